/*
 * Drives a token-bucket limiter on a fake clock and checks how many callers resume, at which
 * moment and in which order. Acquisitions are started without being awaited; advancing the clock
 * then runs timers and promise callbacks, so the list of released labels can be read at an exact
 * millisecond. The limiter and the captured log texts are replaced before each test, so no tokens
 * or queued callers carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _TokenBucketRateLimiter } from '../../../src/services/coingecko_client';
import { LoggerService } from '../../../src/services/logger_service';

let limiter: _TokenBucketRateLimiter;
/**
 * Refill interval in milliseconds: a waiting caller is still held at `tick - 1` and resumes at
 * `tick`.
 */
const tick = 3334;

let logs: string[];

beforeEach(() => {
  logs = [];
  LoggerService.setSink((record) => logs.push(record.text));
  // Must come before the constructor call, so that any timer or time the limiter takes there
  // belongs to the fake clock.
  vi.useFakeTimers();
  limiter = new _TokenBucketRateLimiter();
});

afterEach(() => {
  LoggerService.resetSink();
  limiter.dispose();
  vi.useRealTimers();
});

/** Starts `count` acquisitions and records the labels in the order their callers resume. */
function acquireMany(count: number, prefix = 'r'): string[] {
  const released: string[] = [];
  for (let i = 1; i <= count; i += 1) {
    const label = `${prefix}${i}`;
    void limiter.acquire(label).then(() => released.push(label));
  }
  return released;
}

describe('_TokenBucketRateLimiter', () => {
  it('lets a burst of 18 through and releases the rest one per refill tick', async () => {
    const released = acquireMany(20);
    // Advancing by zero still runs pending promise callbacks; without it `released` would be empty
    // although tokens were free.
    await vi.advanceTimersByTimeAsync(0);
    expect(released).toHaveLength(18);
    // With 20 callers, r1 to r18 resume at 0 ms, r19 at 3334 ms and r20 at 6668 ms.
    await vi.advanceTimersByTimeAsync(tick - 1);
    expect(released).toHaveLength(18);
    await vi.advanceTimersByTimeAsync(1);
    expect(released).toEqual(Array.from({ length: 19 }, (_, i) => `r${i + 1}`));
    await vi.advanceTimersByTimeAsync(tick);
    expect(released.at(-1)).toBe('r20');
  });

  it('never banks more than 18 tokens over a long idle period', async () => {
    // 600,000 ms hold 179 full ticks, so without a cap the nineteenth caller would find a token
    // too.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    const released = acquireMany(19);
    await vi.advanceTimersByTimeAsync(0);
    expect(released).toHaveLength(18);
  });

  it('releases waiting callers in arrival order, and a newcomer joins the tail', async () => {
    acquireMany(18, 'burst');
    await vi.advanceTimersByTimeAsync(0);
    const released = acquireMany(2, 'wait');
    await vi.advanceTimersByTimeAsync(tick - 1);
    void limiter.acquire('late').then(() => released.push('late'));
    // The clock stands at `tick - 1`, so this reaches exactly three ticks: one release each for
    // wait1, wait2 and late.
    await vi.advanceTimersByTimeAsync(1 + 2 * tick);
    expect(released).toEqual(['wait1', 'wait2', 'late']);
  });

  it('refills a spent token one tick later when nobody waits', async () => {
    acquireMany(18, 'burst');
    await vi.advanceTimersByTimeAsync(tick);
    const released = acquireMany(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(released).toEqual(['r1']);
  });

  it('resumes a caller with a free token only after the current step', async () => {
    let resumed = false;
    const pending = limiter.acquire('now').then(() => {
      resumed = true;
    });
    // No await has happened yet, so a free token must not run the callback synchronously.
    expect(resumed).toBe(false);
    await pending;
    expect(resumed).toBe(true);
  });

  it('logs the first queued caller, every fifth queue depth and every fifth release', async () => {
    acquireMany(18, 'burst');
    acquireMany(10, 'q');
    // Read without advancing the clock, so queueing and its logging must happen inside `acquire`
    // itself. Depths 1, 5 and 10 are logged; the others stay silent.
    expect(logs).toEqual([
      '🔍 [DEBUG] VorlaWallet: CoinGeckoClient: queueing request (label=q1). Pending=1',
      '🔍 [DEBUG] VorlaWallet: CoinGeckoClient: queue depth 5. Last label=q5',
      '🔍 [DEBUG] VorlaWallet: CoinGeckoClient: queue depth 10. Last label=q10',
    ]);
    logs.length = 0;
    await vi.advanceTimersByTimeAsync(10 * tick);
    expect(logs).toEqual([
      '🔍 [DEBUG] VorlaWallet: CoinGeckoClient: releasing queued request (label=q5). Remaining=5',
      '🔍 [DEBUG] VorlaWallet: CoinGeckoClient: releasing queued request (label=q10). Remaining=0',
    ]);
  });
});
