import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import {
  createPublicClient,
  createTestClient,
  createWalletClient,
  erc20Abi,
  http,
  type Hex,
  type PublicClient,
} from 'viem';
import { EnvironmentConfig, type EnvironmentSource } from '../../../../src/config/environment_config';
import type { MemoryPlatform } from '../../../../src/platform/memory/index';
import { NotificationService } from '../../../../src/services/notification_service';
import { SecurityService } from '../../../../src/services/security_service';
import { SettingsService } from '../../../../src/services/settings_service';
import { WalletService } from '../../../../src/services/wallet_service';
import { LoggerService } from '../../../../src/services/logger_service';
import { RateLimiter } from '../../../../src/services/rate_limiter';
import type { Devnet } from '../../../../dev/devnet/index';
import { freshSettings } from '../../../support/memory_platform';

/** The PIN that seals the context's wallet. */
export const testPin = '135790';

/** A closed loopback port: anything sent there fails at once. */
export const deadRpcUrl = 'http://127.0.0.1:9';

// Not a React hook, whatever its name says.
const setConfigSource = EnvironmentConfig.useSource.bind(EnvironmentConfig);

/** Points the configuration at the devnet: sepolia and polygon on it, mainnet on a dead port. */
export function configureLocalChain(devnet: Devnet, extra: EnvironmentSource = {}): void {
  setConfigSource({
    VITE_SUPPORTED_NETWORKS: 'mainnet,polygon,bsc,sepolia',
    VITE_RPC_URL_MAINNET: deadRpcUrl,
    VITE_RPC_URL_POLYGON: devnet.url,
    VITE_RPC_URL_BSC: deadRpcUrl,
    VITE_RPC_URL_SEPOLIA: devnet.url,
    ...extra,
  });
}

export interface WalletContext {
  /** every log text written since the context was made */
  logs: string[];
  platform: MemoryPlatform;
  settings: SettingsService;
  wallets: WalletService;
  notifications: NotificationService;
  address: `0x${string}`;
  privateKey: `0x${string}`;
}

/** A fresh memory device with settings, notifications and an imported wallet of a new key, sealed and unlocked. */
export async function createWalletContext(options: { withWallet?: boolean } = {}): Promise<WalletContext> {
  const logs: string[] = [];
  LoggerService.setSink((record) => logs.push(record.text));
  RateLimiter.resetForTesting();
  const { device: platform, settings } = await freshSettings();
  const notifications = new NotificationService(settings);
  await notifications.initialize();
  const wallets = new WalletService();
  const privateKey = generatePrivateKey();
  const address = privateKeyToAccount(privateKey).address;
  if (options.withWallet ?? true) {
    await wallets.importWalletFromPrivateKey('Test', privateKey);
    if (!(await new SecurityService().setUserPin(testPin)))
      throw new Error('The test wallet could not be sealed');
  }
  return { logs, platform, settings, wallets, notifications, address, privateKey };
}

export function chainClient(devnet: Devnet): PublicClient {
  return createPublicClient({ transport: http(devnet.url) });
}

/** Sends `amount` of a devnet token from the deployer to `to`. */
export async function sendFromDeployer(
  devnet: Devnet,
  token: `0x${string}`,
  to: `0x${string}`,
  amount: bigint,
): Promise<void> {
  const wallet = createWalletClient({ transport: http(devnet.url) });
  const hash = await wallet.writeContract({
    account: devnet.deployer,
    chain: null,
    address: token,
    abi: erc20Abi,
    functionName: 'transfer',
    args: [to, amount],
  });
  await chainClient(devnet).getTransactionReceipt({ hash });
}

/** Waits until every queued promise callback has run (the notification store writes without being awaited). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Runs `work` with `code` at `address` on the devnet (`0x`: none), then puts the old code back. */
export async function withCode<T>(devnet: Devnet, address: `0x${string}`, code: Hex, work: () => Promise<T>) {
  const testClient = createTestClient({ mode: 'hardhat', transport: http(devnet.url) });
  const previous = (await chainClient(devnet).getCode({ address })) ?? '0x';
  await testClient.setCode({ address, bytecode: code });
  try {
    return await work();
  } finally {
    await testClient.setCode({ address, bytecode: previous });
  }
}
