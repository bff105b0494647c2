/** `npm run market`: the CoinGecko-compatible market server on 127.0.0.1:4002 (MARKET_PORT overrides). */
import { startMarket } from './index';

/**
 * If listening fails, the rejected await ends the process with an error before anything is
 * printed.
 */
const market = await startMarket({ port: Number(process.env.MARKET_PORT ?? 4002) });
process.stdout.write(
  [
    `Market server (CoinGecko API v3) at ${market.apiUrl}`,
    `Trust Wallet assets at ${market.trustWalletUrl}`,
    'Prices move every minute. Ctrl-C stops it.',
    '',
  ].join('\n'),
);
const shutdown = () => {
  // Exits only once stop has closed the server.
  void market.stop().then(() => process.exit(0));
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
