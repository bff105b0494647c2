/*
 * Exercises EVMService against one local devnet that runs for the whole suite: the start network,
 * switching, balance and token reads, the batched portfolio read and signed sends. Most tests get
 * their service from serviceOn, which points the configuration at the devnet and stores the
 * network id before it constructs the service; the portfolio tests put a recording HTTP proxy in
 * between to count RPC calls. No hook here resets the chain between tests, so exact balances and
 * nonces rest on the new wallet context each test creates. Services are collected in a shared
 * array and disposed after every test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  ContractFunctionExecutionError,
  decodeEventLog,
  encodeFunctionData,
  erc20Abi,
  getAddress,
  HttpRequestError,
  InvalidAddressError,
} from 'viem';
import { deployContract } from '../../../dev/devnet/contracts';
import { startDevnet, type Devnet } from '../../../dev/devnet/index';
import { EnvironmentConfig, type EnvironmentSource } from '../../../src/config/environment_config';
import { Network } from '../../../src/models/network';
import type { Token } from '../../../src/models/token';
import { EVMService, TokenRefusedException } from '../../../src/services/evm_service';
import { RateLimiter } from '../../../src/services/rate_limiter';
import {
  chainClient,
  createWalletContext,
  sendFromDeployer,
  settle,
  configureLocalChain,
  withCode,
  type WalletContext,
} from './support/chain_context';
import { forwardTo, rpcMethods, startFakeHttpServer, type FakeHttpServer } from './support/fake_http_server';

let devnet: Devnet;
const services: EVMService[] = [];

beforeAll(async () => {
  devnet = await startDevnet({ port: 0 });
});

afterAll(async () => {
  EnvironmentConfig.resetSource();
  // If startDevnet failed, devnet is still undefined here; the optional call keeps the teardown
  // from adding a second error that would distract from the first.
  await devnet?.stop();
});

afterEach(() => {
  // splice(0) empties the array and returns its old contents, so no service is carried over into
  // the next test's cleanup. A test that disposes its own service gets a second dispose here, so
  // dispose has to tolerate being called twice.
  for (const service of services.splice(0)) service.dispose();
});

/**
 * The order matters: the configuration and the stored network id must be in place before the
 * constructor runs, because callers read currentNetwork as soon as this returns. A null networkId
 * leaves the setting unwritten, as on a first start. Pass a context to reuse a wallet or to test
 * without one.
 */
async function serviceOn(networkId: string | null, context?: WalletContext, config: EnvironmentSource = {}) {
  configureLocalChain(devnet, config);
  const ctx = context ?? (await createWalletContext());
  if (networkId !== null) await ctx.settings.setSelectedNetwork(networkId);
  const service = new EVMService(ctx.wallets, ctx.settings);
  services.push(service);
  return { service, ctx };
}

const sepolia = () => Network.findById('sepolia')!;

describe('EVMService start network', () => {
  // An unknown id such as "goerli" and a missing id both end on Ethereum, and that choice replaces
  // what was stored. Known ids are kept.
  it.each([
    ['goerli', 'ethereum'],
    [null, 'ethereum'],
    ['sepolia', 'sepolia'],
    ['polygon', 'polygon'],
  ])('starts with stored id %s on %s and stores that id', async (stored, expected) => {
    const { service, ctx } = await serviceOn(stored);
    expect(service.currentNetwork.id).toBe(expected);
    // The current network is right immediately after construction, but the id is written in the
    // background, so the stored value is checked after pending work has settled.
    await settle();
    expect(ctx.settings.selectedNetworkId).toBe(expected);
  });

  const warnings = (ctx: WalletContext) => ctx.logs.filter((line) => line.includes('[WARNING]'));

  it('says in one warning line that a stored id no longer exists', async () => {
    const { service, ctx } = await serviceOn('goerli');
    expect(service.currentNetwork.name).toBe('Ethereum Mainnet');
    expect(warnings(ctx)).toEqual([
      '⚠️ [WARNING] VorlaWallet: EVMService: the stored network "goerli" is not available; using Ethereum Mainnet',
    ]);
  });

  it('starts on the default table, with one warning line, when the configuration names no known network', async () => {
    // The known id is "ethereum", so "ethereum_mainnet" matches nothing and the list comes out
    // empty. The service then falls back to the whole default table, which is why the stored
    // "sepolia" is still accepted.
    const { service, ctx } = await serviceOn('sepolia', undefined, {
      VITE_SUPPORTED_NETWORKS: 'ethereum_mainnet',
    });
    expect(Network.defaultNetworks).toHaveLength(14);
    expect(service.currentNetwork.id).toBe('sepolia');
    expect(warnings(ctx)).toEqual([
      '⚠️ [WARNING] VorlaWallet: EVMService: the configured networks "ethereum_mainnet" name no known network; using the defaults',
    ]);
  });
});

