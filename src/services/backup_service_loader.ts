import type { BackupService } from './backup_service';

/** The registry's one `BackupService`, whose code loads on first use instead of with the start-up screens. */
export class BackupServiceLoader {
  private _service: Promise<BackupService> | null = null;

  load(): Promise<BackupService> {
    this._service ??= import('./backup_service').then(
      ({ BackupService }) => new BackupService(),
      (error: unknown) => {
        this._service = null;
        throw error;
      },
    );
    return this._service;
  }

  /** What a wallet reset asks of the backup service; the code loads when the first of them runs. */
  resetSteps(): Pick<BackupService, 'initialize' | 'clearBackupData'> {
    return {
      initialize: async () => (await this.load()).initialize(),
      clearBackupData: async () => (await this.load()).clearBackupData(),
    };
  }
}
