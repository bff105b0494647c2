/*
 * Checks the gate that compares a transaction built by an aggregator with the swap or approval the
 * wallet asked for, before anything is signed. Real call data is encoded with viem from an honest
 * baseline, and table rows change one aspect at a time. The reason helper turns the outcome into
 * null for acceptance or the refusal's reason, which each row compares exactly. Swaps are refused
 * with a specific reason, while approvals share one reason for everything except a wrong sender.
 */
import { describe, expect, it } from 'vitest';
import { encodeFunctionData, erc20Abi, maxUint256, parseAbi, zeroAddress, type Hex } from 'viem';
import { nativeSwapTokenAddress, SwapToken } from '../../../src/models/swap_token';
import {
  checkApproveTransaction,
  checkSwapTransaction,
  SwapRefusedException,
  type AggregatorTransaction,
  type ExpectedSwap,
  type SwapRefusalReason,
} from '../../../src/services/swap_transaction_check';

const wallet = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const router = '0xa513E6E4b8f2a923D98304ec87F64353C4D5C853';
const stranger = '0x000000000000000000000000000000000000dEaD';
const weth = '0x5FC8d32690cc91D4c39d9d3abcBD16989F875707';
/** a token nobody listed, that an aggregator routes through */
const attackerToken = '0x000000000000000000000000000000000000a77c';
const vdt = new SwapToken('0x5FbDB2315678afecb367f032d93F642f64180aa3', 'VDT', 'Vorla Demo Token', 18);
const dusd = new SwapToken('0xe7f1725E7734CE288F8367e1Bb143E90bb3F0512', 'DUSD', 'Demo USD', 6);
const eth = new SwapToken(nativeSwapTokenAddress, 'ETH', 'Ether', 18);
/**
 * 100 VDT in base units, as the token has 18 decimals.
 */
const amount = 100n * 10n ** 18n;
/**
 * In DUSD's 6 decimals this is 198.363445 DUSD, the least the wallet accepts. One unit less is
 * refused, more is accepted.
 */
const minimum = 198_363_445n;
const deadline = 2_000_000_000n;

/**
 * swapExactETHForTokens has no input amount, which travels as the transaction's value instead.
 * swapTokensForExactTokens is listed so that a test can encode a well-formed call that must be
 * refused.
 */
const routerAbi = parseAbi([
  'function swapExactTokensForTokens(uint256 amountIn, uint256 amountOutMin, address[] path, address to, uint256 deadline)',
  'function swapExactETHForTokens(uint256 amountOutMin, address[] path, address to, uint256 deadline)',
  'function swapExactTokensForETH(uint256 amountIn, uint256 amountOutMin, address[] path, address to, uint256 deadline)',
  'function swapTokensForExactTokens(uint256 amountOut, uint256 amountInMax, address[] path, address to, uint256 deadline)',
  'function swap(address executor, (address srcToken, address dstToken, address srcReceiver, address dstReceiver, uint256 amount, uint256 minReturnAmount, uint256 flags) desc, bytes data)',
]);

/**
 * Encodes an honest swap except for the options given. The defaults use ?? so that an explicit min
 * of 0n stays zero; with || it would turn into the honest minimum and the 'no minimum at all' row
 * would test nothing.
 */
function tokensForTokens(
  options: { amountIn?: bigint; min?: bigint; path?: string[]; to?: string } = {},
): Hex {
  return encodeFunctionData({
    abi: routerAbi,
    functionName: 'swapExactTokensForTokens',
    args: [
      options.amountIn ?? amount,
      options.min ?? minimum,
      (options.path ?? [vdt.address, dusd.address]) as `0x${string}`[],
      (options.to ?? wallet) as `0x${string}`,
      deadline,
    ],
  });
}

/**
 * The executor and srcReceiver are foreign addresses even in the accepted rows, so the check does
 * not object to them. What it compares is dstReceiver, where the zero address stands for the
 * caller.
 */
function oneInchSwap(receiver: string, src = vdt.address): Hex {
  return encodeFunctionData({
    abi: routerAbi,
    functionName: 'swap',
    args: [
      stranger,
      {
        srcToken: src as `0x${string}`,
        dstToken: dusd.address as `0x${string}`,
        srcReceiver: stranger,
        dstReceiver: receiver as `0x${string}`,
        amount,
        minReturnAmount: minimum,
        flags: 0n,
      },
      '0x',
    ],
  });
}

/**
 * knownTokens holds lower-case addresses and covers hops between the two ends. The tokens sold and
 * bought need no entry: VDT to DUSD passes with just the wrapped coin listed.
 */
