import type { IWalletKit, WalletKitTypes } from '@reown/walletkit';
import { bytesToHex, getAddress, hashTypedData, keccak256, type Hex, type TypedDataDefinition } from 'viem';
import { sign, signMessage } from 'viem/accounts';
import { EnvironmentConfig } from '../config/environment_config';
import { Network } from '../models/network';
import { NotificationType } from '../models/notification';
import {
  _describeRequestMethod,
  _ensure0x,
  _parseAddChainParams,
  _parseCaipChainId,
  _parseEthSendTransactionParams,
  _parsePersonalSignParams,
  _parseQuantity,
  _parseSwitchChainParams,
  _parseTypedDataParams,
} from '../models/walletconnect_params';
import {
  EthSendTransactionRequestPayload,
  EthSignRequestPayload,
  PersonalSignRequestPayload,
  SignTypedDataRequestPayload,
  WalletAddChainRequestPayload,
  WalletConnectPendingRequest,
  WalletSwitchChainRequestPayload,
  type WalletConnectRequestPayload,
  type WalletConnectSessionRequest,
} from '../models/walletconnect_request';
import {
  _buildNamespaces,
  supportedMethods,
  type SessionProposalParams,
  type WalletConnectSession,
} from '../models/walletconnect_session';
import { ChangeNotifier } from '../utils/change_notifier';
import { AppException, StateError, describeError } from '../utils/errors';
import type { EVMService } from './evm_service';
import { LoggerService } from './logger_service';
import type { NotificationService } from './notification_service';
import type { SecurityService } from './security_service';
import type { WalletService } from './wallet_service';

