import type { AppLocalizations } from '../l10n/app_localizations';
import type { SettingsLocalizations } from '../l10n/settings_localizations';
import { PinLockedOutException } from '../services/pin_attempt_limiter';
import type { BackupService } from '../services/backup_service';
import type { NotificationService } from '../services/notification_service';
import type { SecurityService } from '../services/security_service';
import type { SettingsService } from '../services/settings_service';
import type { WalletConnectService } from '../services/walletconnect_service';
import { LoggerService } from '../services/logger_service';
import { AppException } from '../utils/errors';
import { errorText } from '../components/error_text';
import type { PasswordRating, RatePassword } from '../utils/password_strength';
import { strongScore } from '../utils/password_strength';
import { couldBeSecret, type SecretKind } from '../models/unlock_secret';
import { _secretRuleFailure, _secretRuleText, type SecretRuleFailure } from './pin_setup_logic';
import { _lockoutText } from './unlock_logic';

/** The languages the language selector offers, in its order. */
export const languageChoices: readonly string[] = ['en', 'es', 'pt_BR'];

/**
 * The name of the language in that language itself ("Español", "Português (Brasil)"), so that a user who
 * cannot read the current language still finds their own; any code but "es" and "pt_BR" reads as English.
 */
export function _languageName(code: string): string {
  const tag = code === 'es' ? 'es' : code === 'pt_BR' ? 'pt-BR' : 'en';
  const name = new Intl.DisplayNames([tag], { type: 'language' }).of(tag) ?? tag;
  return name.charAt(0).toLocaleUpperCase(tag) + name.slice(1);
}

/** The app's web page under its configured address ("/terms", "/privacy"). */
export function _webPageAddress(appUrl: string, page: 'terms' | 'privacy'): string {
  return `${appUrl}/${page}`;
}

/**
 * The notifications switch: stores the choice, and only once it is stored tells the notification store
 * (which marks the unread ones read when switched off, and drives push registration). False when the
 * store refused it; the switch then keeps its value.
 */
export async function _setNotifications(
  enabled: boolean,
  settings: Pick<SettingsService, 'setNotifications'>,
  notifications: Pick<NotificationService, 'handleNotificationsToggle'>,
): Promise<boolean> {
  if (!(await settings.setNotifications(enabled))) return false;
  await notifications.handleNotificationsToggle(enabled);
  return true;
}

// The wallet reset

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
  readonly security: Pick<SecurityService, 'eraseForReset' | 'completeReset'>;
  readonly settings: Pick<SettingsService, 'clearPin' | 'resetAllSettings'>;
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
    clearPin: () => settings.clearPin(),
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

/** What the user sees after the reset: the welcome screen with a notice, or an error on this screen. */
export type WalletResetNotice =
  | { readonly show: 'welcome'; readonly notice: string; readonly kind: 'success' | 'warning' }
  | { readonly show: 'error'; readonly error: string };

export function _resetNotice(
  outcome: WalletResetOutcome,
  s: Pick<SettingsLocalizations, 'walletResetSuccessfully'>,
  l: Pick<AppLocalizations, 'resetFailedWalletKept' | 'resetUnfinished'>,
): WalletResetNotice {
  if (outcome.kind === 'reset')
    return { show: 'welcome', notice: s.walletResetSuccessfully, kind: 'success' };
  if (outcome.kind === 'unfinished') return { show: 'welcome', notice: l.resetUnfinished, kind: 'warning' };
  return { show: 'error', error: l.resetFailedWalletKept };
}

// The PIN dialog

export interface PinChangeFields {
  readonly current: string;
  readonly next: string;
  readonly confirmation: string;
}

export type PinChangeCheck = 'ok' | 'currentIncorrect' | 'mismatch' | SecretRuleFailure;

/** The kind of the secret set now and of the one chosen in the dialog. */
export interface PinChangeKinds {
  readonly current: SecretKind;
  readonly next: SecretKind;
}

const pinKinds: PinChangeKinds = { current: 'pin', next: 'pin' };

/**
 * The dialog's checks, in this order: the current PIN or passcode (when one is set), then the new one,
 * which must keep its rule (a PIN six digits as the unlock keypad types them: letters or blanks would
 * lock the user out), then the confirmation. A current secret that breaks its rule cannot be right and
 * is not checked.
 */
