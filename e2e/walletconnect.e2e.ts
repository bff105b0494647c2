/*
 * Drives the wallet and a demo dApp side by side through WalletConnect and checks what both pages
 * show after each step. One dApp server serves the three tests, while each test restores its own
 * wallet from the test key, sets the PIN and makes its own pairing. The steps follow one order:
 * home screen, WalletConnect screen, pairing URI, proposal approved, then requests sent from the
 * dApp and answered in the wallet. The first test covers the kinds of request, a reload and a
 * relay that refuses an answer; the second pairs through the camera, and the third repeats the
 * main path in Spanish.
 */
import type { Page } from '@playwright/test';
import type { DappServer } from '../dev/dapp/index';
import { openCameraPhone } from './fake_camera';
import {
  enterPins,
  expect,
  expectHome,
  expectSnackBar,
  restoreWithKey,
  tapPin,
  test,
  testAddress,
  testPrivateKey,
} from './fixtures';
import { expectScreenLayout } from './layout_checks';
import { readStack, storeLanguage } from './stack';
import { openDemoDapp, pastePairingUri, startDemoDapp } from './dapp_steps';
import { englishRequestWords, requestAction } from '../src/l10n/request_words';
import { countRows } from './list_rows';

const pin = '135790';
/**
 * Assigned in the beforeAll hook, so it can be read inside tests and hooks but not while the file
 * is being loaded.
 */
let dapp: DappServer;

test.beforeAll(async () => {
  dapp = await startDemoDapp();
});

test.afterAll(async () => {
  // Playwright runs this hook even when beforeAll failed. If the server never started, `dapp` is
  // still undefined, and the optional call keeps a second error from covering the first.
  await dapp?.stop();
});

/**
 * The dApp's status line, once it reads `status`. The dApp's page stays behind the wallet's: the sheets
 * open while the wallet is in front, as when the user switches from the dApp's tab to the wallet.
 */
async function expectDappStatus(dappPage: Page, status: string | RegExp): Promise<void> {
  // A string has to match the whole text, apart from white space, so 'connected' does not accept a
  // longer status that contains it. A RegExp may match a part. The wait is long because a status
  // can depend on a message that travels through the relay.
  await expect(dappPage.locator('#status')).toHaveText(status, { timeout: 20_000 });
}

/**
 * Expects the home screen, in English: it waits for the English heading. The Spanish test
 * therefore clicks the button itself and waits for its own heading.
 */
async function openWalletConnect(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'WalletConnect' }).click();
  await expect(page.getByText('Web3 Connection')).toBeVisible();
}

/** Approves the request sheet shown; the PIN entered before started the unlock session, so none is asked. */
async function approveSheet(page: Page, method: string): Promise<void> {
  const sheet = page.getByTestId('request-sheet');
  // The method is checked before the click, because every request opens a sheet with the same test
  // id. Without it, a sheet for another request could be approved by mistake.
  await expect(sheet).toHaveAttribute('data-method', method, { timeout: 15_000 });
  await sheet.getByTestId('sheet-approve').click();
  await expect(page.getByTestId('pin-approval')).toHaveCount(0);
  // Needs a moment with no request sheet at all. If another request is queued, its sheet can take
  // this one's place under the same test id and the wait may fail, so such a case is approved step
  // by step in the test.
  await expect(sheet).toBeHidden({ timeout: 20_000 });
  // The notice names the action in words, not the method: for personal_sign the text expected is
  // Request “Sign a message” approved.
  await expectSnackBar(page, `Request “${requestAction(englishRequestWords, method)}” approved`);
}

