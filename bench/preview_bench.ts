/**
 * Transaction previews: a swap's preview on the devnet against a bare eth_call of the same swap with
 * the same override, and in Chromium how much later the send review can be confirmed than it opens.
 */
import { chromium } from '@playwright/test';
import { createWalletClient, encodeFunctionData, erc20Abi, http, maxUint256, type Address } from 'viem';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { startAggregator } from '../dev/aggregator/index';
import { startDevnet } from '../dev/devnet/index';
import { enterPins, expectHome, restoreWithKey } from '../e2e/fixtures';
import { spawnStack } from '../e2e/stack';
import { chromiumPath } from '../scripts/chromium_path';
import { EnvironmentConfig } from '../src/config/environment_config';
import { SwapToken } from '../src/models/swap_token';
import { createMemoryPlatform } from '../src/platform/memory/index';
import { setPlatform } from '../src/platform/platform';
import { EVMService } from '../src/services/evm_service';
import { LoggerService } from '../src/services/logger_service';
import { previewExecutorRuntimeCode } from '../src/services/preview_executor/preview_executor_artifact';
import { RateLimiter } from '../src/services/rate_limiter';
import { SecurityService } from '../src/services/security_service';
import { SettingsService } from '../src/services/settings_service';
import { SwapService } from '../src/services/swap_service';
import { TokenService } from '../src/services/token_service';
import { TransactionPreviewService } from '../src/services/transaction_preview_service';
import { WalletService } from '../src/services/wallet_service';
import type { BenchRow } from './run';
import { median } from './stats';

// Not a React hook, whatever its name says.
const setConfigSource = EnvironmentConfig.useSource.bind(EnvironmentConfig);
const rounds = 10;

async function timedMedian(work: () => Promise<unknown>): Promise<number> {
  await work();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return median(times);
}

async function swapPreviewRows(): Promise<BenchRow[]> {
  LoggerService.setSink(() => {});
  const apiKey = 'bench-key';
  const devnet = await startDevnet({ port: 0 });
  const aggregator = await startAggregator({ port: 0, devnet, apiKey });
  try {
    setConfigSource({
      VITE_SUPPORTED_NETWORKS: 'sepolia',
      VITE_RPC_URL_SEPOLIA: devnet.url,
      VITE_ONEINCH_BASE_URL: aggregator.url,
      VITE_ONEINCH_API_KEY: apiKey,
      VITE_ENABLE_TOKEN_SWAPS: '1',
    });
    setPlatform(createMemoryPlatform());
    RateLimiter.resetForTesting();
    SettingsService.resetForTesting();
    const settings = SettingsService.instance;
    await settings.initialize();
    const wallets = new WalletService();
    const key = generatePrivateKey();
    await wallets.importWalletFromPrivateKey('Bench', key);
    if (!(await new SecurityService().setUserPin('246810')))
      throw new Error('The bench wallet could not be sealed');
    const account = privateKeyToAccount(key);
    await devnet.fund(account.address);
    const evm = new EVMService(wallets, settings);
    const swaps = new SwapService(evm, new TokenService(wallets, evm));
    const previews = new TransactionPreviewService(evm);
    const vdt = new SwapToken(devnet.tokens.demo18, 'VDT', 'Vorla Demo Token', 18, null);
    const dusd = new SwapToken(devnet.tokens.demo6, 'DUSD', 'Demo USD', 6, null);
    const wallet = createWalletClient({ account, transport: http(devnet.url) });
    const approval = await wallet.sendTransaction({
      chain: null,
      to: devnet.tokens.demo18,
      data: encodeFunctionData({
        abi: erc20Abi,
        functionName: 'approve',
        args: [devnet.amm.router, maxUint256],
      }),
    });
    await evm.client.waitForTransactionReceipt({ hash: approval });
    const { transaction } = await swaps.getSwapTransaction({
      src: vdt,
      dst: dusd,
      amount: 10n ** 20n,
      slippagePercent: '1',
    });
    const call = {
      from: account.address,
      to: transaction.to as Address,
      value: transaction.value,
      data: transaction.data,
    };
    const context = { walletTokens: [devnet.tokens.demo18, devnet.tokens.demo6] };
    const previewMs = await timedMedian(async () => {
      const preview = await previews.preview(call, context);
      if (preview.kind !== 'ready' || preview.received.length === 0)
        throw new Error('the swap was not previewed');
    });
    const bareMs = await timedMedian(() =>
      evm.client.call({
        account: account.address,
        to: call.to,
        data: call.data,
        stateOverride: [{ address: account.address, code: previewExecutorRuntimeCode }],
      }),
    );
    evm.dispose();
    return [
      {
        figure: `preview of a swap on the devnet (median of ${rounds})`,
        value: previewMs,
        unit: 'ms',
        target: '<= 100',
        ok: previewMs <= 100,
      },
      {
        figure: 'swap preview / bare eth_call of the swap with the same override',
        value: previewMs / bareMs,
        unit: 'x',
        target: '<= 2',
        ok: previewMs / bareMs <= 2,
      },
    ];
  } finally {
    EnvironmentConfig.resetSource();
    await aggregator.stop();
    await devnet.stop();
  }
}

