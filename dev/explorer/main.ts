/** `npm run explorer`: the history API on 127.0.0.1:4001 over the devnet at 127.0.0.1:8545 (EXPLORER_PORT, DEVNET_URL override). */
import { startExplorer } from './index';

const explorer = await startExplorer({
  port: Number(process.env.EXPLORER_PORT ?? 4001),
  rpcUrl: process.env.DEVNET_URL ?? 'http://127.0.0.1:8545',
});
process.stdout.write(`Explorer for chain ${explorer.chainId} at ${explorer.url}/v2/api. Ctrl-C stops it.\n`);
const shutdown = () => {
  void explorer.stop().then(() => process.exit(0));
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
