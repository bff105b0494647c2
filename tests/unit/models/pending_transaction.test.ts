/*
 * Covers sends that are still waiting: what a replacement must pay, how the waiting list is
 * stored, and how the waiting time reads. `replacementFees` follows the rule pinned for
 * `raisedFee`, at least 10 % more and rounded up, so the fee tests build on each other. In the
 * stored list a bad entry is refused by `parsePendingTransaction` with a TypeError, while
 * `parsePendingList` skips such entries and counts them, so one bad entry does not cost the
 * others.
 */
import { describe, expect, it } from 'vitest';
import { waitedText } from '../../../src/l10n/waited_text';
import {
  parsePendingList,
  parsePendingTransaction,
  pendingToJson,
  raisedFee,
  replacementFees,
  type PendingTransaction,
} from '../../../src/models/pending_transaction';

const entry: PendingTransaction = {
  hash: `0x${'12'.repeat(32)}`,
  networkId: 'sepolia',
  chainId: 11155111,
  from: '0x00000000000000000000000000000000000A11cE',
  nonce: 7,
  to: '0x00000000000000000000000000000000000B0B29',
  value: 10n ** 16n,
  data: '0xa9059cbb',
  fees: { gasLimit: 60_000n, gasPrice: 1_000_000_001n },
  sentAt: 1_700_000_000_000,
  waitingSince: 1_699_999_000_000,
  recipient: '0x00000000000000000000000000000000000B0B29',
  amountText: '0.01',
  symbol: 'ETH',
  kind: 'speedUp',
  replaces: `0x${'34'.repeat(32)}`,
};

describe('the raise of a replacement', () => {
  // Rounding up matters for small or odd fees: 11 plus 10 % is 12.1 and becomes 13, and 1 becomes
  // 2. Only 0 stays 0. In the last row the fast fee lies just below the raised one and therefore
  // loses.
  it.each([
    // previous, fast, raised: 10 % rounded up, never less, or the fast fee where higher
    [1_000_000_000n, 0n, 1_100_000_000n],
    [1_000_000_001n, 0n, 1_100_000_002n],
    [1_000_000_009n, 0n, 1_100_000_010n],
    [10n, 0n, 11n],
    [11n, 0n, 13n],
    [1n, 0n, 2n],
    [0n, 0n, 0n],
    [1_000_000_000n, 1_200_000_000n, 1_200_000_000n],
    [1_000_000_000n, 1_099_999_999n, 1_100_000_000n],
  ])('%s at a fast fee of %s is %s', (previous, fast, raised) => {
    expect(raisedFee(previous, fast)).toBe(raised);
    // A node refuses anything under 10 %: +5 %, or 10 % rounded down, is never the answer.
    expect(raisedFee(previous, fast) * 100n).toBeGreaterThanOrEqual(previous * 110n);
  });

  it('raises the gas price of a legacy send and both fields of an EIP-1559 one', () => {
    // The gas limit comes from the third argument, not from the earlier send: 21,000 replaces
    // 50,000. The price of 21 rises to 23.1, rounded up to 24.
    expect(replacementFees({ gasLimit: 50_000n, gasPrice: 21n }, 0n, 21_000n)).toEqual({
      gasLimit: 21_000n,
      gasPrice: 24n,
    });
    expect(
      replacementFees(
        { gasLimit: 50_000n, maxFeePerGas: 3_000n, maxPriorityFeePerGas: 101n },
        2_000n,
        50_000n,
      ),
    ).toEqual({ gasLimit: 50_000n, maxFeePerGas: 3_300n, maxPriorityFeePerGas: 112n });
    // The fast fee lifts only the cap, here from 1,000 to 5,000; the priority fee still rises by
    // its own 10 %, from 10 to 11.
    expect(
      replacementFees(
        { gasLimit: 50_000n, maxFeePerGas: 1_000n, maxPriorityFeePerGas: 10n },
        5_000n,
        50_000n,
      ),
    ).toEqual({ gasLimit: 50_000n, maxFeePerGas: 5_000n, maxPriorityFeePerGas: 11n });
  });
});

describe('the stored pending list', () => {
  it('reads back what it wrote', () => {
    // The entry holds bigints, which `JSON.stringify` throws on, so `pendingToJson` has to turn
    // them into something JSON can carry first.
    const text = JSON.stringify([
      pendingToJson(entry),
      pendingToJson({ ...entry, data: null, replaces: null }),
    ]);
    expect(parsePendingList(text)).toEqual({
      entries: [
        { ...entry, hash: entry.hash.toLowerCase(), replaces: entry.replaces },
        { ...entry, data: null, replaces: null },
      ],
      skipped: 0,
      unreadable: false,
    });
  });

  // Each change is laid over a valid stored entry, so the refusal can come only from that field.
  // Amounts are whole numbers in text form, and the fees must be of one kind: a gas price or a fee
  // cap, not both and not neither.
  it.each([
    ['a hash that is no hash', { hash: '0x12' }],
    ['an unknown kind', { kind: 'refund' }],
    ['a negative nonce', { nonce: -1 }],
    ['an amount with a fraction', { value: '1.5' }],
    ['both a gas price and a fee cap', { fees: { gasLimit: '1', gasPrice: '1', maxFeePerGas: '1' } }],
    ['no fee at all', { fees: { gasLimit: '1' } }],
    ['data that is not hexadecimal', { data: 'transfer' }],
    ['a sender that is no address', { from: 'me' }],
  ])('refuses an entry with %s', (_case, change) => {
    expect(() => parsePendingTransaction({ ...pendingToJson(entry), ...change })).toThrow(TypeError);
  });

  // Null means nothing was stored yet and is no error, unlike an empty text. Text that is not a
  // JSON list is unreadable as a whole; in a readable list the bad entries are counted, here all
  // 3.
  it.each([
    [null, 0, false],
    ['', 0, true],
    ['not json {', 0, true],
    ['{"a":1}', 0, true],
    ['[1, null, {"hash":"0x"}]', 3, false],
  ])('reads %j as no entries (%i skipped, unreadable %s)', (text, skipped, unreadable) => {
    expect(parsePendingList(text)).toEqual({ entries: [], skipped, unreadable });
  });
});

describe('the time a send has waited', () => {
  // Units are cut, not rounded: 59.9 reads 59 s, and 3,719 seconds read 1 h 1 min with the
  // remaining 59 dropped. Minutes are left out when they are 0, and a negative wait, as after a
  // clock change, reads 0 s.
  it.each([
    [-5, '0 s'],
    [0, '0 s'],
    [59.9, '59 s'],
    [60, '1 min'],
    [3599, '59 min'],
    [3600, '1 h'],
    [3660 + 59, '1 h 1 min'],
    [7 * 3600 + 5 * 60, '7 h 5 min'],
  ])('%s seconds read "%s"', (seconds, text) => {
    expect(waitedText(seconds, 's', 'min', 'h')).toBe(text);
  });
});