/**
 * The send review in Chromium: from the tap on "Review & Send" to the review shown, and to its Confirm
 * enabled once the preview is there. Without a preview Confirm is enabled as the review opens, so the
 * difference is what the preview adds before the user can confirm.
 */
async function reviewRows(): Promise<BenchRow[]> {
  const { stack, process: server } = await spawnStack(
    Number(process.env.BENCH_PORT ?? 4331),
    'bench-preview',
  );
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const opened: number[] = [];
  const added: number[] = [];
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      baseURL: stack.app,
    });
    const page = await context.newPage();
    const key = generatePrivateKey();
    await restoreWithKey(page, key);
    await enterPins(page, '123456', '123456');
    await expectHome(page);
    await fetch(`${stack.devnet}/faucet`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ address: privateKeyToAccount(key).address }),
    });
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByTestId('send-asset').waitFor({ timeout: 15_000 });
    await page.getByTestId('send-recipient').fill('0x00000000000000000000000000000000000b0b04');
    await page.getByTestId('send-amount').fill('0.5');
    for (let i = 0; i <= rounds; i++) {
      const [openMs, confirmMs] = await page.evaluate(
        () =>
          new Promise<[number, number]>((resolve) => {
            const start = performance.now();
            let open = -1;
            const observer = new MutationObserver(() => {
              const dialog = document.querySelector<HTMLDialogElement>('dialog.review-dialog');
              if (open < 0 && dialog?.open) open = performance.now() - start;
              const confirm = document.querySelector<HTMLButtonElement>('[data-testid=review-confirm]');
              if (open >= 0 && confirm !== null && !confirm.disabled) {
                observer.disconnect();
                resolve([open, performance.now() - start]);
              }
            });
            observer.observe(document.body, { subtree: true, childList: true, attributes: true });
            document.querySelector<HTMLElement>('[data-testid=send-review]')!.click();
          }),
      );
      await page.getByTestId('review-dialog').getByRole('button', { name: 'Cancel' }).click();
      await page.getByTestId('review-dialog').waitFor({ state: 'detached' });
      // The first round warms the code and the node's caches.
      if (i === 0) continue;
      opened.push(openMs);
      added.push(confirmMs - openMs);
    }
    await context.close();
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
  const addedMs = median(added);
  return [
    {
      figure: `send review shown after the tap (median of ${rounds})`,
      value: median(opened),
      unit: 'ms',
      target: 'report',
      ok: true,
    },
    {
      figure: `send review's Confirm enabled after the review is shown: the preview's delay (median of ${rounds})`,
      value: addedMs,
      unit: 'ms',
      target: '<= 50',
      ok: addedMs <= 50,
    },
  ];
}

export async function run(): Promise<BenchRow[]> {
  return [...(await swapPreviewRows()), ...(await reviewRows())];
}
