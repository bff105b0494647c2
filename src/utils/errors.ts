/** An error raised by the app itself; its text form is "Exception: " + message. */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }

  override toString(): string {
    return `Bad state: ${this.message}`;
  }
}

export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

export class BackupException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BackupException';
  }

  override toString(): string {
    return `BackupException: ${this.message}`;
  }
}

/** Raised while the market API rate-limits the app; carries the remaining cooldown. */
export class RateLimitException extends Error {
  readonly remainingCooldownMs: number;

  constructor(message: string, remainingCooldownMs: number) {
    super(message);
    this.name = 'RateLimitException';
    this.remainingCooldownMs = remainingCooldownMs;
  }

  override toString(): string {
    return this.message;
  }
}

const ownErrors = [AppException, StateError, FormatException, BackupException, RateLimitException];

/** The text form of any caught value: our own errors use their prefix, foreign errors their platform text. */
export function describeError(error: unknown): string {
  if (ownErrors.some((kind) => error instanceof kind)) return (error as Error).toString();
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  if (typeof error === 'string') return error;
  if (error === null || error === undefined) return String(error);
  try {
    const text = String(error);
    return text === '[object Object]' ? JSON.stringify(error) : text;
  } catch {
    return 'Unknown error';
  }
}

/** Removes one leading "Exception: " where a screen quotes an error. */
export function stripExceptionPrefix(text: string): string {
  return text.startsWith('Exception: ') ? text.slice('Exception: '.length) : text;
}
