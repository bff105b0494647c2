import { decodeFunctionData, erc20Abi, parseAbi, zeroAddress, type Hex } from 'viem';
import type { SwapToken } from '../models/swap_token';
import { AppException } from '../utils/errors';
import { sameAddress } from '../utils/address';

/** A transaction as the aggregator proposes it, before the wallet signs anything. */
export interface AggregatorTransaction {
  from: string;
  to: string;
  data: Hex;
  value: bigint;
  /** the aggregator's gas figure; the wallet estimates its own */
  gas: bigint | null;
}

/** Why a proposed transaction was refused. */
export type SwapRefusalReason =
  | 'otherSender'
  | 'otherContract'
  | 'valueMismatch'
  | 'unknownCall'
  | 'otherRecipient'
  | 'otherAmount'
  | 'otherTokens'
  | 'minimumTooLow'
  | 'unknownToken'
  | 'noRouter'
  | 'approvalMismatch';

const refusalMessages: Record<SwapRefusalReason, string> = {
  otherSender: 'the transaction is not sent from this wallet',
  otherContract: "the transaction goes to a contract other than this network's swap router",
  valueMismatch: 'the ETH sent with the transaction differs from the amount swapped',
  unknownCall: 'the transaction does not call a swap the wallet can check',
  otherRecipient: 'the swapped tokens would be paid to another address',
  otherAmount: 'the transaction swaps another amount than the one entered',
  otherTokens: 'the transaction swaps other tokens than the ones chosen',
  minimumTooLow: 'the transaction accepts less than the minimum received',
  unknownToken: 'the swap passes through a token the wallet does not know, so it cannot be checked',
  noRouter: 'no swap router is configured for this network',
  approvalMismatch: 'the approval is not for this token, spender and amount',
};

/** The wallet refused to sign a transaction proposed by the aggregator. */
export class SwapRefusedException extends AppException {
  constructor(readonly reason: SwapRefusalReason) {
    super(`Swap refused, nothing was signed: ${refusalMessages[reason]}`);
    this.name = 'SwapRefusedException';
  }
}

export interface ExpectedSwap {
  wallet: string;
  /** the network's configured router: the only contract a swap may call */
  router: string;
  src: SwapToken;
  dst: SwapToken;
  /** base units of `src` */
  amount: bigint;
  /** base units of `dst` the wallet computed from the quote the user saw and the slippage chosen */
  minimumReceived: bigint;
  /**
   * Lower-case addresses of the tokens the wallet knows (its list, the user's tokens, the configured
   * wrapped native coin); every hop of a decoded path must be one of them or one of the two chosen.
   */
  knownTokens: ReadonlySet<string>;
}

/** The swap entry points the wallet can read: the Uniswap V2 router's and the 1inch v6 router's generic swap. */
const swapAbi = parseAbi([
  'function swapExactTokensForTokens(uint256 amountIn, uint256 amountOutMin, address[] path, address to, uint256 deadline)',
  'function swapExactETHForTokens(uint256 amountOutMin, address[] path, address to, uint256 deadline)',
  'function swapExactTokensForETH(uint256 amountIn, uint256 amountOutMin, address[] path, address to, uint256 deadline)',
  'function swap(address executor, (address srcToken, address dstToken, address srcReceiver, address dstReceiver, uint256 amount, uint256 minReturnAmount, uint256 flags) desc, bytes data)',
]);

interface DecodedSwap {
  /** null where the call does not name it: the router wraps and unwraps the native coin itself */
  srcToken: string | null;
  dstToken: string | null;
  nativeIn: boolean;
  nativeOut: boolean;
  amount: bigint | null;
  minimum: bigint;
  recipient: string;
  /** every token the call routes through, ends included; empty where the call names no path */
  path: readonly string[];
}

