import {
  BaseError,
  ContractFunctionRevertedError,
  createPublicClient,
  decodeFunctionResult,
  encodeFunctionData,
  erc20Abi,
  getAddress,
  http,
  multicall3Abi,
  type Address,
  type ContractFunctionParameters,
  type Hex,
  type MulticallResponse,
  type PublicClient,
} from 'viem';
import { privateKeyToAccount, type PrivateKeyAccount } from 'viem/accounts';
import { EnvironmentConfig } from '../config/environment_config';
import { Network } from '../models/network';
import { Token } from '../models/token';
import { ChangeNotifier } from '../utils/change_notifier';
import { AppException, FormatException, StateError } from '../utils/errors';
import { withoutUrlPaths } from '../utils/redaction';
import { TokenAmount } from '../utils/token_amount';
import { LoggerService } from './logger_service';
import { RateLimiter } from './rate_limiter';
import {
  broadcastSigned,
  signedTransaction,
  type BroadcastNode,
  type SignedTransaction,
} from './transaction_broadcast';
import type { SettingsService } from './settings_service';
import type { WalletService } from './wallet_service';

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

/** The most decimals a token added by its contract may have; beyond them amounts cannot be shown. */
export const maxTokenDecimals = 36;

/** A contract answers the ERC-20 calls, but not in a way the wallet can list: too many decimals, or a balance that does not decode. */
export class TokenRefusedException extends AppException {
  constructor(readonly reason: 'tooManyDecimals' | 'unreadableBalance') {
    super(
      reason === 'tooManyDecimals'
        ? `The token has more than ${maxTokenDecimals} decimals`
        : 'The token answers balanceOf with something that is not an amount',
    );
    this.name = 'TokenRefusedException';
  }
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

/** Multicall3's canonical address, the same on every chain that has it. */
export const multicall3Address: Address = '0xcA11bde05977b3631167028862bE2a173976CA11';

/** The native balance and, for each contract asked, in order, its token or the error that left it out. */
export interface PortfolioBalances {
  readonly nativeBalance: bigint;
  readonly tokens: readonly (Token | Error)[];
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

  /**
   * The native balance of the owner and the metadata and balance of every contract, read with one
   * `eth_call` to Multicall3 through one slot of the limiter. Fails as a whole where the network has
   * no Multicall3 or the call fails; a token whose own reads fail gets its error instead.
   */
  async getPortfolioBalances(
    ownerAddress: string,
    contractAddresses: readonly string[],
  ): Promise<PortfolioBalances> {
    const owner = getAddress(ownerAddress);
    const targets = contractAddresses.map((address): Address | Error => {
      try {
        return getAddress(address);
      } catch (error) {
        return error as Error;
      }
    });
    const calls: ContractFunctionParameters[] = [
      { address: multicall3Address, abi: multicall3Abi, functionName: 'getEthBalance', args: [owner] },
    ];
    for (const target of targets) {
      if (target instanceof Error) continue;
      calls.push(
        { address: target, abi: erc20Abi, functionName: 'name' },
        { address: target, abi: erc20Abi, functionName: 'symbol' },
        { address: target, abi: erc20Abi, functionName: 'decimals' },
        { address: target, abi: erc20Abi, functionName: 'balanceOf', args: [owner] },
      );
    }
    await RateLimiter.instance.acquire();
    const [native, ...reads] = (await this._client.multicall({
      contracts: calls,
      multicallAddress: multicall3Address,
      allowFailure: true,
      batchSize: 0,
      blockTag: 'latest',
    })) as MulticallResponse[];
    // Multicall3's getEthBalance cannot revert: when it fails, the whole call failed.
    if (native.status === 'failure') throw native.error;
    let next = 0;
    const tokens = targets.map((target, index) => {
      if (target instanceof Error) return target;
      const [name, symbol, decimals, balance] = reads.slice(next, (next += 4));
      return this._tokenFromReads(contractAddresses[index], name, symbol, decimals, balance);
    });
    return { nativeBalance: this._asBigInt(native.result), tokens };
  }

  /**
   * A token's metadata and the owner's balance on any enabled chain, read to add it by its contract:
   * a token with more than `maxTokenDecimals` decimals, or whose balanceOf answer does not decode, is
   * refused (`TokenRefusedException`) instead of listed with a made-up balance.
   */
  async getTokenMetadataOnChain(
    chainId: number,
    contractAddress: string,
    ownerAddress: string,
  ): Promise<Token> {
    const network = Network.findByChainId(chainId);
    if (network === null) throw new AppException(`Unsupported chainId: ${chainId}`);
    const client = this._createClient(network.rpcUrl);
    return this._readTokenMetadata(
      client,
      contractAddress,
      ownerAddress,
      () => RateLimiter.instance.acquire(),
      true,
    );
  }

