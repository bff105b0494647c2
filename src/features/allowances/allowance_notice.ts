/*
 * Recognises a dApp transaction request that would grant spending rights over tokens, reducing it
 * to a chain, a spender and an unlimited flag, and separately supplies the notice button that
 * opens the allowances screen.
 */
import { bytesToHex, decodeFunctionData, getAddress, parseAbi } from 'viem';
import type { AppNavigator } from '../../components/app_navigator';
import { RouteNames } from '../../components/route_names';
import type { SnackBarAction } from '../../components/snack_bar';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { textSetFor } from '../../l10n/text_sets';
import { allowanceTextSets } from '../../l10n/allowance_localizations';
import { _isUnlimitedAmount } from '../../models/transaction_preview';
import {
  EthSendTransactionRequestPayload,
  type WalletConnectPendingRequest,
} from '../../models/walletconnect_request';

/**
 * Decoding throws for a selector outside this list, so the list itself decides which calls count
 * as approvals.
 */
const approvalAbi = parseAbi([
  'function approve(address spender, uint256 value) returns (bool)',
  'function increaseAllowance(address spender, uint256 addedValue) returns (bool)',
  'function setApprovalForAll(address operator, bool approved)',
]);

/** The notice's "Review allowances", which opens the allowances screen. */
export function reviewAllowancesAction(navigator: AppNavigator, l: AppLocalizations): SnackBarAction {
  return {
    label: textSetFor(allowanceTextSets, l).reviewAllowances,
    onPressed: () => navigator.push(RouteNames.allowances),
  };
}

/** The allowance that a dApp's transaction request gives, if it is an approval. */
export interface RequestedApproval {
  readonly chainId: number | null;
  readonly spender: string;
  /** an unlimited amount, or an operator of a whole collection */
  readonly unlimited: boolean;
}

export function _requestedApproval(pending: WalletConnectPendingRequest): RequestedApproval | null {
  const { payload } = pending;
  if (!(payload instanceof EthSendTransactionRequestPayload) || payload.data === null) return null;
  let decoded;
  try {
    decoded = decodeFunctionData({ abi: approvalAbi, data: bytesToHex(payload.data) });
  } catch {
    // Another contract call, or malformed arguments, is simply not an approval.
    return null;
  }
  // "eip155:137" gives 137; an id of another form gives null, and the approval is still reported.
  const chain = /^eip155:(\d+)$/.exec(pending.request.chainId);
  const chainId = chain === null ? null : Number(chain[1]);
  const spender = getAddress(decoded.args[0]);
  // With false the call withdraws the operator's right, so there is nothing to report; with true
  // it covers the whole collection, hence unlimited.
  if (decoded.functionName === 'setApprovalForAll')
    return decoded.args[1] ? { chainId, spender, unlimited: true } : null;
  return { chainId, spender, unlimited: _isUnlimitedAmount(decoded.args[1]) };
}
