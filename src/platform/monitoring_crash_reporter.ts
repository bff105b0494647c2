import { describeError } from '../utils/errors';
import { clock } from '../utils/clock';
import { formatLocalDateTime } from '../utils/local_date_time';
import type { CrashReport, CrashReporter } from './crash_reporter';
import type { DeveloperLog } from './developer_log';
import { monitoringBuffer } from './monitoring_buffer';

/** The default crash reporter: records each report into the monitoring buffer and the developer log. */
export class MonitoringCrashReporter implements CrashReporter {
  constructor(private readonly _developerLog: DeveloperLog) {}

  async recordError(report: CrashReport): Promise<void> {
    const errorText = describeError(report.error);
    monitoringBuffer.add({
      kind: 'error',
      error: errorText,
      stackTrace: report.stackTrace,
      context: report.information.join('\n'),
      severity: 'error',
      timestamp: formatLocalDateTime(clock.date()),
      sessionId: '',
      userId: '',
      deviceInfo: '',
      appInfo: '',
    });
    this._developerLog.write({
      message: `Crash report: ${errorText}\n${report.information.join('\n')}`,
      level: 1000,
      name: 'CrashReporter',
      error: report.error,
      stackTrace: report.stackTrace,
    });
  }
}
