import type { CrashReport, CrashReporter } from '../crash_reporter';
import type { DeveloperLog } from '../developer_log';
import { MonitoringCrashReporter } from '../monitoring_crash_reporter';
import { FaultSwitch } from './fault_switch';

/** The default crash reporter, also keeping every report it was given; `failNext('write')` makes a report fail. */
export class MemoryCrashReporter extends FaultSwitch implements CrashReporter {
  readonly reports: CrashReport[] = [];
  private readonly _recorder: MonitoringCrashReporter;

  constructor(developerLog: DeveloperLog) {
    super();
    this._recorder = new MonitoringCrashReporter(developerLog);
  }

  async recordError(report: CrashReport): Promise<void> {
    if (this._fault('write')) return;
    this.reports.push(report);
    await this._recorder.recordError(report);
  }
}
