// The swap quote in Chromium on the local stack: from the last keystroke of an amount to the rendered quote.
import { chromium } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium_path';
import { enterPins, expectHome, restoreWithKey, testAddress, testPrivateKey } from '../e2e/fixtures';
import { spawnStack } from '../e2e/stack';
import { chooseSwapPair, openSwapFromCoinDetails } from '../e2e/swap_steps';
import { swapQuoteDebounceMs } from '../src/features/swap/swap_controller';
import type { BenchRow } from './run';
import { median } from './stats';

/**
 * Each amount gives one sample. They differ in length, from one key press for '5' to four for
 * '8.25', and the clock restarts on every key, so length adds no typing time to the figure.
 */
const amounts = ['12', '250', '3.5', '47', '100', '8.25', '61', '19', '333', '5'];
const targetMs = 400;

export async function run(): Promise<BenchRow[]> {
  const { stack, process: server } = await spawnStack(Number(process.env.BENCH_PORT ?? 4330), 'bench-swap');
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const times: number[] = [];
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      baseURL: stack.app,
    });
    const page = await context.newPage();
    await restoreWithKey(page, testPrivateKey);
    await enterPins(page, '123456', '123456');
    await expectHome(page);
    await fetch(`${stack.devnet}/faucet`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ address: testAddress }),
    });
    const swap = page;
    await openSwapFromCoinDetails(swap);
    await swap.getByTestId('swap-from-token').waitFor();
    await chooseSwapPair(swap, 'VDT', 'DUSD');
    // Both timestamps come from the page's own performance.now(), so Playwright's round trips are
    // not part of the measured time. The observer overwrites `rendered` on each change while a
    // rate is on screen.
    await swap.evaluate(() => {
      const marks = window as unknown as { lastInput: number; rendered: number };
      marks.lastInput = 0;
      marks.rendered = 0;
      const input = document.querySelector('[data-testid=swap-amount]')!;
      input.addEventListener('input', () => {
        marks.lastInput = performance.now();
      });
      new MutationObserver(() => {
        if (document.querySelector('[data-testid=swap-rate]') !== null) marks.rendered = performance.now();
      }).observe(document.querySelector('.swap-content')!, {
        childList: true,
        subtree: true,
        characterData: true,
      });
    });
    const field = swap.getByTestId('swap-amount');
    for (const amount of amounts) {
      // The old rate has to leave the page before typing starts. Otherwise a change made while the
      // previous quote is still shown could count as the new quote's rendering.
      await field.fill('');
      await swap.waitForFunction(() => document.querySelector('[data-testid=swap-rate]') === null);
      await field.pressSequentially(amount, { delay: 60 });
      // A rate drawn between two keystrokes does not end the wait once the next key is registered,
      // because that key moves `lastInput` past it. With the last key at 5000 and the rate drawn
      // at 5320, the condition holds and the sample is 320 ms.
      await swap.waitForFunction(
        () => {
          const marks = window as unknown as { lastInput: number; rendered: number };
          return marks.rendered > marks.lastInput && marks.lastInput > 0;
        },
        undefined,
        { timeout: 10_000 },
      );
      times.push(
        await swap.evaluate(() => {
          const marks = window as unknown as { lastInput: number; rendered: number };
          return marks.rendered - marks.lastInput;
        }),
      );
    }
    await context.close();
  } finally {
    // This also runs when a step above throws, so a failed round leaves neither the browser nor
    // the stack process running.
    await browser.close();
    server.kill('SIGTERM');
  }
  // The same limit of 400 ms applies to the median and to the slowest sample, so a single slow
  // quote fails the second row while the first can still pass.
  const middle = median(times);
  const worst = Math.max(...times);
  return [
    {
      figure: `swap quote after the last keystroke, ${swapQuoteDebounceMs} ms debounce included (median of ${times.length})`,
      value: middle,
      unit: 'ms',
      target: `<= ${targetMs}`,
      ok: middle <= targetMs,
    },
    {
      figure: 'swap quote after the last keystroke (slowest)',
      value: worst,
      unit: 'ms',
      target: `<= ${targetMs}`,
      ok: worst <= targetMs,
    },
  ];
}
