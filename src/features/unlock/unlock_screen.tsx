/*
 * Gates the wallet behind a PIN, a passcode or biometrics, and replaces the navigation with the
 * home screen once one succeeds. Keypad digits collect in the shared state until the logic module
 * asks for a submit; a passcode stays inside its own form until it is sent. Both go through the
 * same security call and end in one shared handler, while biometrics handles its own result. A
 * lockout is kept as a deadline that a timer counts down, blocking secret entry until it passes.
 * The forgotten-PIN path loads its code on demand and leads to the restore or welcome screen.
 */
import { IonButton, IonContent, IonHeader, IonRippleEffect, IonTitle, IonToolbar } from '@ionic/react';
import { backspaceOutline, fingerPrint } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { secretInputProps } from '../../components/secret_input_props';
import { useSecretKind } from '../../components/use_secret_kind';
import { useAppNavigator } from '../../components/app_navigator';
import { errorText } from '../../components/error_text';
import { MaskIcon } from '../../components/mask_icon';
import { TextFluidButton } from '../../components/text_fluid_button';
import { useLoc } from '../../components/localizations_context';
import { RouteNames } from '../../components/route_names';
import { prepareScreen } from '../../components/screen_preloads';
import { useService, useServiceLookup } from '../../components/service_context';
import { showSnackBar } from '../../components/snack_bar';
import { useMountedRef } from '../../components/use_mounted_ref';
import { LoggerService } from '../../services/logger_service';
import { SecurityService } from '../../services/security_service';
import { clock } from '../../utils/clock';
import { pinLength } from '../onboarding/public';
import type { ForgotPinAnswer } from './unlock_forgot_pin';
import {
  _loadBiometricState,
  _lockoutText,
  _onBackspace,
  _onDigitPress,
  _submitPin,
  _submitSecret,
  _unlockWithBiometrics,
  initialUnlockState,
  type UnlockResult,
  type UnlockState,
} from './unlock_logic';
import { useDialogHost } from '../../components/dialog_host';
import './unlock_screen.css';

/**
 * Fills dots from the left: with count 6 and filled 2, indexes 0 and 1 are filled and the other
 * four stay empty. A filled value above count just fills them all.
 */
export function _PinDots({ count, filled }: { count: number; filled: number }) {
  return (
    <div className="pin-dots" data-testid="pin-dots" data-filled={filled}>
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className={index < filled ? 'pin-dot pin-dot-filled' : 'pin-dot'} />
      ))}
    </div>
  );
}

interface KeypadProps {
  onDigit(digit: string): void;
  onBackspace(): void;
  disabled: boolean;
  showBiometric: boolean;
  onBiometric(): void;
  biometricLabel: string;
  backspaceLabel: string;
}

/**
 * A key without onPress is a blank placeholder and the one case that gets the HTML disabled
 * attribute. A key blocked through props.disabled remains an enabled button but loses its ripple
 * and ignores clicks.
 */
function Key(props: { label: string; onPress?: () => void; disabled: boolean; children?: React.ReactNode }) {
  const active = props.onPress !== undefined && !props.disabled;
  return (
    <button
      type="button"
      className={`keypad-key${active ? ' ion-activatable' : ''}`}
      aria-label={props.label}
      disabled={props.onPress === undefined}
      onClick={() => {
        // The button is still clickable while props.disabled is true, so this check is what stops
        // the press.
        if (active) props.onPress?.();
      }}
    >
      {props.children ?? props.label}
      {active && <IonRippleEffect type="unbounded" />}
    </button>
  );
}

