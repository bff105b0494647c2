import { getAddress, isAddress, isHex, type Address, type Hex } from 'viem';

/** What a pending entry is: a send of the wallet, or a replacement of one (faster, or a cancel). */
export type PendingKind = 'send' | 'speedUp' | 'cancel';

/** The fees a pending transaction was signed with: a legacy gas price, or both EIP-1559 fields. */
export interface PendingFees {
  readonly gasLimit: bigint;
  readonly gasPrice?: bigint;
  readonly maxFeePerGas?: bigint;
  readonly maxPriorityFeePerGas?: bigint;
}

/** A transaction the wallet sent that no block is known to hold yet. */
export interface PendingTransaction {
  readonly hash: Hex;
  readonly networkId: string;
  readonly chainId: number;
  readonly from: Address;
  readonly nonce: number;
  /** the call signed: its target, value and data */
  readonly to: Address;
  readonly value: bigint;
  readonly data: Hex | null;
  readonly fees: PendingFees;
  /** when it was sent, in milliseconds since 1970-01-01 UTC */
  readonly sentAt: number;
  /** when the first send of its nonce was sent: the time the user has waited */
  readonly waitingSince: number;
  /** the payee shown (a token transfer's recipient, not the token contract) */
  readonly recipient: string;
  readonly amountText: string;
  readonly symbol: string;
  readonly kind: PendingKind;
  /** the hash of the entry this one replaces (same nonce), or null */
  readonly replaces: Hex | null;
}

/** How a pending transaction ended: its receipt arrived, another of its nonce was mined, or it is gone. */
export type PendingOutcome = 'confirmed' | 'failed' | 'replaced' | 'dropped';

const kinds: readonly PendingKind[] = ['send', 'speedUp', 'cancel'];

function bigintText(value: bigint | undefined): string | undefined {
  return value === undefined ? undefined : value.toString();
}

/** The stored form: amounts as decimal texts. */
export function pendingToJson(entry: PendingTransaction): Record<string, unknown> {
  return {
    ...entry,
    value: entry.value.toString(),
    fees: {
      gasLimit: entry.fees.gasLimit.toString(),
      gasPrice: bigintText(entry.fees.gasPrice),
      maxFeePerGas: bigintText(entry.fees.maxFeePerGas),
      maxPriorityFeePerGas: bigintText(entry.fees.maxPriorityFeePerGas),
    },
  };
}

function readAmount(value: unknown): bigint {
  if (typeof value !== 'string' || !/^\d{1,78}$/.test(value)) throw new TypeError('not an amount');
  return BigInt(value);
}

function readOptionalAmount(value: unknown): bigint | undefined {
  return value === undefined || value === null ? undefined : readAmount(value);
}

function readHash(value: unknown): Hex {
  if (typeof value !== 'string' || !/^0x[0-9a-fA-F]{64}$/.test(value)) throw new TypeError('not a hash');
  return value.toLowerCase() as Hex;
}

function readAddress(value: unknown): Address {
  if (typeof value !== 'string' || !isAddress(value, { strict: false }))
    throw new TypeError('not an address');
  return getAddress(value);
}

function readText(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError('not a text');
  return value;
}

function readCount(value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0)
    throw new TypeError('not a count');
  return value;
}

function readFees(value: unknown): PendingFees {
  if (value === null || typeof value !== 'object') throw new TypeError('no fees');
  const fees = value as Record<string, unknown>;
  const gasPrice = readOptionalAmount(fees.gasPrice);
  const maxFeePerGas = readOptionalAmount(fees.maxFeePerGas);
  const maxPriorityFeePerGas = readOptionalAmount(fees.maxPriorityFeePerGas);
  if ((gasPrice === undefined) === (maxFeePerGas === undefined)) throw new TypeError('ambiguous fees');
  const gasLimit = readAmount(fees.gasLimit);
  if (gasPrice !== undefined) return { gasLimit, gasPrice };
  return maxPriorityFeePerGas === undefined
    ? { gasLimit, maxFeePerGas }
    : { gasLimit, maxFeePerGas, maxPriorityFeePerGas };
}

