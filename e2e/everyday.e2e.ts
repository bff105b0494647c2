/*
 * Runs through daily use of the wallet in a browser: outages of the chain and the explorer,
 * sending everything, opening a swap, custom networks and errors in the send form. Every test
 * starts from fundedHome, which makes a new key, has the faucet pay it and restores it in the app,
 * so no test depends on another's balance. Outages are made in two ways: requests to the devnet
 * are cut inside the browser, while the explorer itself is told to fail. The second kind reaches
 * beyond the page and has to be taken back explicitly.
 */
import type { Page } from '@playwright/test';
import { erc20Abi, parseEther } from 'viem';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { enterPins, expect, expectHome, restoreWithKey, tapPin, test } from './fixtures';
import { expectScreenLayout } from './layout_checks';
import { card, devnetClient, fillSend, reviewRows } from './money_steps';
import { readStack, storeLanguage } from './stack';
import { countRows } from './list_rows';

const pin = '271828';
const dusd = '0xe7f1725E7734CE288F8367e1Bb143E90bb3F0512';

/** A new key with the faucet's 10 ETH, on home in the language. */
async function fundedHome(page: Page, secrets: { add(secret: string): void }, code: string): Promise<string> {
  const key = generatePrivateKey();
  // The key and the PIN are handed to the secrets fixture before either is typed into the page.
  secrets.add(key);
  secrets.add(pin);
  const address = privateKeyToAccount(key).address;
  // The faucet pays before the app knows the key, so the first balances it reads can already
  // include the money. The request comes from the test process, not from the page.
  const response = await fetch(`${readStack().devnet}/faucet`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ address }),
  });
  expect(response.ok).toBe(true);
  await restoreWithKey(page, key);
  await enterPins(page, pin, pin);
  await expectHome(page);
  // The app starts in English, so only another language has to be stored and loaded. The reload
  // locks the app, and home is not awaited after the PIN; callers wait for what they need.
  if (code !== 'en') {
    await storeLanguage(page, code);
    await page.reload();
    await tapPin(page, pin);
  }
  return address;
}

async function explorerFaults(method: 'POST' | 'DELETE'): Promise<void> {
  // POST makes the explorer answer with status 500 until DELETE clears the fault; DELETE sends no
  // body.
  const response = await fetch(`${readStack().explorer}/faults`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: method === 'POST' ? JSON.stringify({ fault: { kind: 'status', status: 500 } }) : undefined,
  });
  expect(response.ok).toBe(true);
}

/**
 * The English time may end in AM or PM, as in "9:05 PM", and \s also accepts the narrow no-break
 * space that some browsers put there. The Spanish pattern allows no such ending.
 */
const texts = {
  en: {
    offline: /^Offline · updated \d{1,2}:\d\d(\s[AP]M)?$/,
    failed: 'Failed to load history',
    tab: 'Transactions',
  },
  es: {
    offline: /^Sin conexión · actualizado \d{1,2}:\d\d$/,
    failed: 'No se pudo cargar el historial',
    tab: 'Transacciones',
  },
} as const;

/** Drops the console lines of the failures the test itself made, after checking that they happened. */
function acceptInjectedFailures(consoleLines: string[]): void {
  const injected = [
    /^error: Failed to load resource: net::ERR_CONNECTION_REFUSED$/,
    /^error: Failed to load resource: the server responded with a status of 500 \(Internal Server Error\)$/,
  ];
  // Both failures must have been logged. Otherwise the outage never reached the page and the
  // checks made during it would mean nothing.
  for (const pattern of injected) expect(consoleLines.some((line) => pattern.test(line))).toBe(true);
  for (let i = consoleLines.length - 1; i >= 0; i--)
    if (injected.some((pattern) => pattern.test(consoleLines[i]))) consoleLines.splice(i, 1);
}

