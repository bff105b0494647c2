import { Network, networkDefinitions } from '../models/network.ts';

/** A set of configuration variables by full name (`VITE_…`), as Vite supplies them at build time. */
export type EnvironmentSource = Readonly<Record<string, string | boolean | undefined>>;

// Vite replaces `import.meta.env` with the build's variables; outside Vite (tsx scripts) it is undefined.
const buildSource: EnvironmentSource = import.meta.env ?? {};

const defaultSupportedNetworks =
  'mainnet,polygon,bsc,arbitrum,optimism,avalanche,fantom,sepolia,mumbai,bsc_testnet,arbitrum_sepolia,optimism_sepolia,avalanche_fuji,fantom_testnet';

type Credential = 'alchemy' | 'infura';

interface RpcEndpoint {
  url: string;
  credential?: Credential;
}

/** Built-in endpoints per `rpcKey`; a keyed endpoint gets its credential appended as the last path segment. */
/** The ENS registries the networks of the table have without configuration. */
const ensRegistries: Record<string, string> = { mainnet: '0x00000000000C2E074eC69A0dFb2997BA6C7d2e1e' };

const rpcEndpoints: Readonly<Record<string, RpcEndpoint>> = {
  mainnet: { url: 'https://eth-mainnet.g.alchemy.com/v2/', credential: 'alchemy' },
  goerli: { url: 'https://goerli.infura.io/v3/', credential: 'infura' },
  sepolia: { url: 'https://sepolia.infura.io/v3/', credential: 'infura' },
  mumbai: { url: 'https://polygon-mumbai.g.alchemy.com/v2/', credential: 'alchemy' },
  bsc: { url: 'https://bsc-dataseed.binance.org/' },
  bsc_testnet: { url: 'https://data-seed-prebsc-1-s1.binance.org:8545/' },
  arbitrum: { url: 'https://arb1.arbitrum.io/rpc' },
  arbitrum_sepolia: { url: 'https://arbitrum-sepolia.blockpi.network/v1/rpc/public' },
  optimism: { url: 'https://mainnet.optimism.io' },
  optimism_sepolia: { url: 'https://optimism-sepolia.blockpi.network/v1/rpc/public' },
  avalanche: { url: 'https://api.avax.network/ext/bc/C/rpc' },
  avalanche_fuji: { url: 'https://api.avax-test.network/ext/bc/C/rpc' },
  fantom: { url: 'https://rpc.ftm.tools/' },
  fantom_testnet: { url: 'https://rpc.testnet.fantom.network/' },
  polygon: { url: 'https://polygon-mainnet.g.alchemy.com/v2/', credential: 'alchemy' },
};
const fallbackRpcEndpoint: RpcEndpoint = { url: 'https://mainnet.infura.io/v3/', credential: 'infura' };

const etherscanKeys = [
  'etherscan',
  'mainnet',
  'ethereum',
  'sepolia',
  'goerli',
  'polygonscan',
  'polygon',
  'mumbai',
  'arbiscan',
  'arbitrum',
  'arbitrum_sepolia',
  'snowtrace',
  'avalanche',
  'avalanche_fuji',
  'ftmscan',
  'fantom',
  'fantom_testnet',
];
const bscscanKeys = ['bscscan', 'bsc', 'bsc_testnet'];
const optimisticKeys = ['optimistic_etherscan', 'optimism', 'optimism_sepolia'];

function splitKeys(list: string): string[] {
  return list
    .split(',')
    .map((key) => key.trim())
    .filter((key) => key !== '');
}

function withoutTrailingSlash(text: string): string {
  return text.endsWith('/') ? text.slice(0, -1) : text;
}

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/**
 * Build-time configuration. Every value is read from the current source on each access, never cached,
 * so swapping the source in a test takes effect at once. No member logs anything.
 */
export class EnvironmentConfig {
  private static _source: EnvironmentSource = buildSource;

  /** Tests only: read variables from `record` (full `VITE_…` names) instead of the build's variables. */
  static useSource(record: EnvironmentSource): void {
    EnvironmentConfig._source = record;
  }

  /** Tests only: go back to the build's variables. */
  static resetSource(): void {
    EnvironmentConfig._source = buildSource;
  }

  /**
   * The enabled network keys. A configured list that names no network of the built-in table (only
   * unknown keys) would leave the app without a network: the default list stands in for it.
   */
  static get supportedNetworksList(): string[] {
    const configured = EnvironmentConfig._configuredNetworks();
    return EnvironmentConfig._namesKnownNetwork(configured)
      ? configured
      : splitKeys(defaultSupportedNetworks);
  }

