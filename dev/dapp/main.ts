/**
 * `node --import tsx dev/dapp/main.ts`: the demo dApp on 127.0.0.1:4004 (DAPP_PORT), using the relay at
 * RELAY_URL, the verify stand-in at VERIFY_URL, the node at RPC_URL and the token at TOKEN_ADDRESS.
 */
import { startDapp } from './index';

const dapp = await startDapp({
  port: Number(process.env.DAPP_PORT ?? 4004),
  relayUrl: process.env.RELAY_URL ?? 'ws://127.0.0.1:4003',
  verifyUrl: process.env.VERIFY_URL,
  rpcUrl: process.env.RPC_URL,
  tokenAddress: process.env.TOKEN_ADDRESS,
});
process.stdout.write(
  `Demo dApp at ${dapp.url} (relay ${process.env.RELAY_URL ?? 'ws://127.0.0.1:4003'}). Ctrl-C stops it.\n`,
);

const shutdown = (): void => {
  void dapp.stop().then(() => process.exit(0));
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
