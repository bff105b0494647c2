import ky from 'ky';
import { encodeFunctionData, erc20Abi, getAddress, type Address, type Hex } from 'viem';
import { EnvironmentConfig } from '../config/environment_config';
import type { Network } from '../models/network';
import { aboutTransaction, NotificationType, storedNotice, type StoredNotice } from '../models/notification';
import {
  replacementFees,
  type PendingFees,
  type PendingKind,
  type PendingTransaction,
} from '../models/pending_transaction';
import {
  doubleDisplayText,
  parseNativeHistory,
  parseTokenHistory,
  Transaction,
  unitsToDouble,
} from '../models/transaction';
import { type HistoryPage, mergeWalletHistory, withoutTokenOnlyCalls } from '../models/wallet_history';
import { parseTokenTransfers, type TokenTransfer } from '../models/token_transfer';
import { clock } from '../utils/clock';
import { shortenAddress } from '../utils/short_address';
import { AppException, describeError, stripExceptionPrefix } from '../utils/errors';
import { TokenAmount } from '../utils/token_amount';
import { chainFailureKind } from './chain_failure';
import { redactChainError, type EVMService } from './evm_service';
import { LoggerService } from './logger_service';
import type { NotificationService } from './notification_service';
import type { PendingTransactionService } from './pending_transaction_service';
import { BroadcastException, isUnanswered, type PendingBroadcast } from './transaction_broadcast';
import type { WalletService } from './wallet_service';

export interface FeeEstimate {
  feeWei: bigint;
  feeFormatted: string;
  etaSeconds: number;
}

/** A prepared call of a contract from the wallet (a swap, an approval). */
export interface ContractCall {
  to: string;
  data: Hex;
  value: bigint;
}

/** How the notifications and the pending record name a contract call. */
export interface ContractCallTexts {
  /** the amount the call spends, as display text, and its symbol */
  amountText: string;
  symbol: string;
  sentTitle: string;
  sentMessage: string;
  failedTitle: string;
  /** followed by ": " and the cleaned error */
  failedMessage: string;
  /** the sent notice as the notification centre shows it (without one, the centre shows the text) */
  sentNotice?: StoredNotice;
  /** the failed notice as the centre shows it; the failure's kind is added to its parameters */
  failedNotice?: StoredNotice;
}

/** The gas price and limit of an estimate, which a send signs unchanged when it is given them. */
export interface TransactionFees {
  readonly gasPrice: bigint;
  readonly gasLimit: bigint;
}

/** Why an estimate is a fallback: the node did not answer, or it answered with an error. */
export type FeeFallbackCause = 'noAnswer' | 'refused';

/**
 * An estimate with the fees it was computed from, so that what the review shows is what is signed.
 * `fees` is null where a transfer's estimate failed and fell back to no fee. `isFallback` says that a
 * fixed value stood in for an answer of the node (the price, the gas limit or both): such a fee was
 * not estimated and must not be shown or signed as one.
 */
export interface TransactionFeeEstimate<
  F extends TransactionFees | null = TransactionFees | null,
> extends FeeEstimate {
  fees: F;
  isFallback: boolean;
  fallbackCause: FeeFallbackCause | null;
}

/** A send that would have had to sign a fallback fee: no estimate could be made. */
export class FeeEstimateException extends AppException {
  constructor(readonly fallbackCause: FeeFallbackCause) {
    super(
      fallbackCause === 'noAnswer'
        ? 'Network fee unknown — the network did not answer'
        : 'Network fee unknown — the network refused the estimate',
    );
    this.name = 'FeeEstimateException';
  }
}

/** Which fallbacks one estimate had to take. */
interface FallbackNote {
  cause: FeeFallbackCause | null;
}

function noteFallback(note: FallbackNote | undefined, error: unknown): void {
  if (note === undefined) return;
  // A missing answer wins: the estimate may work once the node answers again.
  if (note.cause !== 'noAnswer') note.cause = isUnanswered(error) ? 'noAnswer' : 'refused';
}

