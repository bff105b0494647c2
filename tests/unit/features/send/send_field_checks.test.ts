/*
 * Covers what a send form works out while the user types: the largest amount that can be sent, the
 * error under each field and the fiat value. The ETH and DUSD tokens are shared by the groups, so
 * their balances of 2 and 1000 and their 18 and 6 decimals fix the expected limits. Field errors
 * also depend on whether a field has been left.
 */
import { zeroAddress } from 'viem';
import { describe, expect, it } from 'vitest';
import { appTextsEs } from '../../../../src/l10n/app_localizations_es';
import { appTextsEn } from '../../../../src/l10n/app_localizations_en';
import { everydayTextsEn } from '../../../../src/l10n/everyday_localizations_en';
import { moneyTextsEn } from '../../../../src/l10n/money_localizations_en';
import { Token } from '../../../../src/models/token';
import {
  _fiatOfAmount,
  _maxSendable,
  _sendFieldErrors,
} from '../../../../src/features/send/send_field_checks';

const l = appTextsEn;
const m = moneyTextsEn;
const e = everydayTextsEn;
const recipient = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const eth = new Token(zeroAddress, 'Ethereum', 'ETH', 18, 2n * 10n ** 18n, '2');
const dusd = new Token(
  '0xe7f1725E7734CE288F8367e1Bb143E90bb3F0512',
  'Demo USD',
  'DUSD',
  6,
  1_000_000_000n,
  '1000',
);
/**
 * 21,000 gas at 30 gwei is 630,000,000,000,000 wei, or 0.00063 ETH, so 2 ETH leaves at most
 * 1.99937 ETH to send.
 */
const fee = 21_000n * 30_000_000_000n;

describe('_maxSendable', () => {
  it.each([
    ['a token: its whole balance, whatever the fee', dusd, fee, 1_000_000_000n],
    ['the native coin: the balance less the highest fee', eth, fee, 2n * 10n ** 18n - fee],
    ['a native balance below the fee: zero, never negative', eth.copyWith({ balanceRaw: fee - 1n }), fee, 0n],
    ['a native balance equal to the fee: zero', eth.copyWith({ balanceRaw: fee }), fee, 0n],
  ] as const)('%s', (_case, token, highestFee, most) => {
    expect(_maxSendable(token, highestFee)).toBe(most);
  });
});

describe('_sendFieldErrors', () => {
  // With these flags unset, input that may just be unfinished, such as an empty field, '0x5aAe' or
  // '0.', gives no error. Mistakes that the fresh rows still report at once are a wrong checksum,
  // separators, too many decimals and an amount over the balance.
  const fresh = { recipient: false, amount: false };
  const left = { recipient: true, amount: true };
  it.each([
    ['nothing typed yet', '', '', fresh, { recipient: null, amount: null }],
    ['empty fields that were left', '', '', left, { recipient: 'Required', amount: 'Required' }],
    [
      'a half-typed address is not judged while typing',
      '0x5aAe',
      '1',
      fresh,
      { recipient: null, amount: null },
    ],
    [
      'a half-typed address once left',
      '0x5aAe',
      '1',
      left,
      { recipient: m.invalidEthereumAddress, amount: null },
    ],
    [
      'a full address with a wrong checksum',
      recipient.replace('a', 'A'),
      '1',
      fresh,
      { recipient: m.addressChecksumMismatch, amount: null },
    ],
    [
      'thousands separators, as typed',
      recipient,
      '1,000',
      fresh,
      { recipient: null, amount: m.amountHasThousandsSeparator },
    ],
    [
      'more than the balance, as typed',
      recipient,
      '2.5',
      fresh,
      { recipient: null, amount: 'More than the balance (2 ETH)' },
    ],
    ['a trailing point while typing', recipient, '0.', fresh, { recipient: null, amount: null }],
    [
      'zero, once left',
      recipient,
      '0',
      left,
      { recipient: null, amount: 'Enter an amount greater than zero' },
    ],
    [
      'more decimals than the token has',
      recipient,
      '0.0000000000000000001',
      fresh,
      { recipient: null, amount: 'Amount has more than 18 decimal places' },
    ],
    ['a good send', recipient, '1.5', left, { recipient: null, amount: null }],
  ] as const)('%s', (_case, to, amount, touched, errors) => {
    // Both fields are compared together, so an error that spills over to the other field fails the
    // row.
    expect(_sendFieldErrors(to, amount, eth, touched, { l, m, e })).toEqual(errors);
  });

  it("says a refused amount in the interface's language, not the parser's English", () => {
    const es = appTextsEs;
    // Seven decimals are one more than DUSD has. Only the l texts are Spanish here, so the message
    // must come from that set and not from m or e.
    const { amount } = _sendFieldErrors(recipient, '1.1234567', dusd, fresh, { l: es, m, e });
    expect(amount).toBe(es.tooManyDecimals(6));
    expect(amount).not.toMatch(/decimal places/);
  });
});

// An unknown price gives null, not zero, so a missing price cannot pass for a worthless amount.
// Blank or unreadable text gives null too; otherwise 1.5 at a price of 2000 is 3000.
describe('_fiatOfAmount', () => {
  it.each([
    ['a known price', '1.5', eth, 2000, 3000],
    ['no price known', '1.5', eth, null, null],
    ['nothing typed', ' ', eth, 2000, null],
    ['text that is not an amount', 'abc', eth, 2000, null],
    ['token decimals', '2.5', dusd, 1, 2.5],
  ] as const)('%s', (_case, amount, token, price, value) => {
    expect(_fiatOfAmount(amount, token, price)).toBe(value);
  });
});
