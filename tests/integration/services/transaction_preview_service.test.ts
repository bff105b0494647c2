/*
 * Checks that a transaction preview foretells what the chain would do, by running previews against
 * a local devnet and, for swaps, a local aggregator. Before each test, setUp points the
 * configuration at these servers and rebuilds the wallet context, EVM service and preview service
 * held in module variables, and the wallet is then funded. Helpers encode calls, send real
 * transactions where a test needs prior state, and unwrap a preview that must be ready. A small
 * forwarding server imitates a node that refuses state overrides. Tests that call setUp again must
 * first dispose the EVM service they replace.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  createWalletClient,
  encodeFunctionData,
  erc20Abi,
  getAddress,
  http,
  maxUint256,
  parseAbi,
  type Address,
  type Hex,
} from 'viem';
import { privateKeyToAccount } from 'viem/accounts';
import { request as httpRequest } from 'node:http';
import { startAggregator, type Aggregator, type AggregatorFault } from '../../../dev/aggregator/index';
import { deployContract } from '../../../dev/devnet/contracts';
import { startDevnet, type Devnet } from '../../../dev/devnet/index';
import { EnvironmentConfig } from '../../../src/config/environment_config';
import type {
  PreviewCall,
  TransactionPreview,
  TransactionPreviewResult,
} from '../../../src/models/transaction_preview';
import { nativeSwapTokenAddress, SwapToken } from '../../../src/models/swap_token';
import { EVMService } from '../../../src/services/evm_service';
import { LoggerService } from '../../../src/services/logger_service';
import { SwapService } from '../../../src/services/swap_service';
import { TokenService } from '../../../src/services/token_service';
import { TransactionPreviewService } from '../../../src/services/transaction_preview_service';
import {
  chainClient,
  configureLocalChain,
  createWalletContext,
  type WalletContext,
} from './support/chain_context';
import { startFakeHttpServer, type FakeHttpServer } from './support/fake_http_server';

/**
 * Wei per ether, and also the unit of the demo token with 18 decimals, so 5n * ether is used for 5
 * VDT as well.
 */
const ether = 10n ** 18n;
const apiKey = 'preview-key';
/**
 * Kept in checksum form because the allowance rows are compared with it by exact text.
 */
const stranger: Address = getAddress('0x00000000000000000000000000000000000b0b02');
let devnet: Devnet;
let aggregator: Aggregator;
let refusing: FakeHttpServer;
/**
 * Replaced by every setUp call, so helpers must read these when they run and not capture them
 * earlier.
 */
let ctx: WalletContext;
let evm: EVMService;
let service: TransactionPreviewService;

