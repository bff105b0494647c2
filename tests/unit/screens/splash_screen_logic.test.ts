/*
 * Checks which screen the app opens after the splash: welcome without a wallet, unlock when a PIN
 * or biometrics protect it, home otherwise. Most cases feed fake services to _startInitialization
 * through decide, which drives the 800 ms wait with fake timers and collects the destinations. The
 * last test repeats the decision over the real services as a wallet and then a PIN are added. A
 * log sink gathers the records, so that the messages can be checked as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogRecord, LoggerService } from '../../../src/services/logger_service';
import { SecurityService } from '../../../src/services/security_service';
import { WalletService } from '../../../src/services/wallet_service';
import {
  type SplashDestination,
  type SplashServices,
  _startInitialization,
} from '../../../src/screens/splash_screen_logic';
import { freshSettings } from '../../support/memory_platform';

let log: LogRecord[];

beforeEach(() => {
  log = [];
  LoggerService.setSink((record) => log.push(record));
});

afterEach(() => {
  LoggerService.resetSink();
  vi.useRealTimers();
});

/**
 * The PIN is only tested for being present, so any text other than null will do.
 */
function fakeServices(wallet: boolean, pin: boolean, biometric: boolean): SplashServices {
  return {
    walletService: { getCurrentWallet: async () => (wallet ? { address: '0x1' } : null) },
    settingsService: { isWalletBackedUp: false, userPin: pin ? 'secure' : null },
    securityService: { isBiometricEnabled: async () => biometric },
  };
}

/**
 * Fake timers must be in place before the call, or its wait would run on the real clock. After 799
 * ms nothing may have been chosen; one more millisecond completes the wait. The result is a list
 * so that a second navigation would show up as an extra entry.
 */
async function decide(services: () => SplashServices, shown = () => true): Promise<SplashDestination[]> {
  const chosen: SplashDestination[] = [];
  vi.useFakeTimers();
  const done = _startInitialization({ lookUp: services, isShown: shown, replaceWith: (d) => chosen.push(d) });
  await vi.advanceTimersByTimeAsync(799);
  expect(chosen).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  await done;
  return chosen;
}

describe('the start-up decision', () => {
  // The second row shows that the wallet is what counts first: a PIN and biometrics without a
  // wallet still lead to the welcome screen.
  it.each([
    [false, false, false, 'welcome', 'SplashScreen: navigating to WelcomeScreen'],
    [false, true, true, 'welcome', 'SplashScreen: navigating to WelcomeScreen'],
    [true, true, false, 'unlock', 'SplashScreen: navigating to UnlockScreen'],
    [true, false, true, 'unlock', 'SplashScreen: navigating to UnlockScreen'],
    [true, false, false, 'home', 'SplashScreen: navigating to HomeScreen (no auth gate)'],
  ])(
    'wallet %s, PIN %s, biometrics %s: %s after 800 ms',
    async (wallet, pin, biometric, destination, line) => {
      expect(await decide(() => fakeServices(wallet, pin, biometric))).toEqual([destination]);
      expect(log.filter((r) => r.level === 'info').map((r) => r.text)).toEqual([
        `✅ [INFO] VorlaWallet: ${line}`,
      ]);
    },
  );

  // Covers both ways to fail: a read that rejects and a lookUp that throws before any service is
  // returned.
  it('falls back to the welcome screen when a lookup or read fails', async () => {
    const failing = (): SplashServices => ({
      ...fakeServices(true, true, false),
      securityService: { isBiometricEnabled: () => Promise.reject(new Error('store locked')) },
    });
    expect(await decide(failing)).toEqual(['welcome']);
    expect(
      await decide(() => {
        throw new Error('no registry');
      }),
    ).toEqual(['welcome']);
    expect(log.filter((r) => r.level === 'error')[0].text).toContain(
      'SplashScreen: error during initialization',
    );
  });

  // isShown returns false, so the decision is dropped with a warning and replaceWith is not
  // called.
  it('navigates nowhere once the splash is gone', async () => {
    expect(
      await decide(
        () => fakeServices(true, true, false),
        () => false,
      ),
    ).toEqual([]);
    expect(log.some((r) => r.level === 'warning' && r.text.includes('navigation aborted'))).toBe(true);
  });

  it('reads the real services: a stored wallet and a PIN lead to the unlock screen', async () => {
    const { settings } = await freshSettings();
    const walletService = new WalletService();
    const services = (): SplashServices => ({
      walletService,
      settingsService: settings,
      securityService: new SecurityService(),
    });
    expect(await decide(services)).toEqual(['welcome']);
    await walletService.createWallet('My Wallet');
    expect(await decide(services)).toEqual(['home']);
    // decide leaves fake timers on, and nothing would advance them while the PIN is being set. The
    // next decide turns them on again.
    vi.useRealTimers();
    expect(await settings.setUserPin('246810')).toBe(true);
    expect(await decide(services)).toEqual(['unlock']);
    expect(log.map((r) => r.text).join('\n')).not.toContain('246810');
  });
});
