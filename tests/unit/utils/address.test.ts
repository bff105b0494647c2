/*
 * Checks that two addresses match regardless of letter case, and that malformed texts never match,
 * even when identical.
 */
import { describe, expect, it } from 'vitest';
import { sameAddress } from '../../../src/utils/address';

const checksummed = '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359';

describe('sameAddress', () => {
  it.each([
    ['the same letters', checksummed, checksummed, true],
    ['another letter case', checksummed, checksummed.toLowerCase(), true],
    ['all upper case digits', checksummed, `0x${checksummed.slice(2).toUpperCase()}`, true],
    ['another account', checksummed, `${checksummed.slice(0, -1)}8`, false],
    ['digits without 0x', checksummed, checksummed.slice(2), false],
    ['a short text', '0x1234', '0x1234', false],
    ['empty texts', '', '', false],
  ])('%s: %s and %s are the same: %s', (_case, a, b, same) => {
    // Asks in both orders, since the answer must not depend on which address, for example the one
    // without `0x`, comes first.
    expect([sameAddress(a, b), sameAddress(b, a)]).toEqual([same, same]);
  });
});
