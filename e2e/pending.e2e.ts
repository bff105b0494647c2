/*
 * Drives the wallet through sends that stay unmined and compares what the screens say with the raw
 * transactions that reach the devnet. Both tests start from sendThatWaits, which funds a wallet,
 * records broadcasts, switches automine off and confirms one send; the test then acts on the
 * pending tile, parses the second broadcast and mines a block by hand. The recorder must be in
 * place before the send, and automine may go off only after the funding is mined. Automine is
 * state of the devnet, not of the page, so a hook restores it after each test.
 */
import type { Page, Route } from '@playwright/test';
import { createTestClient, http, keccak256, parseTransaction, type Hex } from 'viem';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { expect, test } from './fixtures';
import { expectScreenLayout } from './layout_checks';
import { card, devnetClient, fillSend, fund, newWallet, openWallet, reviewRows, shown } from './money_steps';
import type { Secrets } from './secrets';
import { readStack } from './stack';
import { countRows } from './list_rows';

// The journey reads what reaches the devnet with page.route, which a service worker would bypass.
test.use({ serviceWorkers: 'block' });

function devnetTest(url: string) {
  return createTestClient({ mode: 'hardhat', transport: http(url) });
}

test.afterEach(async () => {
  // The other journeys expect every transaction to be mined at once.
  const devnet = devnetTest(readStack().devnet);
  // A test that stopped midway can leave its transaction in the pool; this block takes it out
  // before automine returns.
  await devnet.mine({ blocks: 1 });
  await devnet.setAutomine(true);
});

/** Raw transactions the page sends to the devnet, in order. */
async function recordBroadcasts(page: Page, devnetUrl: string): Promise<Hex[]> {
  // The caller gets this same array while the route handler keeps appending to it, so its length
  // can be polled later: 1 after the send, 2 after a speed-up or a cancellation.
  const sent: Hex[] = [];
  const origin = new URL(devnetUrl).origin;
  await page.route(
    (url) => url.origin === origin,
    async (route: Route) => {
      // Expects one JSON-RPC call per request. A request without a body gives null, hence the
      // optional access below.
      const body = route.request().postDataJSON() as { method?: string; params?: Hex[] } | null;
      if (body?.method === 'eth_sendRawTransaction' && body.params !== undefined) sent.push(body.params[0]);
      // The request goes on unchanged. It was recorded before it left, so an entry shows what the
      // page sent, not that the node accepted it.
      await route.continue();
    },
  );
  return sent;
}

/**
 * A funded wallet sends `amount` ETH to a new address through the review while the devnet holds its
 * blocks; resolves once home is back, with what the test reads afterwards.
 */
