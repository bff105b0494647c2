/*
 * Checks how a simulated transaction is judged: _previewVerdict takes the preview, the call and,
 * optionally, what was promised about its effect, and returns warnings and a possible block. In
 * these cases a block appears only where a promise was given; a call without one gets warnings at
 * most. The small builders below fill in a successful preview, so each row spells out just the
 * movements or the failure that matter to it.
 */
import { describe, expect, it } from 'vitest';
import { encodeFunctionData, erc20Abi, getAddress, maxUint256, parseAbi, type Address } from 'viem';
import { _previewVerdict, type PreviewPromise } from '../../../src/components/transaction_preview_logic';
import type {
  PreviewAsset,
  PreviewCall,
  TransactionPreview,
  TransactionPreviewResult,
} from '../../../src/models/transaction_preview';

/**
 * Digits have no letter case, so these addresses look the same with or without a checksum and no
 * row depends on it.
 */
const wallet = getAddress('0x1111111111111111111111111111111111111111');
const bob = getAddress('0x2222222222222222222222222222222222222222');
const token = getAddress('0x3333333333333333333333333333333333333333');
const other = getAddress('0x4444444444444444444444444444444444444444');

/**
 * A null contract stands for the chain's own coin, a set one for a token.
 */
const asset = (contract: Address | null, amount: bigint): PreviewAsset => ({
  contract,
  symbol: contract === null ? 'ETH' : 'TKN',
  decimals: 18,
  amount,
  fiatValue: null,
});

/**
 * By default the preview succeeds and moves nothing. The changes are spread last so that they
 * override these defaults.
 */
function ready(changes: Partial<TransactionPreviewResult> = {}): TransactionPreviewResult {
  return {
    kind: 'ready',
    method: 'stateOverride',
    sent: [],
    received: [],
    allowances: [],
    unreadable: [],
    failure: null,
    gasUsed: 21_000n,
    ...changes,
  };
}

const transfer = encodeFunctionData({ abi: erc20Abi, functionName: 'transfer', args: [bob, 5n] });
/**
 * This data is not a token transfer. That is why the same one-sided outcome warns of
 * receivesNothing for this call but passes as a payment for tokenSend.
 */
const swapCall: PreviewCall = { from: wallet, to: other, value: 0n, data: '0x12345678' };
const tokenSend: PreviewCall = { from: wallet, to: token, value: 0n, data: transfer };
/**
 * Agrees with tokenSend in token, recipient and amount, so a send row that blocks does so because
 * of its preview.
 */
const sendPromise: PreviewPromise = { kind: 'send', contract: token, amount: 5n, recipient: bob };
const swapPromise: PreviewPromise = { kind: 'swap', receive: token, minimum: 100n };

describe('_previewVerdict', () => {
  // A send must match exactly: 6 instead of 5, or one more asset, blocks it. A send to oneself
  // nets to zero, so an empty sent list is right there. A swap needs at least the minimum of the
  // promised token: 100 passes, 99 does not, and 500 of another token counts for nothing. When no
  // preview is available, nothing is blocked, even with a promise.
  it.each<[string, TransactionPreview, PreviewCall, PreviewPromise | undefined, unknown]>([
    [
      'a send that moves what it promised',
      ready({ sent: [asset(token, 5n)] }),
      tokenSend,
      sendPromise,
      { warnings: [], block: null },
    ],
    [
      'a send that moves another amount',
      ready({ sent: [asset(token, 6n)] }),
      tokenSend,
      sendPromise,
      { warnings: [], block: 'sendDiffers' },
    ],
    [
      'a send that moves another asset too',
      ready({ sent: [asset(token, 5n), asset(other, 1n)] }),
      tokenSend,
      sendPromise,
      { warnings: [], block: 'sendDiffers' },
    ],
    [
      'a send that would fail',
      ready({ failure: { kind: 'reverted', reason: 'no' } }),
      tokenSend,
      sendPromise,
      { warnings: [{ kind: 'fails' }], block: 'sendDiffers' },
    ],
    [
      'a send to oneself moves nothing',
      ready(),
      {
        ...tokenSend,
        data: encodeFunctionData({ abi: erc20Abi, functionName: 'transfer', args: [wallet, 5n] }),
      },
      { ...sendPromise, recipient: wallet },
      { warnings: [], block: null },
    ],
    [
      'a swap at the minimum',
      ready({ sent: [asset(null, 1n)], received: [asset(token, 100n)] }),
      swapCall,
      swapPromise,
      { warnings: [], block: null },
    ],
    [
      'a swap below the minimum',
      ready({ sent: [asset(null, 1n)], received: [asset(token, 99n)] }),
      swapCall,
      swapPromise,
      { warnings: [], block: 'belowMinimum' },
    ],
    [
      'a swap that pays another token',
      ready({ sent: [asset(null, 1n)], received: [asset(other, 500n)] }),
      swapCall,
      swapPromise,
      { warnings: [], block: 'belowMinimum' },
    ],
    [
      'a swap that pays someone else',
      ready({ sent: [asset(null, 1n)] }),
      swapCall,
      swapPromise,
      { warnings: [{ kind: 'receivesNothing' }], block: 'belowMinimum' },
    ],
    [
      'a dApp call that takes without giving',
      ready({ sent: [asset(token, 9n)] }),
      swapCall,
      undefined,
      { warnings: [{ kind: 'receivesNothing' }], block: null },
    ],
    [
      'a dApp token transfer is a payment',
      ready({ sent: [asset(token, 5n)] }),
      tokenSend,
      undefined,
      { warnings: [], block: null },
    ],
    [
      'no preview: nothing is blocked, the go-ahead is asked',
      { kind: 'unavailable', reason: 'unsupported', detail: null },
      swapCall,
      swapPromise,
      { warnings: [], block: null },
    ],
  ])('%s', (_name, preview, call, promise, expected) => {
    expect(_previewVerdict(preview, call, promise)).toEqual(expected);
  });

  it('warns of unlimited allowances, collections handed over and unreadable tokens', () => {
    // Gives bob control over the whole collection at other. The preview below has no entry for
    // this, so the warning has to come from the call data, with call.to as the collection.
    const forAll: PreviewCall = {
      from: wallet,
      to: other,
      value: 0n,
      data: encodeFunctionData({
        abi: parseAbi(['function setApprovalForAll(address,bool)']),
        functionName: 'setApprovalForAll',
        args: [bob, true],
      }),
    };
    const preview = ready({
      allowances: [
        { token, symbol: 'TKN', decimals: 18, spender: bob, before: 0n, after: maxUint256, unlimited: true },
      ],
      unreadable: [other],
    });
    // The order of the warnings is part of the expectation: the collection approval first, then
    // allowances, then unreadable tokens.
    expect(_previewVerdict(preview, forAll, undefined).warnings).toEqual([
      { kind: 'approvalForAll', collection: other, operator: bob },
      { kind: 'unlimitedAllowance', symbol: 'TKN', spender: bob },
      { kind: 'unreadable', token: other },
    ]);
    // The same function with false withdraws the approval, so the verdict must read the flag and
    // not just recognise the function.
    const revoke = {
      ...forAll,
      data: encodeFunctionData({
        abi: parseAbi(['function setApprovalForAll(address,bool)']),
        functionName: 'setApprovalForAll',
        args: [bob, false],
      }),
    };
    expect(_previewVerdict(ready(), revoke, undefined).warnings).toEqual([]);
  });
});
