/*
 * Walks a phone page through the wallet's first screens: onboarding, PIN setup, unlock, restoring,
 * and home before and after money arrives. The two journeys at the top run once per language and
 * look up their buttons through the same localization objects as the app; the restore and home
 * groups run in English. Most steps follow one pattern: act, wait for a visible result, then call
 * `expectScreenLayout`, whose returned list is in places compared with the notices that should be
 * up. Journeys that generate a key or type a whole phrase or PIN register it with `secrets`, which
 * searches the console once the journey has ended.
 */
import type { Page } from '@playwright/test';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import type { AppLocalizations } from '../src/l10n/app_localizations';
import { appTextsEn } from '../src/l10n/app_localizations_en';
import { appTextsEs } from '../src/l10n/app_localizations_es';
import { expect, tapPin, test, testAddress, testPhrase } from './fixtures';
import { expectScreenLayout } from './layout_checks';
import { openUnlinkedRoute, readStack, storeLanguage, storePreference } from './stack';

/**
 * The code goes into the test titles and into the stored language preference; the text object
 * supplies the labels to look for. A pair that mixed two languages would wait for buttons that do
 * not appear.
 */
const languages: [string, AppLocalizations][] = [
  ['en', appTextsEn],
  ['es', appTextsEs],
];

/**
 * Matches part of a toast's text, so 'Received' also finds a longer message. The locator is
 * evaluated on use, which lets a caller wait for the notice to appear or, with a count of 0, to be
 * gone.
 */
