import { pbkdf2Sync } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPlatform } from '../../../src/platform/memory';
import { ErrorHandlerService } from '../../../src/services/error_handler_service';
import { LoggerService, type LogRecord } from '../../../src/services/logger_service';
import { KeyVault } from '../../../src/services/key_vault';
import { SettingsService } from '../../../src/services/settings_service';
import { WalletService } from '../../../src/services/wallet_service';
import { fastKdf } from './vault_support';
import { describeError } from '../../../src/utils/errors';
import { installMemoryPlatform } from '../../support/memory_platform';

let memory: MemoryPlatform;
let logs: LogRecord[];

beforeEach(() => {
  memory = installMemoryPlatform();
  ErrorHandlerService.resetForTesting();
  logs = [];
  LoggerService.setSink((record) => logs.push(record));
});

afterEach(() => LoggerService.resetSink());

async function opened(): Promise<SettingsService> {
  const settings = SettingsService.instance;
  await settings.initialize();
  return settings;
}

/** The details texts of every error report so far: a failing call hands its report over before it returns. */
async function reportedDetails(): Promise<string[]> {
  return memory.crashReporter.reports.map((report) => report.information[2].slice('Details: '.length));
}

function logTexts(): string[] {
  return logs.map((log) => log.text);
}

type Settings = SettingsService;
const getters: [string, (s: Settings) => unknown, unknown, string][] = [
  ['languageCode', (s) => s.languageCode, 'en', 'Getting language setting'],
  ['currency', (s) => s.currency, 'USD', 'Getting currency setting'],
  ['selectedNetworkId', (s) => s.selectedNetworkId, null, 'Getting selected network'],
  ['notificationsEnabled', (s) => s.notificationsEnabled, true, 'Getting notifications setting'],
  ['isWalletBackedUp', (s) => s.isWalletBackedUp, false, 'Getting wallet backup status'],
  ['userPin', (s) => s.userPin, null, 'Getting user PIN'],
  ['lastBackupAt', (s) => s.lastBackupAt, null, 'Getting last backup time'],
];
const setters: [string, (s: Settings) => Promise<boolean>, string][] = [
  ['setLanguageCode', (s) => s.setLanguageCode('es'), 'Setting language'],
  ['setCurrency', (s) => s.setCurrency('EUR'), 'Setting currency'],
  ['setSelectedNetwork', (s) => s.setSelectedNetwork('polygon'), 'Setting selected network'],
  ['setNotifications', (s) => s.setNotifications(false), 'Setting notifications'],
  ['setWalletBackedUp', (s) => s.setWalletBackedUp(), 'Setting wallet backup status'],
  ['resetAllSettings', (s) => s.resetAllSettings(), 'Resetting all settings'],
  ['setUserPin', (s) => s.setUserPin('123456'), 'Setting user PIN'],
  ['verifyPin', (s) => s.verifyPin('123456'), 'Verifying PIN'],
  ['clearPin', (s) => s.clearPin(), 'Clearing PIN'],
  ['recordBackup', (s) => s.recordBackup(new Date(0)), 'Recording backup time'],
];

describe('single instance', () => {
  it('every construction yields the same instance', () => {
    expect(new SettingsService()).toBe(SettingsService.instance);
  });
});

describe('before initialize', () => {
  it.each(getters)('%s yields its default and reports', async (_name, read, fallback, details) => {
    expect(read(SettingsService.instance)).toEqual(fallback);
    expect(await reportedDetails()).toEqual([details]);
  });

  it.each(setters)('%s yields false and reports', async (_name, write, details) => {
    expect(await write(SettingsService.instance)).toBe(false);
    expect(await reportedDetails()).toEqual([details]);
  });

  it('prefs fails with the initialisation message', () => {
    expect(() => SettingsService.instance.prefs).toThrow(
      'Settings service not initialized. Call initialize() first.',
    );
  });
});

describe('a store that fails to open', () => {
  it('reports, logs no start message, and every operation keeps its default', async () => {
    memory.preferences.failAlways('initialize');
    const settings = await opened();
    expect(await reportedDetails()).toEqual(['Settings service initialization']);
    expect(logTexts()).not.toContain('✅ [INFO] VorlaWallet: Settings service initialized');
    expect([settings.languageCode, settings.currency, await settings.setCurrency('EUR')]).toEqual([
      'en',
      'USD',
      false,
    ]);
  });
});

