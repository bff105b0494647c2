/**
 * An Etherscan-compatible history API over the local chain:
 * `GET <url>/v2/api?module=account&action=txlist|tokentx&address=...&chainid=...`, answering with
 * the explorer's field names and its {status, message, result} envelope. The chain is indexed from
 * its JSON-RPC before every answer, so a transaction shows up as soon as it is mined.
 *
 * `module=logs&action=getLogs&address=...&topic0=...&topic1=...&topic0_1_opr=and` gives the chain's logs
 * by contract and topics, as Etherscan's log API does.
 *
 * `GET <url>/tx/<hash>` is a plain page with the transaction's fields, for the app's explorer links.
 *
 * Test switches: `setMode('invalidKey' | 'rateLimit' | 'normal')` on the handle, or
 * `POST <url>/control?mode=...` over HTTP; `apiKey` in the options makes every other key invalid.
 * Faults (an HTTP status, a delay, a malformed entry, an empty answer, a given body) with
 * `fail(fault, { times })` and `clearFaults()`, or `POST <url>/faults` with `{ "fault": {...}, "times": n }`
 * and `DELETE <url>/faults` over HTTP.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
// The server keeps real timers even when a test in the same process fakes the global ones.
import { clearTimeout as realClearTimeout, setTimeout as realSetTimeout } from 'node:timers';
import {
  type ExplorerFault,
  type ExplorerFaultOptions,
  FaultQueue,
  readFaultRequest,
  withoutField,
} from './faults';
import { ChainIndex } from './indexer';
import { parseLogQuery, selectLogs } from './logs';
import { transactionPage } from './pages';
import { formatTokenTransfer, formatTransaction, selectEntries, type Query } from './records';
import { readBody } from '../read_body';

export type ExplorerMode = 'normal' | 'invalidKey' | 'rateLimit';
export type { ExplorerFault, ExplorerFaultOptions } from './faults';

export interface ExplorerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** JSON-RPC endpoint of the chain to index; http://127.0.0.1:8545 by default. */
  rpcUrl?: string;
  /** When set, only this `apikey` is accepted. */
  apiKey?: string;
}

export interface Explorer {
  /** Base address; the API is at `url` + "/v2/api". */
  url: string;
  chainId: number;
  setMode(mode: ExplorerMode): void;
  /** Answers the next API requests (`times`, or all) with the fault. */
  fail(fault: ExplorerFault, options?: ExplorerFaultOptions): void;
  clearFaults(): void;
  /** Number of API requests answered so far (control requests excluded). */
  readonly requestCount: number;
  /** Query of the last API request, as received. */
  readonly lastQuery: URLSearchParams | null;
  stop(): Promise<void>;
}

const modes: ExplorerMode[] = ['normal', 'invalidKey', 'rateLimit'];

interface Envelope {
  status: '0' | '1';
  message: string;
  result: unknown;
}

const notOk = (result: string): Envelope => ({ status: '0', message: 'NOTOK', result });

