import { base64ToBytes, bytesToBase64 } from './base64';
import { randomBytes } from './random_bytes';

const ivLength = 12;
const tagLength = 16;

/** The smallest sealed text: a 12-byte IV and a 16-byte tag around nothing. */
export const sealedOverhead = ivLength + tagLength;

function keyOf(key: CryptoKey | Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  if (key instanceof CryptoKey) return Promise.resolve(key);
  return crypto.subtle.importKey('raw', key, 'AES-GCM', false, ['encrypt', 'decrypt']);
}

/** AES-GCM: a fresh 12-byte IV, then the ciphertext and its 16-byte tag, with optional bound data. */
export async function sealBytes(
  key: CryptoKey | Uint8Array<ArrayBuffer>,
  plaintext: Uint8Array<ArrayBuffer>,
  additionalData?: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array<ArrayBuffer>> {
  const iv = randomBytes(ivLength);
  const parameters: AesGcmParams = { name: 'AES-GCM', iv, tagLength: tagLength * 8 };
  if (additionalData !== undefined) parameters.additionalData = additionalData;
  const sealed = new Uint8Array(await crypto.subtle.encrypt(parameters, await keyOf(key), plaintext));
  const out = new Uint8Array(ivLength + sealed.length);
  out.set(iv);
  out.set(sealed, ivLength);
  return out;
}

/** Opens what `sealBytes` made; fails when the key, the bytes or the bound data differ. */
export async function openBytes(
  key: CryptoKey | Uint8Array<ArrayBuffer>,
  sealed: Uint8Array<ArrayBuffer>,
  additionalData?: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array<ArrayBuffer>> {
  if (sealed.length < sealedOverhead) throw new Error('Encrypted data is too short');
  const parameters: AesGcmParams = {
    name: 'AES-GCM',
    iv: sealed.subarray(0, ivLength),
    tagLength: tagLength * 8,
  };
  if (additionalData !== undefined) parameters.additionalData = additionalData;
  return new Uint8Array(await crypto.subtle.decrypt(parameters, await keyOf(key), sealed.subarray(ivLength)));
}

/** A text sealed under `key`, as standard Base64 of IV, ciphertext and tag (no bound data). */
export async function sealText(key: CryptoKey | Uint8Array<ArrayBuffer>, plaintext: string): Promise<string> {
  return bytesToBase64(await sealBytes(key, new TextEncoder().encode(plaintext)));
}

/** The text of a blob made by `sealText`; fails on a wrong key, a damaged blob or text that is not UTF-8. */
export async function openText(key: CryptoKey | Uint8Array<ArrayBuffer>, blob: string): Promise<string> {
  const plain = await openBytes(key, base64ToBytes(blob));
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}
