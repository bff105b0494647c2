/*
 * Checks what LoggerService writes and where it goes. A sink installed before each test collects
 * the records, while the in-memory platform, installed by the tests that need it, collects the
 * developer log entries. One group compares exact text lines, the next the level, name, error and
 * stack trace handed to the platform log, and the last that addresses are cut to their origin and
 * request bodies dropped in both outputs. The sink is static state shared by the whole class, so
 * it is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoggerService, type LogRecord } from '../../../src/services/logger_service';
import { installMemoryPlatform } from '../../support/memory_platform';

let records: LogRecord[];

beforeEach(() => {
  records = [];
  LoggerService.setSink((record) => records.push(record));
});

afterEach(() => LoggerService.resetSink());

describe('LoggerService line format', () => {
  // Each call is wrapped in a function because this table is built before beforeEach has run; a
  // direct call would log before the collecting sink is in place.
  it.each([
    ['debug', () => LoggerService.debug('m'), '🔍 [DEBUG] VorlaWallet: m'],
    [
      'info',
      () => LoggerService.info('Settings service initialized'),
      '✅ [INFO] VorlaWallet: Settings service initialized',
    ],
    ['info with tag', () => LoggerService.info('m', undefined, 'Custom'), '✅ [INFO] Custom: m'],
    ['warning', () => LoggerService.warning('m'), '\u26A0\uFE0F [WARNING] VorlaWallet: m'],
    ['error', () => LoggerService.error('m'), '🔴 [ERROR] VorlaWallet: m'],
    ['critical', () => LoggerService.critical('m'), '💥 [CRITICAL] VorlaWallet: m'],
    ['wallet', () => LoggerService.wallet('m'), '✅ [INFO] Wallet: m'],
    ['transaction', () => LoggerService.transaction('m'), '✅ [INFO] Transaction: m'],
    ['biometric', () => LoggerService.biometric('m'), '✅ [INFO] Biometric: m'],
    ['validation', () => LoggerService.validation('m'), '✅ [INFO] Validation: m'],
  ])('%s', (_name, write, expected) => {
    write();
    // Comparing the whole array also proves that one call yields exactly one record.
    expect(records.map((r) => r.text)).toEqual([expected]);
  });

  it('writes a message without error or stack trace as exactly one line', () => {
    LoggerService.warning('Attempted to persist unsupported currency: xyz. Defaulting to USD.');
    expect(records[0].text.split('\n')).toHaveLength(1);
  });

  it('appends the error text and the stack trace on their own lines', () => {
    // The error is rendered with its own name, so the line reads "Error: TypeError: boom": the
    // fixed label first, then the error as text.
    LoggerService.error('Falha', new TypeError('boom'), 'at f (x.ts:1)');
    expect(records[0].text).toBe(
      '🔴 [ERROR] VorlaWallet: Falha\nError: TypeError: boom\nStack trace: at f (x.ts:1)',
    );
  });

  it('appends the error to a category helper line', () => {
    LoggerService.wallet('Falha ao ler', 'disk gone');
    expect(records[0].text).toBe('✅ [INFO] Wallet: Falha ao ler\nError: disk gone');
  });
});

describe('LoggerService developer log', () => {
  it.each([
    ['debug', () => LoggerService.debug('m'), 500, 'VorlaWallet'],
    ['info', () => LoggerService.info('m', undefined, 'Tag'), 800, 'Tag'],
    ['warning', () => LoggerService.warning('m'), 900, 'VorlaWallet'],
    ['error', () => LoggerService.error('m', 'cause', 'trace'), 1000, 'VorlaWallet'],
    ['critical', () => LoggerService.critical('m'), 1200, 'VorlaWallet'],
    ['biometric', () => LoggerService.biometric('m'), 800, 'Biometric'],
  ])('%s goes to the platform log with its numeric level and tag as name', (_name, write, level, name) => {
    // Installed before the write, so that the entry lands in this platform's log; the one-element
    // comparison below also rules out a doubled entry.
    const memory = installMemoryPlatform();
    write();
    expect(memory.developerLog.entries).toEqual([
      expect.objectContaining({ level, name, message: records[0].text }),
    ]);
  });

  it('attaches the error, as its text, and the stack trace to the developer log entry', () => {
    const memory = installMemoryPlatform();
    LoggerService.error('m', new Error('x'), 'trace');
    expect(memory.developerLog.entries[0]).toMatchObject({ error: 'Error: x', stackTrace: 'trace' });
  });
});

describe('redaction at the sink', () => {
  // Only the scheme and host may survive: the path with its last segment and the query "?x=1" both
  // have to go.
  const keyed = 'https://eth-mainnet.g.alchemy.com/v2/AbCdEfGhIjKlMnOpQrStU?x=1';
  // The address and the request body sit in the middle of a multi-line text, so redaction has to
  // work inside a text and not only on a bare address.
  const viemText = [
    'HTTP request failed.',
    '',
    'URL: ' + keyed,
    'Request body: {"method":"eth_sendRawTransaction","params":["0x02f8b1deadbeef"]}',
    '',
    'Details: Internal error',
  ].join('\n');

  it.each([
    ['a message', () => LoggerService.warning(`TokenService: failed at ${keyed}`)],
    ['an error', () => LoggerService.error('failed', new Error(viemText))],
    ['a stack trace', () => LoggerService.error('failed', undefined, `at fetch (${keyed})`)],
  ])('%s keeps only the origin of an address and drops request bodies', (_name, write) => {
    const memory = installMemoryPlatform();
    write();
    // Both outputs are joined so that a leak in either one fails the negative checks below.
    const written = [records[0]!.text, JSON.stringify(memory.developerLog.entries)].join('\n');
    expect(written).toContain('https://eth-mainnet.g.alchemy.com');
    expect(written).not.toContain('AbCdEfGh');
    expect(written).not.toContain('deadbeef');
  });

  it('leaves a text without addresses as it is', () => {
    LoggerService.info('Loaded 3 tokens in 20 ms');
    expect(records[0]!.text).toBe('✅ [INFO] VorlaWallet: Loaded 3 tokens in 20 ms');
  });
});
