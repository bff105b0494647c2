import { writeDeveloperLog } from '../platform/developer_log';
import { describeError } from '../utils/errors';
import { redactText } from '../utils/redaction';

export type LogLevel = 'debug' | 'info' | 'warning' | 'error' | 'critical';

const markers: Record<LogLevel, string> = {
  debug: '🔍',
  info: '✅',
  warning: '⚠️',
  error: '🔴',
  critical: '💥',
};

const developerLogLevels: Record<LogLevel, number> = {
  debug: 500,
  info: 800,
  warning: 900,
  error: 1000,
  critical: 1200,
};

const defaultTag = 'VorlaWallet';

/** One written log message: the full text exactly as it reached standard output. */
export interface LogRecord {
  readonly level: LogLevel;
  readonly tag: string;
  readonly text: string;
}

export type LogSink = (record: LogRecord) => void;

function writeToConsole(record: LogRecord): void {
  console.log(record.text);
}

let sink: LogSink = writeToConsole;

/** The app's only logger: one formatted text per message, to standard output and the developer log. */
export class LoggerService {
  private constructor() {}

  static debug(message: string, error?: unknown, stackTrace?: string): void {
    LoggerService._log('debug', message, error, stackTrace);
  }

  static info(message: string, error?: unknown, tag?: string): void {
    LoggerService._log('info', message, error, undefined, tag);
  }

  static warning(message: string, error?: unknown, stackTrace?: string): void {
    LoggerService._log('warning', message, error, stackTrace);
  }

  static error(message: string, error?: unknown, stackTrace?: string): void {
    LoggerService._log('error', message, error, stackTrace);
  }

  static critical(message: string, error?: unknown, stackTrace?: string): void {
    LoggerService._log('critical', message, error, stackTrace);
  }

  static wallet(message: string, error?: unknown): void {
    LoggerService._log('info', message, error, undefined, 'Wallet');
  }

  static transaction(message: string, error?: unknown): void {
    LoggerService._log('info', message, error, undefined, 'Transaction');
  }

  static biometric(message: string, error?: unknown): void {
    LoggerService._log('info', message, error, undefined, 'Biometric');
  }

  static validation(message: string): void {
    LoggerService._log('info', message, undefined, undefined, 'Validation');
  }

  /**
   * Test hook: every later message goes to `capture` instead of standard output (the developer log
   * still receives it). `resetSink` restores standard output.
   */
  static setSink(capture: LogSink): void {
    sink = capture;
  }

  static resetSink(): void {
    sink = writeToConsole;
  }

  private static _log(
    level: LogLevel,
    message: string,
    error?: unknown,
    stackTrace?: string,
    tag: string = defaultTag,
  ): void {
    let text = `${markers[level]} [${level.toUpperCase()}] ${tag}: ${message}`;
    if (error !== undefined) text += `\nError: ${describeError(error)}`;
    if (stackTrace !== undefined) text += `\nStack trace: ${stackTrace}`;
    // Redacted here, at the sink, so that no caller can forget it.
    text = redactText(text);
    sink({ level, tag, text });
    writeDeveloperLog({ message: text, level: developerLogLevels[level], name: tag, error, stackTrace });
  }
}
