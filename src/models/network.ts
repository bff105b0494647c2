import { StateError } from '../utils/errors.ts';

/**
 * What building networks needs from the build-time configuration. `EnvironmentConfig`
 * (src/config/environment_config.ts) implements it and installs itself here when its module loads,
 * because this layer cannot import the configuration layer. Any module that imports
 * `EnvironmentConfig` (the entry point, a service, a test) therefore makes `Network.defaultNetworks` usable.
 */
export interface NetworkEnvironment {
  readonly supportedNetworksList: readonly string[];
  getRpcUrl(key: string): string;
  getExplorerApiKey(key: string): string;
  /** The configured explorer site for a network key, or null to keep the built-in one. */
  getExplorerUrl(key: string): string | null;
  /** The configured explorer API address for a network key, or null to keep the built-in one. */
  getExplorerApiUrl(key: string): string | null;
}

export interface NetworkFields {
  id: string;
  name: string;
  chainId: number;
  rpcUrl: string;
  symbol: string;
  explorerUrl: string;
  apiUrl: string;
  isTestnet: boolean;
  nativeCurrencyName: string;
  nativeCurrencySymbol: string;
  explorerApiKey: string | null;
  supportsEip1559: boolean;
  useExplorerV2: boolean;
}

/** The JSON form has exactly the fields, in this order. */
export type NetworkJson = NetworkFields;

let installedEnvironment: NetworkEnvironment | null = null;

/**
 * One EVM network. Records carry no equality of their own: `defaultNetworks` builds new ones on every
 * call, so compare networks by `id` or `chainId`. `rpcUrl` and `explorerApiKey` may hold credentials:
 * never log a network or its JSON form.
 */
export class Network {
  readonly id: string;
  readonly name: string;
  readonly chainId: number;
  readonly rpcUrl: string;
  readonly symbol: string;
  readonly explorerUrl: string;
  readonly apiUrl: string;
  readonly isTestnet: boolean;
  readonly nativeCurrencyName: string;
  readonly nativeCurrencySymbol: string;
  readonly explorerApiKey: string | null;
  readonly supportsEip1559: boolean;
  readonly useExplorerV2: boolean;

  constructor(fields: NetworkFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.chainId = fields.chainId;
    this.rpcUrl = fields.rpcUrl;
    this.symbol = fields.symbol;
    this.explorerUrl = fields.explorerUrl;
    this.apiUrl = fields.apiUrl;
    this.isTestnet = fields.isTestnet;
    this.nativeCurrencyName = fields.nativeCurrencyName;
    this.nativeCurrencySymbol = fields.nativeCurrencySymbol;
    this.explorerApiKey = fields.explorerApiKey;
    this.supportsEip1559 = fields.supportsEip1559;
    this.useExplorerV2 = fields.useExplorerV2;
    Object.freeze(this);
  }

  /** Called by the configuration module as it loads. */
  static installEnvironment(environment: NetworkEnvironment): void {
    installedEnvironment = environment;
  }

  /**
   * The enabled networks in table order. Built afresh on every access from the current configuration
   * (no cache), so a test that swaps the configuration source sees the new endpoints at once.
   */
  static get defaultNetworks(): Network[] {
    const environment = requireEnvironment();
    const enabled = new Set(environment.supportedNetworksList.map((key) => key.toLowerCase()));
    return networkDefinitions
      .filter((row) => enabled.size === 0 || enabled.has(row.configKey) || enabled.has(row.id))
      .map((row) => row.buildNetwork(environment));
  }

  static findById(id: string): Network | null {
    return Network.defaultNetworks.find((network) => network.id === id) ?? null;
  }

  static findByChainId(chainId: number): Network | null {
    return Network.defaultNetworks.find((network) => network.chainId === chainId) ?? null;
  }

  toJson(): NetworkJson {
    return {
      id: this.id,
      name: this.name,
      chainId: this.chainId,
      rpcUrl: this.rpcUrl,
      symbol: this.symbol,
      explorerUrl: this.explorerUrl,
      apiUrl: this.apiUrl,
      isTestnet: this.isTestnet,
      nativeCurrencyName: this.nativeCurrencyName,
      nativeCurrencySymbol: this.nativeCurrencySymbol,
      explorerApiKey: this.explorerApiKey,
      supportsEip1559: this.supportsEip1559,
      useExplorerV2: this.useExplorerV2,
    };
  }
}

function requireEnvironment(): NetworkEnvironment {
  if (installedEnvironment === null) {
    throw new StateError(
      'Network configuration is not loaded: import src/config/environment_config.ts first',
    );
  }
  return installedEnvironment;
}

/** One constant row of the built-in network table. */
export class _NetworkDefinition {
  constructor(
    readonly id: string,
    readonly configKey: string,
    readonly name: string,
    readonly chainId: number,
    readonly rpcKey: string,
    readonly symbol: string,
    readonly explorerUrl: string,
    readonly apiUrl: string,
    readonly explorerFamily: string,
    readonly isTestnet: boolean,
    readonly nativeCurrencyName: string,
    readonly nativeCurrencySymbol: string,
    readonly supportsEip1559: boolean,
  ) {}

