import type { VaultState } from '../../services/key_vault';
import { LoggerService } from '../../services/logger_service';
import type { StoredWalletState } from '../../services/wallet_service';
import { clock } from '../../utils/clock';

/** What the start-up decision reads; these are the registry's services. */
export interface SplashServices {
  readonly walletService: { getWalletState(): Promise<StoredWalletState> };
  readonly settingsService: { readonly isWalletBackedUp: boolean; readonly userPin: string | null };
  readonly securityService: {
    isBiometricEnabled(): Promise<boolean>;
    isSessionValid(): boolean;
    vaultState(): Promise<VaultState>;
    hasPin(): Promise<boolean>;
    prepareUnlock(): void;
  };
}

export type SplashDestination = 'welcome' | 'unlock' | 'pinSetup' | 'home' | 'walletUnreadable';

export interface SplashDecisionHooks {
  lookUp(): SplashServices;
  /** Finishes a wallet reset that did not complete, before anything reads what it clears. */
  finishInterruptedReset(): Promise<void>;
  isShown(): boolean;
  replaceWith(destination: SplashDestination): void;
}

export const splashMinimumMs = 800;

const lines: Record<SplashDestination, string> = {
  welcome: 'SplashScreen: navigating to WelcomeScreen',
  unlock: 'SplashScreen: navigating to UnlockScreen',
  pinSetup: 'SplashScreen: navigating to PinSetupScreen (wallet without PIN)',
  home: 'SplashScreen: navigating to HomeScreen (already unlocked)',
  walletUnreadable: 'SplashScreen: navigating to the wallet-data error screen',
};

/**
 * Where a stored wallet leads: the unlock screen when its key is sealed or an earlier PIN guards it,
 * the PIN setup for an earlier wallet that was stored without a PIN, and the error screen when the
 * wallet or its key cannot be read (nothing is replaced on its own).
 */
async function storedWalletDestination(
  security: SplashServices['securityService'],
): Promise<SplashDestination> {
  const vault = await security.vaultState();
  if (vault === 'sealed') return security.isSessionValid() ? 'home' : 'unlock';
  if (vault === 'legacy') return (await security.hasPin()) ? 'unlock' : 'pinSetup';
  return 'walletUnreadable';
}

/** While the splash shows, the code that a stored wallet's unlock needs loads. */
async function prepareStoredWallet(hooks: SplashDecisionHooks): Promise<void> {
  try {
    const { walletService, securityService } = hooks.lookUp();
    if ((await walletService.getWalletState()) !== 'none') securityService.prepareUnlock();
  } catch {
    // The decision meets the same failure after the wait and reports it there.
  }
}

/** The start-up decision, after the splash has shown for 800 ms. */
export async function _startInitialization(hooks: SplashDecisionHooks): Promise<void> {
  const shown = clock.delay(splashMinimumMs);
  void prepareStoredWallet(hooks);
  await shown;
  try {
    await hooks.finishInterruptedReset().catch((error: unknown) => {
      LoggerService.warning('SplashScreen: finishing an interrupted reset failed', error);
    });
    const { walletService, settingsService, securityService } = hooks.lookUp();
    const backedUp = settingsService.isWalletBackedUp;
    const hasPin = settingsService.userPin !== null;
    const biometricEnabled = await securityService.isBiometricEnabled();
    LoggerService.debug(
      `SplashScreen: walletBackedUp=${backedUp}, pinSet=${hasPin}, biometricEnabled=${biometricEnabled}`,
    );
    const wallet = await walletService.getWalletState();
    const destination: SplashDestination =
      wallet === 'none'
        ? 'welcome'
        : wallet === 'unreadable'
          ? 'walletUnreadable'
          : await storedWalletDestination(securityService);
    if (!hooks.isShown()) {
      LoggerService.warning('SplashScreen: no longer shown, navigation aborted');
      return;
    }
    LoggerService.info(lines[destination]);
    hooks.replaceWith(destination);
  } catch (error) {
    LoggerService.error(
      'SplashScreen: error during initialization',
      error,
      error instanceof Error ? error.stack : undefined,
    );
    if (hooks.isShown()) hooks.replaceWith('welcome');
  }
}
