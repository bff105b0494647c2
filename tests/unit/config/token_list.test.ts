import { isAddress } from 'viem';
import { describe, expect, it } from 'vitest';
import { TokenListConfig } from '../../../src/config/token_list';

describe('TokenListConfig.getTokensForChain', () => {
  // The chain client refuses a mixed-case address whose checksum is wrong, so such a token could never load.
  it.each([1, 137, 56, 42161, 10, 43114, 250])(
    'lists two contracts on chain %i that the chain client accepts',
    (chainId) => {
      const definitions = TokenListConfig.getTokensForChain(chainId);
      expect(definitions).toHaveLength(2);
      expect(
        definitions
          .filter((definition) => !isAddress(definition.address))
          .map((definition) => definition.address),
      ).toEqual([]);
      for (const definition of definitions) expect([6, 18]).toContain(definition.decimals);
    },
  );

  it.each([11155111, 5, 80001, 97, 421614, 11155420, 43113, 4002, 8453, 999])(
    'has nothing for chain %i',
    (chainId) => {
      expect(TokenListConfig.getTokensForChain(chainId)).toEqual([]);
    },
  );

  it('keeps the order of the table', () => {
    expect(TokenListConfig.getTokensForChain(137).map((definition) => definition.symbol)).toEqual([
      'USDC',
      'USDT',
    ]);
    expect(TokenListConfig.getTokensForChain(43114).map((definition) => definition.symbol)).toEqual([
      'USDC.e',
      'USDT.e',
    ]);
  });
});
