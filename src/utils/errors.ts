/**
 * What went wrong, for the user: screens show the text of the kind from the text sets, never an
 * error's own message (which is written for the log, in the words of the layer that raised it).
 */
export const failureKinds = [
  'unknown',
  'noWallet',
  'walletLocked',
  'network',
  'timeout',
  'rateLimited',
  'insufficientFunds',
  'gas',
  'nonce',
  'transactionWouldFail',
  'notAnErc20Token',
  'amountEmpty',
  'amountOnlySign',
  'amountInvalid',
  'amountTooManyDecimals',
  'amountNoDecimals',
  'amountNotPositive',
  'insufficientBalance',
  'phraseUnknownWord',
  'phraseChecksum',
  'backupUnsupportedVersion',
  'backupDamaged',
  'backupWrongPassword',
  'backupNotReadable',
  'biometricNoKey',
  'swapRateLimited',
  'swapUnauthorized',
  'swapRefused',
  'swapUnavailable',
  'swapInvalidAnswer',
  'biometricRequired',
  'otherAccount',
  'chainNotSupported',
  'methodNotSupported',
  'relayTimeout',
] as const;

export type FailureKind = (typeof failureKinds)[number];

/** An error raised by the app itself; its text form is "Exception: " + message. */
export class AppException extends Error {
  /** What the user is told; "unknown" where the message is the only account. */
  readonly failureKind: FailureKind;

  constructor(message: string, failureKind: FailureKind = 'unknown', options?: ErrorOptions) {
    super(message, options);
    this.name = 'AppException';
    this.failureKind = failureKind;
  }

  /** `prefix` followed by the cause's text form, keeping the cause and its kind. */
  static wrapping(prefix: string, cause: unknown): AppException {
    return new AppException(`${prefix}${describeError(cause)}`, failureKindOf(cause), { cause });
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** A word of a phrase is in no BIP-39 list; `position` counts from 1. */
export class UnknownWordException extends AppException {
  constructor(readonly position: number) {
    super(`Invalid mnemonic: word ${position} is not in the BIP-39 word list`, 'phraseUnknownWord');
    this.name = 'UnknownWordException';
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
  readonly failureKind: FailureKind;

  constructor(message: string, failureKind: FailureKind = 'unknown') {
    super(message);
    this.name = 'FormatException';
    this.failureKind = failureKind;
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

export class BackupException extends Error {
  readonly failureKind: FailureKind;

  constructor(message: string, failureKind: FailureKind = 'unknown') {
    super(message);
    this.name = 'BackupException';
    this.failureKind = failureKind;
  }

  override toString(): string {
    return `BackupException: ${this.message}`;
  }
}

/** Raised while the market API rate-limits the app; carries the remaining cooldown. */
export class RateLimitException extends Error {
  readonly remainingCooldownMs: number;
  readonly failureKind: FailureKind = 'rateLimited';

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

/** The kind an error of the app carries; "unknown" for any other value. */
export function failureKindOf(error: unknown): FailureKind {
  return error instanceof Error &&
    'failureKind' in error &&
    failureKinds.includes(error.failureKind as FailureKind)
    ? (error.failureKind as FailureKind)
    : 'unknown';
}

/** The error itself or the first of its causes that is a `type`, if any. */
export function findCause<T extends Error>(
  error: unknown,
  type: abstract new (...args: never[]) => T,
): T | null {
  let current: unknown = error;
  for (let depth = 0; depth < 10 && current instanceof Error; depth++) {
    if (current instanceof type) return current;
    current = current.cause;
  }
  return null;
}