/** Forwards to the devnet, but answers an error to every eth_call that carries a state override. */
function forwardRefusingOverrides(body: string, res: import('node:http').ServerResponse): void {
  const call = JSON.parse(body) as { id: number; method: string; params?: unknown[] };
  // The state override is the third parameter of eth_call, after the call and the block. Calls
  // with fewer parameters pass through, so ordinary reads keep working.
  if (call.method === 'eth_call' && (call.params?.length ?? 0) >= 3) {
    // Answered with HTTP 200 and a JSON-RPC error, so it looks like a node that works but declines
    // the request, not like a broken connection. The id must be echoed for the client to match the
    // answer.
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(
      JSON.stringify({
        jsonrpc: '2.0',
        id: call.id,
        error: { code: -32602, message: 'state overrides are not allowed' },
      }),
    );
    return;
  }
  const target = new URL(devnet.url);
  const upstream = httpRequest(
    {
      host: target.hostname,
      port: target.port,
      method: 'POST',
      path: '/',
      headers: { 'content-type': 'application/json' },
    },
    (answer) => {
      // Node types the status code as optional, hence the fallback. The body is piped through
      // unchanged.
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.end(body);
}

beforeAll(async () => {
  devnet = await startDevnet({ port: 0 });
  // Neither server depends on the other, so they start together once the devnet they use is
  // running.
  [aggregator, refusing] = await Promise.all([
    startAggregator({ port: 0, devnet, apiKey }),
    startFakeHttpServer(),
  ]);
  refusing.handle(({ body }, res) => forwardRefusingOverrides(body, res));
});

afterAll(async () => {
  EnvironmentConfig.resetSource();
  LoggerService.resetSink();
  // Both servers depend on the devnet, so they stop first. The optional calls cover a start that
  // failed.
  await Promise.all([aggregator?.stop(), refusing?.stop()]);
  await devnet?.stop();
});

/**
 * The URL changes only the node the application talks to. The helpers wallet, send and chainClient
 * stay on the devnet directly, so test setup still works with a faulty node.
 */
async function setUp(rpcUrl = devnet.url): Promise<void> {
  configureLocalChain(devnet, {
    VITE_RPC_URL_SEPOLIA: rpcUrl,
    VITE_ONEINCH_BASE_URL: aggregator.url,
    VITE_ONEINCH_API_KEY: apiKey,
    VITE_ENABLE_TOKEN_SWAPS: '1',
  });
  ctx = await createWalletContext();
  await ctx.settings.setSelectedNetwork('sepolia');
  evm = new EVMService(ctx.wallets, ctx.settings);
  service = new TransactionPreviewService(evm);
}

beforeEach(async () => {
  aggregator.clearFaults();
  await setUp();
  // Comes after setUp because the address belongs to the context created there. Funding gives 10
  // ETH and 1000 of each demo token, amounts the cases below rely on.
  await devnet.fund(ctx.address);
});

// Sees only the service held at the end of the test, so one replaced midway has to be disposed by
// the test itself.
afterEach(() => evm.dispose());

function wallet() {
  return createWalletClient({ account: privateKeyToAccount(ctx.privateKey), transport: http(devnet.url) });
}

async function send(call: { to: Address; data?: Hex; value?: bigint }): Promise<void> {
  // A null chain makes viem skip its check that the node is on an expected chain.
  const hash = await wallet().sendTransaction({ ...call, chain: null });
  const receipt = await chainClient(devnet).waitForTransactionReceipt({ hash });
  // Waiting for a receipt also succeeds for a reverted transaction. Without this check a failed
  // approval would surface later as a puzzling preview.
  if (receipt.status !== 'success') throw new Error('setup transaction reverted');
}

/**
 * A function and not a constant, because the devnet does not exist yet when the module is loaded.
 */
const walletTokens = () => [devnet.tokens.demo18, devnet.tokens.demo6];

function call(to: Address, data: Hex | null = null, value = 0n): PreviewCall {
  return { from: ctx.address, to, value, data };
}

/**
 * Narrows the result to the ready kind, and puts the reason and detail into the error so a failing
 * test says why there was no preview.
 */
async function ready(preview: Promise<TransactionPreview>): Promise<TransactionPreviewResult> {
  const result = await preview;
  if (result.kind !== 'ready') throw new Error(`no preview: ${result.reason} ${result.detail ?? ''}`);
  return result;
}

/**
 * Only encodes call data; nothing is sent, so the same bytes can go into a preview or a real
 * transaction.
 */
const transfer = (to: Address, amount: bigint) =>
  encodeFunctionData({ abi: erc20Abi, functionName: 'transfer', args: [to, amount] });
const approve = (spender: Address, amount: bigint) =>
  encodeFunctionData({ abi: erc20Abi, functionName: 'approve', args: [spender, amount] });

/** The assets of a preview as symbol and amount, for comparing with a table. */
const moves = (assets: TransactionPreviewResult['sent']) =>
  assets.map((asset) => [asset.symbol, asset.amount]);

describe('TransactionPreviewService on the devnet (state override)', () => {
  it('previews transfers, approvals and sends without changing the chain', async () => {
    // Read after funding, so any block mined from here on would come from the previews.
    const before = await chainClient(devnet).getBlockNumber();
    const cases: { name: string; call: PreviewCall; sent: unknown[]; received: unknown[] }[] = [
      {
        name: 'token transfer',
        call: call(devnet.tokens.demo18, transfer(stranger, 5n * ether)),
        sent: [['VDT', 5n * ether]],
        received: [],
      },
      { name: '1 ETH send', call: call(stranger, null, ether), sent: [['ETH', ether]], received: [] },
    ];
    for (const entry of cases) {
      const preview = await ready(service.preview(entry.call, { walletTokens: walletTokens() }));
      // The case name is part of the compared value, so a failure in the loop shows which case
      // broke.
      expect([entry.name, moves(preview.sent), moves(preview.received)]).toEqual([
        entry.name,
        entry.sent,
        entry.received,
      ]);
      expect(preview.failure).toBeNull();
      expect(preview.method).toBe('stateOverride');
      // The node's own estimate serves as the yardstick. A preview call may have null as target or
      // data, which viem expects as undefined.
      const mined = await chainClient(devnet).estimateGas({
        account: ctx.address,
        to: entry.call.to ?? undefined,
        value: entry.call.value,
        data: entry.call.data ?? undefined,
      });
      // The preview reads balances before the call, which warms what the call then reads: a little below the node's figure.
      expect(Number(preview.gasUsed)).toBeGreaterThanOrEqual(Number(mined) - 5_000);
      expect(Number(preview.gasUsed)).toBeLessThanOrEqual(Number(mined));
    }
    // No wallet tokens are passed, yet the token being called must still be found. 5 VDT at a unit
    // price of 2 gives the fiat value 10.
    const priced = await ready(
      service.preview(call(devnet.tokens.demo18, transfer(stranger, 5n * ether)), {
        walletTokens: [],
        // The callback receives the contract in checksum form, so it is compared with a
        // checksummed address.
        unitPrice: (contract) => (contract === getAddress(devnet.tokens.demo18) ? 2 : null),
      }),
    );
    expect(priced.sent.map((asset) => asset.fiatValue)).toEqual([10]);
    // An approval moves no tokens, so it must show up under allowances, from 0 to the largest
    // uint256, and leave the sent list empty.
    const unlimited = await ready(
      service.preview(call(devnet.tokens.demo6, approve(stranger, maxUint256)), { walletTokens: [] }),
    );
    expect(unlimited.allowances).toEqual([
      expect.objectContaining({
        token: getAddress(devnet.tokens.demo6),
        symbol: 'DUSD',
        decimals: 6,
        spender: stranger,
        before: 0n,
        after: maxUint256,
        unlimited: true,
      }),
    ]);
    expect(unlimited.sent).toEqual([]);
    expect(await chainClient(devnet).getBlockNumber()).toBe(before);
    // Reads the real allowance from the chain: still 0, although the preview reported the new one.
    expect(
      await evm.client.readContract({
        address: devnet.tokens.demo6,
        abi: erc20Abi,
        functionName: 'allowance',
        args: [ctx.address, stranger],
      }),
    ).toBe(0n);
  });

  it('says why a call would fail: a token transfer above the balance, a value above the balance, a revert', async () => {
    const reverter = await deployContract(devnet.url, devnet.deployer, 'Reverter');
    const reverterAbi = parseAbi(['function fail()', 'function failCustom()']);
    // Funding gave 1000 VDT and 10 ETH, so 5000 VDT and 11 ETH are both out of reach. The custom
    // error has no text to show, so its selector of 4 bytes, 8 hex digits, stands in for the
    // reason.
    const cases: { name: string; call: PreviewCall; failure: unknown }[] = [
      {
        name: 'transfer above the balance',
        call: call(devnet.tokens.demo18, transfer(stranger, 5000n * ether)),
        failure: { kind: 'reverted', reason: 'balance too low' },
      },
      {
        name: 'value above the balance',
        call: call(stranger, null, 11n * ether),
        failure: { kind: 'insufficientFunds' },
      },
      {
        name: 'revert with a reason',
        call: call(reverter, encodeFunctionData({ abi: reverterAbi, functionName: 'fail' })),
        failure: { kind: 'reverted', reason: 'reverter says no' },
      },
      {
        name: 'custom error',
        call: call(reverter, encodeFunctionData({ abi: reverterAbi, functionName: 'failCustom' })),
        failure: { kind: 'reverted', reason: expect.stringMatching(/^error 0x[0-9a-f]{8}$/) },
      },
    ];
    for (const entry of cases) {
      // A call that would fail still yields a ready preview; the failure is part of the result and
      // not a missing preview.
      const preview = await ready(service.preview(entry.call, { walletTokens: walletTokens() }));
      // A reverted call undoes its effects, so both asset lists must be empty, even for the
      // transfer that asked to move tokens.
      expect([entry.name, preview.failure, preview.sent, preview.received]).toEqual([
        entry.name,
        entry.failure,
        [],
        [],
      ]);
    }
  });

  it('shows every approved token leaving when a drainer pulls them', async () => {
    const drainer = await deployContract(devnet.url, devnet.deployer, 'Drainer', [walletTokens()]);
    // These approvals are really mined, since the drainer can pull only what the chain already
    // allows. VDT is unlimited and DUSD is capped at 300.
    await send({ to: devnet.tokens.demo18, data: approve(drainer, maxUint256) });
    await send({ to: devnet.tokens.demo6, data: approve(drainer, 300n * 10n ** 6n) });
    const claim = encodeFunctionData({ abi: parseAbi(['function claim()']), functionName: 'claim' });
    const preview = await ready(service.preview(call(drainer, claim), { walletTokens: walletTokens() }));
    // The whole balance of 1000 VDT leaves, but only 300 of the 1000 DUSD, because the smaller of
    // balance and allowance sets the limit.
    expect(moves(preview.sent)).toEqual([
      ['VDT', 1000n * ether],
      ['DUSD', 300n * 10n ** 6n],
    ]);
    expect(preview.received).toEqual([]);
    // The DUSD allowance is used up, from 300 to 0, and gets a row. The unlimited VDT approval
    // gets none.
    expect(preview.allowances).toEqual([
      expect.objectContaining({
        symbol: 'DUSD',
        spender: getAddress(drainer),
        before: 300n * 10n ** 6n,
        after: 0n,
        unlimited: false,
      }),
    ]);
  });

  it('previews a swap through the aggregator with the amount the chain then gives', async () => {
    const tokens = new TokenService(ctx.wallets, evm);
    const swaps = new SwapService(evm, tokens);
    const eth = new SwapToken(nativeSwapTokenAddress, 'ETH', 'Ether', 18, null);
    const vdt = new SwapToken(devnet.tokens.demo18, 'VDT', 'Vorla Demo Token', 18, null);
    // A tenth of an ether, 0.1 ETH, is swapped with a slippage of 1 percent, passed as text.
    const proposal = await swaps.getSwapTransaction({
      src: eth,
      dst: vdt,
      amount: ether / 10n,
      slippagePercent: '1',
    });
    const tx = proposal.transaction;
    const preview = await ready(
      service.preview(call(tx.to as Address, tx.data, tx.value), { walletTokens: walletTokens() }),
    );
    // Exactly the swapped amount: the gas fee is not counted as something sent.
    expect(moves(preview.sent)).toEqual([['ETH', ether / 10n]]);
    const received = preview.received.find((asset) => asset.symbol === 'VDT')?.amount;
    // A closure because the balance is needed twice, before and after the real swap.
    const read = () =>
      evm.client.readContract({
        address: devnet.tokens.demo18,
        abi: erc20Abi,
        functionName: 'balanceOf',
        args: [ctx.address],
      });
    const balanceBefore = await read();
    // Sends the very transaction that was previewed. With no other trade in between, the pool is
    // in the same state, so the real gain must equal the previewed one to the last unit.
    await send({ to: tx.to as Address, data: tx.data, value: tx.value });
    expect(received).toBe((await read()) - balanceBefore);
  });

  it('shows what a dishonest swap answer would do', async () => {
    const tokens = new TokenService(ctx.wallets, evm);
    const swaps = new SwapService(evm, tokens);
    const vdt = new SwapToken(devnet.tokens.demo18, 'VDT', 'Vorla Demo Token', 18, null);
    const dusd = new SwapToken(devnet.tokens.demo6, 'DUSD', 'Demo USD', 6, null);
    // Selling a token needs an allowance on chain first; without it the swaps would fail before
    // showing where the tokens go.
    await send({ to: devnet.tokens.demo18, data: approve(devnet.amm.router, maxUint256) });
    const cases: {
      fault: AggregatorFault['kind'];
      check: (preview: TransactionPreviewResult) => unknown;
      expected: unknown;
    }[] = [
      {
        fault: 'otherRecipient',
        // The wallet pays 10 VDT and gets nothing, which is how a diverted payout must look to the
        // user.
        check: (p) => [moves(p.sent), p.received],
        expected: [[['VDT', 10n * ether]], []],
      },
      {
        fault: 'noMinimum',
        // Compares only the symbol, so the received amount is left open here.
        check: (p) => [moves(p.sent), p.received.map((a) => a.symbol)],
        expected: [[['VDT', 10n * ether]], ['DUSD']],
      },
      {
        fault: 'valueWithTokenSwap',
        // Accepts either a failure or a list of moves, since anything() matches all but null and
        // undefined. The check after the loop looks at this fault more closely.
        check: (p) => p.failure?.kind ?? moves(p.sent),
        expected: expect.anything(),
      },
    ];
    for (const entry of cases) {
      aggregator.clearFaults();
      // Cleared before and limited to one use, so a fault cannot carry over into the next case.
      aggregator.fail({ kind: entry.fault } as AggregatorFault, { times: 1 });
      const { transaction: tx } = await swaps.getSwapTransaction({
        src: vdt,
        dst: dusd,
        amount: 10n * ether,
        slippagePercent: '1',
      });
      const preview = await ready(
        service.preview(call(tx.to as Address, tx.data, tx.value), { walletTokens: walletTokens() }),
      );
      expect([entry.fault, entry.check(preview)]).toEqual([entry.fault, entry.expected]);
    }
    aggregator.clearFaults();
    // The fault was limited to one use in the loop, so it has to be set again for this swap.
    aggregator.fail({ kind: 'valueWithTokenSwap' }, { times: 1 });
    const { transaction: withValue } = await swaps.getSwapTransaction({
      src: vdt,
      dst: dusd,
      amount: 10n * ether,
      slippagePercent: '1',
    });
    const preview = await ready(
      service.preview(call(withValue.to as Address, withValue.data, withValue.value), {
        walletTokens: walletTokens(),
      }),
    );
    // The router refuses the extra coin or keeps it: either way the preview says so.
    expect(preview.failure !== null || preview.sent.some((asset) => asset.contract === null)).toBe(true);
  });

  it('gives a preview or a clear "not available" for bad input, never a wrong "You receive"', async () => {
    // Takes just the name on purpose: map also passes an index and the array, which would
    // otherwise reach deployContract as further arguments.
    const deploy = (name: string) => deployContract(devnet.url, devnet.deployer, name);
    // Promise.all keeps the order of the names, so each address lands in the matching variable.
    const [reverting, bytes32, long, lying] = await Promise.all(
      ['RevertingSymbolToken', 'Bytes32SymbolToken', 'LongSymbolToken', 'LyingBalanceToken'].map(deploy),
    );
    const odd = [reverting, bytes32, long, lying];
    // The wallet holds some of each odd token, as a user who was sent them would.
    for (const token of [reverting, bytes32, long]) {
      // The deployer is given as an address without a key, so viem leaves the signing to the node.
      const hash = await createWalletClient({ transport: http(devnet.url) }).writeContract({
        account: devnet.deployer,
        chain: null,
        address: token,
        abi: erc20Abi,
        functionName: 'transfer',
        args: [ctx.address, 10n * ether],
      });
      await chainClient(devnet).waitForTransactionReceipt({ hash });
    }
    // Two hex digits make one byte: 4 leading bytes and 100 * 1024 zero bytes, 102,404 bytes in
    // total.
    const hugeData = `0xa9059cbb${'00'.repeat(100 * 1024)}` as Hex;
    // A case lists failure or unreadable only where it matters, and the loop compares just the
    // fields that are listed. A call to a target without code succeeds and does nothing, so its
    // failure is null.
    const cases: { name: string; call: PreviewCall; expected: unknown }[] = [
      {
        name: '100 kB of call data',
        call: call(devnet.tokens.demo18, hugeData),
        expected: { sent: [], received: [] },
      },
      {
        name: 'a target without code',
        call: call(stranger, transfer(stranger, 1n)),
        expected: { sent: [], received: [], failure: null },
      },
      {
        name: 'symbol() reverts',
        call: call(reverting, transfer(stranger, ether)),
        expected: { sent: [[null, ether]], received: [] },
      },
      {
        name: 'symbol() is bytes32',
        call: call(bytes32, transfer(stranger, ether)),
        expected: { sent: [['OLD', ether]], received: [] },
      },
      {
        name: 'symbol() is 10 kB',
        call: call(long, transfer(stranger, ether)),
        expected: { sent: [['AAAAAAAAAAAA…', ether]], received: [] },
      },
      {
        name: 'balanceOf lies',
        call: call(lying, transfer(ctx.address, ether)),
        expected: { sent: [], received: [], unreadable: [getAddress(lying)] },
      },
    ];
    for (const entry of cases) {
      // The odd tokens are listed in every case, so one with a broken symbol or balance must not
      // spoil the preview of another.
      const preview = await service.preview(entry.call, { walletTokens: [...walletTokens(), ...odd] });
      expect(preview.kind).toBe('ready');
      // The expectation above has already thrown for any other kind; this line is there to narrow
      // the type.
      if (preview.kind !== 'ready') continue;
      const seen: Record<string, unknown> = { sent: moves(preview.sent), received: moves(preview.received) };
      // Copied only when the case expects it, because toEqual would otherwise report the extra
      // field as a difference.
      if ('failure' in (entry.expected as object)) seen.failure = preview.failure;
      if ('unreadable' in (entry.expected as object)) seen.unreadable = preview.unreadable;
      expect([entry.name, seen]).toEqual([entry.name, entry.expected]);
    }
  });
});

describe('TransactionPreviewService on nodes that cannot preview', () => {
  it('says "not available" when the node refuses state overrides, and why', async () => {
    // setUp overwrites the variable, so the service from beforeEach has to be disposed now, while
    // it can still be reached.
    evm.dispose();
    await setUp(refusing.url);
    const preview = await service.preview(call(devnet.tokens.demo18, transfer(stranger, ether)), {
      walletTokens: walletTokens(),
    });
    // The node's own message must be carried into the detail, so the user can learn why there is
    // no preview.
    expect(preview).toEqual({
      kind: 'unavailable',
      reason: 'unsupported',
      detail: expect.stringContaining('state overrides are not allowed'),
    });
  });

  it('gives other networks, contract creations and an unreachable node a reason', async () => {
    // The last argument is the chain the call is meant for. 1 is Ethereum mainnet while the wallet
    // is on Sepolia, so the preview is declined.
    expect(await service.preview(call(stranger), { walletTokens: [] }, 1)).toEqual({
      kind: 'unavailable',
      reason: 'otherNetwork',
      detail: null,
    });
    // The cast gets a malformed address past the type check. It must come back as an unavailable
    // preview and not as a thrown error.
    expect(
      await service.preview({ ...call(stranger), to: '0xnot-an-address' as Address }, { walletTokens: [] }),
    ).toEqual(expect.objectContaining({ kind: 'unavailable', reason: 'unsupported' }));
    // A null target means that the transaction would create a contract, which has a reason of its
    // own.
    expect(await service.preview({ ...call(stranger), to: null }, { walletTokens: [] })).toEqual({
      kind: 'unavailable',
      reason: 'contractCreation',
      detail: null,
    });
    evm.dispose();
    // Nothing is expected to listen on this port, so the connection itself fails. That gives
    // nodeError, whereas a node that answers but refuses overrides gives unsupported.
    await setUp('http://127.0.0.1:9');
    expect(await service.preview(call(stranger), { walletTokens: [] })).toEqual(
      expect.objectContaining({ kind: 'unavailable', reason: 'nodeError' }),
    );
  });
});
