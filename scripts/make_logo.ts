// Rasterises public/assets/logo.svg in the system Chromium: the logo (512 x 512) and the installed app's
// icons (192, and a maskable 512 whose mark sits inside the safe circle on a full-bleed tile; the logo
// itself is the 512 icon).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium_path';

const svg = readFileSync('public/assets/logo.svg', 'utf8');
const browser = await chromium.launch({ executablePath: chromiumPath() });

async function render(size: number, body: string, transparent: boolean): Promise<Buffer> {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  await page.setContent(
    `<html><body style="margin:0;width:${size}px;height:${size}px;overflow:hidden">${body}</body></html>`,
  );
  const png = await page.screenshot({ omitBackground: transparent });
  await page.close();
  return png;
}

const sized = (size: number) => svg.replace('width="512" height="512"', `width="${size}" height="${size}"`);
// The mark and its ring lie within 176 px of the centre, inside the maskable safe circle (205 px).
const maskable =
  `<div style="width:512px;height:512px;background:linear-gradient(135deg,#7B1FD0 0%,#6A0DAD 55%,#8A2BE2 100%)">` +
  `${svg.replace(/<rect [^>]*\/>/g, '')}</div>`;

mkdirSync('public/assets/icons', { recursive: true });
writeFileSync('public/assets/logo.png', await render(512, sized(512), true));
writeFileSync('public/assets/icons/icon-192.png', await render(192, sized(192), true));
writeFileSync('public/assets/icons/maskable-512.png', await render(512, maskable, false));
await browser.close();
