import { useLoc } from '../components/localizations_context';
import { UnavailableBody, UnavailableScreen } from './unavailable_screen';

/** The settings tab. */
export function SettingsScreen() {
  return <UnavailableBody title={useLoc().settings} />;
}

export function BiometricSetupScreen() {
  return <UnavailableScreen title={useLoc().biometricSetup} />;
}