for (const code of ['en', 'es'] as const) {
  // Registered once per language. The code in the title keeps the two apart, since Playwright
  // refuses two tests of the same title in a file.
  test(`${code}: home keeps the last known figures offline and heals; the history says the explorer failed and heals`, async ({
    page,
    secrets,
    consoleLines,
  }) => {
    test.setTimeout(150_000);
    const t = texts[code];
    await fundedHome(page, secrets, code);
    // Hides the imported card helper inside this test; here the name stands for the first card on
    // home.
    const card = page.getByTestId('crypto-card').first();
    await expect(card.locator('.crypto-card-amount')).toHaveText('10 ETH', { timeout: 20_000 });
    // textContent gives a single reading without waiting for a final figure, so it is taken after
    // the 10 ETH have appeared.
    const total = await page.getByTestId('total-value').textContent();

    // The chain stops answering: Refresh keeps what was read, and says since when.
    const devnet = new URL(readStack().devnet);
    // Matches by port, whatever the path. The function is kept in a variable because unroute has
    // to be given the same one.
    const cut = (url: URL) => url.port === devnet.port;
    await page.route(cut, (route) => route.abort('connectionrefused'));
    await page.getByTestId('refresh-button').click();
    await expect(page.getByTestId('home-offline')).toHaveText(t.offline, { timeout: 20_000 });
    await expect(card.locator('.crypto-card-amount')).toHaveText('10 ETH');
    // Compared with the text read before the cut, so an outage may neither blank the total nor
    // turn it into zero.
    await expect(page.getByTestId('total-value')).toHaveText(total ?? '');
    await expectScreenLayout(page, 'home offline');
    await page.screenshot({ path: test.info().outputPath(`home_offline_${code}.png`) });

    // The chain answers again: home's own timer brings fresh figures and drops the note.
    await page.unroute(cut);
    await expect(page.getByTestId('home-offline')).toBeHidden({ timeout: 30_000 });
    await expect(card.locator('.crypto-card-amount')).toHaveText('10 ETH');

    // The explorer fails: the history says so, distinct from an empty one, and heals on its own.
    await explorerFaults('POST');
    // The fault lives in the explorer, not in this page, so it is cleared even when a check fails;
    // otherwise it would stay on for later tests.
    try {
      await page.locator('.home-tab', { hasText: t.tab }).click();
      const unreachable = page.getByTestId('history-unreachable');
      await expect(unreachable).toBeVisible({ timeout: 20_000 });
      await expect(unreachable).toContainText(t.failed);
      // A failed load must not pass for a wallet without transactions.
      await expect(page.getByTestId('history-empty')).toHaveCount(0);
      await expectScreenLayout(page, 'history unreachable');
      await page.screenshot({ path: test.info().outputPath(`history_unreachable_${code}.png`) });
    } finally {
      await explorerFaults('DELETE');
    }
    // The faucet's payment of the coin and of its two tokens.
    await expect.poll(() => countRows(page, '[data-testid=transaction-tile]'), { timeout: 30_000 }).toBe(3);
    await expect(page.getByTestId('history-unreachable')).toHaveCount(0);
    acceptInjectedFailures(consoleLines);
  });
}

