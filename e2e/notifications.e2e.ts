/*
 * Runs the wallet in a real browser to check push messages, the notification centre, the installed
 * app and the change to a new service worker. Each test first restores a wallet and sets the PIN;
 * after a reload, or in a new page of the same context, `unlock` is enough, because the wallet is
 * kept in the browser. The push tests compare up to three views of one message: the stored list,
 * the unread count with its tiles, and the notifications shown by the device. The last test
 * rewrites the deployed worker for a moment and puts it back.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium_path';
import {
  expect,
  expectHome,
  expectSnackBar,
  enterPins,
  restoreWithKey,
  tapPin,
  test,
  testPrivateKey,
} from './fixtures';
import { expectScreenLayout } from './layout_checks';
import { acceptMissingPushService, fcmMessage, PushDelivery, shownNotifications } from './push';
import { e2eAppDir, readStack, storePreference } from './stack';
import { countRows, rowsByScrolling } from './list_rows';

/**
 * Used both to set the PIN and to tap it in again, so `restoreWallet` and `unlock` must share this
 * one value.
 */
const pin = '246813';
/** A new wallet for each faucet run, so that no other run sees its balance or its transfers. */
const newWalletKey = (): string => `0x${randomBytes(32).toString('hex')}`;

/**
 * The permission is granted to the context, not to the page, so it also holds for a page opened
 * after this one is closed. The faucet test passes a key of its own; the others share the test
 * key.
 */
async function restoreWallet(page: Page, context: BrowserContext, key = testPrivateKey): Promise<void> {
  await context.grantPermissions(['notifications']);
  await restoreWithKey(page, key);
  await enterPins(page, pin, pin);
  await expectHome(page);
}

/**
 * Fits a page that shows the keypad of an existing wallet, after a reload or in a new page;
 * `restoreWallet` is for a context with no wallet yet.
 */
async function unlock(page: Page): Promise<void> {
  await tapPin(page, pin);
  await expectHome(page);
}

/**
 * Reads the list straight from IndexedDB inside the page, so it works while the wallet is still
 * locked. The record is an array of JSON texts, of which only the titles are returned, in stored
 * order. A record that was never written counts as an empty list.
 */
function storedTitles(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // With no version given, an existing database opens at the version it has, so this read
        // does not start an upgrade of the app's own data.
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
    // The browser keeps shown notifications in a database of its own; under load it lists them late.
    await expect.poll(() => shownNotifications(page), { timeout: 10_000 }).toHaveLength(1);
    const [shown] = await shownNotifications(page);
    expect(shown?.title).toBe('Price alert');
    await page.getByTestId('notifications-button').click();
    const tile = page.getByTestId('notification-tile').filter({ hasText: 'Price alert' });
    await expect.poll(() => countRows(page, '[data-testid=notification-tile]', 'Price alert')).toBe(1);
    // The device notification carries the id of the stored entry, so equal values tie the two
    // together; matching titles alone could come from separate records.
    expect(shown?.payload).toBe(await tile.getAttribute('data-id'));
  });

  test('with no page open: stored by the worker and listed at the next start', async ({ page, context }) => {
    await restoreWallet(page, context);
    // Opened while the page still exists, since it takes the page as an argument; the deliveries
    // below then go out after the page is closed.
    const push = await PushDelivery.open(context, page);
    const app = page.url();
    await page.close();
    await push.deliver(fcmMessage({ title: 'Security check', body: 'New sign-in', type: 'security' }));
    // Here the title and body come in the second argument and only the type in the first, the
    // other way round from the message above. Both forms must end up in the list.
    await push.deliver(fcmMessage({ type: 'connection' }, { title: 'dApp connected', body: 'Demo dApp' }));
    const next = await context.newPage();
    await next.goto(app);
    // The newest entry comes first: 'Security check' was delivered before 'dApp connected' and
    // stands after it. The read happens before the PIN is entered, so it does not depend on the
    // unlock.
    await expect.poll(() => storedTitles(next)).toEqual(['dApp connected', 'Security check']);
    await unlock(next);
    await expect(next.getByTestId('unread-count')).toHaveText('2');
    await next.getByTestId('notifications-button').click();
    await expect(next.getByTestId('notification-tile')).toHaveText([/dApp connected/, /Security check/]);
    // The order in which the browser returns its notifications is not relied on. The sort goes by
    // character code, which puts the capital S of 'Security check' before the small d of 'dApp
    // connected'.
    await expect
      .poll(async () => (await shownNotifications(next)).map((n) => n.title).sort())
      .toEqual(['Security check', 'dApp connected']);
  });

  test('with notifications switched off the worker stores nothing', async ({ page, context }) => {
    await restoreWallet(page, context);
    // Written through the open page, so this has to come before the close; the worker is then on
    // its own with the stored setting.
    await storePreference(page, 'notifications', false);
    const push = await PushDelivery.open(context, page);
    const app = page.url();
    await page.close();
    // With the switch off, a complete message, a text that is not JSON and a message without a
    // body must all leave the list empty.
    await push.deliver(fcmMessage({ title: 'Ignored', body: 'B' }));
    await push.deliver('not json');
    await push.deliver(fcmMessage({ title: 'No body' }));
    const next = await context.newPage();
    await next.goto(app);
    await unlock(next);
    // Read once, after the unlock. Polling for an empty list would add nothing, as it would pass
    // at the first look.
    expect(await storedTitles(next)).toEqual([]);
    await next.getByTestId('notifications-button').click();
    await expect(next.getByTestId('notifications-disabled-banner')).toBeVisible();
    await expect(next.getByTestId('notifications-empty')).toContainText('Notifications are turned off');
  });
});

