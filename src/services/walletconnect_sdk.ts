import type { IWalletKit, WalletKitTypes } from '@reown/walletkit';
import { EnvironmentConfig } from '../config/environment_config';
import { _verificationOf } from '../models/walletconnect_proposal';
import type { WalletConnectSessionRequest } from '../models/walletconnect_request';
import type { WalletConnectSession } from '../models/walletconnect_session';
import { describeError } from '../utils/errors';
import { LoggerService } from './logger_service';
import { WalletConnectVerifier } from './walletconnect_verifier';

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
  /**
   * How long an answer, approval or disconnect may wait for the relay before it counts as failed; the
   * SDK itself keeps retrying for a minute.
   */
  relayTimeoutMs?: number;
  /** How long an answer may go untaken by the relay before it is published again. */
  answerRetryMs?: number;
}

/** What the service does with the SDK's events. */
export interface WalletConnectSdkHandlers {
  onSessionProposal(event: WalletKitTypes.SessionProposal): void;
  onProposalExpire(id: number): void;
  onSessionRequest(event: WalletKitTypes.SessionRequest): void;
  onSessionEnd(topic: string): void;
}

const deepLinkScheme = 'vorlawallet://';

/** Creates and initialises the wallet SDK for the project id, with the wallet metadata announced to dApps. */
export async function createWalletConnectSdk(
  projectId: string,
  options: WalletConnectServiceOptions,
): Promise<IWalletKit> {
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
    ...(options.storage !== undefined ? { storage: options.storage } : {}),
    ...(options.customStoragePrefix !== undefined
      ? { customStoragePrefix: options.customStoragePrefix }
      : {}),
  });
  // The SDK checks dApps only against its fixed public verify service; the app asks the configured one.
  core.verify = new WalletConnectVerifier(
    EnvironmentConfig.walletConnectVerifyUrl,
  ) as unknown as typeof core.verify;
  // With telemetry off the SDK still reports its start to its analytics host; nothing is sent.
  core.eventClient.init = () => Promise.resolve();
  keepQueuedPublishFailuresCaught(core.relayer.publisher);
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

/** The parts of the SDK's publisher that retry a publication the relay refused. */
interface RetryingPublisher {
  queue: Map<string, { attempt: number; request: unknown; opts?: unknown }>;
  checkQueue(): void;
  rpcPublish(request: unknown, opts: unknown): Promise<unknown>;
}

/**
 * The SDK publishes a refused message again on each heartbeat but does not catch a second refusal,
 * which would end as an unhandled rejection; the retries stay, their failures are logged.
 */
function keepQueuedPublishFailuresCaught(publisher: object): void {
  const retrying = publisher as RetryingPublisher;
  retrying.checkQueue = () => {
    retrying.queue.forEach((entry, id) => {
      retrying.queue.set(id, { ...entry, attempt: entry.attempt + 1 });
      retrying.rpcPublish(entry.request, entry.opts).catch((error: unknown) => {
        LoggerService.debug(
          `[WalletConnect] Publish retry ${entry.attempt + 1} failed: ${describeError(error)}`,
        );
      });
    });
  };
}

/**
 * Subscribes the handlers to the SDK's events; the result unsubscribes them. The JavaScript SDK
 * reports no proposal failure of its own: an expired proposal is the closest.
 */
export function listenToSdk(sdk: IWalletKit, handlers: WalletConnectSdkHandlers): () => void {
  const onExpire = (event: { topic: string }): void => handlers.onSessionEnd(event.topic);
  sdk.on('session_proposal', (event) => handlers.onSessionProposal(event));
  sdk.on('proposal_expire', (event) => {
    LoggerService.debug(`[WalletConnect] Session proposal error: proposal ${event.id} expired`);
    handlers.onProposalExpire(event.id);
  });
  sdk.on('session_delete', (event) => handlers.onSessionEnd(event.topic));
  sdk.engine.signClient.events.on('session_expire', onExpire);
  sdk.on('session_request', (event) => handlers.onSessionRequest(event));
  return () => {
    sdk.events.removeAllListeners();
    sdk.engine.signClient.events.off('session_expire', onExpire);
  };
}

/** Closes the relay connection and stops the SDK's timers; the SDK's store keeps everything for the next start. */
export function closeWalletConnectSdk(sdk: IWalletKit): void {
  sdk.core.heartbeat.stop();
  void sdk.core.relayer.transportClose().catch((error: unknown) => {
    LoggerService.debug(`[WalletConnect] Disconnect error: ${describeError(error)}`);
  });
}

