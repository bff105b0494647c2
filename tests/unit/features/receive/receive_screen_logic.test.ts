/*
 * Pins down the three texts a receive screen produces: the QR payload, the list of offered symbols
 * and the message to share. Two network fixtures, Ethereum and Polygon, feed the payload and
 * symbol tables. The payload depends on how the symbol resolves: the native coin gives a link to
 * the wallet address, a listed token gives a transfer call on its contract, and an unlisted symbol
 * with an amount gives the address with a plain query.
 */
import { zeroAddress } from 'viem';
import { describe, expect, it } from 'vitest';
import { moneyTextsEn } from '../../../../src/l10n/money_localizations_en';
import { Token } from '../../../../src/models/token';
import {
  _generateQRData,
  _offeredSymbols,
  _shareText,
} from '../../../../src/features/receive/receive_screen_logic';

const l = moneyTextsEn;
const A = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const ethereumUsdc = '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48';
const polygonUsdc = '0x2791Bca1f2de4661ED88A30C99A7a9449Aa84174';
/**
 * Six decimals turn 2.5 into 2500000 in the payloads below. The zero balance keeps the
 * expectations independent of what the wallet holds.
 */
const usdc = (contract: string) => new Token(contract, 'USD Coin', 'USDC', 6, 0n, '0');
const ethereum = {
  chainId: 1,
  nativeSymbol: 'ETH',
  tokens: [new Token(zeroAddress, 'Ethereum', 'ETH', 18, 0n, '0'), usdc(ethereumUsdc)],
};
/**
 * ETH is neither the native symbol nor a listed token here, so asking for it on this network must
 * not yield a native value link.
 */
const polygon = {
  chainId: 137,
  nativeSymbol: 'MATIC',
  tokens: [new Token(zeroAddress, 'Polygon MATIC', 'MATIC', 18, 0n, '0'), usdc(polygonUsdc)],
};

// Amounts are converted exactly: 1.1 with 18 decimals is 11 followed by 17 zeros, where floating
// point would add 128 wei. Text that cannot be converted exactly (19 decimals, a comma, an
// exponent, a sign) is not rounded. The amount is dropped, leaving the bare address for the native
// coin and a transfer link without uint256 for a token.
describe('_generateQRData', () => {
  it.each([
    ['no address yet', ethereum, '', 'ETH', '1.5', ''],
    ['ETH with 1.5', ethereum, A, 'ETH', '1.5', `ethereum:${A}@1?value=1500000000000000000`],
    [
      'ETH with 1.1 (exact, not 1100000000000000128)',
      ethereum,
      A,
      'ETH',
      '1.1',
      `ethereum:${A}@1?value=1100000000000000000`,
    ],
    ['ETH with 0.1', ethereum, A, 'ETH', '0.1', `ethereum:${A}@1?value=100000000000000000`],
    ['ETH with one wei', ethereum, A, 'ETH', '0.000000000000000001', `ethereum:${A}@1?value=1`],
    ['ETH with 19 decimals', ethereum, A, 'ETH', '0.0000000000000000001', A],
    ['ETH with a comma', ethereum, A, 'ETH', '1,5', A],
    ['ETH with no amount', ethereum, A, 'ETH', '', A],
    ['ETH with 1e18', ethereum, A, 'ETH', '1e18', A],
    ['ETH with -1', ethereum, A, 'ETH', '-1', A],
    [
      'USDC with 2.5',
      ethereum,
      A,
      'USDC',
      '2.5',
      `ethereum:${ethereumUsdc}@1/transfer?address=${A}&uint256=2500000`,
    ],
    [
      'USDC with 1.1',
      ethereum,
      A,
      'USDC',
      '1.1',
      `ethereum:${ethereumUsdc}@1/transfer?address=${A}&uint256=1100000`,
    ],
    [
      'USDC with 7 decimals',
      ethereum,
      A,
      'USDC',
      '0.1234567',
      `ethereum:${ethereumUsdc}@1/transfer?address=${A}`,
    ],
    ['USDC with no amount', ethereum, A, 'USDC', '', `ethereum:${ethereumUsdc}@1/transfer?address=${A}`],
    [
      'Polygon USDC with 2.5',
      polygon,
      A,
      'USDC',
      '2.5',
      `ethereum:${polygonUsdc}@137/transfer?address=${A}&uint256=2500000`,
    ],
    [
      'Polygon USDC with 0.1',
      polygon,
      A,
      'usdc',
      '0.1',
      `ethereum:${polygonUsdc}@137/transfer?address=${A}&uint256=100000`,
    ],
    [
      'Polygon ETH with 1.5 (not the native coin: the request names ETH)',
      polygon,
      A,
      'ETH',
      '1.5',
      `${A}?amount=1.5&token=ETH&chainId=137`,
    ],
    [
      'Polygon MATIC with 2.5 (native, not a transfer of the zero address)',
      polygon,
      A,
      'MATIC',
      '2.5',
      `ethereum:${A}@137?value=2500000000000000000`,
    ],
    ['Polygon MATIC with no amount', polygon, A, 'MATIC', '', A],
    ['a symbol no token has, with an amount', polygon, A, 'DAI', '3', `${A}?amount=3&token=DAI&chainId=137`],
    ['a symbol no token has, without one', polygon, A, 'DAI', '', A],
  ])('%s', (_label, network, address, symbol, amountText, payload) => {
    // The network's keys are spread into the argument, so the fixtures must keep the parameter
    // names. The row with 'usdc' shows that the symbol is matched regardless of case.
    expect(_generateQRData({ address, symbol, amountText, ...network })).toBe(payload);
  });
});

describe('receive texts', () => {
  it.each([
    ['Polygon', polygon.tokens, 'MATIC', ['MATIC', 'USDC']],
    ['Ethereum', ethereum.tokens, 'ETH', ['ETH', 'USDC']],
    ['tokens not loaded yet', [], 'MATIC', ['MATIC']],
    ['a list without the native coin', [usdc(polygonUsdc)], 'matic', ['MATIC', 'USDC']],
  ])(
    'offers the tokens’ symbols in upper case with the native coin first when missing: %s',
    (_case, tokens, native, offered) => {
      // Order counts in this comparison. A native coin already in the list is not added twice, and
      // 'matic' missing from the list comes first as 'MATIC'.
      expect(_offeredSymbols(tokens, native)).toEqual(offered);
    },
  );

  it('shares the request or the plain address', () => {
    expect(_shareText(A, '0.1', 'ETH', l)).toBe(`Send 0.1 ETH to: ${A}`);
    expect(_shareText(A, '', 'ETH', l)).toBe(`My wallet address: ${A}`);
  });
});
