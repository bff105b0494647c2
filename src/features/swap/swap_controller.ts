import { maxUint256, zeroAddress } from 'viem';
import { TokenListConfig } from '../../config/token_list';
import type { SwapToken } from '../../models/swap_token';
import type { Token } from '../../models/token';
import { LoggerService } from '../../services/logger_service';
import type { SwapService } from '../../services/swap_service';
import {
  checkApproveTransaction,
  checkSwapTransaction,
  SwapRefusedException,
  type ExpectedSwap,
} from '../../services/swap_transaction_check';
import type { TokenService } from '../../services/token_service';
import type { TransactionService } from '../../services/transaction_service';
import { sameAddress } from '../../utils/address';
import { ChangeNotifier } from '../../utils/change_notifier';
import { clock } from '../../utils/clock';
import { AppException, describeError, FormatException } from '../../utils/errors';
import { minimumReceived, rateInBaseUnits, slippageBasisPoints } from '../../utils/swap_amounts';
import { TokenAmount } from '../../utils/token_amount';
import { SwapAllowance } from './swap_allowance';
import { _checkSwapAmount } from './swap_amount_check';
import { _readSwapBalances, _walletTokensByAddress } from './swap_balances';
import {
  type PreparedApproval,
  type PreparedSwap,
  type SwapAmountProblem,
  SwapProcessStatus,
  type SwapOutcome,
  type SwapQuote,
  SwapStepException,
  type SwapSubmit,
} from './swap_flow_types';
import { _approvalSendTexts, _swapSendTexts } from './swap_send_texts';

const submitUnreported: SwapSubmit = (send) => send();

export const swapQuoteDebounceMs = 250;
/** The slippage a swap starts with, in percent. */
export const defaultSlippagePercent = 0.5;
const swapPreset = 'Standard';
const slippageOutOfRange = 'Slippage must be more than 0 and at most 50 %';

/** The state of one swap screen: tokens, amounts, the live quote, approval and the swap itself. */
export class SwapController extends ChangeNotifier {
  private readonly _swapService: SwapService;
  private readonly _tokenService: TokenService;
  private readonly _transactionService: TransactionService;

  private _supportedTokens: SwapToken[] = [];
  private _walletTokensByAddress = new Map<string, Token>();
  private _fromToken: SwapToken | null = null;
  private _toToken: SwapToken | null = null;
  private _status = SwapProcessStatus.idle;
  private _fromAmount = '';
  private _fromAmountInBaseUnits = 0n;
  private _toAmount = '';
  private _slippage = defaultSlippagePercent;
  private _slippageInvalid = false;
  private _errorMessage: string | null = null;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _loading = false;

  private _error: unknown = null;
  private _balances = new Map<string, bigint>();
  private _amountProblem: SwapAmountProblem | null = null;
  private _quote: SwapQuote | null = null;
  private _quoting = false;
  private _quoteSequence = 0;
  private readonly _allowance: SwapAllowance;
  /** Whether an allowance read for `token` still counts when it answers. */
  private readonly _stillSelling = (token: SwapToken): boolean =>
    !this.isDisposed && this._fromToken === token;

  constructor(swapService: SwapService, tokenService: TokenService, transactionService: TransactionService) {
    super();
    this._swapService = swapService;
    this._tokenService = tokenService;
    this._transactionService = transactionService;
    this._allowance = new SwapAllowance(swapService);
  }

