import type { Page } from '@playwright/test';
import { privateKeyToAccount, generatePrivateKey } from 'viem/accounts';
import { fundFromFaucet } from './devnet_send';
import { enterPins, expectHome, restoreWithKey } from './fixtures';
import { readStack } from './stack';

/** Restores a new key, so that its history holds only what the journey makes, and funds it from the faucet. */
export async function freshFundedWallet(
  page: Page,
  secrets: { add(secret: string): void },
): Promise<{ key: `0x${string}`; address: string }> {
  const key = generatePrivateKey();
  secrets.add(key);
  secrets.add('314159');
  await restoreWithKey(page, key);
  await enterPins(page, '314159', '314159');
  await expectHome(page);
  const address = privateKeyToAccount(key).address.toLowerCase();
  await fundFromFaucet(readStack().devnet, address);
  return { key, address };
}
