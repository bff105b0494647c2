/*
 * Covers the life of the wallet PIN in SecurityService: setting, verifying, changing and clearing
 * it, with the older stored formats and storage failures. The PIN exists in two places: a vault
 * record in the secure store, which decides whether a PIN verifies, and a marker in the
 * preferences, which only says that one is set. Several tests bring the two out of step and check
 * which one wins. Expected failures come back as false, and many tests also read the captured logs
 * and crash reports to see what was reported and that nothing secret was quoted.
 */
import { pbkdf2Sync } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPlatform } from '../../../src/platform/memory';
import { ErrorHandlerService } from '../../../src/services/error_handler_service';
import { KeyVault } from '../../../src/services/key_vault';
import { LoggerService, type LogRecord } from '../../../src/services/logger_service';
import { SecurityService } from '../../../src/services/security_service';
import { SettingsService } from '../../../src/services/settings_service';
import { WalletService } from '../../../src/services/wallet_service';
import { describeError } from '../../../src/utils/errors';
import { installMemoryPlatform } from '../../support/memory_platform';
import { fastKdf } from './vault_support';

let memory: MemoryPlatform;
let logs: LogRecord[];
/**
 * One instance serves nearly all tests. It can be shared because each test installs a new platform
 * and resets the vault.
 */
const pins = new SecurityService();

beforeEach(() => {
  memory = installMemoryPlatform();
  ErrorHandlerService.resetForTesting();
  logs = [];
  // Collects the log records so that tests can search their texts; the sink is put back after each
  // test.
  LoggerService.setSink((record) => logs.push(record));
});

afterEach(() => LoggerService.resetSink());

/** The settings store opened, which the PIN operations need first. */
async function opened(): Promise<SettingsService> {
  const settings = SettingsService.instance;
  await settings.initialize();
  return settings;
}

async function openedPins(): Promise<SecurityService> {
  await opened();
  return pins;
}

/** The details texts of every error report so far: a failing call hands its report over before it returns. */
async function reportedDetails(): Promise<string[]> {
  // The third information line holds the details. Cutting the prefix turns "Details: Verifying
  // PIN" into "Verifying PIN", which is compared with the operation's name.
  return memory.crashReporter.reports.map((report) => report.information[2].slice('Details: '.length));
}

function logTexts(): string[] {
  return logs.map((log) => log.text);
}

/**
 * Each row holds the test name, the call and the details text its error report must carry.
 */
const pinOperations: [string, (s: SecurityService) => Promise<boolean>, string][] = [
  ['setUserPin', (s) => s.setUserPin('123456'), 'Setting user PIN'],
  ['verifyPin', (s) => s.verifyPin('123456'), 'Verifying PIN'],
  ['clearPin', (s) => s.clearPin(), 'Clearing PIN'],
];

