/*
 * Checks how explorer history entries become Transaction records, along two paths with different
 * rules. Native entries are strict: a malformed one is left out and reported through a callback,
 * and amounts go through a double. Token entries are lenient: bad fields take defaults, and
 * amounts are computed as exact decimals. Both keep the explorer's order and raise TypeError when
 * the result is not a list. The two number helpers used for display are tested first.
 */
import { describe, expect, it } from 'vitest';
import {
  doubleDisplayText,
  parseNativeHistory,
  parseTokenHistory,
  Transaction,
  unitsToDouble,
} from '../../../src/models/transaction';

describe('doubleDisplayText', () => {
  // Whole numbers gain ".0"; other values keep JavaScript's own text, which switches to an
  // exponent below 0.000001. The last row shows that no rounding hides floating-point error.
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
  // The result is the amount divided by ten to the number of decimals: 1,500,000,000 with 9
  // decimals is 1.5. The fifth amount is larger than a double's exact integer range, yet must
  // still give the nearest double to 123.456789.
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

  // amount and tokenSymbol repeat value and symbol under second names, so both pairs must stay
  // equal.
  it('writes its JSON form with the keys in order and mirrors amount and symbol', () => {
    const json = transaction.toJson();
    expect(Object.keys(json)).toEqual([
      'hash',
      'from',
      'to',
      'value',
      'symbol',
      'timestamp',
      'status',
      'gasUsed',
      'gasPrice',
      'blockNumber',
      'nonce',
      'amount',
      'tokenSymbol',
    ]);
    expect(json).toMatchObject({
      amount: '1.0',
      tokenSymbol: 'ETH',
      blockNumber: null,
      timestamp: 1_700_000_000,
    });
  });

  it('cannot be changed', () => {
    expect(() => Object.assign(transaction, { status: 'failed' })).toThrow(TypeError);
  });
});

/**
 * A valid entry in which every field is text, numbers included. The cases below spread it and
 * replace one field at a time.
 */
const nativeEntry = {
  blockNumber: '17',
  timeStamp: '1700000000',
  hash: '0xaa',
  nonce: '4',
  from: '0xfrom',
  to: '0xto',
  value: '1000000000000000000',
  gasPrice: '20000000000',
  txreceipt_status: '1',
  gasUsed: '21000',
};

describe('parseNativeHistory', () => {
  it('reads an explorer entry into a record with floating-point texts', () => {
    // The value is scaled by 18 decimals and the gas price by 9, so 20000000000 wei reads as 20.0
    // gwei. Time and nonce become numbers, while gas used and block number stay text.
    expect(parseNativeHistory([nativeEntry], 'MATIC')[0].toJson()).toEqual({
      hash: '0xaa',
      from: '0xfrom',
      to: '0xto',
      value: '1.0',
      symbol: 'MATIC',
      timestamp: 1_700_000_000,
      status: 'success',
      gasUsed: '21000',
      gasPrice: '20.0',
      blockNumber: '17',
      nonce: 4,
      amount: '1.0',
      tokenSymbol: 'MATIC',
    });
  });

  // Any receipt status other than "1" is a failure here, the empty text included. A missing block
  // number is allowed and becomes null.
  it.each([
    [{ value: '1' }, 'value', '1e-18'],
    [{ value: '0' }, 'value', '0.0'],
    [{ value: '123450000000000000000' }, 'value', '123.45'],
    [{ gasPrice: '1500000000' }, 'gasPrice', '1.5'],
    [{ gasPrice: '1' }, 'gasPrice', '1e-9'],
    [{ txreceipt_status: '' }, 'status', 'failed'],
    [{ txreceipt_status: '0' }, 'status', 'failed'],
    [{ blockNumber: undefined }, 'blockNumber', null],
  ])('reads %o with %s %j', (change, field, expected) => {
    const [transaction] = parseNativeHistory([{ ...nativeEntry, ...change }], 'ETH');
    expect(transaction.toJson()[field as keyof ReturnType<Transaction['toJson']>]).toBe(expected);
  });

  it('keeps the explorer order', () => {
    const hashes = parseNativeHistory([nativeEntry, { ...nativeEntry, hash: '0xbb' }], 'ETH').map(
      (t) => t.hash,
    );
    expect(hashes).toEqual(['0xaa', '0xbb']);
  });

  it('fails on a result that is not a list', () => {
    expect(() => parseNativeHistory('Max rate limit reached', 'ETH')).toThrow(TypeError);
  });

  // Each bad entry breaks one rule. A missing receipt status drops the entry, although an empty
  // one is read as failed; a block number may be missing but not numeric.
  it.each([
    ['an entry that is not an object', '0xaa'],
    ['a missing hash', { ...nativeEntry, hash: undefined }],
    ['a numeric value', { ...nativeEntry, value: 5 }],
    ['a value that is not an integer', { ...nativeEntry, value: '1.5' }],
    ['a negative value', { ...nativeEntry, value: '-1' }],
    ['a numeric time stamp', { ...nativeEntry, timeStamp: 1_700_000_000 }],
    ['a missing receipt status', { ...nativeEntry, txreceipt_status: undefined }],
    ['a numeric block number', { ...nativeEntry, blockNumber: 17 }],
    ['a bad nonce', { ...nativeEntry, nonce: 'x' }],
    ['a null gas used', { ...nativeEntry, gasUsed: null }],
  ])('leaves out an entry with %s and keeps the others', (_label, bad) => {
    const skipped: number[] = [];
    const result = [nativeEntry, bad, { ...nativeEntry, hash: '0xbb' }];
    // The bad entry sits in the middle, so the test shows that parsing goes on after it. The
    // reported index is the position in the explorer's list, 1, and not in the shortened output.
    const hashes = parseNativeHistory(result, 'ETH', (index, error) => {
      expect(error).toBeInstanceOf(TypeError);
      skipped.push(index);
    }).map((t) => t.hash);
    expect(hashes).toEqual(['0xaa', '0xbb']);
    expect(skipped).toEqual([1]);
  });

  it('keeps a value too large for a double as its exact text instead of Infinity', () => {
    // A 7 with 399 zeros is still beyond the double range of about 1.8e308 after scaling. Removing
    // 18 decimals leaves 381 zeros for the value, and removing 9 leaves 390 for the gas price.
    const wei = `7${'0'.repeat(399)}`;
    const [transaction] = parseNativeHistory([{ ...nativeEntry, value: wei, gasPrice: wei }], 'ETH');
    expect(transaction.value).toBe(`7${'0'.repeat(381)}`);
    expect(transaction.gasPrice).toBe(`7${'0'.repeat(390)}`);
  });
});

