/*
 * Pins what `_permitGrants` reads out of typed data that a dApp asks the wallet to sign: which
 * spender may take how much of which token, and until when. Each case builds the JSON text with
 * `typed` and compares the whole list of grants. Both token permits (EIP-2612 and DAI's form) and
 * the Permit2 messages end in the same shape, one grant for each token. Input that cannot be read
 * as a permit gives an empty list and no error.
 */
import { describe, expect, it } from 'vitest';
import { getAddress, maxUint256 } from 'viem';
import { _permitGrants } from '../../../src/models/permit_grants';

const token = getAddress('0x3333333333333333333333333333333333333333');
const token2 = getAddress('0x5555555555555555555555555555555555555555');
const spender = getAddress('0x2222222222222222222222222222222222222222');
/**
 * Permit2 stores allowances as uint160, so this value is its "everything", whereas an EIP-2612
 * permit uses the full uint256. Each is unlimited in its own kind of message.
 */
const uint160Max = (1n << 160n) - 1n;

/**
 * For a plain Permit the token is the contract named in the domain, so the default domain carries
 * it. Permit2 messages name their tokens themselves, as `token2` in the batch case shows.
 */
const typed = (
  primaryType: string,
  message: unknown,
  domain: unknown = { name: 'T', verifyingContract: token },
) => JSON.stringify({ types: {}, primaryType, domain, message });

describe('_permitGrants', () => {
  // `until` is the end of the allowance, not of the signature: an EIP-2612 deadline only limits
  // when the permit may be submitted, so it gives null. In PermitSingle an expiration of 0 falls
  // back to `sigDeadline`, and the text "1700000000" becomes a number. Amounts may be decimal or
  // hexadecimal text, "0x10" being 16, but "1e18" is refused and leaves no grant.
  it.each<[string, string, unknown]>([
    [
      'EIP-2612 Permit of an amount',
      typed('Permit', { owner: spender, spender, value: '1000000', nonce: 0, deadline: 1893456000 }),
      [{ token, spender, amount: 1_000_000n, unlimited: false, until: null }],
    ],
    [
      'EIP-2612 Permit of everything',
      typed('Permit', {
        owner: spender,
        spender,
        value: maxUint256.toString(),
        nonce: 0,
        deadline: 1893456000,
      }),
      [{ token, spender, amount: maxUint256, unlimited: true, until: null }],
    ],
    [
      "DAI's allowed form",
      typed('Permit', { holder: spender, spender, nonce: 0, expiry: 0, allowed: true }),
      [{ token, spender, amount: maxUint256, unlimited: true, until: null }],
    ],
    [
      'Permit2 PermitSingle',
      typed('PermitSingle', {
        details: { token, amount: uint160Max.toString(), expiration: 1893456000, nonce: 0 },
        spender,
        sigDeadline: 1700000000,
      }),
      [{ token, spender, amount: uint160Max, unlimited: true, until: 1893456000 }],
    ],
    [
      'Permit2 PermitSingle whose expiration is 0 ends with the signature',
      typed('PermitSingle', {
        details: { token, amount: '5', expiration: 0, nonce: 0 },
        spender,
        sigDeadline: '1700000000',
      }),
      [{ token, spender, amount: 5n, unlimited: false, until: 1700000000 }],
    ],
    [
      'Permit2 PermitBatch',
      typed('PermitBatch', {
        details: [
          { token, amount: '5', expiration: 1800000000, nonce: 0 },
          { token: token2, amount: '0x10', expiration: 1800000001, nonce: 0 },
        ],
        spender,
        sigDeadline: 1,
      }),
      [
        { token, spender, amount: 5n, unlimited: false, until: 1800000000 },
        { token: token2, spender, amount: 16n, unlimited: false, until: 1800000001 },
      ],
    ],
    [
      'Permit2 PermitTransferFrom',
      typed('PermitTransferFrom', {
        permitted: { token, amount: '7' },
        spender,
        nonce: 1,
        deadline: 1800000000,
      }),
      [{ token, spender, amount: 7n, unlimited: false, until: 1800000000 }],
    ],
    [
      'Permit2 PermitBatchWitnessTransferFrom',
      typed('PermitBatchWitnessTransferFrom', {
        permitted: [{ token, amount: '7' }],
        spender,
        nonce: 1,
        deadline: 1800000000,
        witness: {},
      }),
      [{ token, spender, amount: 7n, unlimited: false, until: 1800000000 }],
    ],
    ['a message that grants nothing', typed('Greeting', { text: 'hi', from: spender }), []],
    ['a permit without a readable spender', typed('Permit', { spender: 'nobody', value: '1' }), []],
    ['a permit with an amount that is not a number', typed('Permit', { spender, value: '1e18' }), []],
    ['no JSON at all', '{', []],
  ])('%s', (_name, json, expected) => {
    expect(_permitGrants(json)).toEqual(expected);
  });
});
