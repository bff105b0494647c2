/*
 * Exercises TokenService against a local devnet and a local market server: which tokens a wallet
 * lists, in what order, with which balances and icons, and how custom tokens are added and kept.
 * The demo token's code is planted once at the mainnet USDT and USDC addresses, so the built-in
 * list finds working contracts there. beforeEach then makes a new wallet context and network
 * configuration, and tokenServiceOn() selects a network and builds the services on it, so endpoint
 * overrides go in before that call. The devnet is shared by all the tests, so a test that changes
 * contract code has to put it back.
 */
import {
  ContractFunctionExecutionError,
  encodeAbiParameters,
  getAddress,
  keccak256,
  stringToHex,
  toHex,
  type Hex,
} from 'viem';
import { generatePrivateKey } from 'viem/accounts';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevnet, type Devnet } from '../../../dev/devnet/index';
import { startMarket, type MarketServer } from '../../../dev/market/index';
import { EnvironmentConfig, type EnvironmentSource } from '../../../src/config/environment_config';
import { TokenListConfig } from '../../../src/config/token_list';
import { Network } from '../../../src/models/network';
import { CoinGeckoClient } from '../../../src/services/coingecko_client';
import { EVMService } from '../../../src/services/evm_service';
import { TokenIconService } from '../../../src/services/token_icon_service';
import { RateLimiter } from '../../../src/services/rate_limiter';
import { TokenAlreadyListedException, TokenService } from '../../../src/services/token_service';
import { createWalletContext, deadRpcUrl, withCode, type WalletContext } from './support/chain_context';
import { forwardTo, rpcMethods, startFakeHttpServer, type FakeHttpServer } from './support/fake_http_server';

const usdt = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
const usdc = '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48';
/**
 * Position of the balance mapping in the demo token's storage, after name, symbol and decimals in
 * slots 0 to 2. It has to follow the contract's layout, or setTokenBalance() writes to a slot that
 * balanceOf never reads.
 */
const balanceSlotOfMapping = 4n;

let devnet: Devnet;
let market: MarketServer;
/**
 * Runtime code of the demo6 token, read once in beforeAll; it serves for both planted tokens and
 * for restoring USDC after a test empties it.
 */
let demoCode: Hex;
/**
 * Services built by tokenServiceOn(), kept so that afterEach can dispose them even when a test
 * fails halfway.
 */
const evmServices: EVMService[] = [];

async function rpc<T>(method: string, params: unknown[]): Promise<T> {
  const response = await fetch(devnet.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }),
  });
  const body = (await response.json()) as { result?: T; error?: { message: string } };
  // A JSON-RPC failure arrives in the body, possibly with HTTP status 200, so it has to be turned
  // into an exception here; otherwise a failed setup step would go unnoticed.
  if (body.error) throw new Error(body.error.message);
  return body.result as T;
}

/** A string of up to 31 bytes as Solidity stores it in its own slot. */
function shortString(text: string): Hex {
  // The text fills the high 31 bytes from the left and the lowest byte holds twice its length.
  // 'USDT' gives 55534454, then 54 zero digits, then 08. The length is counted in characters, so
  // the text must be ASCII.
  const bytes = stringToHex(text).slice(2).padEnd(62, '0');
  return `0x${bytes}${(text.length * 2).toString(16).padStart(2, '0')}`;
}

/**
 * Storage index as a full 32-byte word: 2n becomes 0x, 63 zeros and a 2.
 */
function slot(index: bigint): Hex {
  return toHex(index, { size: 32 });
}

/**
 * Solidity keeps a mapping's value at the keccak256 of the padded key followed by the mapping's
 * own slot. The order of the two encoded values matters: owner first, then the slot.
 */
function balanceSlot(owner: string): Hex {
  return keccak256(
    encodeAbiParameters(
      [{ type: 'address' }, { type: 'uint256' }],
      [getAddress(owner), balanceSlotOfMapping],
    ),
  );
}

/** Puts the demo token's code at `address` with its own name, symbol and decimals. */
async function installToken(address: string, name: string, symbol: string, decimals: number): Promise<void> {
  // Setting the code copies no storage, so the new address starts without a name, symbol or
  // decimals; the three writes below supply them.
  await rpc('hardhat_setCode', [address, demoCode]);
  await rpc('hardhat_setStorageAt', [address, slot(0n), shortString(name)]);
  await rpc('hardhat_setStorageAt', [address, slot(1n), shortString(symbol)]);
  await rpc('hardhat_setStorageAt', [address, slot(2n), toHex(BigInt(decimals), { size: 32 })]);
}

