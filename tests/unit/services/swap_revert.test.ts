/*
 * Checks how a failed swap is recognised as having fallen below its minimum output. Revert data is
 * built with viem for the router's and the aggregator's forms, wrapped in different errors, and
 * each error must give a plain yes or no.
 */
import { describe, expect, it } from 'vitest';
import { BaseError, encodeErrorResult, parseAbi, RawContractError, RpcRequestError } from 'viem';
import { revertedBelowMinimum } from '../../../src/services/swap_revert';

const errorString = parseAbi(['error Error(string reason)']);
/**
 * Builds the standard Error(string) revert data that a Solidity require with a message produces.
 */
const reason = (text: string) => encodeErrorResult({ abi: errorString, errorName: 'Error', args: [text] });
/**
 * A custom error without arguments encodes to its four-byte selector alone, so there is no text to
 * search.
 */
const aggregatorError = encodeErrorResult({
  abi: parseAbi(['error ReturnAmountIsNotEnough()']),
  errorName: 'ReturnAmountIsNotEnough',
});
const url = 'https://node.example';

describe('a swap reverted below its minimum', () => {
  it.each([
    [
      "the router's code",
      new RawContractError({ data: reason('UniswapV2Router: INSUFFICIENT_OUTPUT_AMOUNT') }),
      true,
    ],
    ["the aggregator's reason", new RawContractError({ data: reason('Return amount is not enough') }), true],
    ["the aggregator's error", new RawContractError({ data: aggregatorError }), true],
    [
      'the revert data inside a node error',
      new BaseError('call failed', {
        cause: new RpcRequestError({
          body: {},
          url,
          error: {
            code: 3,
            message: 'execution reverted',
            data: reason('UniswapV2Router: INSUFFICIENT_OUTPUT_AMOUNT'),
          },
        }),
      }),
      true,
    ],
    [
      'another revert of the router',
      new RawContractError({ data: reason('UniswapV2Router: EXPIRED') }),
      false,
    ],
    [
      'a message that names the code, without revert data',
      new BaseError('INSUFFICIENT_OUTPUT_AMOUNT'),
      false,
    ],
    ['no error of viem', new Error('INSUFFICIENT_OUTPUT_AMOUNT'), false],
  ])('%s', (_name, error, expected) => {
    // The verdict rests on decoded revert data: a message that merely names the code gives false,
    // while data nested in a cause is found.
    expect(revertedBelowMinimum(error)).toBe(expected);
  });
});
