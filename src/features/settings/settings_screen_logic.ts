import type { AppLocalizations } from '../../l10n/app_localizations';
import type { SettingsLocalizations } from './settings_localizations';
import { PinLockedOutException } from '../../services/pin_attempt_limiter';
import type { NotificationService } from '../../services/notification_service';
import type { SettingsService } from '../../services/settings_service';
import type { WalletResetOutcome } from '../../services/wallet_reset_service';
import { errorText } from '../../components/error_text';
import type { PasswordRating, RatePassword } from '../../utils/password_strength';
import { strongScore } from '../../utils/password_strength';
import { couldBeSecret, type SecretKind } from '../../models/unlock_secret';
import { _secretRuleFailure, _secretRuleText, type SecretRuleFailure } from '../onboarding/public';
import { _lockoutText } from '../unlock/public';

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
 * The last backup of the stored wallet: the recorded one when it was made since the wallet was created
 * (a record left by a wallet this one replaced does not count), else null.
 */
export function _backupSinceCreation(lastBackupAt: Date | null, createdAt: Date | null): Date | null {
  if (lastBackupAt === null || createdAt === null) return null;
  return lastBackupAt.getTime() >= createdAt.getTime() ? lastBackupAt : null;
}

/** What the reset's confirmation says about the backup, its time to the minute in the interface language. */
export function _resetBackupLine(
  backup: Date | null,
  s: Pick<SettingsLocalizations, 'backupMadeOn' | 'noBackupSinceCreated'>,
  localeName: string,
): string {
  if (backup === null) return s.noBackupSinceCreated;
  const when = new Intl.DateTimeFormat(localeName.replace('_', '-'), {
    dateStyle: 'medium',
    timeStyle: 'short',
  }).format(backup);
  return s.backupMadeOn(when);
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
