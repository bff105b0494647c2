/*
 * Loads the app at its root path and waits until it has rendered, recorded `welcome-shown` and
 * enabled wallet creation.
 */
import { expect, test } from './fixtures';

test('the app starts and reaches the welcome screen without console errors', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.waitForFunction(() => performance.getEntriesByName('welcome-shown').length > 0);
  await expect(page.getByRole('button', { name: 'Create Wallet' })).toBeEnabled();
});
