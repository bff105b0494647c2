/*
 * Renders the portfolio summary from the state it is given and keeps none of its own. Three
 * conditions derived from that state steer the display: whether anything is loading, whether the
 * network is away, and whether the wallet's figures were ever read. In the last case the total and
 * the balance become a dash, since a zero would look like a real amount.
 */
import { IonIcon, IonProgressBar, IonSpinner } from '@ionic/react';
import { cloudOfflineOutline } from 'ionicons/icons';
import { copyToClipboard } from '../../components/device_actions';
import { useEverydayLoc } from '../../components/everyday_localizations_context';
import { useLoc } from '../../components/localizations_context';
import { useMoneyLoc } from '../../components/money_localizations_context';
import { showSnackBar } from '../../components/snack_bar';
import { LoggerService } from '../../services/logger_service';
import { type HomeState, _neverRead } from './home_controller';
import { _formatFiatValue, _shortAddress, _shownTotal } from './home_screen_logic';
import { formatPercentChange, formatTimeOfDay, formatTokenAmount } from '../../utils/display_format';

/** The totals of the wallet's tokens, its address to copy, and since when the figures wait for the network. */
export function HomePortfolioCard({ state }: { state: HomeState }) {
  const l = useLoc();
  const e = useEverydayLoc();
  const m = useMoneyLoc();
  // The metrics hold values by position in the token list, so both must come from the same state
  // for _shownTotal. With one token of balance 2 and no price the total is a dash; add a second
  // token worth 50 and it shows 50.
  const { tokens, metrics, address, loadingPrices, updatedAt, currency: selectedCurrency } = state;
  const refreshing = state.loadingTokens || loadingPrices;
  // Only the presence of offlineSince matters here; the time shown to the user is updatedAt, the
  // moment of the figures on display.
  const offline = state.offlineSince !== null;
  const neverRead = _neverRead(state);

  const _copyAddress = async (text: string): Promise<void> => {
    try {
      await copyToClipboard(text);
      // Reached only once the copy has resolved, so a refused copy is never confirmed.
      void showSnackBar(m.addressCopied, { kind: 'positive', duration: 2000 });
    } catch (error) {
      // Catching here matters because the button discards the promise: a rejection would otherwise
      // go unhandled.
      LoggerService.warning('HomeScreen: the clipboard refused the address', error);
    }
  };

  // The spinner replaces the total only while prices load; while just the tokens load, the earlier
  // total stays and the progress bar alone tells of the refresh. The button shows a shortened
  // address but copies the full one.
  return (
    <section className="portfolio-card" data-testid="portfolio-summary" aria-busy={refreshing}>
      <div className="portfolio-heading">
        <h2 className="portfolio-title">{l.portfolioSummary}</h2>
        {address && (
          <button
            type="button"
            className="portfolio-address"
            title={address}
            aria-label={`${m.copyAddress}: ${address}`}
            data-testid="wallet-address"
            data-address={address}
            onClick={() => void _copyAddress(address)}
          >
            {_shortAddress(address)}
          </button>
        )}
      </div>
      <div className="portfolio-figure portfolio-total">
        <span className="portfolio-label">{l.totalValue}</span>
        {loadingPrices ? (
          <IonSpinner name="circular" className="portfolio-spinner" />
        ) : (
          <span className="portfolio-value" data-testid="total-value">
            {neverRead
              ? '—'
              : _shownTotal(tokens, metrics, (amount) => _formatFiatValue(selectedCurrency, amount))}
          </span>
        )}
      </div>
      <div className="portfolio-figures">
        <div className="portfolio-figure">
          <span className="portfolio-label">{l.totalBalance}</span>
          <span className="portfolio-value" data-testid="total-balance">
            {neverRead ? '—' : formatTokenAmount(metrics.totalBalance)}
          </span>
        </div>
        <div className="portfolio-figure">
          <span className="portfolio-label">{l.change24h}</span>
          <span
            className={`portfolio-value ${metrics.change24h > 0 ? 'change-up' : metrics.change24h < 0 ? 'change-down' : ''}`}
          >
            {formatPercentChange(metrics.change24h)}
          </span>
        </div>
      </div>
      {offline && updatedAt !== null && (
        <p className="portfolio-offline" role="status" data-testid="home-offline">
          <IonIcon icon={cloudOfflineOutline} />
          {e.offlineUpdated(formatTimeOfDay(updatedAt))}
        </p>
      )}
      {refreshing && <IonProgressBar type="indeterminate" className="portfolio-progress" />}
    </section>
  );
}
