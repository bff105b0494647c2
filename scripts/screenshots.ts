// `npm run screenshots`: a PNG of every screen at the phone viewport, written to artifacts/screens/.
import { mkdirSync } from 'node:fs';
import { chromiumPath } from './chromium_path';
import { type Browser, chromium, type Page } from '@playwright/test';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import {
  openUnlinkedRoute,
  spawnStack,
  type StackAddresses,
  storeLanguage,
  storePreference,
} from '../e2e/stack';
import { addPasskeyAuthenticator } from '../e2e/virtual_authenticator';
import { historyAndMarketShots } from './screenshots_history';
import { settingsShots } from './screenshots_settings';
import { swapShots } from './screenshots_swap';
import { walletConnectShots } from './screenshots_walletconnect';
import type { AppLocalizations } from '../src/l10n/app_localizations';
import { appTextsEn } from '../src/l10n/app_localizations_en';
import { appTextsEs } from '../src/l10n/app_localizations_es';
import type { MoneyLocalizations } from '../src/l10n/money_localizations';
import { moneyTextsEn } from '../src/l10n/money_localizations_en';
import { moneyTextsEs } from '../src/l10n/money_localizations_es';

/**
 * The default port applies only when the variable is unset, because `??` lets an empty value
 * through and `Number('')` is 0. The same port goes to the stack and to the swap shots.
 */
const port = Number(process.env.SCREENSHOTS_PORT ?? 4320);
const outDir = 'artifacts/screens';
const testKey = '0x1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';
/**
 * A 390 x 844 viewport at scale 2 gives pictures of 780 x 1688 pixels. Each
 * `browser.newPage(phone)` makes a browser context of its own, so every such page starts with
 * empty storage and no wallet.
 */
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
/**
 * This has to be the address of `testKey`: main() sends the faucet's money here and then waits for
 * the balance to show in the wallet restored from that key.
 */
const testAddress = '0x9858effd232b4033e47d90003d41ec34ecaeda94';
const en = appTextsEn;
const es = appTextsEs;

/**
 * Callers wait for the element that proves the screen is there; the fixed 450 ms on top of that
 * lets transitions finish, so that no half-moved page is captured. The name becomes the file name,
 * so two shots with one name would overwrite each other.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${outDir}/${name}.png` });
  process.stdout.write(`${outDir}/${name}.png\n`);
}

/** From the welcome screen: create, back up, confirm, set the PIN, arrive home, then a wrong PIN on unlock. */
async function onboard(page: Page, l: AppLocalizations, suffix: string): Promise<void> {
  await page.getByRole('button', { name: l.createWallet }).click();
  // The terms must be accepted before generating: without this tick the button raises a notice
  // instead of a phrase, which noticeShots() captures on purpose.
  await page.getByTestId('agree-checkbox').click();
  await shot(page, `03_create_wallet${suffix}`);
  await page.getByRole('button', { name: l.generateWallet }).click();
  await page.getByTestId('phrase-grid').waitFor();
  await shot(page, `04_backup_phrase${suffix}`);
  // The words are read while the phrase is still on screen, because they are the answers to the
  // confirmation cards on the next one.
  const words = await page.locator('.phrase-word').allTextContents();
  await page.getByRole('button', { name: l.iWroteItDown }).click();
  await page.getByTestId('word-card-1').waitFor();
  // Cards count from 1 and the words from 0, so card 1 takes `words[0]` and card 24 takes
  // `words[23]`. The pattern is anchored at both ends because a plain text filter matches
  // substrings: "act" would also pick a chip reading "actor", and a click on two matches fails.
  for (let i = 0; i < 24; i++) {
    await page
      .getByTestId(`word-card-${i + 1}`)
      .locator('ion-chip', { hasText: new RegExp(`^${words[i]}$`) })
      .click();
  }
  // Clicking through to card 24 has scrolled the list down; the picture should start at the first
  // card.
  await page.getByTestId('word-card-1').scrollIntoViewIfNeeded();
  await shot(page, `05_confirm_backup${suffix}`);
  await page.getByRole('button', { name: l.confirmAndContinue }).click();
  // The test id sits on the `ion-input` element, which cannot be filled itself, so the selector
  // goes down to the native input inside it.
  await page.locator('ion-input[data-testid=pin-input] input').fill('123456');
  await page.locator('ion-input[data-testid=pin-confirm-input] input').fill('123456');
  await shot(page, `06_pin_setup${suffix}`);
  await page.getByRole('button', { name: l.savePinAndContinue }).click();
  await page.getByText(l.portfolioSummary).waitFor();
  await shot(page, `07_home_new_wallet${suffix}`);

  // Reloading starts the app afresh with the wallet already stored, which brings up the unlock
  // screen.
  await page.reload();
  await page.getByText(l.walletPin, { exact: true }).waitFor();
  // The keypad has no text field, so the digits are pressed one by one. They differ from the
  // 123456 set above, which is what raises the alert awaited next.
  for (const digit of '975310')
    await page.getByTestId('keypad').getByRole('button', { name: digit, exact: true }).click();
  await page.getByRole('alert').waitFor();
  await shot(page, `08_unlock_wrong_pin${suffix}`);
}

