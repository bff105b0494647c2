/*
 * Walks the settings tab as a user would and checks each choice where it ends up: on the other
 * screens, in IndexedDB, on the clipboard, in a backup file or at a connected dApp. The tests,
 * save the one that restores a phrase, enter through settingsOfKey, which restores a wallet from a
 * key, sets the PIN and opens the tab. Showing a secret, exporting and resetting then pass an
 * identity check, which confirmWithPin answers. Many expected texts come from the app's own
 * English and Spanish tables, while storedKeys and storedValue read the databases directly, so a
 * screen cannot vouch for itself.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import type { DappServer } from '../dev/dapp/index';
import type { Page } from '@playwright/test';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { appTextsEn } from '../src/l10n/app_localizations_en';
import { appTextsEs } from '../src/l10n/app_localizations_es';
import { settingsTextsEn } from '../src/features/settings/settings_localizations_en';
import { settingsTextsEs } from '../src/features/settings/settings_localizations_es';
import {
  enterPins,
  expect,
  expectHome,
  tapPin,
  test,
  testAddress,
  testPhrase,
  testPrivateKey,
} from './fixtures';
import { fundFromFaucet } from './devnet_send';
import { expectScreenLayout } from './layout_checks';
import { addPasskeyAuthenticator } from './virtual_authenticator';
import { readStack, storePreference } from './stack';
import { pairDemoDapp, startDemoDapp } from './dapp_steps';

const en = appTextsEn;
const es = appTextsEs;
const st = settingsTextsEn;
const stEs = settingsTextsEs;
/**
 * Each wallet here is set up with this PIN, and only the PIN change test moves away from it. Wrong
 * attempts at the identity check are six digits long too, so a refusal comes from the digits and
 * not from the length.
 */
const pin = '246813';

/**
 * Several toasts can be on the page at once, so one is picked by its text and not by its place. A
 * string matches any part of the text, ignoring case; a RegExp serves where the text holds a
 * changing number.
 */
function notice(page: Page, text: string | RegExp) {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** Restores a wallet from its key on a fresh app, sets the PIN and opens the settings tab. */
async function settingsOfKey(page: Page, key: string, origin = ''): Promise<void> {
  // With the default empty origin the path is "/", which Playwright resolves against the
  // configured base URL. The app must hold no wallet yet, since the restore button belongs to the
  // welcome screen.
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: en.restoreWallet }).click();
  await page.getByTestId('method-private-key').click();
  await page.getByTestId('restore-private-key').fill(key);
  await page.getByTestId('restore-button').click();
  await enterPins(page, pin, pin);
  await expectHome(page);
  await openSettings(page, en.settings);
}

async function openSettings(page: Page, label: string): Promise<void> {
  // The tab is found by its label, so the caller passes the text in the language the app shows at
  // that moment: es.settings after the switch to Spanish, en.settings otherwise.
  await page.locator('.home-tab', { hasText: label }).click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

async function choose(page: Page, sheet: string, value: string): Promise<void> {
  await expect(page.getByTestId(sheet)).toBeVisible();
  await page.getByTestId(sheet).locator(`[data-value="${value}"]`).click();
  // Waiting until the sheet is gone matters as much as the click: a sheet still closing could lie
  // over the row that the test presses next.
  await expect(page.getByTestId(sheet)).toHaveCount(0);
}

/**
 * Submits the PIN without waiting for an outcome. Callers use it for right and wrong PINs alike
 * and check for themselves whether the next dialog opens or the alert appears.
 */
async function confirmWithPin(page: Page, typed: string): Promise<void> {
  await expect(page.getByTestId('identity-dialog')).toBeVisible();
  await page.getByTestId('identity-pin').fill(typed);
  await page.getByTestId('identity-continue').click();
}

/** The keys of an IndexedDB object store of the app. */
async function storedKeys(page: Page, database: string, store: string): Promise<unknown[]> {
  // The function runs in the browser and cannot see the test's variables, so both names travel as
  // one serialised argument.
  return page.evaluate(
    ([name, storeName]) =>
      new Promise<unknown[]>((resolve, reject) => {
        // Without a version number the database opens at the version it has. The app must already
        // have created it and its store, because nothing here creates a store.
        const request = indexedDB.open(name);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          // Keys are enough to tell what a reset left behind, and no stored value has to enter the
          // test. An empty store gives an empty array.
          const keys = request.result.transaction(storeName).objectStore(storeName).getAllKeys();
          keys.onsuccess = () => resolve(keys.result as unknown[]);
          keys.onerror = () => reject(keys.error);
        };
      }),
    [database, store] as const,
  );
}

/**
 * Reads one preference past the app's own code, so it tells what was kept and not what a screen
 * shows from memory. A key that is not there gives undefined, not an error.
 */
async function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (name) =>
      new Promise<unknown>((resolve, reject) => {
        const request = indexedDB.open('vorla_preferences');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const read = request.result.transaction('values').objectStore('values').get(name);
          read.onsuccess = () => resolve(read.result);
          read.onerror = () => reject(read.error);
        };
      }),
    key,
  );
}

