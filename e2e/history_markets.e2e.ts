/*
 * Drives the wallet through its transaction history, its markets list and the details of one
 * asset, and checks what each screen shows. Every journey starts from a newly generated key, so
 * row counts and balances can be stated exactly. Coins are moved outside the page, by a faucet
 * request or a send made with the key, and the screens are then polled until they show the result.
 * Long lists build only the rows near the viewport, so totals come from the scrolling helpers,
 * while single rows are read through locators.
 */
import type { Page } from '@playwright/test';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { sendFromKey } from './devnet_send';
import { enterPins, expect, expectHome, restoreWithKey, test } from './fixtures';
import { expectScreenLayout } from './layout_checks';
import { readStack } from './stack';
import { countRows, rowsByScrolling } from './list_rows';

/**
 * Kept in lower case because the details check looks for this exact string, and a string match on
 * text is case-sensitive. It also serves as the other party in the entries of `longHistory`.
 */
const recipient = '0x00000000000000000000000000000000000b0b02';

/** Restores a new key, so that its history holds only what the journey makes. */
async function freshWallet(page: Page, secrets: { add(secret: string): void }) {
  const key = generatePrivateKey();
  // The key and the digits are registered before either one is entered in the page.
  secrets.add(key);
  secrets.add('271828');
  await restoreWithKey(page, key);
  await enterPins(page, '271828', '271828');
  await expectHome(page);
  // viem returns the address in mixed checksum case; the lower-case form is what the details
  // screen is searched for.
  return { key, address: privateKeyToAccount(key).address.toLowerCase() };
}

async function fund(address: string): Promise<void> {
  // A refused request fails here with its cause in view, not later as a row that never arrives.
  // Success does not mean that the page already shows the coins, so callers still wait for them.
  const response = await fetch(`${readStack().devnet}/faucet`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ address }),
  });
  expect(response.ok).toBe(true);
}

async function openTab(page: Page, label: string): Promise<void> {
  await page.locator('.home-tab', { hasText: label }).click();
}

test('the history lists the faucet payments and a send, filters them and shows every field', async ({
  page,
  secrets,
}) => {
  const { key, address } = await freshWallet(page, secrets);
  await fund(address);
  // The send must follow the funding, since a new key has nothing to spend. Being last, it is also
  // the newest entry and takes row 0. The returned value is later looked for in the hash field and
  // in the explorer's URL.
  const sent = await sendFromKey(readStack().devnet, key, recipient, '0.5');
  await openTab(page, 'Transactions');
  const tiles = page.getByTestId('transaction-tile');
  // The faucet pays 10 ETH, then 1000 VDT and 1000 DUSD: token transfers are history too.
  await expect.poll(() => countRows(page, '[data-testid=transaction-tile]'), { timeout: 20_000 }).toBe(4);
  await expect(tiles.nth(0)).toHaveAttribute('data-direction', 'outgoing');
  await expect(tiles.nth(0)).toContainText('Sent');
  await expect(tiles.nth(0).getByTestId('transaction-amount')).toHaveText('-0.5 ETH');
  // Newest first, so the faucet's order of ETH, VDT, DUSD comes out reversed beneath the send.
  expect(
    await rowsByScrolling(page, '[data-testid=transaction-tile] [data-testid=transaction-amount]'),
  ).toEqual(['-0.5 ETH', '+1000 DUSD', '+1000 VDT', '+10 ETH']);
  for (const index of [1, 2, 3]) await expect(tiles.nth(index)).toHaveAttribute('data-direction', 'incoming');
  await expectScreenLayout(page, 'transactions');

  await page.getByRole('radio', { name: 'Incoming' }).click();
  // Polling for the new count also makes sure the filter has been applied before the first tile is
  // read: 4 rows become 3 incoming ones, then 1 outgoing.
  await expect.poll(() => countRows(page, '[data-testid=transaction-tile]')).toBe(3);
  await expect(tiles.first()).toContainText('Received');
  await page.getByRole('radio', { name: 'Outgoing' }).click();
  await expect.poll(() => countRows(page, '[data-testid=transaction-tile]')).toBe(1);
  await expect(tiles.first()).toContainText('Sent');

  await tiles.first().locator('.tx-tile-main').click();
  const details = page.getByTestId('transaction-details');
  await expect(details.getByTestId('details-status')).toHaveText('Success');
  // The details give the amount without the sign that the tile puts before it.
  await expect(details.getByTestId('details-amount')).toHaveText('0.5 ETH');
  await expect(details.getByTestId('details-hash')).toContainText(sent);
  await expect(details.getByTestId('details-from')).toContainText(address);
  await expect(details.getByTestId('details-to')).toContainText(recipient);
  // Block, gas price and time differ from run to run, so this loop asks only that each field has a
  // value; some formats are checked below.
  for (const id of ['block', 'gas-used', 'gas-price', 'nonce', 'timestamp'])
    await expect(details.getByTestId(`details-${id}`).locator('.details-field-value')).not.toBeEmpty();
  // A plain ETH transfer uses exactly 21000 gas.
  await expect(details.getByTestId('details-gas-used')).toContainText('21000');
  await expect(details.getByTestId('details-gas-price').locator('.details-field-value')).toHaveText(
    /^\d+(\.\d+)? gwei$/,
  );
  // Details give the time to the second, in the interface's date style.
  await expect(details.getByTestId('details-timestamp').locator('.details-field-value')).toHaveText(
    /^[A-Z][a-z]{2} \d{1,2}, \d{4}, \d{1,2}:\d\d:\d\d\s[AP]M$/,
  );
  await expectScreenLayout(page, 'transaction details');
  // The wait starts before the click and is awaited after it; started later, it could miss a popup
  // that opens at once.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('view-on-explorer').click();
  const explorerPage = await popup;
  await expect(explorerPage).toHaveURL(`${readStack().explorer}/tx/${sent}`);
  await expect(explorerPage.getByRole('heading', { name: 'Transaction', exact: true })).toBeVisible();
});

