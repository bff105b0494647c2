/*
 * Works out the JSON bodies for the market routes from the demo catalogue. Prices start in
 * priceUsdAt, which derives them from the coin, the minute and the overrides, so nothing is stored
 * and the same minute gives the same number again. rankedCoins orders the catalogue by those
 * prices, marketEntry turns one coin into a full row, and globalAnswer sums such rows. Callers
 * check the currency with isKnownCurrency first, since an unknown code has no rate.
 */
import { type Coin, demoCoins, exchangeRates, noise } from './catalog';

const stablecoins = new Set(['tether', 'usd-coin', 'dai', 'binance-usd']);
const minuteMs = 60_000;
const hourMinutes = 60;

/** What the answers depend on besides the catalogue: the price epoch, overrides and the own address. */
export interface MarketState {
  /** Minutes since the Unix epoch that prices are computed for. */
  epoch(): number;
  /** Fixed USD prices set by a test, by coin id. */
  priceOverrides: Map<string, number>;
  /** The server's own address, for image links. */
  baseUrl: string;
}

/** The multiplier of a coin's base price at one minute: a slow wave plus rare jumps of more than 10 %. */
function priceFactor(coin: Coin, minute: number): number {
  // Stablecoins get no jumps and stay within 0.1 % of their base price. The seed shifts the phase,
  // which keeps the coins from moving in step.
  if (stablecoins.has(coin.id)) return 1 + 0.001 * Math.sin(minute / 7 + (coin.seed % 97));
  // The first wave repeats about every 57 minutes (2π × 9), the second about every 57 hours (2π ×
  // 541 minutes); together they move the price by at most 7 %.
  const wave =
    0.04 * Math.sin(minute / 9 + (coin.seed % 97)) + 0.03 * Math.sin(minute / 541 + (coin.seed % 13));
  const roll = noise(coin.seed, minute);
  // About 2 % of minutes jump up and 1.5 % down. The roll is drawn per minute, so a jump ends with
  // its minute unless the next roll hits too. With the waves the factor stays between 0.80 and
  // 1.22.
  const jump = roll < 0.02 ? 0.15 : roll > 0.985 ? -0.13 : 0;
  return 1 + wave + jump;
}

function priceUsdAt(state: MarketState, coin: Coin, minute: number): number {
  const override = state.priceOverrides.get(coin.id);
  // An override counts only for the current minute, so older points keep their computed values and
  // a pinned price shows up as a 24-hour change.
  if (override !== undefined && minute === state.epoch()) return override;
  return coin.basePriceUsd * priceFactor(coin, minute);
}

function round(value: number): number {
  // Eight significant digits rather than fixed decimals: 64250.123456 becomes 64250.123, while
  // 0.0000178 keeps its digits.
  return Number(value.toPrecision(8));
}

function imageUrls(state: MarketState, coin: Coin): { thumb: string; small: string; large: string } {
  const at = (size: string) => `${state.baseUrl}/images/${coin.id}/${size}.png`;
  return { thumb: at('thumb'), small: at('small'), large: at('large') };
}

export function findCoin(id: string): Coin | undefined {
  return demoCoins.find((coin) => coin.id === id);
}

export function findByContract(platform: string, address: string): Coin | undefined {
  const wanted = address.toLowerCase();
  return demoCoins.find((coin) => coin.platforms[platform] === wanted);
}

/**
 * An own-property test, so inherited names such as toString do not pass as currencies. The codes
 * are lower case, so callers lower-case their input first.
 */
export function isKnownCurrency(code: string): boolean {
  return Object.hasOwn(exchangeRates, code);
}

/**
 * Returns hours + 1 points, oldest first: 24 hours give 25 prices, the last being the current one,
 * override included.
 */
function hourlyPrices(state: MarketState, coin: Coin, hours: number, rate: number): number[] {
  const now = state.epoch();
  const points: number[] = [];
  for (let h = hours; h >= 0; h -= 1)
    points.push(round(priceUsdAt(state, coin, now - h * hourMinutes) * rate));
  return points;
}

const fixedDates = { ath: '2024-03-14T07:10:36.635Z', atl: '2015-10-20T00:00:00.000Z' };

