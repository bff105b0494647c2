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

/** Writes to the developer log of the platform in use, if one is set; never fails its caller. */
export function writeDeveloperLog(entry: DeveloperLogEntry): void {
  try {
    currentPlatform()?.developerLog.write(entry);
  } catch {
    // Nowhere left to report to.
  }
}
