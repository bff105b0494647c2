import { BaseError, HttpRequestError, keccak256, TimeoutError, type Address, type Hex } from 'viem';
import type { Transaction } from '../models/transaction';
import { clock } from '../utils/clock';
import { AppException } from '../utils/errors';

/** A transaction signed with the wallet key; its hash is known before any node has seen it. */
export interface SignedTransaction {
  readonly serialized: Hex;
  readonly hash: Hex;
  readonly from: Address;
  readonly nonce: number;
}

/** The node calls a broadcast needs, on the network the transaction was signed for. */
export interface BroadcastNode {
  sendRawTransaction(serialized: Hex): Promise<unknown>;
  /** `eth_getTransactionByHash`: null when the node does not know the hash. */
  transactionByHash(hash: Hex): Promise<{ readonly blockNumber?: unknown } | null>;
  /** The sender's transactions in blocks (`eth_getTransactionCount` at "latest"). */
  minedCount(address: Address): Promise<number>;
}

/**
 * Where a broadcast transaction stands: the node has it (`known`) or a block holds it (`mined`); the node
 * does not know it and its nonce is still free, so the same bytes may be sent again (`absent`); another
 * transaction took its nonce, so it can never be mined (`replaced`); or the node did not answer the check.
 */
export type BroadcastStatus = 'known' | 'mined' | 'absent' | 'replaced' | 'unanswered';

/** A status after which checking again tells nothing new. */
export function isSettled(status: BroadcastStatus): boolean {
  return status !== 'unanswered';
}

/** Whether the node has the transaction. */
export function isAccepted(status: BroadcastStatus): boolean {
  return status === 'known' || status === 'mined';
}

export function signedTransaction(serialized: Hex, from: Address, nonce: number): SignedTransaction {
  return { serialized, hash: keccak256(serialized), from, nonce };
}

/**
 * A broadcast whose outcome is not known yet: the node's answer was lost or late. It can be checked
 * against the node and, only while the node does not know it, sent again as the same signed bytes, so
 * that it is paid at most once whatever happens to the answers.
 */
export class PendingBroadcast {
  private readonly _listeners: (() => void)[] = [];
  private _announced = false;

  constructor(
    readonly signed: SignedTransaction,
    private readonly _node: BroadcastNode,
  ) {}

  get hash(): Hex {
    return this.signed.hash;
  }

  /** Runs once, the first time a check or a broadcast finds the transaction on the node. */
  whenAccepted(listener: () => void): void {
    this._listeners.push(listener);
  }

  /** Asks the node for the transaction by its hash and, when it has none, for the sender's nonce. */
  async check(): Promise<BroadcastStatus> {
    return this._announce(await lookUpTransaction(this._node, this.signed));
  }

  /**
   * Sends the same signed bytes again, only when a check finds the node without them; returns where the
   * transaction stands afterwards.
   */
  async rebroadcast(): Promise<BroadcastStatus> {
    const before = await this.check();
    if (before !== 'absent') return before;
    return this._announce(await sendSigned(this._node, this.signed));
  }

  private _announce(status: BroadcastStatus): BroadcastStatus {
    if (isAccepted(status) && !this._announced) {
      this._announced = true;
      for (const listener of this._listeners.splice(0)) listener();
    }
    return status;
  }
}

/** The kinds of broadcast that did not end with the node holding the transaction. */
export type BroadcastProblem = 'unconfirmed' | 'replaced' | 'absent';

/**
 * A signed transaction whose broadcast is not known to have reached the node. `unconfirmed`: sent, the
 * answer lost or late (`pending` checks it); `replaced`: another transaction took its nonce; `absent`:
 * the node does not have it.
 */
export class BroadcastException extends AppException {
  constructor(
    readonly kind: BroadcastProblem,
    readonly hash: Hex,
    readonly pending: PendingBroadcast | null = null,
    /** The pending record of the send, when a send service made it. */
    readonly record: Transaction | null = null,
  ) {
    super(broadcastMessages[kind] + hash);
    this.name = 'BroadcastException';
  }
}

