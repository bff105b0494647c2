/*
 * Drives the swap controller against a scripted aggregator, whose quotes stay open until a test
 * settles them. Each test gets a new service, wallet and list of controllers; the controllers made
 * are disposed afterwards so that no timer outlives its test. Initialization runs on the real
 * clock, and the amount tests then switch to fake timers to step through the debounce. From there
 * a typed amount is checked, waits, becomes a quote request followed by an allowance read, and
 * ends as the amounts shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { zeroAddress } from 'viem';
import { nativeSwapTokenAddress, SwapToken } from '../../../../src/models/swap_token';
import { Token } from '../../../../src/models/token';
import { LoggerService } from '../../../../src/services/logger_service';
import { SwapController, swapQuoteDebounceMs } from '../../../../src/features/swap/swap_controller';
import { SwapProcessStatus } from '../../../../src/features/swap/swap_flow_types';
import type { SwapService } from '../../../../src/services/swap_service';
import type { TokenService } from '../../../../src/services/token_service';
import type { TransactionService } from '../../../../src/services/transaction_service';

const eth = new SwapToken(nativeSwapTokenAddress, 'ETH', 'Ether', 18);
const usdc = new SwapToken('0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48', 'USDC', 'USD Coin', 6);
const dai = new SwapToken('0x6B175474E89094C44Da98b954EedeAC495271d0F', 'DAI', 'Dai', 18);
const vdt = new SwapToken('0x5FbDB2315678afecb367f032d93F642f64180aa3', 'VDT', 'Vorla Demo Token', 18);

/**
 * The balance is in base units: 500_000_000n with 6 decimals is 500 USDC.
 */
function walletToken(address: string, symbol: string, decimals: number, balance: bigint): Token {
  return new Token(address, symbol, symbol, decimals, balance, '');
}

/**
 * One unanswered quote request: the amount asked for and the two functions that settle the promise
 * the controller is waiting on.
 */
interface PendingQuote {
  amount: bigint;
  resolve(value: bigint): void;
  reject(error: unknown): void;
}

/** A stand-in aggregator whose quotes the test answers one by one, in any order. */
class ScriptedSwapService {
  isEnabled = true;
  supported: SwapToken[] = [dai, eth, usdc, vdt];
  /**
   * Kept in the order of asking and not removed once answered, so an index keeps pointing at the
   * same request for the whole test.
   */
  quotes: PendingQuote[] = [];
  /**
   * Counts token list and quote calls. Allowance reads are not included; they appear in the asked
   * log instead.
   */
  requests = 0;
  /** the quote and allowance requests in the order they were made */
  asked: string[] = [];
  /**
   * How many of the coming allowance reads will fail; each failure uses one up.
   */
  allowanceFailures = 0;
  /**
   * A mock so that a test can make a single call reject. The arrow function keeps this bound to
   * the service.
   */
  getSupportedTokens = vi.fn(async () => {
    this.requests += 1;
    return this.supported;
  });
  getQuote(_src: SwapToken, _dst: SwapToken, amount: bigint): Promise<bigint> {
    this.requests += 1;
    this.asked.push('quote');
    return new Promise((resolve, reject) => this.quotes.push({ amount, resolve, reject }));
  }
  async getAllowance(token: SwapToken): Promise<bigint> {
    // Logged before the possible failure, so a failed read shows up in the order of requests too.
    this.asked.push(`allowance ${token.symbol}`);
    if (this.allowanceFailures > 0) {
      this.allowanceFailures -= 1;
      throw new Error('HTTP 500');
    }
    // With nothing approved yet, selling a token with a positive amount needs an approval.
    return 0n;
  }
  async walletAddress(): Promise<string> {
    return '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
  }
  async getTokenBalances(): Promise<Map<string, bigint>> {
    return new Map();
  }
}

let swaps: ScriptedSwapService;
let walletTokens: Token[];
let controllers: SwapController[];

function controller(): SwapController {
  // The wallet list is read when the controller asks for it, so a test may replace walletTokens
  // after creating the controller.
  const tokens = { getWalletTokens: async () => walletTokens } as unknown as TokenService;
  const made = new SwapController(swaps as unknown as SwapService, tokens, {} as TransactionService);
  controllers.push(made);
  return made;
}

