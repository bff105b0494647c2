import { encodeFunctionData, parseAbi, type Address, type Hex } from 'viem';

/** An ERC-20 allowance (`approve`) or an ERC-721/1155 operator approval (`setApprovalForAll`). */
export type AllowanceKind = 'token' | 'collection';

/** Who a spender is, where the wallet knows it: the screen puts it in words. */
export type SpenderName =
  | { readonly kind: 'swapRouter' }
  | { readonly kind: 'dapp'; readonly name: string }
  | { readonly kind: 'contact'; readonly name: string };

/** One allowance that the wallet gave and that still stands on the current network. */
export interface TokenAllowance {
  readonly kind: AllowanceKind;
  readonly token: Address;
  readonly spender: Address;
  /** base units the spender may still take; null when the token's `allowance()` could not be read */
  readonly amount: bigint | null;
  /** an unlimited amount, or an operator of the whole collection */
  readonly unlimited: boolean;
  readonly symbol: string | null;
  readonly decimals: number | null;
  /** when the latest approval of the pair was mined (ms since the epoch); null when unknown */
  readonly givenAt: number | null;
  readonly spenderName: SpenderName | null;
}

const revokeAbi = parseAbi([
  'function approve(address spender, uint256 value) returns (bool)',
  'function setApprovalForAll(address operator, bool approved)',
]);

/** The call that takes the allowance back: `approve(spender, 0)` or `setApprovalForAll(operator, false)`. */
export function revokeCall(allowance: Pick<TokenAllowance, 'kind' | 'token' | 'spender'>): {
  to: Address;
  data: Hex;
  value: bigint;
} {
  const data =
    allowance.kind === 'token'
      ? encodeFunctionData({ abi: revokeAbi, functionName: 'approve', args: [allowance.spender, 0n] })
      : encodeFunctionData({
          abi: revokeAbi,
          functionName: 'setApprovalForAll',
          args: [allowance.spender, false],
        });
  return { to: allowance.token, data, value: 0n };
}

/** A stable key of the pair, in any letter case. */
export function allowanceKey(allowance: Pick<TokenAllowance, 'kind' | 'token' | 'spender'>): string {
  return `${allowance.kind}:${allowance.token.toLowerCase()}:${allowance.spender.toLowerCase()}`;
}