/** Presses Escape in the same moment the dialog enters the page, before anything else runs. */
async function escapeOnArrival(page: Page, testId: string): Promise<void> {
  // This only arms the observer and returns, so it must be called before the click that opens the
  // dialog.
  await page.evaluate((id) => {
    // Mutation callbacks run as microtasks, right after the change to the DOM. A key press sent
    // from the test process would arrive later and could miss a gap between the dialog appearing
    // and its listening for keys.
    const observer = new MutationObserver(() => {
      if (document.querySelector(`[data-testid="${id}"]`) === null) return;
      // Disconnected before the key is sent, so that further changes while the dialog is still
      // there do not send a second Escape.
      observer.disconnect();
      // The key goes to whatever has the focus at that moment, which may still be an element
      // outside the dialog, and bubbles up from there.
      document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      // Leaves a mark that the dialog was seen and the key sent. Without it, a dialog that never
      // appeared would pass the later check that it is gone.
      document.querySelector('[data-testid="settings-screen"]')?.setAttribute('data-escaped', id);
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, testId);
}

/**
 * Reading needs the clipboard-read permission, which the calling test must have granted to its
 * context.
 */
async function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

test('language to Spanish and back, the currency to euros with home following, the network', async ({
  page,
  secrets,
}) => {
  test.setTimeout(150_000);
  const key = generatePrivateKey();
  secrets.add(key);
  secrets.add(pin);
  // Funded before the wallet opens, so that the portfolio has a value to show in euros. The random
  // key keeps the balance of other tests out of it.
  await fundFromFaucet(readStack().devnet, privateKeyToAccount(key).address);
  await settingsOfKey(page, key);
  await expectScreenLayout(page, 'settings');
  // The content scrolls inside ion-content and not with the page, so Ionic's own method is used. A
  // duration of 0 makes it a jump, with no animation for the layout check to catch halfway.
  await page
    .getByTestId('settings-screen')
    .evaluate((body) => body.closest('ion-content')?.scrollToBottom(0));
  await expectScreenLayout(page, 'settings scrolled to the danger zone');
  await expect(page.getByTestId('settings-language')).toContainText('English');

  await page.getByTestId('settings-language').click();
  await expectScreenLayout(page, 'language sheet');
  await choose(page, 'language-sheet', 'es');
  // The whole app follows: this screen, the tab bar and the other tabs.
  await expect(page.getByRole('heading', { name: es.settings })).toBeVisible();
  await expect(page.getByTestId('settings-language')).toContainText('Español');
  await expect(page.getByTestId('settings-backup')).toContainText(stEs.backupWallet);
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  await expectScreenLayout(page, 'settings in Spanish');
  // The reset in Spanish: the PIN first, then what it says about the backup.
  await page.getByTestId('reset-wallet').click();
  await confirmWithPin(page, pin);
  await expect(page.getByTestId('reset-backup-line')).toHaveText(stEs.noBackupSinceCreated);
  await expectScreenLayout(page, 'reset confirmation in Spanish');
  await page.screenshot({ path: test.info().outputPath('reset_es.png') });
  // Cancelled here because the rest of the test goes on with the same wallet.
  await page.getByTestId('reset-dialog').getByRole('button', { name: es.cancel }).click();
  await expect(page.getByTestId('reset-dialog')).toHaveCount(0);
  await page.getByTestId('settings-network').click();
  await expect(page.getByTestId('network-details-toggle')).toHaveText('Detalles');
  await expectScreenLayout(page, 'network selection in Spanish');
  await page.screenshot({ path: test.info().outputPath('network_selection_es.png') });
  await page.getByTestId('network-back').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await page.locator('.home-tab', { hasText: es.wallet }).click();
  await expect(page.getByText(es.portfolioSummary)).toBeVisible();
  // The app still speaks Spanish at this point, so the tab has to be looked up by its Spanish
  // label.
  await openSettings(page, es.settings);
  await page.getByTestId('settings-language').click();
  await expect(page.getByTestId('language-sheet')).toContainText('Português (Brasil)');
  await choose(page, 'language-sheet', 'en');
  await expect(page.getByRole('heading', { name: en.settings })).toBeVisible();
  await expect(page.getByTestId('settings-language')).toContainText('English');

  await page.getByTestId('settings-currency').click();
  await expectScreenLayout(page, 'currency sheet');
  // An array is compared item by item, so this fixes the number of currencies and their order as
  // well as their names.
  await expect(page.getByTestId('currency-sheet').locator('button')).toHaveText([
    'USD · US Dollar',
    'EUR · Euro',
    'GBP · British Pound',
    'JPY · Japanese Yen',
    'CNY · Chinese Yuan',
    'BRL · Brazilian Real',
  ]);
  await choose(page, 'currency-sheet', 'EUR');
  await expect(page.getByTestId('settings-currency')).toContainText('EUR · Euro');
  await page.locator('.home-tab', { hasText: en.wallet }).click();
  // At least one group of thousands is required: €12,345.67 passes, €950.00 and €0.00 do not. An
  // empty portfolio with a euro sign in front is therefore not enough.
  await expect(page.getByTestId('total-value')).toHaveText(/^€\d{1,3}(,\d{3})+\.\d{2}$/, {
    timeout: 20_000,
  });

  // The choice is kept: after a restart the app opens in euros.
  await page.reload();
  await tapPin(page, pin);
  // A looser pattern is enough here, as the question is only whether the currency outlived the
  // reload.
  await expect(page.getByTestId('total-value')).toHaveText(/^€/, { timeout: 20_000 });
  await openSettings(page, en.settings);
  await expect(page.getByTestId('settings-currency')).toContainText('EUR · Euro');
  await expect(page.getByTestId('settings-network')).toContainText('Sepolia Testnet');
  await page.getByTestId('settings-network').click();
  await expect(page).toHaveURL(/\/network-selection$/);
  await expect(page.getByTestId('network-tile-sepolia')).toHaveAttribute('aria-pressed', 'true');
  // The chain id and the RPC address wait behind "Details".
  await expect(page.getByTestId('network-tile-sepolia')).toContainText('Sepolia TestnetETH');
  await expect(page.getByTestId('network-tile-sepolia')).not.toContainText('Chain ID');
  await page.getByTestId('network-details-toggle').click();
  await expect(page.getByTestId('network-tile-sepolia').getByTestId('network-tile-details')).toContainText(
    'Chain ID 11155111',
  );
  await expectScreenLayout(page, 'network selection with its details');
  await page.screenshot({ path: test.info().outputPath('network_details.png'), fullPage: true });
  await page.getByTestId('network-details-toggle').click();
  await expect(page.getByTestId('network-tile-details')).toHaveCount(0);
  // Choosing the network returns to the settings with it.
  await page.getByTestId('network-tile-arbitrum_sepolia').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect(notice(page, st.switchedTo({ network: 'Arbitrum Sepolia' }))).toBeVisible();
  await expect(page.getByTestId('settings-network')).toContainText('Arbitrum Sepolia');
  await expectScreenLayout(page, 'settings after a network switch');
  // Home follows: the coin of the other network.
  await page.locator('.home-tab', { hasText: en.wallet }).click();
  await expect(page.getByTestId('crypto-card').filter({ hasText: 'Arbitrum ETH' })).toBeVisible({
    timeout: 20_000,
  });
  // The way back, and the choice is kept for the next start.
  await openSettings(page, en.settings);
  await page.getByTestId('settings-network').click();
  await page.getByTestId('network-tile-sepolia').click();
  await expect(page.getByTestId('settings-network')).toContainText('Sepolia Testnet');
  // The row above could show the new network from memory alone; the stored value is what the next
  // start will read.
  expect(await storedValue(page, 'selected_network')).toBe('sepolia');
});

test('the phrase and the key are shown only after the PIN; a wrong PIN opens nothing; copies leave the clipboard after 60 s', async ({
  page,
  context,
  secrets,
}) => {
  test.setTimeout(150_000);
  secrets.addPhrase(testPhrase);
  secrets.add(testPrivateKey);
  secrets.add(pin);
  // Granted to the whole context up front, so that no permission prompt stands between the copy
  // buttons and the reads in clipboardText.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Installed before the first page load, so that the app's timers run on this clock and
  // fastForward can pass a minute at once. A timer set on the real clock would not move with it.
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: en.restoreWallet }).click();
  // Each word has a field of its own. The array counts from 0 and the fields from 1, so the first
  // word goes to restore-word-1.
  for (const [index, word] of testPhrase.entries())
    await page.getByTestId(`restore-word-${index + 1}`).fill(word);
  await page.getByTestId('restore-button').click();
  await enterPins(page, pin, pin);
  await expectHome(page);
  await openSettings(page, en.settings);
  await expect(page.getByTestId('settings-backup')).toContainText(st.createBackupOfWallet);

  await page.getByTestId('settings-backup').click();
  await expectScreenLayout(page, 'identity check');
  await confirmWithPin(page, '135791');
  await expect(page.getByTestId('identity-dialog').getByRole('alert')).toHaveText(en.invalidPin);
  await expect(page.getByTestId('identity-pin')).toHaveValue('');
  // A count of 0 is stricter than hidden: after a wrong PIN the phrase must not be in the DOM at
  // all.
  await expect(page.getByTestId('backup-phrase')).toHaveCount(0);
  await expectScreenLayout(page, 'identity check after a wrong PIN');
  await page.getByTestId('identity-dialog').getByRole('button', { name: en.cancel }).click();
  await expect(page.getByTestId('identity-dialog')).toHaveCount(0);
  await expect(page.getByTestId('backup-phrase-dialog')).toHaveCount(0);

  await page.getByTestId('settings-backup').click();
  await confirmWithPin(page, pin);
  await expect(page.getByTestId('backup-phrase')).toHaveText(testPhrase.join(' '));
  await expectScreenLayout(page, 'backup phrase');
  await page.getByTestId('copy-phrase').click();
  await expect(notice(page, st.backupPhraseCopied)).toBeVisible();
  expect(await clipboardText(page)).toBe(testPhrase.join(' '));
  await page.getByRole('button', { name: st.iveWrittenItDown }).click();
  await expect(notice(page, st.walletBackupConfirmed)).toBeVisible();
  await expect(page.getByTestId('settings-backup')).toContainText(st.walletBackedUp);
  // One second past the 60 s after which a copied secret is due to leave the clipboard.
  await page.clock.fastForward(61_000);
  // Writing to the clipboard is asynchronous, so it may still hold the phrase for a moment after
  // the timer fires; polling allows for that.
  await expect.poll(() => clipboardText(page)).toBe('');

  await page.getByTestId('settings-private-key').click();
  await confirmWithPin(page, '000000');
  await expect(page.getByTestId('identity-dialog').getByRole('alert')).toHaveText(en.invalidPin);
  await expect(page.getByTestId('private-key')).toHaveCount(0);
  // The dialog stays open after the wrong PIN, so the second attempt needs no new click on the
  // settings row.
  await confirmWithPin(page, pin);
  // The mask is 32 bullets, while a key written with 0x has 66 characters, so the mask does not
  // follow the length of the key.
  await expect(page.getByTestId('private-key')).toHaveText('•'.repeat(32));
  await expectScreenLayout(page, 'private key, hidden');
  // Copying while hidden copies the key, not the bullets.
  await page.getByTestId('copy-private-key').click();
  await expect(notice(page, st.privateKeyCopied)).toBeVisible();
  expect(await clipboardText(page)).toBe(testPrivateKey);
  await page.getByTestId('toggle-private-key').click();
  await expect(page.getByTestId('private-key')).toHaveText(testPrivateKey);
  await expect(page.getByTestId('toggle-private-key')).toHaveAttribute('aria-label', st.hidePrivateKey);
  await page.getByRole('button', { name: st.close }).click();
  await expect(page.getByTestId('private-key')).toHaveCount(0);
  // Opened again, it starts hidden.
  await page.getByTestId('settings-private-key').click();
  // Closing the dialog ended that showing of the key; the next one asks for the PIN again and
  // forgets that the key was made visible before.
  await confirmWithPin(page, pin);
  await expect(page.getByTestId('private-key')).toHaveText('•'.repeat(32));
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('private-key-dialog')).toHaveCount(0);
  // A text copied after the secret stays.
  await page.evaluate(() => navigator.clipboard.writeText('an address'));
  // The clearing of the copied key falls due within this jump at the latest. It must spare a text
  // that is not the secret it was set for.
  await page.clock.fastForward(61_000);
  expect(await clipboardText(page)).toBe('an address');

  await page.getByTestId('settings-public-key').click();
  // 128 hex digits are the two 32-byte coordinates of the public key, 64 digits each. With the 04
  // prefix of the uncompressed form there would be 130.
  await expect(page.getByTestId('public-key')).toHaveText(/^0x[0-9a-f]{128}$/);
  await expectScreenLayout(page, 'public key');
  await page.getByRole('button', { name: st.close }).click();
  // A key pressed the moment a dialog appears reaches it.
  await escapeOnArrival(page, 'public-key-dialog');
  await page.getByTestId('settings-public-key').click();
  // The mark is checked before the absence of the dialog, so the next line cannot pass merely
  // because the dialog has not opened yet.
  await expect(page.getByTestId('settings-screen')).toHaveAttribute('data-escaped', 'public-key-dialog');
  await expect(page.getByTestId('public-key-dialog')).toHaveCount(0);
  await page.getByTestId('settings-addresses').click();
  // The local profile enables two networks; the same address is listed under each.
  await expect(page.getByTestId('addresses-dialog').locator('strong')).toHaveText([
    'Sepolia Testnet',
    'Arbitrum Sepolia',
  ]);
  await expect(page.getByTestId('addresses-dialog').locator('code')).toHaveText([testAddress, testAddress]);
  await expectScreenLayout(page, 'addresses');
  // There is more than one copy button, and Playwright refuses a click on a locator that matches
  // several. The first will do, as both addresses are the same.
  await page.getByTestId('addresses-dialog').getByRole('button', { name: /^Copy/ }).first().click();
  await expect(notice(page, st.addressCopied)).toBeVisible();
  expect(await clipboardText(page)).toBe(testAddress);
});

