/** `npm run devnet`: the local chain on 127.0.0.1:8545 (DEVNET_PORT, DEVNET_CHAIN_ID override). */
import { startDevnet } from './index';

/**
 * DEVNET_PORT=0 takes a free port, so the URL printed below comes from the handle and not from
 * this setting.
 */
const devnet = await startDevnet({
  port: Number(process.env.DEVNET_PORT ?? 8545),
  chainId: Number(process.env.DEVNET_CHAIN_ID ?? 11155111),
});
process.stdout.write(
  [
    `Devnet (chain id ${devnet.chainId}) at ${devnet.url}`,
    `Faucet: POST ${devnet.faucetUrl} {"address":"0x..."} or npm run faucet -- <address>`,
    `Tokens: ${Object.entries(devnet.tokens)
      .map(([key, address]) => `${key} ${address}`)
      .join(', ')}`,
    'Ctrl-C stops it.',
    '',
  ].join('\n'),
);
const shutdown = () => {
  // Exits once stop() has closed the HTTP front and waited for the Hardhat child.
  void devnet.stop().then(() => process.exit(0));
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
