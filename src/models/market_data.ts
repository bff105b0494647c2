/*
 * Converts decoded market JSON to typed, frozen coin snapshots and back. `fromJson` sends each
 * value through a small reader that substitutes a default for an absent one and throws for a
 * mistyped one, so a snapshot is either built whole or not at all. One table pairs the plain
 * number fields with their JSON keys and drives both directions, which keeps reading and writing
 * in step. The object check and the number readers are exported for other market models.
 */
import { clock } from '../utils/clock';
import { FormatException } from '../utils/errors';
import { formatPercentChange } from '../utils/display_format';
import { parseIsoDateTime } from '../utils/local_date_time';

export type JsonMap = Readonly<Record<string, unknown>>;

/**
 * `typeof` also says "object" for null and for arrays, so both are ruled out by hand before a
 * value is indexed by key.
 */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Readers for decoded market JSON: absent or null gives the default, a value of another type fails.

function readText(json: JsonMap, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new FormatException(`${key} is not a text: ${JSON.stringify(value)}`);
  return value;
}

/**
 * An absent number and a real 0 look the same afterwards: a coin without `max_supply` gets a
 * maximum supply of 0. Numeric texts such as "12.5" are rejected, not converted.
 */
export function readDouble(json: JsonMap, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new FormatException(`${key} is not a number: ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * Goes through `readDouble`, so absent gives 0 and a non-number fails there; 3 passes here and 3.5
 * throws.
 */
export function readInteger(json: JsonMap, key: string): number {
  const value = readDouble(json, key);
  if (!Number.isInteger(value)) throw new FormatException(`${key} is not an integer: ${value}`);
  return value;
}

/**
 * An absent date becomes the current time of `clock`, so callers cannot tell it from a date that
 * was really given.
 */
function readDate(json: JsonMap, key: string): Date {
  const value = json[key];
  if (value === undefined || value === null) return clock.date();
  if (typeof value !== 'string') throw new FormatException(`${key} is not a text: ${JSON.stringify(value)}`);
  const date = parseIsoDateTime(value);
  if (date === null) throw new FormatException(`Invalid date format: ${value}`);
  return date;
}

/**
 * Null stands for no price series, whether the outer object or its `price` list is absent; an
 * empty list stays an empty list.
 */
function readSparkline(json: JsonMap): number[] | null {
  const sparkline = json.sparkline_in_7d;
  if (sparkline === undefined || sparkline === null) return null;
  if (!isJsonMap(sparkline)) throw new FormatException('sparkline_in_7d is not an object');
  const prices = sparkline.price;
  if (prices === undefined || prices === null) return null;
  if (!Array.isArray(prices) || prices.some((price) => typeof price !== 'number')) {
    throw new FormatException('sparkline_in_7d.price is not a list of numbers');
  }
  // A copy, so later changes to the decoded JSON do not reach the snapshot.
  return [...(prices as number[])];
}

export interface MarketDataFields {
  id: string;
  symbol: string;
  name: string;
  image: string;
  currentPrice: number;
  marketCap: number;
  marketCapRank: number;
  fullyDilutedValuation: number;
  totalVolume: number;
  high24h: number;
  low24h: number;
  priceChange24h: number;
  priceChangePercentage24h: number;
  marketCapChange24h: number;
  marketCapChangePercentage24h: number;
  circulatingSupply: number;
  totalSupply: number;
  maxSupply: number;
  ath: number;
  athChangePercentage: number;
  athDate: Date;
  atl: number;
  atlChangePercentage: number;
  atlDate: Date;
  lastUpdated: Date;
  sparklineIn7d: readonly number[] | null;
}

/** JSON keys of the plain number fields, by field name. */
const doubleKeys = {
  currentPrice: 'current_price',
  marketCap: 'market_cap',
  fullyDilutedValuation: 'fully_diluted_valuation',
  totalVolume: 'total_volume',
  high24h: 'high_24h',
  low24h: 'low_24h',
  priceChange24h: 'price_change_24h',
  priceChangePercentage24h: 'price_change_percentage_24h',
  marketCapChange24h: 'market_cap_change_24h',
  marketCapChangePercentage24h: 'market_cap_change_percentage_24h',
  circulatingSupply: 'circulating_supply',
  totalSupply: 'total_supply',
  maxSupply: 'max_supply',
  ath: 'ath',
  athChangePercentage: 'ath_change_percentage',
  atl: 'atl',
  atlChangePercentage: 'atl_change_percentage',
} as const satisfies Partial<Record<keyof MarketDataFields, string>>;

type DoubleField = keyof typeof doubleKeys;

/** One coin's market snapshot, in the form of a `coins/markets` element. */
export class MarketData implements MarketDataFields {
  /**
   * The `!` marks tell the compiler that these fields are set elsewhere: the constructor fills
   * them with `Object.assign`, so a field added here must also be in `MarketDataFields` to get a
   * value.
   */
  readonly id!: string;
  readonly symbol!: string;
  readonly name!: string;
  readonly image!: string;
  readonly currentPrice!: number;
  readonly marketCap!: number;
  readonly marketCapRank!: number;
  readonly fullyDilutedValuation!: number;
  readonly totalVolume!: number;
  readonly high24h!: number;
  readonly low24h!: number;
  readonly priceChange24h!: number;
  readonly priceChangePercentage24h!: number;
  readonly marketCapChange24h!: number;
  readonly marketCapChangePercentage24h!: number;
  readonly circulatingSupply!: number;
  readonly totalSupply!: number;
  readonly maxSupply!: number;
  readonly ath!: number;
  readonly athChangePercentage!: number;
  readonly athDate!: Date;
  readonly atl!: number;
  readonly atlChangePercentage!: number;
  readonly atlDate!: Date;
  readonly lastUpdated!: Date;
  readonly sparklineIn7d!: readonly number[] | null;

  /**
   * Freezing has to come last, since assigning to a frozen object throws. The freeze is shallow:
   * the dates and the sparkline array are held by reference and can still be changed through it.
   */
  constructor(fields: MarketDataFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Throws `FormatException` for a mistyped field or a date that is not ISO 8601. */
  static fromJson(json: JsonMap): MarketData {
    // `Object.fromEntries` loses the field names in its type; the cast restores them and holds
    // because the entries come from `doubleKeys` itself.
    const doubles = Object.fromEntries(
      Object.entries(doubleKeys).map(([field, key]) => [field, readDouble(json, key)]),
    ) as Record<DoubleField, number>;
    return new MarketData({
      id: readText(json, 'id'),
      symbol: readText(json, 'symbol'),
      name: readText(json, 'name'),
      image: readText(json, 'image'),
      marketCapRank: readInteger(json, 'market_cap_rank'),
      ...doubles,
      athDate: readDate(json, 'ath_date'),
      atlDate: readDate(json, 'atl_date'),
      lastUpdated: readDate(json, 'last_updated'),
      sparklineIn7d: readSparkline(json),
    });
  }

  /**
   * Writes the keys that `fromJson` reads. Dates go out as UTC texts, and `toISOString` throws a
   * RangeError for an invalid date.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      symbol: this.symbol,
      name: this.name,
      image: this.image,
      market_cap_rank: this.marketCapRank,
    };
    for (const [field, key] of Object.entries(doubleKeys)) json[key] = this[field as DoubleField];
    json.ath_date = this.athDate.toISOString();
    json.atl_date = this.atlDate.toISOString();
    json.last_updated = this.lastUpdated.toISOString();
    // A missing series is written as an object with a null `price`, which `readSparkline` reads
    // back as null.
    json.sparkline_in_7d = { price: this.sparklineIn7d === null ? null : [...this.sparklineIn7d] };
    return json;
  }

  /** "$" and the price, 2 decimals from 1 up and 6 below, whatever the user's currency. */
  get formattedPrice(): string {
    // 1234.5 gives "$1234.50" and 0.1234567 gives "$0.123457". The choice is made before rounding,
    // so 0.9999999 shows as "$1.000000"; zero and negative prices take six decimals too.
    return `$${this.currentPrice.toFixed(this.currentPrice >= 1 ? 2 : 6)}`;
  }

  get formattedChange24h(): string {
    return formatPercentChange(this.priceChangePercentage24h);
  }
}
