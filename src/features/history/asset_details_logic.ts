import { cashOutline, logoBitcoin, walletOutline } from 'ionicons/icons';
import { hexagonOutline } from '../../components/icons';
import type { MarketData } from '../../models/market_data';
import type { Token } from '../../models/token';
import type { Transaction } from '../../models/transaction';

/** The token's balance text as a number; 0 when it does not read as one. */
export function _tokenBalance(token: Token): number {
  const value = Number.parseFloat(token.balance);
  return Number.isFinite(value) ? value : 0;
}

/** The holding's value: balance × current price, 0 without market data. */
export function _portfolioValue(token: Token, data: MarketData | null): number {
  return data === null ? 0 : _tokenBalance(token) * data.currentPrice;
}

/** Kept when the transaction names no unit, or the token's symbol (ignoring case). */
export function _matchesTokenTransaction(transaction: Transaction, token: Token): boolean {
  const unit = (transaction.tokenSymbol !== '' ? transaction.tokenSymbol : transaction.symbol).toLowerCase();
  return unit === '' || unit === token.symbol.toLowerCase();
}

/** The header's fallback icon by the upper-cased symbol. */
export function _assetFallbackIcon(symbol: string): string {
  switch (symbol.toUpperCase()) {
    case 'ETH':
      return hexagonOutline;
    case 'USDT':
    case 'USDC':
      return cashOutline;
    case 'BTC':
      return logoBitcoin;
    default:
      return walletOutline;
  }
}