export function _NumericKeypad(props: KeypadProps) {
  // These rows are flattened in order into keys 1 to 9; the last row is built by hand because its
  // outer keys are not digits. When biometrics is not offered a blank key fills the left place, so
  // that 0 and backspace keep their positions.
  const rows = [
    ['1', '2', '3'],
    ['4', '5', '6'],
    ['7', '8', '9'],
  ];
  return (
    <div className="keypad" data-testid="keypad">
      {rows.flat().map((digit) => (
        <Key key={digit} label={digit} disabled={props.disabled} onPress={() => props.onDigit(digit)} />
      ))}
      {props.showBiometric ? (
        <Key label={props.biometricLabel} disabled={props.disabled} onPress={props.onBiometric}>
          <MaskIcon icon={fingerPrint} />
        </Key>
      ) : (
        <Key label="" disabled />
      )}
      <Key label="0" disabled={props.disabled} onPress={() => props.onDigit('0')} />
      <Key label={props.backspaceLabel} disabled={props.disabled} onPress={props.onBackspace}>
        <MaskIcon icon={backspaceOutline} />
      </Key>
    </div>
  );
}

/**
 * The passcode typed on the device's keyboard, in place of the keypad; Enter or the button submits.
 * The field is emptied by its owner after a try.
 */
export function PasscodeForm(props: {
  readonly label: string;
  readonly submitLabel: string;
  readonly disabled: boolean;
  readonly onSubmit: (passcode: string) => void;
}) {
  // The typed passcode lives here and not in the screen's state, so the parent first sees it when
  // onSubmit is called.
  const [value, setValue] = useState('');
  const submit = (): void => {
    // Enter and the button both end here, so an empty or blocked submit is dropped whichever way
    // it came.
    if (props.disabled || value === '') return;
    props.onSubmit(value);
    // Clears the field as soon as the value is handed over, without waiting for the result; a
    // wrong passcode has to be typed again in full.
    setValue('');
  };
  return (
    <form
      className="passcode-form"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        submit();
      }}
    >
      <input
        {...secretInputProps}
        className="passcode-input"
        type="password"
        aria-label={props.label}
        value={value}
        disabled={props.disabled}
        data-testid="passcode-input"
        onChange={(event) => setValue(event.target.value)}
      />
      <TextFluidButton
        text={props.submitLabel}
        isPrimary
        isEnabled={!props.disabled}
        testId="passcode-submit"
        onPressed={submit}
      />
    </form>
  );
}

