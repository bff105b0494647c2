/*
 * Plays the push service: a test sets the answers in public fields and triggers events by calling
 * the deliver, fail, refresh and announce methods. Each kind of event has its own listener set,
 * and events reach the current subscribers synchronously. Nothing is queued, so an event sent
 * before anyone subscribes is lost; the initial message is the exception, held until it is asked
 * for.
 */
import type {
  PushAuthorizationStatus,
  PushErrorListener,
  PushMessage,
  PushMessaging,
  Unsubscribe,
} from '../push_messaging';
import { FaultSwitch } from './fault_switch';

/**
 * Pairs the two callbacks of one subscription, so a stream can deliver either a value or an error
 * to the same subscriber.
 */
type Listener<T> = { next: (value: T) => void; error: PushErrorListener };

/**
 * Push messaging in memory. `authorization` answers permission requests; `token` is what `getToken`
 * gives. `failNext('read')` makes the next `getToken` fail, `failNext('delete')` the next `deleteToken`.
 */
export class MemoryPushMessaging extends FaultSwitch implements PushMessaging {
  authorization: PushAuthorizationStatus = 'authorized';
  token: string | null = 'memory-push-token';
  initialMessage: PushMessage | null = null;
  presentationOptions: { alert: boolean; badge: boolean; sound: boolean } | null = null;
  tokenDeletions = 0;
  private readonly _foreground = new Set<Listener<PushMessage>>();
  private readonly _opened = new Set<Listener<PushMessage>>();
  private readonly _refreshes = new Set<Listener<string>>();
  /**
   * Holds bare callbacks, since this event carries neither a value nor an error. Adding the same
   * function twice therefore keeps one entry.
   */
  private readonly _stored = new Set<() => void>();

  async requestPermission(): Promise<PushAuthorizationStatus> {
    return this.authorization;
  }

  async setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    // Stores a copy, so later changes to the caller's object do not alter what was recorded.
    this.presentationOptions = { ...options };
  }

  onMessage(listener: (message: PushMessage) => void, onError: PushErrorListener): Unsubscribe {
    return this._subscribe(this._foreground, { next: listener, error: onError });
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void, onError: PushErrorListener): Unsubscribe {
    return this._subscribe(this._opened, { next: listener, error: onError });
  }

  onTokenRefresh(listener: (token: string) => void, onError: PushErrorListener): Unsubscribe {
    return this._subscribe(this._refreshes, { next: listener, error: onError });
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    // The message is handed out once: a first call yields it and a second yields null, until a
    // test sets the field again.
    this.initialMessage = null;
    return message;
  }

  async getToken(): Promise<string | null> {
    this._fault('read');
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this._fault('delete');
    // Counted after the fault check, so a deletion that throws leaves the count unchanged.
    this.tokenDeletions += 1;
  }

  onStoredInBackground(listener: () => void): Unsubscribe {
    this._stored.add(listener);
    return () => this._stored.delete(listener);
  }

  /** Counts of the live subscriptions: foreground, opened, token refresh. */
  get subscriptions(): [number, number, number] {
    // Lets a test confirm that unsubscribing worked: one foreground listener alone gives [1, 0,
    // 0]. Background storage listeners are not included.
    return [this._foreground.size, this._opened.size, this._refreshes.size];
  }

  deliverForeground(message: PushMessage): void {
    for (const listener of this._foreground) listener.next(message);
  }

  deliverOpened(message: PushMessage): void {
    for (const listener of this._opened) listener.next(message);
  }

  failForegroundStream(error: unknown): void {
    // An error does not end the subscription; the listeners stay in the set and receive later
    // messages.
    for (const listener of this._foreground) listener.error(error);
  }

  refreshToken(token: string): void {
    for (const listener of this._refreshes) listener.next(token);
  }

  announceStoredInBackground(): void {
    for (const listener of this._stored) listener();
  }

  /**
   * Each call brings a newly made listener object, so the same function subscribed twice is called
   * twice, and each unsubscribe function removes just its own entry. Calling one again has no
   * further effect.
   */
  private _subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): Unsubscribe {
    set.add(listener);
    return () => set.delete(listener);
  }
}
