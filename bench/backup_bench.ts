// Restoring a backup file: how long a file that asks for a crafted Argon2id cost takes to be refused.
import { createMemoryPlatform, type MemoryPlatform } from '../src/platform/memory';
import { setPlatform } from '../src/platform/platform';
import { BackupService } from '../src/services/backup_service';
import { KeyVault } from '../src/services/key_vault';
import { LoggerService } from '../src/services/logger_service';
import { SettingsService } from '../src/services/settings_service';
import type { BenchRow } from './run';
import { median } from './stats';

/**
 * One refusal is expected to take under a millisecond, so many rounds are needed for a steady
 * median.
 */
const rounds = 200;
const targetMs = 1;

/** A file this app wrote, with the cost changed to 1 GiB and 64 passes. */
async function craftedFile(backup: BackupService, device: MemoryPlatform): Promise<string> {
  // The backup is written through the app's own export, then read back from the in-memory
  // documents folder by the last segment of its path.
  const path = await backup.exportBackup(await backup.createBackup('correct horse battery'));
  const text = (await device.documentsDirectory.readFile(path.split('/').at(-1) ?? '')) ?? '';
  const file = JSON.parse(text) as { kdf: Record<string, unknown> };
  // Only the two cost fields change, and the rest of the file stays as exported: 1,048,576 KiB is
  // 1 GiB.
  return JSON.stringify({ ...file, kdf: { ...file.kdf, memory_kib: 1_048_576, passes: 64 } });
}

export async function run(): Promise<BenchRow[]> {
  LoggerService.setSink(() => {});
  const device = createMemoryPlatform();
  setPlatform(device);
  SettingsService.resetForTesting();
  KeyVault.resetForTesting({ memoryKiB: 64, passes: 1, parallelism: 1 });
  await SettingsService.instance.initialize();
  const backup = new BackupService();
  await backup.initialize();
  const crafted = await craftedFile(backup, device);
  const times: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const start = performance.now();
    // Both outcomes become a boolean, so a rejection does not leave the loop and its time is still
    // recorded.
    const refused = await backup.readBackup(crafted, 'correct horse battery').then(
      () => false,
      () => true,
    );
    times.push(performance.now() - start);
    // One opened file ends the whole bench with an error; it does not merely show up as a slow
    // row.
    if (!refused) throw new Error('a backup file asking 1 GiB × 64 passes was opened');
  }
  const value = median(times);
  return [
    {
      figure: `backup parameter check: a file asking 1 GiB × 64 passes refused, median of ${rounds}`,
      value,
      unit: 'ms',
      target: `≤ ${targetMs} ms`,
      ok: value <= targetMs,
    },
  ];
}