/** The SDK's active sessions. */
export function activeSessions(sdk: IWalletKit): WalletConnectSession[] {
  return Object.values(sdk.getActiveSessions());
}

/** The requests the SDK keeps until they are answered, oldest first. */
export function storedSessionRequests(sdk: IWalletKit): WalletConnectSessionRequest[] {
  return sdk.getPendingSessionRequests().map((struct) => ({
    id: struct.id,
    topic: struct.topic,
    method: struct.params.request.method,
    chainId: struct.params.chainId,
    params: struct.params.request.params,
    verification: _verificationOf(struct.verifyContext),
    ...(struct.params.request.expiryTimestamp === undefined
      ? {}
      : { expiresAt: struct.params.request.expiryTimestamp * 1000 }),
  }));
}

/** A JSON-RPC answer to a dApp request. */
export type WalletConnectAnswer =
  | { readonly id: number; readonly jsonrpc: '2.0'; readonly result: unknown }
  | {
      readonly id: number;
      readonly jsonrpc: '2.0';
      readonly error: { readonly code: number; readonly message: string };
    };

/** How the SDK publishes answers to session requests: their lifetime in seconds and tag. */
const answerTtlSeconds = 300;
const answerTag = 1109;
/** The relayer's event for a publication the relay took (`relayerPublishEvent`; core loads lazily). */
const relayerPublishEvent = 'relayer_publish';

/**
 * Watches the relay publications on `topic` for an answer to request `id`, whoever published it (the
 * SDK's own answer, its retries, or ours): `taken` resolves once the relay has taken one.
 */
export function watchAnswerPublished(
  sdk: IWalletKit,
  topic: string,
  id: number,
): { readonly taken: Promise<void>; stop(): void } {
  const events = sdk.core.relayer.events;
  let onPublish: (event: { params?: { topic?: unknown; message?: unknown } }) => void = () => undefined;
  const taken = new Promise<void>((resolve) => {
    onPublish = (event) => {
      const message = event.params?.message;
      if (event.params?.topic !== topic || typeof message !== 'string') return;
      void sdk.core.crypto.decode(topic, message).then(
        (payload: unknown) => {
          const answer = payload as { id?: unknown; result?: unknown; error?: unknown } | undefined;
          if (answer?.id === id && ('result' in answer || 'error' in answer)) resolve();
        },
        () => undefined,
      );
    };
    events.on(relayerPublishEvent, onPublish);
  });
  return { taken, stop: () => events.off(relayerPublishEvent, onPublish) };
}

/** An answer the relay has not taken yet, kept in the SDK's store so that a restart goes on publishing it. */
export interface HeldAnswer {
  readonly topic: string;
  readonly answer: WalletConnectAnswer;
  /** when the request expires, in milliseconds since the epoch */
  readonly expiresAt: number;
}

const heldAnswersKey = 'vorla:walletconnect:held_answers';

/** The answers kept by `holdAnswer`; none when the store cannot be read. */
export async function heldAnswers(sdk: IWalletKit): Promise<HeldAnswer[]> {
  try {
    return (await sdk.core.storage.getItem<HeldAnswer[]>(heldAnswersKey)) ?? [];
  } catch (error) {
    LoggerService.debug(`[WalletConnect] Held answers unreadable: ${describeError(error)}`);
    return [];
  }
}

/** Keeps the answer (replacing one to the same request), or with `answer` null forgets the one to `id`. */
export async function holdAnswer(sdk: IWalletKit, id: number, held: HeldAnswer | null): Promise<void> {
  try {
    const others = (await heldAnswers(sdk)).filter((entry) => entry.answer.id !== id);
    await sdk.core.storage.setItem(heldAnswersKey, held === null ? others : [...others, held]);
  } catch (error) {
    LoggerService.debug(`[WalletConnect] Held answer ${id} not stored: ${describeError(error)}`);
  }
}

/** Publishes the answer once, as the SDK does; fails when the relay does not take it. */
export async function publishAnswer(
  sdk: IWalletKit,
  topic: string,
  answer: WalletConnectAnswer,
): Promise<void> {
  const message = await sdk.core.crypto.encode(topic, answer);
  await sdk.core.relayer.request({
    method: 'irn_publish',
    params: { topic, message, ttl: answerTtlSeconds, prompt: false, tag: answerTag },
  });
}
