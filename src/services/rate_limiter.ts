import { clock } from '../utils/clock';

/** Shared limiter for JSON-RPC reads: at most 5 requests in any rolling second. */
export class RateLimiter {
  private static _instance: RateLimiter | null = null;

  private readonly _maxRequests = 5;
  private readonly _windowMs = 1000;
  private _requestTimes: number[] = [];

  static get instance(): RateLimiter {
    RateLimiter._instance ??= new RateLimiter();
    return RateLimiter._instance;
  }

  /** Test-only: forgets the shared instance and its history. */
  static resetForTesting(): void {
    RateLimiter._instance = null;
  }

  /** Completes when the caller may send its request; checks again after every wait. */
  async acquire(): Promise<void> {
    for (;;) {
      const now = clock.now();
      this._requestTimes = this._requestTimes.filter((time) => now - time < this._windowMs);
      if (this._requestTimes.length < this._maxRequests) {
        this._requestTimes.push(now);
        return;
      }
      await clock.delay(this._windowMs - (now - this._requestTimes[0]));
    }
  }
}
