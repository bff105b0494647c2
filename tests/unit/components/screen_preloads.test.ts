/*
 * Checks that preparing a screen runs the loader registered for its route and that a failing
 * loader causes no stray rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { prepareScreen, registerScreenLoader } from '../../../src/components/screen_preloads';

describe('preparing a screen', () => {
  it('starts only the loader of the route named, each time it is asked', () => {
    const home = vi.fn(() => Promise.resolve());
    const send = vi.fn(() => Promise.resolve());
    registerScreenLoader('/home', home);
    registerScreenLoader('/send', send);
    prepareScreen('/home');
    prepareScreen('/home');
    // A route without a loader is ignored, not an error.
    prepareScreen('/nowhere');
    expect(home).toHaveBeenCalledTimes(2);
    expect(send).not.toHaveBeenCalled();
  });

  it('leaves a failed load to the screen that opens: no rejection escapes', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      registerScreenLoader('/offline', () => Promise.reject(new Error('chunk not cached')));
      prepareScreen('/offline');
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // checking without this wait would pass too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener is process-wide and must go even when the expectation fails.
      process.off('unhandledRejection', unhandled);
    }
  });
});
