/*
 * Turns a decoded `global` answer into a frozen summary in one fiat currency and offers its
 * figures as display text. `fromJson` checks the envelope first, then picks the amounts of the
 * asked currency out of per-currency maps with the readers shared with the coin model. The getters
 * format on each access and store nothing.
 */
import { CurrencyFormatter } from '../utils/currency_formatter';
import { formatPercentChange } from '../utils/display_format';
import { FormatException } from '../utils/errors';
import { FiatCurrency } from './fiat_currency';
import { isJsonMap, type JsonMap, readDouble, readInteger } from './market_data';

/**
 * An absent map becomes an empty one, so the `readDouble` that follows gives 0 instead of failing;
 * a value of another type still throws.
 */
function nested(json: JsonMap, key: string): JsonMap {
  const value = json[key];
  if (value === undefined || value === null) return {};
  if (!isJsonMap(value)) throw new FormatException(`${key} is not an object`);
  return value;
}

/** The market-wide summary of the `global` answer, in one fiat currency. */
export class GlobalMarketData {
  constructor(
    readonly activeCryptocurrencies: number,
    readonly markets: number,
    readonly totalMarketCap: number,
    readonly totalVolume: number,
    readonly btcDominance: number,
    readonly marketCapChangePercentage24h: number,
    readonly updatedAt: Date,
    /** Upper case. */
    readonly currencyCode: string,
  ) {
    Object.freeze(this);
  }

  /** Reads a whole `global` answer; one without `data.updated_at` is rejected as malformed. */
  static fromJson(json: unknown, currency: string): GlobalMarketData {
    if (!isJsonMap(json) || !isJsonMap(json.data))
      throw new FormatException('Global market data without data');
    const data = json.data;
    // Checked by hand because `readDouble` would turn an absent time into 0, which is 1 January
    // 1970.
    if (data.updated_at === undefined || data.updated_at === null) {
      throw new FormatException('Global market data without updated_at');
    }
    // The maps are looked up by lower-case code, while the instance keeps the upper-case form:
    // "EUR" reads `eur` and stores "EUR".
    const code = currency.toLowerCase();
    return new GlobalMarketData(
      readInteger(data, 'active_cryptocurrencies'),
      readInteger(data, 'markets'),
      readDouble(nested(data, 'total_market_cap'), code),
      readDouble(nested(data, 'total_volume'), code),
      readDouble(nested(data, 'market_cap_percentage'), 'btc'),
      readDouble(data, 'market_cap_change_percentage_24h_usd'),
      new Date(readDouble(data, 'updated_at') * 1000),
      currency.toUpperCase(),
    );
  }

  get formattedTotalMarketCap(): string {
    return CurrencyFormatter.formatAbbreviated(FiatCurrency.byCode(this.currencyCode), this.totalMarketCap);
  }

  get formattedTotalVolume(): string {
    return CurrencyFormatter.formatAbbreviated(FiatCurrency.byCode(this.currencyCode), this.totalVolume);
  }

  get formattedBtcDominance(): string {
    return `${this.btcDominance.toFixed(1)}%`;
  }

  get formattedMarketCapChange24h(): string {
    return formatPercentChange(this.marketCapChangePercentage24h);
  }
}