  /** The configured network list when it names no known network and the default list stands in; else null. */
  static get ignoredNetworkConfiguration(): string | null {
    const configured = EnvironmentConfig._configuredNetworks();
    return EnvironmentConfig._namesKnownNetwork(configured) ? null : configured.join(',');
  }

  static getRpcUrl(key: string): string {
    const rpcKey = key.toLowerCase();
    const builtIn = Object.hasOwn(rpcEndpoints, rpcKey) ? rpcEndpoints[rpcKey] : undefined;
    if (builtIn === undefined) return EnvironmentConfig._endpointUrl(fallbackRpcEndpoint);
    const override = EnvironmentConfig._read(`RPC_URL_${rpcKey.toUpperCase()}`);
    return override || EnvironmentConfig._endpointUrl(builtIn);
  }

  static getExplorerApiKey(key: string): string {
    const family = key.toLowerCase();
    if (etherscanKeys.includes(family)) return EnvironmentConfig._read('ETHERSCAN_API_KEY') ?? '';
    if (bscscanKeys.includes(family)) return EnvironmentConfig._read('BSCSCAN_API_KEY') ?? '';
    if (optimisticKeys.includes(family)) return EnvironmentConfig._read('OPTIMISTIC_ETHERSCAN_API_KEY') ?? '';
    return '';
  }

  /** The configured explorer web site for a network key (`configKey`), or null to keep the built-in one. */
  static getExplorerUrl(key: string): string | null {
    const url = EnvironmentConfig._read(`EXPLORER_URL_${key.toUpperCase()}`);
    return url ? withoutTrailingSlash(url) : null;
  }

  /** The configured explorer API address (path `/api`) for a network key, or null to keep the built-in one. */
  static getExplorerApiUrl(key: string): string | null {
    return EnvironmentConfig._read(`EXPLORER_API_URL_${key.toUpperCase()}`) || null;
  }

  /**
   * Contract addresses of extra tokens that the wallet lists on a network (key `configKey`) beside the
   * built-in ones, from `TOKENS_<KEY>` (comma-separated); empty when none are configured.
   */
  static getConfiguredTokens(key: string): string[] {
    return (EnvironmentConfig._read(`TOKENS_${key.toUpperCase()}`) ?? '')
      .split(',')
      .map((address) => address.trim())
      .filter((address) => address !== '');
  }

  /**
   * The ENS registry of a network key (`configKey`): `ENS_REGISTRY_<KEY>`, else the well-known one of
   * mainnet; null where no names can be looked up.
   */
  static getEnsRegistry(key: string): string | null {
    const configured = EnvironmentConfig._read(`ENS_REGISTRY_${key.toUpperCase()}`)?.trim();
    if (configured) return configured;
    return Object.hasOwn(ensRegistries, key.toLowerCase()) ? ensRegistries[key.toLowerCase()] : null;
  }

  static getOneInchBaseUrl(chainId: number): string {
    return `${withoutTrailingSlash(EnvironmentConfig.oneInchBaseUrl)}/swap/v6.0/${chainId}`;
  }

  /** Scheme and host of the 1inch API. */
  static get oneInchBaseUrl(): string {
    return EnvironmentConfig._read('ONEINCH_BASE_URL') || 'https://api.1inch.dev';
  }

  static get oneInchApiKey(): string {
    return EnvironmentConfig._read('ONEINCH_API_KEY') ?? '';
  }

  /** True exactly when ENABLE_TOKEN_SWAPS is "1". */
  static get enableTokenSwaps(): boolean {
    return EnvironmentConfig._read('ENABLE_TOKEN_SWAPS') === '1';
  }

  /**
   * Whether test-network coins get fiat values: off unless SHOW_TESTNET_FIAT is "1", since test coins
   * have no market price and would otherwise be valued as their main-network namesakes.
   */
  static get showTestnetFiat(): boolean {
    return EnvironmentConfig._read('SHOW_TESTNET_FIAT') === '1';
  }

  static get walletConnectProjectId(): string {
    return EnvironmentConfig._read('WALLETCONNECT_PROJECT_ID') ?? '';
  }

  static get walletConnectRelayUrl(): string {
    return EnvironmentConfig._read('WALLETCONNECT_RELAY_URL') || 'wss://relay.walletconnect.org';
  }

