import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import { useAppNavigator } from '../components/app_navigator';
import { useLoc } from '../components/localizations_context';
import { RouteNames } from '../components/route_names';
import { useService } from '../components/service_context';
import { showSnackBar } from '../components/snack_bar';
import { SecurityService } from '../services/security_service';
import { WalletService } from '../services/wallet_service';
import { clock } from '../utils/clock';

/**
 * Screens shown without an unlocked wallet: the start, onboarding, the unlock and error screens, and
 * the backup check's explanation (the phrase after it needs the wallet unlocked).
 */
const openScreens: ReadonlySet<string> = new Set([
  RouteNames.splash,
  RouteNames.backupVerification,
  RouteNames.welcome,
  RouteNames.createWallet,
  RouteNames.restoreWallet,
  RouteNames.pinSetup,
  RouteNames.unlock,
  RouteNames.walletUnreadable,
]);
/** The phrase screens are open only while they show a wallet being onboarded. */
const onboardingPhraseScreens: ReadonlySet<string> = new Set([
  RouteNames.backupPhrase,
  RouteNames.confirmBackup,
]);

/** Taps and keys keep the session alive; at most one activity update per interval. */
const activityIntervalMs = 15_000;

/**
 * Sends the user to the unlock screen whenever the vault locks (30 minutes without activity, 5 minutes
 * hidden) while a screen that needs the wallet is shown, and counts taps and keys as activity.
 */
export function AutoLockGate() {
  const l = useLoc();
  const security = useService(SecurityService);
  const walletService = useService(WalletService);
  const navigator = useAppNavigator();
  const location = useLocation();
  const path = useRef(location.pathname);
  path.current = location.pathname;

  useEffect(() => {
    const needsUnlock = (): boolean => {
      if (openScreens.has(path.current)) return false;
      return !(onboardingPhraseScreens.has(path.current) && walletService.pendingWallet !== null);
    };
    const onLockChange = (): void => {
      if (security.takeReplacedNotice()) {
        // Another tab stored a different wallet (or reset it): this tab goes to what is stored. The
        // unlock screen says why itself (a notice would lie over its keypad).
        void walletService.getWalletState().then((state) => {
          if (state !== 'none') return navigator.replaceAll(RouteNames.unlock);
          void showSnackBar(l.walletChangedInAnotherTab, { kind: 'warning', onNextScreen: true });
          navigator.replaceAll(RouteNames.welcome);
        });
        return;
      }
      if (security.isSessionValid() || !needsUnlock()) return;
      // A wallet reset locks the vault once the wallet is gone: there is nothing to unlock, and the
      // reset leads to the welcome screen itself.
      void walletService.getWalletState().then((state) => {
        if (state !== 'none' && !security.isSessionValid() && needsUnlock())
          navigator.replaceAll(RouteNames.unlock);
      });
    };
    let lastActivity = 0;
    const onActivity = (): void => {
      const now = clock.now();
      if (now - lastActivity < activityIntervalMs) return;
      lastActivity = now;
      void security.updateActivity();
    };
    security.addLockListener(onLockChange);
    document.addEventListener('pointerdown', onActivity, true);
    document.addEventListener('keydown', onActivity, true);
    return () => {
      security.removeLockListener(onLockChange);
      document.removeEventListener('pointerdown', onActivity, true);
      document.removeEventListener('keydown', onActivity, true);
    };
  }, [security, walletService, navigator, l]);

  useEffect(() => {
    if (!security.isSessionValid() && !openScreens.has(location.pathname)) {
      const onboarding =
        onboardingPhraseScreens.has(location.pathname) && walletService.pendingWallet !== null;
      if (!onboarding) navigator.replaceAll(RouteNames.unlock);
    }
  }, [location.pathname, security, walletService, navigator]);

  return null;
}
