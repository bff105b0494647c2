/*
 * Checks a typed network, confirms it with its RPC and keeps it in a list stored under the current
 * wallet's address. add goes through field checks, duplicate check, RPC query and storage in that
 * order, so nothing is sent for bad input and nothing is stored for an unconfirmed chain; refusals
 * carry a CustomNetworkProblem. add and remove read the whole list, change it and write it back,
 * so calls should run one after another.
 */
import { createPublicClient, http } from 'viem';
import { Network, type NetworkJson } from '../models/network';
import { platform } from '../platform/platform';
import { AppException } from '../utils/errors';
import { redactChainError } from './evm_service';
import { LoggerService } from './logger_service';
import type { WalletService } from './wallet_service';

/** What the user typed for a network to add (the fields of an EIP-3085 request). */
export interface CustomNetworkInput {
  readonly name: string;
  readonly rpcUrl: string;
  /**
   * Decimal text as typed; it becomes a number only after _inputProblem has accepted it.
   */
  readonly chainId: string;
  readonly symbol: string;
  /**
   * May be empty, unlike the other fields.
   */
  readonly explorerUrl: string;
}

/** Why a network was not added; `mismatch` carries the chain id that the RPC answered. */
export type CustomNetworkProblem =
  | 'name'
  | 'rpcUrl'
  | 'chainId'
  | 'symbol'
  | 'explorerUrl'
  | 'duplicate'
  | 'unreachable'
  | 'mismatch'
  | 'storage';

export class CustomNetworkException extends AppException {
  constructor(
    readonly problem: CustomNetworkProblem,
    readonly answeredChainId: number | null = null,
  ) {
    super(`Custom network refused: ${problem}`);
    this.name = 'CustomNetworkException';
  }
}

const defaultTimeoutMs = 8000;
/**
 * Builds the id in add and recognizes it in isCustom. Ids are stored with the prefix, so changing
 * it would make networks saved earlier no longer count as custom.
 */
const idPrefix = 'custom_';

function _isHttpUrl(text: string): boolean {
  // The URL constructor throws on text it cannot parse, so this test has to come first.
  if (!URL.canParse(text)) return false;
  const protocol = new URL(text).protocol;
  return protocol === 'https:' || protocol === 'http:';
}

/** The first problem of the typed fields, before anything is asked of the network; null when they are fine. */
export function _inputProblem(input: CustomNetworkInput): CustomNetworkProblem | null {
  if (input.name.trim() === '' || input.name.trim().length > 40) return 'name';
  if (!_isHttpUrl(input.rpcUrl.trim())) return 'rpcUrl';
  // The pattern refuses zero, leading zeros, signs and hex such as "0x1". Sixteen digits can still
  // exceed what a number holds exactly: "9007199254740992" matches the pattern but fails
  // isSafeInteger.
  if (!/^[1-9]\d{0,15}$/.test(input.chainId.trim()) || !Number.isSafeInteger(Number(input.chainId.trim())))
    return 'chainId';
  if (!/^[A-Za-z0-9]{2,6}$/.test(input.symbol.trim())) return 'symbol';
  if (input.explorerUrl.trim() !== '' && !_isHttpUrl(input.explorerUrl.trim())) return 'explorerUrl';
  return null;
}

/**
 * Networks the user added by hand (EIP-3085 fields), stored per wallet. A network is added only after its
 * RPC answered `eth_chainId` with the chain id that was typed.
 */
export class CustomNetworkService {
  private readonly _timeoutMs: number;

  constructor(
    private readonly _wallets: WalletService,
    options: { timeoutMs?: number } = {},
  ) {
    this._timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
  }

  static isCustom(network: Network): boolean {
    return network.id.startsWith(idPrefix);
  }

  /** The current wallet's networks, in the order they were added. */
  async networks(): Promise<Network[]> {
    const key = await this._key();
    if (key === null) return [];
    const preferences = await this._preferences();
    // Each entry is parsed on its own, so one unreadable text yields an empty array that flatMap
    // drops, and the other networks still load.
    return (preferences.getStringList(key) ?? []).flatMap((text) => {
      try {
        return [new Network(JSON.parse(text) as NetworkJson)];
      } catch (error) {
        LoggerService.warning('CustomNetworkService: skipped an unreadable stored network', error);
        return [];
      }
    });
  }

  async add(input: CustomNetworkInput): Promise<Network> {
    const problem = _inputProblem(input);
    if (problem !== null) throw new CustomNetworkException(problem);
    const chainId = Number(input.chainId.trim());
    const known = await this.networks();
    // The id is derived from the chain id, so a second entry for chain 137 would also be
    // "custom_137" and remove would delete both.
    if (known.some((network) => network.chainId === chainId)) throw new CustomNetworkException('duplicate');
    const rpcUrl = input.rpcUrl.trim();
    let answered: number;
    try {
      // Without retries, the timeout bounds how long the user waits for a dead RPC.
      const client = createPublicClient({
        transport: http(rpcUrl, { retryCount: 0, timeout: this._timeoutMs }),
      });
      answered = await client.getChainId();
    } catch (error) {
      LoggerService.warning(
        'CustomNetworkService: the RPC did not answer eth_chainId',
        redactChainError(error),
      );
      throw new CustomNetworkException('unreachable');
    }
    // Catches a mistyped id or an endpoint of another chain, and passes on the answered id so the
    // caller can show it.
    if (answered !== chainId) throw new CustomNetworkException('mismatch', answered);
    const symbol = input.symbol.trim().toUpperCase();
    const network = new Network({
      id: `${idPrefix}${chainId}`,
      name: input.name.trim(),
      chainId,
      rpcUrl,
      symbol,
      explorerUrl: input.explorerUrl.trim(),
      apiUrl: '',
      isTestnet: false,
      nativeCurrencyName: symbol,
      nativeCurrencySymbol: symbol,
      explorerApiKey: null,
      supportsEip1559: false,
      useExplorerV2: false,
    });
    await this._store([...known, network]);
    LoggerService.info(`CustomNetworkService: added a network with chain id ${chainId}`);
    return network;
  }

  async remove(id: string): Promise<void> {
    const known = await this.networks();
    const kept = known.filter((network) => network.id !== id);
    // An unknown id leaves the list at its old length, so nothing is written and no error is
    // raised.
    if (kept.length !== known.length) await this._store(kept);
  }

  /**
   * Replaces the wallet's whole list, so callers must pass the entries to keep as well. A rejected
   * write and a false result both end as the "storage" problem.
   */
  private async _store(networks: readonly Network[]): Promise<void> {
    const key = await this._key();
    if (key === null) throw new AppException('No wallet found');
    const preferences = await this._preferences();
    const saved = await preferences
      .setStringList(
        key,
        networks.map((network) => JSON.stringify(network.toJson())),
      )
      .catch(() => false);
    if (!saved) throw new CustomNetworkException('storage');
  }

  private async _key(): Promise<string | null> {
    // A failed wallet read counts as no wallet: networks then returns an empty list, while _store
    // throws. Lower-casing the address gives its checksummed and plain spellings the same key.
    const wallet = await this._wallets.getCurrentWallet().catch(() => null);
    return wallet === null ? null : `custom_networks_${wallet.address.toLowerCase()}`;
  }

  private async _preferences() {
    const preferences = platform().preferences;
    if (!preferences.isInitialized) await preferences.initialize();
    return preferences;
  }
}
