// The PIN vault: unlock in Chromium against a bare Argon2id, and the cost of one offline guess.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { chromiumPath } from '../scripts/chromium_path';
import { pinSealBinding } from '../src/models/vault_record';
import { createMemoryPlatform } from '../src/platform/memory';
import { setPlatform } from '../src/platform/platform';
import { BackupService } from '../src/services/backup_service';
import { KeyVault } from '../src/services/key_vault';
import { LoggerService } from '../src/services/logger_service';
import { SecurityService } from '../src/services/security_service';
import { SettingsService } from '../src/services/settings_service';
import { openBytes } from '../src/utils/aes_gcm';
import { argon2id } from '../src/utils/argon2';
import { pbkdf2 } from '../src/utils/pbkdf2';
import type { BenchRow } from './run';

const rounds = 5;
/** One guess against the vault costs at least this many guesses against the earlier PBKDF2 record. */
const guessRatio = 5;
const repoRoot = fileURLToPath(new URL('../', import.meta.url));
const pageRoot = fileURLToPath(new URL('./vault_page', import.meta.url));

/** Noise from other work on the machine only adds time, so the fastest round is the cost. */
function best(values: readonly number[]): number {
  return Math.min(...values);
}

/**
 * A rejected operation propagates and yields no time, so callers that expect a failure must catch
 * it inside the operation.
 */
async function timed(operation: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await operation();
  return performance.now() - start;
}

/** Unlock and bare derivation in the page, interleaved, best of `rounds`. */
async function inChromium(): Promise<{ unlock: number; passkeyUnlock: number; bare: number }> {
  const outDir = await mkdtemp(join(tmpdir(), 'vorla-vault-bench-'));
  await build({
    configFile: join(repoRoot, 'vite.config.ts'),
    root: pageRoot,
    mode: 'production',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  const server = await preview({
    configFile: join(repoRoot, 'vite.config.ts'),
    root: pageRoot,
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: Number(process.env.BENCH_PORT ?? 4330), strictPort: true },
  });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    await page.goto(server.resolvedUrls?.local[0] ?? '');
    await page.waitForFunction(() => 'vaultBench' in window);
    await page.evaluate(() => window.vaultBench.prepare());
    const unlock: number[] = [];
    const passkeyUnlock: number[] = [];
    const bare: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      bare.push(await page.evaluate(() => window.vaultBench.bareArgon2Ms()));
      // Alternating which goes first, so that neither always follows the other's garbage.
      const order = round % 2 === 0 ? (['pin', 'passkey'] as const) : (['passkey', 'pin'] as const);
      for (const profile of order) {
        const ms = await page.evaluate((which) => window.vaultBench.unlockMs(which), profile);
        (profile === 'pin' ? unlock : passkeyUnlock).push(ms);
      }
    }
    return { unlock: best(unlock), passkeyUnlock: best(passkeyUnlock), bare: best(bare) };
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.httpServer.close(() => done()));
    await rm(outDir, { recursive: true, force: true });
  }
}

/** Passcodes of 8 of the 62 letters and digits with at least one letter and one digit. */
const eightCharacterPasscodes = 62 ** 8 - 52 ** 8 - 10 ** 8;

/**
 * One guess as an attacker with the stored record (or the file) runs it outside the app: Argon2id of
 * the guess with the stored parameters, then the AES-GCM open that says whether it was right.
 */
async function offlineGuesses(): Promise<{
  vault: number;
  passcode: number;
  backup: number;
  earlier: number;
}> {
  setPlatform(createMemoryPlatform());
  SettingsService.resetForTesting();
  KeyVault.resetForTesting();
  await SettingsService.instance.initialize();
  await new SecurityService().setUserPin('482915');
  const { record } = await KeyVault.instance.readVault();
  if (record === null) throw new Error('no vault');
  const backup = new BackupService();
  await backup.initialize();
  const data = await backup.createBackup('482915');
  await new SecurityService().setUserPin('Granite7Harbor42', 'passcode');
  const passcodeSeal = (await KeyVault.instance.readVault()).record?.pin;
  if (passcodeSeal === undefined) throw new Error('no passcode vault');
  const vault: number[] = [];
  const passcode: number[] = [];
  const file: number[] = [];
  const earlier: number[] = [];
  const salt = crypto.getRandomValues(new Uint8Array(32));
  for (let round = 0; round < rounds; round += 1) {
    vault.push(
      await timed(async () => {
        const key = await argon2id('000000', record.pin.salt, record.pin.kdf);
        await openBytes(key, record.pin.sealed, pinSealBinding(record.pin.kdf)).catch(() => null);
      }),
    );
    passcode.push(
      await timed(async () => {
        const key = await argon2id('Granite7Harbor41', passcodeSeal.salt, passcodeSeal.kdf);
        const binding = pinSealBinding(passcodeSeal.kdf, passcodeSeal.kind);
        await openBytes(key, passcodeSeal.sealed, binding).catch(() => null);
      }),
    );
    file.push(
      await timed(async () => {
        const key = await argon2id('000000', Buffer.from(data.kdf.salt, 'base64'), data.kdf);
        await openBytes(key, data.encryptedData as Uint8Array<ArrayBuffer>).catch(() => null);
      }),
    );
    earlier.push(await timed(() => pbkdf2('000000', salt, 100_000)));
  }
  return { vault: best(vault), passcode: best(passcode), backup: best(file), earlier: best(earlier) };
}

