import { CryptoAsset } from '../models/crypto_asset';
import { MarketData } from '../models/market_data';

/** The asset that the crypto-details screen shows for the route's argument. */
export function _convertMarketDataToCryptoAsset(argument: unknown): CryptoAsset {
  return argument instanceof MarketData ? CryptoAsset.fromMarketData(argument) : CryptoAsset.unknown();
}

/** The asset for "/crypto-details", or null when no argument was given (no page is produced). */
export function cryptoDetailsAsset(argument: unknown): CryptoAsset | null {
  if (argument === undefined || argument === null) return null;
  return _convertMarketDataToCryptoAsset(argument);
}
