/*
 * Checks the validation of addresses, private keys and transaction amounts, along with the text
 * form of results. Log records are collected per test, because the key check must leave a trace
 * without revealing the key. Amounts are typed text, converted with the token's decimals and
 * compared with a balance in base units.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoggerService, type LogRecord } from '../../../src/services/logger_service';
import {
  ValidationResult,
  ValidationService,
  ValidationStatus,
} from '../../../src/services/validation_service';
import { installMemoryPlatform } from '../../support/memory_platform';

const hex40 = 'aBcDeF0123456789abcdef0123456789ABCDEF01';
const hex64 = '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';

let records: LogRecord[] = [];
beforeEach(() => {
  records = [];
  LoggerService.setSink((record) => records.push(record));
});
afterEach(() => LoggerService.resetSink());

describe('ValidationService.isValidEthereumAddress', () => {
  // The prefix is required and must be a lower-case 0x, while the digits may be in either case.
  it.each([
    [`0x${hex40}`, true],
    [hex40, false],
    [`0x${hex40.toLowerCase()}`, true],
    [`0X${hex40}`, false],
    [`0x${hex40.slice(1)}`, false],
    [`0x${hex40}a`, false],
    [`0x${hex40.slice(1)}g`, false],
    [`g${hex40.slice(1)}`, false],
    [`0x0x${hex40.slice(2)}`, false],
    [` 0x${hex40}`, false],
    ['0x', false],
    ['', false],
  ])('%j is valid: %s', (address, valid) => {
    expect(ValidationService.isValidEthereumAddress(address)).toBe(valid);
  });
});

describe('ValidationService.isValidPrivateKey', () => {
  // Here the prefix is optional, but 64 digits must remain after it. An upper-case 0X is not taken
  // as a prefix.
  it.each([
    [hex64, true],
    [`0x${hex64}`, true],
    [hex64.toUpperCase(), true],
    [hex64.slice(1), false],
    [`${hex64}0`, false],
    [`0x${hex64.slice(1)}`, false],
    [`${hex64.slice(1)}z`, false],
    [`0X${hex64}`, false],
    ['', false],
  ])('%j is valid: %s', (key, valid) => {
    expect(ValidationService.isValidPrivateKey(key)).toBe(valid);
  });

  it('logs each step under "Validation" and never the digits of the key', () => {
    ValidationService.isValidPrivateKey(`0x${hex64}`);
    // Passes the key digits to the address check as well, as if pasted into the wrong field. They
    // must not reach the log that way either.
    ValidationService.isValidEthereumAddress(hex64);
    // Without records the loop below would check nothing and still pass.
    expect(records.length).toBeGreaterThan(1);
    for (const record of records) {
      expect(record).toMatchObject({ level: 'info', tag: 'Validation' });
      expect(record.text).not.toContain(hex64.slice(0, 8));
    }
  });
});

describe('ValidationService.validateTransactionAmount', () => {
  // Worth 1.5 with 6 decimals, but 1500000 whole units with 0 decimals.
  const balance = 1_500_000n;

  // '1.500001' becomes 1500001 base units, one more than the balance, and so marks the exact
  // limit.
  it.each([
    ['   ', 6, 'Amount cannot be empty'],
    ['', 6, 'Amount cannot be empty'],
    ['0', 6, 'Amount must be greater than zero'],
    ['0.000', 6, 'Amount must be greater than zero'],
    ['-1', 6, 'Amount must be greater than zero'],
    ['1.500001', 6, 'insufficient balance'],
    ['2', 6, 'insufficient balance'],
    ['0.1234567', 6, 'Amount has more than 6 decimal places: "0.1234567"'],
    ['1.5', 0, 'Token does not support decimals, got "1.5"'],
    ['-', 6, 'Amount cannot be just a sign'],
    ['1.2.3', 6, 'Invalid decimal format'],
    ['abc', 6, 'Invalid decimal format'],
  ])('%j with %i decimals fails with %j', (amount, decimals, message) => {
    const result = ValidationService.validateTransactionAmount(amount, balance, decimals);
    expect(result.status).toBe(ValidationStatus.error);
    expect(result.message).toBe(message);
  });

  // Spending the whole balance is allowed. ' 1,5 ' is trimmed and its comma read as a decimal
  // point, and '0.000001' is a single base unit.
  it.each([
    ['1.5', 6],
    [' 1,5 ', 6],
    ['0.000001', 6],
    ['1500000', 0],
  ])('accepts %j with %i decimals up to the balance', (amount, decimals) => {
    const result = ValidationService.validateTransactionAmount(amount, balance, decimals);
    expect(result.status).toBe(ValidationStatus.success);
    expect(result.message).toBe('Valid transaction amount');
  });

  it('reports an unexpected failure with its text, at error level in the developer log only', () => {
    // Installed in this test alone, since it is the one that reads the developer log.
    const memory = installMemoryPlatform();
    // The cast gets undefined past the type checker to provoke a failure that is not a validation
    // error. It must come back as a result and not be thrown.
    const result = ValidationService.validateTransactionAmount(undefined as unknown as string, balance, 6);
    expect(result.status).toBe(ValidationStatus.error);
    expect(result.message.startsWith('Failed to validate amount: ')).toBe(true);
    expect(memory.developerLog.entries.map((entry) => [entry.level, entry.message])).toEqual([
      [1000, 'Failed to validate amount'],
    ]);
    expect(records.filter((record) => record.level === 'error')).toEqual([]);
  });
});

describe('validation text forms', () => {
  it.each([
    [
      ValidationResult.success(),
      'ValidationResult(status: ValidationStatus.success, message: Valid transaction amount)',
    ],
    [
      ValidationResult.error('insufficient balance'),
      'ValidationResult(status: ValidationStatus.error, message: insufficient balance)',
    ],
  ])('%s', (result, text) => {
    // String() goes through toString, so this fixes the text that appears wherever a result is put
    // into a string.
    expect(String(result)).toBe(text);
  });
});