test('Max sends the whole DUSD balance, and all the ETH the fee leaves, with the fiat value shown', async ({
  page,
  secrets,
}) => {
  test.setTimeout(150_000);
  const stack = readStack();
  const client = devnetClient(stack.devnet);
  const address = (await fundedHome(page, secrets, 'en')) as `0x${string}`;
  // A brand-new account starts at zero, so its final balance is exactly what this test sent.
  const recipient = privateKeyToAccount(generatePrivateKey()).address;
  await expect(card(page, 'Demo USD').locator('.crypto-card-amount')).toHaveText('1000 DUSD', {
    timeout: 20_000,
  });

  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await fillSend(page, recipient, '');
  // The option's label includes the balance, so the selection also waits until the 1000 DUSD have
  // been read.
  await page.getByTestId('send-asset').selectOption({ label: 'DUSD (1000)' });
  await page.getByTestId('send-max').click();
  await expect(page.getByTestId('send-amount')).toHaveValue('1000');
  await page.getByTestId('send-review').click();
  expect(Object.fromEntries(await reviewRows(page))).toMatchObject({ Amount: '1000 DUSD' });
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expectHome(page);
  // The gas is paid in ETH, so the whole token balance can leave. Reading the contract shows that
  // no fraction stayed behind, which a rounded figure on screen could hide.
  await expect
    .poll(() =>
      client.readContract({ address: dusd, abi: erc20Abi, functionName: 'balanceOf', args: [address] }),
    )
    .toBe(0n);

  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await fillSend(page, recipient, '');
  await page.getByTestId('send-asset').selectOption('0x0000000000000000000000000000000000000000');
  await page.getByTestId('send-max').click();
  const amount = page.getByTestId('send-amount');
  // ETH pays its own fee, so Max has to stay below the balance. Out of 10 ETH, the fee of the DUSD
  // transfer and the amount held back now must together come to at most 0.0001.
  await expect(amount).toHaveValue(/^9\.9999\d+$/);
  await expect(page.getByTestId('send-fiat')).toHaveText(/^≈ \$[\d,]+\.\d\d$/);
  await expectScreenLayout(page, 'send with Max');
  await page.screenshot({ path: test.info().outputPath(`send_max_en.png`) });
  // The exact figure depends on the fees, so it is read from the field and then expected in the
  // review and on the chain.
  const sent = await amount.inputValue();
  await page.getByTestId('send-review').click();
  const rows = Object.fromEntries(await reviewRows(page));
  expect(rows.Amount).toBe(`${sent} ETH`);
  expect(rows.Value).toMatch(/^\$[\d,]+\.\d\d$/);
  // The amount and its fee together still fall short of 10 ETH, because the DUSD transfer has
  // already cost gas.
  expect(rows['Total (with fee)']).toMatch(/^9\.9999\d* ETH$/);
  await page.screenshot({ path: test.info().outputPath(`send_max_review_en.png`) });
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expectHome(page);
  await expect.poll(() => client.getBalance({ address: recipient })).toBe(parseEther(sent));
  // What stays is at most what the preset's highest fee was above the fee paid.
  const left = await client.getBalance({ address });
  // The limit is 100000000000000 wei. More left over would mean that Max held back far more than
  // the fee.
  expect(left >= 0n && left < parseEther('0.0001')).toBe(true);
});

test('Swap opens from home, and from a held token with that token to sell', async ({ page, secrets }) => {
  await fundedHome(page, secrets, 'en');
  await expect(card(page, 'Demo USD').locator('.crypto-card-amount')).toHaveText('1000 DUSD', {
    timeout: 20_000,
  });
  await expect(page.locator('.home-actions')).toContainText('Swap');
  await expectScreenLayout(page, 'home with Swap');
  await page.screenshot({ path: test.info().outputPath(`home_actions_en.png`) });
  await page.getByTestId('home-swap').click();
  // An earlier page's title can still be in the DOM, so the last match is taken.
  await expect(page.locator('ion-title', { hasText: 'Swap' }).last()).toBeVisible();
  await expect(page.getByTestId('swap-from-token')).toBeVisible({ timeout: 20_000 });
  await page.goBack();
  await expectHome(page);

  await card(page, 'Demo USD').click();
  await expect(page.getByTestId('asset-details')).toBeVisible();
  await expectScreenLayout(page, 'asset details with Swap');
  await page.screenshot({ path: test.info().outputPath(`asset_swap_en.png`) });
  await page.getByTestId('asset-swap').click();
  await expect(page.getByTestId('swap-from-token')).toContainText('DUSD', { timeout: 20_000 });
  await expect(page.getByTestId('swap-from-balance')).toHaveText('Balance: 1000 DUSD');
  await expectScreenLayout(page, 'swap from a held token');
  await page.screenshot({ path: test.info().outputPath(`swap_from_dusd_en.png`) });

  // The longest label of the row, on a small phone.
  await page.setViewportSize({ width: 360, height: 640 });
  // The stored language takes effect with the next load. Going to the root instead of reloading
  // leaves the swap screen, and the PIN then leads to home.
  await storeLanguage(page, 'es');
  await page.goto('/');
  await tapPin(page, pin);
  await expect(page.getByTestId('home-swap')).toContainText('Intercambiar', { timeout: 15_000 });
  await expectScreenLayout(page, 'home with Swap in Spanish');
  await page.screenshot({ path: test.info().outputPath(`home_actions_es_360.png`) });
});

