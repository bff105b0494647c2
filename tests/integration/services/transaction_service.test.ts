/*
 * Exercises fee estimates and sends of TransactionService against two kinds of node: a local
 * devnet with real blocks, and a scriptable HTTP server that can answer badly, hang or forward.
 * Both servers are started once and shared, while setUp() builds a new wallet context, EVMService
 * and TransactionService for a test and registers the EVM service for disposal. A test that uses
 * the fake server installs its handler with fake.handle() before the first estimate, and that
 * handler stays until the next one replaces it. Expected amounts are computed from the node's own
 * answers or from scripted values, in bigint so that comparisons are exact to the wei. Tests on
 * notifications call settle() before they read the list.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createWalletClient, decodeEventLog, encodeFunctionData, erc20Abi, http, type Hex } from 'viem';
import type { ServerResponse } from 'node:http';
import { startDevnet, type Devnet } from '../../../dev/devnet/index';
import { EnvironmentConfig } from '../../../src/config/environment_config';
import { aboutTransaction, NotificationType, storedNotice } from '../../../src/models/notification';
import { Network } from '../../../src/models/network';
import { EVMService } from '../../../src/services/evm_service';
import { TransactionService } from '../../../src/services/transaction_service';
import { LoggerService } from '../../../src/services/logger_service';
import {
  chainClient,
  createWalletContext,
  settle,
  configureLocalChain,
  type WalletContext,
} from './support/chain_context';
import {
  forwardTo,
  json,
  jsonRpc,
  rpcMethods,
  startFakeHttpServer,
  type FakeHttpServer,
} from './support/fake_http_server';

const gwei = 1_000_000_000n;
const recipient = '0x00000000000000000000000000000000000b0b01';
let devnet: Devnet;
let fake: FakeHttpServer;
/**
 * setUp() adds to this list and afterEach empties it, so a service is released even when its test
 * fails halfway.
 */
const evmServices: EVMService[] = [];

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel runs do not collide; the tests
  // therefore read the addresses from devnet.url and fake.url.
  [devnet, fake] = await Promise.all([startDevnet({ port: 0 }), startFakeHttpServer()]);
});

afterAll(async () => {
  // The config source and the log sink are global to the process, so both go back to their
  // defaults before the servers stop.
  EnvironmentConfig.resetSource();
  LoggerService.resetSink();
  // The optional calls matter when beforeAll failed: the variables are then still undefined, and
  // the teardown must not hide the first error behind its own.
  await Promise.all([devnet?.stop(), fake?.stop()]);
});

afterEach(() => {
  // splice(0) returns the registered services and empties the array in one step, so the next test
  // starts with no entries and nothing is disposed twice.
  for (const service of evmServices.splice(0)) service.dispose();
});

/**
 * Builds the services in dependency order: configuration, wallet context, selected network,
 * EVMService, TransactionService. Without rpcUrl they talk to the devnet. A short timeoutMs goes
 * to both services, which keeps the tests with a hanging node quick.
 */
async function setUp(
  networkId: string,
  options: { rpcUrl?: string; withWallet?: boolean; timeoutMs?: number } = {},
) {
  const rpcUrl = options.rpcUrl ?? devnet.url;
  // Sepolia and BSC get the same endpoint, so the network id alone decides which fee path a test
  // takes, while the node behind it stays the same.
  configureLocalChain(devnet, { VITE_RPC_URL_SEPOLIA: rpcUrl, VITE_RPC_URL_BSC: rpcUrl });
  const ctx = await createWalletContext({ withWallet: options.withWallet });
  // The network is selected before EVMService is constructed from these settings.
  await ctx.settings.setSelectedNetwork(networkId);
  const evm = new EVMService(ctx.wallets, ctx.settings, { timeoutMs: options.timeoutMs });
  evmServices.push(evm);
  const service = new TransactionService(ctx.wallets, evm, ctx.notifications, {
    timeoutMs: options.timeoutMs,
  });
  return { ctx, evm, service };
}

