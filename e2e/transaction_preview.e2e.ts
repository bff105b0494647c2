/*
 * Checks what the review dialog and the WalletConnect sheet predict about a transaction before it
 * is confirmed, in English and in Spanish. Each test makes its own funded wallet, but the devnet
 * and its pool are shared, so the test that moves the price trades back at its end. The preview is
 * steered by intercepting the page's calls to the devnet: refused to show a review without a
 * preview, held back to let the price change first. Expected labels come mostly from the app's own
 * localization objects, which lets the same steps run in both languages.
 */
import { mkdirSync } from 'node:fs';
import type { Page, Route } from '@playwright/test';
import { createPublicClient, createWalletClient, erc20Abi, getContractAddress, http } from 'viem';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { startDapp, type DappServer } from '../dev/dapp/index';
import { uniswapRouterAbi } from '../dev/devnet/amm';
import type { AppLocalizations } from '../src/l10n/app_localizations';
import { appTextsEn } from '../src/l10n/app_localizations_en';
import { appTextsEs } from '../src/l10n/app_localizations_es';
import type { MoneyLocalizations } from '../src/l10n/money_localizations';
import { moneyTextsEn } from '../src/l10n/money_localizations_en';
import { moneyTextsEs } from '../src/l10n/money_localizations_es';
import type { PreviewLocalizations } from '../src/l10n/preview_localizations';
import { previewTextsEn } from '../src/l10n/preview_localizations_en';
import { previewTextsEs } from '../src/l10n/preview_localizations_es';
import type { SwapLocalizations } from '../src/features/swap/swap_localizations';
import { swapTextsEn } from '../src/features/swap/swap_localizations_en';
import { swapTextsEs } from '../src/features/swap/swap_localizations_es';
import type { WalletConnectLocalizations } from '../src/features/walletconnect/walletconnect_localizations';
import { walletConnectTextsEn } from '../src/features/walletconnect/walletconnect_localizations_en';
import { walletConnectTextsEs } from '../src/features/walletconnect/walletconnect_localizations_es';
import { enterPins, expect, restoreWithKey, tapPin, test } from './fixtures';
import { expectScreenLayout } from './layout_checks';
import { readStack, storeLanguage } from './stack';
import { chooseSwapPair } from './swap_steps';
import { pairDemoDapp } from './dapp_steps';

const pin = '246801';
/**
 * Without PREVIEW_SHOTS_DIR no pictures are taken, and the checks stay the same.
 */
const shots = process.env.PREVIEW_SHOTS_DIR ?? null;
let dapp: DappServer;
let demo18: `0x${string}`;
let demo6: `0x${string}`;

test.beforeAll(async () => {
  const stack = readStack();
  // The node lists the accounts it can sign for, and the first one is taken as the deployer.
  const [deployer] = await createWalletClient({ transport: http(stack.devnet) }).getAddresses();
  // The devnet deploys the 18-decimals demo token first and the 6-decimals one second.
  demo18 = getContractAddress({ from: deployer, nonce: 0n });
  // A contract's address follows from its creator and the creator's nonce, so nothing has to be
  // looked up. This holds only while the two tokens are the deployer's first two transactions,
  // nonce 0 and nonce 1.
  demo6 = getContractAddress({ from: deployer, nonce: 1n });
  // Port 0 lets the system pick a free port; the tests take the address from `dapp.url`.
  dapp = await startDapp({ port: 0, relayUrl: stack.relay, rpcUrl: stack.devnet, tokenAddress: demo18 });
});

test.afterAll(async () => {
  // The optional call covers a setup that failed before the server was assigned.
  await dapp?.stop();
});

/**
 * The texts of one language, gathered from the separate localization modules. `code` is also the
 * value stored as the language preference and the ending of the test's screenshot names.
 */
interface Texts {
  code: string;
  app: AppLocalizations;
  money: MoneyLocalizations;
  swap: SwapLocalizations;
  preview: PreviewLocalizations;
  walletConnect: WalletConnectLocalizations;
}

const languages: Texts[] = [
  {
    code: 'en',
    app: appTextsEn,
    money: moneyTextsEn,
    swap: swapTextsEn,
    preview: previewTextsEn,
    walletConnect: walletConnectTextsEn,
  },
  {
    code: 'es',
    app: appTextsEs,
    money: moneyTextsEs,
    swap: swapTextsEs,
    preview: previewTextsEs,
    walletConnect: walletConnectTextsEs,
  },
];

