// The notification centre's list, pull-to-refresh, tile menu and dialog, built on Ionic's own elements
// and controllers: the React wrappers of these would load with the start-up chunk.
import { actionSheetController, alertController } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { IonButton, IonIcon } from '@ionic/react';
import { ellipsisVertical, trashOutline } from 'ionicons/icons';
import { type DetailedHTMLProps, type HTMLAttributes, type RefObject, useEffect, useRef } from 'react';
import { withOpacity } from '../../components/app_colors';
import { useLoc } from '../../components/localizations_context';
import { VirtualList } from '../../components/virtual_list';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { NotificationModel } from '../../models/notification';
import { displayLimits, shownLine, shownText } from '../../utils/display_text';
import { _formatRelativeTimestamp, _shownTexts, categoryPresentation } from './notification_screen_logic';

/**
 * One prop shape serves all six raw Ionic tags declared below: the standard HTML attributes plus
 * Ionic's own, such as `side` and `expandable`. The type checker therefore accepts `expandable` on
 * a tag that has no use for it.
 */
type ElementProps = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement> & {
  ref?: RefObject<HTMLElement | null>;
  side?: string;
  color?: string;
  expandable?: boolean;
  slot?: string;
};

/**
 * Merges the Ionic tag names into React's JSX types so that the raw elements type-check. This has
 * no effect at run time; the elements come to life through the define calls below, so a new tag
 * needs an entry in both places.
 */
declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-item-sliding': ElementProps;
      'ion-item': ElementProps;
      'ion-item-options': ElementProps;
      'ion-item-option': ElementProps;
      'ion-refresher': ElementProps;
      'ion-refresher-content': ElementProps;
    }
  }
}

// Registered as the module loads, so the tags are known before a tile or the refresher renders.
// The action sheet and the alert are left out here and registered when they are opened.
defineItemSliding();
defineItem();
defineItemOptions();
defineItemOption();
defineRefresher();
defineRefresherContent();

/** Adds a listener for an Ionic event of the element while it is shown. */
function useElementEvent(
  element: RefObject<HTMLElement | null>,
  name: string,
  listener: (event: Event) => void,
) {
  // The ref takes the newest listener on each render while the DOM listener stays the same.
  // Callers can pass a fresh closure every time without re-subscribing, and the handler still sees
  // current props.
  const current = useRef(listener);
  current.current = listener;
  // Subscribes after mounting, when React has filled the ref. The dependencies are the ref object
  // and the event name, not `element.current`, so an element swapped in later under the same ref
  // would not be picked up.
  useEffect(() => {
    const target = element.current;
    if (target === null) return;
    const handle = (event: Event): void => current.current(event);
    target.addEventListener(name, handle);
    return () => target.removeEventListener(name, handle);
  }, [element, name]);
}

/**
 * Looks up icon and colour by the notification's type. The one colour is used twice: for a
 * security entry, #FF6B81 draws the icon at full strength and the tile behind it at 0.16 opacity.
 */
