/*
 * Checks that two overlapping load calls on one BackupServiceLoader give the same BackupService,
 * and that the functions from resetSteps act on that shared instance. Spies stand in for both
 * reset methods, and running each step once must reach its spy exactly once.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackupService } from '../../../src/services/backup_service';
import { BackupServiceLoader } from '../../../src/services/backup_service_loader';

describe('BackupServiceLoader', () => {
  it('hands out one BackupService, and the reset steps reach that one', async () => {
    const loader = new BackupServiceLoader();
    const [first, second] = await Promise.all([loader.load(), loader.load()]);
    expect(first).toBeInstanceOf(BackupService);
    expect(second).toBe(first);
    const initialize = vi.spyOn(first, 'initialize').mockResolvedValue();
    const clear = vi.spyOn(first, 'clearBackupData').mockResolvedValue();
    const steps = loader.resetSteps();
    await steps.initialize();
    await steps.clearBackupData();
    expect([initialize.mock.calls.length, clear.mock.calls.length]).toEqual([1, 1]);
  });
});
