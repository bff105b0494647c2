/*
 * Shows the wallet's tokens, their total value and the main actions, and keeps them current while
 * the tab is open. Every trigger, such as a pull to refresh, a currency or network change, a new
 * transaction or a changed token choice, ends in the same load function, which shows remembered
 * figures first, then reads balances, then prices. A periodic check compares the recent history
 * with the previous one, announces what is new and reloads. Since much of this is asynchronous,
 * state is set only after checking that the component is still mounted, and timers live in refs or
 * the set-up effect so that closing the tab stops them.
 */
import {
  IonButton,
  IonIcon,
  IonProgressBar,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
} from '@ionic/react';
import {
  arrowDown,
  arrowUp,
  cloudOfflineOutline,
  eyeOffOutline,
  refreshOutline,
  swapHorizontal,
  timeOutline,
} from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppNavigator } from '../components/app_navigator';
import { AppColors } from '../components/app_colors';
import { useContactsLoc } from '../components/contacts_localizations_context';
import { CryptoCard } from '../components/crypto_card';
import { copyToClipboard } from '../components/device_actions';
import { ErrorBoundary } from '../components/error_boundary';
import { ErrorBox } from '../components/error_box';
import { errorText } from '../components/error_text';
import { FluidButton } from '../components/fluid_button';
import { useEverydayLoc } from '../components/everyday_localizations_context';
import { useLoc } from '../components/localizations_context';
import { useMoneyLoc } from '../components/money_localizations_context';
import { NetworkChip } from '../components/network_chip';
import { RouteNames } from '../components/route_names';
import { useListenable, useService } from '../components/service_context';
import { showSnackBar } from '../components/snack_bar';
import { useMountedRef } from '../components/use_mounted_ref';
import type { Network } from '../models/network';
import type { Token } from '../models/token';
import type { Transaction } from '../models/transaction';
import { CurrencyController } from '../services/currency_controller';
import { EVMService } from '../services/evm_service';
import { LoggerService } from '../services/logger_service';
import { MarketService, MarketServiceFactory } from '../services/market_service';
import { NotificationService } from '../services/notification_service';
import { PendingTransactionService } from '../services/pending_transaction_service';
import { PriceMoveDetector } from '../services/price_move_detector';
import { SwapService } from '../services/swap_service';
import { TokenService } from '../services/token_service';
import { chooseVisibility } from '../services/token_visibility';
import { TransactionService } from '../services/transaction_service';
import { clock } from '../utils/clock';
import { CoinGeckoUtils } from '../utils/coingecko_utils';
import {
  _calculatePortfolioMetrics,
  _fallbackIcon,
  _formatFiatValue,
  _isReceived,
  _knownPortfolio,
  _rememberPortfolio,
  _shownTotal,
  _newTransactions,
  _recentTransactions,
  _transactionNotice,
  _shortAddress,
  emptyPortfolio,
  type PortfolioMetrics,
} from './home_screen_logic';
import { HiddenTokens, _loadTokenSplit } from './home_hidden_tokens';
import { _recordReceivedTransaction } from './received_transaction_notice';
import {
  formatAmountWithUnit,
  formatPercentChange,
  formatTimeOfDay,
  formatTokenAmount,
} from '../utils/display_format';
import { shownLine, shownSymbol } from '../utils/display_text';
import './home_screen.css';

export const transactionCheckMs = 15_000;
/** How soon home asks again after the network did not answer. */
export const offlineRetryMs = 15_000;

/** The periodic transaction check: the first tick comes 15 seconds after the screen opens. */
export function _startTransactionMonitoring(tick: () => void): ReturnType<typeof clock.setInterval> {
  // The caller owns the returned timer and must clear it.
  return clock.setInterval(tick, transactionCheckMs);
}

