/*
 * Checks Base64 in both directions, from short texts with each padding length to a long binary
 * input, and the strict refusal of malformed text.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from '../../../src/utils/base64';

const ascii = (text: string) => new TextEncoder().encode(text);

describe('Base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %j as %j and back', (text, encoded) => {
    expect(bytesToBase64(ascii(text))).toBe(encoded);
    expect(base64ToBytes(encoded)).toEqual(ascii(text));
  });

  it('round-trips every byte value and inputs longer than one chunk', () => {
    // Since 7 and 256 share no factor, all byte values occur. The length leaves remainder 1 by 3,
    // so the end is padded.
    const bytes = Uint8Array.from({ length: 100_003 }, (_, i) => (i * 7) % 256);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
  });

  it.each(['Zg', 'Zg=', 'Zm9v!', 'Zm 9v', 'Zm9v-_==', '===='])('refuses %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow('Invalid Base64 text');
  });
});
