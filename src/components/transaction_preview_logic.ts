import { decodeFunctionData, getAddress, parseAbi, type Address, type Hex } from 'viem';
import type {
  PreviewAsset,
  PreviewCall,
  TransactionPreview,
  TransactionPreviewResult,
} from '../models/transaction_preview';
import { _decodeTokenCall } from '../models/walletconnect_review';
import { sameAddress } from '../utils/address';

/** What the screen told the user the transaction does, to hold the preview against. */
export type PreviewPromise =
  /** a send of `amount` of the coin (null contract) or token to `recipient` */
  | {
      readonly kind: 'send';
      readonly contract: Address | null;
      readonly amount: bigint;
      readonly recipient: Address;
    }
  /** a swap that pays the wallet at least `minimum` of `receive` (null: the native coin) */
  | { readonly kind: 'swap'; readonly receive: Address | null; readonly minimum: bigint };

/** A call to preview in a review, and what the review promised about it. */
export interface PreviewSubject {
  readonly call: PreviewCall;
  /** the chain the call is for, when it may be another than the current one */
  readonly chainId?: number;
  readonly promise?: PreviewPromise;
}

export type PreviewWarning =
  | { readonly kind: 'fails' }
  | { readonly kind: 'receivesNothing' }
  | { readonly kind: 'unlimitedAllowance'; readonly symbol: string | null; readonly spender: Address }
  | { readonly kind: 'approvalForAll'; readonly collection: Address; readonly operator: Address }
  | { readonly kind: 'unreadable'; readonly token: Address };

/** Why Confirm is held back although the preview is there. */
export type PreviewBlock = 'sendDiffers' | 'belowMinimum';

export interface PreviewVerdict {
  readonly warnings: readonly PreviewWarning[];
  readonly block: PreviewBlock | null;
}

const approvalForAllAbi = parseAbi(['function setApprovalForAll(address operator, bool approved)']);

/** A `setApprovalForAll(operator, true)` in the call: the operator may move every token of the collection. */
export function _approvalForAll(call: PreviewCall): { collection: Address; operator: Address } | null {
  if (call.to === null || call.data === null || !call.data.startsWith('0xa22cb465')) return null;
  try {
    const { args } = decodeFunctionData({ abi: approvalForAllAbi, data: call.data as Hex });
    return args[1] ? { collection: getAddress(call.to), operator: getAddress(args[0]) } : null;
  } catch {
    return null;
  }
}

/** A send, a plain coin payment or a token transfer: sending without receiving is what it is for. */
function _isPayment(call: PreviewCall, promise: PreviewPromise | undefined): boolean {
  if (promise?.kind === 'send') return true;
  if (call.data === null || call.data === '0x') return true;
  return _decodeTokenCall(call.data)?.functionName === 'transfer';
}

const same = (a: Address | null, b: Address | null): boolean =>
  a === null || b === null ? a === b : sameAddress(a, b);

function sendMatches(
  preview: TransactionPreviewResult,
  call: PreviewCall,
  promise: PreviewPromise & { kind: 'send' },
) {
  if (preview.failure !== null || preview.unreadable.length > 0 || preview.received.length > 0) return false;
  // A send to oneself moves nothing.
  if (same(promise.recipient, call.from)) return preview.sent.length === 0;
  const [only, ...others] = preview.sent;
  return (
    others.length === 0 &&
    only !== undefined &&
    same(only.contract, promise.contract) &&
    only.amount === promise.amount
  );
}

function received(preview: TransactionPreviewResult, contract: Address | null): PreviewAsset | undefined {
  return preview.received.find((asset) => same(asset.contract, contract));
}

/**
 * What the review says about a preview: its red warnings (the call fails, the wallet receives nothing
 * while sending something, an unlimited allowance, a collection handed over, a token that cannot be
 * read) and whether it contradicts what the screen promised, which holds Confirm back.
 */
export function _previewVerdict(
  preview: TransactionPreview,
  call: PreviewCall,
  promise: PreviewPromise | undefined,
): PreviewVerdict {
  const warnings: PreviewWarning[] = [];
  const forAll = _approvalForAll(call);
  if (forAll !== null) warnings.push({ kind: 'approvalForAll', ...forAll });
  if (preview.kind !== 'ready') return { warnings, block: null };
  if (preview.failure !== null) warnings.push({ kind: 'fails' });
  else if (preview.sent.length > 0 && preview.received.length === 0 && !_isPayment(call, promise))
    warnings.push({ kind: 'receivesNothing' });
  for (const allowance of preview.allowances) {
    if (allowance.unlimited)
      warnings.push({ kind: 'unlimitedAllowance', symbol: allowance.symbol, spender: allowance.spender });
  }
  for (const token of preview.unreadable) warnings.push({ kind: 'unreadable', token });
  let block: PreviewBlock | null = null;
  if (promise?.kind === 'send' && !sendMatches(preview, call, promise)) block = 'sendDiffers';
  if (promise?.kind === 'swap') {
    const amount = preview.failure === null ? (received(preview, promise.receive)?.amount ?? 0n) : 0n;
    if (amount < promise.minimum) block = 'belowMinimum';
  }
  return { warnings, block };
}
