/*
 * Exercises how the stored wallet is locked, unlocked, replaced and erased: onboarding broken off,
 * wrong PINs, a forgotten PIN, passkey unlock, two tabs at once and a long time hidden. Most tests
 * start from an imported key with its PIN set, and a reload is the usual way to the unlock screen.
 * Two keys with known addresses show which wallet ended up stored, since home carries the address
 * in an attribute. Checks after a reload matter because they show what was kept in storage and not
 * just what was on screen.
 */
import type { Page } from '@playwright/test';
import {
  enterPins,
  expect,
  expectHome,
  expectSnackBar,
  restoreWithKey,
  tapPin,
  test,
  testAddress,
  testPrivateKey,
} from './fixtures';
import { expectScreenLayout } from './layout_checks';
import { storeLanguage } from './stack';
import { addPasskeyAuthenticator } from './virtual_authenticator';

const pin = '753159';
const otherKey = '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
/**
 * Must belong to `otherKey` and stay in lower case, because the `data-address` attribute is
 * compared with it character by character.
 */
const otherAddress = '0x2c7536e3605d9c16a7a3d7b1898e529396a65c23';

/** Imports the test key, sets the PIN and arrives home. */
async function importedWallet(page: Page): Promise<void> {
  await restoreWithKey(page, testPrivateKey);
  await expect(page).toHaveURL(/\/pin-setup$/);
  await enterPins(page, pin, pin);
  await expectHome(page);
}

/**
 * Looks for the English sentence, so it suits only tests that run the app in English. The long
 * timeout leaves room for the app to start after a reload.
 */
async function expectUnlockScreen(page: Page): Promise<void> {
  await expect(page.getByText('Enter your 6-digit PIN to unlock your wallet.')).toBeVisible({
    timeout: 15_000,
  });
}

/** The number of entries of the secure store in IndexedDB (what a page script can count). */
function secureEntryCount(page: Page): Promise<number> {
  // The function runs inside the page, where IndexedDB is reachable, and only the resulting number
  // comes back to the test.
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const request = indexedDB.open('vorla_secure_store');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          // Opening a database that does not exist creates an empty one. Without this check the
          // transaction on the missing store would throw; with it, a store that was never made
          // counts as 0 entries.
          if (!db.objectStoreNames.contains('entries')) return resolve(0);
          const count = db.transaction('entries').objectStore('entries').count();
          count.onsuccess = () => resolve(count.result);
          count.onerror = () => reject(count.error);
        };
      }),
  );
}

