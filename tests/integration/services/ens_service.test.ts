/*
 * Resolves names and addresses through an ENS registry deployed on the devnet. The registry
 * address is put into the configuration before the service is built on a devnet client. The tests
 * cover forward lookups with their distinct failures, reverse names that must be confirmed by a
 * forward lookup, and a network that has no registry.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevnet, type Devnet } from '../../../dev/devnet/index';
import { EnvironmentConfig } from '../../../src/config/environment_config';
import { Network } from '../../../src/models/network';
import { EnsService, ensRegistryOf } from '../../../src/services/ens_service';
import { chainClient, configureLocalChain } from './support/chain_context';

let devnet: Devnet;
let ens: EnsService;

beforeAll(async () => {
  devnet = await startDevnet({ port: 0 });
  configureLocalChain(devnet, { VITE_ENS_REGISTRY_SEPOLIA: devnet.ens.registry });
  ens = new EnsService({ client: chainClient(devnet), currentNetwork: Network.findById('sepolia')! });
});

afterAll(async () => {
  EnvironmentConfig.resetSource();
  await devnet?.stop();
});

describe('ENS on the devnet', () => {
  it('deploys its registry where the local profile names it, and mainnet keeps the well-known one', async () => {
    // The profile is read relative to the working directory, so the tests must start where that
    // file lies. The m flag anchors the match to a single line, and the i flag ignores the
    // checksum capitals in the address.
    const profile = (await import('node:fs')).readFileSync('.env.local-stack', 'utf8');
    expect(profile).toMatch(new RegExp(`^VITE_ENS_REGISTRY_SEPOLIA=${devnet.ens.registry}$`, 'im'));
    expect(ensRegistryOf(Network.findById('ethereum')!)).toBe('0x00000000000C2E074eC69A0dFb2997BA6C7d2e1e');
    expect(ensRegistryOf(Network.findById('polygon')!)).toBeNull();
  });

  // Each failure has its own problem value, so a missing name, resolver or address can be told
  // apart. BOB.ETH comes back as bob.eth, and that returned name is the key for the address check.
  // The zero-width space is written as an escape because it would be invisible in the source.
  it.each<[string, string, object]>([
    ['a demo name', 'alice.eth', { ok: true, name: 'alice.eth' }],
    ['a demo name in capitals', 'BOB.ETH', { ok: true, name: 'bob.eth' }],
    ['an unknown name', 'nobody.eth', { ok: false, problem: 'unknownName' }],
    ['a name without resolver', 'noresolver.eth', { ok: false, problem: 'noResolver' }],
    ['a resolver pointing nowhere', 'nowhere.eth', { ok: false, problem: 'resolverUnreachable' }],
    ['a resolver without an address for it', 'empty.eth', { ok: false, problem: 'noAddress' }],
    ['a name with a zero-width space', 'ali\u200Bce.eth', { ok: false, problem: 'hiddenCharacters' }],
  ])('resolves %s (%s)', async (_case, name, expected) => {
    const resolution = await ens.resolveName(name);
    expect(resolution).toMatchObject(expected);
    if (resolution.ok) expect(resolution.address).toBe(devnet.ens.names[resolution.name]);
  });

  it('shows a reverse name only when it resolves back to the address', async () => {
    const { 'alice.eth': alice, 'bob.eth': bob } = devnet.ens.names;
    // The address is passed in lower case, so the lookup must not depend on checksum capitals.
    expect(await ens.verifiedName(alice.toLowerCase())).toBe('alice.eth');
    // Bob's reverse record claims "alice.eth", which points elsewhere.
    expect(await ens.verifiedName(bob)).toBeNull();
    expect(await ens.verifiedName(devnet.deployer)).toBeNull();
  });

  it('says where no names can be looked up', async () => {
    // The client still points at the working devnet and just the network differs, so the refusal
    // comes from the network having no registry and not from a failed call.
    const polygon = new EnsService({
      client: chainClient(devnet),
      currentNetwork: Network.findById('polygon')!,
    });
    expect(await polygon.resolveName('alice.eth')).toEqual({ ok: false, problem: 'noRegistry' });
  });
});
