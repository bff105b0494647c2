import { formatLocalDateTime, parseIsoDateTime } from '../utils/local_date_time';
import { Token, type TokenJson } from './token';

/** The marker encrypted in place of a phrase for a wallet imported from a raw key. */
export const noMnemonicMarker = '__NO_MNEMONIC__';

/** Every key of the app in the secure key store. */
export const secureStoreKeys = {
  currentWallet: 'current_wallet',
  encryptionKey: 'encryption_key',
  biometricEnabled: 'biometric_enabled',
  sessionToken: 'session_token',
  lastActivity: 'last_activity',
  pinData: 'pin_data',
  backupEncryptionKey: 'backup_encryption_key',
  deviceId: 'device_id',
  lastBackupTimestamp: 'last_backup_timestamp',
  /** Present from the moment a reset deleted the wallet until every other step of it is done. */
  resetPending: 'reset_pending',
} as const;

/**
 * The serialized shape that toJson writes and fromJson expects back. A key renamed here must
 * change in both methods, or records already stored stop loading.
 */
export interface VorlaWalletJson {
  id: string;
  name: string;
  address: string;
  encryptedPrivateKey: string;
  encryptedMnemonic: string;
  createdAt: string;
  tokens: TokenJson[];
}

/**
 * Narrows one field to a string and names the key in the error. A missing key fails like a wrong
 * type, but an empty string passes.
 */
function requireString(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`Wallet "${key}" must be a string`);
  return value;
}

/** The one wallet of the app; its phrase and key are encrypted blobs. */
export class VorlaWallet {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly address: string,
    readonly encryptedPrivateKey: string,
    readonly encryptedMnemonic: string,
    readonly createdAt: Date,
    readonly tokens: readonly Token[] = [],
  ) {}

  toJson(): VorlaWalletJson {
    return {
      id: this.id,
      name: this.name,
      address: this.address,
      encryptedPrivateKey: this.encryptedPrivateKey,
      encryptedMnemonic: this.encryptedMnemonic,
      createdAt: formatLocalDateTime(this.createdAt),
      tokens: this.tokens.map((token) => token.toJson()),
    };
  }

  static fromJson(json: unknown): VorlaWallet {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new TypeError('Wallet record must be an object');
    const map = json as Record<string, unknown>;
    const createdAt = parseIsoDateTime(requireString(map, 'createdAt'));
    // The date parser signals unreadable text with null, which is turned into an error here
    // because createdAt is not nullable.
    if (createdAt === null) throw new TypeError('Wallet "createdAt" is not an ISO-8601 date-time');
    const tokens = map.tokens;
    // The constructor's empty default does not apply to stored records: a missing token list is
    // refused, while an empty array is fine.
    if (
      !Array.isArray(tokens) ||
      tokens.some((token) => typeof token !== 'object' || token === null || Array.isArray(token))
    ) {
      throw new TypeError('Wallet "tokens" must be an array of objects');
    }
    return new VorlaWallet(
      requireString(map, 'id'),
      requireString(map, 'name'),
      requireString(map, 'address'),
      requireString(map, 'encryptedPrivateKey'),
      requireString(map, 'encryptedMnemonic'),
      createdAt,
      tokens.map((token) => Token.fromJson(token as Record<string, unknown>)),
    );
  }
}
