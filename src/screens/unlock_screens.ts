export { UnlockScreen } from './unlock_screen';
export { WalletUnreadableScreen } from './wallet_unreadable_screen';
