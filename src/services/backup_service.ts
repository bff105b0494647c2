import { noMnemonicMarker, secureStoreKeys, type VorlaWallet } from '../models/wallet';
import { platform } from '../platform/platform';
import type { SecureKeyStore, SecureStoreOptions } from '../platform/secure_key_store';
import { base64ToBytes, bytesToBase64 } from '../utils/base64';
import { clock } from '../utils/clock';
import { BackupException, describeError, failureKindOf } from '../utils/errors';
import { formatLocalDateTime } from '../utils/local_date_time';
import { openBytes, sealBytes } from '../utils/aes_gcm';
import { type Argon2Parameters, argon2idOffMainThread, defaultArgon2Parameters } from '../utils/argon2';
import { pbkdf2 } from '../utils/pbkdf2';
import { AddressBookService } from './address_book_service';
import { MonitoringService } from './monitoring_service';
import { SecurityService } from './security_service';
import { SettingsService } from './settings_service';
import { WalletService } from './wallet_service';

const backupVersion = '2.0.0';
/** Files of the first layout: a PBKDF2 key from the password, the salts beside the data, nothing bound. */
const firstVersion = '1.0.0';
const backupKeyIterations = 10_000;
/**
 * The Argon2id costs a backup file may ask for, checked before anything is derived: up to what this
 * app writes (64 MiB, 3 passes, one lane), so that a crafted file cannot hold the device for minutes.
 * Files of the first layout name no cost at all (PBKDF2 with a fixed count).
 */
export const acceptedBackupKdf = {
  memory_kib: [8, defaultArgon2Parameters.memoryKiB],
  passes: [1, defaultArgon2Parameters.passes],
  parallelism: [1, defaultArgon2Parameters.parallelism],
} as const;
const backupStoreOptions: SecureStoreOptions = { namespace: 'backup' };
const settingsKeys = [
  'preferred_currency',
  'language',
  'theme_mode',
  'biometric_enabled',
  'auto_lock_timeout',
  'network_settings',
  'gas_price_settings',
  'notification_settings',
] as const;

type JsonObject = Record<string, unknown>;

/** One wallet in the payload: the record's fields and, so that the file opens anywhere, its secrets. */
export interface BackupWalletEntry {
  id: string;
  name: string;
  address: string;
  encrypted_mnemonic: string;
  encrypted_private_key: string;
  created_at: string;
  tokens: JsonObject[];
  mnemonic: string | null;
  private_key: string;
}

/** The decrypted content of a backup file. */
export interface BackupPayload {
  version: string;
  timestamp: string;
  device_id: string;
  wallet_data: BackupWalletEntry[];
  settings_data: Record<string, string>;
  transaction_history: JsonObject[];
  /** The address book: `name`, `address` and `note` of each contact. */
  contacts_data?: JsonObject[];
}

/** How the key of a backup file is derived from its password: Argon2id with these parameters and salt. */
export interface BackupKdf extends Argon2Parameters {
  readonly salt: string;
}

/** A backup in memory, encrypted under an Argon2id key of its password, with its header bound to the data. */
export class BackupData {
  constructor(
    readonly version: string,
    readonly timestamp: Date,
    readonly deviceId: string,
    readonly walletData: readonly BackupWalletEntry[],
    readonly settingsData: Readonly<Record<string, string>>,
    readonly transactionHistory: readonly JsonObject[],
    readonly contactsData: readonly JsonObject[],
    readonly encryptedData: Uint8Array,
    readonly checksum: string,
    readonly kdf: BackupKdf,
  ) {}
}

type BackupContent = Omit<BackupPayload, 'timestamp'> & { timestamp: Date };

const fileFields = ['version', 'timestamp', 'device_id', 'checksum', 'encrypted_data'] as const;
const firstLayoutFields = [...fileFields, 'backup_salt', 'encryption_salt'] as const;

type FileFields = Record<(typeof firstLayoutFields)[number], string>;

