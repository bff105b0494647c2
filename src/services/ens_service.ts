import { sameAddress } from '../utils/address';
import { type Address, getAddress, namehash, zeroAddress } from 'viem';
import { normalize } from 'viem/ens';
import { EnvironmentConfig } from '../config/environment_config';
import { type Network, networkDefinitions } from '../models/network';
import { hiddenCharacterMark, markHidden } from '../utils/display_text';
import { redactChainError, type EVMService } from './evm_service';
import { LoggerService } from './logger_service';

/** Why a name gives no address. */
export type EnsProblem =
  | 'invalidName'
  | 'hiddenCharacters'
  | 'nameTooLong'
  | 'unknownName'
  | 'noResolver'
  | 'resolverUnreachable'
  | 'noAddress'
  | 'noRegistry'
  | 'lookupFailed';

export type EnsNameCheck =
  { readonly ok: true; readonly name: string } | { readonly ok: false; readonly problem: EnsProblem };

export type EnsResolution =
  | { readonly ok: true; readonly name: string; readonly address: Address }
  | { readonly ok: false; readonly problem: EnsProblem };

/** The longest name looked up, in characters. */
export const maxEnsNameLength = 255;

const registryAbi = [
  {
    type: 'function',
    name: 'resolver',
    stateMutability: 'view',
    inputs: [{ name: 'node', type: 'bytes32' }],
    outputs: [{ name: '', type: 'address' }],
  },
  {
    type: 'function',
    name: 'recordExists',
    stateMutability: 'view',
    inputs: [{ name: 'node', type: 'bytes32' }],
    outputs: [{ name: '', type: 'bool' }],
  },
] as const;

const resolverAbi = [
  {
    type: 'function',
    name: 'addr',
    stateMutability: 'view',
    inputs: [{ name: 'node', type: 'bytes32' }],
    outputs: [{ name: '', type: 'address' }],
  },
  {
    type: 'function',
    name: 'name',
    stateMutability: 'view',
    inputs: [{ name: 'node', type: 'bytes32' }],
    outputs: [{ name: '', type: 'string' }],
  },
] as const;

/** Whether the recipient field holds a name to look up rather than an address: a dot, no "0x" start. */
export function looksLikeEnsName(text: string): boolean {
  const trimmed = text.trim();
  return trimmed.includes('.') && !/^0x/i.test(trimmed);
}

/**
 * The name as it is looked up (ENSIP-15 through viem's `normalize`: "ALICE.eth" is "alice.eth"). A
 * name with characters that draw nothing is refused rather than read without them, since the user
 * could not see what was dropped.
 */
export function normalizeEnsName(text: string): EnsNameCheck {
  const trimmed = text.trim();
  if ([...trimmed].length > maxEnsNameLength) return { ok: false, problem: 'nameTooLong' };
  const marked = markHidden(trimmed);
  if (marked.includes(hiddenCharacterMark) || marked.includes('\n')) {
    return { ok: false, problem: 'hiddenCharacters' };
  }
  try {
    const name = normalize(trimmed);
    return name.split('.').length < 2 ? { ok: false, problem: 'invalidName' } : { ok: true, name };
  } catch {
    return { ok: false, problem: 'invalidName' };
  }
}

/** The registry names are looked up in on the network, or null. */
export function ensRegistryOf(network: Network): Address | null {
  const key = networkDefinitions.find((row) => row.id === network.id)?.configKey ?? network.id;
  const registry = EnvironmentConfig.getEnsRegistry(key);
  return registry !== null && /^0x[0-9a-fA-F]{40}$/.test(registry)
    ? getAddress(registry.toLowerCase())
    : null;
}

/**
 * Looks names up in the current network's ENS registry: the registry's resolver for the name, then
 * that resolver's address record. A reverse name counts only when its own forward lookup gives the
 * address back.
 */
export class EnsService {
  constructor(private readonly _evm: Pick<EVMService, 'client' | 'currentNetwork'>) {}

  async resolveName(text: string): Promise<EnsResolution> {
    const checked = normalizeEnsName(text);
    if (!checked.ok) return checked;
    const registry = ensRegistryOf(this._evm.currentNetwork);
    if (registry === null) return { ok: false, problem: 'noRegistry' };
    const node = namehash(checked.name);
    const client = this._evm.client;
    let resolver: Address;
    try {
      resolver = await client.readContract({
        address: registry,
        abi: registryAbi,
        functionName: 'resolver',
        args: [node],
      });
      if (resolver === zeroAddress) {
        const exists = await client.readContract({
          address: registry,
          abi: registryAbi,
          functionName: 'recordExists',
          args: [node],
        });
        return { ok: false, problem: exists ? 'noResolver' : 'unknownName' };
      }
    } catch (error) {
      LoggerService.warning('EnsService: the registry did not answer', redactChainError(error));
      return { ok: false, problem: 'lookupFailed' };
    }
    let address: Address;
    try {
      const code = await client.getCode({ address: resolver });
      if (code === undefined || code === '0x') return { ok: false, problem: 'resolverUnreachable' };
      address = await client.readContract({
        address: resolver,
        abi: resolverAbi,
        functionName: 'addr',
        args: [node],
      });
    } catch (error) {
      LoggerService.warning('EnsService: the resolver did not answer', redactChainError(error));
      return { ok: false, problem: 'resolverUnreachable' };
    }
    if (address === zeroAddress) return { ok: false, problem: 'noAddress' };
    return { ok: true, name: checked.name, address: getAddress(address) };
  }

  /** The address's reverse name when its forward lookup gives the same address; else null. */
  async verifiedName(address: string): Promise<string | null> {
    const registry = ensRegistryOf(this._evm.currentNetwork);
    if (registry === null || !/^0x[0-9a-fA-F]{40}$/.test(address)) return null;
    const node = namehash(`${address.slice(2).toLowerCase()}.addr.reverse`);
    const client = this._evm.client;
    try {
      const resolver = await client.readContract({
        address: registry,
        abi: registryAbi,
        functionName: 'resolver',
        args: [node],
      });
      if (resolver === zeroAddress) return null;
      const name = await client.readContract({
        address: resolver,
        abi: resolverAbi,
        functionName: 'name',
        args: [node],
      });
      if (name === '') return null;
      const forward = await this.resolveName(name);
      return forward.ok && sameAddress(forward.address, address) ? forward.name : null;
    } catch (error) {
      LoggerService.warning('EnsService: the reverse name could not be read', redactChainError(error));
      return null;
    }
  }
}
