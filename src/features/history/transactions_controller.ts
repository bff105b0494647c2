import { errorText } from '../../components/error_text';
import type { SnackBarOptions } from '../../components/snack_bar';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Network } from '../../models/network';
import type { PendingTransaction } from '../../models/pending_transaction';
import type { Transaction } from '../../models/transaction';
import type { EVMService } from '../../services/evm_service';
import type { PendingTransactionService } from '../../services/pending_transaction_service';
import type { TransactionService } from '../../services/transaction_service';
import type { WalletService } from '../../services/wallet_service';
import { ChangeNotifier } from '../../utils/change_notifier';
import { clock } from '../../utils/clock';
import { _filteredTransactions, _TransactionFilter } from './transactions_logic';

export const historyRefreshMs = 30_000;
/** How soon a list whose explorer did not answer asks again. */
export const historyRetryMs = 10_000;

export interface TransactionsState {
  readonly transactions: readonly Transaction[];
  /** the wallet's own sends on the network that no block is known to hold, newest first */
  readonly pending: readonly PendingTransaction[];
  readonly loading: boolean;
  readonly errorMessage: string;
  /** The explorer did not answer the last read of the first page. */
  readonly unreachable: boolean;
  /** An older page may follow the entries shown. */
  readonly hasMore: boolean;
  readonly loadingMore: boolean;
  readonly filter: _TransactionFilter;
  readonly walletAddress: string;
  readonly network: Network | null;
}

/**
 * What the transactions list shows and does, apart from drawing it: the wallet's history (native and token transfers) on the
 * current network, reloaded every 30 seconds, on pull and on a network change, and the direction filter.
 */
export class TransactionsController extends ChangeNotifier {
  private _state: TransactionsState = {
    transactions: [],
    pending: [],
    loading: true,
    errorMessage: '',
    unreachable: false,
    hasMore: false,
    loadingMore: false,
    filter: _TransactionFilter.all,
    walletAddress: '',
    network: null,
  };
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _retryTimer: ReturnType<typeof setTimeout> | undefined;
  private _pagesLoaded = 0;
  private _firstLoadDone = false;
  private _listening = false;
  // A load started before a later one (or before a network switch) does not replace what that one shows.
  private _loadTicket = 0;
  private readonly _onNetwork = (): void => this._onNetworkChanged();
  private readonly _onPending = (): void => this._onPendingChanged();

  constructor(
    private readonly _wallets: WalletService,
    private readonly _history: TransactionService,
    private readonly _evm: EVMService,
    private readonly _l: AppLocalizations,
    private readonly _snackBar: (message: string, options: SnackBarOptions) => void,
    private readonly _pendingTransactions: PendingTransactionService | null = null,
  ) {
    super();
  }

  get state(): TransactionsState {
    return this._state;
  }

  get filteredTransactions(): readonly Transaction[] {
    return _filteredTransactions(this._state.transactions, this._state.filter, this._state.walletAddress);
  }

  /** The pending sends, listed before the history: every one of them is outgoing. */
  get shownPending(): readonly PendingTransaction[] {
    if (this._state.filter === _TransactionFilter.incoming) return [];
    const mined = new Set(this._state.transactions.map((transaction) => transaction.hash.toLowerCase()));
    return this._state.pending.filter((entry) => !mined.has(entry.hash));
  }

  async _initialize(): Promise<void> {
    if (!this._listening) {
      this._evm.addListener(this._onNetwork);
      this._pendingTransactions?.addListener(this._onPending);
      this._listening = true;
    }
    this._set({ network: this._evm.currentNetwork });
    await this._ensureWalletAddress();
    this._readPending();
    await this._loadTransactions();
    if (this.isDisposed) return;
    this._startTimer();
    this._firstLoadDone = true;
  }

  override dispose(): void {
    clock.clearInterval(this._timer);
    clock.clearTimeout(this._retryTimer);
    this._evm.removeListener(this._onNetwork);
    this._pendingTransactions?.removeListener(this._onPending);
    this._loadTicket++;
    super.dispose();
  }

  async _ensureWalletAddress(): Promise<void> {
    if (this._state.walletAddress !== '') return;
    try {
      const wallet = await this._wallets.getCurrentWallet();
      if (wallet === null) this._set({ errorMessage: this._l.noActiveWallet });
      else this._set({ walletAddress: wallet.address });
    } catch {
      this._set({ errorMessage: this._l.couldntLoadWalletData });
    }
  }

