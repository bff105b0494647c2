import type { BrowserContext, Page } from '@playwright/test';
import { expect, expectHome, enterPins, restoreWithKey, tapPin, test, testPrivateKey } from './fixtures';
import { acceptMissingPushService, fcmMessage, PushDelivery, shownNotifications } from './push';
import { storePreference } from './stack';

const pin = '246813';

async function restoreWallet(page: Page, context: BrowserContext): Promise<void> {
  await context.grantPermissions(['notifications']);
  await restoreWithKey(page, testPrivateKey);
  await enterPins(page, pin, pin);
  await expectHome(page);
}

async function unlock(page: Page): Promise<void> {
  await tapPin(page, pin);
  await expectHome(page);
}

function storedTitles(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const request = indexedDB.open('vorla_preferences');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const read = request.result
            .transaction('values')
            .objectStore('values')
            .get('user_notifications_v1');
          read.onsuccess = () =>
            resolve(((read.result as string[] | undefined) ?? []).map((text) => JSON.parse(text).title));
          read.onerror = () => reject(read.error);
        };
      }),
  );
}

test.describe('push messages', () => {
  test.beforeEach(({ secrets }) => {
    secrets.add(testPrivateKey);
    secrets.add(pin);
  });
  test.afterEach(({ consoleLines }) => acceptMissingPushService(consoleLines));

  test('in front: stored unread and shown once as a device notification', async ({ page, context }) => {
    await restoreWallet(page, context);
    const push = await PushDelivery.open(context, page);
    await page.bringToFront();
    await push.deliver(fcmMessage({ title: 'Price alert', body: 'ETH moved 12%', type: 'UPDATE' }));
    await expect(page.getByTestId('unread-count')).toHaveText('1');
    await expect.poll(() => shownNotifications(page)).toHaveLength(1);
    const [shown] = await shownNotifications(page);
    expect(shown?.title).toBe('Price alert');
    await page.getByTestId('notifications-button').click();
    const tile = page.getByTestId('notification-tile').filter({ hasText: 'Price alert' });
    await expect(tile).toHaveCount(1);
    expect(shown?.payload).toBe(await tile.getAttribute('data-id'));
  });

  test('with no page open: stored by the worker and listed at the next start', async ({ page, context }) => {
    await restoreWallet(page, context);
    const push = await PushDelivery.open(context, page);
    const app = page.url();
    await page.close();
    await push.deliver(fcmMessage({ title: 'Security check', body: 'New sign-in', type: 'security' }));
    await push.deliver(fcmMessage({ type: 'connection' }, { title: 'dApp connected', body: 'Demo dApp' }));
    const next = await context.newPage();
    await next.goto(app);
    await expect.poll(() => storedTitles(next)).toEqual(['dApp connected', 'Security check']);
    await unlock(next);
    await expect(next.getByTestId('unread-count')).toHaveText('2');
    await next.getByTestId('notifications-button').click();
    await expect(next.getByTestId('notification-tile')).toHaveText([/dApp connected/, /Security check/]);
    await expect
      .poll(async () => (await shownNotifications(next)).map((n) => n.title).sort())
      .toEqual(['Security check', 'dApp connected']);
  });

  test('with notifications switched off the worker stores nothing', async ({ page, context }) => {
    await restoreWallet(page, context);
    await storePreference(page, 'notifications', false);
    const push = await PushDelivery.open(context, page);
    const app = page.url();
    await page.close();
    await push.deliver(fcmMessage({ title: 'Ignored', body: 'B' }));
    await push.deliver('not json');
    await push.deliver(fcmMessage({ title: 'No body' }));
    const next = await context.newPage();
    await next.goto(app);
    await unlock(next);
    expect(await storedTitles(next)).toEqual([]);
    await next.getByTestId('notifications-button').click();
    await expect(next.getByTestId('notifications-disabled-banner')).toBeVisible();
    await expect(next.getByTestId('notifications-empty')).toContainText('Notifications are turned off');
  });
});