async function setTokenBalance(token: string, owner: string, amount: bigint): Promise<void> {
  // Overwrites the stored balance directly, with no transfer and no change to the total supply.
  // The amount is in the token's smallest unit and must fit into 32 bytes.
  await rpc('hardhat_setStorageAt', [token, balanceSlot(owner), toHex(amount, { size: 32 })]);
}

beforeAll(async () => {
  // Port 0 lets the system pick free ports, and chain id 1 makes the devnet pass for mainnet,
  // where the built-in USDT and USDC addresses apply.
  [devnet, market] = await Promise.all([
    startDevnet({ port: 0, chainId: 1 }),
    startMarket({ port: 0, epoch: 29_000_000 }),
  ]);
  demoCode = await rpc<Hex>('eth_getCode', [devnet.tokens.demo6, 'latest']);
  await installToken(usdt, 'Tether USD', 'USDT', 6);
  await installToken(usdc, 'USD Coin', 'USDC', 6);
});

afterAll(async () => {
  EnvironmentConfig.resetSource();
  // The optional calls cover a beforeAll that failed before both servers were assigned.
  await Promise.all([devnet?.stop(), market?.stop()]);
});

let ctx: WalletContext;

/** Mainnet and Sepolia on the devnet, Polygon on a dead port, icons from the market server. */
function configureNetworks(endpoints: EnvironmentSource = {}): void {
  // The overrides are spread last, so they win over the defaults. A later call replaces the whole
  // source, not just the named endpoints.
  EnvironmentConfig.useSource({
    VITE_SUPPORTED_NETWORKS: 'mainnet,polygon,sepolia',
    VITE_RPC_URL_MAINNET: devnet.url,
    VITE_RPC_URL_POLYGON: deadRpcUrl,
    VITE_RPC_URL_SEPOLIA: devnet.url,
    VITE_COINGECKO_BASE_URL: market.url,
    VITE_TRUST_WALLET_ASSETS_BASE_URL: market.trustWalletUrl,
    ...endpoints,
  });
}

beforeEach(async () => {
  ctx = await createWalletContext();
  configureNetworks();
  CoinGeckoClient.resetForTesting();
  TokenIconService.resetForTesting();
  market.clearFaults();
});

afterEach(() => {
  // splice(0) empties the shared array while handing over its contents, so no service is disposed
  // a second time after the next test.
  for (const service of evmServices.splice(0)) service.dispose();
  CoinGeckoClient.resetForTesting();
});

async function tokenServiceOn(networkId: string): Promise<{ tokens: TokenService; evm: EVMService }> {
  // The network is selected before EVMService is built over the same settings, so the service
  // starts on it. The returned evm lets a test switch networks later under the same TokenService.
  await ctx.settings.setSelectedNetwork(networkId);
  const evm = new EVMService(ctx.wallets, ctx.settings);
  evmServices.push(evm);
  return { tokens: new TokenService(ctx.wallets, evm), evm };
}

/** The preferences key of the current wallet's custom tokens, with the address as the wallet record holds it. */
async function customKey(chainId: number): Promise<string> {
  // Call it only while a wallet exists: without one the key would contain the text 'undefined' in
  // place of the address.
  const wallet = await ctx.wallets.getCurrentWallet();
  return `custom_tokens_${wallet?.address}_${chainId}`;
}

/**
 * Reduces a token to symbol, balance and icon path. The host is cut off because the market
 * server's port differs from run to run.
 */
const summary = (list: { symbol: string; balance: string; imageUrl: string | null }[]) =>
  list.map(({ symbol, balance, imageUrl }) => [
    symbol,
    balance,
    imageUrl ? new URL(imageUrl).pathname : null,
  ]);

