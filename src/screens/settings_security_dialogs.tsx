/*
 * Provides three dialogs that take a secret: one to confirm who the user is, one to set or change
 * the PIN or passcode, and one to choose a backup password. Each keeps what is typed in its own
 * state and hands the result to its caller through onDone, with false or null for a cancel; none
 * of them stores anything. The PIN dialogs verify through callbacks from the caller, while most
 * rules and messages come from settings_screen_logic. Cancel stays usable during a check, so after
 * every wait the mounted ref is read before state is set or onDone is called.
 */
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppDialog, DialogButton } from '../components/app_dialog';
import { useLoc } from '../components/localizations_context';
import { useSettingsLoc } from './settings_texts';
import { secretInputProps } from '../components/secret_input_props';
import { useMountedRef } from '../components/use_mounted_ref';
import { useSecretKind } from '../components/use_secret_kind';
import { useService } from '../components/service_context';
import { couldBeSecret, type SecretKind } from '../models/unlock_secret';
import { SecurityService } from '../services/security_service';
import { loadPasswordEstimator, type PasswordRating, type RatePassword } from '../utils/password_strength';
import {
  _backupPasswordMessage,
  _checkBackupPassword,
  _checkPinChange,
  _pinCheckFailure,
  _pinCheckMessage,
  _strengthLabel,
  minimumBackupPasswordLength,
} from './settings_screen_logic';

/**
 * A PIN field, or with `passcode` a passcode field (the keyboard's letters). It takes more than six
 * characters on purpose: a longer paste is refused with "PIN must be 6 digits" rather than cut to six
 * digits the user did not choose.
 */
function PinField(props: {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly testId: string;
  /**
   * Left out on fields where Enter should do nothing, such as the current and new PIN; only the
   * last field of a dialog submits.
   */
  readonly onEnter?: () => void;
  readonly passcode?: boolean;
}) {
  return (
    <label className="settings-field">
      <span className="settings-field-label">{props.label}</span>
      <input
        {...secretInputProps}
        className="settings-input"
        type="password"
        inputMode={props.passcode ? 'text' : 'numeric'}
        value={props.value}
        data-testid={props.testId}
        onChange={(event) => props.onChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') props.onEnter?.();
        }}
      />
    </label>
  );
}

function DialogError({ message }: { message: string | null }) {
  if (message === null) return null;
  return (
    <p className="settings-dialog-error" role="alert">
      {message}
    </p>
  );
}

/**
 * Asks the user to prove it is them before a secret is read: the PIN (or the passcode set in its place),
 * or the biometric prompt when biometric unlock is on (offered at once). True once confirmed; false
 * when cancelled.
 */