test.describe('the notification centre', () => {
  test.beforeEach(({ secrets }) => {
    secrets.add(pin);
  });
  test.afterEach(({ consoleLines }) => acceptMissingPushService(consoleLines));

  test('after the faucet: the count, the filters, opening, swiping away and clearing', async ({
    page,
    context,
    secrets,
  }) => {
    // The wait for the incoming transfer may take 45 seconds by itself, so the whole journey gets
    // a longer limit.
    test.setTimeout(150_000);
    const key = newWalletKey();
    // This key is made inside the test, so it is added here and not in the shared `beforeEach`.
    secrets.add(key);
    await restoreWallet(page, context, key);
    const address = await page.getByTestId('wallet-address').getAttribute('data-address');
    const response = await fetch(`${readStack().devnet}/faucet`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ address }),
    });
    expect(response.ok).toBe(true);
    // Any count from 1 up passes, such as "1" or "12", while "0" or an empty badge does not. The
    // exact number is left open; the transfer itself is counted in the list below.
    await expect(page.getByTestId('unread-count')).toHaveText(/^[1-9]\d*$/, { timeout: 45_000 });
    const push = await PushDelivery.open(context, page);
    await page.bringToFront();
    await push.deliver(
      fcmMessage({ title: 'New sign-in', body: 'A new device signed in', type: 'security' }),
    );
    await page.getByTestId('notifications-button').click();

    const tiles = page.getByTestId('notification-tile');
    // The amount may be written as "10" or "10.00", but "10.5" does not match. Exactly one row is
    // expected, so a transfer listed twice fails.
    await expect
      .poll(() => countRows(page, '[data-testid=notification-tile]', /Received 10(\.0+)? ETH from 0x/))
      .toBe(1);
    const signIn = tiles.filter({ hasText: 'New sign-in' });
    expect(await countRows(page, '[data-testid=notification-tile]', 'New sign-in')).toBe(1);
    await expectScreenLayout(page, 'notification centre');
    await page.screenshot({ path: test.info().outputPath('notification_centre.png') });

    // The wallet now has one security message, a transfer and no connection. The tabs should
    // therefore show that single row, the empty text, and transfers without the sign-in row.
    await page.getByRole('tab', { name: 'Security' }).click();
    await expect
      .poll(() => rowsByScrolling(page, '[data-testid=notification-tile]'))
      .toEqual([expect.stringMatching(/New sign-in/)]);
    await page.getByRole('tab', { name: 'Connections' }).click();
    await expect(page.getByTestId('notifications-empty')).toContainText('No notifications yet');
    await page.getByRole('tab', { name: 'Transactions' }).click();
    await expect.poll(() => countRows(page, '[data-testid=notification-tile]', 'New sign-in')).toBe(0);
    await expect(tiles.first()).toContainText('Transaction received');
    // Back to the full list before the tile is used again: `signIn` is looked up anew at each use
    // and would find nothing under Transactions.
    await page.getByRole('tab', { name: 'All' }).click();

    await signIn.locator('.notification-open').click();
    const sheet = page.getByTestId('notification-detail');
    await expect(sheet).toContainText('Security •');
    await expect(sheet).toContainText('A new device signed in');
    await expectScreenLayout(page, 'notification detail sheet');
    // Opening the entry marks it as read. The button in the sheet reverses that and closes the
    // sheet, so the class must come back on the same tile.
    await expect(signIn.locator('ion-item')).not.toHaveClass(/notification-unread/);
    await sheet.getByRole('button', { name: 'Mark as unread' }).click();
    await expect(sheet).toBeHidden();
    await expect(signIn.locator('ion-item')).toHaveClass(/notification-unread/);

    // From the trailing edge towards the leading one, past the delete option, and let go.
    const box = (await signIn.boundingBox())!;
    const start = box.x + box.width - 60;
    await page.mouse.move(start, box.y + box.height / 2);
    await page.mouse.down();
    // Twenty-four moves of 12 pixels make a drag of 288 pixels to the left. The steps in between
    // give the page a run of move events, as a finger would, instead of one jump.
    for (let step = 1; step <= 24; step++) await page.mouse.move(start - step * 12, box.y + box.height / 2);
    await page.mouse.up();
    await expectSnackBar(page, 'Notification "New sign-in" removed');
    await expect.poll(() => countRows(page, '[data-testid=notification-tile]', 'New sign-in')).toBe(0);
    await expectScreenLayout(page, 'notification centre with its removal notice');

    await page.getByRole('button', { name: 'Clear all' }).click();
    const dialog = page.locator('ion-alert');
    await expect(dialog).toContainText(
      'This action will remove all stored notifications. Do you want to continue?',
    );
    // Cancelling comes first, while there is still something to lose: the tiles must survive it
    // before the same dialog is confirmed.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await expect(tiles.first()).toBeVisible();
    await page.getByRole('button', { name: 'Clear all' }).click();
    // Role names match by part of the text, so the search stays inside the dialog; on the whole
    // page 'Clear' would also match the 'Clear all' button.
    await dialog.getByRole('button', { name: 'Clear' }).click();
    await expectSnackBar(page, 'Notifications cleared');
    await expect(page.getByTestId('notifications-empty')).toContainText('No notifications yet');
    await expect(page.getByRole('button', { name: 'Clear all' })).toHaveCount(0);
    await expectScreenLayout(page, 'empty notification centre');
  });
});

