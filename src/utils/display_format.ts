/**
 * The one way numbers and dates are written for the user: every figure and time in the interface's
 * locale, through `Intl`. Token amounts follow one rule everywhere (lists, home, details, notices): up to
 * `amountDecimals` decimals, at least `amountSignificantDigits` significant digits below 1, trailing
 * zeros dropped, thousands grouped from 10 000 on. Lists show dates to the minute, details to the second.
 */

const amountDecimals = 4;
const amountSignificantDigits = 4;

let locale = 'en-US';

/** The interface's locale, in the form en_US or en; every format below follows it. */
export function setDisplayLocale(localeName: string): void {
  locale = localeName.replace('_', '-');
}

export function displayLocale(): string {
  return locale;
}

// Building a format is costly (a list of 100 prices would build 100); they are kept by locale and options.
const numberFormats = new Map<string, Intl.NumberFormat>();
const dateFormats = new Map<string, Intl.DateTimeFormat>();

export function numberFormat(options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let format = numberFormats.get(key);
  if (format === undefined) {
    format = new Intl.NumberFormat(locale, options);
    numberFormats.set(key, format);
  }
  return format;
}

function dateFormat(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let format = dateFormats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, options);
    dateFormats.set(key, format);
  }
  return format;
}

/** A token amount: 12,345.6789 · 1234.5 · 0.01235 · 0.000000001 (in the locale's marks; grouped from 10 000). */
export function formatTokenAmount(value: number): string {
  return numberFormat({
    maximumFractionDigits: amountDecimals,
    maximumSignificantDigits: amountSignificantDigits,
    roundingPriority: 'morePrecision',
    useGrouping: 'min2',
  }).format(value);
}

const decimalNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The number a text reads as, or null for text that is not a finite decimal number. */
export function readAmountText(text: string): number | null {
  if (!decimalNumber.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** An amount kept as decimal text, by the amount rule; text that is not a number is shown as it is. */
export function formatAmountText(text: string): string {
  const value = readAmountText(text);
  return value === null ? text : formatTokenAmount(value);
}

/** An amount and its unit: "10 ETH", "0,01235 DUSD". */
export function formatAmountWithUnit(text: string, unit: string): string {
  return `${formatAmountText(text)} ${unit}`.trim();
}

/** A change in percent with its sign and 2 decimals: +5.00%, −3,20 %. */
export function formatPercentChange(percent: number): string {
  return numberFormat({
    style: 'percent',
    signDisplay: 'exceptZero',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }).format(Number.isFinite(percent) ? percent / 100 : 0);
}

function validDate(value: Date | number): Date | null {
  const date = typeof value === 'number' ? new Date(value) : value;
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A date and time in a list, to the minute: "Jan 2, 2027, 2:07 PM", "2 ene 2027, 14:07". */
export function formatListDateTime(value: Date | number): string {
  const date = validDate(value);
  return date === null ? '—' : dateFormat({ dateStyle: 'medium', timeStyle: 'short' }).format(date);
}

/** A date and time on a details screen, to the second: "Jan 2, 2027, 2:07:09 PM". */
export function formatDetailsDateTime(value: Date | number): string {
  const date = validDate(value);
  return date === null ? '—' : dateFormat({ dateStyle: 'medium', timeStyle: 'medium' }).format(date);
}

/** A day without its time, in the list style: "Jan 2, 2027". */
export function formatListDate(value: Date | number): string {
  const date = validDate(value);
  return date === null ? '—' : dateFormat({ dateStyle: 'medium' }).format(date);
}

/** The time of day to the minute: "10:42 AM", "10:42". */
export function formatTimeOfDay(value: Date | number): string {
  const date = validDate(value);
  return date === null ? '—' : dateFormat({ timeStyle: 'short' }).format(date);
}
