/*
 * Checks how the result of a closed screen reaches whoever waits for it, matched by path. A wait
 * ends through complete, completeOthers or a newer wait on the same path, so it must be registered
 * first.
 */
import { describe, expect, it } from 'vitest';
import { RouteResults } from '../../../src/components/route_results';

describe('RouteResults', () => {
  it('hands a result to the waiter of the closed screen, once', async () => {
    const routes = new RouteResults();
    const result = routes.waitFor<string>('/add-token');
    routes.complete('/add-token', 'added');
    // The waiter is already settled, so this late result must neither throw nor replace the first.
    routes.complete('/add-token', 'again');
    await expect(result).resolves.toBe('added');
  });

  it('resolves waiters of screens left without a result, but not the current one', async () => {
    const routes = new RouteResults();
    const left = routes.waitFor('/scanner');
    const current = routes.waitFor<string>('/send');
    // Ends the /scanner wait with undefined instead of leaving it pending for good, while /send
    // can still receive its result.
    routes.completeOthers('/send');
    await expect(left).resolves.toBeUndefined();
    routes.complete('/send', 'sent');
    await expect(current).resolves.toBe('sent');
  });

  it('a second opening of the same path ends the first wait without a result', async () => {
    const routes = new RouteResults();
    const first = routes.waitFor('/scanner');
    const second = routes.waitFor<string>('/scanner');
    routes.complete('/scanner', 'wc:abc');
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBe('wc:abc');
  });
});
