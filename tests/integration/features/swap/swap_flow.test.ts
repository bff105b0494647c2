/*
 * Takes the swap controller from a quote through approval to a mined swap, using a local devnet
 * and a local aggregator that can be told to answer wrongly or fail. Both servers are shared,
 * while each test gets a new, funded wallet and its own services. chooseAndQuote brings the
 * controller to a quote or an error with the allowance known; tests then prepare a step and either
 * execute it or expect a refusal. Many results are read straight from the chain instead of
 * trusting the controller's view. The last suite calls the transaction service directly.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { encodeFunctionData, erc20Abi } from 'viem';
import { startAggregator, type Aggregator } from '../../../../dev/aggregator/index';
import { uniswapRouterAbi } from '../../../../dev/devnet/amm';
import { startDevnet, type Devnet } from '../../../../dev/devnet/index';
import { EnvironmentConfig } from '../../../../src/config/environment_config';
import { nativeSwapTokenAddress, SwapToken } from '../../../../src/models/swap_token';
import { EVMService } from '../../../../src/services/evm_service';
import { LoggerService } from '../../../../src/services/logger_service';
import { SwapController } from '../../../../src/features/swap/swap_controller';
import { SwapProcessStatus } from '../../../../src/features/swap/swap_flow_types';
import { SwapService } from '../../../../src/services/swap_service';
import {
  SwapRefusedException,
  type SwapRefusalReason,
} from '../../../../src/services/swap_transaction_check';
import { TokenService } from '../../../../src/services/token_service';
import { TransactionService } from '../../../../src/services/transaction_service';
import type { AggregatorFault } from '../../../../dev/aggregator/index';
import {
  chainClient,
  configureLocalChain,
  createWalletContext,
  settle,
  type WalletContext,
} from '../../services/support/chain_context';

const apiKey = 'integration-key';
/**
 * Base units in one whole coin with 18 decimals. VDT uses the same scale: a typed "100" becomes
 * 100n * ether.
 */
const ether = 10n ** 18n;
let devnet: Devnet;
let aggregator: Aggregator;
let ctx: WalletContext;
let evm: EVMService;
let swaps: SwapService;
let controller: SwapController;
let transactions: TransactionService;

beforeAll(async () => {
  devnet = await startDevnet({ port: 0 });
  // The aggregator is handed the running devnet, so it starts after it and is stopped before it.
  aggregator = await startAggregator({ port: 0, devnet, apiKey });
});

afterAll(async () => {
  EnvironmentConfig.resetSource();
  LoggerService.resetSink();
  await aggregator?.stop();
  await devnet?.stop();
});

/** Swaps against the local aggregator, with the devnet's router configured unless `router` says otherwise. */
function configureSwaps(enabled: boolean, router: string = devnet.amm.router): void {
  // May also be called in the middle of a test. Emptying the router takes effect on a controller
  // that already exists, because the router is looked up while a step is being prepared.
  configureLocalChain(devnet, {
    VITE_ONEINCH_BASE_URL: aggregator.url,
    VITE_ONEINCH_API_KEY: enabled ? apiKey : '',
    VITE_ENABLE_TOKEN_SWAPS: enabled ? '1' : '0',
    VITE_SWAP_ROUTER_SEPOLIA: router,
    VITE_SWAP_WRAPPED_NATIVE_SEPOLIA: devnet.amm.weth,
  });
}

/**
 * Overwrites the file's shared variables. A test that calls it again must dispose the previous
 * controller and EVM service first, because afterEach sees just the latest ones.
 */
async function setUp(enabled = true): Promise<void> {
  configureSwaps(enabled);
  ctx = await createWalletContext();
  await ctx.settings.setSelectedNetwork('sepolia');
  evm = new EVMService(ctx.wallets, ctx.settings);
  const tokens = new TokenService(ctx.wallets, evm);
  swaps = new SwapService(evm, tokens, { receiptTimeoutMs: 60_000 });
  transactions = new TransactionService(ctx.wallets, evm, ctx.notifications);
  controller = new SwapController(swaps, tokens, transactions);
}

