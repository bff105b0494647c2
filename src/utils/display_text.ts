/**
 * Text that comes from outside the wallet (dApp metadata, token names and symbols read from a
 * contract or an explorer, notification texts, scanned codes), made fit to be shown.
 *
 * Characters that draw nothing or reorder what follows them are replaced by a visible mark rather
 * than removed: removing them would let "E\u200BT\u200BH" read as "ETH", and leaving them would let
 * "Uniswap\u202Egnp.exe" read as "Uniswapexe.png".
 */
export const hiddenCharacterMark = '\uFFFD';

/** How many characters (as the reader counts them) each kind of outside text may take. */
export const displayLimits = {
  name: 48,
  symbol: 12,
  /** a notification's title */
  title: 100,
  /** a description before "more" */
  summary: 160,
  /** a description after "more", and any longer text */
  text: 1000,
} as const;

const ellipsis = '\u2026';

/**
 * One pattern over the whole text, each alternative a group:
 * 1. a joiner between two pictographs (an emoji sequence such as a family or a rainbow flag), kept;
 * 2. a variation selector after a pictograph, a keycap digit or a Han ideograph, kept;
 * 3. a line break;
 * 4. any other character that draws nothing: format characters (the bidirectional controls U+061C,
 *    U+200E/F, U+202A–U+202E, U+2066–U+2069, the zero-width U+200B–U+200D, U+2060 and U+FEFF, the soft
 *    hyphen, tag characters), control characters, the combining grapheme joiner, variation selectors
 *    anywhere else and the Hangul fillers, which draw as blanks.
 */
const shownPattern =
  /((?<=\p{Extended_Pictographic}|\p{Emoji_Modifier}|\p{Variation_Selector})\u200D(?=\p{Extended_Pictographic}))|((?<=\p{Extended_Pictographic}|\p{Emoji}|\p{Script=Han})\p{Variation_Selector})|(\r\n|[\n\r\u2028\u2029\u0085\v\f])|(\p{Cf}|\p{Cc}|\p{Variation_Selector}|[\u034F\u115F\u1160\u3164\uFFA0])/gu;

function neutralize(text: string, lineBreak: string): string {
  return text.replace(shownPattern, (match, joined, selected, brk) => {
    if (joined !== undefined || selected !== undefined) return match;
    if (brk !== undefined) return lineBreak;
    return match === '\t' ? ' ' : hiddenCharacterMark;
  });
}

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The text cut to at most `limit` characters as the reader counts them (an emoji sequence or a letter
 * with its accents is one), ending in "…" when it was longer.
 */
export function clampText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let count = 0;
  let end = 0;
  for (const { index } of segmenter.segment(text)) {
    if (count === limit) return `${text.slice(0, end).trimEnd()}${ellipsis}`;
    if (count === limit - 1) end = index;
    count++;
  }
  return text;
}

/**
 * A text the user must read whole, such as a message to sign: hidden characters marked, nothing cut,
 * blanks as they are.
 */
export function markHidden(text: string): string {
  return neutralize(text, '\n');
}

/** A name, symbol or address on one line: hidden characters marked, blanks collapsed, clamped. */
export function shownLine(text: string, limit: number = displayLimits.name): string {
  return clampText(neutralize(text, ' ').replace(/\s+/g, ' ').trim(), limit);
}

/** A description or message: hidden characters marked, line breaks kept, runs of blank lines closed up, clamped. */
export function shownText(text: string, limit: number = displayLimits.text): string {
  const lines = neutralize(text, '\n')
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim());
  return clampText(
    lines
      .join('\n')
      .replace(/\n{3,}/g, '\n\n')
      .trim(),
    limit,
  );
}

/** The first character of a name as shown, upper-cased, for a badge in place of an icon; "?" for none. */
export function initialOf(name: string): string {
  const first = segmenter.segment(shownLine(name))[Symbol.iterator]().next();
  return first.done === true ? '?' : first.value.segment.toUpperCase();
}

/** A token's symbol as shown. */
export function shownSymbol(symbol: string): string {
  return shownLine(symbol, displayLimits.symbol);
}