/** The node's own estimate for a plain transfer from the wallet, plus 20 %. */
async function nodeTransferGasLimit(from: `0x${string}`, value: bigint): Promise<bigint> {
  // Multiplying before dividing keeps the integer result exact: an estimate of 21,000 becomes
  // 2,520,000 / 100 = 25,200. Tests that expect a real estimate compare with this value, so the 20
  // % here must match the margin of the service.
  return ((await chainClient(devnet).estimateGas({ account: from, to: recipient, value })) * 120n) / 100n;
}

async function nodeFeeHistory(): Promise<{ nextBaseFee: bigint }> {
  const history = await chainClient(devnet).getFeeHistory({ blockCount: 10, rewardPercentiles: [50] });
  // eth_feeHistory returns one base fee more than the number of blocks; the last entry belongs to
  // the block that comes next, which is the one a new transaction would pay for.
  return { nextBaseFee: history.baseFeePerGas[history.baseFeePerGas.length - 1] };
}

/** Ten blocks in a row, each with one transfer that pays a 2 gwei tip. */
async function mineBlocksWithTip(): Promise<void> {
  // No chain is given to the client, so the send below must pass chain: null, which tells viem to
  // skip its chain check.
  const wallet = createWalletClient({ transport: http(devnet.url) });
  for (let i = 0; i < 10; i++) {
    // The fee cap of 100 gwei leaves room for the base fee plus the whole tip. Were the cap lower
    // than that sum, the tip actually paid would drop below 2 gwei and the presets' expected
    // values with it.
    await wallet.sendTransaction({
      account: devnet.deployer,
      chain: null,
      to: recipient,
      value: 1n,
      maxPriorityFeePerGas: 2n * gwei,
      maxFeePerGas: 100n * gwei,
    });
  }
}

/**
 * Keeps just the three fields that are predictable, so tests can compare the whole list with
 * toEqual and would also notice a surplus notification.
 */
function notificationsOf(ctx: WalletContext) {
  return ctx.notifications.notifications.map(({ title, description, type }) => ({
    title,
    description,
    type,
  }));
}

