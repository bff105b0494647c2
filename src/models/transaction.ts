export type TransactionStatus = 'success' | 'failed' | 'pending';

export interface TransactionFields {
  hash: string;
  from: string;
  to: string;
  value: string;
  symbol: string;
  /** block time in seconds since 1970-01-01 UTC */
  timestamp: number;
  status: TransactionStatus;
  gasUsed: string;
  /** gwei, as floating-point display text */
  gasPrice: string;
  blockNumber: string | null;
  nonce: number;
}

export interface TransactionJson extends TransactionFields {
  amount: string;
  tokenSymbol: string;
}

/** A history entry or a just-sent transfer; `amount` and `tokenSymbol` mirror `value` and `symbol`. */
export class Transaction {
  readonly hash: string;
  readonly from: string;
  readonly to: string;
  readonly value: string;
  readonly symbol: string;
  readonly timestamp: number;
  readonly status: TransactionStatus;
  readonly gasUsed: string;
  readonly gasPrice: string;
  readonly blockNumber: string | null;
  readonly nonce: number;

  constructor(fields: TransactionFields) {
    this.hash = fields.hash;
    this.from = fields.from;
    this.to = fields.to;
    this.value = fields.value;
    this.symbol = fields.symbol;
    this.timestamp = fields.timestamp;
    this.status = fields.status;
    this.gasUsed = fields.gasUsed;
    this.gasPrice = fields.gasPrice;
    this.blockNumber = fields.blockNumber;
    this.nonce = fields.nonce;
    Object.freeze(this);
  }

  get amount(): string {
    return this.value;
  }

  get tokenSymbol(): string {
    return this.symbol;
  }

  toJson(): TransactionJson {
    return {
      hash: this.hash,
      from: this.from,
      to: this.to,
      value: this.value,
      symbol: this.symbol,
      timestamp: this.timestamp,
      status: this.status,
      gasUsed: this.gasUsed,
      gasPrice: this.gasPrice,
      blockNumber: this.blockNumber,
      nonce: this.nonce,
      amount: this.amount,
      tokenSymbol: this.tokenSymbol,
    };
  }
}

/**
 * Shortest text that reads back to the same double; whole numbers keep ".0" (20.0) and magnitudes
 * below 10^-6 use exponent form (1e-7, 1.5e-18).
 */
export function doubleDisplayText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** A base-unit amount as a double of whole units: the integer part plus the remainder over 10^decimals. */
export function unitsToDouble(amount: bigint, decimals: number): number {
  const unit = 10n ** BigInt(decimals);
  return Number(amount / unit) + Number(amount % unit) / Number(unit);
}
