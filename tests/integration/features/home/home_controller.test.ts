/*
 * Runs the home controller against a local devnet, explorer and market server, with a switchable
 * HTTP server between the wallet and the chain. The servers start once and are shared, while setUp
 * builds a new wallet, its services and the arrays that record callbacks. Tests open controllers
 * through the returned object and poll their state, because loading goes on after start returns.
 * Queued cleanups run after each test, before remembered portfolios are dropped and real timers
 * come back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDevnet, type Devnet } from '../../../../dev/devnet/index';
import { startExplorer, type Explorer } from '../../../../dev/explorer/index';
import { startMarket, type MarketServer } from '../../../../dev/market/index';
import { appTextsEn } from '../../../../src/l10n/app_localizations_en';
import {
  HomeController,
  offlineRetryMs,
  transactionCheckMs,
} from '../../../../src/features/home/home_controller';
import {
  _forgetPortfoliosForTesting,
  _knownPortfolio,
  type TransactionNotice,
} from '../../../../src/features/home/home_screen_logic';
import { CoinGeckoClient } from '../../../../src/services/coingecko_client';
import { CurrencyController } from '../../../../src/services/currency_controller';
import { EVMService } from '../../../../src/services/evm_service';
import { MarketService, MarketServiceFactory } from '../../../../src/services/market_service';
import { PendingTransactionService } from '../../../../src/services/pending_transaction_service';
import { TokenService } from '../../../../src/services/token_service';
import { TransactionService } from '../../../../src/services/transaction_service';
import { clock } from '../../../../src/utils/clock';
import {
  configureLocalChain,
  createWalletContext,
  type WalletContext,
} from '../../services/support/chain_context';
import { forwardTo, startFakeHttpServer, type FakeHttpServer } from '../../services/support/fake_http_server';

const l = appTextsEn;
let devnet: Devnet;
let explorer: Explorer;
let market: MarketServer;
/** The node the wallet reads Sepolia from: passes requests on, or answers each with HTTP 502. */
let node: FakeHttpServer;
const cleanups: (() => void)[] = [];

beforeAll(async () => {
  [devnet, market, node] = await Promise.all([
    startDevnet({ port: 0 }),
    startMarket({ port: 0, epoch: 29_000_000 }),
    startFakeHttpServer(),
  ]);
  // Needs the devnet's URL, so it cannot join the parallel start above.
  explorer = await startExplorer({ port: 0, rpcUrl: devnet.url });
});

afterAll(async () => {
  await Promise.all([explorer?.stop(), node?.stop()]);
  await Promise.all([devnet?.stop(), market?.stop()]);
});

afterEach(() => {
  // splice(0) empties the array as it hands the entries over, so no cleanup runs again after a
  // later test.
  for (const cleanup of cleanups.splice(0)) cleanup();
  // Portfolios are remembered outside the controllers, so disposing those is not enough to start
  // the next test with nothing known.
  _forgetPortfoliosForTesting();
  vi.useRealTimers();
});

/**
 * The server's URL stays the same either way, so services that are already running meet the change
 * without being rebuilt.
 */
function nodeAnswers(answering: boolean): void {
  node.handle(answering ? forwardTo(devnet.url) : (_request, res) => res.writeHead(502).end());
}

interface Home {
  ctx: WalletContext;
  evm: EVMService;
  opened: () => HomeController;
  storageFull: number[];
  notices: TransactionNotice[];
}

async function setUp(): Promise<Home> {
  // The wallet's RPC URL is the switchable server, while the explorer talks to the devnet directly
  // and keeps working when the wallet is cut off.
  configureLocalChain(devnet, {
    VITE_RPC_URL_SEPOLIA: node.url,
    VITE_EXPLORER_BASE_URL: explorer.url,
    VITE_COINGECKO_BASE_URL: market.url,
    VITE_SHOW_TESTNET_FIAT: '1',
  });
  // An earlier test may have ended with the server still answering 502.
  nodeAnswers(true);
  const ctx = await createWalletContext();
  await ctx.settings.setSelectedNetwork('sepolia');
  CoinGeckoClient.resetForTesting();
  MarketService.resetForTesting();
  const evm = new EVMService(ctx.wallets, ctx.settings);
  const currencyController = new CurrencyController(ctx.settings);
  const pendingTransactions = new PendingTransactionService(evm, ctx.notifications, { autoCheck: false });
  const services = {
    evm,
    tokens: new TokenService(ctx.wallets, evm),
    transactions: new TransactionService(ctx.wallets, evm, ctx.notifications),
    notifications: ctx.notifications,
    markets: new MarketServiceFactory(ctx.notifications, currencyController),
    currencyController,
    pendingTransactions,
  };
  cleanups.push(() => {
    pendingTransactions.dispose();
    evm.dispose();
  });
  const home: Home = {
    ctx,
    evm,
    storageFull: [],
    notices: [],
    opened: () => {
      // The callbacks write into the shared `home` object, so several controllers opened from one
      // setup report into the same arrays.
      const controller = new HomeController(services, () => l, {
        storageFull: () => home.storageFull.push(1),
        transactions: (notice) => home.notices.push(notice),
      });
      // The first test also disposes a controller itself, so dispose must tolerate a second call.
      cleanups.push(() => controller.dispose());
      controller.start();
      return controller;
    },
  };
  return home;
}

