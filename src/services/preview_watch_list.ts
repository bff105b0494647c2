import { getAddress, hexToBytes, type Address, type Hex } from 'viem';
import { _decodeTokenCall } from '../models/walletconnect_review';

/** The most addresses taken from one call's data, so a huge call cannot make the preview huge. */
const maxNamedAddresses = 32;
/** The most tokens and allowances read around one call. */
export const maxWatchedTokens = 48;
export const maxWatchedAllowances = 96;

/** A word below 2^120 is an amount or a flag, not an address. */
const smallestAddress = 1n << 120n;

/**
 * Word starts to look at: the arguments of the call itself (after its 4-byte selector) first, then
 * those of calls nested once and twice in `bytes` arguments (multicalls, routers' command lists),
 * whose selectors shift their words by 4 and 8 bytes more, then data without a selector.
 */
const wordPhases = [4, 8, 12, 0];

/** Every address written as an ABI word in the data, the call's own arguments first. */
export function _addressesInCallData(data: Hex | null): Address[] {
  if (data === null || data.length < 2 + 64) return [];
  let bytes: Uint8Array;
  try {
    bytes = hexToBytes(data);
  } catch {
    return [];
  }
  const found = new Set<string>();
  const addresses: Address[] = [];
  for (const phase of wordPhases) {
    for (let offset = phase; offset + 32 <= bytes.length; offset += 32) {
      if (addresses.length >= maxNamedAddresses) return addresses;
      const address = addressWord(bytes, offset);
      if (address === null || found.has(address)) continue;
      found.add(address);
      addresses.push(address);
    }
  }
  return addresses;
}

/** The address in the 32 bytes from `offset`: 12 zero bytes, then 20 that are not a small number. */
function addressWord(bytes: Uint8Array, offset: number): Address | null {
  for (let i = offset; i < offset + 12; i++) if (bytes[i] !== 0) return null;
  let word = 0n;
  for (let i = offset + 12; i < offset + 32; i++) word = (word << 8n) | BigInt(bytes[i]);
  if (word < smallestAddress) return null;
  return getAddress(`0x${word.toString(16).padStart(40, '0')}`);
}

/** The balances and allowances the executor reads around one call. */
export interface PreviewWatch {
  readonly tokens: readonly Address[];
  readonly allowanceTokens: readonly Address[];
  readonly allowanceSpenders: readonly Address[];
}

function uniqueAddresses(candidates: readonly string[], except: Address): Address[] {
  const seen = new Set<string>([except.toLowerCase()]);
  const unique: Address[] = [];
  for (const candidate of candidates) {
    let address: Address;
    try {
      address = getAddress(candidate);
    } catch {
      continue;
    }
    if (seen.has(address.toLowerCase())) continue;
    seen.add(address.toLowerCase());
    unique.push(address);
  }
  return unique;
}

/**
 * What to read around a call from `from` to `to`: the wallet's tokens, the call's target and every
 * address its data names (tokens of transfers, approvals, swap paths and multicalls) as tokens; and
 * each of those tokens' allowances to the target, which is who can use them in this call, and to the
 * spender of an approval the call makes. Addresses that are no token simply answer nothing.
 */
export function _buildPreviewWatch(
  from: Address,
  to: Address,
  data: Hex | null,
  walletTokens: readonly string[],
  touchedTokens: readonly string[] = [],
): PreviewWatch {
  const named = _addressesInCallData(data);
  const tokens = uniqueAddresses([to, ...touchedTokens, ...named, ...walletTokens], from).slice(
    0,
    maxWatchedTokens,
  );
  const decoded = _decodeTokenCall(data);
  const spenders = uniqueAddresses(
    [...(decoded?.spender === null || decoded === null ? [] : [decoded.spender]), to],
    from,
  );
  const allowanceTokens: Address[] = [];
  const allowanceSpenders: Address[] = [];
  outer: for (const spender of spenders) {
    for (const token of tokens) {
      if (token === spender) continue;
      if (allowanceTokens.length >= maxWatchedAllowances) break outer;
      allowanceTokens.push(token);
      allowanceSpenders.push(spender);
    }
  }
  return { tokens, allowanceTokens, allowanceSpenders };
}
