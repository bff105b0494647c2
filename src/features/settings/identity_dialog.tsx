/*
 * Confirms the user's identity by typed secret or biometric prompt and reports the result through
 * `onDone`. Both ways share `busy`, so the buttons that start them are disabled while one is under
 * way, and both check that the dialog is still mounted before reporting success. A failed attempt
 * does not finish the dialog: the user can try again, change to the other way or cancel.
 */
import { useEffect, useRef, useState } from 'react';
import { AppDialog, DialogButton } from '../../components/app_dialog';
import { useLoc } from '../../components/localizations_context';
import { useService } from '../../components/service_context';
import { useMountedRef } from '../../components/use_mounted_ref';
import { useSecretKind } from '../../components/use_secret_kind';
import { couldBeSecret } from '../../models/unlock_secret';
import { SecurityService } from '../../services/security_service';
import { DialogError, PinField } from './settings_dialog_fields';
import { _pinCheckFailure } from './settings_screen_logic';
import { useSettingsLoc } from './settings_texts';

/**
 * Asks the user to prove it is them before a secret is read: the PIN (or the passcode set in its place),
 * or the biometric prompt when biometric unlock is on (offered at once). True once confirmed; false
 * when cancelled.
 */
export function IdentityDialog(props: {
  readonly biometricEnabled: boolean;
  readonly checkPin: (pin: string) => Promise<boolean>;
  readonly authenticateWithBiometrics: () => Promise<boolean>;
  readonly onDone: (confirmed: boolean) => void;
}) {
  const l = useLoc();
  const s = useSettingsLoc();
  const mounted = useMountedRef();
  const { biometricEnabled, authenticateWithBiometrics, onDone } = props;
  // As long as the kind is null the dialog asks for a PIN; labels, field and check all change
  // together once a passcode is reported.
  const kind = useSecretKind(useService(SecurityService)) ?? 'pin';
  const passcode = kind === 'passcode';
  const [pin, setPin] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const prompted = useRef(false);

  // A rejected prompt counts the same as one not passed: the dialog stays open without an error,
  // and the secret can be typed instead.
  const promptBiometrics = async (): Promise<void> => {
    setBusy(true);
    const passed = await authenticateWithBiometrics().catch(() => false);
    // Cancel stays usable during the prompt. If it closed the dialog, a late pass must not report
    // a confirmation after the refusal.
    if (!mounted.current) return;
    setBusy(false);
    if (passed) onDone(true);
  };

  useEffect(() => {
    if (!biometricEnabled || prompted.current) return;
    // Set before the prompt starts, and kept in a ref so that it outlasts renders: a repeated
    // effect run finds it set and opens no second prompt. The button calls `promptBiometrics`
    // directly and is not limited by it.
    prompted.current = true;
    void promptBiometrics();
    // The prompt is offered once, when the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [biometricEnabled]);

  const submit = async (): Promise<void> => {
    // Enter in the field bypasses the disabled button, so this also keeps a typed check from
    // starting during a biometric prompt.
    if (busy) return;
    setBusy(true);
    setError(null);
    let confirmed = false;
    try {
      // Input that cannot be a secret of this kind is refused without calling `checkPin`, and gets
      // the same message as a wrong one.
      confirmed = couldBeSecret(pin, kind) && (await props.checkPin(pin));
      if (!confirmed && mounted.current) setError(passcode ? l.invalidPasscode : l.invalidPin);
    } catch (failure) {
      // A check that throws has given no verdict, so its failure is worded separately from a wrong
      // secret; `confirmed` stays false.
      if (mounted.current) setError(_pinCheckFailure(failure, l, kind));
    }
    if (!mounted.current) return;
    setBusy(false);
    // A failed attempt empties the field for retyping. It is set directly, because the field's own
    // change handler would also erase the error just shown.
    if (confirmed) onDone(true);
    else setPin('');
  };

  return (
    <AppDialog
      title={s.confirmItsYou}
      onDismiss={() => onDone(false)}
      testId="identity-dialog"
      actions={
        <>
          {biometricEnabled && (
            <DialogButton
              label={l.useBiometrics}
              tone="accent"
              disabled={busy}
              onPressed={() => void promptBiometrics()}
            />
          )}
          <DialogButton label={l.cancel} onPressed={() => onDone(false)} />
          <DialogButton
            label={busy ? s.checking : s.continueLabel}
            tone="accent"
            disabled={busy}
            testId="identity-continue"
            onPressed={() => void submit()}
          />
        </>
      }
    >
      <p>{passcode ? l.enterPasscodeToContinue : s.enterPinToContinue}</p>
      <PinField
        label={passcode ? l.walletPasscode : l.walletPin}
        passcode={passcode}
        value={pin}
        onChange={(value) => {
          setPin(value);
          setError(null);
        }}
        onEnter={() => void submit()}
        testId="identity-pin"
      />
      <DialogError message={error} />
    </AppDialog>
  );
}
