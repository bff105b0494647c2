/*
 * Checks how the addresses to watch during a transaction preview are chosen. _addressesInCallData
 * picks likely addresses out of raw call data, and _buildPreviewWatch joins them with the call
 * target and the wallet's tokens into a token list and two parallel arrays of allowance tokens and
 * spenders. Both results are capped, so order matters: what comes late is what gets dropped.
 */
import { describe, expect, it } from 'vitest';
import { encodeFunctionData, erc20Abi, getAddress, maxUint256, parseAbi, type Hex } from 'viem';
import {
  _addressesInCallData,
  _buildPreviewWatch,
  maxWatchedAllowances,
  maxWatchedTokens,
} from '../../../src/services/preview_watch_list';

const wallet = getAddress('0x1111111111111111111111111111111111111111');
const router = getAddress('0x2222222222222222222222222222222222222222');
const tokenA = getAddress('0xaAaAaAaaAaAaAaaAaAAAAAAAAaaaAaAaAaaAaaAa');
const tokenB = getAddress('0xbBbBBBBbbBBBbbbBbbBbbbbBBbBbbbbBbBbbBBbB');
const swapAbi = parseAbi([
  'function swapExactTokensForTokens(uint256 amountIn, uint256 amountOutMin, address[] path, address to, uint256 deadline)',
  'function multicall(bytes[] data)',
]);

describe('_addressesInCallData', () => {
  // The amounts and the deadline are far shorter than an address: 10^24 fits in 10 bytes, so read
  // as a 20-byte address it would begin with 10 zero bytes.
  const swap = encodeFunctionData({
    abi: swapAbi,
    functionName: 'swapExactTokensForTokens',
    args: [10n ** 24n, 1n, [tokenA, tokenB], wallet, 2n ** 40n],
  });
  it.each<[string, Hex | null, string[]]>([
    ['no data', null, []],
    [
      'a plain transfer',
      encodeFunctionData({ abi: erc20Abi, functionName: 'transfer', args: [router, 5n] }),
      [router],
    ],
    ['a swap path (amounts are no addresses)', swap, [tokenA, tokenB, wallet]],
    [
      'a swap inside a multicall',
      encodeFunctionData({ abi: swapAbi, functionName: 'multicall', args: [[swap]] }),
      [tokenA, tokenB, wallet],
    ],
    [
      'an unlimited approval (all ones is no address)',
      encodeFunctionData({ abi: erc20Abi, functionName: 'approve', args: [router, maxUint256] }),
      [router],
    ],
    ['text that is not hex', '0xzz' as Hex, []],
  ])('%s', (_name, data, expected) => {
    // Words that straddle two real ones may read as addresses too: they only cost a read that answers nothing.
    const found = _addressesInCallData(data);
    // Extra finds are allowed here, so the check on emptiness below is what makes the rows without
    // addresses exact.
    expect(found).toEqual(expect.arrayContaining(expected));
    expect(found.length === 0).toBe(expected.length === 0);
  });

  it('takes at most 32 addresses from a huge call', () => {
    // Four digits of counter and 18 times 'ab' make 40 hex digits, giving 500 different addresses.
    const many = Array.from({ length: 500 }, (_, i) =>
      getAddress(`0x${(i + 1).toString(16).padStart(4, '0')}${'ab'.repeat(18)}`),
    );
    const data = encodeFunctionData({
      abi: parseAbi(['function f(address[] a)']),
      functionName: 'f',
      args: [many],
    });
    expect(_addressesInCallData(data)).toEqual(many.slice(0, 32));
  });

  it("puts the call's own arguments before the words of nested calls", () => {
    const inner = encodeFunctionData({ abi: erc20Abi, functionName: 'transfer', args: [tokenB, 1n] });
    const data = encodeFunctionData({
      abi: parseAbi(['function execute(address target, bytes data)']),
      functionName: 'execute',
      args: [tokenA, inner],
    });
    // The selector of the inner call takes 4 bytes, so its words sit off the 32-byte grid of the
    // outer arguments. Further finds may follow, hence the slice.
    expect(_addressesInCallData(data).slice(0, 2)).toEqual([tokenA, tokenB]);
  });
});

describe('_buildPreviewWatch', () => {
  it('watches the target, the named tokens and the wallet tokens, with the approved spender first', () => {
    const data = encodeFunctionData({ abi: erc20Abi, functionName: 'approve', args: [router, 1n] });
    // The wallet's list repeats the target in lower case and contains the wallet itself. Neither
    // may add an entry, which leaves target, call address and then the one new wallet token.
    const watch = _buildPreviewWatch(wallet, tokenA, data, [tokenB, tokenA.toLowerCase(), wallet]);
    expect(watch.tokens).toEqual([tokenA, router, tokenB]);
    // The arrays are read by index: position 0 pairs tokenA with router, the very allowance this
    // approval sets.
    expect(watch.allowanceTokens[0]).toBe(tokenA);
    expect(watch.allowanceSpenders[0]).toBe(router);
    expect(watch.allowanceTokens.length).toBe(watch.allowanceSpenders.length);
    expect(watch.tokens).not.toContain(wallet);
  });

  it('stays within its limits for a wallet with very many tokens', () => {
    const tokens = Array.from({ length: 200 }, (_, i) => `0x${(i + 1).toString(16).padStart(40, '0')}`);
    // Replacing the first two digits with ff yields 40 addresses that differ from the wallet's
    // tokens, more than the 32 taken from one call.
    const data = encodeFunctionData({
      abi: parseAbi(['function f(address[] a)']),
      functionName: 'f',
      args: [tokens.slice(100, 140).map((t) => getAddress(`0xff${t.slice(4)}`))],
    });
    const watch = _buildPreviewWatch(wallet, router, data, tokens);
    expect(watch.tokens.length).toBe(maxWatchedTokens);
    // Only the target can use the wallet's allowances in a call that approves nothing.
    expect(new Set(watch.allowanceSpenders)).toEqual(new Set([router]));
    // One pair fewer than watched tokens: the router holds a slot as target but is not paired with
    // itself as spender.
    expect(watch.allowanceTokens.length).toBe(maxWatchedTokens - 1);
    expect(watch.allowanceTokens.length).toBeLessThanOrEqual(maxWatchedAllowances);
  });
});
