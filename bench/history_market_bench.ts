// The markets tab and a long history in Chromium: script time of the first render, long tasks of the
// first render and while scrolling, and whether the chart library is in the JavaScript before the
// welcome screen. The lists build only the rows near the viewport, so rows are counted by scrolling.
import { chromiumPath } from '../scripts/chromium_path';
import { chromium, type Page } from '@playwright/test';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { spawnStack } from '../e2e/stack';
import type { BenchRow } from './run';

const historyLength = 5000;
/** Market cards that fill the first screen: the list counts as shown once they are there. */
const shownRows = 5;

/**
 * Script time (ms) from a tap on the tab until `count` elements match `selector`. The tap and the wait
 * run inside the page, so that no script of the test driver is counted.
 */
async function tabScriptTime(page: Page, label: string, selector: string, count: number): Promise<number> {
  // The metrics come from the DevTools protocol, and the Performance domain has to be enabled
  // before the first reading.
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  // ScriptDuration is a running total in seconds for the page, so one reading means little and the
  // difference of two is used. Totals of 0.250 and 0.310 become 250 and 310 ms, which gives 60 ms
  // for the tab. A missing metric counts as 0.
  const read = async () =>
    ((await session.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')?.value ??
      0) * 1000;
  const before = await read();
  // A string, so that no helper the TypeScript loader adds to functions is needed in the page.
  await page.evaluate(`new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (document.querySelectorAll(${JSON.stringify(selector)}).length < ${count}) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document.body, { childList: true, subtree: true });
    [...document.querySelectorAll('.home-tab')].find((tab) => tab.textContent.includes(${JSON.stringify(label)})).click();
  })`);
  // Read once the promise in the page has resolved, which happens at the first DOM change that
  // leaves at least `count` matches.
  const after = await read();
  await session.detach();
  return after - before;
}

/** The longest task (ms) from a tap on the tab until `selector` matches and the page has been still for 500 ms. */
async function longestTaskOfFirstRender(page: Page, label: string, selector: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const durations = [];
    const tasks = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) durations.push(entry.duration);
    });
    tasks.observe({ type: 'longtask' });
    const shown = new MutationObserver(() => {
      if (document.querySelector(${JSON.stringify(selector)}) === null) return;
      shown.disconnect();
      setTimeout(() => {
        tasks.disconnect();
        resolve(Math.max(0, ...durations));
      }, 500);
    });
    shown.observe(document.body, { childList: true, subtree: true });
    [...document.querySelectorAll('.home-tab')].find((tab) => tab.textContent.includes(${JSON.stringify(label)})).click();
  })`);
}

interface ScrollFigures {
  /** The longest task while scrolling (ms). */
  readonly longestTask: number;
  /** The distinct rows matching the selector that were shown on the way down. */
  readonly rowsSeen: number;
}

/**
 * Scrolls the shown page from top to bottom, `stepShare` of the viewport a frame, counting the rows
 * that pass and timing the longest task meanwhile.
 */
async function scrollThrough(page: Page, selector: string, stepShare: number): Promise<ScrollFigures> {
  return page.evaluate(
    async ({ selector, stepShare }) => {
      const durations: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) durations.push(entry.duration);
      });
      observer.observe({ type: 'longtask' });
      const content = document.querySelector('.ion-page:not(.ion-page-hidden) ion-content') as HTMLElement & {
        getScrollElement(): Promise<HTMLElement>;
      };
      const scroller = await content.getScrollElement();
      // A list that does not overflow would measure nothing.
      if (scroller.scrollHeight - scroller.clientHeight < 2000) throw new Error('the list does not scroll');
      // No named inner functions: the TypeScript loader would wrap them in a helper the page lacks.
      const seen = new Set<string>();
      scroller.scrollTop = 0;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const step = Math.max(1, scroller.clientHeight * stepShare);
      for (let last = false; ;) {
        document.querySelectorAll(selector).forEach((row, index) => {
          seen.add(row.closest('[aria-posinset]')?.getAttribute('aria-posinset') ?? `at-${index}`);
        });
        if (last) break;
        last = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
        scroller.scrollTop += step;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
      observer.disconnect();
      return { longestTask: Math.max(0, ...durations), rowsSeen: seen.size };
    },
    { selector, stepShare },
  );
}

/** Explorer entries; the coin list and the token list both answer with them, so the history lists each twice. */
function historyEntries(wallet: string, length: number) {
  const other = '0x00000000000000000000000000000000000b0b02';
  return Array.from({ length }, (_, i) => ({
    blockNumber: String(length - i),
    timeStamp: String(1_760_000_000 - i * 600),
    hash: `0x${(i + 1).toString(16).padStart(64, '0')}`,
    nonce: String(i),
    from: i % 2 === 0 ? other : wallet,
    to: i % 2 === 0 ? wallet : other,
    value: String(BigInt(i + 1) * 10n ** 15n),
    gasPrice: '1500000000',
    txreceipt_status: i % 17 === 0 ? '0' : '1',
    gasUsed: '21000',
  }));
}

export async function run(): Promise<BenchRow[]> {
  const { stack, process: server } = await spawnStack(
    Number(process.env.BENCH_PORT ?? 4330),
    'bench-history',
  );
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const scripts: string[] = [];
    let welcome = false;
    page.on('response', (response) => {
      if (!welcome && response.request().resourceType() === 'script') scripts.push(response.url());
    });
    await page.goto(stack.app);
    await page.getByRole('button', { name: 'Restore Wallet' }).waitFor();
    welcome = true;
    const chartBeforeWelcome = scripts.filter((url) => url.includes('lightweight-charts')).length;

    const key = generatePrivateKey();
    const address = privateKeyToAccount(key).address.toLowerCase();
    await page.getByRole('button', { name: 'Restore Wallet' }).click();
    await page.getByTestId('method-private-key').click();
    await page.getByTestId('restore-private-key').fill(key);
    await page.getByTestId('restore-button').click();
    await page.locator('ion-input[data-testid=pin-input] input').fill('271828');
    await page.locator('ion-input[data-testid=pin-confirm-input] input').fill('271828');
    await page.getByRole('button', { name: 'Save PIN and Continue' }).click();
    await page.getByText('Portfolio Summary').waitFor();

    const tab = (label: string) => page.locator('.home-tab', { hasText: label }).click();
    const cards = '[data-testid=market-card]';
    const firstMarkets = await tabScriptTime(page, 'Markets', cards, shownRows);
    const marketsScroll = await scrollThrough(page, cards, 1 / 12);
    await tab('Wallet');
    await page.getByText('Portfolio Summary').waitFor();
    const againMarkets = await tabScriptTime(page, 'Markets', cards, shownRows);

    await fetch(`${stack.explorer}/faults`, {
      method: 'POST',
      body: JSON.stringify({
        fault: {
          kind: 'body',
          body: { status: '1', message: 'OK', result: historyEntries(address, historyLength / 2) },
        },
      }),
    });
    const tiles = '[data-testid=transaction-tile]';
    const historyFirst = await longestTaskOfFirstRender(page, 'Transactions', tiles);
    const historyScroll = await scrollThrough(page, tiles, 1);
    await fetch(`${stack.explorer}/faults`, { method: 'DELETE' });
    await context.close();

    return [
      {
        figure: 'Markets tab, 100 coins with sparklines: script time to the list (first visit)',
        value: firstMarkets,
        unit: 'ms',
        target: '<= 100',
        ok: firstMarkets <= 100,
      },
      {
        figure: 'Markets tab again (code loaded, answers cached): script time to the list',
        value: againMarkets,
        unit: 'ms',
        target: '<= 100',
        ok: againMarkets <= 100,
      },
      {
        figure: 'longest task while scrolling the 100 coins',
        value: marketsScroll.longestTask,
        unit: 'ms',
        target: '<= 50',
        ok: marketsScroll.longestTask <= 50,
      },
      {
        figure: 'coins counted by scrolling the markets list',
        value: marketsScroll.rowsSeen,
        unit: 'rows',
        target: '100',
        ok: marketsScroll.rowsSeen === 100,
      },
      {
        figure: `history of ${historyLength} entries: first render's longest task`,
        value: historyFirst,
        unit: 'ms',
        target: '<= 50',
        ok: historyFirst <= 50,
      },
      {
        figure: `history of ${historyLength} entries: scrolling's longest task (a screen a frame)`,
        value: historyScroll.longestTask,
        unit: 'ms',
        target: '<= 50',
        ok: historyScroll.longestTask <= 50,
      },
      {
        figure: 'history entries counted by scrolling',
        value: historyScroll.rowsSeen,
        unit: 'rows',
        target: String(historyLength),
        ok: historyScroll.rowsSeen === historyLength,
      },
      {
        figure: 'chart library files in the JavaScript before the welcome screen',
        value: chartBeforeWelcome,
        unit: 'files',
        target: '0',
        ok: chartBeforeWelcome === 0,
      },
    ];
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
}
