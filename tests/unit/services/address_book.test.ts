/*
 * Checks the rules for a contact draft and the storage of contacts per wallet. The first suite
 * calls the pure check with a fixed list of contacts; the second runs the service on in-memory
 * preferences that are renewed before each test, with a stub that supplies the current wallet.
 * Adding, editing, importing and reading are then compared both with the service's own list and
 * with what the preferences hold.
 */
import { getAddress } from 'viem';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPlatform } from '../../../src/platform/memory';
import { checkContact, type Contact, type ContactProblem } from '../../../src/services/address_book';
import { AddressBookService } from '../../../src/services/address_book_service';
import { LoggerService } from '../../../src/services/logger_service';
import { freshSettings } from '../../support/memory_platform';

/**
 * getAddress gives the checksummed spelling, the form in which stored contacts are expected back.
 */
const ana = getAddress('0x' + 'ab'.repeat(20));
const bruno = getAddress('0x' + 'cd'.repeat(20));
const wallet = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
/**
 * Both names serve the duplicate cases: "ANA" must match the first despite its case, and "Jose"
 * plus a combining accent must match the second, written with a single accented letter.
 */
const existing: Contact[] = [
  { name: 'Ana', address: ana, note: '' },
  { name: 'José', address: getAddress('0x' + 'ef'.repeat(20)), note: '' },
];

describe('a contact draft', () => {
  // Apart from the field at fault a draft is valid, so the problem named is the one meant. For the
  // mistyped capital, index 41 is the last of the 42 characters; swapping its case keeps the same
  // digits but breaks the checksum. The address in lower case throughout carries no checksum and
  // gets as far as the duplicate test.
  it.each<[string, { name: string; address: string; note?: string }, ContactProblem]>([
    ['no name', { name: '  ', address: bruno }, 'nameMissing'],
    ['a zero-width space in the name', { name: 'Br\u200Buno', address: bruno }, 'nameHiddenCharacters'],
    [
      'a right-to-left override in the name',
      { name: 'Bruno\u202Eoga', address: bruno },
      'nameHiddenCharacters',
    ],
    ['a line break in the name', { name: 'Bru\nno', address: bruno }, 'nameHiddenCharacters'],
    ['a 300-character name', { name: 'x'.repeat(300), address: bruno }, 'nameTooLong'],
    ['a name that reads as an address', { name: 'pay 0xabcdef12', address: bruno }, 'nameLooksLikeAddress'],
    ['the name of another contact in capitals', { name: 'ANA', address: bruno }, 'duplicateName'],
    [
      'the name of another contact composed otherwise',
      { name: 'Jose\u0301', address: bruno },
      'duplicateName',
    ],
    ['a cut address', { name: 'Bruno', address: '0x' + 'cd'.repeat(19) }, 'addressInvalid'],
    ['a name in the address field', { name: 'Bruno', address: 'bruno.eth' }, 'addressInvalid'],
    [
      'a mistyped capital',
      { name: 'Bruno', address: ana.slice(0, 41) + (ana[41] === 'B' ? 'b' : 'B') },
      'addressChecksum',
    ],
    ['the address of another contact', { name: 'Bruno', address: ana.toLowerCase() }, 'duplicateAddress'],
    [
      'a note with a zero-width joiner alone',
      { name: 'Bruno', address: bruno, note: 'a\u200Db' },
      'noteHiddenCharacters',
    ],
    ['a 300-character note', { name: 'Bruno', address: bruno, note: 'n'.repeat(300) }, 'noteTooLong'],
  ])('is refused for %s', (_case, draft, problem) => {
    expect(checkContact(draft, existing)).toEqual({ ok: false, problem });
  });

  // The family emoji is held together by a zero-width joiner, which is accepted there although the
  // same character between two letters is refused above.
  it.each<[string, string, string]>([
    ['an emoji', '  Mamá 👩‍👧  ', 'Mamá 👩‍👧'],
    ['upper case', 'BRUNO', 'BRUNO'],
    ['forty characters with accents counted once each', 'é'.repeat(40), 'é'.repeat(40)],
  ])('keeps a name with %s, trimmed, and checksums the address', (_case, name, stored) => {
    // The address goes in as lower case and must come out checksummed; the note is trimmed like
    // the name.
    expect(checkContact({ name, address: bruno.toLowerCase(), note: ' rent ' }, existing)).toEqual({
      ok: true,
      contact: { name: stored, address: bruno, note: 'rent' },
    });
  });

  // The third argument names the contact to leave out of the duplicate tests, whatever the case of
  // its address. Without it, "ana" would collide with "Ana".
  it('may keep its own name and address when it is the contact being edited', () => {
    expect(checkContact({ name: 'ana', address: ana }, existing, ana.toLowerCase()).ok).toBe(true);
  });
});

