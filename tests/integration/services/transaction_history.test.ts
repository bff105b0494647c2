/*
 * Runs the history service against a real local chain and a local explorer that reads from it, so
 * the expected rows come from transfers the tests have just mined. The devnet and explorer are
 * shared by the whole run, while setUp builds a fresh wallet context and service for a test and
 * takes options for the explorer URL, key, network and time-out. Tests fund the wallet, send
 * through the service, then compare the parsed history with the returned hashes. Failure tests
 * tell the explorer to misbehave first, and afterEach undoes that so the next test starts from
 * normal answers.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDevnet, type Devnet } from '../../../dev/devnet/index';
import { startExplorer, type Explorer } from '../../../dev/explorer/index';
import { EnvironmentConfig } from '../../../src/config/environment_config';
import { Network } from '../../../src/models/network';
import { EVMService } from '../../../src/services/evm_service';
import { _buildExplorerApiUri } from '../../../src/services/explorer_history';
import { LoggerService } from '../../../src/services/logger_service';
import { TransactionService } from '../../../src/services/transaction_service';
import { chainClient, configureLocalChain, createWalletContext, deadRpcUrl } from './support/chain_context';

/**
 * Written in lower case because the history rows are compared with it directly, without converting
 * the case.
 */
const recipient = '0x00000000000000000000000000000000000b0b02';
/**
 * A long, distinctive text, so that searching the logs for it cannot match by accident.
 */
const etherscanKey = 'ETHERSCANKEY000000000000000000000AB';
let devnet: Devnet;
let explorer: Explorer;
/**
 * Collects what setUp creates, because the tests themselves hold no reference to the EVM service
 * they would have to dispose.
 */
const evmServices: EVMService[] = [];

beforeAll(async () => {
  // The devnet has to be up first, since the explorer is given its URL. Port 0 lets the system
  // pick a free port, so parallel runs do not collide.
  devnet = await startDevnet({ port: 0 });
  explorer = await startExplorer({ port: 0, rpcUrl: devnet.url });
});

afterAll(async () => {
  EnvironmentConfig.resetSource();
  LoggerService.resetSink();
  // The optional calls cover a beforeAll that failed half way and left a variable unset. The
  // explorer stops before the chain it reads from.
  await explorer?.stop();
  await devnet?.stop();
});

