/*
 * Runs the wallet reset on in-memory stores, makes it fail or stop at chosen points, and checks
 * that the device ends in one of two states: the old wallet still opens with its PIN, or nothing
 * of it is left. Each test starts from a full wallet on a new device. The variables for the device
 * and its services are shared, and both the setup and the simulated restart replace them. The
 * reset steps pick up whatever those variables hold when `steps` is called, so it has to be called
 * after the setup or restart it should act on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appTextsEn } from '../../../src/l10n/app_localizations_en';
import { settingsTextsEn } from '../../../src/features/settings/settings_localizations_en';
import { NotificationType } from '../../../src/models/notification';
import { type MemoryPlatform, WriteBudget } from '../../../src/platform/memory';
import { BackupService } from '../../../src/services/backup_service';
import { KeyVault } from '../../../src/services/key_vault';
import { LoggerService } from '../../../src/services/logger_service';
import { MonitoringService } from '../../../src/services/monitoring_service';
import { NotificationService } from '../../../src/services/notification_service';
import { SecurityService } from '../../../src/services/security_service';
import { SettingsService } from '../../../src/services/settings_service';
import { WalletService } from '../../../src/services/wallet_service';
import {
  _finishReset,
  _resetWallet,
  _walletResetSteps,
  type WalletResetStep,
  walletResetOrder,
} from '../../../src/services/wallet_reset_service';
import { _resetNotice } from '../../../src/features/settings/settings_screen_logic';
import { freshSettings, testKdf } from '../../support/memory_platform';

const app = appTextsEn;
const en = settingsTextsEn;

describe('the wallet reset', () => {
  const phrase =
    'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
  const pin = '482916';
  let device: MemoryPlatform;
  let settings: SettingsService;
  let notifications: NotificationService;
  let backup: BackupService;
  let sessionsEnded: number;

  // Leaves one trace of each kind that `cleanStart` looks for: wallet, PIN, language, notification
  // and backup entry. The order matters, because `restoreWallet` only holds the wallet in memory
  // and `setUserPin` then seals it into the secure store.
  async function walletOnDevice(): Promise<void> {
    ({ device, settings } = await freshSettings());
    await new WalletService().restoreWallet('Main', phrase);
    await new SecurityService().setUserPin(pin);
    await settings.setLanguageCode('es');
    notifications = new NotificationService(settings);
    await notifications.initialize();
    await notifications.createNotification(
      'Transaction sent',
      'Sent 1 ETH to 0xabc',
      NotificationType.transaction,
    );
    backup = new BackupService();
    await backup.initialize();
    // This entry sits in its own namespace, so a plain `readAll()` does not list it and
    // `cleanStart` has to read `backup` separately.
    await device.secureKeyStore.write('last_backup_timestamp', '1700000000000', { namespace: 'backup' });
    // The write-stopping test calls this setup once per round, so the count must start again with
    // each wallet.
    sessionsEnded = 0;
  }

  beforeEach(async () => {
    LoggerService.setSink(() => undefined);
    MonitoringService.resetForTesting();
    await walletOnDevice();
  });

  afterEach(() => LoggerService.resetSink());

  // Builds the real steps over the current services, with only WalletConnect replaced by a
  // counter. A named step is overridden by a rejection: the computed key comes after the spread,
  // so it wins, and the other steps stay real.
  function steps(failing: WalletResetStep | null) {
    const real = _walletResetSteps({
      backup,
      walletConnect: {
        initialize: async () => undefined,
        disconnectAllSessions: async () => {
          sessionsEnded++;
        },
      },
      security: new SecurityService(),
      settings,
      notifications,
    });
    if (failing === null) return real;
    return { ...real, [failing]: () => Promise.reject(new Error('Simulated failure')) };
  }

  /** The next start of the app on this device, which finishes a reset that did not complete. */
  async function nextStart(): Promise<void> {
    // Faults and write budgets are lifted first, since finishing the reset needs stores that
    // accept writes again.
    device.secureKeyStore.heal();
    device.preferences.heal();
    // Dropping both singletons makes the settings load from the device again and leaves the vault
    // locked, as in a new process. The stores themselves are kept.
    SettingsService.resetForTesting();
    KeyVault.resetForTesting(testKdf);
    settings = SettingsService.instance;
    await settings.initialize();
    notifications = new NotificationService(settings);
    await notifications.initialize();
    backup = new BackupService();
    // `steps(null)` is evaluated here, after the reassignments above, so the finishing steps act
    // on the new service objects.
    if (await new SecurityService().interruptedReset()) await _finishReset(steps(null));
  }

  /** Whether the PIN opens the wallet to its phrase. */
  async function oldWalletOpens(): Promise<boolean> {
    // Locking first forces the PIN to open what is stored; a vault still open from the setup would
    // prove nothing. An unlock that throws counts as a wallet that does not open.
    KeyVault.instance.lock();
    if (!(await KeyVault.instance.unlockWithPin(pin).catch(() => false))) return false;
    return (await new WalletService().getMnemonic()) === phrase;
  }

  /** Nothing of the old wallet is left: no secure entry, no preference, no notification, no backup entry. */
  async function cleanStart(): Promise<boolean> {
    return (
      Object.keys(await device.secureKeyStore.readAll()).length === 0 &&
      Object.keys(await device.secureKeyStore.readAll({ namespace: 'backup' })).length === 0 &&
      device.preferences.peek('language') === undefined &&
      device.preferences.peek('user_pin') === undefined &&
      device.preferences.peek('user_notifications_v1') === undefined &&
      notifications.notifications.length === 0
    );
  }

  // Dividing point of the outcomes. A failure up to and including `eraseWallet` keeps the wallet,
  // and a later one leaves a reset to finish. If the erase had index 2, positions 1 to 3 would
  // expect `kept` and position 4 `unfinished`.
  const walletDeletedBy = walletResetOrder.indexOf('eraseWallet');

  it.each(walletResetOrder.map((step, position) => [position + 1, step] as const))(
    'a failure at step %i (%s) leaves the old wallet working or a clean start, and says which',
    async (position, failing) => {
      const outcome = await _resetWallet(steps(failing));
      const notice = _resetNotice(outcome, en, app);
      if (position - 1 <= walletDeletedBy) {
        expect(outcome).toMatchObject({ kind: 'kept', step: failing });
        expect(notice).toEqual({
          show: 'error',
          error:
            'Failed to reset wallet. Your wallet was not deleted: it is still on this device and opens as before.',
        });
        expect(await oldWalletOpens()).toBe(true);
        expect(device.preferences.peek('language')).toBe('es');
        expect(notifications.notifications).toHaveLength(1);
      } else {
        expect(outcome).toMatchObject({ kind: 'unfinished', step: failing });
        expect(notice).toEqual({
          show: 'welcome',
          kind: 'warning',
          notice:
            'Wallet reset. Some settings could not be cleared yet; they will be cleared the next time the app starts.',
        });
        // The wallet is already gone before the restart; only the remaining clearing waits for it.
        expect(await new WalletService().getWalletState()).toBe('none');
        await nextStart();
        expect(await cleanStart()).toBe(true);
      }
      // A failure at step 1 ends the reset before any session is closed, and a failing session
      // step is itself the stub that rejects. Otherwise the count is 1, even after `nextStart`, so
      // finishing a reset does not close the sessions a second time.
      expect(sessionsEnded).toBe(position === 1 || failing === 'endWalletConnectSessions' ? 0 : 1);
    },
  );

  it('without failures clears everything, the notification list in memory too', async () => {
    const outcome = await _resetWallet(steps(null));
    expect(_resetNotice(outcome, en, app)).toEqual({
      show: 'welcome',
      kind: 'success',
      notice: 'Wallet reset successfully',
    });
    expect(await cleanStart()).toBe(true);
    expect(await new SecurityService().interruptedReset()).toBe(false);
    // A later save of the store writes no notification of the old wallet back.
    await notifications.markAllAsRead();
    await notifications.createNotification('New', 'A new wallet', NotificationType.security);
    expect((device.preferences.peek('user_notifications_v1') as string[]).join()).not.toContain('0xabc');
  });

  // Here the fault is armed on a store instead of a step, so each row also pins which real step
  // reports it. The refused preferences delete surfaces at `clearPin`, when the wallet has already
  // been erased.
  it.each<[string, () => void, 'kept' | 'unfinished', WalletResetStep]>([
    [
      'the secure store refusing the erase',
      () => device.secureKeyStore.failNext('write', 'refuse'),
      'kept',
      'eraseWallet',
    ],
    [
      'the secure store failing the erase',
      () => device.secureKeyStore.failNext('write'),
      'kept',
      'eraseWallet',
    ],
    [
      'the preferences store refusing the settings wipe',
      () => device.preferences.failNext('delete', 'refuse'),
      'unfinished',
      'clearPin',
    ],
  ])('%s: the outcome is $2 at $3', async (_name, inject, kind, step) => {
    inject();
    const outcome = await _resetWallet(steps(null));
    expect(outcome).toMatchObject({ kind, step });
    if (kind === 'kept') expect(await oldWalletOpens()).toBe(true);
    else {
      await nextStart();
      expect(await cleanStart()).toBe(true);
    }
  });

  it('a wallet made again before the next start keeps its settings: the unfinished reset is dropped', async () => {
    device.preferences.failNext('delete', 'refuse');
    expect(await _resetWallet(steps(null))).toMatchObject({ kind: 'unfinished' });
    // Sealing a new wallet has to cancel the pending reset. If the next start still finished it,
    // the language chosen below would be wiped along with the old data.
    await new WalletService().restoreWallet('Again', phrase);
    expect(await new SecurityService().setUserPin('135790')).toBe(true);
    await settings.setLanguageCode('pt_BR');
    await nextStart();
    expect(device.preferences.peek('language')).toBe('pt_BR');
    expect(await new SecurityService().interruptedReset()).toBe(false);
  });

  it('the app stopping after any write of the reset leaves the old wallet working or, at the next start, a clean one', async () => {
    // The first pass has no limit and only counts the writes of a complete reset, which sets the
    // range of the loop.
    const counted = new WriteBudget(Number.POSITIVE_INFINITY);
    device.secureKeyStore.stopAfter(counted);
    device.preferences.stopAfter(counted);
    await _resetWallet(steps(null));
    const writes = counted.used;
    expect(writes).toBeGreaterThanOrEqual(3);
    const reached = new Set<string>();
    // With 3 writes the loop would stop after 0, 1, 2 and 3: from a reset that changes nothing to
    // one that completes.
    for (let stop = 0; stop <= writes; stop += 1) {
      await walletOnDevice();
      // Both stores draw on one budget, so the stop falls at a point in their combined order of
      // writes.
      const budget = new WriteBudget(stop);
      device.secureKeyStore.stopAfter(budget);
      device.preferences.stopAfter(budget);
      await _resetWallet(steps(null));
      await nextStart();
      const label = `stopped after write ${stop} of ${writes}`;
      if (await cleanStart()) reached.add('clean');
      else {
        expect(await oldWalletOpens(), label).toBe(true);
        reached.add('old');
      }
    }
    // Both end states must have occurred; otherwise the loop would also pass if the reset never
    // erased anything.
    expect([...reached].sort()).toEqual(['clean', 'old']);
  });
});