describe('opened store', () => {
  it('logs the start message and yields the defaults on an empty store', async () => {
    const settings = await opened();
    expect(logTexts()).toEqual(['✅ [INFO] VorlaWallet: Settings service initialized']);
    expect(getters.map(([, read]) => read(settings))).toEqual(getters.map(([, , fallback]) => fallback));
    expect(await reportedDetails()).toEqual([]);
  });

  it('keeps what the setters store, under their keys', async () => {
    const settings = await opened();
    const results = [
      await settings.setLanguageCode('pt_BR'),
      await settings.setCurrency('gbp'),
      await settings.setSelectedNetwork('arbitrum'),
      await settings.setNotifications(false),
      await settings.setWalletBackedUp(),
    ];
    expect(results).toEqual([true, true, true, true, true]);
    expect(
      ['language', 'currency', 'selected_network', 'notifications', 'wallet_backed_up'].map((k) =>
        memory.preferences.peek(k),
      ),
    ).toEqual(['pt_BR', 'GBP', 'arbitrum', false, true]);
    expect([
      settings.languageCode,
      settings.currency,
      settings.selectedNetworkId,
      settings.notificationsEnabled,
      settings.isWalletBackedUp,
    ]).toEqual(['pt_BR', 'GBP', 'arbitrum', false, true]);
  });

  it('keeps the moment of the last backup to the millisecond, and reads a text that is no time as none', async () => {
    const settings = await opened();
    const at = new Date('2027-01-03T15:40:12.345Z');
    expect(await settings.recordBackup(at)).toBe(true);
    expect(memory.preferences.peek('last_backup_at')).toBe('2027-01-03T15:40:12.345Z');
    expect(settings.lastBackupAt).toEqual(at);
    memory.preferences.seed('last_backup_at', 'yesterday');
    expect(settings.lastBackupAt).toBeNull();
  });

  it.each([
    ['English', 'en'],
    ['Spanish', 'es'],
    ['Português', 'pt_BR'],
    ['Português (Brasil)', 'pt_BR'],
    ['Português BR', 'pt_BR'],
    ['english', 'english'],
    ['fr', 'fr'],
    ['pt-BR', 'pt-BR'],
    ['toString', 'toString'],
    ['constructor', 'constructor'],
  ])('stored language %j reads as %j', async (stored, expected) => {
    memory.preferences.seed('language', stored);
    expect((await opened()).languageCode).toBe(expected);
  });

  it.each([
    ['eur', 'EUR'],
    ['BRL', 'BRL'],
    ['XYZ', 'USD'],
    ['', 'USD'],
  ])('stored currency %j reads as %j', async (stored, expected) => {
    memory.preferences.seed('currency', stored);
    expect((await opened()).currency).toBe(expected);
  });

  it.each([
    ['brl', 'BRL', []],
    [
      'xyz',
      'USD',
      [
        '\u26A0\uFE0F [WARNING] VorlaWallet: Attempted to persist unsupported currency: xyz. Defaulting to USD.',
      ],
    ],
  ])('setCurrency(%j) stores %j', async (code, stored, warnings) => {
    const settings = await opened();
    logs.length = 0;
    expect(await settings.setCurrency(code)).toBe(true);
    expect(memory.preferences.peek('currency')).toBe(stored);
    expect(logTexts()).toEqual(warnings);
  });

  it.each([
    ['language', 42, (s: Settings) => s.languageCode, 'en', 'Getting language setting'],
    ['currency', ['EUR'], (s: Settings) => s.currency, 'USD', 'Getting currency setting'],
    ['selected_network', true, (s: Settings) => s.selectedNetworkId, null, 'Getting selected network'],
    [
      'notifications',
      'false',
      (s: Settings) => s.notificationsEnabled,
      true,
      'Getting notifications setting',
    ],
    ['wallet_backed_up', 1, (s: Settings) => s.isWalletBackedUp, false, 'Getting wallet backup status'],
    ['last_backup_at', 5, (s: Settings) => s.lastBackupAt, null, 'Getting last backup time'],
  ])('a corrupt %s value yields the default and is reported', async (key, value, read, fallback, details) => {
    memory.preferences.seed(key, value);
    const settings = await opened();
    expect(read(settings)).toEqual(fallback);
    expect(await reportedDetails()).toEqual([details]);
  });

  it('a corrupt PIN marker is reported by the start-up check and by userPin', async () => {
    memory.preferences.seed('user_pin', {});
    const settings = await opened();
    expect(settings.userPin).toBeNull();
    expect(await reportedDetails()).toEqual(['Validating PIN storage consistency', 'Getting user PIN']);
  });

  it.each(getters)('a failing read of %s yields the default', async (_name, read, fallback, details) => {
    const settings = await opened();
    memory.preferences.failNext('read');
    expect(read(settings)).toEqual(fallback);
    expect(await reportedDetails()).toEqual([details]);
  });

  it.each(setters.slice(0, 5))(
    'a failing write in %s yields false and is reported',
    async (_name, write, details) => {
      const settings = await opened();
      memory.preferences.failNext('write');
      expect(await write(settings)).toBe(false);
      expect(await reportedDetails()).toEqual([details]);
    },
  );

  it.each(setters.slice(0, 5))('a refused write in %s yields false', async (_name, write) => {
    const settings = await opened();
    memory.preferences.failNext('write', 'refuse');
    expect(await write(settings)).toBe(false);
  });

  it('a report that itself fails does not reach the caller', async () => {
    const settings = await opened();
    memory.crashReporter.failAlways('write');
    memory.preferences.failNext('write');
    expect(await settings.setNotifications(true)).toBe(false);
    expect(logs.at(-1)?.level).toBe('error');
  });
});

