import { FiatCurrency } from '../models/fiat_currency';
import { platform } from '../platform/platform';
import type { PreferencesStore } from '../platform/preferences_store';
import type { SecureKeyStore } from '../platform/secure_key_store';
import { AppException } from '../utils/errors';
import { ErrorHandlerService } from './error_handler_service';
import { pinMarker, userPinKey } from './legacy_pin';
import { LoggerService } from './logger_service';
import { SecurityService } from './security_service';

const languageKey = 'language';
const currencyKey = 'currency';
const selectedNetworkKey = 'selected_network';
const notificationsKey = 'notifications';
const priceAlertsKey = 'price_alerts_enabled';
const walletBackedUpKey = 'wallet_backed_up';
const lastBackupKey = 'last_backup_at';
const pinDataKey = 'pin_data';

const legacyLanguages: ReadonlyMap<string, string> = new Map([
  ['English', 'en'],
  ['Spanish', 'es'],
  ['Português', 'pt_BR'],
  ['Português (Brasil)', 'pt_BR'],
  ['Português BR', 'pt_BR'],
]);

/**
 * The user's preferences and the PIN marker (the PIN itself is `SecurityService`'s). Reads are synchronous and yield their default on any failure;
 * writes yield whether the store accepted them. No operation fails towards its caller: failures go to
 * the error handler.
 */
export class SettingsService {
  private static _instance: SettingsService | null = null;
  private _prefs: PreferencesStore | null = null;

  constructor() {
    if (SettingsService._instance !== null) return SettingsService._instance;
    SettingsService._instance = this;
  }

  static get instance(): SettingsService {
    return SettingsService._instance ?? new SettingsService();
  }

  /** Test hook: the next `instance` is a new, closed one. */
  static resetForTesting(): void {
    SettingsService._instance = null;
  }

  async initialize(): Promise<void> {
    try {
      const prefs = platform().preferences;
      await prefs.initialize();
      this._prefs = prefs;
      LoggerService.info('Settings service initialized');
    } catch (error) {
      await this._report(error, 'Settings service initialization');
      return;
    }
    await this._validatePinStorageConsistency();
  }

  get prefs(): PreferencesStore {
    if (this._prefs === null)
      throw new AppException('Settings service not initialized. Call initialize() first.');
    return this._prefs;
  }

  private get _secureStore(): SecureKeyStore {
    return platform().secureKeyStore;
  }

  get languageCode(): string {
    return this._get('Getting language setting', 'en', () => {
      const stored = this.prefs.getString(languageKey) ?? 'en';
      return legacyLanguages.get(stored) ?? stored;
    });
  }

  setLanguageCode(code: string): Promise<boolean> {
    return this._run('Setting language', () => this.prefs.setString(languageKey, code));
  }

  get currency(): string {
    return this._get('Getting currency setting', 'USD', () => {
      const stored = this.prefs.getString(currencyKey);
      return stored !== null && FiatCurrency.isSupported(stored) ? stored.toUpperCase() : 'USD';
    });
  }

  setCurrency(code: string): Promise<boolean> {
    return this._run('Setting currency', () => {
      const upper = code.toUpperCase();
      if (FiatCurrency.isSupported(upper)) return this.prefs.setString(currencyKey, upper);
      LoggerService.warning(`Attempted to persist unsupported currency: ${code}. Defaulting to USD.`);
      return this.prefs.setString(currencyKey, 'USD');
    });
  }

  get selectedNetworkId(): string | null {
    return this._get('Getting selected network', null, () => this.prefs.getString(selectedNetworkKey));
  }

  setSelectedNetwork(networkId: string): Promise<boolean> {
    return this._run('Setting selected network', () => this.prefs.setString(selectedNetworkKey, networkId));
  }

  get notificationsEnabled(): boolean {
    return this._get(
      'Getting notifications setting',
      true,
      () => this.prefs.getBool(notificationsKey) ?? true,
    );
  }

  setNotifications(enabled: boolean): Promise<boolean> {
    return this._run('Setting notifications', () => this.prefs.setBool(notificationsKey, enabled));
  }

  /** Whether price moves of the held assets are announced; on until the user turns them off. */
  get priceAlertsEnabled(): boolean {
    return this._get('Getting price alerts setting', true, () => this.prefs.getBool(priceAlertsKey) ?? true);
  }

  setPriceAlerts(enabled: boolean): Promise<boolean> {
    return this._run('Setting price alerts', () => this.prefs.setBool(priceAlertsKey, enabled));
  }

  get isWalletBackedUp(): boolean {
    return this._get(
      'Getting wallet backup status',
      false,
      () => this.prefs.getBool(walletBackedUpKey) ?? false,
    );
  }

  setWalletBackedUp(): Promise<boolean> {
    return this._run('Setting wallet backup status', () => this.prefs.setBool(walletBackedUpKey, true));
  }

  /** When the user last confirmed the recovery phrase or exported a backup file; null when never (or unreadable). */
  get lastBackupAt(): Date | null {
    return this._get('Getting last backup time', null, () => {
      const text = this.prefs.getString(lastBackupKey);
      const at = text === null ? NaN : Date.parse(text);
      return Number.isNaN(at) ? null : new Date(at);
    });
  }

  recordBackup(at: Date): Promise<boolean> {
    return this._run('Recording backup time', () => this.prefs.setString(lastBackupKey, at.toISOString()));
  }

  /** Removes every key of the preferences store, also those that other services keep there. */
  resetAllSettings(): Promise<boolean> {
    return this._run('Resetting all settings', async () => {
      const cleared = await this.prefs.clear();
      if (cleared) LoggerService.info('All settings reset');
      return cleared;
    });
  }

  get userPin(): string | null {
    return this._get('Getting user PIN', null, () => this.prefs.getString(userPinKey));
  }

  /**
   * The marker follows the secure store: a sealed vault gets it (the app may have stopped after sealing
   * and before the marker was written), a marker whose PIN records are gone is removed, and a vault
   * entry that cannot be read keeps it.
   */
  private async _validatePinStorageConsistency(): Promise<void> {
    if (this._prefs === null) return;
    try {
      const marker = this._prefs.getString(userPinKey);
      const state = await new SecurityService().vaultState();
      if (state === 'sealed' && marker !== pinMarker) {
        LoggerService.info('PIN marker restored for the sealed wallet key.');
        await this._prefs.setString(userPinKey, pinMarker);
        return;
      }
      if (marker !== pinMarker || state === 'sealed' || state === 'unreadable') return;
      if ((await this._secureStore.read(pinDataKey)) !== null) return;
      LoggerService.warning(
        'PIN sentinel detected without secure storage payload; clearing sentinel to keep state consistent.',
      );
      await this._prefs.remove(userPinKey);
    } catch (error) {
      await this._report(error, 'Validating PIN storage consistency');
    }
  }

  /** A synchronous read that yields `fallback` on failure; the report is not awaited. */
  private _get<T>(details: string, fallback: T, read: () => T): T {
    try {
      return read();
    } catch (error) {
      void this._report(error, details);
      return fallback;
    }
  }

  /** An asynchronous operation that yields false on failure, once the report is done. */
  private async _run(details: string, operation: () => Promise<boolean>): Promise<boolean> {
    try {
      return await operation();
    } catch (error) {
      await this._report(error, details);
      return false;
    }
  }

  private _report(error: unknown, details: string): Promise<void> {
    const handler = ErrorHandlerService.instance;
    return handler.logError(handler.handleException(error, details));
  }
}
