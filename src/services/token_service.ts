import { zeroAddress } from 'viem';
import { TokenListConfig } from '../config/token_list';
import type { Network } from '../models/network';
import { Token } from '../models/token';
import { platform } from '../platform/platform';
import { clock } from '../utils/clock';
import { CoinGeckoUtils } from '../utils/coingecko_utils';
import { AppException } from '../utils/errors';
import { TokenAmount } from '../utils/token_amount';
import { redactChainError, type EVMService, type PortfolioBalances } from './evm_service';
import { LoggerService } from './logger_service';
import { TokenIconService } from './token_icon_service';
import type { WalletService } from './wallet_service';
import { sameAddress } from '../utils/address';

/** A contract to read for the list, and how log lines name it. */
interface TokenLookup {
  readonly address: string;
  readonly label: string;
}

/** The contract is already in the wallet's list on that network. */
export class TokenAlreadyListedException extends AppException {
  constructor() {
    super('Token already added for this network and wallet');
    this.name = 'TokenAlreadyListedException';
  }
}

/** Builds the wallet's asset list for the current network and keeps its custom tokens per wallet and chain. */
/** The wallet's tokens; `failed` when the network did not answer the balance read. */
export interface WalletTokensRead {
  readonly tokens: Token[];
  readonly failed: boolean;
}

export class TokenService {
  private readonly _walletService: WalletService;
  private readonly _evmService: EVMService;
  private readonly _iconService = new TokenIconService();

  constructor(walletService: WalletService, evmService: EVMService) {
    this._walletService = walletService;
    this._evmService = evmService;
  }

  /**
   * The native coin first, then the built-in and the custom tokens with balances; tokens that fail are
   * left out. One Multicall3 call reads them all; where that fails, they are read one after the other.
   */
  async getWalletTokens(): Promise<Token[]> {
    return (await this.readWalletTokens()).tokens;
  }

  /**
   * The wallet's tokens and whether the network answered: when the native balance could not be read, the
   * list holds a zero for it and `failed` is set, so that a screen does not show it as an empty wallet.
   */
  async readWalletTokens(): Promise<WalletTokensRead> {
    const startedAt = clock.now();
    LoggerService.info('TokenService: loading wallet tokens');
    const wallet = await this._walletService.getCurrentWallet();
    if (wallet === null) throw new AppException('No wallet found', 'noWallet');
    const network = this._evmService.currentNetwork;
    const lookups: TokenLookup[] = [
      ...TokenListConfig.getTokensForChain(network.chainId).map((definition) => ({
        address: definition.address,
        label: `${definition.symbol} (${definition.address})`,
      })),
      ...(await this._getPersistedCustomTokenContracts(wallet.address, network.chainId)).map((address) => ({
        address,
        label: `custom token ${address}`,
      })),
    ].filter(
      // a contract stored as custom and also listed, or stored twice in other letter cases, shows once
      (lookup, index, all) => all.findIndex((other) => sameAddress(other.address, lookup.address)) === index,
    );
    const read =
      (await this._readInOneCall(network, wallet.address, lookups)) ??
      (await this._readOneByOne(network, wallet.address, lookups));
    const enriched = await this._enrichTokensWithIcons(read.tokens, network.chainId);
    LoggerService.info(`TokenService: loaded ${enriched.length} tokens in ${clock.now() - startedAt} ms`);
    return { tokens: enriched, failed: read.failed };
  }

  /** The contracts of the wallet's list on the current network, built-in and custom, without reading them. */
  async getWalletTokenContracts(walletAddress: string): Promise<string[]> {
    const chainId = this._evmService.currentNetwork.chainId;
    return [
      ...TokenListConfig.getTokensForChain(chainId).map((definition) => definition.address),
      ...(await this._getPersistedCustomTokenContracts(walletAddress, chainId)),
    ];
  }

  /**
   * The tokens at these contracts on the current network with the wallet's balances, without icons
   * (tokens the wallet did not choose may not choose their picture); those that fail are left out.
   */
  async getTokensAt(contracts: readonly string[]): Promise<Token[]> {
    if (contracts.length === 0) return [];
    const wallet = await this._walletService.getCurrentWallet();
    if (wallet === null) throw new AppException('No wallet found', 'noWallet');
    const network = this._evmService.currentNetwork;
    const lookups = contracts.map((address) => ({ address, label: `token ${address}` }));
    const read =
      (await this._readInOneCall(network, wallet.address, lookups)) ??
      (await this._readOneByOne(network, wallet.address, lookups));
    return read.tokens.filter((token) => !CoinGeckoUtils.isZeroAddress(token.contractAddress));
  }

  /**
   * Reads the token on that chain, finds its icon and stores the contract for the current wallet; a
   * contract the wallet already lists there (built in or custom) is refused.
   */
  async addCustomTokenForChain(chainId: number, contractAddress: string): Promise<Token> {
    const wallet = await this._walletService.getCurrentWallet();
    if (wallet === null) throw new AppException('No wallet found', 'noWallet');
    if (await this.isTokenListed(chainId, contractAddress, wallet.address))
      throw new TokenAlreadyListedException();
    const token = await this._evmService.getTokenMetadataOnChain(chainId, contractAddress, wallet.address);
    const imageUrl = await this._iconService.resolveTokenImageUrl(chainId, contractAddress, token.symbol);
    await this._persistCustomTokenContract(wallet.address, chainId, contractAddress);
    return token.copyWith({ imageUrl });
  }

  /** Whether the wallet lists the contract on that chain, in any letter case: built in or custom. */
  async isTokenListed(chainId: number, contractAddress: string, walletAddress: string): Promise<boolean> {
    const wanted = contractAddress.trim();
    const builtIn = TokenListConfig.getTokensForChain(chainId).some((definition) =>
      sameAddress(definition.address, wanted),
    );
    return builtIn || this.isCustomTokenPersisted(chainId, wanted, walletAddress);
  }

