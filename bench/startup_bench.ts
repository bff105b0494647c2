// Start-up in Chromium over several cold loads: JavaScript before the welcome screen, splash paint, welcome.
import { gzipSync } from 'node:zlib';
import { chromiumPath } from '../scripts/chromium_path';
import { chromium } from '@playwright/test';
import { spawnStack } from '../e2e/stack';
import type { BenchRow } from './run';
import { median } from './stats';

const coldLoads = 5;
/**
 * The part of the start-up that is a fixed wait. It is subtracted below, so that the last figure
 * shows what the app adds to it.
 */
const splashWaitMs = 800;

interface LoadFigures {
  readonly gzipBytes: number;
  readonly splashPaintMs: number;
  readonly welcomeAfterWaitMs: number;
}

export async function run(): Promise<BenchRow[]> {
  const { stack, process: server } = await spawnStack(Number(process.env.BENCH_PORT ?? 4330), 'bench');
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  // Declared outside the try block because the figures are worked out after the browser and the
  // server have been shut down.
  const loads: LoadFigures[] = [];
  try {
    for (let i = 0; i < coldLoads; i++) {
      // A new context shares no cache or storage with the one before, which makes every load a
      // cold one.
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      // Keyed by URL, so a script that is answered twice counts once. Reading the body starts as
      // soon as the response arrives, and the promises are awaited later, while the page is still
      // open.
      const scripts = new Map<string, Promise<Buffer>>();
      let welcomeShown = false;
      page.on('response', (response) => {
        if (!welcomeShown && response.request().resourceType() === 'script')
          scripts.set(response.url(), response.body());
      });
      await page.goto(stack.app);
      await page.waitForFunction(() => performance.getEntriesByName('welcome-shown').length > 0, undefined, {
        timeout: 30_000,
      });
      // Scripts that arrive after this point are not part of the start-up size.
      welcomeShown = true;
      // A missing entry becomes NaN rather than 0, which would pass for an extremely quick paint.
      const marks = await page.evaluate(() => ({
        paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
        splash: performance.getEntriesByName('splash-shown')[0]?.startTime ?? Number.NaN,
        welcome: performance.getEntriesByName('welcome-shown')[0]?.startTime ?? Number.NaN,
      }));
      const bodies = await Promise.all(scripts.values());
      // The files are compressed one by one and their sizes added. For the wait, a splash at 150
      // ms and a welcome at 1050 ms give 1050 - 150 - 800 = 100 ms.
      loads.push({
        gzipBytes: bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0),
        splashPaintMs: marks.paint,
        welcomeAfterWaitMs: marks.welcome - marks.splash - splashWaitMs,
      });
      await context.close();
    }
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
  // The size uses the largest load instead of the median, so every load has to meet the limit. At
  // 1024 bytes to the KB, 170 KB is 174080 bytes.
  const gzipKb = Math.max(...loads.map((load) => load.gzipBytes)) / 1024;
  const paint = median(loads.map((load) => load.splashPaintMs));
  const welcome = median(loads.map((load) => load.welcomeAfterWaitMs));
  return [
    {
      figure: 'gzip JavaScript before the welcome screen',
      value: gzipKb,
      unit: 'KB',
      target: '<= 170',
      ok: gzipKb <= 170,
    },
    {
      figure: `splash first paint (median of ${coldLoads} cold loads)`,
      value: paint,
      unit: 'ms',
      target: '<= 300',
      ok: paint <= 300,
    },
    {
      figure: `welcome after the ${splashWaitMs} ms wait (median)`,
      value: welcome,
      unit: 'ms',
      target: '<= 200',
      ok: welcome <= 200,
    },
  ];
}