describe('resetAllSettings', () => {
  it('removes every key, also those of other services', async () => {
    const settings = await opened();
    await settings.setCurrency('EUR');
    await settings.prefs.setString('user_notifications_v1', '[]');
    await settings.prefs.setStringList('custom_tokens_0xabc_1', ['{}']);
    logs.length = 0;
    expect(await settings.resetAllSettings()).toBe(true);
    expect(
      ['currency', 'user_notifications_v1', 'custom_tokens_0xabc_1'].map((k) =>
        settings.prefs.containsKey(k),
      ),
    ).toEqual([false, false, false]);
    expect(logTexts()).toEqual(['✅ [INFO] VorlaWallet: All settings reset']);
  });

  it.each([
    ['throw', ['Resetting all settings']],
    ['refuse', []],
  ] as const)('a %s failure of the store yields false and keeps the keys', async (mode, reports) => {
    const settings = await opened();
    await settings.setCurrency('EUR');
    memory.preferences.failNext('delete', mode);
    expect(await settings.resetAllSettings()).toBe(false);
    expect(settings.currency).toBe('EUR');
    expect(await reportedDetails()).toEqual(reports);
  });
});

describe('PIN consistency check at start', () => {
  it('removes a marker without secure record', async () => {
    memory.preferences.seed('user_pin', 'secure');
    const settings = await opened();
    expect(settings.userPin).toBeNull();
    expect(logTexts()).toContain(
      '\u26A0\uFE0F [WARNING] VorlaWallet: PIN sentinel detected without secure storage payload; clearing sentinel to keep state consistent.',
    );
  });

  it.each([
    ['a marker with its record', 'secure', true],
    ['an older-format marker', '495051', false],
  ])('keeps %s', async (_name, marker, withRecord) => {
    memory.preferences.seed('user_pin', marker);
    if (withRecord) await memory.secureKeyStore.write('pin_data', '{}');
    expect((await opened()).userPin).toBe(marker);
  });

  it.each([
    ['a vault entry that cannot be read', 'throw'],
    ['a damaged vault entry', 'damaged'],
  ])('keeps the marker over %s', async (_name, fault) => {
    memory.preferences.seed('user_pin', 'secure');
    if (fault === 'throw') memory.secureKeyStore.failNext('read');
    else await memory.secureKeyStore.write('encryption_key', '{"version":2');
    const settings = await opened();
    expect(settings.userPin).toBe('secure');
  });

  it('reports a failing secure store and removes nothing', async () => {
    memory.preferences.seed('user_pin', 'secure');
    memory.secureKeyStore.failNext('read', 'refuse');
    memory.secureKeyStore.failNext('read');
    const settings = await opened();
    expect(settings.userPin).toBe('secure');
    expect(await reportedDetails()).toEqual(['Validating PIN storage consistency']);
  });
});