beforeEach(() => {
  LoggerService.setSink(() => {});
  swaps = new ScriptedSwapService();
  // The wallet holds 10 ETH, 500 USDC and 1000 VDT. One address is in lower case and one in mixed
  // case, which makes the lower-case keys of the controller's map observable.
  walletTokens = [
    walletToken(zeroAddress, 'ETH', 18, 10n ** 19n),
    walletToken(usdc.address.toLowerCase(), 'USDC', 6, 500_000_000n),
    walletToken(vdt.address, 'VDT', 18, 1000n * 10n ** 18n),
  ];
  controllers = [];
});

afterEach(() => {
  // Disposal comes before the real clock returns, so a waiting debounce timer is cancelled on the
  // same clock that created it.
  for (const made of controllers) made.dispose();
  vi.useRealTimers();
  LoggerService.resetSink();
});

describe('SwapController.initialize', () => {
  it('stays off without a request while swapping is disabled', async () => {
    swaps.isEnabled = false;
    const swap = controller();
    const seen: SwapProcessStatus[] = [];
    swap.addListener(() => seen.push(swap.status));
    await swap.initialize();
    expect(swap.status).toBe(SwapProcessStatus.error);
    expect(swap.errorMessage).toBe('Swap feature is disabled');
    // The listener must hear of the change exactly once, with the final status already set.
    expect(seen).toEqual([SwapProcessStatus.error]);
    expect(swaps.requests).toBe(0);
  });

  it('loads the tokens, keys the wallet tokens by lower-case address and picks the defaults', async () => {
    const swap = controller();
    const statuses: [SwapProcessStatus, boolean][] = [];
    swap.addListener(() => statuses.push([swap.status, swap.loading]));
    await swap.initialize();
    // Status and loading are recorded as pairs, which shows that listeners don't see one change
    // without the other. Only the first two notifications are compared; later ones are left open.
    expect(statuses.slice(0, 2)).toEqual([
      [SwapProcessStatus.loadingTokens, true],
      [SwapProcessStatus.idle, false],
    ]);
    expect([...swap.walletTokensByAddress.keys()]).toEqual([
      zeroAddress,
      usdc.address.toLowerCase(),
      vdt.address.toLowerCase(),
    ]);
    // the wallet's first token is the native coin at the zero address, which the aggregator names otherwise
    expect(swap.fromToken).toBe(dai);
    // USDC stands behind ETH in the supported list and is chosen all the same: a dollar token is
    // preferred over the first other token.
    expect(swap.toToken).toBe(usdc);
    // The wallet keeps its native coin under the zero address, while this token carries the
    // aggregator's address for it, so the lookup has to translate between them.
    expect(swap.balanceOf(eth)).toBe(10n ** 19n);
    expect(swap.balanceOf(usdc)).toBe(500_000_000n);
  });

  it('reports a failed token list as the error status with its text', async () => {
    swaps.getSupportedTokens.mockRejectedValueOnce(new Error('offline'));
    const swap = controller();
    await swap.initialize();
    expect(swap.status).toBe(SwapProcessStatus.error);
    expect(swap.loading).toBe(false);
    expect(swap.errorMessage).toBe('Error: offline');
  });
});

