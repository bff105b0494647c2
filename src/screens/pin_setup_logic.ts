/** What the PIN setup needs of the settings store. */
export interface PinStore {
  initialize(): Promise<void>;
  readonly userPin: string | null;
  setUserPin(pin: string): Promise<boolean>;
}

export type PinSaveOutcome = 'wrongLength' | 'mismatch' | 'saved' | 'notSaved';

export const pinLength = 6;
const sixDigits = /^[0-9]{6}$/;

/**
 * Checks both entries and stores the PIN; `onSaving` brackets the store calls. The entries are taken
 * as typed: a seventh digit or a letter is refused, never cut away.
 */
export async function _savePin(
  pinText: string,
  confirmationText: string,
  store: PinStore,
  onSaving: (saving: boolean) => void,
): Promise<PinSaveOutcome> {
  const pin = pinText.trim();
  const confirmation = confirmationText.trim();
  if (!sixDigits.test(pin) || !sixDigits.test(confirmation)) return 'wrongLength';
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
