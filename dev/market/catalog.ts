/**
 * Deterministic demo coins for the local market server: a few dozen well-known coins followed by
 * generated ones, a few hundred in all. Everything derives from fixed seeds, so two servers
 * started at the same epoch answer byte for byte the same.
 */

export interface Coin {
  id: string;
  symbol: string;
  name: string;
  /** Price in USD at the reference epoch. */
  basePriceUsd: number;
  circulatingSupply: number;
  totalSupply: number | null;
  maxSupply: number | null;
  /** Contract addresses by CoinGecko asset-platform id, lower case. */
  platforms: Record<string, string>;
  seed: number;
}

type KnownRow = [
  id: string,
  symbol: string,
  name: string,
  priceUsd: number,
  supply: number,
  maxSupply: number | null,
];

const known: KnownRow[] = [
  ['bitcoin', 'btc', 'Bitcoin', 64250, 19_700_000, 21_000_000],
  ['ethereum', 'eth', 'Ethereum', 3150, 120_100_000, null],
  ['tether', 'usdt', 'Tether', 1, 110_000_000_000, null],
  ['binancecoin', 'bnb', 'BNB', 585, 147_000_000, 200_000_000],
  ['solana', 'sol', 'Solana', 148, 465_000_000, null],
  ['usd-coin', 'usdc', 'USDC', 1, 34_000_000_000, null],
  ['ripple', 'xrp', 'XRP', 0.52, 55_800_000_000, 100_000_000_000],
  ['dogecoin', 'doge', 'Dogecoin', 0.125, 145_000_000_000, null],
  ['cardano', 'ada', 'Cardano', 0.45, 35_700_000_000, 45_000_000_000],
  ['avalanche-2', 'avax', 'Avalanche', 28.4, 394_000_000, 720_000_000],
  ['tron', 'trx', 'TRON', 0.12, 87_400_000_000, null],
  ['polkadot', 'dot', 'Polkadot', 6.4, 1_440_000_000, null],
  ['chainlink', 'link', 'Chainlink', 14.2, 608_000_000, 1_000_000_000],
  ['matic-network', 'matic', 'Polygon', 0.58, 9_900_000_000, 10_000_000_000],
  ['shiba-inu', 'shib', 'Shiba Inu', 0.0000178, 589_000_000_000_000, null],
  ['dai', 'dai', 'Dai', 1, 5_300_000_000, null],
  ['litecoin', 'ltc', 'Litecoin', 72.5, 74_700_000, 84_000_000],
  ['bitcoin-cash', 'bch', 'Bitcoin Cash', 382, 19_700_000, 21_000_000],
  ['uniswap', 'uni', 'Uniswap', 7.9, 600_000_000, 1_000_000_000],
  ['cosmos', 'atom', 'Cosmos Hub', 6.9, 390_000_000, null],
  ['stellar', 'xlm', 'Stellar', 0.098, 29_000_000_000, 50_001_806_812],
  ['wrapped-bitcoin', 'wbtc', 'Wrapped Bitcoin', 64180, 154_000, null],
  ['arbitrum', 'arb', 'Arbitrum', 0.78, 3_300_000_000, 10_000_000_000],
  ['optimism', 'op', 'Optimism', 1.72, 1_200_000_000, 4_294_967_296],
  ['fantom', 'ftm', 'Fantom', 0.52, 2_800_000_000, 3_175_000_000],
  ['binance-usd', 'busd', 'BUSD', 1, 70_000_000, null],
  ['aave', 'aave', 'Aave', 92.3, 14_800_000, 16_000_000],
  ['maker', 'mkr', 'Maker', 2410, 930_000, 1_005_577],
  ['the-graph', 'grt', 'The Graph', 0.19, 9_500_000_000, 10_800_000_000],
  ['pepe', 'pepe', 'Pepe', 0.0000089, 420_690_000_000_000, 420_690_000_000_000],
];

