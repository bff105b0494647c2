/**
 * The Ethereum Name Service on the local chain, deployed from the published build artifacts of
 * `@ensdomains/ens` 0.6.2 (registry, reverse registrar) and `@ensdomains/resolver` 0.3.1 (public
 * resolver), with demo names. A dedicated node account deploys it as its first transactions, so the
 * registry has the same address on every devnet, whatever else is deployed.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import {
  createPublicClient,
  createWalletClient,
  getContractAddress,
  http,
  labelhash,
  namehash,
  zeroHash,
  type Abi,
  type Hex,
} from 'viem';

interface TruffleArtifact {
  abi: Abi;
  bytecode: Hex;
}

const require = createRequire(import.meta.url);

function artifact(path: string): TruffleArtifact {
  return JSON.parse(readFileSync(require.resolve(path), 'utf8')) as TruffleArtifact;
}

const registryArtifact = artifact('@ensdomains/ens/build/contracts/ENSRegistry.json');
const reverseArtifact = artifact('@ensdomains/ens/build/contracts/ReverseRegistrar.json');
const resolverArtifact = artifact('@ensdomains/resolver/build/contracts/PublicResolver.json');

/** The node account (of the four) that deploys and administers the names. */
const adminIndex = 3;

/** What the devnet's names are and where they point. */
export interface DevnetEns {
  registry: `0x${string}`;
  resolver: `0x${string}`;
  reverseRegistrar: `0x${string}`;
  /** The demo names and the node accounts they point to. */
  names: Record<string, `0x${string}`>;
}

/** The registry's address: the admin account's first deployment. */
export function ensRegistryAddress(admin: `0x${string}`): `0x${string}` {
  return getContractAddress({ from: admin, nonce: 0n });
}

/**
 * Deploys the registry, the public resolver and the reverse registrar, and registers:
 * "alice.eth" (account 1, whose reverse record names it), "bob.eth" (account 2, whose reverse record
 * claims "alice.eth", which does not point back to it), "noresolver.eth" (no resolver),
 * "nowhere.eth" (a resolver without code) and "empty.eth" (a resolver that holds no address).
 */
export async function deployEns(nodeUrl: string): Promise<DevnetEns> {
  const transport = http(nodeUrl, { retryCount: 0 });
  const publicClient = createPublicClient({ transport });
  const walletClient = createWalletClient({ transport });
  const accounts = await walletClient.getAddresses();
  const admin = accounts[adminIndex];
  const [alice, bob] = [accounts[1], accounts[2]];
  const mined = async (hash: Hex) => {
    const receipt = await publicClient.waitForTransactionReceipt({ hash });
    if (receipt.status !== 'success') throw new Error(`ENS set-up transaction ${hash} reverted`);
    return receipt;
  };
  const deploy = async (contract: TruffleArtifact, args: unknown[]) => {
    const receipt = await mined(
      await walletClient.deployContract({ ...contract, args, account: admin, chain: null }),
    );
    if (!receipt.contractAddress) throw new Error('ENS contract was not deployed');
    return receipt.contractAddress;
  };
  const call = async (
    address: `0x${string}`,
    abi: Abi,
    functionName: string,
    args: unknown[],
    account: `0x${string}` = admin,
  ) => mined(await walletClient.writeContract({ address, abi, functionName, args, account, chain: null }));

  const registry = await deploy(registryArtifact, []);
  const resolver = await deploy(resolverArtifact, [registry]);
  const reverseRegistrar = await deploy(reverseArtifact, [registry, resolver]);
  const registryAbi = registryArtifact.abi;
  await call(registry, registryAbi, 'setSubnodeOwner', [zeroHash, labelhash('eth'), admin]);
  await call(registry, registryAbi, 'setSubnodeOwner', [zeroHash, labelhash('reverse'), admin]);
  await call(registry, registryAbi, 'setSubnodeOwner', [
    namehash('reverse'),
    labelhash('addr'),
    reverseRegistrar,
  ]);

  const names: Record<string, `0x${string}`> = { 'alice.eth': alice, 'bob.eth': bob };
  const records: [string, `0x${string}`][] = [
    ['alice', resolver],
    ['bob', resolver],
    ['empty', resolver],
    ['noresolver', '0x0000000000000000000000000000000000000000'],
    // An address without code stands for a resolver that is gone.
    ['nowhere', '0x000000000000000000000000000000000000dEaD'],
  ];
  for (const [label, target] of records) {
    await call(registry, registryAbi, 'setSubnodeRecord', [
      namehash('eth'),
      labelhash(label),
      admin,
      target,
      0n,
    ]);
  }
  for (const [name, address] of Object.entries(names)) {
    await call(resolver, resolverArtifact.abi, 'setAddr', [namehash(name), address]);
  }
  await call(reverseRegistrar, reverseArtifact.abi, 'setName', ['alice.eth'], alice);
  await call(reverseRegistrar, reverseArtifact.abi, 'setName', ['alice.eth'], bob);
  return { registry, resolver, reverseRegistrar, names };
}
