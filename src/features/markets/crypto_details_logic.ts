import { flashOutline, logoBitcoin, walletOutline } from 'ionicons/icons';
import { hexagonOutline } from '../../components/icons';
import { _formatCoinPrice } from '../../components/market_format';
import { type ChartPoint, _chartSeries } from '../../components/price_chart_data';
import type { CryptoAsset } from '../../models/crypto_asset';
import type { MarketService } from '../../services/market_service';
import { CurrencyFormatter, type CurrencyFormat } from '../../utils/currency_formatter';
import { formatPercentChange } from '../../utils/display_format';

export interface CryptoDetailsFigures {
  readonly price: number;
  readonly marketCap: number;
  readonly volume24h: number;
  readonly allTimeHigh: number;
  readonly allTimeLow: number;
  readonly change24h: number;
}

const positive = (value: number): number => (Number.isFinite(value) && value > 0 ? value : 0);

/** The figures shown: prices and sizes that are not above 0 count as unknown (0); the change as it is. */
export function _cryptoDetailsFigures(asset: CryptoAsset): CryptoDetailsFigures {
  return {
    price: positive(asset.price),
    marketCap: positive(asset.marketCap),
    volume24h: positive(asset.volume24h),
    allTimeHigh: positive(asset.allTimeHigh),
    allTimeLow: positive(asset.allTimeLow),
    change24h: Number.isFinite(asset.change24h) ? asset.change24h : 0,
  };
}

/** A price in the user's currency (tiny ones as "< " the smallest shown), or "N/A" for an unknown one. */
export function _priceText(currency: CurrencyFormat, value: number, notAvailable: string): string {
  return value > 0 ? _formatCoinPrice(currency, value) : notAvailable;
}

/** A market cap or volume, abbreviated (B, M, K), or the "N/A" text for an unknown one. */
export function _sizeText(currency: CurrencyFormat, value: number, notAvailable: string): string {
  return value > 0 ? CurrencyFormatter.formatAbbreviated(currency, value) : notAvailable;
}

export function _changeText(change: number): string {
  return formatPercentChange(change);
}

/** The header icon by the upper-cased symbol. */
export function _headerIcon(symbol: string): string {
  switch (symbol.toUpperCase()) {
    case 'BTC':
      return logoBitcoin;
    case 'ETH':
      return hexagonOutline;
    case 'SOL':
      return flashOutline;
    default:
      return walletOutline;
  }
}

/**
 * The coin's last 7 days in the currency, from a short-lived market service that is disposed
 * afterwards whatever happens; an empty series when the history cannot be had.
 */
export async function _loadPriceHistory(
  createMarket: () => MarketService,
  coinId: string,
  currency: string,
): Promise<ChartPoint[]> {
  const market = createMarket();
  try {
    return _chartSeries(await market.getPriceHistory(coinId.toLowerCase(), { vsCurrency: currency }));
  } catch {
    return [];
  } finally {
    market.dispose();
  }
}
