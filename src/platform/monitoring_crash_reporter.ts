/*
 * Turns a crash report into text and passes it on twice: first as an entry in the shared in-memory
 * buffer, then as a developer log message.
 */
import { describeError } from '../utils/errors';
import type { CrashReport, CrashReporter } from './crash_reporter';
import type { DeveloperLog } from './developer_log';
import { errorEntry, monitoringBuffer } from './monitoring_buffer';

/** The default crash reporter: records each report into the monitoring buffer and the developer log. */
export class MonitoringCrashReporter implements CrashReporter {
  constructor(private readonly _developerLog: DeveloperLog) {}

  async recordError(report: CrashReport): Promise<void> {
    const errorText = describeError(report.error);
    const information = report.information.join('\n');
    monitoringBuffer.add(errorEntry(errorText, report.stackTrace, information));
    // The log also gets the original error object, whereas the buffer entry holds only its text.
    this._developerLog.write({
      message: `Crash report: ${errorText}\n${information}`,
      level: 1000,
      name: 'CrashReporter',
      error: report.error,
      stackTrace: report.stackTrace,
    });
  }
}