/** One transaction to sign: the call, the fees to sign with (or how to find them) and its texts. */
interface OutgoingSend {
  readonly call: ContractCall | { to: string; value: bigint; data?: undefined };
  /** the pending record's recipient: a token transfer's payee, not the token contract */
  readonly recipient: string;
  /** The reviewed fees, or how to estimate them (noting every fallback taken, which stops the send). */
  readonly fees: PendingFees | ((note: FallbackNote) => Promise<TransactionFees>);
  /** A replacement: the nonce it takes over and the entry it replaces. */
  readonly replacing?: { readonly entry: PendingTransaction; readonly kind: PendingKind };
  readonly texts: ContractCallTexts;
  /** "ETH transaction": names the send in the log line and the error of a failure */
  readonly kind: string;
}

export interface TransactionServiceOptions {
  /** time-out of one HTTP request to the node or the explorer */
  timeoutMs?: number;
  /** Keeps every send until it is mined, replaced or dropped, and gives new sends their nonce. */
  pendingTransactions?: PendingTransactionService;
}

/** A faster copy of a pending send, or a cancel of it, with the fees to review and sign. */
export interface PendingReplacement {
  readonly entry: PendingTransaction;
  readonly kind: 'speedUp' | 'cancel';
  readonly fees: PendingFees;
  /** the most the replacement can cost in fees */
  readonly feeWei: bigint;
}

/** The gas a 0-value transfer to an account takes. */
const cancelGasLimit = 21_000n;

const gwei = 1_000_000_000n;
const defaultTip = 1_500_000_000n;
const fallbackGasPrice = 20n * gwei;
const ethTransferGasFallback = 21_000n;
const tokenTransferGasFallback = 100_000n;
const anonymousApiKey = 'YourApiKeyToken';
const defaultTimeoutMs = 15_000;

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

function readHex(value: unknown): bigint {
  if (typeof value !== 'string') throw new TypeError('Expected a hexadecimal string');
  const digits = value.startsWith('0x') ? value.slice(2) : value;
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new TypeError(`Invalid hexadecimal quantity: ${value}`);
  return BigInt(`0x${digits}`);
}

/** Fee estimation, sending, and the wallet's history from the unified explorer API. */
export class TransactionService {
  private readonly _walletService: WalletService;
  private readonly _evmService: EVMService;
  private readonly _notificationService: NotificationService;
  private readonly _timeoutMs: number;
  /** Hashes the user was told of in this run: sends as they were broadcast, others by home's check. */
  private readonly _announcedHashes = new Set<string>();
  private readonly _pending: PendingTransactionService | null;

  constructor(
    walletService: WalletService,
    evmService: EVMService,
    notificationService: NotificationService,
    options: TransactionServiceOptions = {},
  ) {
    this._walletService = walletService;
    this._evmService = evmService;
    this._notificationService = notificationService;
    this._timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
    this._pending = options.pendingTransactions ?? null;
  }

  /**
   * The fee and wait of a transfer with the gas price and limit it multiplied: a screen that shows this
   * fee for review hands them to the send, so that the transaction signed costs what was reviewed.
   */
  async estimateTransferFees(
    tokenContractAddress: string | null,
    nativeAmountWei: bigint | null,
    preset: string,
    recipientAddress: string,
    tokenAmount: bigint | null,
  ): Promise<TransactionFeeEstimate> {
    const note: FallbackNote = { cause: null };
    try {
      const gasLimit =
        tokenContractAddress !== null && tokenAmount !== null
          ? this._estimateGasLimitForTokenTransfer(tokenContractAddress, recipientAddress, tokenAmount, note)
          : this._estimateGasLimitForEthTransfer(recipientAddress, nativeAmountWei ?? 0n, note);
      return this._feeEstimate(preset, await this._presetFees(preset, gasLimit, note), note);
    } catch (error) {
      LoggerService.transaction('Error estimating fee/eta', redactChainError(error));
      noteFallback(note, error);
      return {
        feeWei: 0n,
        feeFormatted: '0.000000',
        etaSeconds: 60,
        fees: null,
        isFallback: true,
        fallbackCause: note.cause,
      };
    }
  }

