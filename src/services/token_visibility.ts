import type { Token } from '../models/token';
import { platform } from '../platform/platform';
import { CoinGeckoUtils } from '../utils/coingecko_utils';
import { AppException } from '../utils/errors';

/** Why a token is kept out of the list and the total. */
export type HiddenReason = 'unlisted' | 'url' | 'reward' | 'user';

/** The user's own choices for a wallet on a chain: contracts shown or hidden whatever the rules say. */
export interface VisibilityChoices {
  readonly shown: readonly string[];
  readonly hidden: readonly string[];
}

// A scheme, "www.", a link shortener's path, or a dot followed by a top-level domain and an end, a
// slash or a port: "claim-vdt.com", "t.me/gift", "https://x".
const urlPattern = /(https?:|www\.|t\.me\/|\.[a-z]{2,}(?=$|[\s/:?#)\]]))/i;
const rewardPattern =
  /(claim|reward|airdrop|bonus|gift|prize|voucher|giveaway|free\s*(mint|tokens?|eth)|visit|redeem|\$\s*\d)/i;

/** A symbol or name that looks like a web address or promises something: such tokens lure to phishing pages. */
export function spamReason(token: Pick<Token, 'symbol' | 'name'>): 'url' | 'reward' | null {
  const texts = [token.symbol, token.name].map((text) => text.normalize('NFKC'));
  if (texts.some((text) => urlPattern.test(text))) return 'url';
  if (texts.some((text) => rewardPattern.test(text))) return 'reward';
  return null;
}

function has(list: readonly string[], address: string): boolean {
  return list.some((entry) => entry.toLowerCase() === address.toLowerCase());
}

/**
 * Why the token is hidden, or null when it is shown: the user's choice first; then a spam-like symbol
 * or name, even on a list; then a token that is neither on the configured list nor added by the user
 * (one the explorer's token history showed). The native coin is always shown.
 */
export function hiddenReason(token: Token, known: boolean, choices: VisibilityChoices): HiddenReason | null {
  if (CoinGeckoUtils.isZeroAddress(token.contractAddress)) return null;
  if (has(choices.shown, token.contractAddress)) return null;
  if (has(choices.hidden, token.contractAddress)) return 'user';
  return spamReason(token) ?? (known ? null : 'unlisted');
}

function key(walletAddress: string, chainId: number): string {
  return `token_visibility_${walletAddress.toLowerCase()}_${chainId}`;
}

async function preferences() {
  const store = platform().preferences;
  if (!store.isInitialized) await store.initialize();
  return store;
}

/** The choices stored for a wallet on a chain (none when nothing readable is stored). */
export async function readVisibilityChoices(
  walletAddress: string,
  chainId: number,
): Promise<VisibilityChoices> {
  const stored = (await preferences()).getString(key(walletAddress, chainId));
  try {
    const value: unknown = stored === null ? null : JSON.parse(stored);
    if (typeof value === 'object' && value !== null) {
      const { shown, hidden } = value as Record<string, unknown>;
      const addresses = (list: unknown) =>
        Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : [];
      return { shown: addresses(shown), hidden: addresses(hidden) };
    }
  } catch {
    // An unreadable entry is as good as none.
  }
  return { shown: [], hidden: [] };
}

/** Stores that the user wants the token shown (or hidden), whatever the rules say. */
export async function chooseVisibility(
  walletAddress: string,
  chainId: number,
  contractAddress: string,
  show: boolean,
): Promise<VisibilityChoices> {
  const current = await readVisibilityChoices(walletAddress, chainId);
  const without = (list: readonly string[]) =>
    list.filter((entry) => entry.toLowerCase() !== contractAddress.toLowerCase());
  const next: VisibilityChoices = {
    shown: show ? [...without(current.shown), contractAddress] : without(current.shown),
    hidden: show ? without(current.hidden) : [...without(current.hidden), contractAddress],
  };
  if (!(await (await preferences()).setString(key(walletAddress, chainId), JSON.stringify(next))))
    throw new AppException('Failed to save the token choice');
  return next;
}

/**
 * The wallet's tokens split into those shown (in the list and the total) and those in "Hidden tokens":
 * `listed` are the configured and user-added tokens, `discovered` those only the explorer's token
 * history showed.
 */
export function splitTokens(
  listed: readonly Token[],
  discovered: readonly Token[],
  choices: VisibilityChoices,
): { shown: Token[]; hidden: Token[] } {
  const shown: Token[] = [];
  const hidden: Token[] = [];
  const seen = new Set<string>();
  for (const [tokens, known] of [
    [listed, true],
    [discovered, false],
  ] as const) {
    for (const token of tokens) {
      const address = token.contractAddress.toLowerCase();
      if (seen.has(address)) continue;
      seen.add(address);
      (hiddenReason(token, known, choices) === null ? shown : hidden).push(token);
    }
  }
  return { shown, hidden };
}
