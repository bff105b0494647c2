import type { IWalletKit, WalletKitTypes } from '@reown/walletkit';
import { EnvironmentConfig } from '../config/environment_config';
import { Network } from '../models/network';
import { NotificationType, storedNotice, type StoredNotice } from '../models/notification';
import { _describeRequestMethod } from '../models/walletconnect_params';
import { WalletConnectPendingProposal, _verificationOf } from '../models/walletconnect_proposal';
import {
  EthSendTransactionRequestPayload,
  WalletConnectPendingRequest,
  type WalletConnectSessionRequest,
} from '../models/walletconnect_request';
import {
  _buildNamespaces,
  supportedMethods,
  type SessionProposalParams,
  type WalletConnectSession,
} from '../models/walletconnect_session';
import { ChangeNotifier } from '../utils/change_notifier';
import { clock } from '../utils/clock';
import { shownLine } from '../utils/display_text';
import { AppException, FormatException, StateError, describeError, type FailureKind } from '../utils/errors';
import { chainFailureKind } from './chain_failure';
import { redactChainError, type EVMService } from './evm_service';
import { LoggerService } from './logger_service';
import type { NotificationService } from './notification_service';
import type { SecurityService } from './security_service';
import {
  ensureApprovable,
  maxPendingRequestsPerSession,
  tooManyPendingRequests,
} from './walletconnect_admission';
import type { ApprovalDependencies } from './walletconnect_approvals';
import { requestRoutes, reviewedRouteFor, type ReviewedRoute } from './walletconnect_request_routes';
import { reviewTransaction, type TransactionReview } from './walletconnect_transaction_review';
import {
  activeSessions,
  closeWalletConnectSdk,
  createWalletConnectSdk,
  heldAnswers,
  holdAnswer,
  listenToSdk,
  publishAnswer,
  storedSessionRequests,
  watchAnswerPublished,
  type HeldAnswer,
  type WalletConnectAnswer,
  type WalletConnectServiceOptions,
} from './walletconnect_sdk';
import type { WalletService } from './wallet_service';

export type { WalletConnectSdkStorage, WalletConnectServiceOptions } from './walletconnect_sdk';

const rpcErrorCode = -32000;
const proposalRejectionCode = 5000;
const disconnectReason = { code: 0, message: 'User disconnected' };
const defaultRelayTimeoutMs = 20_000;
const defaultAnswerRetryMs = 5_000;
/** How long a dApp waits for an answer when its request names no expiry: the SDK's default. */
const defaultRequestLifetimeMs = 15 * 60_000;

/** How the answer to a request ended, as the screens announce it. */
export interface WalletConnectAnswerOutcome {
  /** what the dApp was answered: the approval's result, the approval's failure, or the user's rejection */
  readonly answer: 'result' | 'failure' | 'rejection';
  /** why the approval failed, null when it did not */
  readonly failure: WalletConnectApprovalFailure | null;
  /** whether the relay took the answer before the request expired */
  readonly delivered: boolean;
}

/**
 * Why an approval failed, for the user: refused by the node or by the wallet's checks, and the kind of
 * failure (the dApp is answered with the failure's own words).
 */
export interface WalletConnectApprovalFailure {
  readonly source: 'node' | 'wallet';
  readonly kind: FailureKind;
}

function approvalFailure(error: unknown): WalletConnectApprovalFailure {
  const ownCheck =
    error instanceof AppException || error instanceof StateError || error instanceof FormatException;
  return { source: ownCheck ? 'wallet' : 'node', kind: chainFailureKind(error) };
}

function errorAnswer(id: number, message: string): WalletConnectAnswer {
  return { id, jsonrpc: '2.0', error: { code: rpcErrorCode, message } };
}

/**
 * The text of a failure as it may be logged or sent to a dApp: node and HTTP errors carry the
 * endpoint (with any key in its path) and the request body, which are cut away.
 */
function safeText(error: unknown): string {
  return describeError(redactChainError(error));
}

/** The stack of the redacted failure: a foreign error's own stack starts with its full message. */
function safeStack(error: unknown): string | undefined {
  const safe = redactChainError(error);
  return safe instanceof Error ? safe.stack : undefined;
}

