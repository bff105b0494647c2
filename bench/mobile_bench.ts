// A phone, not a server: Lighthouse's mobile emulation (4× CPU slowdown, slow 4G, 412×823) of the
// welcome screen on a first visit and of the unlock screen on a return visit, the unlock from the last
// PIN digit to the home list under the same CPU slowdown, and what the first visit stores for offline use.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import { launch, type LaunchedChrome } from 'chrome-launcher';
import lighthouse, { type Flags } from 'lighthouse';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { enterPins, restoreWithKey, tapPin } from '../e2e/fixtures';
import { spawnStack } from '../e2e/stack';
import { chromiumPath } from '../scripts/chromium_path';
import type { BenchRow } from './run';
import { stopped } from './stopped';
import { median } from './stats';

const stackName = 'bench-mobile';
/**
 * Built from the name passed to `spawnStack`, and relative to the working directory. The size
 * figures read the built files here, so the bench has to run from the repository root.
 */
const appDir = `dev/.cache/${stackName}-app`;
const pin = '246810';
const unlocks = 3;
/**
 * Applied by `timedUnlock` only; the Lighthouse runs bring their own slowdown.
 */
const cpuSlowdown = 4;

interface LighthouseFigures {
  /**
   * From 0 to 100, where Lighthouse itself reports 0 to 1.
   */
  readonly score: number;
  readonly lcpMs: number;
  /**
   * Total Blocking Time adds up the part of each long task beyond 50 ms: a task of 120 ms adds 70.
   */
  readonly tbtMs: number;
}

/** The system Chromium with a debugging port, as Lighthouse drives it. */
function launchChromium(): Promise<LaunchedChrome> {
  const flags = [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium does not start as root with its sandbox on. `getuid` does not exist on Windows, hence
  // the optional call.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  // With the launcher's defaults ignored, the browser gets the flags above without the launcher's
  // usual set. No port is given, so the launcher picks one and callers read it from the result.
  return launch({ chromePath: chromiumPath(), chromeFlags: flags, ignoreDefaultFlags: true });
}

/** Lighthouse's default run: mobile form factor, simulated slow 4G and 4× CPU slowdown. */
async function lighthouseRun(url: string, port: number, flags: Flags = {}): Promise<LighthouseFigures> {
  // `flags` is spread last, so a caller's setting wins over the ones here.
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    ...flags,
  });
  if (result === undefined) throw new Error('Lighthouse gave no result');
  const { categories, audits } = result.lhr;
  // A missing value becomes NaN and not 0. Every comparison with NaN is false, so a row with a
  // target fails, where a 0 would pass as a perfect time.
  return {
    score: (categories.performance.score ?? Number.NaN) * 100,
    lcpMs: audits['largest-contentful-paint'].numericValue ?? Number.NaN,
    tbtMs: audits['total-blocking-time'].numericValue ?? Number.NaN,
  };
}

/** Gzip bytes of built files, read from the served folder by their paths. */
function gzipBytes(paths: Iterable<string>): number {
  let bytes = 0;
  // Each file is compressed on its own, as separate responses would be, and the sizes are added.
  // `join` keeps a path with a leading slash inside the served folder, and a path with no file
  // there throws.
  for (const path of paths) bytes += gzipSync(readFileSync(join(appDir, path)), { level: 9 }).length;
  return bytes;
}

/** The paths the service worker precached on the first visit. */
function precachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // `ready` resolves once a worker is active, which comes after its install step, so the caches
    // are not read while still being filled.
    await navigator.serviceWorker.ready;
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      if (!name.includes('precache')) continue;
      // The pathname drops the origin and any query, leaving a path that `gzipBytes` can find in
      // the served folder.
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
}

