/*
 * Drives the wallet in a browser against a local devnet to check that token allowances are listed,
 * reviewed before signing and revoked. The first test gets an unlimited approval from a swap and
 * revokes it, then adds three allowances straight on chain and works through the list of one
 * token, the full list in Spanish and the bulk revoke. The second gets its approval from a demo
 * dApp paired through WalletConnect. That dApp's server is started once before the tests and
 * stopped after them. Expected wording mostly comes from the localization objects, while the
 * devnet supplies the actual allowances.
 */
import type { Page } from '@playwright/test';
import {
  createPublicClient,
  createWalletClient,
  erc20Abi,
  getAddress,
  getContractAddress,
  http,
  maxUint256,
} from 'viem';
import { startDapp, type DappServer } from '../dev/dapp/index';
import { privateKeyToAccount } from 'viem/accounts';
import { allowanceTextsEn } from '../src/l10n/allowance_localizations_en';
import { allowanceTextsEs } from '../src/l10n/allowance_localizations_es';
import { pairDemoDapp } from './dapp_steps';
import { expect, expectSnackBar, test } from './fixtures';
import { freshFundedWallet } from './funded_wallet';
import { expectScreenLayout } from './layout_checks';
import { readStack } from './stack';
import { chooseSwapPair, openSwapFromCoinDetails } from './swap_steps';
import { countRows, rowsByScrolling } from './list_rows';

const en = allowanceTextsEn;
const es = allowanceTextsEs;
/**
 * A contract's address follows from its deployer and the deployer's nonce, so these literals hold
 * as long as the devnet keeps the same deployer and deployment order.
 */
const vdt = '0x5FbDB2315678afecb367f032d93F642f64180aa3';
const dusd = '0xe7f1725E7734CE288F8367e1Bb143E90bb3F0512';
const demoSpender = '0x00000000000000000000000000000000000De5B0';
/**
 * getAddress adds the checksum capitals. They matter because a review row is later compared with
 * this string, and that comparison heeds case.
 */
const otherSpender = getAddress('0x00000000000000000000000000000000000de5b1');
let dapp: DappServer;

test.beforeAll(async () => {
  const stack = readStack();
  // With no account on the client, getAddresses asks the node for the accounts it manages; the
  // first one is the deployer.
  const [deployer] = await createWalletClient({ transport: http(stack.devnet) }).getAddresses();
  // The devnet deploys VDT first.
  const token = getContractAddress({ from: deployer, nonce: 0n });
  // Port 0 leaves the choice of a free port to the system, so the test has to take the address
  // from dapp.url.
  dapp = await startDapp({ port: 0, relayUrl: stack.relay, rpcUrl: stack.devnet, tokenAddress: token });
});

test.afterAll(async () => {
  // If beforeAll threw before the assignment, dapp is still undefined, and the optional call keeps
  // this hook from adding an error of its own.
  await dapp?.stop();
});

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The wallet approves from outside the app, as a dApp's page would have it do. */
async function approveOutside(
  key: `0x${string}`,
  token: `0x${string}`,
  spender: `0x${string}`,
  amount: bigint,
): Promise<void> {
  const transport = http(readStack().devnet);
  const wallet = createWalletClient({ account: privateKeyToAccount(key), transport });
  // viem compares the node's chain id with the given chain before sending; null skips that, as no
  // chain is configured here.
  const hash = await wallet.writeContract({
    chain: null,
    address: token,
    abi: erc20Abi,
    functionName: 'approve',
    args: [spender, amount],
  });
  const receipt = await createPublicClient({ transport }).waitForTransactionReceipt({ hash });
  // A reverted transaction gets a receipt too, so waiting for one does not prove that the approval
  // took effect.
  expect(receipt.status).toBe('success');
}

