/*
 * Follows a new user from the welcome screen to an unlocked wallet. The long test goes through
 * terms, phrase, confirmation and PIN in one session, because each screen needs the result of the
 * one before: the words read from the phrase grid are the answers on the confirmation cards. At
 * most steps a wrong entry is tried first, to see that it is refused and the screen stays, and
 * then the right one. A final reload shows that the PIN opens the stored wallet.
 */
import { enterPins, expect, expectHome, expectSnackBar, tapPin, test } from './fixtures';

test('a first start shows the welcome screen after the splash', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Vorla Wallet' })).toBeVisible();
  await expect(page.getByText('Manage your digital assets securely and effortlessly.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Create Wallet' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Restore Wallet' })).toBeEnabled();
});

test('create a wallet, confirm its phrase, set the PIN, then unlock after a reload', async ({
  page,
  secrets,
}) => {
  const pin = '246813';
  secrets.add(pin);
  await page.goto('/');
  await page.getByRole('button', { name: 'Create Wallet' }).click();
  // `useInnerText` compares the text as it is rendered, so a style that changed its capitals would
  // fail here.
  await expect(page.getByText('Step 1 of 3')).toHaveText('Step 1 of 3', { useInnerText: true });

  await page.getByRole('button', { name: 'Generate Wallet' }).click();
  await expectSnackBar(page, 'Please agree to the terms first');
  await expect(page).toHaveURL(/\/create-wallet$/);
  await page.getByTestId('agree-checkbox').click();
  await page.getByRole('button', { name: 'Generate Wallet' }).click();

  await expect(page).toHaveURL(/\/backup-phrase$/);
  const cells = page.getByTestId('phrase-grid').locator('.phrase-word');
  // `allTextContents` does not wait, so the full count is awaited first; otherwise the list could
  // be read half filled.
  await expect(cells).toHaveCount(24);
  const words = await cells.allTextContents();
  secrets.addPhrase(words);
  expect(words.every((word) => /^[a-z]+$/.test(word))).toBe(true);
  await expect(page.getByTestId('phrase-grid').locator('.phrase-index').first()).toHaveText('1.');
  // Any word of the list, in a cell of this grid, reads whole.
  const cutShort = await page.getByTestId('phrase-grid').evaluate(async (grid) => {
    const list = (await (await fetch('/assets/english.txt')).text()).trim().split('\n');
    // The copy takes over the size and style of a real cell, so one cell can measure the whole
    // word list. It is removed again before the test goes on.
    const cell = grid.firstElementChild!.cloneNode(true) as HTMLElement;
    grid.append(cell);
    const word = cell.querySelector<HTMLElement>('.phrase-word')!;
    word.textContent = 'a';
    // A single letter surely fits on one line, so its height is the measure for all other words.
    const oneLine = word.offsetHeight;
    // Cut short with an ellipsis, or broken over two lines.
    const clipped = list.filter((entry) => {
      word.textContent = entry;
      return word.scrollWidth > word.clientWidth || word.offsetHeight > oneLine;
    });
    cell.remove();
    return clipped;
  });
  expect(cutShort, 'phrase words cut short').toEqual([]);
  await page.getByRole('button', { name: 'I wrote it down' }).click();

  await expect(page).toHaveURL(/\/confirm-backup$/);
  await expect(page.locator('[data-testid^=word-card-]')).toHaveCount(24);
  await page.getByRole('button', { name: 'Confirm and Continue' }).click();
  await expectSnackBar(page, 'Select all words first');

  // Takes an index from 0 while the cards are numbered from 1: `card(0)` is `word-card-1` and
  // belongs to `words[0]`.
  const card = (index: number) => page.getByTestId(`word-card-${index + 1}`);
  const firstOptions = await card(0).locator('ion-chip').allTextContents();
  expect(firstOptions).toHaveLength(6);
  expect(firstOptions).toContain(words[0]);
  // Only the first card gets a wrong word and the other 23 are right, so a single mistake must be
  // enough for a refusal.
  const wrong = firstOptions.find((option) => option !== words[0]) as string;
  // A plain text filter matches parts of words, so "act" would also find "actor"; the anchors
  // demand the whole word.
  await card(0)
    .locator('ion-chip', { hasText: new RegExp(`^${wrong}$`) })
    .click();
  for (let i = 1; i < 24; i++)
    await card(i)
      .locator('ion-chip', { hasText: new RegExp(`^${words[i]}$`) })
      .click();
  await page.getByRole('button', { name: 'Confirm and Continue' }).click();
  await expectSnackBar(page, 'Incorrect phrase. Try again.');
  await expect(page).toHaveURL(/\/confirm-backup$/);
  // Only the first card is corrected. The second confirmation passes only if the other 23 choices
  // were kept after the refusal.
  await card(0)
    .locator('ion-chip', { hasText: new RegExp(`^${words[0]}$`) })
    .click();
  await page.getByRole('button', { name: 'Confirm and Continue' }).click();

  await expect(page).toHaveURL(/\/pin-setup$/);
  await expect(page.getByText('Step 4 of 4')).toBeVisible();
  // Earlier screens can stay in the document as hidden pages, so only the visible one is searched
  // for a back button.
  await expect(page.locator('.ion-page:not(.ion-page-hidden) ion-back-button')).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/pin-setup$/);
  await expect(page.getByText('Set Wallet PIN')).toBeVisible();
  await enterPins(page, '12345', '12345');
  await expectSnackBar(page, 'PIN must be 6 digits.');
  // A seventh digit typed key by key is kept and refused, not cut to six.
  for (const testId of ['pin-input', 'pin-confirm-input']) {
    const field = page.locator(`ion-input[data-testid=${testId}] input`);
    await field.clear();
    await field.pressSequentially(`${pin}7`);
    await expect(field).toHaveValue(`${pin}7`);
  }
  await page.getByRole('button', { name: 'Save PIN and Continue' }).click();
  await expectSnackBar(page, 'PIN must be 6 digits.');
  await expect(page).toHaveURL(/\/pin-setup$/);
  await enterPins(page, pin, '135791');
  await expectSnackBar(page, 'PINs do not match.');
  await enterPins(page, pin, pin);
  await expectHome(page);

  await page.reload();
  await expect(page.getByText('Enter your 6-digit PIN to unlock your wallet.')).toBeVisible({
    timeout: 10_000,
  });
  await tapPin(page, '975310');
  await expect(page.getByRole('alert')).toHaveText('Invalid PIN. Try again.', { timeout: 10_000 });
  // The dots must be empty again, or the next six digits would be added to the refused ones.
  await expect(page.getByTestId('pin-dots')).toHaveAttribute('data-filled', '0');
  await tapPin(page, pin);
  await expectHome(page);
});
