import { describe, expect, it } from 'vitest';
import { appTextsEn } from '../../../../src/l10n/app_localizations_en';
import { Network } from '../../../../src/models/network';
import { Transaction, type TransactionFields } from '../../../../src/models/transaction';
import {
  _detailsStatusLabel,
  _direction,
  _explorerTransactionUrl,
  _filteredTransactions,
  _networkSupportsExplorer,
  _shortenHash,
  _statusBadge,
  _TransactionFilter,
  _unit,
} from '../../../../src/features/history/transactions_logic';

const en = appTextsEn;
const wallet = '0xAbCd000000000000000000000000000000000001';
const other = '0x0000000000000000000000000000000000000002';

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
  it.each([
    [incoming, wallet, 'incoming'],
    [outgoing, wallet, 'outgoing'],
    [self, wallet, 'incoming'],
    [unrelated, wallet, 'none'],
    [incoming, '', 'none'],
  ])('%#: a transaction is %s', (transaction, address, direction) => {
    expect(_direction(transaction, address)).toBe(direction);
  });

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