export function IdentityDialog(props: {
  readonly biometricEnabled: boolean;
  /**
   * Resolves to false for a wrong secret; a rejection means the check itself could not be made,
   * and gets its own message.
   */
  readonly checkPin: (pin: string) => Promise<boolean>;
  readonly authenticateWithBiometrics: () => Promise<boolean>;
  readonly onDone: (confirmed: boolean) => void;
}) {
  const l = useLoc();
  const s = useSettingsLoc();
  const mounted = useMountedRef();
  const { biometricEnabled, authenticateWithBiometrics, onDone } = props;
  // Until the stored kind is known the dialog treats the secret as a PIN, which sets the label,
  // the keyboard and the rule used in submit.
  const kind = useSecretKind(useService(SecurityService)) ?? 'pin';
  const passcode = kind === 'passcode';
  const [pin, setPin] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref rather than state: it survives re-renders without causing one, so the effect below
  // cannot open a second prompt.
  const prompted = useRef(false);

  const promptBiometrics = async (): Promise<void> => {
    setBusy(true);
    // A rejected prompt counts as not passed and shows no error; the user can still type the
    // secret or press the biometrics button again.
    const passed = await authenticateWithBiometrics().catch(() => false);
    // If the dialog was closed while the prompt was open, a late success is dropped and onDone is
    // not called a second time.
    if (!mounted.current) return;
    setBusy(false);
    if (passed) onDone(true);
  };

  useEffect(() => {
    if (!biometricEnabled || prompted.current) return;
    prompted.current = true;
    void promptBiometrics();
    // The prompt is offered once, when the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [biometricEnabled]);

  const submit = async (): Promise<void> => {
    // The button is disabled while busy, but Enter in the field calls this directly, so the guard
    // is needed here too.
    if (busy) return;
    setBusy(true);
    setError(null);
    let confirmed = false;
    try {
      // Input that breaks the rule of its kind is refused without calling checkPin and reads as an
      // invalid secret, the same as a wrong one.
      confirmed = couldBeSecret(pin, kind) && (await props.checkPin(pin));
      if (!confirmed && mounted.current) setError(passcode ? l.invalidPasscode : l.invalidPin);
    } catch (failure) {
      // A lockout arrives here as an exception and is shown as a wait rounded up to whole seconds,
      // so 1,500 ms left reads as 2 seconds.
      if (mounted.current) setError(_pinCheckFailure(failure, l, kind));
    }
    if (!mounted.current) return;
    setBusy(false);
    // After a miss or a failed check the field is emptied for a new try. Calling setPin directly,
    // not the field's onChange, keeps the error just set on screen.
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

/** The secret chosen in the PIN dialog: a PIN, or a passcode in its place. */
export interface NewSecret {
  /**
   * Exactly as typed, without trimming, after it has passed its rule and matched the confirmation.
   */
  readonly secret: string;
  readonly kind: SecretKind;
}

/**
 * Sets the first PIN or changes it, or switches between the PIN and a passcode; the checks run in the
 * dialog, which stays open with the fields as typed when one fails. The current secret is asked in its
 * own kind. Finishes with the new secret, or null when cancelled.
 */
export function PinChangeDialog(props: {
  /**
   * When false, the field for the current secret is hidden and _checkPinChange skips verifyPin.
   */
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
    // A null kind is skipped, so the selector stays on "pin" until the stored kind arrives.
    if (storedKind !== null) setNextKind(storedKind);
  }, [storedKind]);
  // The two kinds are judged separately: in a change from PIN to passcode, the current field must
  // keep the PIN rule and the new one the passcode rule.
  const kinds = { current: currentKind, next: nextKind };
  const nextPasscode = nextKind === 'passcode';
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const save = async (): Promise<void> => {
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
      // verifyPin may finish after a cancel; without this check the caller would get a new secret
      // after it had already been told null.
      if (!mounted.current) return;
      if (check === 'ok') {
        // Returns with busy still true, so Save stays disabled and Enter cannot hand over the
        // secret twice while the caller closes the dialog.
        props.onDone({ secret: next, kind: nextKind });
        return;
      }
      setError(_pinCheckMessage(check, s, l, kinds));
    } catch (failure) {
      // Only verifying the current secret can be locked out or fail this way, so the message uses
      // the current kind, not the new one.
      if (mounted.current) setError(_pinCheckFailure(failure, l, currentKind));
    }
    if (mounted.current) setBusy(false);
  };

  // Wraps a state setter into an onChange handler that also clears the error, since the message no
  // longer describes the edited fields.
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
          // The new secret and its confirmation are dropped because they were typed for the other
          // kind's rule and keyboard. The current secret stays, as its kind has not changed.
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

function StrengthMeter({ rating }: { rating: PasswordRating | null }) {
  const s = useSettingsLoc();
  // Without a rating the score is -1, which lights no segment. A score of 2 lights segments 0, 1
  // and 2, so even the lowest score, 0, lights one.
  const score = rating?.score ?? -1;
  return (
    <div className="settings-strength" data-testid="password-strength" data-score={score}>
      <div className="settings-strength-bar" aria-hidden="true">
        {[0, 1, 2, 3, 4].map((segment) => (
          <span
            key={segment}
            className={segment <= score ? `settings-strength-on settings-strength-${score}` : undefined}
          />
        ))}
      </div>
      {rating !== null && (
        <span className="settings-hint">{s.passwordStrength({ strength: _strengthLabel(rating, s) })}</span>
      )}
    </div>
  );
}

/** The interface language's key for the estimator's dictionaries. */
function estimatorLanguage(localeName: string): string {
  // Keeps the part before the underscore: "pt_BR" gives "pt", and "es" stays "es".
  return localeName.split('_')[0] ?? 'en';
}

/**
 * Asks for the backup password twice and rates it as it is typed; the estimator loads when the dialog
 * opens. Finishes with the password once it passes every check, or null when cancelled.
 */
export function BackupExportDialog({ onDone }: { onDone: (password: string | null) => void }) {
  const l = useLoc();
  const s = useSettingsLoc();
  const mounted = useMountedRef();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [shown, setShown] = useState(false);
  // The estimator is wrapped in an object because React would call a bare function passed to the
  // setter as a state updater instead of storing it.
  const [rate, setRate] = useState<{ rate: RatePassword } | 'loading' | 'failed'>('loading');
  const [error, setError] = useState<string | null>(null);
  const language = estimatorLanguage(l.localeName);

  const load = (): void => {
    // Also runs on a retry, where going back to "loading" hides the failure message and disables
    // the button until the new attempt settles.
    setRate('loading');
    loadPasswordEstimator(language).then(
      (loaded) => {
        if (mounted.current) setRate({ rate: loaded });
      },
      () => {
        if (mounted.current) setRate('failed');
      },
    );
  };
  useEffect(load, [language, mounted]);

  const estimator = typeof rate === 'object' ? rate.rate : null;
  // Rated only from 10 characters on, counted by code point as in _checkBackupPassword, so an
  // emoji made of one surrogate pair counts once. Shorter input leaves the meter empty.
  const rating =
    estimator !== null && [...password].length >= minimumBackupPasswordLength ? estimator(password) : null;

  const submit = (): void => {
    // No password is accepted unrated. While loading, Enter does nothing; after a failed load, the
    // button or Enter starts the load again, and the user submits once more when it is ready.
    if (estimator === null) {
      if (rate === 'failed') load();
      return;
    }
    const check = _checkBackupPassword(password, confirmation, estimator);
    // The password goes out untrimmed, so blanks at either end are part of what must be typed
    // again later.
    if (check.ok) onDone(password);
    else setError(_backupPasswordMessage(check, s));
  };

  return (
    <AppDialog
      title={s.exportBackup}
      onDismiss={() => onDone(null)}
      testId="export-dialog"
      actions={
        <>
          <DialogButton label={l.cancel} onPressed={() => onDone(null)} />
          <DialogButton
            label={rate === 'loading' ? s.checking : s.exportLabel}
            tone="accent"
            disabled={rate === 'loading'}
            testId="export-confirm"
            onPressed={submit}
          />
        </>
      }
    >
      <p>{s.chooseBackupPassword}</p>
      {[
        [l.backupPassword, password, setPassword, 'backup-password'] as const,
        [s.confirmBackupPassword, confirmation, setConfirmation, 'backup-password-confirm'] as const,
      ].map(([label, value, set, testId]) => (
        <label key={testId} className="settings-field">
          <span className="settings-field-label">{label}</span>
          <input
            {...secretInputProps}
            className="settings-input"
            type={shown ? 'text' : 'password'}
            value={value}
            data-testid={testId}
            onChange={(event) => {
              set(event.target.value);
              setError(null);
            }}
            onKeyDown={(event) => {
              if (event.key === 'Enter') submit();
            }}
          />
        </label>
      ))}
      <button
        type="button"
        className="settings-show-passwords"
        aria-pressed={shown}
        onClick={() => setShown((value) => !value)}
      >
        <IonIcon icon={shown ? eyeOffOutline : eyeOutline} aria-hidden="true" />
        {s.showPasswords}
      </button>
      <StrengthMeter rating={rating} />
      <DialogError message={rate === 'failed' ? s.strengthUnavailable : error} />
    </AppDialog>
  );
}
