/*
 * Pins how a stored vault record is read in versions 2 and 3, and that only version 3 is written.
 * `VaultRecord.fromText` checks the JSON and exposes what seals the key: a PIN or passcode,
 * optionally a passkey, and a biometric seal. The meaning of the same keys depends on the version,
 * so the cases pair each version with fields that count in one and not in the other.
 */
import { describe, expect, it } from 'vitest';
import { VaultRecord } from '../../../src/models/vault_record';

const pin = {
  kdf: 'argon2id',
  memory_kib: 65536,
  passes: 3,
  parallelism: 1,
  salt: 'AAAAAAAAAAAAAAAAAAAAAA==',
  sealed: 'AQID',
};
const biometric = { salt: 'BBBB', sealed: 'BAUG' };

describe('VaultRecord', () => {
  // Version 2 ignores `passkey` and `key_id` even when they are present, so "ignored" reads as
  // null. The biometric seal sets `holdsPinKey` to false in version 2 and true in version 3.
  it.each<
    [
      string,
      object,
      { passkey: boolean; holdsPinKey: boolean | null; keyId: string | null; kind: 'pin' | 'passcode' },
    ]
  >([
    [
      'version 2 with a PIN seal only',
      { version: 2, pin },
      { passkey: false, holdsPinKey: null, keyId: null, kind: 'pin' },
    ],
    [
      'version 2 with biometrics: its passkey seal holds the data key alone, and no flag of version 3 counts',
      { version: 2, pin: { ...pin, passkey: true }, biometric, key_id: 'ignored' },
      { passkey: false, holdsPinKey: false, keyId: null, kind: 'pin' },
    ],
    [
      'version 3 under the PIN and the passkey',
      { version: 3, pin: { ...pin, passkey: true }, biometric, key_id: 'a2V5' },
      { passkey: true, holdsPinKey: true, keyId: 'a2V5', kind: 'pin' },
    ],
    [
      'version 3 under a passcode',
      { version: 3, pin: { ...pin, secret: 'passcode' }, key_id: 'a2V5' },
      { passkey: false, holdsPinKey: null, keyId: 'a2V5', kind: 'passcode' },
    ],
  ])('reads %s', (_name, json, expected) => {
    const record = VaultRecord.fromText(JSON.stringify(json));
    // Null stands for a record with no biometric seal at all, which differs from a seal that is
    // there but does not hold the PIN key.
    expect({
      passkey: record.pin.passkey,
      holdsPinKey: record.biometric?.holdsPinKey ?? null,
      keyId: record.keyId,
      kind: record.pin.kind,
    }).toEqual(expected);
  });

  // The expected text is only a part of the error message. A passcode is refused in version 2 with
  // the same message as an unknown kind, since that version knows no `secret` of this sort.
  it.each([
    ['an unknown version', { version: 4, pin }, 'unknown version'],
    [
      'a passkey seal without the passkey salt',
      { version: 3, pin: { ...pin, passkey: true } },
      'no passkey salt',
    ],
    ['a key id that is no text', { version: 3, pin, key_id: 7 }, '"key_id" is not text'],
    ['a secret of an unknown kind', { version: 3, pin: { ...pin, secret: 'password' } }, 'unknown "secret"'],
    [
      'a passcode in a record of version 2',
      { version: 2, pin: { ...pin, secret: 'passcode' } },
      'unknown "secret"',
    ],
  ])('refuses %s', (_name, json, message) => {
    expect(() => VaultRecord.fromText(JSON.stringify(json))).toThrow(message);
  });

  it('writes version 3 and reads it back; a passkey seal of version 2 is never written again', () => {
    for (const seal of [
      { ...pin, passkey: true },
      { ...pin, passkey: true, secret: 'passcode' },
    ]) {
      // Both sides are parsed before comparing, so the order of keys in the written text does not
      // matter, but an added or lost key fails the test.
      const text = JSON.stringify({ version: 3, pin: seal, key_id: 'a2V5', biometric });
      expect(JSON.parse(VaultRecord.fromText(text).toText())).toEqual(JSON.parse(text));
    }
    // Reading the earlier record works; only writing it fails, because its biometric seal has the
    // meaning of version 2.
    const earlier = VaultRecord.fromText(JSON.stringify({ version: 2, pin, biometric }));
    expect(() => earlier.toText()).toThrow('not written again');
  });
});
