import type { AppLocalizations } from '../../l10n/app_localizations';
import type { MarketData } from '../../models/market_data';

export enum MarketFilterType {
  marketCap = 'marketCap',
  volume = 'volume',
  price = 'price',
  change24h = 'change24h',
  name = 'name',
}

/** One sort choice; two filters are equal when type and direction are, whatever their labels. */
export class MarketFilter {
  constructor(
    readonly label: string,
    readonly type: MarketFilterType,
    readonly ascending: boolean,
  ) {}

  equals(other: MarketFilter): boolean {
    return this.type === other.type && this.ascending === other.ascending;
  }

  /** The five choices offered, labelled in the UI language. */
  static defaultFilters(l: AppLocalizations): MarketFilter[] {
    return [
      new MarketFilter(l.filterMarketCap, MarketFilterType.marketCap, false),
      new MarketFilter(l.filterVolume, MarketFilterType.volume, false),
      new MarketFilter(l.filterPrice, MarketFilterType.price, false),
      new MarketFilter(l.filterChange24h, MarketFilterType.change24h, false),
      new MarketFilter(l.filterNameAZ, MarketFilterType.name, true),
    ];
  }
}

const numericKeys: Record<Exclude<MarketFilterType, MarketFilterType.name>, (coin: MarketData) => number> = {
  [MarketFilterType.marketCap]: (coin) => coin.marketCap,
  [MarketFilterType.volume]: (coin) => coin.totalVolume,
  [MarketFilterType.price]: (coin) => coin.currentPrice,
  [MarketFilterType.change24h]: (coin) => coin.priceChangePercentage24h,
};

/** A sorted copy; names compare by code units, so upper-case letters come before lower-case ones. */
export function _sortCoins(coins: readonly MarketData[], filter: MarketFilter): MarketData[] {
  const compare =
    filter.type === MarketFilterType.name
      ? (a: MarketData, b: MarketData) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0)
      : (a: MarketData, b: MarketData) =>
          numericKeys[filter.type as keyof typeof numericKeys](a) -
          numericKeys[filter.type as keyof typeof numericKeys](b);
  return [...coins].sort((a, b) => (filter.ascending ? compare(a, b) : compare(b, a)));
}

/** The coins whose name or symbol contains the query, ignoring case. */
export function _localMatches(coins: readonly MarketData[], query: string): MarketData[] {
  const wanted = query.toLowerCase();
  return coins.filter(
    (coin) => coin.name.toLowerCase().includes(wanted) || coin.symbol.toLowerCase().includes(wanted),
  );
}
