/** Deploys the demo and test contracts to a fresh chain and pays faucet requests. */
import { readFileSync } from 'node:fs';
import {
  createPublicClient,
  createTestClient,
  createWalletClient,
  http,
  erc20Abi,
  type Abi,
  type Account,
  type Hex,
} from 'viem';

interface CompiledContract {
  abi: Abi;
  bytecode: Hex;
}

const artifact = JSON.parse(readFileSync(new URL('./compiled/contracts.json', import.meta.url), 'utf8')) as {
  contracts: Record<string, CompiledContract>;
};

const multicall3 = JSON.parse(
  readFileSync(new URL('./compiled/multicall3.json', import.meta.url), 'utf8'),
) as { address: `0x${string}`; runtimeCode: Hex };

/** Multicall3's canonical address, the same on every chain that has it. */
export const multicall3Address = multicall3.address;

/**
 * Places Multicall3's runtime code at its canonical address, where public chains have it
 * (github.com/mds1/multicall, MIT; the code viem deploys for its own deployless calls).
 */
export async function installMulticall3(nodeUrl: string): Promise<void> {
  const testClient = createTestClient({ mode: 'hardhat', transport: http(nodeUrl, { retryCount: 0 }) });
  await testClient.setCode({ address: multicall3.address, bytecode: multicall3.runtimeCode });
}

export interface DevnetTokens {
  /** "Vorla Demo Token" (VDT), 18 decimals */
  demo18: `0x${string}`;
  /** "Demo USD" (DUSD), 6 decimals */
  demo6: `0x${string}`;
  /** "Whole Token" (WHL), 0 decimals */
  zeroDecimals: `0x${string}`;
  /** valid name/symbol/decimals, balanceOf answers 3 undecodable bytes */
  garbageBalance: `0x${string}`;
  /** name() answers a number */
  numericName: `0x${string}`;
  /** valid name/symbol/decimals, balanceOf reverts */
  revertingBalance: `0x${string}`;
}

export interface FundResult {
  address: string;
  /** transaction hashes of the three payments */
  eth: Hex;
  demo18: Hex;
  demo6: Hex;
}

function clients(nodeUrl: string) {
  const transport = http(nodeUrl, { retryCount: 0 });
  return {
    publicClient: createPublicClient({ transport }),
    walletClient: createWalletClient({ transport }),
  };
}

async function mined(publicClient: ReturnType<typeof clients>['publicClient'], hash: Hex) {
  // The node mines each transaction as it arrives, so the receipt is there at once.
  const receipt = await publicClient.getTransactionReceipt({ hash });
  if (receipt.status !== 'success') throw new Error(`Transaction ${hash} reverted`);
  return receipt;
}

/**
 * Deploys one of the compiled contracts from `account` (an unlocked node account or a local key) and
 * gives its address; a `DemoToken` hands its whole supply to that account.
 */
export async function deployContract(
  nodeUrl: string,
  account: `0x${string}` | Account,
  name: string,
  args: unknown[] = [],
): Promise<`0x${string}`> {
  const { publicClient, walletClient } = clients(nodeUrl);
  const { abi, bytecode } = artifact.contracts[name];
  const hash = await walletClient.deployContract({ abi, bytecode, args, account, chain: null });
  const receipt = await mined(publicClient, hash);
  if (!receipt.contractAddress) throw new Error(`${name} was not deployed`);
  return receipt.contractAddress;
}

export async function deployContracts(
  nodeUrl: string,
): Promise<{ deployer: `0x${string}`; tokens: DevnetTokens }> {
  const [deployer] = await clients(nodeUrl).walletClient.getAddresses();
  const deploy = (name: string, args?: unknown[]) => deployContract(nodeUrl, deployer, name, args);
  const tokens: DevnetTokens = {
    demo18: await deploy('DemoToken', ['Vorla Demo Token', 'VDT', 18, 1_000_000_000n * 10n ** 18n]),
    demo6: await deploy('DemoToken', ['Demo USD', 'DUSD', 6, 1_000_000_000n * 10n ** 6n]),
    zeroDecimals: await deploy('DemoToken', ['Whole Token', 'WHL', 0, 1_000_000n]),
    garbageBalance: await deploy('GarbageBalanceToken'),
    numericName: await deploy('NumericNameToken'),
    revertingBalance: await deploy('RevertingBalanceToken'),
  };
  return { deployer, tokens };
}

export async function fundAddress(
  nodeUrl: string,
  deployer: `0x${string}`,
  tokens: DevnetTokens,
  address: string,
  amounts: { eth: bigint; demo18: bigint; demo6: bigint },
): Promise<FundResult> {
  const { publicClient, walletClient } = clients(nodeUrl);
  const to = address as `0x${string}`;
  const eth = await walletClient.sendTransaction({ account: deployer, chain: null, to, value: amounts.eth });
  await mined(publicClient, eth);
  const send = async (token: `0x${string}`, amount: bigint) => {
    const hash = await walletClient.writeContract({
      account: deployer,
      chain: null,
      address: token,
      abi: erc20Abi,
      functionName: 'transfer',
      args: [to, amount],
    });
    await mined(publicClient, hash);
    return hash;
  };
  return {
    address,
    eth,
    demo18: await send(tokens.demo18, amounts.demo18),
    demo6: await send(tokens.demo6, amounts.demo6),
  };
}
