/*
 * Shows the unread count on a bell button and opens the notification centre, either from a press
 * or from a tapped device notification.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { NotificationService } from '../../services/notification_service';
import { PushNotificationService } from '../../services/push_notification_service';
import { useLoc } from '../../components/localizations_context';
import { useListenable, useService } from '../../components/service_context';
import './notification_bell.css';

/**
 * The bell of the app bar with the number of unread notifications. A tapped device notification opens
 * the notification centre through it, so only once the wallet is open.
 */
export function NotificationBell({ onPressed }: { onPressed: () => void }) {
  const l = useLoc();
  const notifications = useService(NotificationService);
  useListenable(notifications);
  const push = useService(PushNotificationService);
  // The parent passes a new function on each render; the ref lets the subscription below call the
  // latest one without subscribing again.
  const open = useRef(onPressed);
  open.current = onPressed;

  // What onNotificationTapped returns becomes the effect's cleanup, so taps are handled only while
  // the bell is mounted.
  useEffect(() => push.onNotificationTapped(() => open.current()), [push]);

  const count = notifications.unreadCount;
  const label = count > 0 ? `${l.notifications}, ${l.unreadNotifications(count)}` : l.notifications;
  // The badge is hidden from screen readers because the label already carries the count: at 100
  // unread the badge shows 99+, while the label gets the exact 100.
  return (
    <IonButton
      onClick={onPressed}
      title={l.notifications}
      aria-label={label}
      data-testid="notifications-button"
    >
      <span className="notification-bell">
        <IonIcon slot="icon-only" icon={notificationsOutline} />
        {count > 0 && (
          <span className="notification-badge" data-testid="unread-count" aria-hidden="true">
            {count > 99 ? '99+' : count}
          </span>
        )}
      </span>
    </IonButton>
  );
}