test('an unlimited swap approval is offered for review, revoked from the allowances and gone', async ({
  page,
  secrets,
}) => {
  // The key is kept because approveOutside later signs with it, as the same account that the app
  // has open.
  const { key } = await freshFundedWallet(page, secrets);
  await page.getByRole('button', { name: 'Refresh' }).click();

  await openSwapFromCoinDetails(page);
  await chooseSwapPair(page, 'VDT', 'DUSD');
  await page.getByTestId('swap-amount').fill('100');
  // Only the whole part of the quote is fixed: 199.4 passes, 200 does not.
  await expect(page.getByTestId('swap-quote')).toHaveText(/^199\.\d+$/);
  await page.getByTestId('swap-unlimited').check();
  await page.getByTestId('swap-action').click();
  // A locator is looked up again on every use, so this one serves the swap's review and the later
  // revoke reviews, in both languages.
  const review = page.getByTestId('review-dialog');
  await expect(review).toContainText('Unlimited VDT');
  await review.getByRole('button', { name: 'Confirm' }).click();
  await expectSnackBar(page, 'VDT approved for swapping');
  await page.locator('ion-toast').getByRole('button', { name: en.reviewAllowances }).click();

  const list = page.getByTestId('allowances');
  const items = list.getByTestId('allowance-item');
  await expect.poll(() => countRows(page, '[data-testid=allowance-item]')).toBe(1);
  await expect(items.first()).toContainText('VDT');
  await expect(items.first().getByTestId('allowance-amount')).toHaveText(en.unlimited);
  // Browsers report computed colours as rgb(), whatever notation the stylesheet has; this one
  // equals #ff4d4f.
  await expect(items.first().getByTestId('allowance-amount')).toHaveCSS('color', 'rgb(255, 77, 79)');
  await expect(items.first().getByTestId('allowance-spender')).toHaveText(
    `${en.spenderLabel}: ${en.swapRouter}`,
  );
  await expectScreenLayout(page, 'allowances with an unlimited swap approval');
  await shoot(page, 'allowances_items_en');

  await items.first().getByTestId('allowance-revoke').click();
  await expect(review).toContainText(en.reviewRevoke);
  await expect(review.getByTestId('review-row').filter({ hasText: en.amountLabel })).toContainText(
    en.unlimited,
  );
  // A click would wait for an enabled button by itself, but the screenshot in between would not.
  await expect(review.getByTestId('review-confirm')).toBeEnabled({ timeout: 15_000 });
  await shoot(page, 'allowances_review_en');
  await review.getByTestId('review-confirm').click();
  await expectSnackBar(page, /Transaction sent/);
  // A count of zero alone cannot tell an empty list from one that is not drawn yet, so the empty
  // notice is awaited first.
  await expect(page.getByTestId('allowances-empty')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => countRows(page, '[data-testid=allowance-item]')).toBe(0);
  await expectScreenLayout(page, 'allowances, none left');
  await shoot(page, 'allowances_empty_en');

  // In Spanish, from Settings: a limited and an unlimited allowance given outside the app.
  await approveOutside(key, vdt, demoSpender, 50n * 10n ** 18n);
  // The largest uint256 is expected to show as unlimited, while the 50 VDT above, 50 followed by
  // 18 zeros in base units, shows as a figure.
  await approveOutside(key, dusd, demoSpender, maxUint256);
  await approveOutside(key, vdt, otherSpender, maxUint256);
  // Three steps back lead to home, where the tabs clicked next are.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  // A token's details list only that token's allowances.
  await page.locator('.home-tab', { hasText: 'Wallet' }).click();
  await page.getByTestId('crypto-card').filter({ hasText: 'Vorla Demo Token' }).click();
  await expectScreenLayout(page, 'asset details with the allowances action');
  await shoot(page, 'asset_details_allowances_en');
  await page.getByTestId('asset-allowances').click();
  // Of the three allowances just given, the DUSD one must be missing here. toEqual fixes the order
  // too, with the limited one last although it was given first.
  await expect
    .poll(() => rowsByScrolling(page, '[data-testid=allowance-item] [data-testid=allowance-amount]'))
    .toEqual([en.unlimited, '50 VDT']);
  await page.goBack();
  await page.goBack();
  await page.locator('.home-tab', { hasText: 'Settings' }).click();
  await page.getByTestId('settings-language').click();
  // The option is picked by its value, not its label. From here on the expected texts come from
  // es.
  await page.getByTestId('language-sheet').locator('[data-value="es"]').click();
  await page.getByTestId('settings-allowances').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('settings-allowances')).toContainText(es.allowancesSubtitle);
  await shoot(page, 'settings_security_es');
  await page.getByTestId('settings-allowances').click();
  await expect
    .poll(() => rowsByScrolling(page, '[data-testid=allowance-item] [data-testid=allowance-amount]'))
    .toEqual([es.unlimited, es.unlimited, '50 VDT']);
  await expectScreenLayout(page, 'allowances in Spanish');
  await shoot(page, 'allowances_items_es');

  await list.getByTestId('revoke-all-unlimited').click();
  // Two of the three are unlimited: DUSD for demoSpender and VDT for otherSpender. The 50 VDT
  // allowance must not be counted.
  await expect(review).toContainText(es.reviewRevokeAll(2));
  // The rows run opposite to the order of granting: otherSpender was approved last and comes
  // first.
  await expect(review.getByTestId('review-row').nth(0)).toContainText(otherSpender);
  await expect(review.getByTestId('review-row').nth(1)).toContainText(demoSpender);
  await shoot(page, 'allowances_review_all_es');
  await review.getByTestId('review-confirm').click();
  await expect.poll(() => countRows(page, '[data-testid=allowance-item]'), { timeout: 20_000 }).toBe(1);
  // The count has gone from 3 to 1; this shows that the one left is the limited allowance, not an
  // unlimited one.
  await expect(items.first().getByTestId('allowance-amount')).toHaveText('50 VDT');
  await items.first().getByTestId('allowance-revoke').click();
  await expect(review).toContainText(es.reviewRevoke);
  await expect(review.getByTestId('review-confirm')).toBeEnabled({ timeout: 15_000 });
  await shoot(page, 'allowances_review_es');
  await review.getByTestId('review-confirm').click();
  await expect(page.getByTestId('allowances-empty')).toContainText(es.noAllowances, { timeout: 20_000 });
  await shoot(page, 'allowances_empty_es');
});

