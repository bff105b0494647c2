/*
 * Renders the wallet tab and owns the controller behind it. The tab creates one HomeController
 * from the registry's services, starts it after mounting, renders from its state and disposes it
 * on unmounting. Pulling down, the refresh button and a result from the add-token page all lead to
 * the same loadTokens call. Announcements travel the other way: the controller calls back, and the
 * callbacks raise snack bars from the tab's root element.
 */
import { IonButton, IonIcon, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { arrowDown, arrowUp, refreshOutline, swapHorizontal, timeOutline } from 'ionicons/icons';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { type AppNavigator, useAppNavigator } from '../../components/app_navigator';
import { AppColors } from '../../components/app_colors';
import { ErrorBoundary } from '../../components/error_boundary';
import { ErrorBox } from '../../components/error_box';
import { errorText } from '../../components/error_text';
import { FluidButton } from '../../components/fluid_button';
import { useEverydayLoc } from '../../components/everyday_localizations_context';
import { useLoc } from '../../components/localizations_context';
import { useMoneyLoc } from '../../components/money_localizations_context';
import { NetworkChip } from '../../components/network_chip';
import { RouteNames } from '../../components/route_names';
import { useListenable, useService } from '../../components/service_context';
import { showSnackBar } from '../../components/snack_bar';
import { useMountedRef } from '../../components/use_mounted_ref';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Network } from '../../models/network';
import { CurrencyController } from '../../services/currency_controller';
import { EVMService } from '../../services/evm_service';
import { MarketServiceFactory } from '../../services/market_service';
import { NotificationService } from '../../services/notification_service';
import { PendingTransactionService } from '../../services/pending_transaction_service';
import { SwapService } from '../../services/swap_service';
import { TokenService } from '../../services/token_service';
import { TransactionService } from '../../services/transaction_service';
import { HomeController } from './home_controller';
import { type TransactionNotice } from './home_screen_logic';
import { HomePortfolioCard } from './home_portfolio_card';
import { HomeTokenList } from './home_token_list';
import './home_screen.css';

/** The portfolio tab: totals, entry points and the wallet's tokens on the current network. */
export function HomeScreenContent() {
  const l = useLoc();
  const m = useMoneyLoc();
  const navigator = useAppNavigator();
  const mounted = useMountedRef();
  const evm = useService(EVMService);
  const swaps = useService(SwapService);
  // Listening here renders the tab again when the service announces a change, so the chip reads
  // the new current network.
  useListenable(evm);
  // Handed to the controller's callbacks as a ref, not as an element, because the div does not
  // exist yet when the controller is created.
  const root = useRef<HTMLDivElement>(null);
  const controller = useHomeController(root);
  useListenable(controller);
  const { pendingCount, loadingTokens, loadingPrices } = controller.state;

  const _selectNetwork = async (): Promise<void> => {
    const chosen = await navigator.pushForResult<Network>(RouteNames.networkSelection, {
      selectedId: evm.currentNetwork.id,
    });
    // An undefined result means that no network was chosen. The current network is read again
    // after the wait, and picking the one already active does not trigger a switch.
    if (chosen !== undefined && chosen.id !== evm.currentNetwork.id) evm.switchNetwork(chosen);
  };

  // Covers both phases of a load, so the button keeps its spinner until the prices are done as
  // well as the tokens.
  const refreshing = loadingTokens || loadingPrices;

  // The refresher stays open until complete is called, so the call sits in finally and also runs
  // when the load fails. The three-button layout class and the swap button test the same flag and
  // must change together.
  return (
    <div className="home-content" ref={root}>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => void controller.loadTokens().finally(() => event.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      <NetworkChip network={evm.currentNetwork} onTap={() => void _selectNetwork()} />
      <HomePortfolioCard state={controller.state} />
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
            onClick={() => void controller.loadTokens()}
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
                // The add-token page can close after this tab is gone, when the controller is
                // already disposed; the mounted check prevents a load on it. No result, whether
                // undefined or null, means there is nothing to reload.
                if (result !== undefined && result !== null && mounted.current) void controller.loadTokens();
              })
            }
          >
            {l.addToken}
          </IonButton>
        </div>
      </div>
      <ErrorBoundary
        fallback={(error) => <ErrorBox message={l.unableToDisplayContent({ reason: errorText(error, l) })} />}
      >
        <HomeTokenList controller={controller} />
      </ErrorBoundary>
    </div>
  );
}

