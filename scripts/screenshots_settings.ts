// The settings screen, its sheets and dialogs and restore from a backup file for `npm run screenshots`.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContextOptions, Page } from '@playwright/test';

/**
 * Gets the page with each call, because the terms and privacy pictures are taken of pages other
 * than the wallet's.
 */
type Shot = (page: Page, name: string) => Promise<void>;

/**
 * Set at restore and typed again at each identity check; the deliberately wrong entries below,
 * 000000 and 111111, must stay different from it.
 */
const pin = '123456';
/**
 * The well-known twelve-word test mnemonic: eleven times "abandon", then "about", whose last bits
 * are the checksum, so the order matters.
 */
const phrase = [...Array(11).fill('abandon'), 'about'];
/**
 * Encrypts the exported backup; the failing restore at the end types the same words with 19 in
 * place of 91.
 */
const password = 'marble quiet harbor 91';

/**
 * Returns right after the click without waiting for a verdict, so that it serves both right and
 * wrong PINs. The caller waits for what should follow: the alert in the identity dialog or the
 * dialog that the PIN unlocks.
 */
async function confirmWithPin(page: Page, typed: string): Promise<void> {
  await page.getByTestId('identity-pin').fill(typed);
  await page.getByTestId('identity-continue').click();
}

async function scrollTo(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
}

