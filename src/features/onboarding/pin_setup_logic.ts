import type { AppLocalizations } from '../../l10n/app_localizations';
import { checkPasscode, isPin, type PasscodeCheck, type SecretKind } from '../../models/unlock_secret';

export { pinLength } from '../../models/unlock_secret';

/** What the PIN setup needs of the settings store (opened first) and of the vault that keeps the PIN. */
export interface PinStore {
  initialize(): Promise<void>;
  readonly userPin: string | null;
  setUserPin(pin: string, kind?: SecretKind): Promise<boolean>;
}

/** A new secret that breaks its rule: a PIN that is not six digits, or a passcode's failed check. */
export type SecretRuleFailure = 'wrongLength' | Exclude<PasscodeCheck, 'ok'>;

export type PinSaveOutcome = SecretRuleFailure | 'mismatch' | 'saved' | 'notSaved';

/** Why a new secret of `kind` cannot be set; null when it keeps the rule. */
export function _secretRuleFailure(secret: string, kind: SecretKind): SecretRuleFailure | null {
  if (kind === 'pin') return isPin(secret) ? null : 'wrongLength';
  const check = checkPasscode(secret);
  return check === 'ok' ? null : check;
}

/** The text of a broken rule or of a confirmation that differs from the secret of `kind`. */
export function _secretRuleText(
  failure: SecretRuleFailure | 'mismatch',
  kind: SecretKind,
  l: AppLocalizations,
): string {
  switch (failure) {
    case 'wrongLength':
      return l.pinMustBe6Digits;
    case 'tooShort':
      return l.passcodeTooShort;
    case 'notAllowed':
      return l.passcodeNotAllowed;
    case 'needsLetterAndDigit':
      return l.passcodeNeedsLetterAndDigit;
    case 'mismatch':
      return kind === 'pin' ? l.pinsDoNotMatch : l.passcodesDoNotMatch;
  }
}

/**
 * Checks both entries and stores the PIN (or, with `kind` passcode, the passcode); `onSaving` brackets
 * the store calls. The entries are taken as typed: a seventh digit or a letter in a PIN is refused,
 * never cut away; a PIN's surrounding blanks are dropped, a passcode's are refused.
 */
export async function _savePin(
  pinText: string,
  confirmationText: string,
  store: PinStore,
  onSaving: (saving: boolean) => void,
  kind: SecretKind = 'pin',
): Promise<PinSaveOutcome> {
  const pin = kind === 'pin' ? pinText.trim() : pinText;
  const confirmation = kind === 'pin' ? confirmationText.trim() : confirmationText;
  const failure = _secretRuleFailure(pin, kind);
  if (failure !== null) return failure;
  if (kind === 'pin' && !isPin(confirmation)) return 'wrongLength';
  if (pin !== confirmation) return 'mismatch';
  onSaving(true);
  let saved: boolean;
  try {
    await store.initialize();
    saved = await store.setUserPin(pin, kind);
  } catch {
    saved = false;
  }
  onSaving(false);
  return saved ? 'saved' : 'notSaved';
}

/** What the setup needs to know of the vault when a PIN may exist already. */
export interface PinVault {
  isSessionValid(): boolean;
  hasPin(): Promise<boolean>;
  /** Whether a new or restored wallet waits for its PIN. */
  hasPendingWallet(): boolean;
}

/**
 * True when the setup can be skipped: a PIN exists, the vault is unlocked and no wallet waits for a
 * PIN. A restored wallet always gets a PIN of its own, also when it replaces an unlocked one (a
 * restore from the settings): the PIN saved here is what replaces the stored wallet. A locked vault (a
 * forgotten PIN) needs a new PIN. A failing check counts as no PIN.
 */
export async function _pinAlreadySet(store: PinStore, vault: PinVault): Promise<boolean> {
  try {
    await store.initialize();
    if (vault.hasPendingWallet()) return false;
    return vault.isSessionValid() && (await vault.hasPin());
  } catch {
    return false;
  }
}