  get supportedTokens(): readonly SwapToken[] {
    return this._supportedTokens;
  }
  get walletTokensByAddress(): ReadonlyMap<string, Token> {
    return this._walletTokensByAddress;
  }
  get fromToken(): SwapToken | null {
    return this._fromToken;
  }
  get toToken(): SwapToken | null {
    return this._toToken;
  }
  get status(): SwapProcessStatus {
    return this._status;
  }
  get fromAmount(): string {
    return this._fromAmount;
  }
  get fromAmountInBaseUnits(): bigint {
    return this._fromAmountInBaseUnits;
  }
  get toAmount(): string {
    return this._toAmount;
  }
  /** percent */
  get slippage(): number {
    return this._slippage;
  }
  /** The slippage typed is not one the swap can take: no swap is prepared until it is mended. */
  get slippageInvalid(): boolean {
    return this._slippageInvalid;
  }
  get errorMessage(): string | null {
    return this._errorMessage;
  }
  /** the failure behind `errorMessage`, for a screen that explains it in its own words */
  get error(): unknown {
    return this._error;
  }
  get loading(): boolean {
    return this._loading;
  }
  get amountProblem(): SwapAmountProblem | null {
    return this._amountProblem;
  }
  get quote(): SwapQuote | null {
    return this._quote;
  }
  get quoting(): boolean {
    return this._quoting;
  }
  get isBusy(): boolean {
    return (
      this._status === SwapProcessStatus.loadingTokens ||
      this._status === SwapProcessStatus.approving ||
      this._status === SwapProcessStatus.preparingSwap ||
      this._status === SwapProcessStatus.swapping
    );
  }

  /** The wallet's balance of `token` in base units, or null while it is not known. */
  balanceOf(token: SwapToken): bigint | null {
    return this._balances.get(token.address.toLowerCase()) ?? null;
  }

  /** Whether the from token's allowance is known: always for the native coin, which needs none. */
  get allowanceKnown(): boolean {
    return this._allowance.isKnownFor(this._fromToken);
  }

  /** Whether the from token's allowance is below the amount, so an approval must come first. */
  get needsApproval(): boolean {
    return this._allowance.needsApproval(this._fromToken, this._fromAmountInBaseUnits);
  }

  async initialize(): Promise<void> {
    if (!this._swapService.isEnabled) {
      this._status = SwapProcessStatus.error;
      this._errorMessage = 'Swap feature is disabled';
      this.notifyListeners();
      return;
    }
    this._status = SwapProcessStatus.loadingTokens;
    this._loading = true;
    this._error = null;
    this._errorMessage = null;
    this.notifyListeners();
    try {
      const supported = await this._swapService.getSupportedTokens();
      const wallet = await this._tokenService.getWalletTokens();
      if (this.isDisposed) return;
      this._supportedTokens = supported;
      this._walletTokensByAddress = _walletTokensByAddress(wallet);
      this._fromToken = this._selectDefaultFromToken(supported, wallet);
      this._toToken = this._selectDefaultToToken(supported);
      this._status = SwapProcessStatus.idle;
      this._loading = false;
      this.notifyListeners();
      await this._loadBalances(wallet);
    } catch (error) {
      if (this.isDisposed) return;
      this._fail(error);
      this._loading = false;
      this.notifyListeners();
    }
  }

  selectFromToken(token: SwapToken): void {
    this._fromToken = token;
    this._allowance.forget();
    this._revalidate();
  }

  selectToToken(token: SwapToken): void {
    this._toToken = token;
    this._revalidate();
  }

  /** Sells what was bought and buys what was sold; the typed amount stays. */
  switchTokens(): void {
    [this._fromToken, this._toToken] = [this._toToken, this._fromToken];
    this._allowance.forget();
    this._revalidate();
  }

  setFromAmount(text: string): void {
    if (text === this._fromAmount) return;
    this._fromAmount = text;
    this._revalidate();
  }

  /** Takes a slippage percentage of more than 0 and at most 50 with at most two decimals. */
  setSlippage(percent: number): void {
    if (!Number.isFinite(percent)) throw new FormatException(slippageOutOfRange);
    slippageBasisPoints(String(percent));
    this._slippage = percent;
    this._slippageInvalid = false;
    if (this._quote !== null) this._quote = this._withMinimum(this._quote);
    this.notifyListeners();
  }

  /** The slippage typed cannot be taken: the previous value no longer counts either. */
  markSlippageInvalid(): void {
    if (this._slippageInvalid) return;
    this._slippageInvalid = true;
    this.notifyListeners();
  }

