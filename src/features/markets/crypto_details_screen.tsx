/*
 * Draws the page of one coin from two sources that meet in the markup. The market figures come
 * from the asset handed in and are worked out once, while the chart's points are fetched after the
 * first render through a market service opened for that one request. Both go through helpers that
 * settle unknown values beforehand, so the markup needs no checks of its own for bad numbers. The
 * currency controller drives redraws: a new currency code also starts a new fetch of the points.
 */
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { arrowDown, arrowUp, swapHorizontal, trendingDown, trendingUp } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useAppNavigator } from '../../components/app_navigator';
import { FluidButton } from '../../components/fluid_button';
import { useLoc } from '../../components/localizations_context';
import { PageHeader } from '../../components/page_header';
import { PriceChart } from '../../components/price_chart';
import type { ChartPoint } from '../../components/price_chart_data';
import { RouteNames } from '../../components/route_names';
import { useListenable, useService } from '../../components/service_context';
import { useMountedRef } from '../../components/use_mounted_ref';
import type { CryptoAsset } from '../../models/crypto_asset';
import { CurrencyController } from '../../services/currency_controller';
import { MarketServiceFactory } from '../../services/market_service';
import {
  _changeText,
  _cryptoDetailsFigures,
  _headerIcon,
  _loadPriceHistory,
  _priceText,
  _sizeText,
} from './crypto_details_logic';
import { _localeTag } from '../history/public';
import '../../components/market_components.css';
import '../../components/details_screens.css';

/** One coin picked in the markets list: price, market data, actions and its 7-day chart. */
export function CryptoDetailsScreen({ asset }: { asset: CryptoAsset }) {
  const l = useLoc();
  const navigator = useAppNavigator();
  const mounted = useMountedRef();
  const markets = useService(MarketServiceFactory);
  const currencyController = useService(CurrencyController);
  // Renders the page again when the controller reports a change, so the next line picks up the new
  // currency for the price texts and the effect below sees a new code.
  useListenable(currencyController);
  const currency = currencyController.currency;
  // The initializer runs on the first render, so the figures keep their values through the redraws
  // that loading the history causes.
  const [figures] = useState(() => _cryptoDetailsFigures(asset));
  // An empty series is also what the loader returns when the request fails, so a failure and a
  // coin without history end in the same no-chart text.
  const [history, setHistory] = useState<ChartPoint[]>([]);
  // Starts as true because the effect runs after the first render; with false the no-chart text
  // would flash before the spinner.
  const [loadingHistory, setLoadingHistory] = useState(true);
  const na = l.notAvailableShort;
  // A change of exactly 0 counts as up, and so does a non-finite one, which was turned into 0
  // earlier: 0 gives the up pill, -0.01 the down pill.
  const up = figures.change24h >= 0;

  // Runs again when the coin id or the currency code changes, since the points are priced in the
  // currency asked for.
  useEffect(() => {
    // Needed from the second run on, when the previous load has left the flag at false: the
    // spinner then covers the points of the old currency until the new ones are here.
    setLoadingHistory(true);
    // The service is passed as a factory so that the loader both opens and disposes it. A failed
    // history request comes back as an empty series, not as a rejection, which is why the promise
    // has no catch here.
    void _loadPriceHistory(() => markets.openUnfollowed(), asset.id, currency.code).then((series) => {
      // The answer can arrive after the page was left; it is then dropped without touching the
      // state.
      if (!mounted.current) return;
      // The points go in before the flag drops, so the spinner cannot give way to the previous
      // series.
      setHistory(series);
      setLoadingHistory(false);
    });
  }, [asset.id, currency.code, markets, mounted]);

  // Pairs of label and value; the label doubles as the React key, so the labels must differ from
  // one another. The change row has no not-available text: an unknown change was turned into 0 and
  // is shown as such.
  const rows: [string, React.ReactNode][] = [
    [l.currentPrice, _priceText(currency, figures.price, na)],
    [
      l.change24h,
      <span key="change" className={up ? 'change-pill change-pill-up' : 'change-pill change-pill-down'}>
        {_changeText(figures.change24h)}
      </span>,
    ],
    [l.marketCap, _sizeText(currency, figures.marketCap, na)],
    [l.volume24h, _sizeText(currency, figures.volume24h, na)],
  ];

  // The chart area has three outcomes, tested in this order: spinner while loading, chart from two
  // points up, text otherwise. A series of one point therefore gives the text, as a line needs two
  // ends.
  return (
    <>
      <PageHeader title={asset.name} />
      <IonContent>
        <div className="details-body" data-testid="crypto-details">
          <section className="details-header">
            <span className="details-header-icon">
              <IonIcon icon={_headerIcon(asset.symbol)} />
            </span>
            <h2>{asset.name}</h2>
            <span className="details-symbol">{asset.symbol.toUpperCase()}</span>
            <span className="details-price" data-testid="details-price">
              {_priceText(currency, figures.price, na)}
            </span>
            <span className={up ? 'change-pill change-pill-up' : 'change-pill change-pill-down'}>
              <IonIcon icon={up ? trendingUp : trendingDown} />
              {_changeText(figures.change24h)} (24h)
            </span>
          </section>
          <section className="details-card">
            <h3>{l.marketData}</h3>
            {rows.map(([label, value]) => (
              <div className="details-row" key={label}>
                <span className="details-row-label">{label}</span>
                <span className="details-row-value">{value}</span>
              </div>
            ))}
          </section>
          <section className="details-card">
            <h3>{l.actions}</h3>
            <div className="details-actions">
              <FluidButton
                text={l.send}
                icon={arrowUp}
                isPrimary
                onPressed={() => navigator.push(RouteNames.send)}
              />
              <FluidButton
                text={l.receive}
                icon={arrowDown}
                isPrimary={false}
                onPressed={() => navigator.push(RouteNames.receive)}
              />
              <FluidButton
                text={l.swapAction}
                icon={swapHorizontal}
                isPrimary={false}
                onPressed={() => navigator.push(RouteNames.swap)}
              />
            </div>
          </section>
          <section className="details-card">
            <h3>{l.additionalInformation}</h3>
            <div className="details-row">
              <span className="details-row-label">{l.allTimeHigh}</span>
              <span className="details-row-value">{_priceText(currency, figures.allTimeHigh, na)}</span>
            </div>
            <div className="details-row">
              <span className="details-row-label">{l.allTimeLow}</span>
              <span className="details-row-value">{_priceText(currency, figures.allTimeLow, na)}</span>
            </div>
            <span className="details-caption">{l.priceTrend7d}</span>
            <div className="details-chart-area">
              {loadingHistory ? (
                <IonSpinner name="circular" className="details-empty" />
              ) : history.length >= 2 ? (
                <PriceChart series={history} currency={currency} locale={_localeTag(l)} height={200} />
              ) : (
                <p className="details-empty" data-testid="no-chart">
                  {l.noChartData}
                </p>
              )}
            </div>
          </section>
        </div>
      </IonContent>
    </>
  );
}
