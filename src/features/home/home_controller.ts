import { errorText } from '../../components/error_text';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { FiatCurrency } from '../../models/fiat_currency';
import type { Network } from '../../models/network';
import type { Token } from '../../models/token';
import type { Transaction } from '../../models/transaction';
import type { CurrencyController } from '../../services/currency_controller';
import type { EVMService } from '../../services/evm_service';
import { LoggerService } from '../../services/logger_service';
import type { MarketService, MarketServiceFactory } from '../../services/market_service';
import type { NotificationService } from '../../services/notification_service';
import type { PendingTransactionService } from '../../services/pending_transaction_service';
import { PriceMoveDetector } from '../../services/price_move_detector';
import type { TokenService } from '../../services/token_service';
import { chooseVisibility } from '../../services/token_visibility';
import type { TransactionService } from '../../services/transaction_service';
import { ChangeNotifier } from '../../utils/change_notifier';
import { clock } from '../../utils/clock';
import { _loadTokenSplit } from './home_hidden_tokens';
import {
  _calculatePortfolioMetrics,
  _isReceived,
  _knownPortfolio,
  _newTransactions,
  _recentTransactions,
  _rememberPortfolio,
  _transactionNotice,
  emptyPortfolio,
  type PortfolioMetrics,
  type TransactionNotice,
} from './home_screen_logic';
import { _recordReceivedTransaction } from './received_transaction_notice';

export const transactionCheckMs = 15_000;
/** How soon home asks again after the network did not answer. */
export const offlineRetryMs = 15_000;

/** The periodic transaction check: the first tick comes 15 seconds after the screen opens. */
export function _startTransactionMonitoring(tick: () => void): ReturnType<typeof clock.setInterval> {
  return clock.setInterval(tick, transactionCheckMs);
}

export interface HomeState {
  readonly tokens: readonly Token[];
  readonly hiddenTokens: readonly Token[];
  readonly loadingTokens: boolean;
  readonly loadingPrices: boolean;
  /** The last read of the tokens failed: the text shown with Retry; empty when it did not. */
  readonly errorMessage: string;
  /** The network did not answer the last read: when, and the time of the figures still shown. */
  readonly offlineSince: number | null;
  readonly updatedAt: number | null;
  readonly metrics: PortfolioMetrics;
  readonly currency: FiatCurrency;
  readonly address: string | null;
  /** How many of the wallet's sends on the current network wait for a block. */
  readonly pendingCount: number;
}

/** The network has not answered since the tab opened, and no figures of an earlier read are known. */
export function _neverRead(state: HomeState): boolean {
  return state.offlineSince !== null && state.updatedAt === null;
}

export interface HomeServices {
  readonly evm: EVMService;
  readonly tokens: TokenService;
  readonly transactions: TransactionService;
  readonly notifications: NotificationService;
  readonly markets: MarketServiceFactory;
  readonly currencyController: CurrencyController;
  readonly pendingTransactions: PendingTransactionService;
}

/** What home tells the user of, in the screen's own way. */
export interface HomeAnnouncer {
  /** A transaction could not be remembered as announced: the device's storage is full. */
  storageFull(): void;
  transactions(notice: TransactionNotice): void;
}

/**
 * The home tab's state for one opening: the wallet's tokens on the current network with their prices,
 * kept while the network does not answer and asked for again; a periodic check for new transactions,
 * each announced once; reloads on a network or currency change and when a pending send leaves the list.
 */
export class HomeController extends ChangeNotifier {
  private _state: HomeState;
  private _recent: Transaction[] = [];
  private _syncedNetwork: Network | null = null;
  private _market: MarketService | null = null;
  private _retryTimer: ReturnType<typeof clock.setTimeout> | undefined;
  private _monitor: ReturnType<typeof clock.setInterval> | undefined;
  private readonly _onNetwork = (): void => {
    this._ensureNetworkSynced();
    this._followPending();
  };
  private readonly _onCurrency = (): void => {
    this._set({ currency: this._services.currencyController.currency });
    void this.loadTokens();
  };
  private readonly _onPending = (): void => this._followPending();