test('change the PIN after refusals of bad input, then unlock with the new one', async ({
  page,
  secrets,
}) => {
  test.setTimeout(150_000);
  const key = generatePrivateKey();
  const next = '975310';
  secrets.add(key);
  secrets.add(pin);
  secrets.add(next);
  await settingsOfKey(page, key);
  await expect(page.getByTestId('settings-pin')).toContainText(st.updateWalletPin);
  await page.getByTestId('settings-pin').click();
  await expect(page.getByTestId('pin-dialog').getByRole('heading')).toHaveText(st.changePin);
  await expectScreenLayout(page, 'PIN dialog');
  // Fills all three fields on each call, so an attempt does not depend on what the one before it
  // left. It expects a refusal; the successful change is made by hand below.
  const attempt = async (current: string, newPin: string, confirmation: string, error: string) => {
    await page.getByTestId('pin-current').fill(current);
    await page.getByTestId('pin-new').fill(newPin);
    await page.getByTestId('pin-confirm').fill(confirmation);
    await page.getByTestId('pin-save').click();
    await expect(page.getByTestId('pin-dialog').getByRole('alert')).toHaveText(error);
    // The dialog stays open with the fields as typed.
    await expect(page.getByTestId('pin-new')).toHaveValue(newPin);
  };
  // The current PIN is wrong and the new one too short, yet the alert names the current one: that
  // check comes first.
  await attempt('111111', '12', '12', st.currentPinIncorrect);
  await expectScreenLayout(page, 'PIN dialog with its error');
  // "12ab56" has six characters, as do "12 456" and the six spaces further down, so a check of the
  // length alone would let them through. It must ask for six digits.
  await attempt(pin, '12ab56', '12ab56', st.pinMustBeSixDigits);
  await attempt(pin, '12 456', '12 456', st.pinMustBeSixDigits);
  // A seventh digit is refused, not cut off.
  await attempt(pin, '1357902', '1357902', st.pinMustBeSixDigits);
  await attempt(pin, '      ', '      ', st.pinMustBeSixDigits);
  // The two differ only in the last digit, and each is a valid PIN by itself, so nothing but the
  // comparison can refuse them.
  await attempt(pin, next, '975311', st.pinsDoNotMatchShort);
  // Only the confirmation is corrected. The other two fields still hold the right values from the
  // last attempt, which is why this save goes through.
  await page.getByTestId('pin-confirm').fill(next);
  await page.getByTestId('pin-save').click();
  await expect(notice(page, st.pinChangedSuccessfully)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('pin-dialog')).toHaveCount(0);

  await page.reload();
  await expect(page.getByText(en.unlockDescription)).toBeVisible({ timeout: 10_000 });
  // The old PIN must fail after the restart; otherwise the change would have added a second PIN
  // and not replaced the first. The keypad then takes the new one without a reload.
  await tapPin(page, pin);
  await expect(page.getByRole('alert')).toHaveText(en.invalidPin, { timeout: 10_000 });
  await tapPin(page, next);
  await expectHome(page);
});

