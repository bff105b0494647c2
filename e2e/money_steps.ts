/*
 * Shared steps for the journeys that move money: making and importing a wallet, paying it from a
 * devnet's faucet, filling the send form and reading the review. A journey usually starts with
 * `newWallet` and passes the result to `openWallet`; `fund` may come before or after, depending on
 * whether the arrival itself is tested.
 */
import type { Page } from '@playwright/test';
import { createPublicClient, http, type Address } from 'viem';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { enterPins, expect, expectHome, restoreWithKey } from './fixtures';
import type { Secrets } from './secrets';

/** The PIN of the journeys' wallets. */
const pin = '582046';

export interface Wallet {
  key: `0x${string}`;
  address: Address;
}

export function newWallet(secrets: Secrets): Wallet {
  const key = generatePrivateKey();
  // The key is registered with and without its `0x`, and before anything else uses it.
  secrets.add(key);
  secrets.add(key.slice(2));
  return { key, address: privateKeyToAccount(key).address };
}

export async function fund(devnetUrl: string, address: string): Promise<void> {
  const response = await fetch(`${devnetUrl}/faucet`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ address }),
  });
  // Only the faucet's answer is checked; callers wait for the balance on screen themselves.
  expect(response.ok).toBe(true);
}

/** Imports the wallet's key, sets the PIN and waits for home. */
export async function openWallet(page: Page, wallet: Wallet, secrets: Secrets): Promise<void> {
  secrets.add(pin);
  await restoreWithKey(page, wallet.key);
  await expect(page).toHaveURL(/\/pin-setup$/);
  await enterPins(page, pin, pin);
  await expectHome(page);
}

/** The screen on top of the navigator. */
export function shown(page: Page) {
  // Covered screens stay in the page, hidden; the last visible one is on top.
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

export function card(page: Page, name: string) {
  return page.getByTestId('crypto-card').filter({ hasText: name });
}

export async function reviewRows(page: Page): Promise<[string, string][]> {
  const rows = page.getByTestId('review-row');
  // `evaluateAll` does not wait and would return an empty list if the dialog were still opening.
  await expect(rows.first()).toBeVisible();
  return rows.evaluateAll((elements) =>
    elements.map((row) => [row.querySelector('dt')!.textContent!, row.querySelector('dd')!.textContent!]),
  );
}

export async function fillSend(page: Page, recipient: string, amount: string): Promise<void> {
  await expect(page).toHaveURL(/\/send$/);
  // The form is filled only once the asset list is there.
  await expect(page.getByTestId('send-asset')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('send-recipient').fill(recipient);
  await page.getByTestId('send-amount').fill(amount);
}

export function devnetClient(url: string) {
  return createPublicClient({ transport: http(url) });
}