afterEach(() => {
  explorer.setMode('normal');
  explorer.clearFaults();
  // splice(0) empties the list while returning its items, so a service is not disposed a second
  // time after the next test.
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
  // The key is spread in only when one is given, so without it the variable is absent rather than
  // present with an undefined value.
  configureLocalChain(devnet, {
    VITE_EXPLORER_BASE_URL: options.explorerUrl ?? explorer.url,
    ...(options.apiKey ? { VITE_ETHERSCAN_API_KEY: options.apiKey } : {}),
  });
  const ctx = await createWalletContext({ withWallet: options.withWallet });
  // The network is chosen before the EVM service is built on these settings.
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
    // 250,000,000,000,000,000 wei divided by 10^18 is the 0.25 expected below.
    const sent = await service.sendEthTransaction('standard', recipient, 250_000_000_000_000_000n);
    const history = await service.getTransactionHistory();
    // Comparing the whole list checks order and completeness together: the later send comes first,
    // and the token transfers that funding also made do not show up here. Whole ether amounts keep
    // one decimal, as in 10.0.
    expect(history.map((t) => [t.hash, t.value, t.status, t.symbol])).toEqual([
      [sent.hash, '0.25', 'success', 'ETH'],
      [funding.eth, '10.0', 'success', 'ETH'],
    ]);
    const [outgoing, incoming] = history;
    // The nonce is 0 because the deployer sent the funding, which makes this the wallet's first
    // own transaction. 21000 is the gas of a plain ether transfer.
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
    // The history gives the gas price in gwei, so it is multiplied by 1e9 to get back to wei. The
    // result may be off by less than 1 wei, which leaves room for floating-point rounding.
    expect(Math.abs(Number(incoming.gasPrice) * 1e9 - Number(receipt.effectiveGasPrice))).toBeLessThan(1);
  });

  it('lists token transfers of one token with exact amounts', async () => {
    const { ctx, service } = await setUp();
    const funding = await devnet.fund(ctx.address);
    // With 6 decimals, 2,500,000 units are 2.5 DUSD.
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
    // Both tokens were funded, so a single VDT row shows that the contract filter keeps the DUSD
    // transfers out.
    const other = await service.getTokenTransferHistory(devnet.tokens.demo18);
    expect(other.map((t) => [t.hash, t.value, t.symbol])).toEqual([[funding.demo18, '1000', 'VDT']]);
  });

  it('merges the native history with every token transfer, incoming ones included', async () => {
    const { ctx, service } = await setUp();
    const wallet = ctx.address.toLowerCase();
    const funding = await devnet.fund(ctx.address);
    const sent = await service.sendTokenTransaction(
      10_000_000n,
      devnet.tokens.demo6,
      6,
      'standard',
      recipient,
      'DUSD',
    );
    const history = await service.getWalletHistory();
    // The token send is also a transaction of the wallet itself, yet its hash appears once, as the
    // DUSD row and not as an extra ETH row. Funding contributes one row for each of its three
    // transfers.
    expect(history.map((t) => [t.hash, t.value, t.symbol, t.from, t.to])).toEqual([
      [sent.hash, '10', 'DUSD', wallet, recipient],
      [funding.demo6, '1000', 'DUSD', devnet.deployer.toLowerCase(), wallet],
      [funding.demo18, '1000', 'VDT', devnet.deployer.toLowerCase(), wallet],
      [funding.eth, '10.0', 'ETH', devnet.deployer.toLowerCase(), wallet],
    ]);
    expect(history[0]).toMatchObject({ status: 'success', nonce: 0 });
    // A contract call costs the 21,000 base gas plus the execution of the token code.
    expect(Number(history[0].gasUsed)).toBeGreaterThan(21_000);
    // Upper-casing also turns the prefix into 0X, so that is put back and only the digits differ
    // in case. The lookup must still find the hash, which the send itself announced.
    expect(service.wasAnnounced(sent.hash.toUpperCase().replace('0X', '0x'))).toBe(true);
    // An incoming transfer counts as not announced until markAnnounced is called for it.
    expect(service.wasAnnounced(funding.eth)).toBe(false);
    service.markAnnounced(funding.eth);
    expect(service.wasAnnounced(funding.eth)).toBe(true);
  });

  it('gives an empty list for a wallet without transactions', async () => {
    // The wallet is deliberately left unfunded here.
    const { ctx, service } = await setUp();
    expect(await service.getTransactionHistory()).toEqual([]);
    expect(await service.getTokenTransferHistory(devnet.tokens.demo6)).toEqual([]);
    expect(ctx.logs.some((text) => text.includes('No transactions found'))).toBe(true);
    // The read variant carries a failed flag, which tells a truly empty wallet from an explorer
    // error; the plain list looks the same in both cases.
    expect(await service.readTransactionHistory()).toEqual({
      transactions: [],
      failed: false,
      hasMore: false,
    });
  });

  it('asks for the page it is given, and an older page past the end is empty, not failed', async () => {
    const { ctx, service } = await setUp();
    await devnet.fund(ctx.address);
    const first = await service.readTransactionHistory(1);
    expect(first).toMatchObject({ failed: false, hasMore: false });
    expect(first.transactions).toHaveLength(1);
    expect(await service.readTransactionHistory(2)).toEqual({
      transactions: [],
      failed: false,
      hasMore: false,
    });
    // Proves that page 2 was really requested, and that the empty result was not made up without
    // asking the explorer.
    expect(explorer.lastQuery?.get('page')).toBe('2');
  });

  it('fails without a wallet', async () => {
    const { service } = await setUp({ withWallet: false });
    // A missing wallet rejects, unlike explorer errors, which end in an empty list.
    await expect(service.getTransactionHistory()).rejects.toThrow('No wallet found');
    await expect(service.getTokenTransferHistory(devnet.tokens.demo6)).rejects.toThrow('No wallet found');
  });
});

