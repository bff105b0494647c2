/**
 * The local chain: a Hardhat node in a child process behind a small HTTP front that also serves the
 * faucet. JSON-RPC is answered at the root path of `url`; the faucet at `POST <url>/faucet` with the
 * body {"address": "0x..."} (or `GET <url>/faucet?address=0x...`).
 */
import { fork, type ChildProcess } from 'node:child_process';
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { deployAmm, type DevnetAmm } from './amm';
import { deployEns, type DevnetEns } from './ens';
import {
  deployContracts,
  fundAddress,
  installMulticall3,
  multicall3Address,
  type DevnetTokens,
  type FundResult,
} from './contracts';
import { readBody } from '../read_body';

export type { DevnetAmm } from './amm';
export type { DevnetEns } from './ens';
export type { DevnetTokens, FundResult } from './contracts';

export interface DevnetOptions {
  /** Port of the JSON-RPC and faucet front; 0 (the default) picks a free one. */
  port?: number;
  /** EIP-155 chain id; 11155111 (Sepolia's) by default. */
  chainId?: number;
  /** Hardhat hardfork name; "cancun" by default (London rules and later). */
  hardfork?: string;
}

export interface Devnet {
  /** JSON-RPC endpoint, e.g. http://127.0.0.1:8545 */
  url: string;
  /** Faucet endpoint, `url` + "/faucet" */
  faucetUrl: string;
  chainId: number;
  /** The unlocked account that deployed the tokens and pays the faucet. */
  deployer: `0x${string}`;
  tokens: DevnetTokens;
  /** The Uniswap V2 exchange with seeded pools for wrapped ETH, VDT and DUSD. */
  amm: DevnetAmm;
  /** The name service with its demo names. */
  ens: DevnetEns;
  /** Multicall3's canonical address, where the devnet places its code as public chains have it. */
  multicall3: `0x${string}`;
  /** Sends 10 ETH, 1000 VDT and 1000 DUSD (or the given amounts) to the address. */
  fund(address: string, amounts?: Partial<FundAmounts>): Promise<FundResult>;
  stop(): Promise<void>;
}

export interface FundAmounts {
  /** wei */
  eth: bigint;
  /** base units of the 18-decimals token */
  demo18: bigint;
  /** base units of the 6-decimals token */
  demo6: bigint;
}

export const defaultFundAmounts: FundAmounts = {
  eth: 10n * 10n ** 18n,
  demo18: 1000n * 10n ** 18n,
  demo6: 1000n * 10n ** 6n,
};

const nodeScript = fileURLToPath(new URL('./node_process.cjs', import.meta.url));

function startNodeProcess(chainId: number, hardfork: string): Promise<{ child: ChildProcess; port: number }> {
  return new Promise((resolve, reject) => {
    const child = fork(nodeScript, [], {
      env: {
        ...process.env,
        DEVNET_PORT: '0',
        DEVNET_CHAIN_ID: String(chainId),
        DEVNET_HARDFORK: hardfork,
        HARDHAT_DISABLE_TELEMETRY_PROMPT: 'true',
      },
      stdio: ['ignore', 'ignore', 'pipe', 'ipc'],
    });
    let stderr = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      stderr += chunk.toString();
    });
    child.once('exit', (code) => reject(new Error(`Hardhat node exited with code ${code}: ${stderr}`)));
    child.once('message', (message: { type: string; port?: number; message?: string }) => {
      if (message.type === 'ready' && message.port) resolve({ child, port: message.port });
      else reject(new Error(`Hardhat node failed: ${message.message ?? stderr}`));
    });
  });
}

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
};

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json', ...corsHeaders });
  res.end(
    JSON.stringify(value, (_key, item: unknown) => (typeof item === 'bigint' ? item.toString() : item)),
  );
}

function proxy(req: IncomingMessage, res: ServerResponse, nodePort: number): void {
  const upstream = request(
    { host: '127.0.0.1', port: nodePort, method: req.method, path: req.url, headers: req.headers },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', (error) => sendJson(res, 502, { error: String(error) }));
  req.pipe(upstream);
}

async function faucetAddress(req: IncomingMessage, url: URL): Promise<string | null> {
  if (req.method === 'GET') return url.searchParams.get('address');
  const body = await readBody(req);
  try {
    const parsed = JSON.parse(body) as { address?: unknown };
    return typeof parsed.address === 'string' ? parsed.address : null;
  } catch {
    return null;
  }
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

export async function startDevnet(options: DevnetOptions = {}): Promise<Devnet> {
  const chainId = options.chainId ?? 11155111;
  const { child, port: nodePort } = await startNodeProcess(chainId, options.hardfork ?? 'cancun');
  const nodeUrl = `http://127.0.0.1:${nodePort}`;
  let deployed: Awaited<ReturnType<typeof deployContracts>>;
  let amm: DevnetAmm;
  let ens: DevnetEns;
  try {
    deployed = await deployContracts(nodeUrl);
    await installMulticall3(nodeUrl);
    amm = await deployAmm(nodeUrl, deployed.deployer, deployed.tokens);
    ens = await deployEns(nodeUrl);
  } catch (error) {
    child.kill();
    throw error;
  }
  const { deployer, tokens } = deployed;
  // Faucet payments come from one account, so they run one after the other.
  let queue: Promise<unknown> = Promise.resolve();
  const fund = (address: string, amounts: Partial<FundAmounts> = {}): Promise<FundResult> => {
    const next = queue.then(() =>
      fundAddress(nodeUrl, deployer, tokens, address, { ...defaultFundAmounts, ...amounts }),
    );
    queue = next.catch(() => undefined);
    return next;
  };

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname !== '/faucet') {
      proxy(req, res, nodePort);
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders).end();
      return;
    }
    void faucetAddress(req, url)
      .then(async (address) => {
        if (!address || !/^0x[0-9a-fA-F]{40}$/.test(address)) {
          sendJson(res, 400, { error: 'Expected a 0x-prefixed 20-byte address' });
          return;
        }
        sendJson(res, 200, await fund(address));
      })
      .catch((error: unknown) => sendJson(res, 500, { error: String(error) }));
  });
  let port: number;
  try {
    port = await listen(server, options.port ?? 0);
  } catch (error) {
    child.kill();
    throw error;
  }
  const url = `http://127.0.0.1:${port}`;

  return {
    url,
    faucetUrl: `${url}/faucet`,
    chainId,
    deployer,
    tokens,
    amm,
    ens,
    multicall3: multicall3Address,
    fund,
    async stop() {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      if (child.exitCode === null) {
        const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
        child.kill();
        await exited;
      }
    },
  };
}
