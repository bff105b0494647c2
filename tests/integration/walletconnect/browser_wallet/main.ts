/**
 * The wallet's WalletConnect service running in the page on the memory device, driven by the test
 * through `window.walletUnderTest`.
 */
import { EnvironmentConfig } from '../../../../src/config/environment_config';
import { EVMService } from '../../../../src/services/evm_service';
import { NotificationService } from '../../../../src/services/notification_service';
import { SecurityService } from '../../../../src/services/security_service';
import { WalletConnectService } from '../../../../src/services/walletconnect_service';
import { WalletService } from '../../../../src/services/wallet_service';
import { freshSettings } from '../../../support/memory_platform';

export interface WalletUnderTest {
  /** whether the page had a global `Buffer` before the wallet did anything */
  readonly hadBufferAtStart: boolean;
  /** Imports the key, seals it with a PIN (which unlocks it) and starts the WalletConnect service on the relay. */
  start(relayUrl: string, verifyUrl: string, projectId: string, privateKey: string): Promise<string>;
  /** Pairs and approves the proposal that follows, as reviewed. */
  pair(uri: string): Promise<void>;
  pendingMethods(): { id: number; method: string }[];
  approve(id: number): Promise<unknown>;
}

declare global {
  interface Window {
    walletUnderTest: WalletUnderTest;
  }
}

// Not a React hook, whatever its name says.
const setConfigSource = EnvironmentConfig.useSource.bind(EnvironmentConfig);

let service: WalletConnectService | null = null;

function started(): WalletConnectService {
  if (service === null) throw new Error('The wallet has not been started');
  return service;
}

window.walletUnderTest = {
  hadBufferAtStart: 'Buffer' in globalThis,

  async start(relayUrl, verifyUrl, projectId, privateKey) {
    setConfigSource({
      VITE_SUPPORTED_NETWORKS: 'sepolia',
      VITE_RPC_URL_SEPOLIA: 'http://127.0.0.1:9',
      VITE_WALLETCONNECT_PROJECT_ID: projectId,
      VITE_WALLETCONNECT_RELAY_URL: relayUrl,
      VITE_WALLETCONNECT_VERIFY_URL: verifyUrl,
      VITE_APP_URL: location.origin,
    });
    const { settings } = await freshSettings();
    await settings.setSelectedNetwork('sepolia');
    const notifications = new NotificationService(settings);
    await notifications.initialize();
    const wallets = new WalletService();
    await wallets.importWalletFromPrivateKey('Browser', privateKey);
    // Setting the PIN seals the wallet and starts the unlock session that signing needs.
    if (!(await new SecurityService().setUserPin('135790')))
      throw new Error('The wallet could not be sealed');
    const security = new SecurityService(notifications);
    service = new WalletConnectService(wallets, new EVMService(wallets, settings), security, notifications);
    await service.initialize();
    if (!service.isInitialized) throw new Error('The WalletConnect service did not start');
    return (await wallets.getCurrentWallet())?.address ?? '';
  },

  async pair(uri) {
    const wallet = started();
    await wallet.pair(uri);
    while (wallet.pendingProposals.length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    await wallet.approveProposal(wallet.pendingProposals[0].id);
  },

  pendingMethods: () =>
    started().pendingRequests.map(({ request }) => ({ id: request.id, method: request.method })),

  approve: (id) => started().approveRequest(id),
};
