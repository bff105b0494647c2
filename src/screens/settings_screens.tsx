/*
 * Shows the unavailable screen under the biometric setup title and passes the settings screen
 * through.
 */
import { useLoc } from '../components/localizations_context';
import { UnavailableScreen } from './unavailable_screen';

export { SettingsScreen } from './settings_screen';

export function BiometricSetupScreen() {
  return <UnavailableScreen title={useLoc().biometricSetup} />;
}
