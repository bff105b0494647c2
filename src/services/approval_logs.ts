import { getAddress, pad, type Address, type Hex } from 'viem';
import type { AllowanceKind } from '../models/token_allowance';

/** keccak256("Approval(address,address,uint256)"), the same for ERC-20 and ERC-721. */
export const approvalTopic: Hex = '0x8c5be1e5ebec7d5bd14f71427d1e84f3dd0314c0f7b2291e5b200ac8c7c3b925';
/** keccak256("ApprovalForAll(address,address,bool)"), the same for ERC-721 and ERC-1155. */
export const approvalForAllTopic: Hex = '0x17307eab39ab6107e8899845ad3d59bd9653f200f220920489ca2b5937696c31';

/** The latest approval of one (token, spender) pair that a log announced. */
export interface ApprovalLog {
  readonly kind: AllowanceKind;
  readonly token: Address;
  readonly spender: Address;
  readonly blockNumber: bigint;
  readonly logIndex: number;
  /** the amount approved (ERC-20), or 1 / 0 for an operator approved / taken back */
  readonly value: bigint;
  /** seconds since the epoch, where the log's source gave it */
  readonly timestamp: number | null;
}

/** What became of one log entry: an approval, one to leave out quietly, or why it cannot be read. */
export type ApprovalLogReading =
  | { readonly kind: 'approval'; readonly log: ApprovalLog }
  | { readonly kind: 'ignored' }
  | { readonly kind: 'invalid'; readonly reason: string };

const word = /^0x[0-9a-fA-F]{64}$/;
const addressWord = /^0x0{24}[0-9a-fA-F]{40}$/;

/** The owner as a topic: the address in a 32-byte word. */
export function ownerTopic(owner: Address): Hex {
  return pad(owner.toLowerCase() as Hex, { size: 32 });
}

function quantity(value: unknown): bigint | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return BigInt(value);
  if (typeof value !== 'string') return null;
  if (/^0x[0-9a-fA-F]+$/.test(value)) return BigInt(value);
  if (/^\d+$/.test(value)) return BigInt(value);
  // Etherscan writes a zero log index as a bare "0x".
  return value === '0x' ? 0n : null;
}

/**
 * Reads one log entry, from the explorer or the node, as the owner's approval. An ERC-721 approval of a
 * single item is no standing allowance and is ignored; anything that does not have the form of an
 * Approval or ApprovalForAll of the owner, or names the zero address, is invalid.
 */
export function _readApprovalLog(entry: unknown, owner: Address): ApprovalLogReading {
  if (entry === null || typeof entry !== 'object') return { kind: 'invalid', reason: 'not an object' };
  const { address, topics, data, blockNumber, logIndex, timeStamp } = entry as Record<string, unknown>;
  if (typeof address !== 'string' || !/^0x[0-9a-fA-F]{40}$/.test(address))
    return { kind: 'invalid', reason: 'malformed contract address' };
  if (!Array.isArray(topics) || !topics.every((topic) => typeof topic === 'string' && word.test(topic)))
    return { kind: 'invalid', reason: 'malformed topics' };
  const [event, ownerWord, spenderWord] = (topics as string[]).map((topic) => topic.toLowerCase());
  if (event === approvalTopic && topics.length === 4) return { kind: 'ignored' };
  const kind: AllowanceKind | null =
    event === approvalTopic ? 'token' : event === approvalForAllTopic ? 'collection' : null;
  if (kind === null || topics.length !== 3) return { kind: 'invalid', reason: 'malformed topics' };
  if (typeof data !== 'string' || !word.test(data)) return { kind: 'invalid', reason: 'malformed data' };
  if (kind === 'collection' && BigInt(data) > 1n) return { kind: 'invalid', reason: 'malformed data' };
  if (ownerWord !== ownerTopic(owner)) return { kind: 'invalid', reason: 'another owner' };
  if (!addressWord.test(spenderWord)) return { kind: 'invalid', reason: 'malformed topics' };
  const spender = getAddress(`0x${spenderWord.slice(26)}`);
  if (BigInt(spender) === 0n) return { kind: 'invalid', reason: 'zero-address spender' };
  const block = quantity(blockNumber);
  const index = quantity(logIndex ?? 0);
  if (block === null || index === null) return { kind: 'invalid', reason: 'malformed block or log index' };
  const seconds = timeStamp === undefined ? null : quantity(timeStamp);
  return {
    kind: 'approval',
    log: {
      kind,
      token: getAddress(address),
      spender,
      blockNumber: block,
      logIndex: Number(index),
      value: BigInt(data),
      timestamp: seconds === null ? null : Number(seconds),
    },
  };
}

/** The latest approval of each pair, in the order the pairs were first approved. */
export function _latestApprovals(logs: readonly ApprovalLog[]): ApprovalLog[] {
  const latest = new Map<string, ApprovalLog>();
  for (const log of logs) {
    const key = `${log.kind}:${log.token.toLowerCase()}:${log.spender.toLowerCase()}`;
    const known = latest.get(key);
    if (
      known === undefined ||
      log.blockNumber > known.blockNumber ||
      (log.blockNumber === known.blockNumber && log.logIndex > known.logIndex)
    )
      latest.set(key, log);
  }
  return [...latest.values()];
}
