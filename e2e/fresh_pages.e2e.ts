/*
 * Checks that a page opened a second time shows its new content and nothing left from the first
 * opening, since Ionic can keep closed and covered pages in the document. One journey generates
 * two recovery phrases and follows the second through confirmation, settings and a restore in
 * another browser context. The other opens transactions, assets, networks, the token form and
 * coins in turn, then repeats the priced pages in euros. Both rely on `shownPages`: `back` and
 * `shot` wait until it counts one page, which means that no slide is running. The second journey
 * goes through its screens in a fixed order, as later steps need the funds, network and dollar
 * prices of earlier ones.
 */
import type { Locator, Page } from '@playwright/test';
import { generatePrivateKey, mnemonicToAccount, privateKeyToAccount } from 'viem/accounts';
import { appTextsEn } from '../src/l10n/app_localizations_en';
import { fundFromFaucet, sendFromKey } from './devnet_send';
import { enterPins, expect, expectHome, restoreWithKey, test } from './fixtures';
import { readStack } from './stack';
import { countRows } from './list_rows';

const en = appTextsEn;
const pin = '258025';
/**
 * Written in lower case, like `address` in the second journey, because `toContainText` respects
 * case when the details page is compared with it.
 */
const recipient = '0x00000000000000000000000000000000000b0b03';

/** The pages shown: closed and covered pages can stay in the document, hidden. */
function shownPages(page: Page): Locator {
  // While one page slides over another, both pass this filter and the count is 2. A count of 1
  // therefore also tells that the transition is over.
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').filter({ visible: true });
}

/**
 * Taps the back arrow of the page that holds `screen` once that page is in front and no page slides,
 * and waits until it has left.
 */
async function back(page: Page, screen: Locator): Promise<void> {
  const front = shownPages(page).filter({ has: screen });
  await expect(front).toBeVisible();
  await expect(shownPages(page)).toHaveCount(1);
  // The handle stays tied to this very element. The `front` locator is evaluated anew at each use
  // and could match nothing, or another page, once the arrow is tapped. Waiting for `hidden` also
  // succeeds if the element is removed from the document.
  const leaving = await front.elementHandle();
  await front.locator('ion-back-button').click();
  await leaving?.waitForElementState('hidden', { timeout: 10_000 });
}

