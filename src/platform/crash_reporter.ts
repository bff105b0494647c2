/**
 * Carries a caught error, its stack text and extra information lines to a reporter.
 */
export interface CrashReport {
  readonly error: unknown;
  readonly stackTrace: string;
  readonly information: readonly string[];
}

export interface CrashReporter {
  recordError(report: CrashReport): Promise<void>;
}