function decodeSwap(data: Hex): DecodedSwap | null {
  let call;
  try {
    call = decodeFunctionData({ abi: swapAbi, data });
  } catch {
    return null;
  }
  switch (call.functionName) {
    case 'swapExactTokensForTokens': {
      const [amountIn, minimum, path, to] = call.args;
      return {
        srcToken: path[0] ?? '',
        dstToken: path[path.length - 1] ?? '',
        nativeIn: false,
        nativeOut: false,
        amount: amountIn,
        minimum,
        recipient: to,
        path,
      };
    }
    case 'swapExactETHForTokens': {
      const [minimum, path, to] = call.args;
      return {
        srcToken: null,
        dstToken: path[path.length - 1] ?? '',
        nativeIn: true,
        nativeOut: false,
        amount: null,
        minimum,
        recipient: to,
        path,
      };
    }
    case 'swapExactTokensForETH': {
      const [amountIn, minimum, path, to] = call.args;
      return {
        srcToken: path[0] ?? '',
        dstToken: null,
        nativeIn: false,
        nativeOut: true,
        amount: amountIn,
        minimum,
        recipient: to,
        path,
      };
    }
    case 'swap': {
      const [, desc] = call.args;
      return {
        srcToken: desc.srcToken,
        dstToken: desc.dstToken,
        nativeIn: false,
        nativeOut: false,
        amount: desc.amount,
        minimum: desc.minReturnAmount,
        // the 1inch router pays the caller when no receiver is named
        recipient: sameAddress(desc.dstReceiver, zeroAddress) ? '' : desc.dstReceiver,
        path: [],
      };
    }
  }
}

function tokensMatch(decoded: DecodedSwap, expected: ExpectedSwap): boolean {
  const side = (token: SwapToken, named: string | null, nativeFlag: boolean) =>
    named === null ? token.isNative && nativeFlag : sameAddress(named, token.address) && !nativeFlag;
  return (
    side(expected.src, decoded.srcToken, decoded.nativeIn) &&
    side(expected.dst, decoded.dstToken, decoded.nativeOut)
  );
}

function pathKnown(decoded: DecodedSwap, expected: ExpectedSwap): boolean {
  const chosen = [expected.src.address, expected.dst.address].map((address) => address.toLowerCase());
  return decoded.path.every((hop) => {
    const address = hop.toLowerCase();
    return chosen.includes(address) || expected.knownTokens.has(address);
  });
}

/**
 * Refuses a swap transaction that the wallet would otherwise sign blindly: it must come from the wallet,
 * go to the network's router, send exactly the native amount swapped (0 for a token), and call a known
 * swap of the chosen tokens and amount, through tokens the wallet knows, that pays the wallet at least
 * the minimum the wallet computed.
 */
export function checkSwapTransaction(transaction: AggregatorTransaction, expected: ExpectedSwap): void {
  const refuse = (reason: SwapRefusalReason): never => {
    throw new SwapRefusedException(reason);
  };
  if (!sameAddress(transaction.from, expected.wallet)) refuse('otherSender');
  if (!sameAddress(transaction.to, expected.router)) refuse('otherContract');
  const nativeValue = expected.src.isNative ? expected.amount : 0n;
  if (transaction.value !== nativeValue) refuse('valueMismatch');
  const decoded = decodeSwap(transaction.data);
  if (decoded === null) return refuse('unknownCall');
  if (decoded.recipient !== '' && !sameAddress(decoded.recipient, expected.wallet)) refuse('otherRecipient');
  if (!tokensMatch(decoded, expected)) refuse('otherTokens');
  if (!pathKnown(decoded, expected)) refuse('unknownToken');
  if (decoded.amount !== null && decoded.amount !== expected.amount) refuse('otherAmount');
  if (decoded.minimum < expected.minimumReceived) refuse('minimumTooLow');
}

/** Refuses an approval other than `approve(router, amount)` on the token's own contract, without value. */
export function checkApproveTransaction(
  transaction: AggregatorTransaction,
  expected: { wallet: string; token: SwapToken; router: string; amount: bigint },
): void {
  const refuse = (reason: SwapRefusalReason): never => {
    throw new SwapRefusedException(reason);
  };
  if (transaction.from !== '' && !sameAddress(transaction.from, expected.wallet)) refuse('otherSender');
  if (!sameAddress(transaction.to, expected.token.address) || transaction.value !== 0n)
    refuse('approvalMismatch');
  let call;
  try {
    call = decodeFunctionData({ abi: erc20Abi, data: transaction.data });
  } catch {
    return refuse('approvalMismatch');
  }
  if (call.functionName !== 'approve') return refuse('approvalMismatch');
  const [spender, amount] = call.args;
  if (!sameAddress(spender, expected.router) || amount !== expected.amount) refuse('approvalMismatch');
}
