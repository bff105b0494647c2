/*
 * Shows one wallet token passed in through the route and sends the user home when the argument is
 * not a Token. The outer component checks the argument, the middle one owns the controller and the
 * market service for as long as the screen is open, and the body draws the controller's current
 * state. Data flows one way: the controller publishes a snapshot, and the body picks a spinner, an
 * error box or content for each section. User actions go back as calls to the controller's load
 * methods or as navigation with typed arguments. Holding figures come from the token itself, so
 * they do not wait for the network.
 */
import { IonButton, IonContent, IonIcon, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import {
  arrowDown,
  arrowUp,
  handRightOutline,
  refreshOutline,
  swapHorizontal,
  timeOutline,
} from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';
import { Navigate } from 'react-router-dom';
import { useAppNavigator, useRouteArgs } from '../../components/app_navigator';
import { ErrorBox, type ErrorBoxProps } from '../../components/error_box';
import { useEverydayLoc } from '../../components/everyday_localizations_context';
import { _formatCoinPrice } from '../../components/market_format';
import { FluidButton } from '../../components/fluid_button';
import { useLoc } from '../../components/localizations_context';
import { PageHeader } from '../../components/page_header';
import { PriceChart } from '../../components/price_chart';
import { RouteNames } from '../../components/route_names';
import { useService } from '../../components/service_context';
import { useNotifierValue } from '../../components/use_notifier_value';
import { Token } from '../../models/token';
import { CurrencyController } from '../../services/currency_controller';
import { EVMService } from '../../services/evm_service';
import { MarketServiceFactory } from '../../services/market_service';
import { TransactionService } from '../../services/transaction_service';
import { SwapService } from '../../services/swap_service';
import { WalletService } from '../../services/wallet_service';
import type { SwapArgs } from '../swap/public';
import { CurrencyFormatter } from '../../utils/currency_formatter';
import { formatAmountText, formatListDateTime, formatTokenAmount } from '../../utils/display_format';
import { AssetDetailsController } from './asset_details_controller';
import { _assetFallbackIcon, _portfolioValue, _tokenBalance } from './asset_details_logic';
import { _changeText } from '../markets/public';
import { _direction, _localeTag } from './transactions_logic';
import type { TransactionDetailsArgs } from './transactions_screen';
import { OutsideLine } from '../../components/outside_text';
import { textSetFor } from '../../l10n/text_sets';
import { allowanceTextSets } from '../../l10n/allowance_localizations';
import type { AllowancesArgs } from '../allowances/public';
import { shownLine, shownSymbol } from '../../utils/display_text';
import '../../components/market_components.css';
import '../../components/details_screens.css';
import './transactions_screen.css';
import './asset_details_screen.css';

/** One wallet token: the holding, price, 7-day chart, market indicators and its transactions. */
export function AssetDetailsScreen() {
  const token = useRouteArgs<unknown>(null);
  // The check needs a real Token instance; a plain object with the same fields fails it. Using
  // replace keeps this entry out of the history, so going back does not land here and redirect
  // again.
  if (!(token instanceof Token)) return <Navigate to={RouteNames.home} replace />;
  // The hooks live in a separate component because they must not run conditionally, and the return
  // above would make them conditional.
  return <AssetDetails token={token} />;
}

/** A section that could not be shown: the shared error box as a card with a red outline. */
function SectionError({ message, action }: { message: string; action?: ErrorBoxProps['action'] }) {
  return (
    <div className="section-error" data-testid="asset-error">
      <ErrorBox message={message} action={action} />
    </div>
  );
}

function AssetDetails({ token }: { token: Token }) {
  const l = useLoc();
  const markets = useService(MarketServiceFactory);
  const currencyController = useService(CurrencyController);
  const evm = useService(EVMService);
  const transactions = useService(TransactionService);
  const wallets = useService(WalletService);
  // Stays null until the effect has run, so the first render shows the page header over empty
  // content.
  const [controller, setController] = useState<AssetDetailsController | null>(null);

  useEffect(() => {
    // The market service follows the currency before the screen reloads for it.
    const market = markets.open();
    // Created inside the effect rather than during render, so that each controller is paired with
    // a cleanup. Its constructor already subscribes to the currency, which means an instance
    // without that cleanup would go on listening.
    const created = new AssetDetailsController(
      token,
      { market, currencyController, evm, transactions, wallets },
      l,
    );
    setController(created);
    void created._initialize();
    // The controller goes first: once it is disposed it drops late answers and stops reacting to
    // currency changes, and then the market service it was using can be closed.
    return () => {
      created.dispose();
      market.dispose();
    };
    // One controller and market service per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <>
      <PageHeader title={shownLine(token.name)} />
      <IonContent>{controller && <AssetDetailsBody controller={controller} />}</IonContent>
    </>
  );
}

/**
 * Mounted only once a controller exists, so nothing in here has to deal with a missing one. The
 * three inner functions each return the content of one card, and they test the state in a fixed
 * order in which loading outranks an error and an error outranks data.
 */
function AssetDetailsBody({ controller }: { controller: AssetDetailsController }) {
  const l = useLoc();
  const swaps = useService(SwapService);
  const e = useEverydayLoc();
  const navigator = useAppNavigator();
  // Ties this component to the controller's notifications. Everything below reads this one
  // snapshot, so the sections of a single render agree with each other.
  const state = useNotifierValue(controller, () => controller.state);
  const token = controller.token;
  const currency = state.currency;
  const data = state.marketData;
  // Without an image address it starts as failed, which shows the fallback icon and creates no
  // image element. Otherwise it moves from loading to shown or failed when the browser reports the
  // outcome.
  const [image, setImage] = useState<'loading' | 'shown' | 'failed'>(token.imageUrl ? 'loading' : 'failed');

  const priceSummary = (): ReactNode => {
    if (state.loadingMarket) return <IonSpinner name="circular" />;
    if (state.marketMessage !== null) return <SectionError message={state.marketMessage} />;
    // Reached when the market request finished without an error but brought no data. The priceless
    // flag tells a test network without prices apart from a token that has no market data.
    if (data === null)
      return <SectionError message={state.priceless ? l.testnetHasNoPrice : l.marketDataUnavailable} />;
    // Zero counts as a rise: 0 and 1.2 get the upward style, -0.4 the downward one.
    const up = data.priceChangePercentage24h >= 0;
    return (
      <div className="asset-price">
        <div>
          <span className="details-row-label">{l.currentPrice}</span>
          <span className="asset-price-value" data-testid="asset-price">
            {_formatCoinPrice(currency, data.currentPrice)}
          </span>
        </div>
        <span className={up ? 'asset-change change-pill-up' : 'asset-change change-pill-down'}>
          <span>24h</span>
          <strong>{_changeText(data.priceChangePercentage24h)}</strong>
        </span>
      </div>
    );
  };

  const chart = (): ReactNode => {
    if (state.loadingHistory) return <IonSpinner name="circular" className="details-empty" />;
    if (state.historyMessage !== null) return <SectionError message={state.historyMessage} />;
    // A line needs at least two points, so a history with none or one gets a message instead of a
    // chart.
    if (state.priceHistory.length < 2) return <SectionError message={l.notEnoughChartData} />;
    return <PriceChart series={state.priceHistory} currency={currency} locale={_localeTag(l)} height={148} />;
  };

  // The order of the checks matters. A reload started by the user leaves the unreachable flag set,
  // so the loading check has to come first for the spinner to replace the error box.
  const history = (): ReactNode => {
    if (state.loadingTransactions) return <IonSpinner name="circular" className="details-empty" />;
    if (state.transactionsMessage !== null) return <SectionError message={state.transactionsMessage} />;
    // The controller already retries by itself after a failed read. The button asks at once,
    // cancels that waiting retry and shows the spinner, because it leaves showLoading at its
    // default of true.
    if (state.transactionsUnreachable) {
      return (
        <SectionError
          message={e.explorerUnreachable}
          action={{ label: l.retry, onPressed: () => void controller._loadTransactions() }}
        />
      );
    }
    // Only a read that succeeded gets this far, so an empty list really means that no transaction
    // matched this token.
    if (state.transactions.length === 0) {
      return (
        <p className="asset-no-history" data-testid="asset-no-history">
          <IonIcon icon={timeOutline} />
          {l.noTransactionsForAsset}
        </p>
      );
    }
    return (
      <div className="asset-history" data-testid="asset-transactions">
        {state.transactions.map((transaction, index) => {
          // A wallet that could not be read leaves the address null, and the empty text stands in
          // for it in the comparison.
          const direction = _direction(transaction, state.walletAddress ?? '');
          const title =
            direction === 'incoming' ? l.received : direction === 'outgoing' ? l.sent : l.movement;
          // A direction that is neither incoming nor outgoing gets no sign, the neutral title and
          // the swap icon, so the row does not suggest a gain or a loss.
          const sign = direction === 'incoming' ? '+' : direction === 'outgoing' ? '-' : '';
          const icon =
            direction === 'incoming' ? arrowDown : direction === 'outgoing' ? arrowUp : swapHorizontal;
          // The index is part of the key because one transaction hash can appear in several rows,
          // for example when it carries more than one transfer. The timestamp is multiplied by
          // 1000 to turn seconds into milliseconds: 1,700,000,000 becomes 1,700,000,000,000.
          return (
            <button
              type="button"
              key={`${transaction.hash}-${index}`}
              className={`asset-tx tx-${direction}`}
              data-testid="asset-transaction"
              onClick={() =>
                navigator.push(RouteNames.transactionDetails, {
                  transaction,
                } satisfies TransactionDetailsArgs)
              }
            >
              <span className="tx-tile-icon">
                <IonIcon icon={icon} />
              </span>
              <span className="tx-tile-text">
                <span className="tx-tile-title">{title}</span>
                <span className="tx-tile-time">{formatListDateTime(transaction.timestamp * 1000)}</span>
              </span>
              <span className="tx-tile-amount">
                {sign}
                {formatAmountText(transaction.amount)} {shownSymbol(token.symbol)}
              </span>
            </button>
          );
        })}
      </div>
    );
  };

  // The refresher completes in finally, so the pull indicator goes away whatever the outcome. The
  // image is mounted but hidden while it loads, since it must exist for its load event to fire.
  // With market data the value is balance times price: 2.5 at 4 gives 10. Swapping requires a raw
  // balance above zero. The allowances button needs 0x followed by 40 hex digits that are not all
  // zero, which leaves out a coin stored under the zero address. During a reload the earlier value
  // stays visible, while the indicators card is hidden until loading ends.
  return (
    <div className="details-body" data-testid="asset-details">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => void controller._refreshAll().finally(() => event.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      <section className="details-header">
        <span className="details-header-icon">
          {image !== 'shown' && <IonIcon icon={_assetFallbackIcon(token.symbol)} />}
          {image !== 'failed' && token.imageUrl && (
            <img
              src={token.imageUrl}
              alt=""
              style={image === 'shown' ? undefined : { display: 'none' }}
              onLoad={() => setImage('shown')}
              onError={() => setImage('failed')}
            />
          )}
        </span>
        <h2>
          <OutsideLine text={token.name} />
        </h2>
        <span className="details-symbol">{shownSymbol(token.symbol).toUpperCase()}</span>
      </section>
      <section className="details-card" data-testid="asset-balance">
        <h3>{l.assetBalance}</h3>
        <span className="asset-balance">
          {formatTokenAmount(_tokenBalance(token))} {shownSymbol(token.symbol)}
        </span>
        <span className="details-row-label" data-testid="asset-value">
          {/* Without a price the value is unknown, not zero. */}
          {state.priceless || data === null
            ? '—'
            : CurrencyFormatter.formatAbbreviated(currency, _portfolioValue(token, data))}
        </span>
        {swaps.isEnabled && token.balanceRaw > 0n && (
          <FluidButton
            text={l.swapAction}
            icon={swapHorizontal}
            isPrimary={false}
            testId="asset-swap"
            onPressed={() =>
              navigator.push(RouteNames.swap, { fromAddress: token.contractAddress } satisfies SwapArgs)
            }
          />
        )}
      </section>
      {/^0x(?!0{40}$)[0-9a-fA-F]{40}$/.test(token.contractAddress) && (
        <IonButton
          fill="outline"
          className="asset-allowances"
          data-testid="asset-allowances"
          onClick={() =>
            navigator.push(RouteNames.allowances, { token: token.contractAddress } satisfies AllowancesArgs)
          }
        >
          <IonIcon slot="start" icon={handRightOutline} />
          {textSetFor(allowanceTextSets, l).allowances}
        </IonButton>
      )}
      <section className="details-card">{priceSummary()}</section>
      <section className="details-card">
        <h3>{l.priceTrend7d}</h3>
        <div className="asset-chart-area">{chart()}</div>
      </section>
      {!state.loadingMarket && data !== null && (
        <section className="details-card asset-indicators-card">
          <h3>{l.marketIndicators}</h3>
          <div className="asset-indicators" data-testid="asset-indicators">
            {(
              [
                [l.marketCap, CurrencyFormatter.formatAbbreviated(currency, data.marketCap)],
                [l.volume24h, CurrencyFormatter.formatAbbreviated(currency, data.totalVolume)],
                [l.athLabel, _formatCoinPrice(currency, data.ath)],
                [l.atlLabel, _formatCoinPrice(currency, data.atl)],
              ] as const
            ).map(([label, value]) => (
              <div className="asset-indicator" key={label}>
                <span className="details-row-label">{label}</span>
                <strong>{value}</strong>
              </div>
            ))}
          </div>
        </section>
      )}
      <section className="details-card">
        <div className="details-row">
          <h3>{l.transactionHistory}</h3>
          {!state.loadingTransactions && (
            <IonButton
              fill="clear"
              title={l.refreshHistory}
              aria-label={l.refreshHistory}
              onClick={() => void controller._loadTransactions()}
            >
              <IonIcon slot="icon-only" icon={refreshOutline} />
            </IonButton>
          )}
        </div>
        {history()}
      </section>
    </div>
  );
}
