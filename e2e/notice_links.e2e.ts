/*
 * Journeys through the notification centre: from a notification to its transaction, and price
 * alerts that follow their switch. Both tests open a new wallet and have the faucet pay it while
 * the app is running, because the arrival is what creates the first notification. The first test
 * then sends ETH and follows both notifications to their details. The second rewrites the market
 * answers on their way to the page, so that the price moves whenever the list is fetched, and
 * compares what is announced with the switch off and on.
 */
import type { Page, Route } from '@playwright/test';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { expect, expectHome, test } from './fixtures';
import { expectScreenLayout } from './layout_checks';
import { card, fillSend, fund, newWallet, openWallet, shown } from './money_steps';
import { readStack } from './stack';

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

async function openTab(page: Page, label: string): Promise<void> {
  await page.locator('.home-tab', { hasText: label }).click();
}

/** Opens a notification's details from the centre and from there its transaction. */
async function openNoticeTransaction(
  page: Page,
  title: string,
  text: string,
  shotName: string,
): Promise<void> {
  // The centre must be open already, and `text` must fit one tile only, since a click on several
  // matches fails.
  await page.getByTestId('notification-tile').filter({ hasText: text }).locator('.notification-open').click();
  const sheet = page.getByTestId('notification-detail');
  await expect(sheet).toContainText(title);
  await expect(sheet).toContainText(text);
  await expectScreenLayout(page, `${title} notification`);
  await shot(page, shotName);
  await sheet.getByTestId('notification-open-transaction').click();
  // Ends on the transaction's details; the caller has to go back to the centre before opening
  // another notification.
  await expect(page.getByTestId('transaction-details')).toBeVisible({ timeout: 15_000 });
}

test('a transaction notification opens its transaction, received or sent', async ({ page, secrets }) => {
  test.setTimeout(180_000);
  const stack = readStack();
  const wallet = newWallet(secrets);
  const recipient = privateKeyToAccount(generatePrivateKey()).address;
  await openWallet(page, wallet, secrets);
  await fund(stack.devnet, wallet.address);
  await expect(card(page, 'Sepolia ETH').locator('.crypto-card-amount')).toHaveText('10 ETH', {
    timeout: 45_000,
  });
  // The count must be a plain number from 1 up, so the arrival has been recorded before the send
  // adds its own notification.
  await expect(page.getByTestId('unread-count')).toHaveText(/^[1-9]\d*$/, { timeout: 30_000 });

  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await fillSend(page, recipient, '1.5');
  await expect(page.getByTestId('send-fee')).toContainText(/Fee: 0\.\d+ ETH/, { timeout: 15_000 });
  await page.getByTestId('send-review').click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expectHome(page);
  // The explorer lists the send once it has indexed its block.
  await openTab(page, 'Transactions');
  // The newest row shows the send, so the history knows the transaction before its notification is
  // opened.
  await expect(page.getByTestId('transaction-amount').first()).toHaveText('-1.5 ETH', { timeout: 30_000 });
  await openTab(page, 'Wallet');

  await page.getByTestId('notifications-button').click();
  await openNoticeTransaction(page, 'Transaction sent', 'Sent 1.5 ETH', 'sent-notification');
  // Locators are evaluated at each use, so this one also serves for the second transaction below.
  const details = page.getByTestId('transaction-details');
  // The details give the amount without the sign that the list puts before it: `-1.5 ETH` there,
  // `1.5 ETH` here.
  await expect(details.getByTestId('details-amount')).toHaveText('1.5 ETH');
  await expect(details.getByTestId('details-to')).toContainText(new RegExp(recipient, 'i'));
  await expectScreenLayout(page, 'transaction details from a notification');
  await shot(page, 'sent-transaction-details');

  await shown(page).getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('notification-tile').first()).toBeVisible();
  await openNoticeTransaction(page, 'Transaction received', 'Received 10 ETH', 'received-notification');
  await expect(details.getByTestId('details-amount')).toHaveText('10 ETH');
  // The payment came from the faucet, so the wallet may stand under the recipient but not under
  // the sender.
  await expect(details.getByTestId('details-from')).not.toContainText(new RegExp(wallet.address, 'i'));
  await expect(details.getByTestId('details-to')).toContainText(new RegExp(wallet.address, 'i'));
});