test.describe('the installed app', () => {
  // Installability is judged only outside incognito, so this journey runs in a profile of its own.
  test('is installable, and after one visit opens offline to the splash and the unlock screen', async () => {
    test.setTimeout(120_000);
    const profile = mkdtempSync(join(tmpdir(), 'vorla-installed-'));
    // This context does not come from the fixtures, so it has to be given its own browser path,
    // screen size and base address.
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      viewport: { width: 390, height: 844 },
      baseURL: readStack().app,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      // Collects console errors and uncaught exceptions in one list. The listeners are attached
      // before the first navigation, so errors during the start count too.
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto('/');
      await restoreWithKey(page, testPrivateKey);
      await enterPins(page, pin, pin);
      await expectHome(page);
      const session = await context.newCDPSession(page);
      const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
      // `ready` resolves once a worker is active. Going offline before that could leave the reload
      // with nothing to answer it.
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      // The notification centre's code is stored when it is first opened.
      await page.getByTestId('notifications-button').click();
      await expect(page.getByTestId('notifications-empty')).toBeVisible();

      await context.setOffline(true);
      await page.reload();
      await expect(page.getByTestId('splash-screen')).toBeVisible();
      await expect(page.getByTestId('keypad')).toBeVisible({ timeout: 15_000 });
      await unlock(page);
      // The reads fail; the wallet says so in its own words instead of leaving a blank page or zeros.
      await expect(page.getByTestId('home-unreachable')).toContainText('Could not reach the network', {
        timeout: 30_000,
      });
      await expect(page.getByTestId('total-value')).toHaveText('—');
      // Failed requests are expected while offline and are left out; any other error since the
      // first load still fails the test.
      expect(errors.filter((text) => !text.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
    } finally {
      // The browser is closed before its profile is deleted, since it keeps files open there. Both
      // steps run even when an expectation above has failed.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

test('a new version waits until "Reload" on its notice', async ({ page, context, secrets, consoleLines }) => {
  secrets.add(testPrivateKey);
  secrets.add(pin);
  await restoreWallet(page, context);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // A page loaded before the worker became active may have no controller. After this reload the
  // worker controls it, and a controlled page is what makes a newer worker wait instead of taking
  // over at once.
  await page.reload();
  await unlock(page);
  const first = await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? null);
  expect(first).not.toBeNull();

  // The next deployment: the same worker with other bytes, served from then on.
  const worker = join(e2eAppDir, 'service_worker.js');
  const deployed = readFileSync(worker, 'utf8');
  // The browser compares the script byte by byte, so an added comment line is enough to count as a
  // new version while the behaviour stays the same.
  writeFileSync(worker, `${deployed}\n// next version\n`);
  try {
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.ready).update();
    });
  } finally {
    // `update()` settles after the script has been fetched, so the file can be restored right
    // away. It is also restored when the update fails, as the directory is not this test's own.
    writeFileSync(worker, deployed);
  }
  const notice = page.locator('ion-toast').filter({ hasText: 'New version available' });
  await expect(notice).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/home$/);
  const waitingBefore = await page.evaluate(
    async () => (await navigator.serviceWorker.ready).waiting !== null,
  );
  expect(waitingBefore).toBe(true);

  // The wait for the load event is set up before the click, so a quick reload cannot slip past it.
  await Promise.all([page.waitForEvent('load'), notice.getByRole('button', { name: 'Reload' }).click()]);
  await expect(page.getByTestId('keypad')).toBeVisible({ timeout: 15_000 });
  const after = await page.evaluate(async () => (await navigator.serviceWorker.ready).waiting === null);
  expect(after).toBe(true);
  // The groups above do this in `afterEach`; this test stands outside them and does it itself.
  acceptMissingPushService(consoleLines);
});
