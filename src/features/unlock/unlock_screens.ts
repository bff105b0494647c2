// The unlock route's own chunk: the screen's module is shared with the WalletConnect PIN approval.
export { UnlockScreen } from './unlock_screen';