  async sendEthTransaction(
    preset: string,
    recipientAddress: string,
    amountWei: bigint,
    fees?: TransactionFees,
  ): Promise<Transaction> {
    const symbol = this._evmService.currentNetwork.symbol;
    const amountText = TokenAmount.formatDecimal(amountWei, 18);
    return this._signAndSend({
      call: { to: recipientAddress, value: amountWei },
      recipient: recipientAddress,
      fees:
        fees ??
        ((note) =>
          this._presetFees(
            preset,
            this._estimateGasLimitForEthTransfer(recipientAddress, amountWei, note),
            note,
          )),
      texts: {
        amountText,
        symbol,
        sentTitle: 'Transaction sent',
        sentMessage: `Sent ${amountText} ${symbol} to ${shortenAddress(recipientAddress)}`,
        failedTitle: 'Transaction failed',
        failedMessage: `Failed to send ${amountText} ${symbol}`,
        sentNotice: storedNotice('transactionSent', amountText, symbol, shortenAddress(recipientAddress)),
        failedNotice: storedNotice('transactionFailed', amountText, symbol),
      },
      kind: 'ETH transaction',
    });
  }

  async sendTokenTransaction(
    amount: bigint,
    contractAddress: string,
    decimals: number,
    preset: string,
    recipientAddress: string,
    tokenSymbol: string,
    fees?: TransactionFees,
  ): Promise<Transaction> {
    const amountText = TokenAmount.formatDecimal(amount, decimals);
    return this._signAndSend({
      call: {
        to: contractAddress,
        value: 0n,
        data: this._tokenTransferData(recipientAddress, amount),
      },
      recipient: recipientAddress,
      fees:
        fees ??
        ((note) =>
          this._presetFees(
            preset,
            this._estimateGasLimitForTokenTransfer(contractAddress, recipientAddress, amount, note),
            note,
          )),
      texts: {
        amountText,
        symbol: tokenSymbol,
        sentTitle: 'Token transfer sent',
        sentMessage: `Sent ${amountText} ${tokenSymbol} to ${shortenAddress(recipientAddress)}`,
        failedTitle: 'Token transfer failed',
        failedMessage: `Failed to send ${amountText} ${tokenSymbol}`,
        sentNotice: storedNotice(
          'tokenTransferSent',
          amountText,
          tokenSymbol,
          shortenAddress(recipientAddress),
        ),
        failedNotice: storedNotice('tokenTransferFailed', amountText, tokenSymbol),
      },
      kind: 'token transaction',
    });
  }

  /**
   * Gas limit (the node's estimate from the wallet + 20 %) and the preset's price for a contract call.
   * A call the node cannot estimate would revert, so here the failure reaches the caller.
   */
  async estimateContractCall(
    preset: string,
    call: ContractCall,
  ): Promise<TransactionFeeEstimate<TransactionFees>> {
    const note: FallbackNote = { cause: null };
    const gasLimit = this._estimateGasLimit(
      () => ({ to: getAddress(call.to), data: call.data, value: call.value }),
      'Error estimating gas for a contract call',
    );
    const estimate = this._feeEstimate(preset, await this._presetFees(preset, gasLimit, note), note);
    if (note.cause !== null) throw new FeeEstimateException(note.cause);
    return estimate;
  }

  /** Signs and sends a contract call with the reviewed fees, notifies, and returns the pending record. */
  sendContractTransaction(
    call: ContractCall,
    fees: TransactionFees,
    texts: ContractCallTexts,
  ): Promise<Transaction> {
    return this._signAndSend({ call, recipient: call.to, fees, texts, kind: 'transaction' });
  }