/** Well-known contracts, so contract lookups and Trust Wallet icons answer for the built-in tokens. */
const knownPlatforms: Record<string, Record<string, string>> = {
  tether: {
    ethereum: '0xdac17f958d2ee523a2206206994597c13d831ec7',
    'polygon-pos': '0xc2132d05d31c914a87c6611c10748aeb04b58e8f',
    'binance-smart-chain': '0x55d398326f99059ff775485246999027b3197955',
    'arbitrum-one': '0xfd086bc7cd5c481dcc9c85ebe478a1c0b69fcbb9',
    optimism: '0x94b008aa00579c1307b0ef2c499ad98a8ce58e58',
    avalanche: '0xc7198437980c041c805a1edcba50c1ce5db95118',
  },
  'usd-coin': {
    ethereum: '0xa0b86991c6218b36c1d19d4a2e9eb0ce3606eb48',
    'polygon-pos': '0x2791bca1f2de4661ed88a30c99a7a9449aa84174',
    'arbitrum-one': '0xff970a61a04b1ca14834a43f5de4533ebddb5cc8',
    optimism: '0x7f5c764cbc14f9669b88837ca1490cca17c31607',
    avalanche: '0xa7d7079b0fead91f3e65f86e8915cb59c1cdce3a',
  },
  'binance-usd': { 'binance-smart-chain': '0xe9e7cea3dedca5984780bafc599bd69add087d56' },
  dai: { ethereum: '0x6b175474e89094c44da98b954eedeac495271d0f' },
  chainlink: { ethereum: '0x514910771af9ca656af840dff83e8264ecf986ca' },
  uniswap: { ethereum: '0x1f9840a85d5af5bf1d1762f925bdaddc4201f984' },
  'wrapped-bitcoin': { ethereum: '0x2260fac5e5542a773aa44fbcfedf7c193bc2c599' },
};

/** Mulberry32: a small seeded generator, enough for stable demo data. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A stable number in [0, 1) for a coin and an integer step. */
export function noise(seed: number, step: number): number {
  return seededRandom((seed * 2654435761) ^ (step * 40503))();
}

function hashText(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

const syllables = [
  'ka',
  'lo',
  'mi',
  'ra',
  'zen',
  'tor',
  'vu',
  'qua',
  'nex',
  'sol',
  'ether',
  'byt',
  'fi',
  'dex',
  'vo',
  'lum',
];

function generatedCoins(count: number): Coin[] {
  const random = seededRandom(20240601);
  const coins: Coin[] = [];
  const taken = new Set(known.map((row) => row[0]));
  while (coins.length < count) {
    const parts = 2 + Math.floor(random() * 2);
    let word = '';
    for (let i = 0; i < parts; i += 1) word += syllables[Math.floor(random() * syllables.length)];
    const id = `${word}-${coins.length + 1}`;
    if (taken.has(id)) continue;
    taken.add(id);
    const name = `${word[0].toUpperCase()}${word.slice(1)} ${['Coin', 'Token', 'Protocol', 'Network', 'Finance'][coins.length % 5]}`;
    const symbol = (word.slice(0, 3) + String.fromCharCode(97 + (coins.length % 26))).toLowerCase();
    // Prices from fractions of a cent to a few thousand, supplies sized so caps fall with rank.
    const price = Number((10 ** (random() * 7 - 4)).toPrecision(4));
    const cap = 2_000_000_000 / (1 + coins.length / 8);
    const supply = Math.round(cap / price);
    coins.push({
      id,
      symbol,
      name,
      basePriceUsd: price,
      circulatingSupply: supply,
      totalSupply: random() < 0.8 ? Math.round(supply * (1 + random())) : null,
      maxSupply: random() < 0.5 ? Math.round(supply * 2) : null,
      platforms:
        random() < 0.3 ? { ethereum: `0x${hashText(id).toString(16).padStart(8, '0').repeat(5)}` } : {},
      seed: hashText(id),
    });
  }
  return coins;
}

export const demoCoins: readonly Coin[] = [
  ...known.map(([id, symbol, name, priceUsd, supply, maxSupply]) => ({
    id,
    symbol,
    name,
    basePriceUsd: priceUsd,
    circulatingSupply: supply,
    totalSupply: maxSupply ?? supply,
    maxSupply,
    platforms: knownPlatforms[id] ?? {},
    seed: hashText(id),
  })),
  ...generatedCoins(270),
];

/** Units of each quoted currency per US dollar. */
export const exchangeRates: Readonly<Record<string, number>> = {
  usd: 1,
  eur: 0.92,
  gbp: 0.79,
  jpy: 151.4,
  cny: 7.23,
  brl: 5.02,
  btc: 1 / 64250,
  eth: 1 / 3150,
};

/** Trust Wallet folders that have a chain logo. */
export const trustWalletFolders: Readonly<Record<string, string>> = {
  ethereum: 'ethereum',
  optimism: 'optimism',
  smartchain: 'binance-smart-chain',
  polygon: 'polygon-pos',
  arbitrum: 'arbitrum-one',
  avalanche: 'avalanche',
};