test('leaving onboarding before the PIN leaves no wallet: a reload on the phrase screen shows the welcome screen', async ({
  page,
  secrets,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Create Wallet' }).click();
  await page.getByTestId('agree-checkbox').click();
  await page.getByRole('button', { name: 'Generate Wallet' }).click();
  await expect(page).toHaveURL(/\/backup-phrase$/);
  const cells = page.getByTestId('phrase-grid').locator('.phrase-word');
  await expect(cells).toHaveCount(24);
  // Reading the texts does not wait for them, so the count of 24 has to be confirmed first;
  // otherwise part of the phrase could be missing from the registered secrets.
  secrets.addPhrase(await cells.allTextContents());
  await page.reload();
  await expect(page.getByRole('button', { name: 'Create Wallet' })).toBeVisible({ timeout: 15_000 });
  // The welcome screen alone could hide a leftover entry, so the store itself must be empty as
  // well.
  expect(await secureEntryCount(page)).toBe(0);
});

test('five wrong PINs bring a wait that a reload keeps; "Forgot PIN?" leads to a restore that names what it replaces', async ({
  page,
  secrets,
}) => {
  secrets.add(pin);
  secrets.add(testPrivateKey);
  secrets.add(otherKey);
  await page.goto('/');
  await importedWallet(page);
  await page.reload();
  await expectUnlockScreen(page);
  // Four wrong PINs give only the plain message; the fifth, after the loop, brings the wait.
  for (let i = 0; i < 4; i += 1) {
    await tapPin(page, '000000');
    await expect(page.getByRole('alert')).toHaveText('Invalid PIN. Try again.', { timeout: 10_000 });
    // The empty dots show that the keypad is ready again. Without this wait the next digits could
    // fall into the attempt before.
    await expect(page.getByTestId('pin-dots')).toHaveAttribute('data-filled', '0');
  }
  await tapPin(page, '000000');
  // Accepts 0:30 and 0:20 to 0:29, because some seconds may pass before the text is read: 0:27
  // passes, 0:19 does not.
  await expect(page.getByTestId('pin-lockout')).toHaveText(
    /^Too many wrong PINs\. Try again in 0:(2\d|30)\.$/,
    {
      timeout: 10_000,
    },
  );
  await page.reload();
  // The range is now 0:10 to 0:29, as the reload uses up part of the wait.
  await expect(page.getByTestId('pin-lockout')).toHaveText(
    /^Too many wrong PINs\. Try again in 0:[12]\d\.$/,
    {
      timeout: 15_000,
    },
  );
  await expect(page.getByTestId('keypad').getByRole('button', { name: '1', exact: true })).toBeVisible();
  await expectScreenLayout(page, 'unlock during the wait');

  // The way out for a forgotten PIN has to work during the wait too, so this does not let the
  // countdown run out first.
  await page.getByRole('button', { name: 'Forgot PIN?' }).click();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toContainText('Your PIN cannot be recovered');
  await expectScreenLayout(page, 'forgot PIN');
  await dialog.getByRole('button', { name: 'Restore Wallet' }).click();
  await expect(page).toHaveURL(/\/restore-wallet$/);
  await page.getByTestId('method-private-key').click();
  await restoreWithKey(page, otherKey);
  const confirmation = page.locator('ion-alert').filter({ hasText: 'Replace the stored wallet?' });
  // The dialog names the wallet that is about to be lost, so the address is that of the test key
  // and not of the key just typed.
  await expect(confirmation).toContainText(testAddress);
  await confirmation.getByRole('button', { name: 'Replace wallet' }).click();
  await expect(page).toHaveURL(/\/pin-setup$/);
  // A PIN other than the first one, chosen for the restored wallet as part of the replacement.
  await enterPins(page, '951357', '951357');
  await expectHome(page);
  await expect(page.getByTestId('wallet-address')).toHaveAttribute('data-address', otherAddress);
});

for (const width of [360, 390]) {
  test(`"Forgot PIN?" then "Reset Wallet" asks for the typed word and resets to the welcome screen, at ${width} px`, async ({
    page,
    secrets,
  }) => {
    secrets.add(pin);
    secrets.add(testPrivateKey);
    // Set before the first load, so the app is laid out at this width from its start.
    await page.setViewportSize({ width, height: 800 });
    await page.goto('/');
    await importedWallet(page);
    await page.reload();
    await expectUnlockScreen(page);
    await page.getByRole('button', { name: 'Forgot PIN?' }).click();
    const forgot = page.locator('ion-alert').filter({ hasText: 'Your PIN cannot be recovered' });
    await forgot.getByRole('button', { name: 'Reset Wallet' }).click();
    const confirmation = page.getByTestId('reset-word-dialog');
    await expect(confirmation).toContainText('To go ahead, type RESET below.');
    // The first dialog has to be gone when the second one opens, so that the two never lie on top
    // of each other.
    await expect(forgot).toHaveCount(0);
    const reset = confirmation.getByTestId('reset-word-confirm');
    // Anything but the word itself is refused, and the dialog says which word it takes.
    for (const typed of ['', 'RESE', 'BORRAR']) {
      // An empty field, the word short of one letter and the word that the Spanish dialog takes
      // are all refused here.
      await confirmation.getByTestId('reset-word-input').fill(typed);
      await reset.click();
      await expect(confirmation.getByRole('alert')).toHaveText('Type RESET to reset the wallet.');
    }
    await expect(confirmation).toBeVisible();
    await expectScreenLayout(page, `reset confirmation at ${width} px`);
    await page.screenshot({ path: test.info().outputPath(`forgot_pin_reset_${width}.png`) });
    // Backing out must lead to the keypad again. The wallet is still there, since the same path
    // can be walked a second time below.
    await confirmation.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirmation).toHaveCount(0);
    await expect(page.getByTestId('keypad')).toBeVisible();

    await page.getByRole('button', { name: 'Forgot PIN?' }).click();
    await forgot.getByRole('button', { name: 'Reset Wallet' }).click();
    // Typed in lower case on purpose: the word counts whatever its case, although the dialog
    // writes RESET.
    await confirmation.getByTestId('reset-word-input').fill('reset');
    await reset.click();
    await expect(page.getByRole('button', { name: 'Create Wallet' })).toBeVisible({ timeout: 20_000 });
    // The second look at the welcome screen proves that the wallet is gone from storage and did
    // not merely leave the screen.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Create Wallet' })).toBeVisible({ timeout: 15_000 });
  });
}