/** One element of a `coins/markets` answer, with CoinGecko's field names. */
export function marketEntry(
  state: MarketState,
  coin: Coin,
  currency: string,
  sparkline: boolean,
  rank: number,
): Record<string, unknown> {
  const rate = exchangeRates[currency];
  const now = state.epoch();
  const price = round(priceUsdAt(state, coin, now) * rate);
  const dayAgo = round(priceUsdAt(state, coin, now - 24 * hourMinutes) * rate);
  // At an unchanged epoch the first and last points equal dayAgo and price, so the high and low
  // enclose both.
  const day = hourlyPrices(state, coin, 24, rate);
  const marketCap = Math.round(price * coin.circulatingSupply);
  const capDayAgo = Math.round(dayAgo * coin.circulatingSupply);
  // A computed price peaks at 1.22 times the base, so only an override can pass the 1.8 mark, and
  // then the price itself becomes the high. Bitcoin pinned at 120000 USD exceeds 64250 × 1.8 =
  // 115650, so ath is 120000 and its change 0.
  const ath = round(Math.max(coin.basePriceUsd * 1.8 * rate, price));
  const atl = round(coin.basePriceUsd * 0.05 * rate);
  const change = price - dayAgo;
  // total_volume is 2 to 12 % of the market cap, by a share that is redrawn once an hour.
  const entry: Record<string, unknown> = {
    id: coin.id,
    symbol: coin.symbol,
    name: coin.name,
    image: imageUrls(state, coin).large,
    current_price: price,
    market_cap: marketCap,
    market_cap_rank: rank,
    fully_diluted_valuation: coin.maxSupply === null ? null : Math.round(price * coin.maxSupply),
    total_volume: Math.round(marketCap * (0.02 + 0.1 * noise(coin.seed, Math.floor(now / hourMinutes)))),
    high_24h: Math.max(...day),
    low_24h: Math.min(...day),
    price_change_24h: round(change),
    price_change_percentage_24h: round((change / dayAgo) * 100),
    market_cap_change_24h: marketCap - capDayAgo,
    market_cap_change_percentage_24h: round(((marketCap - capDayAgo) / capDayAgo) * 100),
    circulating_supply: coin.circulatingSupply,
    total_supply: coin.totalSupply,
    max_supply: coin.maxSupply,
    ath,
    ath_change_percentage: round(((price - ath) / ath) * 100),
    ath_date: fixedDates.ath,
    atl,
    atl_change_percentage: round(((price - atl) / atl) * 100),
    atl_date: fixedDates.atl,
    roi: null,
    last_updated: new Date(now * minuteMs).toISOString(),
  };
  // 167 hours back plus the current one make 168 points, seven days of 24.
  if (sparkline) entry.sparkline_in_7d = { price: hourlyPrices(state, coin, 167, rate) };
  return entry;
}

/** Coins ordered by market cap at the current epoch, largest first, each with its rank. */
export function rankedCoins(state: MarketState): { coin: Coin; rank: number }[] {
  const now = state.epoch();
  // map builds a new array, so sorting here and reordering by callers leave the catalogue alone;
  // equal caps keep catalogue order.
  return demoCoins
    .map((coin) => ({ coin, cap: priceUsdAt(state, coin, now) * coin.circulatingSupply }))
    .sort((a, b) => b.cap - a.cap)
    .map((row, index) => ({ coin: row.coin, rank: index + 1 }));
}

export function searchAnswer(state: MarketState, query: string): Record<string, unknown> {
  const wanted = query.trim().toLowerCase();
  // A blank query must be caught here, because every string includes the empty one and all coins
  // would match.
  const hits = wanted
    ? rankedCoins(state).filter(
        ({ coin }) =>
          coin.id.includes(wanted) ||
          coin.symbol.includes(wanted) ||
          coin.name.toLowerCase().includes(wanted),
      )
    : [];
  // Exact symbol matches first, as CoinGecko does, then by rank.
  hits.sort((a, b) => Number(b.coin.symbol === wanted) - Number(a.coin.symbol === wanted) || a.rank - b.rank);
  // The cut comes after the sort, so an exact symbol match survives even when its rank is low.
  return {
    coins: hits.slice(0, 25).map(({ coin, rank }) => ({
      id: coin.id,
      name: coin.name,
      api_symbol: coin.id,
      symbol: coin.symbol.toUpperCase(),
      market_cap_rank: rank,
      thumb: imageUrls(state, coin).thumb,
      large: imageUrls(state, coin).large,
    })),
    exchanges: [],
    icos: [],
    categories: [],
    nfts: [],
  };
}

