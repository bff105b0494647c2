import type { MarketData } from '../models/market_data';
import { clock } from '../utils/clock';

const answerLifetimeMs = 5 * 60_000;
const searchLifetimeMs = 60_000;

/** A search result list and when it was stored; valid for a minute. */
export class _CachedEntry<T> {
  readonly storedAt = clock.now();

  constructor(readonly payload: T) {}

  get isValid(): boolean {
    return clock.now() - this.storedAt < searchLifetimeMs;
  }
}

const answers = new Map<string, unknown>();
const answerTimestamps = new Map<string, number>();
const searches = new Map<string, _CachedEntry<MarketData[]>>();
const contractIds = new Map<string, string>();

/**
 * The process-wide market caches that every `MarketService` shares. Answers stay after they expire,
 * as fallbacks; only `clear` empties them.
 */
export const MarketCache = {
  save(key: string, json: unknown): void {
    answers.set(key, json);
    answerTimestamps.set(key, clock.now());
  },

  /** Stored less than five minutes ago. */
  isFresh(key: string): boolean {
    const storedAt = answerTimestamps.get(key);
    return answers.has(key) && storedAt !== undefined && clock.now() - storedAt < answerLifetimeMs;
  },

  /** The stored answer: fresh only, or also expired with `allowExpired`; undefined when there is none. */
  read(key: string, options: { allowExpired?: boolean } = {}): unknown {
    if (!answers.has(key) || (!options.allowExpired && !MarketCache.isFresh(key))) return undefined;
    return answers.get(key);
  },

  search(key: string): _CachedEntry<MarketData[]> | undefined {
    return searches.get(key);
  },

  saveSearch(key: string, list: MarketData[]): MarketData[] {
    searches.set(key, new _CachedEntry(list));
    return list;
  },

  /** CoinGecko ids found for token contracts (lower-case address); never cleared. */
  contractId(address: string): string | undefined {
    return contractIds.get(address);
  },

  saveContractId(address: string, id: string): void {
    contractIds.set(address, id);
  },

  /** Empties the answers and the searches; contract ids stay. */
  clear(): void {
    answers.clear();
    answerTimestamps.clear();
    searches.clear();
  },

  /** Test-only: forget everything, as a fresh process would. */
  resetForTesting(): void {
    MarketCache.clear();
    contractIds.clear();
  },
};