/**
 * The wallet side of WalletConnect v2: pairing, session proposals that wait for the user's review
 * (approved with only the supported scope they asked for), the session table and selection, and
 * dApp requests that wait for the user.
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
  private readonly _pendingProposals = new Map<number, WalletConnectPendingProposal>();
  private readonly _answeringProposals = new Set<number>();
  private readonly _pendingRequests = new Map<number, WalletConnectPendingRequest>();
  /** ids of the requests whose answer is being made, so that each is answered once */
  private readonly _answering = new Set<number>();
  /** ids of the requests whose answer the relay has not taken yet, published again until it does */
  private readonly _redelivering = new Set<number>();
  private readonly _registeredChains = new Set<string>();
  private readonly _registeredHandlers = new Set<string>();
  private _stopListening: (() => void) | null = null;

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

  private get _approvalDependencies(): ApprovalDependencies {
    return {
      walletService: this._walletService,
      evmService: this._evmService,
      securityService: this._securityService,
    };
  }

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  get isInitializing(): boolean {
    return this._isInitializing;
  }

  get sessions(): WalletConnectSession[] {
    // Sorts a copy, so the map keeps the insertion order that the selection relies on. Names
    // compare by character code, which puts "Zed" before "app".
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
    // Ordered by request id rather than by arrival, so requests restored after a restart fall into
    // the same sequence as new ones.
    return [...this._pendingRequests.values()].sort((a, b) => a.request.id - b.request.id);
  }

  /** Proposals waiting for the user's review, oldest first. */
  get pendingProposals(): WalletConnectPendingProposal[] {
    return [...this._pendingProposals.values()].sort((a, b) => a.id - b.id);
  }

  get registeredChains(): ReadonlySet<string> {
    return this._registeredChains;
  }

  get registeredHandlers(): ReadonlySet<string> {
    return this._registeredHandlers;
  }

  async initialize(): Promise<void> {
    // A call made while another is still initialising returns at once and does not wait for that
    // run to finish.
    if (this._isInitialized || this._isInitializing) return;
    const projectId = EnvironmentConfig.walletConnectProjectId;
    if (projectId === '') {
      LoggerService.debug('[WalletConnect] Project id ausente: WalletConnect desativado');
      return;
    }
    this._isInitializing = true;
    try {
      this._sdk = await createWalletConnectSdk(projectId, this._options);
      // Attached directly after creation, with no await in between, so events that arrive during
      // the remaining steps already have a handler.
      this._registerListeners(this._sdk);
      await this._registerCurrentAccount();
      await this._restorePersistedSession();
      // Set only after the steps above have succeeded. A failure is logged and not thrown, the
      // flag stays false, and a later call may try again.
      this._isInitialized = true;
    } catch (error) {
      LoggerService.debug(
        `[WalletConnect] Initialization error: ${safeText(error)}`,
        undefined,
        safeStack(error),
      );
    } finally {
      this._isInitializing = false;
    }
  }

  async pair(uri: string): Promise<void> {
    if (!this._isInitialized) await this.initialize();
    const sdk = this._sdk;
    // `initialize` swallows its errors, so a missing SDK is how a failed or disabled start shows
    // up here.
    if (sdk === null) throw new StateError('WalletConnect não inicializado');
    // Registers again because a wallet may have been created, or the network changed, since the
    // start. Repeating it is harmless, as the entries go into sets.
    await this._registerCurrentAccount();
    // Parsing the text as a URL makes malformed input throw before the SDK sees it. The proposal
    // does not come back from this call; it arrives later as an event.
    await sdk.pair({ uri: new URL(uri.trim()).toString() });
  }

  selectSession(topic: string): void {
    if (!this._sessions.has(topic) || this._selectedTopic === topic) return;
    this._selectedTopic = topic;
    this.notifyListeners();
  }

  async disconnectSession(topic: string): Promise<void> {
    try {
      // A topic missing from the table is not sent to the SDK.
      if (this._sdk !== null && this._sessions.has(topic)) {
        const sdk = this._sdk;
        await this._overRelay(() => sdk.disconnectSession({ topic, reason: disconnectReason }));
      }
    } catch (error) {
      LoggerService.debug(
        `[WalletConnect] Disconnect error: ${safeText(error)}`,
        undefined,
        safeStack(error),
      );
    } finally {
      // The session leaves the table even if the relay failed, and the error is only logged. If
      // the SDK's own end event has already removed it, this second removal does nothing.
      this._removeSession(topic);
    }
  }

  async disconnectAllSessions(): Promise<void> {
    // Copied first, because session-end events can remove entries from the map while the loop
    // awaits.
    const topics = [...this._sessions.keys()];
    const sdk = this._sdk;
    if (sdk !== null) {
      for (const topic of topics) {
        // Each topic has its own try, so one failure does not keep the rest connected. The calls
        // run one after another: three sessions on a silent relay take up to 60 seconds at the
        // default limit of 20.
        try {
          await this._overRelay(() => sdk.disconnectSession({ topic, reason: disconnectReason }));
        } catch (error) {
          LoggerService.debug(
            `[WalletConnect] Disconnect error (${topic}): ${safeText(error)}`,
            undefined,
            safeStack(error),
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

  /** Connects with exactly the namespaces the review showed; the session then joins the table. */
  async approveProposal(id: number): Promise<void> {
    const proposal = this._takeProposalForAnswer(id);
    try {
      const sdk = this._sdk;
      if (sdk === null) throw new StateError('WalletConnect não inicializado');
      // These namespaces were computed when the proposal arrived; a network change since then does
      // not alter them.
      const namespaces = { ...proposal.namespaces } as Parameters<typeof sdk.approveSession>[0]['namespaces'];
      const session = await this._overRelay(() => sdk.approveSession({ id, namespaces }));
      this._addOrUpdateSession(session);
    } finally {
      // The proposal is removed whether or not the approval succeeded. After a failure the caller
      // gets the error, and the dApp has to propose again.
      this._finishProposal(id);
    }
  }

  /** Answers the dApp with code 5000, "User rejected.". */
  async rejectProposal(id: number): Promise<void> {
    this._takeProposalForAnswer(id);
    try {
      const sdk = this._sdk;
      // Without an SDK no answer can be sent; the proposal is then just dropped from the table.
      if (sdk !== null) {
        await this._overRelay(() =>
          sdk.rejectSession({ id, reason: { code: proposalRejectionCode, message: 'User rejected.' } }),
        );
      }
    } finally {
      this._finishProposal(id);
    }
  }

  private _takeProposalForAnswer(id: number): WalletConnectPendingProposal {
    const proposal = this._pendingProposals.get(id);
    if (proposal === undefined) throw new StateError(`Proposta WalletConnect ${id} não encontrada`);
    // The check and the mark below run without an await between them, so two quick taps cannot
    // both get through.
    if (this._answeringProposals.has(id)) {
      throw new StateError(`Proposta WalletConnect ${id} já está sendo respondida`);
    }
    this._answeringProposals.add(id);
    return proposal;
  }

  private _finishProposal(id: number): void {
    this._answeringProposals.delete(id);
    // `delete` returns false when the entry is already gone, which avoids a needless notification.
    if (this._pendingProposals.delete(id)) this.notifyListeners();
  }

  /** Whether the answer to the request with this id is being made. */
  isAnswering(id: number): boolean {
    return this._answering.has(id);
  }

  /** Whether approving the request with this id needs the user to unlock first (no live unlock session). */
  needsUnlock(id: number): boolean {
    const pending = this._pendingRequests.get(id);
    const route = pending === undefined ? null : reviewedRouteFor(pending.request.method);
    // An unknown id or a method that needs no key gives false. True does not mean that approval
    // will fail, since a biometric prompt can still take the place of an unlock session.
    return route !== null && route.needsUnlock && !this._securityService.isSessionValid();
  }

  /** What the pending transaction with this id does, read from the chain for its review. */
  async reviewTransaction(id: number): Promise<TransactionReview> {
    const pending = this._pendingRequests.get(id);
    // A pending request of another kind gets the same error as an unknown id, because only
    // transactions have this review.
    if (pending === undefined || !(pending.payload instanceof EthSendTransactionRequestPayload)) {
      throw new StateError(`Requisição WalletConnect ${id} não encontrada`);
    }
    return reviewTransaction(this._approvalDependencies, pending.request, pending.payload);
  }

  /** Whether the relay refused the answer to the request with this id, which is being published again. */
  isRedelivering(id: number): boolean {
    return this._redelivering.has(id);
  }

  /**
   * Runs the approval and answers the dApp with its result or its failure. The request stays listed
   * until the relay has taken the answer or the request has expired.
   */
  async approveRequest(id: number): Promise<WalletConnectAnswerOutcome> {
    const pending = this._takeForAnswer(id);
    try {
      const { answer, failure } = await this._approvalAnswer(pending);
      const delivered = await this._deliver(pending.request, answer);
      return { answer: failure === null ? 'result' : 'failure', failure, delivered };
    } finally {
      this._answering.delete(id);
      this._pendingRequests.delete(id);
      this.notifyListeners();
    }
  }

  /** Answers "User rejected request"; the request stays listed until the relay has taken the answer. */
  async rejectRequest(id: number): Promise<WalletConnectAnswerOutcome> {
    const pending = this._takeForAnswer(id);
    try {
      const delivered = await this._deliver(pending.request, errorAnswer(id, 'User rejected request'));
      return { answer: 'rejection', failure: null, delivered };
    } finally {
      this._answering.delete(id);
      this._pendingRequests.delete(id);
      this.notifyListeners();
    }
  }

  /** The pending request, marked as being answered; a second answer while one is made is refused. */
  private _takeForAnswer(id: number): WalletConnectPendingRequest {
    const pending = this._pendingRequests.get(id);
    if (pending === undefined) throw new StateError(`Requisição WalletConnect ${id} não encontrada`);
    if (this._answering.has(id))
      throw new StateError(`Requisição WalletConnect ${id} já está sendo respondida`);
    this._answering.add(id);
    // Notifies at once, so that listeners can reflect the answering state before the slow work
    // begins.
    this.notifyListeners();
    return pending;
  }

  /** Runs an SDK call that waits for the relay, failing once the relay has been silent too long. */
  private async _overRelay<T>(call: () => Promise<T>): Promise<T> {
    const limitMs = this._options.relayTimeoutMs ?? defaultRelayTimeoutMs;
    let timer: ReturnType<typeof clock.setTimeout> | undefined;
    const deadline = new Promise<never>((_resolve, reject) => {
      timer = clock.setTimeout(
        () => reject(new AppException('O relay WalletConnect não respondeu a tempo', 'relayTimeout')),
        limitMs,
      );
    });
    try {
      return await Promise.race([call(), deadline]);
    } finally {
      clock.clearTimeout(timer);
    }
  }

  /** Closes the relay connection and stops the SDK's timers; the SDK's store keeps everything for the next start. */
  override dispose(): void {
    const sdk = this._sdk;
    // Cleared before the connection closes, so handlers and answers that check for the SDK
    // afterwards stop quietly instead of using a closed one.
    this._sdk = null;
    this._isInitialized = false;
    this._stopListening?.();
    this._stopListening = null;
    if (sdk !== null) closeWalletConnectSdk(sdk);
    super.dispose();
  }

  private _registerListeners(sdk: IWalletKit): void {
    this._stopListening = listenToSdk(sdk, {
      // The promise may be discarded because the handler catches its own errors; the request
      // handler below does the same.
      onSessionProposal: (event) => void this._handleSessionProposal(event),
      onProposalExpire: (id) => {
        // An expired proposal that is being answered is left alone, since `_finishProposal`
        // removes it when the answer ends.
        if (!this._answeringProposals.has(id) && this._pendingProposals.delete(id)) this.notifyListeners();
      },
      onSessionRequest: (event) => void this._routeSessionRequest(event),
      onSessionEnd: (topic) => this._removeSession(topic),
    });
  }

  _getSupportedEip155Chains(): string[] {
    // The current network comes first and is not repeated. With network 137 current and defaults 1
    // and 137, the result is eip155:137, eip155:1.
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
      // Without a wallet nothing is registered, so requests are refused as unsupported until a
      // later `pair` registers the account.
      if (wallet === null) {
        LoggerService.debug('[WalletConnect] Nenhuma carteira para registrar');
        return;
      }
      for (const chain of this._getSupportedEip155Chains()) {
        // Entries are only ever added, so a chain registered earlier stays accepted after the
        // network changes.
        this._registeredChains.add(chain);
        this._registerRequestHandlersForChain(chain);
      }
    } catch (error) {
      LoggerService.debug(
        `[WalletConnect] Registration error: ${safeText(error)}`,
        undefined,
        safeStack(error),
      );
    }
  }

  private _registerRequestHandlersForChain(chainId: string): void {
    for (const method of supportedMethods) this._registeredHandlers.add(`${chainId}::${method}`);
  }

  private async _routeSessionRequest(event: WalletKitTypes.SessionRequest): Promise<void> {
    try {
      // After a restart the SDK hands out a stored request again; it is already in the table.
      if (this._pendingRequests.has(event.id)) return;
      const { chainId, request } = event.params;
      const route = requestRoutes.get(request.method);
      const arrived = {
        id: event.id,
        topic: event.topic,
        ...(request.expiryTimestamp === undefined ? {} : { expiresAt: request.expiryTimestamp * 1000 }),
      };
      if (route?.kind === 'refused') {
        await this._deliver(arrived, errorAnswer(event.id, safeText(new AppException(route.reason))));
        return;
      }
      if (route === undefined || !this._registeredHandlers.has(`${chainId}::${request.method}`)) {
        const unsupported = new AppException(`Método não suportado: ${request.method}`, 'methodNotSupported');
        await this._deliver(arrived, errorAnswer(event.id, safeText(unsupported)));
        return;
      }
      const stored = this._findPendingRequest(event.topic, request.method, event.id);
      if (stored === null) {
        LoggerService.debug(`[WalletConnect] ${request.method} request não encontrado`);
        return;
      }
      if (route.kind === 'answered') await this._answerAtOnce(stored, route.answer);
      else await this._receiveRequest(stored, route.parse);
    } catch (error) {
      LoggerService.debug(`[WalletConnect] Request error: ${safeText(error)}`, undefined, safeStack(error));
    }
  }

  private async _handleSessionProposal(event: WalletKitTypes.SessionProposal): Promise<void> {
    const sdk = this._sdk;
    if (sdk === null) return;
    LoggerService.debug(`[WalletConnect] Session proposal received: ${event.id}`);
    try {
      const wallet = await this._walletService.getCurrentWallet();
      if (wallet === null)
        throw new AppException('Nenhuma carteira disponível para aprovar a sessão', 'noWallet');
      // The JavaScript SDK hands the proposal over without namespaces of its own.
      const params = event.params as SessionProposalParams;
      const namespaces = _buildNamespaces(wallet.address, params, this._getSupportedEip155Chains());
      const verified = event.verifyContext?.verified;
      this._pendingProposals.set(
        event.id,
        new WalletConnectPendingProposal(
          event.id,
          event.params.proposer.metadata,
          _verificationOf(event.verifyContext),
          verified?.validation === 'UNKNOWN' || !verified?.origin ? null : verified.origin,
          params,
          namespaces,
        ),
      );
      this.notifyListeners();
    } catch (error) {
      LoggerService.debug(`[WalletConnect] Approve failed: ${safeText(error)}`, undefined, safeStack(error));
      try {
        await this._overRelay(() =>
          sdk.rejectSession({
            id: event.id,
            reason: { code: proposalRejectionCode, message: safeText(error) },
          }),
        );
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
      const name = shownLine(session.peer.metadata.name);
      this._notifyConnection(
        'New dApp connected',
        `${name} is now connected to your wallet.`,
        storedNotice('dappConnected', name),
      );
    }
  }

  private _removeSession(topic: string): void {
    const session = this._sessions.get(topic);
    if (session === undefined) {
      LoggerService.debug(`[WalletConnect] Sessão já encerrada: ${topic}`);
      return;
    }
    this._sessions.delete(topic);
    for (const [id, pending] of this._pendingRequests) {
      if (pending.payload.topic === topic) this._pendingRequests.delete(id);
    }
    if (this._selectedTopic === topic) this._selectedTopic = this._sessions.keys().next().value ?? null;
    this.notifyListeners();
    const name = shownLine(session.peer.metadata.name);
    this._notifyConnection(
      'dApp disconnected',
      `${name} is no longer connected to your wallet.`,
      storedNotice('dappDisconnected', name),
    );
  }

  private _clearAllSessionState(): void {
    // Skips the notification when there is nothing to clear. Pending proposals are left untouched,
    // as they belong to no session yet.
    if (this._sessions.size === 0 && this._selectedTopic === null && this._pendingRequests.size === 0) return;
    this._sessions.clear();
    this._selectedTopic = null;
    this._pendingRequests.clear();
    this.notifyListeners();
  }

  private _notifyConnection(title: string, description: string, notice: StoredNotice): void {
    this._notificationService
      .createNotification(title, description, NotificationType.connection, notice)
      .catch((error: unknown) =>
        LoggerService.debug(`[WalletConnect] Notification error: ${safeText(error)}`),
      );
  }

  private async _restorePersistedSession(): Promise<void> {
    const sdk = this._sdk;
    if (sdk === null) return;
    for (const session of activeSessions(sdk)) this._addOrUpdateSession(session);
    // Answers a restart interrupted go on; their requests are listed as being answered.
    for (const held of await heldAnswers(sdk)) {
      this._answering.add(held.answer.id);
      void this._resumeAnswer(held);
    }
    const stored = storedSessionRequests(sdk);
    if (stored.length === 0) return;
    const walletAddress = await this._walletAddress();
    for (const request of stored) {
      const route = reviewedRouteFor(request.method);
      if (route === null) {
        LoggerService.debug(`[WalletConnect] Requisição pendente ignorada: ${request.method}`);
        continue;
      }
      try {
        const payload = route.parse(request.topic, request.params, request.method, walletAddress);
        this._storePendingRequest(new WalletConnectPendingRequest(request, payload), true);
      } catch (error) {
        LoggerService.debug(`[WalletConnect] Requisição pendente ${request.id} ignorada: ${safeText(error)}`);
      }
    }
    this.notifyListeners();
  }

  private async _resumeAnswer(held: HeldAnswer): Promise<void> {
    const id = held.answer.id;
    try {
      await this._deliver({ id, topic: held.topic, expiresAt: held.expiresAt }, held.answer, true);
    } finally {
      this._answering.delete(id);
      this._pendingRequests.delete(id);
      this.notifyListeners();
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
    const stored = storedSessionRequests(sdk);
    for (let i = stored.length - 1; i >= 0; i--) {
      const request = stored[i];
      if (request.id === requestId && request.topic === topic && request.method === method) return request;
    }
    return null;
  }

  /** The address of the stored wallet, or null when there is none or it cannot be read. */
  private async _walletAddress(): Promise<string | null> {
    return (await this._walletService.getCurrentWallet())?.address ?? null;
  }

  private async _receiveRequest(
    request: WalletConnectSessionRequest,
    parse: ReviewedRoute['parse'],
  ): Promise<void> {
    let refusal: unknown = null;
    try {
      const payload = parse(request.topic, request.params, request.method, await this._walletAddress());
      await ensureApprovable(this._walletService, request, payload);
      // Counted after the last wait, so that requests arriving together cannot all pass the limit.
      if (this._pendingCountOf(request.topic) < maxPendingRequestsPerSession) {
        this._storePendingRequest(new WalletConnectPendingRequest(request, payload));
      } else {
        LoggerService.debug(`[WalletConnect] ${request.method} ${request.id}: ${tooManyPendingRequests}`);
        refusal = tooManyPendingRequests;
      }
    } catch (error) {
      LoggerService.debug(`${request.method} error: ${safeText(error)}`, undefined, safeStack(error));
      refusal = error;
    }
    if (refusal !== null) await this._deliver(request, errorAnswer(request.id, safeText(refusal)));
  }

  private _pendingCountOf(topic: string): number {
    let count = 0;
    for (const pending of this._pendingRequests.values()) if (pending.request.topic === topic) count++;
    return count;
  }

  private _storePendingRequest(pending: WalletConnectPendingRequest, silent = false): void {
    this._pendingRequests.set(pending.request.id, pending);
    if (!silent) {
      const peerName = this._sessions.get(pending.request.topic)?.peer.metadata.name;
      const dappName = peerName === undefined ? 'A dApp' : shownLine(peerName);
      const { method } = pending.request;
      this._notifyConnection(
        'dApp action requested',
        `${dappName} requested ${_describeRequestMethod(method)}.`,
        storedNotice('dappRequest', peerName === undefined ? '' : dappName, method),
      );
    }
    this.notifyListeners();
  }

  private async _answerAtOnce(
    request: WalletConnectSessionRequest,
    answer: (deps: ApprovalDependencies) => Promise<unknown>,
  ): Promise<void> {
    let response: WalletConnectAnswer;
    try {
      response = { id: request.id, jsonrpc: '2.0', result: await answer(this._approvalDependencies) };
    } catch (error) {
      response = errorAnswer(request.id, safeText(error));
    }
    await this._deliver(request, response);
  }

  /** The approval's answer: its result, or its failure (as the dApp is told it, and why for the user). */
  private async _approvalAnswer(
    pending: WalletConnectPendingRequest,
  ): Promise<{ answer: WalletConnectAnswer; failure: WalletConnectApprovalFailure | null }> {
    const { payload, request } = pending;
    const route = reviewedRouteFor(request.method);
    try {
      if (route === null)
        throw new AppException(`Método não suportado: ${request.method}`, 'methodNotSupported');
      const result = await route.approve(this._approvalDependencies, request, payload);
      return { answer: { id: request.id, jsonrpc: '2.0', result }, failure: null };
    } catch (error) {
      LoggerService.debug(
        `[WalletConnect] ${request.method} error: ${safeText(error)}`,
        undefined,
        safeStack(error),
      );
      return { answer: errorAnswer(request.id, safeText(error)), failure: approvalFailure(error) };
    }
  }

  /**
   * Gives the dApp its answer through the SDK, which also closes the request in its store. When the
   * relay has not taken it after a while (the SDK's own retries included), the same answer is published
   * again, until the relay takes it, the request expires or its session ends; meanwhile it is kept in
   * the SDK's store, so that a restart goes on with it (`resumed`: it is kept already). True once taken.
   */
  private async _deliver(
    request: Pick<WalletConnectSessionRequest, 'id' | 'topic' | 'expiresAt'>,
    response: WalletConnectAnswer,
    resumed = false,
  ): Promise<boolean> {
    const sdk = this._sdk;
    if (sdk === null) return false;
    const { id, topic } = request;
    const expiresAt = request.expiresAt ?? clock.now() + defaultRequestLifetimeMs;
    const retryMs = this._options.answerRetryMs ?? defaultAnswerRetryMs;
    const published = watchAnswerPublished(sdk, topic, id);
    const closedBySdk = this._overRelay(() => sdk.respondSessionRequest({ topic, response })).then(
      () => true,
      (error: unknown) => {
        LoggerService.debug(`[WalletConnect] Answer ${id} not sent: ${safeText(error)}`);
        return false;
      },
    );
    // The SDK's answer with a result returns once the relay has taken it (one with an error at once).
    const takenFromSdk = closedBySdk.then((closed) =>
      closed && !('error' in response) ? undefined : new Promise<void>(() => undefined),
    );
    const answerTaken = Promise.race([published.taken, takenFromSdk]);
    let held = resumed;
    let taken = false;
    try {
      for (;;) {
        if (await this._within(answerTaken, retryMs)) break;
        // Stopped: a restart goes on with the kept answer.
        if (this._sdk !== sdk) return false;
        if (!this._sessions.has(topic) || clock.now() >= expiresAt) break;
        if (!this._redelivering.has(id)) {
          this._redelivering.add(id);
          this.notifyListeners();
        }
        if (!held) {
          await holdAnswer(sdk, id, { topic, answer: response, expiresAt });
          held = true;
        }
        try {
          await this._overRelay(() => publishAnswer(sdk, topic, response));
          taken = true;
          break;
        } catch (error) {
          LoggerService.debug(`[WalletConnect] Answer ${id} refused by the relay: ${safeText(error)}`);
        }
      }
      taken ||= await this._within(answerTaken, 0);
    } finally {
      published.stop();
      this._redelivering.delete(id);
    }
    if (held) await holdAnswer(sdk, id, null);
    if (!taken) return false;
    // A result the SDK could not send keeps its request open in the SDK's store: its answer closes it.
    void closedBySdk.then(async (closed) => {
      if (closed || 'error' in response || this._sdk !== sdk) return;
      await this._overRelay(() => sdk.respondSessionRequest({ topic, response })).catch((error: unknown) =>
        LoggerService.debug(`[WalletConnect] Answer ${id} not closed in the store: ${safeText(error)}`),
      );
    });
    return true;
  }

  /** Whether the promise settles within `ms`. */
  private async _within(promise: Promise<void>, ms: number): Promise<boolean> {
    let timer: ReturnType<typeof clock.setTimeout> | undefined;
    const late = new Promise<false>((resolve) => {
      timer = clock.setTimeout(() => resolve(false), ms);
    });
    try {
      return await Promise.race([promise.then(() => true as const), late]);
    } finally {
      clock.clearTimeout(timer);
    }
  }
}
