// Home in Chromium with the native coin and 20 tokens: the list through one Multicall3 call, and
// token by token once the devnet has no Multicall3, in the same run.
import { chromium, type Page } from '@playwright/test';
import { createTestClient, http, publicActions, type Hex } from 'viem';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { deployContract, multicall3Address } from '../dev/devnet/contracts';
import { enterPins, restoreWithKey, tapPin } from '../e2e/fixtures';
import { spawnStack, storePreference } from '../e2e/stack';
import { chromiumPath } from '../scripts/chromium_path';
import type { BenchRow } from './run';
import { stopped } from './stopped';

const tokenCount = 20;
const loads = 3;
const pin = '246810';
// The devnet's chain, which the local profile's "Sepolia Testnet" row points at.
const chainId = 11155111;
// Lets the limiter's rolling second of the previous load pass before the next one.
const limiterWindowMs = 1100;

/**
 * Sorts a copy, because `sort` reorders the array in place, and compares as numbers, because the
 * default order is by text. Three values give the one at index 1; an even count gives the upper of
 * the two middle values.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Milliseconds from entering the Wallet tab until every token card is shown. */
async function timedHomeLoad(page: Page, cards: number): Promise<number> {
  // Leaving for Markets first makes the later tap enter the Wallet tab anew. The pause comes
  // before the clock starts, so it is not in the figure.
  await page.locator('.home-tab', { hasText: 'Markets' }).click();
  await page.waitForTimeout(limiterWindowMs);
  return page.evaluate(
    (expected) =>
      new Promise<number>((resolve) => {
        // The clock starts inside the page, right before the tap, so the test driver's round trips
        // are not measured. The observer is attached before the tap too, or cards drawn at once
        // could be missed.
        const start = performance.now();
        new MutationObserver((_records, observer) => {
          // The count must match exactly, so a partly filled list does not end the measurement.
          if (document.querySelectorAll('[data-testid=crypto-card]').length !== expected) return;
          observer.disconnect();
          resolve(performance.now() - start);
        }).observe(document.body, { childList: true, subtree: true });
        [...document.querySelectorAll<HTMLElement>('.home-tab')]
          .find((tab) => tab.textContent?.includes('Wallet'))
          ?.click();
      }),
    cards,
  );
}

async function homeLoads(page: Page, cards: number): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < loads; i++) times.push(await timedHomeLoad(page, cards));
  return median(times);
}

export async function run(): Promise<BenchRow[]> {
  const { stack, process: server } = await spawnStack(Number(process.env.BENCH_PORT ?? 4330), 'bench-home');
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const key = generatePrivateKey();
    const account = privateKeyToAccount(key);
    const funded = await fetch(`${stack.devnet}/faucet`, {
      method: 'POST',
      body: JSON.stringify({ address: account.address }),
    });
    // The funded account deploys the tokens itself, so without the faucet's coins the deployments
    // could not be paid for.
    if (!funded.ok) throw new Error(`the faucet answered ${funded.status}`);
    const tokens: string[] = [];
    for (let i = 1; i <= tokenCount; i++) {
      // Padded to two digits, BT01 to BT20, so that the text looked for later fits the last token
      // only.
      const symbol = `BT${String(i).padStart(2, '0')}`;
      tokens.push(
        await deployContract(stack.devnet, account, 'DemoToken', [`Bench ${symbol}`, symbol, 18, 10n ** 21n]),
      );
    }

    const page = await (
      await browser.newContext({ baseURL: stack.app, viewport: { width: 390, height: 844 } })
    ).newPage();
    await restoreWithKey(page, key);
    await page.waitForURL(/\/pin-setup$/);
    await enterPins(page, pin, pin);
    await page.waitForURL(/\/home$/);
    const walletAddress = await page.getByTestId('wallet-address').getAttribute('data-address');
    // The key holds the wallet's address as the page shows it and the chain id, so the list
    // belongs to this wallet on this chain.
    await storePreference(page, `custom_tokens_${walletAddress}_${chainId}`, tokens);
    // The reload makes the app start again with the stored list, and the PIN is asked for once
    // more.
    await page.reload();
    await tapPin(page, pin);
    await page.waitForURL(/\/home$/);
    // The last token is awaited before the cards are counted. That count is what each timed load
    // must reach, so one taken too early would be wrong for every load after it.
    await page
      .getByTestId('crypto-card')
      .filter({ hasText: `Bench BT${tokenCount}` })
      .waitFor();
    // The native coin, the tokens the local profile lists and the bench's own.
    const cards = await page.getByTestId('crypto-card').count();

    const oneCallMs = await homeLoads(page, cards);
    const devnet = createTestClient({ mode: 'hardhat', transport: http(stack.devnet) }).extend(publicActions);
    // The code is kept before it is erased. With empty bytecode the address is no longer a
    // contract, which forces the token-by-token path; the same code is put back after the second
    // series.
    const multicall3Code = (await devnet.getCode({ address: multicall3Address })) as Hex;
    await devnet.setCode({ address: multicall3Address, bytecode: '0x' });
    const tokenByTokenMs = await homeLoads(page, cards);
    await devnet.setCode({ address: multicall3Address, bytecode: multicall3Code });

    // Both series share the machine, the page and the tokens, so the ratio depends less on the
    // hardware than the times do: 400 ms against 1600 ms gives 0.25 and passes.
    const ratio = oneCallMs / tokenByTokenMs;
    return [
      {
        figure: `home list, native + ${cards - 1} tokens, one Multicall3 call (median of ${loads})`,
        value: oneCallMs,
        unit: 'ms',
        target: '<= 1500',
        ok: oneCallMs <= 1500,
      },
      {
        figure: `home list, native + ${cards - 1} tokens, token by token without Multicall3`,
        value: tokenByTokenMs,
        unit: 'ms',
        target: 'reference',
        ok: true,
      },
      {
        figure: 'one call / token by token (same run)',
        value: ratio,
        unit: '×',
        target: '<= 0.4',
        ok: ratio <= 0.4,
      },
    ];
  } finally {
    await browser.close();
    await stopped(server);
  }
}
