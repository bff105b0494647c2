/*
 * Ties a markets controller to the life of the tab and draws what it holds. The outer component
 * opens a market service, builds the controller on it, starts it and takes both down on leaving.
 * The inner one reads the controller's state and sends typing, sort choices, refreshes and retries
 * back to it, so data flows down from one state object and actions flow up as method calls.
 */
import { IonButton, IonIcon, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { alertCircleOutline, refreshOutline, searchOutline } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { useAppNavigator } from '../../components/app_navigator';
import { useLoc } from '../../components/localizations_context';
import { MarketCryptoCard } from './market_crypto_card';
import { MarketFilterChips } from './market_filter_chips';
import { MarketSearchBar } from './market_search_bar';
import { MarketSummaryCard } from './market_summary_card';
import { RouteNames } from '../../components/route_names';
import { useListenable, useService } from '../../components/service_context';
import { showSnackBar } from '../../components/snack_bar';
import { useNotifierValue } from '../../components/use_notifier_value';
import { StatePlaceholder } from '../../components/state_placeholder';
import { VirtualList } from '../../components/virtual_list';
import type { MarketData } from '../../models/market_data';
import { CurrencyController } from '../../services/currency_controller';
import { MarketServiceFactory } from '../../services/market_service';
import { MarketsController } from './markets_controller';
import '../../components/history_market_screens.css';

/** The markets tab: the top 100 coins with sparklines, the market summary, sorting and search. */
export function MarketsScreen() {
  const l = useLoc();
  const markets = useService(MarketServiceFactory);
  const currencyController = useService(CurrencyController);
  // Null until the effect has run, so the first render draws nothing.
  const [controller, setController] = useState<MarketsController | null>(null);

  useEffect(() => {
    // Opened for this controller and disposed in the cleanup below.
    const market = markets.open();
    const created = new MarketsController(
      market,
      l,
      (message, options) => void showSnackBar(message, options),
    );
    // The code last acted on. It lets the listener tell a real change from a notification that
    // leaves the code as it was: from "usd" to "usd" returns, from "usd" to "eur" loads again.
    let currency = currencyController.currency.code;
    const onCurrency = (): void => {
      if (currencyController.currency.code === currency) return;
      currency = currencyController.currency.code;
      // Called without the retry flag, so the spinner replaces the list while prices in the new
      // currency are fetched.
      void created._initializeMarketData();
    };
    currencyController.addListener(onCurrency);
    setController(created);
    // Subscribes to the automatic updates and then loads. A failed load ends up as the state's
    // error message, so the promise can be left unawaited.
    void created.start();
    // Taken down in reverse: first the currency listener, so it cannot start a load on a disposed
    // controller, then the controller, which unsubscribes from the market's stream, then the
    // market itself. Answers still on their way are ignored, since a disposed controller changes
    // no state.
    return () => {
      currencyController.removeListener(onCurrency);
      created.dispose();
      market.dispose();
    };
    // One controller and market service per opening of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (controller === null) return null;
  return <MarketsView controller={controller} />;
}

/**
 * Split off so that its hooks can count on a controller; the parent renders it once there is one.
 */
function MarketsView({ controller }: { controller: MarketsController }) {
  const l = useLoc();
  const navigator = useAppNavigator();
  const currencyController = useService(CurrencyController);
  // The cards get the currency read during rendering, so a change of it has to cause a redraw
  // here.
  useListenable(currencyController);
  // The controller replaces its state object on a change instead of altering it, so a new object
  // means something to redraw.
  const state = useNotifierValue(controller, () => controller.state);
  // Keeps one identity while the navigator stays the same, so the memoized cards are not redrawn
  // by each keystroke in the search field.
  const openCoin = useCallback(
    (coin: MarketData) => navigator.push(RouteNames.cryptoDetails, coin),
    [navigator],
  );

  // The order of the tests matters: loading hides an older list, and an error hides whatever coins
  // are held. A failed refresh leaves the error message empty, so the list stays and a snack bar
  // reports the failure.
  const listArea = () => {
    if (state.loading) {
      return (
        <div className="state-loading">
          <IonSpinner name="circular" />
          <span>{l.loadingMarketData}</span>
        </div>
      );
    }
    // The button starts a load with the spinner, whereas the controller's own repeated attempts
    // leave this message up until an answer comes.
    if (state.errorMessage !== '') {
      return (
        <StatePlaceholder
          tone="error"
          icon={alertCircleOutline}
          title={l.failedToLoadMarketData}
          message={state.errorMessage}
          action={{ label: l.retry, onPressed: () => void controller._initializeMarketData() }}
          testId="markets-error"
        />
      );
    }
    // Comes after loading and error, so an empty list here means a search without matches or a
    // market answer without coins.
    if (state.displayedCoins.length === 0) {
      return (
        <StatePlaceholder
          tone="empty"
          icon={searchOutline}
          title={l.noCryptocurrenciesFound}
          message={l.tryAdjustingSearch}
          testId="markets-empty"
        />
      );
    }
    // The coin's id as key keeps a card's image state with its coin when sorting moves it.
    return (
      <VirtualList
        items={state.displayedCoins}
        itemKey={(coin) => coin.id}
        estimateSize={84}
        gap={8}
        testId="market-list"
        label={l.markets}
        renderItem={(coin) => (
          <MarketCryptoCard
            coin={coin}
            currency={currencyController.currency}
            onTap={openCoin}
            showSparkline
          />
        )}
      />
    );
  };

  // The refresher is closed in a finally step, so it also closes after a failure or when the
  // refresh is refused because a load is running. The same loading flag disables the button and
  // puts the summary into its placeholder form.
  return (
    <div className="tab-screen" data-testid="markets-screen">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => void controller._refreshData().finally(() => event.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="tab-screen-header">
        <h1>{l.markets}</h1>
        <IonButton
          fill="clear"
          aria-label={l.refresh}
          title={l.refresh}
          disabled={state.loading}
          onClick={() => void controller._refreshData()}
        >
          <IonIcon slot="icon-only" icon={refreshOutline} />
        </IonButton>
      </div>
      <MarketSearchBar
        value={state.searchText}
        onChanged={(text) => controller.setSearchText(text)}
        onCleared={() => controller.clearSearch()}
        hint={l.searchCryptocurrencies}
        clearLabel={l.clearSearch}
        busy={state.searching}
      />
      <MarketSummaryCard data={state.globalData} busy={state.loading} />
      <MarketFilterChips
        filters={controller.filters}
        selected={state.selectedFilter}
        onSelected={(filter) => controller.selectFilter(filter)}
      />
      {listArea()}
    </div>
  );
}
