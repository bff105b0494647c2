/*
 * Shows the notifications held by NotificationService and passes user actions back to it. The
 * screen keeps no copy of the list: each render derives the filtered tiles and the open detail
 * from the store, and a change in the store brings a new render. Actions that report their outcome
 * wait for the store first and show a message only if the screen is still mounted. Opening a
 * transaction takes a separate path, which looks the reference up in the history for the current
 * chain and then either navigates to its details or explains why it cannot.
 */
import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import {
  checkmarkDoneOutline,
  closeOutline,
  mailOpenOutline,
  mailUnreadOutline,
  notificationsOffOutline,
  notificationsOutline,
  receiptOutline,
  trashOutline,
} from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useAppNavigator } from '../../components/app_navigator';
import { BottomSheet } from '../../components/bottom_sheet';
import { useEverydayLoc } from '../../components/everyday_localizations_context';
import { useLoc } from '../../components/localizations_context';
import { PageHeader } from '../../components/page_header';
import { useListenable, useService } from '../../components/service_context';
import { showSnackBar } from '../../components/snack_bar';
import { useMountedRef } from '../../components/use_mounted_ref';
import type { NotificationModel, TransactionRef } from '../../models/notification';
import { RouteNames } from '../../components/route_names';
import { EVMService } from '../../services/evm_service';
import { LoggerService } from '../../services/logger_service';
import { TransactionService } from '../../services/transaction_service';
import type { TransactionDetailsArgs } from '../history/public';
import { NotificationService } from '../../services/notification_service';
import { clock } from '../../utils/clock';
import {
  _applyFilter,
  _findNotifiedTransaction,
  _formatRelativeTimestamp,
  _shownTexts,
  categoryPresentation,
  NotificationFilter,
  NotificationFilterExtension,
  notificationFilters,
} from './notification_screen_logic';
import {
  CategoryIcon,
  confirmClearAll,
  NotificationTileList,
  openTileMenu,
  PullToRefresh,
} from './notification_screen_parts';
import { displayLimits, shownLine, shownText } from '../../utils/display_text';
import { formatListDateTime } from '../../utils/display_format';
import './notification_screen.css';

/**
 * 30 seconds. The `now` given to the tiles changes only on this tick, so it can lag behind the
 * clock by up to that long.
 */
const clockTickMs = 30_000;

/** `_NotificationDetailSheet`: the whole notification, and a button that flips its read state. */
function NotificationDetailSheet(props: {
  notification: NotificationModel;
  onClose: () => void;
  /**
   * Also called after the sheet has been asked to close, so it must not depend on the sheet still
   * being shown.
   */
  onToggleRead: () => void;
  /** Opens the transaction the notification tells of; absent when it names none. */
  onOpenTransaction?: () => void;
  /**
   * True while the transaction is being looked up; it disables the button against a second tap and
   * swaps its icon for a spinner.
   */
  opening: boolean;
}) {
  const l = useLoc();
  const e = useEverydayLoc();
  const { notification } = props;
  const texts = _shownTexts(notification, l);
  // The label comes from the filter that the notification's type belongs to, so the sheet names a
  // category with the same words as the filter chips.
  const category = NotificationFilterExtension.label(categoryPresentation[notification.type].filter, l);
  return (
    <div className="notification-sheet-body" data-testid="notification-detail">
      <div className="notification-sheet-header">
        <CategoryIcon notification={notification} />
        <div className="notification-sheet-heading">
          <h2>{shownLine(texts.title, displayLimits.title)}</h2>
          <p>
            {category} • {formatListDateTime(notification.timestamp)}
          </p>
        </div>
        <IonButton
          fill="clear"
          className="notification-sheet-close"
          onClick={props.onClose}
          aria-label={l.closeNotification}
        >
          <IonIcon slot="icon-only" icon={closeOutline} />
        </IonButton>
      </div>
      <p className="notification-sheet-description">{shownText(texts.description)}</p>
      <div className="notification-sheet-actions">
        {props.onOpenTransaction !== undefined && (
          <IonButton
            fill="clear"
            disabled={props.opening}
            data-testid="notification-open-transaction"
            onClick={props.onOpenTransaction}
          >
            {props.opening ? (
              <IonSpinner slot="start" name="crescent" />
            ) : (
              <IonIcon slot="start" icon={receiptOutline} />
            )}
            {e.viewTransaction}
          </IonButton>
        )}
        <IonButton
          fill="clear"
          onClick={() => {
            // Closing comes first, so the sheet is already asked to go when the read state flips.
            // The toggle still reaches the right notification, because its callback captured the
            // id when the sheet was rendered.
            props.onClose();
            props.onToggleRead();
          }}
        >
          <IonIcon slot="start" icon={notification.isRead ? mailUnreadOutline : mailOpenOutline} />
          {notification.isRead ? l.markAsUnread : l.markAsRead}
        </IonButton>
      </div>
    </div>
  );
}