test('export a backup with a strong password, reset the wallet, restore from the file and arrive home at the same address', async ({
  page,
  secrets,
}, testInfo) => {
  test.setTimeout(180_000);
  const password = 'marble quiet harbor 91';
  secrets.add(testPrivateKey);
  secrets.add(pin);
  secrets.add(password);
  // The payment gives this address an incoming transfer, and with it the notification that the
  // test waits for below.
  await fundFromFaucet(readStack().devnet, testAddress);
  // Which workers the page starts: the backup key is derived in one, off the page's main thread.
  await page.addInitScript(() => {
    // An init script runs on each page load before the page's own scripts, so the list starts
    // empty again after the reload that follows the reset. What the test reads at the end
    // therefore comes from the restore and not from the export.
    const started: string[] = [];
    Object.assign(window, { startedWorkers: started });
    // The subclass starts workers just as before and only notes their script URL. The note comes
    // after super, so a constructor that throws leaves no entry.
    window.Worker = class extends window.Worker {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        started.push(String(url));
      }
    };
  });
  await settingsOfKey(page, testPrivateKey);
  // A notification of the old wallet, with its amount: the reset must not leave it behind.
  await page.locator('.home-tab', { hasText: en.wallet }).click();
  await expect(page.getByTestId('unread-count')).toBeVisible({ timeout: 45_000 });
  await openSettings(page, en.settings);

  await page.getByTestId('settings-export').click();
  await confirmWithPin(page, pin);
  await expect(page.getByTestId('export-dialog')).toBeVisible();
  await expect(page.getByTestId('export-confirm')).toHaveText(st.exportLabel);
  // Submits a password that must be refused and reads the reason. The dialog has to stay open,
  // because the next call types into the same fields.
  const refuse = async (typed: string, confirmation: string, reason: string) => {
    await page.getByTestId('backup-password').fill(typed);
    await page.getByTestId('backup-password-confirm').fill(confirmation);
    await page.getByTestId('export-confirm').click();
    await expect(page.getByTestId('export-dialog').getByRole('alert')).toHaveText(reason);
  };
  // Each input gets past the reason before it. "short pw" is not empty but its 8 characters are
  // too few; "password123" has 11 and is long enough, but too common; the last password is strong,
  // and only its confirmation differs, by one added character.
  await refuse('', '', st.passwordRequired);
  await refuse('short pw', 'short pw', st.passwordTooShort);
  await refuse('password123', 'password123', st.passwordTooWeak({ reason: st.passwordWarningCommon }));
  await expect(page.getByTestId('password-strength')).toContainText('very weak');
  await expectScreenLayout(page, 'export dialog with a weak password');
  await refuse(password, `${password}!`, st.passwordsDoNotMatch);
  // The strength is that of the first field, so it already shows 3 or 4 while the confirmation is
  // still wrong.
  await expect(page.getByTestId('password-strength')).toHaveAttribute('data-score', /^[34]$/);
  await page.getByTestId('backup-password-confirm').fill(password);
  // The wait starts before the click and is awaited only after it; a download that begins at once
  // would otherwise be missed. The file choosers below follow the same order.
  const download = page.waitForEvent('download');
  await page.getByTestId('export-confirm').click();
  const file = testInfo.outputPath((await download).suggestedFilename());
  expect(file).toMatch(/vorlawallet_backup_\d+\.vbk$/);
  await (await download).saveAs(file);
  await expect(notice(page, /^Backup saved as vorlawallet_backup_\d+\.vbk$/)).toBeVisible();
  const saved = readFileSync(file, 'utf8');
  // Searched for without its 0x, so that the key would be found whether it was written with the
  // prefix or not.
  expect(saved).not.toContain(testPrivateKey.slice(2));
  // toMatchObject looks only at the fields named here, so salts, parameters and other changing
  // fields do not matter.
  expect(JSON.parse(saved)).toMatchObject({ version: '2.0.0', kdf: { name: 'argon2id' } });

  // The reset asks the PIN first: a wrong one goes no further.
  await page.getByTestId('reset-wallet').click();
  await confirmWithPin(page, '135791');
  await expect(page.getByTestId('identity-dialog').getByRole('alert')).toHaveText(en.invalidPin);
  await expect(page.getByTestId('reset-dialog')).toHaveCount(0);
  await page.getByTestId('identity-dialog').getByRole('button', { name: en.cancel }).click();
  await expect(page.getByTestId('identity-dialog')).toHaveCount(0);
  await expect(page.getByTestId('reset-dialog')).toHaveCount(0);
  // With the right PIN it says when the file just exported was made, to the minute.
  await page.getByTestId('reset-wallet').click();
  await confirmWithPin(page, pin);
  const backupLine = page.getByTestId('reset-backup-line');
  await expect(backupLine).toHaveAttribute('data-backed-up', 'true');
  // \s stands before AM or PM because newer versions of Intl put a narrow no-break space there,
  // which a plain space in the pattern would not match.
  await expect(backupLine).toHaveText(
    /^The last backup of this wallet was made on \w{3} \d{1,2}, \d{4}, \d{1,2}:\d{2}\s[AP]M\.$/,
  );
  await expectScreenLayout(page, 'reset confirmation');
  await page.screenshot({ path: test.info().outputPath('reset_backed_up.png') });
  // Backing out at the last step must leave the wallet in place. The reset that follows starts
  // from the beginning and asks for the PIN once more.
  await page.getByTestId('reset-dialog').getByRole('button', { name: en.cancel }).click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await page.getByTestId('reset-wallet').click();
  await confirmWithPin(page, pin);
  await page.getByTestId('reset-confirm').click();
  await expect(page.getByRole('button', { name: en.createWallet })).toBeVisible({ timeout: 20_000 });
  await expect(notice(page, st.walletResetSuccessfully)).toBeVisible();
  // Nothing of the old wallet is left: no preference (PIN marker, notification list), and of the secure
  // entries only the device id of the backups.
  expect(await storedKeys(page, 'vorla_preferences', 'values')).toEqual([]);
  // The keys of this store are arrays themselves, hence the array within the array. The whole list
  // is compared, so any other entry that outlives a reset fails here.
  expect(await storedKeys(page, 'vorla_secure_store', 'entries')).toEqual([['backup', 'device_id']]);
  // After a reload the welcome screen can no longer come from memory: the app has to find for
  // itself that no wallet is stored.
  await page.reload();
  await expect(page.getByRole('button', { name: en.createWallet })).toBeVisible({ timeout: 15_000 });

  await page.getByRole('button', { name: en.restoreWallet }).click();
  await page.getByTestId('method-backup-file').click();
  await expect(page.getByText(en.restoreBackupFileDescription)).toBeVisible();
  // Pressed before a file is chosen, to see that the form asks for one and goes no further.
  await page.getByTestId('restore-button').click();
  await expect(notice(page, en.chooseBackupFileFirst)).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('restore-choose-file').click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId('restore-file-name')).toHaveText(/vorlawallet_backup_\d+\.vbk/);
  await expectScreenLayout(page, 'restore from a backup file');
  // The same characters as the right password with the last two digits swapped, so the refusal
  // cannot come from a check of length or strength.
  await page.getByTestId('restore-backup-password').fill('marble quiet harbor 19');
  await page.getByTestId('restore-button').click();
  await expect(notice(page, en.wrongBackupPassword)).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/restore-wallet$/);
  // The same file asking for 1 GiB and 64 passes is refused before anything is derived.
  const crafted = testInfo.outputPath('crafted.vbk');
  const asSaved = JSON.parse(saved) as { kdf: Record<string, unknown> };
  // Only the cost parameters change: 1,048,576 KiB is 1 GiB. The rest is as saved, and the notice
  // expected is not the one for a wrong password, so the file is turned down for what it asks.
  writeFileSync(
    crafted,
    JSON.stringify({ ...asSaved, kdf: { ...asSaved.kdf, memory_kib: 1_048_576, passes: 64 } }),
  );
  const craftedChooser = page.waitForEvent('filechooser');
  await page.getByTestId('restore-choose-file').click();
  await (await craftedChooser).setFiles(crafted);
  await page.getByTestId('restore-button').click();
  await expect(notice(page, en.backupNotReadable)).toBeVisible();
  // The good file has to be chosen again, since the crafted one took its place in the form.
  const againChooser = page.waitForEvent('filechooser');
  await page.getByTestId('restore-choose-file').click();
  await (await againChooser).setFiles(file);
  await page.getByTestId('restore-backup-password').fill(password);
  await page.getByTestId('restore-button').click();
  // The reset removed the old PIN and the file does not bring it back, so a restored wallet goes
  // through PIN setup like a new one.
  await expect(page).toHaveURL(/\/pin-setup$/, { timeout: 15_000 });
  await enterPins(page, pin, pin);
  await expectHome(page);
  await expect(page.getByTestId('wallet-address')).toHaveAttribute('data-address', testAddress);
  await page.getByTestId('notifications-button').click();
  // The restored address is the one that received the payment, yet the notification of it must not
  // return with the wallet.
  await expect(page.getByTestId('notifications-empty')).toBeVisible();
  const workers = await page.evaluate(
    () => (window as unknown as { startedWorkers: string[] }).startedWorkers,
  );
  // Asks for at least one such worker, not for a number. The address is matched in part, because a
  // build may add to the file name.
  expect(workers.filter((url) => url.includes('argon2_worker'))).not.toEqual([]);
});

