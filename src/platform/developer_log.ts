import { describeError } from '../utils/errors';
import { redactText } from '../utils/redaction';
import { currentPlatform } from './platform';

export interface DeveloperLogEntry {
  readonly message: string;
  readonly level: number;
  readonly name: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

/** The platform's developer log, beside standard output. */
export interface DeveloperLog {
  write(entry: DeveloperLogEntry): void;
}

/**
 * Writes to the developer log of the platform in use, if one is set; never fails its caller. The
 * message, the error and the stack are redacted first: the error goes on as its redacted text.
 */
export function writeDeveloperLog(entry: DeveloperLogEntry): void {
  try {
    const redacted: DeveloperLogEntry = {
      message: redactText(entry.message),
      level: entry.level,
      name: entry.name,
      ...(entry.error === undefined ? {} : { error: redactText(describeError(entry.error)) }),
      ...(entry.stackTrace === undefined ? {} : { stackTrace: redactText(entry.stackTrace) }),
    };
    currentPlatform()?.developerLog.write(redacted);
  } catch {
    // Nowhere left to report to.
  }
}
