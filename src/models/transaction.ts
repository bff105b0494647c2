import { TokenAmount } from '../utils/token_amount';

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
  readonly amount: string;
  readonly tokenSymbol: string;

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
    this.amount = fields.value;
    this.tokenSymbol = fields.symbol;
    Object.freeze(this);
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

type ExplorerEntry = Record<string, unknown>;

function isEntry(value: unknown): value is ExplorerEntry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requireText(entry: ExplorerEntry, key: string): string {
  const value = entry[key];
  if (typeof value !== 'string') throw new TypeError(`Explorer entry "${key}" must be a string`);
  return value;
}

function requireInteger(entry: ExplorerEntry, key: string): bigint {
  const text = requireText(entry, key);
  if (!/^\d+$/.test(text)) throw new TypeError(`Explorer entry "${key}" must be a decimal integer`);
  return BigInt(text);
}

/**
 * A base-unit amount as floating-point display text of whole units; an amount too large for a double
 * (hundreds of digits) keeps its exact decimal text instead of reading "Infinity".
 */
export function unitsDisplayText(amount: bigint, decimals: number): string {
  const value = unitsToDouble(amount, decimals);
  return Number.isFinite(value) ? doubleDisplayText(value) : TokenAmount.formatDecimal(amount, decimals);
}

function readNativeEntry(entry: unknown, symbol: string): Transaction {
  if (!isEntry(entry)) throw new TypeError('Explorer entry must be an object');
  const blockNumber = entry.blockNumber;
  if (blockNumber !== undefined && blockNumber !== null && typeof blockNumber !== 'string') {
    throw new TypeError('Explorer entry "blockNumber" must be a string');
  }
  return new Transaction({
    value: unitsDisplayText(requireInteger(entry, 'value'), 18),
    hash: requireText(entry, 'hash'),
    from: requireText(entry, 'from'),
    to: requireText(entry, 'to'),
    symbol,
    timestamp: Number(requireInteger(entry, 'timeStamp')),
    status: requireText(entry, 'txreceipt_status') === '1' ? 'success' : 'failed',
    gasUsed: requireText(entry, 'gasUsed'),
    gasPrice: unitsDisplayText(requireInteger(entry, 'gasPrice'), 9),
    blockNumber: blockNumber ?? null,
    nonce: Number(requireInteger(entry, 'nonce')),
  });
}

/**
 * Native history. Every field of an entry is required; an entry with a missing or mistyped field is
 * left out (and reported to `onMalformed` with its position) while the others are kept. A result that
 * is not a list fails.
 */
export function parseNativeHistory(
  result: unknown,
  symbol: string,
  onMalformed: (index: number, error: unknown) => void = () => {},
): Transaction[] {
  if (!Array.isArray(result)) throw new TypeError('Explorer result must be a list');
  const transactions: Transaction[] = [];
  result.forEach((entry: unknown, index) => {
    try {
      transactions.push(readNativeEntry(entry, symbol));
    } catch (error) {
      onMalformed(index, error);
    }
  });
  return transactions;
}

function lenientInteger(entry: ExplorerEntry, key: string, fallback: bigint): bigint {
  const value = entry[key];
  if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return BigInt(value.trim());
  return fallback;
}

function lenientText(entry: ExplorerEntry, key: string, fallback: string): string {
  const value = entry[key];
  return typeof value === 'string' ? value : fallback;
}

/** Token transfers, leniently: missing or unreadable fields take defaults, non-objects are skipped. */
export function parseTokenHistory(result: unknown): Transaction[] {
  if (!Array.isArray(result)) throw new TypeError('Explorer result must be a list');
  return result.filter(isEntry).map((entry) => {
    const decimals = lenientInteger(entry, 'tokenDecimal', 18n);
    // ERC-20 decimals are a uint8; anything else is as unreadable as a missing field.
    const usableDecimals = decimals >= 0n && decimals <= 255n ? Number(decimals) : 18;
    const receiptStatus = entry.txreceipt_status;
    const status: TransactionStatus =
      receiptStatus === undefined || receiptStatus === null
        ? lenientInteger(entry, 'confirmations', 0n) < 1n
          ? 'pending'
          : 'success'
        : receiptStatus === '1'
          ? 'success'
          : 'failed';
    const symbol = lenientText(entry, 'tokenSymbol', '');
    const blockNumber = entry.blockNumber;
    return new Transaction({
      value: TokenAmount.formatDecimal(lenientInteger(entry, 'value', 0n), usableDecimals),
      hash: lenientText(entry, 'hash', ''),
      from: lenientText(entry, 'from', ''),
      to: lenientText(entry, 'to', ''),
      symbol,
      timestamp: Number(lenientInteger(entry, 'timeStamp', 0n)),
      status,
      gasUsed: lenientText(entry, 'gasUsed', '0'),
      gasPrice: unitsDisplayText(lenientInteger(entry, 'gasPrice', 0n), 9),
      blockNumber: typeof blockNumber === 'string' ? blockNumber : null,
      nonce: Number(lenientInteger(entry, 'nonce', 0n)),
    });
  });
}
