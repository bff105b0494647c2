import { describe, expect, it } from 'vitest';
import { failureOf } from './failure_text';
import {
  _buildNamespaces,
  supportedEvents,
  supportedMethods,
} from '../../../src/models/walletconnect_session';

const address = '0xAbCdEf0000000000000000000000000000000001';
const supported = ['eip155:11155111', 'eip155:1', 'eip155:137'];

describe('_buildNamespaces', () => {
  it.each([
    [
      'keeps only the supported chains, in the order asked, without repeats',
      ['eip155:137', 'eip155:999999', 'eip155:137', 'eip155:1'],
      ['eip155:137', 'eip155:1'],
    ],
    ['approves every supported chain when none is named', undefined, supported],
    ['approves every supported chain for an empty chain list', [], supported],
  ])('required namespace: %s', (_name, chains, approved) => {
    const result = _buildNamespaces(
      address,
      { requiredNamespaces: { eip155: { chains, methods: ['personal_sign'] } } },
      supported,
    );
    expect(result.eip155.accounts).toEqual(approved.map((chain) => `${chain}:${address}`));
    expect(result.eip155.methods).toEqual([...supportedMethods]);
    expect(result.eip155.events).toEqual([...supportedEvents]);
  });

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
      'a required namespace asking for an unknown method',
      { requiredNamespaces: { eip155: { chains: ['eip155:1'], methods: ['eth_signTransaction'] } } },
      'Exception: Método não suportado: eth_signTransaction',
    ],
    [
      'a required namespace asking for an unknown event',
      { requiredNamespaces: { eip155: { chains: ['eip155:1'], events: ['disconnect'] } } },
      'Exception: Evento não suportado: disconnect',
    ],
    [
      'an optional namespace on a supported chain asking for an unknown method',
      {
        optionalNamespaces: {
          eip155: { chains: ['eip155:1'], methods: ['personal_sign', 'eth_signTransaction'] },
        },
      },
      'Exception: Método não suportado: eth_signTransaction',
    ],
    [
      'a second required namespace that cannot be met',
      { requiredNamespaces: { eip155: { chains: ['eip155:1'] }, 'eip155:x': { chains: ['eip155:5'] } } },
      'Exception: Chain não suportada para namespace "eip155:x": [eip155:5]',
    ],
  ])('fails for %s', (_name, proposal, message) => {
    expect(failureOf(() => _buildNamespaces(address, proposal, supported))).toBe(message);
  });

  it('fails when no chain is supported at all', () => {
    expect(failureOf(() => _buildNamespaces(address, {}, []))).toBe(
      'Exception: Nenhuma chain EIP-155 suportada configurada',
    );
  });

  it('leaves out an optional namespace whose chains are all unsupported, even with unknown methods', () => {
    const result = _buildNamespaces(
      address,
      {
        requiredNamespaces: { eip155: { chains: ['eip155:1'] } },
        optionalNamespaces: { solana: { chains: ['solana:mainnet'], methods: ['solana_signMessage'] } },
      },
      supported,
    );
    expect(Object.keys(result)).toEqual(['eip155']);
  });

  it('keeps the required entry when an optional namespace repeats its key', () => {
    const result = _buildNamespaces(
      address,
      {
        requiredNamespaces: { eip155: { chains: ['eip155:1'] } },
        optionalNamespaces: { eip155: { chains: ['eip155:137'], methods: ['eth_signTransaction'] } },
      },
      supported,
    );
    expect(result.eip155.accounts).toEqual([`eip155:1:${address}`]);
  });

  it('adds an optional namespace that names no chains with every supported chain', () => {
    const result = _buildNamespaces(
      address,
      { optionalNamespaces: { eip155: { methods: ['personal_sign'] } } },
      supported,
    );
    expect(result.eip155.accounts).toHaveLength(supported.length);
  });
});
