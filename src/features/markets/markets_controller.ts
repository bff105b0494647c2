import { refreshOutline } from 'ionicons/icons';
import { MarketFilter, _localMatches, _sortCoins } from './market_filter';
import { errorText } from '../../components/error_text';
import type { SnackBarOptions } from '../../components/snack_bar';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { GlobalMarketData } from '../../models/global_market_data';
import type { MarketData } from '../../models/market_data';
import type { MarketService } from '../../services/market_service';
import { ChangeNotifier } from '../../utils/change_notifier';
import { clock } from '../../utils/clock';
import { RateLimitException } from '../../utils/errors';

export const searchDebounceMs = 300;
/** How long the screen waits, after a failed first load, before it asks the market again by itself. */
export const loadRetryMs = 15_000;

export type ShowSnackBar = (message: string, options: SnackBarOptions) => void;

export interface MarketsState {
  readonly allCoins: readonly MarketData[];
  readonly displayedCoins: readonly MarketData[];
  readonly globalData: GlobalMarketData | null;
  readonly loading: boolean;
  readonly searching: boolean;
  readonly errorMessage: string;
  readonly selectedFilter: MarketFilter;
  readonly searchText: string;
}

/**
 * What the markets screen shows and does, apart from drawing it: the first load, refreshes, the
 * once-a-minute list from the market service, sorting and search as the user types.
 */
export class MarketsController extends ChangeNotifier {
  readonly filters: readonly MarketFilter[];
  private _state: MarketsState;
  private _debounce: ReturnType<typeof setTimeout> | undefined;
  private _retry: ReturnType<typeof setTimeout> | undefined;
  private _stopStream: (() => void) | undefined;
  // Only the answer of the newest search is shown, whatever order the answers arrive in.
  private _searchTicket = 0;

  constructor(
    private readonly _market: MarketService,
    private readonly _l: AppLocalizations,
    private readonly _snackBar: ShowSnackBar,
  ) {
    super();
    this.filters = MarketFilter.defaultFilters(_l);
    this._state = {
      allCoins: [],
      displayedCoins: [],
      globalData: null,
      loading: true,
      searching: false,
      errorMessage: '',
      selectedFilter: this.filters[0],
      searchText: '',
    };
  }

  get state(): MarketsState {
    return this._state;
  }

  /** Subscribes to the market service's refresh and runs the first load. */
  start(): Promise<void> {
    this._stopStream = this._market.marketDataStream.listen((list) => this._onAutomaticUpdate(list));
    return this._initializeMarketData();
  }

  override dispose(): void {
    clock.clearTimeout(this._debounce);
    clock.clearTimeout(this._retry);
    this._stopStream?.();
    this._searchTicket++;
    super.dispose();
  }

  /**
   * The first load; also "Retry" and the reaction to a currency change. A failed load is asked again
   * by itself every `loadRetryMs`, the error staying on screen until an answer replaces it.
   */
  async _initializeMarketData(retrying = false): Promise<void> {
    clock.clearTimeout(this._retry);
    if (!retrying) this._set({ loading: true, errorMessage: '' });
    try {
      const [globalData, coins] = await Promise.all([
        this._market.getGlobalMarketData(),
        this._market.getTopCryptocurrencies(100),
      ]);
      if (this.isDisposed) return;
      // A load that came by itself leaves what the user is searching for on screen.
      const keep = retrying && this._state.searchText !== '';
      this._set({
        globalData,
        allCoins: coins,
        displayedCoins: keep ? this._state.displayedCoins : coins,
        loading: false,
        errorMessage: '',
      });
      if (retrying) this._applyCurrentFilter();
    } catch (error) {
      if (this.isDisposed) return;
      if (error instanceof RateLimitException) {
        this._set({ errorMessage: errorText(error, this._l), loading: false });
        if (!retrying) this._show(errorText(error, this._l), { kind: 'warning' });
      } else {
        this._set({
          errorMessage: this._l.failedToLoadMarketDataReason({ reason: errorText(error, this._l) }),
          loading: false,
        });
      }
      this._retry = clock.setTimeout(() => void this._initializeMarketData(true), loadRetryMs);
    }
  }

  /** The refresh button and pull-to-refresh; refused while a load runs. */
  async _refreshData(): Promise<void> {
    if (this._state.loading) return;
    this._set({ loading: true, errorMessage: '' });
    try {
      await this._market.forceUpdate();
      const [globalData, coins] = await Promise.all([
        this._market.getGlobalMarketData(),
        this._market.getTopCryptocurrencies(100),
      ]);
      const searching = this._state.searchText !== '';
      this._set({
        globalData,
        allCoins: coins,
        displayedCoins: searching ? this._state.displayedCoins : coins,
        errorMessage: '',
        loading: false,
      });
      this._applyCurrentFilter();
      this._show(this._l.marketDataUpdatedSuccessfully, { kind: 'positive', duration: 2000 });
    } catch (error) {
      this._set({ loading: false });
      if (error instanceof RateLimitException) this._show(errorText(error, this._l), { kind: 'warning' });
      else {
        this._show(this._l.failedToRefresh({ reason: errorText(error, this._l) }), {
          kind: 'error',
          duration: 3000,
          action: { label: this._l.retry, onPressed: () => void this._refreshData() },
        });
      }
    }
  }

  selectFilter(filter: MarketFilter): void {
    if (filter.equals(this._state.selectedFilter)) return;
    this._set({ selectedFilter: filter });
    this._applyCurrentFilter();
  }

  /** Every change of the field restarts the 300 ms wait before the search. */
  setSearchText(text: string): void {
    this._set({ searchText: text });
    clock.clearTimeout(this._debounce);
    this._debounce = clock.setTimeout(
      () => void this._performSearch(this._state.searchText),
      searchDebounceMs,
    );
  }

  /** The clear button: every coin again, in the selected order, at once. */
  clearSearch(): void {
    this._searchTicket++;
    this._set({ displayedCoins: this._state.allCoins, searching: false });
    this._applyCurrentFilter();
    this.setSearchText('');
  }

  async _performSearch(query: string): Promise<void> {
    const ticket = ++this._searchTicket;
    if (query === '') {
      this._set({ displayedCoins: this._state.allCoins, searching: false });
      this._applyCurrentFilter();
      return;
    }
    this._set({ searching: true });
    try {
      const results = await this._market.searchCryptocurrencies(query);
      if (ticket !== this._searchTicket) return;
      this._set({ displayedCoins: results, searching: false });
    } catch (error) {
      if (ticket !== this._searchTicket) return;
      if (error instanceof RateLimitException)
        this._show(errorText(error, this._l), { kind: 'warning', duration: 3000 });
      this._set({ displayedCoins: _localMatches(this._state.allCoins, query), searching: false });
    }
  }

  private _onAutomaticUpdate(list: MarketData[]): void {
    const searching = this._state.searchText !== '';
    this._set({ allCoins: list, displayedCoins: searching ? this._state.displayedCoins : list });
    this._applyCurrentFilter();
    this._show(this._l.marketDataUpdated, { kind: 'positive', duration: 1000, icon: refreshOutline });
  }

  private _applyCurrentFilter(): void {
    this._set({ displayedCoins: _sortCoins(this._state.displayedCoins, this._state.selectedFilter) });
  }

  private _show(message: string, options: SnackBarOptions): void {
    if (!this.isDisposed) this._snackBar(message, options);
  }

  private _set(change: Partial<MarketsState>): void {
    if (this.isDisposed) return;
    this._state = { ...this._state, ...change };
    this.notifyListeners();
  }
}
