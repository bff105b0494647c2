import { describe, expect, it } from 'vitest';
import { doubleDisplayText, Transaction, unitsToDouble } from '../../../src/models/transaction';

describe('doubleDisplayText', () => {
  it.each([
    [1, '1.0'],
    [20, '20.0'],
    [0, '0.0'],
    [0.5, '0.5'],
    [1.2345, '1.2345'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [1.5e-18, '1.5e-18'],
    [1e-18, '1e-18'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %d as %s', (value, text) => {
    expect(doubleDisplayText(value)).toBe(text);
  });
});

describe('unitsToDouble', () => {
  it.each([
    [10n ** 18n, 18, 1],
    [1n, 18, 1e-18],
    [20_000_000_000n, 9, 20],
    [1_500_000_000n, 9, 1.5],
    [123_456_789_000_000_000_000n, 18, 123.456789],
    [7n, 0, 7],
  ])('reads %s base units with %i decimals as %d', (amount, decimals, expected) => {
    expect(unitsToDouble(amount, decimals)).toBe(expected);
  });
});

describe('Transaction', () => {
  const transaction = new Transaction({
    hash: '0xabc',
    from: '0x1',
    to: '0x2',
    value: '1.0',
    symbol: 'ETH',
    timestamp: 1_700_000_000,
    status: 'success',
    gasUsed: '21000',
    gasPrice: '20.0',
    blockNumber: null,
    nonce: 3,
  });

  it('writes its JSON form with the keys in order and mirrors amount and symbol', () => {
    const json = transaction.toJson();
    expect(Object.keys(json)).toEqual([
      'hash', 'from', 'to', 'value', 'symbol', 'timestamp', 'status',
      'gasUsed', 'gasPrice', 'blockNumber', 'nonce', 'amount', 'tokenSymbol',
    ]);
    expect(json).toMatchObject({ amount: '1.0', tokenSymbol: 'ETH', blockNumber: null, timestamp: 1_700_000_000 });
  });

  it('cannot be changed', () => {
    expect(() => Object.assign(transaction, { status: 'failed' })).toThrow(TypeError);
  });
});
