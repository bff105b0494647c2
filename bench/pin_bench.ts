import { createMemoryPlatform } from '../src/platform/memory';
import { setPlatform } from '../src/platform/platform';
import { KeyVault } from '../src/services/key_vault';
import { LoggerService } from '../src/services/logger_service';
import { SecurityService } from '../src/services/security_service';
import { SettingsService } from '../src/services/settings_service';
import { argon2id, defaultArgon2Parameters } from '../src/utils/argon2';
import type { BenchRow } from './run';

const rounds = 5;
const targetRatio = 1.2;

/**
 * Takes a new 16-byte salt each time, so no two runs derive the same key, while the default
 * parameters keep the cost constant.
 */
async function bareArgon2(): Promise<void> {
  await argon2id('123456', crypto.getRandomValues(new Uint8Array(16)), defaultArgon2Parameters);
}

async function timed(operation: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await operation();
  return performance.now() - start;
}

/** Noise from other work on the machine only adds time, so the fastest round is the cost. */
function best(values: number[]): number {
  return Math.min(...values);
}

/** setUserPin and verifyPin in Node against a bare Argon2id of the same parameters, interleaved, best of `rounds`. */
export async function run(): Promise<BenchRow[]> {
  setPlatform(createMemoryPlatform());
  LoggerService.setSink(() => {});
  try {
    SettingsService.resetForTesting();
    KeyVault.resetForTesting();
    const settings = SettingsService.instance;
    await settings.initialize();
    await bareArgon2();
    const bare: number[] = [];
    const set: number[] = [];
    const verify: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      bare.push(await timed(bareArgon2));
      set.push(
        await timed(async () => {
          if (!(await new SecurityService().setUserPin('123456'))) throw new Error('setUserPin failed');
        }),
      );
      verify.push(
        await timed(async () => {
          if (!(await new SecurityService().verifyPin('123456'))) throw new Error('verifyPin failed');
        }),
      );
    }
    const bareMs = best(bare);
    const ratioRow = (figure: string, samples: number[]): BenchRow => {
      const ratio = best(samples) / bareMs;
      return { figure, value: ratio, unit: '×', target: `≤ ${targetRatio}`, ok: ratio <= targetRatio };
    };
    return [
      {
        figure: `bare Argon2id 64 MiB × 3 (Node), best of ${rounds}`,
        value: bareMs,
        unit: 'ms',
        target: '-',
        ok: true,
      },
      { figure: `setUserPin, best of ${rounds}`, value: best(set), unit: 'ms', target: '-', ok: true },
      { figure: `verifyPin, best of ${rounds}`, value: best(verify), unit: 'ms', target: '-', ok: true },
      ratioRow('setUserPin / bare Argon2id', set),
      ratioRow('verifyPin / bare Argon2id', verify),
    ];
  } finally {
    LoggerService.resetSink();
    SettingsService.resetForTesting();
    KeyVault.resetForTesting();
  }
}
