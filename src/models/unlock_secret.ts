/** What opens the vault: the six-digit PIN (the default) or a longer passcode of letters and digits. */
export type SecretKind = 'pin' | 'passcode';

export const pinLength = 6;
export const minimumPasscodeLength = 8;

const sixDigits = /^[0-9]{6}$/;
const lettersAndDigits = /^[A-Za-z0-9]*$/;

/** Whether a text is a PIN as the keypad types it: six digits, nothing else. */
export function isPin(text: string): boolean {
  return sixDigits.test(text);
}

export type PasscodeCheck = 'ok' | 'tooShort' | 'notAllowed' | 'needsLetterAndDigit';

/**
 * The passcode rule: at least eight characters, only the letters A–Z (either case) and the digits 0–9,
 * with at least one of each. Spaces, symbols and letters outside ASCII are refused rather than
 * normalised, since another keyboard could type them differently at the next unlock.
 */
export function checkPasscode(text: string): PasscodeCheck {
  if (!lettersAndDigits.test(text)) return 'notAllowed';
  if (text.length < minimumPasscodeLength) return 'tooShort';
  if (!/[A-Za-z]/.test(text) || !/[0-9]/.test(text)) return 'needsLetterAndDigit';
  return 'ok';
}

/** Whether a text can be the secret of `kind` at all; one that cannot is wrong without a check. */
export function couldBeSecret(text: string, kind: SecretKind): boolean {
  return kind === 'pin' ? isPin(text) : checkPasscode(text) === 'ok';
}
