/*
 * Checks how look-alike addresses are recognised, both before a payment and in the transaction
 * history. Small helpers build native transactions and token transfers around a few fixed
 * addresses. Past recipients and contacts are the known addresses that others are compared with.
 * An outgoing token transfer with no native transaction of the same hash counts as forged, which
 * keeps its recipient off the list of past payees and marks it in the history.
 */
import { describe, expect, it } from 'vitest';
import type { TokenTransfer } from '../../../src/models/token_transfer';
import { Transaction } from '../../../src/models/transaction';
import type { Contact } from '../../../src/services/address_book';
import {
  poisoningHashes,
  previousRecipients,
  recipientWarnings,
} from '../../../src/services/recipient_checks';

const wallet = '0x' + '11'.repeat(20);
/**
 * A look-alike keeps the first four and last four hex digits after 0x and changes the 32 between
 * them, here aa to bb.
 */
const friend = '0x1234' + 'aa'.repeat(16) + '5678';
const friendLookAlike = '0x1234' + 'bb'.repeat(16) + '5678';
const ana = '0xabcd' + 'cc'.repeat(16) + 'ef01';
/**
 * In capitals, so it resembles Ana's address only when the comparison ignores case.
 */
const anaLookAlike = '0xABCD' + 'DD'.repeat(16) + 'EF01';
const stranger = '0x' + '99'.repeat(20);
const contacts: Contact[] = [{ name: 'Ana', address: ana, note: '' }];

/**
 * Runs on across the tests without a reset, so two transactions made without an explicit hash
 * never share one.
 */
let nextHash = 0;
function tx(
  from: string,
  to: string,
  timestamp: number,
  hash = `0x${(++nextHash).toString(16)}`,
): Transaction {
  return new Transaction({
    hash,
    from,
    to,
    value: '1.0',
    symbol: 'ETH',
    timestamp,
    status: 'success',
    gasUsed: '21000',
    gasPrice: '1.0',
    blockNumber: '1',
    nonce: 0,
  });
}

function transfer(transaction: Transaction, rawValue: bigint): TokenTransfer {
  return { transaction, contractAddress: '0x' + '77'.repeat(20), tokenName: 'Demo', rawValue };
}

describe('previous recipients', () => {
  it('are the recipients of sends the wallet signed, newest first, once each, never a fake transfer’s', () => {
    // The native side of a token send goes to the token contract. The transfer with the same hash
    // names ana as the payee, so ana is expected and the contract is not.
    const tokenSend = tx(wallet, '0x' + '77'.repeat(20), 30);
    const native = [
      tx(wallet, friend, 10),
      tx(stranger, wallet, 20),
      tokenSend,
      tx(wallet, friend.toUpperCase().replace('0X', '0x'), 5),
    ];
    const transfers = [
      transfer(tx(wallet, ana, 30, tokenSend.hash), 5n),
      // An event naming the wallet as sender, in a transaction someone else sent.
      transfer(tx(wallet, friendLookAlike, 40), 0n),
    ];
    // The sends at 10 and 5 reach friend in two spellings and merge into one lower-case entry.
    expect(previousRecipients(native, transfers, wallet.toUpperCase().replace('0X', '0x'))).toEqual([
      ana,
      friend,
    ]);
  });
});

describe('the recipient warnings', () => {
  const known = { contacts, recipients: [friend] };
  // Expected warnings are compared in order. The contact name is null in the first row because
  // friend is known only as a past recipient.
  it.each<[string, string, Parameters<typeof recipientWarnings>[2], string[]]>([
    ['a look-alike of a previous recipient', friendLookAlike, null, ['lookAlike:null', 'firstPayment']],
    ['a look-alike of a contact, in capitals', anaLookAlike, null, ['lookAlike:Ana', 'firstPayment']],
    ['a previous recipient', friend.toUpperCase().replace('0X', '0x'), null, []],
    ['a contact never paid', ana, null, ['firstPayment']],
    [
      'a known token contract',
      stranger,
      { isContract: true, tokenSymbol: 'VDT' },
      ['tokenContract:VDT', 'firstPayment'],
    ],
    ['another contract', stranger, { isContract: true, tokenSymbol: null }, ['contract', 'firstPayment']],
    ['a person never paid', stranger, { isContract: false, tokenSymbol: null }, ['firstPayment']],
  ])('for %s', (_case, address, onChain, expected) => {
    const shown = recipientWarnings(address, known, onChain).map((warning) =>
      warning.kind === 'lookAlike'
        ? `lookAlike:${warning.contactName}`
        : warning.kind === 'tokenContract'
          ? `tokenContract:${warning.symbol}`
          : warning.kind,
    );
    expect(shown).toEqual(expected);
  });
});

describe('possible address poisoning in the history', () => {
  it('marks incoming transfers of nothing, unsigned transfers from the wallet and anything from a look-alike', () => {
    const paid = tx(wallet, friend, 1);
    const dust = tx(stranger, wallet, 2);
    // Its amount is above zero, so it is the absence of a matching native transaction that gives
    // it away.
    const fakeOut = tx(wallet, stranger, 3);
    const fromLookAlike = tx(friendLookAlike, wallet, 4);
    const fromContactLookAlike = tx(anaLookAlike, wallet, 5);
    const realIncoming = tx(stranger, wallet, 6);
    // Must stay unmarked: it comes from friend's exact address and carries an amount.
    const realTokenIn = tx(friend, wallet, 7);
    const flagged = poisoningHashes(
      [paid, fromContactLookAlike, realIncoming],
      [transfer(dust, 0n), transfer(fakeOut, 1n), transfer(fromLookAlike, 1n), transfer(realTokenIn, 10n)],
      wallet,
      contacts,
    );
    expect([...flagged].sort()).toEqual(
      [dust.hash, fakeOut.hash, fromLookAlike.hash, fromContactLookAlike.hash].sort(),
    );
  });
});
