import type { WalletConnectVerification } from './walletconnect_proposal';

/** A dApp request inside a session, as the WalletConnect SDK keeps it in its pending-request store. */
export interface WalletConnectSessionRequest {
  /** JSON-RPC id of the request */
  readonly id: number;
  /** session topic */
  readonly topic: string;
  readonly method: string;
  /** CAIP-2 chain id, e.g. eip155:1 */
  readonly chainId: string;
  readonly params: unknown;
  /** what the verify service said about the page that sent it */
  readonly verification: WalletConnectVerification;
  /** when the dApp stops waiting for the answer (milliseconds since the epoch), when it said */
  readonly expiresAt?: number;
}

/** Base of the parsed, displayable forms of a request. */
export abstract class WalletConnectRequestPayload {
  constructor(readonly topic: string) {}
}

/** EIP-191: the message behind the "Ethereum Signed Message" prefix. */
export class PersonalSignRequestPayload extends WalletConnectRequestPayload {
  constructor(
    topic: string,
    readonly messageBytes: Uint8Array,
    readonly preview: string,
    readonly address: string | null,
  ) {
    super(topic);
  }
}

export class SignTypedDataRequestPayload extends WalletConnectRequestPayload {
  constructor(
    topic: string,
    readonly typedDataJson: string,
    readonly preview: string,
    /** eth_signTypedData, eth_signTypedData_v3 or eth_signTypedData_v4 */
    readonly method: string,
    readonly address: string | null,
  ) {
    super(topic);
  }
}

export class EthSendTransactionRequestPayload extends WalletConnectRequestPayload {
  constructor(
    topic: string,
    readonly rawTransaction: Readonly<Record<string, unknown>>,
    /** wei */
    readonly value: bigint,
    readonly to: string | null,
    readonly from: string | null,
    readonly data: Uint8Array | null,
  ) {
    super(topic);
  }
}

/** A network proposed by wallet_addEthereumChain (EIP-3085 parameters). */
export class WalletConnectChainDefinition {
  constructor(
    readonly chainId: number,
    readonly chainIdHex: string,
    readonly chainName: string | null,
    readonly rpcUrls: readonly string[],
    readonly currencyName: string | null,
    readonly currencySymbol: string | null,
    readonly blockExplorerUrl: string | null,
  ) {}
}

export class WalletAddChainRequestPayload extends WalletConnectRequestPayload {
  constructor(
    topic: string,
    readonly chain: WalletConnectChainDefinition,
  ) {
    super(topic);
  }
}

export class WalletSwitchChainRequestPayload extends WalletConnectRequestPayload {
  constructor(
    topic: string,
    readonly chainId: number,
    readonly chainIdHex: string,
    readonly chainName: string | null,
  ) {
    super(topic);
  }
}

/** One dApp request waiting for the user. */
export class WalletConnectPendingRequest {
  constructor(
    readonly request: WalletConnectSessionRequest,
    readonly payload: WalletConnectRequestPayload,
  ) {}
}
