import { FiatCurrency } from '../models/fiat_currency';
import { platform } from '../platform/platform';
import type { PreferencesStore } from '../platform/preferences_store';
import type { SecureKeyStore } from '../platform/secure_key_store';
import { base64ToBytes, bytesToBase64 } from '../utils/base64';
import { AppException, FormatException } from '../utils/errors';
import { pbkdf2 } from '../utils/pbkdf2';
import { ErrorHandlerService } from './error_handler_service';
import { LoggerService } from './logger_service';

const languageKey = 'language';
const currencyKey = 'currency';
const selectedNetworkKey = 'selected_network';
const notificationsKey = 'notifications';
const walletBackedUpKey = 'wallet_backed_up';
const userPinKey = 'user_pin';
const pinDataKey = 'pin_data';
const pinMarker = 'secure';
const pinIterations = 100_000;

const legacyLanguages: ReadonlyMap<string, string> = new Map([
  ['English', 'en'],
  ['Spanish', 'es'],
  ['Português', 'pt_BR'],
  ['Português (Brasil)', 'pt_BR'],
  ['Português BR', 'pt_BR'],
]);

const encoder = new TextEncoder();

interface PinRecord {
  readonly salt: Uint8Array<ArrayBuffer>;
  readonly hash: Uint8Array<ArrayBuffer>;
  readonly iter: number;
}

function parsePinRecord(text: string): PinRecord {
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    // The parser's message quotes the text, which holds the hash.
    throw new FormatException('Invalid PIN record: not JSON');
  }
  if (typeof record !== 'object' || record === null)
    throw new FormatException('Invalid PIN record: not an object');
  const { salt, hash, iter } = record as Record<string, unknown>;
  if (typeof salt !== 'string' || typeof hash !== 'string')
    throw new FormatException('Invalid PIN record: salt or hash missing');
  if (typeof iter !== 'number' || !Number.isSafeInteger(iter) || iter < 1)
    throw new FormatException('Invalid PIN record: iteration count missing');
  return { salt: base64ToBytes(salt), hash: base64ToBytes(hash), iter };
}

/**
 * The user's preferences and the PIN. Reads are synchronous and yield their default on any failure;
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

  setUserPin(pin: string): Promise<boolean> {
    return this._run('Setting user PIN', async () => {
      const salt = this._generateSalt();
      const hash = await this._pbkdf2Hash(pin, salt, pinIterations);
      const record = JSON.stringify({
        salt: bytesToBase64(salt),
        hash: bytesToBase64(hash),
        iter: pinIterations,
      });
      await this._secureStore.write(pinDataKey, record);
      if ((await this._secureStore.read(pinDataKey)) !== record) {
        LoggerService.warning('Secure storage write for PIN failed verification; aborting.');
        await this._secureStore.delete(pinDataKey);
        return false;
      }
      if (!(await this.prefs.setString(userPinKey, pinMarker))) {
        LoggerService.warning('PIN marker was not stored in preferences; the secure record is kept.');
        return false;
      }
      LoggerService.info('Wallet PIN stored securely with PBKDF2.');
      return true;
    });
  }

  verifyPin(pin: string): Promise<boolean> {
    return this._run('Verifying PIN', async () => {
      const stored = await this._secureStore.read(pinDataKey);
      if (stored !== null) {
        const record = parsePinRecord(stored);
        return this._constantTimeEquals(await this._pbkdf2Hash(pin, record.salt, record.iter), record.hash);
      }
      const marker = this.prefs.getString(userPinKey);
      if (marker === null) return false;
      if (marker === pinMarker) {
        LoggerService.warning(
          'PIN sentinel detected but secure storage data missing during verification; clearing sentinel.',
        );
        await this.prefs.remove(userPinKey);
        return false;
      }
      return this._constantTimeEquals(encoder.encode(this._hashPin(pin)), encoder.encode(marker));
    });
  }

  clearPin(): Promise<boolean> {
    return this._run('Clearing PIN', async () => {
      await this._secureStore.delete(pinDataKey);
      return this.prefs.remove(userPinKey);
    });
  }

  private async _validatePinStorageConsistency(): Promise<void> {
    if (this._prefs === null) return;
    try {
      if (this._prefs.getString(userPinKey) !== pinMarker) return;
      if ((await this._secureStore.read(pinDataKey)) !== null) return;
      LoggerService.warning(
        'PIN sentinel detected without secure storage payload; clearing sentinel to keep state consistent.',
      );
      await this._prefs.remove(userPinKey);
    } catch (error) {
      await this._report(error, 'Validating PIN storage consistency');
    }
  }

  private _generateSalt(): Uint8Array<ArrayBuffer> {
    return crypto.getRandomValues(new Uint8Array(32));
  }

  private _pbkdf2Hash(
    pin: string,
    salt: Uint8Array<ArrayBuffer>,
    iterations: number,
  ): Promise<Uint8Array<ArrayBuffer>> {
    return pbkdf2(pin, salt, iterations);
  }

  /** The older marker format: the decimal value of every UTF-16 code unit, concatenated. */
  private _hashPin(pin: string): string {
    let text = '';
    for (let i = 0; i < pin.length; i += 1) text += String(pin.charCodeAt(i));
    return text;
  }

  /** Visits every byte and decides only at the end. */
  private _constantTimeEquals(computed: Uint8Array, expected: Uint8Array): boolean {
    let difference = computed.length ^ expected.length;
    const length = Math.max(computed.length, expected.length);
    for (let i = 0; i < length; i += 1) difference |= (computed[i] ?? 0) ^ (expected[i] ?? 0);
    return difference === 0;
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
