/*
 * Checks the transaction list and asset details controllers against a local chain, explorer and
 * market server, comparing the hashes of transactions made in the test with what the controllers
 * show. The servers start once and are shared, while setUp builds a new wallet context and
 * services for each test. Helpers put their disposal into a common cleanup list, which runs after
 * the test along with clearing injected faults. State that changes in the background is polled
 * for, since a timer or a listener starts the load and the test has no promise to await.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestClient, http } from 'viem';
import { startDevnet, type Devnet } from '../../../../dev/devnet/index';
import { startExplorer, type Explorer } from '../../../../dev/explorer/index';
import { startMarket, type MarketServer } from '../../../../dev/market/index';
import { appTextsEn } from '../../../../src/l10n/app_localizations_en';
import { Network } from '../../../../src/models/network';
import { Token } from '../../../../src/models/token';
import type { Transaction } from '../../../../src/models/transaction';
import { clock } from '../../../../src/utils/clock';
import { AssetDetailsController } from '../../../../src/features/history/asset_details_controller';
import { _loadPriceHistory } from '../../../../src/features/markets/crypto_details_logic';
import {
  historyRefreshMs,
  historyRetryMs,
  TransactionsController,
  _olderEntries,
} from '../../../../src/features/history/transactions_controller';
import { _TransactionFilter } from '../../../../src/features/history/transactions_logic';
import { CoinGeckoClient } from '../../../../src/services/coingecko_client';
import { CurrencyController } from '../../../../src/services/currency_controller';
import { EVMService } from '../../../../src/services/evm_service';
import { MarketService } from '../../../../src/services/market_service';
import { PendingTransactionService } from '../../../../src/services/pending_transaction_service';
import { TransactionService } from '../../../../src/services/transaction_service';
import {
  configureLocalChain,
  createWalletContext,
  type WalletContext,
} from '../../services/support/chain_context';

const l = appTextsEn;
const recipient = '0x00000000000000000000000000000000000b0b02';
/**
 * Used as the address of a Token that is the network's own coin and has no contract.
 */
const zero = '0x0000000000000000000000000000000000000000';
let devnet: Devnet;
let explorer: Explorer;
let market: MarketServer;
const cleanups: (() => void)[] = [];

beforeAll(async () => {
  // The chain and the market do not depend on each other and start together; the explorer has to
  // wait, because it needs the chain's address.
  [devnet, market] = await Promise.all([
    startDevnet({ port: 0 }),
    startMarket({ port: 0, epoch: 29_000_000 }),
  ]);
  explorer = await startExplorer({ port: 0, rpcUrl: devnet.url });
});

afterAll(async () => {
  // The optional calls let this run after a start that failed half-way. The explorer stops before
  // the chain that it reads from.
  await explorer?.stop();
  await Promise.all([devnet?.stop(), market?.stop()]);
});

afterEach(() => {
  // Cleanups run in the order they were added, so the EVM service from setUp is disposed before
  // the controllers built on it. Emptying the list keeps them from running again after the next
  // test.
  for (const cleanup of cleanups.splice(0)) cleanup();
  explorer.clearFaults();
  market.clearFaults();
  vi.useRealTimers();
});

/**
 * What a test needs to build a controller. bars collects the messages a controller asks to show,
 * in order.
 */
interface Stack {
  ctx: WalletContext;
  evm: EVMService;
  history: TransactionService;
  bars: string[];
}

/**
 * Builds the services for one test. The configuration comes first, so that everything created
 * after it is made under the local addresses.
 */
async function setUp(options: { withWallet?: boolean; testnetFiat?: boolean } = {}): Promise<Stack> {
  configureLocalChain(devnet, {
    VITE_EXPLORER_BASE_URL: explorer.url,
    VITE_COINGECKO_BASE_URL: market.url,
    ...(options.testnetFiat === false ? {} : { VITE_SHOW_TESTNET_FIAT: '1' }),
  });
  const ctx = await createWalletContext({ withWallet: options.withWallet });
  await ctx.settings.setSelectedNetwork('sepolia');
  // These two classes keep state outside their instances, so it is reset here and not carried over
  // from an earlier test.
  CoinGeckoClient.resetForTesting();
  MarketService.resetForTesting();
  const evm = new EVMService(ctx.wallets, ctx.settings);
  const history = new TransactionService(ctx.wallets, evm, ctx.notifications);
  cleanups.push(() => evm.dispose());
  return { ctx, evm, history, bars: [] };
}

