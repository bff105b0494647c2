/**
 * Address poisoning plants an address that shares the first and last hex digits of one the user knows,
 * since those are the digits a shortened address shows. These rules say when an address is such a
 * look-alike of a known one and which of its characters differ.
 */

const wholeAddress = /^0x[0-9a-fA-F]{40}$/;

/** How many hex digits at each end a look-alike copies. */
export const lookAlikeDigits = 4;

/** Whether `address` has the first and last four hex digits of `known` without being it (any letter case). */
export function isLookAlike(address: string, known: string): boolean {
  if (!wholeAddress.test(address) || !wholeAddress.test(known)) return false;
  const a = address.toLowerCase();
  const k = known.toLowerCase();
  if (a === k) return false;
  const head = 2 + lookAlikeDigits;
  return a.slice(2, head) === k.slice(2, head) && a.slice(-lookAlikeDigits) === k.slice(-lookAlikeDigits);
}

/** The first known address that `address` imitates, or null. */
export function findLookAlike(address: string, known: Iterable<string>): string | null {
  for (const candidate of known) if (isLookAlike(address, candidate)) return candidate;
  return null;
}

/** One run of characters of an address, and whether it differs from the address it is compared with. */
export interface AddressPart {
  readonly text: string;
  readonly differs: boolean;
}

/** `address` split into runs that match `other` (in any letter case) and runs that do not. */
export function markDifferences(address: string, other: string): AddressPart[] {
  const parts: AddressPart[] = [];
  for (let index = 0; index < address.length; index++) {
    const differs = address[index].toLowerCase() !== (other[index] ?? '').toLowerCase();
    const last = parts[parts.length - 1];
    if (last !== undefined && last.differs === differs)
      parts[parts.length - 1] = { text: last.text + address[index], differs };
    else parts.push({ text: address[index], differs });
  }
  return parts;
}
