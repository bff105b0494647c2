import { expect, expectHome, enterPins, restoreWithKey, tapPin, test, testPrivateKey } from './fixtures';

const pin = '135792';

test('after one visit the app opens offline, and so does a screen opened during that visit', async ({
  page,
  context,
  secrets,
  consoleLines,
}) => {
  secrets.add(testPrivateKey);
  secrets.add(pin);
  await page.goto('/');
  await restoreWithKey(page, testPrivateKey);
  await enterPins(page, pin, pin);
  await expectHome(page);
  // From here the worker serves the page, so the screens opened next are stored as they load.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
  await page.locator('.home-tab', { hasText: 'Settings' }).click();
  await expect(page.getByTestId('settings-language')).toContainText('English');

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await tapPin(page, pin);
  await expectHome(page);
  await page.locator('.home-tab', { hasText: 'Settings' }).click();
  await expect(page.getByTestId('settings-language')).toContainText('English');
  await expect(page.getByTestId('settings-currency')).toBeVisible();
  await context.setOffline(false);

  // The reads of balances and prices fail while offline; the app says so in its own words.
  for (let i = consoleLines.length - 1; i >= 0; i--) {
    if (consoleLines[i].includes('net::ERR_INTERNET_DISCONNECTED')) consoleLines.splice(i, 1);
  }
});