async function sendThatWaits(page: Page, secrets: Secrets, amount: string, preset?: string) {
  const stack = readStack();
  const wallet = newWallet(secrets);
  await fund(stack.devnet, wallet.address);
  const broadcasts = await recordBroadcasts(page, stack.devnet);
  await openWallet(page, wallet, secrets);
  // The balance on the card shows that the funding is mined and that the app has read it. Were
  // automine switched off earlier, the funding could wait in the pool and the wallet would have
  // nothing to send.
  await expect(card(page, 'Sepolia ETH').locator('.crypto-card-amount')).toHaveText('10 ETH', {
    timeout: 15_000,
  });
  const chain = devnetTest(stack.devnet);
  await chain.setAutomine(false);

  // A fresh random address starts at 0, so its balance later tells of this send alone.
  const recipient = privateKeyToAccount(generatePrivateKey()).address;
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await fillSend(page, recipient, amount);
  if (preset !== undefined) await page.getByTestId('send-preset').selectOption(preset);
  await page.getByTestId('send-review').click();
  await expect(page.getByTestId('review-dialog')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  return { stack, wallet, broadcasts, chain, recipient };
}

test('a send that waits is pending on home and first in the history, is sped up through the review, and is confirmed once', async ({
  page,
  secrets,
}) => {
  test.setTimeout(180_000);
  const { stack, broadcasts, chain, recipient } = await sendThatWaits(page, secrets, '0.5', 'Slow');

  // Back on home, the send waits for a block.
  const pendingCount = shown(page).getByTestId('pending-count');
  await expect(pendingCount).toHaveText('1 pending transaction', { timeout: 15_000 });
  // The rest of the test relies on these positions: index 0 is the original, index 1 its
  // replacement.
  expect(broadcasts).toHaveLength(1);
  const original = parseTransaction(broadcasts[0]);
  await page.screenshot({ path: test.info().outputPath('home_pending.png') });
  await expectScreenLayout(page, 'home with a pending send');

  await pendingCount.click();
  const tile = shown(page).getByTestId('pending-tile');
  await expect(tile).toHaveCount(1);
  // Takes the first child of the list whatever it is, so a finished transaction listed above the
  // pending one fails here.
  await expect(shown(page).locator('.tx-list > *').first()).toHaveAttribute('data-testid', 'pending-tile');
  await expect(tile.locator('.tx-badge')).toHaveText('Pending');
  await expect(tile.getByTestId('pending-waited')).toHaveText(/^Waiting \d+ s$/);
  await expect(tile.getByTestId('transaction-amount')).toHaveText('-0.5 ETH');
  await page.screenshot({ path: test.info().outputPath('history_pending.png') });
  await expectScreenLayout(page, 'history with a pending send');

  await tile.getByRole('button', { name: 'Speed up' }).click();
  const rows = Object.fromEntries(await reviewRows(page));
  expect(rows.Nonce).toBe(String(original.nonce));
  expect(rows.Amount).toBe('0.5 ETH');
  expect(rows.Recipient).toBe(recipient);
  // A row of "1.5 gwei" becomes 1500000000 wei. Rounding removes floating-point noise, as BigInt
  // throws on a fraction.
  const newPrice = BigInt(Math.round(Number(rows['New gas price'].replace(' gwei', '')) * 1e9));
  // At least 10% more, compared in whole numbers: an original at 20 gwei needs 22 or more, since
  // 22 * 100 = 20 * 110. A BigInt division would truncate.
  expect(newPrice * 100n).toBeGreaterThanOrEqual(original.gasPrice! * 110n);
  await page.screenshot({ path: test.info().outputPath('speed_up_review.png') });
  await expectScreenLayout(page, 'speed-up review');
  await page.getByTestId('review-dialog').getByRole('button', { name: 'Speed up' }).click();

  // The replacement takes the tile's place: same nonce, same call, the reviewed price.
  await expect.poll(() => broadcasts.length, { timeout: 15_000 }).toBe(2);
  const faster = parseTransaction(broadcasts[1]);
  // Addresses are compared in lower case because their checksum capitals carry no difference in
  // value.
  expect([faster.nonce, faster.to?.toLowerCase(), faster.value]).toEqual([
    original.nonce,
    recipient.toLowerCase(),
    original.value,
  ]);
  expect(faster.gasPrice! * 100n).toBeGreaterThanOrEqual(original.gasPrice! * 110n);
  // The node holds the replacement in place of the original.
  const node = devnetClient(stack.devnet);
  // The hash of a transaction is the keccak256 of its signed bytes, so both can be looked up
  // without reading a hash off the page.
  expect(
    await node.request({ method: 'eth_getTransactionByHash', params: [keccak256(broadcasts[0])] }),
  ).toBeNull();
  expect(
    await node.request({ method: 'eth_getTransactionByHash', params: [keccak256(broadcasts[1])] }),
  ).not.toBeNull();
  await expect(shown(page).getByTestId('pending-tile')).toHaveAttribute(
    'data-hash',
    keccak256(broadcasts[1]),
  );
  await page.screenshot({ path: test.info().outputPath('history_sped_up.png') });

  await chain.mine({ blocks: 1 });
  await expect(shown(page).getByTestId('pending-tile')).toHaveCount(0, { timeout: 20_000 });
  await expect(shown(page).getByTestId('transaction-tile').first()).toContainText('Completed', {
    timeout: 40_000,
  });
  await page.screenshot({ path: test.info().outputPath('history_confirmed.png') });

  await page.goBack();
  await expect(page.getByTestId('pending-count')).toHaveCount(0);
  // Several checks later, the confirmation is still told once.
  await page.waitForTimeout(9_000);
  await page.getByTestId('notifications-button').click();
  const tiles = page.getByTestId('notification-tile');
  await expect
    .poll(() => countRows(page, '[data-testid=notification-tile]', 'Transaction confirmed'))
    .toBe(1);
  // The address is cut to its first 6 and last 4 characters, 0x included, as in 0x1234...abcd.
  await expect(tiles.filter({ hasText: 'Transaction confirmed' })).toContainText(
    `Confirmed: 0.5 ETH to ${recipient.slice(0, 6)}...${recipient.slice(-4)}`,
  );
  await expect.poll(() => countRows(page, '[data-testid=notification-tile]', 'Transaction replaced')).toBe(1);
  await page.screenshot({ path: test.info().outputPath('notifications_confirmed.png') });
});

test('a waiting send is cancelled through the review with a transfer of 0 to the wallet itself', async ({
  page,
  secrets,
}) => {
  test.setTimeout(150_000);
  const { stack, wallet, broadcasts, chain, recipient } = await sendThatWaits(page, secrets, '0.25');
  await shown(page).getByTestId('pending-count').click();

  await shown(page).getByTestId('pending-tile').getByRole('button', { name: 'Cancel' }).click();
  const rows = Object.fromEntries(await reviewRows(page));
  // The wallet is new, so its waiting send has nonce 0, and the cancellation must reuse that nonce
  // to take its place.
  expect([rows.Recipient, rows.Amount, rows.Nonce]).toEqual([wallet.address, '0 ETH', '0']);
  await expect(page.getByTestId('review-notice')).toContainText('A transfer of 0 to your own address');
  await page.screenshot({ path: test.info().outputPath('cancel_review.png') });
  await expectScreenLayout(page, 'cancel review');
  await page.getByTestId('review-dialog').getByRole('button', { name: 'Cancel transaction' }).click();

  await expect.poll(() => broadcasts.length, { timeout: 15_000 }).toBe(2);
  const cancel = parseTransaction(broadcasts[1]);
  // A transfer of nothing may be parsed without a value field, so a missing value counts as 0n.
  expect([cancel.nonce, cancel.to?.toLowerCase(), cancel.value ?? 0n]).toEqual([
    0,
    wallet.address.toLowerCase(),
    0n,
  ]);
  await expect(shown(page).getByTestId('pending-tile')).toContainText('Cancellation');
  await page.screenshot({ path: test.info().outputPath('history_cancelling.png') });
  await chain.mine({ blocks: 1 });
  await expect(shown(page).getByTestId('pending-tile')).toHaveCount(0, { timeout: 20_000 });
  // Nonce 0 is now used up by the cancellation, so the 0.25 ETH can no longer arrive.
  expect(await devnetClient(stack.devnet).getBalance({ address: recipient })).toBe(0n);
  await page.goBack();
  await page.getByTestId('notifications-button').click();
  await expect(
    page.getByTestId('notification-tile').filter({ hasText: 'The transaction with nonce 0 was cancelled' }),
  ).toHaveCount(1);
});