function send(res: ServerResponse, status: number, body: unknown): void {
  if (res.destroyed) return;
  res.writeHead(status, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
  res.end(JSON.stringify(body));
}

function parseQuery(params: URLSearchParams): Query | string {
  const address = params.get('address')?.toLowerCase() ?? null;
  const contract = params.get('contractaddress')?.toLowerCase() ?? null;
  const isAddress = (value: string) => /^0x[0-9a-f]{40}$/.test(value);
  if (address !== null && !isAddress(address)) return 'Error! Invalid address format';
  if (contract !== null && !isAddress(contract)) return 'Error! Invalid contract address format';
  const int = (key: string, fallback: number) => {
    const value = Number(params.get(key) ?? fallback);
    return Number.isSafeInteger(value) && value >= 0 ? value : fallback;
  };
  return {
    address,
    contract,
    startBlock: BigInt(int('startblock', 0)),
    endBlock: BigInt(int('endblock', 99999999)),
    descending: params.get('sort') === 'desc',
    page: Math.max(1, int('page', 1)),
    offset: int('offset', 0),
  };
}

export async function startExplorer(options: ExplorerOptions = {}): Promise<Explorer> {
  const index = new ChainIndex(options.rpcUrl ?? 'http://127.0.0.1:8545');
  const chainId = await index.client.getChainId();
  let mode: ExplorerMode = 'normal';
  let requestCount = 0;
  let lastQuery: URLSearchParams | null = null;
  const faults = new FaultQueue();
  const pending = new Set<ReturnType<typeof realSetTimeout>>();

  /** The API answer under the next fault, if any. */
  const faulted = async (res: ServerResponse, params: URLSearchParams): Promise<void> => {
    const fault = faults.take();
    if (fault?.kind === 'status') send(res, fault.status, notOk(`Error! HTTP ${fault.status}`));
    else if (fault?.kind === 'empty') {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
      res.end();
    } else if (fault?.kind === 'body') send(res, 200, fault.body);
    else if (fault?.kind === 'delay') {
      await new Promise<void>((resolve) => {
        const timer = realSetTimeout(() => {
          pending.delete(timer);
          resolve();
        }, fault.ms);
        pending.add(timer);
      });
      send(res, 200, await answer(params));
    } else if (fault?.kind === 'malformedEntry') {
      const envelope = await answer(params);
      send(res, 200, {
        ...envelope,
        result: withoutField(envelope.result, fault.field ?? 'txreceipt_status', fault.index ?? 0),
      });
    } else send(res, 200, await answer(params));
  };

  const answer = async (params: URLSearchParams): Promise<Envelope> => {
    if (mode === 'rateLimit') return notOk('Max calls per sec rate limit reached (5/sec)');
    if (mode === 'invalidKey' || (options.apiKey !== undefined && params.get('apikey') !== options.apiKey)) {
      return notOk('Invalid API Key');
    }
    if (params.get('chainid') !== String(chainId)) return notOk('Missing or unsupported chainid parameter');
    if (params.get('module') === 'logs') return logsAnswer(params);
    if (params.get('module') !== 'account') return notOk('Error! Missing Or invalid Module name');
    const action = params.get('action');
    if (action !== 'txlist' && action !== 'tokentx') return notOk('Error! Missing Or invalid Action name');
    const query = parseQuery(params);
    if (typeof query === 'string') return notOk(query);
    if (action === 'txlist' && query.address === null) return notOk('Error! Missing address');
    if (query.address === null && query.contract === null)
      return notOk('Error! Missing address or contract address');
    await index.sync();
    const result =
      action === 'txlist'
        ? selectEntries(
            index.transactions,
            query,
            (tx) => [tx.from, tx.to, tx.contractAddress],
            () => true,
          ).map((tx) => formatTransaction(tx, index.latestBlock))
        : selectEntries(
            index.transfers,
            query,
            (transfer) => [transfer.from, transfer.to],
            (transfer) => query.contract === null || transfer.contractAddress === query.contract,
          ).map((transfer) =>
            formatTokenTransfer(transfer, index.tokenInfo(transfer.contractAddress), index.latestBlock),
          );
    return result.length === 0
      ? { status: '0', message: 'No transactions found', result: [] }
      : { status: '1', message: 'OK', result };
  };

  const logsAnswer = async (params: URLSearchParams): Promise<Envelope> => {
    if (params.get('action') !== 'getLogs') return notOk('Error! Missing Or invalid Action name');
    const query = parseLogQuery(params);
    if (typeof query === 'string') return notOk(query);
    await index.sync();
    const result = selectLogs(index.logs, query);
    return result.length === 0
      ? { status: '0', message: 'No records found', result: [] }
      : { status: '1', message: 'OK', result };
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': '*',
        'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
      });
      res.end();
    } else if (url.pathname === '/control' && req.method === 'POST') {
      const requested = url.searchParams.get('mode') as ExplorerMode;
      if (!modes.includes(requested)) send(res, 400, { error: `mode must be one of ${modes.join(', ')}` });
      else {
        mode = requested;
        send(res, 200, { mode });
      }
    } else if (url.pathname === '/faults' && req.method === 'POST') {
      let request: ReturnType<typeof readFaultRequest>;
      try {
        request = readFaultRequest(JSON.parse(await readBody(req)));
      } catch {
        request = 'body must be JSON';
      }
      if (typeof request === 'string') send(res, 400, { error: request });
      else {
        faults.add(request.fault, { times: request.times });
        send(res, 200, request);
      }
    } else if (url.pathname === '/faults' && req.method === 'DELETE') {
      faults.clear();
      send(res, 200, { faults: [] });
    } else if (url.pathname === '/v2/api' && req.method === 'GET') {
      requestCount++;
      lastQuery = url.searchParams;
      await faulted(res, url.searchParams);
    } else if (url.pathname.startsWith('/tx/') && req.method === 'GET') {
      const hash = decodeURIComponent(url.pathname.slice('/tx/'.length)).toLowerCase();
      await index.sync();
      const transaction = index.transactions.find((entry) => entry.hash === hash);
      res.writeHead(transaction ? 200 : 404, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(transactionPage(hash, transaction, index.latestBlock));
    } else {
      send(res, 404, { error: 'Not found' });
    }
  };

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => send(res, 500, notOk(`Error! ${String(error)}`)));
  });
  const port = await new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });

  return {
    url: `http://127.0.0.1:${port}`,
    chainId,
    setMode(next) {
      mode = next;
    },
    fail(fault, faultOptions) {
      faults.add(fault, faultOptions);
    },
    clearFaults() {
      faults.clear();
    },
    get requestCount() {
      return requestCount;
    },
    get lastQuery() {
      return lastQuery;
    },
    async stop() {
      for (const timer of pending) realClearTimeout(timer);
      pending.clear();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
