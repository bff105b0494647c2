/*
 * Draws the global figures in one of three forms, chosen by early returns: placeholders while
 * busy, an error box without data, and otherwise the tiles with the strip below. It keeps no
 * state, and the amounts arrive from the model already formatted.
 */
import { IonIcon } from '@ionic/react';
import { barChartOutline, pieChartOutline, trendingDown, trendingUp, walletOutline } from 'ionicons/icons';
import type { GlobalMarketData } from '../../models/global_market_data';
import { clock } from '../../utils/clock';
import { ErrorBox } from '../../components/error_box';
import { _lastUpdateText } from '../../components/market_format';
import '../../components/market_components.css';

/** The global market summary; its texts are English in every language. */
export function MarketSummaryCard({ data, busy }: { data: GlobalMarketData | null; busy: boolean }) {
  // Tested before the data, so a refresh covers figures that are already there with placeholders
  // until it ends.
  if (busy) {
    return (
      <section className="market-summary" data-testid="market-summary">
        <h2 className="market-summary-title">Market Overview</h2>
        <div className="market-summary-placeholder" />
        <div className="market-summary-placeholder" />
        <div className="market-summary-placeholder" />
      </section>
    );
  }
  // Reached when no load has brought figures yet. A later failed load leaves the earlier data in
  // the controller's state, so the old figures come back instead of this box.
  if (data === null) {
    return (
      <section className="market-summary" data-testid="market-summary">
        <h2 className="market-summary-title">Market Overview</h2>
        <div className="section-error">
          <ErrorBox message="Unable to load market data" />
        </div>
      </section>
    );
  }
  // A change of 0 counts as up; the flag picks the pill's class and icon, not the text.
  const up = data.marketCapChangePercentage24h >= 0;
  // Icon, caption and value; the caption is also the React key, so captions must differ.
  const tiles: [string, string, string][] = [
    [walletOutline, 'Market Cap', data.formattedTotalMarketCap],
    [barChartOutline, '24h Volume', data.formattedTotalVolume],
    [pieChartOutline, 'BTC Dominance', data.formattedBtcDominance],
  ];
  // The age of the data is worked out against the clock while rendering, so that text moves on
  // when the card is drawn again, not by itself.
  return (
    <section className="market-summary" data-testid="market-summary">
      <div className="market-summary-heading">
        <h2 className="market-summary-title">Market Overview</h2>
        <span className={up ? 'change-pill change-pill-up' : 'change-pill change-pill-down'}>
          <IonIcon icon={up ? trendingUp : trendingDown} />
          {data.formattedMarketCapChange24h}
        </span>
      </div>
      <div className="market-summary-tiles">
        {tiles.map(([icon, caption, value]) => (
          <div className="market-summary-tile" key={caption}>
            <IonIcon icon={icon} />
            <span className="market-summary-caption">{caption}</span>
            <span className="market-summary-value">{value}</span>
          </div>
        ))}
      </div>
      <div className="market-summary-strip">
        <span>
          Active Coins <strong>{data.activeCryptocurrencies}</strong>
        </span>
        <span>
          Markets <strong>{data.markets}</strong>
        </span>
        <span>
          Last Update <strong>{_lastUpdateText(data.updatedAt, clock.now())}</strong>
        </span>
      </div>
    </section>
  );
}
