/*
 * Drives the start-up decision with fake services and a fake clock, and checks which destination
 * it picks, when it picks it and what it logs. Two helpers carry most cases: one builds services
 * from a wallet state, a vault state, a PIN flag and a session flag, the other runs the decision
 * through its 800 ms and returns the destinations chosen. The log and the list of preparation
 * times are module variables that hooks refill before each test, so they collect over several runs
 * within one test. The last test swaps the fakes for the real services on an in-memory platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VaultState } from '../../../../src/services/key_vault';
import { type LogRecord, LoggerService } from '../../../../src/services/logger_service';
import { SecurityService } from '../../../../src/services/security_service';
import { type StoredWalletState, WalletService } from '../../../../src/services/wallet_service';
import {
  type SplashDestination,
  type SplashServices,
  _startInitialization,
} from '../../../../src/features/unlock/splash_screen_logic';
import { freshSettings } from '../../../support/memory_platform';

let log: LogRecord[];

beforeEach(() => {
  log = [];
  // The sink reads the variable at call time, so the fresh array assigned above is the one that
  // fills.
  LoggerService.setSink((record) => log.push(record));
});

afterEach(() => {
  LoggerService.resetSink();
  // Tests leave the fake clock installed when they end; without this the next test would start on
  // it.
  vi.useRealTimers();
});

/** When each fake's unlock preparation was asked for, in fake milliseconds. */
let prepared: number[];

beforeEach(() => {
  prepared = [];
});

/**
 * The PIN flag feeds both the settings value and hasPin, so the two cannot disagree. Defaults
 * describe a wallet with a PIN and no valid session.
 */
function fakeServices(
  wallet: StoredWalletState,
  vault: VaultState,
  pin = true,
  unlocked = false,
): SplashServices {
  return {
    walletService: { getWalletState: async () => wallet },
    settingsService: { isWalletBackedUp: false, userPin: pin ? 'secure' : null },
    securityService: {
      isBiometricEnabled: async () => false,
      isSessionValid: () => unlocked,
      vaultState: async () => vault,
      hasPin: async () => pin,
      // Records the time of the call rather than a mere flag, so a test can tell an immediate
      // preparation from one made after the wait.
      prepareUnlock: () => prepared.push(Date.now()),
    },
  };
}

/**
 * Returns a list instead of a single value so that no navigation and a repeated one both show up.
 * The fake clock stays installed on return; a caller that then needs real time has to restore it.
 */
async function decide(services: () => SplashServices, shown = () => true): Promise<SplashDestination[]> {
  const chosen: SplashDestination[] = [];
  vi.useFakeTimers();
  const done = _startInitialization({
    lookUp: services,
    finishInterruptedReset: async () => undefined,
    isShown: shown,
    replaceWith: (d) => chosen.push(d),
  });
  // One millisecond short of the wait nothing may have been chosen, and the next millisecond
  // releases it. Together the two steps pin the delay at exactly 800 ms.
  await vi.advanceTimersByTimeAsync(799);
  expect(chosen).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  await done;
  return chosen;
}

