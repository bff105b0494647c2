import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ServerResponse } from 'node:http';
import { startDevnet, type Devnet } from '../../../dev/devnet/index';
import { startExplorer, type Explorer } from '../../../dev/explorer/index';
import { EnvironmentConfig } from '../../../src/config/environment_config';
import { Network } from '../../../src/models/network';
import { EVMService } from '../../../src/services/evm_service';
import { LoggerService } from '../../../src/services/logger_service';
import { TransactionService } from '../../../src/services/transaction_service';
import { chainClient, configureLocalChain, createWalletContext, deadRpcUrl } from './support/chain_context';
import { json, startFakeHttpServer, type FakeHttpServer } from './support/fake_http_server';

const recipient = '0x00000000000000000000000000000000000b0b02';
const etherscanKey = 'ETHERSCANKEY000000000000000000000AB';
let devnet: Devnet;
let explorer: Explorer;
let fake: FakeHttpServer;
const evmServices: EVMService[] = [];

beforeAll(async () => {
  [devnet, fake] = await Promise.all([startDevnet({ port: 0 }), startFakeHttpServer()]);
  explorer = await startExplorer({ port: 0, rpcUrl: devnet.url });
});

afterAll(async () => {
  EnvironmentConfig.resetSource();
  LoggerService.resetSink();
  await explorer?.stop();
  await Promise.all([devnet?.stop(), fake?.stop()]);
});

afterEach(() => {
  explorer.setMode('normal');
  for (const service of evmServices.splice(0)) service.dispose();
});

interface SetUpOptions {
  explorerUrl?: string;
  withWallet?: boolean;
  network?: string;
  apiKey?: string;
  timeoutMs?: number;
}

async function setUp(options: SetUpOptions = {}) {
  configureLocalChain(devnet, {
    VITE_EXPLORER_BASE_URL: options.explorerUrl ?? explorer.url,
    ...(options.apiKey ? { VITE_ETHERSCAN_API_KEY: options.apiKey } : {}),
  });
  const ctx = await createWalletContext({ withWallet: options.withWallet });
  await ctx.settings.setSelectedNetwork(options.network ?? 'sepolia');
  const evm = new EVMService(ctx.wallets, ctx.settings);
  evmServices.push(evm);
  return {
    ctx,
    service: new TransactionService(ctx.wallets, evm, ctx.notifications, { timeoutMs: options.timeoutMs }),
  };
}

describe('history from the local explorer after real transfers', () => {
  it('lists native transactions newest first with their explorer fields', async () => {
    const { ctx, service } = await setUp();
    const funding = await devnet.fund(ctx.address);
    const sent = await service.sendEthTransaction('standard', recipient, 250_000_000_000_000_000n);
    const history = await service.getTransactionHistory();
    expect(history.map((t) => [t.hash, t.value, t.status, t.symbol])).toEqual([
      [sent.hash, '0.25', 'success', 'ETH'],
      [funding.eth, '10.0', 'success', 'ETH'],
    ]);
    const [outgoing, incoming] = history;
    expect(outgoing).toMatchObject({
      from: ctx.address.toLowerCase(),
      to: recipient,
      nonce: 0,
      gasUsed: '21000',
    });
    expect(incoming).toMatchObject({ from: devnet.deployer.toLowerCase(), to: ctx.address.toLowerCase() });
    const client = chainClient(devnet);
    const receipt = await client.getTransactionReceipt({ hash: funding.eth });
    const block = await client.getBlock({ blockNumber: receipt.blockNumber });
    expect(incoming.blockNumber).toBe(receipt.blockNumber.toString());
    expect(incoming.timestamp).toBe(Number(block.timestamp));
    expect(Math.abs(Number(incoming.gasPrice) * 1e9 - Number(receipt.effectiveGasPrice))).toBeLessThan(1);
  });

  it('lists token transfers of one token with exact amounts', async () => {
    const { ctx, service } = await setUp();
    const funding = await devnet.fund(ctx.address);
    const sent = await service.sendTokenTransaction(
      2_500_000n,
      devnet.tokens.demo6,
      6,
      'slow',
      recipient,
      'DUSD',
    );
    const history = await service.getTokenTransferHistory(devnet.tokens.demo6);
    expect(history.map((t) => [t.hash, t.value, t.symbol, t.status])).toEqual([
      [sent.hash, '2.5', 'DUSD', 'success'],
      [funding.demo6, '1000', 'DUSD', 'success'],
    ]);
    const other = await service.getTokenTransferHistory(devnet.tokens.demo18);
    expect(other.map((t) => [t.hash, t.value, t.symbol])).toEqual([[funding.demo18, '1000', 'VDT']]);
  });

  it('gives an empty list for a wallet without transactions', async () => {
    const { ctx, service } = await setUp();
    expect(await service.getTransactionHistory()).toEqual([]);
    expect(await service.getTokenTransferHistory(devnet.tokens.demo6)).toEqual([]);
    expect(ctx.logs.some((text) => text.includes('No transactions found'))).toBe(true);
  });

  it('fails without a wallet', async () => {
    const { service } = await setUp({ withWallet: false });
    await expect(service.getTransactionHistory()).rejects.toThrow('No wallet found');
    await expect(service.getTokenTransferHistory(devnet.tokens.demo6)).rejects.toThrow('No wallet found');
  });
});

