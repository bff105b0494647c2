import { platform } from '../platform/platform';
import { clock } from '../utils/clock';
import { AppException } from '../utils/errors';

export const pinAttemptsKey = 'pin_attempts';

/** Wrong PINs allowed before the first wait. */
export const freeAttempts = 5;
const firstWaitMs = 30_000;
const longestWaitMs = 15 * 60_000;

interface Attempts {
  readonly failures: number;
  /** Milliseconds since the epoch before which no PIN is checked; 0 when there is no wait. */
  readonly lockedUntil: number;
}

/** The wait after `failures` wrong PINs: none up to 4, 30 s after the 5th, doubling up to 15 min. */
export function waitAfter(failures: number): number {
  if (failures < freeAttempts) return 0;
  return Math.min(longestWaitMs, firstWaitMs * 2 ** Math.min(failures - freeAttempts, 10));
}

/** The message of a PIN check refused during a wait, with the time left in whole seconds. */
export function lockedOutMessage(remainingMs: number): string {
  return `Too many wrong PINs. Try again in ${Math.ceil(remainingMs / 1000)} s.`;
}

export class PinLockedOutException extends AppException {
  constructor(readonly remainingMs: number) {
    super(lockedOutMessage(remainingMs));
    this.name = 'PinLockedOutException';
  }
}

function parse(text: string | null): Attempts {
  if (text === null) return { failures: 0, lockedUntil: 0 };
  try {
    const json = JSON.parse(text) as { failures?: unknown; locked_until?: unknown };
    if (
      Number.isSafeInteger(json.failures) &&
      (json.failures as number) >= 0 &&
      Number.isSafeInteger(json.locked_until)
    )
      return { failures: json.failures as number, lockedUntil: json.locked_until as number };
  } catch {
    // A damaged counter counts as the attempts that lead to the first wait.
  }
  return { failures: freeAttempts, lockedUntil: 0 };
}

/**
 * Wrong PINs counted in the secure store, so that a reload does not reset them. Each check is
 * counted as a miss before it runs and forgiven when it passes: a check whose miss cannot be
 * recorded does not run.
 */
export class PinAttemptLimiter {
  async remainingLockoutMs(): Promise<number> {
    const { lockedUntil } = parse(await platform().secureKeyStore.read(pinAttemptsKey));
    return Math.max(0, lockedUntil - clock.now());
  }

  /** Runs one PIN check: refused during a wait, counted as a miss unless `check` yields true. */
  async attempt(check: () => Promise<boolean>): Promise<boolean> {
    const store = platform().secureKeyStore;
    const current = parse(await store.read(pinAttemptsKey));
    const remaining = current.lockedUntil - clock.now();
    if (remaining > 0) throw new PinLockedOutException(remaining);
    const failures = current.failures + 1;
    const wait = waitAfter(failures);
    const counted = JSON.stringify({ failures, locked_until: wait === 0 ? 0 : clock.now() + wait });
    await store.write(pinAttemptsKey, counted);
    if ((await store.read(pinAttemptsKey)) !== counted)
      throw new AppException('The PIN attempt could not be recorded');
    if (!(await check())) return false;
    // The user is in; a counter that stays behind only shortens the next run of free attempts.
    await store.delete(pinAttemptsKey).catch(() => undefined);
    return true;
  }
}