describe('the start-up decision', () => {
  it.each([
    ['no wallet', 'none', 'sealed', true, 'welcome', 'SplashScreen: navigating to WelcomeScreen'],
    ['a sealed wallet', 'present', 'sealed', true, 'unlock', 'SplashScreen: navigating to UnlockScreen'],
    [
      'a wallet of an earlier version with its PIN',
      'present',
      'legacy',
      true,
      'unlock',
      'SplashScreen: navigating to UnlockScreen',
    ],
    [
      'a wallet of an earlier version stored without PIN',
      'present',
      'legacy',
      false,
      'pinSetup',
      'SplashScreen: navigating to PinSetupScreen (wallet without PIN)',
    ],
    [
      'a wallet record that cannot be read',
      'unreadable',
      'sealed',
      true,
      'walletUnreadable',
      'SplashScreen: navigating to the wallet-data error screen',
    ],
    [
      'a wallet whose key is missing',
      'present',
      'none',
      true,
      'walletUnreadable',
      'SplashScreen: navigating to the wallet-data error screen',
    ],
    [
      'a wallet whose key cannot be read',
      'present',
      'unreadable',
      true,
      'walletUnreadable',
      'SplashScreen: navigating to the wallet-data error screen',
    ],
  ] as const)('%s: %s after 800 ms', async (_case, wallet, vault, pin, destination, line) => {
    expect(await decide(() => fakeServices(wallet, vault, pin))).toEqual([destination]);
    // Comparing the whole list of info lines also proves that a run writes one such line and no
    // second one.
    expect(log.filter((r) => r.level === 'info').map((r) => r.text)).toEqual([
      `✅ [INFO] VorlaWallet: ${line}`,
    ]);
  });

  it.each([
    ['no wallet', 'none', 0],
    ['a stored wallet', 'present', 1],
    ['a wallet record that cannot be read', 'unreadable', 1],
  ] as const)('with %s, prepares the unlock %d times, at once', async (_case, wallet, times) => {
    // Read from the real clock and then given to the fake one, so the fake time starts at a known
    // value that the recorded calls can be compared with.
    const started = Date.now();
    const chosen: SplashDestination[] = [];
    vi.useFakeTimers({ now: started });
    const done = _startInitialization({
      lookUp: () => fakeServices(wallet, 'sealed'),
      isShown: () => true,
      finishInterruptedReset: async () => undefined,
      replaceWith: (d) => chosen.push(d),
    });
    // Advancing by zero lets pending promises settle without moving the clock. A preparation
    // placed behind the 800 ms wait would not have happened yet.
    await vi.advanceTimersByTimeAsync(0);
    // For zero times the expected array is empty; for one it holds the start time itself.
    expect(prepared).toEqual(Array(times).fill(started));
    await vi.advanceTimersByTimeAsync(800);
    await done;
    expect(prepared).toHaveLength(times);
    expect(chosen).toHaveLength(1);
  });

  it('an unlocked session goes home', async () => {
    expect(await decide(() => fakeServices('present', 'sealed', true, true))).toEqual(['home']);
  });

  it('falls back to the welcome screen when a lookup or read fails', async () => {
    const failing = (): SplashServices => {
      const services = fakeServices('present', 'sealed');
      return {
        ...services,
        securityService: {
          ...services.securityService,
          // Spreading the working fakes first leaves this rejected promise as the one difference
          // from a wallet that would lead to unlock.
          isBiometricEnabled: () => Promise.reject(new Error('store locked')),
        },
      };
    };
    expect(await decide(failing)).toEqual(['welcome']);
    expect(
      await decide(() => {
        // Here the lookup itself throws synchronously, before any service exists, and still has to
        // end in a destination.
        throw new Error('no registry');
      }),
    ).toEqual(['welcome']);
    expect(log.filter((r) => r.level === 'error')[0].text).toContain(
      'SplashScreen: error during initialization',
    );
  });

  it('navigates nowhere once the splash is gone', async () => {
    expect(
      await decide(
        () => fakeServices('present', 'sealed'),
        () => false,
      ),
    ).toEqual([]);
    // An empty result alone could also mean that the decision stalled, so the warning shows that
    // it reached the navigation step and stopped there.
    expect(log.some((r) => r.level === 'warning' && r.text.includes('navigation aborted'))).toBe(true);
  });

  it('reads the real services: a wallet held in onboarding is no wallet; a sealed one leads to unlock', async () => {
    const { device, settings } = await freshSettings();
    const walletService = new WalletService();
    const services = (): SplashServices => ({
      walletService,
      settingsService: settings,
      securityService: new SecurityService(),
    });
    expect(await decide(services)).toEqual(['welcome']);
    await walletService.createWallet('My Wallet');
    // The created wallet has no PIN yet, and until one is set the start-up treats it as no wallet.
    expect(await decide(services)).toEqual(['welcome']);
    // The previous run left the fake clock in place, where a timer awaited by the real service
    // would not fire unless somebody advanced it.
    vi.useRealTimers();
    expect(await new SecurityService().setUserPin('246810')).toBe(true);
    // A valid session leads home, so it is ended first to reach the unlock screen.
    new SecurityService().lock();
    expect(await decide(services)).toEqual(['unlock']);
    vi.useRealTimers();
    // Removes the key but leaves the wallet record, which is the missing-key case of the table
    // above with real storage.
    await device.secureKeyStore.delete('encryption_key');
    expect(await decide(services)).toEqual(['walletUnreadable']);
    // The error destination must not cost the user the record: deciding leaves it in the store.
    expect(await device.secureKeyStore.read('current_wallet')).not.toBeNull();
    // The PIN typed above must not appear in any log text collected during the whole test.
    expect(log.map((r) => r.text).join('\n')).not.toContain('246810');
  });
});