  /** Reads the spender and its approval transaction, and checks it before anything is signed. */
  async prepareApproval(unlimited: boolean): Promise<PreparedApproval> {
    const from = this._requireFromToken();
    return this._runStep(SwapProcessStatus.approving, async () => {
      const amount = unlimited ? null : this._fromAmountInBaseUnits;
      const router = this._requireRouter();
      const wallet = await this._swapService.walletAddress();
      const transaction = await this._swapService.getApproveTransaction(from, amount);
      checkApproveTransaction(transaction, { wallet, token: from, router, amount: amount ?? maxUint256 });
      const call = { to: transaction.to, data: transaction.data, value: 0n };
      const estimate = await this._transactionService.estimateContractCall(swapPreset, call);
      this._requireFeeCovered(estimate.feeWei);
      return {
        token: from,
        spender: router,
        amount,
        transaction: { ...transaction, from: wallet },
        estimate,
      };
    });
  }

  /** Signs and sends the reviewed approval, waits for it to be mined; null when the send failed. */
  async executeApproval(
    prepared: PreparedApproval,
    submit: SwapSubmit = submitUnreported,
  ): Promise<SwapOutcome | null> {
    return this._runStep(SwapProcessStatus.approving, async () => {
      const transaction = await submit(() =>
        this._transactionService.sendContractTransaction(
          { to: prepared.transaction.to, data: prepared.transaction.data, value: 0n },
          prepared.estimate.fees,
          _approvalSendTexts(prepared),
        ),
      );
      if (transaction === null) return null;
      const outcome = await this._swapService.waitForOutcome(
        transaction.hash as `0x${string}`,
        prepared.transaction,
      );
      await this._refreshAllowance();
      return {
        transaction,
        succeeded: outcome.succeeded,
        priceMoved: false,
        revertReason: outcome.revertReason,
      };
    });
  }

  /**
   * Asks for the swap transaction and checks it against the inputs, the network's router and the minimum
   * the wallet computed from the quote the user saw (never the one the swap answer brings), then
   * estimates its fee for the review.
   */
  async prepareSwap(): Promise<PreparedSwap> {
    const src = this._requireFromToken();
    const dst = this._toToken;
    const quote = this._quote;
    if (dst === null || this._amountProblem !== null || this._fromAmountInBaseUnits <= 0n || quote === null) {
      throw new AppException('Enter an amount, choose two different tokens and wait for the quote');
    }
    if (this._slippageInvalid) throw new FormatException(slippageOutOfRange);
    const amount = this._fromAmountInBaseUnits;
    const slippagePercent = String(this._slippage);
    return this._runStep(SwapProcessStatus.preparingSwap, async () => {
      const router = this._requireRouter();
      const wallet = await this._swapService.walletAddress();
      const proposal = await this._swapService.getSwapTransaction({ src, dst, amount, slippagePercent });
      const expected: ExpectedSwap = {
        wallet,
        router,
        src,
        dst,
        amount,
        minimumReceived: quote.minimumReceived,
        knownTokens: this._knownTokens(),
      };
      checkSwapTransaction(proposal.transaction, expected);
      // Where the checked transaction is simulated before the review, the amount it pays out is
      // compared here with `quote.minimumReceived`, the wallet's own minimum.
      const { to, data, value } = proposal.transaction;
      const estimate = await this._transactionService.estimateContractCall(swapPreset, { to, data, value });
      const totalNativeWei = (src.isNative ? amount : 0n) + estimate.feeWei;
      this._requireFeeCovered(totalNativeWei);
      return {
        quote,
        expected,
        transaction: proposal.transaction,
        estimate,
        totalNativeWei,
        slippagePercent,
      };
    });
  }

