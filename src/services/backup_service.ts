/*
 * Gathers the current wallet, its contacts, stored settings and stored transactions into one
 * payload, seals it under a key derived from the password, and undoes the sealing on read.
 * createBackup needs a completed initialize, collects the parts in turn and hands them to
 * _encryptBackupData; exportBackup then writes the returned BackupData as text. readBackup goes
 * from file text through checksum and key derivation to the payload, does not depend on
 * initialize, and leaves applying the payload to its caller. Both directions must agree on the
 * header binding and on the bytes the checksum covers, or files written here would no longer open.
 */
import { noMnemonicMarker, secureStoreKeys, type VorlaWallet } from '../models/wallet';
import { platform } from '../platform/platform';
import type { SecureKeyStore, SecureStoreOptions } from '../platform/secure_key_store';
import { bytesToBase64 } from '../utils/base64';
import { clock } from '../utils/clock';
import { BackupException, describeError, failureKindOf } from '../utils/errors';
import { formatLocalDateTime } from '../utils/local_date_time';
import { openBytes, sealBytes } from '../utils/aes_gcm';
import {
  type BackupContent,
  BackupData,
  type BackupKdf,
  backupFileText,
  backupKeyIterations,
  type BackupPayload,
  backupVersion,
  type BackupWalletEntry,
  decodeField,
  headerBinding,
  isJsonObject,
  type JsonObject,
  parseBackupFile,
  type ParsedBackupFile,
  sha256Hex,
} from './backup_file';
import { argon2idOffMainThread } from '../utils/argon2';
import { pbkdf2 } from '../utils/pbkdf2';
import { AddressBookService } from './address_book_service';
import { MonitoringService } from './monitoring_service';
import { SecurityService } from './security_service';
import { SettingsService } from './settings_service';
import { WalletService } from './wallet_service';

/**
 * Settings, transaction entries and the device id are all looked up with these options, so they
 * sit side by side and the collectors have to select by key name.
 */
const backupStoreOptions: SecureStoreOptions = { namespace: 'backup' };
/**
 * A stored setting reaches the backup only if its key is listed here.
 */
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

/**
 * Writes an encrypted backup of the wallet and the stored entries to the documents folder, and opens
 * one with its backup password. Files are sealed under Argon2id of the password (the vault's
 * parameters) with every header field bound to the ciphertext; files of the first layout still open.
 */
