/*
 * Builds the token list of a chain from two sources: a fixed table keyed by chain id, and contract
 * addresses taken from the environment configuration. The lookup takes the built-in rows first,
 * then uses the chain id to find the network row whose `configKey` selects the configured
 * addresses. Configuration is read on each call, while the built-in rows are created once and
 * shared between calls.
 */
import { networkDefinitions } from '../models/network';
import { EnvironmentConfig } from './environment_config';

/** A row of the built-in token table. Only the address builds the list; the contract gives the rest. */
export class TokenDefinition {
  constructor(
    readonly address: string,
    readonly name: string,
    readonly symbol: string,
    readonly decimals: number,
  ) {
    // `readonly` is checked only at compile time. Freezing also blocks writes at run time, which
    // matters because the same built-in row objects are handed to every caller.
    Object.freeze(this);
  }
}

/**
 * Decimals belong to the contract on one chain, not to the symbol: USDT has 6 on chain 1 but 18 on
 * chain 56. Check them when copying a row to another chain.
 */
const tokensByChain: ReadonlyMap<number, readonly TokenDefinition[]> = new Map([
  [
    1,
    [
      new TokenDefinition('0xdAC17F958D2ee523a2206206994597C13D831ec7', 'Tether USD', 'USDT', 6),
      new TokenDefinition('0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48', 'USD Coin', 'USDC', 6),
    ],
  ],
  [
    137,
    [
      new TokenDefinition('0x2791Bca1f2de4661ED88A30C99A7a9449Aa84174', 'USD Coin', 'USDC', 6),
      new TokenDefinition('0xc2132D05D31c914a87C6611C10748AEb04B58e8F', 'Tether USD', 'USDT', 6),
    ],
  ],
  [
    56,
    [
      new TokenDefinition('0xe9e7cea3dedca5984780bafc599bd69add087d56', 'BUSD Token', 'BUSD', 18),
      new TokenDefinition('0x55d398326f99059ff775485246999027b3197955', 'Tether USD', 'USDT', 18),
    ],
  ],
  [
    42161,
    [
      new TokenDefinition('0xff970a61a04b1ca14834a43f5de4533ebddb5cc8', 'USD Coin (Arb1)', 'USDC', 6),
      new TokenDefinition('0xfd086bc7cd5c481dcc9c85ebe478a1c0b69fcbb9', 'Tether USD', 'USDT', 6),
    ],
  ],
  [
    10,
    [
      new TokenDefinition('0x7f5c764cbc14f9669b88837ca1490cca17c31607', 'USD Coin', 'USDC', 6),
      new TokenDefinition('0x94b008aa00579c1307b0ef2c499ad98a8ce58e58', 'Tether USD', 'USDT', 6),
    ],
  ],
  [
    43114,
    [
      new TokenDefinition('0xa7d7079b0fead91f3e65f86e8915cb59c1cdce3a', 'USD Coin (Bridged)', 'USDC.e', 6),
      new TokenDefinition('0xc7198437980c041c805a1edcba50c1ce5db95118', 'Tether USD (Bridged)', 'USDT.e', 6),
    ],
  ],
  [
    250,
    [
      new TokenDefinition('0x04068da6c83afcfa0e13ba15a6696662335d5b75', 'USD Coin', 'USDC', 6),
      new TokenDefinition('0x8d11ec38a3eb5e956b052f67da8bdc9bef8abf3e', 'Dai Stablecoin', 'DAI', 18),
    ],
  ],
]);

/**
 * The built-in tokens per chain (testnets and unlisted chains have none), followed by the tokens the
 * configuration adds for the network of that chain. A configured token is known by its address only.
 */
export class TokenListConfig {
  private constructor() {}

  static getTokensForChain(chainId: number): readonly TokenDefinition[] {
    const builtIn = tokensByChain.get(chainId) ?? [];
    const row = networkDefinitions.find((definition) => definition.chainId === chainId);
    // Without a network row there is no `configKey` to look up, so configured tokens cannot apply
    // here.
    if (row === undefined) return builtIn;
    // The blank name and symbol and the 0 decimals are placeholders. Scaling with them would show
    // 1500000 units of a 6-decimal token as 1500000 instead of 1.5.
    const configured = EnvironmentConfig.getConfiguredTokens(row.configKey).map(
      (address) => new TokenDefinition(address, '', '', 0),
    );
    // With nothing configured this is the table's own array, not a copy, so callers must not
    // change it. Otherwise a new array keeps the built-in rows first.
    return configured.length === 0 ? builtIn : [...builtIn, ...configured];
  }
}