  /**
   * Signs and sends the reviewed swap, waits for it to be mined and reloads the balances; null when the
   * send failed.
   */
  async executeSwap(
    prepared: PreparedSwap,
    submit: SwapSubmit = submitUnreported,
  ): Promise<SwapOutcome | null> {
    return this._runStep(SwapProcessStatus.swapping, async () => {
      const { to, data, value } = prepared.transaction;
      const transaction = await submit(() =>
        this._transactionService.sendContractTransaction(
          { to, data, value },
          prepared.estimate.fees,
          _swapSendTexts(prepared.quote),
        ),
      );
      if (transaction === null) return null;
      const outcome = await this._swapService.waitForOutcome(
        transaction.hash as `0x${string}`,
        prepared.transaction,
      );
      const priceMoved = !outcome.succeeded && outcome.belowMinimum;
      if (outcome.succeeded && !this.isDisposed) {
        this._fromAmount = '';
        this._revalidate();
      }
      await this._loadBalances();
      await this._refreshAllowance();
      return { transaction, succeeded: outcome.succeeded, priceMoved, revertReason: outcome.revertReason };
    });
  }

  override dispose(): void {
    clock.clearTimeout(this._timer);
    this._timer = undefined;
    super.dispose();
  }

  _selectDefaultFromToken(supported: readonly SwapToken[], wallet: readonly Token[]): SwapToken | null {
    if (wallet.length > 0) {
      const first = wallet[0].contractAddress;
      return supported.find((token) => sameAddress(token.address, first)) ?? supported[0] ?? null;
    }
    return supported[0] ?? null;
  }

  _selectDefaultToToken(supported: readonly SwapToken[]): SwapToken | null {
    if (supported.length < 2) return null;
    const candidate =
      supported.find((token) => {
        const symbol = token.symbol.toUpperCase();
        return symbol.includes('USDC') || symbol.includes('USDT');
      }) ?? supported[1];
    const from = this._fromToken;
    if (from !== null && sameAddress(candidate.address, from.address)) {
      return supported.find((token) => !sameAddress(token.address, from.address)) ?? candidate;
    }
    return candidate;
  }

  /** Runs one step of the flow under `status`; a failure sets the error status and reaches the caller. */
  private async _runStep<T>(status: SwapProcessStatus, step: () => Promise<T>): Promise<T> {
    if (this.isBusy) throw new AppException('Another swap step is still running');
    this._status = status;
    this._error = null;
    this._errorMessage = null;
    this.notifyListeners();
    try {
      const result = await step();
      if (!this.isDisposed) {
        this._status = SwapProcessStatus.idle;
        this.notifyListeners();
      }
      return result;
    } catch (error) {
      LoggerService.warning(`SwapController: ${status} failed`, error);
      if (!this.isDisposed) {
        this._fail(error);
        this.notifyListeners();
      }
      throw error;
    }
  }

  private _fail(error: unknown): void {
    this._status = SwapProcessStatus.error;
    this._error = error;
    this._errorMessage = describeError(error);
  }

  private _requireRouter(): `0x${string}` {
    const router = this._swapService.router;
    if (router === null) throw new SwapRefusedException('noRouter');
    return router;
  }

  /**
   * The tokens a swap may route through: the network's token list, the wallet's own tokens and the
   * configured wrapped native coin; never the aggregator's list, which is only what it offers.
   */
  private _knownTokens(): Set<string> {
    const chainId = this._swapService.chainId;
    const known = new Set(
      TokenListConfig.getTokensForChain(chainId).map((definition) => definition.address.toLowerCase()),
    );
    for (const address of this._walletTokensByAddress.keys()) known.add(address);
    const wrapped = this._swapService.wrappedNative;
    if (wrapped !== null) known.add(wrapped.toLowerCase());
    return known;
  }

  private _requireFromToken(): SwapToken {
    if (this._fromToken === null) throw new AppException('Choose the token to swap');
    return this._fromToken;
  }

  private _requireFeeCovered(nativeWei: bigint): void {
    const nativeToken = this._supportedTokens.find((token) => token.isNative);
    const balance = nativeToken ? this.balanceOf(nativeToken) : this._walletNativeBalance();
    if (balance !== null && nativeWei > balance) {
      throw new SwapStepException('insufficientForFee', 'Not enough ETH for the amount and the network fee');
    }
  }