export function marketChartAnswer(
  state: MarketState,
  coin: Coin,
  currency: string,
  days: number,
): Record<string, unknown> {
  const rate = exchangeRates[currency];
  const now = state.epoch();
  // At least one hour: 0.01 days rounds to 0 and becomes 1, which still gives two points.
  const hours = Math.max(1, Math.round(days * 24));
  const prices = hourlyPrices(state, coin, hours, rate);
  // Index 0 lies the full span back and the last index, equal to hours, falls on now; times are in
  // milliseconds.
  const times = prices.map((_, index) => (now - (hours - index) * hourMinutes) * minuteMs);
  return {
    prices: prices.map((price, index) => [times[index], price]),
    market_caps: prices.map((price, index) => [times[index], Math.round(price * coin.circulatingSupply)]),
    total_volumes: prices.map((price, index) => [
      times[index],
      Math.round(price * coin.circulatingSupply * 0.05),
    ]),
  };
}

export function globalAnswer(state: MarketState): Record<string, unknown> {
  const entries = rankedCoins(state).map(({ coin, rank }) => marketEntry(state, coin, 'usd', false, rank));
  const totalCap = entries.reduce((sum, entry) => sum + (entry.market_cap as number), 0);
  const totalVolume = entries.reduce((sum, entry) => sum + (entry.total_volume as number), 0);
  // A row's cap a day ago is its cap minus its change: 1100 with a change of 100 gives 1000.
  const capDayAgo = entries.reduce(
    (sum, entry) => sum + (entry.market_cap as number) - (entry.market_cap_change_24h as number),
    0,
  );
  const inEach = (usd: number) =>
    Object.fromEntries(Object.entries(exchangeRates).map(([code, rate]) => [code, Math.round(usd * rate)]));
  const share = (id: string) => {
    const entry = entries.find((candidate) => candidate.id === id);
    return entry ? round(((entry.market_cap as number) / totalCap) * 100) : 0;
  };
  return {
    data: {
      active_cryptocurrencies: entries.length,
      upcoming_icos: 0,
      ongoing_icos: 49,
      ended_icos: 3376,
      markets: 1087,
      total_market_cap: inEach(totalCap),
      total_volume: inEach(totalVolume),
      market_cap_percentage: { btc: share('bitcoin'), eth: share('ethereum'), usdt: share('tether') },
      market_cap_change_percentage_24h_usd: round(((totalCap - capDayAgo) / capDayAgo) * 100),
      updated_at: Math.floor((state.epoch() * minuteMs) / 1000),
    },
  };
}

/** The `coins/<id>` answer (and the contract lookup's), reduced to the fields the wallet and tools read. */
export function coinAnswer(state: MarketState, coin: Coin): Record<string, unknown> {
  const rank = rankedCoins(state).find((row) => row.coin.id === coin.id)?.rank ?? null;
  const currentPrice = Object.fromEntries(
    Object.entries(exchangeRates).map(([code, rate]) => [
      code,
      round(priceUsdAt(state, coin, state.epoch()) * rate),
    ]),
  );
  // The first platform listed becomes the main one. A coin without contracts gets nulls, and the
  // undefined contract_address then drops out of the JSON.
  const [platform, address] = Object.entries(coin.platforms)[0] ?? [null, null];
  return {
    id: coin.id,
    symbol: coin.symbol,
    name: coin.name,
    asset_platform_id: platform,
    contract_address: address ?? undefined,
    platforms: address ? coin.platforms : { '': '' },
    image: imageUrls(state, coin),
    market_cap_rank: rank,
    market_data: {
      current_price: currentPrice,
      circulating_supply: coin.circulatingSupply,
      total_supply: coin.totalSupply,
      max_supply: coin.maxSupply,
    },
    last_updated: new Date(state.epoch() * minuteMs).toISOString(),
  };
}
