/*
 * Takes the user from accepting a warning to a newly created wallet, then on to the backup phrase
 * screen. The order of the steps lies in `_createWallet`, which checks the agreement, reports when
 * work starts and ends, and returns failures as values. This screen supplies the service call and
 * maps each outcome to a snack bar or to navigation.
 */
import { IonCheckbox, IonIcon } from '@ionic/react';
import { warningOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useAppNavigator } from '../../components/app_navigator';
import { errorText } from '../../components/error_text';
import { FluidButton } from '../../components/fluid_button';
import { useLoc } from '../../components/localizations_context';
import { RouteNames } from '../../components/route_names';
import { useService } from '../../components/service_context';
import { showSnackBar } from '../../components/snack_bar';
import { useMountedRef } from '../../components/use_mounted_ref';
import { WalletService } from '../../services/wallet_service';
import { _createWallet } from './create_wallet_logic';
import { OnboardingPage } from './onboarding_page';

/** First step of a new wallet: accept the warning and generate. */
export function CreateWalletScreen() {
  const l = useLoc();
  const navigator = useAppNavigator();
  const walletService = useService(WalletService);
  const mounted = useMountedRef();
  // Leaving the box unticked does not disable the button; pressing it leads to the 'notAgreed'
  // message and the service is not called.
  const [agreed, setAgreed] = useState(false);
  const [creating, setCreating] = useState(false);

  const generate = async (): Promise<void> => {
    // Needs no try/catch around it: an error from `createWallet` comes back as the 'failed'
    // outcome, with the error kept for the message.
    const outcome = await _createWallet(
      agreed,
      () => walletService.createWallet(l.defaultWalletName),
      (value) => {
        // Called with true before the service call and with false after it, on failure too, so the
        // button's text returns to normal before the outcome is handled.
        if (mounted.current) setCreating(value);
      },
    );
    // Creation continues if the user leaves meanwhile; this check stops a late result from pushing
    // a route or showing a message over another screen.
    if (!mounted.current) return;
    if (outcome.kind === 'notAgreed') void showSnackBar(l.agreeToTermsFirst, { kind: 'error' });
    else if (outcome.kind === 'created') navigator.push(RouteNames.backupPhrase);
    else void showSnackBar(l.errorCreatingWallet({ reason: errorText(outcome.error, l) }), { kind: 'error' });
  };

  return (
    <OnboardingPage
      step={{ current: 1, total: 3 }}
      title={l.createNewWallet}
      actions={
        <FluidButton
          text={creating ? l.generating : l.generateWallet}
          isPrimary
          onPressed={() => {
            // The button stays enabled during creation, so this check is what ignores further
            // taps; without it a second tap would start another `createWallet`.
            if (!creating) void generate();
          }}
        />
      }
    >
      <div className="notice-box">
        <IonIcon icon={warningOutline} />
        <span>{l.createWalletWarning}</span>
      </div>
      <label className="agreement-row">
        <IonCheckbox
          checked={agreed}
          onIonChange={(event) => setAgreed(event.detail.checked)}
          labelPlacement="end"
          justify="start"
          data-testid="agree-checkbox"
        >
          <span className="agreement-text">{l.createWalletAgreement}</span>
        </IonCheckbox>
      </label>
    </OnboardingPage>
  );
}