/** Explorer entries of coin payments to and from the wallet, newest first. */
function longHistory(wallet: string, length: number) {
  // Blocks and times fall as `i` grows, which keeps the newest entry first. With length 120, `i` =
  // 0 is block 120, incoming, 10^15 wei (0.001 ETH); `i` = 119 is block 1, outgoing, 0.12 ETH,
  // 71,400 seconds earlier. Hashes count up from 1, so no two entries in a list share one.
  return Array.from({ length }, (_, i) => ({
    blockNumber: String(length - i),
    timeStamp: String(1_760_000_000 - i * 600),
    hash: `0x${(i + 1).toString(16).padStart(64, '0')}`,
    nonce: String(i),
    from: i % 2 === 0 ? recipient : wallet,
    to: i % 2 === 0 ? wallet : recipient,
    value: String(BigInt(i + 1) * 10n ** 15n),
    gasPrice: '1500000000',
    txreceipt_status: '1',
    gasUsed: '21000',
  }));
}

/**
 * POST gives the explorer a reply body to answer with; DELETE is sent without a body. The setting
 * is held by the explorer and not by the page, so a new page does not reset it.
 */
async function explorerFaults(method: 'POST' | 'DELETE', body?: unknown): Promise<void> {
  const response = await fetch(`${readStack().explorer}/faults`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify({ fault: { kind: 'body', body } }),
  });
  expect(response.ok).toBe(true);
}

test('a long history is read by scrolling and by keyboard, with "Load more" after its last row', async ({
  page,
  secrets,
}) => {
  const { address } = await freshWallet(page, secrets);
  // The coin list and the token list both answer with the 120 entries: 240 rows, each list a full page.
  await explorerFaults('POST', { status: '1', message: 'OK', result: longHistory(address, 120) });
  // The reply is taken back in `finally`, so that a failed assertion here does not leave other
  // tests reading this history.
  try {
    await openTab(page, 'Transactions');
    const tiles = page.getByTestId('transaction-tile');
    await expect(tiles.first()).toBeVisible({ timeout: 20_000 });
    // Only the rows near the viewport are in the page; scrolling meets all of them.
    expect(await tiles.count()).toBeLessThan(60);
    // Rows are keyed by their list position while scrolling, so one met in two steps counts once.
    await expect.poll(() => countRows(page, '[data-testid=transaction-tile]')).toBe(240);
    const rows = page.getByTestId('transaction-list').getByRole('listitem');
    // The count put the scroll back to the top, so the first row built is row 1 again. The set
    // size gives the whole list, not just the rows in the page.
    await expect(rows.first()).toHaveAttribute('aria-posinset', '1');
    await expect(rows.first()).toHaveAttribute('aria-setsize', '240');

    // Each row has two buttons: sixty presses walk some thirty rows down, past those first built.
    await tiles.first().locator('.tx-tile-main').focus();
    for (let press = 0; press < 60; press++) await page.keyboard.press('Tab');
    // If focus fell out of the list there is no enclosing row, the result is NaN and the
    // comparison below fails. Sixty presses from row 1 should reach about row 31; the limit of 25
    // leaves some slack.
    const focusedRow = await page.evaluate(() =>
      Number(document.activeElement?.closest('[aria-posinset]')?.getAttribute('aria-posinset')),
    );
    expect(focusedRow).toBeGreaterThan(25);

    const loadMore = page.getByTestId('history-load-more');
    await loadMore.scrollIntoViewIfNeeded();
    await expect(loadMore).toBeVisible();
    await expect(rows.last()).toHaveAttribute('aria-posinset', '240');
    await page.screenshot({ path: test.info().outputPath('long_history_end.png') });
  } finally {
    await explorerFaults('DELETE');
  }
});

