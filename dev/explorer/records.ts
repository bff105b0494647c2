/** Selection and the explorer's JSON forms of indexed entries. */
import type { IndexedTransaction, IndexedTransfer, TokenInfo } from './indexer';

/**
 * Both block bounds are inclusive and pages count from 1. Addresses must be lowercase, since they
 * are compared as plain strings with the lowercased ones in the index.
 */
export interface Query {
  address: string | null;
  contract: string | null;
  startBlock: bigint;
  endBlock: bigint;
  descending: boolean;
  page: number;
  /** entries per page; 0 means no paging */
  offset: number;
}

/**
 * Caps unpaged answers only; a query with an offset gets as many entries as it asks for.
 */
const maxResults = 10000;

/**
 * A transfer has no block number of its own and takes it from its transaction.
 */
const blockOf = (entry: IndexedTransaction | IndexedTransfer): bigint =>
  'transaction' in entry ? entry.transaction.blockNumber : entry.blockNumber;

/** Entries in the block range that touch the address and pass `keep`, in chain order or reversed, paged. */
export function selectEntries<T extends IndexedTransaction | IndexedTransfer>(
  entries: readonly T[],
  query: Query,
  addressesOf: (entry: T) => string[],
  keep: (entry: T) => boolean,
): T[] {
  const selected = entries.filter((entry) => {
    const block = blockOf(entry);
    if (block < query.startBlock || block > query.endBlock) return false;
    // A contract creation has '' as its `to`, which no valid address equals; it is found through
    // its sender or the created contract.
    if (query.address !== null && !addressesOf(entry).includes(query.address)) return false;
    return keep(entry);
  });
  // Reversing in place is fine here because filter() made a new array; the index's own array must
  // stay oldest first.
  if (query.descending) selected.reverse();
  if (query.offset === 0) return selected.slice(0, maxResults);
  // Page 3 with offset 25 starts at 50 and returns entries 50 to 74. A page past the end is empty.
  const start = (query.page - 1) * query.offset;
  return selected.slice(start, start + query.offset);
}

function common(tx: IndexedTransaction) {
  return {
    blockNumber: tx.blockNumber.toString(),
    timeStamp: tx.timeStamp.toString(),
    hash: tx.hash,
    nonce: String(tx.nonce),
    blockHash: tx.blockHash,
  };
}

/**
 * The transaction's own block counts as one confirmation: block 8 with the head at 10 gives 3.
 */
const confirmations = (tx: IndexedTransaction, latestBlock: bigint) =>
  (latestBlock - tx.blockNumber + 1n).toString();

/**
 * The 4-byte selector is "0x" plus 8 digits, so 10 characters; shorter input, such as a plain ETH
 * transfer's, gives "0x".
 */
const methodId = (input: string) => (input.length >= 10 ? input.slice(0, 10) : '0x');

/**
 * All values are strings, with quantities in decimal. isError and txreceipt_status come from the
 * same flag and are opposites: a failed transaction has '1' and '0'.
 */
export function formatTransaction(tx: IndexedTransaction, latestBlock: bigint): Record<string, string> {
  return {
    ...common(tx),
    transactionIndex: String(tx.transactionIndex),
    from: tx.from,
    to: tx.to,
    value: tx.value.toString(),
    gas: tx.gas.toString(),
    gasPrice: tx.gasPrice.toString(),
    isError: tx.isError ? '1' : '0',
    txreceipt_status: tx.isError ? '0' : '1',
    input: tx.input,
    contractAddress: tx.contractAddress,
    cumulativeGasUsed: tx.cumulativeGasUsed.toString(),
    gasUsed: tx.gasUsed.toString(),
    confirmations: confirmations(tx, latestBlock),
    methodId: methodId(tx.input),
    functionName: '',
  };
}

/**
 * Block, gas and position come from the enclosing transaction, while from, to and value are the
 * transfer's own.
 */
export function formatTokenTransfer(
  transfer: IndexedTransfer,
  token: TokenInfo,
  latestBlock: bigint,
): Record<string, string> {
  const tx = transfer.transaction;
  return {
    ...common(tx),
    from: transfer.from,
    contractAddress: transfer.contractAddress,
    to: transfer.to,
    value: transfer.value.toString(),
    tokenName: token.name,
    tokenSymbol: token.symbol,
    tokenDecimal: token.decimals,
    transactionIndex: String(tx.transactionIndex),
    gas: tx.gas.toString(),
    gasPrice: tx.gasPrice.toString(),
    gasUsed: tx.gasUsed.toString(),
    cumulativeGasUsed: tx.cumulativeGasUsed.toString(),
    input: 'deprecated',
    confirmations: confirmations(tx, latestBlock),
  };
}
