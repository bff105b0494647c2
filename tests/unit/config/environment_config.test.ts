/*
 * Checks how settings are read from a replaceable source of named variables and turned into
 * network lists, endpoint addresses, explorer keys and switches. A test installs its source with
 * useSource and then reads static members, which answer from whatever source is current. That
 * source is shared by the whole class, so it is put back after each test. Several cases separate
 * an unset variable from one that is set but empty, since the two can give different results.
 * Default hosts are mostly not pinned: the tests look at path endings or at how two addresses
 * differ.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EnvironmentConfig } from '../../../src/config/environment_config';
import { Network } from '../../../src/models/network';

/**
 * The five credentials all differ, so the one that turns up in a result shows which variable was
 * read.
 */
const alchemy = 'AbCdEfGhIjKlMnOpQrStU';
const infura = '0123456789abcdef0123456789abcdef';
const etherscan = 'ETHERSCANKEY00000000000000000000AA';
const bscscan = 'BSCSCANKEY000000000000000000000BBB';
const optimistic = 'OPTIMISTICKEY000000000000000000CCC';

const keyed = {
  VITE_ALCHEMY_API_KEY: alchemy,
  VITE_INFURA_PROJECT_ID: infura,
  VITE_ETHERSCAN_API_KEY: etherscan,
  VITE_BSCSCAN_API_KEY: bscscan,
  VITE_OPTIMISTIC_ETHERSCAN_API_KEY: optimistic,
};

// The source is static state; without the reset, the last one set would carry over into the next
// test.
afterEach(() => EnvironmentConfig.resetSource());

describe('EnvironmentConfig.supportedNetworksList', () => {
  it('defaults to the fourteen keys without goerli', () => {
    // With the variable absent the default list applies, whereas an empty string, tested below,
    // gives an empty list.
    EnvironmentConfig.useSource({});
    const list = EnvironmentConfig.supportedNetworksList;
    expect(list).toHaveLength(14);
    expect(list).not.toContain('goerli');
    expect(list).toContain('arbitrum');
  });

  // Empty pieces are dropped, so " , " yields no keys at all, and case is kept as written. An
  // empty list is a valid choice and is not reported as ignored.
  it.each([
    [' mainnet , sepolia,polygon ', ['mainnet', 'sepolia', 'polygon']],
    ['', []],
    [' , ', []],
    ['SEPOLIA', ['SEPOLIA']],
  ])('splits %j on commas and trims each piece', (value, expected) => {
    EnvironmentConfig.useSource({ VITE_SUPPORTED_NETWORKS: value });
    expect(EnvironmentConfig.supportedNetworksList).toEqual(expected);
    expect(EnvironmentConfig.ignoredNetworkConfiguration).toBeNull();
  });

  // If no key is known, the whole list is set aside and the rejected keys are kept for reporting,
  // trimmed but in their own case: " Ethereum_Mainnet , nowhere " is reported as
  // "Ethereum_Mainnet,nowhere".
  it.each([['ethereum_mainnet'], [' Ethereum_Mainnet , nowhere ']])(
    'a list that names no known network (%j) gives way to the default list',
    (value) => {
      EnvironmentConfig.useSource({ VITE_SUPPORTED_NETWORKS: value });
      expect(EnvironmentConfig.supportedNetworksList).toHaveLength(14);
      expect(Network.defaultNetworks[0].id).toBe('ethereum');
      expect(EnvironmentConfig.ignoredNetworkConfiguration).toBe(
        value
          .split(',')
          .map((key) => key.trim())
          .join(','),
      );
    },
  );

  it('keeps a list in which one key is known, and ignores its unknown keys', () => {
    // One known entry is enough to keep the list. The network lookup accepts arbitrum_one here,
    // although the endpoint table tested below does not hold that name.
    EnvironmentConfig.useSource({ VITE_SUPPORTED_NETWORKS: 'ethereum_mainnet,arbitrum_one' });
    expect(EnvironmentConfig.ignoredNetworkConfiguration).toBeNull();
    expect(Network.defaultNetworks.map((network) => network.id)).toEqual(['arbitrum_one']);
  });
});