  /** `texts` gives the interface's text set at the moment a text is made. */
  constructor(
    private readonly _services: HomeServices,
    private readonly _texts: () => AppLocalizations,
    private readonly _announcer: HomeAnnouncer,
  ) {
    super();
    this._state = {
      tokens: [],
      hiddenTokens: [],
      loadingTokens: true,
      loadingPrices: true,
      errorMessage: '',
      offlineSince: null,
      updatedAt: null,
      metrics: emptyPortfolio,
      currency: _services.currencyController.currency,
      address: null,
      pendingCount: 0,
    };
  }

  get state(): HomeState {
    return this._state;
  }

  /**
   * Opens the prices' market service, loads the tokens, reads the wallet's address and starts the periodic
   * transaction check.
   */
  start(): void {
    const { currencyController, evm, markets, pendingTransactions, tokens } = this._services;
    // The market service follows the currency before home reloads for it.
    this._market = markets.open();
    currencyController.addListener(this._onCurrency);
    evm.addListener(this._onNetwork);
    pendingTransactions.addListener(this._onPending);
    this._syncedNetwork = evm.currentNetwork;
    void this.loadTokens();
    void tokens.currentWalletAddress.then((address) => {
      if (this.isDisposed) return;
      this._set({ address });
      this._followPending();
    });
    this._monitor = _startTransactionMonitoring(() => {
      if (!this.isDisposed) void this._checkForNewTransactions();
    });
  }

  override dispose(): void {
    clock.clearInterval(this._monitor);
    clock.clearTimeout(this._retryTimer);
    this._market?.dispose();
    this._market = null;
    this._services.currencyController.removeListener(this._onCurrency);
    this._services.evm.removeListener(this._onNetwork);
    this._services.pendingTransactions.removeListener(this._onPending);
    super.dispose();
  }

  /** Also Refresh, Retry and pull-to-refresh. */
  async loadTokens(): Promise<void> {
    const { evm, tokens, transactions } = this._services;
    clock.clearTimeout(this._retryTimer);
    const chainId = evm.currentNetwork.chainId;
    const walletAddress = await tokens.currentWalletAddress;
    if (this.isDisposed) return;
    const known = _knownPortfolio(walletAddress, chainId);
    // Figures already read stay on screen while they are brought up to date.
    if (known === null) this._set({ loadingTokens: true });
    else
      this._set({
        tokens: [...known.tokens],
        metrics: known.metrics,
        updatedAt: known.updatedAt,
        loadingTokens: false,
      });
    this._set({ errorMessage: '', loadingPrices: true });
    try {
      const read = await _loadTokenSplit(tokens, transactions, evm.currentNetwork.chainId);
      if (this.isDisposed) {
        LoggerService.warning('HomeScreen: closed before the tokens arrived');
        return;
      }
      if (read.failed) {
        LoggerService.warning('HomeScreen: the network did not answer; the last known figures stay');
        this._set({
          offlineSince: clock.now(),
          loadingTokens: false,
          loadingPrices: false,
          ...(known === null ? { tokens: [] } : {}),
        });
        this._retryTimer = clock.setTimeout(() => {
          if (!this.isDisposed) void this.loadTokens();
        }, offlineRetryMs);
        return;
      }
      PriceMoveDetector.setHeldSymbols(
        read.shown.filter((token) => token.balanceRaw > 0n).map((token) => token.symbol),
      );
      this._set({ offlineSince: null, tokens: read.shown, hiddenTokens: read.hidden, loadingTokens: false });
      const result = await this._runPortfolioMetrics(read.shown);
      if (result === null) return;
      const now = clock.now();
      _rememberPortfolio(walletAddress, chainId, { tokens: read.shown, metrics: result, updatedAt: now });
      this._set({ updatedAt: now });
    } catch (error) {
      LoggerService.error('HomeScreen: failed to load tokens', error);
      if (this.isDisposed) return;
      const l = this._texts();
      this._set({
        errorMessage: l.failedToLoadTokens({ reason: errorText(error, l) }),
        loadingTokens: false,
        loadingPrices: false,
      });
    }
  }

