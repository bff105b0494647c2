/*
 * Collects a new app secret twice, stores it through the security service and then opens the home
 * screen. On mounting it first asks whether a usable PIN is already in place and, if so, leaves at
 * once. Otherwise the two entries and the chosen kind stay in component state until the button
 * hands them to the shared saving logic, whose outcome decides between a message and leaving. The
 * settings and security services reach that logic through one adapter object, used by both the
 * check and the save.
 */
import { IonButton, IonInput } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { useAppNavigator } from '../../components/app_navigator';
import { FluidButton } from '../../components/fluid_button';
import { useLoc } from '../../components/localizations_context';
import { RouteNames } from '../../components/route_names';
import { showSnackBar } from '../../components/snack_bar';
import { useMountedRef } from '../../components/use_mounted_ref';
import { useService } from '../../components/service_context';
import { SecurityService } from '../../services/security_service';
import { SettingsService } from '../../services/settings_service';
import { WalletService } from '../../services/wallet_service';
import { OnboardingPage } from './onboarding_page';
import type { SecretKind } from '../../models/unlock_secret';
import { _pinAlreadySet, _savePin, _secretRuleText } from './pin_setup_logic';

/** Last onboarding step: choose the six-digit app PIN, or a passcode of letters and digits instead. */
export function PinSetupScreen() {
  const l = useLoc();
  const navigator = useAppNavigator();
  const mounted = useMountedRef();
  const [pin, setPin] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [saving, setSaving] = useState(false);
  const [kind, setKind] = useState<SecretKind>('pin');
  const security = useService(SecurityService);
  const walletService = useService(WalletService);

  const settings = useService(SettingsService);
  // Memoised because the effect below depends on it: a fresh object on each render would run the
  // check for an existing PIN again after every keystroke.
  const pinStore = useMemo(
    () => ({
      initialize: () => settings.initialize(),
      // A getter, so that each read gives the current value of the settings service, not the one
      // from when the adapter was built.
      get userPin() {
        return settings.userPin;
      },
      setUserPin: (secret: string, secretKind?: SecretKind) => security.setUserPin(secret, secretKind),
    }),
    [security, settings],
  );

  // Runs the check after the first render, so the form may show briefly before the route is
  // replaced. The vault methods are wrapped in arrow functions to keep their `this`.
  useEffect(() => {
    const vault = {
      isSessionValid: () => security.isSessionValid(),
      hasPin: () => security.hasPin(),
      hasPendingWallet: () => walletService.pendingWallet !== null,
    };
    void _pinAlreadySet(pinStore, vault).then((exists) => {
      if (exists && mounted.current) navigator.replaceAll(RouteNames.home);
    });
  }, [mounted, navigator, pinStore, security, walletService]);

  const save = async (): Promise<void> => {
    const outcome = await _savePin(
      pin,
      confirmation,
      pinStore,
      (value) => {
        // Called with true only once both entries have passed their checks: with kind 'pin',
        // "12345" ends as 'wrongLength' before this runs, so the button never shows the saving
        // text for it.
        if (mounted.current) setSaving(value);
      },
      kind,
    );
    if (!mounted.current) return;
    const passcode = kind === 'passcode';
    // 'saved' and 'notSaved' arise only after the store was called. What remains for the last
    // branch is a broken rule or a mismatch, whose text depends on the kind. Without success both
    // entries stay in the fields for correction.
    if (outcome === 'notSaved')
      void showSnackBar(passcode ? l.failedToSavePasscode : l.failedToSavePin, { kind: 'error' });
    else if (outcome === 'saved') {
      void showSnackBar(passcode ? l.passcodeSetSuccessfully : l.pinSetSuccessfully, {
        kind: 'success',
        onNextScreen: true,
      });
      navigator.replaceAll(RouteNames.home);
    } else void showSnackBar(_secretRuleText(outcome, kind, l), { kind: 'error' });
  };

  // Both entries are cleared because the kinds follow different rules and keyboards; a half-typed
  // PIN must not carry over into the passcode fields.
  const switchKind = (): void => {
    setKind((current) => (current === 'pin' ? 'passcode' : 'pin'));
    setPin('');
    setConfirmation('');
  };

  const passcode = kind === 'passcode';
  const inputProps = {
    type: 'password' as const,
    inputmode: passcode ? ('text' as const) : ('numeric' as const),
    autocomplete: 'off' as const,
    autocapitalize: 'off',
    autocorrect: false,
    spellcheck: false,
    fill: 'outline' as const,
    labelPlacement: 'floating' as const,
    className: 'pin-input',
  };

  // Label, value, setter and test id of each input. The test id is also the React key, so
  // switching the kind changes the labels but keeps the same two inputs mounted.
  const fields: [string, string, (value: string) => void, string][] = [
    [passcode ? l.passcodeFieldLabel : l.pinFieldLabel, pin, setPin, 'pin-input'],
    [
      passcode ? l.confirmPasscodeFieldLabel : l.confirmPinFieldLabel,
      confirmation,
      setConfirmation,
      'pin-confirm-input',
    ],
  ];

  return (
    <OnboardingPage
      step={{ current: 4, total: 4 }}
      title={passcode ? l.setWalletPasscode : l.setWalletPin}
      description={passcode ? l.passcodeSetupDescription : l.pinSetupDescription}
      actions={
        <FluidButton
          text={saving ? l.saving : passcode ? l.savePasscodeAndContinue : l.savePinAndContinue}
          isPrimary
          onPressed={() => {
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
      {passcode && (
        <p className="screen-text passcode-rule" data-testid="passcode-rule">
          {l.passcodeRule}
        </p>
      )}
      <IonButton
        fill="clear"
        className="secret-kind-switch"
        disabled={saving}
        data-testid="secret-kind-switch"
        onClick={switchKind}
      >
        {passcode ? l.usePinInstead : l.usePasscodeInstead}
      </IonButton>
    </OnboardingPage>
  );
}
