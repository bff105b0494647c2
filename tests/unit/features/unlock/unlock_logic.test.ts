/*
 * Checks the unlock screen's logic as plain functions: keypad steps that take a state and return
 * the next one, and submissions that take a check as a callback and turn its outcome into an
 * unlocked flag and an error text. The callbacks are written in the tables, so a result of true, a
 * result of false and each kind of exception can be played without storage or a passkey. Error
 * texts are the English ones, built through the same errorText function that is passed in as a
 * parameter. The last groups cover the biometric switches and the typed reset word.
 */
import { describe, expect, it } from 'vitest';
import { appTextsEn } from '../../../../src/l10n/app_localizations_en';
import { AppException } from '../../../../src/utils/errors';
import { errorText } from '../../../../src/components/error_text';
import {
  _isResetWord,
  _loadBiometricState,
  _onBackspace,
  _onDigitPress,
  _submitPin,
  _submitSecret,
  _unlockWithBiometrics,
  initialUnlockState,
  type UnlockState,
} from '../../../../src/features/unlock/unlock_logic';
import { PasskeyNotConfirmedException } from '../../../../src/services/key_vault';
import { PinLockedOutException } from '../../../../src/services/pin_attempt_limiter';

const l = appTextsEn;

/**
 * Feeds the keys one at a time, handing each returned state to the next call as a screen would,
 * and counts how often a key asked for submission.
 */
function press(keys: string): { state: UnlockState; submits: number } {
  let state = initialUnlockState;
  let submits = 0;
  for (const key of keys) {
    const next = _onDigitPress(state, key);
    state = next.state;
    if (next.submit) submits++;
  }
  return { state, submits };
}

describe('keypad', () => {
  it('the sixth digit submits; nothing beyond six is taken', () => {
    expect(press('12345')).toEqual({ state: { digits: [...'12345'], busy: false, error: null }, submits: 0 });
    expect(press('123456').submits).toBe(1);
    // The seventh key changes nothing: the digits stay at 123456 and the count stays at 1, so a
    // fast extra tap cannot submit twice.
    expect(press('1234567')).toMatchObject({ submits: 1, state: { digits: [...'123456'] } });
  });

  // While a check runs the digits must stay as they were submitted.
  it('ignores digits and backspace while busy', () => {
    const busy: UnlockState = { digits: ['1'], busy: true, error: null };
    expect(_onDigitPress(busy, '2')).toEqual({ state: busy, submit: false });
    // Identity, not equality: an ignored key hands back the very same state object.
    expect(_onBackspace(busy)).toBe(busy);
  });

  it('a digit clears the error; backspace removes the last digit and does nothing on empty', () => {
    const failed: UnlockState = { digits: [], busy: false, error: 'Invalid PIN. Try again.' };
    // The error belongs to the last attempt, so the first digit of a new one removes it.
    expect(_onDigitPress(failed, '4').state).toEqual({ digits: ['4'], busy: false, error: null });
    expect(_onBackspace({ digits: ['4', '2'], busy: false, error: null }).digits).toEqual(['4']);
    expect(_onBackspace(initialUnlockState)).toBe(initialUnlockState);
  });
});