/** The header fields bound to the ciphertext: changing any of them makes the file fail to open. */
function headerBinding(
  version: string,
  timestamp: string,
  deviceId: string,
  kdf: BackupKdf,
): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(
    JSON.stringify([
      version,
      timestamp,
      deviceId,
      'argon2id',
      kdf.memoryKiB,
      kdf.passes,
      kdf.parallelism,
      kdf.salt,
    ]),
  );
}

function parseKdf(value: unknown): BackupKdf {
  if (!isJsonObject(value) || value.name !== 'argon2id' || typeof value.salt !== 'string')
    throw new BackupException('Invalid backup file: "kdf" missing', 'backupNotReadable');
  const number = (key: keyof typeof acceptedBackupKdf): number => {
    const [low, high] = acceptedBackupKdf[key];
    const field = value[key];
    if (typeof field !== 'number' || !Number.isSafeInteger(field) || field < low || field > high)
      throw new BackupException(`Invalid backup file: "kdf.${key}" out of range`, 'backupNotReadable');
    return field;
  };
  return {
    memoryKiB: number('memory_kib'),
    passes: number('passes'),
    parallelism: number('parallelism'),
    salt: value.salt,
  };
}

function decodeField(text: string): Uint8Array<ArrayBuffer> {
  try {
    return base64ToBytes(text);
  } catch {
    throw new BackupException('Invalid backup file: a field is not Base64', 'backupNotReadable');
  }
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function sha256Hex(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Writes an encrypted backup of the wallet and the stored entries to the documents folder, and opens
 * one with its backup password. Files are sealed under Argon2id of the password (the vault's
 * parameters) with every header field bound to the ciphertext; files of the first layout still open.
 */
export class BackupService {
  private readonly _security = new SecurityService();
  private readonly _wallets = new WalletService();
  private _initialized = false;

  private get _store(): SecureKeyStore {
    return platform().secureKeyStore;
  }

  private get _monitoring(): MonitoringService {
    return MonitoringService.instance;
  }

  async initialize(): Promise<void> {
    if (this._initialized) return;
    try {
      await SettingsService.instance.initialize();
      this._initialized = true;
      this._monitoring.logEvent('backup_service_initialized');
    } catch (error) {
      this._monitoring.logError(error, 'Failed to initialize backup service', (error as Error).stack);
      throw error;
    }
  }

  /**
   * Seals a backup under the backup password the user chose. The caller has had the user prove who they
   * are (PIN or biometrics) first: the file holds the phrase and the key.
   */
  async createBackup(password: string): Promise<BackupData> {
    try {
      if (!this._initialized) throw new BackupException('Backup service not initialized');
      this._monitoring.logEvent('backup_creation_started', {
        include_settings: true,
        include_transaction_history: true,
        include_contacts: true,
      });
      const timestamp = clock.date();
      const deviceId = await this._getDeviceId();
      const content: BackupContent = {
        version: backupVersion,
        timestamp,
        device_id: deviceId,
        wallet_data: await this._step('Failed to collect wallet data: ', () => this._collectWalletData()),
        settings_data: await this._step('Failed to collect settings data: ', () =>
          this._collectSettingsData(),
        ),
        transaction_history: await this._step('Failed to collect transaction history: ', () =>
          this._collectTransactionHistory(),
        ),
        contacts_data: await this._step('Failed to collect contacts data: ', () =>
          this._collectContactsData(),
        ),
      };
      const data = await this._encryptBackupData(content, password);
      this._monitoring.logEvent('backup_creation_completed', {
        backup_size_bytes: data.encryptedData.length,
      });
      return data;
    } catch (error) {
      this._monitoring.logError(error, 'Failed to create backup', (error as Error).stack);
      throw error;
    }
  }

  async exportBackup(data: BackupData): Promise<string> {
    try {
      const fileName = `vorlawallet_backup_${clock.now()}.vbk`;
      const file = {
        version: data.version,
        timestamp: formatLocalDateTime(data.timestamp),
        device_id: data.deviceId,
        checksum: data.checksum,
        encrypted_data: bytesToBase64(data.encryptedData),
        kdf: {
          name: 'argon2id',
          memory_kib: data.kdf.memoryKiB,
          passes: data.kdf.passes,
          parallelism: data.kdf.parallelism,
          salt: data.kdf.salt,
        },
      };
      const text = JSON.stringify(file);
      const path = await platform().documentsDirectory.writeFile(fileName, text);
      this._monitoring.logEvent('backup_exported', {
        file_name: fileName,
        file_size_bytes: new TextEncoder().encode(text).length,
      });
      return path;
    } catch (error) {
      this._monitoring.logError(error, 'Failed to export backup', (error as Error).stack);
      throw error;
    }
  }

  /** Opens a backup file with the password it was made with; the checksum is verified first. */
  async readBackup(fileText: string, password: string): Promise<BackupPayload> {
    const file = this._parseBackupFile(fileText);
    const encrypted = decodeField(file.fields.encrypted_data);
    if ((await this._calculateChecksum(encrypted)) !== file.fields.checksum)
      throw new BackupException('Backup checksum mismatch', 'backupDamaged');
    let payload: unknown;
    try {
      payload = JSON.parse(await this._openPayload(file, encrypted, password));
    } catch {
      throw new BackupException('Wrong password or damaged backup', 'backupWrongPassword');
    }
    if (!isJsonObject(payload) || !Array.isArray(payload.wallet_data))
      throw new BackupException('Invalid backup file: unreadable payload', 'backupNotReadable');
    return payload as unknown as BackupPayload;
  }

  private async _openPayload(
    file: { fields: FileFields; kdf: BackupKdf | null },
    encrypted: Uint8Array<ArrayBuffer>,
    password: string,
  ): Promise<string> {
    const { fields, kdf } = file;
    if (kdf === null) {
      const key = bytesToBase64(await pbkdf2(password, decodeField(fields.backup_salt), backupKeyIterations));
      return this._security.decryptWithPassword(
        fields.encrypted_data,
        key,
        decodeField(fields.encryption_salt),
      );
    }
    const key = await this._deriveBackupKey(password, kdf);
    const binding = headerBinding(fields.version, fields.timestamp, fields.device_id, kdf);
    return new TextDecoder('utf-8', { fatal: true }).decode(await openBytes(key, encrypted, binding));
  }

  async clearBackupData(): Promise<void> {
    try {
      await this._store.delete(secureStoreKeys.backupEncryptionKey, backupStoreOptions);
      await this._store.delete(secureStoreKeys.lastBackupTimestamp, backupStoreOptions);
      this._initialized = false;
      this._monitoring.logEvent('backup_data_cleared');
    } catch (error) {
      this._monitoring.logError(error, 'Failed to clear backup data', (error as Error).stack);
      throw error;
    }
  }

  private async _getDeviceId(): Promise<string> {
    try {
      let deviceId = await this._store.read(secureStoreKeys.deviceId, backupStoreOptions);
      if (deviceId === null) {
        deviceId = bytesToBase64(this._security.generateSecureRandom(16));
        await this._store.write(secureStoreKeys.deviceId, deviceId, backupStoreOptions);
      }
      return deviceId;
    } catch (error) {
      throw new BackupException(`Failed to get device ID: ${describeError(error)}`);
    }
  }

  private async _collectWalletData(): Promise<BackupWalletEntry[]> {
    const wallet: VorlaWallet | null = await this._wallets.getCurrentWallet();
    if (wallet === null) return [];
    const json = wallet.toJson();
    const mnemonic = await this._security.decryptData(wallet.encryptedMnemonic);
    return [
      {
        id: json.id,
        name: json.name,
        address: json.address,
        encrypted_mnemonic: json.encryptedMnemonic,
        encrypted_private_key: json.encryptedPrivateKey,
        created_at: json.createdAt,
        tokens: json.tokens.map((token) => ({ ...token })),
        mnemonic: mnemonic === noMnemonicMarker ? null : mnemonic,
        private_key: await this._security.decryptData(wallet.encryptedPrivateKey),
      },
    ];
  }

  private async _collectSettingsData(): Promise<Record<string, string>> {
    const settings: Record<string, string> = {};
    for (const key of settingsKeys) {
      const value = await this._store.read(key, backupStoreOptions);
      if (value !== null) settings[key] = value;
    }
    return settings;
  }

  private async _collectTransactionHistory(): Promise<JsonObject[]> {
    const entries = await this._store.readAll(backupStoreOptions);
    const transactions: JsonObject[] = [];
    for (const [key, value] of Object.entries(entries)) {
      if (!key.startsWith('transaction_')) continue;
      try {
        const decoded: unknown = JSON.parse(value);
        if (isJsonObject(decoded)) transactions.push(decoded);
      } catch {
        // An entry that does not decode is left out of the backup.
      }
    }
    return transactions;
  }

  /** The wallet's address book; a file without it (older versions wrote none) still restores. */
  private async _collectContactsData(): Promise<JsonObject[]> {
    const wallet = await this._wallets.getCurrentWallet();
    if (wallet === null) return [];
    return (await AddressBookService.contactsOf(wallet.address)).map((contact) => ({ ...contact }));
  }

  private async _encryptBackupData(content: BackupContent, password: string): Promise<BackupData> {
    try {
      const payload: BackupPayload = { ...content, timestamp: formatLocalDateTime(content.timestamp) };
      const kdf: BackupKdf = {
        ...this._security.sealingKdf,
        salt: bytesToBase64(this._security.generateSecureRandom(32)),
      };
      const binding = headerBinding(content.version, payload.timestamp, content.device_id, kdf);
      const encryptedData = await sealBytes(
        await this._deriveBackupKey(password, kdf),
        new TextEncoder().encode(JSON.stringify(payload)),
        binding,
      );
      return new BackupData(
        content.version,
        content.timestamp,
        content.device_id,
        content.wallet_data,
        content.settings_data,
        content.transaction_history,
        content.contacts_data ?? [],
        encryptedData,
        await this._calculateChecksum(encryptedData),
        kdf,
      );
    } catch (error) {
      throw new BackupException(`Failed to encrypt backup data: ${describeError(error)}`);
    }
  }

  /** Argon2id of the password with the file's parameters and salt, off the page's main thread. */
  private async _deriveBackupKey(password: string, kdf: BackupKdf): Promise<Uint8Array<ArrayBuffer>> {
    try {
      return await argon2idOffMainThread(password, decodeField(kdf.salt), kdf);
    } catch (error) {
      throw new BackupException(`Failed to derive backup key: ${describeError(error)}`);
    }
  }

  private _calculateChecksum(data: Uint8Array<ArrayBuffer>): Promise<string> {
    return sha256Hex(data);
  }

  private async _step<T>(prefix: string, collect: () => Promise<T>): Promise<T> {
    try {
      return await collect();
    } catch (error) {
      throw new BackupException(`${prefix}${describeError(error)}`, failureKindOf(error));
    }
  }

  private _parseBackupFile(fileText: string): { fields: FileFields; kdf: BackupKdf | null } {
    let file: unknown;
    try {
      file = JSON.parse(fileText);
    } catch {
      throw new BackupException('Invalid backup file: not JSON', 'backupNotReadable');
    }
    if (!isJsonObject(file))
      throw new BackupException('Invalid backup file: not a JSON object', 'backupNotReadable');
    if (file.version !== backupVersion && file.version !== firstVersion)
      throw new BackupException('Invalid backup file: unsupported version', 'backupUnsupportedVersion');
    const required = file.version === firstVersion ? firstLayoutFields : fileFields;
    for (const field of required) {
      if (typeof file[field] !== 'string')
        throw new BackupException(`Invalid backup file: "${field}" missing`, 'backupNotReadable');
    }
    return {
      fields: file as FileFields,
      kdf: file.version === firstVersion ? null : parseKdf(file.kdf),
    };
  }
}
