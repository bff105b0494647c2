/*
 * Records events and errors in the shared monitoringBuffer and repeats them in the developer log.
 * The class holds no entries itself: the single instance, created on first use, only passes reads
 * and writes to the buffer. Failures while recording are caught and logged, so that they do not
 * disturb the code that reports.
 */
import { errorEntry, monitoringBuffer, type MonitoringEntry } from '../platform/monitoring_buffer';
import { writeDeveloperLog } from '../platform/developer_log';
import { clock } from '../utils/clock';
import { describeError } from '../utils/errors';
import { formatLocalDateTime } from '../utils/local_date_time';

function developerLog(message: string, level: number, error?: unknown): void {
  writeDeveloperLog({ message, level, name: 'MonitoringService', error });
}

/** In-memory recorder of events and errors, bounded to the most recent entries. */
export class MonitoringService {
  private static _instance: MonitoringService | null = null;

  private constructor() {}

  static get instance(): MonitoringService {
    MonitoringService._instance ??= new MonitoringService();
    return MonitoringService._instance;
  }

  /** Test hook: drops the instance and empties the buffer. */
  static resetForTesting(): void {
    MonitoringService._instance = null;
    monitoringBuffer.clear();
  }

  get entries(): readonly MonitoringEntry[] {
    return monitoringBuffer.entries;
  }

  logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): void {
    try {
      // The parameters are copied one level deep, so fields the caller later reassigns do not
      // change the copy; nested objects are still shared.
      monitoringBuffer.add({
        kind: 'event',
        event: name,
        level: 'info',
        timestamp: formatLocalDateTime(clock.date()),
        sessionId: '',
        userId: '',
        ...(parameters === undefined ? {} : { parameters: { ...parameters } }),
      });
      // JSON.stringify throws on cyclic objects, for example. The entry is already in the buffer
      // by then, and the catch writes a failure line in place of the event line.
      developerLog(
        parameters === undefined ? `Event: ${name}` : `Event: ${name} ${JSON.stringify(parameters)}`,
        800,
      );
    } catch (failure) {
      developerLog(`Failed to log event: ${describeError(failure)}`, 1000, failure);
    }
  }

  logError(error: unknown, context: string, stackTrace?: string): void {
    try {
      // Described once, so the buffer and the log carry the same text.
      const errorText = describeError(error);
      monitoringBuffer.add(errorEntry(errorText, stackTrace ?? '', context));
      developerLog(`[${context}] Error (error): ${errorText}`, 1000, error);
    } catch (failure) {
      developerLog(`Failed to log error: ${describeError(failure)}`, 1000, failure);
    }
  }
}
