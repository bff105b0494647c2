import { startMarket } from './index';

const port = Number(process.env.MARKET_PORT ?? 4002);
const market = await startMarket({ port });
process.stdout.write(`Market server (CoinGecko-compatible) on ${market.apiUrl}\n`);
process.stdout.write(`Trust Wallet assets on ${market.trustWalletUrl}\n`);

const shutdown = () => {
  void market.stop().then(() => process.exit(0));
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
