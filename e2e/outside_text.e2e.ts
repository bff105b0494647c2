/*
 * Checks that overlong names and hidden characters from a dApp or a token are made visible and
 * kept within bounds. The first test carries one dApp through proposal, session tile, signing
 * request and notifications; the second carries one token through lookup, home and details. Both
 * expect the same replacement mark wherever the text appears, and measure heights in pixels so
 * that a long text cannot push buttons off the screen. The demo dApp is started once for the file,
 * while the token is deployed by its own test.
 */
import type { Locator, Page } from '@playwright/test';
import { createWalletClient, http } from 'viem';
import type { DappServer } from '../dev/dapp/index';
import { deployContract } from '../dev/devnet/contracts';
import {
  enterPins,
  expect,
  expectHome,
  expectSnackBar,
  restoreWithKey,
  test,
  testPrivateKey,
} from './fixtures';
import { expectScreenLayout } from './layout_checks';
import { readStack } from './stack';
import { openDemoDapp, pastePairingUri, startDemoDapp } from './dapp_steps';
import { countRows } from './list_rows';

// Texts that come from outside the wallet, as an attacker would send them: a dApp whose name hides a
// right-to-left override, a 10 kB description, a token with a 10 kB name and a symbol split by
// zero-width spaces.
const pin = '135790';
/**
 * Each hidden character is expected to turn into one such mark, so its place in the text stays
 * visible: the token symbol below reads as E, mark, T, mark, H.
 */
const mark = '\uFFFD';
/**
 * The override makes the characters after it run from right to left, so without the mark "gnp.exe"
 * would be drawn as "exe.png".
 */
const posingName = 'Uniswap\u202Egnp.exe';
/**
 * 41 characters repeated 250 times and the closing END give 10,253 characters.
 */
const longDescription = `${'The best place to swap tokens, honestly. '.repeat(250)}END`;
/**
 * 6 characters repeated 1,700 times and "Classic" give 10,207 characters.
 */
const longTokenName = `${'Ether '.repeat(1700)}Classic`;
const splitSymbol = 'E\u200BT\u200BH';

let dapp: DappServer;

test.beforeAll(async () => {
  dapp = await startDemoDapp();
});

test.afterAll(async () => {
  // When the start in `beforeAll` fails, there is no server to stop and the call is skipped.
  await dapp?.stop();
});

/**
 * An element that is not rendered has no box; the expectation then fails here with a clear message
 * before the height is read.
 */
async function heightOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!.height;
}

async function openWallet(page: Page): Promise<void> {
  await restoreWithKey(page, testPrivateKey);
  await enterPins(page, pin, pin);
  await expectHome(page);
}

test('a dApp posing with a hidden right-to-left override and a 10 kB description is shown as it is, in a tile of a few lines', async ({
  page,
  secrets,
}) => {
  test.setTimeout(180_000);
  secrets.add(testPrivateKey);
  secrets.add(pin);
  await openWallet(page);
  await page.getByRole('button', { name: 'WalletConnect' }).click();
  await expect(page.getByText('Web3 Connection')).toBeVisible();

  // The dApp takes its name and description from its address. `URLSearchParams` encodes the
  // override character and the spaces, so they arrive unchanged.
  const { dappPage, uri } = await openDemoDapp(
    page,
    `${dapp.url}/?${new URLSearchParams({ name: posingName, description: longDescription })}`,
  );

  await pastePairingUri(page, uri);
  const proposal = page.getByTestId('proposal-sheet');
  await expect(proposal).toBeVisible({ timeout: 15_000 });
  await expect(proposal.getByTestId('proposer-name')).toHaveText(`Uniswap${mark}gnp.exe`);
  const description = proposal.getByTestId('outside-description');
  // Folded, the description may take only a few lines, which keeps the Connect button on the
  // screen. Unfolded, it is still limited to 600 pixels, far less than the whole text would need.
  expect(await heightOf(description)).toBeLessThan(80);
  await expect(proposal.getByRole('button', { name: 'Connect' })).toBeInViewport();
  await expectScreenLayout(page, 'the proposal sheet of a posing dApp');
  await page.screenshot({ path: test.info().outputPath('proposal_posing_dapp.png') });
  await proposal.getByRole('button', { name: 'Show more' }).click();
  await expect(proposal.getByRole('button', { name: 'Show less' })).toBeVisible();
  expect(await heightOf(description)).toBeLessThan(600);
  await page.screenshot({ path: test.info().outputPath('proposal_posing_dapp_more.png') });

  await proposal.getByTestId('proposal-approve').click();
  await expectSnackBar(page, `Connected to Uniswap${mark}gnp.exe`);
  const tile = page.getByTestId('session-tile');
  await expect(tile.getByTestId('session-name')).toHaveText(`Uniswap${mark}gnp.exe`);
  // Kept as the measure for the opened tile, which must grow but stay below 900 pixels.
  const tileHeight = await heightOf(tile);
  expect(tileHeight).toBeLessThan(320);
  await expect(tile.getByTestId('session-disconnect')).toBeInViewport();
  await expectScreenLayout(page, 'the session tile of a posing dApp');
  await page.screenshot({ path: test.info().outputPath('session_tile_posing_dapp.png') });
  await tile.getByRole('button', { name: 'Show more' }).click();
  // Opening the description does not select the tile, and shows at most its first thousand characters.
  const opened = await heightOf(tile);
  expect(opened).toBeGreaterThan(tileHeight);
  expect(opened).toBeLessThan(900);
  await page.screenshot({
    path: test.info().outputPath('session_tile_posing_dapp_more.png'),
    fullPage: true,
  });

  // A request of the posing dApp: its name and the message, each hidden character marked.
  await dappPage.locator('#message').fill('Sign in to Uniswap\u202E\u200B now');
  await dappPage.getByRole('button', { name: 'personal_sign' }).click();
  await page.bringToFront();
  const sheet = page.getByTestId('request-sheet');
  await expect(sheet.getByTestId('request-dapp-name')).toHaveText(`Uniswap${mark}gnp.exe`, {
    timeout: 15_000,
  });
  // The two hidden characters stand side by side and give two marks; they are not merged into one.
  await expect(sheet.getByTestId('message-text')).toHaveText(`Sign in to Uniswap${mark}${mark} now`);
  // Waits for the running animations to end, so that the picture shows the sheet in its final
  // place.
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
  await page.screenshot({ path: test.info().outputPath('request_sheet_posing_dapp.png') });
  // The request is refused here, yet its notification is expected below: it tells of the request,
  // not of a signature.
  await sheet.getByTestId('sheet-reject').click();
  await expect(sheet).toBeHidden({ timeout: 15_000 });

  // The notifications about the connection and the request name the dApp with the same mark.
  await page.goBack();
  await expectHome(page);
  await page.getByTestId('notifications-button').click();
  const tiles = page.getByTestId('notification-tile');
  // Exactly two entries, the newest first: the request at index 0 and the earlier connection at
  // index 1.
  await expect.poll(() => countRows(page, '[data-testid=notification-tile]'), { timeout: 15_000 }).toBe(2);
  await expect(tiles.nth(0)).toContainText(`Uniswap${mark}gnp.exe requested a personal signature.`);
  await expect(tiles.nth(1)).toContainText(`Uniswap${mark}gnp.exe is now connected to your wallet.`);
  await page.screenshot({ path: test.info().outputPath('notification_posing_dapp.png') });
});

