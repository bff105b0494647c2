/*
 * Plays a full wallet, PIN and backup scenario twice and searches everything it wrote for the
 * secrets it used. Each run gathers logger records, error texts, developer log entries, monitoring
 * entries and notifications into one array, and returns it with the phrases, keys, seeds and other
 * secrets to look for. The logger sink and the monitoring service are shared static state, so the
 * runs must follow one another. The second run also serves as a baseline that separates the app's
 * ordinary words from words of a freshly created phrase.
 */
import { Mnemonic } from 'ethers';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackupService } from '../../src/services/backup_service';
import { LoggerService } from '../../src/services/logger_service';
import { MonitoringService } from '../../src/services/monitoring_service';
import { NotificationService } from '../../src/services/notification_service';
import { SecurityService } from '../../src/services/security_service';
import { WalletService } from '../../src/services/wallet_service';
import { describeError } from '../../src/utils/errors';
import { freshSettings } from '../support/memory_platform';

const restoredPhrase = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const importedKey = '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
const pin = '730461';
const backupPassword = 'marble quiet harbor 91';

/**
 * The secrets are grouped by how they are searched: text secrets whole, hex secrets (without 0x)
 * in short windows, phrases word by word. The created phrase must stay at index 0 of phrases,
 * because the last check reads it from there.
 */
interface Run {
  readonly lines: string[];
  readonly phrases: string[];
  readonly hexSecrets: string[];
  readonly textSecrets: string[];
}

/**
 * Success is mapped to null and a rejection to its error, so an operation that unexpectedly
 * succeeds fails the test here. The error's description joins the captured lines and is searched
 * like any log text.
 */
async function expectFailure(operation: Promise<unknown>, lines: string[]): Promise<void> {
  const error = await operation.then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).not.toBeNull();
  lines.push(describeError(error));
}

/** Every wallet, PIN and backup operation, good and bad, with everything the app writes captured. */
async function runScenario(): Promise<Run> {
  const lines: string[] = [];
  LoggerService.setSink((record) => lines.push(record.text));
  MonitoringService.resetForTesting();
  const { device, settings } = await freshSettings();
  const notifications = new NotificationService(settings);
  await notifications.initialize();
  const security = new SecurityService(notifications);
  const wallets = new WalletService();

  await security.enableBiometricAuth();
  await wallets.createWallet('Created');
  const createdPhrase = await wallets.getMnemonic();
  await new SecurityService().setUserPin(pin);
  await security.enableBiometricAuth();
  security.lock();
  await security.authenticateWithBiometrics();
  await security.disableBiometricAuth();
  const createdKey = await wallets.getPrivateKey();
  await wallets.getPublicKey();
  await wallets.restoreWallet('Restored', restoredPhrase);
  // The commit must be refused until the replacement is confirmed, and the pending wallet has to
  // survive that refusal, since the next commit follows without another restore.
  await expectFailure(wallets.commitPendingWallet(), lines);
  wallets.confirmReplacement();
  await wallets.commitPendingWallet();
  const restoredKey = await wallets.getPrivateKey();
  await expectFailure(wallets.restoreWallet('Bad', restoredPhrase.replace('yellow', 'wave')), lines);
  // "sausages" is not in the BIP-39 word list, whereas the attempt before it uses only listed
  // words in a wrong combination, so two different kinds of bad phrase are tried.
  await expectFailure(wallets.restoreWallet('Bad', restoredPhrase.replace('sausage', 'sausages')), lines);
  // The key has 64 hex digits; this attempt passes 63 and the next one 65.
  await expectFailure(wallets.importWalletFromPrivateKey('Bad', importedKey.slice(0, -1)), lines);
  await expectFailure(wallets.importWalletFromPrivateKey('Bad', `${importedKey}0`), lines);
  await wallets.importWalletFromPrivateKey('Imported', importedKey);
  await expectFailure(wallets.getMnemonic(), lines);
  wallets.confirmReplacement();
  await wallets.commitPendingWallet();
  await wallets.restoreWallet('Restored', restoredPhrase);
  wallets.confirmReplacement();
  await wallets.commitPendingWallet();

  await new SecurityService().verifyPin(pin);
  await new SecurityService().verifyPin('000000');
  security.lock();
  await security.unlockWithPin('000001');
  await security.unlockWithPin(pin);

  const backup = new BackupService();
  await backup.initialize();
  await expectFailure(new BackupService().createBackup(backupPassword), lines);
  const path = await backup.exportBackup(await backup.createBackup(backupPassword));
  const file = (await device.documentsDirectory.readFile(path.split('/').at(-1) ?? '')) ?? '';
  // Using the PIN as the wrong password sends a second real secret through the failure path.
  await expectFailure(backup.readBackup(file, pin), lines);
  await backup.readBackup(file, backupPassword);

  await wallets.deleteWallet();
  // The vault and the session token have to be read before clearAllData. If the vault is missing,
  // the fallback object has no pin and building the result throws, so the run cannot pass without
  // these secrets.
  const vault = JSON.parse((await device.secureKeyStore.read('encryption_key')) ?? '{}') as {
    pin: { sealed: string; salt: string };
  };
  const sessionToken = (await device.secureKeyStore.read('session_token')) ?? '';
  await security.clearAllData();

  for (const entry of device.developerLog.entries) {
    lines.push(
      entry.message,
      entry.error === undefined ? '' : describeError(entry.error),
      entry.stackTrace ?? '',
    );
  }
  for (const entry of MonitoringService.instance.entries) lines.push(JSON.stringify(entry));
  for (const notification of notifications.notifications)
    lines.push(notification.title, notification.description);
  LoggerService.resetSink();

  const phrases = [createdPhrase, restoredPhrase];
  const seeds = phrases.map((phrase) => Mnemonic.fromPhrase(phrase).computeSeed().slice(2));
  expect(sessionToken).toHaveLength(44);
  return {
    lines,
    phrases,
    hexSecrets: [createdKey, restoredKey, importedKey].map((key) => key.slice(2)).concat(seeds),
    textSecrets: [pin, backupPassword, vault.pin.sealed, vault.pin.salt, sessionToken, ...phrases],
  };
}