/** The notification centre: filters, tiles, the detail sheet, mark all read and clear all. */
export function NotificationScreen() {
  const l = useLoc();
  const e = useEverydayLoc();
  const store = useService(NotificationService);
  const evm = useService(EVMService);
  const history = useService(TransactionService);
  const navigator = useAppNavigator();
  // The render reads the list, the unread flag and the loading state straight from the store, so
  // it relies on this subscription to follow changes.
  useListenable(store);
  const mounted = useMountedRef();
  const [openingTransaction, setOpeningTransaction] = useState(false);
  const [filter, setFilter] = useState(NotificationFilter.all);
  // Holds the id and not the notification, so an open sheet shows the store's current version,
  // including a changed read state.
  const [detailId, setDetailId] = useState<string | null>(null);
  const [now, setNow] = useState(() => clock.date());

  // Starts the store and the tick that refreshes `now`. The cleanup stops the timer through the
  // same clock that created it; otherwise it would go on setting state after the screen has gone.
  useEffect(() => {
    void store.initialize();
    const timer = clock.setInterval(() => setNow(clock.date()), clockTickMs);
    return () => clock.clearInterval(timer);
  }, [store]);

  const notifications = store.notifications;
  // Only the tiles use the filtered list. The header buttons depend on the whole one, so they stay
  // available when a filter matches nothing.
  const shown = _applyFilter(notifications, filter);
  // Undefined when no detail is open, and also when the notification has been removed meanwhile;
  // in that case the sheet disappears by itself.
  const detail = detailId === null ? undefined : notifications.find((item) => item.id === detailId);
  // Undefined for a notification without a notice or whose notice names no transaction; the sheet
  // then leaves out its transaction button.
  const detailTransaction = detail?.notice?.transaction;

  // Serves both the tile list and the tile menu. The message takes its title from the notification
  // passed in, so it does not need the store to hold the item any longer.
  const _remove = (notification: NotificationModel): void => {
    void store.removeNotification(notification.id).then(() => {
      if (mounted.current)
        void showSnackBar(
          l.notificationRemoved(shownLine(_shownTexts(notification, l).title, displayLimits.title)),
        );
    });
  };

  const _openNotificationDetail = async (notification: NotificationModel): Promise<void> => {
    // Marking comes before opening, so an unread notification is stored as read by the time its
    // sheet appears, and the sheet's button then offers to mark it unread. One that is already
    // read skips the write.
    if (!notification.isRead) await store.markAsRead(notification.id);
    if (mounted.current) setDetailId(notification.id);
  };

  // Every outcome, a failed history read included, becomes a `kind`, so the code after the lookup
  // has one path: navigate when found, otherwise show a text and leave the sheet open.
  const _openTransaction = async (ref: TransactionRef): Promise<void> => {
    setOpeningTransaction(true);
    // The chain id is read at the moment of the tap, so the lookup uses the network that is
    // current then.
    const found = await _findNotifiedTransaction(ref, evm.currentNetwork.chainId, history).catch(
      (error: unknown) => {
        LoggerService.warning('NotificationScreen: the history could not be read', error);
        return { kind: 'unreachable' } as const;
      },
    );
    // If the user left during the lookup, nothing may navigate or show a message on top of the
    // screen they went to.
    if (!mounted.current) return;
    setOpeningTransaction(false);
    if (found.kind === 'found') {
      // Clears the detail before navigating, so the sheet does not remain open behind the
      // transaction screen.
      setDetailId(null);
      navigator.push(RouteNames.transactionDetails, {
        transaction: found.transaction,
      } satisfies TransactionDetailsArgs);
      return;
    }
    // A transaction on another network and one not yet listed get their own texts; what remains,
    // including the 'unreachable' made from a failed read above, gets the explorer text.
    const text =
      found.kind === 'otherNetwork'
        ? e.transactionOnOtherNetwork
        : found.kind === 'notListed'
          ? e.transactionNotInHistoryYet
          : e.explorerUnreachable;
    void showSnackBar(text, { kind: 'warning' });
  };

  const _openMenu = (notification: NotificationModel): void => {
    // Removing from the menu goes through `_remove`, so it shows the same message as removing from
    // the list.
    void openTileMenu(notification, l, {
      toggleRead: () => void store.toggleReadStatus(notification.id),
      remove: () => _remove(notification),
    });
  };

  const _markAllAsRead = async (): Promise<void> => {
    await store.markAllAsRead();
    if (mounted.current) void showSnackBar(l.allNotificationsMarkedAsRead);
  };

  const _confirmClearAll = async (): Promise<void> => {
    // Stops on a refusal, and also when the screen went away while the question was open, so
    // nothing is cleared in either case. Clearing takes no filter: it concerns the whole store,
    // not just the tiles in view.
    if (!(await confirmClearAll(l)) || !mounted.current) return;
    await store.clearAll();
    if (mounted.current) void showSnackBar(l.notificationsCleared);
  };

  const body = (): React.ReactNode => {
    // Tests the filtered list, so a filter without matches shows this state even though other
    // notifications exist.
    if (shown.length === 0) {
      // With notifications turned off the icon and texts change, but existing tiles are still
      // listed, under the banner that the screen shows in that case.
      const enabled = store.notificationsEnabled;
      return (
        <div className="notification-empty" data-testid="notifications-empty">
          <IonIcon icon={enabled ? notificationsOutline : notificationsOffOutline} aria-hidden="true" />
          <h2>{enabled ? l.noNotificationsYet : l.notificationsTurnedOff}</h2>
          <p>{enabled ? l.noNotificationsYetText : l.notificationsTurnedOffText}</p>
        </div>
      );
    }
    return (
      <NotificationTileList
        notifications={shown}
        now={now}
        onOpen={(notification) => void _openNotificationDetail(notification)}
        onMenu={_openMenu}
        onRemove={_remove}
      />
    );
  };

  // The spinner replaces the content only until the store is first initialized; a later load, such
  // as a pull to refresh, leaves the tiles in place. The detail sheet sits outside that choice and
  // depends on `detail` alone.
  return (
    <>
      <PageHeader
        title={l.notifications}
        end={
          notifications.length === 0 ? undefined : (
            <>
              <IonButton
                title={l.markAllAsRead}
                aria-label={l.markAllAsRead}
                disabled={!store.hasUnread}
                onClick={() => void _markAllAsRead()}
              >
                <IonIcon slot="icon-only" icon={checkmarkDoneOutline} />
              </IonButton>
              <IonButton title={l.clearAll} aria-label={l.clearAll} onClick={() => void _confirmClearAll()}>
                <IonIcon slot="icon-only" icon={trashOutline} />
              </IonButton>
            </>
          )
        }
      />
      <IonContent>
        {store.isLoading && !store.isInitialized ? (
          <div className="notification-loading">
            <IonSpinner name="circular" />
          </div>
        ) : (
          <>
            <PullToRefresh onRefresh={() => store.refresh()} />
            <div className="notification-filters" role="tablist">
              {notificationFilters.map((item) => (
                <button
                  key={item}
                  type="button"
                  role="tab"
                  aria-selected={item === filter}
                  className={
                    item === filter ? 'notification-chip notification-chip-selected' : 'notification-chip'
                  }
                  onClick={() => setFilter(item)}
                >
                  {NotificationFilterExtension.label(item, l)}
                </button>
              ))}
            </div>
            {!store.notificationsEnabled && (
              <div className="notification-banner" data-testid="notifications-disabled-banner" role="status">
                <IonIcon icon={notificationsOffOutline} aria-hidden="true" />
                <div>
                  <h3>{l.notificationsDisabled}</h3>
                  <p>{l.notificationsDisabledText}</p>
                </div>
              </div>
            )}
            {body()}
          </>
        )}
        {detail !== undefined && (
          <BottomSheet
            label={shownLine(_shownTexts(detail, l).title, displayLimits.title)}
            onClose={() => setDetailId(null)}
          >
            {(close) => (
              <NotificationDetailSheet
                notification={detail}
                onClose={close}
                onToggleRead={() => void store.toggleReadStatus(detail.id)}
                opening={openingTransaction}
                onOpenTransaction={
                  detailTransaction === undefined ? undefined : () => void _openTransaction(detailTransaction)
                }
              />
            )}
          </BottomSheet>
        )}
      </IonContent>
    </>
  );
}
