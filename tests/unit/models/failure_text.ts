import { expect } from 'vitest';
import { AppException } from '../../../src/utils/errors';

/** The text form of the AppException that `run` raises; fails the test when it raises none. */
export function failureOf(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(AppException);
    return (error as AppException).toString();
  }
  throw new Error('expected a failure');
}
