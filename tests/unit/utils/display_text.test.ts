/*
 * Pins down how arbitrary text is prepared for display: invisible and direction-changing
 * characters turn into a visible mark, blanks and line breaks are collapsed, overlong text ends in
 * an ellipsis, and a name is reduced to one initial. shownLine and shownText run over the same
 * inputs, since they agree on marking and part only over line breaks. markHidden is tested apart
 * because it marks without collapsing or cutting.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  clampText,
  displayLimits,
  initialOf,
  markHidden,
  shownLine,
  shownText,
} from '../../../src/utils/display_text';

const mark = '\uFFFD';

describe('hidden characters', () => {
  // Joiners and variation selectors depend on their neighbours: U+200D is marked between letters
  // but kept inside the family emoji, so replacing by code point alone would break the emoji rows.
  it.each([
    ['a right-to-left override', 'Uniswap\u202Egnp.exe', `Uniswap${mark}gnp.exe`],
    ['embeddings and a pop', '\u202AA\u202BB\u202CC\u202DD', `${mark}A${mark}B${mark}C${mark}D`],
    ['isolates', 'x\u2066y\u2067z\u2068w\u2069', `x${mark}y${mark}z${mark}w${mark}`],
    ['direction marks', 'L\u200ER\u200FA\u061C', `L${mark}R${mark}A${mark}`],
    ['zero-width spaces between letters', 'E\u200BT\u200BH', `E${mark}T${mark}H`],
    [
      'a word joiner, a byte-order mark and a soft hyphen',
      '\uFEFFET\u2060H\u00AD',
      `${mark}ET${mark}H${mark}`,
    ],
    ['joiners between letters', 'E\u200DT\u200CH', `E${mark}T${mark}H`],
    ['tag characters', 'ETH\u{E0041}\u{E0042}', `ETH${mark}${mark}`],
    ['Hangul fillers', 'E\u3164T\u115FH', `E${mark}T${mark}H`],
    ['a variation selector after a letter', 'E\uFE0FTH', `E${mark}TH`],
    ['control characters', 'E\u0000T\u001BH\u007F', `E${mark}T${mark}H${mark}`],
    [
      'a family emoji',
      'Pools \u{1F468}\u200D\u{1F469}\u200D\u{1F467}',
      'Pools \u{1F468}\u200D\u{1F469}\u200D\u{1F467}',
    ],
    [
      'a rainbow flag and a skin tone',
      '\u{1F3F3}\uFE0F\u200D\u{1F308} \u{1F469}\u{1F3FD}\u200D\u{1F4BB}',
      '\u{1F3F3}\uFE0F\u200D\u{1F308} \u{1F469}\u{1F3FD}\u200D\u{1F4BB}',
    ],
    ['a keycap and a heart', '1\uFE0F\u20E3 \u2764\uFE0F', '1\uFE0F\u20E3 \u2764\uFE0F'],
    ['Arabic and accented letters', 'مرحبا Café', 'مرحبا Café'],
  ])('%s', (_name, text, shown) => {
    expect(shownLine(text, 200)).toBe(shown);
    expect(shownText(text, 200)).toBe(shown);
  });

  it('never lets a hidden character through, and marking twice changes nothing', () => {
    const hidden = /[\u061C\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF\u00AD]/u;
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 60 }), (text) => {
        // Inputs stay far below 500 and each hidden character gives one mark, so no cut interferes
        // with the checks.
        const line = shownLine(text, 500);
        expect(line).not.toMatch(hidden);
        expect(shownLine(line, 500)).toBe(line);
        expect(shownText(shownText(text, 500), 500)).toBe(shownText(text, 500));
      }),
    );
  });
});

describe('lines and blanks', () => {
  // Columns are input, shownLine, shownText. A run of five line breaks shrinks to two, leaving one
  // blank line; \r\n counts as a single break and U+2028 as a break too.
  it.each([
    ['a name over three lines', 'Uni\nswap\r\nDEX', 'Uni swap DEX', 'Uni\nswap\nDEX'],
    ['tabs and runs of blanks', '  A\t\tB   C  ', 'A B C', 'A B C'],
    ['blank lines', 'A\n\n\n\n\nB\u2028C', 'A B C', 'A\n\nB\nC'],
  ])('%s', (_name, text, line, shown) => {
    expect(shownLine(text)).toBe(line);
    expect(shownText(text)).toBe(shown);
  });
});

describe('clamp', () => {
  // The ellipsis counts towards the limit: 'Ethers' at 5 keeps four letters. 'Wrapped Ether' at 9
  // keeps eight characters, then loses the trailing blank before the ellipsis is added.
  it.each([
    ['shorter than the limit', 'Ether', 5, 'Ether'],
    ['one over', 'Ethers', 5, 'Ethe\u2026'],
    ['blanks before the cut', 'Wrapped Ether', 9, 'Wrapped\u2026'],
    [
      'an emoji sequence is one character',
      '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}ab',
      3,
      '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}ab',
    ],
    ['a cut before an emoji sequence', 'ab\u{1F468}\u200D\u{1F469}cd', 3, 'ab\u2026'],
    ['a letter with its accent is one character', 'e\u0301e\u0301e\u0301e\u0301', 3, 'e\u0301e\u0301\u2026'],
  ])('%s', (_name, text, limit, clamped) => {
    expect(clampText(text, limit)).toBe(clamped);
  });

  it('keeps a 10 kB name and description to their limits', () => {
    const long = 'Uniswap '.repeat(1280);
    // Exact equality holds only while the cut does not land just after a blank. A limit of 41
    // would keep 40 characters, drop the final blank and come out at 40.
    expect([...shownLine(long)].length).toBe(displayLimits.name);
    expect(shownLine(long).endsWith('\u2026')).toBe(true);
    expect([...shownText(long)].length).toBeLessThanOrEqual(displayLimits.text);
    expect([...shownLine('\u200B'.repeat(10_000), displayLimits.symbol)].length).toBe(displayLimits.symbol);
  });
});

describe('initial', () => {
  // Leading blanks are skipped but a hidden character is not, so the second row yields the mark
  // instead of 'E'.
  it.each([
    ['uniswap', 'U'],
    ['  \u202Eevil', '\uFFFD'],
    ['\u{1F984} Unicorn', '\u{1F984}'],
    ['\u00E9cole', '\u00C9'],
    ['', '?'],
    [' \n ', '?'],
  ])('of %j is %j', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });
});

describe('a text read whole', () => {
  it('marks hidden characters and keeps every other character, blank and line', () => {
    const message = `Sign in to Uniswap\u202E\n\n\n  nonce:\u200B 42  ${'x'.repeat(5000)}`;
    expect(markHidden(message)).toBe(
      `Sign in to Uniswap${mark}\n\n\n  nonce:${mark} 42  ${'x'.repeat(5000)}`,
    );
  });
});