async function shot(page: Page, name: string): Promise<void> {
  if (shots === null) return;
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: `${shots}/${name}.png`, fullPage: false });
}

/** A new funded wallet, its PIN set, in the given language. */
async function freshWallet(
  page: Page,
  texts: Texts,
  secrets: { add(secret: string): void },
): Promise<string> {
  const key = generatePrivateKey();
  secrets.add(key);
  secrets.add(pin);
  await restoreWithKey(page, key);
  await enterPins(page, pin, pin);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  const address = privateKeyToAccount(key).address;
  // Sent from the test process and not from the page, so it needs no app screen and passes no page
  // route.
  const funded = await fetch(`${readStack().devnet}/faucet`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ address }),
  });
  expect(funded.ok).toBe(true);
  // A wallet starts in English here. Another language takes effect only when the app starts again,
  // and that start locks the wallet, hence the PIN once more.
  if (texts.code !== 'en') {
    await storeLanguage(page, texts.code);
    await page.reload();
    await tapPin(page, pin);
    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  }
  // Besides showing that home is loaded, this text proves that the wanted language is in use.
  await expect(page.getByText(texts.app.portfolioSummary)).toBeVisible();
  return address;
}

/**
 * Compares origins, so any path on the devnet matches. It is one shared function because `unroute`
 * finds a route by the same matcher and handler that were given to `route`.
 */
const onDevnet = (url: URL): boolean => url.origin === new URL(readStack().devnet).origin;

/**
 * Gives null for a request without a body, so that such a request is passed on instead of failing
 * in the JSON parser.
 */
function rpcCall(route: Route): { id?: number; method?: string; params?: unknown[] } | null {
  const body = route.request().postData();
  return body === null ? null : (JSON.parse(body) as { id?: number; method?: string; params?: unknown[] });
}

/** An eth_call with a state override: how the wallet previews on the devnet. */
function isOverrideCall(route: Route): boolean {
  // The parameters of eth_call are the call, the block and then the overrides. An ordinary read
  // with [call, 'latest'] has two and does not count; a third one marks a preview.
  const call = rpcCall(route);
  return call !== null && call.method === 'eth_call' && (call.params?.length ?? 0) >= 3;
}

/** Sells `amount` of `sell` for `buy` from the devnet's deployer; gives what it bought. */
async function tradeOnDevnet(
  router: `0x${string}`,
  sell: `0x${string}`,
  buy: `0x${string}`,
  amount: bigint,
): Promise<bigint> {
  // These clients talk to the node directly from the test process. A page route that holds back or
  // refuses calls therefore has no effect on the trade.
  const transport = http(readStack().devnet);
  const client = createPublicClient({ transport });
  const wallet = createWalletClient({ transport });
  const [deployer] = await wallet.getAddresses();
  // A function, because the balance is read twice: the gain is the second reading less the first,
  // so what the deployer already held does not matter.
  const balance = () =>
    client.readContract({ address: buy, abi: erc20Abi, functionName: 'balanceOf', args: [deployer] });
  const before = await balance();
  // The minimum output of 0n accepts whatever price the pool gives, and the deadline of 2 ** 40
  // seconds lies far in the future. Nothing here approves the router, so the deployer's allowance
  // for the sold token must already exist.
  const hash = await wallet.writeContract({
    account: deployer,
    chain: null,
    address: router,
    abi: uniswapRouterAbi,
    functionName: 'swapExactTokensForTokens',
    args: [amount, 0n, [sell, buy], deployer, 2n ** 40n],
  });
  // The second balance may only be read once the trade is in a block; before that it would still
  // equal the first.
  await client.waitForTransactionReceipt({ hash });
  return (await balance()) - before;
}

/** Answers every eth_call that carries a state override with an error, as nodes that refuse them do. */
async function refuseStateOverrides(route: Route): Promise<void> {
  // Only the preview's calls are refused. Balance reads, fees and the sending itself go on to the
  // devnet, so the app keeps working and lacks nothing but the preview.
  const call = rpcCall(route);
  if (call !== null && isOverrideCall(route)) {
    // JSON-RPC reports its errors in the body, hence status 200. The id repeats the one of the
    // request so that the client can match the answer, and the CORS header lets a page of another
    // origin read it.
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({
        jsonrpc: '2.0',
        id: call.id,
        error: { code: -32602, message: 'state overrides are not allowed' },
      }),
    });
    return;
  }
  await route.fallback();
}