describe('TokenService.getWalletTokens', () => {
  it('lists the native coin first, then the built-in tokens with balances and icons', async () => {
    await devnet.fund(ctx.address, { eth: 3n * 10n ** 18n, demo18: 0n, demo6: 0n });
    // With 6 decimals 1_234_560_000 units read as 1234.56, and the 5 units of USDC below as
    // 0.000005, so neither trailing zeros nor tiny amounts may be mangled.
    await setTokenBalance(usdt, ctx.address, 1_234_560_000n);
    await setTokenBalance(usdc, ctx.address, 5n);
    const { tokens } = await tokenServiceOn('ethereum');
    const list = await tokens.getWalletTokens();
    expect(summary(list)).toEqual([
      ['ETH', '3', null],
      ['USDT', '1234.56', '/images/tether/large.png'],
      ['USDC', '0.000005', '/images/usd-coin/large.png'],
    ]);
    expect(list[0]).toMatchObject({
      contractAddress: '0x0000000000000000000000000000000000000000',
      name: 'Ethereum',
      decimals: 18,
    });
    // Compared in lower case because letter case in an address is only a checksum. The order has
    // to match the configured list as well.
    expect(list.map((token) => token.contractAddress.toLowerCase())).toEqual([
      '0x0000000000000000000000000000000000000000',
      ...TokenListConfig.getTokensForChain(1).map((d) => d.address.toLowerCase()),
    ]);
  });

  it('leaves out a built-in token whose contract call fails', async () => {
    // With empty code a call returns no data, so reading the token fails although the node itself
    // answers.
    await rpc('hardhat_setCode', [usdc, '0x']);
    try {
      const { tokens } = await tokenServiceOn('ethereum');
      expect((await tokens.getWalletTokens()).map((token) => token.symbol)).toEqual(['ETH', 'USDT']);
      expect(ctx.logs.some((log) => log.includes('[WARNING]') && log.includes(usdc))).toBe(true);
    } finally {
      // Later tests list USDC on the same devnet. Only the code was removed and the storage
      // written by installToken() is still there, so putting the code back is enough.
      await rpc('hardhat_setCode', [usdc, demoCode]);
    }
  });

  it('gives the native coin with balance 0 when the node is unreachable, and drops the tokens', async () => {
    // Polygon points at a closed port, so its reads fail. The native coin keeps its row with a
    // zero that stands for an unread balance; the failure shows in the log, not as a rejection.
    const { tokens } = await tokenServiceOn('polygon');
    const list = await tokens.getWalletTokens();
    expect(list.map((token) => [token.symbol, token.balance, token.balanceRaw])).toEqual([
      ['MATIC', '0', 0n],
    ]);
    expect(ctx.logs.some((log) => log.includes('[ERROR]'))).toBe(true);
  });

  it('lists only the native coin on Sepolia without custom tokens', async () => {
    // Sepolia and mainnet lead to the same devnet here, so the shorter list comes from the
    // selected network and not from what is deployed on the chain.
    const { tokens } = await tokenServiceOn('sepolia');
    expect((await tokens.getWalletTokens()).map((token) => [token.name, token.symbol])).toEqual([
      ['Sepolia ETH', 'ETH'],
    ]);
  });

  it('fails without a wallet', async () => {
    // The context made by beforeEach already holds a wallet, so this test swaps in one without.
    ctx = await createWalletContext({ withWallet: false });
    const { tokens } = await tokenServiceOn('ethereum');
    await expect(tokens.getWalletTokens()).rejects.toThrow('No wallet found');
    await expect(tokens.addCustomTokenForChain(1, devnet.tokens.demo18)).rejects.toThrow('No wallet found');
    // Asking for the address resolves to null without a wallet, whereas listing and adding reject.
    expect(await tokens.currentWalletAddress).toBeNull();
  });
});

