import { FormatException } from '../utils/errors';

export interface TokenJson {
  contractAddress: string;
  name: string;
  symbol: string;
  decimals: number;
  balanceRaw: string;
  balance: string;
  imageUrl: string | null;
}

export interface TokenFields {
  contractAddress: string;
  name: string;
  symbol: string;
  decimals: number;
  balanceRaw: bigint;
  balance: string;
  imageUrl: string | null;
}

const decimalInteger = /^-?[0-9]+$/;

function requireString(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`Token "${key}" must be a string`);
  return value;
}

/**
 * One native coin or ERC-20 token on one network, with its balance. Immutable. The native coin has the
 * zero address as its `contractAddress`.
 */
export class Token {
  readonly imageUrl: string | null;

  constructor(
    readonly contractAddress: string,
    readonly name: string,
    readonly symbol: string,
    readonly decimals: number,
    readonly balanceRaw: bigint,
    /** `TokenAmount.formatDecimal(balanceRaw, decimals)` with precision 8. */
    readonly balance: string,
    imageUrl?: string | null,
  ) {
    this.imageUrl = imageUrl ?? null;
    Object.freeze(this);
  }

  /** A copy with the given fields replaced. */
  copyWith(changes: Partial<TokenFields>): Token {
    return new Token(
      changes.contractAddress ?? this.contractAddress,
      changes.name ?? this.name,
      changes.symbol ?? this.symbol,
      changes.decimals ?? this.decimals,
      changes.balanceRaw ?? this.balanceRaw,
      changes.balance ?? this.balance,
      'imageUrl' in changes ? changes.imageUrl : this.imageUrl,
    );
  }

  toJson(): TokenJson {
    return {
      contractAddress: this.contractAddress,
      name: this.name,
      symbol: this.symbol,
      decimals: this.decimals,
      balanceRaw: this.balanceRaw.toString(),
      balance: this.balance,
      imageUrl: this.imageUrl,
    };
  }

  /** Throws a `TypeError` for a field of the wrong type and a `FormatException` for a bad `balanceRaw` text. */
  static fromJson(map: Record<string, unknown>): Token {
    const decimals = map.decimals;
    if (typeof decimals !== 'number' || !Number.isInteger(decimals)) {
      throw new TypeError('Token "decimals" must be an integer');
    }
    const imageUrl = map.imageUrl;
    if (imageUrl !== undefined && imageUrl !== null && typeof imageUrl !== 'string') {
      throw new TypeError('Token "imageUrl" must be a string or null');
    }
    return new Token(
      requireString(map, 'contractAddress'),
      requireString(map, 'name'),
      requireString(map, 'symbol'),
      decimals,
      Token._parseBigInt(map.balanceRaw),
      requireString(map, 'balance'),
      imageUrl,
    );
  }

  /** A big integer as is, a whole number converted, a decimal text parsed; anything else is 0. */
  private static _parseBigInt(value: unknown): bigint {
    if (typeof value === 'bigint') return value;
    if (typeof value === 'number' && Number.isInteger(value)) return BigInt(value);
    if (typeof value === 'string' && value !== '') {
      const text = value.trim();
      if (!decimalInteger.test(text)) throw new FormatException(`Invalid integer: "${value}"`);
      return BigInt(text);
    }
    return 0n;
  }
}
