import { encodeFunctionData, erc20Abi, getAddress } from 'viem';
import type { ReviewRequest } from '../../components/review_dialog';
import type { Network } from '../../models/network';
import type { SwapToken } from '../../models/swap_token';
import type { AggregatorTransaction } from '../../services/swap_transaction_check';
import type { _PreparedSendData } from './send_screen_logic';

export type ReviewPreview = NonNullable<ReviewRequest['preview']>;

/** The send as it will be signed, to preview, and the one movement its review promises. */
export function _sendPreview(prepared: _PreparedSendData, network: Network): ReviewPreview {
  const recipient = getAddress(prepared.recipient);
  const promise = {
    kind: 'send' as const,
    contract: prepared.isNative ? null : getAddress(prepared.token.contractAddress),
    amount: prepared.amount,
    recipient,
  };
  if (prepared.isNative) {
    return { to: recipient, value: prepared.amount, data: null, promise, nativeSymbol: network.symbol };
  }
  return {
    to: prepared.token.contractAddress,
    value: 0n,
    data: encodeFunctionData({ abi: erc20Abi, functionName: 'transfer', args: [recipient, prepared.amount] }),
    promise,
    nativeSymbol: network.symbol,
  };
}

/**
 * An aggregator's transaction (an approval or a swap) to preview, as the wallet sends it (from its own
 * address, whatever the answer names); a swap is held to the minimum its review shows.
 */
export function _aggregatorPreview(
  transaction: AggregatorTransaction,
  network: Network,
  swap?: { receive: SwapToken; minimum: bigint; minimumText: string },
): ReviewPreview {
  return {
    to: transaction.to,
    value: transaction.value,
    data: transaction.data,
    nativeSymbol: network.symbol,
    ...(swap === undefined
      ? {}
      : {
          promise: {
            kind: 'swap' as const,
            receive: swap.receive.isNative ? null : getAddress(swap.receive.address),
            minimum: swap.minimum,
          },
          minimumText: swap.minimumText,
        }),
  };
}