const broadcastMessages: Record<BroadcastProblem, string> = {
  unconfirmed: 'Sent, waiting for the network: ',
  replaced: 'Another transaction used the nonce of ',
  absent: 'The network does not know the transaction ',
};

/** A failure in which the node gave no answer, so it may or may not have taken the transaction. */
export function isUnanswered(error: unknown): boolean {
  if (error instanceof HttpRequestError || error instanceof TimeoutError) return true;
  if (error instanceof BaseError) {
    return error.walk((cause) => cause instanceof HttpRequestError || cause instanceof TimeoutError) !== null;
  }
  return false;
}

/** Where the signed transaction stands on the node; `unanswered` when the node does not answer. */
export async function lookUpTransaction(
  node: BroadcastNode,
  signed: SignedTransaction,
): Promise<BroadcastStatus> {
  try {
    const found = await byHash(node, signed.hash);
    if (found !== 'none') return found;
    const mined = await node.minedCount(signed.from);
    if (mined <= signed.nonce) return 'absent';
    // The nonce is used: by this transaction if it was mined since the first question, else by another.
    const again = await byHash(node, signed.hash);
    return again === 'none' ? 'replaced' : again;
  } catch {
    return 'unanswered';
  }
}

async function byHash(node: BroadcastNode, hash: Hex): Promise<'known' | 'mined' | 'none'> {
  const found = await node.transactionByHash(hash);
  if (found === null || found === undefined) return 'none';
  const block = found.blockNumber;
  return block === null || block === undefined ? 'known' : 'mined';
}

/**
 * Broadcasts the signed bytes. The node's own refusal is thrown unless the node turns out to have the
 * transaction after all (an earlier copy arrived); a lost or late answer gives where the transaction
 * stands, `unanswered` when the node does not answer the check either.
 */
export async function sendSigned(node: BroadcastNode, signed: SignedTransaction): Promise<BroadcastStatus> {
  try {
    await node.sendRawTransaction(signed.serialized);
    return 'known';
  } catch (error) {
    const status = await lookUpTransaction(node, signed);
    if (isAccepted(status)) return status;
    if (!isUnanswered(error)) throw error;
    return status === 'absent' ? 'unanswered' : status;
  }
}

/**
 * Broadcasts a signed transaction and returns its hash once the node has it. A lost or late answer
 * fails with an `unconfirmed` `BroadcastException` whose `pending` checks and re-sends the same bytes;
 * a nonce taken by another transaction with a `replaced` one; the node's refusal as the node said it.
 */
export async function broadcastSigned(node: BroadcastNode, signed: SignedTransaction): Promise<Hex> {
  const status = await sendSigned(node, signed);
  if (isAccepted(status)) return signed.hash;
  if (status === 'replaced') throw new BroadcastException('replaced', signed.hash);
  throw new BroadcastException('unconfirmed', signed.hash, new PendingBroadcast(signed, node));
}

export interface SettleOptions {
  /** Time between two checks. */
  readonly intervalMs: number;
  /** Checks at most this many times; unlimited when absent. */
  readonly maxChecks?: number;
  /** Sends the same bytes again whenever a check finds the node without them. */
  readonly resendWhenAbsent?: boolean;
  /** Stops checking when it turns false (the screen that waits is gone). */
  readonly stillWanted?: () => boolean;
  /** Told every status found. */
  readonly onStatus?: (status: BroadcastStatus) => void;
}

/**
 * Checks a pending broadcast until it settles (known, mined, absent or replaced) or the checks run out;
 * resolves with the last status found.
 */
export async function settleBroadcast(
  pending: PendingBroadcast,
  options: SettleOptions,
): Promise<BroadcastStatus> {
  let status: BroadcastStatus = 'unanswered';
  for (let checks = 0; options.maxChecks === undefined || checks < options.maxChecks; checks++) {
    if (checks > 0) await clock.delay(options.intervalMs);
    if (options.stillWanted !== undefined && !options.stillWanted()) return status;
    status = options.resendWhenAbsent
      ? await pending.rebroadcast().catch(() => 'absent' as const)
      : await pending.check();
    options.onStatus?.(status);
    if (isSettled(status) && !(options.resendWhenAbsent && status === 'absent')) return status;
  }
  return status;
}
