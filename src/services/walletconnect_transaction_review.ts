import { bytesToHex, getAddress, type Hex } from 'viem';
import { Network } from '../models/network';
import { _parseCaipChainId, _parseQuantity } from '../models/walletconnect_params';
import type {
  EthSendTransactionRequestPayload,
  WalletConnectSessionRequest,
} from '../models/walletconnect_request';
import { _decodeTokenCall, type TokenCall } from '../models/walletconnect_review';
import type { FailureKind } from '../utils/errors';
import { chainFailureKind } from './chain_failure';
import type { ApprovalDependencies } from './walletconnect_approvals';

/** The token a decoded call moves, as the chain describes it; null fields when the contract did not answer. */
export interface TokenFacts {
  readonly contract: string;
  readonly symbol: string | null;
  readonly decimals: number | null;
}

/**
 * The most the transaction can cost, in the native coin's base units; or why there is no figure: the
 * wallet is on another network until the approval switches, or the node could not estimate it
 * (often because the transaction would fail), with the kind of that failure.
 */
export type FeeEstimate =
  | { readonly kind: 'estimated'; readonly maximum: bigint }
  | { readonly kind: 'otherNetwork' }
  | { readonly kind: 'failed'; readonly failureKind: FailureKind };

/** What the user reviews before approving eth_sendTransaction. */
export interface TransactionReview {
  readonly from: string | null;
  readonly to: string | null;
  /** base units of the native coin */
  readonly value: bigint;
  readonly network: Network | null;
  readonly nativeSymbol: string;
  readonly fee: FeeEstimate;
  readonly tokenCall: TokenCall | null;
  readonly token: TokenFacts | null;
  readonly data: Hex | null;
}

async function estimateFee(
  deps: ApprovalDependencies,
  network: Network | null,
  sender: string | null,
  payload: EthSendTransactionRequestPayload,
  data: Hex | null,
): Promise<FeeEstimate> {
  const evm = deps.evmService;
  if (network !== null && network.chainId !== evm.currentNetwork.chainId) {
    return { kind: 'otherNetwork' };
  }
  try {
    const raw = payload.rawTransaction;
    const price =
      _parseQuantity(raw.maxFeePerGas) ?? _parseQuantity(raw.gasPrice) ?? (await evm.client.getGasPrice());
    const gas =
      _parseQuantity(raw.gas ?? raw.gasLimit) ??
      (await evm.client.estimateGas({
        account: sender === null ? undefined : getAddress(sender),
        to: payload.to === null ? undefined : getAddress(payload.to),
        value: payload.value,
        data: data ?? undefined,
      }));
    return { kind: 'estimated', maximum: gas * price };
  } catch (error) {
    return { kind: 'failed', failureKind: chainFailureKind(error) };
  }
}

async function readToken(
  deps: ApprovalDependencies,
  network: Network | null,
  contract: string,
  owner: string,
) {
  try {
    const token =
      network === null || network.chainId === deps.evmService.currentNetwork.chainId
        ? await deps.evmService.getTokenMetadata(contract, owner)
        : await deps.evmService.getTokenMetadataOnChain(network.chainId, contract, owner);
    return { contract, symbol: token.symbol, decimals: token.decimals };
  } catch {
    return { contract, symbol: null, decimals: null };
  }
}

/**
 * The transaction as the user should see it: sender and recipient, the value in the request chain's
 * own coin, the most it can cost, and an ERC-20 call decoded with the token's symbol and decimals
 * read from the chain. Nothing here fails: what cannot be read is shown as unknown.
 */
export async function reviewTransaction(
  deps: ApprovalDependencies,
  request: WalletConnectSessionRequest,
  payload: EthSendTransactionRequestPayload,
): Promise<TransactionReview> {
  const chainId = _parseCaipChainId(request.chainId);
  const network = chainId === null ? null : Network.findByChainId(chainId);
  const wallet = await deps.walletService.getCurrentWallet().catch(() => null);
  const sender = payload.from ?? wallet?.address ?? null;
  const data = payload.data === null || payload.data.length === 0 ? null : bytesToHex(payload.data);
  const tokenCall = payload.to === null ? null : _decodeTokenCall(data);
  const [fee, token] = await Promise.all([
    estimateFee(deps, network, sender, payload, data),
    tokenCall === null || payload.to === null
      ? Promise.resolve(null)
      : readToken(deps, network, payload.to, sender ?? payload.to),
  ]);
  return {
    from: payload.from,
    to: payload.to,
    value: payload.value,
    network,
    nativeSymbol: network?.symbol ?? deps.evmService.currentNetwork.symbol,
    fee,
    tokenCall,
    token,
    data,
  };
}
