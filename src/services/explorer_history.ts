import ky from 'ky';
import { EnvironmentConfig } from '../config/environment_config';
import type { Network } from '../models/network';
import { parseNativeHistory, parseTokenHistory, type Transaction } from '../models/transaction';
import { type HistoryPage, mergeWalletHistory, withoutTokenOnlyCalls } from '../models/wallet_history';
import { parseTokenTransfers, type TokenTransfer } from '../models/token_transfer';
import { AppException } from '../utils/errors';
import { redactChainError, type EVMService } from './evm_service';
import { LoggerService } from './logger_service';
import type { WalletService } from './wallet_service';

const anonymousApiKey = 'YourApiKeyToken';

type ExplorerAction = 'txlist' | 'tokentx';

/** One answer of the explorer: its entries, whether it held all there are (less than a full page), and whether it failed. */
interface ExplorerPage<T> {
  readonly entries: readonly T[];
  readonly complete: boolean;
  readonly failed: boolean;
}

const failedPage = { entries: [], complete: true, failed: true } as const;
const emptyPage = { entries: [], complete: true, failed: false } as const;

/** Entries the explorer is asked for at a time. */
export const historyPageSize = 100;

/** A page of history; `failed` when the explorer did not answer, `hasMore` when an older page may follow. */
export interface HistoryRead {
  readonly transactions: Transaction[];
  readonly failed: boolean;
  readonly hasMore: boolean;
}

/** The explorer's own answer for an address without entries, as opposed to an error envelope. */
export function _isEmptyHistoryAnswer(body: {
  status?: unknown;
  message?: unknown;
  result?: unknown;
}): boolean {
  return (
    body.status === '0' &&
    typeof body.message === 'string' &&
    body.message.startsWith('No transactions found') &&
    Array.isArray(body.result) &&
    body.result.length === 0
  );
}

function _historyRead(page: HistoryPage & { readonly failed: boolean }): HistoryRead {
  return { transactions: [...page.transactions], failed: page.failed, hasMore: !page.complete };
}

function explorerApiKey(network: Network): string {
  const key = network.explorerApiKey ?? EnvironmentConfig.getExplorerApiKey(network.id);
  return key === '' ? anonymousApiKey : key;
}

/** The explorer's address for one page of the wallet's history of `action` on the network. */
export function _buildExplorerApiUri(
  action: ExplorerAction,
  network: Network,
  parameters: Record<string, string>,
  page = 1,
): string {
  const query = new URLSearchParams({ module: 'account', action, ...parameters });
  for (const [key, value] of [
    ['startblock', '0'],
    ['endblock', '99999999'],
    ['sort', 'desc'],
    ['page', String(page)],
    ['offset', String(historyPageSize)],
    ['apikey', explorerApiKey(network)],
    ['chainid', String(network.chainId)],
  ]) {
    query.set(key, value);
  }
  return `${EnvironmentConfig.explorerBaseUrl}/v2/api?${query.toString()}`;
}

/**
 * The wallet's history on the current network from the unified explorer API, page by page: native
 * transactions, token transfers, and both merged. A read that failed says so and yields no entries.
 */
export class ExplorerHistory {
  constructor(
    private readonly _walletService: WalletService,
    private readonly _evmService: EVMService,
    /** time-out of one request to the explorer */
    private readonly _timeoutMs: number,
  ) {}

  /**
   * One page of the wallet's native history, newest first, and whether the explorer answered: a failed
   * read yields no entries with `failed` set, so that a screen does not show it as an empty history.
   */
  async readTransactionHistory(page = 1): Promise<HistoryRead> {
    return _historyRead(await this._nativeHistory(page));
  }

  async readTokenTransferHistory(contractAddress: string, page = 1): Promise<HistoryRead> {
    return _historyRead(await this._tokenHistory({ contractaddress: contractAddress }, page));
  }

