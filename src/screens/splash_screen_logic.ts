/*
 * Waits out the splash's minimum time, reads the backup flag, PIN, biometric setting and current
 * wallet, then asks for one destination to replace the splash. The hooks supply the services, tell
 * whether the splash is still shown and do the navigating, so the decision depends on no
 * component. The backup flag is logged but has no part in the choice.
 */
import { LoggerService } from '../services/logger_service';
import { clock } from '../utils/clock';

/** What the start-up decision reads; these are the registry's services. */
export interface SplashServices {
  /**
   * Typed unknown because only the wallet's presence is tested here.
   */
  readonly walletService: { getCurrentWallet(): Promise<unknown> };
  readonly settingsService: { readonly isWalletBackedUp: boolean; readonly userPin: string | null };
  readonly securityService: { isBiometricEnabled(): Promise<boolean> };
}

export type SplashDestination = 'welcome' | 'unlock' | 'home';

export interface SplashDecisionHooks {
  lookUp(): SplashServices;
  isShown(): boolean;
  replaceWith(destination: SplashDestination): void;
}

export const splashMinimumMs = 800;

/** The start-up decision: onboarding, unlock or home, after the splash has shown for 800 ms. */
export async function _startInitialization(hooks: SplashDecisionHooks): Promise<void> {
  await clock.delay(splashMinimumMs);
  try {
    // Looked up inside the try, so a failing lookup ends like a failing read: logged, then
    // welcome.
    const { walletService, settingsService, securityService } = hooks.lookUp();
    const backedUp = settingsService.isWalletBackedUp;
    const hasPin = settingsService.userPin !== null;
    const biometricEnabled = await securityService.isBiometricEnabled();
    LoggerService.debug(
      `SplashScreen: walletBackedUp=${backedUp}, pinSet=${hasPin}, biometricEnabled=${biometricEnabled}`,
    );
    const wallet = await walletService.getCurrentWallet();
    if (!hooks.isShown()) {
      LoggerService.warning('SplashScreen: no longer shown, navigation aborted');
      return;
    }
    // Tested before the PIN: a stored PIN without a wallet leads to welcome, not unlock.
    if (wallet === null || wallet === undefined) {
      LoggerService.info('SplashScreen: navigating to WelcomeScreen');
      hooks.replaceWith('welcome');
    } else if (hasPin || biometricEnabled) {
      LoggerService.info('SplashScreen: navigating to UnlockScreen');
      hooks.replaceWith('unlock');
    } else {
      LoggerService.info('SplashScreen: navigating to HomeScreen (no auth gate)');
      hooks.replaceWith('home');
    }
  } catch (error) {
    LoggerService.error(
      'SplashScreen: error during initialization',
      error,
      error instanceof Error ? error.stack : undefined,
    );
    if (hooks.isShown()) hooks.replaceWith('welcome');
  }
}