export async function run(): Promise<BenchRow[]> {
  LoggerService.setSink(() => {});
  try {
    const guesses = await offlineGuesses();
    const { unlock, passkeyUnlock, bare } = await inChromium();
    const ratio = unlock / bare;
    const passkeyRatio = passkeyUnlock / unlock;
    const vaultGuessRatio = guesses.vault / guesses.earlier;
    const backupGuessRatio = guesses.backup / guesses.earlier;
    const passcodeGuessRatio = guesses.passcode / guesses.earlier;
    return [
      {
        figure: `bare Argon2id 64 MiB × 3 in Chromium, best of ${rounds}`,
        value: bare,
        unit: 'ms',
        target: 'reference',
        ok: true,
      },
      {
        figure: `unlock with the PIN in Chromium, best of ${rounds}`,
        value: unlock,
        unit: 'ms',
        target: '<= 600',
        ok: unlock <= 600,
      },
      { figure: 'unlock / bare Argon2id', value: ratio, unit: '×', target: '<= 1.2', ok: ratio <= 1.2 },
      {
        figure: `unlock with the PIN and the passkey (PRF) in Chromium, best of ${rounds}`,
        value: passkeyUnlock,
        unit: 'ms',
        target: '-',
        ok: true,
      },
      {
        figure: 'PIN and passkey unlock / PIN-only unlock',
        value: passkeyRatio,
        unit: '×',
        target: '<= 1.1',
        ok: passkeyRatio <= 1.1,
      },
      {
        figure: 'one offline guess against the stored vault (Node)',
        value: guesses.vault,
        unit: 'ms',
        target: '-',
        ok: true,
      },
      {
        figure: 'one offline guess against a passcode-sealed vault (Node)',
        value: guesses.passcode,
        unit: 'ms',
        target: '-',
        ok: true,
      },
      {
        figure: 'one passcode vault guess / one PBKDF2-100k guess (same run)',
        value: passcodeGuessRatio,
        unit: '×',
        target: `>= ${guessRatio}`,
        ok: passcodeGuessRatio >= guessRatio,
      },
      {
        figure: 'every 6-digit PIN at that cost, one core',
        value: (1e6 * guesses.vault) / 3_600_000,
        unit: 'core-hours',
        target: '-',
        ok: true,
      },
      {
        figure: 'every 8-character passcode of letters and digits at that cost, one core',
        value: (eightCharacterPasscodes * guesses.passcode) / 3_600_000 / 24 / 365,
        unit: 'core-years',
        target: '-',
        ok: true,
      },
      {
        figure: 'one offline guess against a backup file (Node)',
        value: guesses.backup,
        unit: 'ms',
        target: '-',
        ok: true,
      },
      {
        figure: 'one guess against the earlier PBKDF2-100k record (Node)',
        value: guesses.earlier,
        unit: 'ms',
        target: '-',
        ok: true,
      },
      {
        figure: 'one vault guess / one PBKDF2-100k guess (same run)',
        value: vaultGuessRatio,
        unit: '×',
        target: `>= ${guessRatio}`,
        ok: vaultGuessRatio >= guessRatio,
      },
      {
        figure: 'one backup file guess / one PBKDF2-100k guess (same run)',
        value: backupGuessRatio,
        unit: '×',
        target: `>= ${guessRatio}`,
        ok: backupGuessRatio >= guessRatio,
      },
    ];
  } finally {
    LoggerService.resetSink();
    SettingsService.resetForTesting();
    KeyVault.resetForTesting();
  }
}
