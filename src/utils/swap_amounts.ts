import { FormatException } from './errors';
import { TokenAmount } from './token_amount';

/** Slippage is carried in hundredths of a percent so that every swap figure stays an integer. */
export const maxSlippageBasisPoints = 5000n;

const basisPointsPerWhole = 10_000n;

/** The basis points of a slippage percentage written as decimal text ("0.5" → 50); at most 2 decimals. */
export function slippageBasisPoints(percentText: string): bigint {
  const points = TokenAmount.parseDecimal(percentText, 2);
  if (points <= 0n || points > maxSlippageBasisPoints) {
    throw new FormatException('Slippage must be more than 0 and at most 50 %');
  }
  return points;
}

/** The least the swap may pay out: the quoted amount less the slippage, rounded down. */
export function minimumReceived(quotedAmount: bigint, slippagePoints: bigint): bigint {
  return (quotedAmount * (basisPointsPerWhole - slippagePoints)) / basisPointsPerWhole;
}

/** How many base units of the bought token one whole unit of the sold token gets, rounded down. */
export function rateInBaseUnits(soldAmount: bigint, soldDecimals: number, boughtAmount: bigint): bigint {
  if (soldAmount <= 0n) return 0n;
  return (boughtAmount * 10n ** BigInt(soldDecimals)) / soldAmount;
}
