import { getAddress, isAddress } from 'viem';
import { networkDefinitions } from '../models/network.ts';
import { EnvironmentConfig } from './environment_config';

/** The 1inch aggregation router v6, at the same published address on every network 1inch serves. */
export const oneInchRouterV6 = '0x111111125421cA6dc452d289314280a0f8842A65';

/** A configured address, checksummed; null when the variable is set to something else, undefined when unset. */
function configuredAddress(name: string): `0x${string}` | null | undefined {
  const text = EnvironmentConfig.variable(name) ?? '';
  if (text === '') return undefined;
  return isAddress(text, { strict: false }) ? getAddress(text) : null;
}

/**
 * The only contract a swap may call and an approval may name on the network of `chainId`:
 * `SWAP_ROUTER_<KEY>` (its `configKey`), or else the 1inch v6 router on main networks; null on a test
 * or unknown network without one, where nothing can be swapped. Never taken from an aggregator.
 */
export function swapRouter(chainId: number): `0x${string}` | null {
  const row = networkDefinitions.find((definition) => definition.chainId === chainId);
  if (row === undefined) return null;
  const configured = configuredAddress(`SWAP_ROUTER_${row.configKey.toUpperCase()}`);
  if (configured !== undefined) return configured;
  return row.isTestnet ? null : oneInchRouterV6;
}

/**
 * The wrapped native coin that a router's token path names for the native coin on the network of
 * `chainId` (`SWAP_WRAPPED_NATIVE_<KEY>`); null when none is configured.
 */
export function swapWrappedNative(chainId: number): `0x${string}` | null {
  const row = networkDefinitions.find((definition) => definition.chainId === chainId);
  if (row === undefined) return null;
  return configuredAddress(`SWAP_WRAPPED_NATIVE_${row.configKey.toUpperCase()}`) ?? null;
}
