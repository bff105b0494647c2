/** Local chain figures: devnet and explorer start-up, JSON-RPC reads behind the limiter, fee estimates. */
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { startDevnet } from '../dev/devnet/index';
import { startExplorer } from '../dev/explorer/index';
import { EnvironmentConfig } from '../src/config/environment_config';
import { createMemoryPlatform } from '../src/platform/memory/index';
import { setPlatform } from '../src/platform/platform';
import { EVMService } from '../src/services/evm_service';
import { LoggerService } from '../src/services/logger_service';
import { NotificationService } from '../src/services/notification_service';
import { RateLimiter } from '../src/services/rate_limiter';
import { SecurityService } from '../src/services/security_service';
import { SettingsService } from '../src/services/settings_service';
import { TransactionService } from '../src/services/transaction_service';
import { WalletService } from '../src/services/wallet_service';
import type { BenchRow } from './run';

// Not a React hook, whatever its name says.
const setConfigSource = EnvironmentConfig.useSource.bind(EnvironmentConfig);

/**
 * Takes a function and not a promise, since a promise's work would have begun before the clock. If
 * the work rejects, the error goes to the caller and no time is returned.
 */
async function timed<T>(work: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now();
  const result = await work();
  return [result, performance.now() - start];
}

export async function run(): Promise<BenchRow[]> {
  LoggerService.setSink(() => {});
  // The explorer needs the devnet's URL, so the two start in turn and neither figure includes the
  // other's start.
  const [devnet, devnetMs] = await timed(() => startDevnet({ port: 0 }));
  const [explorer, explorerMs] = await timed(() => startExplorer({ port: 0, rpcUrl: devnet.url }));
  try {
    setConfigSource({
      VITE_SUPPORTED_NETWORKS: 'sepolia',
      VITE_RPC_URL_SEPOLIA: devnet.url,
      VITE_EXPLORER_BASE_URL: explorer.url,
    });
    setPlatform(createMemoryPlatform());
    // The limiter and the settings hold state shared across the process. They are reset before the
    // services are built, so that nothing left by an earlier bench counts here.
    RateLimiter.resetForTesting();
    SettingsService.resetForTesting();
    const settings = SettingsService.instance;
    await settings.initialize();
    const notifications = new NotificationService(settings);
    const wallets = new WalletService();
    const key = generatePrivateKey();
    await wallets.importWalletFromPrivateKey('Bench', key);
    // An imported wallet is stored only once the PIN seals it.
    if (!(await new SecurityService().setUserPin('246810')))
      throw new Error('The bench wallet could not be sealed');
    // Derived from the same key as the imported wallet, so the funded account is the one whose
    // balance is read.
    const address = privateKeyToAccount(key).address;
    await devnet.fund(address);
    const evm = new EVMService(wallets, settings);
    const transactions = new TransactionService(wallets, evm, notifications);

    const reads = 10;
    // All ten reads start together. At five a second, five can go at once and the rest must wait
    // for the next second, so the row sets a lower bound: finishing under 1000 ms would mean the
    // reads were not held back.
    const [, readsMs] = await timed(() =>
      Promise.all(Array.from({ length: reads }, () => evm.getEthBalance(address))),
    );
    const estimates = 20;
    const [, estimateMs] = await timed(async () => {
      // Run in turn, so the total divided by 20 is the mean of one estimate: 1000 ms in all gives
      // 50 ms. Any wait in the limiter is part of it.
      for (let i = 0; i < estimates; i++) {
        await transactions.estimateTransferFees(null, 1n, 'standard', devnet.deployer, null);
      }
    });
    // Timed once, so this row is a single sample and neither a mean nor a median.
    const [, historyMs] = await timed(() => transactions.getTransactionHistory());
    evm.dispose();
    return [
      {
        figure: 'devnet start with contracts',
        value: devnetMs,
        unit: 'ms',
        target: '< 3000',
        ok: devnetMs < 3000,
      },
      { figure: 'explorer start', value: explorerMs, unit: 'ms', target: '< 500', ok: explorerMs < 500 },
      {
        figure: `${reads} balance reads at once (limiter 5/s)`,
        value: readsMs,
        unit: 'ms',
        target: '>= 1000 (limited)',
        ok: readsMs >= 1000,
      },
      {
        figure: 'fee estimate (feeHistory + estimateGas)',
        value: estimateMs / estimates,
        unit: 'ms',
        target: '< 100',
        ok: estimateMs / estimates < 100,
      },
      {
        figure: 'history request (explorer index)',
        value: historyMs,
        unit: 'ms',
        target: '< 500',
        ok: historyMs < 500,
      },
    ];
  } finally {
    // The configuration source and the log sink are global to the process; putting them back keeps
    // this bench's local URLs and silent logger from reaching code that runs later.
    EnvironmentConfig.resetSource();
    LoggerService.resetSink();
    await explorer.stop();
    await devnet.stop();
  }
}