  /** Whether the contract is stored for the wallet and chain, in any letter case. */
  async isCustomTokenPersisted(
    chainId: number,
    contractAddress: string,
    walletAddress: string,
  ): Promise<boolean> {
    const stored = await this._getPersistedCustomTokenContracts(walletAddress, chainId);
    return stored.some((address) => sameAddress(address, contractAddress));
  }

  /**
   * Null covers both having no wallet and failing to read it, so this promise does not reject for
   * a failed read. `SwapService.walletAddress` turns the null into an exception.
   */
  get currentWalletAddress(): Promise<string | null> {
    return this._walletService.getCurrentWallet().then(
      (wallet) => wallet?.address ?? null,
      () => null,
    );
  }

  /**
   * The zero address marks the native coin, and the icon step recognises it by that address.
   * Balances are in wei with 18 decimals, so 10^18 wei is one whole coin.
   */
  _createNativeToken(network: Network, balanceWei = 0n): Token {
    return new Token(
      zeroAddress,
      network.nativeCurrencyName,
      network.nativeCurrencySymbol,
      18,
      balanceWei,
      TokenAmount.formatDecimal(balanceWei, 18),
    );
  }

  /**
   * A wallet and chain with nothing stored yet give an empty list.
   */
  async _getPersistedCustomTokenContracts(walletAddress: string, chainId: number): Promise<string[]> {
    const preferences = await this._preferences();
    return preferences.getStringList(this._prefsKey(walletAddress, chainId)) ?? [];
  }

  async _persistCustomTokenContract(
    walletAddress: string,
    chainId: number,
    contractAddress: string,
  ): Promise<void> {
    const preferences = await this._preferences();
    const key = this._prefsKey(walletAddress, chainId);
    const stored = preferences.getStringList(key) ?? [];
    // The same spelling of an address is not added twice, and in that case nothing is written.
    if (stored.includes(contractAddress)) return;
    // A write reported as unsuccessful becomes an exception, so `addCustomTokenForChain` does not
    // return a token that was not saved.
    if (!(await preferences.setStringList(key, [...stored, contractAddress]))) {
      throw new AppException(`Failed to save custom token: ${contractAddress}`);
    }
  }

  /** Looks the icons up concurrently and keeps the order; the native coin and failures stay unchanged. */
  async _enrichTokensWithIcons(tokens: readonly Token[], chainId: number): Promise<Token[]> {
    // `Promise.all` returns results in input order, whichever lookup finishes first. Each callback
    // catches its own error, because one rejection would otherwise discard the whole list.
    return Promise.all(
      tokens.map(async (token) => {
        if (CoinGeckoUtils.isZeroAddress(token.contractAddress)) return token;
        try {
          const imageUrl = await this._iconService.resolveTokenImageUrl(
            chainId,
            token.contractAddress,
            token.symbol,
          );
          // Without an icon URL the token object is passed on as it is, keeping whatever image it
          // already has.
          return imageUrl ? token.copyWith({ imageUrl }) : token;
        } catch (error) {
          LoggerService.warning(
            `TokenService: icon lookup failed for ${token.symbol} (${token.contractAddress})`,
            error,
          );
          return token;
        }
      }),
    );
  }

  /** The whole list from one Multicall3 call, or null when the network did not answer it. */
  private async _readInOneCall(
    network: Network,
    walletAddress: string,
    lookups: readonly TokenLookup[],
  ): Promise<WalletTokensRead | null> {
    let portfolio: PortfolioBalances;
    try {
      portfolio = await this._evmService.getPortfolioBalances(
        walletAddress,
        lookups.map((lookup) => lookup.address),
      );
    } catch (error) {
      LoggerService.warning(
        `TokenService: no Multicall3 answer on ${network.name}, reading token by token`,
        redactChainError(error),
      );
      return null;
    }
    const tokens = [this._createNativeToken(network, portfolio.nativeBalance)];
    portfolio.tokens.forEach((token, index) => {
      if (token instanceof Token) {
        tokens.push(token);
        return;
      }
      LoggerService.warning(`TokenService: failed to load ${lookups[index].label}`, redactChainError(token));
    });
    return { tokens, failed: false };
  }

  /** The native balance, then each token, each read on its own. */
  private async _readOneByOne(
    network: Network,
    walletAddress: string,
    lookups: readonly TokenLookup[],
  ): Promise<WalletTokensRead> {
    const tokens: Token[] = [];
    let failed = false;
    try {
      tokens.push(this._createNativeToken(network, await this._evmService.getEthBalance(walletAddress)));
    } catch (error) {
      LoggerService.error(
        `TokenService: failed to read the ${network.nativeCurrencySymbol} balance`,
        redactChainError(error),
      );
      tokens.push(this._createNativeToken(network));
      failed = true;
    }
    for (const { address, label } of lookups) {
      try {
        tokens.push(await this._evmService.getTokenMetadata(address, walletAddress));
      } catch (error) {
        LoggerService.warning(`TokenService: failed to load ${label}`, redactChainError(error));
      }
    }
    return { tokens, failed };
  }

  /**
   * The key locates lists already saved, so changing its format would leave them unreachable. The
   * address is used exactly as passed: callers must give the same spelling when reading and
   * writing.
   */
  private _prefsKey(walletAddress: string, chainId: number): string {
    return `custom_tokens_${walletAddress}_${chainId}`;
  }

  /**
   * Initialises the store on first need. Reads and writes of custom tokens both get it here, so
   * neither depends on start-up order.
   */
  private async _preferences() {
    const preferences = platform().preferences;
    if (!preferences.isInitialized) await preferences.initialize();
    return preferences;
  }
}
