/*
 * Browser journeys through the wallet's money screens: receiving, sending, refusing bad amounts,
 * switching networks, adding a token and failing to scan. The tests generate their own wallet key,
 * so their balances start at nothing and exact amounts can be expected. Helpers from `money_steps`
 * import the wallet, pay it from a devnet faucet and fill the forms; the tests then press the
 * buttons and read the result from the page. Where money moves, the devnet is also asked directly,
 * so a screen that merely claims success does not pass. Waits are generous because blocks, balance
 * checks and look-ups finish in their own time.
 */
import { chromium, type Page } from '@playwright/test';
import { erc20Abi, parseEther } from 'viem';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { chromiumPath } from '../scripts/chromium_path';
import { openCameraPhone } from './fake_camera';
import { expect, expectHome, expectSnackBar, test } from './fixtures';
import { expectScreenLayout } from './layout_checks';
import { readStack } from './stack';
import { card, devnetClient, fillSend, fund, newWallet, openWallet, reviewRows, shown } from './money_steps';

/**
 * Both token addresses are used on the two devnets alike: the network test looks them up under
 * Arbitrum Sepolia and finds the same contracts there.
 */
const vdt = '0x5FbDB2315678afecb367f032d93F642f64180aa3';
const dusd = '0xe7f1725E7734CE288F8367e1Bb143E90bb3F0512';
/** Keeps the header and message of every notice shown from now on, in `window.notices`. */
async function recordNotices(page: Page): Promise<void> {
  // The observer and its array live in the page's `window`, so they last through in-app navigation
  // but would be lost on a reload. Call this before the action whose notices matter.
  await page.evaluate(() => {
    const notices: string[] = [];
    // The observer fires on any change in the page, so a toast that stays open is met many times.
    // Remembering the element counts it once, and two toasts with equal text still count as two.
    const seen = new WeakSet<Element>();
    (window as unknown as { notices: string[] }).notices = notices;
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('ion-toast')) {
        if (seen.has(toast)) continue;
        seen.add(toast);
        // Header and message are read as properties of the toast element, at the first sight of
        // it; a text changed afterwards is not recorded.
        const { header, message } = toast as unknown as { header?: string; message?: string };
        // A header is set off by a bar, as in `Transaction sent: 10 DUSD|Hash: 0x…`; a notice
        // without one is stored as its bare message. The filters further down rely on this form.
        notices.push(`${header ?? ''}${header ? '|' : ''}${String(message ?? '')}`);
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

// One wallet is opened in two browsers: the first draws the QR, and a picture of it becomes what
// the second one's camera sees.
test('(a) receive shows the whole address and a QR that the send screen reads through the camera', async ({
  page,
  context,
  secrets,
}, testInfo) => {
  test.setTimeout(180_000);
  const wallet = newWallet(secrets);
  // Without these permissions `navigator.clipboard.readText()` would be rejected in the page, and
  // the copied text could not be compared.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openWallet(page, wallet, secrets);

  // The home chip copies the whole address.
  await page.getByTestId('wallet-address').click();
  await expectSnackBar(page, 'Address copied to clipboard');
  // viem gives the address in mixed checksum case, so both sides are lowered; the letters' case is
  // not what is tested.
  expect((await page.evaluate(() => navigator.clipboard.readText())).toLowerCase()).toBe(
    wallet.address.toLowerCase(),
  );

  await page.getByRole('button', { name: 'Receive' }).click();
  await expect(page.getByTestId('receive-address')).toHaveText(new RegExp(`^${wallet.address}$`, 'i'));
  // The network's own coin is preselected, once the wallet's tokens are offered too.
  await expect(page.getByTestId('receive-symbol').locator('option').first()).toHaveText('ETH');
  await expect(page.getByTestId('receive-symbol')).toHaveValue('ETH');
  await page.getByTestId('receive-amount').fill('0.25');
  const qr = page.getByTestId('receive-qr-image');
  // The amount is encoded in wei: 0.25 × 10^18 = 250000000000000000. Waiting for it here also
  // ensures that the payload read below is the one with the amount.
  await expect(qr).toHaveAttribute('data-payload', /\?value=250000000000000000$/);
  await expectScreenLayout(page, 'receive');
  const payload = (await qr.getAttribute('data-payload'))!;
  // An ERC-681 request for the coin itself: the receiving address, `@` with Sepolia's chain id,
  // and the value in wei.
  expect(payload.toLowerCase()).toBe(
    `ethereum:${wallet.address.toLowerCase()}@11155111?value=250000000000000000`,
  );
  await page.getByTestId('receive-symbol').selectOption('DUSD');
  // For a token the target is the contract and the wallet moves into the `address` parameter. DUSD
  // has 6 decimals, so 0.25 becomes 250000.
  await expect(qr).toHaveAttribute(
    'data-payload',
    new RegExp(`^ethereum:${dusd}@11155111/transfer\\?address=.*&uint256=250000$`, 'i'),
  );
  // The shared request names the asset the QR asks for.
  await page.getByRole('button', { name: 'Share Address' }).click();
  await expectSnackBar(page, 'Details copied for sharing');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `Send 0.25 DUSD to: ${wallet.address.toLowerCase()}`,
  );
  // Going back to ETH must give the very same payload, which shows that the amount outlived the
  // switch. It also puts the ETH request on screen for the picture taken next.
  await page.getByTestId('receive-symbol').selectOption('ETH');
  await expect(qr).toHaveAttribute('data-payload', payload);

  // The picture is cut from the top screen's QR frame and passed on with a path in this test's
  // output folder, so parallel tests do not share the file.
  const camera = await openCameraPhone(
    await shown(page).locator('.qr-image-frame').screenshot(),
    testInfo.outputPath('receive-qr.y4m'),
  );
  try {
    const { page: other, failures } = camera;
    await openWallet(other, wallet, secrets);
    await other.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(other.getByTestId('send-asset')).toBeVisible({ timeout: 15_000 });
    await other.getByTestId('send-scan').click();
    // The scanner must open first and then close by itself: nothing is clicked between these two
    // checks, so only a code that was read can lead back to the send screen.
    await expect(other).toHaveURL(/\/scanner$/);
    await expect(other).toHaveURL(/\/send$/, { timeout: 20_000 });
    await expect(other.getByTestId('send-recipient')).toHaveValue(new RegExp(`^${wallet.address}$`, 'i'));
    // The payload's 250000000000000000 wei must come back as 0.25, the figure typed on the receive
    // screen.
    await expect(other.getByTestId('send-amount')).toHaveValue('0.25');
    // The camera stopped when the scanner closed.
    await expect(other.locator('video')).toHaveCount(0);
    expect(failures).toEqual([]);
  } finally {
    // This browser is opened by the test itself, so it is closed here even when an expectation
    // above fails.
    await camera.browser.close();
  }
});

// The order matters: funds arrive while home is open, ETH is sent, then DUSD, and the later checks
// on history and notifications count on exactly these transfers having happened.
test('(b) send 1.5 ETH and then 10 DUSD, reviewed, announced and read back from the devnet', async ({
  page,
  context,
  secrets,
}) => {
  test.setTimeout(180_000);
  const stack = readStack();
  const wallet = newWallet(secrets);
  // A fresh address owns nothing, so its balance afterwards equals what was sent and needs no
  // earlier reading to subtract.
  const recipient = privateKeyToAccount(generatePrivateKey()).address;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openWallet(page, wallet, secrets);
  // Seeing zero first proves that the wallet was loaded before the faucet paid, so the notice
  // below announces a real change.
  await expect(card(page, 'Sepolia ETH').locator('.crypto-card-amount')).toHaveText('0 ETH');

  // Funds that arrive are announced, and the balances follow without a refresh.
  await fund(stack.devnet, wallet.address);
  await expect(page.locator('ion-toast').filter({ hasText: /Received: 10(\.0+)? ETH/ })).toBeVisible({
    timeout: 45_000,
  });
  await expect(card(page, 'Sepolia ETH').locator('.crypto-card-amount')).toHaveText('10 ETH', {
    timeout: 15_000,
  });
  await expect(card(page, 'Demo USD').locator('.crypto-card-amount')).toHaveText('1000 DUSD');

  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await fillSend(page, recipient, '1.5');
  // The fee arrives after the form is filled; waiting for it means the layout is checked with the
  // fee line in place.
  await expect(page.getByTestId('send-fee')).toContainText(/Fee: 0\.\d+ ETH • ETA: ~1 min/, {
    timeout: 15_000,
  });
  await expectScreenLayout(page, 'send');
  await page.getByTestId('send-review').click();
  const rows = await reviewRows(page);
  await expectScreenLayout(page, 'review dialog');
  // The labels are compared as a list, which fixes their order and number; the values are then
  // looked up by label.
  expect(rows.map(([label]) => label)).toEqual([
    'Recipient',
    'Token',
    'Amount',
    // The amount's value in the wallet's currency, where a price is known.
    'Value',
    'Network Fee',
    'Total (with fee)',
    'Network',
    'Estimated Time',
  ]);
  expect(Object.fromEntries(rows)).toMatchObject({
    Recipient: recipient,
    Token: 'ETH',
    Amount: '1.5 ETH',
    Network: 'Sepolia Testnet',
    'Estimated Time': '~1 min',
  });
  expect(Object.fromEntries(rows)['Network Fee']).toMatch(/^0\.\d+ ETH$/);
  // The total is amount plus fee: 1.5 ETH and a fee of, say, 0.00002 ETH give 1.50002 ETH. The
  // pattern therefore also demands a fee below 0.01 ETH.
  expect(Object.fromEntries(rows)['Total (with fee)']).toMatch(/^1\.50\d* ETH$/);
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The send screen closes; its notice, with the hash and its two actions, stays on home.
  await expectHome(page);
  // Found by its text, since other toasts may be on the page at the same time. The locator is
  // evaluated anew at each use.
  const sentNotice = page.locator('ion-toast').filter({ hasText: /Transaction sent: 1\.5 ETH/ });
  await expect(sentNotice).toBeVisible({ timeout: 10_000 });
  await expect(sentNotice).toContainText(/Hash: 0x[0-9a-f]{8}/);
  await expect(sentNotice.getByRole('button', { name: 'Open Explorer' })).toBeVisible();
  await expect(sentNotice.getByRole('button', { name: 'Copy Hash' })).toBeVisible();
  await sentNotice.getByRole('button', { name: 'Copy Hash' }).click();
  await expectSnackBar(page, 'Transaction hash copied');
  // The result must hold the copied-hash notice alone, so the send's own notice has to be gone
  // once its button was pressed.
  expect(await expectScreenLayout(page, 'home with the copied-hash notice')).toEqual([
    'Transaction hash copied',
  ]);
  // The notice shows just the first eight digits; the clipboard is where the test gets the full
  // hash. The cast checks nothing, so the pattern below confirms the 64 digits.
  const hash = (await page.evaluate(() => navigator.clipboard.readText())) as `0x${string}`;
  expect(hash).toMatch(/^0x[0-9a-f]{64}$/);
  const client = devnetClient(stack.devnet);
  expect((await client.getTransaction({ hash })).to?.toLowerCase()).toBe(recipient.toLowerCase());
  // Polled because the transaction can be known to the node before its block has changed the
  // balance.
  await expect.poll(() => client.getBalance({ address: recipient })).toBe(parseEther('1.5'));

  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await fillSend(page, recipient, '10');
  // The option's label includes the balance, so choosing it also checks that 1000 DUSD are
  // offered. The asset is changed after the amount was typed, and the review must still show 10.
  await page.getByTestId('send-asset').selectOption({ label: 'DUSD (1000)' });
  await page.getByTestId('send-review').click();
  const tokenRows = Object.fromEntries(await reviewRows(page));
  expect(tokenRows).toMatchObject({ Recipient: recipient, Token: 'DUSD', Amount: '10 DUSD' });
  // The amount is in DUSD and the fee in ETH; the two cannot be added, so no total row may appear.
  expect(tokenRows['Total (with fee)']).toBeUndefined();
  // Started after the ETH send and before Confirm, so the record begins with the DUSD send's own
  // notice and leaves the earlier ones out.
  await recordNotices(page);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expectSnackBar(page, /Transaction sent: 10 DUSD/);
  await expectHome(page);
  // The wait is set up before the click and awaited after it; a tab that opened at once would
  // otherwise be missed.
  const explorerPage = context.waitForEvent('page');
  await page
    .locator('ion-toast')
    .filter({ hasText: /Transaction sent: 10 DUSD/ })
    .getByRole('button', { name: 'Open Explorer' })
    .click();
  const explorer = await explorerPage;
  await expect(explorer).toHaveURL(new RegExp(`^${stack.explorer}/tx/0x[0-9a-f]{64}$`));
  await explorer.close();
  // The token's balance is in its smallest unit: 10 DUSD × 10^6 = 10_000_000.
  await expect
    .poll(() =>
      client.readContract({ address: dusd, abi: erc20Abi, functionName: 'balanceOf', args: [recipient] }),
    )
    .toBe(10_000_000n);
  await expect(card(page, 'Demo USD').locator('.crypto-card-amount')).toHaveText('990 DUSD', {
    timeout: 15_000,
  });

  // The home screen's check, which runs every 15 s, has seen the transfer by now: it neither replaces
  // the send's own notice nor announces it again.
  await page.waitForTimeout(16_000);
  const notices = await page.evaluate(() => (window as unknown as { notices: string[] }).notices);
  // Only notices about a send, DUSD or a zero ETH amount are kept, so unrelated ones cannot fail
  // the test. In `\b0\.0 ETH` the word boundary keeps `10.0 ETH` from matching, as there is none
  // between 1 and 0.
  expect(notices.filter((text) => /Sent|\b0\.0 ETH|DUSD/.test(text))).toEqual([
    expect.stringMatching(/^Transaction sent: 10 DUSD\|Hash: 0x[0-9a-f]{8}$/),
  ]);

  // The history tells the send as a DUSD transfer to the recipient, not 0 ETH to the token contract.
  await page.locator('.home-tab', { hasText: 'Transactions' }).click();
  const tiles = page.getByTestId('transaction-tile');
  // Given an array, `toHaveText` checks the number of tiles as well as their order, newest first:
  // the two sends, then the three payments from the faucet.
  await expect(tiles.getByTestId('transaction-amount')).toHaveText(
    ['-10 DUSD', '-1.5 ETH', '+1000 DUSD', '+1000 VDT', '+10 ETH'],
    { timeout: 20_000 },
  );
  await tiles.first().locator('.tx-tile-main').click();
  const details = page.getByTestId('transaction-details');
  await expect(details.getByTestId('details-amount')).toHaveText('10 DUSD');
  await expect(details.getByTestId('details-to')).toContainText(new RegExp(recipient, 'i'));
  await expect(details.getByTestId('details-from')).toContainText(new RegExp(wallet.address, 'i'));
  // Ionic keeps covered screens in the page, so the back button is looked up within the screen on
  // top.
  await shown(page).locator('ion-back-button').last().click();
  await expect(tiles.first()).toBeVisible();

  // Each transfer the faucet paid is in the notification centre once, the token send once.
  await page.getByTestId('notifications-button').click();
  const centre = page.getByTestId('notification-tile');
  for (const text of [
    /Received 10(\.0+)? ETH from 0x/,
    /Received 1000 VDT from 0x/,
    /Received 1000 DUSD from 0x/,
  ])
    await expect(centre.filter({ hasText: text })).toHaveCount(1);
  await expect(centre.filter({ hasText: 'Token transfer sent' })).toHaveCount(1);
  // A token transfer is a transaction that carries 0 ETH to the contract; it must not be listed a
  // second time as such.
  await expect(centre.filter({ hasText: /\b0\.0 ETH/ })).toHaveCount(0);

  // The Wallet tab opened again repeats none of the notices it gave.
  await shown(page).locator('ion-back-button').last().click();
  await page.locator('.home-tab', { hasText: 'Wallet' }).click();
  await expectHome(page);
  // Longer than the 15 s between home's checks, so at least one has had time to run since the tab
  // was opened again.
  await page.waitForTimeout(16_000);
  const later = await page.evaluate(() => (window as unknown as { notices: string[] }).notices);
  // The page was never reloaded, so the array covers everything since the DUSD send. The bar in
  // the pattern ties the match to a notice's header: `Transaction sent: …` does not begin with
  // `Sent|` and passes.
  expect(later.filter((text) => /^(Received|Sent|New transactions)\|/.test(text))).toEqual([]);
});

// Refusals come in three kinds: above the balance, malformed input, and an amount that fits the
// balance but not the fee. In none of them may the review dialog open.
test('(c) an amount above the balance, or one that leaves nothing for the fee, is refused at review', async ({
  page,
  secrets,
}) => {
  test.setTimeout(150_000);
  const stack = readStack();
  const wallet = newWallet(secrets);
  const recipient = privateKeyToAccount(generatePrivateKey()).address;
  // Funded before the wallet is opened, so the balance is there at the first load and no arrival
  // has to be awaited.
  await fund(stack.devnet, wallet.address);
  await openWallet(page, wallet, secrets);
  await expect(card(page, 'Sepolia ETH').locator('.crypto-card-amount')).toHaveText('10 ETH', {
    timeout: 15_000,
  });
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // One wei more than the 10 ETH held. As a JavaScript number this text would round to 10 and
  // pass, so the check holds only with exact integer arithmetic.
  await fillSend(page, recipient, '10.000000000000000001');
  // What is wrong is said beside the field as it is typed, and again when Review is pressed.
  const amountMessage = page.locator('#send-amount-error');
  await expect(amountMessage).toHaveText('More than the balance (10 ETH)');
  await page.getByTestId('send-review').click();
  await expect(amountMessage).toHaveText('More than the balance (10 ETH)');
  expect(await expectScreenLayout(page, 'send with its refusal')).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('send_field_error_en.png') });
  await expect(page.getByTestId('review-dialog')).toHaveCount(0);

  // Bad input: each gets its message and the form stays usable.
  const refusals: [string, string, string][] = [
    ['0x1234', '1', 'Invalid Ethereum address'],
    [recipient.replace(/[a-f]/, (letter) => letter.toUpperCase()), '1', 'checksum'],
    [recipient, '1e18', 'Invalid decimal format'],
    [recipient, '-1', 'Enter an amount greater than zero'],
    [recipient, '0x10', 'Invalid decimal format'],
    [recipient, '１', 'Write the amount with the digits 0 to 9'],
    [recipient, '1,000', 'Write the amount without thousands separators'],
    [recipient, '0.0000000000000000001', 'Amount has more than 18 decimal places'],
  ];
  // Both fields are filled anew in each round, so no mistake carries over. The message locator
  // must match a single element, so just one field may complain at a time.
  for (const [to, amount, message] of refusals) {
    await fillSend(page, to, amount);
    await page.getByTestId('send-review').click();
    await expect(page.locator('.money-field-message')).toContainText(message);
    await expect(page.getByTestId('review-dialog')).toHaveCount(0);
  }

  // The whole balance leaves nothing for the fee: refused at review, before anything is signed.
  await fillSend(page, `\u200B ${recipient} \uFEFF`, '10');
  await page.getByTestId('send-review').click();
  // 10 ETH is not above the balance, so the field check lets it through. The notice names the
  // balance less the fee, 9.99… ETH.
  await expectSnackBar(
    page,
    /The amount leaves nothing for the network fee: you can send at most 9\.99\d+ ETH/,
  );
  await expect(page.getByTestId('review-dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/send$/);
  await expect(page.getByTestId('send-review')).toBeEnabled();
  // The recipient's key is new, so a balance of zero on the node proves that none of the attempts
  // sent anything.
  expect(await devnetClient(stack.devnet).getBalance({ address: recipient })).toBe(0n);
});

test('(d, e) switch the network from the selection screen, then add VDT there by its contract', async ({
  page,
  secrets,
}) => {
  test.setTimeout(150_000);
  const stack = readStack();
  const wallet = newWallet(secrets);
  // Only the second devnet pays this wallet, so the 10 ETH seen after the switch can come from no
  // other network.
  await fund(stack.secondDevnet, wallet.address);
  await openWallet(page, wallet, secrets);
  // The chip's accessible name begins with `Select Network` while its text shows the current
  // network, so one locator serves before and after a switch.
  const chip = page.getByRole('button', { name: /^Select Network/ });
  await expect(chip).toHaveText('Sepolia Testnet (Testnet)');
  await expect(card(page, 'Sepolia ETH')).toBeVisible();
  await expect(card(page, 'Vorla Demo Token')).toBeVisible();

  await chip.click();
  await expect(page).toHaveURL(/\/network-selection$/);
  await expect(page.getByText('Test networks')).toBeVisible();
  await expect(page.getByText('Main networks')).toHaveCount(0);
  await expect(page.getByTestId('network-tile-sepolia')).toHaveAttribute('aria-pressed', 'true');
  await expectScreenLayout(page, 'network selection');
  // Leaving by the system back returns nothing: the network stays.
  await page.goBack();
  await expectHome(page);
  await expect(chip).toHaveText('Sepolia Testnet (Testnet)');

  // Choosing a network returns to home with it.
  await chip.click();
  await page.getByTestId('network-tile-arbitrum_sepolia').click();
  await expectHome(page);
  await expect(chip).toHaveText('Arbitrum Sepolia (Testnet)');
  await expect(card(page, 'Arbitrum ETH').locator('.crypto-card-amount')).toHaveText('10 ETH', {
    timeout: 15_000,
  });
  // The cards of the network left behind must go, the built-in token's included; VDT has to be
  // added here by hand.
  await expect(card(page, 'Sepolia ETH')).toHaveCount(0);
  await expect(card(page, 'Vorla Demo Token')).toHaveCount(0);

  await page.getByRole('button', { name: 'Add Token' }).click();
  await expect(page.getByTestId('add-token-network')).toHaveValue('arbitrum_sepolia');
  // A contract that is no ERC-20 token (an account without code) says so, and nothing is added.
  await page.getByTestId('add-token-contract').fill(`0x${'1'.repeat(40)}`);
  await page.getByTestId('add-token-lookup').click();
  await expect(page.getByTestId('add-token-error')).toHaveText(
    'Error fetching token: This contract does not answer as an ERC-20 token',
  );
  // The blanks around the address are deliberate: the look-up has to cope with them.
  await page.getByTestId('add-token-contract').fill(`  ${vdt}  `);
  await page.getByTestId('add-token-lookup').click();
  const found = page.getByTestId('token-found');
  await expect(found).toContainText('Vorla Demo Token');
  await expect(found).toContainText('1000 VDT');
  await expectScreenLayout(page, 'add token with the token found');
  await page.getByTestId('add-token-confirm').click();
  await expectSnackBar(page, 'Token Vorla Demo Token added successfully!');
  await expectHome(page);
  await expect(card(page, 'Vorla Demo Token').locator('.crypto-card-amount')).toHaveText('1000 VDT', {
    timeout: 15_000,
  });

  // A second look-up in the same page load finishes; a contract already listed, custom or built in,
  // is refused with a message instead of an Add button.
  await page.getByRole('button', { name: 'Add Token' }).click();
  await page.getByTestId('add-token-contract').fill(dusd);
  await page.getByTestId('add-token-lookup').click();
  await expect(found).toContainText('Demo USD', { timeout: 15_000 });
  await expect(page.getByTestId('add-token-confirm')).toBeVisible();
  // VDT was added to this network a moment ago, which is the custom case. DUSD above was only
  // looked up and never confirmed.
  await page.getByTestId('add-token-contract').fill(vdt);
  await page.getByTestId('add-token-lookup').click();
  await expect(page.getByTestId('add-token-listed')).toHaveText(
    'Token already added for this network and wallet',
  );
  await expect(page.getByTestId('add-token-confirm')).toHaveCount(0);
  // The contract field is not filled again: it keeps VDT's address across the network change. On
  // Sepolia that token is listed without having been added, which is the built-in case.
  await page.getByTestId('add-token-network').selectOption('sepolia');
  await page.getByTestId('add-token-lookup').click();
  await expect(found).toContainText('Vorla Demo Token');
  await expect(page.getByTestId('add-token-listed')).toBeVisible();
  await expectScreenLayout(page, 'add token with a token already listed');
  await page.goBack();
  await expectHome(page);
  await expect(card(page, 'Vorla Demo Token')).toHaveCount(1);

  await chip.click();
  await page.getByTestId('network-tile-sepolia').click();
  await expect(chip).toHaveText('Sepolia Testnet (Testnet)');
  await expect(card(page, 'Sepolia ETH')).toBeVisible({ timeout: 15_000 });
  await expect(card(page, 'Arbitrum ETH')).toHaveCount(0);
  // Exactly one card: the VDT added under Arbitrum Sepolia must not appear as a second one here.
  await expect(card(page, 'Vorla Demo Token')).toHaveCount(1);
});

test('a refused camera and a missing camera are said plainly, and the scanner returns nothing', async ({
  page,
  secrets,
}) => {
  test.setTimeout(150_000);
  const wallet = newWallet(secrets);
  await openWallet(page, wallet, secrets);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByTestId('send-asset')).toBeVisible({ timeout: 15_000 });
  // Not an address, merely a mark: finding it again shows that the form survived the trip to the
  // scanner.
  await page.getByTestId('send-recipient').fill('keep me');
  // This browser has no camera at all.
  await page.getByTestId('send-scan').click();
  await expect(page.getByTestId('camera-failure')).toHaveText(/No camera could be started on this device\./);
  await expectScreenLayout(page, 'scanner without a camera');
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page).toHaveURL(/\/send$/);
  await expect(page.getByTestId('send-recipient')).toHaveValue('keep me');

  // A camera is there, but the permission is refused.
  const refusing = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--use-fake-device-for-media-stream'],
  });
  // This browser has a fake camera but no grant to use it. It is launched by hand, so the
  // `finally` has to close it.
  try {
    // A context made by hand gets its base address and viewport here. Its storage is empty too,
    // which is why the same wallet is imported again.
    const other = await (
      await refusing.newContext({ baseURL: readStack().app, viewport: { width: 390, height: 844 } })
    ).newPage();
    await openWallet(other, wallet, secrets);
    await other.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(other.getByTestId('send-asset')).toBeVisible({ timeout: 15_000 });
    await other.getByTestId('send-scan').click();
    await expect(other.getByTestId('camera-failure')).toContainText('Camera access was refused.');
    await other.locator('.ion-page:not(.ion-page-hidden) ion-back-button').last().click();
    await expect(other).toHaveURL(/\/send$/);
    // This form was never filled, so empty fields mean that the scanner handed nothing back.
    await expect(other.getByTestId('send-recipient')).toHaveValue('');
    await expect(other.getByTestId('send-amount')).toHaveValue('');
  } finally {
    await refusing.close();
  }
});