const settled = (controller: HomeController) =>
  expect.poll(() => !controller.state.loadingTokens && !controller.state.loadingPrices).toBe(true);

const holdings = (controller: HomeController) =>
  controller.state.tokens.map((token) => [token.symbol, token.balance]);

describe('home', () => {
  it('shows the tokens and their values, and a later opening keeps them while the network does not answer, until a retry reads again', async () => {
    const home = await setUp();
    await devnet.fund(home.ctx.address);
    const first = home.opened();
    await settled(first);
    expect(holdings(first)).toEqual(expect.arrayContaining([['ETH', '10']]));
    expect(first.state.metrics.totalValue).toBeGreaterThan(0);
    expect(first.state.offlineSince).toBeNull();
    const known = {
      tokens: first.state.tokens,
      metrics: first.state.metrics,
      updatedAt: first.state.updatedAt,
    };
    // The portfolio is filed under the address and the chain id, 11155111 for Sepolia.
    expect(_knownPortfolio(home.ctx.address, 11155111)).toEqual(known);
    first.dispose();

    const retries: (() => void)[] = [];
    // Captures the offline retry and gives its real timer an empty callback, so the retry runs
    // when the test calls it and not by itself. Other timeouts pass through unchanged.
    const setTimer = vi.spyOn(clock, 'setTimeout').mockImplementation((callback, ms) => {
      if (ms === offlineRetryMs) retries.push(callback);
      return globalThis.setTimeout(ms === offlineRetryMs ? () => {} : callback, ms);
    });
    cleanups.push(() => setTimer.mockRestore());
    nodeAnswers(false);
    const second = home.opened();
    await expect.poll(() => second.state.offlineSince).not.toBeNull();
    await settled(second);
    // With a known portfolio, being offline leaves tokens, metrics and update time as they were
    // and is not reported as an error.
    expect(second.state).toMatchObject({ ...known, errorMessage: '' });
    expect(retries).toHaveLength(1);

    // The node must answer and the second funding must be done before the retry runs, so that it
    // reads 10 + 10 = 20 ETH.
    nodeAnswers(true);
    await devnet.fund(home.ctx.address);
    retries[0]();
    await expect.poll(() => holdings(second)).toEqual(expect.arrayContaining([['ETH', '20']]));
    await settled(second);
    expect(second.state.offlineSince).toBeNull();
    // Equality is allowed because both reads may carry the same timestamp.
    expect(second.state.updatedAt).toBeGreaterThanOrEqual(known.updatedAt!);
  });

  it('a wallet that was never read says so while the network does not answer', async () => {
    const home = await setUp();
    // Cut off before the first opening, so there is no earlier portfolio to fall back on and
    // updatedAt stays null.
    nodeAnswers(false);
    const controller = home.opened();
    await expect.poll(() => controller.state.offlineSince).not.toBeNull();
    expect(controller.state).toMatchObject({ tokens: [], updatedAt: null, loadingTokens: false });
  });

  it('announces what arrived once in one notice, keeps the received transfers in the notices, and reads the balances again', async () => {
    // Comes before setUp so that intervals started later follow the fake clock. Timeouts keep real
    // time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const home = await setUp();
    const controller = home.opened();
    await settled(controller);
    const funding = await devnet.fund(home.ctx.address);
    vi.advanceTimersByTime(transactionCheckMs);
    await expect.poll(() => home.notices).toHaveLength(1);
    // One funding makes three transfers. They share this notice, so their amounts are joined and
    // no single transaction is named.
    expect(home.notices[0]).toMatchObject({
      direction: 'received',
      amounts: '10.0 ETH, 1000 VDT, 1000 DUSD',
      transaction: null,
    });
    await expect.poll(() => holdings(controller)).toEqual(expect.arrayContaining([['ETH', '10']]));
    // The stored notifications, unlike the notice, keep one entry per transfer.
    const received = home.ctx.notifications.notifications.filter(
      (notice) => notice.notice?.key === 'transactionReceived',
    );
    expect(received).toHaveLength(3);
    expect(home.ctx.notifications.wasTransactionAnnounced(funding.eth)).toBe(true);

    // A second check meets the same transfers again and must add no further notice.
    vi.advanceTimersByTime(transactionCheckMs);
    await settled(controller);
    expect(home.notices).toHaveLength(1);
    expect(home.storageFull).toEqual([]);
  });
});
