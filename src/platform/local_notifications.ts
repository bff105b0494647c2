import type { Unsubscribe } from './push_messaging';

export type NotificationPermissionStatus = 'granted' | 'denied' | 'prompt';

/** An Android notification channel; other platforms have none and ignore it. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** Android importance level, 3 being the default. */
  readonly importance: number;
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
}

export interface DeviceNotification {
  /** A later notification with the same id replaces the shown one. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly payload: string;
}

/** Notifications shown by the device, and the system's notification permission. */
export interface LocalNotifications {
  permissionStatus(): Promise<NotificationPermissionStatus>;
  requestPermission(): Promise<NotificationPermissionStatus>;
  /** `defaultIcon` is the Android resource of the small icon; the web uses the app's icon. */
  initialize(defaultIcon: string): Promise<void>;
  /** Creates the channel unless it exists. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: DeviceNotification): Promise<void>;
  cancelAll(): Promise<void>;
  /**
   * The user tapped a notification of the app (also one that launched it); the listener gets its
   * payload, or null for one the push platform showed. A tap before the first listener is kept for it.
   */
  onTapped(listener: (payload: string | null) => void): Unsubscribe;
}