describe('the explorer request', () => {
  // Compared as an array against the query keys, so a changed position fails even when all the
  // values are right.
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
    // Comparing as an object ignores key order, which is why the order has its own check above.
    // 11155111 is the chain id of Sepolia, the network setUp selects by default.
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
    // The first three names are module, action and address, so the contract lands at index 3 and
    // the rest shifts by one.
    expect([...query.keys()]).toEqual([...order.slice(0, 3), 'contractaddress', ...order.slice(3)]);
    expect(query.get('contractaddress')).toBe(devnet.tokens.demo6);
    expect(query.get('apikey')).toBe(etherscanKey);
    // Comparing the filtered lines with an empty list prints the offending log line when the check
    // fails.
    expect(ctx.logs.filter((text) => text.includes(etherscanKey))).toEqual([]);
    expect(ctx.logs.some((text) => text.includes('API key found'))).toBe(true);
  });

  it('sends BNB Smart Chain to the same endpoint with its own key and chain id', async () => {
    await setUp({ network: 'bsc' });
    // Configured again because setUp has no option for this key. The URI is only built and
    // inspected, so no request leaves the test.
    configureLocalChain(devnet, { VITE_EXPLORER_BASE_URL: explorer.url, VITE_BSCSCAN_API_KEY: 'BSCKEY' });
    const url = new URL(_buildExplorerApiUri('txlist', Network.findById('bsc')!, { address: recipient }));
    expect(`${url.origin}${url.pathname}`).toBe(`${explorer.url}/v2/api`);
    expect(url.searchParams.get('apikey')).toBe('BSCKEY');
    expect(url.searchParams.get('chainid')).toBe('56');
  });
});

describe('explorer failures give an empty list', () => {
  // Gives the numeric status case a list that is not empty, so an empty history there cannot come
  // from an empty result.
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
    // Funding first means there is something to list, so an empty result can only come from the
    // failure.
    await devnet.fund(ctx.address);
    explorer.setMode(mode);
    expect(await service.getTransactionHistory()).toEqual([]);
    expect((await service.readTransactionHistory()).failed).toBe(true);
    expect(await service.getTokenTransferHistory(devnet.tokens.demo6)).toEqual([]);
  });

  // The const assertion keeps each kind a literal type, which the explorer's fault parameter can
  // then tell apart.
  it.each([
    ['HTTP 500', { kind: 'status', status: 500 }],
    ['HTTP 429', { kind: 'status', status: 429 }],
    ['an empty answer', { kind: 'empty' }],
    ['a JSON null', { kind: 'body', body: null }],
    [
      'status 0 with an error text',
      { kind: 'body', body: { status: '0', message: 'NOTOK', result: 'Invalid API Key' } },
    ],
    ['a numeric status', { kind: 'body', body: { status: 1, message: 'OK', result: [transfer] } }],
    ['status 1 with a text result', { kind: 'body', body: { status: '1', message: 'OK', result: 'oops' } }],
    ['an answer later than the time-out', { kind: 'delay', ms: 1500 }],
  ] as const)('on %s', async (_label, fault) => {
    // The 300 ms time-out lies well under the 1500 ms delay of the last case, so that request is
    // given up before the answer arrives.
    const { ctx, service } = await setUp({ timeoutMs: 300, apiKey: etherscanKey });
    await devnet.fund(ctx.address);
    // Set without a count because the fault has to hold for all the reads below; afterEach clears
    // it.
    explorer.fail(fault);
    expect(await service.getTransactionHistory()).toEqual([]);
    expect(await service.getTokenTransferHistory(devnet.tokens.demo6)).toEqual([]);
    expect(await service.readTransactionHistory()).toEqual({
      transactions: [],
      failed: true,
      hasMore: false,
    });
    expect((await service.readTokenTransferHistory(devnet.tokens.demo6)).failed).toBe(true);
    // The key is part of the request URL, so an error text that quoted the URL would leak it into
    // the logs.
    expect(ctx.logs.filter((text) => text.includes(etherscanKey))).toEqual([]);
  });

  it('answers a late explorer within the time-out', async () => {
    const { ctx, service } = await setUp({ timeoutMs: 5000 });
    const funding = await devnet.fund(ctx.address);
    // Counterpart of the time-out case: 300 ms of delay is far below the 5000 ms allowed, so the
    // answer must still be used.
    explorer.fail({ kind: 'delay', ms: 300 }, { times: 1 });
    expect((await service.getTransactionHistory()).map((t) => t.hash)).toEqual([funding.eth]);
  });

  it('on an explorer that cannot be reached', async () => {
    const { ctx, service } = await setUp({ explorerUrl: deadRpcUrl });
    expect(await service.getTransactionHistory()).toEqual([]);
    expect(ctx.logs.some((text) => text.includes('Exception while fetching the transaction history'))).toBe(
      true,
    );
  });
});

