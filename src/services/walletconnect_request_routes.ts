import {
  _parseAddChainParams,
  _parseEthSendTransactionParams,
  _parsePersonalSignParams,
  _parseSwitchChainParams,
  _parseTypedDataParams,
} from '../models/walletconnect_params';
import {
  EthSendTransactionRequestPayload,
  PersonalSignRequestPayload,
  SignTypedDataRequestPayload,
  WalletAddChainRequestPayload,
  WalletSwitchChainRequestPayload,
  type WalletConnectRequestPayload,
  type WalletConnectSessionRequest,
} from '../models/walletconnect_request';
import { AppException } from '../utils/errors';
import { ensureApprovable } from './walletconnect_admission';
import {
  approveAddChain,
  approveEthSendTransaction,
  approvePersonalSign,
  approveSwitchChain,
  approveTypedData,
  type ApprovalDependencies,
} from './walletconnect_approvals';

/** A request that waits for the user: its parameters parsed on arrival, its approval run on "Approve". */
export interface ReviewedRoute {
  readonly kind: 'reviewed';
  /** the approval uses the wallet key, so it needs a live unlock session or biometrics */
  readonly needsUnlock: boolean;
  /** `walletAddress`: the stored wallet's address, null when there is none */
  parse(
    topic: string,
    params: unknown,
    method: string,
    walletAddress: string | null,
  ): WalletConnectRequestPayload;
  approve(
    deps: ApprovalDependencies,
    request: WalletConnectSessionRequest,
    payload: WalletConnectRequestPayload,
  ): Promise<unknown>;
}

/** A request answered at once, without the user. */
export interface AnsweredRoute {
  readonly kind: 'answered';
  answer(deps: ApprovalDependencies): Promise<unknown>;
}

/** A method the wallet never carries out, on any chain: answered with the reason. */
export interface RefusedRoute {
  readonly kind: 'refused';
  readonly reason: string;
}

export type RequestRoute = ReviewedRoute | AnsweredRoute | RefusedRoute;

/** Pairs a parser with the approval of the payload kind it builds. */
function reviewed<P extends WalletConnectRequestPayload>(
  needsUnlock: boolean,
  parse: (topic: string, params: unknown, method: string, walletAddress: string | null) => P,
  approve: (deps: ApprovalDependencies, request: WalletConnectSessionRequest, payload: P) => Promise<unknown>,
): ReviewedRoute {
  return {
    kind: 'reviewed',
    needsUnlock,
    parse,
    approve: async (deps, request, payload) => {
      await ensureApprovable(deps.walletService, request, payload);
      // The payload was built by this route's own parser.
      return approve(deps, request, payload as P);
    },
  };
}

const typedData = reviewed(
  true,
  (topic, params, method) => {
    const parsed = _parseTypedDataParams(params, method);
    return new SignTypedDataRequestPayload(
      topic,
      parsed.typedDataJson,
      parsed.preview,
      method,
      parsed.address,
    );
  },
  (deps, _request, payload) => approveTypedData(deps, payload),
);

const accounts: AnsweredRoute = {
  kind: 'answered',
  async answer(deps) {
    const wallet = await deps.walletService.getCurrentWallet();
    if (wallet === null) throw new AppException('Nenhuma carteira disponível', 'noWallet');
    return [wallet.address];
  },
};

/**
 * eth_sign signs a bare 32-byte hash, which may be the hash of a transaction that the user cannot
 * read; it is not offered, and sessions approved before that are answered with this refusal.
 */
const ethSignRefusal: RefusedRoute = {
  kind: 'refused',
  reason:
    'eth_sign is not supported: it signs a raw hash, which can be a transaction the user cannot read. Use personal_sign or eth_signTypedData_v4.',
};

/** Every method the wallet answers, with how. */
export const requestRoutes: ReadonlyMap<string, RequestRoute> = new Map<string, RequestRoute>([
  [
    'personal_sign',
    reviewed(
      true,
      (topic, params, _method, walletAddress) => {
        const parsed = _parsePersonalSignParams(params, walletAddress);
        return new PersonalSignRequestPayload(topic, parsed.messageBytes, parsed.preview, parsed.address);
      },
      (deps, _request, payload) => approvePersonalSign(deps, payload),
    ),
  ],
  ['eth_sign', ethSignRefusal],
  ['eth_signTypedData', typedData],
  ['eth_signTypedData_v3', typedData],
  ['eth_signTypedData_v4', typedData],
  [
    'eth_sendTransaction',
    reviewed(
      true,
      (topic, params) => {
        const parsed = _parseEthSendTransactionParams(params);
        return new EthSendTransactionRequestPayload(
          topic,
          parsed.rawTransaction,
          parsed.value,
          parsed.to,
          parsed.from,
          parsed.data,
        );
      },
      (deps, request, payload) => approveEthSendTransaction(deps, request, payload),
    ),
  ],
  ['eth_accounts', accounts],
  ['eth_requestAccounts', accounts],
  [
    'wallet_switchEthereumChain',
    reviewed(
      false,
      (topic, params) => {
        const parsed = _parseSwitchChainParams(params);
        return new WalletSwitchChainRequestPayload(
          topic,
          parsed.chainId,
          parsed.chainIdHex,
          parsed.chainName,
        );
      },
      (deps, _request, payload) => approveSwitchChain(deps, payload),
    ),
  ],
  [
    'wallet_addEthereumChain',
    reviewed(
      false,
      (topic, params) => new WalletAddChainRequestPayload(topic, _parseAddChainParams(params)),
      (_deps, _request, payload) => approveAddChain(payload),
    ),
  ],
]);

/** The route of a method whose requests wait for the user, or null. */
export function reviewedRouteFor(method: string): ReviewedRoute | null {
  const route = requestRoutes.get(method);
  return route?.kind === 'reviewed' ? route : null;
}
