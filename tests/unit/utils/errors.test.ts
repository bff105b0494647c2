/*
 * Pins the text that describeError gives for several kinds of thrown value, and how
 * stripExceptionPrefix shortens such text. AppException, StateError, FormatException and
 * BackupException each add their own prefix, RateLimitException gives its bare message, and a
 * plain object comes out as JSON.
 */
import { describe, expect, it } from 'vitest';
import {
  AppException,
  BackupException,
  FormatException,
  RateLimitException,
  StateError,
  describeError,
  stripExceptionPrefix,
} from '../../../src/utils/errors';

describe('error text forms', () => {
  it.each([
    [new AppException('Failed to create wallet: boom'), 'Exception: Failed to create wallet: boom'],
    [new StateError('No element'), 'Bad state: No element'],
    [new FormatException('Invalid number'), 'FormatException: Invalid number'],
    [new BackupException('Invalid PIN'), 'BackupException: Invalid PIN'],
    [new RateLimitException('Aguarde', 30_000), 'Aguarde'],
    [new TypeError('x is not a function'), 'TypeError: x is not a function'],
    ['plain text', 'plain text'],
    [null, 'null'],
    [{ code: 5 }, '{"code":5}'],
  ])('describeError(%s)', (error, text) => {
    expect(describeError(error)).toBe(text);
  });

  // A message that itself begins with the prefix keeps its own copy, and a different prefix is
  // left alone.
  it('strips exactly one leading "Exception: "', () => {
    expect(stripExceptionPrefix('Exception: Exception: x')).toBe('Exception: x');
    expect(stripExceptionPrefix('Bad state: x')).toBe('Bad state: x');
  });
});
