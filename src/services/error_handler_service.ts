/*
 * Turns a caught failure into a typed, timestamped error, reports it to the platform's crash
 * reporter and hands a coloured notice to whichever presenter the UI has registered. The category
 * comes from searching the failure's text for known fragments, and it alone then selects both the
 * user-facing message and the colour. The presenter lives on a lazily created shared instance, so
 * it has to be registered there before a notice can appear. The combined path runs in a fixed
 * order: classify, report, then show if the screen is still present.
 */
import { englishErrorTypeTexts } from '../l10n/app_localizations_en';
import { platform } from '../platform/platform';
import { clock } from '../utils/clock';
import { describeError } from '../utils/errors';
import { formatLocalDateTime } from '../utils/local_date_time';
import { LoggerService } from './logger_service';

export type ErrorType =
  'network' | 'validation' | 'authentication' | 'transaction' | 'wallet' | 'permission' | 'unknown';

/** Every error category, in order. */
export const errorTypes: readonly ErrorType[] = [
  'network',
  'validation',
  'authentication',
  'transaction',
  'wallet',
  'permission',
  'unknown',
];

export function errorTypeText(type: ErrorType): string {
  return `ErrorType.${type}`;
}

/** ARGB colours of the on-screen notice. */
const colors: Record<ErrorType, number> = {
  network: 0xffff9800,
  validation: 0xffffd700,
  authentication: 0xfff44336,
  transaction: 0xffff5722,
  wallet: 0xffdc143c,
  permission: 0xfff44336,
  unknown: 0xff616161,
};

/**
 * Order matters, because the first entry with a matching fragment wins: a text containing "invalid
 * nonce" becomes validation, not transaction. Fragments must be lower case, since they are
 * compared with lowercased text, and they also match inside longer words.
 */
const classification: readonly (readonly [ErrorType, readonly string[]])[] = [
  ['network', ['network', 'connection', 'timeout', 'socket']],
  ['validation', ['validation', 'invalid', 'format']],
  ['authentication', ['auth', 'permission', 'unauthorized']],
  ['transaction', ['transaction', 'gas', 'nonce']],
  ['wallet', ['wallet', 'private key', 'mnemonic']],
];

/** A caught failure with its category and user-facing message. */
export class AppError {
  readonly message: string;

  constructor(
    readonly type: ErrorType,
    readonly details: string,
    readonly originalError: unknown,
    readonly stackTrace: string,
    readonly timestamp: Date,
  ) {
    // The message depends on the category alone; the caller's details and the original error's
    // text stay out of it.
    this.message = englishErrorTypeTexts[type];
  }

  toString(): string {
    return `AppError(type: ${errorTypeText(this.type)}, message: ${this.message}, details: ${this.details})`;
  }
}

/** Whether the screen that asked for a notice is still shown; a mounted ref satisfies it. */
export interface ErrorContext {
  readonly current: boolean;
}

/** What the on-screen bar shows: the message in bold white on `color`, with a white "Dismiss" action. */
export interface ErrorNotice {
  readonly message: string;
  readonly color: number;
  readonly textColor: number;
  readonly actionLabel: string;
  readonly appError: AppError;
}

export type ErrorPresenter = (notice: ErrorNotice, context: ErrorContext) => void;

/**
 * Captures the stack at the point of handling, not where the original error was thrown. Engines
 * may leave `stack` undefined, which yields an empty string.
 */
function currentStack(): string {
  const stack = new Error().stack ?? '';
  return stack.split('\n').slice(1).join('\n');
}

/** Classifies, reports and shows caught failures. */
export class ErrorHandlerService {
  private static _instance: ErrorHandlerService | null = null;
  private _presenter: ErrorPresenter | null = null;

  private constructor() {}

  static get instance(): ErrorHandlerService {
    ErrorHandlerService._instance ??= new ErrorHandlerService();
    return ErrorHandlerService._instance;
  }

  /** Test hook: the next `instance` is a new one, without a presenter. */
  static resetForTesting(): void {
    ErrorHandlerService._instance = null;
  }

  /** The UI shell registers how notices are shown; until then `showErrorToUser` shows nothing. */
  setPresenter(presenter: ErrorPresenter | null): void {
    this._presenter = presenter;
  }

  handleException(error: unknown, details: string): AppError {
    return new AppError(this._determineErrorType(error), details, error, currentStack(), clock.date());
  }

  async logError(appError: AppError): Promise<void> {
    // The await sits inside the try so that a rejected report is caught as well as a synchronous
    // throw; it is logged and not rethrown, which lets the notice still follow.
    try {
      await platform().crashReporter.recordError({
        error: appError.originalError,
        stackTrace: appError.stackTrace,
        information: [
          `Error Type: ${errorTypeText(appError.type)}`,
          `Message: ${appError.message}`,
          `Details: ${appError.details}`,
          `Timestamp: ${formatLocalDateTime(appError.timestamp)}`,
        ],
      });
    } catch (reportError) {
      LoggerService.error('Failed to report error to crash reporting', reportError);
    }
  }

  /**
   * Does not test `context.current` itself, so a direct caller must do that or leave it to the
   * presenter.
   */
  showErrorToUser(context: ErrorContext, appError: AppError): void {
    this._presenter?.(
      {
        message: appError.message,
        color: this._getErrorColor(appError.type),
        textColor: 0xffffffff,
        actionLabel: 'Dismiss',
        appError,
      },
      context,
    );
  }

  async handleAndShowError(context: ErrorContext, error: unknown, details: string): Promise<void> {
    const appError = this.handleException(error, details);
    await this.logError(appError);
    // Checked only after the report has been awaited, because the screen may have gone away in the
    // meantime.
    if (context.current) this.showErrorToUser(context, appError);
  }

  private _determineErrorType(error: unknown): ErrorType {
    const text = describeError(error).toLowerCase();
    // A text that matches no fragment leaves `hit` undefined and falls through to 'unknown'.
    const hit = classification.find(([, fragments]) => fragments.some((fragment) => text.includes(fragment)));
    return hit?.[0] ?? 'unknown';
  }

  private _getErrorColor(type: ErrorType): number {
    return colors[type];
  }
}