const tokenSwap: ExpectedSwap = {
  wallet,
  router,
  src: vdt,
  dst: dusd,
  amount,
  minimumReceived: minimum,
  knownTokens: new Set([weth.toLowerCase()]),
};
/**
 * The baseline that rows spread and then alter, so a refusal can be traced to the changed field.
 */
const honest: AggregatorTransaction = {
  from: wallet,
  to: router,
  data: tokensForTokens(),
  value: 0n,
  gas: 200_000n,
};
const ethAmount = 10n ** 17n;
/**
 * Takes over knownTokens from tokenSwap. It is needed here because the path starts with the
 * wrapped coin and not with the native address of the token sold.
 */
const ethSwap: ExpectedSwap = { ...tokenSwap, src: eth, dst: vdt, amount: ethAmount, minimumReceived: 99n };
/**
 * Its minimum of 99n equals the expected one, and the amount is missing from the arguments, so
 * rows using this call must set value to ethAmount.
 */
const ethCall = encodeFunctionData({
  abi: routerAbi,
  functionName: 'swapExactETHForTokens',
  args: [99n, [weth, vdt.address as `0x${string}`], wallet, deadline],
});
const toEthCall = encodeFunctionData({
  abi: routerAbi,
  functionName: 'swapExactTokensForETH',
  args: [amount, minimum, [vdt.address as `0x${string}`, weth], wallet, deadline],
});

/**
 * Null means the check passed. Errors of other kinds are thrown again, so a crash inside the check
 * fails the test instead of counting as a refusal.
 */
function reason(check: () => void): SwapRefusalReason | null {
  try {
    check();
    return null;
  } catch (error) {
    if (error instanceof SwapRefusedException) return error.reason;
    throw error;
  }
}

describe('checking a swap transaction before signing', () => {
  // Letter case must not matter, hence the row with an upper-cased router, whose prefix is turned
  // back to 0x. A path ending in the wrapped coin gives 'otherTokens' although that coin is known:
  // being known permits a hop, not a different purchase. The token call in an ETH swap carries the
  // right value, so that the tokens are the mismatch left to find.
  it.each<[string, AggregatorTransaction, ExpectedSwap, SwapRefusalReason | null]>([
    ['an honest token swap', honest, tokenSwap, null],
    [
      'the same addresses in other letter cases',
      { ...honest, from: wallet.toLowerCase(), to: router.toUpperCase().replace('0X', '0x') },
      tokenSwap,
      null,
    ],
    ['an honest ETH swap sending the amount', { ...honest, data: ethCall, value: ethAmount }, ethSwap, null],
    ['an honest swap into ETH', { ...honest, data: toEthCall }, { ...tokenSwap, dst: eth }, null],
    ['a 1inch swap paying the wallet', { ...honest, data: oneInchSwap(wallet) }, tokenSwap, null],
    [
      'a 1inch swap paying the caller (no receiver)',
      { ...honest, data: oneInchSwap(zeroAddress) },
      tokenSwap,
      null,
    ],
    [
      "a minimum above the wallet's",
      { ...honest, data: tokensForTokens({ min: minimum + 5n }) },
      tokenSwap,
      null,
    ],
    [
      'a hop through the wrapped native coin the wallet knows',
      { ...honest, data: tokensForTokens({ path: [vdt.address, weth, dusd.address] }) },
      tokenSwap,
      null,
    ],
    ['another sender', { ...honest, from: stranger }, tokenSwap, 'otherSender'],
    [
      'a hop through a token the wallet does not know',
      { ...honest, data: tokensForTokens({ path: [vdt.address, attackerToken, dusd.address] }) },
      tokenSwap,
      'unknownToken',
    ],
    [
      'an ETH swap where no wrapped native coin is known',
      { ...honest, data: ethCall, value: ethAmount },
      { ...ethSwap, knownTokens: new Set<string>() },
      'unknownToken',
    ],
    ['another contract than the router', { ...honest, to: stranger }, tokenSwap, 'otherContract'],
    ['value sent with a token swap', { ...honest, value: 1n }, tokenSwap, 'valueMismatch'],
    [
      'less ETH than the amount swapped',
      { ...honest, data: ethCall, value: ethAmount - 1n },
      ethSwap,
      'valueMismatch',
    ],
    ['no ETH with an ETH swap', { ...honest, data: ethCall }, ethSwap, 'valueMismatch'],
    [
      'another recipient',
      { ...honest, data: tokensForTokens({ to: stranger }) },
      tokenSwap,
      'otherRecipient',
    ],
    [
      'a 1inch swap paying another address',
      { ...honest, data: oneInchSwap(stranger) },
      tokenSwap,
      'otherRecipient',
    ],
    [
      'another amount',
      { ...honest, data: tokensForTokens({ amountIn: amount * 2n }) },
      tokenSwap,
      'otherAmount',
    ],
    [
      'another token bought',
      { ...honest, data: tokensForTokens({ path: [vdt.address, weth] }) },
      tokenSwap,
      'otherTokens',
    ],
    [
      'another token sold',
      { ...honest, data: tokensForTokens({ path: [weth, dusd.address] }) },
      tokenSwap,
      'otherTokens',
    ],
    [
      'a token call where ETH is sold',
      { ...honest, data: tokensForTokens(), value: ethAmount },
      ethSwap,
      'otherTokens',
    ],
    [
      'a 1inch swap of another token',
      { ...honest, data: oneInchSwap(wallet, weth) },
      tokenSwap,
      'otherTokens',
    ],
    [
      'a minimum below the slippage',
      { ...honest, data: tokensForTokens({ min: minimum - 1n }) },
      tokenSwap,
      'minimumTooLow',
    ],
    ['no minimum at all', { ...honest, data: tokensForTokens({ min: 0n }) }, tokenSwap, 'minimumTooLow'],
    [
      'an exact-output swap',
      {
        ...honest,
        data: encodeFunctionData({
          abi: routerAbi,
          functionName: 'swapTokensForExactTokens',
          args: [
            minimum,
            amount,
            [vdt.address as `0x${string}`, dusd.address as `0x${string}`],
            wallet,
            deadline,
          ],
        }),
      },
      tokenSwap,
      'unknownCall',
    ],
    [
      'a token transfer instead of a swap',
      {
        ...honest,
        data: encodeFunctionData({ abi: erc20Abi, functionName: 'transfer', args: [stranger, amount] }),
      },
      tokenSwap,
      'unknownCall',
    ],
    [
      'call data that decodes as nothing',
      { ...honest, data: '0x38ed1739deadbeef' },
      tokenSwap,
      'unknownCall',
    ],
    ['no call data', { ...honest, data: '0x' }, tokenSwap, 'unknownCall'],
  ])('%s', (_name, transaction, expected, refusal) => {
    expect(reason(() => checkSwapTransaction(transaction, expected))).toBe(refusal);
  });

  it('says in the refusal that nothing was signed', () => {
    // toThrow with a string looks for it inside the message, so this fixes the wording without
    // requiring it to be the whole text.
    expect(() => checkSwapTransaction({ ...honest, to: stranger }, tokenSwap)).toThrow(
      "Swap refused, nothing was signed: the transaction goes to a contract other than this network's swap router",
    );
  });
});