/**
 * From the next page load on, `window.__failWritesOf` names an IndexedDB database whose read-write
 * transactions cannot be opened, as a store that has gone bad.
 */
async function failableWrites(page: Page): Promise<(database: string | null) => Promise<void>> {
  await page.addInitScript(() => {
    // The native method is kept, so that whatever is not meant to fail still works. Reads go
    // through even in the named database.
    const open = IDBDatabase.prototype.transaction;
    IDBDatabase.prototype.transaction = function (
      this: IDBDatabase,
      ...args: Parameters<IDBDatabase['transaction']>
    ) {
      const failing = (window as unknown as { __failWritesOf?: string | null }).__failWritesOf;
      // The second argument is the mode, and a call without one is read-only and passes. The error
      // is thrown by the call itself, before any request exists, so no part of the write reaches
      // the database.
      if (args[1] === 'readwrite' && this.name === failing)
        throw new DOMException('Simulated write failure', 'UnknownError');
      // The native method needs the database itself as its this, hence apply and not a plain call.
      return open.apply(this, args);
    } as IDBDatabase['transaction'];
  });
  // Sets the name in the page as it is loaded now; null lets writes through again. A reload brings
  // a new window without the name, so the next start can write without being told.
  return (database) =>
    page.evaluate((name) => {
      (window as unknown as { __failWritesOf?: string | null }).__failWritesOf = name;
    }, database);
}

