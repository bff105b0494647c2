/*
 * Pins down, in two tables, how typed text is normalised to an ENS name and which text counts as a
 * name at all. Normalising gives either the cleaned name or a problem code; the second check is a
 * plain boolean.
 */
import { describe, expect, it } from 'vitest';
import { looksLikeEnsName, normalizeEnsName } from '../../../src/services/ens_service';

describe('ENS names as typed', () => {
  it.each<[string, string, ReturnType<typeof normalizeEnsName>]>([
    ['upper case', 'ALICE.eth', { ok: true, name: 'alice.eth' }],
    ['blanks around it', '  alice.eth ', { ok: true, name: 'alice.eth' }],
    ['an emoji', '💩.eth', { ok: true, name: '💩.eth' }],
    [
      'a zero-width space, which the standard would drop unseen',
      'ali\u200Bce.eth',
      { ok: false, problem: 'hiddenCharacters' },
    ],
    ['a zero-width joiner between letters', 'ali\u200Dce.eth', { ok: false, problem: 'hiddenCharacters' }],
    ['a right-to-left override', 'ali\u202Ece.eth', { ok: false, problem: 'hiddenCharacters' }],
    ['a 300-character name', `${'x'.repeat(296)}.eth`, { ok: false, problem: 'nameTooLong' }],
    ['an empty label', 'alice..eth', { ok: false, problem: 'invalidName' }],
    ['a blank inside', 'al ice.eth', { ok: false, problem: 'invalidName' }],
    ['Cyrillic mixed with Latin', '\u0430lice.eth', { ok: false, problem: 'invalidName' }],
    ['no top-level name', 'alice', { ok: false, problem: 'invalidName' }],
  ])('%s: %j', (_case, text, expected) => {
    // The whole result is compared, so a refusal needs the exact code: 296 letters plus '.eth'
    // make 300 characters and must give nameTooLong, not invalidName.
    expect(normalizeEnsName(text)).toEqual(expected);
  });

  it.each<[string, boolean]>([
    ['alice.eth', true],
    ['vitalik.eth', true],
    ['0x1234.eth', false],
    ['0x5FbDB2315678afecb367f032d93F642f64180aa3', false],
    ['Friend', false],
  ])('%s is looked up as a name: %s', (text, expected) => {
    // The .eth ending alone does not decide it: 0x1234.eth must be turned down.
    expect(looksLikeEnsName(text)).toBe(expected);
  });
});
