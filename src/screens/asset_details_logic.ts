import { cashOutline, logoBitcoin, walletOutline } from 'ionicons/icons';
import { hexagonOutline } from '../components/icons';
import type { MarketData } from '../models/market_data';
import type { Token } from '../models/token';
import type { Transaction } from '../models/transaction';
import { _readAmount } from './transactions_logic';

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

/** From 1 up: 4 decimals; below: 4 significant digits; text that is not a number unchanged. */
export function _formatAssetAmount(text: string): string {
  const value = _readAmount(text);
  if (value === null) return text;
  return Math.abs(value) >= 1 ? value.toFixed(4) : value.toPrecision(4);
}

const pad = (value: number): string => String(value).padStart(2, '0');

/** Local time as "05/03/2025 • 14:07". */
export function _formatAssetTimestamp(seconds: number): string {
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) return '—';
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()} • ${pad(date.getHours())}:${pad(date.getMinutes())}`;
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
