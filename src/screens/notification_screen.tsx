/*
 * Shows the stored notifications as a filtered list and lets the user read, mark, delete or clear
 * them. The `NotificationService` store owns the data: handlers call its methods, and the list is
 * derived from it again at each render. Local state holds just the chosen filter, the id of the
 * opened notification and the time from which ages are computed. Code that goes on after a store
 * call checks `mounted` first, so a screen already left opens no sheet and shows no message.
 */
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonList,
  IonModal,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonTitle,
  IonToolbar,
  useIonActionSheet,
  useIonAlert,
} from '@ionic/react';
import {
  checkmarkDoneOutline,
  closeOutline,
  ellipsisVertical,
  mailOpenOutline,
  mailUnreadOutline,
  notificationsOffOutline,
  notificationsOutline,
  trashOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { withOpacity } from '../components/app_colors';
import { useLoc } from '../components/localizations_context';
import { RouteNames } from '../components/route_names';
import { useListenable, useService } from '../components/service_context';
import { showSnackBar } from '../components/snack_bar';
import { useMountedRef } from '../components/use_mounted_ref';
import type { NotificationModel } from '../models/notification';
import { NotificationService } from '../services/notification_service';
import { clock } from '../utils/clock';
import {
  _applyFilter,
  _formatFullTimestamp,
  _formatRelativeTimestamp,
  categoryPresentation,
  NotificationFilter,
  NotificationFilterExtension,
  notificationFilters,
} from './notification_screen_logic';
import './notification_screen.css';

/**
 * Time between updates of `now`. The relative times count whole minutes at their finest, so with a
 * punctual timer a label lags by at most about half a minute.
 */
const clockTickMs = 30_000;

/**
 * The `Record` type of `categoryPresentation` demands an entry for each `NotificationType`, so a
 * new type without an icon and colour fails to compile instead of failing here.
 */
function CategoryIcon({ notification }: { notification: NotificationModel }) {
  const category = categoryPresentation[notification.type];
  return (
    <span
      className="notification-icon"
      style={{ color: category.colour, background: withOpacity(category.colour, 0.16) }}
    >
      <IonIcon icon={category.icon} aria-hidden="true" />
    </span>
  );
}

/** `_NotificationDetailSheet`: the whole notification, and a button that flips its read state. */
function NotificationDetailSheet(props: {
  /**
   * Looked up in the store's list again at each render of the parent, so the sheet's texts and
   * button follow the entry while it is open.
   */
  notification: NotificationModel;
  /**
   * Only asks the modal to dismiss; the parent forgets the opened id later, when the modal reports
   * that it has closed.
   */
  onClose: () => void;
  onToggleRead: () => void;
}) {
  const l = useLoc();
  const { notification } = props;
  // The category is named by the label of its filter chip, so the sheet and the chips share one
  // translation.
  const category = NotificationFilterExtension.label(categoryPresentation[notification.type].filter, l);
  return (
    <div className="notification-sheet-body" data-testid="notification-detail">
      <div className="notification-sheet-header">
        <CategoryIcon notification={notification} />
        <div className="notification-sheet-heading">
          <h2>{notification.title}</h2>
          <p>
            {category} • {_formatFullTimestamp(notification.timestamp)}
          </p>
        </div>
        <IonButton fill="clear" onClick={props.onClose} aria-label={l.closeNotification}>
          <IonIcon slot="icon-only" icon={closeOutline} />
        </IonButton>
      </div>
      <p className="notification-sheet-description">{notification.description}</p>
      <div className="notification-sheet-actions">
        <IonButton
          fill="clear"
          onClick={() => {
            // Closing comes first but isn't waited for: this call starts the dismissal, and the
            // read state is toggled while the sheet is still on its way out.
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
  const store = useService(NotificationService);
  // The render reads the store's fields directly and keeps no copy of them in state, so it relies
  // on this hook to run again when they change.
  useListenable(store);
  const mounted = useMountedRef();
  const [filter, setFilter] = useState(NotificationFilter.all);
  const [detailId, setDetailId] = useState<string | null>(null);
  // Kept in state so that each tick causes a render; otherwise the ages would move on only when
  // something else redraws the screen.
  const [now, setNow] = useState(() => clock.date());
  const [presentAlert] = useIonAlert();
  const [presentActions] = useIonActionSheet();
  // Lets the close button call `dismiss` on the modal element, so closing by button ends in the
  // same `onDidDismiss` as dragging the sheet down.
  const sheet = useRef<HTMLIonModalElement>(null);

  // Loading and ticking start together on mount, and again should the store instance change. The
  // cleanup stops the old timer, so two never run side by side. The load isn't awaited; the
  // spinner further down goes by the store's own flags.
  useEffect(() => {
    void store.initialize();
    const timer = clock.setInterval(() => setNow(clock.date()), clockTickMs);
    return () => clock.clearInterval(timer);
  }, [store]);

  const notifications = store.notifications;
  // With one read and two unread entries, the unread filter leaves two here, while the toolbar
  // buttons are shown according to the full list of three.
  const shown = _applyFilter(notifications, filter);
  // Undefined when no sheet is open, and also when the opened entry has left the store, in which
  // case the modal is no longer rendered. The search covers the full list and not `shown`: an
  // entry opened under the unread filter drops out of `shown` once it is read, yet must keep its
  // sheet.
  const detail = detailId === null ? undefined : notifications.find((item) => item.id === detailId);

  const _remove = (notification: NotificationModel): void => {
    // The title in the message comes from the entry passed in, so it is still at hand after the
    // store has dropped that entry.
    void store.removeNotification(notification.id).then(() => {
      if (mounted.current) void showSnackBar(l.notificationRemoved(notification.title));
    });
  };

  const _openNotificationDetail = async (notification: NotificationModel): Promise<void> => {
    // Marking is awaited before the sheet opens, so the sheet's button doesn't start out offering
    // to mark as read what is just being marked. An entry already read skips the store call.
    if (!notification.isRead) await store.markAsRead(notification.id);
    if (mounted.current) setDetailId(notification.id);
  };

  const _openMenu = (notification: NotificationModel): void => {
    // The header and the read or unread wording are fixed when the menu opens; the handlers keep
    // that same entry and pass its id to the store.
    void presentActions({
      header: notification.title,
      buttons: [
        {
          text: notification.isRead ? l.markAsUnread : l.markAsRead,
          handler: () => void store.toggleReadStatus(notification.id),
        },
        { text: l.deleteNotification, role: 'destructive', handler: () => _remove(notification) },
        { text: l.cancel, role: 'cancel' },
      ],
    });
  };

  const _markAllAsRead = async (): Promise<void> => {
    await store.markAllAsRead();
    if (mounted.current) void showSnackBar(l.allNotificationsMarkedAsRead);
  };

  const _confirmClearAll = (): void => {
    void presentAlert({
      header: l.clearAllNotifications,
      message: l.clearAllNotificationsText,
      buttons: [
        { text: l.cancel, role: 'cancel' },
        { text: l.clear, role: 'confirm', cssClass: 'alert-button-danger' },
      ],
      // Clearing depends on the role the alert closed with, not on a button handler. Cancel and a
      // tap on the backdrop bring other roles and stop at the check; only the clear button carries
      // `confirm`.
      onDidDismiss: (event) => {
        if (event.detail.role !== 'confirm') return;
        void store.clearAll().then(() => {
          if (mounted.current) void showSnackBar(l.notificationsCleared);
        });
      },
    });
  };

  const body = (): React.ReactNode => {
    // Goes by the filtered list, so three read entries under the unread filter lead here just as
    // an empty store does.
    if (shown.length === 0) {
      const enabled = store.notificationsEnabled;
      return (
        <div className="notification-empty" data-testid="notifications-empty">
          <IonIcon icon={enabled ? notificationsOutline : notificationsOffOutline} aria-hidden="true" />
          <h2>{enabled ? l.noNotificationsYet : l.notificationsTurnedOff}</h2>
          <p>{enabled ? l.noNotificationsYetText : l.notificationsTurnedOffText}</p>
        </div>
      );
    }
    // Removal can start from a full swipe, the revealed trash button or the menu, and all three
    // end in `_remove`. The opening button and the menu button are siblings, not nested, so a tap
    // on the menu doesn't open the details as well.
    return (
      <IonList className="notification-list" lines="none">
        {shown.map((notification) => (
          <IonItemSliding key={notification.id} data-testid="notification-tile" data-id={notification.id}>
            <IonItem
              className={notification.isRead ? 'notification-tile' : 'notification-tile notification-unread'}
            >
              <button
                type="button"
                className="notification-open"
                onClick={() => void _openNotificationDetail(notification)}
              >
                <CategoryIcon notification={notification} />
                <span className="notification-texts">
                  <span className="notification-title">{notification.title}</span>
                  <span className="notification-description">{notification.description}</span>
                  <span className="notification-time">
                    {_formatRelativeTimestamp(notification.timestamp, now, l)}
                  </span>
                </span>
              </button>
              <IonButton
                slot="end"
                fill="clear"
                className="notification-menu"
                aria-label={l.notificationActions}
                onClick={() => _openMenu(notification)}
              >
                <IonIcon slot="icon-only" icon={ellipsisVertical} />
              </IonButton>
            </IonItem>
            <IonItemOptions side="end" onIonSwipe={() => _remove(notification)}>
              <IonItemOption
                color="danger"
                expandable
                aria-label={l.deleteNotification}
                onClick={() => _remove(notification)}
              >
                <IonIcon slot="icon-only" icon={trashOutline} />
              </IonItemOption>
            </IonItemOptions>
          </IonItemSliding>
        ))}
      </IonList>
    );
  };

  // The spinner replaces the content only during the first load; once the store is initialized, a
  // reload leaves the list in place. Pulling down runs `refresh`, and `complete` must follow it,
  // or the refresher would stay open.
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={RouteNames.home} text="" aria-label={l.back} />
          </IonButtons>
          <IonTitle>{l.notifications}</IonTitle>
          {notifications.length > 0 && (
            <IonButtons slot="end">
              <IonButton
                title={l.markAllAsRead}
                aria-label={l.markAllAsRead}
                disabled={!store.hasUnread}
                onClick={() => void _markAllAsRead()}
              >
                <IonIcon slot="icon-only" icon={checkmarkDoneOutline} />
              </IonButton>
              <IonButton title={l.clearAll} aria-label={l.clearAll} onClick={_confirmClearAll}>
                <IonIcon slot="icon-only" icon={trashOutline} />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {store.isLoading && !store.isInitialized ? (
          <div className="notification-loading">
            <IonSpinner name="circular" />
          </div>
        ) : (
          <>
            <IonRefresher
              slot="fixed"
              onIonRefresh={(event) => void store.refresh().then(() => event.detail.complete())}
            >
              <IonRefresherContent />
            </IonRefresher>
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
          <IonModal
            ref={sheet}
            isOpen
            onDidDismiss={() => setDetailId(null)}
            breakpoints={[0, 0.55, 0.9]}
            initialBreakpoint={0.55}
            className="notification-sheet"
          >
            <NotificationDetailSheet
              notification={detail}
              onClose={() => void sheet.current?.dismiss()}
              onToggleRead={() => void store.toggleReadStatus(detail.id)}
            />
          </IonModal>
        )}
      </IonContent>
    </>
  );
}