/**
 * The send, review, receive, network selection, add-token and scanner screens, on a funded wallet of a
 * new key, in the language of `l`.
 */
async function moneyScreens(
  browser: Browser,
  addresses: StackAddresses,
  l: AppLocalizations,
  m: MoneyLocalizations,
  suffix: string,
): Promise<void> {
  const page = await browser.newPage(phone);
  // A new key per call keeps the English and Spanish runs apart: the account holds only what the
  // faucet gives it, so the exact amount awaited below does not depend on earlier runs or sends.
  const key = generatePrivateKey();
  const address = privateKeyToAccount(key).address;
  // The account is funded before its wallet exists in the app, so the money is there from the
  // first balance query. `fetch` does not reject on an HTTP error status, so a refused request
  // shows up only later, as a timeout on the 1000 DUSD card.
  await fetch(`${addresses.devnet}/faucet`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ address }),
  });
  await page.goto(addresses.app);
  // A fresh page comes up in English whatever `l` is, so the English label is the one to wait for.
  // The language is stored after that and takes effect with the reload.
  await page.getByRole('button', { name: en.createWallet }).waitFor();
  if (l.localeName !== 'en') {
    await storeLanguage(page, l.localeName);
    await page.reload();
  }
  await page.getByRole('button', { name: l.restoreWallet }).click();
  await page.getByTestId('method-private-key').click();
  await page.getByTestId('restore-private-key').fill(key);
  await page.getByTestId('restore-button').click();
  await page.locator('ion-input[data-testid=pin-input] input').fill('123456');
  await page.locator('ion-input[data-testid=pin-confirm-input] input').fill('123456');
  await page.getByRole('button', { name: l.savePinAndContinue }).click();
  await page.getByText(l.portfolioSummary).waitFor();
  // Anchored so that only the full amount counts, not a longer number ending in 1000. It also
  // proves the balances have loaded before the first picture.
  await page.locator('.crypto-card-amount', { hasText: /^1000 DUSD$/ }).waitFor({ timeout: 30_000 });
  await shot(page, `60_home_network_chip${suffix}`);

  await page.getByRole('button', { name: l.send, exact: true }).click();
  await page.getByTestId('send-asset').waitFor();
  await page.getByTestId('send-recipient').fill(testAddress);
  await page.getByTestId('send-amount').fill('1.5');
  // The fee arrives after the form is filled in; waiting for an amount such as "0.00002 ETH" keeps
  // a form without its fee out of the picture.
  await page
    .getByTestId('send-fee')
    .getByText(/0\.\d+ ETH/)
    .waitFor({ timeout: 15_000 });
  await shot(page, `61_send${suffix}`);
  await page.getByTestId('send-review').click();
  await page.getByTestId('review-dialog').waitFor();
  await shot(page, `62_send_review${suffix}`);
  // Cancelling sends nothing and returns to the form with the recipient still filled in, so only
  // the amount is replaced for the refused case.
  await page.getByRole('button', { name: m.cancel }).click();
  // Exponent notation is the input the form turns down here: the review button answers with a
  // toast, and the form stays open for the scanner step.
  await page.getByTestId('send-amount').fill('1e18');
  await page.getByTestId('send-review').click();
  await page.locator('ion-toast').waitFor();
  await shot(page, `63_send_refused${suffix}`);
  // This browser is launched without a fake camera, so the scanner is expected to end in its
  // failure state.
  await page.getByTestId('send-scan').click();
  await page.getByTestId('camera-failure').waitFor();
  await shot(page, `64_scanner_no_camera${suffix}`);
  await page.getByRole('button', { name: m.goBack }).click();
  await page.waitForURL(/\/send$/);
  // The URL changes before the page transition ends. Ionic keeps earlier pages in the DOM, so the
  // pause and the visible filter leave a single back button to click.
  await page.waitForTimeout(600);
  await page.locator('ion-back-button').filter({ visible: true }).click();
  await page.getByText(l.portfolioSummary).waitFor();

  await page.getByRole('button', { name: l.receive, exact: true }).click();
  await page.getByTestId('receive-amount').fill('0.25');
  await page.getByTestId('receive-qr-image').waitFor();
  await shot(page, `65_receive${suffix}`);
  await page.locator('ion-back-button').filter({ visible: true }).click();
  await page.getByText(l.portfolioSummary).waitFor();

  // The button's name only has to begin with the label, since more text may follow it; hence the
  // pattern with `^` and no `$`.
  await page.getByRole('button', { name: new RegExp(`^${l.selectNetwork}`) }).click();
  await page.getByTestId('network-tile-arbitrum_sepolia').click();
  await shot(page, `66_network_selection${suffix}`);
  await page.getByTestId('network-back').click();
  await page.getByText(l.portfolioSummary).waitFor();

  await page.getByRole('button', { name: l.addToken }).click();
  // The lookups run with Arbitrum Sepolia selected in the step before. This address must resolve
  // to a token there, while the forty ones further down are a well-formed address (20 bytes) for
  // which the lookup has to fail.
  await page.getByTestId('add-token-contract').fill('0x5FbDB2315678afecb367f032d93F642f64180aa3');
  await page.getByTestId('add-token-lookup').click();
  await page.getByTestId('token-found').waitFor();
  await shot(page, `67_add_token_found${suffix}`);
  await page.getByTestId('add-token-contract').fill(`0x${'1'.repeat(40)}`);
  await page.getByTestId('add-token-lookup').click();
  await page.getByTestId('add-token-error').waitFor();
  await shot(page, `68_add_token_error${suffix}`);
  await page.locator('ion-back-button').filter({ visible: true }).click();
  await page.getByText(l.portfolioSummary).waitFor();

  // Back to Sepolia before sending, because the tile clicked for the network picture changed the
  // app's current network.
  await page.getByRole('button', { name: new RegExp(`^${l.selectNetwork}`) }).click();
  await page.getByTestId('network-tile-sepolia').click();
  await page.getByTestId('network-back').click();
  await page.getByRole('button', { name: l.send, exact: true }).click();
  await page.getByTestId('send-asset').waitFor();
  await page.getByTestId('send-recipient').fill(testAddress);
  await page.getByTestId('send-amount').fill('0.5');
  await page
    .getByTestId('send-fee')
    .getByText(/0\.\d+ ETH/)
    .waitFor({ timeout: 15_000 });
  await page.getByTestId('send-review').click();
  // Unlike the first review, this one is confirmed and really sends 0.5 on the devnet, so it comes
  // after every step that needs the untouched balance.
  await page.getByRole('button', { name: m.confirm }).click();
  // `hasText` looks for a substring, so the trimmed sentence from the same localisation object is
  // enough to recognise the toast in either language.
  await page
    .locator('ion-toast', { hasText: m.transactionSentLine({ what: '' }).trim() })
    .waitFor({ timeout: 15_000 });
  await page.getByText(l.portfolioSummary).waitFor();
  await shot(page, `69_home_sent_notice${suffix}`);
  await page.close();
}