describe('EnvironmentConfig.getRpcUrl', () => {
  // Mainnet, polygon and mumbai carry the Alchemy key under /v2/, while sepolia, goerli and
  // unknown keys carry the Infura id under /v3/. Just the ending is compared, so the host may
  // change without touching these cases.
  it.each([
    ['mainnet', `/v2/${alchemy}`],
    ['polygon', `/v2/${alchemy}`],
    ['POLYGON', `/v2/${alchemy}`],
    ['mumbai', `/v2/${alchemy}`],
    ['sepolia', `/v3/${infura}`],
    ['goerli', `/v3/${infura}`],
    ['no_such_network', `/v3/${infura}`],
  ])('puts the credential of %s last in the path', (key, suffix) => {
    EnvironmentConfig.useSource(keyed);
    expect(EnvironmentConfig.getRpcUrl(key).endsWith(suffix)).toBe(true);
  });

  it('lower-cases the key before the lookup', () => {
    EnvironmentConfig.useSource(keyed);
    expect(EnvironmentConfig.getRpcUrl('PoLyGoN')).toBe(EnvironmentConfig.getRpcUrl('polygon'));
    // This second check is needed because the first would also pass if both spellings fell through
    // to one shared address.
    expect(EnvironmentConfig.getRpcUrl('polygon')).not.toBe(EnvironmentConfig.getRpcUrl('mainnet'));
  });

  it('gives a key outside the table the keyed Ethereum-mainnet endpoint, not the mainnet key endpoint', () => {
    EnvironmentConfig.useSource(keyed);
    // The name arbitrum_one is a network id and not a key of the table, so it gets the same
    // fallback as any unknown name.
    const fallback = EnvironmentConfig.getRpcUrl('arbitrum_one');
    expect(fallback).toBe(EnvironmentConfig.getRpcUrl('unknown'));
    expect(fallback).not.toBe(EnvironmentConfig.getRpcUrl('mainnet'));
  });

  it('gives every key in the table an endpoint of its own', () => {
    EnvironmentConfig.useSource(keyed);
    // Goerli is absent from the default list but still has an endpoint, so it is added by hand: 14
    // + 1 = 15 keys. A repeated address would make the set smaller than that.
    const keys = EnvironmentConfig.supportedNetworksList.concat('goerli');
    const urls = keys.map((key) => EnvironmentConfig.getRpcUrl(key));
    expect(new Set(urls).size).toBe(keys.length);
    // Catches one listed key without an entry of its own, which would otherwise count as a
    // distinct address because it alone received the fallback.
    expect(urls).not.toContain(EnvironmentConfig.getRpcUrl('unknown'));
  });

  it('never writes "undefined" into a keyed endpoint when the credential is missing', () => {
    EnvironmentConfig.useSource({});
    // Putting an undefined value into a template string writes the word "undefined"; a missing
    // credential has to become an empty string first, which leaves the address ending right after
    // /v2/.
    expect(EnvironmentConfig.getRpcUrl('mainnet')).not.toContain('undefined');
    expect(EnvironmentConfig.getRpcUrl('mainnet').endsWith('/v2/')).toBe(true);
  });

  it.each(['sepolia', 'SEPOLIA', 'mainnet', 'bsc_testnet'])('takes the configured endpoint for %s', (key) => {
    const url = 'http://127.0.0.1:8545';
    // The variable name is built from the upper-cased key, so sepolia and SEPOLIA read the same
    // one. The credentials stay in the source to show that the configured address wins over them,
    // and the spaces around it must be trimmed.
    EnvironmentConfig.useSource({ ...keyed, [`VITE_RPC_URL_${key.toUpperCase()}`]: ` ${url} ` });
    expect(EnvironmentConfig.getRpcUrl(key)).toBe(url);
  });

  it('ignores an endpoint configured for a key outside the table', () => {
    // An override counts just for keys in the table; this one is passed over and the keyed
    // fallback is returned.
    EnvironmentConfig.useSource({ ...keyed, VITE_RPC_URL_UNKNOWN: 'http://127.0.0.1:1' });
    expect(EnvironmentConfig.getRpcUrl('unknown').endsWith(`/v3/${infura}`)).toBe(true);
  });
});