test('a reset that fails before the wallet is deleted keeps it working and says so; one that fails after it ends on the welcome screen, and the next start clears the rest', async ({
  page,
  secrets,
}) => {
  secrets.add(testPrivateKey);
  secrets.add(pin);
  // Must come before settingsOfKey opens the app, since an init script takes effect only from the
  // next page load.
  const failWritesOf = await failableWrites(page);
  await settingsOfKey(page, testPrivateKey);

  await page.getByTestId('reset-wallet').click();
  await confirmWithPin(page, pin);
  // An imported key that was never backed up: the reset says so before it goes ahead.
  await expect(page.getByTestId('reset-backup-line')).toHaveText(st.noBackupSinceCreated);
  await expect(page.getByTestId('reset-backup-line')).toHaveAttribute('data-backed-up', 'false');
  await page.screenshot({ path: test.info().outputPath('reset_not_backed_up.png') });
  // Set after the PIN is accepted, so that the failure meets the reset itself and not the identity
  // check.
  await failWritesOf('vorla_secure_store');
  await page.getByTestId('reset-confirm').click();
  await expect(notice(page, en.resetFailedWalletKept)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expectScreenLayout(page, 'settings after a reset that kept the wallet');
  await page.screenshot({ path: test.info().outputPath('reset_kept.png') });
  // With writes working again, the steps below show that the wallet kept by the failed reset still
  // opens with its PIN.
  await failWritesOf(null);
  await page.getByTestId('settings-private-key').click();
  await confirmWithPin(page, pin);
  await expect(page.getByTestId('private-key-dialog')).toBeVisible();
  await page.getByTestId('private-key-dialog').getByRole('button', { name: st.close }).click();

  await page.getByTestId('reset-wallet').click();
  await confirmWithPin(page, pin);
  // Now the secure store can be written and the preferences cannot. The wallet itself is deleted,
  // and the failure falls on what is left to clear.
  await failWritesOf('vorla_preferences');
  await page.getByTestId('reset-confirm').click();
  await expect(page.getByRole('button', { name: en.createWallet })).toBeVisible({ timeout: 20_000 });
  await expect(notice(page, en.resetUnfinished)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('reset_unfinished.png') });
  await expectScreenLayout(page, 'welcome after an unfinished reset');
  // Keeps only the keys that share one first part. A key such as ['backup', 'device_id'], which a
  // reset leaves in place, is filtered out and does not disturb the comparison.
  const defaultEntries = async () =>
    (await storedKeys(page, 'vorla_secure_store', 'entries')).filter(
      (key) => Array.isArray(key) && key[0] === '',
    );
  // The entry left here marks a reset that has begun but not finished. The preferences are still
  // there beside it; after the reload both must be gone.
  expect(await defaultEntries()).toEqual([['', 'reset_pending']]);
  expect(await storedKeys(page, 'vorla_preferences', 'values')).not.toEqual([]);
  await page.reload();
  await expect(page.getByRole('button', { name: en.createWallet })).toBeVisible({ timeout: 15_000 });
  // Polled because the welcome screen may show before the clearing has finished.
  await expect.poll(() => storedKeys(page, 'vorla_preferences', 'values')).toEqual([]);
  expect(await defaultEntries()).toEqual([]);
});