describe('the PIN', () => {
  // Runs after the file-level setup, so the vault is reset on the new platform, and with cheap
  // Argon2id costs that keep the many PIN checks quick.
  beforeEach(() => KeyVault.resetForTesting(fastKdf));

  it.each(pinOperations)(
    '%s before the settings store opens yields false and reports',
    async (_name, run, details) => {
      // The settings store is deliberately left unopened here; the call must answer false instead
      // of throwing.
      expect(await run(new SecurityService())).toBe(false);
      expect(await reportedDetails()).toEqual([details]);
    },
  );

  it('sets a PIN that verifies, and only that PIN', async () => {
    const settings = await opened();
    expect(await pins.setUserPin('482916')).toBe(true);
    // The settings hold the fixed word "secure" as a marker and never the PIN itself.
    expect(settings.userPin).toBe('secure');
    expect(logTexts()).toContain('✅ [INFO] VorlaWallet: Wallet PIN stored securely with Argon2id.');
    expect(await pins.verifyPin('482916')).toBe(true);
    // Near misses: another last digit, no input, one digit too many and one too few. A comparison
    // by prefix would let one of the last two through.
    for (const pin of ['482917', '', '4829160', '48291']) expect(await pins.verifyPin(pin)).toBe(false);
  });

  it('keeps no PIN hash: only the data key sealed under Argon2id of the PIN', async () => {
    await opened();
    await pins.setUserPin('482916');
    expect(await memory.secureKeyStore.read('pin_data')).toBeNull();
    const record = JSON.parse((await memory.secureKeyStore.read('encryption_key'))!) as Record<
      string,
      unknown
    >;
    // Compares the full key lists in order, so any field added to the record fails here and has to
    // be considered. The biometric entry is absent because it was never enabled.
    expect(Object.keys(record)).toEqual(['version', 'pin', 'key_id']);
    expect(Object.keys(record.pin as object)).toEqual([
      'kdf',
      'memory_kib',
      'passes',
      'parallelism',
      'salt',
      'sealed',
    ]);
  });

  it('a second PIN set while unlocked seals the same key under a new salt; only it verifies', async () => {
    await opened();
    await pins.setUserPin('111111');
    const first = (await memory.secureKeyStore.read('encryption_key'))!;
    // Works without the old PIN because setting the first one left the vault unlocked; the next
    // test shows the refusal once it is locked.
    await pins.setUserPin('222222');
    expect(await memory.secureKeyStore.read('encryption_key')).not.toBe(first);
    expect([await pins.verifyPin('222222'), await pins.verifyPin('111111')]).toEqual([true, false]);
  });

  it('cannot change the PIN of a locked vault', async () => {
    await opened();
    await pins.setUserPin('111111');
    KeyVault.instance.lock();
    expect(await pins.setUserPin('222222')).toBe(false);
    // The refused change must leave the old seal intact, or the user would be shut out of the
    // vault.
    expect(await pins.verifyPin('111111')).toBe(true);
    expect(await reportedDetails()).toEqual(['Setting user PIN']);
  });

  it.each([
    ['a known vector with 1 iteration', 'passwd', 'salt', 1],
    ['1000 iterations', '123456', 'pepper-salt', 1000],
    ['non-ASCII PIN text', 'pîn✓', 'salt', 3],
  ])('verifies an earlier PBKDF2 record: %s', async (_name, pin, salt, iter) => {
    // Node's own PBKDF2 computes the expected hash, independently of the code under test. It
    // encodes text as UTF-8, so the non-ASCII row also fixes the encoding of the PIN.
    const hash = pbkdf2Sync(pin, salt, iter, 32, 'sha256');
    await memory.secureKeyStore.write('pin_data', JSON.stringify({ salt: b64(salt), hash: b64(hash), iter }));
    await opened();
    expect(await pins.verifyPin(pin)).toBe(true);
    expect(await pins.verifyPin(`${pin}0`)).toBe(false);
  });

  it('refuses a stored hash that is only a prefix of the computed one', async () => {
    const hash = pbkdf2Sync('123456', 'salt', 1, 32, 'sha256');
    await memory.secureKeyStore.write(
      'pin_data',
      JSON.stringify({ salt: b64('salt'), hash: b64(hash.subarray(0, 31)), iter: 1 }),
    );
    expect(await (await openedPins()).verifyPin('123456')).toBe(false);
  });

  // The marker is the decimal character codes written one after another: a, b, c are 97, 98, 99,
  // giving 979899.
  it.each([
    ['abc', '979899'],
    ['123456', '495051525354'],
  ])('an older-format marker made from %j verifies it and nothing else', async (pin, marker) => {
    memory.preferences.seed('user_pin', marker);
    const settings = await opened();
    expect(await pins.verifyPin(pin)).toBe(true);
    expect(await pins.verifyPin(`${pin}1`)).toBe(false);
    // Setting the PIN again moves it to the current format: the marker becomes "secure" and the
    // vault record takes over the verification.
    expect(await pins.setUserPin(pin)).toBe(true);
    expect(settings.userPin).toBe('secure');
    expect(await pins.verifyPin(pin)).toBe(true);
  });

  it('a marker that lost its record verifies nothing and is removed', async () => {
    const settings = await opened();
    // Writes the marker directly, with no vault record and no earlier record behind it.
    // Verification must then remove it, or the app would go on asking for a PIN that nothing can
    // confirm.
    await settings.prefs.setString('user_pin', 'secure');
    expect(await pins.verifyPin('123456')).toBe(false);
    expect(settings.userPin).toBeNull();
    expect(logTexts()).toContain(
      '\u26A0\uFE0F [WARNING] VorlaWallet: PIN sentinel detected but secure storage data missing during verification; clearing sentinel.',
    );
  });

  it('verifies nothing when no PIN exists', async () => {
    expect(await (await openedPins()).verifyPin('')).toBe(false);
  });

  // Each row breaks one property of the record. The iteration count "1" is refused as text and not
  // converted, and each case must end in false with one report, not in an exception.
  it.each([
    ['not JSON', 'salt=abc'],
    ['a JSON list', '[]'],
    ['no salt', JSON.stringify({ hash: 'AAAA', iter: 1 })],
    ['no iteration count', JSON.stringify({ salt: 'AAAA', hash: 'AAAA' })],
    ['a text iteration count', JSON.stringify({ salt: 'AAAA', hash: 'AAAA', iter: '1' })],
    ['zero iterations', JSON.stringify({ salt: 'AAAA', hash: 'AAAA', iter: 0 })],
    ['a salt that is not Base64', JSON.stringify({ salt: '@@@@', hash: 'AAAA', iter: 1 })],
  ])('an earlier record with %s verifies nothing and is reported', async (_name, record) => {
    await memory.secureKeyStore.write('pin_data', record);
    expect(await (await openedPins()).verifyPin('123456')).toBe(false);
    expect(await reportedDetails()).toEqual(['Verifying PIN']);
  });

  // JSON.parse may quote part of its input in the error message, so passing that error on
  // unchanged could carry the hash into a log. The three rows break the syntax at different points
  // around the hash.
  it.each([
    ['a text that is not JSON', (hash: string) => `${hash}=`],
    ['a record cut short', (hash: string) => `{"salt":"AAAA","hash":"${hash}`],
    ['a record with a stray byte', (hash: string) => `{"salt":"AAAA","hash":x"${hash}","iter":1}`],
  ])('%s: no report or log line quotes the stored hash', async (_name, damaged) => {
    const hash = 'QkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkI';
    await memory.secureKeyStore.write('pin_data', damaged(hash));
    expect(await (await openedPins()).verifyPin('123456')).toBe(false);
    await reportedDetails();
    const written = [
      ...logTexts(),
      ...memory.developerLog.entries.map((entry) => `${entry.message} ${describeError(entry.error)}`),
      ...memory.crashReporter.reports.map((report) => describeError(report.error)),
    ];
    // Searches for the first six characters, since an error message may quote only a fragment.
    // Comparing the filtered list with an empty one shows the offending texts when the test fails.
    expect(written.filter((text) => text.includes(hash.slice(0, 6)))).toEqual([]);
  });

  it('a vault record that does not read back leaves no PIN at all, neither record nor marker', async () => {
    const settings = await opened();
    // The refused write leaves no vault record. The marker must then be missing too, because on
    // its own it would announce a PIN that cannot be verified.
    memory.secureKeyStore.failNext('write', 'refuse');
    expect(await pins.setUserPin('123456')).toBe(false);
    expect(await memory.secureKeyStore.read('encryption_key')).toBeNull();
    expect(settings.userPin).toBeNull();
    expect(await pins.verifyPin('123456')).toBe(false);
  });

  it('a refused marker leaves the PIN set, and the next start writes the marker', async () => {
    const settings = await opened();
    // Only the marker is lost here. The vault record was written, so setting the PIN still counts
    // as a success.
    memory.preferences.failNext('write', 'refuse');
    expect(await pins.setUserPin('123456')).toBe(true);
    expect(settings.userPin).toBeNull();
    // Resetting both singletons while keeping the platform imitates a restart. Opening the
    // settings then finds the vault record and restores the marker from it.
    SettingsService.resetForTesting();
    KeyVault.resetForTesting(fastKdf);
    const restarted = await opened();
    expect(restarted.userPin).toBe('secure');
    expect(await pins.verifyPin('123456')).toBe(true);
  });

  it.each([
    [
      'a failing secure write',
      () => memory.secureKeyStore.failNext('write'),
      (s: SecurityService) => s.setUserPin('1'),
      'Setting user PIN',
    ],
    [
      'a vault entry that cannot be read',
      () => memory.secureKeyStore.failNext('read'),
      (s: SecurityService) => s.verifyPin('1'),
      'Verifying PIN',
    ],
    [
      'a failing secure delete',
      () => memory.secureKeyStore.failNext('delete'),
      (s: SecurityService) => s.clearPin(),
      'Clearing PIN',
    ],
    [
      'a failing marker removal',
      () => memory.preferences.failNext('delete'),
      (s: SecurityService) => s.clearPin(),
      'Clearing PIN',
    ],
  ])('%s yields false and is reported', async (_name, inject, run, details) => {
    await opened();
    await pins.setUserPin('135790');
    KeyVault.instance.lock();
    await reportedDetails();
    // Drops any report from the setup, so the list compared below holds only what the injected
    // failure caused.
    memory.crashReporter.reports.length = 0;
    // Injected right before the call, because failNext affects the next matching operation and the
    // setup's own storage calls would otherwise use it up.
    inject();
    expect(await run(pins)).toBe(false);
    expect(await reportedDetails()).toEqual([details]);
  });

  it('clears a PIN, and clearing without a PIN yields true', async () => {
    const settings = await opened();
    // Clearing when nothing is set counts as success, so callers need not ask first whether a PIN
    // exists.
    expect(await pins.clearPin()).toBe(true);
    await pins.setUserPin('123456');
    expect(await pins.clearPin()).toBe(true);
    expect([
      settings.userPin,
      await memory.secureKeyStore.read('encryption_key'),
      await pins.verifyPin('123456'),
    ]).toEqual([null, null, false]);
  });

  it('refuses to clear the PIN that a stored wallet depends on', async () => {
    await opened();
    // The wallet must exist before clearing is tried. Clearing deletes the vault record, and with
    // it the only sealed copy of the key the stored wallet needs.
    await new WalletService().importWalletFromPrivateKey('W', `0x${'11'.repeat(32)}`);
    await pins.setUserPin('123456');
    expect(await pins.clearPin()).toBe(false);
    expect(await pins.verifyPin('123456')).toBe(true);
  });

  it('never writes the PIN to a log, the developer log or a crash report', async () => {
    const pin = '918273';
    await opened();
    await pins.setUserPin(pin);
    await pins.verifyPin(pin);
    // The injected failures send the PIN operations through their error handling too, where an
    // exception or its context could carry the PIN into a report.
    memory.secureKeyStore.failNext('read');
    await pins.verifyPin(pin);
    memory.secureKeyStore.failNext('write');
    await pins.setUserPin(pin);
    const written = [
      ...logTexts(),
      ...memory.developerLog.entries.map((entry) => `${entry.message} ${String(entry.error)}`),
      ...memory.crashReporter.reports.map(
        (report) => `${String(report.error)} ${report.information.join(' ')}`,
      ),
    ];
    // Makes sure there is enough output to search; an empty list would pass the next check without
    // proving anything.
    expect(written.length).toBeGreaterThan(3);
    expect(written.filter((text) => text.includes(pin))).toEqual([]);
  });
});

/**
 * Text is encoded as UTF-8, as pbkdf2Sync does with a salt given as text, so a record built from
 * "salt" matches the hash computed from the same word.
 */
function b64(bytes: Uint8Array | string): string {
  return Buffer.from(bytes).toString('base64');
}