/** Every part of the settings tab, on a wallet restored from the test phrase. */
export async function settingsShots(
  browser: Browser,
  url: string,
  phone: BrowserContextOptions,
  shot: Shot,
): Promise<void> {
  // The whole run shares this context, which is also where the pages opened by the terms and
  // privacy entries are caught.
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: 'Restore Wallet' }).click();
  // The fields count from 1 and the array from 0, so index 0 fills restore-word-1 and index 11,
  // "about", fills restore-word-12.
  for (const [index, word] of phrase.entries())
    await page.getByTestId(`restore-word-${index + 1}`).fill(word);
  await page.getByTestId('restore-button').click();
  await page.locator('ion-input[data-testid=pin-input] input').fill(pin);
  await page.locator('ion-input[data-testid=pin-confirm-input] input').fill(pin);
  await page.getByRole('button', { name: 'Save PIN and Continue' }).click();
  await page.getByText('Portfolio Summary').waitFor();
  await page.locator('.home-tab', { hasText: 'Settings' }).click();
  await page.getByTestId('settings-screen').waitFor();
  await shot(page, '80_settings');
  await scrollTo(page, 'settings-network');
  await shot(page, '81_settings_preferences');
  await scrollTo(page, 'reset-wallet');
  await shot(page, '82_settings_danger_zone');

  await page.getByTestId('settings-language').click();
  await shot(page, '83_language_sheet');
  await page.keyboard.press('Escape');
  await page.getByTestId('settings-currency').click();
  await shot(page, '84_currency_sheet');
  await page.keyboard.press('Escape');

  await scrollTo(page, 'settings-backup');
  await page.getByTestId('settings-backup').click();
  await page.getByTestId('identity-dialog').waitFor();
  await shot(page, '85_identity_check');
  // The wrong PIN goes first because the dialog stays open after it; the second call then replaces
  // the text in the same field and gets through to the phrase.
  await confirmWithPin(page, '000000');
  await page.getByTestId('identity-dialog').getByRole('alert').waitFor();
  await shot(page, '86_identity_wrong_pin');
  await confirmWithPin(page, pin);
  await page.getByTestId('backup-phrase-dialog').waitFor();
  await page.getByTestId('copy-phrase').click();
  await shot(page, '87_backup_phrase');
  await page.getByRole('button', { name: 'Cancel' }).click();

  await page.getByTestId('settings-private-key').click();
  // The check just passed for the phrase does not carry over: the private key asks for the PIN
  // again, as the export does further down.
  await confirmWithPin(page, pin);
  await page.getByTestId('private-key-dialog').waitFor();
  await shot(page, '88_private_key_hidden');
  await page.getByTestId('toggle-private-key').click();
  await shot(page, '89_private_key_shown');
  await page.getByRole('button', { name: 'Close' }).click();

  await page.getByTestId('settings-public-key').click();
  await page.getByTestId('public-key-dialog').waitFor();
  await shot(page, '90_public_key');
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('settings-addresses').click();
  await page.getByTestId('addresses-dialog').waitFor();
  await shot(page, '91_addresses');
  await page.getByRole('button', { name: 'Close' }).click();

  await page.getByTestId('settings-export').click();
  await confirmWithPin(page, pin);
  await page.getByTestId('export-dialog').waitFor();
  // Both fields get the same text, so that the picture is about the strength of the password and
  // not about two entries that differ.
  await page.getByTestId('backup-password').fill('password123');
  await page.getByTestId('backup-password-confirm').fill('password123');
  await page.getByTestId('export-confirm').click();
  await shot(page, '92_export_weak_password');
  await page.getByTestId('backup-password').fill(password);
  await page.getByTestId('backup-password-confirm').fill(password);
  await shot(page, '93_export_strong_password');
  // The wait starts before the click and is awaited only afterwards; started later, it could miss
  // a download that begins at once.
  const download = page.waitForEvent('download');
  await page.getByTestId('export-confirm').click();
  // A new temporary directory for each run keeps an earlier backup from being overwritten.
  // Awaiting the same promise twice is fine, since it gives the same download both times. The path
  // is used again after the reset, when the file is restored.
  const file = join(mkdtempSync(join(tmpdir(), 'vorla-backup-')), (await download).suggestedFilename());
  await (await download).saveAs(file);
  await page.locator('ion-toast', { hasText: 'Backup exported to' }).waitFor();
  await shot(page, '94_backup_exported');

  await scrollTo(page, 'settings-pin');
  await page.getByTestId('settings-pin').click();
  // The new PIN is entered alike twice, so the current one, 111111 against 123456, is the only
  // wrong entry.
  await page.getByTestId('pin-current').fill('111111');
  await page.getByTestId('pin-new').fill('654321');
  await page.getByTestId('pin-confirm').fill('654321');
  await page.getByTestId('pin-save').click();
  await page.getByTestId('pin-dialog').getByRole('alert').waitFor();
  await shot(page, '95_change_pin_error');
  await page.getByRole('button', { name: 'Cancel' }).click();

  await scrollTo(page, 'settings-about');
  await page.getByTestId('settings-about').click();
  await shot(page, '96_about');
  await page.getByRole('button', { name: 'Close' }).click();
  // The entry opens a new page, which is reported on the context and not on the page that was
  // clicked; here too the wait has to start before the click.
  const terms = context.waitForEvent('page');
  await page.getByTestId('settings-terms').click();
  const termsPage = await terms;
  await termsPage.getByRole('heading', { level: 1 }).waitFor();
  await shot(termsPage, '97_terms');
  await termsPage.close();
  const privacy = context.waitForEvent('page');
  await page.getByTestId('settings-privacy').click();
  const privacyPage = await privacy;
  await privacyPage.getByRole('heading', { level: 1 }).waitFor();
  await shot(privacyPage, '98_privacy');
  await privacyPage.close();

  await page.getByTestId('settings-language').click();
  await page.getByTestId('language-sheet').locator('[data-value="es"]').click();
  // The Spanish heading shows that the new language has been applied, which the click alone does
  // not guarantee.
  await page.getByRole('heading', { name: 'Ajustes' }).waitFor();
  // A duration of 0 jumps to the top without an animation, so the picture cannot catch the page
  // halfway.
  await page.getByTestId('settings-screen').evaluate((body) => body.closest('ion-content')?.scrollToTop(0));
  await shot(page, '99_settings_es');
  await page.getByTestId('settings-language').click();
  // Back to English, because the steps below find buttons and toasts by their English texts.
  await page.getByTestId('language-sheet').locator('[data-value="en"]').click();
  await page.getByRole('heading', { name: 'Settings' }).waitFor();

  await scrollTo(page, 'reset-wallet');
  await page.getByTestId('reset-wallet').click();
  await shot(page, '100_reset_confirmation');
  // The reset has to come after the export: the saved file lies outside the browser and is what
  // the restore below starts from.
  await page.getByTestId('reset-confirm').click();
  await page.getByRole('button', { name: 'Create Wallet' }).waitFor({ timeout: 20_000 });
  await shot(page, '101_reset_done_welcome');

  await page.getByRole('button', { name: 'Restore Wallet' }).click();
  await page.getByTestId('method-backup-file').click();
  // While something waits for this event, Playwright intercepts the file dialog, and the file is
  // handed over without a native window.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('restore-choose-file').click();
  await (await chooser).setFiles(file);
  await page.getByTestId('restore-backup-password').fill('marble quiet harbor 19');
  await page.getByTestId('restore-button').click();
  await page.locator('ion-toast', { hasText: 'Wrong backup password' }).waitFor();
  await shot(page, '102_restore_backup_wrong_password');
  await context.close();
}