export async function _checkPinChange(
  fields: PinChangeFields,
  pinIsSet: boolean,
  verifyPin: (pin: string) => Promise<boolean>,
  kinds: PinChangeKinds = pinKinds,
): Promise<PinChangeCheck> {
  if (pinIsSet && (!couldBeSecret(fields.current, kinds.current) || !(await verifyPin(fields.current))))
    return 'currentIncorrect';
  const failure = _secretRuleFailure(fields.next, kinds.next);
  if (failure !== null) return failure;
  if (fields.confirmation !== fields.next) return 'mismatch';
  return 'ok';
}

/** What a PIN dialog says when the PIN (or passcode) could not be checked: the wait after repeated misses, or the cause. */
export function _pinCheckFailure(error: unknown, l: AppLocalizations, kind: SecretKind = 'pin'): string {
  if (error instanceof PinLockedOutException)
    return _lockoutText(Math.ceil(error.remainingMs / 1000) * 1000, l, kind);
  const reason = errorText(error, l);
  return kind === 'pin' ? l.couldNotVerifyPin({ reason }) : l.couldNotVerifyPasscode({ reason });
}

/** The dialog's text for a failed check. */
export function _pinCheckMessage(
  check: Exclude<PinChangeCheck, 'ok'>,
  s: SettingsLocalizations,
  l: AppLocalizations,
  kinds: PinChangeKinds = pinKinds,
): string {
  if (check === 'currentIncorrect')
    return kinds.current === 'pin' ? s.currentPinIncorrect : l.currentPasscodeIncorrect;
  if (check === 'wrongLength') return s.pinMustBeSixDigits;
  if (check === 'mismatch' && kinds.next === 'pin') return s.pinsDoNotMatchShort;
  return _secretRuleText(check, kinds.next, l);
}

// The backup password

export const minimumBackupPasswordLength = 10;

export type BackupPasswordCheck =
  | { readonly ok: true; readonly rating: PasswordRating }
  | {
      readonly ok: false;
      readonly problem: 'required' | 'tooShort' | 'tooWeak' | 'mismatch';
      readonly rating: PasswordRating | null;
    };

/**
 * A backup password must be given, be at least 10 characters long, be rated at least strong by the
 * estimator and be typed the same twice, checked in that order. Blanks count as characters but a
 * password of blanks only counts as none.
 */
export function _checkBackupPassword(
  password: string,
  confirmation: string,
  rate: RatePassword,
): BackupPasswordCheck {
  if (password.trim() === '') return { ok: false, problem: 'required', rating: null };
  if ([...password].length < minimumBackupPasswordLength)
    return { ok: false, problem: 'tooShort', rating: null };
  const rating = rate(password);
  if (rating.score < strongScore) return { ok: false, problem: 'tooWeak', rating };
  if (confirmation !== password) return { ok: false, problem: 'mismatch', rating };
  return { ok: true, rating };
}

function capitalised(key: string): string {
  return key.charAt(0).toUpperCase() + key.slice(1);
}

function feedbackText(
  s: SettingsLocalizations,
  prefix: 'passwordWarning' | 'passwordSuggestion',
  key: string,
) {
  const text = (s as unknown as Record<string, unknown>)[`${prefix}${capitalised(key)}`];
  return typeof text === 'string' ? text : null;
}

/** Why the estimator rates a password low: its warning, else its first suggestion, in the interface language. */
export function _passwordReason(rating: PasswordRating, s: SettingsLocalizations): string {
  const warning = rating.warning === null ? null : feedbackText(s, 'passwordWarning', rating.warning);
  if (warning !== null) return warning;
  for (const suggestion of rating.suggestions) {
    const text = feedbackText(s, 'passwordSuggestion', suggestion);
    if (text !== null) return text;
  }
  return s.passwordSuggestionAnotherWord;
}

/** The refusal shown under the fields. */
export function _backupPasswordMessage(
  check: Extract<BackupPasswordCheck, { ok: false }>,
  s: SettingsLocalizations,
): string {
  switch (check.problem) {
    case 'required':
      return s.passwordRequired;
    case 'tooShort':
      return s.passwordTooShort;
    case 'mismatch':
      return s.passwordsDoNotMatch;
    case 'tooWeak':
      return s.passwordTooWeak({ reason: _passwordReason(check.rating as PasswordRating, s) });
  }
}

export function _strengthLabel(rating: PasswordRating, s: SettingsLocalizations): string {
  return [s.strengthVeryWeak, s.strengthWeak, s.strengthFair, s.strengthStrong, s.strengthVeryStrong][
    rating.score
  ];
}

/** The phrase the backup dialog shows and confirms; an empty one (nothing to write down) is refused. */
export function _phraseToShow(phrase: string): string | null {
  const trimmed = phrase.trim();
  return trimmed === '' ? null : trimmed.split(/\s+/u).join(' ');
}
