/*
 * Draws the wallet's history, as a home tab or as a page of its own, and leads from an entry to
 * its details or its explorer page. A hook creates one controller per opening, starts it and
 * disposes of it; the body and the refresh button both draw from that controller's state. The body
 * joins three sources: the loaded history, the sends still waiting, and the poisoning marks that
 * another hook derives from the same history. Speed up and cancel are handed to the replacement
 * hook, whose dialog the body renders last.
 */
import {
  IonButton,
  IonContent,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonToggle,
} from '@ionic/react';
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
import { memo, type ReactNode, useEffect, useState } from 'react';
import { useAppNavigator } from '../../components/app_navigator';
import { openExternalUrl } from '../../components/device_actions';
import { useContactsLoc } from '../../components/contacts_localizations_context';
import { ErrorBox } from '../../components/error_box';
import { useEverydayLoc } from '../../components/everyday_localizations_context';
import { useLoc } from '../../components/localizations_context';
import { useMoneyLoc } from '../../components/money_localizations_context';
import { MaskIcon } from '../../components/mask_icon';
import { RouteNames } from '../../components/route_names';
import { useListenable, useService } from '../../components/service_context';
import { PageHeader } from '../../components/page_header';
import { showSnackBar } from '../../components/snack_bar';
import { StatePlaceholder } from '../../components/state_placeholder';
import { useNotifierValue } from '../../components/use_notifier_value';
import { VirtualList } from '../../components/virtual_list';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { MoneyLocalizations } from '../../l10n/money_localizations';
import type { PendingTransaction } from '../../models/pending_transaction';
import type { Network } from '../../models/network';
import type { Transaction } from '../../models/transaction';
import { contactFor } from '../../services/address_book';
import { AddressBookService } from '../../services/address_book_service';
import { EVMService } from '../../services/evm_service';
import { PendingTransactionService } from '../../services/pending_transaction_service';
import { TransactionService } from '../../services/transaction_service';
import { WalletService } from '../../services/wallet_service';
import { clock } from '../../utils/clock';
import { type ReplacementKind, usePendingReplacement } from './pending_replacement';
import { _waitedSeconds } from './pending_replacement_logic';
import { useHistoryPoisoning } from './history_poisoning';
import { TransactionsController } from './transactions_controller';
import {
  _direction,
  _explorerTransactionUrl,
  _filteredTransactions,
  _networkSupportsExplorer,
  _shortenHash,
  _statusBadge,
  _TransactionFilter,
  _unit,
} from './transactions_logic';
import { shownSymbol } from '../../utils/display_text';
import { formatAmountText, formatListDateTime } from '../../utils/display_format';
import '../../components/contacts.css';
import '../../components/market_components.css';
import '../../components/history_market_screens.css';
import './transactions_screen.css';

