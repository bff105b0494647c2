/*
 * Checks which networks are enabled, how they are looked up and how each record is built from a
 * table row and the configuration. Every test that builds networks first sets a configuration
 * source, because defaultNetworks and both lookups read the current source at the moment of the
 * call. The lookups search the enabled networks, so the same id can be found under one source and
 * missing under another. The last test loads the network module afresh to show that it refuses to
 * work without the configuration module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentConfig } from '../../../src/config/environment_config';
import { Network, networkDefinitions } from '../../../src/models/network';

// The source is state shared by all tests here, so one left in place would decide which networks
// the next test sees.
afterEach(() => EnvironmentConfig.resetSource());

const ids = (networks: Network[]) => networks.map((network) => network.id);

describe('Network.defaultNetworks', () => {
  it('holds fourteen networks with the default configuration, Ethereum first and no Goerli', () => {
    EnvironmentConfig.useSource({});
    const networks = Network.defaultNetworks;
    expect(networks).toHaveLength(14);
    expect(networks[0].name).toBe('Ethereum Mainnet');
    expect(ids(networks)).not.toContain('goerli');
    expect(ids(networks)).toContain('arbitrum_one');
  });

  // An empty list differs from an unset one: unset gives the fourteen defaults, while an empty
  // list, or one with nothing but blanks and commas, lifts the restriction and adds Goerli.
  it.each(['', ' , '])('enables all fifteen rows, Goerli included, for the empty list %j', (list) => {
    EnvironmentConfig.useSource({ VITE_SUPPORTED_NETWORKS: list });
    expect(ids(Network.defaultNetworks)).toEqual(networkDefinitions.map((row) => row.id));
    expect(Network.findById('goerli')?.chainId).toBe(5);
  });

  // An entry may be a network id or its configuration key, in any letter case and with spaces
  // around it. Thus "Mainnet" enables ethereum and "arbitrum" enables arbitrum_one, but not
  // arbitrum_sepolia, as the whole entry has to match. The result follows the table, whatever the
  // order of the list.
  it.each([
    ['sepolia', ['sepolia']],
    ['SEPOLIA , Mainnet', ['ethereum', 'sepolia']],
    ['arbitrum_one,bsc', ['bsc', 'arbitrum_one']],
    ['arbitrum', ['arbitrum_one']],
    ['goerli,ethereum', ['ethereum', 'goerli']],
  ])('list %j enables %j in table order', (list, expected) => {
    EnvironmentConfig.useSource({ VITE_SUPPORTED_NETWORKS: list });
    expect(ids(Network.defaultNetworks)).toEqual(expected);
  });

  // A list with entries but no match falls back to the fourteen defaults, unlike the empty list,
  // which gives all fifteen.
  it('a list that names no known network enables the default fourteen, never none', () => {
    EnvironmentConfig.useSource({});
    const defaults = ids(Network.defaultNetworks);
    EnvironmentConfig.useSource({ VITE_SUPPORTED_NETWORKS: 'nothing_known' });
    expect(ids(Network.defaultNetworks)).toEqual(defaults);
    expect(defaults).toHaveLength(14);
  });

  it('builds fresh records from the current source on every access', () => {
    EnvironmentConfig.useSource({ VITE_RPC_URL_SEPOLIA: 'http://127.0.0.1:1111' });
    // This record is taken before the source changes and checked after it. It must keep port 1111,
    // so code that holds on to a network does not see later configuration.
    const first = Network.findById('sepolia');
    EnvironmentConfig.useSource({ VITE_RPC_URL_SEPOLIA: 'http://127.0.0.1:2222' });
    const second = Network.findById('sepolia');
    expect(first?.rpcUrl).toBe('http://127.0.0.1:1111');
    expect(second?.rpcUrl).toBe('http://127.0.0.1:2222');
    // Two reads give different objects, so networks have to be compared by id and not by
    // reference.
    expect(Network.defaultNetworks[0]).not.toBe(Network.defaultNetworks[0]);
  });

  it('records cannot be changed', () => {
    EnvironmentConfig.useSource({});
    const network = Network.defaultNetworks[0];
    // Object.assign throws when a property cannot be written, so a silent failed write cannot pass
    // for success.
    expect(() => Object.assign(network, { rpcUrl: 'x' })).toThrow(TypeError);
  });
});

describe('Network lookups', () => {
  // Unlike the configuration list, findById takes only the exact id: neither the configuration key
  // "arbitrum" nor the capitalised "Ethereum" matches. goerli is a valid id but is not enabled by
  // default, so it gives nothing either.
  it.each([
    ['arbitrum_one', 42161],
    ['ethereum', 1],
    ['fantom_testnet', 4002],
    ['arbitrum', null],
    ['Ethereum', null],
    ['goerli', null],
    ['', null],
  ])('findById(%j)', (id, chainId) => {
    EnvironmentConfig.useSource({});
    expect(Network.findById(id)?.chainId ?? null).toBe(chainId);
  });

  // 5 is Goerli's chain id; it finds nothing here because that network is not enabled under the
  // empty source.
  it.each([
    [11155111, 'sepolia'],
    [10, 'optimism'],
    [97, 'bsc_testnet'],
    [5, null],
    [0, null],
  ])('findByChainId(%i)', (chainId, id) => {
    EnvironmentConfig.useSource({});
    expect(Network.findByChainId(chainId)?.id ?? null).toBe(id);
  });
});

describe('building a network', () => {
  // Three different values, so a key taken from the wrong family shows up as a mismatch.
  const keys = {
    VITE_ETHERSCAN_API_KEY: 'ETHERSCANKEY00000000000000000000AA',
    VITE_BSCSCAN_API_KEY: 'BSCSCANKEY000000000000000000000BBB',
    VITE_OPTIMISTIC_ETHERSCAN_API_KEY: 'OPTIMISTICKEY000000000000000000CCC',
  };

  // Several networks share one explorer key: Arbitrum and Fantom use the Etherscan key, while the
  // BSC and Optimism testnets use the key of their own family.
  it.each([
    ['arbitrum_one', keys.VITE_ETHERSCAN_API_KEY],
    ['ethereum', keys.VITE_ETHERSCAN_API_KEY],
    ['fantom', keys.VITE_ETHERSCAN_API_KEY],
    ['bsc_testnet', keys.VITE_BSCSCAN_API_KEY],
    ['optimism_sepolia', keys.VITE_OPTIMISTIC_ETHERSCAN_API_KEY],
  ])('%s takes its explorer key through its family', (id, key) => {
    EnvironmentConfig.useSource(keys);
    expect(Network.findById(id)?.explorerApiKey).toBe(key);
  });

  it('leaves the explorer key null when none is configured', () => {
    EnvironmentConfig.useSource({});
    expect(Network.defaultNetworks.map((network) => network.explorerApiKey)).toEqual(Array(14).fill(null));
  });

  // Configuration uses the key "arbitrum" although the network id is arbitrum_one. The site
  // address loses its trailing slash, and the API address is kept as given.
  it('takes the endpoint of its rpcKey and the configured explorer of its network key', () => {
    EnvironmentConfig.useSource({
      VITE_RPC_URL_ARBITRUM: 'http://127.0.0.1:3000',
      VITE_EXPLORER_URL_ARBITRUM: 'http://127.0.0.1:3001/',
      VITE_EXPLORER_API_URL_ARBITRUM: 'http://127.0.0.1:3001/api',
    });
    const arbitrum = Network.findById('arbitrum_one');
    expect(arbitrum?.rpcUrl).toBe(EnvironmentConfig.getRpcUrl('arbitrum'));
    expect(arbitrum?.rpcUrl).toBe('http://127.0.0.1:3000');
    expect(arbitrum?.explorerUrl).toBe('http://127.0.0.1:3001');
    expect(arbitrum?.apiUrl).toBe('http://127.0.0.1:3001/api');
    // The override belongs to one network and must not reach another.
    expect(Network.findById('ethereum')?.explorerUrl).not.toContain('127.0.0.1');
  });

  it('built-in explorer sites have scheme and host only and APIs the path /api', () => {
    EnvironmentConfig.useSource({});
    for (const network of Network.defaultNetworks) {
      const site = new URL(network.explorerUrl);
      // Rebuilding the address from protocol and host and comparing the whole text rules out a
      // path, a query and even a trailing slash, so paths can be appended with a single slash.
      expect(`${site.protocol}//${site.host}`).toBe(network.explorerUrl);
      expect(new URL(network.apiUrl).pathname).toBe('/api');
      expect(network.useExplorerV2).toBe(true);
    }
  });

  // The second column is compared with both configKey and rpcKey, which are equal in each row. The
  // last four columns are the testnet flag, the native coin's name and symbol, and EIP-1559
  // support.
  it.each([
    ['ethereum', 'mainnet', 'Ethereum Mainnet', 1, 'ETH', false, 'Ethereum', 'ETH', true],
    ['polygon', 'polygon', 'Polygon Mainnet', 137, 'MATIC', false, 'Polygon MATIC', 'MATIC', true],
    ['bsc', 'bsc', 'BNB Smart Chain', 56, 'BNB', false, 'BNB', 'BNB', false],
    ['arbitrum_one', 'arbitrum', 'Arbitrum One', 42161, 'ETH', false, 'Arbitrum ETH', 'ETH', true],
    ['optimism', 'optimism', 'Optimism', 10, 'ETH', false, 'Optimism ETH', 'ETH', true],
    ['avalanche', 'avalanche', 'Avalanche C-Chain', 43114, 'AVAX', false, 'Avalanche AVAX', 'AVAX', true],
    ['fantom', 'fantom', 'Fantom Opera', 250, 'FTM', false, 'Fantom FTM', 'FTM', false],
    ['sepolia', 'sepolia', 'Sepolia Testnet', 11155111, 'ETH', true, 'Sepolia ETH', 'ETH', true],
    ['goerli', 'goerli', 'Goerli Testnet', 5, 'ETH', true, 'Goerli ETH', 'ETH', true],
    ['mumbai', 'mumbai', 'Polygon Mumbai Testnet', 80001, 'MATIC', true, 'Mumbai MATIC', 'MATIC', true],
    ['bsc_testnet', 'bsc_testnet', 'BSC Testnet', 97, 'BNB', true, 'Binance Coin', 'BNB', false],
    [
      'arbitrum_sepolia',
      'arbitrum_sepolia',
      'Arbitrum Sepolia',
      421614,
      'ETH',
      true,
      'Arbitrum ETH',
      'ETH',
      true,
    ],
    [
      'optimism_sepolia',
      'optimism_sepolia',
      'Optimism Sepolia',
      11155420,
      'ETH',
      true,
      'Optimism ETH',
      'ETH',
      true,
    ],
    [
      'avalanche_fuji',
      'avalanche_fuji',
      'Avalanche Fuji Testnet',
      43113,
      'AVAX',
      true,
      'Avalanche AVAX',
      'AVAX',
      true,
    ],
    ['fantom_testnet', 'fantom_testnet', 'Fantom Testnet', 4002, 'FTM', true, 'Fantom FTM', 'FTM', false],
  ])('row %s', (id, key, name, chainId, symbol, isTestnet, nativeName, nativeSymbol, eip1559) => {
    // The empty list enables every row; with the default source the goerli row would not be found.
    EnvironmentConfig.useSource({ VITE_SUPPORTED_NETWORKS: '' });
    const row = networkDefinitions.find((definition) => definition.id === id);
    expect([row?.configKey, row?.rpcKey]).toEqual([key, key]);
    expect(Network.findById(id)?.toJson()).toMatchObject({
      id,
      name,
      chainId,
      symbol,
      isTestnet,
      nativeCurrencyName: nativeName,
      nativeCurrencySymbol: nativeSymbol,
      supportsEip1559: eip1559,
    });
  });

  it('writes the JSON form with exactly its keys in order', () => {
    // A key is configured so that explorerApiKey has a value; the JSON form carries that value
    // itself.
    EnvironmentConfig.useSource({ VITE_ETHERSCAN_API_KEY: 'K' });
    const json = Network.findById('sepolia')?.toJson();
    expect(Object.keys(json ?? {})).toEqual([
      'id',
      'name',
      'chainId',
      'rpcUrl',
      'symbol',
      'explorerUrl',
      'apiUrl',
      'isTestnet',
      'nativeCurrencyName',
      'nativeCurrencySymbol',
      'explorerApiKey',
      'supportsEip1559',
      'useExplorerV2',
    ]);
    expect(json?.explorerApiKey).toBe('K');
  });
});

describe('without the configuration module', () => {
  it('refuses to build networks instead of building them without endpoints', async () => {
    // Other imports have already loaded the configuration module. Clearing the module registry
    // makes the next import run the network module again from the start, with no configuration
    // loaded beside it.
    vi.resetModules();
    const fresh = await import('../../../src/models/network');
    // The error classes must be imported again after the reset. The fresh network module throws
    // the fresh StateError, which is a different class from one loaded earlier, so a check against
    // the old one would fail.
    const errors = await import('../../../src/utils/errors');
    expect(() => fresh.Network.defaultNetworks).toThrow(errors.StateError);
    expect(() => fresh.networkDefinitions[0].buildNetwork()).toThrow(errors.StateError);
  });
});
