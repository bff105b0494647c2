import { generateNotificationId, NotificationModel, NotificationTypeExtension } from '../models/notification';
import type { LocalNotifications, NotificationChannel } from '../platform/local_notifications';
import { platform } from '../platform/platform';
import type { PushMessage, PushMessaging, Unsubscribe } from '../platform/push_messaging';
import { clock } from '../utils/clock';
import { displayLimits, shownLine, shownText } from '../utils/display_text';
import { LoggerService } from './logger_service';
import { NotificationService } from './notification_service';
import { SettingsService } from './settings_service';

/** The only notification channel (Android); the web build has none and does not use it. */
export const defaultNotificationChannel: NotificationChannel = {
  id: 'vorlawallet_default',
  name: 'Wallet notifications',
  description: 'General alerts from Vorla Wallet',
  importance: 3,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

export const defaultNotificationIcon = '@mipmap/ic_launcher';

/** Longer texts cannot come from the push service (its payloads hold 4 kB); such a message is dropped. */
const maxTitleLength = 200;
const maxBodyLength = 4000;

/** The stored model of a message, or null with one warning saying why it was dropped. */
function _acceptMessage(message: PushMessage): NotificationModel | null {
  const model = PushNotificationService.mapMessageToModel(message);
  if (model === null) {
    LoggerService.warning('PushNotificationService: message discarded because it lacks title/body');
    return null;
  }
  if (model.title.length > maxTitleLength || model.description.length > maxBodyLength) {
    LoggerService.warning('PushNotificationService: message discarded because its text is too long');
    return null;
  }
  return model;
}

/** Shows a stored notification on the device, with its id as the payload. */
export async function showDeviceNotification(
  local: LocalNotifications,
  notification: NotificationModel,
): Promise<void> {
  const random = crypto.getRandomValues(new Uint32Array(1))[0] ?? 0;
  await local.show({
    id: random % 2 ** 20,
    title: shownLine(notification.title, displayLimits.title),
    body: shownText(notification.description),
    channelId: defaultNotificationChannel.id,
    payload: notification.id,
  });
}

/**
 * Connects the notification store with the device: push messages become stored notifications, the
 * store's own notifications are shown on the device, and the notifications switch asks for permission
 * and registers, or unregisters and clears. The registration token stays in memory; no server gets it.
 */
export class PushNotificationService {
  currentToken: string | null = null;
  private readonly _messaging: PushMessaging;
  private readonly _local: LocalNotifications;
  private readonly _subscriptions: Unsubscribe[] = [];
  private _isInitialized = false;
  private _initializing: Promise<void> | null = null;

  constructor(
    private readonly _notifications: NotificationService,
    private readonly _settings: SettingsService,
  ) {
    this._messaging = platform().pushMessaging;
    this._local = platform().localNotifications;
  }

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  /** Runs once; a second call while the first runs waits for it. A failure leaves the service uninitialised. */
  initialize(): Promise<void> {
    if (this._isInitialized) return Promise.resolve();
    this._initializing ??= this._initialize().finally(() => {
      this._initializing = null;
    });
    return this._initializing;
  }

  /** A notification of the app was tapped (also the one that launched it). */
  onNotificationTapped(listener: () => void): Unsubscribe {
    return this._local.onTapped(() => listener());
  }

  static mapMessageToModel(message: PushMessage): NotificationModel | null {
    const title = message.notification?.title ?? message.data.title;
    const body = message.notification?.body ?? message.data.body;
    if (title === undefined || body === undefined) return null;
    const typeName = message.data.type ?? message.data.notification_type ?? 'update';
    return new NotificationModel(
      generateNotificationId(),
      title,
      body,
      clock.date(),
      NotificationTypeExtension.fromName(typeName.toLowerCase()),
      false,
    );
  }

  private async _initialize(): Promise<void> {
    // The background handler is the service worker's (web) or the shell's (native) own entry point.
    this._installHooks();
    await this._configureLocalNotifications();
    if (this._settings.notificationsEnabled) {
      if (await this._requestPermission()) {
        await this._messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
        this._subscribe();
        const initial = await this._messaging.getInitialMessage();
        if (initial !== null) await this._handleRemoteMessage(initial, true);
        await this._syncCurrentToken();
      } else {
        LoggerService.warning('PushNotificationService: permission denied');
        await this._disableMessaging();
      }
    } else {
      await this._disableMessaging();
    }
    this._subscriptions.push(this._messaging.onStoredInBackground(() => void this._reloadStoredList()));
    this._isInitialized = true;
  }

  /** Hooks that never throw into the store: it has saved the list by the time it calls them. */
  private _installHooks(): void {
    this._notifications.onNotificationsToggled = (enabled) => {
      void this._handleNotificationsToggle(enabled);
    };
    this._notifications.onLocalNotificationRequested = (notification) => {
      void this._showLocalNotification(notification);
    };
  }

  private async _configureLocalNotifications(): Promise<void> {
    await this._local.initialize(defaultNotificationIcon);
    await this._local.createChannel(defaultNotificationChannel);
  }

  private _subscribe(): void {
    this._subscriptions.push(
      this._messaging.onMessage(
        (message) => void this._handleForegroundMessage(message),
        (error) => LoggerService.error('PushNotificationService: foreground listener error', error),
      ),
      this._messaging.onMessageOpenedApp(
        (message) => void this._handleOpenedMessage(message),
        (error) => LoggerService.error('PushNotificationService: onMessageOpenedApp error', error),
      ),
      this._messaging.onTokenRefresh(
        (token) => {
          this.currentToken = token;
          this._syncTokenWithBackend(true);
        },
        (error) => LoggerService.error('PushNotificationService: token refresh error', error),
      ),
    );
  }

  private async _requestPermission(): Promise<boolean> {
    if ((await this._local.permissionStatus()) === 'denied') {
      if ((await this._local.requestPermission()) !== 'granted') return false;
    }
    const status = await this._messaging.requestPermission();
    return status === 'authorized' || status === 'provisional';
  }

  private async _syncCurrentToken(): Promise<void> {
    try {
      const token = await this._messaging.getToken();
      if (token === null || token === '') {
        LoggerService.warning('PushNotificationService: failed to get FCM token');
        return;
      }
      this.currentToken = token;
      this._syncTokenWithBackend(false);
    } catch (error) {
      LoggerService.error('PushNotificationService: getToken failed', error);
    }
  }

  /** The app has no push server: only the fact is logged, never the token. */
  private _syncTokenWithBackend(refreshed: boolean): void {
    LoggerService.info(`PushNotificationService: push token ${refreshed ? 'refreshed' : 'obtained'}`);
  }

  private async _handleForegroundMessage(message: PushMessage): Promise<void> {
    LoggerService.info(
      `PushNotificationService: foreground message received ${message.messageId ?? 'no-id'}`,
    );
    await this._handleRemoteMessage(message);
  }

  private async _handleOpenedMessage(message: PushMessage): Promise<void> {
    LoggerService.info(`PushNotificationService: message opened ${message.messageId ?? 'no-id'}`);
    await this._handleRemoteMessage(message, true);
  }

  private async _handleRemoteMessage(message: PushMessage, deliveredViaSystemTray = false): Promise<void> {
    if (!this._settings.notificationsEnabled) {
      LoggerService.info('PushNotificationService: ignoring message because notifications are disabled');
      return;
    }
    const model = _acceptMessage(message);
    if (model === null) return;
    const stored = await this._notifications.addNotification(model, false);
    if (!deliveredViaSystemTray) await this._showLocalNotification(stored);
  }

  /** Never fails: a device that cannot show it is logged. */
  private async _showLocalNotification(notification: NotificationModel): Promise<void> {
    try {
      await showDeviceNotification(this._local, notification);
    } catch (error) {
      LoggerService.error('PushNotificationService: failed to show a device notification', error);
    }
  }

  private async _handleNotificationsToggle(enabled: boolean): Promise<void> {
    try {
      if (!enabled) {
        await this._disableMessaging();
      } else if (await this._requestPermission()) {
        await this._syncCurrentToken();
      } else {
        LoggerService.warning('PushNotificationService: permission denied after toggle');
      }
    } catch (error) {
      LoggerService.error('PushNotificationService: notifications toggle failed', error);
    }
  }

  private async _disableMessaging(): Promise<void> {
    try {
      await this._messaging.deleteToken();
      this.currentToken = null;
      await this._local.cancelAll();
    } catch (error) {
      LoggerService.error('PushNotificationService: disableMessaging failed', error);
    }
  }

  /** The background handler wrote the list: read it again, so that the next save keeps its entry. */
  private async _reloadStoredList(): Promise<void> {
    try {
      await this._settings.prefs.initialize();
      await this._notifications.refresh();
    } catch (error) {
      LoggerService.error(
        'PushNotificationService: failed to reload notifications stored in the background',
        error,
      );
    }
  }
}

/**
 * Handles a message that arrives while the app is not in front, in a context of its own (the service
 * worker on the web): its own settings and store over the same stored list. Resolves to the stored
 * notification, or null when nothing was stored.
 */
export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
): Promise<NotificationModel | null> {
  try {
    const settings = SettingsService.instance;
    await settings.initialize();
    if (!settings.notificationsEnabled) return null;
    const store = new NotificationService(settings);
    await store.initialize();
    // A list that could not be read must not be replaced by one holding only this message.
    if (!store.isInitialized) throw new Error('The stored notifications could not be read');
    const model = _acceptMessage(message);
    if (model === null) return null;
    return await store.addNotification(model);
  } catch (error) {
    LoggerService.error('PushNotificationService: background handler failed', error);
    return null;
  }
}
