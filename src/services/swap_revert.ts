import { BaseError, decodeErrorResult, isHex, parseAbi, type Hex } from 'viem';

/** The errors a swap router or aggregator reverts with when the output falls below the signed minimum. */
const belowMinimumErrors = parseAbi([
  'error ReturnAmountIsNotEnough()',
  'error ReturnAmountIsNotEnough(uint256 result, uint256 minReturn)',
]);

/** The revert reasons (`Error(string)`) of the routers that name the same, by their code. */
const belowMinimumReasons = ['INSUFFICIENT_OUTPUT_AMOUNT', 'Return amount is not enough'];

/** The revert data a node answered a replayed call with, wherever viem keeps it in the error's causes. */
function revertData(error: BaseError): Hex | null {
  let found: Hex | null = null;
  error.walk((cause) => {
    const data = (cause as { data?: unknown }).data;
    const raw = typeof data === 'object' && data !== null ? (data as { data?: unknown }).data : data;
    if (isHex(raw) && raw.length > 2) found = raw;
    return found !== null;
  });
  return found;
}

/**
 * Whether a reverted swap failed because the price moved past the slippage: decided by the revert data
 * (the router's reason code or the aggregator's error), not by the node's message.
 */
export function revertedBelowMinimum(error: unknown): boolean {
  if (!(error instanceof BaseError)) return false;
  const data = revertData(error);
  if (data === null) return false;
  try {
    const decoded = decodeErrorResult({ abi: belowMinimumErrors, data });
    if (decoded.errorName === 'ReturnAmountIsNotEnough') return true;
    if (decoded.errorName !== 'Error') return false;
    const reason = String(decoded.args[0]);
    // The router prefixes its code with its own name ("UniswapV2Router: ").
    return belowMinimumReasons.some((code) => reason === code || reason.endsWith(`: ${code}`));
  } catch {
    return false;
  }
}