/**
 * It has no txreceipt_status, so the status comes from confirmations unless a case adds one.
 */
const tokenEntry = {
  blockNumber: '18',
  timeStamp: '1700000100',
  hash: '0xcc',
  nonce: '9',
  from: '0xfrom',
  to: '0xto',
  value: '1234567',
  tokenSymbol: 'DUSD',
  tokenDecimal: '6',
  gasPrice: '2000000000',
  gasUsed: '51000',
  confirmations: '3',
};

describe('parseTokenHistory', () => {
  it('reads an explorer entry with exact decimal amounts', () => {
    // The six decimals turn 1234567 into 1.234567. The gas price is still printed through a
    // double, hence "2.0".
    expect(parseTokenHistory([tokenEntry])[0].toJson()).toEqual({
      hash: '0xcc',
      from: '0xfrom',
      to: '0xto',
      value: '1.234567',
      symbol: 'DUSD',
      timestamp: 1_700_000_100,
      status: 'success',
      gasUsed: '51000',
      gasPrice: '2.0',
      blockNumber: '18',
      nonce: 9,
      amount: '1.234567',
      tokenSymbol: 'DUSD',
    });
  });

  // Missing, unreadable or absurdly large decimals count as 18. Amounts are cut to eight places,
  // not rounded: 0.123456789… gives 0.12345678. A receipt status given as text decides alone, even
  // with 0 confirmations; when it is null or absent, more than 0 confirmations mean success and
  // otherwise the transfer is pending.
  it.each([
    [{ tokenDecimal: undefined, value: '1500000000000000000' }, 'value', '1.5'],
    [{ tokenDecimal: 'six', value: '1500000000000000000' }, 'value', '1.5'],
    [{ tokenDecimal: '1000000000', value: '1500000000000000000' }, 'value', '1.5'],
    [{ tokenDecimal: '0', value: '42' }, 'value', '42'],
    [{ tokenDecimal: '18', value: '123456789123456789' }, 'value', '0.12345678'],
    [{ value: 'lots' }, 'value', '0'],
    [{ confirmations: '0' }, 'status', 'pending'],
    [{ confirmations: undefined }, 'status', 'pending'],
    [{ confirmations: '12' }, 'status', 'success'],
    [{ txreceipt_status: '1', confirmations: '0' }, 'status', 'success'],
    [{ txreceipt_status: '0' }, 'status', 'failed'],
    [{ txreceipt_status: '' }, 'status', 'failed'],
    [{ txreceipt_status: null, confirmations: '0' }, 'status', 'pending'],
    [{ txreceipt_status: null }, 'status', 'success'],
    [{ gasPrice: 'x' }, 'gasPrice', '0.0'],
    [{ timeStamp: 'yesterday' }, 'timestamp', 0],
    [{ nonce: undefined }, 'nonce', 0],
    [{ gasUsed: 7 }, 'gasUsed', '0'],
    [{ blockNumber: 18 }, 'blockNumber', null],
    [{ tokenSymbol: undefined }, 'symbol', ''],
    [{ hash: null }, 'hash', ''],
  ])('reads %o with %s %j', (change, field, expected) => {
    const [transaction] = parseTokenHistory([{ ...tokenEntry, ...change }]);
    expect(transaction.toJson()[field as keyof ReturnType<Transaction['toJson']>]).toBe(expected);
  });

  it('skips entries that are not objects and keeps the rest in order', () => {
    // The array is skipped like the other non-objects, but the empty object is kept: it yields a
    // record of defaults, with an empty hash, value 0 and status pending.
    const parsed = parseTokenHistory([1, 'x', null, ['a'], tokenEntry, {}]);
    expect(parsed.map((t) => [t.hash, t.value, t.status])).toEqual([
      ['0xcc', '1.234567', 'success'],
      ['', '0', 'pending'],
    ]);
  });

  // Leniency ends at the list itself: an object in its place is an error and not an empty history.
  it('refuses a result that is not a list', () => {
    expect(() => parseTokenHistory({ entries: [] })).toThrow(TypeError);
  });
});
