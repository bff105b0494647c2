import { createMemoryPlatform } from '../src/platform/memory';
import { setPlatform } from '../src/platform/platform';
import { LoggerService } from '../src/services/logger_service';
import { SettingsService } from '../src/services/settings_service';
import type { BenchRow } from './run';

const iterations = 100_000;
const rounds = 9;
const targetRatio = 1.2;

async function barePbkdf2(): Promise<void> {
  const salt = crypto.getRandomValues(new Uint8Array(32));
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode('123456'), 'PBKDF2', false, [
    'deriveBits',
  ]);
  await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations }, key, 256);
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

/** setUserPin and verifyPin against a bare PBKDF2 of the same work, interleaved in one run, best of `rounds`. */
export async function run(): Promise<BenchRow[]> {
  setPlatform(createMemoryPlatform());
  LoggerService.setSink(() => {});
  try {
    SettingsService.resetForTesting();
    const settings = SettingsService.instance;
    await settings.initialize();
    await barePbkdf2();
    const bare: number[] = [];
    const set: number[] = [];
    const verify: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      bare.push(await timed(barePbkdf2));
      set.push(
        await timed(async () => {
          if (!(await settings.setUserPin('123456'))) throw new Error('setUserPin failed');
        }),
      );
      verify.push(
        await timed(async () => {
          if (!(await settings.verifyPin('123456'))) throw new Error('verifyPin failed');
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
        figure: `bare PBKDF2-SHA-256, 100,000 iterations, best of ${rounds}`,
        value: bareMs,
        unit: 'ms',
        target: '-',
        ok: true,
      },
      { figure: `setUserPin, best of ${rounds}`, value: best(set), unit: 'ms', target: '-', ok: true },
      { figure: `verifyPin, best of ${rounds}`, value: best(verify), unit: 'ms', target: '-', ok: true },
      ratioRow('setUserPin / bare PBKDF2', set),
      ratioRow('verifyPin / bare PBKDF2', verify),
    ];
  } finally {
    LoggerService.resetSink();
    SettingsService.resetForTesting();
  }
}
