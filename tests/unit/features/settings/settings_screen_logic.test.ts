/*
 * Exercises the settings screen's decisions as plain functions, without rendering anything. Checks
 * of a PIN, passcode or backup password return a result code or object, and separate functions
 * turn that result into text, so the tests follow a value through both halves. The verifier and
 * the estimator are passed in, which lets a test count their calls or replace their answers. The
 * notification tests use real services over an in-memory platform that can be told to refuse a
 * write. The reset tests go from two dates to the sentence shown to the user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appTextsEn } from '../../../../src/l10n/app_localizations_en';
import type { SettingsLocalizations } from '../../../../src/features/settings/settings_localizations';
import { settingsTextsEn } from '../../../../src/features/settings/settings_localizations_en';
import { settingsTextsEs } from '../../../../src/features/settings/settings_localizations_es';
import { settingsTextsPtBr } from '../../../../src/features/settings/settings_localizations_pt';
import { NotificationType } from '../../../../src/models/notification';
import type { MemoryPlatform } from '../../../../src/platform/memory';
import { LoggerService } from '../../../../src/services/logger_service';
import { NotificationService } from '../../../../src/services/notification_service';
import { SettingsService } from '../../../../src/services/settings_service';
import { PinLockedOutException } from '../../../../src/services/pin_attempt_limiter';
import { AppException } from '../../../../src/utils/errors';
import {
  _backupPasswordMessage,
  _backupSinceCreation,
  _resetBackupLine,
  _checkBackupPassword,
  _checkPinChange,
  _languageName,
  _passwordReason,
  _phraseToShow,
  _pinCheckFailure,
  _pinCheckMessage,
  _resetNotice,
  _setNotifications,
  type PinChangeKinds,
} from '../../../../src/features/settings/settings_screen_logic';
import { loadPasswordEstimator, type PasswordRating } from '../../../../src/utils/password_strength';
import { freshSettings } from '../../../support/memory_platform';

const app = appTextsEn;
const en = settingsTextsEn;
const es = settingsTextsEs;
const br = settingsTextsPtBr;

describe('_languageName', () => {
  // The third column is there for the test title alone; the callback ignores it. Stored codes must
  // match exactly, in case and in region, and anything else falls back to English instead of
  // failing.
  it.each([
    ['en', 'English', 'each language in its own words'],
    ['es', 'Español', ''],
    ['pt_BR', 'Português (Brasil)', ''],
    ['pt', 'English', 'European Portuguese is not offered and reads as English'],
    ['xx', 'English', 'an unknown stored code reads as English'],
    ['', 'English', ''],
    ['ES', 'English', 'the match is exact'],
  ])('%s is "%s" %s', (code, name) => {
    expect(_languageName(code)).toBe(name);
  });
});

describe('_checkPinChange', () => {
  const stored = '482916';
  // The last column says whether verifyPin may be called. The rows fix the order of the checks:
  // the form of the current PIN, then its value, then the length of the new PIN, then the
  // confirmation. With 111111 as current and 135 as new, the answer is currentIncorrect, so a
  // wrong current PIN hides what is wrong with the new one.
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
    // The result code alone can't show this: currentIncorrect comes back both for a malformed
    // current PIN and for a well-formed wrong one, and only the latter may cost a verification.
    expect(verifyPin).toHaveBeenCalledTimes(verified ? 1 : 0);
  });

  const passcode = 'river7stone';
  // Here the kinds decide which form each secret must have; the table above leaves them out and
  // gets the six-digit PIN rules for both. The flawed passcodes still expect one verification,
  // because the current secret is verified before the new one is judged.
  it.each<[string, [string, string, string], PinChangeKinds, string, boolean]>([
    [
      'from the PIN to a passcode',
      [stored, passcode, passcode],
      { current: 'pin', next: 'passcode' },
      'ok',
      true,
    ],
    [
      'a passcode of digits only',
      [stored, '12345678', '12345678'],
      { current: 'pin', next: 'passcode' },
      'needsLetterAndDigit',
      true,
    ],
    [
      'a short passcode',
      [stored, 'river7', 'river7'],
      { current: 'pin', next: 'passcode' },
      'tooShort',
      true,
    ],
    [
      'a passcode with a space',
      [stored, 'river 7stone', 'river 7stone'],
      { current: 'pin', next: 'passcode' },
      'notAllowed',
      true,
    ],
    [
      'a passcode confirmed otherwise',
      [stored, passcode, 'River7stone'],
      { current: 'pin', next: 'passcode' },
      'mismatch',
      true,
    ],
    [
      'from a passcode back to the PIN',
      ['stored4passcode', '135790', '135790'],
      { current: 'passcode', next: 'pin' },
      'ok',
      true,
    ],
    [
      'six digits as the current passcode are wrong without a check',
      [stored, '135790', '135790'],
      { current: 'passcode', next: 'pin' },
      'currentIncorrect',
      false,
    ],
  ])('%s', async (_name, [current, next, confirmation], kinds, check, verified) => {
    // Both secrets are accepted here, so the row with six digits as the current passcode would
    // pass a verification. It has to fail on its form alone, before the verifier is asked.
    const verifyPin = vi.fn(async (secret: string) => secret === stored || secret === 'stored4passcode');
    expect(await _checkPinChange({ current, next, confirmation }, true, verifyPin, kinds)).toBe(check);
    expect(verifyPin).toHaveBeenCalledTimes(verified ? 1 : 0);
  });

  // An exception from the verifier must pass through unchanged. Turned into currentIncorrect, it
  // would hide from the user that waiting is needed and for how long.
  it('a failing check of the current PIN reaches the dialog', async () => {
    const locked = async (): Promise<boolean> => {
      throw new Error('Too many wrong PINs. Try again in 30 s.');
    };
    await expect(
      _checkPinChange({ current: '111111', next: '135790', confirmation: '135790' }, true, locked),
    ).rejects.toThrow('Try again in 30 s');
  });

  // The lockout is given in milliseconds and shown in seconds, rounded up: 1,200 ms reads as 2, so
  // the user isn't told to retry too early. An exception without a code gets the general unknown
  // text, and its own message, possibly in another language, stays out of the dialog.
  it.each([
    [new PinLockedOutException(30_000), app.pinLockedOut(30)],
    [new PinLockedOutException(1_200), app.pinLockedOut(2)],
    [new AppException('The wallet is locked', 'walletLocked'), 'Could not verify PIN: The wallet is locked'],
    [new AppException('Falha ao ler o cofre'), `Could not verify PIN: ${app.failureTexts.unknown}`],
  ])('a check that fails with %s reads "%s"', (error, text) => {
    expect(_pinCheckFailure(error, app)).toBe(text);
  });

  it('a passcode check that fails reads as a passcode check', () => {
    // The passcode wording writes the wait as minutes and seconds, so 30,000 ms becomes 0:30 where
    // the PIN wording takes a plain count of seconds.
    expect(_pinCheckFailure(new PinLockedOutException(30_000), app, 'passcode')).toBe(
      'Too many wrong passcodes. Try again in 0:30.',
    );
    expect(_pinCheckFailure(new AppException('The wallet is locked', 'walletLocked'), app, 'passcode')).toBe(
      'Could not verify passcode: The wallet is locked',
    );
  });

  // No kinds are passed, so these rows also fix the default wording, which speaks of PINs.
  it.each([
    ['currentIncorrect', 'Current PIN is incorrect'],
    ['wrongLength', 'PIN must be 6 digits'],
    ['mismatch', 'PINs do not match'],
  ] as const)('%s reads "%s"', (check, text) => {
    expect(_pinCheckMessage(check, en, app)).toBe(text);
  });

  // Each code takes its words from the secret it is about: currentIncorrect follows the current
  // kind, while mismatch follows the next one. That is why mismatch appears twice, with the kinds
  // swapped.
  it.each([
    ['currentIncorrect', { current: 'passcode', next: 'pin' }, 'Current passcode is incorrect'],
    ['mismatch', { current: 'pin', next: 'passcode' }, 'Passcodes do not match.'],
    ['mismatch', { current: 'passcode', next: 'pin' }, 'PINs do not match'],
    ['tooShort', { current: 'pin', next: 'passcode' }, 'Passcode must be at least 8 characters.'],
    [
      'notAllowed',
      { current: 'pin', next: 'passcode' },
      'Passcode may contain only letters A–Z and digits 0–9, without spaces.',
    ],
    [
      'needsLetterAndDigit',
      { current: 'pin', next: 'passcode' },
      'Passcode must contain at least one letter and one digit.',
    ],
  ] as const)('%s with %j reads "%s"', (check, kinds, text) => {
    expect(_pinCheckMessage(check, en, app, kinds)).toBe(text);
  });
});

describe('the backup password', () => {
  // Builds a rating by hand so that a test can pick the exact score, warning and suggestions
  // instead of searching for a password that produces them.
  const rating = (
    score: PasswordRating['score'],
    warning: string | null = null,
    suggestions: string[] = [],
  ) => ({ score, warning, suggestions }) as PasswordRating;

  // Length is counted in characters, not UTF-16 code units: nine foxes have a string length of 18
  // and are still too short for the minimum of 10. A password of blanks is reported as missing,
  // although it is long enough. The next three rows pass the length check and fail on the
  // estimator's score, and their message adds the reason to the refusal.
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
    // The condition narrows the type, since expect does not. The assertion before it has already
    // failed the test if the check passed, so the message comparison can't be skipped unnoticed.
    if (!check.ok) expect(_backupPasswordMessage(check, en)).toBe(message);
  });

  it('a strong password typed twice passes, and the estimator is asked only once it is long enough', async () => {
    // The spy wraps the real estimator, so one function both counts calls and gives real scores.
    const rate = vi.fn(await loadPasswordEstimator('en'));
    expect(_checkBackupPassword('short', 'short', rate).ok).toBe(false);
    // The estimator must stay untouched for a password of five characters; length is settled
    // first, and a score could not change that answer.
    expect(rate).not.toHaveBeenCalled();
    const check = _checkBackupPassword('lilac otter canyon 27', 'lilac otter canyon 27', rate);
    expect(check).toMatchObject({ ok: true, rating: { score: 4 } });
  });

  // Eleven characters get past the length check, so the injected score alone decides. Scores 2 and
  // 3 sit on either side of the limit.
  it('"fair" is not enough: the score must reach strong', () => {
    expect(_checkBackupPassword('abcdefghijk', 'abcdefghijk', () => rating(2)).ok).toBe(false);
    expect(_checkBackupPassword('abcdefghijk', 'abcdefghijk', () => rating(3)).ok).toBe(true);
  });

  // The reason is looked up in steps: a known warning wins over suggestions, then the first
  // suggestion that has a text is used, and a general hint fills in when neither has one. In the
  // second row unknownKey is skipped and capitalization supplies the sentence. A key the texts
  // don't know therefore never reaches the user in these cases.
  it.each<[PasswordRating, SettingsLocalizations, string]>([
    [rating(1, 'dates', ['dates']), en, 'Dates are easy to guess.'],
    [rating(1, null, ['unknownKey', 'capitalization']), en, 'Capitalise more than the first letter.'],
    [rating(1, 'someNewWarning', []), en, 'Add more words that are less common.'],
    [rating(0, 'common', []), es, 'Es una contraseña de uso común.'],
    [rating(2, null, ['useWords']), br, 'Use várias palavras sem relação, não uma frase conhecida.'],
  ])('the reason for %o in %s', (given, set, reason) => {
    expect(_passwordReason(given, set)).toBe(reason);
  });

  it('a Spanish interface also rates Spanish words', async () => {
    const english = await loadPasswordEstimator('en');
    const spanish = await loadPasswordEstimator('es');
    // Comparing the two scores keeps the test independent of their exact values. The same word has
    // to score lower once Spanish words are among those the estimator knows.
    expect(spanish('contraseñasegura').score).toBeLessThan(english('contraseñasegura').score);
  });
});

describe('the notifications switch', () => {
  // The log sink is shared by the whole LoggerService class, so it is silenced before each test
  // and put back afterwards; otherwise the replacement would carry over to later tests.
  beforeEach(() => LoggerService.setSink(() => undefined));
  afterEach(() => LoggerService.resetSink());

  // Gives a test one unread notification on fresh storage. The service is initialized before the
  // notification is created, and the device is returned as well so that a test can make its
  // storage fail.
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

  // One switch touches two services: the setting is stored, and the notification service must both
  // report itself off and have nothing unread left.
  it('switched off, is stored and marks every unread notification read', async () => {
    const { settings, notifications } = await storeWithUnread();
    expect(await _setNotifications(false, settings, notifications)).toBe(true);
    expect(settings.notificationsEnabled).toBe(false);
    expect(notifications.hasUnread).toBe(false);
    expect(notifications.notificationsEnabled).toBe(false);
  });

  it('a refused write changes nothing: the switch stays on and the notifications unread', async () => {
    const { device, settings, notifications } = await storeWithUnread();
    // The failure is armed after the setup, so it hits the write that the switch makes and not one
    // made while the notification was being created.
    device.preferences.failNext('write', 'refuse');
    expect(await _setNotifications(false, settings, notifications)).toBe(false);
    // The refusal comes back as false, not as an exception. State in memory has to agree with
    // storage, so nothing may be marked read before the setting is known to be written.
    expect(settings.notificationsEnabled).toBe(true);
    expect(notifications.hasUnread).toBe(true);
    expect(notifications.notificationsEnabled).toBe(true);
  });
});

describe('_phraseToShow', () => {
  // Runs of spaces, tabs and line breaks between words become one space and the ends are trimmed.
  // A phrase of blanks gives null, so the caller can tell "nothing to show" from an actual phrase.
  it.each([
    ['', null],
    ['   \n ', null],
    [' abandon  ability\tabout ', 'abandon ability about'],
  ])('%j gives %j', (phrase, shown) => {
    expect(_phraseToShow(phrase)).toBe(shown);
  });
});

describe('what the reset says about the backup', () => {
  const created = new Date('2027-01-02T10:00:00Z');
  // A backup counts from the moment of creation onwards, equality included. An earlier one belongs
  // to a previous wallet and could not restore this one. Without a creation date there is no way
  // to tell, so the result is null even though a backup is recorded.
  it.each([
    ['no backup recorded', null, created, null],
    [
      'a backup since the wallet was created',
      new Date('2027-01-03T15:40:00Z'),
      created,
      '2027-01-03T15:40:00.000Z',
    ],
    ['a backup at the moment of creation', created, created, '2027-01-02T10:00:00.000Z'],
    ['a backup of the wallet this one replaced', new Date('2027-01-01T09:00:00Z'), created, null],
    ['a wallet record that could not be read', new Date('2027-01-03T15:40:00Z'), null, null],
  ])('%s', (_name, lastBackup, createdAt, since) => {
    // Dates are compared as ISO text because toBe would compare object identity. The fallback
    // turns the undefined left by optional chaining into the null used in the table.
    expect(_backupSinceCreation(lastBackup, createdAt)?.toISOString() ?? null).toBe(since);
  });

  // The patterns leave the hour open but fix the day and the minute. The optional whitespace
  // before AM or PM allows for the different space characters that date formatting may put there.
  it.each([
    ['en', settingsTextsEn, /^The last backup of this wallet was made on Jan 3, 2027, \d{1,2}:40\s?[AP]M\.$/],
    [
      'es',
      settingsTextsEs,
      /^La última copia de seguridad de esta billetera se hizo el 3 ene 2027, \d{1,2}:40\.$/,
    ],
    [
      'pt_BR',
      settingsTextsPtBr,
      /^O último backup desta carteira foi feito em 3 de jan\. de 2027, \d{2}:40\.$/,
    ],
  ])('in %s it names the backup to the minute', (localeName, texts, line) => {
    // The 59 seconds check that the time is cut to the minute, not rounded: 15:40:59 has to read
    // :40 and not :41.
    expect(_resetBackupLine(new Date('2027-01-03T15:40:59Z'), texts, localeName)).toMatch(line);
  });

  // Null is what _backupSinceCreation returns for no backup, an outdated one or an unreadable
  // wallet record, so all three lead to this warning.
  it('warns when there is none', () => {
    expect(_resetBackupLine(null, settingsTextsEn, 'en')).toBe(
      'No backup of this wallet was made since it was created. Without its recovery phrase or a backup file, it cannot be restored after the reset.',
    );
  });
});
