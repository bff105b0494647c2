/*
 * Takes a new PIN typed twice, has it checked and stored, and goes on to the home route. On mount
 * `_pinAlreadySet` decides whether the step can be skipped; otherwise the two fields feed
 * component state, the button hands both entries to `_savePin`, and the outcome selects the
 * message. After a refused or failed save the entries stay in place for another try.
 */
import { IonInput } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useAppNavigator } from '../components/app_navigator';
import { FluidButton } from '../components/fluid_button';
import { useLoc } from '../components/localizations_context';
import { RouteNames } from '../components/route_names';
import { showSnackBar } from '../components/snack_bar';
import { useMountedRef } from '../components/use_mounted_ref';
import { useService } from '../components/service_context';
import { SecurityService } from '../services/security_service';
import { SettingsService } from '../services/settings_service';
import { WalletService } from '../services/wallet_service';
import { OnboardingPage } from './onboarding_page';
import { _pinAlreadySet, _savePin } from './pin_setup_logic';

/** Last onboarding step: choose the six-digit app PIN. */
export function PinSetupScreen() {
  const l = useLoc();
  const navigator = useAppNavigator();
  const mounted = useMountedRef();
  const [pin, setPin] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [saving, setSaving] = useState(false);
  const security = useService(SecurityService);
  const walletService = useService(WalletService);

  useEffect(() => {
    // Narrows two services to the three questions `_pinAlreadySet` asks. The arrow functions keep
    // each method bound to its service and read `pendingWallet` when asked, after the settings
    // have been initialized, not when the effect starts.
    const vault = {
      isSessionValid: () => security.isSessionValid(),
      hasPin: () => security.hasPin(),
      hasPendingWallet: () => walletService.pendingWallet !== null,
    };
    // The check runs after the first render, so the form is already on screen and simply stays
    // when the answer is false.
    void _pinAlreadySet(SettingsService.instance, vault).then((exists) => {
      if (exists && mounted.current) navigator.replaceAll(RouteNames.home);
    });
  }, [mounted, navigator, security, walletService]);

  const save = async (): Promise<void> => {
    // The callback gets true before the store work and false after it, but isn't called when the
    // entries are refused: typing 12345 shows the error without the button ever changing to its
    // saving text.
    const outcome = await _savePin(pin, confirmation, SettingsService.instance, (value) => {
      if (mounted.current) setSaving(value);
    });
    if (!mounted.current) return;
    if (outcome === 'wrongLength') void showSnackBar(l.pinMustBe6Digits, { kind: 'error' });
    else if (outcome === 'mismatch') void showSnackBar(l.pinsDoNotMatch, { kind: 'error' });
    else if (outcome === 'notSaved') void showSnackBar(l.failedToSavePin, { kind: 'error' });
    else {
      // Requested before the navigation, with `onNextScreen` set, because this screen is replaced
      // straight afterwards.
      void showSnackBar(l.pinSetSuccessfully, { kind: 'success', onNextScreen: true });
      navigator.replaceAll(RouteNames.home);
    }
  };

  const inputProps = {
    type: 'password' as const,
    inputmode: 'numeric' as const,
    autocomplete: 'off' as const,
    autocorrect: false,
    spellcheck: false,
    fill: 'outline' as const,
    labelPlacement: 'floating' as const,
    className: 'pin-input',
  };

  // Label, value, setter and test id for each input. The test id is also the React key, so it must
  // be unique and constant; a changing key would remount the input during typing.
  const fields: [string, string, (value: string) => void, string][] = [
    [l.pinFieldLabel, pin, setPin, 'pin-input'],
    [l.confirmPinFieldLabel, confirmation, setConfirmation, 'pin-confirm-input'],
  ];

  return (
    <OnboardingPage
      step={{ current: 4, total: 4 }}
      title={l.setWalletPin}
      description={l.pinSetupDescription}
      actions={
        <FluidButton
          text={saving ? l.saving : l.savePinAndContinue}
          isPrimary
          onPressed={() => {
            // Taps are ignored while a save is under way, so a second one doesn't start beside it.
            if (!saving) void save();
          }}
        />
      }
    >
      {fields.map(([label, value, set, testId]) => (
        <IonInput
          {...inputProps}
          key={testId}
          label={label}
          value={value}
          data-testid={testId}
          onIonInput={(event) => set(event.detail.value ?? '')}
        />
      ))}
    </OnboardingPage>
  );
}
