/**
 * A Uniswap V2 exchange on the local chain, deployed from the published `@uniswap/v2-core` and
 * `@uniswap/v2-periphery` build artifacts (the router's pair-address hash matches that pair bytecode),
 * with pools for wrapped ETH and the demo tokens seeded by the deployer.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createPublicClient, createWalletClient, erc20Abi, http, maxUint256, type Abi, type Hex } from 'viem';
import type { DevnetTokens } from './contracts';

/**
 * The bytecode is typed as a plain string because its 0x prefix isn't assured; deploy adds it
 * where it is absent.
 */
interface UniswapArtifact {
  abi: Abi;
  bytecode: string;
}

/**
 * An ES module has no require of its own; this one lets artifact find JSON files inside installed
 * packages by package path.
 */
const require = createRequire(import.meta.url);

function artifact(path: string): UniswapArtifact {
  return JSON.parse(readFileSync(require.resolve(path), 'utf8')) as UniswapArtifact;
}

/**
 * The artifacts are read while the module loads, so importing anything from here, even just an
 * ABI, throws if either package isn't installed.
 */
const factoryArtifact = artifact('@uniswap/v2-core/build/UniswapV2Factory.json');
const routerArtifact = artifact('@uniswap/v2-periphery/build/UniswapV2Router02.json');
const wethArtifact = artifact('@uniswap/v2-periphery/build/WETH9.json');

/** The router's ABI as published. */
export const uniswapRouterAbi = routerArtifact.abi;

/**
 * Holds just the one function that PoolReader calls. The const assertion lets viem infer argument
 * and result types. The factory answers the zero address for a pair without a pool.
 */
export const uniswapFactoryAbi = [
  {
    type: 'function',
    name: 'getPair',
    stateMutability: 'view',
    inputs: [
      { name: 'tokenA', type: 'address' },
      { name: 'tokenB', type: 'address' },
    ],
    outputs: [{ name: 'pair', type: 'address' }],
  },
] as const;

/**
 * Reserves come in the pair's own token order, not the caller's, so token0 is needed to tell which
 * reserve belongs to which token.
 */
export const uniswapPairAbi = [
  {
    type: 'function',
    name: 'getReserves',
    stateMutability: 'view',
    inputs: [],
    outputs: [
      { name: 'reserve0', type: 'uint112' },
      { name: 'reserve1', type: 'uint112' },
      { name: 'blockTimestampLast', type: 'uint32' },
    ],
  },
  {
    type: 'function',
    name: 'token0',
    stateMutability: 'view',
    inputs: [],
    outputs: [{ name: '', type: 'address' }],
  },
] as const;

export interface DevnetAmm {
  /** Wrapped ETH ("WETH", 18 decimals) */
  weth: `0x${string}`;
  factory: `0x${string}`;
  /** UniswapV2Router02: the spender of swaps and the target of every swap transaction */
  router: `0x${string}`;
}

const ether = 10n ** 18n;

/** Seeded reserves: 1 ETH = 1000 VDT = 2000 DUSD, so 1 VDT = 2 DUSD on every route. */
export const seededPools = {
  wethDemo18: { eth: 100n * ether, token: 100_000n * ether },
  wethDemo6: { eth: 100n * ether, token: 200_000n * 10n ** 6n },
  demo18Demo6: { demo18: 500_000n * ether, demo6: 1_000_000n * 10n ** 6n },
} as const;

/**
 * Without retries, a node that doesn't answer fails the call at once.
 */
function clients(nodeUrl: string) {
  const transport = http(nodeUrl, { retryCount: 0 });
  return {
    publicClient: createPublicClient({ transport }),
    walletClient: createWalletClient({ transport }),
  };
}

/**
 * The order matters: the router's constructor takes the factory and WETH addresses, and the pools
 * need the router's allowances. The deployer must be an account the node signs for, and must hold
 * 200 ETH, 600,000 VDT and 1,200,000 DUSD for the pools, plus gas.
 */
export async function deployAmm(
  nodeUrl: string,
  deployer: `0x${string}`,
  tokens: DevnetTokens,
): Promise<DevnetAmm> {
  const { publicClient, walletClient } = clients(nodeUrl);
  const mined = async (hash: Hex) => {
    // The node mines each transaction as it arrives, so the receipt is there at once.
    const receipt = await publicClient.getTransactionReceipt({ hash });
    // A reverted transaction still gets a receipt, so without this test a failed step would go
    // unnoticed until a later one broke.
    if (receipt.status !== 'success') throw new Error(`Transaction ${hash} reverted`);
    return receipt;
  };
  const deploy = async (contract: UniswapArtifact, args: unknown[]): Promise<`0x${string}`> => {
    const bytecode = (
      contract.bytecode.startsWith('0x') ? contract.bytecode : `0x${contract.bytecode}`
    ) as Hex;
    const hash = await walletClient.deployContract({
      abi: contract.abi,
      bytecode,
      args,
      account: deployer,
      chain: null,
    });
    const receipt = await mined(hash);
    if (!receipt.contractAddress) throw new Error('An exchange contract was not deployed');
    return receipt.contractAddress;
  };
  const weth = await deploy(wethArtifact, []);
  const factory = await deploy(factoryArtifact, [deployer]);
  const router = await deploy(routerArtifact, [factory, weth]);

  // The router pulls tokens from the deployer with transferFrom, so both need an allowance first.
  // ETH needs none, as it travels as the call's value.
  for (const token of [tokens.demo18, tokens.demo6]) {
    await mined(
      await walletClient.writeContract({
        account: deployer,
        chain: null,
        address: token,
        abi: erc20Abi,
        functionName: 'approve',
        args: [router, maxUint256],
      }),
    );
  }
  const call = async (functionName: string, args: unknown[], value = 0n) =>
    mined(
      await walletClient.writeContract({
        account: deployer,
        chain: null,
        address: router,
        abi: uniswapRouterAbi,
        functionName,
        args,
        value,
      }),
    );
  const { wethDemo18, wethDemo6, demo18Demo6 } = seededPools;
  // The router creates a missing pair, and the first deposit sets its price, so the minimum
  // amounts can be zero. The largest uint256 as deadline never expires. Against this pool, 1 ETH
  // buys about 987.16 VDT instead of 1000: 997 × 100,000 / (100,000 + 997), after fee and price
  // movement.
  await call(
    'addLiquidityETH',
    [tokens.demo18, wethDemo18.token, 0n, 0n, deployer, maxUint256],
    wethDemo18.eth,
  );
  await call('addLiquidityETH', [tokens.demo6, wethDemo6.token, 0n, 0n, deployer, maxUint256], wethDemo6.eth);
  // Neither side is ETH, so the plain addLiquidity is used and the value stays at its default of
  // zero. This gives VDT and DUSD a direct pool for bestRoute to compare with the hop through
  // WETH.
  await call('addLiquidity', [
    tokens.demo18,
    tokens.demo6,
    demo18Demo6.demo18,
    demo18Demo6.demo6,
    0n,
    0n,
    deployer,
    maxUint256,
  ]);
  return { weth, factory, router };
}
