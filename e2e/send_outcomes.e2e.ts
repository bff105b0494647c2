import type { Page, Route } from '@playwright/test';
import { keccak256, parseEther, zeroAddress, type Hex } from 'viem';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { expect, expectHome, expectSnackBar, test } from './fixtures';
import { expectScreenLayout } from './layout_checks';
import { card, devnetClient, fillSend, fund, newWallet, openWallet, reviewRows } from './money_steps';
import { readStack } from './stack';

// The journeys put themselves between the page and the devnet with page.route, which a service worker
// would bypass.
test.use({ serviceWorkers: 'block' });

async function openFundedSend(page: Page, secrets: Parameters<typeof newWallet>[0]) {
  const stack = readStack();
  const wallet = newWallet(secrets);
  await fund(stack.devnet, wallet.address);
  await openWallet(page, wallet, secrets);
  await expect(card(page, 'Sepolia ETH').locator('.crypto-card-amount')).toHaveText('10 ETH', {
    timeout: 15_000,
  });
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByTestId('send-asset')).toBeVisible({ timeout: 15_000 });
  return { stack, wallet };
}

/** Base units of "0.00012345 ETH". */
function ether(text: string): bigint {
  return parseEther(text.replace(/ ETH$/, ''));
}

test('the send form filled in every order is reviewed with the fee of what it holds, total included', async ({
  page,
  secrets,
}) => {
  test.setTimeout(150_000);
  await openFundedSend(page, secrets);
  const recipient = privateKeyToAccount(generatePrivateKey()).address;
  const [to, amount, preset] = [
    page.getByTestId('send-recipient'),
    page.getByTestId('send-amount'),
    page.getByTestId('send-preset'),
  ];
  const fields = { amount, recipient: to };
  const values = { amount: '0.25', recipient, preset: 'Fast' };
  // Every order of the three fields.
  const names = ['amount', 'recipient', 'preset'] as const;
  const orders = names.flatMap((first) =>
    names
      .filter((name) => name !== first)
      .map((second) => [first, second, names.find((name) => name !== first && name !== second)!]),
  );
  expect(orders).toHaveLength(6);
  for (const steps of orders) {
    const order = steps.join(', ');
    await to.fill('');
    await amount.fill('');
    await preset.selectOption('Standard');
    for (const field of steps) {
      if (field === 'preset') await preset.selectOption(values.preset);
      else await fields[field].fill(values[field]);
    }
    // Pressed at once: the review waits for the fee of exactly these fields.
    await page.getByTestId('send-review').click();
    const rows = Object.fromEntries(await reviewRows(page));
    expect(rows.Amount, order).toBe('0.25 ETH');
    // The fee is that of the preset chosen, whenever it was chosen.
    expect(rows['Estimated Time'], order).toBe('~30 sec');
    expect(rows['Network Fee'], order).toMatch(/^0\.\d+ ETH$/);
    const fee = ether(rows['Network Fee']);
    expect(fee, order).toBeGreaterThan(0n);
    // The total is the amount and the fee, each written to 8 decimals (truncated).
    const total = ether(rows['Total (with fee)']);
    expect(total - parseEther('0.25') - fee, order).toBeGreaterThanOrEqual(0n);
    expect(total - parseEther('0.25') - fee, order).toBeLessThan(10n ** 10n);
    if (steps === orders[0]) {
      await page.screenshot({ path: test.info().outputPath('review_amount_first.png') });
      await expectScreenLayout(page, 'review of a form filled amount first');
    }
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('review-dialog')).toHaveCount(0);
    await expect(page.getByTestId('send-fee')).toContainText(/Fee: 0\.\d+ ETH/);
  }

  // The zero address is sent to only once the warning is confirmed.
  await fillSend(page, zeroAddress, '0.1');
  await page.getByTestId('send-review').click();
  const warning = page.getByTestId('review-dialog');
  await expect(warning.getByRole('heading', { name: 'Check the recipient' })).toBeVisible();
  await expect(page.getByTestId('review-notice')).toHaveText(
    'This is the zero address. Nobody can spend what is sent there: it is lost for good.',
  );
  await page.screenshot({ path: test.info().outputPath('zero_address_warning.png') });
  await expectScreenLayout(page, 'zero address warning');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('review-dialog')).toHaveCount(0);
  await page.getByTestId('send-review').click();
  await page.getByRole('button', { name: 'Send anyway' }).click();
  await expect(page.getByRole('heading', { name: 'Review Transaction' })).toBeVisible();
  expect(Object.fromEntries(await reviewRows(page)).Recipient).toBe(zeroAddress);
  await page.getByRole('button', { name: 'Cancel' }).click();

  await fillSend(page, recipient, '1,000');
  await page.getByTestId('send-review').click();
  await expect(page.locator('#send-amount-error')).toHaveText(
    'Write the amount without thousands separators, for example 1000 or 1.5',
  );
  await page.screenshot({ path: test.info().outputPath('thousands_separator.png') });
  await expect(page.getByTestId('review-dialog')).toHaveCount(0);
});