describe('default selections', () => {
  // A function and not a ready instance, because beforeEach fills the shared variables only once a
  // test runs.
  const swap = () => controller();
  // The last two columns are the expected tokens to sell and to buy. In the first row the wallet
  // address is in lower case and the listed one is not, so matching must ignore case and return
  // the listed object itself.
  it.each<[string, SwapToken[], Token[], SwapToken | null, SwapToken | null]>([
    [
      'the wallet token that is listed',
      [dai, usdc, vdt],
      [walletToken(vdt.address.toLowerCase(), 'VDT', 18, 1n)],
      vdt,
      usdc,
    ],
    [
      'the first listed token when the wallet token is not listed',
      [dai, usdc, vdt],
      [walletToken(zeroAddress, 'ETH', 18, 1n)],
      dai,
      usdc,
    ],
    ['the first listed token without wallet tokens', [dai, eth, vdt], [], dai, eth],
    [
      'USDC also first in the wallet: the first other token',
      [usdc, dai, vdt],
      [walletToken(usdc.address, 'USDC', 6, 1n)],
      usdc,
      dai,
    ],
    ['a single token: nothing to buy', [vdt], [], vdt, null],
    ['no tokens at all', [], [], null, null],
  ])('%s', (_name, supported, wallet, from, to) => {
    const made = swap();
    const picked = made._selectDefaultFromToken(supported, wallet);
    expect(picked).toBe(from);
    // _selectDefaultToToken sees the from token chosen just before
    (made as unknown as { _fromToken: SwapToken | null })._fromToken = picked;
    expect(made._selectDefaultToToken(supported)).toBe(to);
  });

  // The candidate stands last in the list and its symbol is in lower case, so neither position nor
  // spelling can explain the choice.
  it('takes USDT as the candidate, in any letter case', () => {
    const usdt = new SwapToken('0xdAC17F958D2ee523a2206206994597C13D831ec7', 'usdt', 'Tether', 6);
    expect(controller()._selectDefaultToToken([dai, eth, usdt])).toBe(usdt);
  });
});

