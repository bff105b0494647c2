/*
 * Runs the relay as its own process on RELAY_PORT, or 4003 when unset, until SIGINT or SIGTERM
 * stops it.
 */
import { startRelay } from './index';

const DEFAULT_PORT = 4003;

const port = Number(process.env.RELAY_PORT ?? DEFAULT_PORT);
const relay = await startRelay({ port });
process.stdout.write(`WalletConnect relay listening on ${relay.url}\n`);

const shutdown = (): void => {
  void relay.stop().then(() => process.exit(0));
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
