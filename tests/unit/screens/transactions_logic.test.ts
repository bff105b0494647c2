/*
 * Checks the pure functions behind the transaction list and details: direction, filtering,
 * amounts, hashes, units, statuses, explorer links and times. Each one is given plain values and
 * compared with the exact text shown to the user. The tx helper supplies a complete transaction to
 * vary, and four fixed ones cover the possible relations between a transaction and the wallet.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../src/l10n/app_localizations_en';
import { AppLocalizationsEs } from '../../../src/l10n/app_localizations_es';
import { Network } from '../../../src/models/network';
import { Transaction, type TransactionFields } from '../../../src/models/transaction';
import {
  _detailsStatusLabel,
  _direction,
  _explorerTransactionUrl,
  _filteredTransactions,
  _formatAmount,
  _formatDetailsTimestamp,
  _formatListTime,
  _networkSupportsExplorer,
  _shortenHash,
  _statusBadge,
  _TransactionFilter,
  _unit,
} from '../../../src/screens/transactions_logic';

const en = new AppLocalizationsEn();
/**
 * Mixed case on purpose: the fixtures below repeat this address in lower and upper case, so a
 * comparison that minds the case would fail.
 */
const wallet = '0xAbCd000000000000000000000000000000000001';
const other = '0x0000000000000000000000000000000000000002';

/**
 * By default the transaction goes from the other address to the wallet. A test overrides only the
 * fields it is about.
 */
function tx(fields: Partial<TransactionFields> = {}): Transaction {
  return new Transaction({
    hash: '0xaa',
    from: other,
    to: wallet.toLowerCase(),
    value: '1.0',
    symbol: 'ETH',
    timestamp: 1_700_000_000,
    status: 'success',
    gasUsed: '21000',
    gasPrice: '20.0',
    blockNumber: '1',
    nonce: 0,
    ...fields,
  });
}

const incoming = tx({ hash: 'in' });
const outgoing = tx({ hash: 'out', from: wallet.toUpperCase().replace('0X', '0x'), to: other });
const self = tx({ hash: 'self', from: wallet, to: wallet });
const unrelated = tx({ hash: 'other', from: other, to: other });
const all = [incoming, outgoing, self, unrelated];

describe('direction and filter', () => {
  // A transfer to oneself counts as incoming, so the receiving side is tested first. Without a
  // wallet address there is no direction.
  it.each([
    [incoming, wallet, 'incoming'],
    [outgoing, wallet, 'outgoing'],
    [self, wallet, 'incoming'],
    [unrelated, wallet, 'none'],
    [incoming, '', 'none'],
  ])('%#: a transaction is %s', (transaction, address, direction) => {
    expect(_direction(transaction, address)).toBe(direction);
  });

  // The filters do not simply reuse the single direction: a transfer to oneself appears under both
  // incoming and outgoing. With an empty address nothing can be sorted, so the whole list is kept
  // whichever filter is set.
  it.each([
    [_TransactionFilter.all, wallet, ['in', 'out', 'self', 'other']],
    [_TransactionFilter.incoming, wallet, ['in', 'self']],
    [_TransactionFilter.outgoing, wallet, ['out', 'self']],
    [_TransactionFilter.outgoing, wallet.toLowerCase(), ['out', 'self']],
    [_TransactionFilter.incoming, '', ['in', 'out', 'self', 'other']],
  ])('%s for %s keeps %j', (filter, address, hashes) => {
    expect(_filteredTransactions(all, filter, address).map((t) => t.hash)).toEqual(hashes);
  });
});

