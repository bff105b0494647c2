import type { Messaging } from 'firebase/messaging';
import { EnvironmentConfig } from '../../config/environment_config';
import {
  decodePushMessage,
  type PushAuthorizationStatus,
  type PushErrorListener,
  type PushMessage,
  type PushMessaging,
  type Unsubscribe,
} from '../push_messaging';
import type { ServiceWorkerChannel } from './service_worker_channel';

const nothing: Unsubscribe = () => undefined;

/**
 * Firebase Cloud Messaging in the browser. The library is loaded on the first token operation; messages
 * that arrive while a page is in front come from the service worker, which the library's own worker
 * part hands to the pages.
 */
export class WebPushMessaging implements PushMessaging {
  private _messaging: Promise<Messaging> | null = null;
  private _tokenObtained = false;

  constructor(private readonly _channel: ServiceWorkerChannel) {}

  async requestPermission(): Promise<PushAuthorizationStatus> {
    if (typeof Notification === 'undefined') return 'denied';
    const answer =
      Notification.permission === 'default'
        ? await Notification.requestPermission()
        : Notification.permission;
    return answer === 'granted' ? 'authorized' : answer === 'denied' ? 'denied' : 'notDetermined';
  }

  /** A page shows the messages that arrive in front itself. */
  async setForegroundPresentationOptions(): Promise<void> {}

  onMessage(listener: (message: PushMessage) => void, onError: PushErrorListener): Unsubscribe {
    return this._channel.inbox.foregroundPushes.listen((raw) => {
      const message = decodePushMessage(raw);
      if (message === null) onError(new Error('A push message in front could not be read'));
      else listener(message);
    });
  }

  /**
   * On the web a message whose notification the user opens was stored by the background handler when it
   * arrived; the tap itself reaches the app as a tapped notification.
   */
  onMessageOpenedApp(): Unsubscribe {
    return nothing;
  }

  /** Web tokens change only through `getToken`, which gives the current one. */
  onTokenRefresh(): Unsubscribe {
    return nothing;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  async getToken(): Promise<string | null> {
    if (EnvironmentConfig.firebaseOptions === null) return null;
    const registration = await this._channel.requireRegistration('Push messages');
    const [{ getToken }, messaging] = await Promise.all([import('firebase/messaging'), this._load()]);
    const vapidKey = EnvironmentConfig.firebaseVapidKey;
    const token = await getToken(messaging, {
      serviceWorkerRegistration: registration,
      ...(vapidKey === '' ? {} : { vapidKey }),
    });
    this._tokenObtained = true;
    return token;
  }

  async deleteToken(): Promise<void> {
    if (EnvironmentConfig.firebaseOptions === null) return;
    const registration = await this._channel.registration();
    if (registration === null) return;
    if (!this._tokenObtained && (await registration.pushManager.getSubscription()) === null) return;
    const [{ deleteToken }, messaging] = await Promise.all([import('firebase/messaging'), this._load()]);
    // The library takes the worker only through getToken; without it deleteToken registers a worker of
    // its own (firebase-js-sdk issue 8621).
    const internal = messaging as Messaging & { swRegistration?: ServiceWorkerRegistration };
    internal.swRegistration ??= registration;
    await deleteToken(messaging);
    this._tokenObtained = false;
  }

  onStoredInBackground(listener: () => void): Unsubscribe {
    return this._channel.inbox.storedInBackground.listen(listener);
  }

  /** The default Firebase app and its messaging client, made once. */
  private _load(): Promise<Messaging> {
    this._messaging ??= (async () => {
      const options = EnvironmentConfig.firebaseOptions;
      if (options === null) throw new Error('Push messaging is not configured');
      const [{ getApps, initializeApp }, { getMessaging }] = await Promise.all([
        import('firebase/app'),
        import('firebase/messaging'),
      ]);
      const app = getApps()[0] ?? initializeApp({ ...options });
      return getMessaging(app);
    })();
    return this._messaging;
  }
}
