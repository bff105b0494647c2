/*
 * Reads and requests the notification permission, shows and closes notifications, and passes on
 * taps. Showing and closing go through the service worker registration, which is asked of the
 * channel on each call, while taps arrive through the channel's inbox. No permission is remembered
 * here: it is read from the browser whenever it is needed.
 */
import type {
  DeviceNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationPermissionStatus,
} from '../local_notifications';
import type { Unsubscribe } from '../push_messaging';
import type { ServiceWorkerChannel } from './service_worker_channel';

const appIcon = '/assets/icons/icon-192.png';

/**
 * Turns the browser's 'default' into 'prompt' and passes 'granted' and 'denied' through. A browser
 * without the Notification API counts as denied.
 */
function webPermission(): NotificationPermissionStatus {
  if (typeof Notification === 'undefined') return 'denied';
  return Notification.permission === 'default' ? 'prompt' : Notification.permission;
}

/** Notifications shown through the service worker's registration, in a page and in the worker alike. */
export class WebLocalNotifications implements LocalNotifications {
  constructor(private readonly _channel: ServiceWorkerChannel) {}

  async permissionStatus(): Promise<NotificationPermissionStatus> {
    return webPermission();
  }

  async requestPermission(): Promise<NotificationPermissionStatus> {
    if (typeof Notification === 'undefined' || typeof Notification.requestPermission !== 'function')
      return webPermission();
    // The answer is not used; the permission is read again, so both permission methods report
    // through the same mapping.
    await Notification.requestPermission();
    return webPermission();
  }

  /** The web draws the app's own icon; the Android resource name does not apply. */
  async initialize(_defaultIcon: string): Promise<void> {
    await this._registration();
  }

  /** The web has no notification channels. */
  async createChannel(_channel: NotificationChannel): Promise<void> {}

  async show(notification: DeviceNotification): Promise<void> {
    const registration = await this._registration();
    // The id serves as the tag, so showing id 7 again replaces the notification tagged "7" instead
    // of adding another.
    await registration.showNotification(notification.title, {
      body: notification.body,
      tag: String(notification.id),
      icon: appIcon,
      badge: appIcon,
      data: { payload: notification.payload },
    });
  }

  async cancelAll(): Promise<void> {
    const registration = await this._registration();
    for (const shown of await registration.getNotifications()) shown.close();
  }

  onTapped(listener: (payload: string | null) => void): Unsubscribe {
    return this._channel.inbox.taps.listen(listener);
  }

  private _registration(): Promise<ServiceWorkerRegistration> {
    return this._channel.requireRegistration('Device notifications');
  }
}