/** Drops the console lines of the requests the test itself cut, and only those. */
function acceptCutRequests(consoleLines: string[], cut: number): void {
  const failed = (line: string) =>
    /^error: Failed to load resource: net::ERR_(CONNECTION_RESET|FAILED)$/.test(line);
  expect(consoleLines.filter(failed)).toHaveLength(cut);
  for (let i = consoleLines.length - 1; i >= 0; i--) if (failed(consoleLines[i])) consoleLines.splice(i, 1);
}

/** What the test does to the page's JSON-RPC requests to the devnet. */
interface NodeFaults {
  /** The next eth_sendRawTransaction: reaches the node but its answer is cut, or never leaves. */
  nextBroadcast: 'answerLost' | 'requestLost' | null;
  /** eth_getTransactionByHash gets no answer (the network is gone for a while). */
  checksDown: boolean;
  readonly broadcasts: Hex[];
  /** Requests the test cut: each is one "Failed to load resource" line in the console. */
  cut: number;
}

async function routeDevnet(page: Page, devnetUrl: string): Promise<NodeFaults> {
  const faults: NodeFaults = { nextBroadcast: null, checksDown: false, broadcasts: [], cut: 0 };
  const origin = new URL(devnetUrl).origin;
  await page.route(
    (url) => url.origin === origin,
    async (route: Route) => {
      const body = route.request().postDataJSON() as { method?: string; params?: unknown[] } | null;
      if (body?.method === 'eth_getTransactionByHash' && faults.checksDown) {
        faults.cut++;
        return route.abort('failed');
      }
      if (body?.method !== 'eth_sendRawTransaction') return route.continue();
      faults.broadcasts.push(body.params![0] as Hex);
      const fault = faults.nextBroadcast;
      faults.nextBroadcast = null;
      if (fault === null) return route.continue();
      faults.cut++;
      if (fault === 'answerLost') await route.fetch();
      return route.abort('connectionreset');
    },
  );
  return faults;
}

