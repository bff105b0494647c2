import { _parseCaipChainId, _parseChainId } from '../models/walletconnect_params';
import {
  EthSendTransactionRequestPayload,
  PersonalSignRequestPayload,
  SignTypedDataRequestPayload,
  type WalletConnectRequestPayload,
  type WalletConnectSessionRequest,
} from '../models/walletconnect_request';
import { AppException } from '../utils/errors';
import type { WalletService } from './wallet_service';
import { sameAddress } from '../utils/address';

/** How many requests of one session may wait for the user at a time. */
export const maxPendingRequestsPerSession = 20;

/** The answer to a request beyond that. */
export const tooManyPendingRequests = 'too many pending requests';

/** The chain a typed-data domain names, or null when it names none. */
function domainChainId(typedDataJson: string): number | null {
  const typedData: unknown = JSON.parse(typedDataJson);
  const domain: unknown =
    typeof typedData === 'object' && typedData !== null ? Reflect.get(typedData, 'domain') : null;
  const chainId: unknown =
    typeof domain === 'object' && domain !== null ? Reflect.get(domain, 'chainId') : null;
  return chainId === undefined || chainId === null ? null : _parseChainId(chainId);
}

/**
 * Refuses a request that approving could only fail or misuse, before the user is shown it: one for
 * an account other than the wallet's, or typed data whose domain binds the signature to a chain other
 * than the one the request was sent on. It runs again when the user approves, since the wallet may
 * change while a request waits and a request restored at start was admitted by an older release.
 */
export async function ensureApprovable(
  walletService: WalletService,
  request: WalletConnectSessionRequest,
  payload: WalletConnectRequestPayload,
): Promise<void> {
  const signer =
    payload instanceof PersonalSignRequestPayload || payload instanceof SignTypedDataRequestPayload
      ? payload.address
      : null;
  const sender = payload instanceof EthSendTransactionRequestPayload ? payload.from : null;
  if (signer !== null || sender !== null) {
    const wallet = await walletService.getCurrentWallet();
    if (wallet === null) throw new AppException('Nenhuma carteira disponível', 'noWallet');
    if (signer !== null && !sameAddress(signer, wallet.address)) {
      throw new AppException('Endereço da solicitação difere da carteira ativa', 'otherAccount');
    }
    if (sender !== null && !sameAddress(sender, wallet.address)) {
      throw new AppException('Solicitação "from" não corresponde à carteira ativa', 'otherAccount');
    }
  }
  if (payload instanceof SignTypedDataRequestPayload) {
    const domainChain = domainChainId(payload.typedDataJson);
    const requestChain = _parseCaipChainId(request.chainId);
    if (domainChain !== null && domainChain !== requestChain) {
      throw new AppException(
        `Chain do domínio (${domainChain}) difere da chain da requisição (${requestChain ?? request.chainId})`,
        'chainNotSupported',
      );
    }
  }
}