  /** One page of both lists merged; `failed` when either list could not be read. */
  async readWalletHistory(page = 1): Promise<HistoryRead> {
    const [native, tokens] = await Promise.all([this._nativeHistory(page), this._tokenHistory({}, page)]);
    if (native.failed || tokens.failed) return { transactions: [], failed: true, hasMore: false };
    return {
      transactions: mergeWalletHistory(native, tokens),
      failed: false,
      hasMore: !native.complete || !tokens.complete,
    };
  }

  /** The coin's first page: native transactions without those that moved only tokens. */
  async readCoinHistory(): Promise<HistoryRead> {
    const [native, tokens] = await Promise.all([this._nativeHistory(1), this._tokenHistory({}, 1)]);
    if (native.failed || tokens.failed) return { transactions: [], failed: true, hasMore: false };
    return { transactions: withoutTokenOnlyCalls(native, tokens), failed: false, hasMore: !native.complete };
  }

  private async _nativeHistory(page: number): Promise<HistoryPage & { readonly failed: boolean }> {
    const read = await this._fetchHistory(
      'txlist',
      {},
      (result, network) =>
        parseNativeHistory(result, network.symbol, (index, error) =>
          LoggerService.warning(`TransactionService: skipped malformed history entry ${index}`, error),
        ),
      page,
    );
    return { transactions: read.entries, complete: read.complete, failed: read.failed };
  }

  private async _tokenHistory(
    extra: Record<string, string>,
    page: number,
  ): Promise<HistoryPage & { readonly failed: boolean }> {
    const read = await this._fetchHistory('tokentx', extra, (result) => parseTokenHistory(result), page);
    return { transactions: read.entries, complete: read.complete, failed: read.failed };
  }

  /** The wallet's transfers of every token on the current network, each with its contract. */
  async getAllTokenTransfers(): Promise<TokenTransfer[]> {
    const page = await this._fetchHistory('tokentx', {}, (result) => parseTokenTransfers(result), 1);
    return [...page.entries];
  }

  private async _fetchHistory<T>(
    action: ExplorerAction,
    extra: Record<string, string>,
    parse: (result: unknown, network: Network) => T[],
    page: number,
  ): Promise<ExplorerPage<T>> {
    const wallet = await this._walletService.getCurrentWallet();
    if (wallet === null) throw new AppException('No wallet found', 'noWallet');
    const network = this._evmService.currentNetwork;
    try {
      const uri = _buildExplorerApiUri(action, network, { address: wallet.address, ...extra }, page);
      const hasKey = explorerApiKey(network) !== anonymousApiKey;
      LoggerService.transaction(
        `Explorer endpoint ${EnvironmentConfig.explorerBaseUrl}/v2/api, chain id ${network.chainId}, API key ${hasKey ? 'found' : 'not found'}`,
      );
      const url = new URL(uri);
      url.searchParams.delete('apikey');
      LoggerService.transaction(`Explorer request ${url.search}`);
      const response = await ky.get(uri, { timeout: this._timeoutMs, retry: 0, throwHttpErrors: false });
      LoggerService.transaction(`Explorer answered HTTP ${response.status}`);
      if (response.status !== 200) return failedPage;
      const body = (await response.json()) as {
        status?: unknown;
        message?: unknown;
        result?: unknown;
      } | null;
      if (body === null || typeof body !== 'object' || body.status !== '1') {
        LoggerService.transaction(
          `Explorer status ${String(body?.status)}, message ${String(body?.message)}, result ${JSON.stringify(body?.result)}`,
        );
        return body !== null && _isEmptyHistoryAnswer(body) ? emptyPage : failedPage;
      }
      const entries = parse(body.result, network);
      LoggerService.transaction(
        `Loaded ${entries.length} ${action === 'txlist' ? 'transactions' : 'token transfers'}`,
      );
      const answered = Array.isArray(body.result) ? body.result.length : 0;
      return { entries, complete: answered < historyPageSize, failed: false };
    } catch (error) {
      LoggerService.transaction('Exception while fetching the transaction history', redactChainError(error));
      return failedPage;
    }
  }
}