describe('amounts, hashes and units', () => {
  // Values below 1 in size get four significant digits: 0.987654 becomes 0.9877 and 1e-18 becomes
  // 1.000e-18. From 1 upwards the digits stay and only a useless fraction goes, so 10.0 gives 10
  // but 100 keeps its zeros. Text that is no finite number is returned unchanged; the 382-digit
  // value is such a case, as it overflows to Infinity.
  it.each([
    ['0.987654', '0.9877'],
    ['0.5', '0.5000'],
    ['1.05', '1.05'],
    ['100', '100'],
    ['12.5', '12.5'],
    ['10.0', '10'],
    ['-0.25', '-0.2500'],
    ['1e-18', '1.000e-18'],
    ['0', '0.000'],
    ['', ''],
    ['abc', 'abc'],
    ['NaN', 'NaN'],
    [`9${'0'.repeat(381)}`, `9${'0'.repeat(381)}`],
  ])('shows the amount %s as %s', (text, shown) => {
    expect(_formatAmount(text)).toBe(shown);
  });

  // Up to 14 characters are shown whole. From 15 on, the first 10 and the last 6 remain around the
  // dots.
  it.each([
    ['0x123456789012', '0x123456789012'],
    ['0x1234567890123', '0x12345678...890123'],
    ['', ''],
  ])('shortens %s to %s', (hash, short) => {
    expect(_shortenHash(hash)).toBe(short);
  });

  it('takes the unit from the token symbol, else the network, else the entry', () => {
    const sepolia = Network.findById('sepolia')!;
    expect(_unit(tx({ symbol: 'VDT' }), sepolia)).toBe('VDT');
    expect(_unit(tx({ symbol: '' }), sepolia)).toBe('ETH');
    expect(_unit(tx({ symbol: '' }), null)).toBe('');
  });
});

describe('statuses', () => {
  // The list and the details differ. The list reads 'FAILED' and 'failed' alike, while the details
  // translate only the exact lower-case word and show other statuses in capitals. That is why
  // 'completed' is "Completed" on the list and "COMPLETED" in the details.
  it.each([
    ['pending', 'Pending', 'pending', 'Pending'],
    ['success', 'Completed', 'success', 'Success'],
    ['completed', 'Completed', 'success', 'COMPLETED'],
    ['FAILED', 'Failed', 'failed', 'FAILED'],
    ['failed', 'Failed', 'failed', 'Failed'],
    ['dropped', 'DROPPED', 'other', 'DROPPED'],
  ])('%s reads %s (%s) on the list and %s in the details', (status, label, tone, details) => {
    expect(_statusBadge(status, en)).toEqual({ label, tone });
    expect(_detailsStatusLabel(status, en)).toBe(details);
  });
});

describe('explorer', () => {
  it('links to the network explorer site and supports every built-in network', () => {
    const sepolia = Network.findById('sepolia')!;
    expect(_explorerTransactionUrl(sepolia, '0xab')).toBe(`${sepolia.explorerUrl}/tx/0xab`);
    expect(Network.defaultNetworks.every((network) => _networkSupportsExplorer(network))).toBe(true);
    expect(_networkSupportsExplorer(null)).toBe(false);
    expect(_explorerTransactionUrl(null, '0xab')).toBeNull();
  });
});

describe('times', () => {
  // 2024-03-05 14:07:09 in the test's local time zone.
  const seconds = new Date(2024, 2, 5, 14, 7, 9).getTime() / 1000;

  it.each([
    ['en', '05 Mar 2024 • 14:07'],
    [new AppLocalizationsEs().localeName, '05 mar 2024 • 14:07'],
  ])('lists a time in %s as %s', (locale, text) => {
    expect(_formatListTime(seconds, locale)).toBe(text);
  });

  it('shows the details time to the second, and a dash for a time that cannot be', () => {
    expect(_formatDetailsTimestamp(seconds)).toBe('2024-03-05 14:07:09');
    // Number.MAX_VALUE lies far beyond the range of Date, so the date is invalid and a dash
    // replaces it.
    expect(_formatDetailsTimestamp(Number.MAX_VALUE)).toBe('—');
    expect(_formatListTime(Number.NaN, 'en')).toBe('—');
  });
});
