import type { AppLocalizations } from '../../l10n/app_localizations';
import { PasskeyNotConfirmedException } from '../../services/key_vault';
import { PinLockedOutException } from '../../services/pin_attempt_limiter';
import type { SecretKind } from '../../models/unlock_secret';
import { pinLength } from '../onboarding/public';

export interface UnlockState {
  readonly digits: readonly string[];
  readonly busy: boolean;
  readonly error: string | null;
}

export const initialUnlockState: UnlockState = { digits: [], busy: false, error: null };

/** A digit key: appended while fewer than six are entered; the sixth asks for submission. */
export function _onDigitPress(state: UnlockState, digit: string): { state: UnlockState; submit: boolean } {
  if (state.busy || state.digits.length >= pinLength) return { state, submit: false };
  const digits = [...state.digits, digit];
  return { state: { ...state, digits, error: null }, submit: digits.length === pinLength };
}

export function _onBackspace(state: UnlockState): UnlockState {
  if (state.busy || state.digits.length === 0) return state;
  return { ...state, digits: state.digits.slice(0, -1) };
}

export interface UnlockResult {
  readonly unlocked: boolean;
  readonly error: string | null;
  /** Set when PIN checks are refused for a while after repeated wrong PINs. */
  readonly lockedOutMs?: number;
}

/** Unlocks with the six digits; a wrong PIN, the wait after repeated wrong PINs and failures get their texts. */
export function _submitPin(
  digits: readonly string[],
  unlockWithPin: (pin: string) => Promise<boolean>,
  l: AppLocalizations,
  errorText: (error: unknown) => string,
): Promise<UnlockResult> {
  return _submitSecret(digits.join(''), 'pin', unlockWithPin, l, errorText);
}

/**
 * Unlocks with the PIN or the passcode, as typed; a wrong one, the wait after repeated wrong ones and
 * failures get the texts of its kind. An empty passcode is not tried.
 */
export async function _submitSecret(
  secret: string,
  kind: SecretKind,
  unlockWithPin: (pin: string) => Promise<boolean>,
  l: AppLocalizations,
  errorText: (error: unknown) => string,
): Promise<UnlockResult> {
  const passcode = kind === 'passcode';
  try {
    if (secret !== '' && (await unlockWithPin(secret))) return { unlocked: true, error: null };
    return { unlocked: false, error: passcode ? l.invalidPasscode : l.invalidPin };
  } catch (error) {
    if (error instanceof PinLockedOutException) return _lockedOut(error.remainingMs, l, kind);
    if (error instanceof PasskeyNotConfirmedException)
      return { unlocked: false, error: passcode ? l.passkeyNeededWithPasscode : l.passkeyNeededWithPin };
    return {
      unlocked: false,
      error: passcode
        ? l.couldNotVerifyPasscode({ reason: errorText(error) })
        : l.couldNotVerifyPin({ reason: errorText(error) }),
    };
  }
}

/** The text while PIN checks are refused, for the PIN or the passcode. */
export function _lockoutText(remainingMs: number, l: AppLocalizations, kind: SecretKind = 'pin'): string {
  return kind === 'passcode' ? l.passcodeLockedOut(remainingMs / 1000) : l.pinLockedOut(remainingMs / 1000);
}

/** The result shown while PIN checks are refused: the time left, counting down. */
export function _lockedOut(remainingMs: number, l: AppLocalizations, kind: SecretKind = 'pin'): UnlockResult {
  return { unlocked: false, error: _lockoutText(remainingMs, l, kind), lockedOutMs: remainingMs };
}

export async function _unlockWithBiometrics(
  authenticate: () => Promise<boolean>,
  l: AppLocalizations,
  errorText: (error: unknown) => string,
): Promise<UnlockResult> {
  try {
    if (await authenticate()) return { unlocked: true, error: null };
    return { unlocked: false, error: l.biometricFailed };
  } catch (error) {
    return { unlocked: false, error: l.biometricError({ reason: errorText(error) }) };
  }
}

/**
 * Asks enablement, then, only for a wallet that has it on, availability: the device's biometric
 * facility loads only where it can be offered. Either failing counts as false.
 */
export async function _loadBiometricState(security: {
  isBiometricAvailable(): Promise<boolean>;
  isBiometricEnabled(): Promise<boolean>;
}): Promise<{ available: boolean; enabled: boolean }> {
  const enabled = await security.isBiometricEnabled().catch(() => false);
  const available = enabled && (await security.isBiometricAvailable().catch(() => false));
  return { available, enabled };
}

/** Whether the confirmation word was typed: surrounding spaces and letter case do not matter. */
export function _isResetWord(typed: string, word: string): boolean {
  return typed.trim().toLocaleUpperCase() === word.toLocaleUpperCase();
}
