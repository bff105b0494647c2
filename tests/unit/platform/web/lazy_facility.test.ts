/*
 * Pins how lazyFacility stands in for an object that a loader delivers later: the loader waits for
 * the first use, a rejected load is tried again, and early listeners reach the real object. The
 * counter built here exposes its listener set, so a test can see what was really subscribed.
 */
import { describe, expect, it } from 'vitest';
import { lazyFacility } from '../../../../src/platform/web/lazy_facility';

interface Counter {
  next(step: number): Promise<number>;
  onChange(listener: (value: number) => void): () => void;
}

function counter(): Counter & { listeners: Set<(value: number) => void> } {
  let value = 0;
  const listeners = new Set<(value: number) => void>();
  return {
    listeners,
    next: async (step) => (value += step),
    onChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

describe('lazyFacility', () => {
  it('loads once, on the first use, and answers every call from the loaded facility', async () => {
    let loads = 0;
    const real = counter();
    const facility = lazyFacility<Counter>(async () => {
      loads += 1;
      return real;
    }, ['onChange']);
    expect(loads).toBe(0);
    // Both calls are made before the load has settled, yet they share it and run in call order: 0
    // + 1 = 1, then 1 + 2 = 3.
    expect(await Promise.all([facility.next(1), facility.next(2)])).toEqual([1, 3]);
    expect(loads).toBe(1);
  });

  it('tries a failed load again at the next use', async () => {
    // Each load shifts one answer off, so the rejection is used up and the second call gets a
    // working counter.
    const answers: (() => Promise<Counter>)[] = [
      () => Promise.reject(new Error('chunk missing')),
      async () => counter(),
    ];
    const facility = lazyFacility<Counter>(() => (answers.shift() as () => Promise<Counter>)(), []);
    await expect(facility.next(1)).rejects.toThrow('chunk missing');
    expect(await facility.next(5)).toBe(5);
  });

  it('starts a subscription made before the load once it has loaded, unless it was cancelled', async () => {
    const real = counter();
    const facility = lazyFacility<Counter>(async () => real, ['onChange']);
    // Two separate arrow functions are needed, as a Set would merge one listener added twice.
    const kept = facility.onChange(() => undefined);
    const cancel = facility.onChange(() => undefined);
    cancel();
    await facility.next(1);
    expect(real.listeners.size).toBe(1);
    kept();
    expect(real.listeners.size).toBe(0);
  });
});