/** The SDK's key-value store, for callers that keep it somewhere other than the browser's IndexedDB. */
export interface WalletConnectSdkStorage {
  getKeys(): Promise<string[]>;
  getEntries<T>(): Promise<[string, T][]>;
  getItem<T>(key: string): Promise<T | undefined>;
  setItem<T>(key: string, value: T): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface WalletConnectServiceOptions {
  /** Where the SDK keeps pairings, sessions and pending requests; the browser's IndexedDB by default. */
  storage?: WalletConnectSdkStorage;
  /** Separates the SDK's stored records of this wallet from other clients in the same store. */
  customStoragePrefix?: string;
}

type RequestHandler = (topic: string, params: unknown, requestId: number) => Promise<void>;
type PayloadBuilder = (topic: string, params: unknown) => WalletConnectRequestPayload;

const rpcErrorCode = -32000;
const proposalRejectionCode = 5000;
const disconnectReason = { code: 0, message: 'User disconnected' };
const deepLinkScheme = 'vorlawallet://';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The typed-data library for the legacy and v3 forms. It uses Node's global `Buffer`, which a
 * browser lacks, so the `buffer` package stands in for it there before the library is loaded.
 */
async function loadEthSigUtil(): Promise<typeof import('@metamask/eth-sig-util')> {
  const scope = globalThis as { Buffer?: unknown };
  if (scope.Buffer === undefined) scope.Buffer = (await import('buffer')).Buffer;
  return import('@metamask/eth-sig-util');
}

function sameAddress(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

function toSessionRequest(struct: {
  id: number;
  topic: string;
  params: { request: { method: string; params: unknown }; chainId: string };
}): WalletConnectSessionRequest {
  return {
    id: struct.id,
    topic: struct.topic,
    method: struct.params.request.method,
    chainId: struct.params.chainId,
    params: struct.params.request.params,
  };
}

/**
 * The wallet side of WalletConnect v2: pairing, automatic session approval with the wallet's
 * namespaces, the session table and selection, and dApp requests that wait for the user.
 */
export class WalletConnectService extends ChangeNotifier {
  private readonly _walletService: WalletService;
  private readonly _evmService: EVMService;
  private readonly _securityService: SecurityService;
  private readonly _notificationService: NotificationService;
  private readonly _options: WalletConnectServiceOptions;

  private _sdk: IWalletKit | null = null;
  private _isInitialized = false;
  private _isInitializing = false;
  private readonly _sessions = new Map<string, WalletConnectSession>();
  private _selectedTopic: string | null = null;
  private readonly _pendingRequests = new Map<number, WalletConnectPendingRequest>();
  private readonly _registeredChains = new Set<string>();
  private readonly _registeredHandlers = new Set<string>();
  private readonly _requestHandlers = new Map<string, RequestHandler>();
  private readonly _onSessionExpire = (event: { topic: string }): void => this._removeSession(event.topic);

  constructor(
    walletService: WalletService,
    evmService: EVMService,
    securityService: SecurityService,
    notificationService: NotificationService,
    options: WalletConnectServiceOptions = {},
  ) {
    super();
    this._walletService = walletService;
    this._evmService = evmService;
    this._securityService = securityService;
    this._notificationService = notificationService;
    this._options = options;
  }

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  get isInitializing(): boolean {
    return this._isInitializing;
  }

  get sessions(): WalletConnectSession[] {
    return [...this._sessions.values()].sort((a, b) => {
      const left = a.peer.metadata.name;
      const right = b.peer.metadata.name;
      return left < right ? -1 : left > right ? 1 : 0;
    });
  }

  get selectedTopic(): string | null {
    return this._selectedTopic;
  }

  get selectedSession(): WalletConnectSession | null {
    return this._selectedTopic === null ? null : (this._sessions.get(this._selectedTopic) ?? null);
  }

  get isConnected(): boolean {
    return this._sessions.size > 0;
  }

  get pendingRequests(): WalletConnectPendingRequest[] {
    return [...this._pendingRequests.values()].sort((a, b) => a.request.id - b.request.id);
  }

  get registeredChains(): ReadonlySet<string> {
    return this._registeredChains;
  }

  get registeredHandlers(): ReadonlySet<string> {
    return this._registeredHandlers;
  }

  async initialize(): Promise<void> {
    if (this._isInitialized || this._isInitializing) return;
    const projectId = EnvironmentConfig.walletConnectProjectId;
    if (projectId === '') {
      LoggerService.debug('[WalletConnect] Project id ausente: WalletConnect desativado');
      return;
    }
    this._isInitializing = true;
    try {
      this._sdk = await this._createSdk(projectId);
      this._registerListeners(this._sdk);
      await this._registerCurrentAccount();
      await this._restorePersistedSession();
      this._isInitialized = true;
    } catch (error) {
      LoggerService.debug(
        `[WalletConnect] Initialization error: ${describeError(error)}`,
        undefined,
        stackOf(error),
      );
    } finally {
      this._isInitializing = false;
    }
  }

  async pair(uri: string): Promise<void> {
    if (!this._isInitialized) await this.initialize();
    const sdk = this._sdk;
    if (sdk === null) throw new StateError('WalletConnect não inicializado');
    await this._registerCurrentAccount();
    await sdk.pair({ uri: new URL(uri.trim()).toString() });
  }

  selectSession(topic: string): void {
    if (!this._sessions.has(topic) || this._selectedTopic === topic) return;
    this._selectedTopic = topic;
    this.notifyListeners();
  }

  async disconnectSession(topic: string): Promise<void> {
    try {
      if (this._sdk !== null && this._sessions.has(topic)) {
        await this._sdk.disconnectSession({ topic, reason: disconnectReason });
      }
    } catch (error) {
      LoggerService.debug(
        `[WalletConnect] Disconnect error: ${describeError(error)}`,
        undefined,
        stackOf(error),
      );
    } finally {
      this._removeSession(topic);
    }
  }

  async disconnectAllSessions(): Promise<void> {
    const topics = [...this._sessions.keys()];
    const sdk = this._sdk;
    if (sdk !== null) {
      for (const topic of topics) {
        try {
          await sdk.disconnectSession({ topic, reason: disconnectReason });
        } catch (error) {
          LoggerService.debug(
            `[WalletConnect] Disconnect error (${topic}): ${describeError(error)}`,
            undefined,
            stackOf(error),
          );
        }
      }
    }
    this._clearAllSessionState();
  }

  async disconnect(): Promise<void> {
    if (this._selectedTopic !== null) await this.disconnectSession(this._selectedTopic);
    else await this.disconnectAllSessions();
  }

  async approveRequest(id: number): Promise<void> {
    const pending = this._pendingRequests.get(id);
    if (pending === undefined) throw new StateError(`Requisição WalletConnect ${id} não encontrada`);
    try {
      await this._dispatchApproval(pending);
    } finally {
      this._pendingRequests.delete(id);
      this.notifyListeners();
    }
  }

  async rejectRequest(id: number): Promise<void> {
    const pending = this._pendingRequests.get(id);
    if (pending === undefined) throw new StateError(`Requisição WalletConnect ${id} não encontrada`);
    this._pendingRequests.delete(id);
    try {
      await this._respondError('User rejected request', id, pending.request.topic);
    } finally {
      this.notifyListeners();
    }
  }

  /** Closes the relay connection and stops the SDK's timers; the SDK's store keeps everything for the next start. */
  override dispose(): void {
    const sdk = this._sdk;
    this._sdk = null;
    this._isInitialized = false;
    if (sdk !== null) {
      sdk.events.removeAllListeners();
      sdk.engine.signClient.events.off('session_expire', this._onSessionExpire);
      sdk.core.heartbeat.stop();
      void sdk.core.relayer.transportClose().catch((error: unknown) => {
        LoggerService.debug(`[WalletConnect] Disconnect error: ${describeError(error)}`);
      });
    }
    super.dispose();
  }

  private async _createSdk(projectId: string): Promise<IWalletKit> {
    const [{ Core }, { WalletKit }] = await Promise.all([
      import('@walletconnect/core'),
      import('@reown/walletkit'),
    ]);
    const appUrl = EnvironmentConfig.appUrl;
    const core = new Core({
      projectId,
      relayUrl: EnvironmentConfig.walletConnectRelayUrl,
      logger: 'silent',
      telemetryEnabled: false,
      ...(this._options.storage !== undefined ? { storage: this._options.storage } : {}),
      ...(this._options.customStoragePrefix !== undefined
        ? { customStoragePrefix: this._options.customStoragePrefix }
        : {}),
    });
    // With telemetry off the SDK still reports its start to its analytics host; nothing is sent.
    core.eventClient.init = () => Promise.resolve();
    const sdk = await WalletKit.init({
      core,
      metadata: {
        name: 'Vorla Wallet',
        description: 'Vorla Wallet - Secure Web3 Wallet',
        url: appUrl,
        icons: [`${appUrl}/icon.png`],
        redirect: { native: deepLinkScheme, universal: `${appUrl}/redirect`, linkMode: false },
      },
      // Every request is handed over as it arrives, so that account queries are not held behind
      // a signature that waits for the user.
      signConfig: { disableRequestQueue: true },
    });
    // The sign client makes a console logger of its own; the app reports through LoggerService only.
    sdk.engine.signClient.logger.level = 'silent';
    return sdk;
  }

  private _registerListeners(sdk: IWalletKit): void {
    sdk.on('session_proposal', (event) => {
      void this._handleSessionProposal(event);
    });
    // The JavaScript SDK reports no proposal failure of its own; an expired proposal is the closest.
    sdk.on('proposal_expire', (event) => {
      LoggerService.debug(`[WalletConnect] Session proposal error: proposal ${event.id} expired`);
    });
    sdk.on('session_delete', (event) => this._removeSession(event.topic));
    sdk.engine.signClient.events.on('session_expire', this._onSessionExpire);
    sdk.on('session_request', (event) => {
      void this._routeSessionRequest(event);
    });
  }

  _getSupportedEip155Chains(): string[] {
    const chains = [`eip155:${this._evmService.currentNetwork.chainId}`];
    for (const network of Network.defaultNetworks) {
      const chain = `eip155:${network.chainId}`;
      if (!chains.includes(chain)) chains.push(chain);
    }
    return chains;
  }

  private async _registerCurrentAccount(): Promise<void> {
    try {
      const wallet = await this._walletService.getCurrentWallet();
      if (wallet === null) {
        LoggerService.debug('[WalletConnect] Nenhuma carteira para registrar');
        return;
      }
      for (const chain of this._getSupportedEip155Chains()) {
        this._registeredChains.add(chain);
        this._registerRequestHandlersForChain(chain);
      }
    } catch (error) {
      LoggerService.debug(
        `[WalletConnect] Registration error: ${describeError(error)}`,
        undefined,
        stackOf(error),
      );
    }
  }

  private _registerRequestHandlersForChain(chainId: string): void {
    for (const method of supportedMethods) {
      const key = `${chainId}::${method}`;
      if (this._registeredHandlers.has(key)) continue;
      this._requestHandlers.set(key, this._handlerFor(method));
      this._registeredHandlers.add(key);
    }
  }

  private _handlerFor(method: string): RequestHandler {
    switch (method) {
      case 'personal_sign':
        return (topic, params, id) => this._handlePersonalSign(topic, params, id);
      case 'eth_sign':
        return (topic, params, id) => this._handleEthSign(topic, params, id);
      case 'eth_sendTransaction':
        return (topic, params, id) => this._handleEthSendTransaction(topic, params, id);
      case 'eth_accounts':
      case 'eth_requestAccounts':
        return (topic, _params, id) => this._handleAccountsRequest(topic, method, id);
      case 'wallet_switchEthereumChain':
        return (topic, params, id) => this._handleSwitchEthereumChain(topic, params, id);
      case 'wallet_addEthereumChain':
        return (topic, params, id) => this._handleAddEthereumChain(topic, params, id);
      default:
        return (topic, params, id) => this._handleEthSignTypedData(topic, params, method, id);
    }
  }

  private async _routeSessionRequest(event: WalletKitTypes.SessionRequest): Promise<void> {
    try {
      // After a restart the SDK hands out a stored request again; it is already in the table.
      if (this._pendingRequests.has(event.id)) return;
      const { chainId, request } = event.params;
      const handler = this._requestHandlers.get(`${chainId}::${request.method}`);
      if (handler === undefined) {
        await this._respondError(
          new AppException(`Método não suportado: ${request.method}`),
          event.id,
          event.topic,
        );
        return;
      }
      await handler(event.topic, request.params, event.id);
    } catch (error) {
      LoggerService.debug(
        `[WalletConnect] Request error: ${describeError(error)}`,
        undefined,
        stackOf(error),
      );
    }
  }

  private async _handleSessionProposal(event: WalletKitTypes.SessionProposal): Promise<void> {
    const sdk = this._sdk;
    if (sdk === null) return;
    LoggerService.debug(`[WalletConnect] Session proposal received: ${event.id}`);
    try {
      const wallet = await this._walletService.getCurrentWallet();
      if (wallet === null) throw new AppException('Nenhuma carteira disponível para aprovar a sessão');
      // The JavaScript SDK hands the proposal over without namespaces of its own.
      const namespaces = _buildNamespaces(
        wallet.address,
        event.params as SessionProposalParams,
        this._getSupportedEip155Chains(),
      );
      const session = await sdk.approveSession({ id: event.id, namespaces });
      this._addOrUpdateSession(session);
    } catch (error) {
      LoggerService.debug(
        `[WalletConnect] Approve failed: ${describeError(error)}`,
        undefined,
        stackOf(error),
      );
      try {
        await sdk.rejectSession({
          id: event.id,
          reason: { code: proposalRejectionCode, message: describeError(error) },
        });
      } catch {
        // The dApp stops waiting when the proposal expires.
      }
    }
  }

  private _addOrUpdateSession(session: WalletConnectSession): void {
    const isNew = !this._sessions.has(session.topic);
    this._sessions.set(session.topic, session);
    if (this._selectedTopic === null || isNew) this._selectedTopic = session.topic;
    this.notifyListeners();
    if (isNew) {
      this._notifyConnection(
        'New dApp connected',
        `${session.peer.metadata.name} is now connected to your wallet.`,
      );
    }
  }

  private _removeSession(topic: string): void {
    const session = this._sessions.get(topic);
    if (session === undefined) return;
    this._sessions.delete(topic);
    for (const [id, pending] of this._pendingRequests) {
      if (pending.payload.topic === topic) this._pendingRequests.delete(id);
    }
    if (this._selectedTopic === topic) this._selectedTopic = this._sessions.keys().next().value ?? null;
    this.notifyListeners();
    this._notifyConnection(
      'dApp disconnected',
      `${session.peer.metadata.name} is no longer connected to your wallet.`,
    );
  }

  private _clearAllSessionState(): void {
    if (this._sessions.size === 0 && this._selectedTopic === null && this._pendingRequests.size === 0) return;
    this._sessions.clear();
    this._selectedTopic = null;
    this._pendingRequests.clear();
    this.notifyListeners();
  }

  private _notifyConnection(title: string, description: string): void {
    this._notificationService
      .createNotification(title, description, NotificationType.connection)
      .catch((error: unknown) =>
        LoggerService.debug(`[WalletConnect] Notification error: ${describeError(error)}`),
      );
  }

  private async _restorePersistedSession(): Promise<void> {
    const sdk = this._sdk;
    if (sdk === null) return;
    for (const session of Object.values(sdk.getActiveSessions())) this._addOrUpdateSession(session);
    const stored = sdk.getPendingSessionRequests();
    if (stored.length === 0) return;
    for (const struct of stored) {
      const request = toSessionRequest(struct);
      const build = this._payloadBuilderFor(request.method);
      if (build === null) {
        LoggerService.debug(`[WalletConnect] Requisição pendente ignorada: ${request.method}`);
        continue;
      }
      try {
        this._storePendingRequest(
          new WalletConnectPendingRequest(request, build(request.topic, request.params)),
          true,
        );
      } catch (error) {
        LoggerService.debug(
          `[WalletConnect] Requisição pendente ${request.id} ignorada: ${describeError(error)}`,
        );
      }
    }
    this.notifyListeners();
  }

  private _payloadBuilderFor(method: string): PayloadBuilder | null {
    switch (method) {
      case 'personal_sign':
        return (topic, params) => {
          const parsed = _parsePersonalSignParams(params);
          return new PersonalSignRequestPayload(topic, parsed.messageBytes, parsed.preview, parsed.address);
        };
      case 'eth_sign':
        return (topic, params) => {
          const parsed = _parsePersonalSignParams(params);
          return new EthSignRequestPayload(topic, parsed.messageBytes, parsed.preview, parsed.address);
        };
      case 'eth_signTypedData':
      case 'eth_signTypedData_v3':
      case 'eth_signTypedData_v4':
        return (topic, params) => {
          const parsed = _parseTypedDataParams(params, method);
          return new SignTypedDataRequestPayload(
            topic,
            parsed.typedDataJson,
            parsed.preview,
            method,
            parsed.address,
          );
        };
      case 'eth_sendTransaction':
        return (topic, params) => {
          const parsed = _parseEthSendTransactionParams(params);
          return new EthSendTransactionRequestPayload(
            topic,
            parsed.rawTransaction,
            parsed.value,
            parsed.to,
            parsed.from,
            parsed.data,
          );
        };
      case 'wallet_switchEthereumChain':
        return (topic, params) => {
          const parsed = _parseSwitchChainParams(params);
          return new WalletSwitchChainRequestPayload(
            topic,
            parsed.chainId,
            parsed.chainIdHex,
            parsed.chainName,
          );
        };
      case 'wallet_addEthereumChain':
        return (topic, params) => new WalletAddChainRequestPayload(topic, _parseAddChainParams(params));
      default:
        return null;
    }
  }

  /**
   * The SDK's stored request with this topic, method and id, searched from the newest. The id keeps
   * two requests of one method that arrive together apart.
   */
  private _findPendingRequest(
    topic: string,
    method: string,
    requestId: number,
  ): WalletConnectSessionRequest | null {
    const sdk = this._sdk;
    if (sdk === null) return null;
    const stored = sdk.getPendingSessionRequests();
    for (let i = stored.length - 1; i >= 0; i--) {
      const request = toSessionRequest(stored[i]);
      if (request.id === requestId && request.topic === topic && request.method === method) return request;
    }
    return null;
  }

  private _handlePersonalSign(topic: string, params: unknown, requestId: number): Promise<void> {
    return this._receiveRequest(topic, 'personal_sign', params, requestId);
  }

  private _handleEthSign(topic: string, params: unknown, requestId: number): Promise<void> {
    return this._receiveRequest(topic, 'eth_sign', params, requestId);
  }

  private _handleEthSignTypedData(
    topic: string,
    params: unknown,
    method: string,
    requestId: number,
  ): Promise<void> {
    return this._receiveRequest(topic, method, params, requestId);
  }

  private _handleEthSendTransaction(topic: string, params: unknown, requestId: number): Promise<void> {
    return this._receiveRequest(topic, 'eth_sendTransaction', params, requestId);
  }

  private _handleSwitchEthereumChain(topic: string, params: unknown, requestId: number): Promise<void> {
    return this._receiveRequest(topic, 'wallet_switchEthereumChain', params, requestId);
  }

  private _handleAddEthereumChain(topic: string, params: unknown, requestId: number): Promise<void> {
    return this._receiveRequest(topic, 'wallet_addEthereumChain', params, requestId);
  }

  private async _receiveRequest(
    topic: string,
    method: string,
    params: unknown,
    requestId: number,
  ): Promise<void> {
    const request = this._findPendingRequest(topic, method, requestId);
    if (request === null) {
      LoggerService.debug(`[WalletConnect] ${method} request não encontrado`);
      return;
    }
    try {
      const build = this._payloadBuilderFor(method) as PayloadBuilder;
      this._storePendingRequest(new WalletConnectPendingRequest(request, build(topic, params)));
    } catch (error) {
      LoggerService.debug(`${method} error: ${describeError(error)}`, undefined, stackOf(error));
      await this._respondError(error, request.id, topic);
    }
  }

  private _storePendingRequest(pending: WalletConnectPendingRequest, silent = false): void {
    this._pendingRequests.set(pending.request.id, pending);
    if (!silent) {
      const dappName = this._sessions.get(pending.request.topic)?.peer.metadata.name ?? 'A dApp';
      this._notifyConnection(
        'dApp action requested',
        `${dappName} requested ${_describeRequestMethod(pending.request.method)}.`,
      );
    }
    this.notifyListeners();
  }

  private async _handleAccountsRequest(topic: string, method: string, requestId: number): Promise<void> {
    const request = this._findPendingRequest(topic, method, requestId);
    if (request === null) {
      LoggerService.debug(`[WalletConnect] ${method} request não encontrado`);
      return;
    }
    try {
      const wallet = await this._walletService.getCurrentWallet();
      if (wallet === null) throw new AppException('Nenhuma carteira disponível');
      await this._respondSuccess(request.id, [wallet.address], topic);
    } catch (error) {
      await this._respondError(error, request.id, topic);
    }
  }

  private async _dispatchApproval(pending: WalletConnectPendingRequest): Promise<void> {
    const { payload, request } = pending;
    const approve = async (work: () => Promise<unknown>): Promise<void> => {
      let result: unknown;
      try {
        result = await work();
      } catch (error) {
        LoggerService.debug(
          `[WalletConnect] ${request.method} error: ${describeError(error)}`,
          undefined,
          stackOf(error),
        );
        await this._respondError(error, request.id, request.topic);
        return;
      }
      await this._respondSuccess(request.id, result, request.topic);
    };
    if (payload instanceof PersonalSignRequestPayload) {
      await approve(() => this._approvePersonalSignRequest(payload));
    } else if (payload instanceof EthSignRequestPayload) {
      await approve(() => this._approveEthSignRequest(payload));
    } else if (payload instanceof SignTypedDataRequestPayload) {
      await approve(() => this._approveTypedDataRequest(payload));
    } else if (payload instanceof EthSendTransactionRequestPayload) {
      await approve(() => this._approveEthSendTransactionRequest(request, payload));
    } else if (payload instanceof WalletSwitchChainRequestPayload) {
      await approve(async () => this._approveSwitchChainRequest(payload));
    } else if (payload instanceof WalletAddChainRequestPayload) {
      await approve(async () => this._approveAddChainRequest(payload));
    }
  }

  private async _ensureAuthenticated(): Promise<void> {
    if (this._securityService.isSessionValid()) {
      await this._securityService.updateActivity();
      return;
    }
    if (await this._securityService.isBiometricEnabled()) {
      if (!(await this._securityService.authenticateWithBiometrics())) {
        throw new AppException('Autenticação biométrica necessária para continuar.');
      }
      return;
    }
    throw new AppException('Sessão expirada. Desbloqueie a carteira para continuar.');
  }

  /** Authentication, the wallet and the account check shared by the three signing approvals. */
  private async _signingKey(address: string | null): Promise<Hex> {
    await this._ensureAuthenticated();
    const wallet = await this._walletService.getCurrentWallet();
    if (wallet === null) throw new AppException('Nenhuma carteira disponível para assinar');
    if (address !== null && !sameAddress(address, wallet.address)) {
      throw new AppException('Endereço da solicitação difere da carteira ativa');
    }
    return _ensure0x(await this._walletService.getPrivateKey()) as Hex;
  }

  private async _approvePersonalSignRequest(payload: PersonalSignRequestPayload): Promise<Hex> {
    const privateKey = await this._signingKey(payload.address);
    return signMessage({ message: { raw: payload.messageBytes }, privateKey });
  }

  private async _approveEthSignRequest(payload: EthSignRequestPayload): Promise<Hex> {
    const privateKey = await this._signingKey(payload.address);
    return sign({ hash: keccak256(payload.messageBytes), privateKey, to: 'hex' });
  }

  private async _approveTypedDataRequest(payload: SignTypedDataRequestPayload): Promise<Hex> {
    const privateKey = await this._signingKey(payload.address);
    const typedData: unknown = JSON.parse(payload.typedDataJson);
    if (payload.method === 'eth_signTypedData_v4') {
      return sign({ hash: hashTypedData(typedData as TypedDataDefinition), privateKey, to: 'hex' });
    }
    const { SignTypedDataVersion, TypedDataUtils, typedSignatureHash } = await loadEthSigUtil();
    const hash =
      payload.method === 'eth_signTypedData'
        ? (typedSignatureHash(typedData as Parameters<typeof typedSignatureHash>[0]) as Hex)
        : bytesToHex(
            TypedDataUtils.eip712Hash(
              typedData as Parameters<typeof TypedDataUtils.eip712Hash>[0],
              SignTypedDataVersion.V3,
            ),
          );
    return sign({ hash, privateKey, to: 'hex' });
  }

  private async _ensureChain(caipChainId: string): Promise<void> {
    const chainId = _parseCaipChainId(caipChainId);
    if (chainId !== null && chainId !== this._evmService.currentNetwork.chainId) {
      await this._evmService.switchNetworkByChainId(chainId);
    }
  }

  private async _approveEthSendTransactionRequest(
    request: WalletConnectSessionRequest,
    payload: EthSendTransactionRequestPayload,
  ): Promise<Hex> {
    await this._ensureAuthenticated();
    await this._ensureChain(request.chainId);
    const requestedChain = _parseCaipChainId(request.chainId);
    // Signing for one chain and broadcasting on another would send the dApp's transaction elsewhere.
    if (requestedChain !== null && requestedChain !== this._evmService.currentNetwork.chainId) {
      throw new AppException(`Chain ${requestedChain} não suportada`);
    }
    const wallet = await this._walletService.getCurrentWallet();
    if (wallet === null) throw new AppException('Nenhuma carteira disponível');
    if (payload.from !== null && !sameAddress(payload.from, wallet.address)) {
      throw new AppException('Solicitação "from" não corresponde à carteira ativa');
    }
    const sender = getAddress(wallet.address);
    const to = payload.to === null ? undefined : getAddress(payload.to);
    const raw = payload.rawTransaction;
    const data = payload.data === null ? undefined : bytesToHex(payload.data);
    const client = this._evmService.client;
    let gasPrice = _parseQuantity(raw.gasPrice) ?? undefined;
    const maxFeePerGas = _parseQuantity(raw.maxFeePerGas) ?? undefined;
    let maxPriorityFeePerGas = _parseQuantity(raw.maxPriorityFeePerGas) ?? undefined;
    if (gasPrice === undefined && maxFeePerGas === undefined) gasPrice = await client.getGasPrice();
    if (maxFeePerGas !== undefined && maxPriorityFeePerGas === undefined) {
      const suggested = await client.estimateMaxPriorityFeePerGas();
      maxPriorityFeePerGas = suggested < maxFeePerGas ? suggested : maxFeePerGas;
    }
    const nonce = _parseQuantity(raw.nonce);
    const gas =
      _parseQuantity(raw.gas ?? raw.gasLimit) ??
      (await client.estimateGas({ account: sender, to, value: payload.value, data }));
    return this._evmService.signAndSendTransaction({
      to,
      value: payload.value,
      data,
      gas,
      nonce: nonce === null ? undefined : Number(nonce),
      ...(maxFeePerGas !== undefined ? { maxFeePerGas, maxPriorityFeePerGas } : { gasPrice }),
    });
  }

  private _approveSwitchChainRequest(payload: WalletSwitchChainRequestPayload): null {
    const network = Network.findByChainId(payload.chainId);
    if (network === null) throw new AppException(`Chain ${payload.chainId} não suportada`);
    this._evmService.switchNetwork(network);
    return null;
  }

  private _approveAddChainRequest(payload: WalletAddChainRequestPayload): null {
    if (Network.findByChainId(payload.chain.chainId) === null) {
      throw new AppException(`Chain ${payload.chain.chainId} não é suportada pela Vorla Wallet ainda`);
    }
    return null;
  }

  private async _respondSuccess(id: number, result: unknown, topic: string): Promise<void> {
    if (this._sdk === null) return;
    await this._sdk.respondSessionRequest({ topic, response: { id, jsonrpc: '2.0', result } });
  }

  private async _respondError(error: unknown, id: number, topic: string): Promise<void> {
    if (this._sdk === null) return;
    const message = describeError(error);
    await this._sdk.respondSessionRequest({
      topic,
      response: { id, jsonrpc: '2.0', error: { code: rpcErrorCode, message } },
    });
  }
}