beforeEach(async () => {
  // Faults set without `times` last until cleared, and a leftover could break the quote that the
  // next test starts with.
  aggregator.clearFaults();
  aggregator.clearRequests();
  await setUp();
  // The funds come from the devnet's side, so the wallet's own nonce is still 0 when a test
  // begins.
  await devnet.fund(ctx.address);
});

afterEach(() => {
  controller.dispose();
  evm.dispose();
});

/**
 * The controller's list must have been filled by initialize. Throwing here names the symbol, where
 * an undefined token would fail later and less clearly.
 */
function listed(symbol: string): SwapToken {
  const token = controller.supportedTokens.find((candidate) => candidate.symbol === symbol);
  if (token === undefined) throw new Error(`${symbol} is not listed`);
  return token;
}

/** Resolves once the controller's state satisfies `ready`. */
function until(ready: () => boolean): Promise<void> {
  // The first check matters because a state that has already been reached may bring no further
  // notification. There is no timeout of its own: if the state never comes, the test's time limit
  // ends the wait.
  return new Promise((resolve) => {
    if (ready()) return resolve();
    const listener = () => {
      if (!ready()) return;
      controller.removeListener(listener);
      resolve();
    };
    controller.addListener(listener);
  });
}

/**
 * The order counts: initialize fills the token list that listed searches, and the amount comes
 * last, when both tokens are known and a quote can be made.
 */
async function chooseAndQuote(from: string, to: string, amount: string): Promise<void> {
  await controller.initialize();
  controller.selectFromToken(listed(from));
  controller.selectToToken(listed(to));
  controller.setFromAmount(amount);
  // An error also ends the wait, so tests of failing quotes can use this helper without hanging.
  await until(() => controller.quote !== null || controller.status === SwapProcessStatus.error);
  // needsApproval is meaningful once the allowance has been read, which can be later than the
  // quote.
  await until(() => controller.allowanceKnown);
}

function balanceOf(token: `0x${string}`): Promise<bigint> {
  return chainClient(devnet).readContract({
    address: token,
    abi: erc20Abi,
    functionName: 'balanceOf',
    args: [ctx.address],
  });
}

/** The gas limit and price that the transaction was signed with. */
async function signedFees(hash: string): Promise<{ gasLimit: bigint; gasPrice: bigint | undefined }> {
  const sent = await chainClient(devnet).getTransaction({ hash: hash as `0x${string}` });
  return { gasLimit: sent.gas, gasPrice: sent.gasPrice };
}

/**
 * Counts the wallet's mined transactions. Equal values before and after a step show that none of
 * its transactions reached the chain in between.
 */
function nonce(): Promise<number> {
  return chainClient(devnet).getTransactionCount({ address: ctx.address });
}

/**
 * getAmountsOut returns the input followed by the output of each hop, so a path of three tokens
 * gives three amounts and the last is what the swap yields.
 */
async function routerAmountsOut(amount: bigint, path: `0x${string}`[]): Promise<bigint> {
  const amounts = (await chainClient(devnet).readContract({
    address: devnet.amm.router,
    abi: uniswapRouterAbi,
    functionName: 'getAmountsOut',
    args: [amount, path],
  })) as bigint[];
  return amounts[amounts.length - 1];
}