describe('checking an approval before signing', () => {
  // Leaves spender and value open, since these two arguments decide whether an approval matches.
  const approve = (spender: string, value: bigint) =>
    encodeFunctionData({ abi: erc20Abi, functionName: 'approve', args: [spender as `0x${string}`, value] });
  const expected = { wallet, token: vdt, router, amount };
  // The missing gas estimate is accepted: the first row passes this object unchanged.
  const approval: AggregatorTransaction = {
    from: '',
    to: vdt.address,
    data: approve(router, amount),
    value: 0n,
    gas: null,
  };

  // The approved value must equal the amount asked for. maxUint256 passes when the wallet itself
  // asked for it and is refused when 100 VDT were asked, so an aggregator cannot widen the
  // allowance.
  it.each<[string, AggregatorTransaction, typeof expected, SwapRefusalReason | null]>([
    ['the exact approval', approval, expected, null],
    [
      'an unlimited approval asked for',
      { ...approval, data: approve(router, maxUint256) },
      { ...expected, amount: maxUint256 },
      null,
    ],
    [
      'unlimited where the exact amount was asked',
      { ...approval, data: approve(router, maxUint256) },
      expected,
      'approvalMismatch',
    ],
    [
      'another spender than the router',
      { ...approval, data: approve(stranger, amount) },
      expected,
      'approvalMismatch',
    ],
    ['another token contract', { ...approval, to: dusd.address }, expected, 'approvalMismatch'],
    ['value sent with it', { ...approval, value: 1n }, expected, 'approvalMismatch'],
    [
      'a transfer instead',
      {
        ...approval,
        data: encodeFunctionData({ abi: erc20Abi, functionName: 'transfer', args: [stranger, amount] }),
      },
      expected,
      'approvalMismatch',
    ],
    ['another sender', { ...approval, from: stranger }, expected, 'otherSender'],
  ])('%s', (_name, transaction, wanted, refusal) => {
    // As with swaps, null stands for an accepted transaction.
    expect(reason(() => checkApproveTransaction(transaction, wanted))).toBe(refusal);
  });
});
