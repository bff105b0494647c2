import {
  BaseError,
  createPublicClient,
  decodeFunctionResult,
  encodeFunctionData,
  erc20Abi,
  getAddress,
  http,
  type Address,
  type Hex,
  type PublicClient,
} from 'viem';
import { privateKeyToAccount, type PrivateKeyAccount } from 'viem/accounts';
import { EnvironmentConfig } from '../config/environment_config';
import { Network } from '../models/network';
import { Token } from '../models/token';
import { ChangeNotifier } from '../utils/change_notifier';
import { AppException, FormatException, StateError } from '../utils/errors';
import { TokenAmount } from '../utils/token_amount';
import { LoggerService } from './logger_service';
import { RateLimiter } from './rate_limiter';
import type { SettingsService } from './settings_service';
import type { WalletService } from './wallet_service';

const urlPattern = /\bhttps?:\/\/[^\s"'<>]+/g;

function withoutUrlPaths(text: string): string {
  return text.replace(urlPattern, (url) => {
    try {
      return new URL(url).origin;
    } catch {
      return '<url>';
    }
  });
}

/**
 * A caught chain or HTTP error in a form that may be logged or shown. Client errors carry the
 * endpoint (whose path or query may hold a credential) and the request body in their full message:
 * this keeps the node's own words (or the short message) and cuts every address down to its origin.
 * The app's own errors pass unchanged.
 */
export function redactChainError(error: unknown): unknown {
  if (
    !(error instanceof Error) ||
    error instanceof AppException ||
    error instanceof FormatException ||
    error instanceof StateError
  ) {
    return error;
  }
  const text = error instanceof BaseError ? error.details || error.shortMessage : error.message;
  const safe = new Error(withoutUrlPaths(text));
  safe.name = error.name;
  return safe;
}

/** Signing credentials for a wallet key given as hexadecimal, with or without `0x`. */
export function accountFromPrivateKey(privateKey: string): PrivateKeyAccount {
  return privateKeyToAccount((privateKey.startsWith('0x') ? privateKey : `0x${privateKey}`) as Hex);
}

/**
 * A transaction to sign with the wallet key: `gasPrice` makes it legacy (EIP-155), `maxFeePerGas`
 * type 2. Without `to` it creates a contract from `data`.
 */
export interface OutgoingTransaction {
  to?: Address;
  value?: bigint;
  data?: Hex;
  gas: bigint;
  nonce?: number;
  gasPrice?: bigint;
  maxFeePerGas?: bigint;
  maxPriorityFeePerGas?: bigint;
}

export interface EVMServiceOptions {
  /** time-out of one JSON-RPC request */
  timeoutMs?: number;
}

const defaultTimeoutMs = 15_000;

/** The app's gateway to the selected network's JSON-RPC node; announces every network switch. */
export class EVMService extends ChangeNotifier {
  private readonly _walletService: WalletService;
  private readonly _settingsService: SettingsService;
  private readonly _timeoutMs: number;
  private _currentNetwork: Network;
  private _client!: PublicClient;
  private _hasClient = false;

  constructor(
    walletService: WalletService,
    settingsService: SettingsService,
    options: EVMServiceOptions = {},
  ) {
    super();
    this._walletService = walletService;
    this._settingsService = settingsService;
    this._timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
    this._currentNetwork = this._resolveInitialNetwork();
    if (settingsService.selectedNetworkId !== this._currentNetwork.id) {
      void settingsService.setSelectedNetwork(this._currentNetwork.id);
    }
    this._initializeClient();
  }

  get currentNetwork(): Network {
    return this._currentNetwork;
  }

  get client(): PublicClient {
    return this._client;
  }

  async getEthBalance(address: string): Promise<bigint> {
    await RateLimiter.instance.acquire();
    return this._client.getBalance({ address: getAddress(address), blockTag: 'latest' });
  }

  async getTokenMetadata(contractAddress: string, ownerAddress: string): Promise<Token> {
    await RateLimiter.instance.acquire();
    return this._readTokenMetadata(this._client, contractAddress, ownerAddress, async () => {});
  }

  async getTokenMetadataOnChain(
    chainId: number,
    contractAddress: string,
    ownerAddress: string,
  ): Promise<Token> {
    const network = Network.findByChainId(chainId);
    if (network === null) throw new AppException(`Unsupported chainId: ${chainId}`);
    const client = this._createClient(network.rpcUrl);
    return this._readTokenMetadata(client, contractAddress, ownerAddress, () =>
      RateLimiter.instance.acquire(),
    );
  }

  sendEthTransaction(
    gasLimit: bigint,
    gasPrice: bigint,
    recipientAddress: string,
    value: bigint,
  ): Promise<Hex> {
    return this.signAndSendTransaction({ to: getAddress(recipientAddress), gas: gasLimit, gasPrice, value });
  }

  sendTokenTransaction(
    amount: bigint,
    contractAddress: string,
    gasLimit: bigint,
    gasPrice: bigint,
    recipientAddress: string,
  ): Promise<Hex> {
    const data = encodeFunctionData({
      abi: erc20Abi,
      functionName: 'transfer',
      args: [getAddress(recipientAddress), amount],
    });
    return this.signAndSendTransaction({
      to: getAddress(contractAddress),
      gas: gasLimit,
      gasPrice,
      value: 0n,
      data,
    });
  }

  /**
   * Signs with the wallet key for the current chain id and broadcasts; a missing nonce is the
   * sender's pending transaction count. Returns the transaction hash.
   */
  async signAndSendTransaction(transaction: OutgoingTransaction): Promise<Hex> {
    const account = accountFromPrivateKey(await this._walletService.getPrivateKey());
    const client = this._client;
    const chainId = this._currentNetwork.chainId;
    const nonce =
      transaction.nonce ??
      (await client.getTransactionCount({ address: account.address, blockTag: 'pending' }));
    const common = {
      chainId,
      nonce,
      to: transaction.to,
      value: transaction.value ?? 0n,
      data: transaction.data,
      gas: transaction.gas,
    };
    const serializedTransaction =
      transaction.maxFeePerGas !== undefined
        ? await account.signTransaction({
            ...common,
            type: 'eip1559',
            maxFeePerGas: transaction.maxFeePerGas,
            maxPriorityFeePerGas: transaction.maxPriorityFeePerGas ?? 0n,
          })
        : await account.signTransaction({ ...common, type: 'legacy', gasPrice: transaction.gasPrice });
    return client.sendRawTransaction({ serializedTransaction });
  }

  switchNetwork(network: Network): void {
    LoggerService.info(
      `Switching network from ${this._currentNetwork.name} to ${network.name} (chain id ${network.chainId})`,
    );
    this._currentNetwork = network;
    this._initializeClient();
    void this._settingsService.setSelectedNetwork(network.id);
    this.notifyListeners();
  }

  async switchNetworkByChainId(chainId: number): Promise<void> {
    const network = Network.findByChainId(chainId);
    if (network !== null) this.switchNetwork(network);
  }

  override dispose(): void {
    this._disposeClient();
    super.dispose();
  }

  private _resolveInitialNetwork(): Network {
    const ignored = EnvironmentConfig.ignoredNetworkConfiguration;
    if (ignored !== null)
      LoggerService.warning(
        `EVMService: the configured networks ${JSON.stringify(ignored)} name no known network; using the defaults`,
      );
    const storedId = this._settingsService.selectedNetworkId;
    const stored = storedId ? Network.findById(storedId) : null;
    const first = Network.defaultNetworks[0];
    if (storedId && stored === null)
      LoggerService.warning(
        `EVMService: the stored network ${JSON.stringify(storedId)} is not available; using ${first.name}`,
      );
    return stored ?? first;
  }

  private _initializeClient(): void {
    this._disposeClient();
    this._client = this._createClient(this._currentNetwork.rpcUrl);
    this._hasClient = true;
  }

  private _disposeClient(): void {
    if (!this._hasClient) return;
    // The HTTP transport keeps no connection of its own: dropping the client releases it.
    this._hasClient = false;
  }

  private _createClient(rpcUrl: string): PublicClient {
    return createPublicClient({ transport: http(rpcUrl, { retryCount: 0, timeout: this._timeoutMs }) });
  }

  private async _readTokenMetadata(
    client: PublicClient,
    contractAddress: string,
    ownerAddress: string,
    beforeEachCall: () => Promise<void>,
  ): Promise<Token> {
    const address = getAddress(contractAddress);
    const contract = { address, abi: erc20Abi, blockTag: 'latest' } as const;
    await beforeEachCall();
    const name = await client.readContract({ ...contract, functionName: 'name' });
    await beforeEachCall();
    const symbol = await client.readContract({ ...contract, functionName: 'symbol' });
    await beforeEachCall();
    const decimals = await client.readContract({ ...contract, functionName: 'decimals' });
    await beforeEachCall();
    const { data } = await client.call({
      to: address,
      data: encodeFunctionData({
        abi: erc20Abi,
        functionName: 'balanceOf',
        args: [getAddress(ownerAddress)],
      }),
      blockTag: 'latest',
    });
    const balanceRaw = this._asBigInt(this._decodeBalance(data));
    return new Token(
      contractAddress,
      name,
      symbol,
      decimals,
      balanceRaw,
      TokenAmount.formatDecimal(balanceRaw, decimals),
      '',
    );
  }

  /** The decoded balanceOf output, or null when the answer does not decode as one integer. */
  private _decodeBalance(data: Hex | undefined): unknown {
    try {
      return decodeFunctionResult({ abi: erc20Abi, functionName: 'balanceOf', data: data ?? '0x' });
    } catch {
      return null;
    }
  }

  private _asBigInt(value: unknown): bigint {
    if (typeof value === 'bigint') return value;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
    if (typeof value === 'string' && value !== '') {
      if (!/^[+-]?\d+$/.test(value)) throw new FormatException(`Invalid integer: ${value}`);
      return BigInt(value);
    }
    return 0n;
  }
}
