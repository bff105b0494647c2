import { Transaction } from './transaction';

/** One list of the explorer's answer, and whether it holds every entry (it was shorter than a page). */
export interface HistoryPage {
  readonly transactions: readonly Transaction[];
  readonly complete: boolean;
}

function blockOf(transaction: Transaction): bigint | null {
  const text = transaction.blockNumber;
  return text !== null && /^\d+$/.test(text) ? BigInt(text) : null;
}

/** Newer first: by block where both have one, else by time. */
function newerFirst(a: Transaction, b: Transaction): number {
  const blockA = blockOf(a);
  const blockB = blockOf(b);
  if (blockA !== null && blockB !== null && blockA !== blockB) return blockA > blockB ? -1 : 1;
  return b.timestamp - a.timestamp;
}

/** The oldest entry of a full page: older entries of the other list may have gaps beside it. */
function horizonOf(page: HistoryPage): Transaction | null {
  if (page.complete || page.transactions.length === 0) return null;
  return page.transactions.reduce((oldest, transaction) =>
    newerFirst(transaction, oldest) > 0 ? transaction : oldest,
  );
}

/**
 * A token transfer told with what only its transaction knows: the receipt status, the gas used and the
 * sender's nonce.
 */
function withTransaction(transfer: Transaction, transaction: Transaction | undefined): Transaction {
  if (transaction === undefined) return transfer;
  return new Transaction({
    ...transfer.toJson(),
    status: transaction.status,
    gasUsed: transaction.gasUsed,
    nonce: transaction.nonce,
  });
}

/** The native transactions that moved the coin: those that moved no coin but tokens are left out. */
export function withoutTokenOnlyCalls(native: HistoryPage, tokens: HistoryPage): Transaction[] {
  const transferHashes = new Set(tokens.transactions.map((transfer) => transfer.hash.toLowerCase()));
  return native.transactions.filter(
    (transaction) =>
      !transferHashes.has(transaction.hash.toLowerCase()) || !/^0(\.0*)?$/.test(transaction.value),
  );
}

/**
 * The wallet's history as the user reads it: native transactions and ERC-20 transfers, newest first.
 * A transaction that moved no native coin but tokens is told by its transfers (amount, token, the
 * token's payer and payee), not as "0 ETH to the token contract"; one that moved both keeps both. Where
 * a list filled its page, the other's entries older than its oldest are left out, since the first may
 * miss entries of that time.
 */
export function mergeWalletHistory(native: HistoryPage, tokens: HistoryPage): Transaction[] {
  const transactionsByHash = new Map(
    native.transactions.map((transaction) => [transaction.hash.toLowerCase(), transaction]),
  );
  const kept = withoutTokenOnlyCalls(native, tokens);
  const transfers = tokens.transactions.map((transfer) =>
    withTransaction(transfer, transactionsByHash.get(transfer.hash.toLowerCase())),
  );
  const horizons = [horizonOf(native), horizonOf(tokens)].filter((entry) => entry !== null);
  // Array.prototype.sort is stable: a transaction's own entries keep the explorer's order, native first.
  return [...kept, ...transfers]
    .sort(newerFirst)
    .filter((transaction) => horizons.every((horizon) => newerFirst(transaction, horizon) <= 0));
}
