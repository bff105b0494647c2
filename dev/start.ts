/**
 * `npm start`: the whole local stack on loopback (devnet, explorer, market server, relay, swap aggregator), the app built
 * against it and served on http://127.0.0.1:4173. Ctrl-C stops everything it started.
 *
 *   --live          build with the .env of real endpoints and start no local servers
 *   --port <n>      serve the app on another port
 *   --any-ports     run the local servers on free ports (the build points at them); used by the journeys
 *   --stack-file f  write the addresses of the running stack as JSON to f
 *   --out-dir d     build into d (default dist)
 *   --swaps-off     build with swapping switched off, as the default configuration has it
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { build, preview } from 'vite';
import { startAggregator } from './aggregator/index';
import { startDevnet } from './devnet/index';
import { startExplorer } from './explorer/index';
import { startMarket } from './market/index';
import { startRelay } from './relay/index';

interface Stopper {
  stop(): Promise<void>;
}

function option(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const live = process.argv.includes('--live');
const anyPorts = process.argv.includes('--any-ports');
const appPort = Number(option('--port') ?? 4173);
const outDir = option('--out-dir') ?? 'dist';
const stackFile = option('--stack-file');
const swapsOff = process.argv.includes('--swaps-off');
const running: Stopper[] = [];

async function stopAll(): Promise<void> {
  for (const part of running.reverse()) await part.stop().catch(() => undefined);
}

/** The local profile with every default loopback port replaced by the port actually in use. */
function localProfile(ports: Record<string, string>): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const line of readFileSync('.env.local-stack', 'utf8').split('\n')) {
    const match = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match === null) continue;
    variables[match[1]] = match[2].replace(/127\.0\.0\.1:(\d+)/g, (text, port: string) =>
      ports[port] === undefined ? text : `127.0.0.1:${ports[port]}`,
    );
  }
  return variables;
}

function portOf(url: string): string {
  return new URL(url.replace(/^ws/, 'http')).port;
}

async function startLocalStack(): Promise<Record<string, string>> {
  const port = (fixed: number) => (anyPorts ? 0 : fixed);
  const devnet = await startDevnet({ port: port(8545) });
  running.push(devnet);
  const explorer = await startExplorer({ port: port(4001), rpcUrl: devnet.url });
  running.push(explorer);
  const market = await startMarket({ port: port(4002) });
  running.push(market);
  const relay = await startRelay({ port: port(4003) });
  running.push(relay);
  const profile = localProfile({});
  const aggregator = await startAggregator({
    port: port(4005),
    devnet,
    apiKey: profile.VITE_ONEINCH_API_KEY ?? '',
  });
  running.push(aggregator);
  // A second chain, so that the app has another network to switch to.
  const secondDevnet = await startDevnet({ port: port(8546), chainId: 421614 });
  running.push(secondDevnet);
  const secondExplorer = await startExplorer({ port: port(4006), rpcUrl: secondDevnet.url });
  running.push(secondExplorer);
  const urls = {
    devnet: devnet.url,
    explorer: explorer.url,
    market: market.url,
    relay: relay.url,
    aggregator: aggregator.url,
    secondDevnet: secondDevnet.url,
    secondExplorer: secondExplorer.url,
  };
  process.stdout.write(
    `Devnet ${urls.devnet} (chain id ${devnet.chainId}), explorer ${urls.explorer}, market ${urls.market}, relay ${urls.relay}, swap aggregator ${urls.aggregator}; second devnet ${urls.secondDevnet} (chain id ${secondDevnet.chainId}), its explorer ${urls.secondExplorer}\n`,
  );
  const ports = {
    '8545': portOf(urls.devnet),
    '4001': portOf(urls.explorer),
    '4002': portOf(urls.market),
    '4003': portOf(urls.relay),
    '4005': portOf(urls.aggregator),
    '8546': portOf(urls.secondDevnet),
    '4006': portOf(urls.secondExplorer),
    '4173': String(appPort),
  };
  for (const [name, value] of Object.entries(localProfile(ports))) process.env[name] = value;
  if (swapsOff) process.env.VITE_ENABLE_TOKEN_SWAPS = '0';
  return urls;
}

async function main(): Promise<void> {
  const urls = live ? {} : await startLocalStack();
  await build({
    mode: live ? 'production' : 'local-stack',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: appPort, strictPort: true },
  });
  running.push({ stop: () => server.close() });
  const appUrl = `http://127.0.0.1:${appPort}`;
  if (stackFile) mkdirSync(dirname(stackFile), { recursive: true });
  if (stackFile) writeFileSync(stackFile, JSON.stringify({ app: appUrl, ...urls }, null, 2));
  const lines = [`Vorla Wallet is served at ${appUrl}`];
  if (!live) {
    const faucet = anyPorts ? ` ${(urls as { devnet?: string }).devnet ?? ''}` : '';
    lines.push(`Fund a wallet with test ETH and tokens: npm run faucet -- <address>${faucet}`);
  }
  lines.push('Ctrl-C stops everything.', '');
  process.stdout.write(lines.join('\n'));
}

let stopping = false;
const shutdown = (): void => {
  if (stopping) return;
  stopping = true;
  void stopAll().then(() => process.exit(0));
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);

main().catch(async (error: unknown) => {
  process.stderr.write(
    `npm start failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  await stopAll();
  process.exit(1);
});