/** One stored entry, or a TypeError naming the first field that does not read. */
export function parsePendingTransaction(value: unknown): PendingTransaction {
  if (value === null || typeof value !== 'object') throw new TypeError('not an object');
  const entry = value as Record<string, unknown>;
  const kind = entry.kind as PendingKind;
  if (!kinds.includes(kind)) throw new TypeError('unknown kind');
  const data = entry.data;
  if (data !== null && !(typeof data === 'string' && isHex(data))) throw new TypeError('bad data');
  const { sentAt, waitingSince } = entry;
  if (typeof sentAt !== 'number' || !Number.isFinite(sentAt)) throw new TypeError('bad time');
  if (typeof waitingSince !== 'number' || !Number.isFinite(waitingSince)) throw new TypeError('bad time');
  return {
    hash: readHash(entry.hash),
    networkId: readText(entry.networkId),
    chainId: readCount(entry.chainId),
    from: readAddress(entry.from),
    nonce: readCount(entry.nonce),
    to: readAddress(entry.to),
    value: readAmount(entry.value),
    data,
    fees: readFees(entry.fees),
    sentAt,
    waitingSince,
    recipient: readText(entry.recipient),
    amountText: readText(entry.amountText),
    symbol: readText(entry.symbol),
    kind,
    replaces: entry.replaces === null ? null : readHash(entry.replaces),
  };
}

/**
 * The stored list: the entries that read, and how many did not. A text that is not a JSON list reads
 * as no entries, with `unreadable` set.
 */
export function parsePendingList(text: string | null): {
  entries: PendingTransaction[];
  skipped: number;
  unreadable: boolean;
} {
  if (text === null) return { entries: [], skipped: 0, unreadable: false };
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return { entries: [], skipped: 0, unreadable: true };
  }
  if (!Array.isArray(list)) return { entries: [], skipped: 0, unreadable: true };
  const entries: PendingTransaction[] = [];
  let skipped = 0;
  for (const item of list) {
    try {
      entries.push(parsePendingTransaction(item));
    } catch {
      skipped++;
    }
  }
  return { entries, skipped, unreadable: false };
}

/** The smallest raise a node accepts for a replacement: 10 %, in percent. */
export const replacementRaisePercent = 110n;

/** A fee raised by 10 % rounded up, or the current fast fee where that is higher. */
export function raisedFee(previous: bigint, fast: bigint): bigint {
  const raised = (previous * replacementRaisePercent + 99n) / 100n;
  return raised > fast ? raised : fast;
}

/**
 * The fees of a replacement: the gas price (or both EIP-1559 fields) raised by at least 10 %, or to
 * the fast preset's where higher; the gas limit given.
 */
export function replacementFees(previous: PendingFees, fastGasPrice: bigint, gasLimit: bigint): PendingFees {
  if (previous.maxFeePerGas === undefined) {
    return { gasLimit, gasPrice: raisedFee(previous.gasPrice ?? 0n, fastGasPrice) };
  }
  const maxPriorityFeePerGas = raisedFee(previous.maxPriorityFeePerGas ?? 0n, 0n);
  const maxFeePerGas = raisedFee(previous.maxFeePerGas, fastGasPrice);
  return {
    gasLimit,
    maxFeePerGas: maxFeePerGas > maxPriorityFeePerGas ? maxFeePerGas : maxPriorityFeePerGas,
    maxPriorityFeePerGas,
  };
}

/** The most a pending transaction can cost in fees: the limit times the price (or the fee cap). */
export function maxFeeWei(fees: PendingFees): bigint {
  return fees.gasLimit * (fees.maxFeePerGas ?? fees.gasPrice ?? 0n);
}