describe('the explorer request', () => {
  const order = [
    'module',
    'action',
    'address',
    'startblock',
    'endblock',
    'sort',
    'page',
    'offset',
    'apikey',
    'chainid',
  ];

  it('asks in the fixed order with the anonymous key when none is configured', async () => {
    const { ctx, service } = await setUp();
    await service.getTransactionHistory();
    const query = explorer.lastQuery!;
    expect([...query.keys()]).toEqual(order);
    expect(Object.fromEntries(query)).toEqual({
      module: 'account',
      action: 'txlist',
      address: (await ctx.wallets.getCurrentWallet())!.address,
      startblock: '0',
      endblock: '99999999',
      sort: 'desc',
      page: '1',
      offset: '100',
      apikey: 'YourApiKeyToken',
      chainid: '11155111',
    });
    expect(ctx.logs.some((text) => text.includes('API key not found'))).toBe(true);
  });

  it('puts the token contract after the address and sends the configured key, which no log shows', async () => {
    const { ctx, service } = await setUp({ apiKey: etherscanKey });
    await service.getTokenTransferHistory(devnet.tokens.demo6);
    const query = explorer.lastQuery!;
    expect([...query.keys()]).toEqual([...order.slice(0, 3), 'contractaddress', ...order.slice(3)]);
    expect(query.get('contractaddress')).toBe(devnet.tokens.demo6);
    expect(query.get('apikey')).toBe(etherscanKey);
    expect(ctx.logs.filter((text) => text.includes(etherscanKey))).toEqual([]);
    expect(ctx.logs.some((text) => text.includes('API key found'))).toBe(true);
  });

  it('sends BNB Smart Chain to the same endpoint with its own key and chain id', async () => {
    const { service } = await setUp({ network: 'bsc' });
    configureLocalChain(devnet, { VITE_EXPLORER_BASE_URL: explorer.url, VITE_BSCSCAN_API_KEY: 'BSCKEY' });
    const url = new URL(
      service._buildExplorerApiUri('txlist', Network.findById('bsc')!, { address: recipient }),
    );
    expect(`${url.origin}${url.pathname}`).toBe(`${explorer.url}/v2/api`);
    expect(url.searchParams.get('apikey')).toBe('BSCKEY');
    expect(url.searchParams.get('chainid')).toBe('56');
  });
});

describe('explorer failures give an empty list', () => {
  const answer = (status: number, body: unknown) => (_request: unknown, res: ServerResponse) =>
    json(res, body, status);
  const transfer = {
    hash: '0x1',
    from: '0x2',
    to: '0x3',
    value: '1',
    timeStamp: '1',
    nonce: '0',
    gasPrice: '1',
    gasUsed: '1',
  };

  it.each([['invalidKey'], ['rateLimit']] as const)('on the local explorer answering %s', async (mode) => {
    const { ctx, service } = await setUp();
    await devnet.fund(ctx.address);
    explorer.setMode(mode);
    expect(await service.getTransactionHistory()).toEqual([]);
    expect(await service.getTokenTransferHistory(devnet.tokens.demo6)).toEqual([]);
  });

  it.each([
    ['HTTP 500', answer(500, { status: '1', message: 'OK', result: [] })],
    ['HTTP 429', answer(429, 'Too Many Requests')],
    ['a body that is not JSON', answer(200, '<html>')],
    ['a JSON null', answer(200, 'null')],
    [
      'status 0 with an error text',
      answer(200, { status: '0', message: 'NOTOK', result: 'Invalid API Key' }),
    ],
    ['a numeric status', answer(200, { status: 1, message: 'OK', result: [transfer] })],
    ['status 1 with a text result', answer(200, { status: '1', message: 'OK', result: 'oops' })],
    ['a time-out', () => undefined],
  ])('on %s', async (_label, handler) => {
    fake.handle(handler);
    const { ctx, service } = await setUp({ explorerUrl: fake.url, timeoutMs: 300, apiKey: etherscanKey });
    expect(await service.getTransactionHistory()).toEqual([]);
    expect(await service.getTokenTransferHistory('0x00000000000000000000000000000000000c0de1')).toEqual([]);
    expect(ctx.logs.filter((text) => text.includes(etherscanKey))).toEqual([]);
  });

  it('on a malformed native entry, while the token parser keeps the good parts', async () => {
    fake.handle(
      answer(200, { status: '1', message: 'OK', result: [{ ...transfer, txreceipt_status: '1', hash: 7 }] }),
    );
    const { service } = await setUp({ explorerUrl: fake.url });
    expect(await service.getTransactionHistory()).toEqual([]);
    const tokens = await service.getTokenTransferHistory('0x00000000000000000000000000000000000c0de1');
    // One base unit of an 18-decimals token is below the 8 digits shown.
    expect(tokens.map((t) => [t.hash, t.value, t.status])).toEqual([['', '0', 'success']]);
  });

  it('on an explorer that cannot be reached', async () => {
    const { ctx, service } = await setUp({ explorerUrl: deadRpcUrl });
    expect(await service.getTransactionHistory()).toEqual([]);
    expect(ctx.logs.some((text) => text.includes('Exception while fetching the transaction history'))).toBe(
      true,
    );
  });
});
