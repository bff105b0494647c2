import { clock } from '../utils/clock';
import { formatLocalDateTime } from '../utils/local_date_time';

/** An event recorded by the monitoring service. */
export interface MonitoringEventEntry {
  readonly kind: 'event';
  readonly event: string;
  readonly level: 'info';
  readonly timestamp: string;
  readonly sessionId: string;
  readonly userId: string;
  readonly parameters?: Readonly<Record<string, unknown>>;
}

/** A failure recorded by the monitoring service or the default crash reporter. */
export interface MonitoringErrorEntry {
  readonly kind: 'error';
  readonly error: string;
  readonly stackTrace: string;
  readonly context: string;
  readonly severity: 'error';
  readonly timestamp: string;
  readonly sessionId: string;
  readonly userId: string;
  readonly deviceInfo: string;
  readonly appInfo: string;
}

export type MonitoringEntry = MonitoringEventEntry | MonitoringErrorEntry;

export const monitoringCapacity = 1000;

/** Entries in arrival order, in memory only; the oldest is dropped once there are more than the capacity. */
export class MonitoringBuffer {
  private _entries: MonitoringEntry[] = [];

  get entries(): readonly MonitoringEntry[] {
    return this._entries;
  }

  add(entry: MonitoringEntry): void {
    this._entries.push(entry);
    if (this._entries.length > monitoringCapacity)
      this._entries.splice(0, this._entries.length - monitoringCapacity);
  }

  clear(): void {
    this._entries = [];
  }
}

/** The process-wide buffer shared by the monitoring service and the default crash reporter. */
export const monitoringBuffer = new MonitoringBuffer();

/** An error entry stamped now; the session, user, device and app fields stay empty. */
export function errorEntry(error: string, stackTrace: string, context: string): MonitoringErrorEntry {
  return {
    kind: 'error',
    error,
    stackTrace,
    context,
    severity: 'error',
    timestamp: formatLocalDateTime(clock.date()),
    sessionId: '',
    userId: '',
    deviceInfo: '',
    appInfo: '',
  };
}