test('the notifications switch, about, the terms and the privacy page', async ({
  page,
  context,
  secrets,
}) => {
  const key = generatePrivateKey();
  secrets.add(key);
  secrets.add(pin);
  await settingsOfKey(page, key);
  const toggle = page.getByTestId('notifications-toggle');
  // The state is read from properties of the element, because an attribute need not follow a
  // click.
  await expect(toggle).toHaveJSProperty('checked', true);
  await toggle.click();
  // The stored value is checked before the switch, so what the switch shows next is a choice
  // already kept. It must also be enabled again, ready for another click.
  await expect.poll(() => storedValue(page, 'notifications')).toBe(false);
  await expect(toggle).toHaveJSProperty('checked', false);
  await expect(toggle).toHaveJSProperty('disabled', false);

  await page.getByTestId('settings-about').click();
  const about = page.getByTestId('about-dialog');
  await expect(about).toContainText('Version: 1.0.0');
  await expect(about).toContainText('Build: 1');
  await expect(about).toContainText(st.aboutDescription);
  await expectScreenLayout(page, 'about');
  await about.getByRole('button', { name: st.close }).click();
  await expect(about).toHaveCount(0);

  // With the service worker in charge of navigations (its precache serves /terms from terms.html).
  await page.evaluate(() => navigator.serviceWorker.ready);
  for (const [card, title] of [
    ['settings-terms', 'Terms of Service'],
    ['settings-privacy', 'Privacy Policy'],
  ] as const) {
    // The document opens in a page of its own. The wait for it starts before the click, as the
    // event could otherwise pass unheard.
    const opened = context.waitForEvent('page');
    await page.getByTestId(card).click();
    const web = await opened;
    // The path comes from the test id: settings-terms must open /terms, and settings-privacy
    // /privacy.
    await expect(web).toHaveURL(new RegExp(`/${card.replace('settings-', '')}$`));
    await expect(web.getByRole('heading', { level: 1 })).toHaveText(title);
    await expectScreenLayout(web, title);
    await web.close();
  }
});

