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
