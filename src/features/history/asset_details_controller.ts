/*
 * Holds the state behind one token's details as a single immutable snapshot and notifies listeners
 * whenever it is replaced. Market data and transactions load side by side, while the price history
 * waits for the market data because it needs the coin id found there. Loaders write only through
 * _set, which ignores results that arrive after disposal. _initialize must run once after
 * construction: it finds the wallet, starts listening for network changes and begins the first
 * load. Changes of network or currency store the new value first and then reload everything, and
 * dispose ends both subscriptions and the pending retry.
 */
import { type ChartPoint, _chartSeries } from '../../components/price_chart_data';
import { EnvironmentConfig } from '../../config/environment_config';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { FiatCurrency } from '../../models/fiat_currency';
import type { MarketData } from '../../models/market_data';
import type { Network } from '../../models/network';
import type { Token } from '../../models/token';
import type { Transaction } from '../../models/transaction';
import type { CurrencyController } from '../../services/currency_controller';
import type { EVMService } from '../../services/evm_service';
import type { MarketService } from '../../services/market_service';
import type { TransactionService } from '../../services/transaction_service';
import type { WalletService } from '../../services/wallet_service';
import { ChangeNotifier } from '../../utils/change_notifier';
import { clock } from '../../utils/clock';
import { CoinGeckoUtils } from '../../utils/coingecko_utils';
import { errorText } from '../../components/error_text';
import { _matchesTokenTransaction } from './asset_details_logic';

export interface AssetDetailsState {
  readonly currency: FiatCurrency;
  readonly network: Network | null;
  readonly walletAddress: string | null;
  readonly marketData: MarketData | null;
  /** Test networks show no price unless the build says so. */
  readonly priceless: boolean;
  /**
   * Empty while loading for the first time, after a failed history read and when there is no
   * market data.
   */
  readonly priceHistory: readonly ChartPoint[];
  readonly transactions: readonly Transaction[];
  readonly loadingMarket: boolean;
  readonly loadingHistory: boolean;
  readonly loadingTransactions: boolean;
  readonly marketMessage: string | null;
  readonly historyMessage: string | null;
  readonly transactionsMessage: string | null;
  /** The explorer did not answer the last read of this asset's transactions. */
  readonly transactionsUnreachable: boolean;
}

/** How soon transactions whose explorer did not answer are asked for again. */
export const assetHistoryRetryMs = 10_000;

export interface AssetDetailsServices {
  readonly market: MarketService;
  readonly currencyController: CurrencyController;
  readonly evm: EVMService;
  readonly transactions: TransactionService;
  readonly wallets: WalletService;
}

/**
 * What the asset details screen shows for one wallet token: its market data and 7-day history in the
 * user's currency and its transactions on the current network, each section loading and failing on its
 * own, following network and currency changes.
 */
