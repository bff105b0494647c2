/*
 * Tests the limiter's sliding window under Vitest's fake clock: five acquisitions may be granted
 * within one second, and a further caller waits until the oldest grant is a full second old. Grant
 * times are measured from the same fake clock, so the expected values are exact. The shared
 * instance is dropped around each test, so earlier grants do not count against the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RateLimiter } from '../../../src/services/rate_limiter';

/** Starts `count` acquisitions together and records, relative to `start`, when each is granted. */
function acquireAll(
  limiter: RateLimiter,
  count: number,
  grants: number[],
  start: number,
): Promise<unknown>[] {
  return Array.from({ length: count }, () => limiter.acquire().then(() => grants.push(Date.now() - start)));
}

describe('RateLimiter', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    RateLimiter.resetForTesting();
  });

  afterEach(() => {
    vi.useRealTimers();
    RateLimiter.resetForTesting();
  });

  it('shares one instance until reset', () => {
    const first = RateLimiter.instance;
    expect(RateLimiter.instance).toBe(first);
    RateLimiter.resetForTesting();
    expect(RateLimiter.instance).not.toBe(first);
  });

  it.each([
    // callers at once, grant times in ms
    [5, [0, 0, 0, 0, 0]],
    [6, [0, 0, 0, 0, 0, 1000]],
    [11, [0, 0, 0, 0, 0, 1000, 1000, 1000, 1000, 1000, 2000]],
  ])('grants %i simultaneous callers at %j', async (count, expected) => {
    const grants: number[] = [];
    const start = Date.now();
    // Starts the callers without awaiting them: the sixth and later grants depend on timers that
    // only fire once runAllTimersAsync moves the clock.
    const all = Promise.all(acquireAll(RateLimiter.instance, count, grants, start));
    await vi.runAllTimersAsync();
    await all;
    expect(grants).toEqual(expected);
  });

  it('makes the sixth caller wait until one second after the first, not after the fifth', async () => {
    const limiter = RateLimiter.instance;
    const grants: number[] = [];
    const start = Date.now();
    await limiter.acquire();
    grants.push(0);
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(200);
      await limiter.acquire();
      grants.push(Date.now() - start);
    }
    const sixth = limiter.acquire().then(() => grants.push(Date.now() - start));
    // Grants so far fall at 0, 200, 400, 600 and 800 ms. The sixth is due at 1000, so 999 is still
    // too early; a second counted from the fifth would give 1800.
    await vi.advanceTimersByTimeAsync(199);
    expect(grants).toHaveLength(5);
    await vi.advanceTimersByTimeAsync(1);
    await sixth;
    expect(grants).toEqual([0, 200, 400, 600, 800, 1000]);
  });

  it('lets a caller through at once after a quiet second', async () => {
    const limiter = RateLimiter.instance;
    await Promise.all(Array.from({ length: 5 }, () => limiter.acquire()));
    await vi.advanceTimersByTimeAsync(1000);
    let granted = false;
    void limiter.acquire().then(() => {
      granted = true;
    });
    // Moves no time, but lets the pending promise callbacks run before the flag is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(granted).toBe(true);
  });
});
