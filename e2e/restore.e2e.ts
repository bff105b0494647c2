/*
 * Restores a wallet in the browser in two ways, from a phrase and from a raw key, and checks that
 * both arrive at the same address. The second test then sends coins from outside the page and
 * waits for the app to show them. In both, incomplete input is refused first and then completed.
 */
import { readStack } from './stack';
import {
  enterPins,
  expect,
  expectHome,
  expectSnackBar,
  restoreWithKey,
  test,
  testAddress,
  testPhrase,
  testPrivateKey,
} from './fixtures';

test('restore the test phrase and arrive home with its address', async ({ page, secrets }) => {
  secrets.addPhrase(testPhrase);
  secrets.add('802468');
  await page.goto('/');
  await page.getByRole('button', { name: 'Restore Wallet' }).click();
  await expect(page.getByText('Step 1 of 2')).toBeVisible();
  // Fills 11 words and leaves the twelfth empty; adding that one below is enough, so a 12-word
  // phrase passes.
  for (let i = 0; i < 11; i++) await page.getByTestId(`restore-word-${i + 1}`).fill(testPhrase[i]);
  await page.getByTestId('restore-button').click();
  await expectSnackBar(page, 'Please enter all 24 words');
  await page.getByTestId('restore-word-12').fill(testPhrase[11]);
  await page.getByTestId('restore-button').click();
  await expect(page).toHaveURL(/\/pin-setup$/);
  await enterPins(page, '802468', '802468');
  await expectHome(page);
  await expect(page.getByTestId('wallet-address')).toHaveAttribute('data-address', testAddress);

  for (const tab of ['Transactions', 'Markets', 'Settings']) {
    await page.locator('.home-tab', { hasText: tab }).click();
    await expect(page.getByTestId('unavailable-screen')).toContainText(tab);
    await expect(page.getByTestId('unavailable-screen')).toContainText('This screen is not available yet.');
    // The unavailable screen must replace the home content, not lie over it.
    await expect(page.getByText('Portfolio Summary')).toBeHidden();
  }
  await page.locator('.home-tab', { hasText: 'Wallet' }).click();
  await expect(page.getByTestId('crypto-card').filter({ hasText: 'Sepolia ETH' })).toBeVisible();
  await page.getByTestId('notifications-button').click();
  await expect(page.getByTestId('unavailable-screen')).toContainText('Notifications');
});

test('import a raw key, fund it from the faucet, see the balance and the received notice', async ({
  page,
  secrets,
}) => {
  test.setTimeout(150_000);
  secrets.add(testPrivateKey);
  secrets.add('314159');
  // One character short, so the key is refused and the page stays; the full key follows.
  await restoreWithKey(page, testPrivateKey.slice(0, -1));
  await expectSnackBar(page, 'Invalid private key. Check the value and try again.');
  await expect(page).toHaveURL(/\/restore-wallet$/);
  await restoreWithKey(page, testPrivateKey);
  await expect(page).toHaveURL(/\/pin-setup$/);
  await enterPins(page, '314159', '314159');
  await expectHome(page);
  await expect(page.getByTestId('wallet-address')).toHaveAttribute('data-address', testAddress);
  const card = page.getByTestId('crypto-card').filter({ hasText: 'Sepolia ETH' });
  await expect(card).toBeVisible();

  // Sent from the test process, not the page, so the app has to find the new balance by itself.
  const response = await fetch(`${readStack().devnet}/faucet`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ address: testAddress }),
  });
  expect(response.ok).toBe(true);

  await page.getByRole('button', { name: 'Refresh' }).click();
  // Accepts "10 ETH" and "10.000 ETH" but neither "10.5 ETH" nor "110 ETH".
  await expect(card.locator('.crypto-card-amount')).toHaveText(/^10(\.0+)? ETH$/, { timeout: 20_000 });
  await expect(page.locator('ion-toast').filter({ hasText: /Received: 10(\.0+)? ETH/ })).toBeVisible({
    timeout: 45_000,
  });
});