  async _loadTransactions(showLoading = true): Promise<void> {
    await this._ensureWalletAddress();
    if (this._state.walletAddress === '') {
      this._set({ transactions: [], loading: false });
      return;
    }
    const ticket = ++this._loadTicket;
    if (showLoading) this._set({ loading: true, errorMessage: '' });
    clock.clearTimeout(this._retryTimer);
    try {
      const read = await this._history.readWalletHistory(1);
      if (ticket !== this._loadTicket) return;
      if (read.failed) {
        // What was shown stays shown; the list only says that it could not be brought up to date.
        this._set({ loading: false, unreachable: true });
        this._retryTimer = clock.setTimeout(() => {
          if (!this.isDisposed) void this._loadTransactions(false);
        }, historyRetryMs);
        return;
      }
      const kept = this._pagesLoaded > 1 ? _olderEntries(this._state.transactions, read.transactions) : [];
      if (this._pagesLoaded <= 1) this._pagesLoaded = 1;
      this._set({
        transactions: [...read.transactions, ...kept],
        loading: false,
        unreachable: false,
        errorMessage: '',
        hasMore: kept.length > 0 ? this._state.hasMore : read.hasMore,
      });
    } catch (error) {
      if (ticket !== this._loadTicket) return;
      this._set({
        transactions: [],
        loading: false,
        errorMessage: this._l.failedToLoadHistoryReason({ reason: errorText(error, this._l) }),
      });
    }
  }

  /** The next older page, added under what is shown. */
  async _loadMore(): Promise<void> {
    if (this._state.loadingMore || !this._state.hasMore) return;
    const ticket = this._loadTicket;
    this._set({ loadingMore: true });
    try {
      const read = await this._history.readWalletHistory(this._pagesLoaded + 1);
      if (ticket !== this._loadTicket) return;
      if (read.failed) {
        this._set({ loadingMore: false, unreachable: true });
        return;
      }
      this._pagesLoaded++;
      const seen = new Set(this._state.transactions.map((transaction) => transaction.hash));
      this._set({
        transactions: [...this._state.transactions, ...read.transactions.filter((t) => !seen.has(t.hash))],
        hasMore: read.hasMore,
        loadingMore: false,
        unreachable: false,
      });
    } catch {
      if (ticket === this._loadTicket) this._set({ loadingMore: false, unreachable: true });
    }
  }

  /** Pull-to-refresh: reload without the spinner, then "History updated". */
  async _refresh(): Promise<void> {
    await this._loadTransactions(false);
    if (!this.isDisposed) this._snackBar(this._l.historyUpdated, { kind: 'positive', duration: 1000 });
  }

  selectFilter(filter: _TransactionFilter): void {
    if (filter !== this._state.filter) this._set({ filter });
  }

  private _readPending(): void {
    const { walletAddress, network } = this._state;
    const service = this._pendingTransactions;
    if (service === null || walletAddress === '' || network === null) return;
    this._set({ pending: service.shownFor(network.id, walletAddress) });
  }

  /** A pending send that ends is in a block (or gone): the history is loaded again to show it. */
  private _onPendingChanged(): void {
    if (this.isDisposed) return;
    const before = new Set(this._state.pending.map((entry) => entry.hash));
    this._readPending();
    const ended = [...before].some((hash) => !this._state.pending.some((entry) => entry.hash === hash));
    if (ended) void this._loadTransactions(false);
  }

  private _onNetworkChanged(): void {
    if (this.isDisposed) return;
    const network = this._evm.currentNetwork;
    if (this._state.network !== null && network.id === this._state.network.id) return;
    this._pagesLoaded = 0;
    this._set({ network, errorMessage: '', transactions: [], hasMore: false, unreachable: false });
    this._readPending();
    if (this._firstLoadDone) this._startTimer();
    void this._loadTransactions();
  }

  private _startTimer(): void {
    clock.clearInterval(this._timer);
    this._timer = clock.setInterval(() => {
      if (!this.isDisposed) void this._loadTransactions(false);
    }, historyRefreshMs);
  }

  private _set(change: Partial<TransactionsState>): void {
    if (this.isDisposed) return;
    this._state = { ...this._state, ...change };
    this.notifyListeners();
  }
}

/** The entries of the older pages already shown that the fresh first page does not hold. */
export function _olderEntries(
  shown: readonly Transaction[],
  firstPage: readonly Transaction[],
): Transaction[] {
  const fresh = new Set(firstPage.map((transaction) => transaction.hash));
  const oldestFresh = firstPage.length === 0 ? Infinity : firstPage[firstPage.length - 1].timestamp;
  return shown.filter((transaction) => !fresh.has(transaction.hash) && transaction.timestamp <= oldestFresh);
}