  buildNetwork(environment: NetworkEnvironment = requireEnvironment()): Network {
    const key = environment.getExplorerApiKey(this.explorerFamily) || environment.getExplorerApiKey(this.id);
    return new Network({
      id: this.id,
      name: this.name,
      chainId: this.chainId,
      rpcUrl: environment.getRpcUrl(this.rpcKey),
      symbol: this.symbol,
      explorerUrl: environment.getExplorerUrl(this.configKey) ?? this.explorerUrl,
      apiUrl: environment.getExplorerApiUrl(this.configKey) ?? this.apiUrl,
      isTestnet: this.isTestnet,
      nativeCurrencyName: this.nativeCurrencyName,
      nativeCurrencySymbol: this.nativeCurrencySymbol,
      explorerApiKey: key === '' ? null : key,
      supportsEip1559: this.supportsEip1559,
      useExplorerV2: true,
    });
  }
}

function row(
  id: string,
  key: string,
  name: string,
  chainId: number,
  symbol: string,
  explorerUrl: string,
  apiUrl: string,
  explorerFamily: string,
  isTestnet: boolean,
  nativeCurrencyName: string,
  nativeCurrencySymbol: string,
  supportsEip1559: boolean,
): _NetworkDefinition {
  return new _NetworkDefinition(
    id,
    key,
    name,
    chainId,
    key,
    symbol,
    explorerUrl,
    apiUrl,
    explorerFamily,
    isTestnet,
    nativeCurrencyName,
    nativeCurrencySymbol,
    supportsEip1559,
  );
}

/** The built-in table; its order is the order of `defaultNetworks` and its first enabled row the fallback. */
// prettier-ignore
export const networkDefinitions: readonly _NetworkDefinition[] = Object.freeze([
  row('ethereum', 'mainnet', 'Ethereum Mainnet', 1, 'ETH', 'https://etherscan.io', 'https://api.etherscan.io/api', 'etherscan', false, 'Ethereum', 'ETH', true),
  row('polygon', 'polygon', 'Polygon Mainnet', 137, 'MATIC', 'https://polygonscan.com', 'https://api.polygonscan.com/api', 'polygonscan', false, 'Polygon MATIC', 'MATIC', true),
  row('bsc', 'bsc', 'BNB Smart Chain', 56, 'BNB', 'https://bscscan.com', 'https://api.bscscan.com/api', 'bscscan', false, 'BNB', 'BNB', false),
  row('arbitrum_one', 'arbitrum', 'Arbitrum One', 42161, 'ETH', 'https://arbiscan.io', 'https://api.arbiscan.io/api', 'arbiscan', false, 'Arbitrum ETH', 'ETH', true),
  row('optimism', 'optimism', 'Optimism', 10, 'ETH', 'https://optimistic.etherscan.io', 'https://api-optimistic.etherscan.io/api', 'optimistic_etherscan', false, 'Optimism ETH', 'ETH', true),
  row('avalanche', 'avalanche', 'Avalanche C-Chain', 43114, 'AVAX', 'https://snowtrace.io', 'https://api.snowtrace.io/api', 'snowtrace', false, 'Avalanche AVAX', 'AVAX', true),
  row('fantom', 'fantom', 'Fantom Opera', 250, 'FTM', 'https://ftmscan.com', 'https://api.ftmscan.com/api', 'ftmscan', false, 'Fantom FTM', 'FTM', false),
  row('sepolia', 'sepolia', 'Sepolia Testnet', 11155111, 'ETH', 'https://sepolia.etherscan.io', 'https://api-sepolia.etherscan.io/api', 'etherscan', true, 'Sepolia ETH', 'ETH', true),
  row('goerli', 'goerli', 'Goerli Testnet', 5, 'ETH', 'https://goerli.etherscan.io', 'https://api-goerli.etherscan.io/api', 'etherscan', true, 'Goerli ETH', 'ETH', true),
  row('mumbai', 'mumbai', 'Polygon Mumbai Testnet', 80001, 'MATIC', 'https://mumbai.polygonscan.com', 'https://api-testnet.polygonscan.com/api', 'polygonscan', true, 'Mumbai MATIC', 'MATIC', true),
  row('bsc_testnet', 'bsc_testnet', 'BSC Testnet', 97, 'BNB', 'https://testnet.bscscan.com', 'https://api-testnet.bscscan.com/api', 'bscscan', true, 'Binance Coin', 'BNB', false),
  row('arbitrum_sepolia', 'arbitrum_sepolia', 'Arbitrum Sepolia', 421614, 'ETH', 'https://sepolia.arbiscan.io', 'https://api-sepolia.arbiscan.io/api', 'arbiscan', true, 'Arbitrum ETH', 'ETH', true),
  row('optimism_sepolia', 'optimism_sepolia', 'Optimism Sepolia', 11155420, 'ETH', 'https://sepolia-optimism.etherscan.io', 'https://api-sepolia-optimistic.etherscan.io/api', 'optimistic_etherscan', true, 'Optimism ETH', 'ETH', true),
  row('avalanche_fuji', 'avalanche_fuji', 'Avalanche Fuji Testnet', 43113, 'AVAX', 'https://testnet.snowtrace.io', 'https://api-testnet.snowtrace.io/api', 'snowtrace', true, 'Avalanche AVAX', 'AVAX', true),
  row('fantom_testnet', 'fantom_testnet', 'Fantom Testnet', 4002, 'FTM', 'https://testnet.ftmscan.com', 'https://api-testnet.ftmscan.com/api', 'ftmscan', true, 'Fantom FTM', 'FTM', false),
]);
