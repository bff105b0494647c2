/*
 * Checks how a stored notification is worded when it is shown. An entry keeps its English text
 * and, optionally, a notice made of a key and string parameters; `_shownTexts` words the notice in
 * the given language and falls back to the stored text when it has no key it knows. Entries go
 * through JSON before they are checked, so storage and wording are tested together. The last group
 * also sets the display locale, which is shared state and is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../../../src/l10n/app_localizations';
import { appTextsEn } from '../../../../src/l10n/app_localizations_en';
import { appTextsEs } from '../../../../src/l10n/app_localizations_es';
import { appTextsPt, appTextsPtBr } from '../../../../src/l10n/app_localizations_pt';
import {
  noticeKeys,
  NotificationModel,
  NotificationType,
  storedNotice,
  type StoredNotice,
} from '../../../../src/models/notification';
import { _shownTexts } from '../../../../src/features/notifications/notification_screen_logic';
import { setDisplayLocale } from '../../../../src/utils/display_format';

const en = appTextsEn;
const sets: [string, AppLocalizations][] = [
  ['en', en],
  ['es', appTextsEs],
  ['pt', appTextsPt],
  ['pt_BR', appTextsPtBr],
];

/** An entry as a service stores it: the English text, and the key beside it when given one. */
function entry(
  notice: StoredNotice | null,
  title = 'Token transfer sent',
  description = 'Sent 10 DUSD to 0x70...79C8',
) {
  // Writing to JSON and reading back puts the entry through the same parsing as a stored one, so a
  // notice lost or refused on the way shows up in the tests.
  return NotificationModel.fromJson(
    new NotificationModel(
      '1-0000000a',
      title,
      description,
      new Date(0),
      NotificationType.transaction,
      false,
      notice,
    ).toJson(),
  );
}

describe('notices in the notification centre', () => {
  const sent = storedNotice('tokenTransferSent', '10', 'DUSD', '0x70...79C8');
  it.each([
    ['en', en, 'Token transfer sent', 'Sent 10 DUSD to 0x70...79C8'],
    ['es', appTextsEs, 'Transferencia de token enviada', 'Enviaste 10 DUSD a 0x70...79C8'],
    ['pt', appTextsPt, 'Transferência de token enviada', '10 DUSD enviado para 0x70...79C8'],
    ['pt_BR', appTextsPtBr, 'Transferência de token enviada', '10 DUSD enviado para 0x70...79C8'],
  ])('%s shows a stored token transfer in its own words', (_name, l, title, description) => {
    expect(_shownTexts(entry(sent), l)).toEqual({ title, description });
  });

  // The stored English text quotes the node's error, while the notice carries only the failure
  // kind. Finding the text for insufficientFunds and no 'Sender' proves that the wording comes
  // from the kind.
  it.each(sets)('%s tells a failed send by its kind, never in the words of the node', (_name, l) => {
    const failed = entry(
      storedNotice('transactionFailed', '1', 'ETH', 'insufficientFunds'),
      'Transaction failed',
      "Failed to send 1 ETH: InsufficientFundsError: Sender doesn't have enough funds",
    );
    const { description } = _shownTexts(failed, l);
    expect(description).toContain(l.failureTexts.insufficientFunds);
    expect(description).not.toContain('Sender');
  });

  it.each(sets)('%s tells the connection and request of a dApp, with its name', (_name, l) => {
    const connected = _shownTexts(entry(storedNotice('dappConnected', 'Demo dApp')), l);
    const request = _shownTexts(entry(storedNotice('dappRequest', 'Demo dApp', 'personal_sign')), l);
    expect(connected.description).toContain('Demo dApp');
    expect(request.description).toMatch(/^Demo dApp /);
    // English would equal itself, so the comparison with the English wording is made for the other
    // sets only.
    if (l !== en) {
      expect(connected).not.toEqual(_shownTexts(entry(storedNotice('dappConnected', 'Demo dApp')), en));
      expect(request).not.toEqual(
        _shownTexts(entry(storedNotice('dappRequest', 'Demo dApp', 'personal_sign')), en),
      );
    }
  });

  it.each(sets)('%s has a title and a text for every notice, none left in English', (name, l) => {
    // Going through `noticeKeys` covers a newly added key without a change here. The same three
    // parameters are given to each notice, whatever number it uses, and the key is passed as the
    // message so that a failure names it.
    for (const key of noticeKeys) {
      const texts = l.notices[key](['1', 'VDT', '0x70...79C8']);
      expect(texts.title.trim(), key).not.toBe('');
      expect(texts.description.trim(), key).not.toBe('');
      if (name !== 'en') expect(texts, key).not.toEqual(en.notices[key](['1', 'VDT', '0x70...79C8']));
    }
  });

  it.each(sets)('%s shows an entry without a key, or with a key it does not know, as stored', (_name, l) => {
    // Two ways to reach the fallback: an entry saved with no notice field, which reads back as
    // null, and a key this code does not know. Both must show the stored title and text in each
    // language, not an empty or failed entry.
    const older = NotificationModel.fromJson({
      id: '1-0000000b',
      title: 'Price alert',
      description: 'BTC moved 5%',
      timestamp: '1970-01-01T00:00:00.000000',
      type: 'update',
      isRead: false,
    });
    expect(older.notice).toBeNull();
    expect(_shownTexts(older, l)).toEqual({ title: 'Price alert', description: 'BTC moved 5%' });
    const newer = entry({ key: 'aNoticeOfALaterVersion', params: [] }, 'Later', 'A later notice');
    expect(_shownTexts(newer, l)).toEqual({ title: 'Later', description: 'A later notice' });
  });

  it('stores the key beside the text, which older versions keep reading', () => {
    const json = entry(
      storedNotice('marketLimited', '45000'),
      'Market data temporarily limited',
      'CoinGecko requested a pause.',
    ).toJson();
    expect(json).toMatchObject({
      title: 'Market data temporarily limited',
      description: 'CoinGecko requested a pause.',
      notice: { key: 'marketLimited', params: ['45000'] },
    });
    // Without a notice the field is left out of the JSON altogether, not written as null.
    expect(entry(null).toJson()).not.toHaveProperty('notice');
    // Parameters must be strings. A number among them drops the whole notice, and the entry itself
    // still loads with its stored text.
    expect(
      NotificationModel.fromJson({ ...json, notice: { key: 'marketLimited', params: [45] } }).notice,
    ).toBeNull();
    // The parameter is in milliseconds: 45000 is shown as 45 seconds, though the stored English
    // description mentions no time at all.
    expect(_shownTexts(NotificationModel.fromJson(json), appTextsEs).description).toBe(
      'CoinGecko pidió una pausa. Los datos pueden actualizarse de nuevo en aproximadamente 45 segundos.',
    );
  });

  it('keeps the key when an entry is marked read', () => {
    // `copyWith` builds a new entry, so the notice has to be carried over; losing it would turn a
    // translated entry back into English once it is read.
    expect(entry(storedNotice('biometricEnabled')).copyWith(true).notice).toEqual(
      storedNotice('biometricEnabled'),
    );
  });
});