describe('EVMService network switching', () => {
  it('ignores a chain id that no enabled network has, telling no one', async () => {
    const { service } = await serviceOn(null);
    const listener = vi.fn();
    service.addListener(listener);
    // Holding the client object lets the test prove by identity that an ignored switch did not
    // rebuild it.
    const client = service.client;
    await service.switchNetworkByChainId(5);
    expect(service.currentNetwork.id).toBe('ethereum');
    expect(service.client).toBe(client);
    expect(listener).not.toHaveBeenCalled();
  });

  it('switches by chain id, replaces the client, stores the id and notifies once', async () => {
    const { service, ctx } = await serviceOn(null);
    const listener = vi.fn();
    service.addListener(listener);
    const client = service.client;
    await service.switchNetworkByChainId(11155111);
    expect(service.currentNetwork.id).toBe('sepolia');
    expect(service.client).not.toBe(client);
    // The listener has been called by the time the switch resolves, whereas the stored id is
    // checked after settling.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(ctx.logs.filter((text) => text.includes('[INFO]') && text.includes('Switching network'))).toEqual([
      expect.stringMatching(/Ethereum Mainnet.*Sepolia Testnet.*11155111/),
    ]);
    await settle();
    expect(ctx.settings.selectedNetworkId).toBe('sepolia');
    // Asks the node through the replacement client, so a client that is new but still tied to the
    // old chain would fail here.
    expect(await service.client.getChainId()).toBe(11155111);
  });

  it('announces a switch to the network that is already current, and nothing after dispose', async () => {
    const { service } = await serviceOn('sepolia');
    const listener = vi.fn();
    service.addListener(listener);
    // The call is not awaited and the listener is checked on the next line, so the notification
    // has to be synchronous, even when the network does not change.
    service.switchNetwork(sepolia());
    expect(listener).toHaveBeenCalledTimes(1);
    service.dispose();
    service.switchNetwork(sepolia());
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('EVMService reads', () => {
  it('reads the native balance at the latest block', async () => {
    const { service, ctx } = await serviceOn('sepolia');
    // The first read pins the starting point at zero. The second must see the funding in between,
    // so a cached balance or a fixed older block would fail.
    expect(await service.getEthBalance(ctx.address)).toBe(0n);
    await devnet.fund(ctx.address, { eth: 1234n });
    expect(await service.getEthBalance(ctx.address)).toBe(1234n);
  });

  it.each([['0x1234'], ['not an address'], ['']])('rejects the balance of %j', async (address) => {
    const { service } = await serviceOn('sepolia');
    await expect(service.getEthBalance(address)).rejects.toThrow(InvalidAddressError);
  });

  it('rejects reads against a node that cannot be reached', async () => {
    // With nothing stored the service sits on Ethereum, and these failure tests rely on that
    // network having no reachable node in the local setup, unlike Sepolia and Polygon.
    const { service, ctx } = await serviceOn(null);
    await expect(service.getEthBalance(ctx.address)).rejects.toThrow(HttpRequestError);
  });

  // The text balance is the raw amount shifted by the token's decimals: 1_234_567 with 6 decimals
  // reads "1.234567", while 0 decimals leaves 4321 without a point.
  it.each([
    ['demo18', 'Vorla Demo Token', 'VDT', 18, 2_500_000_000_000_000_000n, '2.5'],
    ['demo6', 'Demo USD', 'DUSD', 6, 1_234_567n, '1.234567'],
    ['zeroDecimals', 'Whole Token', 'WHL', 0, 4321n, '4321'],
  ] as const)('reads %s metadata and balance', async (key, name, symbol, decimals, balance, text) => {
    const { service, ctx } = await serviceOn('sepolia');
    await sendFromDeployer(devnet, devnet.tokens[key], ctx.address, balance);
    const token = await service.getTokenMetadata(devnet.tokens[key], ctx.address);
    expect(token).toMatchObject({
      contractAddress: devnet.tokens[key],
      name,
      symbol,
      decimals,
      balanceRaw: balance,
      balance: text,
    });
  });

  it('keeps the caller text of the contract address', async () => {
    const { service, ctx } = await serviceOn('sepolia');
    // The checksummed spelling must come back unchanged; lowercasing or otherwise normalising the
    // address would break callers that compare it with what they passed in.
    const mixed = getAddress(devnet.tokens.demo6);
    expect((await service.getTokenMetadata(mixed, ctx.address)).contractAddress).toBe(mixed);
  });

  // Only the balance degrades to zero here; name, symbol and decimals are still read. The lookup
  // by chain id, tested below, refuses the same contract.
  it('gives balance 0 when balanceOf answers something that is not an integer', async () => {
    const { service, ctx } = await serviceOn('sepolia');
    const token = await service.getTokenMetadata(devnet.tokens.garbageBalance, ctx.address);
    expect(token).toMatchObject({
      name: 'Garbage Balance',
      symbol: 'GRB',
      decimals: 18,
      balanceRaw: 0n,
      balance: '0',
    });
  });

  // The addresses are wrapped in functions because the table is built while tests are being
  // collected, before beforeAll has set devnet.
  it.each([
    ['a numeric name', () => devnet.tokens.numericName],
    ['an account without code', () => '0x000000000000000000000000000000000000dead'],
  ])('fails the whole lookup for %s', async (_label, address) => {
    const { service, ctx } = await serviceOn('sepolia');
    await expect(service.getTokenMetadata(address(), ctx.address)).rejects.toThrow(
      ContractFunctionExecutionError,
    );
  });

  // The limit is inclusive: 36 decimals pass and 37 are refused. A null refusal marks the case
  // that must succeed. Deployment sits inside a function so that it happens when the test runs,
  // with the devnet up.
  it.each<[string, () => Promise<`0x${string}`>, TokenRefusedException['reason'] | null]>([
    [
      '36 decimals',
      () => deployContract(devnet.url, devnet.deployer, 'DemoToken', ['Fine', 'FIN', 36, 1n]),
      null,
    ],
    [
      '37 decimals',
      () => deployContract(devnet.url, devnet.deployer, 'DemoToken', ['Too Fine', 'TOO', 37, 1n]),
      'tooManyDecimals',
    ],
    [
      'a balanceOf answer that decodes as nothing',
      async () => devnet.tokens.garbageBalance,
      'unreadableBalance',
    ],
  ])('to add a token by its contract, takes or refuses one with %s', async (_label, contract, refusal) => {
    const { service, ctx } = await serviceOn('sepolia');
    const read = service.getTokenMetadataOnChain(11155111, await contract(), ctx.address);
    if (refusal === null) expect((await read).decimals).toBe(36);
    else await expect(read).rejects.toMatchObject({ name: 'TokenRefusedException', reason: refusal });
  });

  it('reads metadata on another enabled chain without touching the current network', async () => {
    const { service, ctx } = await serviceOn(null);
    await sendFromDeployer(devnet, devnet.tokens.demo6, ctx.address, 7n);
    // Chain 137 is read while Ethereum stays selected. Comparing the client object shows that the
    // read used a client of its own instead of swapping the current one. The balance of 7 units at
    // 6 decimals becomes "0.000007".
    const client = service.client;
    const token = await service.getTokenMetadataOnChain(137, devnet.tokens.demo6, ctx.address);
    expect(token).toMatchObject({ symbol: 'DUSD', balanceRaw: 7n, balance: '0.000007' });
    expect(service.currentNetwork.id).toBe('ethereum');
    expect(service.client).toBe(client);
  });

  // Slots are taken per operation, so a change that adds or merges reads alters these numbers and
  // the load put on the node.
  it.each([
    ['a balance', 1, (s: EVMService, owner: string) => s.getEthBalance(owner)],
    [
      'current-chain metadata',
      1,
      (s: EVMService, owner: string) => s.getTokenMetadata(devnet.tokens.demo6, owner),
    ],
    [
      'metadata on another chain',
      4,
      (s: EVMService, owner: string) => s.getTokenMetadataOnChain(137, devnet.tokens.demo6, owner),
    ],
  ])('takes the shared limiter for %s %i time(s)', async (_label, slots, read) => {
    const { service, ctx } = await serviceOn('sepolia');
    // Spying starts after the service exists, so slots taken during setup are not counted.
    const acquire = vi.spyOn(RateLimiter.instance, 'acquire');
    await read(service, ctx.address);
    expect(acquire).toHaveBeenCalledTimes(slots);
  });

  it('refuses metadata on a chain that is not enabled', async () => {
    const { service, ctx } = await serviceOn('sepolia');
    await expect(service.getTokenMetadataOnChain(999, devnet.tokens.demo6, ctx.address)).rejects.toThrow(
      'Unsupported chainId: 999',
    );
  });
});

describe('EVMService portfolio in one call', () => {
  const noCode = '0x000000000000000000000000000000000000dead';
  // A function, since the token addresses are unknown until the devnet has started. The order is
  // significant: the results are compared position by position, and the last four entries are the
  // ones that must fail.
  const askedFor = () => [
    devnet.tokens.demo18,
    devnet.tokens.zeroDecimals,
    devnet.tokens.demo6.toLowerCase(),
    devnet.tokens.garbageBalance,
    devnet.tokens.numericName,
    devnet.tokens.revertingBalance,
    noCode,
    'not an address',
  ];
  // Reduces a result to what both read paths must agree on. Every error becomes "fails", so the
  // batched and the single reads may differ in error type and message but not in which tokens
  // fail.
  const outcome = (read: Token | Error) =>
    read instanceof Error ? 'fails' : [read.contractAddress, read.symbol, read.decimals, read.balance];

  let proxy: FakeHttpServer;

  beforeAll(async () => {
    // The devnet is already running at this point because the file-level beforeAll runs before
    // this nested one.
    proxy = await startFakeHttpServer();
    proxy.handle(forwardTo(devnet.url));
  });

  afterAll(() => proxy.stop());

  async function portfolioService() {
    const ctx = await createWalletContext();
    await ctx.settings.setSelectedNetwork('sepolia');
    // Sepolia's RPC address is overridden with the proxy, which forwards to the devnet and records
    // each request. As in serviceOn, this has to precede the constructor.
    configureLocalChain(devnet, { VITE_RPC_URL_SEPOLIA: proxy.url });
    const service = new EVMService(ctx.wallets, ctx.settings);
    services.push(service);
    return { service, ctx };
  }

  it('reads what the one-by-one reads give, in the order asked, with one eth_call through one limiter slot', async () => {
    const { service, ctx } = await portfolioService();
    // 25 × 10^17 raw units at 18 decimals show as "2.5", and 1_234_567 at 6 decimals as
    // "1.234567".
    await devnet.fund(ctx.address, { eth: 3n * 10n ** 18n, demo18: 25n * 10n ** 17n, demo6: 1_234_567n });
    await sendFromDeployer(devnet, devnet.tokens.zeroDecimals, ctx.address, 4321n);
    const asked = askedFor();
    const slots = vi.spyOn(RateLimiter.instance, 'acquire');
    // Drops earlier recordings, so that the list below holds nothing but the portfolio call.
    proxy.requests.length = 0;

    const portfolio = await service.getPortfolioBalances(ctx.address, asked);
    // Eight addresses plus the native balance must cost a single eth_call, including those that
    // fail. One bad token is reported in its own place and does not spoil the others.
    expect(rpcMethods(proxy.requests)).toEqual(['eth_call']);
    expect(slots).toHaveBeenCalledTimes(1);
    expect(portfolio.nativeBalance).toBe(3n * 10n ** 18n);
    expect(portfolio.tokens.map(outcome)).toEqual([
      [devnet.tokens.demo18, 'VDT', 18, '2.5'],
      [devnet.tokens.zeroDecimals, 'WHL', 0, '4321'],
      [devnet.tokens.demo6.toLowerCase(), 'DUSD', 6, '1.234567'],
      [devnet.tokens.garbageBalance, 'GRB', 18, '0'],
      'fails',
      'fails',
      'fails',
      'fails',
    ]);
    const oneByOne = await Promise.all(
      asked.map((address) => service.getTokenMetadata(address, ctx.address).catch((error: Error) => error)),
    );
    expect(portfolio.tokens.map(outcome)).toEqual(oneByOne.map(outcome));
  });

  it.each([
    ['no Multicall3', '0x', 'returned no data'],
    ['a Multicall3 that reverts', '0x60006000fd', 'reverted'],
  ] as const)('fails as a whole on a network with %s', async (_case, code, message) => {
    const { service, ctx } = await portfolioService();
    // The callback returns the assertion's promise, so that withCode can wait for it while the
    // replaced code is in place. Unlike a bad token, a missing or reverting Multicall3 leaves
    // nothing to report per token, so the whole call rejects.
    await withCode(devnet, devnet.multicall3, code, () =>
      expect(service.getPortfolioBalances(ctx.address, [devnet.tokens.demo18])).rejects.toThrow(
        expect.objectContaining({
          name: 'ContractFunctionExecutionError',
          shortMessage: expect.stringContaining(message),
        }),
      ),
    );
  });

  it('fails as a whole against a node that cannot be reached', async () => {
    const { service, ctx } = await serviceOn(null);
    await expect(service.getPortfolioBalances(ctx.address, [devnet.tokens.demo18])).rejects.toThrow(
      'HTTP request failed',
    );
  });
});

describe('EVMService sends', () => {
  const recipient = '0x00000000000000000000000000000000000b0b01';
  const to = getAddress(recipient);
  const gasPrice = 5_000_000_000n;

  it('sends the coin as a legacy EIP-155 transaction that the node mines, with advancing nonces', async () => {
    const { service, ctx } = await serviceOn('sepolia');
    await devnet.fund(ctx.address);
    const client = chainClient(devnet);
    const first = await service.signAndSendTransaction({ to, gas: 21_000n, gasPrice, value: 1_000n });
    // Sent without waiting for the first receipt. The new wallet starts at nonce 0, so the pair
    // must come out as 0 and 1.
    const second = await service.signAndSendTransaction({ to, gas: 21_000n, gasPrice, value: 2_000n });
    const [one, two] = await Promise.all([
      client.getTransaction({ hash: first }),
      client.getTransaction({ hash: second }),
    ]);
    expect([one.nonce, two.nonce]).toEqual([0, 1]);
    expect(one).toMatchObject({ type: 'legacy', gasPrice, value: 1_000n, from: ctx.address.toLowerCase() });
    // EIP-155: v = chain id × 2 + 35 or 36
    expect((one.v! - 35n) / 2n).toBe(11155111n);
    expect((await client.getTransactionReceipt({ hash: second })).status).toBe('success');
    // 1000 + 2000 wei. The exact total holds as long as no other test on this shared chain sends
    // coin to the same recipient.
    expect(await client.getBalance({ address: recipient })).toBe(3_000n);
  });

  it('sends a token transfer whose receipt carries the amount', async () => {
    const { service, ctx } = await serviceOn('sepolia');
    await devnet.fund(ctx.address);
    const hash = await service.signAndSendTransaction({
      to: getAddress(devnet.tokens.demo6),
      gas: 100_000n,
      gasPrice,
      value: 0n,
      data: encodeFunctionData({ abi: erc20Abi, functionName: 'transfer', args: [to, 123_456n] }),
    });
    const receipt = await chainClient(devnet).getTransactionReceipt({ hash });
    expect(receipt.status).toBe('success');
    // Spreading the log hands its topics and data to the decoder. Decoded addresses come back
    // checksummed, hence getAddress on the expected recipient.
    const transfer = decodeEventLog({ abi: erc20Abi, ...receipt.logs[0] });
    expect(transfer).toMatchObject({
      eventName: 'Transfer',
      args: { from: ctx.address, to: getAddress(recipient), value: 123_456n },
    });
  });

  it('passes on the node rejecting a send without funds', async () => {
    const { service } = await serviceOn('sepolia');
    await expect(service.signAndSendTransaction({ to, gas: 21_000n, gasPrice, value: 1n })).rejects.toThrow(
      /funds/i,
    );
  });

  it('fails a send without a wallet', async () => {
    // The context is built without a wallet, so the send must fail while fetching the key, before
    // anything reaches the node.
    const ctx = await createWalletContext({ withWallet: false });
    const { service } = await serviceOn('sepolia', ctx);
    await expect(service.signAndSendTransaction({ to, gas: 21_000n, gasPrice, value: 1n })).rejects.toThrow(
      'Failed to get private key: Exception: No wallet found',
    );
  });
});
