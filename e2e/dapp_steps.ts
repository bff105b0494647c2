import type { Page } from '@playwright/test';
import { createWalletClient, getContractAddress, http } from 'viem';
import { startDapp, type DappServer } from '../dev/dapp/index';
import { expect } from './fixtures';
import { readStack } from './stack';

/** Starts the demo dApp against the local stack, with the demo token that the devnet deploys first. */
export async function startDemoDapp(): Promise<DappServer> {
  const stack = readStack();
  const [deployer] = await createWalletClient({ transport: http(stack.devnet) }).getAddresses();
  return startDapp({
    port: 0,
    relayUrl: stack.relay,
    rpcUrl: stack.devnet,
    tokenAddress: getContractAddress({ from: deployer, nonce: 0n }),
  });
}

/** Opens the demo dApp in a second page and asks it to connect; resolves with its page and pairing URI. */
export async function openDemoDapp(page: Page, dappUrl: string): Promise<{ dappPage: Page; uri: string }> {
  const dappPage = await page.context().newPage();
  await dappPage.goto(dappUrl);
  await dappPage.getByRole('button', { name: 'Connect', exact: true }).click();
  await expect(dappPage.locator('#uri')).toHaveValue(/^wc:/, { timeout: 15_000 });
  return { dappPage, uri: await dappPage.locator('#uri').inputValue() };
}

/** From the WalletConnect screen, with the wallet's page in front: pastes the URI and pairs. */
export async function pastePairingUri(page: Page, uri: string): Promise<void> {
  await page.bringToFront();
  await page.getByTestId('pairing-uri').fill(uri);
  await page.getByTestId('pair-button').click();
}

/**
 * From the WalletConnect screen: opens the demo dApp in a second page, pairs it by its URI and approves
 * its proposal; resolves with the dApp's page once it is connected (the wallet's page in front).
 */
export async function pairDemoDapp(page: Page, dappUrl: string): Promise<Page> {
  const { dappPage, uri } = await openDemoDapp(page, dappUrl);
  await pastePairingUri(page, uri);
  await page.getByTestId('proposal-sheet').getByTestId('proposal-approve').click({ timeout: 15_000 });
  await expect(dappPage.locator('#status')).toHaveText('connected', { timeout: 20_000 });
  return dappPage;
}