/** Saves a screenshot of the screen in front among the journey's results. */
async function shot(page: Page, name: string): Promise<void> {
  // Waits out a slide, so that the picture does not show two pages halfway. `outputPath` gives a
  // folder per test, so equal names in two tests would not collide.
  await expect(shownPages(page)).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

async function openTab(page: Page, label: string): Promise<void> {
  await page.locator('.home-tab', { hasText: label }).click();
}

/** A fiat text read as a number, whatever its currency's separators: the last two digits are the cents. */
function amountOf(text: string): number {
  // "$3,000.50" and "3.000,50 €" both become "300050" and then 3000.5. The text must carry two
  // decimals: "$3000" would be read as 30. A text without digits gives 0.
  const digits = text.replace(/[^\d]/g, '');
  return Number(digits) / 100;
}

async function phraseShown(page: Page): Promise<string[]> {
  const cells = page.getByTestId('phrase-grid').locator('.phrase-word');
  // `allTextContents` returns whatever is there at that moment, so the full count has to be
  // awaited first or the phrase could come back empty or short.
  await expect(cells).toHaveCount(24);
  return cells.allTextContents();
}

test('generate, go back, generate again: the words shown, confirmed and revealed are one phrase, and it restores the same address', async ({
  page,
  browser,
  secrets,
}) => {
  test.setTimeout(150_000);
  secrets.add(pin);
  await page.goto('/');
  await page.getByRole('button', { name: en.createWallet }).click();
  await page.getByTestId('agree-checkbox').click();
  await page.getByRole('button', { name: en.generateWallet }).click();
  await expect(page).toHaveURL(/\/backup-phrase$/);
  const first = await phraseShown(page);
  // Registered although it is about to be replaced: it was on the screen too, so it must not turn
  // up in the console either.
  secrets.addPhrase(first);

  await back(page, page.getByTestId('phrase-grid'));
  await expect(page).toHaveURL(/\/create-wallet$/);
  // The terms box is not ticked again. Going back returns to the page as it was left, with the
  // agreement still given.
  await page.getByRole('button', { name: en.generateWallet }).click();
  await expect(page).toHaveURL(/\/backup-phrase$/);
  const words = await phraseShown(page);
  secrets.addPhrase(words);
  // If the second opening still showed the first phrase, everything after this would test the
  // wrong words.
  expect(words, 'a second generation shows its own phrase').not.toEqual(first);
  await shot(page, 'phrase-second');

  await page.getByRole('button', { name: en.iWroteItDown }).click();
  await expect(page).toHaveURL(/\/confirm-backup$/);
  // Back to the phrase and on again: both pages show the same phrase as before.
  await back(page, page.getByTestId('word-card-1'));
  await expect(page).toHaveURL(/\/backup-phrase$/);
  // `words` is the second phrase, so a kept page that still held the first would fail here.
  expect(await phraseShown(page)).toEqual(words);
  await page.getByRole('button', { name: en.iWroteItDown }).click();
  const cards = page.locator('[data-testid^=word-card-]');
  await expect(cards).toHaveCount(24);
  // The index is raised by one because cards count from 1. The anchors keep a short word from also
  // matching a longer one that begins with it.
  for (const [index, word] of words.entries())
    await page
      .getByTestId(`word-card-${index + 1}`)
      .locator('ion-chip', { hasText: new RegExp(`^${word}$`) })
      .click();
  await shot(page, 'confirm-second');
  await page.getByRole('button', { name: en.confirmAndContinue }).click();
  await expect(page).toHaveURL(/\/pin-setup$/);
  await enterPins(page, pin, pin);
  await expectHome(page);
  // viem returns addresses in mixed case, so both sides are lowered before they are compared. A
  // missing attribute gives `undefined` and fails the check below.
  const address = (await page.getByTestId('wallet-address').getAttribute('data-address'))?.toLowerCase();
  // The address is derived here from the words read off the screen, independently of the app. It
  // matches only if the wallet was made from the phrase that was shown.
  expect(address).toBe(mnemonicToAccount(words.join(' ')).address.toLowerCase());

  await openTab(page, en.settings);
  await page.getByTestId('settings-backup').click();
  await page.getByTestId('identity-pin').fill(pin);
  await page.getByTestId('identity-continue').click();
  // Settings must reveal the whole phrase as one text, in the same order and with single spaces.
  await expect(page.getByTestId('backup-phrase')).toHaveText(words.join(' '));
  await shot(page, 'settings-phrase');

  // A second device restores the written-down words to the same wallet.
  const other = await browser.newPage({ baseURL: test.info().project.use.baseURL });
  // The page from `browser.newPage` has a context of its own and shares no storage with the first,
  // so the wallet can come from nothing but the typed words. It is closed even when a check fails.
  try {
    await other.goto('/');
    await other.getByRole('button', { name: en.restoreWallet }).click();
    for (const [index, word] of words.entries())
      await other.getByTestId(`restore-word-${index + 1}`).fill(word);
    await other.getByTestId('restore-button').click();
    await enterPins(other, pin, pin);
    await expectHome(other);
    // Anchored to compare the whole address, and blind to case because `address` was lowered
    // above.
    await expect(other.getByTestId('wallet-address')).toHaveAttribute(
      'data-address',
      new RegExp(`^${address}$`, 'i'),
    );
  } finally {
    await other.close();
  }
});

test('every screen opened with an item shows that item, the second time too, and in the currency chosen since', async ({
  page,
  secrets,
}) => {
  test.setTimeout(240_000);
  // A new key has no history, so the exact transaction counts below hold whatever other tests have
  // sent.
  const key = generatePrivateKey();
  secrets.add(key);
  secrets.add(pin);
  const address = privateKeyToAccount(key).address.toLowerCase();
  await restoreWithKey(page, key);
  await enterPins(page, pin, pin);
  await expectHome(page);
  // The faucet comes first because the send needs its ETH. This order also makes the send the
  // newest transaction, which is why it is expected at the top of the list.
  await fundFromFaucet(readStack().devnet, address);
  const sent = await sendFromKey(readStack().devnet, key, recipient, '0.5');

  // Transaction details: the send, then the faucet's payment.
  await openTab(page, en.transactions);
  const tiles = page.getByTestId('transaction-tile');
  // The send, and the faucet's three payments: 10 ETH, 1000 VDT and 1000 DUSD.
  await expect.poll(() => countRows(page, '[data-testid=transaction-tile]'), { timeout: 20_000 }).toBe(4);
  const details = () => page.getByTestId('transaction-details');
  await tiles.nth(0).locator('.tx-tile-main').click();
  await expect(details().getByTestId('details-hash')).toContainText(sent);
  await expect(details().getByTestId('details-to')).toContainText(recipient);
  await back(page, details());
  // Found by its amount, since this journey does not rely on the order of the faucet's three
  // payments.
  await tiles.filter({ hasText: '+10 ETH' }).locator('.tx-tile-main').click();
  await expect(details().getByTestId('details-to')).toContainText(address);
  // The hash of the send must be gone: it would still be here if the details page had kept its
  // first transaction.
  await expect(details().getByTestId('details-hash')).not.toContainText(sent);
  await expect(details().getByTestId('details-amount')).toHaveText('10 ETH');
  await shot(page, 'transaction-second');
  await back(page, details());

  // Asset details: the coin, then a token; and the coin's own transactions, one after the other.
  await openTab(page, en.wallet);
  // Home was loaded before the faucet paid, so the list is reloaded here to bring in the token
  // cards.
  await page.getByRole('button', { name: 'Refresh' }).click();
  const card = (name: string) => page.getByTestId('crypto-card').filter({ hasText: name });
  await expect(card('Vorla Demo Token')).toBeVisible({ timeout: 20_000 });
  const asset = () => page.getByTestId('asset-details');
  await card('Sepolia ETH').click();
  await expect(asset().getByRole('heading', { name: 'Sepolia ETH' })).toBeVisible();
  await expect(asset().getByTestId('asset-balance')).toContainText(' ETH');
  // Besides the dollar sign, this makes sure of the two decimals that `amountOf` depends on.
  await expect(asset().getByTestId('asset-price')).toHaveText(/^\$[\d,]+\.\d\d$/);
  const usdEthPrice = amountOf((await asset().getByTestId('asset-price').textContent()) ?? '');
  const assetTransactions = asset().getByTestId('asset-transaction');
  // The send and the faucet's ETH payment. The two token payments belong to other assets and must
  // not be listed here.
  await expect(assetTransactions).toHaveCount(2, { timeout: 20_000 });
  await assetTransactions.nth(0).click();
  await expect(details().getByTestId('details-hash')).toContainText(sent);
  await back(page, details());
  await assetTransactions.nth(1).click();
  await expect(details().getByTestId('details-to')).toContainText(address);
  await expect(details().getByTestId('details-hash')).not.toContainText(sent);
  await back(page, details());
  // The second step back: the first returned from the transaction to the asset, this one returns
  // to home.
  await back(page, asset());
  await card('Vorla Demo Token').click();
  await expect(asset().getByRole('heading', { name: 'Vorla Demo Token' })).toBeVisible();
  await expect(asset().getByTestId('asset-balance')).toContainText('1000 VDT');
  await shot(page, 'asset-second');
  await back(page, asset());

  // Network selection: a tap chooses and returns; the next opening marks the network chosen, not the first one.
  const networkTile = (id: string) => page.getByTestId(`network-tile-${id}`);
  await page.getByTestId('network-chip').click();
  await expect(networkTile('sepolia')).toHaveAttribute('aria-pressed', 'true');
  await networkTile('arbitrum_sepolia').click();
  await expectHome(page);
  await page.getByTestId('network-chip').click();
  await expect(networkTile('arbitrum_sepolia')).toHaveAttribute('aria-pressed', 'true');
  await expect(networkTile('sepolia')).toHaveAttribute('aria-pressed', 'false');
  await shot(page, 'network-second');
  // Back to the first network, because later steps look for the 'Sepolia ETH' card again.
  await networkTile('sepolia').click();
  await expectHome(page);

  // Add token: what was typed before does not come back with the next opening.
  await page.getByRole('button', { name: en.addToken }).click();
  const contract = () => page.getByTestId('add-token-contract');
  // Typed but not submitted, so that there is something the next opening could wrongly bring back.
  await contract().fill('0x1234');
  await back(page, contract());
  await expectHome(page);
  await page.getByRole('button', { name: en.addToken }).click();
  await expect(contract()).toHaveValue('');
  // Closed, the screen leaves the accessibility tree at once, while it still slides away over home.
  const animations = await page.context().newCDPSession(page);
  await animations.send('Animation.enable');
  // The opening slide has to finish at normal speed before animations are slowed down.
  await expect(shownPages(page)).toHaveCount(1);
  // At a rate of 0.02 a slide takes 50 times as long, which leaves time to examine the page while
  // it is closing.
  await animations.send('Animation.setPlaybackRate', { playbackRate: 0.02 });
  const closing = shownPages(page).filter({ has: contract() });
  // Tapped directly and not through `back`, which would wait until the page had left and so miss
  // the state under test.
  await closing.locator('ion-back-button').click();
  await expectHome(page);
  await expect(closing).toBeVisible();
  // `getByRole` skips what is hidden from assistive technology. The page is still visible, yet
  // none of its buttons may be found, while home's own button must be found once.
  await expect(closing.getByRole('button')).toHaveCount(0);
  await expect(page.getByRole('button', { name: en.addToken })).toHaveCount(1);
  // Normal speed returns before the wait below, which would otherwise sit through the slowed
  // slide.
  await animations.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await expect(shownPages(page)).toHaveCount(1);
  await animations.detach();

  // Crypto details: two coins, then the swap opened from the second, which has a way back.
  await openTab(page, en.markets);
  const coin = (name: string) => page.getByTestId('market-card').filter({ hasText: name }).first();
  const crypto = () => page.getByTestId('crypto-details');
  // The dollar prices are kept by coin name for the comparison in euros further down.
  const usdPrices = new Map<string, number>();
  for (const name of ['Bitcoin', 'Ethereum']) {
    await coin(name).click();
    await expect(crypto().getByRole('heading', { name })).toBeVisible();
    await expect(crypto().getByTestId('details-price')).toHaveText(/^\$[\d,]+\.\d\d$/);
    usdPrices.set(name, amountOf((await crypto().getByTestId('details-price').textContent()) ?? ''));
    // The swap is opened from the second coin, so that going back must lead to Ethereum and not to
    // the coin opened first.
    if (name === 'Ethereum') {
      await crypto().getByRole('button', { name: en.swapAction, exact: true }).click();
      await expect(page).toHaveURL(/\/swap$/);
      const swapTitle = page.locator('ion-title', { hasText: /^Swap$/ });
      await expect(swapTitle).toBeVisible();
      await shot(page, 'swap-back');
      await back(page, swapTitle);
      await expect(crypto().getByRole('heading', { name })).toBeVisible();
    }
    await back(page, crypto());
  }
  // Equal prices would mean that the second page still showed the figure of the first.
  expect(usdPrices.get('Bitcoin')).not.toBe(usdPrices.get('Ethereum'));

  // After a switch to EUR every page opened again shows its own item in euros, not dollars with a new sign.
  await openTab(page, en.settings);
  await page.getByTestId('settings-currency').click();
  await page.getByTestId('currency-sheet').locator('[data-value="EUR"]').click();
  // The sheet must be gone before the tab is tapped, as it lies over the page while it is open.
  await expect(page.getByTestId('currency-sheet')).toHaveCount(0);
  await openTab(page, en.markets);
  for (const name of ['Bitcoin', 'Ethereum']) {
    await coin(name).click();
    await expect(crypto().getByRole('heading', { name })).toBeVisible();
    const price = crypto().getByTestId('details-price');
    await expect(price).toContainText('€');
    // $3,000.00 shown as €2,760.00 gives 0.92 and passes. If only the sign had changed, the ratio
    // would be 1 and fail the upper limit. A missing dollar price divides by 0, which gives no
    // number inside the limits.
    const ratio = amountOf((await price.textContent()) ?? '') / (usdPrices.get(name) ?? 0);
    expect(ratio, `${name} in euros`).toBeGreaterThan(0.85);
    expect(ratio, `${name} in euros`).toBeLessThan(0.99);
    await shot(page, `crypto-${name.toLowerCase()}-eur`);
    await back(page, crypto());
  }
  await openTab(page, en.wallet);
  await card('Sepolia ETH').click();
  await expect(asset().getByRole('heading', { name: 'Sepolia ETH' })).toBeVisible();
  await expect(asset().getByTestId('asset-price')).toContainText('€');
  // The same test for the asset page, against the dollar price read before the switch.
  const ethRatio = amountOf((await asset().getByTestId('asset-price').textContent()) ?? '') / usdEthPrice;
  expect(ethRatio).toBeGreaterThan(0.85);
  expect(ethRatio).toBeLessThan(0.99);
  await shot(page, 'asset-eur');
  await back(page, asset());
  // The token is opened right after the coin once more, now in euros, and its heading must replace
  // the coin's.
  await card('Vorla Demo Token').click();
  await expect(asset().getByRole('heading', { name: 'Vorla Demo Token' })).toBeVisible();
});
