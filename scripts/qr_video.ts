/**
 * Writes a still picture (a PNG, such as a screenshot of a QR code) as a Y4M video for Chromium's fake
 * camera (`--use-file-for-fake-video-capture`): grey levels only, the picture centred on white and scaled
 * by whole pixels so that no module is blurred.
 *
 *   node --import tsx scripts/qr_video.ts <picture.png> <video.y4m>
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { PNG } from 'pngjs';

export interface QrVideoOptions {
  readonly width?: number;
  readonly height?: number;
  readonly frames?: number;
}

/** Video luma of a dark and a light pixel (the studio range of BT.601). */
const dark = 16;
const light = 235;

export function pngToY4m(png: Buffer, options: QrVideoOptions = {}): Buffer {
  const width = options.width ?? 640;
  const height = options.height ?? 480;
  const frames = options.frames ?? 8;
  const picture = PNG.sync.read(png);
  const room = Math.min(width, height) - 32;
  const shrink = Math.max(1, Math.ceil(Math.max(picture.width, picture.height) / room));
  const shownWidth = Math.floor(picture.width / shrink);
  const shownHeight = Math.floor(picture.height / shrink);
  const left = Math.floor((width - shownWidth) / 2);
  const top = Math.floor((height - shownHeight) / 2);
  const luma = Buffer.alloc(width * height, light);
  for (let y = 0; y < shownHeight; y++) {
    for (let x = 0; x < shownWidth; x++) {
      const source = (y * shrink * picture.width + x * shrink) * 4;
      const [r, g, b, a] = picture.data.subarray(source, source + 4);
      const grey = a < 128 ? 255 : 0.299 * r + 0.587 * g + 0.114 * b;
      luma[(top + y) * width + left + x] = grey < 128 ? dark : light;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [input, output] = process.argv.slice(2);
  if (!input || !output) {
    process.stderr.write('Usage: node --import tsx scripts/qr_video.ts <picture.png> <video.y4m>\n');
    process.exit(2);
  }
  writeFileSync(output, pngToY4m(readFileSync(input)));
}