describe('EnvironmentConfig.getExplorerApiKey', () => {
  // Service names and network keys share one lookup, which ignores case. Every name in this first
  // group resolves to the Etherscan key, including those of Polygon, Arbitrum, Avalanche and
  // Fantom.
  const families: [string, string][] = [
    ...['etherscan', 'mainnet', 'ethereum', 'sepolia', 'goerli', 'polygonscan', 'polygon', 'mumbai'],
    ...['arbiscan', 'arbitrum', 'arbitrum_sepolia', 'snowtrace', 'avalanche', 'avalanche_fuji'],
    ...['ftmscan', 'fantom', 'fantom_testnet', 'ETHERSCAN'],
  ].map((key) => [key, etherscan]);
  // BSC and Optimism have keys of their own. The last three rows give an empty string:
  // arbitrum_one and optimism_mainnet look close to listed names, but the match is on the whole
  // name.
  families.push(
    ...['bscscan', 'bsc', 'bsc_testnet', 'BSC'].map((key): [string, string] => [key, bscscan]),
    ...['optimistic_etherscan', 'optimism', 'optimism_sepolia'].map((key): [string, string] => [
      key,
      optimistic,
    ]),
    ['arbitrum_one', ''],
    ['optimism_mainnet', ''],
    ['', ''],
  );

  it.each(families)('maps %j to its explorer key', (key, expected) => {
    EnvironmentConfig.useSource(keyed);
    expect(EnvironmentConfig.getExplorerApiKey(key)).toBe(expected);
  });

  it('gives the empty string when no key is configured', () => {
    EnvironmentConfig.useSource({});
    expect(EnvironmentConfig.getExplorerApiKey('etherscan')).toBe('');
  });
});

describe('EnvironmentConfig base addresses', () => {
  // A trailing slash on the base has to go before the path is joined, or the result would contain
  // "//swap".
  it.each([
    ['https://one.example', 1, 'https://one.example/swap/v6.0/1'],
    ['https://one.example/', 137, 'https://one.example/swap/v6.0/137'],
    ['http://127.0.0.1:4005/', 11155111, 'http://127.0.0.1:4005/swap/v6.0/11155111'],
  ])('1inch base %s for chain %i', (base, chainId, expected) => {
    EnvironmentConfig.useSource({ VITE_ONEINCH_BASE_URL: base });
    expect(EnvironmentConfig.getOneInchBaseUrl(chainId)).toBe(expected);
  });

  it('the default 1inch base ends in the version path and the chain id', () => {
    EnvironmentConfig.useSource({});
    expect(EnvironmentConfig.getOneInchBaseUrl(1).endsWith('/swap/v6.0/1')).toBe(true);
  });

  // Each row holds a function and not a value, because the table is built before any test runs,
  // and the getter must be read after useSource.
  it.each([
    ['VITE_EXPLORER_BASE_URL', () => EnvironmentConfig.explorerBaseUrl],
    ['VITE_COINGECKO_BASE_URL', () => EnvironmentConfig.coinGeckoBaseUrl],
    ['VITE_TRUST_WALLET_ASSETS_BASE_URL', () => EnvironmentConfig.trustWalletAssetsBaseUrl],
    ['VITE_APP_URL', () => EnvironmentConfig.appUrl],
  ])('%s is taken from configuration without its trailing slash', (name, read) => {
    EnvironmentConfig.useSource({ [name]: 'http://127.0.0.1:4002/base/' });
    expect(read()).toBe('http://127.0.0.1:4002/base');
    EnvironmentConfig.useSource({});
    // Once the variable is gone the built-in default has to return, with nothing remembered from
    // the earlier source.
    expect(read()).not.toContain('127.0.0.1');
  });

  it('explorer sites and API addresses are configurable per network key', () => {
    EnvironmentConfig.useSource({
      VITE_EXPLORER_URL_SEPOLIA: 'http://127.0.0.1:4001/',
      VITE_EXPLORER_API_URL_SEPOLIA: 'http://127.0.0.1:4001/api',
    });
    expect(EnvironmentConfig.getExplorerUrl('sepolia')).toBe('http://127.0.0.1:4001');
    expect(EnvironmentConfig.getExplorerApiUrl('sepolia')).toBe('http://127.0.0.1:4001/api');
    // A network without a configured explorer gives null, not an empty string or another network's
    // address.
    expect(EnvironmentConfig.getExplorerUrl('mainnet')).toBeNull();
    expect(EnvironmentConfig.getExplorerApiUrl('mainnet')).toBeNull();
  });
});