export class BackupService {
  private readonly _security = new SecurityService();
  private readonly _wallets = new WalletService();
  /**
   * Gates createBackup. clearBackupData sets it back to false, so a cleared service must be
   * initialized again before the next backup.
   */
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
      // Set only after the settings service is ready, so a failed attempt leaves the flag false
      // and a later call tries again.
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
      // Read once, so the header and the sealed payload describe the same instant.
      const timestamp = clock.date();
      const deviceId = await this._getDeviceId();
      // The awaits in this literal run one after another in written order: wallet, settings,
      // transactions, contacts. The first failure abandons the rest, and its prefix tells which
      // part failed.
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
      const text = backupFileText(data);
      const path = await platform().documentsDirectory.writeFile(fileName, text);
      // The size is counted in UTF-8 bytes, because text.length would count UTF-16 units.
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
    const file = parseBackupFile(fileText);
    const encrypted = decodeField(file.fields.encrypted_data);
    // The checksum covers the decoded ciphertext and needs no password, so a damaged file is
    // reported as such before the costly key derivation starts. A wrong password passes this check
    // and fails further down.
    if ((await this._calculateChecksum(encrypted)) !== file.fields.checksum)
      throw new BackupException('Backup checksum mismatch', 'backupDamaged');
    let payload: unknown;
    try {
      payload = JSON.parse(await this._openPayload(file, encrypted, password));
    } catch {
      // Key derivation, decryption, text decoding and JSON parsing all end in this one error,
      // because a failed decryption cannot tell a wrong password from altered data.
      throw new BackupException('Wrong password or damaged backup', 'backupWrongPassword');
    }
    // Only the outer object and the wallet_data array are checked at run time. The cast below
    // checks nothing, so code that uses other fields has to validate them itself.
    if (!isJsonObject(payload) || !Array.isArray(payload.wallet_data))
      throw new BackupException('Invalid backup file: unreadable payload', 'backupNotReadable');
    return payload as unknown as BackupPayload;
  }

  private async _openPayload(
    file: ParsedBackupFile,
    encrypted: Uint8Array<ArrayBuffer>,
    password: string,
  ): Promise<string> {
    const { fields, kdf } = file;
    // A null kdf marks the first layout. There the PBKDF2 result, as base64 text, serves as the
    // password for decryptWithPassword, which takes a second salt of its own; both salts come from
    // the file, and no header binding is involved.
    if (kdf === null) {
      const key = bytesToBase64(await pbkdf2(password, decodeField(fields.backup_salt), backupKeyIterations));
      return this._security.decryptWithPassword(
        fields.encrypted_data,
        key,
        decodeField(fields.encryption_salt),
      );
    }
    const key = await this._deriveBackupKey(password, kdf);
    // Must be rebuilt from the same four values in the same form as when sealing, including the
    // timestamp as formatted text. If one of them was edited in the file, openBytes rejects the
    // ciphertext even with the right password.
    const binding = headerBinding(fields.version, fields.timestamp, fields.device_id, kdf);
    // With fatal set, invalid UTF-8 throws instead of turning into replacement characters, and
    // readBackup reports it like a failed decryption.
    return new TextDecoder('utf-8', { fatal: true }).decode(await openBytes(key, encrypted, binding));
  }

  /**
   * Deletes two entries one after the other and leaves the device id, settings and transactions in
   * place. If a delete throws, the steps after it are skipped and the service stays initialized.
   */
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
      // The first backup creates the id and stores it before using it, so later backups from the
      // same store carry the same one.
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
    // The phrase and key go into the payload decrypted, next to their stored encrypted forms. From
    // here until sealBytes has run they are plain text in memory, so neither the entry nor the
    // content built from it may be logged.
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
      // An absent setting is left out rather than written as null, while an empty string is kept
      // as a value.
      if (value !== null) settings[key] = value;
    }
    return settings;
  }

  private async _collectTransactionHistory(): Promise<JsonObject[]> {
    const entries = await this._store.readAll(backupStoreOptions);
    const transactions: JsonObject[] = [];
    for (const [key, value] of Object.entries(entries)) {
      // readAll also returns the settings and the device id, so the prefix picks out the
      // transactions: "transaction_7" is parsed, "language" is skipped.
      if (!key.startsWith('transaction_')) continue;
      try {
        const decoded: unknown = JSON.parse(value);
        // Text that parses but is no object, such as 42, is dropped without an error.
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
      // The later property replaces the Date from the spread with its formatted text, and that
      // same text goes into the binding below.
      const payload: BackupPayload = { ...content, timestamp: formatLocalDateTime(content.timestamp) };
      // A fresh 32-byte salt for each backup makes two backups under the same password use
      // different keys. The parameters and salt travel with the file, so it can still be opened
      // after sealingKdf changes.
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
      // Takes the original Date, not the payload's text, so the timestamp written to the file must
      // format to exactly the string that was bound above.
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

  /**
   * Both callers pass the sealed bytes, never the plain payload. Hashing something else on one
   * side would make readBackup refuse every new file.
   */
  private _calculateChecksum(data: Uint8Array<ArrayBuffer>): Promise<string> {
    return sha256Hex(data);
  }

  /**
   * Adds the part's prefix to the message while carrying over the failure kind, so a caller can
   * still tell the cause: an error of kind "network" stays "network" after wrapping.
   */
  private async _step<T>(prefix: string, collect: () => Promise<T>): Promise<T> {
    try {
      // The await is needed: returning the bare promise would let a rejection pass this catch
      // without its prefix.
      return await collect();
    } catch (error) {
      throw new BackupException(`${prefix}${describeError(error)}`, failureKindOf(error));
    }
  }
}