describe('one request for the whole list', () => {
  let proxy: FakeHttpServer;

  beforeAll(async () => {
    proxy = await startFakeHttpServer();
    // Requests pass through to the devnet, so the balances are real while proxy.requests shows
    // what was asked for.
    proxy.handle(forwardTo(devnet.url));
  });

  afterAll(() => proxy.stop());

  // The fallback sequence: one native balance read, then four contract calls for each of the three
  // tokens USDT, USDC and the seeded demo18, 13 requests in all.
  const oneByOne = ['eth_getBalance', ...Array<string>(3 * 4).fill('eth_call')];

  // The columns are the case name, the code placed at the Multicall3 address (null leaves it
  // alone), the expected RPC methods and the rate-limiter slots. In the fallback cases 14 requests
  // take only 1 + 1 + 3 = 5 slots, so a token's four calls do not take one each.
  it.each([
    ['with Multicall3', null, ['eth_call'], 1],
    ['without Multicall3', '0x', ['eth_call', ...oneByOne], 1 + 1 + 3],
    ['with a Multicall3 that reverts', '0x60006000fd', ['eth_call', ...oneByOne], 1 + 1 + 3],
  ] as const)('lists the same tokens %s', async (_case, code, methods, slots) => {
    await devnet.fund(ctx.address, { eth: 2n * 10n ** 18n, demo18: 3n * 10n ** 18n, demo6: 0n });
    await setTokenBalance(usdt, ctx.address, 1_500_000n);
    ctx.platform.preferences.seed(await customKey(1), [devnet.tokens.demo18]);
    configureNetworks({ VITE_RPC_URL_MAINNET: proxy.url });
    const { tokens } = await tokenServiceOn('ethereum');
    const acquired = vi.spyOn(RateLimiter.instance, 'acquire');
    // Emptied in place, because the server keeps pushing to this same array. Coming after the
    // setup, it limits the count to the load below.
    proxy.requests.length = 0;

    const load = () => tokens.getWalletTokens();
    // withCode() talks to the devnet directly, so swapping the contract code leaves no entries in
    // the proxy's list.
    const list = code === null ? await load() : await withCode(devnet, devnet.multicall3, code, load);
    expect(summary(list)).toEqual([
      ['ETH', '2', null],
      ['USDT', '1.5', '/images/tether/large.png'],
      ['USDC', '0', '/images/usd-coin/large.png'],
      ['VDT', '3', null],
    ]);
    expect(rpcMethods(proxy.requests)).toEqual(methods);
    expect(acquired).toHaveBeenCalledTimes(slots);
    // The warning must appear in both fallback cases and must be absent when the single request
    // succeeds.
    expect(ctx.logs.some((log) => log.includes('[WARNING]') && log.includes('reading token by token'))).toBe(
      code !== null,
    );
  });

  it('keeps the endpoint credential out of the log when the node cannot be reached', async () => {
    configureNetworks({ VITE_RPC_URL_POLYGON: `${deadRpcUrl}/v3/CREDENTIAL0123456789` });
    const { tokens } = await tokenServiceOn('polygon');
    expect(summary(await tokens.getWalletTokens())).toEqual([['MATIC', '0', null]]);
    // Shows that the failure was logged at all; otherwise the search for the credential below
    // could pass on an empty log.
    expect(ctx.logs.some((log) => log.includes('reading token by token'))).toBe(true);
    expect(ctx.logs.filter((log) => log.includes('CREDENTIAL0123456789'))).toEqual([]);
  });
});