function notice(page: Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** The welcome screen of a fresh app in the language. */
async function welcome(page: Page, code: string, l: AppLocalizations): Promise<void> {
  // A fresh app is expected in English whatever `code` is. Waiting for that button shows that the
  // app has started before a preference is written for it.
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Create Wallet' })).toBeVisible();
  // The reload makes the app start again with the stored language. English needs neither step, as
  // the check above has already found its button.
  if (code !== 'en') {
    await storeLanguage(page, code);
    await page.reload();
  }
  await expect(page.getByRole('button', { name: l.createWallet })).toBeVisible({ timeout: 10_000 });
}

/**
 * Fills both fields and saves without waiting for an outcome, so the caller can expect either the
 * mismatch notice or the next screen. `fill` replaces what a field holds, which makes a second
 * call after a mismatch work without clearing anything.
 */
async function setPin(page: Page, l: AppLocalizations, pin: string, confirmation: string): Promise<void> {
  await page.locator('ion-input[data-testid=pin-input] input').fill(pin);
  await page.locator('ion-input[data-testid=pin-confirm-input] input').fill(confirmation);
  await page.getByRole('button', { name: l.savePinAndContinue }).click();
}

// The loop registers both journeys for each language while the file loads. The code in front keeps
// the titles apart, since Playwright refuses two tests with the same title in one file.
for (const [code, l] of languages) {
  test(`${code}: onboarding, unlock and home are readable, and each notice stays on its screen above the buttons`, async ({
    page,
    secrets,
  }) => {
    // The limit covers the whole walk from welcome to the second unlock, including the waits of up
    // to 15 seconds inside it.
    test.setTimeout(150_000);
    const pin = '482916';
    secrets.add(pin);
    await welcome(page, code, l);
    await expectScreenLayout(page, 'welcome');

    await page.getByRole('button', { name: l.createWallet }).click();
    await expect(page.getByText(l.stepOf(1, 3))).toBeVisible();
    await expectScreenLayout(page, 'create wallet');
    // Pressed with the terms box still unticked, so that the app has to refuse and say why.
    await page.getByRole('button', { name: l.generateWallet }).click();
    await expect(notice(page, l.agreeToTermsFirst)).toBeVisible();
    // The list is compared as a whole: one entry means that this notice is up and no other is.
    expect(await expectScreenLayout(page, 'create wallet with its notice')).toEqual([l.agreeToTermsFirst]);

    await page.getByTestId('agree-checkbox').click();
    await page.getByRole('button', { name: l.generateWallet }).click();
    await expect(page.getByTestId('phrase-grid').locator('.phrase-word')).toHaveCount(24);
    // An empty list here shows that the terms notice did not follow the user to the next screen.
    expect(await expectScreenLayout(page, 'recovery phrase')).toEqual([]);
    // The words are random, so they can be registered no earlier than this. They are also kept in
    // order for the confirmation screen, where the word at index 0 belongs to card 1.
    // `allTextContents` does not wait, which is why the count of 24 is checked first.
    const words = await page.locator('.phrase-word').allTextContents();
    secrets.addPhrase(words);
    await page.getByRole('button', { name: l.copyToClipboard }).click();
    await expect(notice(page, l.recoveryPhraseCopied)).toBeVisible();
    await expectScreenLayout(page, 'recovery phrase with its notice');

    await page.getByRole('button', { name: l.iWroteItDown }).click();
    await expect(page.locator('[data-testid^=word-card-]')).toHaveCount(24);
    expect(await expectScreenLayout(page, 'confirmation')).toEqual([]);
    // The notice floats above the button even with the list scrolled to its end.
    await page.getByTestId('word-card-24').scrollIntoViewIfNeeded();
    // No word has been chosen yet, so this press has to raise the notice and stay on the screen.
    await page.getByRole('button', { name: l.confirmAndContinue }).click();
    await expect(notice(page, l.selectAllWordsFirst)).toBeVisible();
    await expectScreenLayout(page, 'confirmation with its notice');
    // Cards count from 1 and the array from 0: `i` = 0 picks `words[0]` on `word-card-1`. The
    // pattern is anchored because one list word can begin another: a bare "act" would also match a
    // chip reading "actor", and Playwright refuses a click that fits two elements.
    for (let i = 0; i < 24; i++)
      await page
        .getByTestId(`word-card-${i + 1}`)
        .locator('ion-chip', { hasText: new RegExp(`^${words[i]}$`) })
        .click();
    await page.getByRole('button', { name: l.confirmAndContinue }).click();

    await expect(page.getByText(l.stepOf(4, 4))).toBeVisible();
    expect(await expectScreenLayout(page, 'PIN setup')).toEqual([]);
    await page.locator('ion-input[data-testid=pin-input] input').focus();
    await expectScreenLayout(page, 'PIN setup with a field in focus');
    // The confirmation differs from the PIN, so saving must fail with a notice and leave the
    // screen open for the matching pair typed next.
    await setPin(page, l, pin, '135790');
    await expect(notice(page, l.pinsDoNotMatch)).toBeVisible();
    await expectScreenLayout(page, 'PIN setup with its notice');
    await setPin(page, l, pin, pin);

    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
    await expect(page.getByTestId('crypto-card').filter({ hasText: 'Sepolia ETH' })).toBeVisible();
    await expect(notice(page, l.pinSetSuccessfully)).toBeVisible();
    // The PIN notice is the one entry expected, so the mismatch notice from the setup screen must
    // be gone by now.
    expect(await expectScreenLayout(page, 'home with the PIN notice')).toEqual([l.pinSetSuccessfully]);
    // A tab is a screen of its own: the notice of the wallet tab ends with it.
    await page.locator('.home-tab', { hasText: l.transactions }).click();
    await expect(notice(page, l.pinSetSuccessfully)).toHaveCount(0);
    await expectScreenLayout(page, 'transactions tab');
    await page.locator('.home-tab', { hasText: l.wallet }).click();
    await expect(page.getByTestId('crypto-card').filter({ hasText: 'Sepolia ETH' })).toBeVisible();
    await expectScreenLayout(page, 'home');

    // A reload drops what the app holds in memory but keeps the browser's storage, so the unlock
    // screen has to come up instead of the welcome screen.
    await page.reload();
    await expect(page.getByText(l.unlockDescription)).toBeVisible({ timeout: 10_000 });
    await expectScreenLayout(page, 'unlock');
    // `tapPin` presses digits and nothing else, so the sixth digit itself must submit the PIN. The
    // right PIN is tapped afterwards with no clearing in between, which works only if a refused
    // entry is emptied.
    await tapPin(page, '975310');
    await expect(page.getByRole('alert')).toHaveText(l.invalidPin, { timeout: 10_000 });
    await expectScreenLayout(page, 'unlock with a wrong PIN');
    await tapPin(page, pin);
    await expect(page.getByTestId('crypto-card').filter({ hasText: 'Sepolia ETH' })).toBeVisible({
      timeout: 15_000,
    });
    await expectScreenLayout(page, 'home after unlock');
  });

  test(`${code}: the restore screens, the backup check and their notices are readable`, async ({ page }) => {
    await welcome(page, code, l);
    await page.getByRole('button', { name: l.restoreWallet }).click();
    await expect(page.getByText(l.restoreMnemonicDescription)).toBeVisible();
    await expectScreenLayout(page, 'restore from a phrase');
    // One filled field is enough to test the count: the notice must say that 1 word was entered.
    await page.getByTestId('restore-word-1').fill('abandon');
    await page.getByTestId('restore-button').click();
    await expect(notice(page, l.phraseWordCount(1))).toBeVisible();
    await expectScreenLayout(page, 'restore with its notice');
    await page.getByTestId('method-private-key').click();
    await expect(page.getByText(l.restorePrivateKeyDescription)).toBeVisible();
    await expectScreenLayout(page, 'restore from a key');
    // Two bytes of hex, where a private key has 32, so the app must refuse it.
    await page.getByTestId('restore-private-key').fill('0x1234');
    await page.getByTestId('restore-button').click();
    await expect(notice(page, l.invalidPrivateKey)).toBeVisible();
    await expectScreenLayout(page, 'restore from a key with its notice');
    // Ionic keeps covered pages in the document, and they can hold a back button too. Leaving out
    // the hidden ones aims the click at the page in front.
    await page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').click();
    await expect(page.getByRole('button', { name: l.createWallet })).toBeVisible();
    expect(await expectScreenLayout(page, 'welcome again')).toEqual([]);

    // A second page of the same context shares its storage, including the language chosen in
    // `welcome`. The texts of `l` are expected there as well.
    const verification = await page.context().newPage();
    await openUnlinkedRoute(verification, '', '/backup-verification');
    await expect(verification.getByText(l.verifyYourBackup, { exact: true })).toBeVisible();
    await expectScreenLayout(verification, 'backup verification');
  });
}

test.describe('restore from a phrase', () => {
  // Starts from a fresh English app and fills the fields from 1 upwards, then presses restore. It
  // does not wait for the result, because its callers expect different ones: PIN setup, a marked
  // word or a notice.
  async function typePhrase(page: Page, words: readonly string[]): Promise<void> {
    await page.goto('/');
    await page.getByRole('button', { name: 'Restore Wallet' }).click();
    for (const [index, word] of words.entries())
      await page.getByTestId(`restore-word-${index + 1}`).fill(word);
    await page.getByTestId('restore-button').click();
  }

  test('the 12-word phrase typed in capitals restores the wallet', async ({ page, secrets }) => {
    secrets.addPhrase(testPhrase);
    secrets.add('135246');
    // The first word gets spaces around it and a capital letter, the others become 'ABANDON' and
    // 'ABOUT'. The known address can only come out if the app trims and lowercases the words
    // before it derives the key.
    await typePhrase(
      page,
      testPhrase.map((word, index) => (index === 0 ? ' Abandon ' : word.toUpperCase())),
    );
    await expect(page).toHaveURL(/\/pin-setup$/);
    await setPin(page, appTextsEn, '135246', '135246');
    await expect(page.getByTestId('wallet-address')).toHaveAttribute('data-address', testAddress, {
      timeout: 15_000,
    });
  });

  test('a word in no list is marked in its input until it is changed', async ({ page, secrets }) => {
    secrets.addPhrase(testPhrase);
    // A copy, because `testPhrase` is shared with other tests and a change to it would reach them.
    const words = [...testPhrase];
    // Index 4 is the fifth word, which is why the input is `restore-word-5` and the message says
    // "Word 5".
    words[4] = 'abandonn';
    await typePhrase(page, words);
    const input = page.getByTestId('restore-word-5');
    await expect(page.getByRole('alert')).toHaveText('Word 5 is not in the word list');
    await expect(input).toHaveAttribute('aria-invalid', 'true');
    await expect(input).toBeFocused();
    await expect(page.locator('[aria-invalid=true]')).toHaveCount(1);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expectScreenLayout(page, 'restore with a marked word');
    // The button is not pressed again: editing the word must by itself remove the mark and the
    // message.
    await input.fill('abandon');
    await expect(input).not.toHaveAttribute('aria-invalid');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/restore-wallet$/);
  });

  test('words of the list with a wrong checksum get the plain explanation', async ({ page }) => {
    // All twelve words are in the list, but the last one of a phrase carries its checksum. Eleven
    // times "abandon" needs an ending such as "about", as in `testPhrase`; a twelfth "abandon"
    // fails.
    await typePhrase(page, Array(12).fill('abandon'));
    const text = 'These words are not a valid recovery phrase. Check their order and spelling.';
    await expect(notice(page, text)).toBeVisible();
    // The notice must not carry the raw text of an exception.
    await expect(page.locator('ion-toast').filter({ hasText: /Error|Exception|mnemonic/ })).toHaveCount(0);
    await expectScreenLayout(page, 'restore with a checksum notice');
    await expect(page).toHaveURL(/\/restore-wallet$/);
  });
});