describe('EnvironmentConfig switches and identifiers', () => {
  // A switch is on for exactly "1" after trimming. Words such as "true" leave it off, and so does
  // a variable that is present but undefined.
  it.each([
    [undefined, false],
    ['1', true],
    [' 1 ', true],
    ['true', false],
    ['0', false],
  ])('ENABLE_TOKEN_SWAPS and SHOW_TESTNET_FIAT set to %j give %s', (value, expected) => {
    EnvironmentConfig.useSource({ VITE_ENABLE_TOKEN_SWAPS: value, VITE_SHOW_TESTNET_FIAT: value });
    expect(EnvironmentConfig.enableTokenSwaps).toBe(expected);
    expect(EnvironmentConfig.showTestnetFiat).toBe(expected);
  });

  it('reads the WalletConnect project id, relay and 1inch key, empty when absent', () => {
    EnvironmentConfig.useSource({});
    expect(EnvironmentConfig.walletConnectProjectId).toBe('');
    expect(EnvironmentConfig.oneInchApiKey).toBe('');
    expect(EnvironmentConfig.walletConnectRelayUrl.startsWith('wss://')).toBe(true);
    EnvironmentConfig.useSource({
      VITE_WALLETCONNECT_PROJECT_ID: infura,
      VITE_WALLETCONNECT_RELAY_URL: 'ws://127.0.0.1:4003',
      VITE_ONEINCH_API_KEY: 'one-key',
    });
    expect(EnvironmentConfig.walletConnectProjectId).toBe(infura);
    expect(EnvironmentConfig.walletConnectRelayUrl).toBe('ws://127.0.0.1:4003');
    expect(EnvironmentConfig.oneInchApiKey).toBe('one-key');
  });

  // Unset and empty differ here: unset selects the public service, while an empty string is kept
  // and turns the look-up off. Code reading this value must not treat the two alike.
  it.each([
    ['the public service when unset', {}, 'https://verify.walletconnect.org'],
    ['no look-up when set empty', { VITE_WALLETCONNECT_VERIFY_URL: '' }, ''],
    [
      'the configured address',
      { VITE_WALLETCONNECT_VERIFY_URL: 'http://127.0.0.1:4003/verify/' },
      'http://127.0.0.1:4003/verify',
    ],
  ])('reads the WalletConnect verify address: %s', (_name, source, expected) => {
    EnvironmentConfig.useSource(source);
    expect(EnvironmentConfig.walletConnectVerifyUrl).toBe(expected);
  });

  // These four are all required. The storage bucket is optional and comes out as an empty string
  // when it is not set.
  const firebase = {
    VITE_FIREBASE_API_KEY: 'api',
    VITE_FIREBASE_APP_ID: 'app',
    VITE_FIREBASE_MESSAGING_SENDER_ID: 'sender',
    VITE_FIREBASE_PROJECT_ID: 'project',
  };

  it('gives the push options when they are complete', () => {
    EnvironmentConfig.useSource(firebase);
    expect(EnvironmentConfig.firebaseOptions).toEqual({
      apiKey: 'api',
      appId: 'app',
      messagingSenderId: 'sender',
      projectId: 'project',
      storageBucket: '',
    });
  });

  it.each(Object.keys(firebase))('gives no push options without %s', (name) => {
    // A single space trims to nothing, so a blank value counts as missing, and one missing value
    // withholds the whole set of options.
    EnvironmentConfig.useSource({ ...firebase, [name]: ' ' });
    expect(EnvironmentConfig.firebaseOptions).toBeNull();
  });
});

describe('EnvironmentConfig source', () => {
  it('follows the current source and returns to the build variables on reset', () => {
    EnvironmentConfig.useSource({ VITE_WALLETCONNECT_PROJECT_ID: 'first' });
    expect(EnvironmentConfig.walletConnectProjectId).toBe('first');
    EnvironmentConfig.useSource({ VITE_WALLETCONNECT_PROJECT_ID: 'second' });
    expect(EnvironmentConfig.walletConnectProjectId).toBe('second');
    EnvironmentConfig.resetSource();
    // The build may not define this variable at all, so the expected value follows the getter's
    // rule: trimmed text, or an empty string when absent.
    const built = import.meta.env.VITE_WALLETCONNECT_PROJECT_ID;
    expect(EnvironmentConfig.walletConnectProjectId).toBe(typeof built === 'string' ? built.trim() : '');
  });
});