/**
 * Creates the controller without starting it. Each test calls _initialize itself, after it has
 * prepared the chain or a fault.
 */
function transactionsController(stack: Stack): TransactionsController {
  const controller = new TransactionsController(stack.ctx.wallets, stack.history, stack.evm, l, (message) =>
    stack.bars.push(message),
  );
  cleanups.push(() => controller.dispose());
  return controller;
}

describe('transactions list', () => {
  it('lists the faucet payments and a send with their directions, and filters each alone', async () => {
    const stack = await setUp();
    const funding = await devnet.fund(stack.ctx.address);
    const sent = await stack.history.sendEthTransaction('standard', recipient, 10n ** 17n);
    const controller = transactionsController(stack);
    await controller._initialize();
    // Newest first, as the list shows them. The send was made after the funding, so it stands
    // before all three payments.
    const received = [funding.demo6, funding.demo18, funding.eth];
    expect(controller.filteredTransactions.map((t) => t.hash)).toEqual([sent.hash, ...received]);
    controller.selectFilter(_TransactionFilter.incoming);
    expect(controller.filteredTransactions.map((t) => t.hash)).toEqual(received);
    controller.selectFilter(_TransactionFilter.outgoing);
    expect(controller.filteredTransactions.map((t) => t.hash)).toEqual([sent.hash]);
  });

  it('lists the pending sends first and as outgoing, and loads the history again when one is mined', async () => {
    const stack = await setUp();
    await devnet.fund(stack.ctx.address);
    // The test calls check itself, so the send stays pending until the block has been mined and
    // the test asks for the outcome.
    const pending = new PendingTransactionService(stack.evm, stack.ctx.notifications, { autoCheck: false });
    cleanups.push(() => pending.dispose());
    // This service shares the pending list with the controller below, so a send made through it
    // appears there. stack.history was built without one.
    const transactions = new TransactionService(stack.ctx.wallets, stack.evm, stack.ctx.notifications, {
      pendingTransactions: pending,
    });
    const chain = createTestClient({ mode: 'hardhat', transport: http(devnet.url) });
    // With automatic mining off, the send stays unmined, which gives the test time to look at the
    // pending state.
    await chain.setAutomine(false);
    // The chain is shared, so mining must be switched on again even if an expectation fails before
    // the last line of the test.
    cleanups.push(() => void chain.setAutomine(true));
    const sent = await transactions.sendEthTransaction('standard', recipient, 10n ** 17n);
    const controller = new TransactionsController(
      stack.ctx.wallets,
      stack.history,
      stack.evm,
      l,
      (message) => stack.bars.push(message),
      pending,
    );
    cleanups.push(() => controller.dispose());
    await controller._initialize();
    const shownPending = () => controller.shownPending.map((entry) => entry.hash);
    expect(shownPending()).toEqual([sent.hash]);
    // While it is pending, the send is shown from the pending list alone and does not appear a
    // second time in the loaded history.
    expect(controller.filteredTransactions.map((t) => t.hash)).not.toContain(sent.hash);
    controller.selectFilter(_TransactionFilter.incoming);
    expect(shownPending()).toEqual([]);
    controller.selectFilter(_TransactionFilter.outgoing);
    expect(shownPending()).toEqual([sent.hash]);

    await chain.mine({ blocks: 1 });
    expect((await pending.check()).map(({ outcome }) => outcome)).toEqual(['confirmed']);
    expect(shownPending()).toEqual([]);
    // The settled send starts the reload by itself, hence the poll. The outgoing filter is still
    // selected, so the faucet payments do not appear.
    await expect.poll(() => controller.filteredTransactions.map((t) => t.hash)).toEqual([sent.hash]);
    await chain.setAutomine(true);
  });

  it('reloads every 30 seconds, and on pull says "History updated"', async () => {
    // Only intervals are faked, and before the controller sets its own. Requests and polling need
    // real time-outs to go on working.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const stack = await setUp();
    const controller = transactionsController(stack);
    await controller._initialize();
    expect(controller.state.transactions).toEqual([]);
    const funding = await devnet.fund(stack.ctx.address);
    const before = explorer.requestCount;
    // One millisecond short of the interval nothing may be asked for; the next millisecond
    // completes it and brings in the funding made since the first load.
    vi.advanceTimersByTime(historyRefreshMs - 1);
    expect(explorer.requestCount).toBe(before);
    vi.advanceTimersByTime(1);
    await expect
      .poll(() => controller.state.transactions.map((t) => t.hash))
      .toEqual([funding.demo6, funding.demo18, funding.eth]);
    await controller._refresh();
    // There is exactly one message although two reloads have happened: the timed one is silent,
    // and only the pull reports.
    expect(stack.bars).toEqual(['History updated']);
  });

  it('reloads for a network switched elsewhere; a notice that keeps the network does nothing', async () => {
    const stack = await setUp();
    const controller = transactionsController(stack);
    await controller._initialize();
    const before = explorer.requestCount;
    // This sends the notice without a change of network, which the controller must tell apart from
    // the switch that follows.
    stack.evm.notifyListeners();
    expect(explorer.requestCount).toBe(before);
    stack.evm.switchNetwork(Network.findById('polygon')!);
    await expect.poll(() => controller.state.network?.id).toBe('polygon');
    // The state changes first and the request follows. The chainid in the query shows that the
    // reload asks for the new network and not the old one.
    await expect.poll(() => explorer.lastQuery?.get('chainid')).toBe('137');
  });

  // as const keeps each kind a literal type, so the rows fit the fault type that explorer.fail
  // expects.
  it.each([
    ['HTTP 500', { kind: 'status', status: 500 }],
    ['an empty answer', { kind: 'empty' }],
    ['a delay past the time-out', { kind: 'delay', ms: 20_000 }],
  ] as const)(
    'says the explorer did not answer under %s, and heals on its own timer',
    async (_label, fault) => {
      const stack = await setUp();
      const funding = await devnet.fund(stack.ctx.address);
      const controller = new TransactionsController(
        stack.ctx.wallets,
        new TransactionService(stack.ctx.wallets, stack.evm, stack.ctx.notifications, { timeoutMs: 300 }),
        stack.evm,
        l,
        () => {},
      );
      cleanups.push(() => controller.dispose());
      // The fault is used up by one request, so the retry meets a working explorer.
      explorer.fail(fault, { times: 1 });
      const retries: number[] = [];
      // Records the wait that was asked for but runs the callback at once, so the test can check
      // the retry interval without living through it.
      const setTimer = vi.spyOn(clock, 'setTimeout').mockImplementation((callback, ms) => {
        retries.push(ms);
        return globalThis.setTimeout(callback, 0);
      });
      cleanups.push(() => setTimer.mockRestore());
      await controller._initialize();
      // One failed request is enough to mark the whole load as unreachable, and with nothing shown
      // before, the list is empty.
      expect(controller.state).toMatchObject({ transactions: [], loading: false, unreachable: true });
      expect(retries).toEqual([historyRetryMs]);
      await expect.poll(() => controller.state.unreachable).toBe(false);
      // The history holds the faucet's token payments beside its coin payment.
      expect(controller.state.transactions.map((t) => t.hash)).toEqual([
        funding.demo6,
        funding.demo18,
        funding.eth,
      ]);
    },
  );

  it('keeps the entries it shows when a later read fails', async () => {
    const stack = await setUp();
    const funding = await devnet.fund(stack.ctx.address);
    const controller = transactionsController(stack);
    await controller._initialize();
    // The fault is set after a good first load, so unlike the failure on a first load there are
    // entries to keep.
    explorer.fail({ kind: 'status', status: 500 }, { times: 1 });
    await controller._loadTransactions(false);
    expect(controller.state.unreachable).toBe(true);
    expect(controller.state.transactions.map((t) => t.hash)).toEqual([
      funding.demo6,
      funding.demo18,
      funding.eth,
    ]);
  });

  it('keeps the older pages under a fresh first page, without the entries that page now holds', () => {
    // Only the hash and the timestamp are filled in; the cast stands for the fields this check
    // leaves unset.
    const entry = (hash: string, timestamp: number) => ({ hash, timestamp }) as Transaction;
    const shown = [entry('c', 30), entry('b', 20), entry('a', 10)];
    // Entry c is in the new first page and drops out of the older ones, and d is new there, so b
    // and a remain below it.
    expect(_olderEntries(shown, [entry('d', 40), entry('c', 30)]).map((t) => t.hash)).toEqual(['b', 'a']);
    // An empty first page holds none of the entries shown, so all three are kept.
    expect(_olderEntries(shown, []).map((t) => t.hash)).toEqual(['c', 'b', 'a']);
  });

  it('an address without entries is a true empty list', async () => {
    const stack = await setUp();
    const controller = transactionsController(stack);
    await controller._initialize();
    // The list is empty here as it is after a failed first load; unreachable is what tells the two
    // apart.
    expect(controller.state).toMatchObject({ transactions: [], unreachable: false, hasMore: false });
  });

  it('keeps the good entries when one is malformed', async () => {
    const stack = await setUp();
    const funding = await devnet.fund(stack.ctx.address);
    const sent = await stack.history.sendEthTransaction('standard', recipient, 10n ** 17n);
    // Both requests lose the receipt status of their newest entry, which token transfers do not have.
    explorer.fail({ kind: 'malformedEntry' }, { times: 2 });
    const controller = transactionsController(stack);
    await controller._initialize();
    const received = [funding.demo6, funding.demo18, funding.eth];
    // The send is the newest coin entry and loses its status, so it is left out. The faucet's coin
    // payment comes after it in the same answer and survives.
    expect(controller.state.transactions.map((t) => t.hash)).toEqual(received);
    // Both faults are used up by now, so the second load gets whole entries and the send returns
    // to the top.
    await controller._loadTransactions();
    expect(controller.state.transactions.map((t) => t.hash)).toEqual([sent.hash, ...received]);
  });

  it('says so without a wallet', async () => {
    // The wallet is left out at setup, so the list is empty for want of an address and the
    // controller reports that in place of a network failure.
    const stack = await setUp({ withWallet: false });
    const controller = transactionsController(stack);
    await controller._initialize();
    expect(controller.state).toMatchObject({
      loading: false,
      transactions: [],
      errorMessage: 'No active wallet found. Create or import a wallet to view transaction history.',
    });
  });
});

