// The history, markets, crypto details and asset details screens for `npm run screenshots`.
import type { Browser, BrowserContextOptions, Page } from '@playwright/test';
import { sendFromKey } from '../e2e/devnet_send';
import type { StackAddresses } from '../e2e/stack';

type Shot = (page: Page, name: string) => Promise<void>;

// A key no one has used on the devnet (not one of its prefunded accounts).
const emptyKey = `0x${'ab'.repeat(32)}`;

/** Restores the wallet of `key` with the PIN 123456 and waits for home. */
export async function restoreAndArrive(page: Page, url: string, key: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('button', { name: 'Restore Wallet' }).click();
  await page.getByTestId('method-private-key').click();
  await page.getByTestId('restore-private-key').fill(key);
  await page.getByTestId('restore-button').click();
  await page.locator('ion-input[data-testid=pin-input] input').fill('123456');
  await page.locator('ion-input[data-testid=pin-confirm-input] input').fill('123456');
  await page.getByRole('button', { name: 'Save PIN and Continue' }).click();
  await page.getByText('Portfolio Summary').waitFor();
}

async function tab(page: Page, label: string): Promise<void> {
  await page.locator('.home-tab', { hasText: label }).click();
}

async function back(page: Page): Promise<void> {
  await page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').click();
}

/** Drags a finger across the middle of the chart so that the crosshair shows a price and a time. */
async function touchChart(page: Page): Promise<void> {
  const box = await page.locator('.price-chart-canvas').boundingBox();
  if (box === null) return;
  const session = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const point = (x: number) => [{ x, y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(box.x + box.width * 0.3),
  });
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchMove',
    touchPoints: point(box.x + box.width * 0.6),
  });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * On the funded wallet's page (home shown): the history with both directions, its details, markets
 * with a search and a coin's details, the ETH asset; then the empty and error states on fresh pages.
 */
export async function historyAndMarketShots(
  browser: Browser,
  funded: Page,
  stack: StackAddresses,
  fundedKey: `0x${string}`,
  phone: BrowserContextOptions,
  shot: Shot,
): Promise<void> {
  await sendFromKey(stack.devnet, fundedKey, '0x00000000000000000000000000000000000b0b02', '0.25');
  await tab(funded, 'Transactions');
  await funded.getByTestId('transaction-tile').nth(1).waitFor({ timeout: 20_000 });
  await shot(funded, '30_transactions');
  await funded.getByRole('radio', { name: 'Outgoing' }).click();
  await shot(funded, '31_transactions_outgoing');
  await funded.getByTestId('transaction-tile').first().locator('.tx-tile-main').click();
  await funded.getByTestId('transaction-details').waitFor();
  await shot(funded, '32_transaction_details');
  await back(funded);

  await tab(funded, 'Markets');
  await funded.getByTestId('market-card').first().waitFor();
  await shot(funded, '33_markets');
  await funded.getByTestId('market-search').fill('zzqqzz');
  await funded.getByTestId('markets-empty').waitFor();
  await shot(funded, '34_markets_empty');
  await funded.getByTestId('market-search').fill('bit');
  await funded.getByTestId('market-card').filter({ hasText: 'Bitcoin' }).first().click();
  await funded.locator('.price-chart[data-ready=true]').waitFor();
  await shot(funded, '35_crypto_details');
  await funded.locator('.price-chart').scrollIntoViewIfNeeded();
  await touchChart(funded);
  await shot(funded, '36_crypto_details_crosshair');
  await back(funded);

  await tab(funded, 'Wallet');
  await funded.getByTestId('crypto-card').filter({ hasText: 'Sepolia ETH' }).click();
  await funded.locator('.price-chart[data-ready=true]').waitFor();
  await shot(funded, '37_asset_details');
  await funded.getByTestId('asset-transactions').scrollIntoViewIfNeeded();
  await shot(funded, '38_asset_details_transactions');

  const empty = await (await browser.newContext(phone)).newPage();
  await restoreAndArrive(empty, stack.app, emptyKey);
  await tab(empty, 'Transactions');
  await empty.getByTestId('history-empty').waitFor();
  await shot(empty, '39_transactions_empty');
  await tab(empty, 'Wallet');
  await empty.getByTestId('crypto-card').first().click();
  await empty.getByTestId('asset-no-history').waitFor();
  await empty.getByTestId('asset-no-history').scrollIntoViewIfNeeded();
  await shot(empty, '40_asset_details_no_transactions');
  await back(empty);

  // A page on which every market answer fails, so that no cached answer stands in.
  const failing = await (await browser.newContext(phone)).newPage();
  await failing.route('**/api/v3/**', (route) => route.fulfill({ status: 500, body: '{}' }));
  await restoreAndArrive(failing, stack.app, emptyKey);
  await tab(failing, 'Markets');
  await failing.getByTestId('markets-error').waitFor();
  await shot(failing, '41_markets_error');
  await tab(failing, 'Wallet');
  await failing.getByTestId('crypto-card').first().click();
  await failing.getByTestId('asset-error').first().waitFor();
  await shot(failing, '42_asset_details_market_error');

  const noChart = await (await browser.newContext(phone)).newPage();
  await restoreAndArrive(noChart, stack.app, emptyKey);
  await noChart.route('**/market_chart**', (route) => route.fulfill({ status: 404, body: '{}' }));
  await tab(noChart, 'Markets');
  await noChart.getByTestId('market-card').first().click();
  await noChart.getByTestId('no-chart').waitFor();
  await noChart.getByTestId('no-chart').scrollIntoViewIfNeeded();
  await shot(noChart, '43_crypto_details_no_chart');
}