const wordsOf = (text: string): Set<string> => new Set(text.toLowerCase().match(/[a-z]+/g) ?? []);

describe('secrets never reach a log line, an error text, a monitoring entry or a notification', () => {
  afterEach(() => {
    LoggerService.resetSink();
    vi.useRealTimers();
  });

  it('over creating, restoring, importing, the PIN and a backup', async () => {
    // A fixed clock keeps the digits of times and ids apart from the PIN.
    vi.useFakeTimers({ now: new Date(2025, 10, 20, 8, 15, 0), toFake: ['Date'] });
    const first = await runScenario();
    const second = await runScenario();
    expect(first.phrases[0]).not.toBe(second.phrases[0]);

    for (const run of [first, second]) {
      const text = run.lines.join('\n');
      // Empty output would satisfy every "not contained" check, so a minimum amount of captured
      // text is required first.
      expect(run.lines.length).toBeGreaterThan(40);
      for (const secret of run.textSecrets) expect(text).not.toContain(secret);
      // No twelve consecutive hex digits of a key or a seed, in either case.
      const lower = text.toLowerCase();
      for (const hex of run.hexSecrets) {
        // A 64-digit key gives 53 overlapping windows, starting at 0 to 52, so a partly shortened
        // key is still found.
        for (let start = 0; start + 12 <= hex.length; start += 1)
          expect(lower).not.toContain(hex.slice(start, start + 12));
      }
    }

    // The restored phrase is the same in both runs: none of its words may appear at all.
    for (const run of [first, second]) {
      const words = wordsOf(run.lines.join(' '));
      // Filtering makes a failure list the leaked words. A new app message containing a word such
      // as "useful" would also fail here.
      expect(restoredPhrase.split(' ').filter((word) => words.has(word))).toEqual([]);
    }
    // The app's own words appear in both runs; a word of one run's new phrase that shows up in its
    // lines but not in the other run's lines came from the phrase.
    const [firstWords, secondWords] = [wordsOf(first.lines.join(' ')), wordsOf(second.lines.join(' '))];
    for (const [run, own, other] of [
      [first, firstWords, secondWords],
      [second, secondWords, firstWords],
    ] as const) {
      const created = run.phrases[0]?.split(' ') ?? [];
      expect(created.filter((word) => own.has(word) && !other.has(word))).toEqual([]);
      // Neighbouring words are checked as pairs, which catches a leaked piece of the phrase even
      // when both words also occur in the other run.
      for (let i = 0; i + 1 < created.length; i += 1)
        expect(run.lines.join(' ')).not.toContain(`${created[i]} ${created[i + 1]}`);
    }
  });
});
