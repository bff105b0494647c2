import { zeroAddress } from 'viem';
import type { SwapToken } from '../../models/swap_token';
import type { Token } from '../../models/token';
import type { SwapService } from '../../services/swap_service';

const extraBalanceReads = 10;

/** The wallet's tokens by their lower-case contract address (the zero address: the coin). */
export function _walletTokensByAddress(wallet: readonly Token[]): Map<string, Token> {
  return new Map(wallet.map((token) => [token.contractAddress.toLowerCase(), token]));
}

/**
 * The balances of the tokens a swap offers, by lower-case address: what the wallet's list holds, and a
 * few listed tokens it does not hold read from the chain.
 */
export async function _readSwapBalances(
  supported: readonly SwapToken[],
  held: ReadonlyMap<string, Token>,
  swapService: SwapService,
): Promise<Map<string, bigint>> {
  const balances = new Map<string, bigint>();
  for (const token of supported) {
    const heldToken = held.get(token.isNative ? zeroAddress : token.address.toLowerCase());
    if (heldToken !== undefined) balances.set(token.address.toLowerCase(), heldToken.balanceRaw);
  }
  const missing = supported.filter((token) => !balances.has(token.address.toLowerCase()));
  if (missing.length > 0) {
    for (const [address, balance] of await swapService.getTokenBalances(missing.slice(0, extraBalanceReads)))
      balances.set(address, balance);
  }
  return balances;
}
