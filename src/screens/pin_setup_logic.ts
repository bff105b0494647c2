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

/** True when a PIN already exists, so the setup can be skipped; a failing check counts as none. */
export async function _pinAlreadySet(store: PinStore): Promise<boolean> {
  try {
    await store.initialize();
    return store.userPin !== null;
  } catch {
    return false;
  }
}
