/*
 * Checks how errors from a chain are sorted into failure kinds. The first group provokes real
 * failures by looking up token metadata through an EVMService, then asks whether the error means
 * the address is not an ERC-20 token. The second group builds viem and app errors by hand and
 * compares the kind found for each, including errors wrapped in others. Services created on the
 * way are collected and disposed after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  EstimateGasExecutionError,
  ExecutionRevertedError,
  FeeCapTooLowError,
  HttpRequestError,
  InsufficientFundsError,
  IntrinsicGasTooLowError,
  NonceTooLowError,
  RpcRequestError,
  TimeoutError,
  TransactionExecutionError,
} from 'viem';
import { startDevnet, type Devnet } from '../../../dev/devnet/index';
import { EnvironmentConfig } from '../../../src/config/environment_config';
import { chainFailureKind, isNotAnErc20Answer } from '../../../src/services/chain_failure';
import { EVMService } from '../../../src/services/evm_service';
import { AppException, type FailureKind } from '../../../src/utils/errors';
import { configureLocalChain, createWalletContext } from './support/chain_context';

let devnet: Devnet;
/**
 * Filled by lookupFailure and emptied by splice(0) after each test, so no service is disposed
 * twice and none outlives its test.
 */
const services: EVMService[] = [];

beforeAll(async () => {
  devnet = await startDevnet({ port: 0 });
});

afterAll(async () => {
  EnvironmentConfig.resetSource();
  await devnet?.stop();
});

afterEach(() => {
  for (const service of services.splice(0)) service.dispose();
});

/**
 * Turns the outcome around: a rejected lookup returns its error, and a successful one returns null
 * so the caller can fail on it. A null network leaves the context's own selection in place. The
 * address comes as a function because the test table is built before beforeAll has assigned
 * devnet.
 */
async function lookupFailure(network: string | null, address: () => string): Promise<unknown> {
  configureLocalChain(devnet);
  const ctx = await createWalletContext();
  if (network !== null) await ctx.settings.setSelectedNetwork(network);
  const service = new EVMService(ctx.wallets, ctx.settings);
  services.push(service);
  return service.getTokenMetadata(address(), ctx.address).then(
    () => null,
    (error: unknown) => error,
  );
}

describe('a failed token lookup', () => {
  it.each([
    ['a contract whose name is a number', 'sepolia', () => devnet.tokens.numericName, true],
    ['an account without code', 'sepolia', () => '0x000000000000000000000000000000000000dead', true],
    ['a node that cannot be reached', null, () => devnet.tokens.demo6, false],
  ])('at %s: not an ERC-20 answer is %s', async (_label, network, address, notErc20) => {
    const error = await lookupFailure(network, address);
    // Without this check, a lookup that unexpectedly succeeds would hand null to the classifiers
    // and fail with a less telling message.
    expect(error).not.toBeNull();
    expect(isNotAnErc20Answer(error)).toBe(notErc20);
    // A failed connection says nothing about the contract, so it must be told apart from a wrong
    // answer and count as a network failure.
    if (!notErc20) expect(chainFailureKind(error)).toBe('network');
  });
});

describe('the kind of a node or request failure', () => {
  const url = 'https://node.example';
  // The two estimate rows share one wrapper and differ only in the cause: a refusal by the node
  // means the transaction would fail, while a request that never arrived is a network failure. The
  // send error likewise takes the kind of the error inside it. The last row packs the words nonce,
  // network and gas into a plain Error and still expects unknown, so message text alone must not
  // decide the kind.
  it.each([
    ['insufficient funds', new InsufficientFundsError(), 'insufficientFunds'],
    ['a nonce too low', new NonceTooLowError(), 'nonce'],
    ['intrinsic gas too low', new IntrinsicGasTooLowError(), 'gas'],
    ['a fee cap too low', new FeeCapTooLowError(), 'gas'],
    ['a revert', new ExecutionRevertedError(), 'transactionWouldFail'],
    ['a time-out', new TimeoutError({ body: {}, url }), 'timeout'],
    ['an unreachable node', new HttpRequestError({ url }), 'network'],
    [
      'an estimate the node refused in words of its own',
      new EstimateGasExecutionError(
        new RpcRequestError({ body: {}, url, error: { code: -32603, message: 'VM Exception' } }),
        {
          account: undefined,
        } as unknown as ConstructorParameters<typeof EstimateGasExecutionError>[1],
      ),
      'transactionWouldFail',
    ],
    [
      'an estimate that did not reach the node',
      new EstimateGasExecutionError(new HttpRequestError({ url }), {
        account: undefined,
      } as unknown as ConstructorParameters<typeof EstimateGasExecutionError>[1]),
      'network',
    ],
    [
      'insufficient funds inside a send error',
      new TransactionExecutionError(new InsufficientFundsError(), {
        account: { address: '0x000000000000000000000000000000000000dead', type: 'json-rpc' },
      } as ConstructorParameters<typeof TransactionExecutionError>[1]),
      'insufficientFunds',
    ],
    [
      'an app error with its kind',
      new AppException('Sem saldo', 'insufficientBalance'),
      'insufficientBalance',
    ],
    ['anything else', new Error('nonce network gas'), 'unknown'],
  ] as [string, unknown, FailureKind][])('%s is %s', (_label, error, kind) => {
    expect(chainFailureKind(error)).toBe(kind);
  });
});