  private _walletNativeBalance(): bigint | null {
    return this._walletTokensByAddress.get(zeroAddress)?.balanceRaw ?? null;
  }

  /** Re-reads the typed amount against the pair and balance, and restarts the quote's debounce. */
  private _revalidate(): void {
    this._quote = null;
    this._toAmount = '';
    this._quoteSequence += 1;
    this._quoting = false;
    if (this._status === SwapProcessStatus.error && this._supportedTokens.length > 0) {
      this._status = SwapProcessStatus.idle;
      this._error = null;
      this._errorMessage = null;
    }
    this._amountProblem = this._checkAmount();
    clock.clearTimeout(this._timer);
    this._timer = undefined;
    if (this._amountProblem === null && this._fromAmountInBaseUnits > 0n && this._toToken !== null) {
      this._timer = clock.setTimeout(() => {
        this._timer = undefined;
        void this._fetchQuote();
        this._readAllowanceIfUnknown();
      }, swapQuoteDebounceMs);
    }
    this.notifyListeners();
  }

  private _checkAmount(): SwapAmountProblem | null {
    const from = this._fromToken;
    const check = _checkSwapAmount(
      this._fromAmount,
      from,
      this._toToken,
      from === null ? null : this.balanceOf(from),
    );
    this._fromAmountInBaseUnits = check.amount;
    return check.problem;
  }

  private async _fetchQuote(): Promise<void> {
    const src = this._fromToken;
    const dst = this._toToken;
    const amount = this._fromAmountInBaseUnits;
    if (src === null || dst === null || this.isDisposed) return;
    const sequence = ++this._quoteSequence;
    this._quoting = true;
    this.notifyListeners();
    try {
      const dstAmount = await this._swapService.getQuote(src, dst, amount);
      if (sequence !== this._quoteSequence || this.isDisposed) return;
      this._quote = this._withMinimum({ src, dst, amount, dstAmount, minimumReceived: 0n, rate: 0n });
      this._toAmount = TokenAmount.formatDecimal(dstAmount, dst.decimals);
      if (this._status === SwapProcessStatus.error) this._status = SwapProcessStatus.idle;
    } catch (error) {
      if (sequence !== this._quoteSequence || this.isDisposed) return;
      LoggerService.warning('SwapController: quote failed', error);
      if (!this.isBusy) this._fail(error);
    }
    this._quoting = false;
    this.notifyListeners();
  }

  private _withMinimum(quote: SwapQuote): SwapQuote {
    const points = slippageBasisPoints(String(this._slippage));
    return {
      ...quote,
      minimumReceived: minimumReceived(quote.dstAmount, points),
      rate: rateInBaseUnits(quote.amount, quote.src.decimals, quote.dstAmount),
    };
  }

  /**
   * Takes the wallet's tokens (reloading them when none are given) and reads the balance of a few
   * listed tokens the wallet does not hold in its list.
   */
  private async _loadBalances(loaded?: readonly Token[]): Promise<void> {
    try {
      const wallet = loaded ?? (await this._tokenService.getWalletTokens());
      if (this.isDisposed) return;
      this._walletTokensByAddress = _walletTokensByAddress(wallet);
      const balances = await _readSwapBalances(
        this._supportedTokens,
        this._walletTokensByAddress,
        this._swapService,
      );
      if (this.isDisposed) return;
      this._balances = balances;
      this._amountProblem = this._checkAmount();
      this.notifyListeners();
    } catch (error) {
      LoggerService.warning('SwapController: could not reload the balances', error);
    }
  }

  /**
   * The allowance is read once there is an amount to approve, after the quote has taken its place in
   * the request limiter: the quote is what the user waits for.
   */
  private _readAllowanceIfUnknown(): void {
    void this._allowance.readIfUnknown(this._fromToken, this._stillSelling).then((read) => {
      if (read) this.notifyListeners();
    });
  }

  private async _refreshAllowance(): Promise<void> {
    if (await this._allowance.read(this._fromToken, this._stillSelling)) this.notifyListeners();
  }
}
