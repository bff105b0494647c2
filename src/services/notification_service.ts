/*
 * Keeps a list of notifications in memory and mirrors it as JSON strings in the preferences store
 * reached through the settings service. Changes to the list follow one path: alter it in memory,
 * write the whole list, then tell the listeners. A failed write is logged and flagged but does not
 * undo the change in memory. Loading replaces the list with the stored one, so it has to happen
 * before the first entry is added. A separate stored list of lower-cased transaction hashes
 * records what was already announced.
 */
import {
  generateNotificationId,
  NotificationModel,
  type NotificationType,
  type StoredNotice,
} from '../models/notification';
import { ChangeNotifier } from '../utils/change_notifier';
import { clock } from '../utils/clock';
import { LoggerService } from './logger_service';
import type { SettingsService } from './settings_service';

const storageKey = 'user_notifications_v1';
const maxNotifications = 200;
const announcedKey = 'announced_transactions_v1';
/**
 * New hashes go in front, so once 500 are stored, marking another drops the one marked longest
 * ago.
 */
const maxAnnounced = 500;

/** The in-app notification centre: newest first, capped, kept in the preferences store. */
export class NotificationService extends ChangeNotifier {
  /**
   * Each hook is a single slot, not a list: assigning a second function replaces the first.
   */
  onNotificationsToggled?: (enabled: boolean) => void;
  onLocalNotificationRequested?: (notification: NotificationModel) => void;

  private readonly _settings: SettingsService;
  private _notifications: NotificationModel[] = [];
  /**
   * Stays false when initialization throws, so the next added notification tries the load again.
   */
  private _isInitialized = false;
  private _isLoading = false;
  private _isInitializing = false;
  private _notificationsEnabled = true;
  private _lastWriteSaved = true;

  constructor(settingsService: SettingsService) {
    super();
    this._settings = settingsService;
  }

  get notifications(): readonly NotificationModel[] {
    // Each read builds a new frozen array, so a caller cannot reorder or extend the internal list,
    // and two reads are never the same array object.
    return Object.freeze([...this._notifications]);
  }

  get hasUnread(): boolean {
    return this._notifications.some((notification) => !notification.isRead);
  }

  get unreadCount(): number {
    return this._notifications.filter((notification) => !notification.isRead).length;
  }

  /** False when the device refused the last write of the list (a full storage): it lives only until reload. */
  get lastWriteSaved(): boolean {
    return this._lastWriteSaved;
  }

  /** Whether a transaction was already announced on this device, in this run or an earlier one. */
  wasTransactionAnnounced(hash: string): boolean {
    return (this._settings.prefs.getStringList(announcedKey) ?? []).includes(hash.toLowerCase());
  }

  /** Remembers that a transaction was announced, so that it is never announced again; false when not saved. */
  async markTransactionAnnounced(hash: string): Promise<boolean> {
    const known = this._settings.prefs.getStringList(announcedKey) ?? [];
    const key = hash.toLowerCase();
    // A hash that is already known counts as success without another write, and keeps its place in
    // the list.
    if (known.includes(key)) return true;
    try {
      return await this._settings.prefs.setStringList(announcedKey, [key, ...known].slice(0, maxAnnounced));
    } catch (error) {
      LoggerService.error('NotificationService: failed to remember an announced transaction', error);
      return false;
    }
  }

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get notificationsEnabled(): boolean {
    return this._notificationsEnabled;
  }

  async initialize(): Promise<void> {
    // The body below has no await, so the second flag matters for a call made from within it, for
    // example by a listener reacting to the loading state.
    if (this._isInitialized || this._isInitializing) return;
    this._isInitializing = true;
    this._isLoading = true;
    this.notifyListeners();
    try {
      this._notificationsEnabled = this._settings.notificationsEnabled;
      this._loadFromStorage();
      this._isInitialized = true;
      LoggerService.info(`NotificationService initialized with ${this._notifications.length} notifications`);
    } catch (error) {
      LoggerService.error('NotificationService: failed to initialize', error);
    } finally {
      this._isLoading = false;
      this._isInitializing = false;
      this.notifyListeners();
    }
  }

