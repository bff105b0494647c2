/*
 * Drives a single swap through the browser: the approval first, then the swap itself, then home
 * and the transaction list. Figures read on one screen, such as the minimum, the swap contract and
 * the DUSD balance, are kept and compared with what a later screen shows, so the steps rely on
 * their order. Sold and funded amounts are matched exactly, the bought amount by pattern.
 */
import type { Page } from '@playwright/test';
import { expect, expectSnackBar, test } from './fixtures';
import { freshFundedWallet } from './funded_wallet';
import { expectScreenLayout } from './layout_checks';
import { chooseSwapPair, openSwapFromCoinDetails } from './swap_steps';
import { countRows } from './list_rows';
import { formatAmountWithUnit } from '../src/utils/display_format';

/**
 * Returns a locator, not a value, so each expectation reads the amount anew and can wait for a
 * balance that is still loading.
 */
function homeAmount(page: Page, name: string) {
  return page.getByTestId('crypto-card').filter({ hasText: name }).locator('.crypto-card-amount');
}

test("swaps 100 VDT for DUSD from a coin's details through the approval and the review", async ({
  page,
  secrets,
}) => {
  await freshFundedWallet(page, secrets);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(homeAmount(page, 'Vorla Demo Token')).toHaveText('1000 VDT', { timeout: 20_000 });
  await expect(homeAmount(page, 'Demo USD')).toHaveText('1000 DUSD');

  await openSwapFromCoinDetails(page);
  const swap = page;
  await expect(page.locator('ion-title', { hasText: 'Swap' })).toBeVisible();
  await chooseSwapPair(page, 'VDT', 'DUSD');
  await expect(swap.getByTestId('swap-from-balance')).toHaveText('Balance: 1000 VDT');
  await swap.getByTestId('swap-amount').fill('100');
  // The last digits are left open: at a rate of 1.994, 100 VDT give 199.4, which passes, while 200
  // or 198.9 would fail.
  await expect(swap.getByTestId('swap-quote')).toHaveText(/^199\.\d+$/);
  await expect(swap.getByTestId('swap-rate')).toHaveText(/^1 VDT = 1\.99\d+ DUSD$/);
  // The minimum under the slippage set at the start, kept to show later that 1 % moves it.
  const minimum = (await swap.getByTestId('swap-minimum').textContent()) ?? '';
  await expectScreenLayout(page, 'swap with a quote and the approval');

  await expect(swap.getByTestId('swap-approval')).toContainText('exactly this amount');
  await swap.getByTestId('swap-action').click();
  const review = page.getByTestId('review-dialog');
  await expect(review).toContainText('Review Approval');
  await expect(review).toContainText('100 VDT');
  await review.getByRole('button', { name: 'Confirm' }).click();
  await expectSnackBar(page, 'VDT approved for swapping');

  // The same button led to the approval a moment ago; its new label shows that the approval counts
  // and that the next click opens the swap's own review.
  await expect(swap.getByTestId('swap-action')).toHaveText('Review Swap');
  // A custom slippage that cannot be taken holds the swap back; the one typed after it is the one used.
  await swap.getByTestId('swap-custom-slippage').fill('500');
  await expect(
    swap.getByText('Enter a slippage of more than 0 and at most 50 % (two decimals at most)'),
  ).toBeVisible();
  await expect(swap.getByTestId('swap-action')).toBeDisabled();
  await swap.getByTestId('swap-custom-slippage').fill('1');
  await expect(
    swap.getByText('Enter a slippage of more than 0 and at most 50 % (two decimals at most)'),
  ).toHaveCount(0);
  // This wait must come before the read below: textContent does not wait for a change, so an
  // earlier read could return the figure of the old slippage.
  await expect(swap.getByTestId('swap-minimum')).not.toHaveText(minimum);
  const minimumAtOnePercent = (await swap.getByTestId('swap-minimum').textContent()) ?? '';
  await swap.getByTestId('swap-action').click();
  await expect(review).toContainText('Review Swap');
  await expect(review).toContainText('100 VDT');
  await expect(
    review.getByTestId('review-row').filter({ hasText: 'Slippage tolerance' }).locator('dd'),
  ).toHaveText('1 %');
  await expect(review).toContainText(minimumAtOnePercent);
  await expect(review).toContainText('Network Fee');
  await expect(review).toContainText('Total (with fee)');
  await expectScreenLayout(page, 'swap review');
  // Kept for the last check of the test. A missing text becomes an empty string, which the address
  // pattern refuses.
  const spender =
    (await review
      .getByTestId('review-row')
      .filter({ hasText: 'Swap contract' })
      .locator('dd')
      .textContent()) ?? '';
  expect(spender).toMatch(/^0x[0-9a-fA-F]{40}$/);
  await review.getByRole('button', { name: 'Confirm' }).click();
  await expectSnackBar(page, /^Swapped 100 VDT for 199\.\d+ DUSD/);
  await expectScreenLayout(page, 'swap with its result');
  await expect(swap.getByTestId('swap-from-balance')).toHaveText('Balance: 900 VDT');

  const dusdBalance = swap.getByText(/^Balance: 1199\.\d+ DUSD$/);
  await expect(dusdBalance).toBeVisible();
  const dusdAfter = ((await dusdBalance.textContent()) ?? '').replace(/^Balance: /, '');
  // Home writes every amount by the one display rule; the swap screen shows the exact balance.
  const dusdOnHome = formatAmountWithUnit(dusdAfter.replace(/ DUSD$/, ''), 'DUSD');

  await page.goBack();
  await page.goBack();
  // home reads the balances the swap left: the DUSD figure the swap screen showed
  await page.locator('.home-tab', { hasText: 'Wallet' }).click();
  await expect(homeAmount(page, 'Vorla Demo Token')).toHaveText('900 VDT', { timeout: 20_000 });
  await expect(homeAmount(page, 'Demo USD')).toHaveText(dusdOnHome);

  await page.locator('.home-tab', { hasText: 'Transactions' }).click();
  // the faucet's three payments, the approval and the swap, newest first: the swap is told by its two
  // token transfers, 100 VDT out and the DUSD in, not as 0 ETH to the swap contract
  const tiles = page.getByTestId('transaction-tile');
  // Six tiles for five transactions: 3 payments + 1 approval + 2 transfers of the one swap.
  await expect.poll(() => countRows(page, '[data-testid=transaction-tile]'), { timeout: 20_000 }).toBe(6);
  const amounts = tiles.getByTestId('transaction-amount');
  // Both transfers belong to one transaction, so either may come first. The `swapped` locator
  // below must match exactly one tile, which rules out the same transfer shown twice.
  await expect(amounts.nth(0)).toHaveText(/^(\+199\.\d+ DUSD|-100 VDT)$/);
  await expect(amounts.nth(1)).toHaveText(/^(\+199\.\d+ DUSD|-100 VDT)$/);
  await expect(amounts.nth(2)).toHaveText('-0 ETH');
  for (const [index, text] of ['+1000 DUSD', '+1000 VDT', '+10 ETH'].entries())
    await expect(amounts.nth(3 + index)).toHaveText(text);
  const swapped = tiles.filter({ hasText: '-100 VDT' });
  await expect(swapped).toHaveAttribute('data-direction', 'outgoing');
  await swapped.locator('.tx-tile-main').click();
  const details = page.getByTestId('transaction-details');
  await expect(details.getByTestId('details-status')).toHaveText('Success');
  await expect(details.getByTestId('details-amount')).toHaveText('100 VDT');
  await expect(details.getByTestId('details-to')).not.toContainText(spender.toLowerCase());
});