test('a dApp in a second page pairs by URI, has its requests reviewed and answered, and is disconnected', async ({
  page,
  secrets,
}) => {
  test.setTimeout(240_000);
  secrets.add(testPrivateKey);
  secrets.add(pin);
  const outside: string[] = [];
  // Listening on the context instead of the page also covers pages opened in it later. The
  // addresses are collected here and compared once at the end, so a failure lists every one of
  // them.
  page.context().on('request', (request) => {
    const host = new URL(request.url()).hostname;
    // A data: URL has an empty host name and would otherwise be counted as outside traffic,
    // although it never leaves the browser.
    if (host !== '127.0.0.1' && host !== 'localhost' && !request.url().startsWith('data:')) {
      outside.push(request.url());
    }
  });

  await restoreWithKey(page, testPrivateKey);
  await enterPins(page, pin, pin);
  await expectHome(page);
  // The account needs a balance before the dApp asks for its transaction: 0.01 ETH plus the
  // network fee.
  await fetch(`${readStack().devnet}/faucet`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ address: testAddress }),
  });
  await openWalletConnect(page);
  await expect(page.getByText('Not Connected')).toBeVisible();
  await expectScreenLayout(page, 'the WalletConnect screen');

  const { dappPage, uri } = await openDemoDapp(page, dapp.url);

  await page.bringToFront();
  // Pressed with the field still empty, to see that the wallet asks for a URI. The real URI is
  // pasted afterwards.
  await page.getByTestId('pair-button').click();
  await expectSnackBar(page, 'Please paste a WalletConnect URI');
  await pastePairingUri(page, uri);
  const proposal = page.getByTestId('proposal-sheet');
  await expect(proposal).toBeVisible({ timeout: 15_000 });
  await expect(proposal.getByTestId('verification')).toHaveAttribute('data-verification', 'valid');
  await expect(proposal).toContainText('Demo dApp');
  await expect(proposal).toContainText('Sepolia Testnet');
  // What the dApp may ask for, in words; the methods and events themselves under "Details".
  await expect(proposal.locator('.wc-tag', { hasText: 'Sign structured data' })).toBeVisible();
  // The closed details block keeps its content in the document, so the method name is expected to
  // be hidden, not absent. Opening the summary then reveals it.
  await expect(proposal.getByText('eth_signTypedData_v4', { exact: false })).toBeHidden();
  await proposal.getByTestId('wc-details').locator('summary').click();
  await expect(proposal.getByTestId('wc-details')).toContainText('eth_signTypedData_v4');
  await expect(proposal.getByTestId('wc-details')).toContainText('chainChanged');
  await expectScreenLayout(page, 'the proposal sheet');
  await proposal.getByTestId('proposal-approve').click();
  await expectSnackBar(page, 'Connected to Demo dApp');
  await expect(page.getByText('Connected to 1 dApp')).toBeVisible();
  // The wallet's own notice does not show that the approval arrived. The dApp's status does, since
  // it changes on the other side of the relay.
  await expectDappStatus(dappPage, 'connected');
  // Compared without regard to case, because the same address can be written in lower case or with
  // the mixed case of its checksum.
  await expect(dappPage.locator('#account')).toHaveText(new RegExp(testAddress, 'i'));

  // personal_sign, within the unlock session that setting the PIN started.
  await dappPage.locator('#message').fill('Sign in to the demo dApp');
  await dappPage.getByRole('button', { name: 'personal_sign' }).click();
  await page.bringToFront();
  await expect(page.getByTestId('request-sheet').getByTestId('message-text')).toHaveText(
    'Sign in to the demo dApp',
    { timeout: 15_000 },
  );
  // The sheet says what the request does; its method, chain and topic wait under "Details".
  const signSheet = page.getByTestId('request-sheet');
  await expect(signSheet.getByTestId('request-action')).toHaveText('Sign a message');
  await expect(signSheet.getByText('personal_sign', { exact: true })).toBeHidden();
  await signSheet.getByTestId('wc-details').locator('summary').click();
  await expect(signSheet.getByText('personal_sign', { exact: true })).toBeVisible();
  // The chain in its CAIP-2 form: the namespace eip155 for Ethereum-style chains, then the chain
  // id, 11155111 for Sepolia.
  await expect(signSheet.getByTestId('wc-details')).toContainText('eip155:11155111');
  await expectScreenLayout(page, 'the personal_sign sheet');
  await page.screenshot({ path: test.info().outputPath('walletconnect-sign-sheet.png') });
  await approveSheet(page, 'personal_sign');
  await expectDappStatus(dappPage, 'personal_sign answered');
  // The anchors make the address the whole text, so an address with anything before or after it
  // does not pass.
  await expect(dappPage.locator('#recovered')).toHaveText(new RegExp(`^${testAddress}$`, 'i'));

  // One request rejected from the screen's list, after closing its sheet.
  await dappPage.getByRole('button', { name: 'Switch to Polygon' }).click();
  await page.bringToFront();
  await expect(page.getByTestId('request-sheet')).toHaveAttribute(
    'data-method',
    'wallet_switchEthereumChain',
  );
  // Closing the sheet gives no answer. The request stays pending and moves to the list, where the
  // tile below picks it up.
  await page.getByTestId('request-sheet').getByRole('button', { name: 'Close' }).click();
  const tile = page.locator('[data-testid="request-tile"][data-method="wallet_switchEthereumChain"]');
  // The local profile enables Sepolia only: the wallet has no network for chain 137, so the request
  // can only be refused.
  await expect(tile.getByTestId('request-action')).toHaveText('Switch network');
  await expect(tile.getByTestId('network-not-supported')).toHaveText('Network not supported (chain 137)');
  // The approve button must be missing altogether; a disabled one would still count as 1 and fail.
  await expect(tile.getByTestId('request-approve')).toHaveCount(0);
  await expect(tile.getByText('wallet_switchEthereumChain')).toBeHidden();
  await tile.getByTestId('wc-details').locator('summary').click();
  await expect(tile.getByTestId('wc-details')).toContainText('wallet_switchEthereumChain');
  // The chain id in both notations: 0x89 is 8 × 16 + 9 = 137.
  await expect(tile.getByTestId('wc-details')).toContainText('137 (0x89)');
  await expectScreenLayout(page, 'the WalletConnect screen with a pending request');
  await page.screenshot({
    path: test.info().outputPath('walletconnect-unsupported-chain.png'),
    fullPage: true,
  });
  await tile.getByTestId('request-reject').click();
  await expectSnackBar(page, 'Request “Switch network” rejected');
  await expectDappStatus(dappPage, 'wallet_switchEthereumChain failed');
  await expect(dappPage.locator('#result')).toContainText('User rejected request');

  // A request put away and still waiting at a reload.
  await dappPage.locator('#message').fill('Still waiting after a reload');
  await dappPage.getByRole('button', { name: 'personal_sign' }).click();
  await page.bringToFront();
  const waiting = page.getByTestId('request-sheet');
  await expect(waiting.getByTestId('message-text')).toHaveText('Still waiting after a reload', {
    timeout: 15_000,
  });
  await waiting.getByRole('button', { name: 'Close' }).click();
  // Shows that the request is still pending before the reload, so that finding it again afterwards
  // says something about the store.
  await expect(page.locator('[data-testid="request-tile"][data-method="personal_sign"]')).toBeVisible();

  // A reload forgets the unlock session. The dApp asks while the wallet waits on the unlock screen; the
  // unlock screen's PIN starts a new session. Once WalletConnect runs again, the request found in its
  // store opens its sheet, then the one that arrived meanwhile.
  await page.reload();
  await expect(page.getByTestId('keypad')).toBeVisible();
  await dappPage.locator('#message').fill('Sign in to the demo dApp');
  await dappPage.getByRole('button', { name: 'eth_signTypedData_v4' }).click();
  // Holds the unlock back until the dApp has sent its request. Otherwise the PIN could be entered
  // first, and the case of a request arriving at a locked wallet would not be covered.
  await expectDappStatus(dappPage, 'waiting for eth_signTypedData_v4');
  await page.bringToFront();
  await tapPin(page, pin);
  await expectHome(page);
  await openWalletConnect(page);
  // The message text tells the two waiting requests apart and fixes their order: the one from
  // before the reload comes first.
  await expect(page.getByTestId('request-sheet').getByTestId('message-text')).toHaveText(
    'Still waiting after a reload',
    { timeout: 15_000 },
  );
  await page.screenshot({ path: test.info().outputPath('restored_request_sheet.png') });
  // The typed-data request waits behind it: its sheet may follow at once, and put the notice away.
  await page.getByTestId('request-sheet').getByTestId('sheet-approve').click();
  // The dApp's status confirms this approval instead of approveSheet, which would wait for the
  // sheet to disappear and for a notice that the next sheet may have put away.
  await expectDappStatus(dappPage, 'personal_sign answered');
  await expect(dappPage.locator('#recovered')).toHaveText(new RegExp(`^${testAddress}$`, 'i'));
  const typed = page.getByTestId('request-sheet');
  await expect(typed).toHaveAttribute('data-method', 'eth_signTypedData_v4', { timeout: 15_000 });
  await expect(typed.getByTestId('typed-data-tree')).toContainText('Sign in to the demo dApp', {
    timeout: 15_000,
  });
  await expect(typed).toContainText('Demo dApp (1)');
  await expectScreenLayout(page, 'the typed-data sheet');
  await approveSheet(page, 'eth_signTypedData_v4');
  await expectDappStatus(dappPage, 'eth_signTypedData_v4 answered');
  await expect(dappPage.locator('#recovered')).toHaveText(new RegExp(`^${testAddress}$`, 'i'));

  await dappPage.getByRole('button', { name: 'eth_sendTransaction' }).click();
  await page.bringToFront();
  const transaction = page.getByTestId('request-sheet');
  await expect(transaction.getByTestId('tx-value')).toHaveText('0.01 ETH', { timeout: 15_000 });
  // Only the unit is checked, since the amount depends on the gas price at that moment.
  await expect(transaction.getByTestId('tx-fee')).toHaveText(/ETH$/);
  await expectScreenLayout(page, 'the transaction sheet');
  await approveSheet(page, 'eth_sendTransaction');
  await expectDappStatus(dappPage, 'eth_sendTransaction answered');
  // The result is shown as JSON, hence the quotes. Inside them is a transaction hash: 0x and 64
  // hexadecimal digits, which is 32 bytes.
  await expect(dappPage.locator('#result')).toHaveText(/^"0x[0-9a-f]{64}"$/);
  await expect(dappPage.locator('#recovered')).toHaveText(new RegExp(`^${testAddress}$`, 'i'));

  // An answer the relay refuses is published again: the request stays listed, and is announced approved
  // only once the relay has taken the answer.
  const refusal = `${readStack().relay.replace('ws://', 'http://')}/faults/refuse-publish`;
  await dappPage.locator('#message').fill('Answered once the relay takes it');
  await dappPage.getByRole('button', { name: 'personal_sign' }).click();
  await page.bringToFront();
  const delayed = page.getByTestId('request-sheet');
  await expect(delayed.getByTestId('message-text')).toHaveText('Answered once the relay takes it', {
    timeout: 15_000,
  });
  // The notice of the earlier personal_sign may still be showing: only a new one counts below.
  const approvedNotice = page
    .locator('ion-toast')
    .filter({ hasText: 'Request “Sign a message” approved', visible: true });
  await expect(approvedNotice).toHaveCount(0, { timeout: 15_000 });
  // Turned on once the request is already on the wallet's sheet, so that the refusal meets the
  // answer and not the request. The status check stops the test here if the relay did not accept
  // the setting.
  expect((await fetch(refusal, { method: 'PUT' })).status).toBe(204);
  const waitingTile = page.locator('[data-testid="request-tile"][data-method="personal_sign"]');
  try {
    await delayed.getByTestId('sheet-approve').click();
    // The sheet stays open while the answer is undelivered, so approveSheet, which expects it to
    // close, cannot be used here.
    await expect(delayed.getByTestId('answer-redelivering')).toBeVisible({ timeout: 20_000 });
    await expectScreenLayout(page, 'a sheet whose answer waits for the relay');
    await page.screenshot({ path: test.info().outputPath('answer_redelivering_sheet.png') });
    await delayed.getByRole('button', { name: 'Close' }).click();
    await expect(waitingTile).toContainText('The relay did not take the answer.');
    await expect(approvedNotice).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('answer_redelivering_list.png'), fullPage: true });
  } finally {
    // The relay is shared by the journeys that follow.
    expect((await fetch(refusal, { method: 'DELETE' })).status).toBe(204);
  }
  // Waited for after the refusal has been lifted, with no further click in the wallet: the notice
  // has to come from the wallet's own new attempt, which may take a while.
  await expect(approvedNotice).toBeVisible({ timeout: 30_000 });
  await expect(waitingTile).toHaveCount(0);
  // The last status awaited was that of eth_sendTransaction, so this text can only come from the
  // new answer. The address alone would prove less, as the earlier answers gave the same one.
  await expectDappStatus(dappPage, 'personal_sign answered');
  await expect(dappPage.locator('#recovered')).toHaveText(new RegExp(`^${testAddress}$`, 'i'));

  // An unlimited token approval is decoded and warned about; rejected here.
  await dappPage.getByRole('button', { name: 'Approve unlimited spending' }).click();
  await page.bringToFront();
  const approval = page.getByTestId('request-sheet');
  await expect(approval.getByTestId('token-call')).toContainText('VDT', { timeout: 15_000 });
  await expect(approval.getByTestId('unlimited-warning')).toBeVisible();
  await expectScreenLayout(page, 'the token approval sheet');
  await approval.getByTestId('sheet-reject').click();
  // The notice follows the method, not the decoded token call: an approval is sent as
  // eth_sendTransaction and so reads “Send a transaction”.
  await expectSnackBar(page, 'Request “Send a transaction” rejected');
  await expectDappStatus(dappPage, 'eth_sendTransaction failed');

  await page.getByTestId('session-tile').getByTestId('session-disconnect').click();
  await expectSnackBar(page, 'Disconnected Demo dApp');
  await expect(page.getByText('Not Connected')).toBeVisible();
  await expectDappStatus(dappPage, 'idle');
  expect(outside).toEqual([]);
});