test('adds the second devnet as a custom network by its RPC address, after its chain id is checked, and removes it', async ({
  page,
  secrets,
}) => {
  const stack = readStack();
  const address = await fundedHome(page, secrets, 'en');
  // A key has the same address on both chains, but the balances are separate, so the second
  // chain's faucet has to pay it too.
  const funded = await fetch(`${stack.secondDevnet}/faucet`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ address }),
  });
  expect(funded.ok).toBe(true);
  const chip = page.getByTestId('network-chip');
  await chip.click();
  await page.getByTestId('custom-network-open').click();
  await page.getByTestId('custom-network-name').fill('Second devnet');
  await page.getByTestId('custom-network-rpcUrl').fill(stack.secondDevnet);
  // Wrong on purpose while the other fields are right, so the refusal can only come from comparing
  // it with the id that the RPC reports, 421614.
  await page.getByTestId('custom-network-chainId').fill('137');
  await page.getByTestId('custom-network-symbol').fill('ETH');
  await page.getByTestId('custom-network-add').click();
  await expect(page.locator('#custom-network-chainId-error')).toHaveText(
    'This RPC address belongs to chain 421614, not the chain ID you entered',
  );
  await expectScreenLayout(page, 'custom network refused');
  await page.screenshot({ path: test.info().outputPath(`custom_network_mismatch_en.png`) });
  // Only the chain ID is corrected; the form has kept the other fields after the refusal.
  await page.getByTestId('custom-network-chainId').fill('421614');
  await page.getByTestId('custom-network-add').click();
  const custom = page.getByTestId('custom-networks');
  await expect(custom).toContainText('Second devnet');
  await expectScreenLayout(page, 'custom network added');
  await page.screenshot({ path: test.info().outputPath(`custom_network_added_en.png`) });

  // Choosing it returns home on it, with the balance its RPC reads.
  await page.getByTestId('network-tile-custom_421614').click();
  await expectHome(page);
  await expect(chip).toContainText('Second devnet');
  // These 10 ETH come from the second faucet call and show that the balance is read through the
  // custom RPC.
  await expect(card(page, 'ETH').first().locator('.crypto-card-amount')).toHaveText('10 ETH', {
    timeout: 20_000,
  });

  await chip.click();
  // The network is removed while it is the chosen one. It was the only custom one, so the whole
  // section disappears, and another network is then picked by hand.
  await page.getByTestId('custom-network-remove-421614').click();
  await expect(page.getByTestId('custom-networks')).toHaveCount(0);
  await page.getByTestId('network-tile-sepolia').click();
  await expectHome(page);
  await expect(chip).toContainText('Sepolia Testnet');
  await chip.click();
  // The list is opened afresh here, so the tile is gone for good and not just from the view where
  // it was removed.
  await expect(page.getByTestId('network-tile-custom_421614')).toHaveCount(0);
});

test('es: the send form says its errors beside the fields, Max fills the amount, and the network list offers custom networks', async ({
  page,
  secrets,
}) => {
  await fundedHome(page, secrets, 'es');
  await expect(card(page, 'Demo USD').locator('.crypto-card-amount')).toHaveText('1000 DUSD', {
    timeout: 20_000,
  });
  await page.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expect(page.getByTestId('send-asset')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('send-recipient').fill('0x1234');
  await page.getByTestId('send-amount').fill('20');
  // Two mistakes at once, an address that is too short and 20 ETH out of 10. One click on review
  // must report both, each beside its own field.
  await page.getByTestId('send-review').click();
  await expect(page.locator('#send-recipient-error')).toBeVisible();
  await expect(page.locator('#send-amount-error')).toHaveText('Más que el saldo (10 ETH)');
  await expectScreenLayout(page, 'send with field errors in Spanish');
  await page.screenshot({ path: test.info().outputPath(`send_field_errors_es.png`) });
  // Max replaces the 20 and so clears the amount's error, although the recipient is still invalid.
  await page.getByTestId('send-max').click();
  // Looser than the pattern in the English Max test: here up to 0.01 ETH may be held back for the
  // fee.
  await expect(page.getByTestId('send-amount')).toHaveValue(/^9\.99\d+$/);
  await expect(page.locator('#send-amount-error')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath(`send_max_es.png`) });
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await page.locator('button[data-testid="network-chip"]').click();
  await page.getByTestId('custom-network-open').click();
  await expectScreenLayout(page, 'custom network form in Spanish');
  await page.screenshot({ path: test.info().outputPath('custom_network_form_es.png'), fullPage: true });
});