/**
 * One controller per opening of the tab, made from the registry's services; what it announces shows as
 * snack bars from the tab's `root`.
 */
function useHomeController(root: RefObject<HTMLDivElement | null>): HomeController {
  const l = useLoc();
  const e = useEverydayLoc();
  const navigator = useAppNavigator();
  const evm = useService(EVMService);
  const tokens = useService(TokenService);
  const transactions = useService(TransactionService);
  const notifications = useService(NotificationService);
  const markets = useService(MarketServiceFactory);
  const currencyController = useService(CurrencyController);
  const pendingTransactions = useService(PendingTransactionService);
  // The controller is created once, so callbacks that closed over the texts and the navigator
  // would keep those of the first render. They go through this ref instead.
  const shown = useRef({ l, e, navigator });
  // Assigned on each render, so after a language change the next notice already uses the new
  // texts.
  shown.current = { l, e, navigator };
  // The initializer function runs on mounting and not on later renders, whereas a bare constructor
  // call would build a spare controller every time. Since no setter is taken, the instance stays
  // the same while the tab is open, and the effect below does not restart it.
  const [controller] = useState(
    () =>
      new HomeController(
        { evm, tokens, transactions, notifications, markets, currencyController, pendingTransactions },
        () => shown.current.l,
        {
          storageFull: () =>
            void showSnackBar(shown.current.e.storageFull, {
              kind: 'warning',
              duration: 6000,
              from: root.current,
            }),
          // Both the texts and the root element are read when the notice arrives, not when the
          // controller is made.
          transactions: (notice) => _showTransactionNotice(notice, shown.current, root.current),
        },
      ),
  );
  // Starting in an effect ties the controller to a tab that has really mounted, and the returned
  // cleanup disposes it when the tab is switched away.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}

/** The snack bar of a check's new transactions, whose View opens the one transaction or the history. */
function _showTransactionNotice(
  notice: TransactionNotice,
  { l, navigator }: { l: AppLocalizations; navigator: AppNavigator },
  from: HTMLElement | null,
): void {
  // Null when the notice covers several transactions, as no single one could stand for them.
  const opened = notice.transaction;
  // The text begins with a colon because the lead stands before it: an incoming 10 ETH reads as
  // the received label followed by ": 10 ETH". A notice of both directions takes the neutral label
  // but shares the arrow and colour of a received one, since those test only for sent.
  void showSnackBar(`: ${notice.amounts}`, {
    lead:
      notice.direction === 'received' ? l.received : notice.direction === 'sent' ? l.sent : l.newTransactions,
    icon: notice.direction === 'sent' ? arrowUp : arrowDown,
    iconColor: notice.direction === 'sent' ? AppColors.violet : AppColors.success,
    duration: 5000,
    from,
    action: {
      label: l.view,
      // One new transfer opens its details; two or more leave opened null and lead to the history.
      onPressed: () =>
        opened === null
          ? navigator.push(RouteNames.transactions)
          : navigator.push(RouteNames.transactionDetails, { transaction: opened }),
    },
  });
}

/** How many of the wallet's sends wait for a block; opens the history, where they are listed first. */
function PendingCount({ count, text, onTap }: { count: number; text: string; onTap: () => void }) {
  // With nothing pending the button is left out entirely, so the tab shows no zero count.
  if (count === 0) return null;
  return (
    <button type="button" className="home-pending" data-testid="pending-count" onClick={onTap}>
      <IonIcon icon={timeOutline} />
      <span>{text}</span>
    </button>
  );
}