test('a token with a 10 kB name and a symbol split by zero-width spaces keeps Add Token on one screen and home to one row', async ({
  page,
  secrets,
}) => {
  test.setTimeout(180_000);
  secrets.add(testPrivateKey);
  secrets.add(pin);
  const stack = readStack();
  // The node lists its own accounts, and the first one deploys the token, so the wallet under test
  // need not pay for it.
  const [deployer] = await createWalletClient({ transport: http(stack.devnet) }).getAddresses();
  const token = await deployContract(stack.devnet, deployer, 'DemoToken', [
    longTokenName,
    splitSymbol,
    18,
    10n ** 24n,
  ]);
  await openWallet(page);

  await page.getByRole('button', { name: 'Add Token' }).click();
  await page.getByTestId('add-token-contract').fill(token);
  await page.getByTestId('add-token-lookup').click();
  const found = page.getByTestId('token-found');
  await expect(found.getByTestId('token-found-symbol')).toHaveText(`E${mark}T${mark}H`, { timeout: 15_000 });
  // The ellipsis is part of the text itself. One added by a style would not be seen by this check,
  // so the name must really have been shortened.
  await expect(found.getByTestId('token-found-name')).toHaveText(/^Ether Ether .*…$/);
  expect(await heightOf(found.getByTestId('token-found-name'))).toBeLessThan(30);
  const confirm = page.getByTestId('add-token-confirm');
  await expect(confirm).toBeInViewport();
  // `toBeInViewport` passes when any part of the button shows; this adds that its top edge lies
  // above 844 pixels.
  expect((await confirm.boundingBox())!.y).toBeLessThan(844);
  await expectScreenLayout(page, 'add token with a 10 kB name');
  await page.screenshot({ path: test.info().outputPath('add_token_long_name.png') });

  await confirm.click();
  await expectHome(page);
  const card = page.getByTestId('crypto-card').filter({ hasText: `E${mark}T${mark}H` });
  await expect(card).toHaveCount(1, { timeout: 15_000 });
  expect(await heightOf(card)).toBeLessThan(100);
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('home_long_token.png') });

  await card.click();
  await expect(page.getByTestId('asset-details')).toBeVisible();
  await expect(page.getByTestId('asset-details').locator('.details-symbol')).toHaveText(`E${mark}T${mark}H`);
  const header = page.getByTestId('asset-details').locator('.details-header');
  expect(await heightOf(header)).toBeLessThan(260);
  const name = await header.locator('h2').boundingBox();
  const frame = await header.boundingBox();
  // The name must begin and end inside the header, so a long one may be cut or wrapped but cannot
  // spill over either side.
  expect(name!.x).toBeGreaterThanOrEqual(frame!.x);
  expect(name!.x + name!.width).toBeLessThanOrEqual(frame!.x + frame!.width);
  await page.screenshot({ path: test.info().outputPath('asset_details_long_token.png') });
});