test('a send whose broadcast answer is lost is paid once: waiting for the network, then sent; Retry re-sends the same bytes', async ({
  page,
  secrets,
  consoleLines,
}) => {
  test.setTimeout(180_000);
  const { stack } = await openFundedSend(page, secrets);
  const faults = await routeDevnet(page, stack.devnet);
  const client = devnetClient(stack.devnet);
  const recipient = privateKeyToAccount(generatePrivateKey()).address;

  // The node takes the transaction, the answer is lost, and the network is gone for the first checks.
  Object.assign(faults, { nextBroadcast: 'answerLost', checksDown: true });
  await fillSend(page, recipient, '0.5');
  await page.getByTestId('send-review').click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  const waiting = page.locator('ion-toast').filter({ hasText: 'Sent, waiting for the network' });
  await expect(waiting).toBeVisible({ timeout: 15_000 });
  const hash = keccak256(faults.broadcasts[0]);
  await expect(waiting).toContainText(`Hash: ${hash.slice(0, 10)}…${hash.slice(-8)}`);
  await expect(page.getByTestId('send-review')).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('sent_waiting_for_network.png') });
  faults.checksDown = false;
  await expectHome(page);
  await expectSnackBar(page, /Transaction sent: 0\.5 ETH/);
  await expect.poll(() => client.getBalance({ address: recipient })).toBe(parseEther('0.5'));
  expect(faults.broadcasts).toHaveLength(1);
  expect((await client.getTransaction({ hash })).to?.toLowerCase()).toBe(recipient.toLowerCase());

  // The broadcast never reaches the node: Retry sends the same signed bytes, and nothing new.
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  faults.nextBroadcast = 'requestLost';
  await fillSend(page, recipient, '0.5');
  await page.getByTestId('send-review').click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  const absent = page.locator('ion-toast').filter({ hasText: 'The network does not have this transaction' });
  await expect(absent).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: test.info().outputPath('broadcast_absent_retry.png') });
  await absent.getByRole('button', { name: 'Retry' }).click();
  await expectHome(page);
  await expectSnackBar(page, /Transaction sent: 0\.5 ETH/);
  expect(faults.broadcasts.slice(1)).toEqual([faults.broadcasts[1], faults.broadcasts[1]]);
  await expect.poll(() => client.getBalance({ address: recipient })).toBe(parseEther('1'));
  await client.getTransaction({ hash: keccak256(faults.broadcasts[1]) });
  acceptCutRequests(consoleLines, faults.cut);
});

test('a node that hangs while the fee is estimated gives no fee to review; its real fee once it answers', async ({
  page,
  secrets,
  consoleLines,
}) => {
  test.setTimeout(180_000);
  const { stack } = await openFundedSend(page, secrets);
  const estimates = new Set(['eth_feeHistory', 'eth_gasPrice', 'eth_estimateGas']);
  let hanging = true;
  const held: Route[] = [];
  const origin = new URL(stack.devnet).origin;
  await page.route(
    (url) => url.origin === origin,
    async (route: Route) => {
      const body = route.request().postDataJSON() as { method?: string } | null;
      if (hanging && estimates.has(body?.method ?? '')) held.push(route);
      else await route.continue();
    },
  );
  const recipient = privateKeyToAccount(generatePrivateKey()).address;
  await fillSend(page, recipient, '0.5');
  const fee = page.getByTestId('send-fee');
  // The app's own time-outs pass before it gives up on the node: no fixed fee is shown in its place.
  await expect(fee).toContainText('Fee: Estimating...');
  await expect(fee).toContainText('Network fee unknown — the network did not answer', { timeout: 60_000 });
  await page.getByTestId('send-review').click();
  await expect(page.getByTestId('send-review')).toHaveText(/Waiting for the network fee/);
  await expect(page.getByTestId('send-review')).toBeDisabled();
  const unknown = page
    .locator('ion-toast')
    .filter({ hasText: 'Network fee unknown — the network did not answer' });
  await expect(unknown).toBeVisible({ timeout: 60_000 });
  await expect(page.getByTestId('review-dialog')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('fee_unknown.png') });

  hanging = false;
  for (const route of held.splice(0)) await route.abort('timedout').catch(() => undefined);
  // Asked again (every 5 s), the node answers: the review the user asked for opens with the node's fee.
  await expect(page.getByTestId('review-row').first()).toBeVisible({ timeout: 20_000 });
  const rows = Object.fromEntries(await reviewRows(page));
  expect(rows['Network Fee']).toMatch(/^0\.0000\d+ ETH$/);
  // 21,000 gas at 20 gwei would be 0.00042 ETH; the devnet's price is far below.
  expect(ether(rows['Network Fee'])).toBeLessThan(parseEther('0.0001'));
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Requests that outlived the app's time-out leave no console line of their own.
  expect(consoleLines.filter((line) => line.startsWith('error:'))).toEqual([]);
});
