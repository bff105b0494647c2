import type { Address } from 'viem';

/** A call as the wallet would send it, to be previewed before it is signed. */
export interface PreviewCall {
  readonly from: Address;
  /** null creates a contract: such a call is not previewed */
  readonly to: Address | null;
  /** base units of the native coin */
  readonly value: bigint;
  readonly data: `0x${string}` | null;
}

/** An amount that leaves or arrives in the wallet. */
export interface PreviewAsset {
  /** null for the network's native coin */
  readonly contract: Address | null;
  /** null when the token's contract does not name one readably */
  readonly symbol: string | null;
  /** null when the token's contract does not answer a readable number */
  readonly decimals: number | null;
  /** base units, always positive: the side (sent or received) says the direction */
  readonly amount: bigint;
  /** the amount's value in the user's currency, where its price is known */
  readonly fiatValue: number | null;
}

/** An allowance of the wallet's tokens that the call changes. */
export interface PreviewAllowance {
  readonly token: Address;
  readonly symbol: string | null;
  readonly decimals: number | null;
  readonly spender: Address;
  readonly before: bigint;
  readonly after: bigint;
  readonly unlimited: boolean;
}

/** Why the call would fail: the decoded revert reason, or not enough coin for its value. */
export type PreviewFailure =
  { readonly kind: 'reverted'; readonly reason: string | null } | { readonly kind: 'insufficientFunds' };

export type PreviewMethod = 'simulate' | 'stateOverride';

export interface TransactionPreviewResult {
  readonly kind: 'ready';
  readonly method: PreviewMethod;
  readonly sent: readonly PreviewAsset[];
  readonly received: readonly PreviewAsset[];
  readonly allowances: readonly PreviewAllowance[];
  /** tokens whose balance could not be read reliably: what they say is not shown */
  readonly unreadable: readonly Address[];
  readonly failure: PreviewFailure | null;
  /** the gas the transaction would use, its intrinsic gas included */
  readonly gasUsed: bigint;
}

/** Why there is no preview. */
export type PreviewUnavailableReason =
  'contractCreation' | 'otherNetwork' | 'unsupported' | 'timeout' | 'nodeError';

export interface TransactionPreviewUnavailable {
  readonly kind: 'unavailable';
  readonly reason: PreviewUnavailableReason;
  /** the node's own (redacted) words, where it gave any */
  readonly detail: string | null;
}

export type TransactionPreview = TransactionPreviewResult | TransactionPreviewUnavailable;

/** From 2^128 base units on, an allowance is unlimited in practice (Permit2 writes 2^160 - 1). */
export function _isUnlimitedAmount(amount: bigint): boolean {
  return amount >= 1n << 128n;
}
