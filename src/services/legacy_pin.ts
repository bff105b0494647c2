import { base64ToBytes } from '../utils/base64';
import { FormatException } from '../utils/errors';
import { pbkdf2 } from '../utils/pbkdf2';

// PIN records of earlier versions: a salted PBKDF2 hash in the secure store ("pin_data"), or, older
// still, a marker in the preferences made of the PIN's UTF-16 code units. They are read, never written:
// the first unlock with such a PIN moves the data key into the PIN-sealed vault.

interface Pbkdf2Record {
  readonly salt: Uint8Array<ArrayBuffer>;
  readonly hash: Uint8Array<ArrayBuffer>;
  readonly iter: number;
}

/** The preferences entry that says a PIN is set, and `pinMarker`, the value it holds today. */
export const userPinKey = 'user_pin';
export const pinMarker = 'secure';

function parsePbkdf2Record(text: string): Pbkdf2Record {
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
  try {
    return { salt: base64ToBytes(salt), hash: base64ToBytes(hash), iter };
  } catch {
    throw new FormatException('Invalid PIN record: salt or hash is not Base64');
  }
}

/** The older marker format: the decimal value of every UTF-16 code unit, concatenated. */
export function _hashPin(pin: string): string {
  let text = '';
  for (let i = 0; i < pin.length; i += 1) text += String(pin.charCodeAt(i));
  return text;
}

/** Visits every byte and decides only at the end. */
function constantTimeEquals(computed: Uint8Array, expected: Uint8Array): boolean {
  let difference = computed.length ^ expected.length;
  const length = Math.max(computed.length, expected.length);
  for (let i = 0; i < length; i += 1) difference |= (computed[i] ?? 0) ^ (expected[i] ?? 0);
  return difference === 0;
}

/** Whether an older record exists: a "pin_data" record, or a marker of the oldest format. */
export function hasLegacyPin(pinData: string | null, marker: string | null): boolean {
  return pinData !== null || (marker !== null && marker !== pinMarker);
}

/** Whether the PIN matches the older record; false when there is none. */
export async function legacyPinMatches(
  pin: string,
  pinData: string | null,
  marker: string | null,
): Promise<boolean> {
  const encoder = new TextEncoder();
  if (pinData !== null) {
    const record = parsePbkdf2Record(pinData);
    return constantTimeEquals(await pbkdf2(pin, record.salt, record.iter), record.hash);
  }
  if (marker === null || marker === pinMarker) return false;
  return constantTimeEquals(encoder.encode(_hashPin(pin)), encoder.encode(marker));
}
