/*
 * Runs the settings service against an in-memory platform whose stores can be seeded, inspected
 * and told to fail. Before each test a new platform is installed, the error handler is reset and
 * log records are diverted into an array, so a test judges a call by its result, the stored value,
 * the crash reports and the log texts. Two tables pair operations with their expected result and
 * report text, and are replayed before initialize, with failing reads and with failing writes.
 * Order matters within a test: values meant for the start-up check are seeded before opening,
 * one-shot faults for a later call are armed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPlatform } from '../../../src/platform/memory';
import { ErrorHandlerService } from '../../../src/services/error_handler_service';
import { LoggerService, type LogRecord } from '../../../src/services/logger_service';
import { SettingsService } from '../../../src/services/settings_service';
import { installMemoryPlatform } from '../../support/memory_platform';

/**
 * Assigned in beforeEach, so it is still undefined while the it.each tables are built. Table rows
 * must not touch it; test bodies may.
 */
let memory: MemoryPlatform;
/**
 * The sink looks this variable up on each record, so replacing the array in beforeEach or emptying
 * it with length = 0 both work.
 */
let logs: LogRecord[];

beforeEach(() => {
  memory = installMemoryPlatform();
  ErrorHandlerService.resetForTesting();
  logs = [];
  LoggerService.setSink((record) => logs.push(record));
});

// Without this the sink would keep pushing into the array of a finished test.
afterEach(() => LoggerService.resetSink());

/**
 * Resolves even if the store cannot be opened: initialize reports the failure instead of
 * rejecting, and the failing-store test relies on getting the service back.
 */
async function opened(): Promise<SettingsService> {
  const settings = SettingsService.instance;
  await settings.initialize();
  return settings;
}

/** The details texts of every error report so far: a failing call hands its report over before it returns. */
async function reportedDetails(): Promise<string[]> {
  // The third information entry carries the details. The prefix is cut off by length without being
  // checked, so 'Details: Setting currency' becomes 'Setting currency', and a changed prefix shows
  // up as a mismatched text.
  return memory.crashReporter.reports.map((report) => report.information[2].slice('Details: '.length));
}

function logTexts(): string[] {
  return logs.map((log) => log.text);
}

type Settings = SettingsService;
/**
 * Each row holds a name for the test title, the read, the default and the details text of its
 * report. The read takes the service as an argument because the rows are built before any test has
 * prepared one.
 */
const getters: [string, (s: Settings) => unknown, unknown, string][] = [
  ['languageCode', (s) => s.languageCode, 'en', 'Getting language setting'],
  ['currency', (s) => s.currency, 'USD', 'Getting currency setting'],
  ['selectedNetworkId', (s) => s.selectedNetworkId, null, 'Getting selected network'],
  ['notificationsEnabled', (s) => s.notificationsEnabled, true, 'Getting notifications setting'],
  ['isWalletBackedUp', (s) => s.isWalletBackedUp, false, 'Getting wallet backup status'],
  ['userPin', (s) => s.userPin, null, 'Getting user PIN'],
  ['lastBackupAt', (s) => s.lastBackupAt, null, 'Getting last backup time'],
];
/**
 * The order of rows counts: the write-failure tests take the first five with slice(0, 5).
 * resetAllSettings stands outside them because it fails through 'delete', tested on its own. A new
 * setter placed at the end would not get the write-failure tests.
 */
const setters: [string, (s: Settings) => Promise<boolean>, string][] = [
  ['setLanguageCode', (s) => s.setLanguageCode('es'), 'Setting language'],
  ['setCurrency', (s) => s.setCurrency('EUR'), 'Setting currency'],
  ['setSelectedNetwork', (s) => s.setSelectedNetwork('polygon'), 'Setting selected network'],
  ['setNotifications', (s) => s.setNotifications(false), 'Setting notifications'],
  ['setWalletBackedUp', (s) => s.setWalletBackedUp(), 'Setting wallet backup status'],
  ['resetAllSettings', (s) => s.resetAllSettings(), 'Resetting all settings'],
  ['recordBackup', (s) => s.recordBackup(new Date(0)), 'Recording backup time'],
];

describe('single instance', () => {
  it('every construction yields the same instance', () => {
    // toBe compares identity, so the constructor has to hand back the existing object and not an
    // equal copy.
    expect(new SettingsService()).toBe(SettingsService.instance);
  });
});

describe('before initialize', () => {
  it.each(getters)('%s yields its default and reports', async (_name, read, fallback, details) => {
    expect(read(SettingsService.instance)).toEqual(fallback);
    // Comparing the whole list also proves that one read makes exactly one report.
    expect(await reportedDetails()).toEqual([details]);
  });

  it.each(setters)('%s yields false and reports', async (_name, write, details) => {
    expect(await write(SettingsService.instance)).toBe(false);
    expect(await reportedDetails()).toEqual([details]);
  });

  it('prefs fails with the initialisation message', () => {
    // The access sits in a function because the getter itself throws. Unlike the getters in the
    // table, prefs has no default to fall back on and passes the failure to its caller.
    expect(() => SettingsService.instance.prefs).toThrow(
      'Settings service not initialized. Call initialize() first.',
    );
  });
});

