// The swap screen for `npm run screenshots`: on (quote, approval, reviews, result, a bad amount) and off.
import type { Browser, BrowserContextOptions, Page } from '@playwright/test';
import { enterPins, expectHome, restoreWithKey } from '../e2e/fixtures';
import { spawnStack, type StackAddresses } from '../e2e/stack';
import { chooseSwapPair, openSwapFromCoinDetails } from '../e2e/swap_steps';
import { moneyTextsEn } from '../src/l10n/money_localizations_en';
import { swapTextsEn } from '../src/features/swap/swap_localizations_en';

interface ShotContext {
  /** the screenshots' app port; the stack with swapping off is served two above it */
  port: number;
  /**
   * Both browser contexts spread these options first and add `baseURL` after them, so a `baseURL`
   * set here has no effect.
   */
  phone: BrowserContextOptions;
  shot: (page: Page, name: string) => Promise<void>;
  testKey: string;
  testAddress: string;
}

/**
 * Buttons and messages are found by their English texts, so the steps below work only while the
 * app is shown in English.
 */
const swapEn = swapTextsEn;
const moneyEn = moneyTextsEn;

/** The swap screen with swapping on (form, quote, approval and swap reviews) and, on a second stack, off. */
export async function swapShots(
  browser: Browser,
  addresses: StackAddresses,
  shots: ShotContext,
): Promise<void> {
  const { port, phone, shot, testKey, testAddress } = shots;
  const context = await browser.newContext({ ...phone, baseURL: addresses.app });
  const wallet = await context.newPage();
  await restoreWithKey(wallet, testKey);
  await enterPins(wallet, '123456', '123456');
  await expectHome(wallet);
  // The faucet credits `testAddress`, while the wallet was restored from `testKey`: the two must
  // belong to the same account, or the swap below has nothing to spend.
  await fetch(`${addresses.devnet}/faucet`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ address: testAddress }),
  });
  const swap = wallet;
  await openSwapFromCoinDetails(swap);
  await swap.getByTestId('swap-from-token').waitFor();
  await chooseSwapPair(swap, 'VDT', 'DUSD');
  await swap.getByTestId('swap-amount').fill('100');
  // The rate marks the arrival of a quote; a picture taken straight after filling the amount could
  // miss it.
  await swap.getByTestId('swap-rate').waitFor();
  await shot(swap, 'swap_1_quote');
  await swap.getByTestId('swap-unlimited').check();
  await shot(swap, 'swap_2_unlimited_warning');
  // Cleared again before the action is pressed, so the approval review is pictured without the
  // unlimited choice.
  await swap.getByTestId('swap-unlimited').uncheck();
  await swap.getByTestId('swap-action').click();
  await swap.getByTestId('review-dialog').waitFor();
  await shot(swap, 'swap_3_review_approval');
  await swap.getByRole('button', { name: moneyEn.confirm }).click();
  // The same `swap-action` button opens both reviews: the approval's first, the swap's once this
  // message has appeared. Pressing it again without waiting could come before the approval is
  // through.
  await swap.getByText(swapEn.swapApproved('VDT')).waitFor({ timeout: 30_000 });
  await swap.getByTestId('swap-action').click();
  await swap.getByTestId('review-dialog').waitFor();
  await shot(swap, 'swap_4_review');
  await swap.getByRole('button', { name: moneyEn.confirm }).click();
  await swap.getByText(/^Swapped 100 VDT/).waitFor({ timeout: 30_000 });
  await shot(swap, 'swap_5_done');
  await swap.getByTestId('swap-amount').fill('1.0000000000000000001');
  await shot(swap, 'swap_6_bad_amount');
  await context.close();

  // A port given in the environment wins; otherwise a `port` of 4000 gives 4002.
  const offPort = Number(process.env.SCREENSHOTS_OFF_PORT ?? port + 2);
  const { stack: off, process: offStack } = await spawnStack(offPort, 'screenshots-swaps-off', [
    '--swaps-off',
  ]);
  // The second stack is a process of its own, so it is stopped even when a step or a picture
  // fails.
  try {
    const offContext = await browser.newContext({ ...phone, baseURL: off.app });
    const page = await offContext.newPage();
    await restoreWithKey(page, testKey);
    await enterPins(page, '123456', '123456');
    await expectHome(page);
    await openSwapFromCoinDetails(page);
    await page.getByTestId('swap-unavailable').waitFor();
    await shot(page, 'swap_7_off');
    await offContext.close();
  } finally {
    offStack.kill('SIGTERM');
  }
}
