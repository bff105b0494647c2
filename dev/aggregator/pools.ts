/** Routes and amounts over the devnet's Uniswap V2 pools, read from the chain at every request. */
import { getAddress, type PublicClient, zeroAddress } from 'viem';
import { uniswapFactoryAbi, uniswapPairAbi, type DevnetAmm } from '../devnet/amm';

/** How 1inch names the native coin. */
export const nativeTokenAddress = '0xEeeeeEeeeEeEeeEeEeEeeEEEeeeeEeeeeeeeEEeE';

export interface ListedToken {
  address: `0x${string}`;
  symbol: string;
  name: string;
  decimals: number;
}

export interface Route {
  /** the router's path: wrapped ETH stands for the native coin */
  path: `0x${string}`[];
  /** the amount after every hop, the input first */
  amounts: bigint[];
}

export function isNative(address: string): boolean {
  return address.toLowerCase() === nativeTokenAddress.toLowerCase();
}

/** Uniswap V2's constant-product output with the 0.3 % fee. */
export function amountOut(amountIn: bigint, reserveIn: bigint, reserveOut: bigint): bigint {
  const withFee = amountIn * 997n;
  return (withFee * reserveOut) / (reserveIn * 1000n + withFee);
}

export class PoolReader {
  constructor(
    private readonly _client: PublicClient,
    private readonly _amm: DevnetAmm,
  ) {}

  /** The router token for a listed address: wrapped ETH for the native coin. */
  routerToken(address: string): `0x${string}` {
    return isNative(address) ? this._amm.weth : getAddress(address);
  }

  async reserves(tokenIn: `0x${string}`, tokenOut: `0x${string}`): Promise<[bigint, bigint] | null> {
    const pair = await this._client.readContract({
      address: this._amm.factory,
      abi: uniswapFactoryAbi,
      functionName: 'getPair',
      args: [tokenIn, tokenOut],
    });
    if (pair === zeroAddress) return null;
    const [reserve0, reserve1] = await this._client.readContract({
      address: pair,
      abi: uniswapPairAbi,
      functionName: 'getReserves',
    });
    const token0 = await this._client.readContract({
      address: pair,
      abi: uniswapPairAbi,
      functionName: 'token0',
    });
    if (reserve0 === 0n || reserve1 === 0n) return null;
    return token0.toLowerCase() === tokenIn.toLowerCase() ? [reserve0, reserve1] : [reserve1, reserve0];
  }

  /** The best of the direct pool and the hop through wrapped ETH, or null when no pool connects them. */
  async bestRoute(src: string, dst: string, amount: bigint): Promise<Route | null> {
    const from = this.routerToken(src);
    const to = this.routerToken(dst);
    const candidates: `0x${string}`[][] = [[from, to]];
    const weth = this._amm.weth.toLowerCase();
    if (from.toLowerCase() !== weth && to.toLowerCase() !== weth) candidates.push([from, this._amm.weth, to]);
    let best: Route | null = null;
    for (const path of candidates) {
      const amounts = await this._amountsOut(path, amount);
      if (
        amounts !== null &&
        (best === null || amounts[amounts.length - 1] > best.amounts[best.amounts.length - 1])
      )
        best = { path, amounts };
    }
    return best;
  }

  private async _amountsOut(path: `0x${string}`[], amount: bigint): Promise<bigint[] | null> {
    const amounts = [amount];
    for (let i = 0; i + 1 < path.length; i++) {
      const reserves = await this.reserves(path[i], path[i + 1]);
      if (reserves === null) return null;
      const out = amountOut(amounts[i], reserves[0], reserves[1]);
      if (out === 0n) return null;
      amounts.push(out);
    }
    return amounts;
  }
}