test("the scanner on the WalletConnect screen reads the dApp's pairing QR through the camera and pairs", async ({
  page,
  secrets,
}, testInfo) => {
  test.setTimeout(180_000);
  secrets.add(testPrivateKey);
  secrets.add(pin);
  const { dappPage, uri } = await openDemoDapp(page, dapp.url);
  const qr = dappPage.locator('#qr');
  await expect(qr).toHaveAttribute('src', /^data:image\/png/);
  // The src attribute can be set before the picture has loaded, and a screenshot taken then would
  // hold no QR code. The property is read anew on each poll because evaluate returns its value
  // just once.
  await expect.poll(() => qr.evaluate((image: HTMLImageElement) => image.complete)).toBe(true);

  // The picture of the QR code becomes what the phone's camera sees. The phone runs in a browser
  // of its own, so the wallet is restored there, while the dApp stays in the test's browser.
  const phone = await openCameraPhone(await qr.screenshot(), testInfo.outputPath('pairing-qr.y4m'));
  try {
    const wallet = phone.page;
    await restoreWithKey(wallet, testPrivateKey);
    await enterPins(wallet, pin, pin);
    await expectHome(wallet);
    await openWalletConnect(wallet);
    await wallet.getByRole('button', { name: 'Scan QR' }).click();
    await expect(wallet).toHaveURL(/\/scanner$/);
    // The scanner leaves by itself once it has read the code. The check before this one makes sure
    // that it had opened, as the address was already /walletconnect before the click.
    await expect(wallet).toHaveURL(/\/walletconnect$/, { timeout: 20_000 });
    await expect(wallet.getByTestId('pairing-uri')).toHaveValue(uri);
    // The camera stopped when the scanner closed.
    await expect(wallet.locator('video')).toHaveCount(0);
    // No press of the pair button comes before this: a scanned URI starts the pairing by itself.
    const proposal = wallet.getByTestId('proposal-sheet');
    await expect(proposal).toContainText('Demo dApp', { timeout: 15_000 });
    await proposal.getByTestId('proposal-approve').click();
    await expectSnackBar(wallet, 'Connected to Demo dApp');
    await expect(wallet.getByText('Connected to 1 dApp')).toBeVisible();
    await expectDappStatus(dappPage, 'connected');
    await expect(dappPage.locator('#account')).toHaveText(new RegExp(testAddress, 'i'));

    await wallet.getByTestId('session-tile').getByTestId('session-disconnect').click();
    await expectDappStatus(dappPage, 'idle');
    expect(phone.failures).toEqual([]);
    // The key and the PIN were typed into the phone's page, so the lines gathered from that page
    // are searched for them here.
    expect(secrets.findIn(phone.lines), 'secrets in the console or the app log').toEqual([]);
  } finally {
    await phone.browser.close();
  }
});

