/*
 * Checks a scan that searches log lines for registered secrets and describes each hit without
 * quoting a long secret. Phrases are matched by neighbouring words, other secrets as a whole.
 */
import { describe, expect, it } from 'vitest';
import { Secrets } from '../../../e2e/secrets';

const phrase = ['zebra', 'quantum', 'lyrics', 'wallet'];

function secrets(): Secrets {
  const list = new Secrets();
  list.addPhrase(phrase);
  // Matching ignores case and the 0x prefix, yet the reported length counts both parts: 2 + 16 =
  // 18 characters.
  list.add('0xABCDEF0123456789');
  list.add('246813');
  return list;
}

describe('the journeys secret scan', () => {
  it.each([
    [
      'the whole phrase',
      'log: restored from zebra quantum lyrics wallet',
      ['words 1 and 2', 'words 2 and 3', 'words 3 and 4'],
    ],
    ['two words in a row', 'log: seed "quantum, lyrics"', ['words 2 and 3']],
    ['the private key without its prefix', 'log: key=abcdef0123456789', ['secret of 18 characters']],
    ['the PIN', 'log: verifying 246813', ['secret of 6 characters']],
  ])('finds %s', (_case, line, found) => {
    // Single-word hits are set aside, since "zebra" alone would add one.
    expect(
      secrets()
        .findIn([line])
        .filter((item) => !item.startsWith('word ')),
    ).toEqual(found);
  });

  it('finds a rare single word but not one the app itself uses', () => {
    expect(secrets().findIn(['log: Zebra'])).toEqual(
      expect.arrayContaining([expect.stringMatching(/^word /)]),
    );
    expect(secrets().findIn(['log: Wallet: 2 tokens loaded'])).toEqual([]);
  });
});