describe('the amount of a notice, written by the one amount rule as it is shown', () => {
  // The display locale outlives a test, so without this reset a later one would format its numbers
  // in Spanish or Brazilian style.
  afterEach(() => setDisplayLocale('en_US'));

  const received = (amount: string) => storedNotice('transactionReceived', amount, '0x1111…1111');
  // Amounts are stored raw and formatted when shown: 10.0 becomes 10, 1.50000 becomes 1.5, and
  // 0.0123456 is rounded to 0,01235 with a decimal comma in Spanish. The symbol may share the
  // amount's parameter, as in '10.0 ETH', or have its own. The last row's 120000 milliseconds read
  // as 2 minutes.
  it.each([
    ['en_US', en, received('10.0 ETH'), 'Received 10 ETH from 0x1111…1111'],
    ['es', appTextsEs, received('0.0123456 ETH'), 'Recibiste 0,01235 ETH de 0x1111…1111'],
    [
      'en_US',
      en,
      storedNotice('transactionSent', '1.50000', 'ETH', '0x70...79C8'),
      'Sent 1.5 ETH to 0x70...79C8',
    ],
    [
      'pt_BR',
      appTextsPtBr,
      storedNotice('tokenTransferSent', '12.5', 'DUSD', '0x70...79C8'),
      '12,5 DUSD enviado para 0x70...79C8',
    ],
    [
      'en_US',
      en,
      storedNotice('marketLimited', '120000'),
      'CoinGecko requested a pause. Data may update again in about 2 minutes.',
    ],
  ])('in %s a notice reads %#', (locale, l, notice, description) => {
    // The locale decides how numbers are written and `l` decides the words, so both have to be set
    // for one language.
    setDisplayLocale(locale);
    expect(_shownTexts(entry(notice), l).description).toBe(description);
  });
});
