import { type Argon2Parameters, defaultArgon2Parameters } from '../utils/argon2';
import { base64ToBytes, bytesToBase64 } from '../utils/base64';
import { BackupException } from '../utils/errors';
import { formatLocalDateTime } from '../utils/local_date_time';

/**
 * The backup file's format: its header, the payload it seals, the header fields bound to the
 * ciphertext, and the checks a file must pass before anything is derived from its password.
 */
export const backupVersion = '2.0.0';
/** Files of the first layout: a PBKDF2 key from the password, the salts beside the data, nothing bound. */
export const firstVersion = '1.0.0';
export const backupKeyIterations = 10_000;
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
export type JsonObject = Record<string, unknown>;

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

export type BackupContent = Omit<BackupPayload, 'timestamp'> & { timestamp: Date };

const fileFields = ['version', 'timestamp', 'device_id', 'checksum', 'encrypted_data'] as const;
const firstLayoutFields = [...fileFields, 'backup_salt', 'encryption_salt'] as const;

export type FileFields = Record<(typeof firstLayoutFields)[number], string>;

/** A file's header fields, and how its key is derived (null for files of the first layout). */
export interface ParsedBackupFile {
  readonly fields: FileFields;
  readonly kdf: BackupKdf | null;
}

/** The header fields bound to the ciphertext: changing any of them makes the file fail to open. */
export function headerBinding(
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

export function decodeField(text: string): Uint8Array<ArrayBuffer> {
  try {
    return base64ToBytes(text);
  } catch {
    throw new BackupException('Invalid backup file: a field is not Base64', 'backupNotReadable');
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export async function sha256Hex(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The file's text: its header, the encrypted data and how its key is derived. */
export function backupFileText(data: BackupData): string {
  return JSON.stringify({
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
  });
}

/** The header of a backup file, checked field by field; the Argon2id costs it asks for are checked too. */
export function parseBackupFile(fileText: string): ParsedBackupFile {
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