  /**
   * Signs with the wallet key for the current chain id and broadcasts; a missing nonce is the
   * sender's pending transaction count. Returns the transaction hash once the node has it; a lost or
   * late answer fails with a `BroadcastException` whose `pending` follows the same signed bytes.
   */
  async signAndSendTransaction(transaction: OutgoingTransaction): Promise<Hex> {
    const node = this.broadcastNode;
    return broadcastSigned(node, await this.signTransaction(transaction));
  }

  /** Signs for the current chain id without broadcasting; the hash is that of the signed bytes. */
  async signTransaction(transaction: OutgoingTransaction): Promise<SignedTransaction> {
    const account = accountFromPrivateKey(await this._walletService.getPrivateKey());
    const chainId = this._currentNetwork.chainId;
    const nonce =
      transaction.nonce ??
      (await this._client.getTransactionCount({ address: account.address, blockTag: 'pending' }));
    const common = {
      chainId,
      nonce,
      to: transaction.to,
      value: transaction.value ?? 0n,
      data: transaction.data,
      gas: transaction.gas,
    };
    const serialized =
      transaction.maxFeePerGas !== undefined
        ? await account.signTransaction({
            ...common,
            type: 'eip1559',
            maxFeePerGas: transaction.maxFeePerGas,
            maxPriorityFeePerGas: transaction.maxPriorityFeePerGas ?? 0n,
          })
        : await account.signTransaction({ ...common, type: 'legacy', gasPrice: transaction.gasPrice });
    return signedTransaction(serialized, account.address, nonce);
  }

  /** The node of a network: the current client for the current network, a new one for another. */
  clientFor(network: Network): PublicClient {
    return network.id === this._currentNetwork.id ? this._client : this._createClient(network.rpcUrl);
  }

  /** The current network's node for broadcasts: it stays that network's after a switch. */
  get broadcastNode(): BroadcastNode {
    const client = this._client;
    return {
      sendRawTransaction: (serializedTransaction) => client.sendRawTransaction({ serializedTransaction }),
      transactionByHash: (hash) => client.request({ method: 'eth_getTransactionByHash', params: [hash] }),
      minedCount: (address) => client.getTransactionCount({ address, blockTag: 'latest' }),
    };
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
    refuseUnusable = false,
  ): Promise<Token> {
    const address = getAddress(contractAddress);
    const contract = { address, abi: erc20Abi, blockTag: 'latest' } as const;
    await beforeEachCall();
    const name = await client.readContract({ ...contract, functionName: 'name' });
    await beforeEachCall();
    const symbol = await client.readContract({ ...contract, functionName: 'symbol' });
    await beforeEachCall();
    const decimals = await client.readContract({ ...contract, functionName: 'decimals' });
    if (refuseUnusable && decimals > maxTokenDecimals) throw new TokenRefusedException('tooManyDecimals');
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
    const balance = this._decodeBalance(data);
    if (refuseUnusable && typeof balance !== 'bigint') throw new TokenRefusedException('unreadableBalance');
    return this._token(contractAddress, name, symbol, decimals, this._asBigInt(balance));
  }

  /**
   * One token from its four reads in a batch: a failed name, symbol or decimals read, or a reverted
   * balanceOf, fails the token; a balance answer that does not decode as an integer counts as 0.
   */
  private _tokenFromReads(
    contractAddress: string,
    name: MulticallResponse,
    symbol: MulticallResponse,
    decimals: MulticallResponse,
    balance: MulticallResponse,
  ): Token | Error {
    for (const read of [name, symbol, decimals]) if (read.status === 'failure') return read.error;
    if (balance.status === 'failure' && this._reverted(balance.error)) return balance.error;
    const [nameText, symbolText, places] = [name.result, symbol.result, decimals.result];
    if (typeof nameText !== 'string' || typeof symbolText !== 'string' || typeof places !== 'number') {
      return new TypeError(`Token ${contractAddress} answered name, symbol or decimals of the wrong type`);
    }
    const balanceRaw = balance.status === 'success' ? this._asBigInt(balance.result) : 0n;
    return this._token(contractAddress, nameText, symbolText, places, balanceRaw);
  }

  private _reverted(error: Error): boolean {
    return (
      error instanceof BaseError &&
      error.walk((cause) => cause instanceof ContractFunctionRevertedError) !== null
    );
  }

  private _token(
    contractAddress: string,
    name: string,
    symbol: string,
    decimals: number,
    balanceRaw: bigint,
  ): Token {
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
