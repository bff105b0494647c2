/** The explorer's `module=logs&action=getLogs`: a chain's logs by contract and topics, in its JSON form. */
import type { IndexedLog } from './indexer';

export interface LogQuery {
  address: string | null;
  fromBlock: bigint;
  toBlock: bigint;
  /** topic0..topic3, null where any topic matches */
  topics: readonly (string | null)[];
  page: number;
  offset: number;
}

/** Etherscan answers at most 1000 logs a page. */
const maxLogs = 1000;
/**
 * Lower case only, which works because topics are lowercased before the test.
 */
const word = /^0x[0-9a-f]{64}$/;

/**
 * Reads the query's parameters. Topics combine with "and" only (`topicA_B_opr=and` or none given);
 * an "or" is refused rather than answered wrongly.
 */
export function parseLogQuery(params: URLSearchParams): LogQuery | string {
  const address = params.get('address')?.toLowerCase() ?? null;
  if (address !== null && !/^0x[0-9a-f]{40}$/.test(address)) return 'Error! Invalid address format';
  const topics: (string | null)[] = [];
  // Pushes a slot for absent topics too, so a topic's place in the array stays its position in the
  // log.
  for (let index = 0; index < 4; index++) {
    const topic = params.get(`topic${index}`)?.toLowerCase() ?? null;
    if (topic !== null && !word.test(topic)) return `Error! Invalid topic${index}`;
    topics.push(topic);
  }
  for (const [key, value] of params) {
    if (/^topic\d_\d_opr$/.test(key) && value !== 'and')
      return 'Error! Only the "and" topic operator is supported';
  }
  // At least one filter is required; a block range alone is not enough.
  if (address === null && topics.every((topic) => topic === null)) return 'Error! Missing address or topics';
  // Takes decimal or hexadecimal, so "16" and "0x10" both mean block 16. Null marks unreadable
  // text, which is kept apart from the fallback so that it can be reported as an error.
  const block = (key: string, fallback: bigint): bigint | null => {
    const text = params.get(key);
    if (text === null || text === 'latest') return fallback;
    return /^(0x[0-9a-f]+|\d+)$/i.test(text) ? BigInt(text) : null;
  };
  const fromBlock = block('fromBlock', 0n);
  // Far above any block number the chain reaches, so in effect no upper bound.
  const toBlock = block('toBlock', 2n ** 63n);
  if (fromBlock === null || toBlock === null) return 'Error! Invalid block number';
  // Zero, negative, fractional or non-numeric values fall back silently: page=0 reads as page 1.
  // An offset of 5000 passes here and is then capped at 1000.
  const int = (key: string, fallback: number) => {
    const value = Number(params.get(key) ?? fallback);
    return Number.isSafeInteger(value) && value > 0 ? value : fallback;
  };
  return {
    address,
    fromBlock,
    toBlock,
    topics,
    page: int('page', 1),
    offset: Math.min(int('offset', maxLogs), maxLogs),
  };
}

/** The matching logs in chain order, paged, with the explorer's hexadecimal fields. */
export function selectLogs(logs: readonly IndexedLog[], query: LogQuery): Record<string, unknown>[] {
  const hex = (value: bigint | number) => `0x${value.toString(16)}`;
  // Both ends of the block range are inclusive. Set filters must all match, and a log with fewer
  // topics than the query asks for fails, since its missing topic is undefined.
  const selected = logs.filter((log) => {
    const block = log.transaction.blockNumber;
    if (block < query.fromBlock || block > query.toBlock) return false;
    if (query.address !== null && log.address !== query.address) return false;
    return query.topics.every((topic, index) => topic === null || log.topics[index]?.toLowerCase() === topic);
  });
  // Pages count from 1: page 3 with an offset of 100 takes entries 200 to 299. A page past the end
  // gives an empty list.
  const start = (query.page - 1) * query.offset;
  return selected.slice(start, start + query.offset).map((log) => ({
    address: log.address,
    topics: [...log.topics],
    data: log.data,
    blockNumber: hex(log.transaction.blockNumber),
    blockHash: log.transaction.blockHash,
    timeStamp: hex(log.transaction.timeStamp),
    gasPrice: hex(log.transaction.gasPrice),
    gasUsed: hex(log.transaction.gasUsed),
    logIndex: hex(log.logIndex),
    transactionHash: log.transaction.hash,
    transactionIndex: hex(log.transaction.transactionIndex),
  }));
}
