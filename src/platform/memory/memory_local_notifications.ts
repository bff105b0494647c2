/*
 * Models the notification tray, the permission state and taps without a device. Showing and
 * cancelling replace the `shown` array instead of changing it, so an array read earlier stays as
 * it was. Taps go straight to the listeners, or wait in a queue while there are none.
 */
import type {
  DeviceNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationPermissionStatus,
} from '../local_notifications';
import type { Unsubscribe } from '../push_messaging';
import { FaultSwitch } from './fault_switch';

/**
 * Device notifications in memory. `permission` is the system's answer; `grantOnRequest` what a request
 * turns it into. `failNext('write')` makes the next `show` fail.
 */
export class MemoryLocalNotifications extends FaultSwitch implements LocalNotifications {
  permission: NotificationPermissionStatus = 'granted';
  grantOnRequest: NotificationPermissionStatus = 'granted';
  defaultIcon: string | null = null;
  readonly channels: NotificationChannel[] = [];
  /** The notifications on screen, oldest first. */
  shown: DeviceNotification[] = [];
  permissionRequests = 0;
  private readonly _tapListeners = new Set<(payload: string | null) => void>();
  private readonly _pendingTaps: (string | null)[] = [];

  async permissionStatus(): Promise<NotificationPermissionStatus> {
    return this.permission;
  }

  async requestPermission(): Promise<NotificationPermissionStatus> {
    this.permissionRequests += 1;
    // Only an undecided permission can change: 'denied' stays 'denied' whatever `grantOnRequest`
    // says, though the request is still counted.
    if (this.permission === 'prompt') this.permission = this.grantOnRequest;
    return this.permission;
  }

  async initialize(defaultIcon: string): Promise<void> {
    this._fault('initialize');
    this.defaultIcon = defaultIcon;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    // The first channel with an id wins; a later one with other settings is ignored.
    if (!this.channels.some((existing) => existing.id === channel.id)) this.channels.push(channel);
  }

  async show(notification: DeviceNotification): Promise<void> {
    this._fault('write');
    // Drops the entry with the same id and appends the new one, so a replaced notification becomes
    // the newest: showing ids 1, 2, then 1 again leaves 2, 1.
    this.shown = [...this.shown.filter((shown) => shown.id !== notification.id), notification];
  }

  async cancelAll(): Promise<void> {
    this._fault('delete');
    this.shown = [];
  }

  onTapped(listener: (payload: string | null) => void): Unsubscribe {
    this._tapListeners.add(listener);
    // `splice(0)` empties the queue as it hands it over, so the first listener gets the kept taps
    // in order and a second gets none of them. They arrive before the unsubscribe function is
    // returned.
    for (const payload of this._pendingTaps.splice(0)) listener(payload);
    return () => this._tapListeners.delete(listener);
  }

  /** The user taps a notification with this payload. */
  tap(payload: string | null): void {
    // Queued only with no listener present; otherwise the tap would be delivered now and again to
    // the next subscriber.
    if (this._tapListeners.size === 0) this._pendingTaps.push(payload);
    for (const listener of this._tapListeners) listener(payload);
  }
}