describe('fee presets on a London chain', () => {
  it('adds the scaled average tip of the last ten blocks to the next base fee', async () => {
    const { ctx, service } = await setUp('sepolia');
    await devnet.fund(ctx.address);
    await mineBlocksWithTip();
    // Read after the ten blocks are mined, because each block can change the base fee; the
    // estimates below send no transaction.
    const { nextBaseFee } = await nodeFeeHistory();
    const gasLimit = await nodeTransferGasLimit(ctx.address, 10n ** 18n);
    // The average tip is 2 gwei, so slow takes 80 % (1.6 gwei), standard 100 % and fast 150 % (3
    // gwei). Preset names are matched without regard to case, and an unknown name such as turbo is
    // priced and timed as standard.
    const cases = [
      ['slow', 1_600_000_000n, 120],
      ['standard', 2_000_000_000n, 60],
      ['fast', 3_000_000_000n, 30],
      ['FAST', 3_000_000_000n, 30],
      ['Slow', 1_600_000_000n, 120],
      ['turbo', 2_000_000_000n, 60],
    ] as const;
    for (const [preset, tip, etaSeconds] of cases) {
      const {
        feeWei,
        feeFormatted,
        etaSeconds: eta,
      } = await service.estimateTransferFees(null, 10n ** 18n, preset, recipient, null);
      // The preset is passed as the assertion message, since a failure inside the loop would
      // otherwise not tell which row broke.
      expect({ feeWei, feeFormatted, etaSeconds: eta }, preset).toEqual({
        feeWei: (nextBaseFee + tip) * gasLimit,
        feeFormatted: expect.stringMatching(/^0\.\d{1,8}$/),
        etaSeconds,
      });
    }
  });

  it('estimates a token transfer with the node estimate plus 20 %', async () => {
    const { ctx, evm, service } = await setUp('sepolia');
    await devnet.fund(ctx.address);
    const data = encodeFunctionData({ abi: erc20Abi, functionName: 'transfer', args: [recipient, 5n] });
    // The account has to be the wallet: a token transfer is simulated with the sender's balance,
    // and a sender without tokens would make the estimate revert.
    const nodeEstimate = await chainClient(devnet).estimateGas({
      account: ctx.address,
      to: devnet.tokens.demo6,
      data,
    });
    const standard = await service.estimateTransferFees(null, null, 'standard', recipient, null);
    const token = await service.estimateTransferFees(devnet.tokens.demo6, null, 'standard', recipient, 5n);
    // Recovers the gas price from a plain transfer: the fee is price times limit, so dividing by
    // the same limit leaves no remainder. The limit is asked for value 0 because the estimate
    // above was given no amount.
    const gasPrice = standard.feeWei / (await nodeTransferGasLimit(ctx.address, 0n));
    expect(token.feeWei).toBe(gasPrice * ((nodeEstimate * 120n) / 100n));
    expect(evm.currentNetwork.id).toBe('sepolia');
  });

  it('signs a send with the reviewed gas price and limit when it is given them', async () => {
    const { ctx, service } = await setUp('sepolia');
    await devnet.fund(ctx.address);
    const reviewed = await service.estimateTransferFees(devnet.tokens.demo6, null, 'Fast', recipient, 5n);
    expect(reviewed.fees).not.toBeNull();
    expect(reviewed.feeWei).toBe(reviewed.fees!.gasPrice * reviewed.fees!.gasLimit);
    // Both values are one higher than the estimate, so the signed transaction can match them only
    // if the service used what it was handed; a fresh estimate would show up as a difference of
    // one.
    const record = await service.sendTokenTransaction(5n, devnet.tokens.demo6, 6, 'Fast', recipient, 'DUSD', {
      gasPrice: reviewed.fees!.gasPrice + 1n,
      gasLimit: reviewed.fees!.gasLimit + 1n,
    });
    const sent = await chainClient(devnet).getTransaction({ hash: record.hash as Hex });
    expect([sent.gasPrice, sent.gas]).toEqual([reviewed.fees!.gasPrice + 1n, reviewed.fees!.gasLimit + 1n]);
  });

  it('estimates from the wallet record without decrypting the key, which only the send reads', async () => {
    const { ctx, service } = await setUp('sepolia');
    await devnet.fund(ctx.address);
    // The spy is set before the estimates and lets the real method run, so one counter covers both
    // phases: zero reads after two estimates, then one after the send.
    const keyReads = vi.spyOn(ctx.wallets, 'getPrivateKey');
    const native = await service.estimateTransferFees(null, 10n ** 18n, 'standard', recipient, null);
    const token = await service.estimateTransferFees(devnet.tokens.demo6, null, 'fast', recipient, 5n);
    // The node's estimate for the wallet is there (an estimate for another sender would revert on the token).
    expect(native.feeWei % (await nodeTransferGasLimit(ctx.address, 10n ** 18n))).toBe(0n);
    expect(token.feeWei).toBeGreaterThan(0n);
    // A failed gas estimate is logged and replaced by a fixed limit, so a positive fee alone would
    // not prove that the node had answered.
    expect(ctx.logs.filter((text) => text.includes('Error estimating gas limit'))).toEqual([]);
    expect(keyReads).not.toHaveBeenCalled();
    await service.sendEthTransaction('standard', recipient, 1n);
    expect(keyReads).toHaveBeenCalledTimes(1);
  });
});

describe('legacy fee path', () => {
  it('gives every preset the node gas price plus 20 % where EIP-1559 is not supported', async () => {
    const { ctx, service } = await setUp('bsc');
    await devnet.fund(ctx.address);
    const nodePrice = await chainClient(devnet).getGasPrice();
    // The margin is applied twice, once to the price and once to the limit, and the price is
    // rounded down to a whole wei before the multiplication.
    const expectedFee = ((nodePrice * 120n) / 100n) * (await nodeTransferGasLimit(ctx.address, 1n));
    const estimates = await Promise.all(
      ['slow', 'standard', 'fast'].map((preset) =>
        service.estimateTransferFees(null, 1n, preset, recipient, null),
      ),
    );
    // On this path the preset changes the expected waiting time but not the fee.
    expect(estimates.map((estimate) => [estimate.feeWei, estimate.etaSeconds])).toEqual([
      [expectedFee, 120],
      [expectedFee, 60],
      [expectedFee, 30],
    ]);
  });
});

