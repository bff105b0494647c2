import { chromium, type Browser, type Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { chromiumPath } from '../scripts/chromium_path';
import { pngToY4m } from '../scripts/qr_video';
import { readStack } from './stack';

export interface CameraPhone {
  /** Close it when the journey ends. */
  readonly browser: Browser;
  /** A phone-sized page on the app. */
  readonly page: Page;
  /** The page's console errors and uncaught errors. */
  readonly failures: string[];
  /** Every console line of the page (which carries the app log), as `type: text`. */
  readonly lines: string[];
}

/**
 * A second Chromium whose camera films `picture` (a PNG of a QR code), written as a Y4M video to
 * `videoPath` for `--use-file-for-fake-video-capture`; camera access is granted without asking.
 */
export async function openCameraPhone(picture: Buffer, videoPath: string): Promise<CameraPhone> {
  writeFileSync(videoPath, pngToY4m(picture));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${videoPath}`,
    ],
  });
  try {
    const context = await browser.newContext({
      baseURL: readStack().app,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const failures: string[] = [];
    const lines: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    page.on('console', (message) => {
      lines.push(`${message.type()}: ${message.text()}`);
      if (message.type() === 'error') failures.push(message.text());
    });
    return { browser, page, failures, lines };
  } catch (error) {
    await browser.close();
    throw error;
  }
}
