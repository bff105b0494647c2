/*
 * Checks the asynchronous pbkdf2 against a published test vector and against Node's own
 * pbkdf2Sync, comparing the derived bytes as hex. The inputs vary the hash, the output length and
 * the number of rounds, and include an empty and a non-ASCII password.
 */
import { pbkdf2Sync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { pbkdf2 } from '../../../src/utils/pbkdf2';

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('pbkdf2', () => {
  it('gives the RFC 7914 PBKDF2-HMAC-SHA-256 vector', async () => {
    const derived = await pbkdf2('passwd', utf8('salt'), 1, { length: 64 });
    expect(Buffer.from(derived).toString('hex')).toBe(
      '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc' +
        '49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783',
    );
  });

  // An undefined hash or length must act as SHA-256 and 32 bytes, the fallbacks used for the
  // expected value. Node is given the hash name as sha256, hence the replace and toLowerCase.
  it.each([
    ['123456', 'a salt', 10, undefined, undefined],
    ['123456', 'a salt', 11, undefined, undefined],
    ['pässwörd', 'NaCl', 1000, 'SHA-256', 16],
    ['abandon about', 'mnemonic', 2048, 'SHA-512', 64],
    ['', 'empty password', 3, 'SHA-512', undefined],
  ] as const)(
    'derives %j over %j, %i rounds, %s, %s bytes as node:crypto does',
    async (password, salt, iterations, hash, length) => {
      const derived = await pbkdf2(password, utf8(salt), iterations, { hash, length });
      const expected = pbkdf2Sync(
        Buffer.from(password, 'utf8'),
        salt,
        iterations,
        length ?? 32,
        (hash ?? 'SHA-256').replace('-', '').toLowerCase(),
      );
      expect(Buffer.from(derived).toString('hex')).toBe(expected.toString('hex'));
    },
  );
});
