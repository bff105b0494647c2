/*
 * Shows whether biometric unlock can be used on this device and, if so, lets the user switch it.
 * Support and the stored setting are loaded together on opening; until then only the title and
 * introduction appear, afterwards either a notice or the status with its toggle. A change goes
 * through the security service, and the stored setting is then read back, so the display follows
 * what was saved and not what was tapped. `running` blocks overlapping changes, while `busy` only
 * disables the toggle.
 */
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/react';
import {
  fingerPrint,
  happyOutline,
  keyOutline,
  lockClosedOutline,
  walletOutline,
  warningOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useLoc } from '../../components/localizations_context';
import { useService } from '../../components/service_context';
import { showSnackBar } from '../../components/snack_bar';
import { useMountedRef } from '../../components/use_mounted_ref';
import { LoggerService } from '../../services/logger_service';
import { SecurityService } from '../../services/security_service';
import { _biometricStatus, type BiometricSupport, _loadBiometricSupport } from './biometric_setup_logic';
import './biometric_setup_screen.css';

function _ProtectedOperationItem({
  icon,
  title,
  description,
}: {
  icon: string;
  title: string;
  description: string;
}) {
  return (
    <div className="protected-item">
      <IonIcon icon={icon} />
      <div>
        <div className="protected-title">{title}</div>
        <div className="protected-text">{description}</div>
      </div>
    </div>
  );
}

/** Switches biometric unlock on and off; on the web it needs passkeys with the PRF extension. */
export function BiometricSetupScreen() {
  const l = useLoc();
  const security = useService(SecurityService);
  const mounted = useMountedRef();
  // Null until the load ends, which keeps both notices and the toggle hidden, so no verdict on the
  // device is shown before it is known.
  const [support, setSupport] = useState<BiometricSupport | null>(null);
  const [enabled, setEnabled] = useState(false);
  const [busy, setBusy] = useState(false);
  // A tap on a touch screen can report the change twice; only one change runs at a time.
  const running = useRef(false);

  useEffect(() => {
    void _loadBiometricSupport(security).then((loaded) => {
      // The load can end after the user has left the screen; its result is then dropped.
      if (!mounted.current) return;
      setSupport(loaded.support);
      setEnabled(loaded.enabled);
    });
  }, [security, mounted]);

  const toggle = async (): Promise<void> => {
    // The ref changes at once, whereas `busy` reaches the toggle only with the next render. A
    // second report arriving in between would still see the old state but is stopped here.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // The direction comes from the state on screen, not from the toggle's event. Switching off
      // needs a passed biometric confirmation first; if it is declined, nothing is called and the
      // setting stays on.
      if (enabled) {
        if (await security.confirmWithBiometrics('Authenticate to disable biometric protection'))
          await security.disableBiometricAuth();
      } else if (!(await security.enableBiometricAuth()) && security.biometricKeyMissing && mounted.current) {
        // Reached when enabling returned false and the service reports the key as missing. Another
        // false result, such as one without that flag, shows no message here and leaves the
        // toggle's state to the read below.
        void showSnackBar(l.biometricUnlockUnavailable, { kind: 'error' });
      }
    } catch (error) {
      // A failure is logged and not rethrown, so the code below still runs and the screen takes up
      // whatever was stored before the failure.
      LoggerService.biometric('Error saving biometric preference', error);
    }
    // Both success and failure pass through this read. `running` is released only after it, so a
    // new change cannot start while the outcome of this one is still open.
    const stored = await security.isBiometricEnabled();
    running.current = false;
    if (!mounted.current) return;
    setBusy(false);
    // `enabled` is still the value from before the change, so a notice appears only for a real
    // difference: false before and true now gives the positive one, while a declined prompt leaves
    // both equal and stays silent.
    if (stored !== enabled)
      void showSnackBar(stored ? l.biometricEnabledNotice : l.biometricDisabledNotice, {
        kind: stored ? 'positive' : 'warning',
      });
    setEnabled(stored);
  };

  // An empty list stands in while support is loading. With both face and fingerprint enrolled, the
  // icon below and the status text each choose face, so their order of tests has to stay the same.
  const kinds = support?.kinds ?? [];
  const status = _biometricStatus(kinds, l);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/home" text="" aria-label={l.back} />
          </IonButtons>
          <IonTitle>{l.biometricAuthentication}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="screen-body" data-testid="biometric-setup">
          <h1 className="screen-title">{l.enhanceSecurity}</h1>
          <p className="screen-text">{l.biometricIntro}</p>
          {support?.state === 'unsupported' && (
            <div className="notice-box">
              <IonIcon icon={warningOutline} />
              <span>{l.biometricNotAvailable}</span>
            </div>
          )}
          {support?.state === 'noKeySecret' && (
            <div className="notice-box" data-testid="biometric-no-key">
              <IonIcon icon={warningOutline} />
              <span>{l.biometricNoKeySecret}</span>
            </div>
          )}
          {support?.state === 'available' && (
            <>
              <div className={`panel biometric-status${enabled ? ' biometric-on' : ''}`}>
                <IonIcon
                  icon={
                    kinds.includes('face')
                      ? happyOutline
                      : kinds.includes('fingerprint')
                        ? fingerPrint
                        : lockClosedOutline
                  }
                />
                <div>
                  <div className="biometric-status-title">
                    {enabled ? l.biometricEnabledStatus : l.biometricDisabledStatus}
                  </div>
                  <div className="protected-text">{status}</div>
                </div>
              </div>
              <h2 className="section-title">{l.protectedOperations}</h2>
              <_ProtectedOperationItem
                icon={walletOutline}
                title={l.unlockingWallet}
                description={l.unlockingWalletDescription}
              />
              <_ProtectedOperationItem
                icon={keyOutline}
                title={l.revealingSecrets}
                description={l.revealingSecretsDescription}
              />
              <p className="protected-text" data-testid="biometric-not-asked-for">
                {l.biometricNotAskedFor}
              </p>
              <div className="panel biometric-switch-row">
                <IonToggle
                  checked={enabled}
                  disabled={busy}
                  data-testid="biometric-toggle"
                  onIonChange={() => void toggle()}
                >
                  {l.enableBiometricAuthentication}
                </IonToggle>
              </div>
              <p className="screen-text" data-testid="biometric-passkey-loss">
                {l.biometricPasskeyLoss}
              </p>
            </>
          )}
        </div>
      </IonContent>
    </>
  );
}
