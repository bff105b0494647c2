/*
 * Verifies a three-part signed token without any key store: the issuer's did:key text contains the
 * public key itself. verifyClientToken decodes the parts, unpacks the key with base58Decode and
 * checks the signature against it; malformed input ends in null rather than an exception.
 */
import { createPublicKey, verify } from 'node:crypto';

const BASE58_ALPHABET = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
const ED25519_MULTICODEC = [0xed, 0x01];
const DID_KEY_PREFIX = 'did:key:z';

function base58Decode(text: string): Uint8Array | null {
  const bytes: number[] = [];
  // bytes holds the number lowest byte first; each character multiplies it by 58 and adds its
  // digit. For the text 21 the digits are 1 and 0, so the result is the single byte 58.
  for (const char of text) {
    let carry = BASE58_ALPHABET.indexOf(char);
    if (carry < 0) return null;
    for (let i = 0; i < bytes.length; i++) {
      carry += bytes[i] * 58;
      bytes[i] = carry & 0xff;
      carry >>= 8;
    }
    while (carry > 0) {
      bytes.push(carry & 0xff);
      carry >>= 8;
    }
  }
  // Leading 1s are zero digits that the arithmetic loses, so each is put back as a zero byte.
  for (const char of text) {
    if (char !== '1') break;
    bytes.push(0);
  }
  return Uint8Array.from(bytes.reverse());
}

function decodeJsonPart(part: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Checks the client's EdDSA token (signed with the did:key it names as issuer) and returns that
 * did:key as the client's identity, or null when the token is missing, forged or expired.
 */
export function verifyClientToken(token: string | null, nowSeconds: number): string | null {
  if (!token) return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [headerPart, payloadPart, signaturePart] = parts;
  const header = decodeJsonPart(headerPart);
  const payload = decodeJsonPart(payloadPart);
  if (header?.alg !== 'EdDSA' || !payload) return null;
  const issuer = payload.iss;
  if (typeof issuer !== 'string' || !issuer.startsWith(DID_KEY_PREFIX)) return null;
  if (typeof payload.exp === 'number' && payload.exp < nowSeconds) return null;
  const multikey = base58Decode(issuer.slice(DID_KEY_PREFIX.length));
  // 34 is the two prefix bytes plus a 32-byte key.
  if (
    !multikey ||
    multikey.length !== 34 ||
    multikey[0] !== ED25519_MULTICODEC[0] ||
    multikey[1] !== ED25519_MULTICODEC[1]
  ) {
    return null;
  }
  try {
    const key = createPublicKey({
      key: { kty: 'OKP', crv: 'Ed25519', x: Buffer.from(multikey.subarray(2)).toString('base64url') },
      format: 'jwk',
    });
    // The signature covers the encoded text as sent, so it must not be rebuilt from the parsed
    // JSON.
    const signed = Buffer.from(`${headerPart}.${payloadPart}`, 'utf8');
    return verify(null, signed, key, Buffer.from(signaturePart, 'base64url')) ? issuer : null;
  } catch {
    return null;
  }
}
