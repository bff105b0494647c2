/*
 * Checks how the answer to a session proposal is put together from the wallet address, the
 * namespaces asked for and the supported chains. A required namespace that cannot be met makes the
 * call throw, while an optional one is reduced to what is supported or left out. Both kinds merge
 * when they share a key, and the accounts follow from the chains granted. A proposal that ends up
 * with no chain at all fails too.
 */
import { describe, expect, it } from 'vitest';
import { failureOf } from './failure_text';
import { _buildNamespaces, type SessionProposalParams } from '../../../src/models/walletconnect_session';

const address = '0xAbCdEf0000000000000000000000000000000001';
/**
 * The order is not numeric on purpose of comparison: results that grant every chain must keep this
 * order.
 */
const supported = ['eip155:11155111', 'eip155:1', 'eip155:137'];
/**
 * Builds the expected account ids by adding the address to a chain, so eip155:1 becomes eip155:1:
 * followed by the address in its original casing.
 */
const accounts = (chains: string[]) => chains.map((chain) => `${chain}:${address}`);

describe('_buildNamespaces', () => {
  // Asking for 137, 999999, 137 and 1 gives 137 and 1: the unsupported id is dropped without
  // failing because others remain. A missing list and an empty one both mean no restriction.
  it.each([
    [
      'keeps only the supported chains, in the order asked, without repeats',
      ['eip155:137', 'eip155:999999', 'eip155:137', 'eip155:1'],
      ['eip155:137', 'eip155:1'],
    ],
    ['grants every supported chain when none is named', undefined, supported],
    ['grants every supported chain for an empty chain list', [], supported],
  ])('required namespace: %s', (_name, chains, approved) => {
    const result = _buildNamespaces(
      address,
      { requiredNamespaces: { eip155: { chains, methods: ['personal_sign'], events: ['chainChanged'] } } },
      supported,
    );
    expect(result.eip155).toEqual({
      chains: approved,
      accounts: accounts(approved),
      methods: ['personal_sign'],
      events: ['chainChanged'],
    });
  });

  // Each row lists just the fields it is about, but a listed array must match in full, so one
  // extra method would fail. In the merging case the required entries come first and new optional
  // ones follow: chain 1 is not repeated, 137 is added and 250 is dropped.
  it.each<[string, SessionProposalParams, Partial<Record<'chains' | 'methods' | 'events', string[]>>]>([
    [
      'grants only the two methods asked for, not every supported one',
      {
        optionalNamespaces: {
          eip155: { chains: ['eip155:1'], methods: ['personal_sign', 'eth_sendTransaction'] },
        },
      },
      { methods: ['personal_sign', 'eth_sendTransaction'], events: [] },
    ],
    [
      'drops an unsupported optional method and event instead of failing',
      {
        optionalNamespaces: {
          eip155: {
            chains: ['eip155:1'],
            methods: ['personal_sign', 'eth_signTransaction', 'eth_sign'],
            events: ['chainChanged', 'disconnect'],
          },
        },
      },
      { methods: ['personal_sign'], events: ['chainChanged'] },
    ],
    [
      'adds the supported optional chains and methods to a required namespace of the same key',
      {
        requiredNamespaces: { eip155: { chains: ['eip155:1'], methods: ['personal_sign'], events: [] } },
        optionalNamespaces: {
          eip155: {
            chains: ['eip155:137', 'eip155:1', 'eip155:250'],
            methods: ['eth_signTypedData_v4', 'personal_sign', 'eth_signTransaction'],
            events: ['accountsChanged'],
          },
        },
      },
      {
        chains: ['eip155:1', 'eip155:137'],
        methods: ['personal_sign', 'eth_signTypedData_v4'],
        events: ['accountsChanged'],
      },
    ],
    [
      'grants every supported chain to an optional eip155 namespace that names none',
      { optionalNamespaces: { eip155: { methods: ['personal_sign'] } } },
      { chains: supported },
    ],
  ])('%s', (_name, proposal, expected) => {
    const result = _buildNamespaces(address, proposal, supported);
    expect(result.eip155).toMatchObject(expected);
    // Holds for each row, whichever fields it names: one account per granted chain, in the same
    // order.
    expect(result.eip155.accounts).toEqual(accounts(result.eip155.chains ?? []));
  });

  // A required namespace fails once none of its chains is supported, and an unknown method or
  // event is an error here though it is dropped when optional. The message prints null when no
  // chains were named, and solana does not inherit the eip155 chains. In the last row the first
  // namespace can be met, but that does not excuse the second.
  it.each([
    [
      'a required namespace with only unsupported chains',
      { requiredNamespaces: { eip155: { chains: ['eip155:250000'] } } },
      'Exception: Chain não suportada para namespace "eip155": [eip155:250000]',
    ],
    [
      'several unsupported chains in bracket form',
      { requiredNamespaces: { eip155: { chains: ['eip155:7', 'eip155:8'] } } },
      'Exception: Chain não suportada para namespace "eip155": [eip155:7, eip155:8]',
    ],
    [
      'a required namespace of another family that names no chains',
      { requiredNamespaces: { solana: { methods: ['solana_signMessage'] } } },
      'Exception: Chain não suportada para namespace "solana": null',
    ],
    [
      'a required namespace asking for an unknown method',
      { requiredNamespaces: { eip155: { chains: ['eip155:1'], methods: ['eth_signTransaction'] } } },
      'Exception: Método não suportado: eth_signTransaction',
    ],
    [
      'a required namespace asking for eth_sign',
      { requiredNamespaces: { eip155: { chains: ['eip155:1'], methods: ['eth_sign'] } } },
      'Exception: Método não suportado: eth_sign',
    ],
    [
      'a required namespace asking for an unknown event',
      { requiredNamespaces: { eip155: { chains: ['eip155:1'], events: ['disconnect'] } } },
      'Exception: Evento não suportado: disconnect',
    ],
    [
      'a second required namespace that cannot be met',
      { requiredNamespaces: { eip155: { chains: ['eip155:1'] }, 'eip155:x': { chains: ['eip155:5'] } } },
      'Exception: Chain não suportada para namespace "eip155:x": [eip155:5]',
    ],
  ])('fails for %s', (_name, proposal, message) => {
    expect(failureOf(() => _buildNamespaces(address, proposal, supported))).toBe(message);
  });

  // The empty proposal is also used in the next test, where it gives another message. With no
  // supported chains the configuration is reported, not the proposal.
  it('fails when no chain is supported at all', () => {
    expect(failureOf(() => _buildNamespaces(address, {}, []))).toBe(
      'Exception: Nenhuma chain EIP-155 suportada configurada',
    );
  });

  // Dropping unsupported optional chains is allowed until nothing is left; an empty result is
  // reported as a failure and not returned as a session without accounts.
  it.each<[string, SessionProposalParams]>([
    ['asks for nothing', {}],
    ['asks only for unsupported chains', { optionalNamespaces: { eip155: { chains: ['eip155:250000'] } } }],
  ])('fails for a proposal that %s', (_name, proposal) => {
    expect(failureOf(() => _buildNamespaces(address, proposal, supported))).toBe(
      'Exception: Nenhuma chain da proposta é suportada',
    );
  });

  it.each<[string, SessionProposalParams]>([
    [
      'whose chains are all unsupported',
      { optionalNamespaces: { solana: { chains: ['solana:mainnet'], methods: ['solana_signMessage'] } } },
    ],
    [
      'of another family that names no chains',
      { optionalNamespaces: { solana: { methods: ['solana_signMessage'] } } },
    ],
  ])('leaves out an optional namespace %s', (_name, proposal) => {
    // The required eip155 namespace gives the session one usable chain. Without it, leaving out
    // solana would end in the failure tested above.
    const result = _buildNamespaces(
      address,
      { requiredNamespaces: { eip155: { chains: ['eip155:1'] } }, ...proposal },
      supported,
    );
    // The key itself must be gone; an entry with empty lists would not pass.
    expect(Object.keys(result)).toEqual(['eip155']);
  });
});
