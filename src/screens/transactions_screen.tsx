/*
 * Draws the wallet's transaction history, either as a tab or as a page of its own, with filters,
 * reloading, loading more and explorer links. Each entry point creates a controller when it mounts
 * and disposes of it when it unmounts. The body draws from the controller's state and turns user
 * actions into calls on it, so the components hold no copy of the list. One view is picked from
 * that state in a fixed order, and the list view gives each shown transaction to a tile. The
 * helper that opens the explorer also serves the details screen.
 */
import { IonButton, IonContent, IonIcon, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import {
  alertCircleOutline,
  cloudOfflineOutline,
  arrowDown,
  arrowUp,
  globeOutline,
  openOutline,
  refreshOutline,
  swapVertical,
  timeOutline,
  warningOutline,
} from 'ionicons/icons';
import { memo, useEffect, useState } from 'react';
import { useAppNavigator } from '../components/app_navigator';
import { openExternalUrl } from '../components/device_actions';
import { ErrorBox } from '../components/error_box';
import { useEverydayLoc } from '../components/everyday_localizations_context';
import { useLoc } from '../components/localizations_context';
import { MaskIcon } from '../components/mask_icon';
import { RouteNames } from '../components/route_names';
import { useService } from '../components/service_context';
import { PageHeader } from '../components/page_header';
import { showSnackBar } from '../components/snack_bar';
import { StatePlaceholder } from '../components/state_placeholder';
import { useNotifierValue } from '../components/use_notifier_value';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { Network } from '../models/network';
import type { Transaction } from '../models/transaction';
import { EVMService } from '../services/evm_service';
import { TransactionService } from '../services/transaction_service';
import { WalletService } from '../services/wallet_service';
import { TransactionsController } from './transactions_controller';
import {
  _direction,
  _explorerTransactionUrl,
  _formatAmount,
  _formatListTime,
  _localeTag,
  _networkSupportsExplorer,
  _shortenHash,
  _statusBadge,
  _TransactionFilter,
  _unit,
} from './transactions_logic';
import { shownSymbol } from '../utils/display_text';
import '../components/market_components.css';
import './history_market_screens.css';
import './transactions_screen.css';

/** What a details screen is opened with. */
export interface TransactionDetailsArgs {
  /**
   * Must be a real Transaction instance, not a copy of its fields or just its hash: the details
   * screen redirects home for anything else.
   */
  readonly transaction: Transaction;
}

/** Opens a transaction's explorer page, or says that the device could not. */
export async function _openInExplorer(
  network: Network | null,
  hash: string,
  l: AppLocalizations,
  sayWhenItFails = true,
): Promise<void> {
  const url = _explorerTransactionUrl(network, hash);
  // A network without an explorer site ends the call silently, whatever sayWhenItFails holds; the
  // notice below is only for a page the device failed to open.
  if (url === null) return;
  // The order of the operands matters: the page is opened first, then the flag decides about the
  // notice. Swapped, a false flag, as the details screen passes, would keep the page from being
  // opened at all.
  if (!(await openExternalUrl(url)) && sayWhenItFails)
    void showSnackBar(l.couldntOpenExplorer, { kind: 'error' });
}

/**
 * Indexed with the result of _direction, so a new Direction needs an entry here.
 */
const directionIcons = { incoming: arrowDown, outgoing: arrowUp, none: swapVertical } as const;

interface TileProps {
  readonly transaction: Transaction;
  /**
   * When empty, the direction is 'none': the tile is titled as activity and its amount carries no
   * sign.
   */
  readonly walletAddress: string;
  /**
   * When null, the unit falls back to the transaction's own symbol if it has no token symbol, and
   * the explorer button is left out.
   */
  readonly network: Network | null;
  readonly l: AppLocalizations;
  readonly locale: string;
  readonly onOpen: (transaction: Transaction) => void;
}

const TransactionTile = memo(function TransactionTile({
  transaction,
  walletAddress,
  network,
  l,
  locale,
  onOpen,
}: TileProps) {
  // The recipient is compared first, so a transfer to oneself is drawn as received with a plus
  // sign, even under the outgoing filter, which looks at the sender alone and lists it too.
  const direction = _direction(transaction, walletAddress);
  const badge = _statusBadge(transaction.status, l);
  const title = direction === 'incoming' ? l.received : direction === 'outgoing' ? l.sent : l.activity;
  // The sign is put before the formatted amount: '2.50000' received reads +2.5, while '0.5' sent
  // reads -0.5000, because values below 1 keep four significant digits.
  const sign = direction === 'incoming' ? '+' : direction === 'outgoing' ? '-' : '';
  // The explorer button is a sibling of the main button, not its child: buttons may not be nested
  // in HTML, and a click on an inner one would bubble up and open the details as well.
  return (
    <div className={`tx-tile tx-${direction}`} data-testid="transaction-tile" data-direction={direction}>
      <button type="button" className="tx-tile-main" onClick={() => onOpen(transaction)}>
        <span className="tx-tile-icon">
          <MaskIcon icon={directionIcons[direction]} />
        </span>
        <span className="tx-tile-text">
          <span className="tx-tile-title">{title}</span>
          <span className="tx-tile-time">{_formatListTime(transaction.timestamp, locale)}</span>
        </span>
        <span className="tx-tile-side">
          <span className="tx-tile-amount" data-testid="transaction-amount">
            {sign}
            {_formatAmount(transaction.amount)} {shownSymbol(_unit(transaction, network))}
          </span>
          <span className={`tx-badge tx-badge-${badge.tone}`}>{badge.label}</span>
        </span>
        <span className="tx-tile-hash">
          {l.hashPrefix}
          {_shortenHash(transaction.hash)}
        </span>
      </button>
      {_networkSupportsExplorer(network) && (
        <button
          type="button"
          className="tx-tile-explorer"
          title={l.viewInExplorer}
          aria-label={l.viewInExplorer}
          onClick={() => void _openInExplorer(network, transaction.hash, l)}
        >
          <MaskIcon icon={openOutline} />
        </button>
      )}
    </div>
  );
});

/**
 * With asPage the header is left out, since TransactionsPage brings its own title and refresh
 * button.
 */
function TransactionsBody({ controller, asPage }: { controller: TransactionsController; asPage: boolean }) {
  const l = useLoc();
  const e = useEverydayLoc();
  const navigator = useAppNavigator();
  const state = useNotifierValue(controller, () => controller.state);
  const network = state.network;
  const locale = _localeTag(l);
  const openDetails = (transaction: Transaction) =>
    navigator.push(RouteNames.transactionDetails, { transaction } satisfies TransactionDetailsArgs);
  const filters: [_TransactionFilter, string][] = [
    [_TransactionFilter.all, l.filterAll],
    [_TransactionFilter.incoming, l.filterIncoming],
    [_TransactionFilter.outgoing, l.filterOutgoing],
  ];

  // The first matching case wins, so the order is a ranking: loading, error, network without an
  // apiUrl, unreachable with nothing loaded, nothing to show, and last the list.
  const content = () => {
    // Comes first so that an error or a list still held in the state is not shown during a full
    // load.
    if (state.loading) {
      return (
        <div className="state-loading">
          <IonSpinner name="circular" />
        </div>
      );
    }
    if (state.errorMessage !== '') {
      return (
        <StatePlaceholder
          tone="error"
          icon={alertCircleOutline}
          title={l.failedToLoadHistory}
          message={state.errorMessage}
          action={{ label: l.tryAgain, onPressed: () => void controller._loadTransactions() }}
          testId="history-error"
        />
      );
    }
    // A null network ends here too, as the check is false for it; the message then uses the
    // general wording in place of a name.
    if (!_networkSupportsExplorer(network)) {
      return (
        <StatePlaceholder
          tone="warning"
          icon={warningOutline}
          title={l.explorerNotConfigured}
          message={l.configureExplorerFor(network?.name ?? l.thisNetwork)}
        />
      );
    }
    const shown = controller.filteredTransactions;
    // Counts all loaded transactions, not the filtered ones. With five loaded and none matching
    // the filter, this case is passed over and the empty view below is shown.
    if (state.unreachable && state.transactions.length === 0) {
      return (
        <StatePlaceholder
          tone="error"
          icon={cloudOfflineOutline}
          title={l.failedToLoadHistory}
          message={e.explorerUnreachable}
          action={{ label: l.retry, onPressed: () => void controller._loadTransactions() }}
          testId="history-unreachable"
        />
      );
    }
    // When the explorer is reachable this is false, which React draws as nothing, so the list can
    // include it without a further check.
    const unreachableNote = state.unreachable && (
      <ErrorBox
        message={e.explorerUnreachable}
        action={{ label: l.retry, onPressed: () => void controller._loadTransactions(false) }}
      />
    );
    // Covers a history without entries as well as a filter that matches none of the loaded ones.
    if (shown.length === 0) {
      return (
        <StatePlaceholder
          tone="empty"
          icon={timeOutline}
          title={l.noTransactionsFound}
          message={l.transactionsWillAppear}
          testId="history-empty"
        />
      );
    }
    // The index is part of the key because the same hash may occur in several entries: two with
    // hash 0xab become 0xab-0 and 0xab-1, where the bare hash would give React duplicate keys. The
    // button at the end is disabled while more entries load, so a second tap does not ask for them
    // again.
    return (
      <div className="tx-list" data-testid="transaction-list">
        {unreachableNote}
        {shown.map((transaction, index) => (
          <TransactionTile
            key={`${transaction.hash}-${index}`}
            transaction={transaction}
            walletAddress={state.walletAddress}
            network={network}
            l={l}
            locale={locale}
            onOpen={openDetails}
          />
        ))}
        {state.hasMore && (
          <IonButton
            fill="clear"
            expand="block"
            data-testid="history-load-more"
            disabled={state.loadingMore}
            onClick={() => void controller._loadMore()}
          >
            {state.loadingMore ? <IonSpinner name="circular" /> : e.loadMore}
          </IonButton>
        )}
      </div>
    );
  };

  // The refresher is completed in finally, so its spinner also goes away when the refresh fails.
  // The network section and the filter chips stand outside content(), which keeps them visible
  // while loading and in the error views.
  return (
    <div className="tab-screen" data-testid="transactions-screen">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => void controller._refresh().finally(() => event.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      {!asPage && (
        <div className="tab-screen-header">
          <h1>{l.transactionHistory}</h1>
          <RefreshButton controller={controller} l={l} />
        </div>
      )}
      {network !== null && (
        <section className="tx-network" data-testid="history-network">
          <IonIcon icon={globeOutline} />
          <span className="tx-network-text">
            <span className="tx-network-name">{network.name}</span>
            <span className="tx-network-line">
              {l.chainIdPrefix}
              {network.chainId} • {network.symbol}
            </span>
          </span>
          {!_networkSupportsExplorer(network) && (
            <span className="tx-network-badge">{l.explorerUnavailable}</span>
          )}
        </section>
      )}
      <div className="market-chips" role="radiogroup" data-testid="history-filters">
        {filters.map(([filter, label]) => (
          <button
            key={filter}
            type="button"
            role="radio"
            aria-checked={state.filter === filter}
            className={state.filter === filter ? 'market-chip market-chip-selected' : 'market-chip'}
            onClick={() => controller.selectFilter(filter)}
          >
            {label}
          </button>
        ))}
      </div>
      {content()}
    </div>
  );
}

function RefreshButton({ controller, l }: { controller: TransactionsController; l: AppLocalizations }) {
  // Subscribes by itself because on the page this button sits in the header, outside the body that
  // follows the state. Being disabled during a load keeps it from starting a second one.
  const loading = useNotifierValue(controller, () => controller.state.loading);
  return (
    <IonButton
      fill="clear"
      title={l.refresh}
      aria-label={l.refresh}
      disabled={loading}
      onClick={() => void controller._loadTransactions()}
    >
      <IonIcon slot="icon-only" icon={refreshOutline} />
    </IonButton>
  );
}

function useTransactionsController(): TransactionsController | null {
  const l = useLoc();
  const wallets = useService(WalletService);
  const history = useService(TransactionService);
  const evm = useService(EVMService);
  // Null during the first render, as effects run only after it; callers have to cope with that.
  const [controller, setController] = useState<TransactionsController | null>(null);
  useEffect(() => {
    const created = new TransactionsController(
      wallets,
      history,
      evm,
      l,
      (message, options) => void showSnackBar(message, options),
    );
    // Handed to the component before initialization starts and without waiting for it, so the body
    // can show the progress of the first load.
    setController(created);
    void created._initialize();
    // Uses the local variable because the controller seen by this closure is still the null of the
    // first render.
    return () => created.dispose();
    // One controller per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return controller;
}

/** The Transactions tab of the home frame. */
export function TransactionsScreen() {
  const controller = useTransactionsController();
  // Draws nothing until the effect has created the controller.
  return controller === null ? null : <TransactionsBody controller={controller} asPage={false} />;
}

/** The same list as a page of its own, with a back arrow. */
export function TransactionsPage() {
  const l = useLoc();
  // Called once and shared by the header button and the body; a call in each would create two
  // controllers, and refreshing one would leave the other's list as it was.
  const controller = useTransactionsController();
  return (
    <>
      <PageHeader
        title={l.transactionHistory}
        end={controller && <RefreshButton controller={controller} l={l} />}
      />
      <IonContent>{controller && <TransactionsBody controller={controller} asPage />}</IonContent>
    </>
  );
}
