import { AppException } from '../utils/errors';
import type { BackupService } from './backup_service';
import { LoggerService } from './logger_service';
import type { NotificationService } from './notification_service';
import type { SecurityService } from './security_service';
import type { SettingsService } from './settings_service';
import type { WalletConnectService } from './walletconnect_service';

/**
 * Every step of the wallet reset, each waited for before the next. Until `eraseWallet` nothing of the
 * wallet is touched; that step deletes the wallet, its keys and its PIN in one commit and leaves a note
 * that a reset is under way, which `finishReset` removes once the rest is cleared.
 */
export interface WalletResetSteps {
  initializeBackup(): Promise<void>;
  /** Ends every WalletConnect session, so that no dApp stays connected to the old wallet. */
  endWalletConnectSessions(): Promise<void>;
  eraseWallet(): Promise<void>;
  clearPin(): Promise<boolean>;
  /** Empties the notification store in memory too, so that the list is not written back later. */
  clearNotifications(): Promise<void>;
  resetAllSettings(): Promise<boolean>;
  clearBackupData(): Promise<void>;
  turnNotificationsOff(): Promise<void>;
  finishReset(): Promise<void>;
}

export type WalletResetStep = keyof WalletResetSteps;

export const walletResetOrder: readonly WalletResetStep[] = [
  'initializeBackup',
  'endWalletConnectSessions',
  'eraseWallet',
  'clearPin',
  'clearNotifications',
  'resetAllSettings',
  'clearBackupData',
  'turnNotificationsOff',
  'finishReset',
];

/** The steps after the wallet is gone, which the next start runs again when one of them failed. */
const cleanupSteps = walletResetOrder.slice(walletResetOrder.indexOf('eraseWallet') + 1);

export type WalletResetOutcome =
  /** Everything cleared: the app starts over at the welcome screen. */
  | { readonly kind: 'reset' }
  /** A step failed before the wallet was deleted: the wallet is still there and opens as before. */
  | { readonly kind: 'kept'; readonly step: WalletResetStep; readonly error: unknown }
  /** The wallet is deleted but a later step failed: the next start clears the rest. */
  | { readonly kind: 'unfinished'; readonly step: WalletResetStep; readonly error: unknown };

/** The services the reset goes through; WalletConnect only once its code has loaded. */
export interface WalletResetServices {
  readonly backup: Pick<BackupService, 'initialize' | 'clearBackupData'>;
  readonly walletConnect: Pick<WalletConnectService, 'initialize' | 'disconnectAllSessions'> | null;
  readonly security: Pick<SecurityService, 'eraseForReset' | 'clearPin' | 'completeReset'>;
  readonly settings: Pick<SettingsService, 'resetAllSettings'>;
  readonly notifications: Pick<NotificationService, 'clearAll' | 'handleNotificationsToggle'>;
}

export function _walletResetSteps(services: WalletResetServices): WalletResetSteps {
  const { backup, walletConnect, security, settings, notifications } = services;
  return {
    initializeBackup: () => backup.initialize(),
    endWalletConnectSessions: async () => {
      if (walletConnect === null) return;
      // The SDK keeps its sessions across starts: they are found only once it has started.
      await walletConnect.initialize();
      await walletConnect.disconnectAllSessions();
    },
    eraseWallet: () => security.eraseForReset(),
    clearPin: () => security.clearPin(),
    clearNotifications: () => notifications.clearAll(),
    resetAllSettings: () => settings.resetAllSettings(),
    clearBackupData: () => backup.clearBackupData(),
    turnNotificationsOff: () => notifications.handleNotificationsToggle(false),
    finishReset: () => security.completeReset(),
  };
}

/** Runs `order`; the first step that fails (or yields false) stops it and is named. */
async function runSteps(
  steps: WalletResetSteps,
  order: readonly WalletResetStep[],
): Promise<{ step: WalletResetStep; error: unknown } | null> {
  for (const step of order) {
    try {
      if ((await steps[step]()) === false) throw new AppException(`The store refused ${step}`);
    } catch (error) {
      LoggerService.error(`Resetting wallet failed at ${step}`, error);
      return { step, error };
    }
  }
  return null;
}

/**
 * Runs the reset in order; a failing step stops it there. A failure before the wallet is deleted keeps
 * the wallet as it was; one after it leaves a clean start whose remaining steps the next start runs.
 */
export async function _resetWallet(steps: WalletResetSteps): Promise<WalletResetOutcome> {
  const failed = await runSteps(steps, walletResetOrder);
  if (failed === null) return { kind: 'reset' };
  return cleanupSteps.includes(failed.step) ? { kind: 'unfinished', ...failed } : { kind: 'kept', ...failed };
}

/** At start, the steps of a reset that deleted the wallet but did not complete (it stopped, or a step failed). */
export async function _finishReset(steps: WalletResetSteps): Promise<boolean> {
  LoggerService.warning('Finishing a wallet reset that did not complete');
  return (await runSteps(steps, cleanupSteps)) === null;
}
