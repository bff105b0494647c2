import { IonItem, IonLabel } from '@ionic/react';
import { useAppNavigator } from '../components/app_navigator';
import { useLoc } from '../components/localizations_context';
import { RouteNames } from '../components/route_names';
import { UnavailableBody } from './unavailable_screen';

export { BiometricSetupScreen } from './biometric_setup_screen';

/** The settings tab; for now only its way to the biometric setup. */
export function SettingsScreen() {
  const l = useLoc();
  const navigator = useAppNavigator();
  return (
    <>
      <IonItem
        button
        detail
        onClick={() => navigator.push(RouteNames.biometricSetup)}
        data-testid="settings-biometric"
      >
        <IonLabel>{l.biometricAuthentication}</IonLabel>
      </IonItem>
      <UnavailableBody title={l.settings} />
    </>
  );
}