describe('PIN', () => {
  beforeEach(() => KeyVault.resetForTesting(fastKdf));

  it('sets a PIN that verifies, and only that PIN', async () => {
    const settings = await opened();
    expect(await settings.setUserPin('482916')).toBe(true);
    expect(settings.userPin).toBe('secure');
    expect(logTexts()).toContain('✅ [INFO] VorlaWallet: Wallet PIN stored securely with Argon2id.');
    expect(await settings.verifyPin('482916')).toBe(true);
    for (const pin of ['482917', '', '4829160', '48291']) expect(await settings.verifyPin(pin)).toBe(false);
  });

  it('keeps no PIN hash: only the data key sealed under Argon2id of the PIN', async () => {
    const settings = await opened();
    await settings.setUserPin('482916');
    expect(await memory.secureKeyStore.read('pin_data')).toBeNull();
    const record = JSON.parse((await memory.secureKeyStore.read('encryption_key'))!) as Record<
      string,
      unknown
    >;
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
    const settings = await opened();
    await settings.setUserPin('111111');
    const first = (await memory.secureKeyStore.read('encryption_key'))!;
    await settings.setUserPin('222222');
    expect(await memory.secureKeyStore.read('encryption_key')).not.toBe(first);
    expect([await settings.verifyPin('222222'), await settings.verifyPin('111111')]).toEqual([true, false]);
  });

  it('cannot change the PIN of a locked vault', async () => {
    const settings = await opened();
    await settings.setUserPin('111111');
    KeyVault.instance.lock();
    expect(await settings.setUserPin('222222')).toBe(false);
    expect(await settings.verifyPin('111111')).toBe(true);
    expect(await reportedDetails()).toEqual(['Setting user PIN']);
  });

  it.each([
    ['a known vector with 1 iteration', 'passwd', 'salt', 1],
    ['1000 iterations', '123456', 'pepper-salt', 1000],
    ['non-ASCII PIN text', 'pîn✓', 'salt', 3],
  ])('verifies an earlier PBKDF2 record: %s', async (_name, pin, salt, iter) => {
    const hash = pbkdf2Sync(pin, salt, iter, 32, 'sha256');
    await memory.secureKeyStore.write('pin_data', JSON.stringify({ salt: b64(salt), hash: b64(hash), iter }));
    const settings = await opened();
    expect(await settings.verifyPin(pin)).toBe(true);
    expect(await settings.verifyPin(`${pin}0`)).toBe(false);
  });

  it('refuses a stored hash that is only a prefix of the computed one', async () => {
    const hash = pbkdf2Sync('123456', 'salt', 1, 32, 'sha256');
    await memory.secureKeyStore.write(
      'pin_data',
      JSON.stringify({ salt: b64('salt'), hash: b64(hash.subarray(0, 31)), iter: 1 }),
    );
    expect(await (await opened()).verifyPin('123456')).toBe(false);
  });

  it.each([
    ['abc', '979899'],
    ['123456', '495051525354'],
  ])('an older-format marker made from %j verifies it and nothing else', async (pin, marker) => {
    memory.preferences.seed('user_pin', marker);
    const settings = await opened();
    expect(await settings.verifyPin(pin)).toBe(true);
    expect(await settings.verifyPin(`${pin}1`)).toBe(false);
    expect(await settings.setUserPin(pin)).toBe(true);
    expect(settings.userPin).toBe('secure');
    expect(await settings.verifyPin(pin)).toBe(true);
  });

  it('a marker that lost its record verifies nothing and is removed', async () => {
    const settings = await opened();
    await settings.prefs.setString('user_pin', 'secure');
    expect(await settings.verifyPin('123456')).toBe(false);
    expect(settings.userPin).toBeNull();
    expect(logTexts()).toContain(
      '\u26A0\uFE0F [WARNING] VorlaWallet: PIN sentinel detected but secure storage data missing during verification; clearing sentinel.',
    );
  });

  it('verifies nothing when no PIN exists', async () => {
    expect(await (await opened()).verifyPin('')).toBe(false);
  });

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
    expect(await (await opened()).verifyPin('123456')).toBe(false);
    expect(await reportedDetails()).toEqual(['Verifying PIN']);
  });

  it.each([
    ['a text that is not JSON', (hash: string) => `${hash}=`],
    ['a record cut short', (hash: string) => `{"salt":"AAAA","hash":"${hash}`],
    ['a record with a stray byte', (hash: string) => `{"salt":"AAAA","hash":x"${hash}","iter":1}`],
  ])('%s: no report or log line quotes the stored hash', async (_name, damaged) => {
    const hash = 'QkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkI';
    await memory.secureKeyStore.write('pin_data', damaged(hash));
    expect(await (await opened()).verifyPin('123456')).toBe(false);
    await reportedDetails();
    const written = [
      ...logTexts(),
      ...memory.developerLog.entries.map((entry) => `${entry.message} ${describeError(entry.error)}`),
      ...memory.crashReporter.reports.map((report) => describeError(report.error)),
    ];
    expect(written.filter((text) => text.includes(hash.slice(0, 6)))).toEqual([]);
  });

  it('a vault record that does not read back leaves no PIN at all, neither record nor marker', async () => {
    const settings = await opened();
    memory.secureKeyStore.failNext('write', 'refuse');
    expect(await settings.setUserPin('123456')).toBe(false);
    expect(await memory.secureKeyStore.read('encryption_key')).toBeNull();
    expect(settings.userPin).toBeNull();
    expect(await settings.verifyPin('123456')).toBe(false);
  });

  it('a refused marker leaves the PIN set, and the next start writes the marker', async () => {
    const settings = await opened();
    memory.preferences.failNext('write', 'refuse');
    expect(await settings.setUserPin('123456')).toBe(true);
    expect(settings.userPin).toBeNull();
    SettingsService.resetForTesting();
    KeyVault.resetForTesting(fastKdf);
    const restarted = await opened();
    expect(restarted.userPin).toBe('secure');
    expect(await restarted.verifyPin('123456')).toBe(true);
  });

  it.each([
    [
      'a failing secure write',
      () => memory.secureKeyStore.failNext('write'),
      (s: Settings) => s.setUserPin('1'),
      'Setting user PIN',
    ],
    [
      'a vault entry that cannot be read',
      () => memory.secureKeyStore.failNext('read'),
      (s: Settings) => s.verifyPin('1'),
      'Verifying PIN',
    ],
    [
      'a failing secure delete',
      () => memory.secureKeyStore.failNext('delete'),
      (s: Settings) => s.clearPin(),
      'Clearing PIN',
    ],
    [
      'a failing marker removal',
      () => memory.preferences.failNext('delete'),
      (s: Settings) => s.clearPin(),
      'Clearing PIN',
    ],
  ])('%s yields false and is reported', async (_name, inject, run, details) => {
    const settings = await opened();
    await settings.setUserPin('135790');
    KeyVault.instance.lock();
    await reportedDetails();
    memory.crashReporter.reports.length = 0;
    inject();
    expect(await run(settings)).toBe(false);
    expect(await reportedDetails()).toEqual([details]);
  });

  it('clears a PIN, and clearing without a PIN yields true', async () => {
    const settings = await opened();
    expect(await settings.clearPin()).toBe(true);
    await settings.setUserPin('123456');
    expect(await settings.clearPin()).toBe(true);
    expect([
      settings.userPin,
      await memory.secureKeyStore.read('encryption_key'),
      await settings.verifyPin('123456'),
    ]).toEqual([null, null, false]);
  });

  it('refuses to clear the PIN that a stored wallet depends on', async () => {
    const settings = await opened();
    await new WalletService().importWalletFromPrivateKey('W', `0x${'11'.repeat(32)}`);
    await settings.setUserPin('123456');
    expect(await settings.clearPin()).toBe(false);
    expect(await settings.verifyPin('123456')).toBe(true);
  });

  it('never writes the PIN to a log, the developer log or a crash report', async () => {
    const pin = '918273';
    const settings = await opened();
    await settings.setUserPin(pin);
    await settings.verifyPin(pin);
    memory.secureKeyStore.failNext('read');
    await settings.verifyPin(pin);
    memory.secureKeyStore.failNext('write');
    await settings.setUserPin(pin);
    const written = [
      ...logTexts(),
      ...memory.developerLog.entries.map((entry) => `${entry.message} ${String(entry.error)}`),
      ...memory.crashReporter.reports.map(
        (report) => `${String(report.error)} ${report.information.join(' ')}`,
      ),
    ];
    expect(written.length).toBeGreaterThan(3);
    expect(written.filter((text) => text.includes(pin))).toEqual([]);
  });
});

function b64(bytes: Uint8Array | string): string {
  return Buffer.from(bytes).toString('base64');
}
