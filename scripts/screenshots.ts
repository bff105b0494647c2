// `npm run screenshots`: a PNG of every screen at the phone viewport, written to artifacts/screens/.
import { mkdirSync } from 'node:fs';
import { chromiumPath } from './chromium_path';
import { chromium, type Page } from '@playwright/test';
import { spawnStack, storeLanguage } from '../e2e/stack';

const port = Number(process.env.SCREENSHOTS_PORT ?? 4320);
const outDir = 'artifacts/screens';
const testKey = '0x1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const testAddress = '0x9858effd232b4033e47d90003d41ec34ecaeda94';

/** Moves the app's router to a path without reloading, as an in-app navigation does. */
async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await page.waitForTimeout(700);
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const { stack: addresses, process: stack } = await spawnStack(port, 'screenshots');
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage(phone);
    const shot = async (name: string): Promise<void> => {
      await page.waitForTimeout(450);
      await page.screenshot({ path: `${outDir}/${name}.png` });
      process.stdout.write(`${outDir}/${name}.png\n`);
    };
    const url = addresses.app;

    await page.goto(url);
    await page.waitForTimeout(250);
    await page.screenshot({ path: `${outDir}/01_splash.png` });
    await page.getByRole('button', { name: 'Create Wallet' }).waitFor();
    await shot('02_welcome');

    await page.getByRole('button', { name: 'Create Wallet' }).click();
    await page.getByTestId('agree-checkbox').click();
    await shot('03_create_wallet');
    await page.getByRole('button', { name: 'Generate Wallet' }).click();
    await page.getByTestId('phrase-grid').waitFor();
    await shot('04_backup_phrase');
    const words = await page.locator('.phrase-word').allTextContents();
    await page.getByRole('button', { name: 'I wrote it down' }).click();
    await page.getByTestId('word-card-1').waitFor();
    for (let i = 0; i < 24; i++) {
      await page
        .getByTestId(`word-card-${i + 1}`)
        .locator('ion-chip', { hasText: new RegExp(`^${words[i]}$`) })
        .click();
    }
    await page.getByTestId('word-card-1').scrollIntoViewIfNeeded();
    await shot('05_confirm_backup');
    await page.getByRole('button', { name: 'Confirm and Continue' }).click();
    await page.locator('ion-input[data-testid=pin-input] input').fill('123456');
    await page.locator('ion-input[data-testid=pin-confirm-input] input').fill('123456');
    await shot('06_pin_setup');
    await page.getByRole('button', { name: 'Save PIN and Continue' }).click();
    await page.getByText('Portfolio Summary').waitFor();
    await shot('07_home_new_wallet');

    await page.reload();
    await page.getByText('Wallet PIN').waitFor();
    for (const digit of '975310')
      await page.getByTestId('keypad').getByRole('button', { name: digit, exact: true }).click();
    await page.getByRole('alert').waitFor();
    await shot('08_unlock_wrong_pin');

    const restore = await browser.newPage(phone);
    await restore.goto(url);
    await restore.getByRole('button', { name: 'Restore Wallet' }).click();
    for (let i = 0; i < 11; i++) await restore.getByTestId(`restore-word-${i + 1}`).fill('abandon');
    await restore.getByTestId('restore-word-12').fill('about');
    await restore.waitForTimeout(450);
    await restore.screenshot({ path: `${outDir}/09_restore_phrase.png` });
    await restore.getByTestId('method-private-key').click();
    await restore.getByTestId('restore-private-key').fill(testKey);
    await restore.waitForTimeout(450);
    await restore.screenshot({ path: `${outDir}/10_restore_private_key.png` });
    await restore.getByTestId('restore-button').click();
    await restore.locator('ion-input[data-testid=pin-input] input').fill('123456');
    await restore.locator('ion-input[data-testid=pin-confirm-input] input').fill('123456');
    await restore.getByRole('button', { name: 'Save PIN and Continue' }).click();
    await restore.getByText('Portfolio Summary').waitFor();
    await fetch(`${addresses.devnet}/faucet`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ address: testAddress }),
    });
    await restore.getByRole('button', { name: 'Refresh' }).click();
    await restore.locator('.crypto-card-amount', { hasText: /^10(\.0+)? ETH$/ }).waitFor({ timeout: 30_000 });
    await restore
      .locator('ion-toast', { hasText: 'Received' })
      .waitFor({ state: 'visible', timeout: 45_000 });
    await restore.waitForTimeout(600);
    await restore.screenshot({ path: `${outDir}/11_home_funded_received.png` });

    const tabs: [string, string][] = [
      ['Transactions', '12_tab_transactions'],
      ['Markets', '13_tab_markets'],
      ['Settings', '14_tab_settings'],
    ];
    for (const [label, name] of tabs) {
      await restore.locator('.home-tab', { hasText: label }).click();
      await restore.waitForTimeout(600);
      await restore.screenshot({ path: `${outDir}/${name}.png` });
    }
    await restore.locator('.home-tab', { hasText: 'Wallet' }).click();
    const opened: [() => Promise<void>, string][] = [
      [() => restore.getByRole('button', { name: 'Send' }).click(), '15_send'],
      [() => restore.getByRole('button', { name: 'Receive' }).click(), '16_receive'],
      [() => restore.getByRole('button', { name: 'Add Token' }).click(), '17_add_token'],
      [() => restore.getByRole('button', { name: 'WalletConnect' }).click(), '18_walletconnect'],
      [() => restore.getByTestId('notifications-button').click(), '19_notifications'],
    ];
    for (const [open, name] of opened) {
      await open();
      await restore.waitForTimeout(700);
      await restore.screenshot({ path: `${outDir}/${name}.png` });
      await restore.locator('.ion-page:not(.ion-page-hidden) ion-back-button').click();
      await restore.getByText('Portfolio Summary').waitFor();
      await restore.waitForTimeout(400);
    }
    // The verification screen is reached from the settings of a later release; open its route directly.
    await navigateInApp(restore, '/backup-verification');
    await restore.screenshot({ path: `${outDir}/20_backup_verification.png` });

    const spanish = await browser.newPage(phone);
    await spanish.goto(url);
    await spanish.getByRole('button', { name: 'Create Wallet' }).waitFor();
    await storeLanguage(spanish, 'es');
    await spanish.reload();
    await spanish.getByRole('button', { name: 'Crear billetera' }).waitFor();
    await spanish.waitForTimeout(450);
    await spanish.screenshot({ path: `${outDir}/21_welcome_spanish.png` });
  } finally {
    await browser.close();
    stack.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `screenshots failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
