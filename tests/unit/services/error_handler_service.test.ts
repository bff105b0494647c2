/*
 * Checks how arbitrary thrown values become typed application errors, how those are sent to the
 * crash reporter, and how a notice reaches the screen. Classification comes first; its result
 * feeds the reporting step, and the combined call does both and then hands a notice to the
 * registered presenter. The in-memory crash reporter and the captured log records show what left
 * the service. The service is a shared instance, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPlatform } from '../../../src/platform/memory';
import {
  ErrorHandlerService,
  type ErrorNotice,
  type ErrorType,
} from '../../../src/services/error_handler_service';
import { LoggerService, type LogRecord } from '../../../src/services/logger_service';
import { AppException, FormatException } from '../../../src/utils/errors';
import { installMemoryPlatform } from '../../support/memory_platform';

let memory: MemoryPlatform;
let logs: LogRecord[];

beforeEach(() => {
  memory = installMemoryPlatform();
  ErrorHandlerService.resetForTesting();
  logs = [];
  LoggerService.setSink((record) => logs.push(record));
});

afterEach(() => LoggerService.resetSink());

describe('classification', () => {
  // Words in the error text decide the type, and some texts match more than one group: 'Invalid
  // wallet address' has to come out as validation although it also names a wallet. Changing the
  // order of the checks can therefore change results. Values that are not errors, null included,
  // must be accepted as well.
  it.each<[unknown, ErrorType]>([
    [new Error('SocketException: Connection refused'), 'network'],
    [new Error('request timeout after 30s'), 'network'],
    [new FormatException('Invalid radix-10 number'), 'validation'],
    [new Error('Invalid wallet address'), 'validation'],
    [new Error('Unauthorized'), 'authentication'],
    [new Error('Permission denied by user'), 'authentication'],
    [new Error('insufficient funds for gas * price + value'), 'transaction'],
    [new Error('nonce too low'), 'transaction'],
    [new AppException('No wallet found'), 'wallet'],
    [new Error('bad mnemonic'), 'wallet'],
    ['something odd', 'unknown'],
    [null, 'unknown'],
  ])('%s is %s', (error, type) => {
    expect(ErrorHandlerService.instance.handleException(error, 'd').type).toBe(type);
  });

  it('never produces permission by itself', () => {
    // Such texts count as authentication, in upper or lower case, even when they concern the
    // camera.
    const produced = ['permission', 'PERMISSION', 'no permission to use the camera'].map(
      (text) => ErrorHandlerService.instance.handleException(new Error(text), 'd').type,
    );
    expect(produced).toEqual(['authentication', 'authentication', 'authentication']);
  });
});

describe('AppError', () => {
  it('carries the message of its type, the details, the original error and a text form', () => {
    const cause = new Error('connection reset');
    const appError = ErrorHandlerService.instance.handleException(cause, 'Getting currency setting');
    expect(appError.message).toBe(
      'Network connection error. Please check your internet connection and try again.',
    );
    expect(appError.originalError).toBe(cause);
    expect(appError.details).toBe('Getting currency setting');
    // `toBe` compares strings by value, so the trace must differ in content from that of the
    // cause, which stays reachable through `originalError`.
    expect(appError.stackTrace).not.toBe(cause.stack);
    expect(String(appError)).toBe(
      'AppError(type: ErrorType.network, message: Network connection error. Please check your internet connection and try again., details: Getting currency setting)',
    );
  });
});

describe('logError', () => {
  it('records the original error with four information lines', async () => {
    const cause = new Error('nonce too low');
    const appError = ErrorHandlerService.instance.handleException(cause, 'Sending');
    await ErrorHandlerService.instance.logError(appError);
    const [report] = memory.crashReporter.reports;
    expect(report.error).toBe(cause);
    // The report pairs the original error with the trace of the application error, not with the
    // trace of the cause.
    expect(report.stackTrace).toBe(appError.stackTrace);
    expect(report.information.slice(0, 3)).toEqual([
      'Error Type: ErrorType.transaction',
      'Message: Transaction failed. Please check your balance and network fees.',
      'Details: Sending',
    ]);
    // The pattern ends right after the milliseconds, so a trailing Z or zone offset would not
    // match.
    expect(report.information[3]).toMatch(/^Timestamp: \d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });

  it('logs a failing report at error level and does not fail', async () => {
    // The reporter's next call fails. `logError` must still resolve, or the await below would end
    // the test, and the failure may leave just one log record, at error level.
    memory.crashReporter.failNext('write');
    await ErrorHandlerService.instance.logError(ErrorHandlerService.instance.handleException('x', 'd'));
    expect(logs.map((log) => log.level)).toEqual(['error']);
  });
});

describe('handleAndShowError', () => {
  let shown: ErrorNotice[];
  // Runs after the outer hook, so the presenter is registered after the service has been reset.
  beforeEach(() => {
    shown = [];
    ErrorHandlerService.instance.setPresenter((notice) => shown.push(notice));
  });

  // Six errors with six different colours; the text colour and the action label stay the same for
  // all of them.
  it.each<[unknown, number]>([
    [new Error('timeout'), 0xffff9800],
    [new Error('invalid'), 0xffffd700],
    [new Error('auth'), 0xfff44336],
    [new Error('gas'), 0xffff5722],
    [new Error('wallet'), 0xffdc143c],
    ['other', 0xff616161],
  ])('reports and shows %s in its colour', async (error, color) => {
    await ErrorHandlerService.instance.handleAndShowError({ current: true }, error, 'Resetting');
    expect(memory.crashReporter.reports).toHaveLength(1);
    expect(shown).toEqual([
      expect.objectContaining({ color, textColor: 0xffffffff, actionLabel: 'Dismiss' }),
    ]);
  });

  it('reports but shows nothing when the screen has closed meanwhile', async () => {
    const context = { current: true };
    // Closes the screen while the report is being made: `current` is true at the call and false
    // once the report is done. The service must therefore look at it after awaiting the report; a
    // check at the start alone would still show the notice.
    memory.crashReporter.recordError = async () => {
      context.current = false;
    };
    await ErrorHandlerService.instance.handleAndShowError(context, new Error('x'), 'd');
    expect(shown).toEqual([]);
  });
});
