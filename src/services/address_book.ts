import { getAddress } from 'viem';
import { hiddenCharacterMark, markHidden } from '../utils/display_text';

/** One entry of the address book: its name, its address (checksummed) and an optional note. */
export interface Contact {
  readonly name: string;
  readonly address: string;
  readonly note: string;
}

/** What the user typed for a contact, before it is checked. */
export interface ContactDraft {
  readonly name: string;
  readonly address: string;
  readonly note?: string;
}

/** Why a draft cannot be stored. */
export type ContactProblem =
  | 'nameMissing'
  | 'nameHiddenCharacters'
  | 'nameTooLong'
  | 'nameLooksLikeAddress'
  | 'duplicateName'
  | 'addressInvalid'
  | 'addressChecksum'
  | 'duplicateAddress'
  | 'noteHiddenCharacters'
  | 'noteTooLong';

export type ContactCheck =
  { readonly ok: true; readonly contact: Contact } | { readonly ok: false; readonly problem: ContactProblem };

/** The most characters (as the reader counts them) a name and a note may have. */
export const contactLimits = { name: 40, note: 200 } as const;

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function characterCount(text: string): number {
  let count = 0;
  for (const _ of segmenter.segment(text)) count++;
  return count;
}

/** Characters that draw nothing (an emoji's own joiners excepted) or line breaks. */
function hasHiddenCharacters(text: string): boolean {
  const marked = markHidden(text);
  return marked.includes(hiddenCharacterMark) || marked.includes('\n');
}

/** How names are compared: composed the same way, in one letter case. */
export function nameKey(name: string): string {
  return name.normalize('NFKC').toLocaleLowerCase('en');
}

function checkAddress(text: string): string | ContactProblem {
  const address = text.trim();
  if (!/^0x[0-9a-fA-F]{40}$/.test(address)) return 'addressInvalid';
  const digits = address.slice(2);
  const oneCase = digits === digits.toLowerCase() || digits === digits.toUpperCase();
  const checksummed = getAddress(address.toLowerCase());
  if (!oneCase && checksummed !== address) return 'addressChecksum';
  return checksummed;
}

/**
 * Checks a draft against the book: the name is required, visible, at most 40 characters, not an
 * address and not another contact's (in any letter case); the address is whole, its checksum intact
 * and not another contact's. `replacing` is the address of the contact being edited.
 */
export function checkContact(
  draft: ContactDraft,
  existing: readonly Contact[],
  replacing: string | null = null,
): ContactCheck {
  const name = draft.name.normalize('NFC').trim();
  const note = (draft.note ?? '').normalize('NFC').trim();
  if (name === '') return { ok: false, problem: 'nameMissing' };
  if (hasHiddenCharacters(name)) return { ok: false, problem: 'nameHiddenCharacters' };
  if (characterCount(name) > contactLimits.name) return { ok: false, problem: 'nameTooLong' };
  if (/0x[0-9a-f]{6,}/i.test(name)) return { ok: false, problem: 'nameLooksLikeAddress' };
  const address = checkAddress(draft.address);
  if (!address.startsWith('0x')) return { ok: false, problem: address as ContactProblem };
  if (hasHiddenCharacters(note)) return { ok: false, problem: 'noteHiddenCharacters' };
  if (characterCount(note) > contactLimits.note) return { ok: false, problem: 'noteTooLong' };
  const others = existing.filter(
    (contact) => replacing === null || contact.address.toLowerCase() !== replacing.toLowerCase(),
  );
  if (others.some((contact) => nameKey(contact.name) === nameKey(name)))
    return { ok: false, problem: 'duplicateName' };
  if (others.some((contact) => contact.address.toLowerCase() === address.toLowerCase()))
    return { ok: false, problem: 'duplicateAddress' };
  return { ok: true, contact: { name, address, note } };
}

/**
 * Reads stored or restored entries leniently: each must pass the same checks as a typed one, against
 * the entries before it; the others are left out.
 */
export function readContacts(value: unknown): Contact[] {
  if (!Array.isArray(value)) return [];
  const contacts: Contact[] = [];
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { name, address, note } = entry as Record<string, unknown>;
    if (typeof name !== 'string' || typeof address !== 'string') continue;
    const checked = checkContact({ name, address, note: typeof note === 'string' ? note : '' }, contacts);
    if (checked.ok) contacts.push(checked.contact);
  }
  return contacts;
}

/** The contact with that address, in any letter case. */
export function contactFor(contacts: readonly Contact[], address: string): Contact | null {
  const wanted = address.toLowerCase();
  return contacts.find((contact) => contact.address.toLowerCase() === wanted) ?? null;
}
