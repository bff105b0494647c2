/*
 * Checks the passcode as an alternative to the PIN, through one wallet's life: chosen at setup,
 * used to unlock and to confirm identity, then replaced by a PIN. The helpers bring a new wallet
 * to the setup screen and fill in its two fields. Each reload locks the wallet, and the unlock
 * screen that follows shows which kind of secret is stored.
 */
import type { Page } from '@playwright/test';
import { appTextsEn } from '../src/l10n/app_localizations_en';
import { settingsTextsEn } from '../src/features/settings/settings_localizations_en';
import { expect, expectHome, expectSnackBar, tapPin, test } from './fixtures';
import { expectScreenLayout } from './layout_checks';

/**
 * Expected texts come from the app's own English tables, so rewording a message there needs no
 * change here.
 */
const en = appTextsEn;
const st = settingsTextsEn;
const passcode = 'Granite7Harbor42';
const pin = '482613';
/**
 * Takes pictures only when `SHOTS` is exactly "1"; otherwise it does nothing, and the checks do
 * not depend on it.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (process.env.SHOTS === '1') await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Creates a wallet and confirms its phrase, arriving at the PIN setup. */
async function createdToPinSetup(page: Page, addPhrase: (words: string[]) => void): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: en.createWallet }).click();
  await page.getByTestId('agree-checkbox').click();
  await page.getByRole('button', { name: en.generateWallet }).click();
  await expect(page).toHaveURL(/\/backup-phrase$/);
  const cells = page.getByTestId('phrase-grid').locator('.phrase-word');
  await expect(cells).toHaveCount(24);
  const words = await cells.allTextContents();
  // The words go out through a callback, so this helper needs no access to the test's fixtures.
  addPhrase(words);
  await page.getByRole('button', { name: en.iWroteItDown }).click();
  await expect(page).toHaveURL(/\/confirm-backup$/);
  for (let i = 0; i < 24; i++)
    await page
      .getByTestId(`word-card-${i + 1}`)
      .locator('ion-chip', { hasText: new RegExp(`^${words[i]}$`) })
      .click();
  await page.getByRole('button', { name: en.confirmAndContinue }).click();
  await expect(page).toHaveURL(/\/pin-setup$/);
}

/**
 * The fields keep the test ids of the PIN while only the button text differs. `fill` replaces what
 * was there, so refused attempts need no clearing in between.
 */
async function enterPasscodes(page: Page, first: string, second: string): Promise<void> {
  await page.locator('ion-input[data-testid=pin-input] input').fill(first);
  await page.locator('ion-input[data-testid=pin-confirm-input] input').fill(second);
  await page.getByRole('button', { name: en.savePasscodeAndContinue }).click();
}

test('a passcode chosen on create opens the wallet after a reload, a wrong one is refused, and the settings switch back to a PIN', async ({
  page,
  secrets,
}) => {
  test.setTimeout(180_000);
  secrets.add(passcode);
  secrets.add(pin);
  await createdToPinSetup(page, (words) => secrets.addPhrase(words));

  // The PIN stays the default; the passcode is a choice, with its rule shown.
  await expect(page.getByText(en.setWalletPin)).toBeVisible();
  await expect(page.getByTestId('passcode-rule')).toHaveCount(0);
  await shot(page, 'setup-pin');
  await page.getByTestId('secret-kind-switch').click();
  await expect(page.getByText(en.setWalletPasscode)).toBeVisible();
  await expect(page.getByTestId('passcode-rule')).toHaveText(en.passcodeRule);
  await expect(page.locator('ion-input[data-testid=pin-input] input')).toHaveAttribute('inputmode', 'text');
  await expectScreenLayout(page, 'passcode setup');
  await shot(page, 'setup-passcode');
  // Each row breaks one rule: five characters are too few, eight digits lack a letter, a space is
  // not allowed, and the last pair differs only in the case of its first letter. Remaining on the
  // setup address shows that the entry was refused.
  for (const [first, second, error] of [
    ['Gran7', 'Gran7', en.passcodeTooShort],
    ['12345678', '12345678', en.passcodeNeedsLetterAndDigit],
    ['Granite 7Harbor', 'Granite 7Harbor', en.passcodeNotAllowed],
    [passcode, 'granite7Harbor42', en.passcodesDoNotMatch],
  ] as const) {
    await enterPasscodes(page, first, second);
    await expectSnackBar(page, error);
    await expect(page).toHaveURL(/\/pin-setup$/);
  }
  await shot(page, 'setup-passcode-error');
  await enterPasscodes(page, passcode, passcode);
  await expectHome(page);

  await page.reload();
  await expect(page.getByText(en.unlockPasscodeDescription)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('keypad')).toHaveCount(0);
  const field = page.getByTestId('passcode-input');
  // Wrong only in its last character, 41 for 42. It is sent with Enter and the right one with the
  // button, so both ways of submitting are used.
  await field.fill('Granite7Harbor41');
  await field.press('Enter');
  await expect(page.getByRole('alert')).toHaveText(en.invalidPasscode, { timeout: 10_000 });
  await expectScreenLayout(page, 'passcode unlock with its error');
  await shot(page, 'unlock-passcode-error');
  await field.fill(passcode);
  await page.getByTestId('passcode-submit').click();
  await expectHome(page);

  // The settings ask for the passcode, and can seal under a PIN again.
  await page.locator('.home-tab', { hasText: en.settings }).click();
  await page.getByTestId('settings-private-key').click();
  await expect(page.getByTestId('identity-dialog')).toContainText(en.enterPasscodeToContinue);
  await page.getByTestId('identity-pin').fill(passcode);
  await shot(page, 'identity-passcode');
  await page.getByTestId('identity-continue').click();
  await expect(page.getByTestId('private-key')).toBeVisible();
  // The dialog with the key is closed, and seen to be gone, before the next settings entry is
  // clicked.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('private-key-dialog')).toHaveCount(0);

  await page.getByTestId('settings-pin').click();
  await expect(page.getByTestId('pin-dialog')).toContainText(en.currentPasscode);
  await expect(page.getByTestId('pin-dialog')).toContainText(en.newPasscode);
  await expectScreenLayout(page, 'PIN dialog of a passcode');
  await shot(page, 'pin-dialog-passcode');
  // Switches only the kind of the new secret: the current field still takes the passcode, while
  // the two new fields take the PIN.
  await page.getByTestId('pin-kind-switch').click();
  await expect(page.getByTestId('pin-dialog')).toContainText(st.newPin);
  await page.getByTestId('pin-current').fill(passcode);
  await page.getByTestId('pin-new').fill(pin);
  await page.getByTestId('pin-confirm').fill(pin);
  await page.getByTestId('pin-save').click();
  await expect(page.getByTestId('pin-dialog')).toHaveCount(0, { timeout: 10_000 });
  await expectSnackBar(page, st.pinChangedSuccessfully);

  await page.reload();
  // The unlock screen now asks for a PIN, which shows that the change was stored and not just held
  // by the page before the reload.
  await expect(page.getByText(en.unlockDescription)).toBeVisible({ timeout: 15_000 });
  await tapPin(page, pin);
  await expectHome(page);
});
