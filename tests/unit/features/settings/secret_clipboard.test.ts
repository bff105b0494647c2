/*
 * Checks that a copied secret leaves the clipboard when its lifetime ends, unless something else
 * has been copied since. Fake timers stand in for the wait, and each test gets a new in-memory
 * device whose clipboard can be read directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  copySecretToClipboard,
  secretClipboardLifetimeMs,
} from '../../../../src/features/settings/secret_clipboard';
import type { MemoryPlatform } from '../../../../src/platform/memory/index';
import { installMemoryPlatform } from '../../../support/memory_platform';

let device: MemoryPlatform;

beforeEach(() => {
  vi.useFakeTimers();
  device = installMemoryPlatform();
});

afterEach(() => vi.useRealTimers());

describe('a copied secret', () => {
  it('is on the clipboard for 60 seconds and then taken off', async () => {
    await copySecretToClipboard('the phrase');
    // Stops one millisecond short, so the two checks pin the exact moment of removal.
    await vi.advanceTimersByTimeAsync(secretClipboardLifetimeMs - 1);
    expect(device.clipboard.text).toBe('the phrase');
    await vi.advanceTimersByTimeAsync(1);
    expect(device.clipboard.text).toBeNull();
  });

  it('leaves a text copied after it alone', async () => {
    await copySecretToClipboard('the phrase');
    await device.clipboard.copy('an address');
    await vi.advanceTimersByTimeAsync(secretClipboardLifetimeMs);
    expect(device.clipboard.text).toBe('an address');
  });

  // The text is the same both times, so comparing it cannot tell the copies apart. The first
  // copy's timer must not clear it at 60 seconds; removal comes at 90.
  it('copied again, stays 60 seconds from the second copy', async () => {
    await copySecretToClipboard('the key');
    await vi.advanceTimersByTimeAsync(30_000);
    await copySecretToClipboard('the key');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(device.clipboard.text).toBe('the key');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(device.clipboard.text).toBeNull();
  });

  it('a failure to clear stays inside the timer', async () => {
    await copySecretToClipboard('the key');
    // The text stays when deletion fails, and the rejection must not escape the timer callback.
    device.clipboard.failNext('delete');
    await vi.advanceTimersByTimeAsync(secretClipboardLifetimeMs);
    expect(device.clipboard.text).toBe('the key');
  });
});
