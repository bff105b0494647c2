import type { MarketData } from '../models/market_data';
import { storedNotice } from '../models/notification';
import { clock } from '../utils/clock';
import type { MarketNotice } from './market_cooldown';
import { SettingsService } from './settings_service';

const alertIntervalMs = 60 * 60_000;
const thresholdPercent = 10;

const lastKnownPrices = new Map<string, number>();
// The currency each remembered price was seen in: a price in another currency is no move.
const lastKnownCurrencies = new Map<string, string>();
const lastAlertAt = new Map<string, number>();
// The symbols of what the wallet holds, upper-cased; none known yet means no alert.
let heldSymbols: ReadonlySet<string> = new Set();

/**
 * Remembers each coin's price across every market service and tells of moves of 10 % or more since the
 * last fetched top list, at most once an hour per coin, only for coins the wallet holds and only while
 * price alerts are switched on (prices are remembered either way, so switching on announces no old move).
 */
export const PriceMoveDetector = {
  detect(list: readonly MarketData[], currency: string, notify: MarketNotice): void {
    for (const coin of list) {
      const previous =
        lastKnownCurrencies.get(coin.id) === currency ? lastKnownPrices.get(coin.id) : undefined;
      lastKnownPrices.set(coin.id, coin.currentPrice);
      lastKnownCurrencies.set(coin.id, currency);
      if (previous === undefined || previous === 0) continue;
      if (!heldSymbols.has(coin.symbol.toUpperCase()) || !SettingsService.instance.priceAlertsEnabled)
        continue;
      const change = (Math.abs(coin.currentPrice - previous) / previous) * 100;
      if (change < thresholdPercent) continue;
      const last = lastAlertAt.get(coin.id);
      if (last !== undefined && clock.now() - last < alertIntervalMs) continue;
      lastAlertAt.set(coin.id, clock.now());
      const rose = coin.currentPrice >= previous;
      const symbol = coin.symbol.toUpperCase();
      notify(
        `${coin.name} price ${rose ? 'increased' : 'decreased'}`,
        `${symbol} moved ${change.toFixed(2)}% since the last update.`,
        storedNotice('priceMoved', coin.name, rose ? 'up' : 'down', symbol, change.toFixed(2)),
      );
    }
  },

  /** The symbols of the assets the wallet holds (a balance above zero), as last read. */
  setHeldSymbols(symbols: Iterable<string>): void {
    heldSymbols = new Set([...symbols].map((symbol) => symbol.toUpperCase()));
  },

  /** Test-only: forget every remembered price and alert. */
  resetForTesting(): void {
    heldSymbols = new Set();
    lastKnownPrices.clear();
    lastKnownCurrencies.clear();
    lastAlertAt.clear();
  },
};