describe('the address book', () => {
  let device: MemoryPlatform;
  let book: AddressBookService;

  afterEach(() => LoggerService.resetSink());

  beforeEach(async () => {
    LoggerService.setSink(() => undefined);
    ({ device } = await freshSettings());
    // The cast to never lets a stub with just an address stand in for a whole wallet service.
    book = new AddressBookService({ getCurrentWallet: async () => ({ address: wallet }) as never });
  });

  // Zoe is added before Ana, so the order Ana, Zoe shows sorting and not insertion. The lookups
  // use other spellings of the addresses on purpose: case must not decide which contact or wallet
  // is meant.
  it('adds, edits and deletes contacts in the preferences under the wallet, sorted by name', async () => {
    expect((await book.add({ name: 'Zoe', address: bruno })).ok).toBe(true);
    expect((await book.add({ name: 'Ana', address: ana, note: 'rent' })).ok).toBe(true);
    expect(book.contacts.map((contact) => contact.name)).toEqual(['Ana', 'Zoe']);
    expect(await book.update(bruno, { name: 'Zoé', address: bruno, note: 'sister' })).toMatchObject({
      ok: true,
    });
    await book.remove(ana.toLowerCase());
    expect(await AddressBookService.contactsOf(wallet.toLowerCase())).toEqual([
      { name: 'Zoé', address: bruno, note: 'sister' },
    ]);
    // Another wallet's address gives an empty list: contacts are kept apart by wallet.
    expect(await AddressBookService.contactsOf(ana)).toEqual([]);
  });

  it('stores nothing for a refused draft, and says so when the store refuses the write', async () => {
    await book.add({ name: 'Ana', address: ana });
    expect(await book.add({ name: 'ana', address: bruno })).toEqual({ ok: false, problem: 'duplicateName' });
    // After the refused write, the list in memory and the one a second service loads must both
    // still hold Ana alone.
    device.preferences.failNext('write', 'refuse');
    await expect(book.add({ name: 'Bruno', address: bruno })).rejects.toThrow(
      'Failed to save the address book',
    );
    expect(book.contacts).toHaveLength(1);
    // Bracket access reaches the wallet source inside the service, so the second instance reads
    // under the same wallet.
    expect(await new AddressBookService(book['_wallets']).load()).toHaveLength(1);
  });

  it('reads a damaged store as empty and a restored list without its bad or repeated entries', async () => {
    await device.preferences.setString(`address_book_${wallet.toLowerCase()}`, '{not json');
    expect(await book.load()).toEqual([]);
    // One of five entries survives: "ANA" repeats a name, "Bruno" repeats Ana's address, "0x12" is
    // no address and the last is no object. The damaged text stored before counts as an empty
    // list.
    const added = await AddressBookService.importContacts(wallet, [
      { name: 'Ana', address: ana },
      { name: 'ANA', address: bruno },
      { name: 'Bruno', address: ana },
      { name: 'Bad', address: '0x12' },
      'text',
    ]);
    expect(added).toBe(1);
    expect(await book.load()).toEqual([{ name: 'Ana', address: ana, note: '' }]);
  });
});
