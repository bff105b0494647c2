import { bytesToHex, getAddress, hashTypedData, type Hex, type TypedDataDefinition } from 'viem';
import { sign, signMessage } from 'viem/accounts';
import { Network } from '../models/network';
import { _ensure0x, _parseCaipChainId, _parseQuantity } from '../models/walletconnect_params';
import type {
  EthSendTransactionRequestPayload,
  PersonalSignRequestPayload,
  SignTypedDataRequestPayload,
  WalletAddChainRequestPayload,
  WalletConnectSessionRequest,
  WalletSwitchChainRequestPayload,
} from '../models/walletconnect_request';
import { AppException } from '../utils/errors';
import type { EVMService } from './evm_service';
import { BroadcastException, settleBroadcast } from './transaction_broadcast';
import type { SecurityService } from './security_service';
import type { WalletService } from './wallet_service';
import { sameAddress } from '../utils/address';

/** The services an approval works with. */
export interface ApprovalDependencies {
  readonly walletService: WalletService;
  readonly evmService: EVMService;
  readonly securityService: SecurityService;
}

/**
 * The typed-data library for the legacy and v3 forms. It uses Node's global `Buffer`, which a
 * browser lacks, so the `buffer` package stands in for it there before the library is loaded.
 */
async function loadEthSigUtil(): Promise<typeof import('@metamask/eth-sig-util/sign-typed-data')> {
  const scope = globalThis as { Buffer?: unknown };
  if (scope.Buffer === undefined) scope.Buffer = (await import('buffer')).Buffer;
  return import('@metamask/eth-sig-util/sign-typed-data');
}

/** A live unlock session (its activity refreshed), else a passed biometric prompt when biometrics are on. */
export async function ensureAuthenticated(security: SecurityService): Promise<void> {
  if (security.isSessionValid()) {
    await security.updateActivity();
    return;
  }
  if (await security.isBiometricEnabled()) {
    if (!(await security.authenticateWithBiometrics())) {
      throw new AppException('Autenticação biométrica necessária para continuar.', 'biometricRequired');
    }
    return;
  }
  throw new AppException('Sessão expirada. Desbloqueie a carteira para continuar.', 'walletLocked');
}

/** Authentication, the wallet and the account check shared by the signing approvals. */
async function signingKey(deps: ApprovalDependencies, address: string | null): Promise<Hex> {
  await ensureAuthenticated(deps.securityService);
  const wallet = await deps.walletService.getCurrentWallet();
  if (wallet === null) throw new AppException('Nenhuma carteira disponível para assinar', 'noWallet');
  if (address !== null && !sameAddress(address, wallet.address)) {
    throw new AppException('Endereço da solicitação difere da carteira ativa', 'otherAccount');
  }
  return _ensure0x(await deps.walletService.getPrivateKey()) as Hex;
}

export async function approvePersonalSign(
  deps: ApprovalDependencies,
  payload: PersonalSignRequestPayload,
): Promise<Hex> {
  const privateKey = await signingKey(deps, payload.address);
  // `raw` makes viem sign the bytes as they are, after its usual personal-message prefix, instead
  // of treating them as text.
  return signMessage({ message: { raw: payload.messageBytes }, privateKey });
}

export async function approveTypedData(
  deps: ApprovalDependencies,
  payload: SignTypedDataRequestPayload,
): Promise<Hex> {
  const privateKey = await signingKey(deps, payload.address);
  const typedData: unknown = JSON.parse(payload.typedDataJson);
  // Only v4 is hashed by viem; the two older forms below load the other library on demand.
  if (payload.method === 'eth_signTypedData_v4') {
    return sign({ hash: hashTypedData(typedData as TypedDataDefinition), privateKey, to: 'hex' });
  }
  const { SignTypedDataVersion, TypedDataUtils, typedSignatureHash } = await loadEthSigUtil();
  // The unversioned method uses the legacy hash, which already comes back as a hex string. V3
  // returns bytes, so that branch converts them before signing.
  const hash =
    payload.method === 'eth_signTypedData'
      ? (typedSignatureHash(typedData as Parameters<typeof typedSignatureHash>[0]) as Hex)
      : bytesToHex(
          TypedDataUtils.eip712Hash(
            typedData as Parameters<typeof TypedDataUtils.eip712Hash>[0],
            SignTypedDataVersion.V3,
          ),
        );
  return sign({ hash, privateKey, to: 'hex' });
}

/**
 * A chain id that cannot be parsed leaves the current network as it is. The function does not
 * report whether a switch took effect, so the caller has to compare the chains again.
 */