test('in Spanish the forgotten-PIN reset asks for the Spanish word', async ({ page, secrets }) => {
  secrets.add(pin);
  secrets.add(testPrivateKey);
  await page.goto('/');
  await importedWallet(page);
  // Stored only after the import, so the steps up to home run in English. The reload then does two
  // things at once: it applies Spanish and locks the wallet.
  await storeLanguage(page, 'es');
  await page.reload();
  // The button's Spanish name stands in for `expectUnlockScreen`, which would wait for an English
  // sentence.
  await page.getByRole('button', { name: '¿Olvidaste el PIN?' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Restablecer billetera' }).click();
  const confirmation = page.getByTestId('reset-word-dialog');
  await expect(confirmation).toContainText('Para continuar, escribe BORRAR abajo.');
  // The English word must fail here, which shows that the accepted word follows the language;
  // further down 'borrar' passes in lower case.
  await confirmation.getByTestId('reset-word-input').fill('RESET');
  await confirmation.getByTestId('reset-word-confirm').click();
  await expect(confirmation.getByRole('alert')).toHaveText('Escribe BORRAR para restablecer la billetera.');
  await expectScreenLayout(page, 'reset confirmation in Spanish');
  await confirmation.getByTestId('reset-word-input').fill('borrar');
  await page.screenshot({ path: test.info().outputPath('forgot_pin_reset_es.png') });
  await confirmation.getByTestId('reset-word-confirm').click();
  await expect(page.getByRole('button', { name: 'Crear billetera' })).toBeVisible({ timeout: 20_000 });
});

test('a restore from the settings over an unlocked wallet ends on the PIN step; only the new PIN opens the restored wallet', async ({
  page,
  secrets,
}) => {
  // Has to differ from `pin`, because the end of the test tells the two wallets apart by which PIN
  // is accepted.
  const newPin = '864209';
  secrets.add(pin);
  secrets.add(newPin);
  secrets.add(testPrivateKey);
  secrets.add(otherKey);
  await page.goto('/');
  await importedWallet(page);
  await page.locator('.home-tab', { hasText: 'Settings' }).click();
  await page.getByTestId('settings-restore').click();
  await expect(page).toHaveURL(/\/restore-wallet$/);
  await page.getByTestId('method-private-key').click();
  await restoreWithKey(page, otherKey);
  const confirmation = page.locator('ion-alert').filter({ hasText: 'Replace the stored wallet?' });
  // As in the restore from the unlock screen, the dialog names the wallet that will be replaced.
  await expect(confirmation).toContainText(testAddress);
  await expect(confirmation).toContainText('Next you choose a PIN for the restored wallet');
  await page.screenshot({ path: test.info().outputPath('replace_dialog.png') });
  await confirmation.getByRole('button', { name: 'Replace wallet' }).click();
  await expect(page).toHaveURL(/\/pin-setup$/);
  await expect(page.getByText('Set Wallet PIN')).toBeVisible();
  await enterPins(page, newPin, newPin);
  await expectHome(page);
  await expect(page.getByTestId('wallet-address')).toHaveAttribute('data-address', otherAddress);

  await page.reload();
  await expectUnlockScreen(page);
  // The old PIN opened the app at the start of this test, so its refusal now shows that the
  // replacement took its PIN away along with the wallet.
  await tapPin(page, pin);
  await expect(page.getByRole('alert')).toHaveText('Invalid PIN. Try again.', { timeout: 10_000 });
  await tapPin(page, newPin);
  await expectHome(page);
  // Checked again after the unlock: the address on home before the reload could have come from
  // memory, this one was opened from storage with the new PIN.
  await expect(page.getByTestId('wallet-address')).toHaveAttribute('data-address', otherAddress);
});

test('with biometrics on, the PIN opens the wallet only with the passkey: the passkey alone or PIN and passkey open it, the PIN without the passkey does not', async ({
  page,
  secrets,
}) => {
  secrets.add(pin);
  secrets.add(testPrivateKey);
  // WebAuthn refuses IP addresses as relying parties: the same server, by name.
  await page.goto((test.info().project.use.baseURL ?? '').replace('127.0.0.1', 'localhost'));
  // Attached before biometrics are switched on, so that there is a device to hold the passkey. The
  // result is kept because removing the authenticator later needs its session and id.
  const passkey = await addPasskeyAuthenticator(page);
  await importedWallet(page);
  await page.locator('.home-tab', { hasText: 'Settings' }).click();
  await page.getByTestId('settings-biometric').click();
  // The state before the toggle is pinned down, so the text after it proves a change.
  await expect(page.getByTestId('biometric-setup')).toContainText('Biometric Authentication Disabled');
  await expectScreenLayout(page, 'biometric setup');
  await page.getByTestId('biometric-toggle').click();
  await expectSnackBar(page, 'Biometric authentication enabled');
  await expect(page.getByTestId('biometric-setup')).toContainText('Biometric Authentication Enabled');
  await expect(page.getByTestId('biometric-passkey-loss')).toContainText(
    "If the passkey is lost (deleted, or the device's screen lock reset), the PIN alone no longer opens the wallet: restore it from its recovery phrase or a backup file.",
  );
  await page.screenshot({ path: test.info().outputPath('biometric_setup_on.png'), fullPage: true });

  await page.reload();
  await expectUnlockScreen(page);
  // The first way in, with no PIN typed: the passkey alone opens the wallet.
  await page.getByRole('button', { name: 'Use biometrics' }).click();
  await expectHome(page);
  await expect(page.getByTestId('wallet-address')).toHaveAttribute('data-address', testAddress);

  await page.reload();
  await expectUnlockScreen(page);
  // The second way in: the PIN is typed while the authenticator that holds the passkey is still
  // attached.
  await tapPin(page, pin);
  await expectHome(page);

  // The passkey is lost: the same profile, with an authenticator that never held it.
  await passkey.cdp.send('WebAuthn.removeVirtualAuthenticator', { authenticatorId: passkey.authenticatorId });
  // A new, empty authenticator takes the place of the removed one, so a device is present but has
  // no matching passkey.
  await addPasskeyAuthenticator(page);
  await page.reload();
  await expectUnlockScreen(page);
  await tapPin(page, pin);
  // The long timeout allows for a passkey request that finds no match and ends only when its own
  // time runs out.
  await expect(page.getByRole('alert')).toHaveText(
    'Confirm with your passkey too: with biometric unlock on, the PIN alone does not open this wallet.',
    { timeout: 90_000 },
  );
  // The PIN typed was the right one, so staying here shows that it was not enough by itself.
  await expect(page).toHaveURL(/\/unlock$/);
  await page.screenshot({ path: test.info().outputPath('unlock_without_passkey.png') });
  await expectScreenLayout(page, 'unlock without the passkey');
});

test('two tabs that import different keys and set their PINs at the same moment never mix two wallets: the tab that lost is told and shows the stored one', async ({
  page,
  secrets,
}) => {
  const secondPin = '842615';
  secrets.add(pin);
  secrets.add(secondPin);
  secrets.add(testPrivateKey);
  secrets.add(otherKey);
  // Opened in the same browser context, so both tabs share one IndexedDB and compete for the same
  // stored wallet.
  const second = await page.context().newPage();
  await page.goto('/');
  await second.goto('/');
  await restoreWithKey(page, testPrivateKey);
  await restoreWithKey(second, otherKey);
  // Both forms are filled in before either is saved, which leaves one click per tab and brings the
  // two saves as close together as possible.
  for (const [tab, tabPin] of [
    [page, pin],
    [second, secondPin],
  ] as const) {
    await expect(tab).toHaveURL(/\/pin-setup$/);
    await tab.locator('ion-input[data-testid=pin-input] input').fill(tabPin);
    await tab.locator('ion-input[data-testid=pin-confirm-input] input').fill(tabPin);
  }
  const save = (tab: Page) => tab.getByRole('button', { name: 'Save PIN and Continue' }).click();
  // Both clicks are started before either is awaited. Awaiting one after the other would let the
  // first tab finish and leave no contest.
  await Promise.all([save(page), save(second)]);

  const notice = 'Another tab stored a different wallet meanwhile. This tab now shows the stored wallet.';
  // Which tab wins is not fixed, so either address is accepted here and the outcome is sorted out
  // afterwards.
  const landed = async (tab: Page) => {
    await expect(tab).toHaveURL(/\/(home|unlock)$/, { timeout: 20_000 });
    return tab.url().endsWith('/home') ? 'home' : 'unlock';
  };
  const outcomes = [await landed(page), await landed(second)];
  // Sorting makes the order of the tabs irrelevant: ['unlock', 'home'] passes, while two tabs at
  // home or two at unlock fail.
  expect(outcomes.sort()).toEqual(['home', 'unlock']);
  const [winner, loser] = page.url().endsWith('/home') ? [page, second] : [second, page];
  // The PIN and the address are chosen as a pair. If the second tab won, that is `secondPin` with
  // the address of `otherKey`.
  const [winnerPin, winnerAddress] = winner === page ? [pin, testAddress] : [secondPin, otherAddress];
  await expect(loser.getByRole('alert')).toHaveText(notice);
  await loser.screenshot({ path: test.info().outputPath('tab_that_lost.png') });
  await expectScreenLayout(loser, 'the tab that lost');
  await expect(winner.getByTestId('wallet-address')).toHaveAttribute('data-address', winnerAddress);
  // The losing tab opens with the winner's PIN and then shows the winner's address, so the stored
  // PIN and the stored key come from the same tab.
  await tapPin(loser, winnerPin);
  await expectHome(loser);
  await expect(loser.getByTestId('wallet-address')).toHaveAttribute('data-address', winnerAddress);
  await second.close();
});

test('the app hidden for 5 minutes locks and shows the unlock screen; the servers refuse framing', async ({
  page,
  secrets,
}) => {
  secrets.add(pin);
  secrets.add(testPrivateKey);
  // Installed before the first load, so that the app's timers and dates run on the controlled
  // clock from the beginning.
  await page.clock.install();
  const response = await page.goto('/');
  // With no response the headers become an empty object, and the two expectations below fail with
  // a clear message.
  const headers = response?.headers() ?? {};
  expect(headers['x-frame-options']).toBe('DENY');
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  await importedWallet(page);

  const setHidden = (hidden: boolean) =>
    page.evaluate((value) => {
      // Puts a property on the document itself that covers the browser's own one. It must be
      // configurable, because each later call defines it again and would otherwise throw.
      Object.defineProperty(document, 'visibilityState', {
        value: value ? 'hidden' : 'visible',
        configurable: true,
      });
      // Changing the property tells no listener, so the event is sent by hand.
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  await setHidden(true);
  // 4:50 is under the limit, so the wallet stays open. The page becomes visible again before the
  // second round, whose 5:01 alone is over the 5 minutes.
  await page.clock.fastForward('04:50');
  await setHidden(false);
  await expect(page.getByText('Portfolio Summary')).toBeVisible();
  await setHidden(true);
  await page.clock.fastForward('05:01');
  await setHidden(false);
  await expectUnlockScreen(page);
  await tapPin(page, pin);
  await expectHome(page);
});
