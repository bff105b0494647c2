/*
 * Pins down the helpers behind the market list and the price chart: sorting, local search, price
 * and age texts, the fallback icon, and the points and trend of a chart. Sorting and search share
 * one list of four coins, and the filters are picked by index, so a helper that changed its input
 * would upset later cases. The age texts get their clock as an argument and do not depend on when
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import { _coinFallbackIcon } from '../../../src/features/markets/market_crypto_card';
import {
  _localMatches,
  _sortCoins,
  MarketFilter,
  MarketFilterType,
} from '../../../src/features/markets/market_filter';
import { _formatCoinPrice, _lastUpdateText } from '../../../src/components/market_format';
import { _chartSeries, _chartTrend } from '../../../src/components/price_chart_data';
import { appTextsEn } from '../../../src/l10n/app_localizations_en';
import { FiatCurrency } from '../../../src/models/fiat_currency';
import { MarketData } from '../../../src/models/market_data';
import { logoBitcoin, walletOutline } from 'ionicons/icons';

/**
 * The symbol is the first three characters of the id, so bitcoin and bit2 share the symbol bit,
 * which the search cases rely on.
 */
const coin = (id: string, name: string, price: number, cap: number, volume: number, change: number) =>
  MarketData.fromJson({
    id,
    name,
    symbol: id.slice(0, 3),
    current_price: price,
    market_cap: cap,
    total_volume: volume,
    price_change_percentage_24h: change,
  });

/**
 * The names come in pairs that differ only in case, which tells code-unit order from an order that
 * ignores case.
 */
const coins = [
  coin('bitcoin', 'Bitcoin', 60000, 1200, 30, 1.5),
  coin('aave', 'aave', 90, 2, 50, -3),
  coin('Aave', 'Aave', 95, 3, 10, 8),
  coin('bit2', 'bitcoin', 0.5, 1, 5, 0),
];
const filters = MarketFilter.defaultFilters(appTextsEn);

describe('market sorting', () => {
  it('offers five choices, the first market cap descending, labelled in the UI language', () => {
    expect(filters.map((filter) => [filter.label, filter.type, filter.ascending])).toEqual([
      ['Market Cap', MarketFilterType.marketCap, false],
      ['Volume', MarketFilterType.volume, false],
      ['Price', MarketFilterType.price, false],
      ['Change 24h', MarketFilterType.change24h, false],
      ['Name A-Z', MarketFilterType.name, true],
    ]);
  });

  it.each([
    [0, ['bitcoin', 'Aave', 'aave', 'bit2']],
    [1, ['aave', 'bitcoin', 'Aave', 'bit2']],
    [2, ['bitcoin', 'Aave', 'aave', 'bit2']],
    [3, ['Aave', 'bitcoin', 'bit2', 'aave']],
    // Code-unit order: upper case first, so Aave before bitcoin and Bitcoin before aave.
    [4, ['Aave', 'bitcoin', 'aave', 'bit2']],
  ])('filter %i orders %j', (index, ids) => {
    expect(_sortCoins(coins, filters[index]).map((c) => c.id)).toEqual(ids);
    // Sorting must work on a copy: the shared list still has its original order after each case.
    expect(coins.map((c) => c.id)).toEqual(['bitcoin', 'aave', 'Aave', 'bit2']);
  });

  it('compares filters by type and direction, not by label', () => {
    expect(new MarketFilter('other', MarketFilterType.price, false).equals(filters[2])).toBe(true);
    expect(new MarketFilter('Price', MarketFilterType.price, true).equals(filters[2])).toBe(false);
  });

  it('matches a query in the name or the symbol, ignoring case', () => {
    // Matches keep the order of the list that was searched; they are not ranked.
    expect(_localMatches(coins, 'BIT').map((c) => c.id)).toEqual(['bitcoin', 'bit2']);
    expect(_localMatches(coins, 'aav').map((c) => c.id)).toEqual(['aave', 'Aave']);
    expect(_localMatches(coins, 'zzz')).toEqual([]);
  });
});

describe('market texts', () => {
  const usd = FiatCurrency.byCode('USD');
  const jpy = FiatCurrency.byCode('JPY');

  // Small prices get more decimals: 0.05 shows four, and 0.0000178 rounds to 0.000018 at six.
  // 1e-12 would round to zero there, so a bound is shown instead, while a true zero becomes a
  // dash. Yen amounts have no decimals.
  it.each([
    [usd, 67397.16, '$67,397.16'],
    [usd, 0.05, '$0.0500'],
    [usd, 0.0000178, '$0.000018'],
    [usd, 1e-12, '< $0.000001'],
    [usd, 0, '—'],
    [usd, 1e12, '$1,000,000,000,000.00'],
    [jpy, 1500, '¥1,500'],
  ])('shows the price %#', (currency, price, text) => {
    expect(_formatCoinPrice(currency, price)).toBe(text);
  });

  // Months count from zero in Date.UTC, so 5 is June.
  const now = Date.UTC(2026, 5, 1, 12);
  // Ages are cut down to whole units, never rounded up: 90 minutes reads 1h, and 23 hours 59
  // minutes is still 23h. A negative age, from a timestamp ahead of the clock, reads Now.
  it.each([
    [30 * 1000, 'Now'],
    [59 * 60_000, '59m ago'],
    [90 * 60_000, '1h ago'],
    [23 * 3_600_000 + 59 * 60_000, '23h ago'],
    [25 * 3_600_000, '1d ago'],
    [-60_000, 'Now'],
  ])('an update %i ms old reads %s', (age, text) => {
    expect(_lastUpdateText(new Date(now - age), now)).toBe(text);
  });

  it.each([
    ['BTC', logoBitcoin],
    ['xyz', walletOutline],
  ])('a coin %s without an image shows its icon', (symbol, icon) => {
    expect(_coinFallbackIcon(symbol)).toBe(icon);
  });
});

describe('chart series', () => {
  it('keeps finite points oldest first, one per second, the later of two', () => {
    // Input is [milliseconds, value]. 1000 and 1500 both fall in second 1, where the later point
    // wins with 1.5. The points with a NaN value, an infinite time, a negative time or no value
    // are dropped, which leaves seconds 1 and 3.
    expect(
      _chartSeries([
        [3000, 3],
        [1000, 1],
        [1500, 1.5],
        [2000, Number.NaN],
        [Number.POSITIVE_INFINITY, 9],
        [-5, 1],
        [4000],
      ]),
    ).toEqual([
      { time: 1, value: 1.5 },
      { time: 3, value: 3 },
    ]);
  });

  // An empty or flat series counts as up; the fall from 2 to 1 gives down.
  it.each([
    [[], 'up'],
    [
      [
        { time: 1, value: 2 },
        { time: 2, value: 2 },
      ],
      'up',
    ],
    [
      [
        { time: 1, value: 2 },
        { time: 2, value: 1 },
      ],
      'down',
    ],
  ])('trend of %j is %s', (series, trend) => {
    expect(_chartTrend(series)).toBe(trend);
  });
});
