import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * From the WalletConnect screen: opens the demo dApp in a second page, pairs it by its URI and approves
 * its proposal; resolves with the dApp's page once it is connected (the wallet's page in front).
 */
export async function pairDemoDapp(page: Page, dappUrl: string): Promise<Page> {
  const dappPage = await page.context().newPage();
  await dappPage.goto(dappUrl);
  await dappPage.getByRole('button', { name: 'Connect', exact: true }).click();
  await expect(dappPage.locator('#uri')).toHaveValue(/^wc:/, { timeout: 15_000 });
  const uri = await dappPage.locator('#uri').inputValue();
  await page.bringToFront();
  await page.getByTestId('pairing-uri').fill(uri);
  await page.getByTestId('pair-button').click();
  await page.getByTestId('proposal-sheet').getByTestId('proposal-approve').click({ timeout: 15_000 });
  await expect(dappPage.locator('#status')).toHaveText('connected', { timeout: 20_000 });
  return dappPage;
}
