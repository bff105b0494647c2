import ky, { type KyInstance } from 'ky';
import { EnvironmentConfig } from '../config/environment_config';
import { clock } from '../utils/clock';
import { LoggerService } from './logger_service';

const bucketCapacity = 18;
// 60 000 ms / 18, rounded up.
const refillIntervalMs = 3334;
const timeoutMs = 10_000;

export type QueryParameters = Record<string, string | number | boolean>;

/** One answer of the API: status, headers (looked up by lower-case name) and the decoded JSON body. */
export interface CoinGeckoResponse {
  readonly statusCode: number;
  readonly headers: Headers;
  readonly data: unknown;
}

interface _PendingRequest {
  readonly label: string;
  readonly resolve: () => void;
}

/**
 * Token bucket that keeps the whole app below 18 requests a minute. Callers that find it empty
 * wait in arrival order; a token returned while callers wait is handed to the oldest at once.
 */
export class _TokenBucketRateLimiter {
  private _tokens = bucketCapacity;
  private readonly _queue: _PendingRequest[] = [];
  private readonly _timer: ReturnType<typeof setInterval>;

  constructor() {
    this._timer = clock.setInterval(() => this._refill(), refillIntervalMs);
  }

  /** Resolves when the caller may send; never inside this call, even when a token is free. */
  acquire(label: string): Promise<void> {
    if (this._tokens > 0) {
      this._tokens -= 1;
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      this._queue.push({ label, resolve });
      const length = this._queue.length;
      if (length === 1) {
        LoggerService.debug(`CoinGeckoClient: queueing request (label=${label}). Pending=1`);
      } else if (length % 5 === 0) {
        LoggerService.debug(`CoinGeckoClient: queue depth ${length}. Last label=${label}`);
      }
    });
  }

  /** Stops the refill timer; only for tests, the app's limiter lives as long as the process. */
  dispose(): void {
    clock.clearInterval(this._timer);
  }

  private _refill(): void {
    if (this._tokens < bucketCapacity) this._tokens += 1;
    while (this._tokens > 0 && this._queue.length > 0) {
      this._tokens -= 1;
      const next = this._queue.shift() as _PendingRequest;
      // The caller resumes in a later task, after this loop has finished.
      next.resolve();
      const remaining = this._queue.length;
      if (remaining % 5 === 0) {
        LoggerService.debug(
          `CoinGeckoClient: releasing queued request (label=${next.label}). Remaining=${remaining}`,
        );
      }
    }
  }
}

/** The one client of the CoinGecko API; every request passes its token bucket. */
export class CoinGeckoClient {
  private static _instance: CoinGeckoClient | null = null;
  private readonly _http: KyInstance;
  private readonly _limiter = new _TokenBucketRateLimiter();

  private constructor() {
    this._http = ky.create({
      prefixUrl: `${EnvironmentConfig.coinGeckoBaseUrl}/api/v3/`,
      timeout: timeoutMs,
      retry: 0,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
  }

  static get instance(): CoinGeckoClient {
    CoinGeckoClient._instance ??= new CoinGeckoClient();
    return CoinGeckoClient._instance;
  }

  /** Test-only: drop the instance and its timer, so the next access reads the configuration again. */
  static resetForTesting(): void {
    CoinGeckoClient._instance?._limiter.dispose();
    CoinGeckoClient._instance = null;
  }

  /**
   * Sends one GET once the bucket allows it. Transport errors, time-outs, non-2xx answers (as ky's
   * `HTTPError` with the response) and undecodable bodies reach the caller unchanged; the token
   * stays spent either way.
   */
  async get(path: string, options: { queryParameters?: QueryParameters } = {}): Promise<CoinGeckoResponse> {
    await this._limiter.acquire(path);
    const response = await this._http.get(path, { searchParams: options.queryParameters });
    const data: unknown = await response.json();
    return { statusCode: response.status, headers: response.headers, data };
  }
}