async function ensureChain(evm: EVMService, caipChainId: string): Promise<void> {
  const chainId = _parseCaipChainId(caipChainId);
  if (chainId !== null && chainId !== evm.currentNetwork.chainId) {
    await evm.switchNetworkByChainId(chainId);
  }
}

export async function approveEthSendTransaction(
  deps: ApprovalDependencies,
  request: WalletConnectSessionRequest,
  payload: EthSendTransactionRequestPayload,
): Promise<Hex> {
  const evm = deps.evmService;
  await ensureAuthenticated(deps.securityService);
  await ensureChain(evm, request.chainId);
  const requestedChain = _parseCaipChainId(request.chainId);
  // Signing for one chain and broadcasting on another would send the dApp's transaction elsewhere.
  if (requestedChain !== null && requestedChain !== evm.currentNetwork.chainId) {
    throw new AppException(`Chain ${requestedChain} não suportada`, 'chainNotSupported');
  }
  const wallet = await deps.walletService.getCurrentWallet();
  if (wallet === null) throw new AppException('Nenhuma carteira disponível', 'noWallet');
  if (payload.from !== null && !sameAddress(payload.from, wallet.address)) {
    throw new AppException('Solicitação "from" não corresponde à carteira ativa', 'otherAccount');
  }
  const sender = getAddress(wallet.address);
  const to = payload.to === null ? undefined : getAddress(payload.to);
  const raw = payload.rawTransaction;
  const data = payload.data === null ? undefined : bytesToHex(payload.data);
  const client = evm.client;
  let gasPrice = _parseQuantity(raw.gasPrice) ?? undefined;
  const maxFeePerGas = _parseQuantity(raw.maxFeePerGas) ?? undefined;
  let maxPriorityFeePerGas = _parseQuantity(raw.maxPriorityFeePerGas) ?? undefined;
  if (gasPrice === undefined && maxFeePerGas === undefined) gasPrice = await client.getGasPrice();
  if (maxFeePerGas !== undefined && maxPriorityFeePerGas === undefined) {
    const suggested = await client.estimateMaxPriorityFeePerGas();
    maxPriorityFeePerGas = suggested < maxFeePerGas ? suggested : maxFeePerGas;
  }
  const nonce = _parseQuantity(raw.nonce);
  const gas =
    _parseQuantity(raw.gas ?? raw.gasLimit) ??
    (await client.estimateGas({ account: sender, to, value: payload.value, data }));
  return answeredBroadcast(
    evm.signAndSendTransaction({
      to,
      value: payload.value,
      data,
      gas,
      nonce: nonce === null ? undefined : Number(nonce),
      ...(maxFeePerGas !== undefined ? { maxFeePerGas, maxPriorityFeePerGas } : { gasPrice }),
    }),
  );
}

/** Checks of a dApp's transaction whose broadcast answer was lost, before the dApp is told it failed. */
export const dappBroadcastChecks = { intervalMs: 3000, maxChecks: 20 } as const;

/**
 * The hash once the node has the transaction. A lost or late answer is checked against the node (the
 * same bytes sent again while it does not know them), so the dApp gets the hash of what was sent, never
 * a failure that would make it ask for a second payment.
 */
async function answeredBroadcast(broadcast: Promise<Hex>): Promise<Hex> {
  try {
    return await broadcast;
  } catch (error) {
    if (!(error instanceof BroadcastException) || error.pending === null) throw error;
    const status = await settleBroadcast(error.pending, { ...dappBroadcastChecks, resendWhenAbsent: true });
    if (status === 'known' || status === 'mined') return error.hash;
    throw new BroadcastException(status === 'unanswered' ? 'unconfirmed' : status, error.hash);
  }
}

/** Needs no unlock: switching networks reveals and spends nothing. */
export async function approveSwitchChain(
  deps: ApprovalDependencies,
  payload: WalletSwitchChainRequestPayload,
): Promise<null> {
  const network = Network.findByChainId(payload.chainId);
  if (network === null) throw new AppException(`Chain ${payload.chainId} não suportada`, 'chainNotSupported');
  deps.evmService.switchNetwork(network);
  return null;
}

/** Nothing is added: a known network is acknowledged, any other refused. */
export async function approveAddChain(payload: WalletAddChainRequestPayload): Promise<null> {
  if (Network.findByChainId(payload.chain.chainId) === null) {
    throw new AppException(
      `Chain ${payload.chain.chainId} não é suportada pela Vorla Wallet ainda`,
      'chainNotSupported',
    );
  }
  return null;
}
