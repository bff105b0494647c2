// The markets tab and a long history in Chromium: script time of the first render, long tasks while
// scrolling, and whether the chart library is in the JavaScript before the welcome screen.
import { chromiumPath } from '../scripts/chromium_path';
import { chromium, type Page } from '@playwright/test';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { spawnStack } from '../e2e/stack';
import type { BenchRow } from './run';

/**
 * Sets the number of generated entries, the index of the last tile to wait for and the text of the
 * result row, which have to agree.
 */
const historyLength = 1000;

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

/** Scrolls the shown page from top to bottom over about two seconds; the longest task meanwhile (ms). */
async function longestTaskWhileScrolling(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const durations: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) durations.push(entry.duration);
    });
    // The browser reports a task here when it lasts longer than 50 ms. Shorter ones leave no
    // entry, so a smooth scroll yields an empty list and a result of 0.
    observer.observe({ type: 'longtask' });
    // Ionic can keep earlier pages in the document and marks them hidden, so the selector skips
    // those to reach the content on screen.
    const content = document.querySelector('.ion-page:not(.ion-page-hidden) ion-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    const scroller = await content.getScrollElement();
    // A list that does not overflow would measure nothing.
    if (scroller.scrollHeight - scroller.clientHeight < 2000) throw new Error('the list does not scroll');
    scroller.scrollTop = 0;
    const frames = 120;
    // The distance is split evenly over the frames: 12640 px of content in a 640 px view leaves
    // 12000 px, or 100 px a frame. At 60 frames a second, 120 frames take about two seconds.
    const step = (scroller.scrollHeight - scroller.clientHeight) / frames;
    for (let frame = 0; frame < frames; frame++) {
      scroller.scrollTop += step;
      // Waiting for a frame after each step makes the browser handle the steps separately. Without
      // it they would collapse into a single jump to the bottom.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    // Entries reach the observer asynchronously. The pause gives those of the last frames time to
    // arrive before the observer is disconnected.
    await new Promise((resolve) => setTimeout(resolve, 200));
    observer.disconnect();
    // The leading 0 covers an empty list, for which Math.max alone would give -Infinity.
    return Math.max(0, ...durations);
  });
}

/**
 * Builds explorer rows from newest to oldest: index 0 has block 1000 and index 999 has block 1,
 * with ten minutes between neighbours. Hashes come from `i + 1` and are therefore distinct. Even
 * rows are incoming and odd ones outgoing, amounts rise from 0.001 to 1 ETH, and rows 0, 17, 34
 * and so on carry the failed status, so the list shows a mix of tiles.
 */
function historyEntries(wallet: string) {
  const other = '0x00000000000000000000000000000000000b0b02';
  return Array.from({ length: historyLength }, (_, i) => ({
    blockNumber: String(historyLength - i),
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
    // The listener is attached before navigation so that the first scripts are counted too. Once
    // `welcome` is true, later responses are ignored, and code loaded on demand does not enter the
    // count.
    page.on('response', (response) => {
      if (!welcome && response.request().resourceType() === 'script') scripts.push(response.url());
    });
    await page.goto(stack.app);
    await page.getByRole('button', { name: 'Restore Wallet' }).waitFor();
    welcome = true;
    const chartBeforeWelcome = scripts.filter((url) => url.includes('lightweight-charts')).length;

    const key = generatePrivateKey();
    // The generated rows use this lower-case form as sender or recipient.
    const address = privateKeyToAccount(key).address.toLowerCase();
    await page.getByRole('button', { name: 'Restore Wallet' }).click();
    await page.getByTestId('method-private-key').click();
    await page.getByTestId('restore-private-key').fill(key);
    await page.getByTestId('restore-button').click();
    await page.locator('ion-input[data-testid=pin-input] input').fill('271828');
    await page.locator('ion-input[data-testid=pin-confirm-input] input').fill('271828');
    await page.getByRole('button', { name: 'Save PIN and Continue' }).click();
    await page.getByText('Portfolio Summary').waitFor();

    // For the moves that are not measured. The measured visits to Markets go through
    // `tabScriptTime`, which clicks inside the page.
    const tab = (label: string) => page.locator('.home-tab', { hasText: label }).click();
    const cards = '[data-testid=market-card]';
    // Has to be the first visit to the tab in this page, since the second figure below relies on
    // the code and answers that this one brings in.
    const firstMarkets = await tabScriptTime(page, 'Markets', cards, 100);
    const marketsScroll = await longestTaskWhileScrolling(page);
    // The Markets tab has to be left and Wallet shown again, so that the next measurement covers a
    // full switch back to the list.
    await tab('Wallet');
    await page.getByText('Portfolio Summary').waitFor();
    const againMarkets = await tabScriptTime(page, 'Markets', cards, 100);

    // Set before the Transactions tab is opened, so that the explorer answers its history request
    // with the generated rows instead of the new wallet's own history.
    await fetch(`${stack.explorer}/faults`, {
      method: 'POST',
      body: JSON.stringify({
        fault: { kind: 'body', body: { status: '1', message: 'OK', result: historyEntries(address) } },
      }),
    });
    // `nth` counts from zero, so index 999 is the thousandth tile. It lies far below the visible
    // part of the list, and waiting for it to be attached is enough to know that the whole list is
    // rendered before scrolling begins.
    await tab('Transactions');
    await page
      .getByTestId('transaction-tile')
      .nth(historyLength - 1)
      .waitFor({ state: 'attached', timeout: 30_000 });
    const historyScroll = await longestTaskWhileScrolling(page);
    // Takes the prepared answer away again once the scroll over it has been measured.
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
        value: marketsScroll,
        unit: 'ms',
        target: '<= 50',
        ok: marketsScroll <= 50,
      },
      {
        figure: `longest task while scrolling a history of ${historyLength} entries`,
        value: historyScroll,
        unit: 'ms',
        target: '<= 50',
        ok: historyScroll <= 50,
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
