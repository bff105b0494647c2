/*
 * Describes one asset as a frozen object of plain texts and numbers. The three static factories
 * build the full field set from a market snapshot, from fixed placeholder values or from stored
 * JSON, and pass it to the constructor, which copies and freezes it. `toJson` writes the form that
 * `fromJson` reads. Unlike `MarketData.fromJson`, reading here is lenient: a bad field gets a
 * default instead of an exception.
 */
import type { JsonMap, MarketData } from './market_data';

/**
 * The field names double as the JSON keys, so renaming one makes `fromJson` read the default from
 * data stored under the old name.
 */
export interface CryptoAssetFields {
  id: string;
  name: string;
  symbol: string;
  balance: number;
  value: number;
  change24h: number;
  icon: string;
  price: number;
  marketCap: number;
  volume24h: number;
  allTimeHigh: number;
  allTimeLow: number;
}

/** The asset shown by the crypto details screen. */
export class CryptoAsset implements CryptoAssetFields {
  /**
   * The `!` is needed because `Object.assign` sets the fields, which the compiler cannot follow;
   * completeness rests on the constructor's parameter type.
   */
  readonly id!: string;
  readonly name!: string;
  readonly symbol!: string;
  readonly balance!: number;
  readonly value!: number;
  readonly change24h!: number;
  readonly icon!: string;
  readonly price!: number;
  readonly marketCap!: number;
  readonly volume24h!: number;
  readonly allTimeHigh!: number;
  readonly allTimeLow!: number;

  /**
   * All fields are primitives, so the shallow freeze makes the whole object immutable; a changed
   * asset needs a new instance.
   */
  constructor(fields: CryptoAssetFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A coin opened from the markets list: nothing held, the rest from its market snapshot. */
  static fromMarketData(data: MarketData): CryptoAsset {
    // `change24h` takes the percentage, not the price difference, and the symbol is put in upper
    // case: "btc" becomes "BTC".
    return new CryptoAsset({
      id: data.id,
      name: data.name,
      symbol: data.symbol.toUpperCase(),
      balance: 0,
      value: 0,
      change24h: data.priceChangePercentage24h,
      icon: data.image,
      price: data.currentPrice,
      marketCap: data.marketCap,
      volume24h: data.totalVolume,
      allTimeHigh: data.ath,
      allTimeLow: data.atl,
    });
  }

  /** The asset shown when the details screen is opened with anything but market data. */
  static unknown(): CryptoAsset {
    return new CryptoAsset({
      id: 'unknown',
      name: 'Unknown Asset',
      symbol: 'UNK',
      balance: 0,
      value: 0,
      change24h: 0,
      icon: '',
      price: 0,
      marketCap: 0,
      volume24h: 0,
      allTimeHigh: 0,
      allTimeLow: 0,
    });
  }

  /** Reads the form written by `toJson`; texts that are not texts become empty, numbers 0. */
  static fromJson(value: object): CryptoAsset {
    // The cast checks nothing; the two readers below test every value, so an object without the
    // expected keys gives empty texts and zeros.
    const json = value as JsonMap;
    const text = (key: string) => (typeof json[key] === 'string' ? (json[key] as string) : '');
    // Nothing is converted: the text "12.5" gives 0, as do NaN and the infinities, while 12.5 is
    // kept.
    const number = (key: string) =>
      typeof json[key] === 'number' && Number.isFinite(json[key]) ? (json[key] as number) : 0;
    return new CryptoAsset({
      id: text('id'),
      name: text('name'),
      symbol: text('symbol'),
      balance: number('balance'),
      value: number('value'),
      change24h: number('change24h'),
      icon: text('icon'),
      price: number('price'),
      marketCap: number('marketCap'),
      volume24h: number('volume24h'),
      allTimeHigh: number('allTimeHigh'),
      allTimeLow: number('allTimeLow'),
    });
  }

  /**
   * `JSON.stringify` calls this method by itself. It writes NaN as null, which `fromJson` then
   * reads as 0.
   */
  toJson(): CryptoAssetFields {
    return {
      id: this.id,
      name: this.name,
      symbol: this.symbol,
      balance: this.balance,
      value: this.value,
      change24h: this.change24h,
      icon: this.icon,
      price: this.price,
      marketCap: this.marketCap,
      volume24h: this.volume24h,
      allTimeHigh: this.allTimeHigh,
      allTimeLow: this.allTimeLow,
    };
  }
}
