/*
 * Supplies spender names for the allowance list from two sources: the live swap router and a
 * stored list of dApps. The list is a preferences entry of JSON strings, oldest first, which
 * `remember` rewrites and `namer` filters by chain. Addresses are lower-cased throughout, matching
 * how the allowance list looks them up.
 */
import { getAddress, isAddress } from 'viem';
import type { Network } from '../models/network';
import type { SpenderName } from '../models/token_allowance';
import { platform } from '../platform/platform';
import type { SpenderNamer } from './allowance_service';
import type { SwapService } from './swap_service';

const dappSpendersKey = 'allowance_dapp_spenders';
/** The newest names kept; older ones fall off. */
const maxDappSpenders = 200;

/** The swap contract that swap approvals go to, while swapping is on. */
export function swapSpenderNamer(swaps: SwapService): SpenderNamer {
  return async () => {
    // Read on each call, so a router or switch changed later is picked up.
    const spender = swaps.router;
    if (!swaps.isEnabled || spender === null) return new Map();
    return new Map<string, SpenderName>([[spender.toLowerCase(), { kind: 'swapRouter' }]]);
  };
}

interface DappSpender {
  readonly chainId: number;
  readonly spender: string;
  readonly name: string;
}

/**
 * Returns null for malformed text, so one bad entry does not spoil the rest.
 */
function readEntry(text: string): DappSpender | null {
  try {
    const entry = JSON.parse(text) as Partial<DappSpender> | null;
    // Non-strict, because stored addresses are lower-case and carry no checksum.
    if (
      typeof entry?.chainId !== 'number' ||
      typeof entry.spender !== 'string' ||
      !isAddress(entry.spender, { strict: false }) ||
      typeof entry.name !== 'string'
    )
      return null;
    return { chainId: entry.chainId, spender: entry.spender.toLowerCase(), name: entry.name };
  } catch {
    return null;
  }
}

/** The dApps (by the name their session gave) that the wallet approved spenders for through WalletConnect. */
export const dappSpenderBook = {
  async remember(chainId: number, spender: string, name: string): Promise<void> {
    const entry: DappSpender = { chainId, spender: getAddress(spender).toLowerCase(), name };
    // Drops unreadable entries and any earlier one for this chain and spender, so a repeated
    // approval moves to the end under its new name.
    const kept = (platform().preferences.getStringList(dappSpendersKey) ?? []).filter((text) => {
      const known = readEntry(text);
      return known !== null && !(known.chainId === chainId && known.spender === entry.spender);
    });
    // With 200 kept, adding one makes 201 and the first falls off.
    await platform().preferences.setStringList(
      dappSpendersKey,
      [...kept, JSON.stringify(entry)].slice(-maxDappSpenders),
    );
  },

  namer: (async (network: Network) => {
    const names = new Map<string, SpenderName>();
    for (const text of platform().preferences.getStringList(dappSpendersKey) ?? []) {
      const entry = readEntry(text);
      if (entry !== null && entry.chainId === network.chainId)
        names.set(entry.spender, { kind: 'dapp', name: entry.name });
    }
    return names;
  }) satisfies SpenderNamer,
};