describe('fee fallbacks against a node that answers badly', () => {
  const baseFee = '0x3b9aca00'; // 1 gwei
  // One block at a base fee of 1 gwei with a 2 gwei tip. The rows below spread this object and
  // override a single field, so each failure has one cause.
  const goodHistory = {
    oldestBlock: '0x1',
    baseFeePerGas: [baseFee, baseFee],
    gasUsedRatio: [0.5],
    reward: [['0x77359400']],
  };
  const answerStatus = (status: number) => (_request: unknown, res: ServerResponse) =>
    json(res, 'oops', status);
  const answerRaw = (body: string) => (_request: unknown, res: ServerResponse) => json(res, body);
  // Takes no response object and so can never end one: the request stays open until the client's
  // own time-out.
  const never = () => undefined;
  // eth_gasPrice answers 1 gwei, so the legacy fallback is 1.2 gwei.
  const legacyFallback = 1_200_000_000n;

  // Malformed fee histories must end in the legacy price: 1 gwei plus 20 % = 1.2 gwei, or 30,240
  // gwei for a limit of 25,200. An empty reward list is no error and counts as a 1.5 gwei tip. In
  // the last row the average of 1,000,000,000 and 1,000,000,001 is cut to 1,000,000,000, giving 2
  // gwei in total.
  it.each([
    ['HTTP 500', answerStatus(500), legacyFallback],
    ['a JSON-RPC error', new Error('feeHistory disabled'), legacyFallback],
    ['a null result', null, legacyFallback],
    ['an empty body', answerRaw(''), legacyFallback],
    ['a body that is not JSON', answerRaw('<html>'), legacyFallback],
    ['no baseFeePerGas', { ...goodHistory, baseFeePerGas: undefined }, legacyFallback],
    ['an empty baseFeePerGas', { ...goodHistory, baseFeePerGas: [] }, legacyFallback],
    ['a base fee that is not hexadecimal', { ...goodHistory, baseFeePerGas: ['0xzz'] }, legacyFallback],
    ['a numeric base fee', { ...goodHistory, baseFeePerGas: [1000] }, legacyFallback],
    ['a reward entry that is not a list', { ...goodHistory, reward: ['0x1'] }, legacyFallback],
    ['no reward list', { ...goodHistory, reward: undefined }, legacyFallback],
    ['a time-out', never, legacyFallback],
    ['an empty reward list (1.5 gwei tip)', { ...goodHistory, reward: [] }, 1_000_000_000n + 1_500_000_000n],
    ['a good history (2 gwei tip)', goodHistory, 1_000_000_000n + 2_000_000_000n],
    [
      'several base fees (the last one counts)',
      { ...goodHistory, baseFeePerGas: ['0x1', baseFee] },
      3n * gwei,
    ],
    [
      'tips whose average is not whole (integer division)',
      { ...goodHistory, reward: [['0x3b9aca00'], ['0x3b9aca01']] },
      1_000_000_000n + 1_000_000_000n,
    ],
  ])('prices the standard preset after %s', async (_label, feeHistory, price) => {
    fake.handle(jsonRpc({ eth_feeHistory: feeHistory, eth_gasPrice: baseFee, eth_estimateGas: '0x5208' }));
    // The endpoint's last path segment stands for a credential: no log may show it.
    const { ctx, service } = await setUp('sepolia', {
      rpcUrl: `${fake.url}/v3/CREDENTIAL0123456789`,
      timeoutMs: 300,
    });
    const estimate = await service.estimateTransferFees(null, 1n, 'standard', recipient, null);
    // The scripted estimate 0x5208 is 21,000 gas; with the 20 % margin it becomes 25,200.
    expect(estimate.feeWei).toBe(price * 25_200n);
    const fellBack = ctx.logs.some((text) =>
      text.includes('Error estimating EIP-1559 fees, falling back to legacy gas price'),
    );
    // Checks both directions: the fallback must be logged in the legacy rows and must not be
    // logged in the others. This works because no successful row adds up to 1.2 gwei, which a new
    // row has to respect.
    expect(fellBack).toBe(price === legacyFallback);
    expect(ctx.logs.filter((text) => text.includes('CREDENTIAL0123456789'))).toEqual([]);
  });

  it('uses 2.25 gwei over the base fee for fast with an empty reward list', async () => {
    fake.handle(
      jsonRpc({
        eth_feeHistory: { ...goodHistory, reward: [] },
        eth_gasPrice: baseFee,
        eth_estimateGas: '0x5208',
      }),
    );
    const { service } = await setUp('sepolia', { rpcUrl: fake.url });
    // The default tip is scaled like a measured one: 1.5 gwei times 1.5 is 2.25 gwei, plus the 1
    // gwei base fee makes 3.25 gwei.
    expect((await service.estimateTransferFees(null, 1n, 'fast', recipient, null)).feeWei).toBe(
      3_250_000_000n * 25_200n,
    );
  });

  // Scaling rounds a fraction up here, unlike the average, which is cut. For slow, 80 % of the tip
  // ends in 581.6 and 582 is expected; for fast, 150 % ends in 465.5 and 466 is expected.
  it.each([
    // 2^60 + 1 wei: a double cannot hold it, so only integer arithmetic keeps the last wei
    ['slow', 922_337_203_685_477_582n],
    ['standard', 1_152_921_504_606_846_977n],
    ['fast', 1_729_382_256_910_270_466n],
  ])('scales a tip beyond double precision to the exact wei for %s', async (preset, tip) => {
    fake.handle(
      jsonRpc({
        eth_feeHistory: { ...goodHistory, reward: [['0x1000000000000001']] },
        eth_gasPrice: baseFee,
        eth_estimateGas: '0x5208',
      }),
    );
    const { service } = await setUp('sepolia', { rpcUrl: fake.url });
    expect((await service.estimateTransferFees(null, 1n, preset, recipient, null)).feeWei).toBe(
      (1_000_000_000n + tip) * 25_200n,
    );
  });

  it('asks the node for the last ten blocks at the 50th percentile in one plain request', async () => {
    fake.handle(jsonRpc({ eth_feeHistory: goodHistory, eth_gasPrice: baseFee, eth_estimateGas: '0x5208' }));
    const { service } = await setUp('sepolia', { rpcUrl: fake.url });
    // The request log of the fake server is shared by the tests, so remembering its length limits
    // the check to what this one estimate sends.
    const first = fake.requests.length;
    await service.estimateTransferFees(null, 1n, 'standard', recipient, null);
    const feeRequests = fake.requests.slice(first).filter((body) => body.includes('eth_feeHistory'));
    // The raw body is compared, which pins the id, the parameter order and the absence of
    // batching; the one-element list also rules out a repeated request.
    expect(feeRequests).toEqual([
      '{"jsonrpc":"2.0","id":1,"method":"eth_feeHistory","params":[10,"latest",[50]]}',
    ]);
  });

  // With no answer at all, the price is 20 gwei and the limit 21,000 for the coin or 100,000 for a
  // token: 420,000 gwei is 0.00042 and 2,000,000 gwei is 0.002. Neither the preset's factor nor
  // the 20 % margin is applied to these constants, though the waiting time still follows the
  // preset.
  it.each([
    ['native', null, null, 20n * gwei * 21_000n, '0.00042'],
    ['token', '0x00000000000000000000000000000000000c0de1', 5n, 20n * gwei * 100_000n, '0.002'],
  ] as const)(
    'falls back to 20 gwei and the fixed %s gas limit when the node fails everything',
    async (_label, contract, amount, fee, text) => {
      fake.handle(answerStatus(500));
      const { ctx, service } = await setUp('sepolia', { rpcUrl: fake.url });
      const { feeWei, feeFormatted, etaSeconds } = await service.estimateTransferFees(
        contract,
        1n,
        'fast',
        recipient,
        amount,
      );
      expect({ feeWei, feeFormatted, etaSeconds }).toEqual({
        feeWei: fee,
        feeFormatted: text,
        etaSeconds: 30,
      });
      expect(ctx.logs.some((text) => text.includes('Error estimating gas price'))).toBe(true);
    },
  );

  it('falls back to the fixed gas limit without a wallet', async () => {
    fake.handle(jsonRpc({ eth_feeHistory: goodHistory, eth_gasPrice: baseFee, eth_estimateGas: '0x5208' }));
    const { ctx, service } = await setUp('sepolia', { rpcUrl: fake.url, withWallet: false });
    // The price still comes from the node (1 gwei base fee plus 2 gwei tip). The node would offer
    // 25,200 gas with the margin, so 21,000 in the result shows that the fixed limit was used.
    expect((await service.estimateTransferFees(null, 1n, 'standard', recipient, null)).feeWei).toBe(
      3n * gwei * 21_000n,
    );
    expect(ctx.logs.some((text) => text.includes('Error estimating gas limit for ETH transfer'))).toBe(true);
  });

  // Covers a text that is no address and a hexadecimal value that is too short. An estimate must
  // survive both, for instance while a recipient is still being typed.
  it.each([['not an address'], ['0x1234']])(
    'falls back to the fixed gas limit for the recipient %j',
    async (address) => {
      fake.handle(jsonRpc({ eth_feeHistory: goodHistory, eth_gasPrice: baseFee, eth_estimateGas: '0x5208' }));
      const { service } = await setUp('sepolia', { rpcUrl: fake.url });
      expect((await service.estimateTransferFees(null, 1n, 'standard', address, null)).feeWei).toBe(
        3n * gwei * 21_000n,
      );
    },
  );
});