describe('amount, quote and slippage', () => {
  // Sells VDT for USDC. The fake clock starts after initialization, so that the timers of later
  // input, and not the loading, run on it.
  async function ready(): Promise<SwapController> {
    const swap = controller();
    await swap.initialize();
    swap.selectFromToken(vdt);
    swap.selectToToken(usdc);
    vi.useFakeTimers();
    return swap;
  }

  // The limits are tested one step past the edge: the balance is 1000 VDT, exceeded here by a
  // single base unit, and 19 decimals are one more than the token has. Digits of other scripts and
  // exponent notation are refused, not converted.
  it.each([
    ['0', 'zero'],
    ['0.000', 'zero'],
    ['1000.000000000000000001', 'aboveBalance'],
    ['1.0000000000000000001', 'tooManyDecimals'],
    ['١٠٠', 'invalid'],
    ['一', 'invalid'],
    ['1e3', 'invalid'],
    ['-5', 'invalid'],
    ['1.2.3', 'invalid'],
  ])('marks %j as %s and asks for no quote', async (text, problem) => {
    const swap = await ready();
    const before = swaps.requests;
    swap.setFromAmount(text);
    // Twice the debounce is long enough for a wrongly scheduled quote to have gone out.
    await vi.advanceTimersByTimeAsync(swapQuoteDebounceMs * 2);
    expect(swap.amountProblem).toBe(problem);
    expect(swap.fromAmountInBaseUnits).toBe(0n);
    expect(swaps.requests).toBe(before);
  });

  it('marks the same token on both sides', async () => {
    const swap = await ready();
    swap.selectToToken(vdt);
    swap.setFromAmount('1');
    expect(swap.amountProblem).toBe('sameToken');
  });

  it('asks once after the typing pauses and shows only the answer to the last amount', async () => {
    const swap = await ready();
    for (const text of ['1', '10', '100']) {
      swap.setFromAmount(text);
      // Each pause ends one millisecond before the timer would fire, so each new amount has to
      // restart it. After 100 is typed, a single further millisecond releases the one request.
      await vi.advanceTimersByTimeAsync(swapQuoteDebounceMs - 1);
    }
    expect(swaps.quotes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(swaps.quotes.map((quote) => quote.amount)).toEqual([100n * 10n ** 18n]);
    swap.setFromAmount('200');
    await vi.advanceTimersByTimeAsync(swapQuoteDebounceMs);
    expect(swaps.quotes).toHaveLength(2);
    // the answer for 200 comes first, the one for 100 afterwards: the older one is dropped
    swaps.quotes[1].resolve(398_000_000n);
    swaps.quotes[0].resolve(199_000_000n);
    // Advancing by zero moves no time but lets the settled promises run their callbacks.
    await vi.advanceTimersByTimeAsync(0);
    expect(swap.toAmount).toBe('398');
    expect(swap.quote?.amount).toBe(200n * 10n ** 18n);
    // Slippage starts at 0.5 %, so 398,000,000 less 1,990,000 leaves 396,010,000.
    expect(swap.quote?.minimumReceived).toBe(396_010_000n);
    // The rate is in base units of the bought token for one whole sold token: 398 USDC for 200 VDT
    // is 1.99, or 1,990,000 with 6 decimals.
    expect(swap.quote?.rate).toBe(1_990_000n);
    expect(swap.quoting).toBe(false);
  });

  it('recomputes the minimum when the slippage changes and refuses a slippage outside (0, 50]', async () => {
    const swap = await ready();
    swap.setFromAmount('100');
    await vi.advanceTimersByTimeAsync(swapQuoteDebounceMs);
    swaps.quotes[0].resolve(200_000_000n);
    await vi.advanceTimersByTimeAsync(0);
    expect(swap.quote?.minimumReceived).toBe(199_000_000n);
    swap.setSlippage(1);
    expect(swap.quote?.minimumReceived).toBe(198_000_000n);
    swap.setSlippage(12.25);
    // 12.25 % of 200,000,000 is 24,500,000, which leaves 175,500,000. The new minimum is there at
    // once, without a timer or another quote.
    expect(swap.quote?.minimumReceived).toBe(175_500_000n);
    // 0.001 lies inside the range but is too fine a step. NaN needs care because it fails any
    // comparison with the limits.
    for (const bad of [0, 50.5, -1, 0.001, Number.NaN]) expect(() => swap.setSlippage(bad)).toThrow();
    expect(swap.slippage).toBe(12.25);
  });

  it('shows a failed quote as the error status and clears it at the next input', async () => {
    const swap = await ready();
    swap.setFromAmount('5');
    await vi.advanceTimersByTimeAsync(swapQuoteDebounceMs);
    swaps.quotes[0].reject(new Error('HTTP 500'));
    await vi.advanceTimersByTimeAsync(0);
    expect(swap.status).toBe(SwapProcessStatus.error);
    expect(swap.errorMessage).toBe('Error: HTTP 500');
    swap.setFromAmount('6');
    // The old error goes as soon as the input changes, before the next quote is even requested.
    expect(swap.status).toBe(SwapProcessStatus.idle);
    expect(swap.errorMessage).toBeNull();
  });

  it('reads the allowance once an amount is typed, after asking for the quote, and again after a failed read', async () => {
    const swap = await ready();
    // Switching twice restores the original pair; without an amount neither switch may cause a
    // request.
    swap.switchTokens();
    swap.switchTokens();
    await vi.advanceTimersByTimeAsync(swapQuoteDebounceMs * 2);
    expect(swaps.asked).toEqual([]);
    expect(swap.allowanceKnown).toBe(false);
    swaps.allowanceFailures = 1;
    swap.setFromAmount('5');
    await vi.advanceTimersByTimeAsync(swapQuoteDebounceMs);
    expect(swaps.asked).toEqual(['quote', 'allowance VDT']);
    expect(swap.allowanceKnown).toBe(false);
    swap.setFromAmount('6');
    await vi.advanceTimersByTimeAsync(swapQuoteDebounceMs);
    swap.setFromAmount('7');
    await vi.advanceTimersByTimeAsync(swapQuoteDebounceMs);
    // The first read failed, so 6 triggers another; that one succeeds, and 7 asks for a quote
    // alone. The quotes stay unanswered here, so the allowance doesn't wait for them.
    expect(swaps.asked).toEqual(['quote', 'allowance VDT', 'quote', 'allowance VDT', 'quote']);
    expect(swap.allowanceKnown).toBe(true);
    expect(swap.needsApproval).toBe(true);
  });

  it('cancels the pending quote when disposed', async () => {
    const swap = await ready();
    swap.setFromAmount('5');
    swap.dispose();
    await vi.advanceTimersByTimeAsync(swapQuoteDebounceMs * 2);
    expect(swaps.quotes).toHaveLength(0);
  });
});