/** The scripts the page itself names: the entry and the chunks it preloads. */
function startupScripts(): Set<string> {
  const html = readFileSync(join(appDir, 'index.html'), 'utf8');
  // Matches `src` or `href` values under `/assets/` that end in `.js`, so stylesheets are left
  // out. The captured paths start with a slash like the request pathnames in `timedUnlock`, which
  // lets the two sets be compared.
  return new Set([...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((match) => match[1]));
}

/**
 * Milliseconds from the press of the PIN's last digit to the first card of the home list, with the
 * page's CPU slowed down; also the scripts fetched before that digit.
 */
async function timedUnlock(page: Page, app: string): Promise<{ ms: number; scripts: Set<string> }> {
  const scripts = new Set<string>();
  const onRequest = (request: { resourceType(): string; url(): string }) => {
    if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
  };
  // Attached before the navigation, so the start-up scripts are recorded as well; `run` takes them
  // out afterwards.
  page.on('request', onRequest);
  await page.goto(app);
  await page.getByTestId('keypad').waitFor({ timeout: 30_000 });
  const session = await page.context().newCDPSession(page);
  // Slowed only once the keypad is shown, so the page load before it runs at full speed.
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  try {
    // Enters 24681 and leaves the 0 for the measured press.
    await tapPin(page, pin.slice(0, -1));
    await page.evaluate(() => {
      // Kept on `window` because the listener, the observer and the later wait run in separate
      // calls into the page.
      const scope = window as unknown as { unlockTimes: { pressed?: number; shown?: number } };
      scope.unlockTimes = {};
      // Listens in the capture phase, ahead of the keypad's own handlers. The event's timestamp is
      // when the press happened, so a delay before the page handles it counts; it shares its time
      // origin with `performance.now()`, so the two can be subtracted.
      document.addEventListener('pointerdown', (event) => (scope.unlockTimes.pressed ??= event.timeStamp), {
        capture: true,
        once: true,
      });
      new MutationObserver((_records, observer) => {
        if (document.querySelector('[data-testid=crypto-card]') === null) return;
        observer.disconnect();
        scope.unlockTimes.shown = performance.now();
      }).observe(document.body, { childList: true, subtree: true });
    });
    page.off('request', onRequest);
    await tapPin(page, pin.slice(-1));
    // Null keeps the wait going until both times are set. They are recorded in the page, so how
    // often this polls does not change the result.
    const ms = await page.waitForFunction(
      () => {
        const { pressed, shown } = (
          window as unknown as { unlockTimes: { pressed?: number; shown?: number } }
        ).unlockTimes;
        return pressed !== undefined && shown !== undefined ? shown - pressed : null;
      },
      undefined,
      { timeout: 60_000 },
    );
    return { ms: (await ms.jsonValue()) as number, scripts };
  } finally {
    // Full speed again, also after a failure, so that the next visit does not load under the
    // slowdown.
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await session.detach();
  }
}

export async function run(): Promise<BenchRow[]> {
  const { stack, process: server } = await spawnStack(Number(process.env.BENCH_PORT ?? 4330), stackName);
  const chrome = await launchChromium();
  try {
    // Runs before any wallet exists, so the app shows the welcome screen.
    const welcome = await lighthouseRun(stack.app, chrome.port);

    const key = generatePrivateKey();
    const funded = await fetch(`${stack.devnet}/faucet`, {
      method: 'POST',
      body: JSON.stringify({ address: privateKeyToAccount(key).address }),
    });
    if (!funded.ok) throw new Error(`the faucet answered ${funded.status}`);
    // Playwright joins the Chromium that Lighthouse drives and uses its default context. A new
    // context would have storage of its own, and the wallet and service worker set up here would
    // be absent from the next Lighthouse run.
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const context = browser.contexts()[0];
    const setup = await context.newPage();
    await setup.setViewportSize({ width: 412, height: 823 });
    await setup.goto(stack.app);
    await restoreWithKey(setup, key);
    await setup.waitForURL(/\/pin-setup$/);
    await enterPins(setup, pin, pin);
    await setup.waitForURL(/\/home$/);
    const precached = await precachedPaths(setup);
    await setup.close();

    // Lighthouse normally clears the site's storage before a run. That would remove the wallet and
    // bring back the welcome screen in place of the unlock screen.
    const returnVisit = await lighthouseRun(stack.app, chrome.port, { disableStorageReset: true });

    const page = await context.newPage();
    await page.setViewportSize({ width: 412, height: 823 });
    const times: number[] = [];
    let unlockScripts = new Set<string>();
    for (let i = 0; i < unlocks; i++) {
      const unlock = await timedUnlock(page, stack.app);
      times.push(unlock.ms);
      // Overwritten by each visit, so the size figure rests on the last unlock, while the time is
      // the median of all three.
      unlockScripts = unlock.scripts;
    }
    // For a browser joined over CDP this only disconnects; the process itself ends with
    // `chrome.kill()`.
    await browser.close();

    const startup = startupScripts();
    // If the page names a.js and the visit fetched a.js and b.js, only b.js is weighed.
    const unlockPathKb = gzipBytes([...unlockScripts].filter((path) => !startup.has(path))) / 1024;
    const precacheKib = gzipBytes(precached) / 1024;
    const unlockMs = median(times);
    return [
      {
        figure: 'welcome, first visit (Lighthouse mobile): Performance score',
        value: welcome.score,
        unit: 'score',
        target: '>= 95',
        ok: welcome.score >= 95,
      },
      {
        figure: 'welcome, first visit: Largest Contentful Paint',
        value: welcome.lcpMs,
        unit: 'ms',
        target: '<= 1500',
        ok: welcome.lcpMs <= 1500,
      },
      {
        figure: 'welcome, first visit: Total Blocking Time',
        value: welcome.tbtMs,
        unit: 'ms',
        target: '<= 100',
        ok: welcome.tbtMs <= 100,
      },
      {
        figure: 'unlock screen, return visit (Lighthouse mobile): Performance score',
        value: returnVisit.score,
        unit: 'score',
        target: 'reference',
        ok: true,
      },
      {
        figure: 'unlock screen, return visit: Largest Contentful Paint',
        value: returnVisit.lcpMs,
        unit: 'ms',
        target: 'reference',
        ok: true,
      },
      {
        figure: 'unlock screen, return visit: Total Blocking Time',
        value: returnVisit.tbtMs,
        unit: 'ms',
        target: 'reference',
        ok: true,
      },
      {
        figure: `last PIN digit to the home list, ${cpuSlowdown}× CPU slowdown (median of ${unlocks})`,
        value: unlockMs,
        unit: 'ms',
        target: '<= 1500',
        ok: unlockMs <= 1500,
      },
      {
        figure: 'gzip JavaScript of the unlock path beyond the start-up bundle',
        value: unlockPathKb,
        unit: 'KB',
        target: '<= 40',
        ok: unlockPathKb <= 40,
      },
      {
        figure: `precache of the first visit, ${precached.length} files`,
        value: precacheKib,
        unit: 'KiB gzip',
        target: '<= 1024',
        ok: precacheKib <= 1024,
      },
    ];
  } finally {
    chrome.kill();
    await stopped(server);
  }
}
