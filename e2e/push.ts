import type { BrowserContext, CDPSession, Page } from '@playwright/test';

/** A push message in the form the messaging library delivers (Firebase Cloud Messaging's wire form). */
export function fcmMessage(
  data: Record<string, string>,
  notification?: { title?: string; body?: string },
): string {
  return JSON.stringify({
    ...(notification === undefined ? {} : { notification }),
    data,
    from: '000000000000',
    fcmMessageId: `journey-${Math.random().toString(16).slice(2)}`,
  });
}

/**
 * Delivers push messages to the app's service worker through the DevTools protocol, with no push
 * service. The session lives on a page of its own, so messages also reach the worker when no page of
 * the app is open.
 */
export class PushDelivery {
  private constructor(
    private readonly _session: CDPSession,
    private readonly _origin: string,
    private readonly _registrationId: string,
  ) {}

  /** Waits until `page` has installed the app's worker. */
  static async open(context: BrowserContext, page: Page): Promise<PushDelivery> {
    const origin = new URL(page.url()).origin;
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const holder = await context.newPage();
    const session = await context.newCDPSession(holder);
    const registrationId = new Promise<string>((resolve) => {
      session.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
        const ours = registrations.find(
          (registration) => registration.scopeURL === `${origin}/` && !registration.isDeleted,
        );
        if (ours !== undefined) resolve(ours.registrationId);
      });
    });
    await session.send('ServiceWorker.enable');
    return new PushDelivery(session, origin, await registrationId);
  }

  async deliver(data: string): Promise<void> {
    await this._session.send('ServiceWorker.deliverPushMessage', {
      origin: this._origin,
      registrationId: this._registrationId,
      data,
    });
  }
}

/** The notifications the app's worker shows, with their payloads. */
export function shownNotifications(page: Page): Promise<{ title: string; payload: unknown }[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const shown = await registration.getNotifications();
    return shown.map((notification) => ({
      title: notification.title,
      payload: (notification.data as { payload?: unknown } | null)?.payload,
    }));
  });
}

/**
 * A browser context of the journeys has no push service: asking for a token makes Chromium itself
 * print one console error (the app logs "getToken failed" and goes on). Takes that line out of the
 * journey's console.
 */
export function acceptMissingPushService(consoleLines: string[]): void {
  for (let i = consoleLines.length - 1; i >= 0; i--) {
    if (consoleLines[i]?.startsWith('error: Chrome currently does not support the Push API'))
      consoleLines.splice(i, 1);
  }
}
