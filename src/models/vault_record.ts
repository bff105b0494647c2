import type { Argon2Parameters } from '../utils/argon2';
import { base64ToBytes, bytesToBase64 } from '../utils/base64';
import { FormatException } from '../utils/errors';
import type { SecretKind } from './unlock_secret';

/**
 * The data key sealed under a key derived from the PIN with Argon2id; with `passkey`, under a key
 * derived from both that and the passkey's PRF output for the biometric seal's salt, so that the PIN
 * alone opens nothing. `kind` says whether the secret is the six-digit PIN or a passcode; records
 * without it hold a PIN.
 */
export interface PinSeal {
  readonly kdf: Argon2Parameters;
  readonly salt: Uint8Array<ArrayBuffer>;
  readonly sealed: Uint8Array<ArrayBuffer>;
  readonly passkey: boolean;
  readonly kind: SecretKind;
}

/**
 * The data key sealed under a key from the biometric credential's PRF output for `salt`; with
 * `holdsPinKey` (every seal written today), followed by the PIN's Argon2id key, so that a session
 * opened by the passkey can seal under the PIN again.
 */
export interface BiometricSeal {
  readonly salt: Uint8Array<ArrayBuffer>;
  readonly sealed: Uint8Array<ArrayBuffer>;
  readonly holdsPinKey: boolean;
}

/** Version 2 (read only): a PIN seal and a biometric seal of the data key alone. */
const readableVersions = [2, 3];
const recordVersion = 3;
const bounds = { memoryKiB: [8, 4_194_304], passes: [1, 64], parallelism: [1, 16] } as const;

function bytesField(map: Record<string, unknown>, key: string): Uint8Array<ArrayBuffer> {
  const value = map[key];
  if (typeof value !== 'string') throw new FormatException(`Invalid vault record: "${key}" missing`);
  try {
    return base64ToBytes(value);
  } catch {
    throw new FormatException(`Invalid vault record: "${key}" is not Base64`);
  }
}

function integerField(map: Record<string, unknown>, key: string, [low, high]: readonly number[]): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < low! || value > high!)
    throw new FormatException(`Invalid vault record: "${key}" out of range`);
  return value;
}

function objectField(map: Record<string, unknown>, key: string): Record<string, unknown> | null {
  const value = map[key];
  if (value === undefined) return null;
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new FormatException(`Invalid vault record: "${key}" is not an object`);
  return value as Record<string, unknown>;
}

/**
 * What the secure store keeps of the data key: never the key itself, only sealed copies. Its text
 * form is JSON; the data key of older versions was kept as plain Base64 under the same entry.
 */
export class VaultRecord {
  /**
   * `keyId` names the data key (a hash of it, see `dataKeyId`), so that a tab can tell that another
   * one stored a different wallet; records of version 2 have none.
   */
  constructor(
    readonly pin: PinSeal,
    readonly biometric: BiometricSeal | null = null,
    readonly keyId: string | null = null,
  ) {
    if (pin.passkey && biometric === null) throw new FormatException('Invalid vault record: no passkey salt');
  }

  toJson(): Record<string, unknown> {
    if (this.biometric !== null && !this.biometric.holdsPinKey)
      throw new FormatException('A biometric seal of version 2 is not written again');
    const pin: Record<string, unknown> = {
      kdf: 'argon2id',
      memory_kib: this.pin.kdf.memoryKiB,
      passes: this.pin.kdf.passes,
      parallelism: this.pin.kdf.parallelism,
      salt: bytesToBase64(this.pin.salt),
      sealed: bytesToBase64(this.pin.sealed),
    };
    if (this.pin.passkey) pin.passkey = true;
    if (this.pin.kind === 'passcode') pin.secret = 'passcode';
    const json: Record<string, unknown> = { version: recordVersion, pin };
    if (this.keyId !== null) json.key_id = this.keyId;
    if (this.biometric !== null)
      json.biometric = {
        salt: bytesToBase64(this.biometric.salt),
        sealed: bytesToBase64(this.biometric.sealed),
      };
    return json;
  }

