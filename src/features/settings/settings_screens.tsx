export { BiometricSetupScreen } from './biometric_setup_screen';
export { SettingsScreen } from './settings_screen';
