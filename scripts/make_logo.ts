// Rasterises public/assets/logo.svg into public/assets/logo.png (512 x 512) in the system Chromium.
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium_path';

const svg = readFileSync('public/assets/logo.svg', 'utf8');
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ viewport: { width: 512, height: 512 } });
await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
const png = await page.locator('svg').screenshot({ omitBackground: true });
writeFileSync('public/assets/logo.png', png);
await browser.close();
