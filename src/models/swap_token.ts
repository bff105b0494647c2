import { sameAddress } from '../utils/address';

/** The address by which the aggregator names the network's native coin. */
export const nativeSwapTokenAddress = '0xEeeeeEeeeEeEeeEeEeEeeEEEeeeeEeeeeeeeEEeE';

export interface SwapTokenJson {
  address: string;
  symbol: string;
  name: string;
  decimals: number;
  logoURI?: string;
}

function requireText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`SwapToken "${key}" must be a string`);
  return value;
}

/** An integer is kept; anything else is read as integer text, and 18 when that fails. */
function readDecimals(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 18;
}

/** One token that the swap aggregator can trade on the current network. Immutable. */
export class SwapToken {
  constructor(
    readonly address: string,
    readonly symbol: string,
    readonly name: string,
    readonly decimals: number,
    readonly logoURI: string | null = null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): SwapToken {
    if (json === null || typeof json !== 'object') throw new TypeError('SwapToken must be an object');
    const map = json as Record<string, unknown>;
    const logo = map.logoURI;
    return new SwapToken(
      requireText(map, 'address'),
      requireText(map, 'symbol'),
      requireText(map, 'name'),
      readDecimals(map.decimals),
      typeof logo === 'string' ? logo : null,
    );
  }

  toJson(): SwapTokenJson {
    const json: SwapTokenJson = {
      address: this.address,
      symbol: this.symbol,
      name: this.name,
      decimals: this.decimals,
    };
    if (this.logoURI !== null) json.logoURI = this.logoURI;
    return json;
  }

  /** The native coin, which needs no approval and is paid as the transaction's value. */
  get isNative(): boolean {
    return this.hasAddress(nativeSwapTokenAddress);
  }

  /** Whether `address` names this token, in any letter case. */
  hasAddress(address: string): boolean {
    return sameAddress(this.address, address);
  }
}
