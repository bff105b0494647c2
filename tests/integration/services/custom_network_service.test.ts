/*
 * Tests the adding, storing and removing of networks typed in by the user. The input check is
 * tried on its own with one changed field at a time, then the service runs against a devnet whose
 * answer decides whether a network is accepted. Refusals are compared as a pair of problem and
 * answered chain id.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevnet, type Devnet } from '../../../dev/devnet/index';
import {
  _inputProblem,
  CustomNetworkException,
  type CustomNetworkInput,
  CustomNetworkService,
} from '../../../src/services/custom_network_service';
import { configureLocalChain, createWalletContext, deadRpcUrl } from './support/chain_context';

let devnet: Devnet;

beforeAll(async () => {
  devnet = await startDevnet({ port: 0 });
});

afterAll(async () => {
  await devnet?.stop();
});

/**
 * The defaults form a request the service accepts, with the devnet's own chain id. The change is
 * spread last, so a test names just the field it wants to break.
 */
function input(change: Partial<CustomNetworkInput> = {}): CustomNetworkInput {
  return {
    name: 'Local',
    rpcUrl: devnet.url,
    chainId: '11155111',
    symbol: 'eth',
    explorerUrl: '',
    ...change,
  };
}

/**
 * A promise that resolves leaves null here, which fails the instance check, so an unexpected
 * success can't pass as a refusal.
 */
async function refusal(promise: Promise<unknown>): Promise<[string, number | null]> {
  const error = await promise.then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(CustomNetworkException);
  const refused = error as CustomNetworkException;
  return [refused.problem, refused.answeredChainId];
}

describe('_inputProblem', () => {
  // An empty explorer address is accepted, as the first row shows, but one that is filled in must
  // be a web address. The chain id has to be typed in decimal: 0x89 is a valid hex number, yet it
  // is refused.
  it.each([
    ['a good request', {}, null],
    ['no name', { name: '  ' }, 'name'],
    ['an address that is not http', { rpcUrl: 'ftp://node' }, 'rpcUrl'],
    ['a chain id that is not a whole number', { chainId: '0x89' }, 'chainId'],
    ['chain id zero', { chainId: '0' }, 'chainId'],
    ['a symbol with a blank', { symbol: 'E T' }, 'symbol'],
    ['an explorer that is not an address', { explorerUrl: 'explorer' }, 'explorerUrl'],
    ['an explorer address', { explorerUrl: 'https://scan.example' }, null],
  ] as const)('%s', (_case, change, problem) => {
    expect(_inputProblem({ ...input(), ...change })).toBe(problem);
  });
});

describe('CustomNetworkService', () => {
  it('adds a network only after its RPC answered the typed chain id, keeps it, and removes it', async () => {
    configureLocalChain(devnet);
    const ctx = await createWalletContext();
    const service = new CustomNetworkService(ctx.wallets, { timeoutMs: 1000 });
    // The node answers 11155111 while 137 was typed, and the refusal carries the answered id. A
    // dead RPC gives no answer, hence null. Neither attempt may leave anything stored.
    expect(await refusal(service.add(input({ chainId: '137' })))).toEqual(['mismatch', 11155111]);
    expect(await refusal(service.add(input({ rpcUrl: deadRpcUrl })))).toEqual(['unreachable', null]);
    expect(await service.networks()).toEqual([]);

    const added = await service.add(input());
    // The symbol was typed as eth and comes back in capitals, and the id is derived from the chain
    // id.
    expect(added).toMatchObject({
      id: 'custom_11155111',
      chainId: 11155111,
      symbol: 'ETH',
      rpcUrl: devnet.url,
    });
    // A different name doesn't make it a new network. The second service instance then reads the
    // entry back, which shows that it was stored and not just held in memory.
    expect(await refusal(service.add(input({ name: 'Again' })))).toEqual(['duplicate', null]);
    expect((await new CustomNetworkService(ctx.wallets).networks()).map((n) => n.id)).toEqual([
      'custom_11155111',
    ]);

    await service.remove(added.id);
    expect(await service.networks()).toEqual([]);
  });

  it('says so when the device refuses to store the network', async () => {
    configureLocalChain(devnet);
    const ctx = await createWalletContext();
    const service = new CustomNetworkService(ctx.wallets);
    // Only the next write is refused. Repeating the same input must then succeed; had the failed
    // attempt left an entry behind, it would be refused as a duplicate.
    ctx.platform.preferences.failNext('write', 'refuse');
    expect(await refusal(service.add(input()))).toEqual(['storage', null]);
    const added = await service.add(input());
    await service.remove(added.id);
    expect(await service.networks()).toEqual([]);
  });
});
