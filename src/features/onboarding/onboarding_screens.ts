export { BackupPhraseScreen } from './backup_phrase_screen';
export { BackupVerificationScreen } from './backup_verification_screen';
export { ConfirmBackupScreen } from './confirm_backup_screen';
export { CreateWalletScreen } from './create_wallet_screen';
export { PinSetupScreen } from './pin_setup_screen';
export { RestoreWalletScreen } from './restore_wallet_screen';
