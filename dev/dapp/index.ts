/**
 * The demo dApp: a small page with a WalletConnect sign client that pairs with the wallet through the
 * relay and sends it requests. Served by Vite from dev/dapp/page on 127.0.0.1.
 */
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

export interface DappOptions {
  /** 0 picks a free port. */
  port?: number;
  /** The relay the page's sign client connects to, e.g. ws://127.0.0.1:4003 */
  relayUrl: string;
  /** Where the page registers its messages, as dApp pages do with the verify service; default the relay's stand-in. */
  verifyUrl?: string;
  /** The chain's JSON-RPC node, read to show a sent transaction mined and its signer. */
  rpcUrl?: string;
  /** The ERC-20 contract the token buttons call; the page also lets the user type one. */
  tokenAddress?: string;
  /** Any 32-hex-digit id: the loopback relay does not check it. */
  projectId?: string;
}

export interface DappServer {
  url: string;
  stop(): Promise<void>;
}

export const defaultDappProjectId = '00000000000000000000000000000000';

const pageRoot = fileURLToPath(new URL('./page', import.meta.url));

/** The verify stand-in that the loopback relay serves beside itself. */
export function relayVerifyUrl(relayUrl: string): string {
  return `${relayUrl.replace(/^ws/, 'http').replace(/\/$/, '')}/verify`;
}

export async function startDapp(options: DappOptions): Promise<DappServer> {
  const server = await createServer({
    configFile: false,
    root: pageRoot,
    logLevel: 'warn',
    cacheDir: fileURLToPath(new URL('../../node_modules/.vite-dapp', import.meta.url)),
    define: {
      __DAPP_RELAY_URL__: JSON.stringify(options.relayUrl),
      __DAPP_VERIFY_URL__: JSON.stringify(options.verifyUrl ?? relayVerifyUrl(options.relayUrl)),
      __DAPP_RPC_URL__: JSON.stringify(options.rpcUrl ?? 'http://127.0.0.1:8545'),
      __DAPP_TOKEN__: JSON.stringify(options.tokenAddress ?? ''),
      __DAPP_PROJECT_ID__: JSON.stringify(options.projectId ?? defaultDappProjectId),
    },
    server: { host: '127.0.0.1', port: options.port ?? 0, strictPort: true, hmr: false },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (address === null || address === undefined || typeof address === 'string') {
    await server.close();
    throw new Error('The dApp server did not bind a port');
  }
  return {
    url: `http://127.0.0.1:${address.port}`,
    stop: () => server.close(),
  };
}
