/*
 * Asks for the wallet's PIN, passcode or biometrics and calls `onUnlocked` once one of them
 * passes. Each way in first sets the state to busy, awaits its unlock helper and hands the result
 * to `finish`, which either reports success or shows the error and, during a lockout, keeps the
 * input disabled until a timer ends. The secret's kind decides between keypad and passcode form.
 * Biometric settings load once after mounting, and the prompt starts by itself when they allow it.
 */
import { useEffect, useRef, useState } from 'react';
import { errorText } from '../../components/error_text';
import { useLoc } from '../../components/localizations_context';
import { useService } from '../../components/service_context';
import { useMountedRef } from '../../components/use_mounted_ref';
import { useSecretKind } from '../../components/use_secret_kind';
import { SecurityService } from '../../services/security_service';
import { clock } from '../../utils/clock';
import { pinLength } from '../onboarding/public';
import {
  _loadBiometricState,
  _onBackspace,
  _onDigitPress,
  _submitPin,
  _submitSecret,
  _unlockWithBiometrics,
  initialUnlockState,
  type UnlockResult,
  type UnlockState,
} from '../unlock/public';
import { _NumericKeypad, PasscodeForm, _PinDots } from '../unlock/screens';
import { ConnectButton, useWcLoc } from './walletconnect_parts';

/**
 * The unlock an approval needs when no unlock session is live: the PIN on a keypad (or the passcode on
 * the keyboard), or the biometric prompt when biometrics are on (offered at once). A passed unlock
 * starts the 30-minute session.
 */
export function PinApproval({ onUnlocked, onCancel }: { onUnlocked(): void; onCancel(): void }) {
  const l = useLoc();
  const t = useWcLoc();
  const security = useService(SecurityService);
  const mounted = useMountedRef();
  const [state, setState] = useState<UnlockState>(initialUnlockState);
  // Both flags start false, so no biometric button shows until the stored settings have loaded.
  const [biometric, setBiometric] = useState({ available: false, enabled: false });
  const kind = useSecretKind(security);

  // Kept in a ref so the handle survives re-renders and can be cleared without causing one.
  const lockoutTimer = useRef<ReturnType<typeof clock.setTimeout> | undefined>(undefined);
  // Unmounting cancels a lockout timer that is still running.
  useEffect(() => () => clock.clearTimeout(lockoutTimer.current), []);

  // The common end of the PIN, passcode and biometric paths. Results that arrive after unmounting
  // are dropped, so `onUnlocked` isn't called for a sheet that is gone. On success the state stays
  // busy, which keeps the input disabled while the parent reacts.
  const finish = (result: UnlockResult): void => {
    if (!mounted.current) return;
    if (result.unlocked) {
      onUnlocked();
      return;
    }
    // While PIN checks are refused after repeated wrong PINs, the keypad waits too.
    const waitMs = result.lockedOutMs ?? 0;
    // Clears the typed digits for a fresh try. With a `lockedOutMs` of 30000, busy stays true and
    // the error stays visible for 30 seconds; with none, waitMs is 0 and input opens at once.
    setState({ digits: [], busy: waitMs > 0, error: result.error });
    if (waitMs > 0) {
      // Drops an earlier timer first, as it could otherwise end the new wait too soon.
      clock.clearTimeout(lockoutTimer.current);
      lockoutTimer.current = clock.setTimeout(() => {
        if (mounted.current) setState(initialUnlockState);
      }, waitMs);
    }
  };

  // Spreads the current state so digits already typed stay visible while the prompt is open;
  // `finish` clears them if it fails.
  const biometricUnlock = async (): Promise<void> => {
    setState((current) => ({ ...current, busy: true, error: null }));
    finish(
      await _unlockWithBiometrics(
        () => security.authenticateWithBiometrics(),
        l,
        (error) => errorText(error, l),
      ),
    );
  };

  useEffect(() => {
    void _loadBiometricState(security).then((result) => {
      if (!mounted.current) return;
      setBiometric(result);
      if (result.available && result.enabled) void biometricUnlock();
    });
    // The prompt is offered once, when the keypad first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the digits as an argument because `state` in this render doesn't yet hold the last one
  // pressed. Storing them here also fills the final dot during the check.
  const submit = async (digits: readonly string[]): Promise<void> => {
    setState({ digits, busy: true, error: null });
    finish(
      await _submitPin(
        digits,
        (pin) => security.unlockWithPin(pin),
        l,
        (error) => errorText(error, l),
      ),
    );
  };

  // Goes through the same `unlockWithPin` call as the keypad. The digits stay empty because the
  // form passes its text directly.
  const submitPasscode = async (secret: string): Promise<void> => {
    setState({ digits: [], busy: true, error: null });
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

  const showBiometric = biometric.available && biometric.enabled;
  return (
    <div className="wc-pin" data-testid="pin-approval">
      <h3 className="wc-pin-title">{kind === 'passcode' ? t.enterPasscodeToApprove : t.enterPinToApprove}</h3>
      {kind === 'pin' && <_PinDots count={pinLength} filled={state.digits.length} />}
      {kind === 'passcode' && (
        <PasscodeForm
          label={l.walletPasscode}
          submitLabel={l.unlock}
          disabled={state.busy}
          onSubmit={(secret) => void submitPasscode(secret)}
        />
      )}
      {state.error && (
        <p className="wc-error-text wc-pin-error" role="alert">
          {state.error}
        </p>
      )}
      {kind === 'pin' && (
        <_NumericKeypad
          disabled={state.busy}
          showBiometric={showBiometric}
          biometricLabel={l.biometric}
          backspaceLabel={l.backspace}
          onBiometric={() => void biometricUnlock()}
          onBackspace={() => setState((current) => _onBackspace(current))}
          onDigit={(digit) => {
            // Computed outside a state updater because the result also decides whether to submit,
            // a side effect that must not run twice.
            const next = _onDigitPress(state, digit);
            if (next.submit) void submit(next.state.digits);
            else setState(next.state);
          }}
        />
      )}
      {kind === 'passcode' && showBiometric && (
        <ConnectButton
          text={l.useBiometrics}
          isPrimary={false}
          onPressed={state.busy ? undefined : () => void biometricUnlock()}
        />
      )}
      <ConnectButton text={t.cancel} isPrimary={false} onPressed={state.busy ? undefined : onCancel} />
    </div>
  );
}
