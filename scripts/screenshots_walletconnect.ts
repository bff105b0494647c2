// The WalletConnect screen and its review sheets for `npm run screenshots`, with the demo dApp in pages of
// the same browser.
import type { Browser, BrowserContextOptions, Page } from '@playwright/test';
import { createWalletClient, getContractAddress, http } from 'viem';
import { relayVerifyUrl, startDapp } from '../dev/dapp/index';
import type { StackAddresses } from '../e2e/stack';
import { restoreAndArrive } from './screenshots_history';

type Shot = (page: Page, name: string) => Promise<void>;

/** Opens the demo dApp, connects, and gives its pairing URI. */
async function openDapp(browser: Browser, url: string): Promise<{ page: Page; uri: string }> {
  // A page made directly from the browser gets a context of its own, so the demo pages share no
  // storage and each connects as a separate session.
  const page = await browser.newPage();
  await page.goto(url);
  // Without exact, the name would match any button whose label merely contains "connect".
  await page.getByRole('button', { name: 'Connect', exact: true }).click();
  await page.locator('#uri').waitFor({ state: 'visible' });
  // The field can be visible before it holds anything, so its value is read only once it starts
  // with the wc: scheme.
  await page.waitForFunction(() =>
    (document.getElementById('uri') as HTMLTextAreaElement).value.startsWith('wc:'),
  );
  return { page, uri: await page.locator('#uri').inputValue() };
}

/**
 * The WalletConnect screen and its sheets: proposals from a verified dApp, from one posing as Uniswap and
 * from a known threat, each kind of request (the PIN approval among them), and the screen with two
 * sessions and requests pending.
 */
