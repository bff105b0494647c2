import type { Page } from '@playwright/test';

/** From home: the Markets tab, Ethereum's details, then its Swap action; resolves once the swap screen is shown. */
export async function openSwapFromCoinDetails(page: Page): Promise<void> {
  await page.locator('.home-tab', { hasText: 'Markets' }).click();
  await page.getByTestId('market-card').filter({ hasText: 'Ethereum' }).first().click();
  await page.getByTestId('crypto-details').getByRole('button', { name: 'Swap' }).click();
  await page.locator('ion-title', { hasText: 'Swap' }).last().waitFor();
}

/** Picks the sold and the bought token in their pickers. */
export async function chooseSwapPair(page: Page, from: string, to: string): Promise<void> {
  for (const [side, symbol] of [
    ['swap-from-token', from],
    ['swap-to-token', to],
  ]) {
    await page.getByTestId(side).click();
    await page.getByTestId(`swap-token-${symbol}`).click();
    await page.getByTestId('swap-token-picker').waitFor({ state: 'hidden' });
  }
}