describe('a store that fails to open', () => {
  it('reports, logs no start message, and every operation keeps its default', async () => {
    // Must come before opened(), which is where the store is opened.
    memory.preferences.failAlways('initialize');
    const settings = await opened();
    // Read before the operations below, since each of them adds a report of its own while the
    // service is not initialised.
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
    // Runs every getter of the table at once. The empty report list that follows shows that a
    // missing value is an ordinary case, unlike a corrupt one.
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
    // peek looks at the store itself, past the getters, so it shows what the setters convert:
    // 'gbp' is stored as 'GBP', while 'pt_BR' keeps its letter case.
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
    // The moment is kept as ISO text in UTC with its milliseconds. A format cut to seconds would
    // lose the .345 and fail the comparison below.
    expect(memory.preferences.peek('last_backup_at')).toBe('2027-01-03T15:40:12.345Z');
    expect(settings.lastBackupAt).toEqual(at);
    // Seeded after opening and still seen by the next read, so the getter consults the store on
    // each access and holds no copy from the write.
    memory.preferences.seed('last_backup_at', 'yesterday');
    expect(settings.lastBackupAt).toBeNull();
  });

  // Known display names turn into codes and anything else passes through unchanged. The match is
  // exact, so 'english' stays 'english'. 'toString' and 'constructor' are names that plain objects
  // inherit: a bare lookup in an object literal would find a function there instead of nothing.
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

  // Reading normalises too: 'eur' comes back as 'EUR', and the unsupported 'XYZ' falls back to
  // 'USD'.
  it.each([
    ['eur', 'EUR'],
    ['BRL', 'BRL'],
    ['XYZ', 'USD'],
    ['', 'USD'],
  ])('stored currency %j reads as %j', async (stored, expected) => {
    memory.preferences.seed('currency', stored);
    expect((await opened()).currency).toBe(expected);
  });

  // An unsupported code is no failure: the setter still answers true, stores 'USD' and logs a
  // warning that quotes the code as it was typed.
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
    // Drops the start message, so the list below holds just what setCurrency logs.
    logs.length = 0;
    expect(await settings.setCurrency(code)).toBe(true);
    expect(memory.preferences.peek('currency')).toBe(stored);
    expect(logTexts()).toEqual(warnings);
  });

  // Values of the wrong type are not converted. The text 'false' for notifications gives the
  // default true, and 1 for the backup flag gives false.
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
    // Kept apart from the table above because this key is read twice, by the check during
    // initialize and by the getter, and each read makes its own report in that order.
    memory.preferences.seed('user_pin', {});
    const settings = await opened();
    expect(settings.userPin).toBeNull();
    expect(await reportedDetails()).toEqual(['Validating PIN storage consistency', 'Getting user PIN']);
  });

  it.each(getters)('a failing read of %s yields the default', async (_name, read, fallback, details) => {
    const settings = await opened();
    // Armed after opening, because the start-up check reads the store as well and could use up the
    // fault before the getter runs.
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
    // In 'refuse' mode the store declines the write without throwing. The setter must pass that on
    // as false and not report success because nothing was thrown.
    memory.preferences.failNext('write', 'refuse');
    expect(await write(settings)).toBe(false);
  });

  it('a report that itself fails does not reach the caller', async () => {
    const settings = await opened();
    // Two faults at once: the write fails, and then the report about it fails too. The caller
    // still gets a plain false, and the failure remains visible as the last log record.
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
    // Written straight through prefs because these keys have no setter here. They share the store
    // with the settings, and a reset clears them along with the rest.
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

  // Both modes give false, but only a thrown failure is reported. Reading 'EUR' afterwards proves
  // that the failed reset left the key in place.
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
    // Seeded before opening because the check runs inside initialize. The secure store has no
    // record, so the marker points at nothing and is cleared with a warning.
    memory.preferences.seed('user_pin', 'secure');
    const settings = await opened();
    expect(settings.userPin).toBeNull();
    expect(logTexts()).toContain(
      '\u26A0\uFE0F [WARNING] VorlaWallet: PIN sentinel detected without secure storage payload; clearing sentinel to keep state consistent.',
    );
  });

  // The 'secure' marker survives because its pin_data record exists. The second marker has no
  // record and survives all the same: the check clears 'secure' and leaves other values alone.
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
    // A vault that cannot be read does not prove that the record is missing, so the marker has to
    // stay. The second case stores cut-off JSON as the encryption key instead of making a read
    // fail.
    if (fault === 'throw') memory.secureKeyStore.failNext('read');
    else await memory.secureKeyStore.write('encryption_key', '{"version":2');
    const settings = await opened();
    expect(settings.userPin).toBe('secure');
  });

  it('reports a failing secure store and removes nothing', async () => {
    memory.preferences.seed('user_pin', 'secure');
    // Two read faults are armed, a refusal and then a throw. The check ends in one report, and the
    // marker is still there.
    memory.secureKeyStore.failNext('read', 'refuse');
    memory.secureKeyStore.failNext('read');
    const settings = await opened();
    expect(settings.userPin).toBe('secure');
    expect(await reportedDetails()).toEqual(['Validating PIN storage consistency']);
  });
});
