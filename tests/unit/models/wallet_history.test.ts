/*
 * Pins how `mergeWalletHistory` joins two lists of one wallet, native transactions and token
 * transfers, into a single history with the newest first. Entries with the same hash belong to one
 * transaction: the transfer takes over receipt details from the native entry, which disappears
 * when it moved no coin. Each list also says whether it is complete, and an incomplete one limits
 * how far back the result may go.
 */
import { describe, expect, it } from 'vitest';
import { Transaction } from '../../../src/models/transaction';
import { mergeWalletHistory } from '../../../src/models/wallet_history';

const wallet = '0x00000000000000000000000000000000000a11ce';
const payee = '0x00000000000000000000000000000000000b0b02';
const dusd = '0xe7f1725e7734ce288f8367e1bb143e90bb3f0512';

interface Entry {
  hash: string;
  block: number;
  value: string;
  symbol: string;
  to?: string;
  from?: string;
  status?: 'success' | 'failed' | 'pending';
  nonce?: number;
  gasUsed?: string;
}

/**
 * The time is derived from the block at 12 seconds each, so block 10 gives 1,700,000,120 and
 * ordering by block or by time comes to the same. Entries default to a successful send from the
 * wallet to the payee.
 */
const entry = (e: Entry) =>
  new Transaction({
    hash: e.hash,
    from: e.from ?? wallet,
    to: e.to ?? payee,
    value: e.value,
    symbol: e.symbol,
    timestamp: 1_700_000_000 + e.block * 12,
    status: e.status ?? 'success',
    gasUsed: e.gasUsed ?? '0',
    gasPrice: '1.0',
    blockNumber: String(e.block),
    nonce: e.nonce ?? 0,
  });

/**
 * Shows each entry as one line with the other party's address: the receiver for a send, the sender
 * for anything else. Lines make the expected lists below easy to compare, order included.
 */
const rows = (list: readonly Transaction[]) =>
  list.map(
    (t) =>
      `${t.hash} ${t.value} ${t.symbol} ${t.from === wallet ? 'to' : 'from'} ${t.from === wallet ? t.to : t.from}`,
  );

describe('mergeWalletHistory', () => {
  // The native value decides between the first and third case: with "0.0" the entry only called
  // the token contract and is replaced, with "0.5" it moved coin and stays ahead of its transfer.
  // A failed send emits no transfer, so the native entry is its only trace.
  it.each([
    {
      label: 'a token send replaces its "0 ETH to the token contract" entry, newest first',
      native: [
        entry({ hash: '0x3', block: 30, value: '0.0', symbol: 'ETH', to: dusd }),
        entry({ hash: '0x1', block: 10, value: '10.0', symbol: 'ETH', from: payee, to: wallet }),
      ],
      tokens: [entry({ hash: '0x3', block: 30, value: '10', symbol: 'DUSD' })],
      expected: [`0x3 10 DUSD to ${payee}`, `0x1 10.0 ETH from ${payee}`],
    },
    {
      label: 'incoming transfers, which the native list does not have, are listed',
      native: [entry({ hash: '0x1', block: 10, value: '10.0', symbol: 'ETH', from: payee, to: wallet })],
      tokens: [
        entry({ hash: '0x3', block: 12, value: '1000', symbol: 'DUSD', from: payee, to: wallet }),
        entry({ hash: '0x2', block: 11, value: '1000', symbol: 'VDT', from: payee, to: wallet }),
      ],
      expected: [`0x3 1000 DUSD from ${payee}`, `0x2 1000 VDT from ${payee}`, `0x1 10.0 ETH from ${payee}`],
    },
    {
      label: 'a transaction that moved the coin and a token keeps both',
      native: [entry({ hash: '0x5', block: 50, value: '0.5', symbol: 'ETH', to: dusd })],
      tokens: [entry({ hash: '0x5', block: 50, value: '7', symbol: 'DUSD', from: dusd, to: wallet })],
      expected: [`0x5 0.5 ETH to ${dusd}`, `0x5 7 DUSD from ${dusd}`],
    },
    {
      label: 'a failed token send has no transfer and stays a native entry',
      native: [entry({ hash: '0x6', block: 60, value: '0.0', symbol: 'ETH', to: dusd, status: 'failed' })],
      tokens: [],
      expected: [`0x6 0.0 ETH to ${dusd}`],
    },
  ])('$label', ({ native, tokens, expected }) => {
    expect(
      rows(
        mergeWalletHistory(
          { transactions: native, complete: true },
          { transactions: tokens, complete: true },
        ),
      ),
    ).toEqual(expected);
  });

  it('a transfer takes the receipt status, gas used and nonce of its transaction', () => {
    // The transfer arrives as pending, with nonce 0 and no gas used, and leaves with the values of
    // the native entry of the same hash. Symbol and receiver stay its own, so it shows the payee
    // and not the token contract.
    const [merged] = mergeWalletHistory(
      {
        transactions: [
          entry({
            hash: '0x7',
            block: 70,
            value: '0.0',
            symbol: 'ETH',
            to: dusd,
            nonce: 4,
            gasUsed: '51000',
          }),
        ],
        complete: true,
      },
      {
        transactions: [entry({ hash: '0x7', block: 70, value: '1', symbol: 'DUSD', status: 'pending' })],
        complete: true,
      },
    );
    expect(merged).toMatchObject({
      symbol: 'DUSD',
      status: 'success',
      nonce: 4,
      gasUsed: '51000',
      to: payee,
    });
  });

  it('cuts at the oldest entry of a full page, where the other list could have gaps', () => {
    const native = [
      entry({ hash: '0xa', block: 90, value: '1.0', symbol: 'ETH' }),
      entry({ hash: '0xb', block: 80, value: '1.0', symbol: 'ETH' }),
    ];
    const tokens = [
      entry({ hash: '0xc', block: 85, value: '1', symbol: 'VDT' }),
      entry({ hash: '0xd', block: 20, value: '1', symbol: 'VDT' }),
    ];
    // Only the two `complete` flags vary, so any difference between the results comes from the cut
    // alone.
    const hashes = (nativeComplete: boolean, tokensComplete: boolean) =>
      mergeWalletHistory(
        { transactions: native, complete: nativeComplete },
        { transactions: tokens, complete: tokensComplete },
      ).map((t) => t.hash);
    expect(hashes(true, true)).toEqual(['0xa', '0xc', '0xb', '0xd']);
    // The native page ends at block 80, and older native entries may exist that were not fetched.
    // `0xd` at block 20 is dropped, because listing it would hide that gap.
    expect(hashes(false, true)).toEqual(['0xa', '0xc', '0xb']);
    // Here the cut lies at block 20, the oldest transfer. No native entry is older, so all four
    // stay, the entry at the cut itself included.
    expect(hashes(true, false)).toEqual(['0xa', '0xc', '0xb', '0xd']);
  });
});
