/*
 * Checks the integer arithmetic behind a swap: slippage text becomes basis points, these reduce a
 * quote to the least amount accepted, and a separate rate gives bought units per whole sold token.
 * Everything stays in bigint base units, and fractions are floored.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { minimumReceived, rateInBaseUnits, slippageBasisPoints } from '../../../src/utils/swap_amounts';

describe('slippage', () => {
  it.each([
    ['0.5', 50n],
    ['0.1', 10n],
    ['1', 100n],
    ['50', 5000n],
    ['0.01', 1n],
    ['2,5', 250n],
  ])('reads %s %% as %d basis points', (text, points) => {
    expect(slippageBasisPoints(text)).toBe(points);
  });

  // One basis point is 0.01 %, so a third decimal place cannot be represented and is refused. A
  // string given to toThrow needs to match only part of the message.
  it.each([
    ['0', 'Slippage must be more than 0 and at most 50 %'],
    ['50.01', 'Slippage must be more than 0 and at most 50 %'],
    ['-1', 'Slippage must be more than 0 and at most 50 %'],
    ['0.005', 'more than 2 decimal places'],
    ['abc', 'Invalid decimal format'],
    ['', 'Amount cannot be empty'],
  ])('refuses %j', (text, message) => {
    expect(() => slippageBasisPoints(text)).toThrow(message);
  });
});

describe('minimum received', () => {
  // 199,360,247 less 50 points is 198,363,445.765, which becomes 198,363,445. A quote of one unit
  // falls to zero.
  it('takes the slippage off in base units, rounding down', () => {
    expect(minimumReceived(199_360_247n, 50n)).toBe(198_363_445n);
    expect(minimumReceived(1n, 50n)).toBe(0n);
    expect(minimumReceived(10n ** 30n + 7n, 1n)).toBe(999_900_000_000_000_000_000_000_000_006n);
  });

  it('is never above the quote and never more than one unit below the exact share', () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: 0n, max: 2n ** 200n }),
        fc.bigInt({ min: 1n, max: 5000n }),
        (quote, points) => {
          const minimum = minimumReceived(quote, points);
          // Keeping the share multiplied by 10,000 avoids a fraction, so both bounds of the floor
          // are tested exactly.
          const exactTimes10k = quote * (10_000n - points);
          return (
            minimum <= quote && minimum * 10_000n <= exactTimes10k && (minimum + 1n) * 10_000n > exactTimes10k
          );
        },
      ),
    );
  });
});

describe('rate', () => {
  // The rate is bought × 10^soldDecimals / sold, so 99,700,000,000,000,000 × 10^6 / 200,000,000
  // gives 498,500,000,000,000.
  it('gives the bought base units per whole sold token', () => {
    // 100 VDT (18 decimals) for 199.360247 DUSD (6 decimals): 1 VDT = 1.99360247 DUSD, floored to 6 places
    expect(rateInBaseUnits(100n * 10n ** 18n, 18, 199_360_247n)).toBe(1_993_602n);
    // 200 DUSD for 0.0997 ETH
    expect(rateInBaseUnits(200_000_000n, 6, 99_700_000_000_000_000n)).toBe(498_500_000_000_000n);
    // Nothing sold has to give 0, since dividing a bigint by zero throws.
    expect(rateInBaseUnits(0n, 18, 5n)).toBe(0n);
  });
});