describe('an estimate the node cannot make', () => {
  const baseFee = '0x3b9aca00';
  const history = { oldestBlock: '0x1', baseFeePerGas: [baseFee], gasUsedRatio: [0.5], reward: [['0x1']] };
  const hang = () => undefined;
  const refused = new Error('execution reverted');

  // A fallback in either half, price or gas limit, marks the whole estimate. The cause separates
  // silence (noAnswer) from an error reply to the gas estimate (refused), and it is null exactly
  // when nothing was replaced. In the third row both price sources hang, because one of them alone
  // would still give a price.
  it.each([
    ['the node hangs', hang, hang, hang, 'noAnswer'],
    ['only the gas limit times out', history, baseFee, hang, 'noAnswer'],
    ['only the price has no answer', hang, hang, '0x5208', 'noAnswer'],
    ['the node refuses the gas estimate', history, baseFee, refused, 'refused'],
    ['the node answers everything', history, baseFee, '0x5208', null],
  ] as const)('marks the fee as a fallback when %s', async (_label, feeHistory, gasPrice, gas, cause) => {
    fake.handle(jsonRpc({ eth_feeHistory: feeHistory, eth_gasPrice: gasPrice, eth_estimateGas: gas }));
    const { service } = await setUp('sepolia', { rpcUrl: fake.url, timeoutMs: 300 });
    const estimate = await service.estimateTransferFees(null, 1n, 'Standard', recipient, null);
    expect([estimate.isFallback, estimate.fallbackCause]).toEqual([cause !== null, cause]);
  });

  it('signs no fallback fee, and estimates for real once the node answers again', async () => {
    fake.handle(hang);
    const { ctx, service } = await setUp('sepolia', { rpcUrl: fake.url, timeoutMs: 300 });
    // Funding goes to the devnet directly, not through the hanging server, so the later forwarded
    // estimate finds a wallet with a balance.
    await devnet.fund(ctx.address);
    const stalled = await service.estimateTransferFees(null, 1n, 'Standard', recipient, null);
    expect([stalled.isFallback, stalled.fallbackCause]).toEqual([true, 'noAnswer']);
    // The hanging node's fallbacks are not signed: the send fails before any transaction exists.
    fake.handle(jsonRpc({ eth_feeHistory: hang, eth_gasPrice: hang, eth_getTransactionCount: '0x0' }));
    await expect(service.sendEthTransaction('Standard', recipient, 1n)).rejects.toThrow(
      'Failed to send ETH transaction: Exception: Network fee unknown — the network did not answer',
    );
    // The error text alone would not show that nothing left the wallet; the server's request log
    // does.
    expect(rpcMethods(fake.requests)).not.toContain('eth_sendRawTransaction');

    // The same service instance is kept while the server behind its URL changes, so a pass shows
    // that the earlier failure left no lasting state in it.
    fake.handle(forwardTo(devnet.url));
    const answered = await service.estimateTransferFees(null, 1n, 'Standard', recipient, null);
    expect([answered.isFallback, answered.fallbackCause]).toEqual([false, null]);
    expect(answered.fees!.gasLimit).toBe(await nodeTransferGasLimit(ctx.address, 1n));
    // The fallback price is exactly 20 gwei, so a lower one must have come from the node.
    expect(answered.fees!.gasPrice).toBeLessThan(20n * gwei);
  });
});