describe('malformed entries', () => {
  it('leave out only themselves, with one warning each', async () => {
    const { ctx, service } = await setUp();
    const funding = await devnet.fund(ctx.address);
    const sent = await service.sendEthTransaction('standard', recipient, 1_000_000_000_000_000n);
    // Limited to one answer, so the second read below gets intact data and shows both transfers
    // again.
    explorer.fail({ kind: 'malformedEntry' }, { times: 1 });
    // Entry 0 is the newest, here the send, so the older funding row must survive the skip.
    expect((await service.getTransactionHistory()).map((t) => t.hash)).toEqual([funding.eth]);
    expect(ctx.logs.filter((text) => text.includes('skipped malformed history entry 0'))).toHaveLength(1);
    expect((await service.getTransactionHistory()).map((t) => t.hash)).toEqual([sent.hash, funding.eth]);
  });

  it('keep the token transfer with defaults for what is missing', async () => {
    const { ctx, service } = await setUp();
    const funding = await devnet.fund(ctx.address);
    explorer.fail({ kind: 'malformedEntry', field: 'tokenSymbol' }, { times: 1 });
    // A missing symbol becomes an empty text, while the amount and hash stay intact.
    expect(
      (await service.getTokenTransferHistory(devnet.tokens.demo6)).map((t) => [t.hash, t.value, t.symbol]),
    ).toEqual([[funding.demo6, '1000', '']]);
  });

  it('show a value of 400 digits as its exact text', async () => {
    const { ctx, service } = await setUp();
    // The value is a 9 with 399 zeros, far above the largest double of about 1.8e308, so any
    // detour through a number would give Infinity.
    const entry = {
      blockNumber: '1',
      timeStamp: '1700000000',
      hash: '0xaa',
      nonce: '0',
      from: '0x00000000000000000000000000000000000b0b01',
      to: ctx.address.toLowerCase(),
      value: `9${'0'.repeat(399)}`,
      gasPrice: '1000000000',
      txreceipt_status: '1',
      gasUsed: '21000',
    };
    explorer.fail({ kind: 'body', body: { status: '1', message: 'OK', result: [entry] } }, { times: 1 });
    const [transaction] = await service.getTransactionHistory();
    // Dividing by 10^18 takes 18 of the 399 zeros away, which leaves 381.
    expect(transaction.value).toBe(`9${'0'.repeat(381)}`);
    expect(transaction.value).not.toContain('Infinity');
  });
});