describe('asset details', () => {
  // One currency controller goes to both the market service and the details controller, so a
  // change reaches prices and display together. A test that changes the currency passes its own in
  // order to keep hold of it.
  function assetController(
    stack: Stack,
    token: Token,
    currencyController = new CurrencyController(stack.ctx.settings),
  ) {
    const marketService = new MarketService(stack.ctx.notifications, { currencyController });
    const controller = new AssetDetailsController(
      token,
      {
        market: marketService,
        currencyController,
        evm: stack.evm,
        transactions: stack.history,
        wallets: stack.ctx.wallets,
      },
      l,
    );
    // The controller is disposed before the market service that it uses.
    cleanups.push(() => {
      controller.dispose();
      marketService.dispose();
    });
    return controller;
  }

  it('shows the ETH holding, price, 7-day history and its transactions, and follows a currency change', async () => {
    const stack = await setUp();
    const funding = await devnet.fund(stack.ctx.address);
    // A DUSD send moves no ETH: it belongs to the DUSD history, not to the coin's.
    await stack.history.sendTokenTransaction(
      1_000_000n,
      devnet.tokens.demo6,
      6,
      'standard',
      recipient,
      'DUSD',
    );
    // With 18 decimals, 10n ** 19n units are 10 coins, in agreement with the text '10.0'.
    const eth = new Token(zero, 'Sepolia ETH', 'ETH', 18, 10n ** 19n, '10.0');
    const currency = new CurrencyController(stack.ctx.settings);
    const controller = assetController(stack, eth, currency);
    await controller._initialize();
    // Used for the checks before the currency changes; after that the state is read from the
    // controller again on each poll.
    const { state } = controller;
    expect(state.marketData?.id).toBe('ethereum');
    expect(state.priceHistory.length).toBeGreaterThan(100);
    // Of the three faucet payments only the one in ETH belongs here; the two token payments are
    // left out just as the DUSD send is.
    expect(state.transactions.map((t) => t.hash)).toEqual([funding.eth]);
    expect([state.marketMessage, state.historyMessage, state.transactionsMessage]).toEqual([
      null,
      null,
      null,
    ]);
    // Kept in dollars, so that the later poll can tell when a price in the new currency has
    // replaced it.
    const usdPrice = state.marketData!.currentPrice;
    await currency.setCurrency('EUR');
    await expect.poll(() => controller.state.currency.code).toBe('EUR');
    await expect.poll(() => controller.state.marketData?.currentPrice).not.toBe(usdPrice);
    // the chart is asked for once the new price has arrived
    await expect
      .poll(() =>
        market.requests.some(
          (r) => r.path === 'coins/ethereum/market_chart' && r.query.vs_currency === 'eur',
        ),
      )
      .toBe(true);
  });

  it('loads the transfers of a token that has no market data', async () => {
    const stack = await setUp();
    const funding = await devnet.fund(stack.ctx.address);
    const vdt = new Token(devnet.tokens.demo18, 'Vorla Demo Token', 'VDT', 18, 0n, '1000');
    const controller = assetController(stack, vdt);
    await controller._initialize();
    // A token without a market entry is not treated as a failed read: the message stands in the
    // chart's place, and marketMessage stays null.
    expect(controller.state).toMatchObject({
      marketData: null,
      historyMessage: 'Market data unavailable for this asset.',
      marketMessage: null,
    });
    // The funding also paid DUSD and ETH, so a single hash shows that the list is narrowed to this
    // token's contract.
    expect(controller.state.transactions.map((t) => t.hash)).toEqual([funding.demo18]);
  });

  it('shows no price for a test-network coin unless the build says so', async () => {
    const stack = await setUp({ testnetFiat: false });
    const controller = assetController(stack, new Token(zero, 'Sepolia ETH', 'ETH', 18, 0n, '0'));
    // Cleared just before the start, so the empty list at the end speaks for the controller's own
    // requests.
    market.clearRequests();
    await controller._initialize();
    expect(controller.state).toMatchObject({
      marketData: null,
      priceless: true,
      historyMessage: 'Test-network coins have no market price.',
    });
    // Nothing was asked for at all: the coin is found to have no price before any request goes
    // out, and no answer is thrown away.
    expect(market.requests).toEqual([]);
  });
});

describe('crypto details history', () => {
  it('reads a coin 7 days back, an unknown coin gives no chart, and each market service is disposed', async () => {
    const stack = await setUp();
    const created: MarketService[] = [];
    // Keeps each service it hands out, so their number can be compared with the number of
    // disposals.
    const create = () => {
      const service = new MarketService(stack.ctx.notifications);
      created.push(service);
      return service;
    };
    // The spy only counts; the real dispose still runs.
    const disposed = vi.spyOn(MarketService.prototype, 'dispose');
    expect((await _loadPriceHistory(create, 'Bitcoin', 'usd')).length).toBeGreaterThan(100);
    expect(await _loadPriceHistory(create, 'no-such-coin', 'usd')).toEqual([]);
    expect(created).toHaveLength(2);
    // Two loads made two services and both were disposed, including the one whose coin was not
    // found.
    expect(disposed).toHaveBeenCalledTimes(2);
    disposed.mockRestore();
  });
});