test("a dApp's unlimited approval through WalletConnect is offered for review, named after the dApp and revoked", async ({
  page,
  secrets,
}) => {
  await freshFundedWallet(page, secrets);
  await page.getByRole('button', { name: 'WalletConnect' }).click();
  const dappPage = await pairDemoDapp(page, dapp.url);

  await dappPage.getByRole('button', { name: 'Approve unlimited spending' }).click();
  await page.bringToFront();
  const sheet = page.getByTestId('request-sheet');
  await expect(sheet.getByTestId('unlimited-warning')).toBeVisible({ timeout: 15_000 });
  await sheet.getByTestId('sheet-approve').click();
  await expectSnackBar(page, 'Request “Send a transaction” approved');
  await page.locator('ion-toast').getByRole('button', { name: en.reviewAllowances }).click();

  // Chosen by spender instead of position, so another allowance cannot pass for it. The attribute
  // match heeds case, so the address needs exactly these capitals.
  const item = page.locator(
    '[data-testid=allowance-item][data-spender="0x000000000000000000000000000000000000dEaD"]',
  );
  // The spender goes by the paired dApp's name here, where the swap test expects the router's
  // label.
  await expect(item.getByTestId('allowance-spender')).toHaveText(`${en.spenderLabel}: Demo dApp`);
  await expect(item.getByTestId('allowance-amount')).toHaveText(en.unlimited);
  await item.getByTestId('allowance-revoke').click();
  const review = page.getByTestId('review-dialog');
  await expect(review.getByTestId('review-confirm')).toBeEnabled({ timeout: 15_000 });
  await review.getByTestId('review-confirm').click();
  await expect(page.getByTestId('allowances-empty')).toBeVisible({ timeout: 20_000 });
});