  /**
   * The fees of a speed up (the same call) or a cancel (0 to the wallet itself) of a pending send: its
   * gas price, or both EIP-1559 fields, raised by at least 10 % rounded up, or to the fast preset's.
   */
  async prepareReplacement(
    entry: PendingTransaction,
    kind: 'speedUp' | 'cancel',
  ): Promise<PendingReplacement> {
    if (entry.networkId !== this._evmService.currentNetwork.id)
      throw new AppException('The transaction belongs to another network');
    if ((await this._senderAddress()) !== getAddress(entry.from))
      throw new AppException('The transaction belongs to another wallet');
    const note: FallbackNote = { cause: null };
    const fast = await this._getMaxFeePerGasForPreset('Fast', note);
    if (note.cause !== null) throw new FeeEstimateException(note.cause);
    const fees = replacementFees(entry.fees, fast, kind === 'cancel' ? cancelGasLimit : entry.fees.gasLimit);
    return { entry, kind, fees, feeWei: fees.gasLimit * (fees.maxFeePerGas ?? fees.gasPrice ?? 0n) };
  }

  /**
   * Signs and sends a reviewed replacement with the nonce of the entry it replaces; a cancel that is
   * sped up stays a cancel.
   */
  sendReplacement(replacement: PendingReplacement): Promise<Transaction> {
    const { entry, fees } = replacement;
    const kind = entry.kind === 'cancel' ? 'cancel' : replacement.kind;
    const cancel = kind === 'cancel';
    const call = cancel
      ? { to: entry.from, value: 0n }
      : { to: entry.to, value: entry.value, data: entry.data ?? undefined };
    const symbol = this._evmService.currentNetwork.symbol;
    const amountText = cancel ? '0' : entry.amountText;
    const shownSymbol = cancel ? symbol : entry.symbol;
    const recipient = cancel ? entry.from : entry.recipient;
    return this._signAndSend({
      call,
      recipient,
      fees,
      replacing: { entry, kind },
      texts: {
        amountText,
        symbol: shownSymbol,
        sentTitle: 'Transaction sent',
        sentMessage: `Sent ${amountText} ${shownSymbol} to ${shortenAddress(recipient)}`,
        failedTitle: 'Transaction failed',
        failedMessage: `Failed to send ${amountText} ${shownSymbol}`,
      },
      kind: cancel ? 'cancellation' : 'speed up',
    });
  }

  async getTransactionHistory(): Promise<Transaction[]> {
    return (await this.readTransactionHistory()).transactions;
  }

  async getTokenTransferHistory(contractAddress: string): Promise<Transaction[]> {
    return (await this.readTokenTransferHistory(contractAddress)).transactions;
  }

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

