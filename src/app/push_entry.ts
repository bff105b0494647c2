import { LoggerService } from '../services/logger_service';
import { NotificationService } from '../services/notification_service';
import { PushNotificationService } from '../services/push_notification_service';
import { SettingsService } from '../services/settings_service';
import type { ServiceRegistry } from './registry';

/**
 * The push entry loads with the home screen, once the wallet is open: it asks for the notification
 * permission then, and the messaging library loads only when it asks for a token.
 */
export function registerPushEntry(registry: ServiceRegistry): void {
  if (registry.has(PushNotificationService)) return;
  registry.register(PushNotificationService, (r) => {
    const service = new PushNotificationService(r.get(NotificationService), r.get(SettingsService));
    void Promise.resolve()
      .then(() => service.initialize())
      .catch((error: unknown) =>
        LoggerService.error('PushNotificationService: initialization failed', error),
      );
    return service;
  });
}
