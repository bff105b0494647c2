import { CurrencyFormatter, type CurrencyFormat } from '../utils/currency_formatter';

const smallestShownPrice = 0.000001;

/**
 * A coin's price in the user's currency: a dash for no price (0), "< " and the smallest shown price for
 * prices that would otherwise read as zero.
 */
export function _formatCoinPrice(currency: CurrencyFormat, price: number): string {
  if (!Number.isFinite(price) || price <= 0) return '—';
  if (price < smallestShownPrice) return `< ${CurrencyFormatter.formatPrice(currency, smallestShownPrice)}`;
  return CurrencyFormatter.formatPrice(currency, price);
}

/** "Now", whole minutes "m ago" under an hour, then whole hours "h ago", then whole days "d ago". */
export function _lastUpdateText(updatedAt: Date, nowMs: number): string {
  const minutes = Math.floor((nowMs - updatedAt.getTime()) / 60_000);
  if (minutes < 1) return 'Now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  return hours > 23 ? `${Math.floor(hours / 24)}d ago` : `${hours}h ago`;
}