/** The portfolio tab: totals, entry points and the wallet's tokens on the current network. */
export function HomeScreenContent() {
  const l = useLoc();
  const e = useEverydayLoc();
  const m = useMoneyLoc();
  const c = useContactsLoc();
  const navigator = useAppNavigator();
  const mounted = useMountedRef();
  const evm = useService(EVMService);
  const tokenService = useService(TokenService);
  const transactionService = useService(TransactionService);
  const notificationService = useService(NotificationService);
  const markets = useService(MarketServiceFactory);
  const currencyController = useService(CurrencyController);
  const pendingTransactions = useService(PendingTransactionService);
  const swaps = useService(SwapService);
  useListenable(evm);
  useListenable(pendingTransactions);

  const [tokens, setTokens] = useState<Token[]>([]);
  const [hiddenTokens, setHiddenTokens] = useState<Token[]>([]);
  const [loadingTokens, setLoadingTokens] = useState(true);
  const [errorMessage, setErrorMessage] = useState('');
  /** The network did not answer the last read: when, and the time of the figures still shown. */
  const [offlineSince, setOfflineSince] = useState<number | null>(null);
  // Null until figures are available, either remembered ones or a completed read; together with
  // the offline time it decides between dashes and old figures.
  const [updatedAt, setUpdatedAt] = useState<number | null>(null);
  // Kept in a ref so that a new load and the unmount can both cancel the waiting retry without a
  // render.
  const retryTimer = useRef<ReturnType<typeof clock.setTimeout> | undefined>(undefined);
  const [loadingPrices, setLoadingPrices] = useState(true);
  const [metrics, setMetrics] = useState<PortfolioMetrics>(emptyPortfolio);
  const [selectedCurrency, setSelectedCurrency] = useState(currencyController.currency);
  // Opened by the set-up effect and disposed in its clean-up; null outside that span.
  const marketService = useRef<MarketService | null>(null);
  // The recent transactions as of the last finished check, the baseline for finding new ones.
  const recent = useRef<Transaction[]>([]);
  // The network the list was last loaded for; null only until the set-up effect has run.
  const syncedNetwork = useRef<Network | null>(null);
  const [address, setAddress] = useState<string | null>(null);
  const root = useRef<HTMLDivElement>(null);

  // Prices a token list and publishes the result. It returns null when the screen closed before or
  // during the work, and the caller must then stop without touching state.
  const _runPortfolioMetrics = useCallback(
    async (list: Token[]): Promise<PortfolioMetrics | null> => {
      if (!mounted.current) return null;
      setLoadingPrices(true);
      // Network and market are taken once, before the wait, so all tokens of one run are priced
      // against the same pair even if the user switches meanwhile.
      const network = evm.currentNetwork;
      const market = marketService.current;
      // Without an open market each token gets null as its market data, and an error for one token
      // is logged through the callback.
      const result = await _calculatePortfolioMetrics(
        list,
        (token) => (market === null ? Promise.resolve(null) : market.getMarketDataForToken(network, token)),
        (token, error) => LoggerService.warning(`HomeScreen: no market data for ${token.symbol}`, error),
      );
      if (!mounted.current) return null;
      setMetrics(result);
      setLoadingPrices(false);
      return result;
    },
    [evm, mounted],
  );

  // Loads in stages: cancel a waiting retry, show remembered figures, read the balances, publish
  // the list, then add the prices. It handles its own errors, so callers can start it without
  // waiting.
  const _loadTokens = useCallback(async (): Promise<void> => {
    // A load started by hand replaces the scheduled retry; otherwise both would run.
    clock.clearTimeout(retryTimer.current);
    const chainId = evm.currentNetwork.chainId;
    const walletAddress = await tokenService.currentWalletAddress;
    if (!mounted.current) return;
    // Remembered figures are looked up by wallet and chain. Only when there are none does the list
    // give way to a spinner.
    const known = _knownPortfolio(walletAddress, chainId);
    // Figures already read stay on screen while they are brought up to date.
    if (known === null) setLoadingTokens(true);
    else {
      setTokens([...known.tokens]);
      setMetrics(known.metrics);
      setUpdatedAt(known.updatedAt);
      setLoadingTokens(false);
    }
    setErrorMessage('');
    // Set in both cases, so the progress bar runs even while remembered figures are on screen.
    setLoadingPrices(true);
    try {
      const read = await _loadTokenSplit(tokenService, transactionService, evm.currentNetwork.chainId);
      if (!mounted.current) {
        LoggerService.warning('HomeScreen: closed before the tokens arrived');
        return;
      }
      // An unanswered read is reported as a flag, not thrown, and so takes this path instead of
      // the error box used by the catch below.
      if (read.failed) {
        LoggerService.warning('HomeScreen: the network did not answer; the last known figures stay');
        setOfflineSince(clock.now());
        setLoadingTokens(false);
        setLoadingPrices(false);
        // With nothing remembered for this wallet and chain, the list is emptied so that tokens of
        // an earlier selection do not stay under the new one.
        if (known === null) setTokens([]);
        // The retry runs the whole load again, which schedules another one if the network still
        // does not answer: a try about every 15 seconds until one succeeds or the tab closes.
        retryTimer.current = clock.setTimeout(() => {
          if (mounted.current) void _loadTokens();
        }, offlineRetryMs);
        return;
      }
      // The balances were read, so the offline line goes away before the prices arrive.
      setOfflineSince(null);
      // Passes on only the symbols of visible tokens with a balance above zero. The comparison
      // uses the raw bigint, so a tiny balance still counts.
      PriceMoveDetector.setHeldSymbols(
        read.shown.filter((token) => token.balanceRaw > 0n).map((token) => token.symbol),
      );
      setTokens(read.shown);
      setHiddenTokens(read.hidden);
      // The list appears now, with the price spinner still running, so slow market data does not
      // hold back the balances.
      setLoadingTokens(false);
      const result = await _runPortfolioMetrics(read.shown);
      if (result === null) return;
      const now = clock.now();
      // Remembered only after both balances and prices are done, so an interrupted load never
      // replaces a complete set. The time is taken at the end and is the one shown when the
      // network later fails.
      _rememberPortfolio(walletAddress, chainId, { tokens: read.shown, metrics: result, updatedAt: now });
      setUpdatedAt(now);
    } catch (error) {
      LoggerService.error('HomeScreen: failed to load tokens', error);
      if (!mounted.current) return;
      // Both loading flags must be reset here, or the spinners would run on beside the error
      // message.
      setErrorMessage(l.failedToLoadTokens + errorText(error, l));
      setLoadingTokens(false);
      setLoadingPrices(false);
    }
  }, [tokenService, transactionService, evm, _runPortfolioMetrics, mounted, l]);

  // Records every transaction first and shows a single notice for the whole batch at the end, so
  // three arrivals in one check give one snack bar.
  const _showTransactionNotification = useCallback(
    async (transactions: readonly Transaction[]): Promise<void> => {
      if (!mounted.current) {
        LoggerService.warning('HomeScreen: closed before a transaction could be announced');
        return;
      }
      // The history just read is of this chain.
      const chainId = evm.currentNetwork.chainId;
      const address = await tokenService.currentWalletAddress;
      // The wallet address is awaited, so the screen may have closed since the first check;
      // nothing has been marked yet at this point.
      if (!mounted.current) {
        LoggerService.warning('HomeScreen: closed before a transaction could be announced');
        return;
      }
      // One failed write is enough to turn this false, but the loop goes on so that the remaining
      // transactions are still marked and recorded.
      let saved = true;
      for (const transaction of transactions) {
        // Remembered across starts, so that a transaction is announced once ever.
        if (!(await notificationService.markTransactionAnnounced(transaction.hash))) saved = false;
        // Only incoming transactions are recorded, each awaited before the next, so they are
        // stored in list order.
        if (_isReceived(transaction, address))
          await _recordReceivedTransaction(notificationService, transaction, l, chainId);
      }
      if (!mounted.current) return;
      // The last write's state is consulted only when this batch had transactions; an empty batch
      // does not repeat a warning about an earlier failure.
      if (!saved || (transactions.length > 0 && !notificationService.lastWriteSaved)) {
        void showSnackBar(e.storageFull, { kind: 'warning', duration: 6000, from: root.current });
      }
      const notice = _transactionNotice(transactions, address);
      // Null means there is nothing to announce, and the check ends without a notice.
      if (notice === null) return;
      const opened = notice.transaction;
      void showSnackBar(`: ${notice.amounts}`, {
        lead:
          notice.direction === 'received'
            ? l.received
            : notice.direction === 'sent'
              ? l.sent
              : l.newTransactions,
        icon: notice.direction === 'sent' ? arrowUp : arrowDown,
        iconColor: notice.direction === 'sent' ? AppColors.violet : AppColors.success,
        duration: 5000,
        from: root.current,
        action: {
          label: l.view,
          // A notice that stands for one transaction opens its details; one without a single
          // transaction opens the history.
          onPressed: () =>
            opened === null
              ? navigator.push(RouteNames.transactions)
              : navigator.push(RouteNames.transactionDetails, { transaction: opened }),
        },
      });
    },
    [tokenService, notificationService, evm, mounted, l, e, navigator],
  );

  // Reads the history, keeps the recent part and compares it with the previous check. What is new
  // is then filtered down to what has not been announced, either in this run of the app or in an
  // earlier one.
  const _checkForNewTransactions = useCallback(async (): Promise<void> => {
    try {
      const history = await transactionService.getWalletHistory();
      const current = _recentTransactions(history, clock.now());
      const seen = _newTransactions(current, recent.current);
      // Each once: what this app sent was announced as it was sent, and a tab opened again finds what
      // an earlier check announced.
      const unannounced = seen.filter(
        (transaction) =>
          !transactionService.wasAnnounced(transaction.hash) &&
          !notificationService.wasTransactionAnnounced(transaction.hash),
      );
      // Marked before the awaits below. The interval does not wait for a slow check, so a second
      // one may start meanwhile and must find these already taken.
      for (const transaction of unannounced) transactionService.markAnnounced(transaction.hash);
      await _showTransactionNotification(unannounced);
      // Moved on only after the notice went through. If that step throws, the old baseline stays
      // and the next check sees the same transactions as new, though those marked above are not
      // announced twice.
      recent.current = current;
      // The balances changed with what was just seen.
      if (seen.length > 0 && mounted.current) void _loadTokens();
    } catch (error) {
      // Only logged, since the next tick tries again.
      LoggerService.error('HomeScreen: transaction check failed', error);
    }
  }, [transactionService, notificationService, _showTransactionNotification, _loadTokens, mounted]);

  useEffect(() => {
    const market = markets.open();
    // Set before the first load, because pricing reads the market from this ref and treats null as
    // having no data.
    marketService.current = market;
    const onCurrency = (): void => {
      if (!mounted.current) return;
      setSelectedCurrency(currencyController.currency);
      void _loadTokens();
    };
    currencyController.addListener(onCurrency);
    // Set before the network effect below runs for the first time. That effect then finds the same
    // chain and does not start a second load.
    syncedNetwork.current = evm.currentNetwork;
    void _loadTokens();
    void tokenService.currentWalletAddress.then((value) => {
      if (mounted.current) setAddress(value);
    });
    const timer = _startTransactionMonitoring(() => {
      if (mounted.current) void _checkForNewTransactions();
    });
    // Undoes the set-up: both timers stop, the market is disposed and the currency listener
    // removed. Work already under way ends at its next mounted check.
    return () => {
      clock.clearInterval(timer);
      clock.clearTimeout(retryTimer.current);
      market.dispose();
      marketService.current = null;
      currencyController.removeListener(onCurrency);
    };
    // Set-up runs once per opening of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // _ensureNetworkSynced: a network switch anywhere in the app reloads this list.
  useEffect(() => {
    // This effect has no dependency list and runs after every render, so the chain comparison is
    // what keeps it from loading each time. The ref is updated before the load, so the renders
    // that the load causes do not start another.
    const network = evm.currentNetwork;
    if (syncedNetwork.current !== null && syncedNetwork.current.chainId === network.chainId) return;
    syncedNetwork.current = network;
    if (mounted.current) void _loadTokens();
  });

  const _copyAddress = async (text: string): Promise<void> => {
    try {
      await copyToClipboard(text);
      // Shown only when the copy succeeded; a refusal is logged without a message to the user.
      void showSnackBar(m.addressCopied, { kind: 'positive', duration: 2000 });
    } catch (error) {
      LoggerService.warning('HomeScreen: the clipboard refused the address', error);
    }
  };

  const _selectNetwork = async (): Promise<void> => {
    const chosen = await navigator.pushForResult<Network>(RouteNames.networkSelection, {
      selectedId: evm.currentNetwork.id,
    });
    // An undefined result means no network was chosen, and picking the current one changes
    // nothing. No load is started here: the network effect above does that.
    if (chosen !== undefined && chosen.id !== evm.currentNetwork.id) evm.switchNetwork(chosen);
  };

  /** The user's own choice for a token, whatever the rules say; the lists and the total follow. */
  const _setTokenShown = async (token: Token, show: boolean): Promise<void> => {
    const walletAddress = await tokenService.currentWalletAddress;
    // The choice is stored per wallet and chain, so without a wallet there is nothing to store it
    // under.
    if (walletAddress === null) return;
    try {
      await chooseVisibility(walletAddress, evm.currentNetwork.chainId, token.contractAddress, show);
    } catch (error) {
      LoggerService.error('HomeScreen: the token choice could not be stored', error);
    }
    // Runs after a failed store as well, so the list shows what is really stored and not the
    // choice that was lost.
    if (mounted.current) void _loadTokens();
  };

  // True while either stage of a load runs; it drives the progress bar, the refresh button and the
  // busy state.
  const refreshing = loadingTokens || loadingPrices;
  const offline = offlineSince !== null;
  // Offline with no figures at all: totals show a dash instead of a zero that could be taken for
  // an empty wallet. With a known update time, the old figures and that time are shown instead.
  const neverRead = offline && updatedAt === null;

  // The order of the cases matters. A read that never succeeded also leaves the token list empty,
  // so it has to be tested before the empty case, or an unreachable network would look like a
  // wallet without assets.
  const listArea = (): React.ReactNode => {
    if (loadingTokens) {
      return (
        <div className="home-centered">
          <IonSpinner name="circular" />
        </div>
      );
    }
    if (errorMessage !== '') {
      return (
        <ErrorBox message={errorMessage} action={{ label: l.retry, onPressed: () => void _loadTokens() }} />
      );
    }
    if (neverRead) {
      return (
        <div data-testid="home-unreachable">
          <ErrorBox
            message={e.couldNotReachNetwork}
            action={{ label: l.retry, onPressed: () => void _loadTokens() }}
          />
        </div>
      );
    }
    if (tokens.length === 0) return <p className="home-centered home-empty">{l.noAssetsFound}</p>;
    return (
      <div className="home-token-list">
        {tokens.map((token, index) => {
          // Values are keyed by position in the token list, not by address, so the order of the
          // list must match the one that was priced. A token without a value shows a dash.
          const value = metrics.values.get(index);
          return (
            <div className="token-row" key={`${token.contractAddress}-${index}`}>
              <CryptoCard
                name={shownLine(token.name)}
                amount={formatAmountWithUnit(token.balance, shownSymbol(token.symbol))}
                value={value === undefined ? '—' : _formatFiatValue(selectedCurrency, value)}
                symbol={shownSymbol(token.symbol)}
                imageUrl={token.imageUrl}
                fallbackIcon={_fallbackIcon(token.symbol)}
                onTap={() => navigator.push(RouteNames.assetDetails, token)}
              />
              {!CoinGeckoUtils.isZeroAddress(token.contractAddress) && (
                <button
                  type="button"
                  className="contacts-icon-button"
                  aria-label={`${c.hideToken} ${shownSymbol(token.symbol)}`}
                  title={c.hideToken}
                  data-testid="token-hide"
                  onClick={() => void _setTokenShown(token, false)}
                >
                  <IonIcon icon={eyeOffOutline} aria-hidden="true" />
                </button>
              )}
            </div>
          );
        })}
        <HiddenTokens tokens={hiddenTokens} onShow={(token) => void _setTokenShown(token, true)} />
      </div>
    );
  };

  // Counts sends for the current network and this wallet; until the address has arrived the count
  // is 0.
  const pendingCount =
    address === null ? 0 : pendingTransactions.shownFor(evm.currentNetwork.id, address).length;
  const shownPendingCount = useRef(pendingCount);
  // A send that leaves the pending list has changed the balances.
  useEffect(() => {
    // Only a drop reloads: going from 2 to 1 does, from 1 to 2 does not. The first run compares
    // equal numbers and does nothing. The ref is updated afterwards, so each drop counts once.
    if (pendingCount < shownPendingCount.current) void _loadTokens();
    shownPendingCount.current = pendingCount;
  }, [pendingCount, _loadTokens]);

  // The pull-to-refresh gesture is completed in a finally, so its spinner ends after a failed load
  // too. The swap button and the three-column class depend on the same flag and must change
  // together.
  return (
    <div className="home-content" ref={root}>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => void _loadTokens().finally(() => event.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      <NetworkChip network={evm.currentNetwork} onTap={() => void _selectNetwork()} />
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
      <div className={swaps.isEnabled ? 'home-actions home-actions-three' : 'home-actions'}>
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
        {swaps.isEnabled && (
          <FluidButton
            text={l.swapAction}
            icon={swapHorizontal}
            isPrimary={false}
            testId="home-swap"
            onPressed={() => navigator.push(RouteNames.swap)}
          />
        )}
      </div>
      <PendingCount
        count={pendingCount}
        text={m.pendingCount(pendingCount)}
        onTap={() => navigator.push(RouteNames.transactions)}
      />
      <div className="home-assets-header">
        <h2>{l.assets}</h2>
        <div>
          <IonButton
            fill="clear"
            aria-busy={refreshing}
            data-testid="refresh-button"
            onClick={() => void _loadTokens()}
          >
            {refreshing ? (
              <IonSpinner slot="start" name="circular" className="home-refresh-spinner" />
            ) : (
              <IonIcon slot="start" icon={refreshOutline} />
            )}
            {l.refresh}
          </IonButton>
          <IonButton
            fill="clear"
            onClick={() =>
              void navigator.pushForResult(RouteNames.addToken).then((result) => {
                // Undefined or null means the form closed without a result; anything else reloads
                // the list so that the token can appear.
                if (result !== undefined && result !== null && mounted.current) void _loadTokens();
              })
            }
          >
            {l.addToken}
          </IonButton>
        </div>
      </div>
      <ErrorBoundary
        fallback={(error) => <ErrorBox message={l.unableToDisplayContent + errorText(error, l)} />}
      >
        {listArea()}
      </ErrorBoundary>
    </div>
  );
}

/** How many of the wallet's sends wait for a block; opens the history, where they are listed first. */
function PendingCount({ count, text, onTap }: { count: number; text: string; onTap: () => void }) {
  // With nothing pending the row is left out altogether instead of showing a zero.
  if (count === 0) return null;
  return (
    <button type="button" className="home-pending" data-testid="pending-count" onClick={onTap}>
      <IonIcon icon={timeOutline} />
      <span>{text}</span>
    </button>
  );
}
