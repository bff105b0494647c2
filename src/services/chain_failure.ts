import { HTTPError, TimeoutError as HttpTimeoutError } from 'ky';
import {
  AbiDecodingDataSizeTooSmallError,
  AbiDecodingZeroDataError,
  BaseError,
  ContractFunctionExecutionError,
  ContractFunctionRevertedError,
  ContractFunctionZeroDataError,
  EstimateGasExecutionError,
  ExecutionRevertedError,
  FeeCapTooHighError,
  FeeCapTooLowError,
  HttpRequestError,
  InsufficientFundsError,
  IntrinsicGasTooHighError,
  IntrinsicGasTooLowError,
  NonceMaxValueError,
  NonceTooHighError,
  NonceTooLowError,
  TimeoutError,
  TipAboveFeeCapError,
  WebSocketRequestError,
} from 'viem';
import { failureKindOf, type FailureKind } from '../utils/errors';

type ErrorClass = abstract new (...args: never[]) => Error;

/** viem's and ky's error classes, by what they tell the user; the first that matches decides. */
const kindsByClass: readonly (readonly [FailureKind, readonly ErrorClass[]])[] = [
  ['insufficientFunds', [InsufficientFundsError]],
  ['nonce', [NonceTooLowError, NonceTooHighError, NonceMaxValueError]],
  [
    'gas',
    [
      IntrinsicGasTooLowError,
      IntrinsicGasTooHighError,
      FeeCapTooLowError,
      FeeCapTooHighError,
      TipAboveFeeCapError,
    ],
  ],
  ['transactionWouldFail', [ExecutionRevertedError, ContractFunctionRevertedError]],
  ['timeout', [TimeoutError, HttpTimeoutError]],
  ['network', [HttpRequestError, WebSocketRequestError, HTTPError]],
  // A node that answers an estimate with a refusal viem does not name: the transaction would fail.
  ['transactionWouldFail', [EstimateGasExecutionError]],
];

function isAny(error: unknown, classes: readonly ErrorClass[]): boolean {
  return classes.some((type) => error instanceof type);
}

/**
 * The kind of a failure of a node or explorer request, by the error classes viem and ky raise (viem
 * names the node's refusals by its own error types), or the kind the app's error already carries.
 */
export function chainFailureKind(error: unknown): FailureKind {
  const own = failureKindOf(error);
  if (own !== 'unknown') return own;
  for (const [kind, classes] of kindsByClass) {
    if (isAny(error, classes)) return kind;
    if (error instanceof BaseError && error.walk((cause) => isAny(cause, classes)) !== null) return kind;
  }
  return 'unknown';
}

/**
 * Whether reading a token's metadata failed because the contract does not answer as an ERC-20 token
 * (no code, a revert, or an answer that does not decode), rather than because the node was not reached.
 */
export function isNotAnErc20Answer(error: unknown): boolean {
  if (!(error instanceof BaseError)) return false;
  const answered = [
    ContractFunctionZeroDataError,
    ContractFunctionRevertedError,
    AbiDecodingZeroDataError,
    AbiDecodingDataSizeTooSmallError,
  ];
  if (error.walk((cause) => isAny(cause, answered)) !== null) return true;
  // A decoding failure of the answer is wrapped as an execution error without a transport failure below it.
  return (
    error.walk((cause) => cause instanceof ContractFunctionExecutionError) !== null &&
    error.walk((cause) => isAny(cause, [HttpRequestError, WebSocketRequestError, TimeoutError])) === null
  );
}