for (const texts of languages) {
  const { code, app, money, swap, preview: t } = texts;

  test(`[${code}] the send and swap reviews show their previews, and one without a preview needs a go-ahead`, async ({
    page,
    secrets,
  }) => {
    test.setTimeout(240_000);
    await freshWallet(page, texts, secrets);
    await page.getByRole('button', { name: app.refresh }).click();
    // Locators are looked up again at each use, so these two serve every review the test opens,
    // one after the other.
    const review = page.getByTestId('review-dialog');
    const panel = review.getByTestId('tx-preview');

    // A send of 1 ETH: the preview says exactly that.
    await page.getByRole('button', { name: app.send, exact: true }).click();
    await expect(page.getByTestId('send-asset')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('send-recipient').fill('0x00000000000000000000000000000000000b0b03');
    await page.getByTestId('send-amount').fill('1');
    await page.getByTestId('send-review').click();
    // The dialog opens before its preview has arrived. Waiting for `ready` first keeps the checks
    // below, above all the one for no warnings, from passing on an unfinished panel.
    await expect(panel).toHaveAttribute('data-state', 'ready', { timeout: 15_000 });
    await expect(panel.getByTestId('preview-sent').getByTestId('preview-amount')).toHaveText('1 ETH');
    // The local profile shows test coins at the market server's prices, which home has read.
    await expect(panel.getByTestId('preview-sent').getByTestId('preview-fiat')).toHaveText(/^ ?≈ .*\d/);
    await expect(panel.getByTestId('preview-received')).toHaveText(t.nothing);
    await expect(review.getByTestId('preview-warning')).toHaveCount(0);
    await expect(review.getByTestId('review-confirm')).toBeEnabled();
    await expectScreenLayout(page, 'the send review with its preview');
    await shot(page, `send_review_${code}`);
    await review.getByRole('button', { name: money.cancel }).click();

    // The same send on a node that refuses state overrides: no preview, and Confirm after the go-ahead.
    await page.route(onDevnet, refuseStateOverrides);
    // Cancel closed only the review, so the form still holds the recipient and the amount. Opening
    // the review again asks for a new preview, this time with the refusing route in place.
    await page.getByTestId('send-review').click();
    await expect(panel.getByTestId('preview-unavailable')).toContainText(t.previewNotAvailable, {
      timeout: 15_000,
    });
    await expect(panel.getByTestId('preview-unavailable')).toContainText(t.reasonUnsupported);
    await expect(review.getByTestId('review-confirm')).toBeDisabled();
    await expectScreenLayout(page, 'the send review without a preview');
    await shot(page, `send_review_not_available_${code}`);
    // The button is checked on both sides of this step: disabled before the box is ticked and
    // enabled after it, which ties Confirm to the go-ahead.
    await panel.getByTestId('preview-ack').check();
    await expect(review.getByTestId('review-confirm')).toBeEnabled();
    // The route is still active here, but sending is not an eth_call with overrides, so the
    // transaction reaches the node.
    await review.getByTestId('review-confirm').click();
    await expect(page.locator('ion-toast').filter({ hasText: /1 ETH/ }).last()).toBeVisible({
      timeout: 15_000,
    });
    // Removed before the swap, whose previews need the state overrides again.
    await page.unroute(onDevnet, refuseStateOverrides);
    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });

    // The swap: the approval's preview sets the allowance, the swap's receives at least the minimum.
    await page.locator('.home-tab', { hasText: app.markets }).click();
    // The shared step `openSwapFromCoinDetails` looks for English labels, so the way to the swap
    // screen is written out here with the texts of the current language.
    await page.getByTestId('market-card').filter({ hasText: 'Ethereum' }).first().click();
    await page.getByTestId('crypto-details').getByRole('button', { name: app.swapAction }).click();
    await expect(page.getByTestId('swap-amount')).toBeVisible({ timeout: 15_000 });
    await chooseSwapPair(page, 'VDT', 'DUSD');
    await page.getByTestId('swap-amount').fill('100');
    await expect(page.getByTestId('swap-quote')).toHaveText(/^199\.\d+$/, { timeout: 15_000 });
    await page.getByTestId('swap-action').click();
    await expect(panel).toHaveAttribute('data-state', 'ready', { timeout: 15_000 });
    await expect(panel.getByTestId('preview-allowances')).toContainText('VDT: 0 → 100');
    // An approval moves no tokens. The network fee is not counted as sent either, just as the send
    // above showed exactly 1 ETH.
    await expect(panel.getByTestId('preview-sent')).toHaveText(t.nothing);
    await shot(page, `swap_approval_review_${code}`);
    await review.getByTestId('review-confirm').click();
    await expect(page.getByTestId('swap-action')).toHaveText(swap.swapReview, { timeout: 20_000 });

    await page.getByTestId('swap-action').click();
    await expect(panel).toHaveAttribute('data-state', 'ready', { timeout: 15_000 });
    await expect(panel.getByTestId('preview-sent').getByTestId('preview-amount')).toHaveText('100 VDT');
    // Kept to compare the forecast with the result: '199.4 DUSD' is cut to '199.4', and the toast
    // after the swap must contain that number.
    const received =
      (await panel.getByTestId('preview-received').getByTestId('preview-amount').textContent()) ?? '';
    expect(received).toMatch(/^199\.\d+ DUSD$/);
    await expect(review.getByTestId('preview-block')).toHaveCount(0);
    await expectScreenLayout(page, 'the swap review with its preview');
    await shot(page, `swap_review_${code}`);
    await review.getByTestId('review-confirm').click();
    // What the swap gave is what the preview said it would.
    await expect(
      page
        .locator('ion-toast')
        .filter({ hasText: received.replace(/ DUSD$/, '') })
        .last(),
    ).toBeVisible({
      timeout: 20_000,
    });

    // The price moves while the next swap's review is open (its preview held back until a large trade
    // has landed): the preview receives less than the minimum the review shows, and Confirm is blocked.
    await page.getByTestId('swap-amount').fill('100');
    // The first approval covered exactly 100 VDT and the swap used it up, 100 - 100 = 0, so the
    // button asks for an approval again.
    await expect(page.getByTestId('swap-action')).toHaveText(swap.swapApprove('VDT'), { timeout: 20_000 });
    await page.getByTestId('swap-action').click();
    await expect(panel).toHaveAttribute('data-state', 'ready', { timeout: 15_000 });
    await review.getByTestId('review-confirm').click();
    await expect(page.getByTestId('swap-action')).toHaveText(swap.swapReview, { timeout: 20_000 });
    // Starts as a function that does nothing, so that the variable has a value from the outset.
    // The promise runs its callback at once, so `release` already is the real one when the next
    // statement is reached.
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const holdPreview = async (route: Route): Promise<void> => {
      // Only the preview waits. Other calls pass, so the review can open and show its rows
      // meanwhile. Once released, the promise stays resolved and holds nothing back any more.
      if (isOverrideCall(route)) await held;
      await route.fallback();
    };
    await page.route(onDevnet, holdPreview);
    await page.getByTestId('swap-action').click();
    // Read from the open review, so the large trade goes through the very contract that the wallet
    // is about to use.
    const router = (await review
      .getByTestId('review-row')
      .filter({ hasText: swap.swapSpender })
      .locator('dd')
      .textContent()) as `0x${string}`;
    // Sells 5000 VDT, fifty times the swap under review, which pushes the price of VDT down. The
    // trade is in a block before `release` is called, so the preview runs on the moved pool while
    // the review keeps the minimum from the earlier quote. `moved` is the DUSD gained, which is
    // sold back at the end.
    const moved = await tradeOnDevnet(router, demo18, demo6, 5000n * 10n ** 18n);
    release();
    await expect(review.getByTestId('preview-block')).toBeVisible({ timeout: 15_000 });
    await expect(review.getByTestId('review-confirm')).toBeDisabled();
    await expectScreenLayout(page, 'the swap review blocked by its preview');
    await shot(page, `swap_review_below_minimum_${code}`);
    await review.getByRole('button', { name: money.cancel }).click();
    // Needs the same matcher and handler as the `route` call, or the route would stay.
    await page.unroute(onDevnet, holdPreview);
    // The trade back puts the pool near where it was for the journeys after this one.
    await tradeOnDevnet(router, demo6, demo18, moved);
  });

  test(`[${code}] WalletConnect requests from the demo dApp show their preview, and a permit is decoded`, async ({
    page,
    secrets,
  }) => {
    test.setTimeout(240_000);
    const address = await freshWallet(page, texts, secrets);
    await page.getByRole('button', { name: 'WalletConnect' }).click();
    await expect(page.getByText(texts.walletConnect.web3Connection)).toBeVisible();
    const dappPage = await pairDemoDapp(page, dapp.url);
    const sheet = page.getByTestId('request-sheet');
    const panel = sheet.getByTestId('tx-preview');
    // Waits until the dApp reports the refusal, so that one request is finished before the next
    // one is sent.
    const reject = async (method: string) => {
      await sheet.getByTestId('sheet-reject').click();
      await expect(dappPage.locator('#status')).toHaveText(`${method} failed`, { timeout: 20_000 });
    };

    // An unlimited approval: the allowance and the red warning.
    await dappPage.getByRole('button', { name: 'Approve unlimited spending' }).click();
    // The dApp runs in a page of its own, so the wallet's page is brought back before its sheet is
    // read.
    await page.bringToFront();
    await expect(panel).toHaveAttribute('data-state', 'ready', { timeout: 15_000 });
    await expect(panel.getByTestId('preview-allowances')).toContainText(`VDT: 0 → ${t.unlimited}`);
    await expect(panel.locator('[data-kind=unlimitedAllowance]')).toBeVisible();
    await expectScreenLayout(page, 'the approval sheet with its preview');
    await panel.scrollIntoViewIfNeeded();
    await shot(page, `walletconnect_unlimited_${code}`);
    await reject('eth_sendTransaction');

    // A transfer of more than the wallet holds: the preview says it would fail, and why.
    await dappPage.locator('#token').fill(demo6);
    await dappPage.getByRole('button', { name: 'Transfer 1 token to myself' }).click();
    await page.bringToFront();
    // The reason is the same English wording in both languages; only the sentence around it is
    // translated.
    await expect(panel.locator('[data-kind=fails]')).toHaveText(t.wouldFail('balance too low'), {
      timeout: 15_000,
    });
    await panel.scrollIntoViewIfNeeded();
    await shot(page, `walletconnect_failing_${code}`);
    await reject('eth_sendTransaction');

    // A permit of the demo token: what it lets the spender take, with the unlimited warning.
    await dappPage.locator('#token').fill(demo18);
    // The token field was switched back first, because it still held the 6-decimals token of the
    // failing transfer and the permit is expected to name VDT.
    await dappPage.getByRole('button', { name: 'Sign an unlimited permit' }).click();
    await page.bringToFront();
    const grant = sheet.getByTestId('permit-grant');
    // The whole sentence is compared: spender, amount, token and end date. The word for unlimited
    // is put in lower case because it stands inside the sentence.
    await expect(grant).toHaveText(
      t.letsSpend(
        '0x000000000000000000000000000000000000dEaD',
        t.unlimited.toLowerCase(),
        'VDT',
        t.noEndDate,
      ),
      { timeout: 15_000 },
    );
    // The warning is looked up among the permit's grants and not in `panel`, since this request is
    // a signature and no transaction.
    await expect(sheet.getByTestId('permit-grants').locator('[data-kind=unlimitedAllowance]')).toBeVisible();
    await expectScreenLayout(page, 'the permit sheet');
    await shot(page, `walletconnect_permit_${code}`);
    await reject('eth_signTypedData_v4');

    // A plain transaction request, approved once its preview is there.
    await dappPage.getByRole('button', { name: 'eth_sendTransaction' }).click();
    await page.bringToFront();
    await expect(panel).toHaveAttribute('data-state', 'ready', { timeout: 15_000 });
    await expect(panel.getByTestId('preview-sent')).toHaveText(t.nothing);
    await shot(page, `walletconnect_transaction_${code}`);
    await sheet.getByTestId('sheet-approve').click();
    await expect(dappPage.locator('#status')).toHaveText('eth_sendTransaction answered', { timeout: 20_000 });
    // Ties the approved transaction to this test's wallet. The pattern is anchored at both ends
    // and ignores case, so the mixed-case spelling of the address makes no difference.
    await expect(dappPage.locator('#recovered')).toHaveText(new RegExp(`^${address}$`, 'i'));
  });
}
