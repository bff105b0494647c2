/*
 * Turns a QR code picture into a raw Y4M video and decodes the code again from the first frame, as
 * a scanner behind a camera would.
 */
import jsQR from 'jsqr';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { pngToY4m } from '../../../scripts/qr_video';

const payload = 'ethereum:0x9858EfFD232B4033E47d90003D41EC34EcaEda94@11155111?value=1100000000000000000';

/** The luma plane of the first frame as an RGBA picture. */
function firstFrame(video: Buffer, width: number, height: number): Uint8ClampedArray {
  const start = video.indexOf('FRAME\n') + 'FRAME\n'.length;
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    // Equal red, green and blue give the grey that jsQR expects as RGBA input, with full opacity.
    rgba.set([video[start + i], video[start + i], video[start + i], 255], i * 4);
  }
  return rgba;
}

describe('the fake-camera video', () => {
  it('carries the picture centred in grey levels, and jsQR reads the code back from a frame', async () => {
    // A screenshot at 2.75 device pixels per CSS pixel, as the journeys take it.
    const png = await QRCode.toBuffer(payload, { errorCorrectionLevel: 'L', width: 605, margin: 4 });
    const video = pngToY4m(png, { frames: 3 });
    expect(video.subarray(0, 49).toString()).toBe('YUV4MPEG2 W640 H480 F30:1 Ip A1:1 C420jpeg\nFRAME\n');
    // The header takes 43 bytes and the frame marker 6. At 4:2:0 a pixel costs 1.5 bytes, so a
    // frame holds 460800 and the file 1382461.
    expect(video.length).toBe(43 + 3 * (6 + 640 * 480 * 1.5));
    const frame = firstFrame(video, 640, 480);
    // Taking index % 4 === 0 picks one channel per pixel. Just two levels, video black and white,
    // means that scaling left no blurred edges.
    expect(new Set(Array.from(frame.filter((_, index) => index % 4 === 0)))).toEqual(new Set([16, 235]));
    expect(jsQR(frame, 640, 480)?.data).toBe(payload);
  });
});