describe('the swap flow on the devnet and the local aggregator', () => {
  it('quotes what the router computes for the best of the direct pool and the hop through WETH', async () => {
    await controller.initialize();
    const { demo18, demo6 } = devnet.tokens;
    const { weth } = devnet.amm;
    // Each case lists the paths to compare. ETH appears as WETH in router paths, so a pair with
    // ETH has just the direct pool, while two tokens can also trade through WETH.
    const cases: [string, string, bigint, `0x${string}`[][]][] = [
      [
        'VDT',
        'DUSD',
        100n * ether,
        [
          [demo18, demo6],
          [demo18, weth, demo6],
        ],
      ],
      ['ETH', 'VDT', ether / 10n, [[weth, demo18]]],
      ['DUSD', 'ETH', 250_000_000n, [[demo6, weth]]],
      [
        'DUSD',
        'VDT',
        40_000_000_000n,
        [
          [demo6, demo18],
          [demo6, weth, demo18],
        ],
      ],
    ];
    for (const [from, to, amount, paths] of cases) {
      // Keeps the largest output. The comparison is written out because Math.max does not accept
      // bigint.
      const expected = (await Promise.all(paths.map((path) => routerAmountsOut(amount, path)))).reduce(
        (a, b) => (a > b ? a : b),
      );
      expect(await swaps.getQuote(listed(from), listed(to), amount), `${from} → ${to}`).toBe(expected);
    }
  });

  it('swaps VDT for DUSD after an approval of exactly the amount', async () => {
    await chooseAndQuote('VDT', 'DUSD', '100');
    const amount = 100n * ether;
    expect(controller.needsApproval).toBe(true);
    // With false, the approval covers exactly the typed amount, here 100 VDT.
    const approval = await controller.prepareApproval(false);
    expect(approval.amount).toBe(amount);
    const approved = await controller.executeApproval(approval);
    expect(approved?.succeeded).toBe(true);
    expect(await signedFees(approved!.transaction.hash)).toEqual(approval.estimate.fees);
    // Read from the token contract itself, so the check does not depend on the controller's idea
    // of the allowance.
    const allowance = await chainClient(devnet).readContract({
      address: devnet.tokens.demo18,
      abi: erc20Abi,
      functionName: 'allowance',
      args: [ctx.address, devnet.amm.router],
    });
    expect(allowance).toBe(amount);
    expect(controller.needsApproval).toBe(false);

    const [vdtBefore, dusdBefore] = [
      await balanceOf(devnet.tokens.demo18),
      await balanceOf(devnet.tokens.demo6),
    ];
    const prepared = await controller.prepareSwap();
    // The default slippage is 0.5 %, which leaves 9950 parts of 10,000. Multiplying first keeps
    // the precision and the division rounds down: 199 units give 1,980,050 / 10,000 = 198.
    expect(prepared.quote.minimumReceived).toBe((prepared.quote.dstAmount * 9950n) / 10_000n);
    expect(prepared.estimate.feeWei).toBeGreaterThan(0n);
    const outcome = await controller.executeSwap(prepared);
    expect(outcome).toMatchObject({ succeeded: true, priceMoved: false });
    // signed with the fee that the review showed, not a new estimate
    expect(await signedFees(outcome!.transaction.hash)).toEqual(prepared.estimate.fees);
    // This is the ceiling, with the whole gas limit used. What is really paid depends on the gas
    // used and can be lower.
    expect(prepared.estimate.feeWei).toBe(prepared.estimate.fees.gasLimit * prepared.estimate.fees.gasPrice);
    expect(await balanceOf(devnet.tokens.demo18)).toBe(vdtBefore - amount);
    // The full quoted amount arrives, not just the minimum, because no other trade moved the pools
    // between quote and swap.
    expect(await balanceOf(devnet.tokens.demo6)).toBe(dusdBefore + prepared.quote.dstAmount);
    // By the time executeSwap resolves, the controller has read the new balance and cleared the
    // amount field.
    expect(controller.balanceOf(listed('DUSD'))).toBe(dusdBefore + prepared.quote.dstAmount);
    expect(controller.fromAmount).toBe('');
    const titles = ctx.notifications.notifications.map((n) => n.title);
    expect(titles).toEqual(expect.arrayContaining(['Approval sent', 'Swap sent']));
  });

  it('prepares no swap while the typed slippage is invalid, then only with the value typed after it', async () => {
    await chooseAndQuote('ETH', 'VDT', '0.5');
    // 50 is the highest value allowed, so it is accepted here and would still be in force if
    // marking the input invalid did not override it.
    controller.setSlippage(50);
    // "500" is refused: the 50 % before it no longer counts either.
    controller.markSlippageInvalid();
    expect(controller.slippageInvalid).toBe(true);
    await expect(controller.prepareSwap()).rejects.toThrow('Slippage must be more than 0 and at most 50 %');
    // A valid value lifts the invalid mark, so preparing works again without a separate reset.
    controller.setSlippage(1);
    const prepared = await controller.prepareSwap();
    expect(prepared.slippagePercent).toBe('1');
    // 1 % leaves 9900 parts of 10,000, so a quote of 1,000,000 units gives a minimum of 990,000.
    expect(prepared.quote.minimumReceived).toBe((prepared.quote.dstAmount * 9900n) / 10_000n);
  });

  it('swaps ETH for VDT without an approval, sending the amount as the value', async () => {
    await chooseAndQuote('ETH', 'VDT', '0.5');
    // The native coin has no allowance; the amount travels with the transaction as its value.
    expect(controller.needsApproval).toBe(false);
    const client = chainClient(devnet);
    const ethBefore = await client.getBalance({ address: ctx.address });
    const vdtBefore = await balanceOf(devnet.tokens.demo18);
    const prepared = await controller.prepareSwap();
    expect(prepared.transaction.value).toBe(ether / 2n);
    // What the wallet must hold in ETH: the 0.5 being swapped plus the estimated fee.
    expect(prepared.totalNativeWei).toBe(ether / 2n + prepared.estimate.feeWei);
    const outcome = (await controller.executeSwap(prepared))!;
    expect(outcome.succeeded).toBe(true);
    const receipt = await client.getTransactionReceipt({ hash: outcome.transaction.hash as `0x${string}` });
    // Uses the gas really spent from the receipt, not the estimate, because unused gas is never
    // charged.
    expect(await client.getBalance({ address: ctx.address })).toBe(
      ethBefore - ether / 2n - receipt.gasUsed * receipt.effectiveGasPrice,
    );
    expect(await balanceOf(devnet.tokens.demo18)).toBe(vdtBefore + prepared.quote.dstAmount);
  });

  it('reverts on chain when the price moves past the slippage before the swap is mined, and says so', async () => {
    await chooseAndQuote('ETH', 'DUSD', '1');
    // Armed after the quote and for one swap request, so the transaction is prepared from the old
    // price and its minimum is out of reach once the pool has moved.
    aggregator.fail({ kind: 'movePrice' }, { path: 'swap', times: 1 });
    const prepared = await controller.prepareSwap();
    const dusdBefore = await balanceOf(devnet.tokens.demo6);
    const outcome = (await controller.executeSwap(prepared))!;
    await aggregator.priceMoved();
    expect(outcome.succeeded).toBe(false);
    expect(outcome.priceMoved).toBe(true);
    // The router's own revert text. It sets this case apart from other reverts and goes together
    // with priceMoved.
    expect(outcome.revertReason).toContain('INSUFFICIENT_OUTPUT_AMOUNT');
    const receipt = await chainClient(devnet).getTransactionReceipt({
      hash: outcome.transaction.hash as `0x${string}`,
    });
    // The transaction was mined and its gas paid, but its effects were undone. The DUSD balance is
    // compared because the ETH balance changes through the fee anyway.
    expect(receipt.status).toBe('reverted');
    expect(await balanceOf(devnet.tokens.demo6)).toBe(dusdBefore);
  });

  it('hands the send to the screen to report, and stops when it failed there', async () => {
    await chooseAndQuote('ETH', 'VDT', '0.1');
    const prepared = await controller.prepareSwap();
    const sent = await nonce();
    const reported: unknown[] = [];
    // below the devnet's base fee: the node refuses it
    const underpriced = {
      ...prepared,
      estimate: { ...prepared.estimate, fees: { ...prepared.estimate.fees, gasPrice: 1n } },
    };
    // The second argument wraps the send. Returning null from it tells executeSwap that the
    // failure has been dealt with, so it resolves to null and the controller goes back to idle
    // instead of showing an error.
    const outcome = await controller.executeSwap(underpriced, (send) =>
      send().catch((error: unknown) => {
        reported.push(error);
        return null;
      }),
    );
    expect(outcome).toBeNull();
    expect(String(reported[0])).toMatch(/^Exception: Failed to send transaction: /);
    expect(controller.status).toBe(SwapProcessStatus.idle);
    expect(await nonce()).toBe(sent);
    // Gives the notification service time to finish, because the failure notice may be stored
    // after executeSwap has resolved.
    await settle();
    expect(ctx.notifications.notifications[0].title).toBe('Swap failed');
  });

  // Each row gives a name, the fault, the step to prepare and the expected reason. Some faults
  // appear twice because the reason depends on the step: another spender gives otherContract for a
  // swap but approvalMismatch for an approval.
  it.each<[string, AggregatorFault, 'swap' | 'approval', SwapRefusalReason]>([
    ['names another spender', { kind: 'otherSpender' }, 'swap', 'otherContract'],
    ['sends value with a token swap', { kind: 'valueWithTokenSwap' }, 'swap', 'valueMismatch'],
    ['sets another recipient', { kind: 'otherRecipient' }, 'swap', 'otherRecipient'],
    ['names another sender', { kind: 'otherSender' }, 'swap', 'otherSender'],
    ['drops the minimum', { kind: 'noMinimum' }, 'swap', 'minimumTooLow'],
    ['approves another spender', { kind: 'otherSpender' }, 'approval', 'approvalMismatch'],
    [
      'names its own spender everywhere, approving it',
      { kind: 'attackerSpender' },
      'approval',
      'approvalMismatch',
    ],
    [
      'names its own spender everywhere, swapping there',
      { kind: 'attackerSpender' },
      'swap',
      'otherContract',
    ],
    ['routes through its own token', { kind: 'attackerToken' }, 'swap', 'unknownToken'],
    [
      "sets a minimum below the wallet's own from a lower promise",
      { kind: 'lowMinimum' },
      'swap',
      'minimumTooLow',
    ],
  ])('refuses an aggregator that %s and signs nothing', async (_name, fault, step, reason) => {
    // DUSD is a token, so both steps apply; ETH would have nothing to approve.
    await chooseAndQuote('DUSD', 'VDT', '10');
    // a swap is refused with the allowance in place, which an honest approval gave the router
    if (step === 'swap') await controller.executeApproval(await controller.prepareApproval(false));
    // Taken after the honest approval, which raises the nonce by one and would otherwise look like
    // a transaction sent by the refused step.
    const sent = await nonce();
    aggregator.fail(fault);
    const prepared = step === 'swap' ? controller.prepareSwap() : controller.prepareApproval(false);
    // Turns the rejection into a value so that both its type and its reason can be checked. If
    // preparing succeeded, the result would not be a SwapRefusedException and the next line would
    // fail.
    const error = await prepared.catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(SwapRefusedException);
    expect((error as SwapRefusedException).reason).toBe(reason);
    expect(controller.status).toBe(SwapProcessStatus.error);
    expect(controller.errorMessage).toContain('nothing was signed');
    expect(await nonce()).toBe(sent);
  });

  it('swaps nowhere on a network without a configured router, whatever the aggregator names', async () => {
    await chooseAndQuote('DUSD', 'VDT', '10');
    // The quote was made with a router configured; removing it now makes the steps themselves
    // refuse, although no aggregator fault is set.
    configureSwaps(true, '');
    const sent = await nonce();
    for (const step of [() => controller.prepareApproval(false), () => controller.prepareSwap()]) {
      const error = await step().catch((caught: unknown) => caught);
      expect((error as SwapRefusedException).reason).toBe('noRouter');
    }
    expect(await nonce()).toBe(sent);
  });

  // The text in brackets names the field that could not be read. The second body has a readable
  // dstAmount and stops at tx; the third stops at dstAmount although its tx is empty, so the
  // amount is checked first.
  it.each<[string, AggregatorFault, string]>([
    ['malformed', { kind: 'malformed' }, 'could not be read'],
    ['without a transaction', { kind: 'body', body: { dstAmount: '5' } }, 'could not be read (tx)'],
    [
      'with a text amount',
      { kind: 'body', body: { dstAmount: 'many', tx: {} } },
      'could not be read (dstAmount)',
    ],
  ])('refuses a swap answer that is %s and signs nothing', async (_name, fault, text) => {
    await chooseAndQuote('ETH', 'VDT', '0.1');
    const sent = await nonce();
    aggregator.fail(fault, { path: 'swap' });
    await expect(controller.prepareSwap()).rejects.toThrow(text);
    expect(await nonce()).toBe(sent);
  });

  it.each<[number, string]>([
    [429, 'too many requests'],
    [500, 'unavailable (HTTP 500)'],
  ])('shows a quote answered with HTTP %d as the error status', async (status, text) => {
    // Set before choosing tokens, because here the quote itself has to fail. chooseAndQuote still
    // returns, since it accepts the error status.
    aggregator.fail({ kind: 'status', status }, { path: 'quote' });
    await chooseAndQuote('ETH', 'VDT', '0.1');
    expect(controller.status).toBe(SwapProcessStatus.error);
    expect(controller.errorMessage).toContain(text);
    expect(controller.quote).toBeNull();
  });

  it("refuses to swap more than the pools and the wallet allow, with the aggregator's reason", async () => {
    await chooseAndQuote('ETH', 'VDT', '1');
    const before = aggregator.requests.length;
    // the aggregator sees the allowance is missing for a token swap and says so
    controller.selectFromToken(listed('DUSD'));
    // VDT is still the target. This wallet has approved nothing, so its DUSD allowance is 0 and
    // the aggregator refuses to build the swap.
    controller.setFromAmount('5');
    await until(() => controller.allowanceKnown);
    await expect(controller.prepareSwap()).rejects.toThrow('refused the request: Not enough allowance');
    expect(aggregator.requests.length).toBeGreaterThan(before);
  });

  it('sends no request at all while swapping is switched off', async () => {
    // Disposes the pair that beforeEach built with swapping on, before setUp replaces the
    // variables that refer to it.
    controller.dispose();
    evm.dispose();
    await setUp(false);
    await controller.initialize();
    expect(controller.status).toBe(SwapProcessStatus.error);
    expect(controller.errorMessage).toBe('Swap feature is disabled');
    // initialize ended in an error, so the token is built by hand instead of being looked up in
    // the controller's list.
    const eth = new SwapToken(nativeSwapTokenAddress, 'ETH', 'Ether', 18);
    await expect(swaps.getQuote(eth, eth, 1n)).rejects.toThrow('Swap feature is disabled');
    // The log was cleared before the test, so an empty one covers both initialize and the direct
    // quote.
    expect(aggregator.requests).toEqual([]);
  });
});