test('a stored language code of no language shows English and stays stored as it was', async ({
  page,
  secrets,
}) => {
  const key = generatePrivateKey();
  secrets.add(key);
  secrets.add(pin);
  await settingsOfKey(page, key);
  // Written straight into the store, past the language sheet, which lists only languages the app
  // has. The reload makes the app read it as it would at any start.
  await storePreference(page, 'language', 'xx');
  await page.reload();
  await tapPin(page, pin);
  await expectHome(page);
  await openSettings(page, en.settings);
  await expect(page.getByTestId('settings-language')).toContainText('English');
  await page.getByTestId('settings-language').click();
  // English is only what the app falls back to, so no language in the sheet may be marked as
  // chosen.
  await expect(page.getByTestId('language-sheet').locator('[aria-pressed=true]')).toHaveCount(0);
  await page.keyboard.press('Escape');
  // Opening the sheet and leaving it with Escape must not write the fallback over the stored code.
  expect(await storedValue(page, 'language')).toBe('xx');
});

test('biometric setup switched on and off with a passkey; with it on, secrets open with the biometric prompt and the app unlocks with it', async ({
  page,
  secrets,
}) => {
  test.setTimeout(150_000);
  const key = generatePrivateKey();
  secrets.add(key);
  secrets.add(pin);
  // WebAuthn refuses IP addresses as relying parties: the same server, by name.
  const origin = (test.info().project.use.baseURL ?? '').replace('127.0.0.1', 'localhost');
  await page.goto(origin);
  await addPasskeyAuthenticator(page);
  await settingsOfKey(page, key, origin);

  const toggle = page.getByTestId('biometric-toggle');
  const setup = page.getByTestId('biometric-setup');
  // Takes the state to reach and first checks that the opposite one is shown. The toggle only
  // flips, so a call made in the wrong state fails here and does not switch the other way.
  const switchBiometrics = async (on: boolean) => {
    await page.getByTestId('settings-biometric').click();
    await expect(setup).toContainText(
      on ? 'Biometric Authentication Disabled' : 'Biometric Authentication Enabled',
    );
    await toggle.click();
    await expect(
      notice(page, on ? 'Biometric authentication enabled' : 'Biometric authentication disabled'),
    ).toBeVisible();
    await expect(setup).toContainText(
      on ? 'Biometric Authentication Enabled' : 'Biometric Authentication Disabled',
    );
    await expectScreenLayout(page, `biometric setup switched ${on ? 'on' : 'off'}`);
    // Biometrics protect the unlock and the secrets, and the screen claims nothing more.
    await expect(setup.locator('.protected-title')).toHaveText([en.unlockingWallet, en.revealingSecrets]);
    await expect(setup.getByTestId('biometric-not-asked-for')).toHaveText(en.biometricNotAskedFor);
    // Ionic keeps earlier pages in the DOM, hidden, and they can have back buttons of their own.
    // The selector takes the one on the page in view.
    await page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').click();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
  };

  await switchBiometrics(true);
  // The identity check offers the biometric prompt at once; the passkey answers it.
  await page.getByTestId('settings-private-key').click();
  await expect(page.getByTestId('private-key')).toHaveText('•'.repeat(32), { timeout: 10_000 });
  await page.keyboard.press('Escape');

  await switchBiometrics(false);
  await page.getByTestId('settings-private-key').click();
  // With biometrics off the dialog stays and waits for the PIN. The missing button shows that the
  // passkey made earlier is no longer offered.
  await expect(page.getByTestId('identity-dialog')).toBeVisible();
  await expect(
    page.getByTestId('identity-dialog').getByRole('button', { name: en.useBiometrics }),
  ).toHaveCount(0);
  await page.keyboard.press('Escape');

  // Switched on again before the reload, so the unlock screen also shows that the setting was
  // stored.
  await switchBiometrics(true);
  await page.reload();
  await expect(page.getByText(en.unlockDescription)).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: en.useBiometrics }).click();
  await expectHome(page);
});

test.describe('a reset with a dApp connected', () => {
  let dapp: DappServer;

  test.beforeAll(async () => {
    dapp = await startDemoDapp();
  });

  test.afterAll(async () => {
    // afterAll also runs when beforeAll failed. dapp is then unset, and the optional call keeps a
    // second error from covering the first.
    await dapp?.stop();
  });

  test('ends the session: the dApp hears of it, and a new wallet finds no session of the old one', async ({
    page,
    secrets,
  }) => {
    test.setTimeout(180_000);
    const key = generatePrivateKey();
    secrets.add(key);
    secrets.add(pin);
    await settingsOfKey(page, key);
    await page.getByTestId('settings-dapps').click();
    // Checked before pairing, so that the connection counted below can only be the one this test
    // makes.
    await expect(page.getByText('Not Connected')).toBeVisible();

    // The dApp's own page is kept, because the end of the session has to be seen from that side as
    // well.
    const dappPage = await pairDemoDapp(page, dapp.url);
    await expect(page.getByText('Connected to 1 dApp')).toBeVisible({ timeout: 15_000 });

    await page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').click();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await page.getByTestId('reset-wallet').click();
    await confirmWithPin(page, pin);
    await page.getByTestId('reset-confirm').click();
    await expect(page.getByRole('button', { name: en.createWallet })).toBeVisible({ timeout: 30_000 });
    // Read on the dApp's page: idle there means that the end of the session reached the other side
    // and was not merely forgotten in the wallet.
    await expect(dappPage.locator('#status')).toHaveText('idle', { timeout: 20_000 });

    await page.reload();
    // A different key makes this a different wallet. A session that had survived the reset would
    // now be listed under an account it was never approved for.
    await settingsOfKey(page, generatePrivateKey());
    await page.getByTestId('settings-dapps').click();
    await expect(page.getByText('Not Connected')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('session-tile')).toHaveCount(0);
  });
});
