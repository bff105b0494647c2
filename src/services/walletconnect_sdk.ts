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
  }));
}