test('with Spanish chosen the screen, its sheets, its notices and the connection notices read in Spanish', async ({
  page,
  secrets,
}) => {
  test.setTimeout(180_000);
  secrets.add(testPrivateKey);
  secrets.add(pin);
  await restoreWithKey(page, testPrivateKey);
  await enterPins(page, pin, pin);
  await expectHome(page);
  // Stored after the English setup, since expectHome and the steps before it run on the wallet as
  // first opened. The reload then starts the app with the stored language, and also locks it,
  // hence the single PIN entry.
  await storeLanguage(page, 'es');
  await page.reload();
  await tapPin(page, pin);
  await expect(page.getByText('Resumen del portafolio')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'WalletConnect' }).click();
  await expect(page.getByText('Conexión Web3')).toBeVisible();
  await expect(page.getByText('No conectado')).toBeVisible();

  const dappPage = await page.context().newPage();
  await dappPage.goto(dapp.url);
  await dappPage.getByRole('button', { name: 'Connect', exact: true }).click();
  // The field is filled some time after the click. inputValue reads it once without waiting for
  // content, so the wc: prefix is awaited first.
  await expect(dappPage.locator('#uri')).toHaveValue(/^wc:/, { timeout: 15_000 });
  const uri = await dappPage.locator('#uri').inputValue();
  await page.bringToFront();
  await page.getByTestId('pairing-uri').fill(uri);
  await page.getByTestId('pair-button').click();
  const proposal = page.getByTestId('proposal-sheet');
  await expect(proposal).toContainText('Solicitud de conexión', { timeout: 15_000 });
  await proposal.getByTestId('proposal-approve').click();
  await expectSnackBar(page, 'Conectado a Demo dApp');
  await expect(page.getByText('Conectado a 1 dApp')).toBeVisible();
  await expectDappStatus(dappPage, 'connected');

  await dappPage.getByRole('button', { name: 'Switch to Polygon' }).click();
  await page.bringToFront();
  const sheet = page.getByTestId('request-sheet');
  // Test ids and data-method do not change with the language, so they find the elements, and the
  // visible words are left to be checked.
  await expect(sheet).toHaveAttribute('data-method', 'wallet_switchEthereumChain', { timeout: 15_000 });
  await sheet.getByRole('button', { name: 'Cerrar' }).click();
  const tile = page.locator('[data-testid="request-tile"][data-method="wallet_switchEthereumChain"]');
  await expect(tile.getByTestId('request-action')).toHaveText('Cambiar de red');
  await expect(tile.getByTestId('network-not-supported')).toHaveText('Red no compatible (cadena 137)');
  await expect(page.getByText('Solicitudes pendientes')).toBeVisible();
  await expect(page.getByText('Sesiones activas')).toBeVisible();
  await expectScreenLayout(page, 'the WalletConnect screen in Spanish with a pending request');
  await page.screenshot({ path: test.info().outputPath('walletconnect-session-es.png'), fullPage: true });
  await tile.getByTestId('request-reject').click();
  await expectSnackBar(page, 'Solicitud «Cambiar de red» rechazada');
  await expectDappStatus(dappPage, 'wallet_switchEthereumChain failed');
  // With its one request answered, the whole pending section goes away, not just the tile.
  await expect(page.getByTestId('pending-requests')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Sesión activa' })).toBeVisible();

  // Ionic keeps earlier pages in the document and marks them with ion-page-hidden. Without the
  // filter, the locator could also match a back button on a page that is not shown.
  await page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').click();
  await page.getByTestId('notifications-button').click();
  const tiles = page.getByTestId('notification-tile');
  await expect(tiles.filter({ hasText: 'Nueva dApp conectada' })).toContainText(
    'Demo dApp ya está conectada a tu billetera.',
  );
  await expect(tiles.filter({ hasText: 'Una dApp pide una acción' })).toContainText(
    'Demo dApp pidió un cambio de red.',
  );
  await page.screenshot({ path: test.info().outputPath('notifications-dapp-es.png') });
  // The Spanish texts above could appear next to English ones, so the tiles with the English
  // titles are counted too and must come to 0.
  expect(
    await countRows(page, '[data-testid=notification-tile]', /New dApp connected|dApp action requested/),
  ).toBe(0);
  await dappPage.close();
});
