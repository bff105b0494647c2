/*
 * Collects a new unlock secret, has it checked against the confirmation and, where one is set, the
 * current secret, then hands it to the caller; nothing is stored here. Two kinds are kept apart:
 * that of the current secret, read from the security service, and that of the new one, which the
 * user can switch. They travel together as `kinds` into the check and its messages, so each field
 * is judged and described by its own kind.
 */
import { useEffect, useState } from 'react';
import { AppDialog, DialogButton } from '../../components/app_dialog';
import { useLoc } from '../../components/localizations_context';
import { useService } from '../../components/service_context';
import { useMountedRef } from '../../components/use_mounted_ref';
import { useSecretKind } from '../../components/use_secret_kind';
import type { SecretKind } from '../../models/unlock_secret';
import { SecurityService } from '../../services/security_service';
import { DialogError, PinField } from './settings_dialog_fields';
import { _checkPinChange, _pinCheckFailure, _pinCheckMessage } from './settings_screen_logic';
import { useSettingsLoc } from './settings_texts';

/** The secret chosen in the PIN dialog: a PIN, or a passcode in its place. */
export interface NewSecret {
  readonly secret: string;
  readonly kind: SecretKind;
}

/**
 * Sets the first PIN or changes it, or switches between the PIN and a passcode; the checks run in the
 * dialog, which stays open with the fields as typed when one fails. The current secret is asked in its
 * own kind. Finishes with the new secret, or null when cancelled.
 */
export function PinChangeDialog(props: {
  readonly pinIsSet: boolean;
  readonly verifyPin: (pin: string) => Promise<boolean>;
  readonly onDone: (chosen: NewSecret | null) => void;
}) {
  const l = useLoc();
  const s = useSettingsLoc();
  const mounted = useMountedRef();
  const storedKind = useSecretKind(useService(SecurityService));
  const currentKind = storedKind ?? 'pin';
  const [nextKind, setNextKind] = useState<SecretKind>('pin');
  // The new secret is offered in the kind set now, once that is read.
  useEffect(() => {
    // Runs when the stored kind changes, not on every render, so a kind the user picks afterwards
    // stays. Null means it is not read yet and leaves the PIN default.
    if (storedKind !== null) setNextKind(storedKind);
  }, [storedKind]);
  const kinds = { current: currentKind, next: nextKind };
  const nextPasscode = nextKind === 'passcode';
  // Without a PIN set its field is not shown and this stays empty; `pinIsSet` tells the check
  // which case it has.
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const save = async (): Promise<void> => {
    // Enter in the confirmation field can call this while the button is disabled; without the
    // guard two checks could overlap.
    if (busy) return;
    setBusy(true);
    setError(null);
    try {
      const check = await _checkPinChange(
        { current, next, confirmation },
        props.pinIsSet,
        props.verifyPin,
        kinds,
      );
      // Cancelling during the check can close the dialog; the caller then has its null and must
      // not receive a secret afterwards.
      if (!mounted.current) return;
      if (check === 'ok') {
        // Returns with `busy` still set, so a further Enter or click cannot hand over the secret
        // twice before the caller closes the dialog.
        props.onDone({ secret: next, kind: nextKind });
        return;
      }
      setError(_pinCheckMessage(check, s, l, kinds));
    } catch (failure) {
      // A rejected check is worded for the current secret's kind, not the new one's, unlike a
      // failed check above, which gets both kinds.
      if (mounted.current) setError(_pinCheckFailure(failure, l, currentKind));
    }
    if (mounted.current) setBusy(false);
  };

  // Builds a change handler for one field from its setter, so an edit in any of the three fields
  // also clears the last error.
  const edit = (set: (value: string) => void) => (value: string) => {
    set(value);
    setError(null);
  };
  return (
    <AppDialog
      title={props.pinIsSet ? s.changePin : s.setPin}
      onDismiss={() => props.onDone(null)}
      testId="pin-dialog"
      actions={
        <>
          <DialogButton label={l.cancel} onPressed={() => props.onDone(null)} />
          <DialogButton
            label={busy ? s.checking : s.save}
            tone="accent"
            disabled={busy}
            testId="pin-save"
            onPressed={() => void save()}
          />
        </>
      }
    >
      {props.pinIsSet && (
        <PinField
          label={currentKind === 'passcode' ? l.currentPasscode : s.currentPin}
          passcode={currentKind === 'passcode'}
          value={current}
          onChange={edit(setCurrent)}
          testId="pin-current"
        />
      )}
      <PinField
        label={nextPasscode ? l.newPasscode : s.newPin}
        passcode={nextPasscode}
        value={next}
        onChange={edit(setNext)}
        testId="pin-new"
      />
      <PinField
        label={nextPasscode ? l.confirmPasscodeFieldLabel : l.confirmPinFieldLabel}
        passcode={nextPasscode}
        value={confirmation}
        onChange={edit(setConfirmation)}
        onEnter={() => void save()}
        testId="pin-confirm"
      />
      {nextPasscode && <p className="settings-hint">{l.passcodeRule}</p>}
      <button
        type="button"
        className="settings-show-passwords"
        data-testid="pin-kind-switch"
        onClick={() => {
          // The new secret and its confirmation are emptied because text typed under one kind is
          // not carried into the other. The current secret stays: switching from passcode to PIN
          // changes what is chosen next, not what is set now.
          setNextKind(nextPasscode ? 'pin' : 'passcode');
          setNext('');
          setConfirmation('');
          setError(null);
        }}
      >
        {nextPasscode ? l.usePinInstead : l.usePasscodeInstead}
      </button>
      <DialogError message={error} />
    </AppDialog>
  );
}
