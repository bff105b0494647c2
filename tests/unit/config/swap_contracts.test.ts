/*
 * Checks which swap router and wrapped native coin a chain gets from the defaults and the
 * configuration. The configuration source is shared state, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EnvironmentConfig } from '../../../src/config/environment_config';
import { swapRouter, swapWrappedNative } from '../../../src/config/swap_contracts';

afterEach(() => EnvironmentConfig.resetSource());

describe('swap router', () => {
  // Written in checksum form, because a configured lower-case address must come back this way.
  const localRouter = '0x2279B7A0a67DB372996a5FaB50D91eAA73d2eBe6';
  // A configured value takes precedence even when it is no address: the result is then null,
  // without falling back to the default router of chain 1.
  it.each<[string, number, Record<string, string>, string | null]>([
    ['the 1inch v6 router on Ethereum by default', 1, {}, '0x111111125421cA6dc452d289314280a0f8842A65'],
    ['the 1inch v6 router on Polygon by default', 137, {}, '0x111111125421cA6dc452d289314280a0f8842A65'],
    ['none on a test network by default', 11155111, {}, null],
    ['none on a chain outside the table', 31337, {}, null],
    [
      'the configured one on a test network',
      11155111,
      { VITE_SWAP_ROUTER_SEPOLIA: localRouter },
      localRouter,
    ],
    [
      'the configured one over the default, checksummed',
      1,
      { VITE_SWAP_ROUTER_MAINNET: localRouter.toLowerCase() },
      localRouter,
    ],
    ['none when the configured value is no address', 1, { VITE_SWAP_ROUTER_MAINNET: 'router' }, null],
  ])('%s', (_name, chainId, source, expected) => {
    EnvironmentConfig.useSource(source);
    expect(swapRouter(chainId)).toBe(expected);
  });

  it('names the wrapped native coin only where it is configured', () => {
    const weth = '0x0165878A594ca255338adfa4d48449f69242Eb8F';
    EnvironmentConfig.useSource({ VITE_SWAP_WRAPPED_NATIVE_SEPOLIA: weth });
    expect(swapWrappedNative(11155111)).toBe(weth);
    // Chain 1 has no default here, and the Sepolia setting does not carry over to it.
    expect(swapWrappedNative(1)).toBeNull();
  });
});