  /**
   * The wallet's native transactions and its transfers of every ERC-20 token, merged newest first: a
   * token transfer is listed with its amount, token and payee, incoming ones included.
   */
  async getWalletHistory(): Promise<Transaction[]> {
    return (await this.readWalletHistory()).transactions;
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

  /**
   * The native coin's history: native transactions, without those that moved no coin but tokens (they
   * are the tokens' history).
   */
  async getCoinHistory(): Promise<Transaction[]> {
    return (await this.readCoinHistory()).transactions;
  }

  async readCoinHistory(): Promise<HistoryRead> {
    const [native, tokens] = await Promise.all([this._nativeHistory(1), this._tokenHistory({}, 1)]);
    if (native.failed || tokens.failed) return { transactions: [], failed: true, hasMore: false };
    return { transactions: withoutTokenOnlyCalls(native, tokens), failed: false, hasMore: !native.complete };
  }

  /** Whether the user was told of the transaction already: this app sent it, or a check announced it. */
  wasAnnounced(hash: string): boolean {
    return this._announcedHashes.has(hash.toLowerCase());
  }

  markAnnounced(hash: string): void {
    this._announcedHashes.add(hash.toLowerCase());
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

  _buildExplorerApiUri(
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
      ['apikey', this._explorerApiKey(network)],
      ['chainid', String(network.chainId)],
    ]) {
      query.set(key, value);
    }
    return `${EnvironmentConfig.explorerBaseUrl}/v2/api?${query.toString()}`;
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
      const uri = this._buildExplorerApiUri(action, network, { address: wallet.address, ...extra }, page);
      const hasKey = this._explorerApiKey(network) !== anonymousApiKey;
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

  private _explorerApiKey(network: Network): string {
    const key = network.explorerApiKey ?? EnvironmentConfig.getExplorerApiKey(network.id);
    return key === '' ? anonymousApiKey : key;
  }

  private async _getMaxFeePerGasForPreset(preset: string, note?: FallbackNote): Promise<bigint> {
    const network = this._evmService.currentNetwork;
    if (!network.supportsEip1559) return this._getRecommendedGasPrice(note);
    try {
      const response = await ky.post(network.rpcUrl, {
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          jsonrpc: '2.0',
          id: 1,
          method: 'eth_feeHistory',
          params: [10, 'latest', [50]],
        }),
        timeout: this._timeoutMs,
        retry: 0,
        throwHttpErrors: false,
      });
      if (response.status !== 200)
        throw new AppException(`RPC eth_feeHistory failed: HTTP ${response.status}`);
      const text = await response.text();
      const body = text.trim() === '' ? null : (JSON.parse(text) as { result?: unknown } | null);
      const result = body !== null && typeof body === 'object' ? body.result : null;
      if (result === null || result === undefined || typeof result !== 'object') {
        throw new AppException('Invalid RPC response for eth_feeHistory');
      }
      const { baseFeePerGas, reward } = result as { baseFeePerGas?: unknown; reward?: unknown };
      if (!Array.isArray(baseFeePerGas) || baseFeePerGas.length === 0)
        throw new TypeError('Missing baseFeePerGas');
      if (!Array.isArray(reward)) throw new TypeError('Missing reward');
      const baseFee = readHex(baseFeePerGas[baseFeePerGas.length - 1]);
      const tips = reward.map((entry: unknown) => {
        if (!Array.isArray(entry)) throw new TypeError('Malformed reward entry');
        return readHex(entry[0]);
      });
      const tip =
        tips.length === 0 ? defaultTip : tips.reduce((sum, value) => sum + value, 0n) / BigInt(tips.length);
      // tip × 0.8, 1.0 or 1.5 rounded half up, in integers so that no wei is lost to a double
      return baseFee + (tip * this._tipMultiplierTenths(preset) + 5n) / 10n;
    } catch (error) {
      LoggerService.transaction(
        'Error estimating EIP-1559 fees, falling back to legacy gas price',
        redactChainError(error),
      );
      return this._getRecommendedGasPrice(note);
    }
  }

  private async _getRecommendedGasPrice(note?: FallbackNote): Promise<bigint> {
    try {
      return ((await this._evmService.client.getGasPrice()) * 120n) / 100n;
    } catch (error) {
      LoggerService.transaction('Error estimating gas price', redactChainError(error));
      noteFallback(note, error);
      return fallbackGasPrice;
    }
  }

  private _estimateGasLimitForEthTransfer(
    recipientAddress: string,
    value: bigint,
    note?: FallbackNote,
  ): Promise<bigint> {
    return this._estimateGasLimit(
      () => ({ to: getAddress(recipientAddress), value }),
      'Error estimating gas limit for ETH transfer',
      ethTransferGasFallback,
      note,
    );
  }

  private _estimateGasLimitForTokenTransfer(
    contractAddress: string,
    recipientAddress: string,
    amount: bigint,
    note?: FallbackNote,
  ): Promise<bigint> {
    return this._estimateGasLimit(
      () => ({
        to: getAddress(contractAddress),
        data: this._tokenTransferData(recipientAddress, amount),
      }),
      'Error estimating gas limit for token transfer',
      tokenTransferGasFallback,
      note,
    );
  }

  private _tokenTransferData(recipientAddress: string, amount: bigint): Hex {
    return encodeFunctionData({
      abi: erc20Abi,
      functionName: 'transfer',
      args: [getAddress(recipientAddress), amount],
    });
  }

  /**
   * The node's estimate for a call from the wallet, plus 20 %. On a failure: the fallback, or without
   * one an error, since a call the node cannot estimate would revert.
   */
  private async _estimateGasLimit(
    call: () => { to: Address; value?: bigint; data?: Hex },
    failureLog: string,
    fallback?: bigint,
    note?: FallbackNote,
  ): Promise<bigint> {
    try {
      const account = await this._senderAddress();
      const estimate = await this._evmService.client.estimateGas({ account, ...call() });
      return (estimate * 120n) / 100n;
    } catch (error) {
      const safe = redactChainError(error);
      LoggerService.transaction(failureLog, safe);
      if (fallback === undefined) {
        const kind = chainFailureKind(error);
        throw new AppException(
          `The transaction would fail: ${this._cleanErrorMessage(safe)}`,
          kind === 'unknown' ? 'transactionWouldFail' : kind,
        );
      }
      noteFallback(note, error);
      return fallback;
    }
  }

  /** The preset's gas price beside the gas limit being estimated. */
  private async _presetFees(
    preset: string,
    gasLimit: Promise<bigint>,
    note: FallbackNote,
  ): Promise<TransactionFees> {
    const [gasPrice, limit] = await Promise.all([this._getMaxFeePerGasForPreset(preset, note), gasLimit]);
    return { gasPrice, gasLimit: limit };
  }

  private _feeEstimate(
    preset: string,
    fees: TransactionFees,
    note: FallbackNote,
  ): TransactionFeeEstimate<TransactionFees> {
    const feeWei = fees.gasPrice * fees.gasLimit;
    return {
      feeWei,
      feeFormatted: TokenAmount.formatDecimal(feeWei, 18),
      etaSeconds: this._etaSeconds(preset),
      fees,
      isFallback: note.cause !== null,
      fallbackCause: note.cause,
    };
  }

  /** The reviewed fees, or a fresh estimate of them; a send never signs a fallback. */
  private async _feesToSign(send: OutgoingSend): Promise<PendingFees> {
    if (typeof send.fees !== 'function') return send.fees;
    const note: FallbackNote = { cause: null };
    const fees = await send.fees(note);
    if (note.cause !== null) throw new FeeEstimateException(note.cause);
    return fees;
  }

  /**
   * Signs with the given fees (or those it is told how to find, beside the nonce), broadcasts and
   * notifies; a failure is notified and thrown with the node's words, redacted.
   */
  private async _signAndSend(send: OutgoingSend): Promise<Transaction> {
    const { call, texts } = send;
    let record: ((hash: Hex) => Transaction) | null = null;
    try {
      const network = this._evmService.currentNetwork;
      const walletAddress = await this._requireWalletAddress();
      const from = getAddress(walletAddress);
      const [fees, nonce] = await Promise.all([
        this._feesToSign(send),
        send.replacing?.entry.nonce ?? this._pendingNonce(from, network),
      ]);
      record = (hash) => {
        void this._keepPending({
          hash,
          networkId: network.id,
          chainId: network.chainId,
          from,
          nonce,
          to: getAddress(call.to),
          value: call.value,
          data: call.data ?? null,
          fees,
          sentAt: clock.now(),
          waitingSince: send.replacing?.entry.waitingSince ?? clock.now(),
          recipient: send.recipient,
          amountText: texts.amountText,
          symbol: texts.symbol,
          kind: send.replacing?.kind ?? 'send',
          replaces: send.replacing?.entry.hash ?? null,
        });
        return this._pendingRecord(hash, walletAddress, send.recipient, texts, fees, nonce);
      };
      const hash = await this._evmService.signAndSendTransaction({
        to: getAddress(call.to),
        value: call.value,
        data: call.data,
        gas: fees.gasLimit,
        gasPrice: fees.gasPrice,
        maxFeePerGas: fees.maxFeePerGas,
        maxPriorityFeePerGas: fees.maxPriorityFeePerGas,
        nonce,
      });
      this.markAnnounced(hash);
      this._notifyTransaction(texts.sentMessage, texts.sentTitle, this._aboutSent(texts.sentNotice, hash));
      return record(hash);
    } catch (error) {
      if (error instanceof BroadcastException && error.pending !== null && record !== null) {
        this.markAnnounced(error.hash);
        throw this._waitingForTheNetwork(error.pending, record(error.hash), texts);
      }
      const safe = redactChainError(error);
      LoggerService.transaction(`Error sending ${send.kind}`, safe);
      const kind = chainFailureKind(error);
      const failed = texts.failedNotice;
      this._notifyTransaction(
        `${texts.failedMessage}: ${this._cleanErrorMessage(safe)}`,
        texts.failedTitle,
        failed === undefined ? undefined : { key: failed.key, params: [...failed.params, kind] },
      );
      throw new AppException(`Failed to send ${send.kind}: ${describeError(safe)}`, kind);
    }
  }

  /**
   * A send whose broadcast answer was lost or late: it is announced as sent once the node is found to
   * have it, and reaches the caller as an `unconfirmed` `BroadcastException` carrying the pending record.
   */
  private _waitingForTheNetwork(
    pending: PendingBroadcast,
    transaction: Transaction,
    texts: ContractCallTexts,
  ): BroadcastException {
    LoggerService.transaction(`Sent, waiting for the network: ${pending.hash}`);
    const notice = this._aboutSent(texts.sentNotice, pending.hash);
    pending.whenAccepted(() => this._notifyTransaction(texts.sentMessage, texts.sentTitle, notice));
    return new BroadcastException('unconfirmed', pending.hash, pending, transaction);
  }

  /** The wallet record's address: an estimate never decrypts the key, which only the send itself needs. */
  private async _senderAddress(): Promise<Address> {
    return getAddress(await this._requireWalletAddress());
  }

  /**
   * The wallet's pending transaction count, read beside the fee requests so that a send waits for one
   * round trip to the node before signing rather than three; never below the highest nonce the wallet
   * keeps as pending + 1, since a node may have lost those.
   */
  private async _pendingNonce(walletAddress: Address, network: Network): Promise<number> {
    const count = await this._evmService.client.getTransactionCount({
      address: walletAddress,
      blockTag: 'pending',
    });
    return this._pending?.nextNonce(network.id, walletAddress, count) ?? count;
  }

  /** Keeps a broadcast send as pending; a store that refuses loses only the list entry, not the send. */
  private async _keepPending(entry: PendingTransaction): Promise<void> {
    try {
      await this._pending?.add(entry);
    } catch (error) {
      LoggerService.transaction('Could not keep the pending transaction', error);
    }
  }

  private async _requireWalletAddress(): Promise<string> {
    const wallet = await this._walletService.getCurrentWallet();
    if (wallet === null) throw new AppException('No wallet found', 'noWallet');
    return wallet.address;
  }

  private _pendingRecord(
    hash: string,
    from: string,
    to: string,
    texts: ContractCallTexts,
    fees: PendingFees,
    nonce: number,
  ): Transaction {
    return new Transaction({
      hash,
      from,
      to,
      value: texts.amountText,
      symbol: texts.symbol,
      timestamp: Math.floor(clock.now() / 1000),
      status: 'pending',
      gasUsed: '0',
      gasPrice: doubleDisplayText(unitsToDouble(fees.maxFeePerGas ?? fees.gasPrice ?? 0n, 9)),
      blockNumber: null,
      nonce,
    });
  }

  private _tipMultiplierTenths(preset: string): bigint {
    const name = preset.toLowerCase();
    return name === 'slow' ? 8n : name === 'fast' ? 15n : 10n;
  }

  private _etaSeconds(preset: string): number {
    const name = preset.toLowerCase();
    return name === 'slow' ? 120 : name === 'fast' ? 30 : 60;
  }

  private _aboutSent(notice: StoredNotice | undefined, hash: string): StoredNotice | undefined {
    return notice === undefined
      ? undefined
      : aboutTransaction(notice, hash, this._evmService.currentNetwork.chainId);
  }

  private _notifyTransaction(message: string, title: string, notice: StoredNotice | undefined): void {
    this._notificationService
      .createNotification(title, message, NotificationType.transaction, notice ?? null)
      .catch((error: unknown) => {
        LoggerService.transaction('Could not store the transaction notification', error);
      });
  }

  private _cleanErrorMessage(error: unknown): string {
    return stripExceptionPrefix(describeError(error)).trim();
  }
}