test.describe('home', () => {
  /** Home of a wallet of its own, so that no other journey's funds show up in it. */
  async function homeOfNewKey(page: Page, key: string, currency?: string): Promise<void> {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Restore Wallet' })).toBeVisible();
    // The currency is stored before the wallet exists and the reload applies it, so home is drawn
    // in that currency from its first appearance.
    if (currency) {
      await storePreference(page, 'currency', currency);
      await page.reload();
    }
    await page.getByRole('button', { name: 'Restore Wallet' }).click();
    await page.getByTestId('method-private-key').click();
    await page.getByTestId('restore-private-key').fill(key);
    await page.getByTestId('restore-button').click();
    await setPin(page, appTextsEn, '271828', '271828');
    await expect(page.getByTestId('crypto-card').filter({ hasText: 'Sepolia ETH' })).toBeVisible({
      timeout: 15_000,
    });
  }

  test('an empty wallet shows zero in one money format, in euros too', async ({ page, secrets }) => {
    const key = generatePrivateKey();
    secrets.add(key);
    secrets.add('271828');
    await homeOfNewKey(page, key, 'EUR');
    const card = page.getByTestId('crypto-card').first();
    // A string given to `toHaveText` must match the whole text, so "€0", "0,00 €" or a dollar sign
    // would fail here.
    await expect(page.getByTestId('total-value')).toHaveText('€0.00');
    await expect(card.locator('.crypto-card-value')).toHaveText('€0.00');
    await expect(page.getByTestId('total-balance')).toHaveText('0');
  });

  test('pull to refresh reloads the list, Refresh and the summary show that they are busy, and the received notice floats above the tab bar', async ({
    page,
    secrets,
  }) => {
    test.setTimeout(150_000);
    const key = generatePrivateKey();
    secrets.add(key);
    secrets.add('271828');
    await homeOfNewKey(page, key);
    const card = page.getByTestId('crypto-card').filter({ hasText: 'Sepolia ETH' });
    await expect(card.locator('.crypto-card-amount')).toHaveText('0 ETH');
    await expect(page.getByTestId('total-value')).toHaveText('$0.00');
    await expect(card.locator('.crypto-card-value')).toHaveText('$0.00');

    // The test process pays the address directly, so the page takes no part in the request and has
    // no cause to reload its list.
    const response = await fetch(`${readStack().devnet}/faucet`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ address: privateKeyToAccount(key).address }),
    });
    expect(response.ok).toBe(true);
    // Still the old amount: this is the starting point from which the pull below has to bring the
    // new one.
    await expect(card.locator('.crypto-card-amount')).toHaveText('0 ETH');

    // Slow answers from the node, so that the refreshing state can be seen.
    let release = (): void => undefined;
    // The executor runs at once, so `release` already points to `resolve` when the route below is
    // set up. Requests wait on this one promise, and those that come after its release pass
    // straight through.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`${readStack().devnet}/**`, async (route) => {
      await held;
      await route.continue();
    });
    // The drag starts 20 pixels below the top of the summary and moves down in 15 steps of 20, 300
    // pixels in all. Small steps give the gesture a movement to follow, where a single jump might
    // not count as a pull.
    const box = (await page.getByTestId('portfolio-summary').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    for (let step = 1; step <= 15; step++)
      await page.mouse.move(box.x + box.width / 2, box.y + 20 + step * 20);
    await page.mouse.up();
    await expect(page.getByTestId('refresh-button').locator('ion-spinner')).toBeVisible();
    await expect(page.getByTestId('portfolio-summary')).toHaveAttribute('aria-busy', 'true');
    await expect(page.getByTestId('portfolio-summary').locator('ion-progress-bar')).toBeVisible();
    // Must come after the three busy checks. Released earlier, the answers could arrive and end
    // the refreshing state before it was seen.
    release();

    await expect(card.locator('.crypto-card-amount')).toHaveText('10 ETH', { timeout: 20_000 });
    await expect(page.getByTestId('refresh-button').locator('ion-spinner')).toHaveCount(0);
    // 10 ETH and the faucet's 1000 VDT and 1000 DUSD, which the local profile lists.
    await expect(page.getByTestId('total-balance')).toHaveText('2010');
    const total = await page.getByTestId('total-value').textContent();
    // Demands thousands separators and two decimals: "$1,234.50" passes, "$1234.50" does not.
    expect(total).toMatch(/^\$\d{1,3}(,\d{3})*\.\d{2}$/);
    // The total equals the value of the ETH card alone, so the demo tokens count in
    // `total-balance` but add no money here.
    await expect(card.locator('.crypto-card-value')).toHaveText(total!);

    await expect(notice(page, 'Received')).toBeVisible({ timeout: 45_000 });
    await expectScreenLayout(page, 'home with the received notice');
  });
});