describe('custom tokens', () => {
  it('adds a token on a chain, lists it after the built-in ones and keeps it per wallet and chain', async () => {
    await devnet.fund(ctx.address, { eth: 10n ** 18n, demo18: 7n * 10n ** 18n, demo6: 0n });
    const { tokens, evm } = await tokenServiceOn('ethereum');
    const added = await tokens.addCustomTokenForChain(1, devnet.tokens.demo18);
    expect(added).toMatchObject({ symbol: 'VDT', balance: '7', imageUrl: null });
    expect(ctx.platform.preferences.peek(await customKey(1))).toEqual([devnet.tokens.demo18]);
    expect((await tokens.getWalletTokens()).map((token) => token.symbol)).toEqual([
      'ETH',
      'USDT',
      'USDC',
      'VDT',
    ]);

    // The demo18 contract is reachable through Sepolia's endpoint too, so its absence from the
    // list shows that custom tokens are kept by chain id.
    evm.switchNetwork(Network.findById('sepolia') as Network);
    expect((await tokens.getWalletTokens()).map((token) => token.symbol)).toEqual(['ETH']);

    const firstWallet = (await tokens.currentWalletAddress) as string;
    // With a wallet already present the import stays pending; confirmReplacement() followed by
    // commitPendingWallet() makes the new one current.
    await ctx.wallets.importWalletFromPrivateKey('Other', generatePrivateKey());
    ctx.wallets.confirmReplacement();
    await ctx.wallets.commitPendingWallet();
    evm.switchNetwork(Network.findById('ethereum') as Network);
    const otherAddress = await tokens.currentWalletAddress;
    expect(otherAddress).not.toBe(firstWallet);
    expect((await tokens.getWalletTokens()).map((token) => token.symbol)).toEqual(['ETH', 'USDT', 'USDC']);
    // The first wallet's entry outlives its replacement, and the new wallet does not inherit it.
    expect(await tokens.isCustomTokenPersisted(1, devnet.tokens.demo18, firstWallet)).toBe(true);
    expect(await tokens.isCustomTokenPersisted(1, devnet.tokens.demo18, otherAddress as string)).toBe(false);
  });

  it('refuses a contract already listed, built in or custom, in any letter case, and lists each once', async () => {
    const { tokens } = await tokenServiceOn('ethereum');
    const address = getAddress(devnet.tokens.demo6);
    await tokens.addCustomTokenForChain(1, address);
    // Three ways to repeat a listed contract: the same spelling, another letter case, and a
    // built-in token in lower case.
    for (const again of [address, address.toLowerCase(), usdt.toLowerCase()]) {
      await expect(tokens.addCustomTokenForChain(1, again)).rejects.toThrow(TokenAlreadyListedException);
    }
    expect(ctx.platform.preferences.peek(await customKey(1))).toEqual([address]);
    const owner = (await tokens.currentWalletAddress) as string;
    // toUpperCase() also turns the prefix into 0X, so it is put back and only the digits differ in
    // case.
    await expect(tokens.isTokenListed(1, address.toUpperCase().replace('0X', '0x'), owner)).resolves.toBe(
      true,
    );
    await expect(tokens.isTokenListed(1, usdc.toLowerCase(), owner)).resolves.toBe(true);
    await expect(tokens.isTokenListed(137, address, owner)).resolves.toBe(false);
    // what an earlier version stored: the same contract twice, and a built-in one as custom
    await ctx.platform.preferences.setStringList(await customKey(1), [address, address.toLowerCase(), usdt]);
    // Three stored entries yield one extra row: the two spellings of demo6 collapse into DUSD, and
    // the stored USDT matches the built-in one.
    expect((await tokens.getWalletTokens()).map((token) => token.symbol)).toEqual([
      'ETH',
      'USDT',
      'USDC',
      'DUSD',
    ]);
  });

  it('stores a token under the chain it was added on, not the current network', async () => {
    const { tokens } = await tokenServiceOn('sepolia');
    // Sepolia is selected but chain 1 is passed, and the argument decides the storage key.
    await tokens.addCustomTokenForChain(1, devnet.tokens.demo18);
    expect(ctx.platform.preferences.peek(await customKey(1))).toEqual([devnet.tokens.demo18]);
    expect(ctx.platform.preferences.peek(await customKey(11155111))).toBeUndefined();
  });

  it('drops a stored token that fails and keeps the rest', async () => {
    // Seeded straight into the preferences, since addCustomTokenForChain() rejects numericName,
    // whose contract read fails. WHL is the zeroDecimals token.
    ctx.platform.preferences.seed(await customKey(1), [
      devnet.tokens.numericName,
      devnet.tokens.zeroDecimals,
    ]);
    const { tokens } = await tokenServiceOn('ethereum');
    expect((await tokens.getWalletTokens()).map((token) => token.symbol)).toEqual([
      'ETH',
      'USDT',
      'USDC',
      'WHL',
    ]);
  });

  it('passes on a failing contract read and stores nothing', async () => {
    const { tokens } = await tokenServiceOn('ethereum');
    await expect(tokens.addCustomTokenForChain(1, devnet.tokens.numericName)).rejects.toThrow(
      ContractFunctionExecutionError,
    );
    await expect(tokens.addCustomTokenForChain(250, devnet.tokens.demo18)).rejects.toThrow(
      'Unsupported chainId: 250',
    );
    expect(ctx.platform.preferences.peek(await customKey(1))).toBeUndefined();
  });

  it('reports a refused write instead of a token that is not kept', async () => {
    const { tokens } = await tokenServiceOn('ethereum');
    // Set after tokenServiceOn(), so that the refusal meets the token's own write and not an
    // earlier one.
    ctx.platform.preferences.failNext('write', 'refuse');
    await expect(tokens.addCustomTokenForChain(1, devnet.tokens.demo18)).rejects.toThrow(
      'Failed to save custom token',
    );
  });
});