export async function walletConnectShots(
  browser: Browser,
  addresses: StackAddresses,
  testKey: string,
  phone: BrowserContextOptions,
  shot: Shot,
): Promise<void> {
  // The address of a contract follows from its creator and the creator's nonce. Nonce 0 therefore
  // means the token has to be the first thing the devnet's first account deploys; any earlier
  // transaction from it would move the address.
  const [deployer] = await createWalletClient({ transport: http(addresses.devnet) }).getAddresses();
  // Port 0 lets the system choose a free port, so the address is known only from the started
  // dApp's url.
  const dappOptions = {
    port: 0,
    relayUrl: addresses.relay,
    rpcUrl: addresses.devnet,
    tokenAddress: getContractAddress({ from: deployer, nonce: 0n }),
  };
  const dapp = await startDapp(dappOptions);
  // The same page under another name of the host is another origin, which the verify stand-in lists as a threat.
  const threatUrl = dapp.url.replace('127.0.0.1', 'localhost');
  try {
    await fetch(`${relayVerifyUrl(addresses.relay)}/threats/${encodeURIComponent(threatUrl)}`, {
      method: 'PUT',
    });
    const wallet = await browser.newPage(phone);
    await restoreAndArrive(wallet, addresses.app, testKey);
    await wallet.getByRole('button', { name: 'WalletConnect' }).click();
    await wallet.getByText('Web3 Connection').waitFor();
    await shot(wallet, 'wc_01_screen_not_connected');

    // Ends with the proposal open and undecided. The caller must approve or reject it and wait
    // until the sheet is hidden, or the next call would take the old sheet for the new one.
    const pair = async (uri: string): Promise<void> => {
      await wallet.getByTestId('pairing-uri').fill(uri);
      await wallet.getByTestId('pair-button').click();
      await wallet.getByTestId('proposal-sheet').waitFor();
    };
    const demo = await openDapp(browser, dapp.url);
    await pair(demo.uri);
    await shot(wallet, 'wc_02_proposal_verified');
    await wallet.getByTestId('proposal-approve').click();
    await wallet.getByTestId('proposal-sheet').waitFor({ state: 'hidden' });

    // The page is still served from the local address while it claims app.uniswap.org, and this
    // difference is what the mismatch picture shows.
    const impostor = await openDapp(
      browser,
      `${dapp.url}/?name=Uniswap%20Interface&claim=https://app.uniswap.org`,
    );
    await pair(impostor.uri);
    await shot(wallet, 'wc_03_proposal_domain_mismatch');
    await wallet.getByTestId('proposal-approve').click();
    await wallet.getByTestId('proposal-sheet').waitFor({ state: 'hidden' });

    const scam = await openDapp(browser, threatUrl);
    await pair(scam.uri);
    await wallet.getByTestId('accept-risk').scrollIntoViewIfNeeded();
    await shot(wallet, 'wc_04_proposal_known_threat');
    // Rejected, so that the two sessions approved above are the only ones when the screen is
    // pictured later.
    await wallet.getByTestId('proposal-reject').click();
    await wallet.getByTestId('proposal-sheet').waitFor({ state: 'hidden' });

    // Presses a button on the dApp's page and pictures the sheet that opens in the wallet. The
    // ready id names the part that has to be there first, such as the fee, which may come later
    // than the sheet itself. The sheet stays open for the caller to settle.
    const request = async (dappPage: Page, button: string, name: string, ready: string): Promise<void> => {
      await dappPage.getByRole('button', { name: button }).click();
      await wallet.getByTestId('request-sheet').getByTestId(ready).waitFor({ timeout: 20_000 });
      await shot(wallet, name);
    };
    await request(demo.page, 'personal_sign', 'wc_05_request_personal_sign', 'message-text');
    // The one request that is approved; the others are rejected or closed.
    await wallet.getByTestId('sheet-approve').click();
    await wallet.getByTestId('request-sheet').waitFor({ state: 'hidden' });
    await request(demo.page, 'eth_signTypedData_v4', 'wc_06_request_typed_data', 'typed-data-tree');
    await wallet.getByTestId('sheet-reject').click();
    await wallet.getByTestId('request-sheet').waitFor({ state: 'hidden' });
    await request(demo.page, 'eth_sendTransaction', 'wc_07_request_transaction', 'tx-fee');
    await wallet.getByTestId('sheet-reject').click();
    await wallet.getByTestId('request-sheet').waitFor({ state: 'hidden' });
    await request(
      impostor.page,
      'Approve unlimited spending',
      'wc_08_request_unlimited_approval',
      'unlimited-warning',
    );
    await wallet.getByTestId('sheet-reject').click();
    await wallet.getByTestId('request-sheet').waitFor({ state: 'hidden' });
    await request(impostor.page, 'Transfer 1 token to myself', 'wc_09_request_token_transfer', 'token-call');
    // Closing is not rejecting: the request stays pending, and the pictures of the pending list
    // need it. The network switch below is closed for the same reason, which leaves one request
    // for each session.
    await wallet.getByRole('button', { name: 'Close' }).click();
    await wallet.getByTestId('request-sheet').waitFor({ state: 'hidden' });
    await demo.page.getByRole('button', { name: 'Switch to Polygon' }).click();
    // Waits for the sheet alone, with no particular part inside it, and so does not go through the
    // helper above.
    await wallet.getByTestId('request-sheet').waitFor();
    await shot(wallet, 'wc_10_request_network_switch');
    await wallet.getByRole('button', { name: 'Close' }).click();
    await wallet.getByTestId('request-sheet').waitFor({ state: 'hidden' });

    await wallet.getByTestId('active-sessions').scrollIntoViewIfNeeded();
    await shot(wallet, 'wc_11_screen_two_sessions');
    await wallet.getByTestId('pending-requests').scrollIntoViewIfNeeded();
    await shot(wallet, 'wc_12_screen_pending_requests');
    // Selects the demo session by its exact name; the other tile belongs to the session named
    // Uniswap Interface.
    await wallet
      .getByTestId('session-tile')
      .filter({ has: wallet.getByText('Demo dApp', { exact: true }) })
      .click();
    // Rejects the network switch, the demo session's only pending request. The token transfer of
    // the other session remains, while the list for the selected one becomes empty, as the
    // Portuguese text awaited next says.
    await wallet.getByTestId('request-tile').getByTestId('request-reject').click();
    await wallet.getByText('Nenhuma requisição pendente para a sessão selecionada.').waitFor();
    // Waits until no toast covers the screen; with no toast in the document the condition holds at
    // once. The undefined fills the place of the function's argument, so that the timeout is read
    // as an option.
    await wallet.waitForFunction(
      () =>
        [...document.querySelectorAll('ion-toast')].every((toast) =>
          toast.classList.contains('overlay-hidden'),
        ),
      undefined,
      { timeout: 10_000 },
    );
    await wallet.getByTestId('pending-requests').scrollIntoViewIfNeeded();
    await shot(wallet, 'wc_13_screen_pending_other_session');
  } finally {
    // Stops the demo server even when a step above fails, as it would otherwise go on listening.
    await dapp.stop();
  }
}