export class AssetDetailsController extends ChangeNotifier {
  private _state: AssetDetailsState;
  /**
   * Stored as fields so that adding and removing a listener use the same function reference; a
   * fresh arrow function in dispose would remove nothing.
   */
  private readonly _onNetwork = (): void => this._onNetworkChanged();
  private readonly _onCurrency = (): void => this._onCurrencyChanged();
  private _retryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly token: Token,
    private readonly _services: AssetDetailsServices,
    private readonly _l: AppLocalizations,
  ) {
    super();
    // The loading flags start as true so that the first render shows progress instead of claiming
    // that nothing was found.
    this._state = {
      currency: _services.currencyController.currency,
      network: null,
      walletAddress: null,
      marketData: null,
      priceless: false,
      priceHistory: [],
      transactions: [],
      loadingMarket: true,
      loadingHistory: true,
      loadingTransactions: true,
      marketMessage: null,
      historyMessage: null,
      transactionsMessage: null,
      transactionsUnreachable: false,
    };
    _services.currencyController.addListener(this._onCurrency);
  }

  get state(): AssetDetailsState {
    return this._state;
  }

  async _initialize(): Promise<void> {
    // A wallet that cannot be read counts as no wallet: the address stays null and loading
    // continues.
    const wallet = await this._services.wallets.getCurrentWallet().catch(() => null);
    // The screen may close during the wallet lookup. Subscribing after dispose has run would leave
    // a listener that nobody removes.
    if (this.isDisposed) return;
    this._services.evm.addListener(this._onNetwork);
    this._set({ network: this._services.evm.currentNetwork, walletAddress: wallet?.address ?? null });
    await this._refreshAll();
  }

  override dispose(): void {
    clock.clearTimeout(this._retryTimer);
    this._services.evm.removeListener(this._onNetwork);
    this._services.currencyController.removeListener(this._onCurrency);
    super.dispose();
  }

  /** Also pull-to-refresh. */
  async _refreshAll(): Promise<void> {
    // Each loader turns a failed request into its own message, so a failure in one section does
    // not stop the other.
    await Promise.all([this._loadMarketData(), this._loadTransactions()]);
  }

  async _loadMarketData(): Promise<void> {
    const network = this._state.network ?? this._services.evm.currentNetwork;
    if (network === null) {
      this._set({ marketMessage: this._l.networkNotFound, loadingMarket: false });
      return;
    }
    this._set({ loadingMarket: true, marketMessage: null });
    try {
      // On a test network with showTestnetFiat off this is true and the market request is skipped.
      // On other networks it is false whatever the setting.
      const priceless = network.isTestnet && !EnvironmentConfig.showTestnetFiat;
      const data = priceless ? null : await this._services.market.getMarketDataForToken(network, this.token);
      if (this.isDisposed) return;
      this._set({ marketData: data, priceless, loadingMarket: false });
      // Without market data there is no coin id to ask with, so the chart is settled here: old
      // points are dropped and its spinner ends with a reason.
      if (data === null) {
        this._set({
          priceHistory: [],
          historyMessage: priceless ? this._l.testnetHasNoPrice : this._l.marketDataUnavailableForAsset,
          loadingHistory: false,
        });
        return;
      }
      await this._loadPriceHistory(data.id);
    } catch (error) {
      this._set({
        marketMessage: this._l.errorLoadingMarketData({ reason: errorText(error, this._l) }),
        loadingMarket: false,
      });
    }
  }

  /**
   * Catches its own errors, so a failed chart request leaves the price that was already stored on
   * display.
   */
  async _loadPriceHistory(coinId: string): Promise<void> {
    this._set({ loadingHistory: true, historyMessage: null });
    try {
      const points = await this._services.market.getPriceHistory(coinId, {
        vsCurrency: this._state.currency.code,
      });
      this._set({ priceHistory: _chartSeries(points), loadingHistory: false });
    } catch {
      this._set({ priceHistory: [], historyMessage: this._l.priceHistoryUnavailable, loadingHistory: false });
    }
  }

  /** Also the section's refresh button. */
  async _loadTransactions(showLoading = true): Promise<void> {
    // A manual or network-driven read takes the place of the waiting retry.
    clock.clearTimeout(this._retryTimer);
    if (showLoading) this._set({ loadingTransactions: true, transactionsMessage: null });
    try {
      // The zero address selects the coin's own history; any other address selects the transfers
      // of that token contract.
      const read = CoinGeckoUtils.isZeroAddress(this.token.contractAddress)
        ? await this._services.transactions.readCoinHistory()
        : await this._services.transactions.readTokenTransferHistory(this.token.contractAddress);
      if (this.isDisposed) return;
      if (read.failed) {
        this._set({ transactionsUnreachable: true, loadingTransactions: false });
        // The retry passes false to keep the spinner away. Each failed answer schedules another
        // attempt after 10,000 ms, until a read succeeds, throws or the controller is disposed.
        this._retryTimer = clock.setTimeout(() => void this._loadTransactions(false), assetHistoryRetryMs);
        return;
      }
      // For a token with symbol USDT, entries marked "usdt" or with no unit stay, while one marked
      // "ETH" is dropped.
      this._set({
        transactions: read.transactions.filter((transaction) =>
          _matchesTokenTransaction(transaction, this.token),
        ),
        transactionsUnreachable: false,
        transactionsMessage: null,
        loadingTransactions: false,
      });
    } catch (error) {
      this._set({
        transactionsMessage: this._l.errorLoadingTransactionHistory({ reason: errorText(error, this._l) }),
        loadingTransactions: false,
      });
    }
  }

  private _onNetworkChanged(): void {
    if (this.isDisposed) return;
    const network = this._services.evm.currentNetwork;
    // A notification that keeps the same chain id, such as 1 to 1, causes no reload; going from 1
    // to 137 does.
    if (this._state.network !== null && network.chainId === this._state.network.chainId) return;
    this._set({ network });
    void this._refreshAll();
  }

  private _onCurrencyChanged(): void {
    if (this.isDisposed) return;
    const currency = this._services.currencyController.currency;
    if (currency.code === this._state.currency.code) return;
    // Must come before the reload, because the price history request takes its currency code from
    // the state.
    this._set({ currency });
    void this._refreshAll();
  }

  private _set(change: Partial<AssetDetailsState>): void {
    if (this.isDisposed) return;
    // Builds a new object instead of changing the old one, so a snapshot already handed out stays
    // as it was.
    this._state = { ...this._state, ...change };
    this.notifyListeners();
  }
}
