import { getAddress, type Address, type Hex } from 'viem';
import type { Network } from '../models/network';
import { aboutTransaction, NotificationType, type StoredNotice } from '../models/notification';
import {
  replacementFees,
  type PendingFees,
  type PendingKind,
  type PendingTransaction,
} from '../models/pending_transaction';
import { doubleDisplayText, Transaction, unitsToDouble } from '../models/transaction';
import type { TokenTransfer } from '../models/token_transfer';
import { clock } from '../utils/clock';
import { AppException, describeError } from '../utils/errors';
import { TokenAmount } from '../utils/token_amount';
import { chainFailureKind } from './chain_failure';
import { redactChainError, type EVMService } from './evm_service';
import { ExplorerHistory, type HistoryRead } from './explorer_history';
import {
  cleanErrorMessage,
  type FallbackNote,
  FeeEstimateException,
  FeeEstimator,
  tokenTransferData,
  type TransactionFeeEstimate,
  type TransactionFees,
} from './fee_estimator';
import { LoggerService } from './logger_service';
import type { NotificationService } from './notification_service';
import type { PendingTransactionService } from './pending_transaction_service';
import { BroadcastException, type PendingBroadcast } from './transaction_broadcast';
import { transferTexts } from './transfer_notices';
import type { WalletService } from './wallet_service';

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

const defaultTimeoutMs = 15_000;

/** Sending (transfers, contract calls, replacements) with their notices; fees and history through their own modules. */
export class TransactionService {
  private readonly _walletService: WalletService;
  private readonly _evmService: EVMService;
  private readonly _notificationService: NotificationService;
  private readonly _fees: FeeEstimator;
  private readonly _history: ExplorerHistory;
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
    const timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
    this._fees = new FeeEstimator(evmService, () => this._senderAddress(), timeoutMs);
    this._history = new ExplorerHistory(walletService, evmService, timeoutMs);
    this._pending = options.pendingTransactions ?? null;
  }

  /**
   * The fee and wait of a transfer with the gas price and limit it multiplied: a screen that shows this
   * fee for review hands them to the send, so that the transaction signed costs what was reviewed.
   */
  estimateTransferFees(
    tokenContractAddress: string | null,
    nativeAmountWei: bigint | null,
    preset: string,
    recipientAddress: string,
    tokenAmount: bigint | null,
  ): Promise<TransactionFeeEstimate> {
    return this._fees.estimateTransferFees(
      tokenContractAddress,
      nativeAmountWei,
      preset,
      recipientAddress,
      tokenAmount,
    );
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
      fees: fees ?? ((note) => this._fees.ethTransferFees(preset, recipientAddress, amountWei, note)),
      texts: transferTexts('coin', amountText, symbol, recipientAddress),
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
        data: tokenTransferData(recipientAddress, amount),
      },
      recipient: recipientAddress,
      fees:
        fees ??
        ((note) => this._fees.tokenTransferFees(preset, contractAddress, recipientAddress, amount, note)),
      texts: transferTexts('token', amountText, tokenSymbol, recipientAddress),
      kind: 'token transaction',
    });
  }

  /**
   * Gas limit (the node's estimate from the wallet + 20 %) and the preset's price for a contract call.
   * A call the node cannot estimate would revert, so here the failure reaches the caller.
   */
  estimateContractCall(preset: string, call: ContractCall): Promise<TransactionFeeEstimate<TransactionFees>> {
    return this._fees.estimateContractCall(preset, call);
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
    const fast = await this._fees._getMaxFeePerGasForPreset('Fast', note);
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
      texts: transferTexts('replacement', amountText, shownSymbol, recipient),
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
  readTransactionHistory(page = 1): Promise<HistoryRead> {
    return this._history.readTransactionHistory(page);
  }

  readTokenTransferHistory(contractAddress: string, page = 1): Promise<HistoryRead> {
    return this._history.readTokenTransferHistory(contractAddress, page);
  }

  /**
   * The wallet's native transactions and its transfers of every ERC-20 token, merged newest first: a
   * token transfer is listed with its amount, token and payee, incoming ones included.
   */
  async getWalletHistory(): Promise<Transaction[]> {
    return (await this.readWalletHistory()).transactions;
  }

  /** One page of both lists merged; `failed` when either list could not be read. */
  readWalletHistory(page = 1): Promise<HistoryRead> {
    return this._history.readWalletHistory(page);
  }

  /**
   * The native coin's history: native transactions, without those that moved no coin but tokens (they
   * are the tokens' history).
   */
  readCoinHistory(): Promise<HistoryRead> {
    return this._history.readCoinHistory();
  }

  /** Whether the user was told of the transaction already: this app sent it, or a check announced it. */
  wasAnnounced(hash: string): boolean {
    return this._announcedHashes.has(hash.toLowerCase());
  }

  markAnnounced(hash: string): void {
    this._announcedHashes.add(hash.toLowerCase());
  }

  /** The wallet's transfers of every token on the current network, each with its contract. */
  getAllTokenTransfers(): Promise<TokenTransfer[]> {
    return this._history.getAllTokenTransfers();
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
        `${texts.failedMessage}: ${cleanErrorMessage(safe)}`,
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
}