describe('_submitPin and _unlockWithBiometrics', () => {
  // Each row pairs a check with the outcome it must produce. False means a wrong PIN, while an
  // exception means that the check could not be completed, and the two get different texts so that
  // a storage failure is not reported as a mistyped PIN.
  it.each([
    ['right PIN', async () => true, { unlocked: true, error: null }],
    ['wrong PIN', async () => false, { unlocked: false, error: 'Invalid PIN. Try again.' }],
    [
      'a failing check',
      async () => {
        throw new AppException('store closed');
      },
      { unlocked: false, error: 'Could not verify PIN: Something went wrong. Please try again.' },
    ],
    [
      'a wallet sealed under the PIN and the passkey, whose prompt was not passed',
      async () => {
        throw new PasskeyNotConfirmedException();
      },
      {
        unlocked: false,
        error:
          'Confirm with your passkey too: with biometric unlock on, the PIN alone does not open this wallet.',
      },
    ],
  ])('%s', async (_case, verify, result) => {
    // Holds what the check was given, which shows that the separate digits arrive joined in order
    // as one string.
    let checked = '';
    const outcome = await _submitPin(
      [...'135790'],
      async (pin) => {
        checked = pin;
        return verify();
      },
      l,
      (error) => errorText(error, l),
    );
    expect(outcome).toEqual(result);
    expect(checked).toBe('135790');
  });

  // The same outcomes with passcode wording, plus two rows the PIN table lacks. The empty field
  // has a check that would answer true, so its error proves that the check was not consulted. The
  // lockout carries 30,000 ms, shown as 0:30 in the text and passed on as a number in lockedOutMs.
  it.each([
    ['the right passcode', 'river7stone', async () => true, { unlocked: true, error: null }],
    [
      'a wrong passcode',
      'river7stone',
      async () => false,
      { unlocked: false, error: 'Invalid passcode. Try again.' },
    ],
    [
      'an empty field, which is not tried',
      '',
      async () => true,
      { unlocked: false, error: 'Invalid passcode. Try again.' },
    ],
    [
      'a failing check',
      'river7stone',
      async () => {
        throw new AppException('store closed');
      },
      { unlocked: false, error: 'Could not verify passcode: Something went wrong. Please try again.' },
    ],
    [
      'the wait after repeated misses',
      'river7stone',
      async () => {
        throw new PinLockedOutException(30_000);
      },
      { unlocked: false, error: 'Too many wrong passcodes. Try again in 0:30.', lockedOutMs: 30_000 },
    ],
    [
      'a wallet sealed under the passcode and the passkey, whose prompt was not passed',
      'river7stone',
      async () => {
        throw new PasskeyNotConfirmedException();
      },
      {
        unlocked: false,
        error:
          'Confirm with your passkey too: with biometric unlock on, the passcode alone does not open this wallet.',
      },
    ],
  ])('as a passcode, %s', async (_case, typed, verify, result) => {
    // A list can tell a check that was not called from one called with an empty string, which a
    // plain string variable could not.
    const checked: string[] = [];
    const outcome = await _submitSecret(
      typed,
      'passcode',
      async (secret) => {
        checked.push(secret);
        return verify();
      },
      l,
      (error) => errorText(error, l),
    );
    expect(outcome).toEqual(result);
    expect(checked).toEqual(typed === '' ? [] : [typed]);
  });

  // Biometrics follow the same rule as the PIN: false and a rejection both leave the wallet
  // locked, with different texts. The titles carry the row's index because these rows have no
  // name.
  it.each([
    [async () => true, { unlocked: true, error: null }],
    [async () => false, { unlocked: false, error: 'Biometric authentication failed. Try again.' }],
    [
      () => Promise.reject(new Error('cancelled')),
      {
        unlocked: false,
        error: 'Biometric authentication error: Something went wrong. Please try again.',
      },
    ],
  ])('biometrics %#', async (authenticate, result) => {
    expect(await _unlockWithBiometrics(authenticate, l, (error) => errorText(error, l))).toEqual(result);
  });

  // Stands for either question failing, so the rows below can put it in the availability or the
  // enablement place.
  const failing = (): Promise<boolean> => Promise.reject(new Error('locked'));
  // The last column is how many times availability may be asked. With biometrics off it is 0,
  // since the answer would make no difference.
  it.each<
    [string, () => Promise<boolean>, () => Promise<boolean>, { available: boolean; enabled: boolean }, number]
  >([
    ['on and available', async () => true, async () => true, { available: true, enabled: true }, 1],
    ['on, availability failing', async () => true, failing, { available: false, enabled: true }, 1],
    [
      'off: availability is not asked',
      async () => false,
      async () => true,
      { available: false, enabled: false },
      0,
    ],
    ['enablement failing counts as off', failing, async () => true, { available: false, enabled: false }, 0],
  ])('biometric state: %s', async (_name, isBiometricEnabled, available, state, asked) => {
    // Counts the calls, because the returned state alone looks the same whether availability was
    // skipped or asked and ignored.
    let questions = 0;
    const isBiometricAvailable = (): Promise<boolean> => {
      questions++;
      return available();
    };
    // Neither failure rejects: a failed availability check leaves enabled true with available
    // false, and a failed enablement check turns both off.
    expect(await _loadBiometricState({ isBiometricAvailable, isBiometricEnabled })).toEqual(state);
    expect(questions).toBe(asked);
  });
});

describe('the confirmation word of a reset without the PIN', () => {
  // Surrounding spaces and letter case are forgiven, nothing else. The typed text must be the
  // whole word in the language on screen, so RESE, a doubled RESET and the word of another
  // language are all refused.
  it.each([
    ['the word itself', 'RESET', 'RESET', true],
    ['in lower case, with spaces around it', '  reset ', 'RESET', true],
    ['the Spanish word', 'borrar', 'BORRAR', true],
    ['another language’s word', 'RESET', 'BORRAR', false],
    ['a part of it', 'RESE', 'RESET', false],
    ['nothing', '', 'RESET', false],
    ['the word twice', 'RESET RESET', 'RESET', false],
  ])('%s', (_name, typed, word, confirmed) => {
    expect(_isResetWord(typed, word)).toBe(confirmed);
  });
});