// The paid-in 10 ETH make Ether a held coin. Its price is moved with alerts off first, then once
// more with them on.
test('price alerts: switched off none is told; on again, the next move of a held coin is', async ({
  page,
  secrets,
}) => {
  test.setTimeout(150_000);
  const stack = readStack();
  const wallet = newWallet(secrets);
  // Fails early if the stack offers no market address.
  expect(stack.market).toMatch(/^http/);
  // Each answer of the top list after the first prices Ether 50 % above the one before.
  let factor = 1;
  await page.route(/\/api\/v3\/coins\/markets\?/, async (route: Route) => {
    // The real answer is fetched and only Ether's price is changed, so the other coins stay still
    // and cannot raise an alert.
    const response = await route.fetch();
    const coins = (await response.json()) as { id: string; current_price: number }[];
    const moved = coins.map((coin) =>
      coin.id === 'ethereum' ? { ...coin, current_price: coin.current_price * factor } : coin,
    );
    // Raised after use, so the first answer passes unchanged. With a base price of 100 the answers
    // read 100, 150, 225 and so on.
    factor *= 1.5;
    await route.fulfill({ response, json: moved });
  });
  await openWallet(page, wallet, secrets);
  await fund(stack.devnet, wallet.address);
  await expect(card(page, 'Sepolia ETH').locator('.crypto-card-amount')).toHaveText('10 ETH', {
    timeout: 45_000,
  });

  await openTab(page, 'Settings');
  const toggle = page.getByTestId('price-alerts-toggle');
  await expect(page.getByTestId('settings-price-alerts')).toContainText('Price alerts');
  // The toggle is a custom element, so its state is read from the `checked` property.
  await expect(toggle).toHaveJSProperty('checked', true);
  await expectScreenLayout(page, 'settings with price alerts');
  await shot(page, 'settings-price-alerts');
  await toggle.click();
  await expect(toggle).toHaveJSProperty('checked', false);

  const markets = page.getByTestId('markets-screen');
  // Waiting for the success notice makes sure that the new prices have arrived before the test
  // moves on.
  const refreshMarkets = async () => {
    await markets.getByRole('button', { name: 'Refresh' }).click();
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Market data updated successfully' }),
    ).toBeVisible({
      timeout: 15_000,
    });
  };
  await openTab(page, 'Markets');
  await expect(page.getByTestId('market-list')).toContainText('Ethereum', { timeout: 20_000 });
  // Two refreshes give at least one rise of 50 % between two answers while alerts are off.
  await refreshMarkets();
  await refreshMarkets();
  await openTab(page, 'Wallet');
  await page.getByTestId('notifications-button').click();
  const tiles = page.getByTestId('notification-tile');
  // A notification known to exist is awaited first; otherwise the count of zero below could pass
  // on a list that had not loaded yet.
  await expect(tiles.filter({ hasText: 'Transaction received' }).first()).toBeVisible({ timeout: 30_000 });
  await expect(tiles.filter({ hasText: /price (increased|decreased)/ })).toHaveCount(0);
  await shown(page).getByRole('button', { name: 'Back' }).first().click();

  await openTab(page, 'Settings');
  await toggle.click();
  await expect(toggle).toHaveJSProperty('checked', true);
  await openTab(page, 'Markets');
  // One refresh is one further rise, so exactly one alert is expected. A second would mean that
  // the moves made while alerts were off had been told late.
  await refreshMarkets();
  await openTab(page, 'Wallet');
  await page.getByTestId('notifications-button').click();
  await expect(tiles.filter({ hasText: 'Ethereum price increased' })).toHaveCount(1, { timeout: 15_000 });
});
