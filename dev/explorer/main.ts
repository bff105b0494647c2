/** `npm run explorer`: the history API on 127.0.0.1:4001 over the devnet at 127.0.0.1:8545 (EXPLORER_PORT, DEVNET_URL override). */
import { HttpRequestError } from 'viem';
import { startExplorer } from './index';

const rpcUrl = process.env.DEVNET_URL ?? 'http://127.0.0.1:8545';
/**
 * Startup asks the node for its chain id, so an unreachable devnet shows up here.
 */
const explorer = await startExplorer({
  port: Number(process.env.EXPLORER_PORT ?? 4001),
  rpcUrl,
}).catch((error: unknown) => {
  // Only viem's HTTP request failures become the hint below; others, such as a port already in
  // use, are rethrown.
  if (!(error instanceof HttpRequestError)) throw error;
  process.stderr.write(`No devnet answers at ${rpcUrl}: start it with npm run devnet\n`);
  process.exit(1);
});
process.stdout.write(`Explorer for chain ${explorer.chainId} at ${explorer.url}/v2/api. Ctrl-C stops it.\n`);
const shutdown = () => {
  void explorer.stop().then(() => process.exit(0));
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