/** The gate in front of the wallet: the PIN on a keypad (or a passcode on the keyboard), or the biometric prompt. */
export function UnlockScreen() {
  const l = useLoc();
  const navigator = useAppNavigator();
  const security = useService(SecurityService);
  const mounted = useMountedRef();
  const services = useServiceLookup();
  const dialogs = useDialogHost();
  // A ref, because the flag must change at once and be seen by a second tap before any new render.
  const askingForgotPin = useRef(false);
  // The initializer runs on the first render alone, so the notice about a replaced wallet is there
  // from the start and goes away with the next state that sets another error.
  const [state, setState] = useState<UnlockState>(() =>
    security.lastLockReason === 'replaced'
      ? { ...initialUnlockState, error: l.walletChangedInAnotherTab }
      : initialUnlockState,
  );
  // Both flags start false, so no biometric control appears until the stored state has been read.
  const [biometric, setBiometric] = useState({ available: false, enabled: false });
  // A point in time on the clock's scale, not a duration; 0 means no lockout is running.
  const [lockedUntil, setLockedUntil] = useState(0);
  // The value is never read; changing it forces a render so that the remaining time is worked out
  // again.
  const [, setTick] = useState(0);
  const kind = useSecretKind(security);
  const passcode = kind === 'passcode';

  // Turns a remaining time into a deadline: 30000 ms at clock time 1000000 gives 1030000. Zero or
  // less returns early and leaves an earlier deadline in place.
  const showLockout = useCallback((remainingMs: number): void => {
    if (remainingMs <= 0) return;
    setLockedUntil(clock.now() + remainingMs);
  }, []);

  // Reads the biometric state and any lockout still running from before, so reopening the screen
  // does not hide it. Both answers arrive later, hence the mounted checks; a failed lockout read
  // leaves the deadline unchanged.
  useEffect(() => {
    void _loadBiometricState(security).then((result) => {
      if (mounted.current) setBiometric(result);
    });
    void security.pinLockoutRemainingMs().then(
      (remaining) => {
        if (mounted.current) showLockout(remaining);
      },
      () => undefined,
    );
  }, [security, mounted, showLockout]);

  // Worked out anew on each render and clamped at 0, so a deadline already passed never gives a
  // negative time.
  const lockedOutMs = Math.max(0, lockedUntil - clock.now());
  // Runs a one-second timer just while a deadline is set. A new deadline clears the old timer
  // through the cleanup before starting its own.
  useEffect(() => {
    if (lockedUntil === 0) return;
    const timer = clock.setInterval(() => {
      // Setting 0 ends the lockout and, through the dependency, stops the timer; before that each
      // tick just refreshes the countdown.
      if (clock.now() >= lockedUntil) setLockedUntil(0);
      else setTick((tick) => tick + 1);
    }, 1000);
    return () => clock.clearInterval(timer);
  }, [lockedUntil]);

  // Common end of a PIN or passcode try. Failure empties the digits so the next try starts from
  // nothing. If the result carries no lockout time, the service is asked for one, since the failed
  // try may have started it.
  const finish = (result: UnlockResult): void => {
    if (result.unlocked) {
      navigator.replaceAll(RouteNames.home);
      return;
    }
    if (!mounted.current) return;
    // The error is dropped when a lockout time came back, because the countdown text takes its
    // place.
    setState({ digits: [], busy: false, error: result.lockedOutMs === undefined ? result.error : null });
    if (result.lockedOutMs !== undefined) showLockout(result.lockedOutMs);
    else void security.pinLockoutRemainingMs().then((remaining) => mounted.current && showLockout(remaining));
  };

  // Takes the digits as an argument because a state update made in the same tap is not yet visible
  // here. They stay in the state while busy, so the dots remain filled during the check.
  const submit = async (digits: readonly string[]): Promise<void> => {
    setState({ digits, busy: true, error: null });
    prepareScreen(RouteNames.home);
    finish(
      await _submitPin(
        digits,
        (pin) => security.unlockWithPin(pin),
        l,
        (error) => errorText(error, l),
      ),
    );
  };

  // The passcode uses the same unlockWithPin call as the PIN; the 'passcode' argument tells the
  // shared logic which kind of secret it handles.
  const submitPasscode = async (secret: string): Promise<void> => {
    setState({ digits: [], busy: true, error: null });
    prepareScreen(RouteNames.home);
    finish(
      await _submitSecret(
        secret,
        'passcode',
        (pin) => security.unlockWithPin(pin),
        l,
        (error) => errorText(error, l),
      ),
    );
  };

  // Unlike a failed PIN try, a failed prompt keeps the digits typed so far, as just busy and error
  // are overwritten.
  const biometricUnlock = async (): Promise<void> => {
    if (state.busy) return;
    setState((current) => ({ ...current, busy: true, error: null }));
    prepareScreen(RouteNames.home);
    const result = await _unlockWithBiometrics(
      () => security.authenticateWithBiometrics(),
      l,
      (error) => errorText(error, l),
    );
    if (result.unlocked) navigator.replaceAll(RouteNames.home);
    else if (mounted.current) setState((current) => ({ ...current, busy: false, error: result.error }));
  };

  // Every answer but 'cancelled', 'restore' and 'kept' ends on the welcome screen. Restore is
  // pushed, so this screen stays beneath it to return to.
  const afterForgotPin = (answer: ForgotPinAnswer): void => {
    if (answer.kind === 'cancelled') return;
    if (answer.kind === 'restore') {
      navigator.push(RouteNames.restoreWallet);
      return;
    }
    // This does not return: an unfinished reset shows its warning and then also goes to welcome,
    // which is why the notice is asked to appear on the next screen.
    if (answer.kind === 'unfinished')
      void showSnackBar(l.resetUnfinished, { kind: 'warning', onNextScreen: true });
    if (answer.kind !== 'kept') navigator.replaceAll(RouteNames.welcome);
    else if (mounted.current) setState((current) => ({ ...current, error: l.resetFailedWalletKept }));
  };

  const forgotPin = (): void => {
    // The alerts and the reset load with the first tap; one question at a time.
    if (askingForgotPin.current) return;
    // Set before the imports start, so taps made while they load are ignored; the finally step
    // clears it after success and failure alike.
    askingForgotPin.current = true;
    void Promise.all([import('./unlock_forgot_pin'), import('./reset_word_dialog')])
      .then(([{ askForgotPin }, { ResetWordDialog }]) =>
        // No PIN can confirm a reset for one who forgot it: the typed word does.
        askForgotPin(l, services, security, () =>
          dialogs.open<boolean>((finish) => <ResetWordDialog onDone={finish} />),
        ),
      )
      .then(afterForgotPin)
      .catch((error: unknown) => LoggerService.error('The forgotten-PIN choices could not be shown', error))
      .finally(() => {
        askingForgotPin.current = false;
      });
  };

  const showBiometric = biometric.available && biometric.enabled;
  // Covers the passcode form and the keypad alike: no secret goes in during a check or a lockout.
  const keypadDisabled = state.busy || lockedOutMs > 0;
  // A running lockout hides any other error. The secret kind may not be known yet, in which case
  // the text falls back to the PIN wording.
  const message = lockedOutMs > 0 ? _lockoutText(lockedOutMs, l, kind ?? 'pin') : state.error;

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{l.unlockWallet}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="unlock-body">
          <p className="screen-text unlock-description">
            {passcode ? l.unlockPasscodeDescription : l.unlockDescription}
          </p>
          <div className="panel unlock-panel">
            <span className="unlock-label">{passcode ? l.walletPasscode : l.walletPin}</span>
            {passcode ? (
              <PasscodeForm
                label={l.walletPasscode}
                submitLabel={l.unlock}
                disabled={keypadDisabled}
                onSubmit={(secret) => void submitPasscode(secret)}
              />
            ) : (
              <_PinDots count={pinLength} filled={state.digits.length} />
            )}
            {message && (
              <p
                className="unlock-error"
                role="alert"
                data-testid={lockedOutMs > 0 ? 'pin-lockout' : undefined}
              >
                {message}
              </p>
            )}
          </div>
          {showBiometric && (
            <div className="panel unlock-biometric">
              <span className="unlock-label">{l.unlockWithBiometrics}</span>
              <IonButton
                expand="block"
                fill="outline"
                disabled={state.busy}
                onClick={() => void biometricUnlock()}
              >
                <span slot="start" className="unlock-biometric-icon">
                  <MaskIcon icon={fingerPrint} />
                </span>
                {l.useBiometrics}
              </IonButton>
            </div>
          )}
          <div className="unlock-spacer" />
          <IonButton fill="clear" className="forgot-pin" onClick={forgotPin}>
            {passcode ? l.forgotPasscode : l.forgotPin}
          </IonButton>
          {kind === 'pin' && (
            <_NumericKeypad
              disabled={keypadDisabled}
              showBiometric={showBiometric}
              biometricLabel={l.biometric}
              backspaceLabel={l.backspace}
              onBiometric={() => void biometricUnlock()}
              onBackspace={() => setState((current) => _onBackspace(current))}
              onDigit={(digit) => {
                // Keeps the digits unchanged while blocked, even if a press gets past the key's
                // own check.
                if (keypadDisabled) return;
                const next = _onDigitPress(state, digit);
                // The completing digit goes straight to submit, which stores the digits itself;
                // otherwise the new state is simply kept.
                if (next.submit) void submit(next.state.digits);
                else setState(next.state);
              }}
            />
          )}
        </div>
      </IonContent>
      {dialogs.dialog}
    </>
  );
}
