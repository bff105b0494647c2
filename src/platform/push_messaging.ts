/** One push message as the app reads it: the notification part, the data map and the message id. */
export interface PushMessage {
  readonly messageId?: string;
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data: Readonly<Record<string, string>>;
}

export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export type Unsubscribe = () => void;

export type PushErrorListener = (error: unknown) => void;

/**
 * The push-messaging platform of the default app. Messages that arrive while the app is not in front
 * are handled by the background handler in its own context (the service worker on the web).
 */
export interface PushMessaging {
  requestPermission(): Promise<PushAuthorizationStatus>;
  setForegroundPresentationOptions(options: {
    readonly alert: boolean;
    readonly badge: boolean;
    readonly sound: boolean;
  }): Promise<void>;
  /** Messages that arrive while the app is in front, including those that came before the first listener. */
  onMessage(listener: (message: PushMessage) => void, onError: PushErrorListener): Unsubscribe;
  /** Messages whose system notification the user opened while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void, onError: PushErrorListener): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void, onError: PushErrorListener): Unsubscribe;
  /** The message whose notification launched the app, once. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Null when the platform has no token to give. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  /** The background handler stored a message in the preferences store. */
  onStoredInBackground(listener: () => void): Unsubscribe;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Reads a message in the wire form of Firebase Cloud Messaging (`notification`, `data`, and the id as
 * `messageId` or `fcmMessageId`). Null for anything that is not an object; fields of the wrong type
 * are left out, as are data values that are not texts.
 */
export function decodePushMessage(raw: unknown): PushMessage | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const fields = raw as Record<string, unknown>;
  const data: Record<string, string> = {};
  if (typeof fields.data === 'object' && fields.data !== null && !Array.isArray(fields.data)) {
    for (const [key, value] of Object.entries(fields.data)) if (typeof value === 'string') data[key] = value;
  }
  const part = fields.notification;
  const notification =
    typeof part === 'object' && part !== null && !Array.isArray(part)
      ? {
          title: textOf((part as Record<string, unknown>).title),
          body: textOf((part as Record<string, unknown>).body),
        }
      : undefined;
  const messageId = textOf(fields.messageId) ?? textOf(fields.fcmMessageId);
  return {
    data,
    ...(notification === undefined ? {} : { notification }),
    ...(messageId === undefined ? {} : { messageId }),
  };
}
