/*
 * Checks the decisions behind the settings screen without rendering it: language names, PIN
 * changes, backup passwords, the notifications switch, the phrase display and the wallet reset.
 * The pure functions run from tables of input and expected text, while the switch and the reset
 * run on services over an in-memory platform whose next write or delete can be made to fail.
 * Several checks return a code or an outcome that a second function turns into the text or notice
 * to show, so those tests run the two in sequence. The log sink is silenced around the service
 * tests and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../src/l10n/app_localizations_en';
import type { SettingsLocalizations } from '../../../src/l10n/settings_localizations';
import { SettingsLocalizationsEn } from '../../../src/l10n/settings_localizations_en';
import { SettingsLocalizationsEs } from '../../../src/l10n/settings_localizations_es';
import {
  SettingsLocalizationsPt,
  SettingsLocalizationsPtBr,
} from '../../../src/l10n/settings_localizations_pt';
import { NotificationType } from '../../../src/models/notification';
import type { MemoryPlatform } from '../../../src/platform/memory';
import { BackupService } from '../../../src/services/backup_service';
import { LoggerService } from '../../../src/services/logger_service';
import { MonitoringService } from '../../../src/services/monitoring_service';
import { NotificationService } from '../../../src/services/notification_service';
import { SecurityService } from '../../../src/services/security_service';
import { SettingsService } from '../../../src/services/settings_service';
import { WalletService } from '../../../src/services/wallet_service';
import { ErrorHandlerService } from '../../../src/services/error_handler_service';
import { PinLockedOutException } from '../../../src/services/pin_attempt_limiter';
import { AppException } from '../../../src/utils/errors';
import {
  _backupPasswordMessage,
  _checkBackupPassword,
  _checkPinChange,
  _localizedLanguageName,
  _passwordReason,
  _phraseToShow,
  _pinCheckFailure,
  _pinCheckMessage,
  _resetNotice,
  _resetWallet,
  _setNotifications,
  _walletResetSteps,
  type WalletResetStep,
  walletResetOrder,
} from '../../../src/screens/settings_screen_logic';
import { loadPasswordEstimator, type PasswordRating } from '../../../src/utils/password_strength';
import { freshSettings } from '../../support/memory_platform';

const app = new AppLocalizationsEn();
const en = new SettingsLocalizationsEn();
const es = new SettingsLocalizationsEs();
const pt = new SettingsLocalizationsPt();
const br = new SettingsLocalizationsPtBr();

describe('_localizedLanguageName', () => {
  // The fourth column only explains the row in the test title, so the callback does not take it. A
  // code that matches no offered language falls back to English, worded in the language of the
  // set: 'pt' gives "English" in the English set and "Inglés" in the Spanish one.
  it.each<[string, SettingsLocalizations, string, string]>([
    ['en', en, 'English', 'the English set names English'],
    ['es', en, 'Spanish', ''],
    ['pt_BR', en, 'Portuguese (Brazil)', ''],
    ['es', es, 'Español', 'the Spanish set names Spanish in Spanish'],
    ['en', es, 'Inglés', ''],
    ['pt_BR', es, 'Portugués (Brasil)', ''],
    ['pt_BR', pt, 'Português (Brasil)', ''],
    ['es', br, 'Espanhol', ''],
    ['pt', en, 'English', 'European Portuguese is not offered and reads as English'],
    ['pt', es, 'Inglés', ''],
    ['xx', en, 'English', 'an unknown stored code reads as English'],
    ['', en, 'English', ''],
    ['ES', en, 'English', 'the match is exact'],
  ])('%s in the %s set is "%s" %s', (code, set, name) => {
    expect(_localizedLanguageName(code, set)).toBe(name);
  });
});

describe('_checkPinChange', () => {
  // Six digits, so it passes the format check and a row that uses it reaches verifyPin.
  const stored = '482916';
  // The last column tells whether verifyPin is called. The current PIN is judged before the new
  // one, so '111111' with the short new PIN '135' reads currentIncorrect, not wrongLength. A
  // current PIN that is not six digits is refused without a call, and with no PIN set the current
  // field is ignored. Length comes before the confirmation: '13579' typed twice matches itself and
  // is still refused.
  it.each<[string, boolean, [string, string, string], string, boolean]>([
    ['a first PIN needs no current PIN', false, ['', '135790', '135790'], 'ok', false],
    ['a change with the right current PIN', true, [stored, '135790', '135790'], 'ok', true],
    ['5 digits, confirmed, are refused', false, ['', '13579', '13579'], 'wrongLength', false],
    ['a wrong current PIN before a short new one', true, ['111111', '135', '135'], 'currentIncorrect', true],
    ['a confirmation that differs', true, [stored, '135790', '135791'], 'mismatch', true],
    ['letters in the new PIN', false, ['', '13579a', '13579a'], 'wrongLength', false],
    ['7 digits', false, ['', '1357902', '1357902'], 'wrongLength', false],
    ['blanks in the new PIN', false, ['', ' 13579', ' 13579'], 'wrongLength', false],
    ['only blanks', false, ['', '      ', '      '], 'wrongLength', false],
    [
      'a current PIN with letters is wrong without a check',
      true,
      ['48291a', '135790', '135790'],
      'currentIncorrect',
      false,
    ],
    ['a current PIN with a blank', true, ['48291 ', '135790', '135790'], 'currentIncorrect', false],
    ['an empty current PIN', true, ['', '135790', '135790'], 'currentIncorrect', false],
  ])('%s', async (_name, pinIsSet, [current, next, confirmation], check, verified) => {
    const verifyPin = vi.fn(async (pin: string) => pin === stored);
    expect(await _checkPinChange({ current, next, confirmation }, pinIsSet, verifyPin)).toBe(check);
    // Counting the calls matters as much as the result: '48291a' and '111111' both read
    // currentIncorrect, and only the count shows that the first was turned away before
    // verification.
    expect(verifyPin).toHaveBeenCalledTimes(verified ? 1 : 0);
  });

  // A lockout is thrown, not returned as a check code. _checkPinChange must let it through,
  // because turning it into currentIncorrect would hide the waiting time from the user.
  it('a failing check of the current PIN reaches the dialog', async () => {
    const locked = async (): Promise<boolean> => {
      throw new Error('Too many wrong PINs. Try again in 30 s.');
    };
    await expect(
      _checkPinChange({ current: '111111', next: '135790', confirmation: '135790' }, true, locked),
    ).rejects.toThrow('Try again in 30 s');
  });

  // The lockout takes milliseconds and the text shows whole seconds rounded up: 1200 ms reads as 2
  // s, so the user is not told to retry too early. An AppException with a known code shows its own
  // text after the prefix. Without a code the raw message, here in Portuguese, is replaced by the
  // general unknown-failure text.
  it.each([
    [new PinLockedOutException(30_000), app.pinLockedOut(30)],
    [new PinLockedOutException(1_200), app.pinLockedOut(2)],
    [new AppException('The wallet is locked', 'walletLocked'), 'Could not verify PIN: The wallet is locked'],
    [new AppException('Falha ao ler o cofre'), `Could not verify PIN: ${app.failureTexts.unknown}`],
  ])('a check that fails with %s reads "%s"', (error, text) => {
    expect(_pinCheckFailure(error, app)).toBe(text);
  });

  it.each([
    ['currentIncorrect', 'Current PIN is incorrect'],
    ['wrongLength', 'PIN must be 6 digits'],
    ['mismatch', 'PINs do not match'],
  ] as const)('%s reads "%s"', (check, text) => {
    expect(_pinCheckMessage(check, en)).toBe(text);
  });
});

describe('the backup password', () => {
  // Builds a rating with just the three fields the checks read. The cast covers whatever else
  // PasswordRating declares, so a check that starts to read another field needs it added here.
  const rating = (
    score: PasswordRating['score'],
    warning: string | null = null,
    suggestions: string[] = [],
  ) => ({ score, warning, suggestions }) as PasswordRating;

  // The rows follow the order of the checks: blank, too short, too easy to guess, then mismatch.
  // Length counts characters, not UTF-16 code units: nine foxes are 18 code units and still fall
  // short of 10. '1234567890' has exactly 10 characters, so it passes the length check and is
  // refused for its strength.
  it.each<[string, string, string, string]>([
    ['nothing', '', '', 'A backup password is required'],
    ['only blanks', '            ', '            ', 'A backup password is required'],
    ['9 characters', 'quiet-fox', 'quiet-fox', 'Use at least 10 characters'],
    [
      '9 characters of two code units each',
      '🦊🦊🦊🦊🦊🦊🦊🦊🦊',
      '🦊🦊🦊🦊🦊🦊🦊🦊🦊',
      'Use at least 10 characters',
    ],
    [
      'a common password',
      'password123',
      'password123',
      'This password is too easy to guess. This is a commonly used password.',
    ],
    [
      'digits in a row',
      '1234567890',
      '1234567890',
      'This password is too easy to guess. This is a very frequently used password.',
    ],
    [
      'the app name and a year',
      'vorlawallet2024',
      'vorlawallet2024',
      'This password is too easy to guess. Avoid the name of the app or words about the wallet.',
    ],
    [
      'a strong one typed differently',
      'lilac otter canyon 27',
      'lilac otter canyon 72',
      'The passwords do not match',
    ],
  ])('%s is refused: %s', async (_name, password, confirmation, message) => {
    const rate = await loadPasswordEstimator('en');
    const check = _checkBackupPassword(password, confirmation, rate);
    expect(check.ok).toBe(false);
    // The condition narrows the type so that the refused check can be passed on. It cannot skip
    // the assertion unnoticed, because the line before has already failed the test if ok is true.
    if (!check.ok) expect(_backupPasswordMessage(check, en)).toBe(message);
  });

  // The estimator is wrapped in a spy to show the order of the checks: 'short' has 5 characters
  // and is refused on length alone, so no rating is made for it.
  it('a strong password typed twice passes, and the estimator is asked only once it is long enough', async () => {
    const rate = vi.fn(await loadPasswordEstimator('en'));
    expect(_checkBackupPassword('short', 'short', rate).ok).toBe(false);
    expect(rate).not.toHaveBeenCalled();
    const check = _checkBackupPassword('lilac otter canyon 27', 'lilac otter canyon 27', rate);
    expect(check).toMatchObject({ ok: true, rating: { score: 4 } });
  });

  // Fixed ratings replace the estimator here, which pins the threshold itself: the same
  // 11-character password fails with a score of 2 and passes with 3.
  it('"fair" is not enough: the score must reach strong', () => {
    expect(_checkBackupPassword('abcdefghijk', 'abcdefghijk', () => rating(2)).ok).toBe(false);
    expect(_checkBackupPassword('abcdefghijk', 'abcdefghijk', () => rating(3)).ok).toBe(true);
  });

  // One sentence is chosen from the keys of the rating. A key without a translation is skipped:
  // 'unknownKey' gives way to 'capitalization' in the second row. When no key is known, as with
  // 'someNewWarning' and no suggestions, a general hint is returned, so a new key in the estimator
  // still gives the user readable text.
  it.each<[PasswordRating, SettingsLocalizations, string]>([
    [rating(1, 'dates', ['dates']), en, 'Dates are easy to guess.'],
    [rating(1, null, ['unknownKey', 'capitalization']), en, 'Capitalise more than the first letter.'],
    [rating(1, 'someNewWarning', []), en, 'Add more words that are less common.'],
    [rating(0, 'common', []), es, 'Es una contraseña de uso común.'],
    [rating(2, null, ['useWords']), br, 'Use várias palavras sem relação, não uma frase conhecida.'],
  ])('the reason for %o in %s', (given, set, reason) => {
    expect(_passwordReason(given, set)).toBe(reason);
  });

  // The comparison is relative on purpose: exact scores depend on the word lists, but a word from
  // the Spanish list must score lower there than in the English estimator.
  it('a Spanish interface also rates Spanish words', async () => {
    const english = await loadPasswordEstimator('en');
    const spanish = await loadPasswordEstimator('es');
    expect(spanish('contraseñasegura').score).toBeLessThan(english('contraseñasegura').score);
  });
});

describe('the notifications switch', () => {
  beforeEach(() => LoggerService.setSink(() => undefined));
  afterEach(() => LoggerService.resetSink());

  // Gives each test its own device with one unread notification already saved. The device is
  // returned too, so that a test can make a later write fail.
  async function storeWithUnread(): Promise<{
    device: MemoryPlatform;
    settings: SettingsService;
    notifications: NotificationService;
  }> {
    const { device, settings } = await freshSettings();
    const notifications = new NotificationService(settings);
    await notifications.initialize();
    await notifications.createNotification('Received', '1 ETH', NotificationType.transaction);
    return { device, settings, notifications };
  }

  it('switched off, is stored and marks every unread notification read', async () => {
    const { settings, notifications } = await storeWithUnread();
    expect(await _setNotifications(false, settings, notifications)).toBe(true);
    expect(settings.notificationsEnabled).toBe(false);
    expect(notifications.hasUnread).toBe(false);
    expect(notifications.notificationsEnabled).toBe(false);
  });

  // The fault is armed after the set-up, so it hits the write made by the switch and not one made
  // while the notification was created. A refusal comes back as false instead of an exception, and
  // both services must still agree that notifications are on.
  it('a refused write changes nothing: the switch stays on and the notifications unread', async () => {
    const { device, settings, notifications } = await storeWithUnread();
    device.preferences.failNext('write', 'refuse');
    expect(await _setNotifications(false, settings, notifications)).toBe(false);
    expect(settings.notificationsEnabled).toBe(true);
    expect(notifications.hasUnread).toBe(true);
    expect(notifications.notificationsEnabled).toBe(true);
  });
});

describe('_phraseToShow', () => {
  // Runs of blanks, tabs and line breaks shrink to one space and the ends are trimmed. A phrase of
  // nothing but white space becomes null, so the caller can tell "no phrase" from text to display.
  it.each([
    ['', null],
    ['   \n ', null],
    [' abandon  ability\tabout ', 'abandon ability about'],
  ])('%j gives %j', (phrase, shown) => {
    expect(_phraseToShow(phrase)).toBe(shown);
  });
});

describe('the wallet reset', () => {
  const phrase =
    'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
  let device: MemoryPlatform;
  let settings: SettingsService;
  let notifications: NotificationService;
  let backup: BackupService;
  // Counts the calls to the fake WalletConnect below. It is the only trace of ended sessions, as
  // that fake stores nothing.
  let sessionsEnded: number;

  // Fills the stores with something for the reset steps to remove: a wallet, a PIN, a language and
  // a notification. freshSettings has to run first, because the services created after it work on
  // the device it sets up. The '0xabc' in the notification is searched for later to prove that the
  // old text is gone.
  beforeEach(async () => {
    LoggerService.setSink(() => undefined);
    MonitoringService.resetForTesting();
    ({ device, settings } = await freshSettings());
    await new WalletService().restoreWallet('Main', phrase);
    await settings.setUserPin('482916');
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
    sessionsEnded = 0;
  });

  afterEach(() => LoggerService.resetSink());

  // Returns the real steps, or the same steps with the named one replaced by a rejection. The
  // replaced step does none of its work, so whatever it would have cleared must still be there.
  function steps(failing: WalletResetStep | null) {
    const real = _walletResetSteps({
      backup,
      walletConnect: {
        initialize: async () => undefined,
        disconnectAllSessions: async () => {
          sessionsEnded++;
        },
      },
      wallets: new WalletService(),
      security: new SecurityService(),
      settings,
      notifications,
    });
    if (failing === null) return real;
    return { ...real, [failing]: () => Promise.reject(new Error('Simulated failure')) };
  }

  /** What is left after the reset: true where the item is still there. */
  async function remaining() {
    // Reads the device for the wallet, the data key and the language, and the live services for
    // the rest. This way a value that was deleted from the store but kept in memory, or the
    // reverse, shows up.
    return {
      sessions: sessionsEnded === 0,
      wallet: (await device.secureKeyStore.read('current_wallet')) !== null,
      dataKey: (await device.secureKeyStore.read('encryption_key')) !== null,
      pin: settings.userPin !== null,
      notificationList: notifications.notifications.length > 0,
      preferences: device.preferences.peek('language') !== undefined,
      notificationsOn: notifications.notificationsEnabled,
    };
  }

  const items = [
    'sessions',
    'wallet',
    'dataKey',
    'pin',
    'notificationList',
    'preferences',
    'notificationsOn',
  ] as const;
  /** The step that clears each item, so a failure at a position keeps exactly the items cleared after it. */
  const clearedBy: Record<(typeof items)[number], WalletResetStep> = {
    sessions: 'endWalletConnectSessions',
    wallet: 'deleteWallet',
    dataKey: 'clearSecureData',
    pin: 'clearPin',
    notificationList: 'clearNotifications',
    preferences: 'resetAllSettings',
    notificationsOn: 'turnNotificationsOff',
  };

  // Running one case for each entry of walletResetOrder means a new step is covered as soon as it
  // joins the order. The position starts at 1 for the test title.
  it.each(walletResetOrder.map((step, position) => [position + 1, step] as const))(
    'a failure at step %i (%s) stops there, keeping what the later steps would clear',
    async (position, failing) => {
      const outcome = await _resetWallet(steps(failing));
      expect(outcome).toMatchObject({ kind: 'failed', step: failing });
      // The user stays on the settings screen with the error handler's notice.
      const notice = _resetNotice(outcome, en, app);
      expect(notice).toMatchObject({ show: 'handledError', details: 'Resetting wallet' });
      // The condition is there for the type checker, as the match above already requires this
      // notice. A plain Error carries no code the handler knows, so its message becomes the
      // general one and "Simulated failure" is not shown.
      if (notice.show === 'handledError')
        expect(ErrorHandlerService.instance.handleException(notice.error, notice.details).message).toBe(
          'An unexpected error occurred. Please try again.',
        );
      const left = await remaining();
      // position - 1 is the index of the failing step. With a failure at step 3 that is 2, so an
      // item cleared by the step at index 0 or 1 must be gone, and one cleared at index 2 or later
      // must remain. The second argument of expect names the item in a failure message.
      for (const item of items)
        expect(left[item], item).toBe(walletResetOrder.indexOf(clearedBy[item]) >= position - 1);
    },
  );

  // Clearing the stored list is not enough. The service also holds it in memory, and its next save
  // would bring the old wallet's notifications back, which the two calls after the reset try to
  // provoke.
  it('without failures clears everything, the notification list in memory too', async () => {
    const outcome = await _resetWallet(steps(null));
    expect(_resetNotice(outcome, en, app)).toEqual({ show: 'welcome', success: 'Wallet reset successfully' });
    expect(Object.values(await remaining()).every((left) => !left)).toBe(true);
    // A later save of the store writes no notification of the old wallet back.
    await notifications.markAllAsRead();
    await notifications.createNotification('New', 'A new wallet', NotificationType.security);
    expect((device.preferences.peek('user_notifications_v1') as string[]).join()).not.toContain('0xabc');
  });

  it('a settings wipe that the store refuses still clears the wallet, the keys and the PIN, and reports it', async () => {
    const real = steps(null);
    const refused = {
      ...real,
      // The refusal is armed inside the step, just before the real wipe. Armed earlier, it could
      // be used up by a delete that belongs to another step.
      resetAllSettings: () => {
        device.preferences.failNext('delete', 'refuse');
        return real.resetAllSettings();
      },
    };
    const outcome = await _resetWallet(refused);
    // A refused wipe gives the plain error notice, unlike a step that throws, which goes through
    // the error handler.
    expect(_resetNotice(outcome, en, app)).toEqual({ show: 'error', error: 'Failed to reset wallet' });
    const left = await remaining();
    expect(left).toMatchObject({ wallet: false, dataKey: false, pin: false, preferences: true });
  });

  // The fault comes from the key store itself, not from a replaced step, so it also passes through
  // the wallet code. That is why the handler answers with its wallet text here and not with the
  // general one. The sessions are already ended by then, while the PIN and preferences are
  // untouched.
  it('a store fault inside a step fails the reset at that step', async () => {
    device.secureKeyStore.failNext('delete');
    const outcome = await _resetWallet(steps(null));
    expect(outcome).toMatchObject({ kind: 'failed', step: 'deleteWallet' });
    const notice = _resetNotice(outcome, en, app);
    // Throwing fails the test on any other notice and narrows the type for the lines that follow.
    if (notice.show !== 'handledError') throw new Error('expected the error handler');
    expect(ErrorHandlerService.instance.handleException(notice.error, notice.details).message).toBe(
      'Wallet error. Please check your wallet configuration.',
    );
    expect(await remaining()).toMatchObject({ sessions: false, wallet: true, pin: true, preferences: true });
  });
});
