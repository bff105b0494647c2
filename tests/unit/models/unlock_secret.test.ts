/*
 * Pins the two rules for unlock secrets: a passcode needs at least eight ASCII letters and digits
 * with one of each, and a PIN is exactly six digits.
 */
import { describe, expect, it } from 'vitest';
import { checkPasscode, isPin, type PasscodeCheck } from '../../../src/models/unlock_secret';

describe('the passcode rule', () => {
  // Forbidden characters are reported before a missing letter or digit: "abcdefg١٢" has no ASCII
  // digit, yet the answer is `notAllowed`.
  it.each<[string, string, PasscodeCheck]>([
    ['too short', 'abc1234', 'tooShort'],
    ['empty', '', 'tooShort'],
    ['only digits', '12345678', 'needsLetterAndDigit'],
    ['only letters', 'abcdefgh', 'needsLetterAndDigit'],
    ['a letter outside ASCII', 'pässwort12', 'notAllowed'],
    ['a digit outside ASCII', 'abcdefg١٢', 'notAllowed'],
    ['a space inside', 'river 7stone', 'notAllowed'],
    ['a trailing space', 'river7stone ', 'notAllowed'],
    ['a symbol', 'river7-stone', 'notAllowed'],
    ['eight letters and digits', 'abcd1234', 'ok'],
    ['mixed case, longer', 'River7Stone42xyz', 'ok'],
  ])('%s: %j is %s', (_name, text, expected) => {
    expect(checkPasscode(text)).toBe(expected);
  });

  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
  ])('a PIN is six digits: %j is %s', (text, expected) => {
    expect(isPin(text)).toBe(expected);
  });
});
