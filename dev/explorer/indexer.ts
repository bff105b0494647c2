/** Reads a chain's blocks, receipts, their logs and ERC-20 Transfer logs over JSON-RPC into memory. */
import { createPublicClient, erc20Abi, http, type Hex, type Log, type PublicClient } from 'viem';

/**
 * Hash of Transfer(address,address,uint256), which both ERC-20 and ERC-721 transfers carry as
 * topic 0.
 */
const transferTopic = '0xddf252ad1be2c89b69c2b068fc378daa952ba7f163c4a11628f55a4df523b3ef';

/**
 * Addresses are kept in lower case so that lookups can compare plain strings. `to` is empty for a
 * contract creation, and `contractAddress` is empty for everything else.
 */
export interface IndexedTransaction {
  blockNumber: bigint;
  timeStamp: bigint;
  hash: Hex;
  nonce: number;
  blockHash: Hex;
  transactionIndex: number;
  from: string;
  to: string;
  value: bigint;
  gas: bigint;
  gasPrice: bigint;
  isError: boolean;
  input: Hex;
  contractAddress: string;
  cumulativeGasUsed: bigint;
  gasUsed: bigint;
}

export interface IndexedTransfer {
  transaction: IndexedTransaction;
  logIndex: number;
  contractAddress: string;
  from: string;
  to: string;
  value: bigint;
}

/** Any log of a mined transaction, as the node gave it. */
export interface IndexedLog {
  transaction: IndexedTransaction;
  logIndex: number;
  address: string;
  topics: readonly Hex[];
  data: Hex;
}

export interface TokenInfo {
  name: string;
  symbol: string;
  decimals: string;
}

/**
 * The three arrays grow in chain order, and transfers and logs point at the same transaction
 * object that `transactions` holds. Callers await `sync()` before reading them.
 */
export class ChainIndex {
  readonly client: PublicClient;
  readonly transactions: IndexedTransaction[] = [];
  readonly transfers: IndexedTransfer[] = [];
  readonly logs: IndexedLog[] = [];
  /**
   * Highest block fully indexed; -1 means none yet, so the first pass starts at block 0.
   */
  latestBlock = -1n;
  private readonly _tokens = new Map<string, TokenInfo>();
  /**
   * Tail of the chain of passes, kept from ever rejecting.
   */
  private _syncing: Promise<void> = Promise.resolve();

  constructor(rpcUrl: string) {
    this.client = createPublicClient({ transport: http(rpcUrl, { retryCount: 0 }) });
  }

  /**
   * Expects the address in lower case, as the map's keys are; an unknown token gives empty fields.
   */
  tokenInfo(address: string): TokenInfo {
    return this._tokens.get(address) ?? { name: '', symbol: '', decimals: '' };
  }

  /** Catches up with the chain's head; concurrent calls share one pass. */
  sync(): Promise<void> {
    // Each pass starts after the one before it has settled, so two passes never append to the
    // arrays at once. A queued pass asks for the head again and has just the newer blocks left to
    // index.
    const next = this._syncing.then(() => this._catchUp());
    // The caller still sees a failure through `next`; swallowing it here lets later calls run
    // instead of inheriting the rejection.
    this._syncing = next.catch(() => undefined);
    return next;
  }

  private async _catchUp(): Promise<void> {
    // viem caches the block number for a while by default; without the zero, a block mined a
    // moment ago could be missed.
    const head = await this.client.getBlockNumber({ cacheTime: 0 });
    if (head < this.latestBlock) {
      // The chain was restarted under us: index the new one from its first block.
      this.transactions.length = 0;
      this.transfers.length = 0;
      this.logs.length = 0;
      this.latestBlock = -1n;
    }
    // With `latestBlock` at 4 and a head of 6, this indexes 5 and then 6.
    for (let number = this.latestBlock + 1n; number <= head; number++) {
      await this._indexBlock(number);
      this.latestBlock = number;
    }
  }

  private async _indexBlock(number: bigint): Promise<void> {
    const block = await this.client.getBlock({ blockNumber: number, includeTransactions: true });
    for (const tx of block.transactions) {
      // Status, gas used, the price actually paid and the logs are found in the receipt, not in
      // the transaction.
      const receipt = await this.client.getTransactionReceipt({ hash: tx.hash });
      const indexed: IndexedTransaction = {
        blockNumber: number,
        timeStamp: block.timestamp,
        hash: tx.hash,
        nonce: tx.nonce,
        blockHash: block.hash,
        transactionIndex: tx.transactionIndex,
        from: tx.from.toLowerCase(),
        to: tx.to ? tx.to.toLowerCase() : '',
        value: tx.value,
        gas: tx.gas,
        gasPrice: receipt.effectiveGasPrice,
        isError: receipt.status !== 'success',
        input: tx.input,
        contractAddress: receipt.contractAddress ? receipt.contractAddress.toLowerCase() : '',
        cumulativeGasUsed: receipt.cumulativeGasUsed,
        gasUsed: receipt.gasUsed,
      };
      this.transactions.push(indexed);
      for (const log of receipt.logs) {
        this.logs.push({
          transaction: indexed,
          logIndex: log.logIndex ?? 0,
          address: log.address.toLowerCase(),
          topics: log.topics,
          data: log.data,
        });
        // Awaited in turn, because it may query the token first and the transfers must stay in log
        // order.
        await this._indexLog(indexed, log);
      }
    }
  }

  private async _indexLog(transaction: IndexedTransaction, log: Log): Promise<void> {
    // ERC-20 transfers carry from and to as topics and the amount as data; ERC-721 has a third topic.
    if (log.topics.length !== 3 || log.topics[0] !== transferTopic || log.data.length !== 66) return;
    const contractAddress = log.address.toLowerCase();
    // Metadata is read once per contract, at its first transfer.
    if (!this._tokens.has(contractAddress))
      this._tokens.set(contractAddress, await this._readToken(log.address));
    // An address topic is "0x", 24 zero digits of padding and the 40 digits of the address, so
    // slicing at 26 leaves just the address.
    this.transfers.push({
      transaction,
      logIndex: log.logIndex ?? 0,
      contractAddress,
      from: `0x${(log.topics[1] ?? '').slice(26)}`,
      to: `0x${(log.topics[2] ?? '').slice(26)}`,
      value: BigInt(log.data),
    });
  }

  private async _readToken(address: `0x${string}`): Promise<TokenInfo> {
    // Each field has its own catch, so a token lacking `symbol` still gets its name and decimals.
    const read = async (functionName: 'name' | 'symbol' | 'decimals'): Promise<string> => {
      try {
        return String(await this.client.readContract({ address, abi: erc20Abi, functionName }));
      } catch {
        return '';
      }
    };
    return { name: await read('name'), symbol: await read('symbol'), decimals: await read('decimals') };
  }
}
