/*
 * Builds the notification, push and update facilities around one service worker channel. The
 * channel is created here from the given inbox and handed to all three, so they share the same
 * inbox and source of the registration. Each call of the factory makes a new channel and new
 * facilities.
 */
import type { AppUpdates } from '../app_updates';
import type { LocalNotifications } from '../local_notifications';
import type { PushMessaging } from '../push_messaging';
import { ServiceWorkerChannel } from './service_worker_channel';
import type { ServiceWorkerInbox } from './service_worker_inbox';
import { WebAppUpdates } from './web_app_updates';
import { WebLocalNotifications } from './web_local_notifications';
import { WebPushMessaging } from './web_push_messaging';

export interface WebNotificationFacilities {
  readonly localNotifications: LocalNotifications;
  readonly pushMessaging: PushMessaging;
  readonly appUpdates: AppUpdates;
}

/** The facilities of the service worker, over one registration. */
export function createWebNotificationFacilities(inbox: ServiceWorkerInbox): WebNotificationFacilities {
  const channel = new ServiceWorkerChannel(inbox);
  return {
    localNotifications: new WebLocalNotifications(channel),
    pushMessaging: new WebPushMessaging(channel),
    appUpdates: new WebAppUpdates(channel),
  };
}
