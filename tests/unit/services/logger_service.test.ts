import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoggerService, type LogRecord } from '../../../src/services/logger_service';

let records: LogRecord[];

beforeEach(() => {
  records = [];
  LoggerService.setSink((record) => records.push(record));
});

afterEach(() => LoggerService.resetSink());

describe('LoggerService line format', () => {
  it.each([
    ['debug', () => LoggerService.debug('m'), '🔍 [DEBUG] VorlaWallet: m'],
    ['info', () => LoggerService.info('Settings service initialized'), '✅ [INFO] VorlaWallet: Settings service initialized'],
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
    expect(records.map((r) => r.text)).toEqual([expected]);
  });

  it('writes a message without error or stack trace as exactly one line', () => {
    LoggerService.warning('Attempted to persist unsupported currency: xyz. Defaulting to USD.');
    expect(records[0].text.split('\n')).toHaveLength(1);
  });

  it('appends the error text and the stack trace on their own lines', () => {
    LoggerService.error('Falha', new TypeError('boom'), 'at f (x.ts:1)');
    expect(records[0].text).toBe('🔴 [ERROR] VorlaWallet: Falha\nError: TypeError: boom\nStack trace: at f (x.ts:1)');
  });

  it('appends the error to a category helper line', () => {
    LoggerService.wallet('Falha ao ler', 'disk gone');
    expect(records[0].text).toBe('✅ [INFO] Wallet: Falha ao ler\nError: disk gone');
  });
});