  /**
   * Base address of the WalletConnect verify service that says which page a dApp's messages came
   * from. Unset: the public service; set but empty: no look-up, so every dApp shows as unverified.
   */
  static get walletConnectVerifyUrl(): string {
    return withoutTrailingSlash(
      EnvironmentConfig._read('WALLETCONNECT_VERIFY_URL') ?? 'https://verify.walletconnect.org',
    );
  }

  /** Scheme and host of the unified explorer API; history requests add the path `/v2/api`. */
  static get explorerBaseUrl(): string {
    return withoutTrailingSlash(EnvironmentConfig._read('EXPLORER_BASE_URL') || 'https://api.etherscan.io');
  }

  /** Scheme and host of the CoinGecko API; the client adds the path `/api/v3/`. */
  static get coinGeckoBaseUrl(): string {
    return withoutTrailingSlash(EnvironmentConfig._read('COINGECKO_BASE_URL') || 'https://api.coingecko.com');
  }

  /** Scheme and host of the CoinGecko coin images that market answers link to. */
  static get coinGeckoImageBaseUrl(): string {
    return withoutTrailingSlash(
      EnvironmentConfig._read('COINGECKO_IMAGE_BASE_URL') || 'https://coin-images.coingecko.com',
    );
  }

  /** Raw-file base of the Trust Wallet assets repository (without a trailing slash). */
  static get trustWalletAssetsBaseUrl(): string {
    return withoutTrailingSlash(
      EnvironmentConfig._read('TRUST_WALLET_ASSETS_BASE_URL') ||
        'https://raw.githubusercontent.com/trustwallet/assets/master',
    );
  }

  /** The app's own web address (without a trailing slash); the empty string when not configured. */
  static get appUrl(): string {
    return withoutTrailingSlash(EnvironmentConfig._read('APP_URL') ?? '');
  }

  /** The push platform's options, or null when push messaging is not configured. */
  static get firebaseOptions(): FirebaseOptions | null {
    const options: FirebaseOptions = {
      apiKey: EnvironmentConfig._read('FIREBASE_API_KEY') ?? '',
      appId: EnvironmentConfig._read('FIREBASE_APP_ID') ?? '',
      messagingSenderId: EnvironmentConfig._read('FIREBASE_MESSAGING_SENDER_ID') ?? '',
      projectId: EnvironmentConfig._read('FIREBASE_PROJECT_ID') ?? '',
      storageBucket: EnvironmentConfig._read('FIREBASE_STORAGE_BUCKET') ?? '',
    };
    const required = [options.apiKey, options.appId, options.messagingSenderId, options.projectId];
    return required.every((value) => value !== '') ? options : null;
  }

  /** The web-push (VAPID) key for push messaging in the browser; the empty string when not configured. */
  static get firebaseVapidKey(): string {
    return EnvironmentConfig._read('FIREBASE_VAPID_KEY') ?? '';
  }

  private static _configuredNetworks(): string[] {
    return splitKeys(EnvironmentConfig._read('SUPPORTED_NETWORKS') ?? defaultSupportedNetworks);
  }

  /** An empty list enables every row; otherwise one key must be a row's `configKey` or `id`. */
  private static _namesKnownNetwork(keys: readonly string[]): boolean {
    const enabled = new Set(keys.map((key) => key.toLowerCase()));
    return (
      enabled.size === 0 ||
      networkDefinitions.some((row) => enabled.has(row.configKey) || enabled.has(row.id))
    );
  }

  /**
   * The trimmed value of `VITE_<name>`, or undefined when the variable is not set: for the settings
   * that a module of their own reads and checks.
   */
  static variable(name: string): string | undefined {
    return EnvironmentConfig._read(name);
  }

  private static _read(name: string): string | undefined {
    const value = EnvironmentConfig._source[`VITE_${name}`];
    return typeof value === 'string' ? value.trim() : undefined;
  }

  private static _endpointUrl(endpoint: RpcEndpoint): string {
    if (endpoint.credential === undefined) return endpoint.url;
    const credential =
      endpoint.credential === 'alchemy'
        ? EnvironmentConfig._read('ALCHEMY_API_KEY')
        : EnvironmentConfig._read('INFURA_PROJECT_ID');
    return endpoint.url + (credential ?? '');
  }
}

Network.installEnvironment(EnvironmentConfig);
