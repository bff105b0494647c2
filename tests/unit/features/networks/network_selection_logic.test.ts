import { afterEach, describe, expect, it } from 'vitest';
import { EnvironmentConfig } from '../../../../src/config/environment_config';
import { Network } from '../../../../src/models/network';
import {
  _displayEndpoint,
  _networkSections,
} from '../../../../src/features/networks/network_selection_logic';

afterEach(() => EnvironmentConfig.resetSource());

const alchemyKey = 'AbCdEfGhIjKlMnOpQrStU';
const infuraId = '0123456789abcdef0123456789abcdef';

describe('network sections', () => {
  it('splits the default networks into main and test networks in table order', () => {
    EnvironmentConfig.useSource({});
    const sections = _networkSections(Network.defaultNetworks);
    expect(
      sections.map((section) => [section.title, section.networks.map((network) => network.name)]),
    ).toEqual([
      [
        'main',
        [
          'Ethereum Mainnet',
          'Polygon Mainnet',
          'BNB Smart Chain',
          'Arbitrum One',
          'Optimism',
          'Avalanche C-Chain',
          'Fantom Opera',
        ],
      ],
      [
        'test',
        [
          'Sepolia Testnet',
          'Polygon Mumbai Testnet',
          'BSC Testnet',
          'Arbitrum Sepolia',
          'Optimism Sepolia',
          'Avalanche Fuji Testnet',
          'Fantom Testnet',
        ],
      ],
    ]);
  });

  it('leaves out a section without networks', () => {
    EnvironmentConfig.useSource({ VITE_SUPPORTED_NETWORKS: 'sepolia,arbitrum_sepolia' });
    expect(_networkSections(Network.defaultNetworks).map((section) => section.title)).toEqual(['test']);
  });
});

describe('_displayEndpoint', () => {
  it('shows no Alchemy key or Infura project id on any default network', () => {
    EnvironmentConfig.useSource({ VITE_ALCHEMY_API_KEY: alchemyKey, VITE_INFURA_PROJECT_ID: infuraId });
    const shown = Network.defaultNetworks.map((network) => _displayEndpoint(network.rpcUrl));
    expect(shown.filter((text) => text.includes(alchemyKey) || text.includes(infuraId))).toEqual([]);
    expect(shown[0]).toBe('eth-mainnet.g.alchemy.com/v2/');
    expect(shown[7]).toBe('sepolia.infura.io/v3/');
  });

  it.each([
    ['https://arb1.arbitrum.io/rpc', 'arb1.arbitrum.io/rpc'],
    ['http://127.0.0.1:8545', '127.0.0.1:8545'],
    ['https://user:secret@node.example/rpc?key=abc', 'node.example/rpc'],
    ['not a url', ''],
  ])('shows %s as %j', (url, text) => {
    expect(_displayEndpoint(url)).toBe(text);
  });
});