  /** The user's own choice for a token, whatever the rules say; the lists and the total follow. */
  async setTokenShown(token: Token, show: boolean): Promise<void> {
    const walletAddress = await this._services.tokens.currentWalletAddress;
    if (walletAddress === null) return;
    try {
      const chainId = this._services.evm.currentNetwork.chainId;
      await chooseVisibility(walletAddress, chainId, token.contractAddress, show);
    } catch (error) {
      LoggerService.error('HomeScreen: the token choice could not be stored', error);
    }
    if (!this.isDisposed) void this.loadTokens();
  }

  private async _runPortfolioMetrics(list: Token[]): Promise<PortfolioMetrics | null> {
    if (this.isDisposed) return null;
    this._set({ loadingPrices: true });
    const network = this._services.evm.currentNetwork;
    const market = this._market;
    const result = await _calculatePortfolioMetrics(
      list,
      (token) => (market === null ? Promise.resolve(null) : market.getMarketDataForToken(network, token)),
      (token, error) => LoggerService.warning(`HomeScreen: no market data for ${token.symbol}`, error),
    );
    if (this.isDisposed) return null;
    this._set({ metrics: result, loadingPrices: false });
    return result;
  }

  private async _checkForNewTransactions(): Promise<void> {
    const { notifications, transactions } = this._services;
    try {
      const history = await transactions.getWalletHistory();
      const current = _recentTransactions(history, clock.now());
      const seen = _newTransactions(current, this._recent);
      // Each once: what this app sent was announced as it was sent, and a tab opened again finds what
      // an earlier check announced.
      const unannounced = seen.filter(
        (transaction) =>
          !transactions.wasAnnounced(transaction.hash) &&
          !notifications.wasTransactionAnnounced(transaction.hash),
      );
      for (const transaction of unannounced) transactions.markAnnounced(transaction.hash);
      await this._announce(unannounced);
      this._recent = current;
      // The balances changed with what was just seen.
      if (seen.length > 0 && !this.isDisposed) void this.loadTokens();
    } catch (error) {
      LoggerService.error('HomeScreen: transaction check failed', error);
    }
  }

  private async _announce(transactions: readonly Transaction[]): Promise<void> {
    const { notifications, tokens } = this._services;
    if (this.isDisposed) {
      LoggerService.warning('HomeScreen: closed before a transaction could be announced');
      return;
    }
    // The history just read is of this chain.
    const chainId = this._services.evm.currentNetwork.chainId;
    const address = await tokens.currentWalletAddress;
    if (this.isDisposed) {
      LoggerService.warning('HomeScreen: closed before a transaction could be announced');
      return;
    }
    let saved = true;
    for (const transaction of transactions) {
      // Remembered across starts, so that a transaction is announced once ever.
      if (!(await notifications.markTransactionAnnounced(transaction.hash))) saved = false;
      if (_isReceived(transaction, address))
        await _recordReceivedTransaction(notifications, transaction, this._texts(), chainId);
    }
    if (this.isDisposed) return;
    if (!saved || (transactions.length > 0 && !notifications.lastWriteSaved)) this._announcer.storageFull();
    const notice = _transactionNotice(transactions, address);
    if (notice !== null) this._announcer.transactions(notice);
  }

  /** A network switch anywhere in the app reloads the list. */
  private _ensureNetworkSynced(): void {
    const network = this._services.evm.currentNetwork;
    if (this._syncedNetwork !== null && this._syncedNetwork.chainId === network.chainId) return;
    this._syncedNetwork = network;
    if (!this.isDisposed) void this.loadTokens();
  }

  /** A send that leaves the pending list has changed the balances. */
  private _followPending(): void {
    const address = this._state.address;
    const networkId = this._services.evm.currentNetwork.id;
    const count =
      address === null ? 0 : this._services.pendingTransactions.shownFor(networkId, address).length;
    const before = this._state.pendingCount;
    if (count === before) return;
    this._set({ pendingCount: count });
    if (count < before) void this.loadTokens();
  }

  private _set(changes: Partial<HomeState>): void {
    if (this.isDisposed) return;
    this._state = { ...this._state, ...changes };
    this.notifyListeners();
  }
}
