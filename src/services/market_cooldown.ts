import { storedNotice, type StoredNotice } from '../models/notification';
import { clock } from '../utils/clock';
import { RateLimitException } from '../utils/errors';
import { platform } from '../platform/platform';
import { LoggerService } from './logger_service';

/** Set while an outage of the market has been announced, across starts, until the market answers again. */
export const marketOutageKey = 'market_outage_announced';

const minimumCooldownMs = 90_000;
const noticeThrottleMs = 30 * 60_000;

/** A market notice: its text, and the key the notification centre shows it by, where it has one. */
export type MarketNotice = (title: string, description: string, notice?: StoredNotice) => void;

/** The wait phrase of the rate-limit messages: about n minutes or seconds, or a few moments. */
export function _formatCooldown(durationMs: number | null): string {
  if (durationMs === null) return 'alguns instantes';
  const minutes = Math.floor(durationMs / 60_000);
  if (minutes >= 1) return minutes === 1 ? 'aproximadamente 1 minuto' : `aproximadamente ${minutes} minutos`;
  const seconds = Math.floor(durationMs / 1000);
  return seconds <= 1 ? 'alguns instantes' : `aproximadamente ${seconds} segundos`;
}

/** The `retry-after` header as whole seconds, in milliseconds; null when absent or in the date form. */
export function _parseRetryAfter(headers: Headers): number | null {
  const first = (headers.get('retry-after') ?? '').split(',')[0].trim();
  return /^[+-]?\d+$/.test(first) ? Number.parseInt(first, 10) * 1000 : null;
}

function _shouldThrottle(last: number | null, windowMs: number): boolean {
  return last !== null && clock.now() - last < windowMs;
}

/**
 * One market service's cooldown after CoinGecko answered 429 (at least 90 seconds), with the rate-limit
 * and downtime notices, each at most once per 30 minutes.
 */
export class MarketCooldown {
  private _rateLimitStart: number | null = null;
  private _cooldownMs = 45_000;
  private _lastRateLimitNotice: number | null = null;
  private _lastDowntimeNotice: number | null = null;

  constructor(private readonly _notify: MarketNotice) {}

  get isRateLimited(): boolean {
    return this._rateLimitStart !== null && clock.now() - this._rateLimitStart < this._cooldownMs;
  }

  /** Milliseconds left of the cooldown, or null when it has passed. */
  get remaining(): number | null {
    if (this._rateLimitStart === null) return null;
    const remaining = this._cooldownMs - (clock.now() - this._rateLimitStart);
    return remaining > 0 ? remaining : null;
  }

  /** Starts the cooldown for the answer's `retry-after` (in ms, as parsed), and tells the user. */
  register(retryAfterMs: number | null): void {
    const requested = retryAfterMs !== null && retryAfterMs > 0 ? retryAfterMs : minimumCooldownMs;
    this._cooldownMs = Math.max(requested, minimumCooldownMs);
    this._rateLimitStart = clock.now();
    LoggerService.warning(
      `MarketService: CoinGecko rate limit, cooling down for ${Math.floor(this._cooldownMs / 1000)} s`,
    );
    this.notifyRateLimit(retryAfterMs);
  }

  /** The message prefix followed by the remaining wait and a full stop, with the remaining time. */
  error(messagePrefix: string): RateLimitException {
    const remaining = this.remaining;
    return new RateLimitException(`${messagePrefix}${_formatCooldown(remaining)}.`, remaining ?? 0);
  }

  notifyRateLimit(durationMs: number | null): void {
    if (_shouldThrottle(this._lastRateLimitNotice, noticeThrottleMs)) return;
    this._lastRateLimitNotice = clock.now();
    const waitMs = durationMs ?? this._cooldownMs;
    this._notify(
      'Market data temporarily limited',
      `CoinGecko requested a pause. Data may update again in ${_formatCooldown(waitMs)}.`,
      storedNotice('marketLimited', String(waitMs)),
    );
  }

  /** Once per outage for the whole app, however many screens and starts it lasts. */
  notifyDowntime(message: string, notice: StoredNotice): void {
    if (_shouldThrottle(this._lastDowntimeNotice, noticeThrottleMs)) return;
    this._lastDowntimeNotice = clock.now();
    const preferences = platform().preferences;
    if (preferences.isInitialized) {
      if (preferences.getBool(marketOutageKey) === true) return;
      void preferences.setBool(marketOutageKey, true);
    }
    this._notify('Market data unavailable', message, notice);
  }

  /** The market answered: the next failure is a new outage. */
  static outageEnded(): void {
    const preferences = platform().preferences;
    if (preferences.isInitialized && preferences.containsKey(marketOutageKey))
      void preferences.remove(marketOutageKey);
  }
}