/** A stored notification of each category, newest first, as the notification store writes them. */
function sampleNotifications(): string[] {
  // One reading of the clock serves all entries, so their ages and ids stay consistent with each
  // other.
  const now = Date.now();
  // Builds a local time with no zone suffix, which `toISOString` would not do, as that gives UTC.
  // At 14:30:05.007, an age of 75 minutes ends in "T13:15:05.007". `getMonth` counts from 0, hence
  // the 1 added.
  const at = (minutesAgo: number) => {
    const date = new Date(now - minutesAgo * 60_000);
    const pad = (value: number, width = 2) => String(value).padStart(width, '0');
    return (
      `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:` +
      `${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
    );
  };
  // Each row is type, title, description, age in minutes and read flag. Ages must grow down the
  // list to keep it newest first: 2 minutes, 75 minutes, 26 hours (1560) and 9 days (12960). The
  // first two are unread.
  const entries: [string, string, string, number, boolean][] = [
    ['transaction', 'Transaction received', 'Received 0.25 ETH from 0x70997970…79C8', 2, false],
    [
      'security',
      'Biometric authentication enabled',
      'Biometric authentication was enabled on this device.',
      75,
      false,
    ],
    ['update', 'Bitcoin price increased', 'BTC moved 12.50% since the last update.', 60 * 26, true],
    [
      'connection',
      'Connected to Demo dApp',
      'Session approved for http://127.0.0.1:4004 on Sepolia Testnet.',
      60 * 24 * 9,
      true,
    ],
  ];
  // Each entry becomes a JSON string of its own. The id is in microseconds, one millisecond less
  // per index, plus the index: with `now` at 1700000000000, entry 1 gets
  // "1699999999999000-00000001". Ids therefore differ and fall in list order; the suffix keeps its
  // eight digits up to index 9.
  return entries.map(([type, title, description, minutesAgo, isRead], index) =>
    JSON.stringify({
      id: `${(now - index) * 1000}-0000000${index}`,
      title,
      description,
      timestamp: at(minutesAgo),
      type,
      isRead,
    }),
  );
}

/** The notification centre: every category, the detail sheet, the switched-off banner and both empty states. */
async function notificationCentre(page: Page, url: string): Promise<void> {
  // Needs a wallet with the PIN 123456 already stored. The reload makes the app start again from
  // what storePreference() has just written, and it also locks the wallet, so the PIN is entered
  // each time.
  const openCentre = async () => {
    await page.reload();
    for (const digit of '123456')
      await page.getByTestId('keypad').getByRole('button', { name: digit, exact: true }).click();
    await page.getByText('Portfolio Summary').waitFor();
    await page.getByTestId('notifications-button').click();
    await page.getByRole('tab', { name: 'All' }).waitFor();
  };
  await page.goto(url);
  await page.getByRole('button', { name: 'Restore Wallet' }).click();
  await page.getByTestId('method-private-key').click();
  await page.getByTestId('restore-private-key').fill(testKey);
  await page.getByTestId('restore-button').click();
  await page.locator('ion-input[data-testid=pin-input] input').fill('123456');
  await page.locator('ion-input[data-testid=pin-confirm-input] input').fill('123456');
  await page.getByRole('button', { name: 'Save PIN and Continue' }).click();
  await page.getByText('Portfolio Summary').waitFor();

  // Written only once the wallet is set up and home is showing, so that onboarding is over before
  // the samples go in.
  await storePreference(page, 'user_notifications_v1', sampleNotifications());
  await openCentre();
  await shot(page, '50_notifications_categories');
  // `nth` counts from 0, so this is the second tile, the security entry when the list keeps its
  // stored order.
  await page.getByTestId('notification-tile').nth(1).locator('.notification-open').click();
  await page.getByTestId('notification-detail').waitFor();
  await shot(page, '51_notification_detail');
  await page.getByRole('button', { name: 'Close' }).click();
  // The closing sheet still covers the tabs, so the next click waits until it has gone.
  await page.getByTestId('notification-detail').waitFor({ state: 'hidden' });
  await page.getByRole('tab', { name: 'Connections' }).click();
  await page.getByRole('tab', { name: 'Unread' }).click();
  await shot(page, '52_notifications_unread_filter');
  await page.getByRole('button', { name: 'Clear all' }).click();
  // Names given as strings match substrings regardless of case, so "Clear" alone would also match
  // the "Clear all" button behind the dialog; the search is limited to the alert.
  await page.locator('ion-alert').getByRole('button', { name: 'Clear' }).waitFor();
  await shot(page, '53_notifications_clear_dialog');
  await page.locator('ion-alert').getByRole('button', { name: 'Clear' }).click();
  await page.getByTestId('notifications-empty').waitFor();
  await shot(page, '54_notifications_empty');

  await storePreference(page, 'notifications', false);
  // `slice(1, 3)` keeps entries 1 and 2, the security and the update ones. With no connection
  // entry left, the Connections tab below is empty although the list is not.
  await storePreference(page, 'user_notifications_v1', sampleNotifications().slice(1, 3));
  await openCentre();
  await shot(page, '55_notifications_disabled_banner');
  await page.getByRole('tab', { name: 'Connections' }).click();
  await page.getByTestId('notifications-empty').waitFor();
  await shot(page, '56_notifications_disabled_empty');
}

/** Notices on the screens that raised them, above the step's buttons and the tab bar; the restore word checks. */
async function noticeShots(browser: Browser, url: string): Promise<void> {
  const page = await browser.newPage(phone);
  await page.goto(url);
  await page.getByRole('button', { name: en.createWallet }).click();
  // Pressed with the terms still unticked, to raise the notice.
  await page.getByRole('button', { name: en.generateWallet }).click();
  await page.locator('ion-toast', { hasText: en.agreeToTermsFirst }).waitFor();
  await shot(page, '21_notice_create_wallet');
  await page.getByTestId('agree-checkbox').click();
  await page.getByRole('button', { name: en.generateWallet }).click();
  await page.getByTestId('phrase-grid').waitFor();
  const words = await page.locator('.phrase-word').allTextContents();
  await page.getByRole('button', { name: en.iWroteItDown }).click();
  // No word is chosen yet. Scrolling to the last card shows the end of the list, next to the
  // step's buttons, when the notice appears.
  await page.getByTestId('word-card-24').scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: en.confirmAndContinue }).click();
  await page.locator('ion-toast', { hasText: en.selectAllWordsFirst }).waitFor();
  await shot(page, '22_notice_confirm_backup');
  for (let i = 0; i < 24; i++) {
    await page
      .getByTestId(`word-card-${i + 1}`)
      .locator('ion-chip', { hasText: new RegExp(`^${words[i]}$`) })
      .click();
  }
  await page.getByRole('button', { name: en.confirmAndContinue }).click();
  await page.locator('ion-input[data-testid=pin-input] input').fill('123456');
  await page.locator('ion-input[data-testid=pin-confirm-input] input').fill('123456');
  await page.getByRole('button', { name: en.savePinAndContinue }).click();
  await page.locator('ion-toast', { hasText: en.pinSetSuccessfully }).waitFor();
  await page.getByTestId('crypto-card').first().waitFor();
  await shot(page, '23_notice_home_pin_set');

  // A second page with its own empty storage: the first now holds a wallet and would no longer
  // open on the welcome screen.
  const restore = await browser.newPage(phone);
  await restore.goto(url);
  await restore.getByRole('button', { name: en.restoreWallet }).click();
  // Eleven times "abandon" and then "about" is a valid phrase. Index 4, which is field 5, is
  // misspelt into a word outside the list, so the word check fails before any checksum matters.
  const typed = [...Array(11).fill('abandon'), 'about'];
  typed[4] = 'abandonn';
  for (const [index, word] of typed.entries())
    await restore.getByTestId(`restore-word-${index + 1}`).fill(word);
  await restore.getByTestId('restore-button').click();
  await restore.getByRole('alert').waitFor();
  await shot(restore, '24_restore_unknown_word');
  // Field 5 is corrected and field 12 changed from "about" to "abandon". All twelve are now list
  // words, but the last word carries the checksum bits and no longer fits, so the other check is
  // the one that fails.
  await restore.getByTestId('restore-word-5').fill('abandon');
  await restore.getByTestId('restore-word-12').fill('abandon');
  await restore.getByTestId('restore-button').click();
  await restore.locator('ion-toast', { hasText: en.notAValidPhrase }).waitFor();
  await shot(restore, '25_restore_checksum_notice');
}

/** The vault's screens: biometric setup, the wait after wrong PINs, "Forgot PIN?", a replaced wallet, unreadable data. */
async function vaultShots(browser: Browser, url: string): Promise<void> {
  // A context of its own, so that the closing call at the end discards the page together with its
  // storage and its virtual authenticator.
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  // WebAuthn refuses IP addresses as relying parties: the same server, by name.
  await page.goto(url.replace('127.0.0.1', 'localhost'));
  // Added before the biometric screen is opened, so that a passkey can be created there without a
  // real device.
  await addPasskeyAuthenticator(page);
  await page.getByRole('button', { name: 'Restore Wallet' }).click();
  await page.getByTestId('method-private-key').click();
  await page.getByTestId('restore-private-key').fill(testKey);
  await page.getByTestId('restore-button').click();
  await page.locator('ion-input[data-testid=pin-input] input').fill('123456');
  await page.locator('ion-input[data-testid=pin-confirm-input] input').fill('123456');
  await page.getByRole('button', { name: 'Save PIN and Continue' }).click();
  await page.getByText('Portfolio Summary').waitFor();
  await page.locator('.home-tab', { hasText: 'Settings' }).click();
  await page.getByTestId('settings-biometric').click();
  await page.getByTestId('biometric-toggle').waitFor();
  await shot(page, '30_biometric_setup');
  await page.getByTestId('biometric-toggle').click();
  await page.getByTestId('biometric-setup').getByText(en.biometricEnabledStatus).waitFor();
  await shot(page, '31_biometric_enabled');

  await page.reload();
  await page.getByText(en.unlockDescription).waitFor();
  await shot(page, '32_unlock_biometric');
  // Five wrong PINs in a row bring on the lockout. An alert may still be showing from the previous
  // round, so waiting for it can return at once; the 300 ms pause gives the keypad time to take
  // the next six digits.
  for (let attempt = 0; attempt < 5; attempt += 1) {
    for (const digit of '000000')
      await page.getByTestId('keypad').getByRole('button', { name: digit, exact: true }).click();
    await page.getByRole('alert').waitFor();
    await page.waitForTimeout(300);
  }
  await page.getByTestId('pin-lockout').waitFor();
  await shot(page, '33_unlock_lockout');
  await page.getByRole('button', { name: en.forgotPin }).click();
  await page.locator('ion-alert').waitFor();
  await shot(page, '34_forgot_pin');
  await page.locator('ion-alert').getByRole('button', { name: en.restoreWallet }).click();
  await page.getByTestId('method-private-key').click();
  // "11" repeated 32 times is 64 hex digits, a well-formed 32-byte key. It differs from `testKey`,
  // so restoring it means replacing the stored wallet, and the app asks first.
  await page.getByTestId('restore-private-key').fill(`0x${'11'.repeat(32)}`);
  await page.getByTestId('restore-button').click();
  await page.locator('ion-alert', { hasText: en.replaceWalletTitle }).waitFor();
  // The question is left unanswered on purpose: the old wallet has to remain stored for the
  // unreadable-data picture that follows.
  await shot(page, '35_replace_wallet');

  // The data key's entry removed behind the app's back: the wallet stays, and cannot be opened.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version number, which takes the existing database at its current
        // version and triggers no upgrade.
        const request = indexedDB.open('vorla_secure_store');
        request.onsuccess = () => {
          // The entry's key is an array of two parts, and IndexedDB deletes only on an exact match
          // of both. Deleting a key that is absent also succeeds, so a changed key name would
          // surface only as a timeout on the unreadable screen.
          const deletion = request.result
            .transaction('entries', 'readwrite')
            .objectStore('entries')
            .delete(['', 'encryption_key']);
          deletion.onsuccess = () => resolve();
          deletion.onerror = () => reject(deletion.error);
        };
        request.onerror = () => reject(request.error);
      }),
  );
  // The running app may still hold the key in memory; after the reload it has to read the store,
  // where the entry is gone.
  await page.reload();
  await page.getByTestId('wallet-unreadable').waitFor({ timeout: 15_000 });
  await shot(page, '36_wallet_unreadable');
  await context.close();
}

/**
 * Runs the sections one after another against one stack and one browser. Most sections open pages
 * of their own, but the `restore` page is carried along: it is restored, funded, toured, and then
 * handed to historyAndMarketShots() with home showing. The devnet's state is shared by all, so the
 * order of funding and sending matters.
 */
async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const { stack: addresses, process: stack } = await spawnStack(port, 'screenshots');
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage(phone);
    const url = addresses.app;

    await page.goto(url);
    // The splash shows only briefly, so it is taken directly after 250 ms; shot() would wait
    // another 450 ms and could miss it.
    await page.waitForTimeout(250);
    await page.screenshot({ path: `${outDir}/01_splash.png` });
    await page.getByRole('button', { name: en.createWallet }).waitFor();
    await shot(page, '02_welcome');
    await onboard(page, en, '');

    const spanish = await browser.newPage(phone);
    await spanish.goto(url);
    await spanish.getByRole('button', { name: en.createWallet }).waitFor();
    // The language can be stored only after the app has been opened on this page, and is read at
    // the next start, hence goto, store, reload.
    await storeLanguage(spanish, 'es');
    await spanish.reload();
    await spanish.getByRole('button', { name: es.createWallet }).waitFor();
    await shot(spanish, '02_welcome_es');
    await onboard(spanish, es, '_es');

    const spanishRestore = await browser.newPage(phone);
    await spanishRestore.goto(url);
    await spanishRestore.getByRole('button', { name: en.createWallet }).waitFor();
    await storeLanguage(spanishRestore, 'es');
    await spanishRestore.reload();
    await spanishRestore.getByRole('button', { name: es.restoreWallet }).click();
    await spanishRestore.getByTestId('restore-word-1').fill('abandon');
    await shot(spanishRestore, '09_restore_phrase_es');
    await spanishRestore.getByTestId('method-private-key').click();
    await shot(spanishRestore, '10_restore_private_key_es');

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
    // Funded after the wallet is open, unlike in moneyScreens(): the app must see the balance rise
    // while it is running to raise the "Received" notice awaited below.
    await fetch(`${addresses.devnet}/faucet`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ address: testAddress }),
    });
    await restore.getByRole('button', { name: 'Refresh' }).click();
    // Accepts "10 ETH" and "10.00 ETH" but not "110 ETH". The exact amount holds only while
    // nothing has been sent from this account, so this stays ahead of the history shots, which
    // send 0.25 from it.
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
    // Each opener is a function, so its click happens when the loop reaches it and not while the
    // list is built. Every round has to end on home, where the next button is.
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
      // Ionic keeps pages that were left in the DOM, marked as hidden; excluding them leaves the
      // back button of the page on top.
      await restore.locator('.ion-page:not(.ion-page-hidden) ion-back-button').click();
      await restore.getByText('Portfolio Summary').waitFor();
      await restore.waitForTimeout(400);
    }
    await moneyScreens(browser, addresses, en, moneyTextsEn, '');
    await moneyScreens(browser, addresses, es, moneyTextsEs, '_es');
    // Needs `restore` on its home screen and money on the account of `testKey`, both provided by
    // the steps above.
    await historyAndMarketShots(browser, restore, addresses, testKey, phone, shot);
    await swapShots(browser, addresses, { port, phone, shot, testKey, testAddress });
    // The verification screen is reached from the settings of a later release.
    const verification = await browser.newPage(phone);
    await openUnlinkedRoute(verification, url, '/backup-verification');
    await verification.getByText(en.verifyYourBackup, { exact: true }).waitFor();
    await shot(verification, '20_backup_verification');
    await noticeShots(browser, url);
    await settingsShots(browser, url, phone, shot);
    await vaultShots(browser, url);
    await notificationCentre(await browser.newPage(phone), url);
    await walletConnectShots(browser, addresses, testKey, phone, shot);
  } finally {
    // Also reached when a section throws, so a failed run does not leave the stack's process
    // behind. Closing the browser closes the pages that the sections left open.
    await browser.close();
    stack.kill('SIGTERM');
  }
}

// By the time an error arrives here, the `finally` in main() has already run for anything thrown
// by a section. The exit code 1 lets the calling script notice the failure.
main().catch((error: unknown) => {
  process.stderr.write(
    `screenshots failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