describe('contract calls through the transaction service', () => {
  // Titles and messages for either outcome. On failure the cause is appended to failedMessage,
  // giving "Failed to swap 1 VDT: ..." in the notification.
  const texts = {
    amountText: '1',
    symbol: 'VDT',
    sentTitle: 'Swap sent',
    sentMessage: 'Swapping 1 VDT for DUSD',
    failedTitle: 'Swap failed',
    failedMessage: 'Failed to swap 1 VDT',
  };

  it('refuses to estimate a call that would revert instead of falling back to a fixed limit', async () => {
    // Moves one unit out of the deployer's account, which never approved this wallet, so the token
    // contract reverts with its allowance error.
    const data = encodeFunctionData({
      abi: erc20Abi,
      functionName: 'transferFrom',
      args: [devnet.deployer, ctx.address, 1n],
    });
    // A fallback limit would let a transaction that is bound to revert be signed and its gas be
    // lost, so the estimate has to fail with the contract's reason.
    await expect(
      transactions.estimateContractCall('Standard', { to: devnet.tokens.demo18, data, value: 0n }),
    ).rejects.toThrow(/^The transaction would fail: .*allowance exceeded/);
  });

  it('notifies a send the node rejects and says what failed', async () => {
    const call = { to: devnet.amm.router, data: '0x' as const, value: 0n };
    // A limit of 100 is far below the 21,000 gas that any Ethereum transaction costs, so the node
    // turns it down before it can be mined. The price is 1 gwei.
    const fees = { gasLimit: 100n, gasPrice: 10n ** 9n };
    await expect(transactions.sendContractTransaction(call, fees, texts)).rejects.toThrow(
      /^Failed to send transaction: /,
    );
    await settle();
    const [notification] = ctx.notifications.notifications;
    expect(notification.title).toBe('Swap failed');
    expect(notification.description).toMatch(/^Failed to swap 1 VDT: /);
    // The wallet had sent nothing before, so a rejected send leaves its count at 0.
    expect(await nonce()).toBe(0);
  });
});