test('markets show 100 coins with sparklines, sort, search and a coin with its chart', async ({
  page,
  secrets,
}) => {
  await freshWallet(page, secrets);
  await openTab(page, 'Markets');
  const cards = page.getByTestId('market-card');
  await expect(cards.first()).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => countRows(page, '[data-testid=market-card]')).toBe(100);
  // For rows with a list position, the helper keeps one text per row, so this counts cards that
  // have a drawn line, however many paths each holds.
  await expect
    .poll(() => countRows(page, '[data-testid=market-card] [data-testid=sparkline] path'))
    .toBe(100);
  await expect(cards.first()).toContainText('Bitcoin');
  await expectScreenLayout(page, 'markets');

  await page.getByRole('radio', { name: 'Name A-Z' }).click();
  // Waits for the new order to show; names gathered before that could still be in the old one.
  await expect(cards.first()).not.toContainText('Bitcoin');
  const names = await rowsByScrolling(page, '.market-card-name');
  expect(names).toHaveLength(100);
  // `sort` works in place, so a copy is sorted; otherwise the list would be compared with itself.
  // The order is by character code, with capitals before small letters.
  expect(names).toEqual([...names].sort());
  expect(names[0]).not.toBe('Bitcoin');

  await page.getByTestId('market-search').fill('bit');
  await expect(cards.filter({ hasText: 'Bitcoin' }).first()).toBeVisible();
  await expect.poll(() => countRows(page, '[data-testid=market-card]')).toBeLessThan(100);
  // The text filter matches part of a name, so several coins can pass it; `first` picks one.
  await cards.filter({ hasText: 'Bitcoin' }).first().click();

  const details = page.getByTestId('crypto-details');
  await expect(details.getByRole('heading', { name: 'Bitcoin' })).toBeVisible();
  await expect(details.getByTestId('details-price')).toHaveText(/^\$[\d,]+\.\d\d$/);
  const chart = details.locator('.price-chart[data-ready=true]');
  await expect(chart).toBeVisible({ timeout: 15_000 });
  await expectScreenLayout(page, 'crypto details');
  await chart.scrollIntoViewIfNeeded();
  // The box is measured after scrolling because both it and the touch points are relative to the
  // viewport.
  const box = (await chart.locator('.price-chart-canvas').boundingBox())!;
  // Raw touch input goes through the DevTools protocol, which ties this step to Chromium. A box at
  // x = 20 and 300 wide is touched at x = 140.
  const session = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: box.x + box.width * 0.4, y, id: 1 }],
  });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Checked after the finger is lifted, so the readout has to outlast the touch.
  await expect(chart.getByTestId('chart-readout')).toContainText(/\$[\d,]+\.\d\d/);
});

test('the ETH card opens the asset with its holding, chart and transactions', async ({ page, secrets }) => {
  const { address } = await freshWallet(page, secrets);
  await fund(address);
  // The home screen was open before the coins were paid, so it is asked to load the balance again.
  await page.getByRole('button', { name: 'Refresh' }).click();
  const card = page.getByTestId('crypto-card').filter({ hasText: 'Sepolia ETH' });
  await expect(card.locator('.crypto-card-amount')).toHaveText(/^10(\.0+)? ETH$/, { timeout: 20_000 });
  await card.click();
  const asset = page.getByTestId('asset-details');
  await expect(asset.getByTestId('asset-balance')).toContainText('10 ETH');
  // Requires the shortened form: "$25.3K" passes, "$25,300.00" does not.
  await expect(asset.getByTestId('asset-value')).toHaveText(/^\$[\d.,]+K$/);
  await expect(asset.getByTestId('asset-price')).toHaveText(/^\$[\d,]+\.\d\d$/);
  await expect(asset.locator('.price-chart[data-ready=true]')).toBeVisible({ timeout: 15_000 });
  await expect(asset.getByTestId('asset-indicators')).toContainText('Market Cap');
  await expectScreenLayout(page, 'asset details');
  const transactions = asset.getByTestId('asset-transaction');
  // The faucet also paid two tokens, but the ETH asset lists only its own coin's payment.
  await expect(transactions).toHaveCount(1);
  await expect(transactions.first()).toContainText('Received');
  await expect(transactions.first()).toContainText('+10 ETH');
});
