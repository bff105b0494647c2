/*
 * Checks how payment URIs become a request object and how the two URI writers fit that parser. A
 * plain URI gives a native request with the amount from value, while /transfer gives a token
 * request whose contract is the URI's target and whose recipient and amount come from address and
 * uint256. Amounts are bigint throughout, and an absent chain or amount is null, not a default.
 */
import { describe, expect, it } from 'vitest';
import {
  findAddress,
  nativePaymentUri,
  parsePaymentRequest,
  PaymentRequestError,
  readWholeNumber,
  tokenPaymentUri,
} from '../../../src/utils/payment_request';

const a = '0x1111111111111111111111111111111111111111';
const usdc = '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48';

describe('readWholeNumber', () => {
  // The exponent must absorb each significant fraction digit: 1.50e1 is 15 because the last zero
  // carries no value, whereas 1.25e1 would be 12.5 and is refused below.
  it.each([
    ['1500000000000000000', 1_500_000_000_000_000_000n],
    ['1.5e18', 1_500_000_000_000_000_000n],
    ['2.014e18', 2_014_000_000_000_000_000n],
    ['1E6', 1_000_000n],
    ['+2e3', 2000n],
    ['.5e1', 5n],
    ['1.50e1', 15n],
    ['0', 0n],
    ['007', 7n],
    ['123456789012345678901234567890', 123456789012345678901234567890n],
  ])('reads %j as %s', (text, value) => {
    expect(readWholeNumber(text)).toBe(value);
  });

  // Refusal is null, not an exception. The last two entries are well formed but too large: 1
  // followed by 80 zeros has 81 digits, while the largest 256-bit number has 78.
  it.each([
    '',
    '-1',
    '1.5',
    '1.25e1',
    '1e',
    'e18',
    '0x10',
    '1,5',
    '１',
    ' 1',
    '1e1000',
    `1${'0'.repeat(80)}`,
  ])('refuses %j', (text) => {
    expect(readWholeNumber(text)).toBeNull();
  });
});

describe('parsePaymentRequest', () => {
  // Parameter order does not matter, unknown parameters are skipped, and the first of two equal
  // names wins. A to parameter supplies the recipient when the target is a name instead of an
  // address.
  it.each([
    [`ethereum:${a}`, { kind: 'native', recipient: a, chainId: null, amount: null }],
    [`ethereum:${a}@137`, { kind: 'native', recipient: a, chainId: 137, amount: null }],
    [
      `ethereum:pay-${a}@1?value=1.5e18`,
      { kind: 'native', recipient: a, chainId: 1, amount: 1_500_000_000_000_000_000n },
    ],
    [`ethereum:${a}?gas=21000&value=7`, { kind: 'native', recipient: a, chainId: null, amount: 7n }],
    [`ethereum:${a}?value=1&value=2`, { kind: 'native', recipient: a, chainId: null, amount: 1n }],
    [`ethereum:vitalik.eth?to=${a}`, { kind: 'native', recipient: a, chainId: null, amount: null }],
    [
      `ethereum:${usdc}@1/transfer?address=${a}&uint256=1e6`,
      { kind: 'token', contract: usdc, recipient: a, chainId: 1, amount: 1_000_000n },
    ],
    [
      `ethereum:${usdc}/transfer?uint256=5&address=${a}`,
      { kind: 'token', contract: usdc, recipient: a, chainId: null, amount: 5n },
    ],
    [
      `ethereum:pay-${usdc}@10/transfer?address=${a}`,
      { kind: 'token', contract: usdc, recipient: a, chainId: 10, amount: null },
    ],
  ])('reads %s', (uri, request) => {
    expect(parsePaymentRequest(uri)).toEqual(request);
  });

  // The table types problem as a plain string, so the cast is needed to pass it to the
  // constructor.
  it.each([
    [`ethereum:${a}?value=-1`, 'amount'],
    [`ethereum:${a}?value=0.5`, 'amount'],
    [`ethereum:${a}?value=abc`, 'amount'],
    [`ethereum:${usdc}@1/transfer?address=${a}&uint256=1.5`, 'amount'],
    [`ethereum:${usdc}@1/approve?address=${a}&uint256=1`, 'function'],
    [`ethereum:${usdc}@1/transfer?uint256=1`, 'recipient'],
    [`ethereum:${a}@polygon`, 'chain'],
  ])('refuses %s (%s)', (uri, problem) => {
    expect(() => parsePaymentRequest(uri)).toThrow(new PaymentRequestError(problem as never));
  });

  // 10n ** 30n is far beyond the integers a Number holds exactly, so a detour through Number would
  // show up here. When text holds two addresses, findAddress returns the first.
  it('writes the forms it reads back', () => {
    expect(parsePaymentRequest(nativePaymentUri(a, 137, 10n ** 30n))).toEqual({
      kind: 'native',
      recipient: a,
      chainId: 137,
      amount: 10n ** 30n,
    });
    expect(parsePaymentRequest(tokenPaymentUri(usdc, 1, a, 2_500_000n))).toMatchObject({
      amount: 2_500_000n,
    });
    expect(findAddress(`pay 0x${'AB'.repeat(20)} now, not 0x${'cd'.repeat(20)}`)).toBe(
      `0x${'AB'.repeat(20)}`,
    );
  });
});
