import type { AppLocalizations } from '../l10n/app_localizations';
import { PasskeyNotConfirmedException } from '../services/key_vault';
import { PinLockedOutException } from '../services/pin_attempt_limiter';
import { pinLength } from './pin_setup_logic';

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
export async function _submitPin(
  digits: readonly string[],
  unlockWithPin: (pin: string) => Promise<boolean>,
  l: AppLocalizations,
  errorText: (error: unknown) => string,
): Promise<UnlockResult> {
  try {
    if (await unlockWithPin(digits.join(''))) return { unlocked: true, error: null };
    return { unlocked: false, error: l.invalidPin };
  } catch (error) {
    if (error instanceof PinLockedOutException) return _lockedOut(error.remainingMs, l);
    if (error instanceof PasskeyNotConfirmedException)
      return { unlocked: false, error: l.passkeyNeededWithPin };
    return { unlocked: false, error: l.couldNotVerifyPin + errorText(error) };
  }
}

/** The result shown while PIN checks are refused: the time left, counting down. */
export function _lockedOut(remainingMs: number, l: AppLocalizations): UnlockResult {
  return { unlocked: false, error: l.pinLockedOut(remainingMs / 1000), lockedOutMs: remainingMs };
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
    return { unlocked: false, error: l.biometricError + errorText(error) };
  }
}

/** Asks availability, then enablement; either failing counts as false. */
export async function _loadBiometricState(security: {
  isBiometricAvailable(): Promise<boolean>;
  isBiometricEnabled(): Promise<boolean>;
}): Promise<{ available: boolean; enabled: boolean }> {
  const available = await security.isBiometricAvailable().catch(() => false);
  const enabled = await security.isBiometricEnabled().catch(() => false);
  return { available, enabled };
}