/** What a details screen is opened with. */
export interface TransactionDetailsArgs {
  /**
   * Has to be a Transaction instance, because the details screen tests for the class and goes home
   * for anything else.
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
  // A network without an explorer site ends the call silently, whatever sayWhenItFails says; the
  // flag only concerns a page that could not be opened.
  const url = _explorerTransactionUrl(network, hash);
  if (url === null) return;
  if (!(await openExternalUrl(url)) && sayWhenItFails)
    void showSnackBar(l.couldntOpenExplorer, { kind: 'error' });
}

/**
 * Holds a key for each value of Direction, so the tile can index it without a fallback. "none"
 * covers an entry with the wallet on neither side and the time before the wallet address is known.
 */
const directionIcons = { incoming: arrowDown, outgoing: arrowUp, none: swapVertical } as const;

/**
 * Name and mark arrive as finished text, or as null to leave their tag out. The body looks them
 * up, so a tile needs neither the address book nor the poisoning result.
 */
interface TileProps {
  readonly transaction: Transaction;
  readonly walletAddress: string;
  readonly network: Network | null;
  readonly l: AppLocalizations;
  readonly onOpen: (transaction: Transaction) => void;
  /** The contact's name of the other side, when it is one. */
  readonly contactName: string | null;
  /** The "Possible address poisoning" mark, when the entry looks like it. */
  readonly poisoningMark: string | null;
}

/**
 * The direction is worked out once and sets icon, title, sign and style class together, so they
 * cannot disagree. The explorer button sits beside the main button and not inside it, because
 * buttons may not be nested and a tap on it must not open the details as well.
 */
const TransactionTile = memo(function TransactionTile({
  transaction,
  walletAddress,
  network,
  l,
  onOpen,
  contactName,
  poisoningMark,
}: TileProps) {
  const direction = _direction(transaction, walletAddress);
  // The status is compared in lower case here, so "Success" and "completed" get the same badge. An
  // unknown one such as "dropped" is shown as "DROPPED" in the neutral tone.
  const badge = _statusBadge(transaction.status, l);
  const title = direction === 'incoming' ? l.received : direction === 'outgoing' ? l.sent : l.activity;
  // An entry that neither reaches nor leaves the wallet gets no sign. A transfer to oneself counts
  // as incoming and gets a plus.
  const sign = direction === 'incoming' ? '+' : direction === 'outgoing' ? '-' : '';
  return (
    <div className={`tx-tile tx-${direction}`} data-testid="transaction-tile" data-direction={direction}>
      <button type="button" className="tx-tile-main" onClick={() => onOpen(transaction)}>
        <span className="tx-tile-icon">
          <MaskIcon icon={directionIcons[direction]} />
        </span>
        <span className="tx-tile-text">
          <span className="tx-tile-title">
            {title}
            {contactName !== null && (
              <span className="contact-name-tag" data-testid="transaction-contact">
                {' · '}
                {contactName}
              </span>
            )}
          </span>
          {poisoningMark !== null && (
            <span className="tx-badge tx-badge-failed" data-testid="transaction-poisoning">
              {poisoningMark}
            </span>
          )}
          <span className="tx-tile-time">{formatListDateTime(transaction.timestamp * 1000)}</span>
        </span>
        <span className="tx-tile-side">
          <span className="tx-tile-amount" data-testid="transaction-amount">
            {sign}
            {formatAmountText(transaction.amount)} {shownSymbol(_unit(transaction, network))}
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

/** A send of the wallet that no block holds yet: how long it has waited, and speed up or cancel. */
function PendingTile({
  entry,
  now,
  l,
  m,
  onReplace,
}: {
  entry: PendingTransaction;
  /**
   * In milliseconds, and shared by all waiting tiles so that they advance together. The wait is
   * rounded down: 65,000 against a start of 5,400 is 59.6 seconds and shows as 59.
   */
  now: number;
  l: AppLocalizations;
  m: MoneyLocalizations;
  /**
   * Only starts the replacement and returns nothing; the tile itself changes when the controller's
   * list of waiting sends does.
   */
  onReplace: (entry: PendingTransaction, kind: ReplacementKind) => void;
}) {
  // A cancel that waits is sped up as it is: another cancel would be the same transfer of 0.
  const cancel = entry.kind === 'cancel';
  // A waiting send opens no details page, so the main part is a plain div where the history tile
  // has a button. A cancel shows 0 without a minus sign, as it moves no amount.
  return (
    <div className="tx-tile tx-outgoing tx-pending" data-testid="pending-tile" data-hash={entry.hash}>
      <div className="tx-tile-main">
        <span className="tx-tile-icon">
          <MaskIcon icon={timeOutline} />
        </span>
        <span className="tx-tile-text">
          <span className="tx-tile-title">{cancel ? m.cancellationSent : l.sent}</span>
          <span className="tx-tile-time" data-testid="pending-waited">
            {m.pendingWaited(_waitedSeconds(entry, now))}
          </span>
        </span>
        <span className="tx-tile-side">
          <span className="tx-tile-amount" data-testid="transaction-amount">
            {cancel ? `0 ${entry.symbol}` : `-${formatAmountText(entry.amountText)} ${entry.symbol}`}
          </span>
          <span className="tx-badge tx-badge-pending">{l.statusPending}</span>
        </span>
        <span className="tx-tile-hash">
          {l.hashPrefix}
          {_shortenHash(entry.hash)}
        </span>
      </div>
      <div className="tx-pending-actions">
        <button type="button" className="tx-pending-action" onClick={() => onReplace(entry, 'speedUp')}>
          {m.speedUp}
        </button>
        {!cancel && (
          <button
            type="button"
            className="tx-pending-action tx-pending-cancel"
            onClick={() => onReplace(entry, 'cancel')}
          >
            {m.cancelPending}
          </button>
        )}
      </div>
    </div>
  );
}

/** The time now, again every second while there is a waited time to show. */
function useSecondClock(active: boolean): number {
  // The initial value is a function, so the clock is read on the first render and not on each one.
  const [now, setNow] = useState(() => clock.now());
  useEffect(() => {
    // Without a waiting send no timer runs, and the list is not redrawn every second for nothing.
    // The returned time then stands still; a send made later starts at 0 seconds, since the wait
    // never goes below zero, and catches up at the first tick.
    if (!active) return;
    const timer = clock.setInterval(() => setNow(clock.now()), 1000);
    // Runs when the last waiting send goes and when the component is removed, so no timer is left
    // ticking.
    return () => clock.clearInterval(timer);
  }, [active]);
  return now;
}

/**
 * With asPage the title row and its refresh button are left out, because the page draws both in
 * its own header. Everything else is the same in the two places.
 */
function TransactionsBody({ controller, asPage }: { controller: TransactionsController; asPage: boolean }) {
  const l = useLoc();
  const m = useMoneyLoc();
  const e = useEverydayLoc();
  const navigator = useAppNavigator();
  // The controller replaces its whole state object on each change and then notifies. Its getters
  // for waiting sends and filtered entries are read during the render that follows, so they match
  // this state.
  const state = useNotifierValue(controller, () => controller.state);
  const [replacementDialog, replace] = usePendingReplacement();
  // Already empty under the incoming filter, and already without sends whose hash is in the loaded
  // history, so a send that was just mined is not listed twice.
  const pending = controller.shownPending;
  // Passes a yes or no instead of the count, so the timer restarts only when the first send
  // appears or the last one goes, not with each further send.
  const now = useSecondClock(pending.length > 0);
  const c = useContactsLoc();
  const book = useService(AddressBookService);
  const history = useService(TransactionService);
  useListenable(book);
  useEffect(() => {
    void book.load();
  }, [book]);
  // Takes the controller's own array and not a filtered copy. The hook's effect compares its
  // inputs by identity, so an array built during render would make it read the token transfers,
  // store a result and render again without end. It also keeps the marks independent of the chosen
  // filter.
  const poisoning = useHistoryPoisoning(history, state.transactions, state.walletAddress, book.contacts);
  // Kept in this component only, so suspicious entries are hidden again at each new opening.
  const [showPoisoning, setShowPoisoning] = useState(false);
  // Addresses are compared in lower case, because the same address may be written with different
  // capitals. If the sender is the wallet the recipient is looked up; in every other case the
  // sender is, even when the wallet is on neither side.
  const counterpartyName = (transaction: Transaction): string | null => {
    const wallet = state.walletAddress.toLowerCase();
    const other = transaction.from.toLowerCase() === wallet ? transaction.to : transaction.from;
    return contactFor(book.contacts, other)?.name ?? null;
  };
  // Taken from the controller's state and not from the network service, because the controller
  // changes the network and empties the list in one step. Old entries are thus never drawn under
  // the new network's name or symbol.
  const network = state.network;
  const openDetails = (transaction: Transaction) =>
    navigator.push(RouteNames.transactionDetails, { transaction } satisfies TransactionDetailsArgs);
  // The order here is the order of the chips on screen.
  const filters: [_TransactionFilter, string][] = [
    [_TransactionFilter.all, l.filterAll],
    [_TransactionFilter.incoming, l.filterIncoming],
    [_TransactionFilter.outgoing, l.filterOutgoing],
  ];

  // Built once for both the normal list and the placeholders. The hash is the key, so a
  // replacement, which has a hash of its own, gets a new tile.
  const pendingTiles = pending.map((entry) => (
    <PendingTile key={entry.hash} entry={entry} now={now} l={l} m={m} onReplace={replace} />
  ));
  // The wallet's own waiting sends stay listed when the explorer cannot give the history.
  const withPending = (placeholder: ReactNode) =>
    pending.length === 0 ? (
      placeholder
    ) : (
      <>
        <div className="tx-list" data-testid="transaction-list">
          {pendingTiles}
        </div>
        {placeholder}
      </>
    );

  // The first case that fits wins, so the order matters. Loading comes before all else and hides
  // even the waiting sends. The unreachable case has to stand before the empty one, or a failed
  // read would look like a wallet without transactions.
  const content = () => {
    // Set only by loads that ask for the spinner. The timed reload, the retry after a failure and
    // pull-to-refresh leave it alone, so the list stays visible meanwhile.
    if (state.loading) {
      return (
        <div className="state-loading">
          <IonSpinner name="circular" />
        </div>
      );
    }
    // Covers a missing or unreadable wallet as well as a load that threw. Trying again helps in
    // both cases, because a load first looks for the wallet address if it has none.
    if (state.errorMessage !== '') {
      return withPending(
        <StatePlaceholder
          tone="error"
          icon={alertCircleOutline}
          title={l.failedToLoadHistory}
          message={state.errorMessage}
          action={{ label: l.tryAgain, onPressed: () => void controller._loadTransactions() }}
          testId="history-error"
        />,
      );
    }
    // Asks whether history can be read at all, which depends on the network's API address; the
    // link to a transaction's page depends on the separate site address. A network not yet known
    // also ends up here, hence the general name as fallback.
    if (!_networkSupportsExplorer(network)) {
      return withPending(
        <StatePlaceholder
          tone="warning"
          icon={warningOutline}
          title={l.explorerNotConfigured}
          message={l.configureExplorerFor(network?.name ?? l.thisNetwork)}
        />,
      );
    }
    // The flagged set holds lower-case hashes, so the lookup has to lower the hash too or it would
    // miss.
    const isFlagged = (transaction: Transaction) => poisoning.flagged.has(transaction.hash.toLowerCase());
    // Hashes already in the filtered history, used below to keep a flagged transfer from appearing
    // a second time.
    const listed = new Set(
      controller.filteredTransactions.map((transaction) => transaction.hash.toLowerCase()),
    );
    // With the switch on, flagged token transfers that pass the same filter are added and
    // everything is sorted newest first: history at 100 and 80 with a transfer at 90 gives 100,
    // 90, 80. The spread makes a new array, so sorting leaves the controller's state untouched.
    // With the switch off, flagged history entries are dropped and the transfers are not added.
    const shown = showPoisoning
      ? [
          ...controller.filteredTransactions,
          ..._filteredTransactions(poisoning.transfers, state.filter, state.walletAddress).filter(
            (transaction) => !listed.has(transaction.hash.toLowerCase()),
          ),
        ].sort((a, b) => b.timestamp - a.timestamp)
      : controller.filteredTransactions.filter((transaction) => !isFlagged(transaction));
    // Looks at all loaded entries and not at the shown ones, so a filter that matches nothing is
    // not mistaken for a history that never arrived.
    if (state.unreachable && state.transactions.length === 0) {
      return withPending(
        <StatePlaceholder
          tone="error"
          icon={cloudOfflineOutline}
          title={l.failedToLoadHistory}
          message={e.explorerUnreachable}
          action={{ label: l.retry, onPressed: () => void controller._loadTransactions() }}
          testId="history-unreachable"
        />,
      );
    }
    // The value is false when the explorer did answer, and React draws nothing for it. The retry
    // passes false to keep the entries on screen instead of a spinner.
    const unreachableNote = state.unreachable && (
      <ErrorBox
        message={e.explorerUnreachable}
        action={{ label: l.retry, onPressed: () => void controller._loadTransactions(false) }}
      />
    );
    // Also reached when each entry is hidden as suspicious. The switch that brings them back is
    // drawn outside this function, so it stays within reach.
    if (shown.length === 0 && pending.length === 0) {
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
    // The row key joins hash and index because a hash can repeat: one transaction may hold several
    // token transfers, and those added above are checked against the history but not against each
    // other.
    return (
      <div className="tx-list" data-testid="transaction-list">
        {unreachableNote}
        {pendingTiles}
        <VirtualList
          items={shown}
          itemKey={(transaction, index) => `${transaction.hash}-${index}`}
          estimateSize={96}
          gap={8}
          label={l.transactionHistory}
          renderItem={(transaction) => (
            <TransactionTile
              transaction={transaction}
              walletAddress={state.walletAddress}
              network={network}
              l={l}
              onOpen={openDetails}
              contactName={counterpartyName(transaction)}
              poisoningMark={isFlagged(transaction) ? c.possiblePoisoning : null}
            />
          )}
        />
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

  // Filters and switch stand outside the changing content, so they stay usable while it loads or
  // shows an error. The pull indicator is closed in finally, so it goes away even if the refresh
  // rejects. The switch appears only once something is flagged.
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
            <span className="tx-network-line">{network.symbol}</span>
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
      {poisoning.flagged.size > 0 && (
        <label className="tx-poisoning-switch" data-testid="history-poisoning-switch">
          <span>{c.showPossiblePoisoning}</span>
          <IonToggle
            checked={showPoisoning}
            aria-label={c.showPossiblePoisoning}
            onIonChange={(event) => setShowPoisoning(event.detail.checked)}
          />
        </label>
      )}
      {content()}
      {replacementDialog}
    </div>
  );
}

/**
 * Subscribes by itself, since on the page it sits in the header, outside the body. It is disabled
 * during loads with a spinner but not during silent reloads, and unlike pull-to-refresh it starts
 * a load with the spinner and shows no message afterwards.
 */
function RefreshButton({ controller, l }: { controller: TransactionsController; l: AppLocalizations }) {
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

/**
 * Returns null on the first render, because the controller is made in an effect; callers have to
 * cope with that.
 */
function useTransactionsController(): TransactionsController | null {
  const l = useLoc();
  const wallets = useService(WalletService);
  const history = useService(TransactionService);
  const evm = useService(EVMService);
  const pending = useService(PendingTransactionService);
  const [controller, setController] = useState<TransactionsController | null>(null);
  useEffect(() => {
    // Made in the effect and not during render, so each controller has a cleanup of its own. If
    // React runs the effect twice, as strict mode does in development, the second run gets a new
    // controller and not the disposed one.
    const created = new TransactionsController(
      wallets,
      history,
      evm,
      l,
      (message, options) => void showSnackBar(message, options),
      pending,
    );
    // Handed over before the first load ends. Its initial state has loading set, so the body shows
    // the spinner straight away.
    setController(created);
    void created._initialize();
    // Stops the timers and listeners. A read still under way finds its ticket outdated and changes
    // nothing.
    return () => created.dispose();
    // One controller per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return controller;
}

/** The Transactions tab of the home frame. */
export function TransactionsScreen() {
  // Draws nothing until the controller exists, which spares the body any check for null.
  const controller = useTransactionsController();
  return controller === null ? null : <TransactionsBody controller={controller} asPage={false} />;
}

/** The same list as a page of its own, with a back arrow. */
export function TransactionsPage() {
  const l = useLoc();
  // Created above both header and body, so the refresh button and the list work on the same
  // controller.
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
