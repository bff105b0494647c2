// What other features may take from unlock; everything else here is its own.
export {
  _loadBiometricState,
  _lockoutText,
  _onBackspace,
  _onDigitPress,
  _submitPin,
  _submitSecret,
  _unlockWithBiometrics,
  initialUnlockState,
} from './unlock_logic';
export type { UnlockResult, UnlockState } from './unlock_logic';