describe('sending', () => {
  it('sends the coin, notifies and returns the pending record', async () => {
    const { ctx, service } = await setUp('sepolia');
    await devnet.fund(ctx.address);
    const record = await service.sendEthTransaction('standard', recipient, 1_500_000_000_000_000_000n);
    const client = chainClient(devnet);
    const [receipt, sent] = await Promise.all([
      client.getTransactionReceipt({ hash: record.hash as Hex }),
      client.getTransaction({ hash: record.hash as Hex }),
    ]);
    expect(receipt.status).toBe('success');
    expect(sent.value).toBe(1_500_000_000_000_000_000n);
    // The record describes the moment of sending: although the devnet already has a receipt,
    // status stays pending, gasUsed is '0' and blockNumber is null. Amounts are decimal texts in
    // whole coins, so 1,500,000,000,000,000,000 wei reads '1.5'.
    expect(record).toMatchObject({
      from: (await ctx.wallets.getCurrentWallet())!.address,
      to: recipient,
      value: '1.5',
      amount: '1.5',
      symbol: 'ETH',
      tokenSymbol: 'ETH',
      status: 'pending',
      gasUsed: '0',
      blockNumber: null,
      nonce: 0,
    });
    // The record holds the gas price as a text in gwei, the chain in wei. Going through a double
    // can lose a fraction, hence the tolerance of less than 1 wei.
    expect(Math.abs(Number(record.gasPrice) * 1e9 - Number(sent.gasPrice))).toBeLessThan(1);
    // The timestamp is in seconds, not milliseconds; a mix-up would miss the 60-second window by
    // far.
    expect(Math.abs(record.timestamp - Date.now() / 1000)).toBeLessThan(60);
    await settle();
    expect(notificationsOf(ctx)).toEqual([
      {
        title: 'Transaction sent',
        description: 'Sent 1.5 ETH to 0x0000...0b01',
        type: NotificationType.transaction,
      },
    ]);
  });

  it('sends a token, notifies and the receipt carries the amount', async () => {
    const { ctx, service } = await setUp('sepolia');
    await devnet.fund(ctx.address);
    const record = await service.sendTokenTransaction(
      12_500_000n,
      devnet.tokens.demo6,
      6,
      'fast',
      recipient,
      'DUSD',
    );
    const receipt = await chainClient(devnet).getTransactionReceipt({ hash: record.hash as Hex });
    // The amount is read from the token's own event, in base units: 12,500,000 with 6 decimals is
    // the 12.5 of the record and the notification.
    expect(decodeEventLog({ abi: erc20Abi, ...receipt.logs[0] }).args).toMatchObject({ value: 12_500_000n });
    expect(record).toMatchObject({ value: '12.5', symbol: 'DUSD', status: 'pending' });
    await settle();
    expect(notificationsOf(ctx)).toEqual([
      {
        title: 'Token transfer sent',
        description: 'Sent 12.5 DUSD to 0x0000...0b01',
        type: NotificationType.transaction,
      },
    ]);
    // The centre shows it in the interface language from its key, and its details open the transaction.
    expect(ctx.notifications.notifications[0]?.notice).toEqual(
      aboutTransaction(
        storedNotice('tokenTransferSent', '12.5', 'DUSD', '0x0000...0b01'),
        record.hash,
        Network.findById('sepolia')!.chainId,
      ),
    );
  });

  // Each row carries its send as a function, since devnet is still undefined when the table is
  // built. The test does not fund the wallet, so the coin row fails over the balance and the token
  // row already at the gas estimate. 5 base units with 6 decimals are shown as 0.000005.
  it.each([
    [
      'coin',
      (s: TransactionService) => s.sendEthTransaction('fast', recipient, 1000n * 10n ** 18n),
      'Transaction failed',
      'Failed to send 1000 ETH: ',
      'Failed to send ETH transaction: ',
      /funds/i,
    ],
    [
      'token',
      (s: TransactionService) =>
        s.sendTokenTransaction(5n, devnet.tokens.demo6, 6, 'fast', recipient, 'DUSD'),
      'Token transfer failed',
      'Failed to send 0.000005 DUSD: ',
      'Failed to send token transaction: ',
      // The node cannot estimate a transfer of tokens the wallet lacks: nothing is signed with a guess.
      /Network fee unknown — the network refused the estimate/,
    ],
  ] as const)(
    'reports a %s send that the node rejects for lack of funds',
    async (_label, send, title, description, message, cause) => {
      // The endpoint's last path segment stands for a credential: it must not reach any text.
      const { ctx, service } = await setUp('sepolia', { rpcUrl: `${devnet.url}/v3/CREDENTIAL0123456789` });
      // A send that unexpectedly succeeds yields null here and then fails the instanceof check.
      const error = (await send(service).then(
        () => null,
        (caught: unknown) => caught,
      )) as Error;
      expect(error).toBeInstanceOf(Error);
      expect(error.message.startsWith(message)).toBe(true);
      expect(error.message).toMatch(cause);
      await settle();
      const [notification] = notificationsOf(ctx);
      expect(notification.title).toBe(title);
      expect(notification.description.startsWith(description)).toBe(true);
      // The thrown error may carry the 'Exception: ' prefix, but the text shown to the user has to
      // come without it.
      expect(notification.description).not.toContain('Exception: ');
      // The message, the notification and the logs are searched together. The key is compared
      // without its 0x prefix, so it is found in either spelling.
      const texts = [error.message, notification.description, ...ctx.logs];
      expect(
        texts.filter(
          (text) => text.includes('CREDENTIAL0123456789') || text.includes(ctx.privateKey.slice(2)),
        ),
      ).toEqual([]);
    },
  );

  it('fails a send without a wallet with its notification', async () => {
    const { ctx, service } = await setUp('sepolia', { withWallet: false });
    await expect(service.sendEthTransaction('standard', recipient, 10n ** 18n)).rejects.toThrow(
      'Failed to send ETH transaction: Exception: No wallet found',
    );
    await settle();
    expect(notificationsOf(ctx)).toEqual([
      {
        title: 'Transaction failed',
        description: 'Failed to send 1 ETH: No wallet found',
        type: NotificationType.transaction,
      },
    ]);
    // The stored notice keeps the reason as the key noWallet and not as English text, so it can be
    // shown in another language later.
    expect(ctx.notifications.notifications[0]?.notice).toEqual(
      storedNotice('transactionFailed', '1', 'ETH', 'noWallet'),
    );
  });

  it('fails a send to an address that cannot be parsed', async () => {
    const { ctx, service } = await setUp('sepolia');
    // The wallet is funded so that the address, not an empty balance, is what makes the send fail.
    await devnet.fund(ctx.address);
    await expect(service.sendEthTransaction('standard', '0xnothex', 1n)).rejects.toThrow(
      /^Failed to send ETH transaction: /,
    );
  });
});
