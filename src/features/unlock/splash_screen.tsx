/*
 * Shows the logo and a spinner and, once mounted, hands the start-up decision to
 * `_startInitialization` as a set of hooks. That logic reaches services, the unfinished reset and
 * navigation only through these hooks, which keeps it free of React. Its answer comes back as a
 * destination name and is mapped to a route here.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { useAppNavigator } from '../../components/app_navigator';
import { RouteNames } from '../../components/route_names';
import { useServiceLookup } from '../../components/service_context';
import { useMountedRef } from '../../components/use_mounted_ref';
import { BackupServiceLoader } from '../../services/backup_service_loader';
import { NotificationService } from '../../services/notification_service';
import { SecurityService } from '../../services/security_service';
import { SettingsService } from '../../services/settings_service';
import { WalletService } from '../../services/wallet_service';
import { type SplashDestination, _startInitialization } from './splash_screen_logic';
import './splash_screen.css';

/**
 * Typed as a full Record, so a destination added without a route fails to compile.
 */
const destinations: Record<SplashDestination, string> = {
  welcome: RouteNames.welcome,
  unlock: RouteNames.unlock,
  pinSetup: RouteNames.pinSetup,
  home: RouteNames.home,
  walletUnreadable: RouteNames.walletUnreadable,
};

/** The first screen: the logo on the brand gradient while the start-up decision runs. */
export function SplashScreen() {
  const lookup = useServiceLookup();
  const navigator = useAppNavigator();
  const mounted = useMountedRef();

  useEffect(() => {
    performance.mark('splash-shown');
    void _startInitialization({
      // Looked up when called rather than during render, so a lookup that throws is caught inside
      // the start-up logic.
      lookUp: () => ({
        walletService: lookup.get(WalletService),
        settingsService: lookup.get(SettingsService),
        securityService: lookup.get(SecurityService),
      }),
      finishInterruptedReset: async () => {
        const security = lookup.get(SecurityService);
        // Without a pending reset this returns before the import, so an ordinary start does not
        // load the reset code here.
        if (!(await security.interruptedReset())) return;
        const { _finishReset, _walletResetSteps } = await import('../../services/wallet_reset_service');
        // WalletConnect is passed as null because its code loads with the home screen, which
        // start-up has not reached yet.
        await _finishReset(
          _walletResetSteps({
            backup: lookup.get(BackupServiceLoader).resetSteps(),
            walletConnect: null,
            security,
            settings: lookup.get(SettingsService),
            notifications: lookup.get(NotificationService),
          }),
        );
      },
      isShown: () => mounted.current,
      // Replaces the splash instead of stacking on it, so going back does not lead to it again.
      replaceWith: (destination) => navigator.replace(destinations[destination]),
    });
  }, [lookup, navigator, mounted]);

  return (
    <IonContent fullscreen className="splash-screen" data-testid="splash-screen">
      <div className="splash-body">
        <img className="splash-logo" src="/assets/logo.png" width={180} height={180} alt="" decoding="sync" />
        <IonSpinner name="circular" className="splash-spinner" />
      </div>
    </IonContent>
  );
}
