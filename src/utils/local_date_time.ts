const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** Local time as ISO-8601 without a zone designator: YYYY-MM-DDTHH:MM:SS.mmm */
export function formatLocalDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const isoPattern =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

interface ParsedDateTime {
  readonly date: Date;
  /** The fraction digits after the first three (microseconds and beyond), as written. */
  readonly finerDigits: string;
}

function parseWithFraction(text: string): ParsedDateTime | null {
  const match = isoPattern.exec(text.trim());
  if (match === null) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Number(fraction.padEnd(3, '0').slice(0, 3)),
  ] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59)
    return null;
  let date: Date;
  if (zone === undefined) {
    date = new Date(0);
    date.setFullYear(parts[0], parts[1], parts[2]);
    date.setHours(parts[3], parts[4], parts[5], parts[6]);
    if (date.getDate() !== parts[2]) return null;
  } else {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes =
        (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * (zone.startsWith('-') ? -1 : 1);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(parts[0], parts[1], parts[2]);
    utc.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
    if (utc.getUTCDate() !== parts[2]) return null;
    date = new Date(utc.getTime() - offsetMinutes * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : { date, finerDigits: fraction.slice(3) };
}

/**
 * Parses ISO-8601 date-times with or without a zone; without one the time is local.
 * Digits beyond milliseconds are dropped. Returns null for anything that is not a valid date-time.
 */
export function parseIsoDateTime(text: string): Date | null {
  return parseWithFraction(text)?.date ?? null;
}

/**
 * A date-time kept in its stored text form. A `Date` holds milliseconds only; stored times from other
 * writers carry microseconds, so the text is what is written back and the finer digits order times
 * that share a millisecond.
 */
export class StoredDateTime {
  private constructor(
    readonly date: Date,
    readonly text: string,
    private readonly _finerDigits: string,
  ) {}

  static fromDate(date: Date): StoredDateTime {
    return new StoredDateTime(date, formatLocalDateTime(date), '');
  }

  /** Null for a text that is not an ISO-8601 date-time. */
  static parse(text: string): StoredDateTime | null {
    const parsed = parseWithFraction(text);
    return parsed === null ? null : new StoredDateTime(parsed.date, text, parsed.finerDigits);
  }

  /** Negative when this time is earlier than `other`, positive when later, 0 when equal. */
  compareTo(other: StoredDateTime): number {
    const byMilliseconds = this.date.getTime() - other.date.getTime();
    if (byMilliseconds !== 0) return byMilliseconds;
    const width = Math.max(this._finerDigits.length, other._finerDigits.length);
    const mine = this._finerDigits.padEnd(width, '0');
    const theirs = other._finerDigits.padEnd(width, '0');
    return mine < theirs ? -1 : mine > theirs ? 1 : 0;
  }
}
