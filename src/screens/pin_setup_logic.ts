/** What the PIN setup needs of the settings store. */
export interface PinStore {
  initialize(): Promise<void>;
  readonly userPin: string | null;
  setUserPin(pin: string): Promise<boolean>;
}

export type PinSaveOutcome = 'wrongLength' | 'mismatch' | 'saved' | 'notSaved';

export const pinLength = 6;

/** Keeps only digits, at most six: what the PIN inputs accept. */
export function _filterPinInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, pinLength);
}

/** Checks both entries and stores the PIN; `onSaving` brackets the store calls. */
export async function _savePin(
  pinText: string,
  confirmationText: string,
  store: PinStore,
  onSaving: (saving: boolean) => void,
): Promise<PinSaveOutcome> {
  const pin = pinText.trim();
  const confirmation = confirmationText.trim();
  if (pin.length !== pinLength || confirmation.length !== pinLength) return 'wrongLength';
  if (pin !== confirmation) return 'mismatch';
  onSaving(true);
  let saved: boolean;
  try {
    await store.initialize();
    saved = await store.setUserPin(pin);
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
  /** Stores a wallet being onboarded under the unlocked vault's key. */
  commitPendingWallet(): Promise<void>;
}

/**
 * True when the setup can be skipped: a PIN exists and the vault is unlocked (a restore from the
 * settings), so a wallet being onboarded is stored under it. A locked vault (a forgotten PIN) needs a
 * new PIN. A failing check counts as no PIN.
 */
export async function _pinAlreadySet(store: PinStore, vault: PinVault): Promise<boolean> {
  try {
    await store.initialize();
    if (!vault.isSessionValid() || !(await vault.hasPin())) return false;
    await vault.commitPendingWallet();
    return true;
  } catch {
    return false;
  }
}
