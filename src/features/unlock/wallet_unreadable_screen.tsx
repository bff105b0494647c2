import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useAppNavigator } from '../../components/app_navigator';
import { FluidButton } from '../../components/fluid_button';
import { useLoc } from '../../components/localizations_context';
import { RouteNames } from '../../components/route_names';
import '../../components/onboarding.css';
import './unlock_screen.css';

/**
 * Shown when a wallet is stored but it, or its key, cannot be read: nothing is replaced. Retry runs
 * the start-up decision again; Restore replaces the wallet after the restore screen's confirmation.
 */
export function WalletUnreadableScreen() {
  const l = useLoc();
  const navigator = useAppNavigator();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{l.walletDataUnreadableTitle}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="screen-body" data-testid="wallet-unreadable">
          <div className="notice-box">
            <IonIcon icon={alertCircleOutline} />
            <span>{l.walletDataUnreadableMessage}</span>
          </div>
          <div className="unreadable-actions" data-bottom-bar>
            <FluidButton text={l.retry} isPrimary onPressed={() => navigator.replaceAll(RouteNames.splash)} />
            <FluidButton
              text={l.restore}
              isPrimary={false}
              onPressed={() => navigator.push(RouteNames.restoreWallet)}
            />
          </div>
        </div>
      </IonContent>
    </>
  );
}