export function CategoryIcon({ notification }: { notification: NotificationModel }) {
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

/**
 * One row with two ways to delete: tapping the revealed option, or swiping right through, both
 * ending in `onRemove`. The opening button and the menu button are siblings, so a tap on the menu
 * does not also open the notification. `now` comes from outside, which lets all rows measure their
 * age from the same moment: a timestamp 90 minutes before it gives `hoursAgo(1)`.
 */
function NotificationTile(props: {
  notification: NotificationModel;
  now: Date;
  onOpen: () => void;
  onMenu: () => void;
  onRemove: () => void;
}) {
  const l = useLoc();
  const { notification } = props;
  const texts = _shownTexts(notification, l);
  // Points at the options container rather than the sliding item, because Ionic emits `ionSwipe`
  // from `ion-item-options`. The option inside must be `expandable` for the full swipe to count.
  const options = useRef<HTMLElement>(null);
  // Swiped from the trailing edge past the delete option and let go.
  useElementEvent(options, 'ionSwipe', props.onRemove);
  return (
    <ion-item-sliding data-testid="notification-tile" data-id={notification.id}>
      <ion-item
        className={notification.isRead ? 'notification-tile' : 'notification-tile notification-unread'}
      >
        <button type="button" className="notification-open" onClick={props.onOpen}>
          <CategoryIcon notification={notification} />
          <span className="notification-texts">
            <span className="notification-title">{shownLine(texts.title, displayLimits.title)}</span>
            <span className="notification-description">{shownText(texts.description)}</span>
            <span className="notification-time">
              {_formatRelativeTimestamp(notification.timestamp, props.now, l)}
            </span>
          </span>
        </button>
        <IonButton
          slot="end"
          fill="clear"
          className="notification-menu"
          aria-label={l.notificationActions}
          onClick={props.onMenu}
        >
          <IonIcon slot="icon-only" icon={ellipsisVertical} />
        </IonButton>
      </ion-item>
      <ion-item-options ref={options} side="end">
        <ion-item-option color="danger" expandable aria-label={l.deleteNotification} onClick={props.onRemove}>
          <IonIcon slot="icon-only" icon={trashOutline} />
        </ion-item-option>
      </ion-item-options>
    </ion-item-sliding>
  );
}

/**
 * Hands the rows to the virtual list and binds each callback to its own notification, so a tile
 * never needs to know its position. Items are keyed by id, which means ids have to be distinct
 * within the list.
 */
export function NotificationTileList(props: {
  notifications: readonly NotificationModel[];
  now: Date;
  onOpen: (notification: NotificationModel) => void;
  onMenu: (notification: NotificationModel) => void;
  onRemove: (notification: NotificationModel) => void;
}) {
  const l = useLoc();
  return (
    <div className="notification-list">
      <VirtualList
        items={props.notifications}
        label={l.notifications}
        itemKey={(notification) => notification.id}
        estimateSize={96}
        renderItem={(notification) => (
          <NotificationTile
            notification={notification}
            now={props.now}
            onOpen={() => props.onOpen(notification)}
            onMenu={() => props.onMenu(notification)}
            onRemove={() => props.onRemove(notification)}
          />
        )}
      />
    </div>
  );
}

/** Pulling the list down runs `onRefresh`; the spinner stays until it has finished. */
export function PullToRefresh({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const refresher = useRef<HTMLElement>(null);
  // The refresher is taken from the event, and the cast exposes Ionic's `complete()`, which the
  // plain HTMLElement type lacks.
  useElementEvent(refresher, 'ionRefresh', (event) => {
    const target = event.target as HTMLElement & { complete(): Promise<void> };
    // `finally` runs on success and on failure alike, so a refresh that rejects still closes the
    // spinner.
    void onRefresh().finally(() => void target.complete());
  });
  return (
    <ion-refresher ref={refresher} slot="fixed">
      <ion-refresher-content />
    </ion-refresher>
  );
}

/** The tile menu: flip the read state or delete. */
export async function openTileMenu(
  notification: NotificationModel,
  l: AppLocalizations,
  actions: { toggleRead: () => void; remove: () => void },
): Promise<void> {
  // Has to come before `create`, which needs the element registered. Repeating it on later
  // openings is harmless, since a tag already registered is skipped.
  defineActionSheet();
  // The label of the first button follows `isRead` as it was when the menu opened. Choices come
  // back through the `actions` handlers; cancelling calls neither of them.
  const sheet = await actionSheetController.create({
    header: shownLine(_shownTexts(notification, l).title, displayLimits.title),
    buttons: [
      { text: notification.isRead ? l.markAsUnread : l.markAsRead, handler: actions.toggleRead },
      { text: l.deleteNotification, role: 'destructive', handler: actions.remove },
      { text: l.cancel, role: 'cancel' },
    ],
  });
  // Resolves once the sheet is on screen, not when a button has been chosen, so callers must not
  // treat the returned promise as the user's answer.
  await sheet.present();
}

/** Asks before clearing every notification; true only for "Clear". */
export async function confirmClearAll(l: AppLocalizations): Promise<boolean> {
  defineAlert();
  const alert = await alertController.create({
    header: l.clearAllNotifications,
    message: l.clearAllNotificationsText,
    buttons: [
      { text: l.cancel, role: 'cancel' },
      { text: l.clear, role: 'confirm', cssClass: 'alert-button-danger' },
    ],
  });
  await alert.present();
  // Waits for the dialog to close and compares its role. Cancel gives 'cancel' and a tap outside
  // gives 'backdrop', so both come out as false.
  return (await alert.onDidDismiss()).role === 'confirm';
}
