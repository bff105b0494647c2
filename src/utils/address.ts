import { isAddress, isAddressEqual } from 'viem';

/** Whether both are addresses and name the same account, in any letter case; text that is no address matches nothing. */
export function sameAddress(a: string, b: string): boolean {
  return isAddress(a, { strict: false }) && isAddress(b, { strict: false }) && isAddressEqual(a, b);
}