  async refresh(): Promise<void> {
    this._isLoading = true;
    this.notifyListeners();
    try {
      this._notificationsEnabled = this._settings.notificationsEnabled;
      // Entries that exist only in memory because their write failed are dropped here, since the
      // stored list replaces the current one.
      this._loadFromStorage();
    } catch (error) {
      LoggerService.error('NotificationService: failed to refresh notifications', error);
    } finally {
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  /** A notice of the app: its text as written now, and the key the centre shows it by. */
  createNotification(
    title: string,
    description: string,
    type: NotificationType,
    notice: StoredNotice | null = null,
  ): Promise<NotificationModel> {
    return this.addNotification(
      new NotificationModel(this._generateId(), title, description, clock.date(), type, false, notice),
    );
  }

  async addNotification(notification: NotificationModel, notifyDevice = true): Promise<NotificationModel> {
    // Must come before the insertion: loading assigns a new list, and an entry put in earlier
    // would be lost.
    if (!this._isInitialized) await this.initialize();
    let stored = notification;
    if (!this._notificationsEnabled) {
      // With notifications off the entry is still kept, but as read, so it does not raise the
      // unread count.
      stored = notification.copyWith(true);
      LoggerService.info(
        `NotificationService: notifications disabled, storing notification as read (${stored.id})`,
      );
    }
    this._notifications.unshift(stored);
    this._trimIfNecessary();
    await this._persist();
    // The flag is looked at again after the awaited write, so switching notifications off in the
    // meantime also holds back the device request.
    if (notifyDevice && this._notificationsEnabled) {
      const hook = this.onLocalNotificationRequested;
      this._callHook('device notification request', () => hook?.(stored));
    }
    this.notifyListeners();
    return stored;
  }

  async markAsRead(id: string): Promise<void> {
    const index = this._notifications.findIndex((notification) => notification.id === id);
    // For an unknown id the index is -1, which reads as undefined, so the next check ends the call
    // without a write.
    const found = this._notifications[index];
    if (found === undefined || found.isRead) return;
    this._notifications[index] = found.copyWith(true);
    await this._persist();
    this.notifyListeners();
  }

  async toggleReadStatus(id: string): Promise<void> {
    const index = this._notifications.findIndex((notification) => notification.id === id);
    const found = this._notifications[index];
    if (found === undefined) return;
    this._notifications[index] = found.copyWith(!found.isRead);
    await this._persist();
    this.notifyListeners();
  }

  async markAllAsRead(): Promise<void> {
    if (!this._markUnreadAsRead()) return;
    await this._persist();
    this.notifyListeners();
  }

  async removeNotification(id: string): Promise<void> {
    const before = this._notifications.length;
    this._notifications = this._notifications.filter((notification) => notification.id !== id);
    // Equal lengths mean that no entry had this id, so neither a write nor a listener call is
    // needed.
    if (this._notifications.length === before) return;
    await this._persist();
    this.notifyListeners();
  }

  async clearAll(): Promise<void> {
    if (this._notifications.length === 0) return;
    this._notifications = [];
    await this._persist();
    this.notifyListeners();
  }

  async handleNotificationsToggle(enabled: boolean): Promise<void> {
    // Only the copy in memory changes here; initializing or refreshing reads the value from the
    // settings again. Switching off also marks the whole list as read, and switching back on does
    // not restore the unread state.
    this._notificationsEnabled = enabled;
    if (!enabled && this._markUnreadAsRead()) await this._persist();
    const hook = this.onNotificationsToggled;
    this._callHook('notifications toggle', () => hook?.(enabled));
    this.notifyListeners();
  }

  /** A hook that throws is logged: the list is already saved and listeners must still hear of it. */
  private _callHook(name: string, call: () => void): void {
    try {
      call();
    } catch (error) {
      LoggerService.error(`NotificationService: ${name} hook failed`, error);
    }
  }

  /** Replaces every unread element by its read copy; false when nothing was unread. */
  private _markUnreadAsRead(): boolean {
    if (!this.hasUnread) return false;
    this._notifications = this._notifications.map((notification) =>
      notification.isRead ? notification : notification.copyWith(true),
    );
    return true;
  }

  private _generateId(): string {
    return generateNotificationId();
  }

  private _loadFromStorage(): void {
    const stored = this._settings.prefs.getStringList(storageKey) ?? [];
    const loaded: NotificationModel[] = [];
    for (const text of stored) {
      // Entries are decoded one by one, so a damaged one is skipped with a warning instead of
      // losing the rest. The next write of the list leaves it out of storage too.
      try {
        loaded.push(NotificationModel.fromJson(JSON.parse(text)));
      } catch (error) {
        LoggerService.warning('NotificationService: failed to decode stored notification', error);
      }
    }
    // Trimming cuts from the end, so the oldest entries have to stand last.
    loaded.sort(NotificationModel.compareNewestFirst);
    this._notifications = loaded;
  }

  private async _persist(): Promise<void> {
    try {
      const texts = this._notifications.map((notification) => JSON.stringify(notification.toJson()));
      // A refused write is turned into an exception so that it shares the catch below with a write
      // that throws. Nothing is rethrown, so callers still go on to notify their listeners.
      if (!(await this._settings.prefs.setStringList(storageKey, texts)))
        throw new Error('The preferences store refused the write');
      this._lastWriteSaved = true;
    } catch (error) {
      this._lastWriteSaved = false;
      LoggerService.error('NotificationService: failed to persist notifications', error);
    }
  }

  private _trimIfNecessary(): void {
    // Shortening the length cuts the array in place: with 200 entries, one more in front makes
    // 201, and the entry at index 200 is dropped.
    if (this._notifications.length > maxNotifications) this._notifications.length = maxNotifications;
  }
}