  toText(): string {
    return JSON.stringify(this.toJson());
  }

  /** The record in a stored text; a text that is no record fails with a message that quotes nothing of it. */
  static fromText(text: string): VaultRecord {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new FormatException('Invalid vault record: not JSON');
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new FormatException('Invalid vault record: not an object');
    const map = json as Record<string, unknown>;
    if (!readableVersions.includes(map.version as number))
      throw new FormatException('Invalid vault record: unknown version');
    const current = map.version === recordVersion;
    const pin = objectField(map, 'pin');
    if (pin === null || pin.kdf !== 'argon2id')
      throw new FormatException('Invalid vault record: no PIN seal');
    const secret = pin.secret;
    if (secret !== undefined && (!current || secret !== 'passcode'))
      throw new FormatException('Invalid vault record: unknown "secret"');
    const biometric = objectField(map, 'biometric');
    const keyId = current ? map.key_id : undefined;
    if (keyId !== undefined && typeof keyId !== 'string')
      throw new FormatException('Invalid vault record: "key_id" is not text');
    return new VaultRecord(
      {
        kdf: {
          memoryKiB: integerField(pin, 'memory_kib', bounds.memoryKiB),
          passes: integerField(pin, 'passes', bounds.passes),
          parallelism: integerField(pin, 'parallelism', bounds.parallelism),
        },
        salt: bytesField(pin, 'salt'),
        sealed: bytesField(pin, 'sealed'),
        passkey: current && pin.passkey === true,
        kind: secret === 'passcode' ? 'passcode' : 'pin',
      },
      biometric === null
        ? null
        : {
            salt: bytesField(biometric, 'salt'),
            sealed: bytesField(biometric, 'sealed'),
            holdsPinKey: current,
          },
      keyId ?? null,
    );
  }

  /** Whether a stored text is a data key of an older version: 32 bytes in plain Base64. */
  static isPlainKey(text: string): boolean {
    try {
      return base64ToBytes(text).length === 32;
    } catch {
      return false;
    }
  }
}

/**
 * The bytes bound into the PIN seal, so that its parameters (and, for a passcode, its kind) cannot be
 * changed unnoticed. A PIN's binding is that of the records written before passcodes.
 */
export function pinSealBinding(kdf: Argon2Parameters, kind: SecretKind = 'pin'): Uint8Array<ArrayBuffer> {
  const name = kind === 'pin' ? '2/pin' : '3/passcode';
  return new TextEncoder().encode(
    `vorla-vault/${name}/argon2id/${kdf.memoryKiB}/${kdf.passes}/${kdf.parallelism}`,
  );
}

/** The bytes bound into a PIN seal that needs the passkey as well. */
export function pinPasskeySealBinding(
  kdf: Argon2Parameters,
  kind: SecretKind = 'pin',
): Uint8Array<ArrayBuffer> {
  const name = kind === 'pin' ? 'pin+prf' : 'passcode+prf';
  return new TextEncoder().encode(
    `vorla-vault/3/${name}/argon2id/${kdf.memoryKiB}/${kdf.passes}/${kdf.parallelism}`,
  );
}

/** The bytes bound into a biometric seal of version 2 (the data key alone) and of version 3 (with the PIN key). */
export function biometricSealBinding(holdsPinKey: boolean): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(
    holdsPinKey ? 'vorla-vault/3/biometric/prf' : 'vorla-vault/2/biometric/prf',
  );
}

/** The name of a data key in its record: a hash that says which key it is and nothing of it. */
export async function dataKeyId(raw: Uint8Array<ArrayBuffer>): Promise<string> {
  const label = new TextEncoder().encode('vorla-vault/key-id/');
  const input = new Uint8Array(label.length + raw.length);
  input.set(label);
  input.set(raw, label.length);
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', input));
  input.fill(0);
  return bytesToBase64(digest.subarray(0, 16));
}
