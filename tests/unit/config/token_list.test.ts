/*
 * Checks which token contracts are offered per chain id, from a built-in table and from configured
 * variables. Built-in entries come first in table order, and addresses named in a VITE_TOKENS_
 * variable are appended for the matching network. A chain with neither gives an empty list.
 */
import { isAddress } from 'viem';
import { afterEach, describe, expect, it } from 'vitest';
import { EnvironmentConfig } from '../../../src/config/environment_config';
import { TokenListConfig } from '../../../src/config/token_list';

describe('TokenListConfig.getTokensForChain', () => {
  // The chain client refuses a mixed-case address whose checksum is wrong, so such a token could never load.
  it.each([1, 137, 56, 42161, 10, 43114, 250])(
    'lists two contracts on chain %i that the chain client accepts',
    (chainId) => {
      const definitions = TokenListConfig.getTokensForChain(chainId);
      expect(definitions).toHaveLength(2);
      // Bad addresses are collected and compared with an empty list, so a failure prints the
      // offending ones. An address written wholly in lower case passes, as it carries no checksum.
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
    // Comparing arrays with toEqual also fixes the order, so swapping two table rows fails here.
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

describe('configured tokens', () => {
  afterEach(() => EnvironmentConfig.resetSource());
  const vdt = '0x5FbDB2315678afecb367f032d93F642f64180aa3';
  const dusd = '0xe7f1725E7734CE288F8367e1Bb143E90bb3F0512';

  it('follow the built-in ones on the network whose key names them, and nowhere else', () => {
    // The spaces and the trailing comma are deliberate: they must not produce an empty third
    // address.
    EnvironmentConfig.useSource({ VITE_TOKENS_SEPOLIA: ` ${vdt}, ${dusd},`, VITE_TOKENS_ARBITRUM: vdt });
    expect(TokenListConfig.getTokensForChain(11155111).map((definition) => definition.address)).toEqual([
      vdt,
      dusd,
    ]);
    // Arbitrum One's key is "arbitrum", its id "arbitrum_one".
    expect(TokenListConfig.getTokensForChain(42161).map((definition) => definition.address)).toEqual([
      '0xff970a61a04b1ca14834a43f5de4533ebddb5cc8',
      '0xfd086bc7cd5c481dcc9c85ebe478a1c0b69fcbb9',
      vdt,
    ]);
    // The variable for "arbitrum" must not reach Arbitrum Sepolia, whose key merely begins with
    // the same word. Chain 31337 likewise gets no tokens from another network's variable.
    expect(TokenListConfig.getTokensForChain(421614)).toEqual([]);
    expect(TokenListConfig.getTokensForChain(31337)).toEqual([]);
  });
});
