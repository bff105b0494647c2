/*
 * Checks that the interface follows the stored language, from the welcome screen to send errors,
 * notifications and the WalletConnect screen. Each test first opens the app in English, stores a
 * language code and reloads, and only then reads the texts. The wallet journeys restore and fund a
 * new key before the switch and unlock with the same PIN after the reload. Several also assert
 * that the English wording is gone, so a half-translated screen fails.
 */
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { fundFromFaucet } from './devnet_send';
import { enterPins, expect, expectHome, expectSnackBar, restoreWithKey, tapPin, test } from './fixtures';
import { expectScreenLayout } from './layout_checks';
import { readStack, storeLanguage } from './stack';

/**
 * Each entry holds the stored code, the create label, the restore label, the subtitle and the
 * expected `lang` of the page. The stored `pt_BR` has an underscore where `lang` has a hyphen.
 * `fr` covers a language without its own texts: the screen stays English and `lang` is `en`.
 */
const cases: [string, string, string, string, string][] = [
  [
    'es',
    'Crear billetera',
    'Restaurar billetera',
    'Administra tus activos digitales de forma segura y sencilla.',
    'es',
  ],
  [
    'pt_BR',
    'Criar carteira',
    'Restaurar carteira',
    'Gerencie seus ativos digitais com segurança e praticidade.',
    'pt-BR',
  ],
  ['fr', 'Create Wallet', 'Restore Wallet', 'Manage your digital assets securely and effortlessly.', 'en'],
];

for (const [code, create, restore, subtitle, lang] of cases) {
  test(`with "${code}" stored the welcome screen reads "${create}" and the restore methods read whole`, async ({
    page,
  }) => {
    await page.goto('/');
    // The English button shows that the app has started before the language is stored.
    await expect(page.getByRole('button', { name: 'Create Wallet' })).toBeVisible();
    await storeLanguage(page, code);
    await page.reload();
    await expect(page.getByRole('button', { name: create })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('button', { name: restore })).toBeVisible();
    await expect(page.getByText(subtitle)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Vorla Wallet' })).toBeVisible();
    // For `fr` the texts are the same before and after the reload, so this attribute is checked as
    // well.
    await expect(page.locator('html')).toHaveAttribute('lang', lang);

    await page.getByRole('button', { name: restore }).click();
    const toggleLabels = page.locator('.restore-toggle ion-label');
    // Has to come before the measurement: `evaluateAll` does not wait, and with no labels found
    // the list of clipped ones would be empty and pass.
    await expect(toggleLabels).toHaveCount(3);
    // A label is cut short when its text is wider than its box, for example 96 px of text in 80
    // px. Returning the texts names the culprits in the failure message.
    const clipped = await toggleLabels.evaluateAll((labels) =>
      labels.filter((label) => label.scrollWidth > label.clientWidth).map((label) => label.textContent),
    );
    expect(clipped, 'restore method labels cut short').toEqual([]);
  });
}

test('with Spanish chosen the send form refuses amounts in Spanish', async ({ page, secrets }) => {
  const key = generatePrivateKey();
  secrets.add(key);
  secrets.add('161803');
  await restoreWithKey(page, key);
  await enterPins(page, '161803', '161803');
  await expectHome(page);
  await fundFromFaucet(readStack().devnet, privateKeyToAccount(key).address);
  await storeLanguage(page, 'es');
  await page.reload();
  // The reload locks the wallet, so the PIN chosen at restore is needed to get back in.
  await tapPin(page, '161803');
  await expect(page.getByText('Resumen del portafolio')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expect(page.getByTestId('send-asset')).toBeVisible({ timeout: 15_000 });
  // The balance must have arrived before amounts are tried, as the refusal of 11 depends on the 10
  // ETH held.
  await expect(page.getByTestId('send-asset')).toContainText('ETH (10)', { timeout: 20_000 });
  // One amount for each rule: too many decimals, more than the balance, and exponent notation,
  // which JavaScript's own `Number` would accept.
  const refusals: [string, string][] = [
    ['0.0000000000000000001', 'La cantidad tiene más de 18 decimales'],
    ['11', 'Más que el saldo (10 ETH)'],
    ['1e18', 'La cantidad no es un número válido.'],
  ];
  for (const [amount, text] of refusals) {
    // A valid new address each time leaves the amount as the only thing to refuse.
    await page.getByTestId('send-recipient').fill(privateKeyToAccount(generatePrivateKey()).address);
    await page.getByTestId('send-amount').fill(amount);
    await page.getByTestId('send-review').click();
    // The three messages differ, so one left over from the previous round cannot satisfy this
    // check.
    await expect(page.locator('#send-amount-error')).toContainText(text);
  }
  await page.screenshot({ path: test.info().outputPath('send-refusal-es.png') });
  await expect(page.locator('ion-toast').filter({ hasText: /insufficient|decimal places/ })).toHaveCount(0);
});

test('with Spanish chosen the WalletConnect screen and a notice stored in English read in Spanish', async ({
  page,
  secrets,
}) => {
  // The waits below add up to far more than a usual test, with up to 45 seconds for the notice
  // alone.
  test.setTimeout(150_000);
  const key = generatePrivateKey();
  secrets.add(key);
  secrets.add('161803');
  await restoreWithKey(page, key);
  await enterPins(page, '161803', '161803');
  await expectHome(page);
  // The faucet's coins are announced while English is chosen: the notice is stored in English.
  await fundFromFaucet(readStack().devnet, privateKeyToAccount(key).address);
  // A count of one or more shows that the notice exists before the language changes; switching
  // earlier could have it written in Spanish and prove nothing.
  await expect(page.getByTestId('unread-count')).toHaveText(/^[1-9]\d*$/, { timeout: 45_000 });
  await storeLanguage(page, 'es');
  await page.reload();
  await tapPin(page, '161803');
  await expect(page.getByText('Resumen del portafolio')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('notifications-button').click();
  const received = page.getByTestId('notification-tile').filter({ hasText: 'Transacción recibida' }).first();
  // The pattern needs "ETH" right after 10 or 10.00, so a token payment of 1000 does not match.
  await expect(received).toContainText(/Recibiste 10(\.0+)? ETH de 0x/);
  await expect(
    page.getByTestId('notification-tile').filter({ hasText: /Transaction received|Received 10/ }),
  ).toHaveCount(0);
  await expectScreenLayout(page, 'the notification centre in Spanish');
  await page.screenshot({ path: test.info().outputPath('notifications-es.png') });
  await received.locator('.notification-open').click();
  const detail = page.getByTestId('notification-detail');
  await expect(detail.getByRole('heading', { name: 'Transacción recibida' })).toBeVisible();
  await expect(detail).toContainText(/Recibiste 10(\.0+)? ETH de 0x/);
  await expectScreenLayout(page, 'a notice in Spanish');
  await page.screenshot({ path: test.info().outputPath('notification-detail-es.png') });
  await detail.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(detail).toBeHidden();
  // Ionic keeps earlier pages in the document, so the back button is looked for only on the page
  // that is not hidden.
  await page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').click();

  await page.getByRole('button', { name: 'WalletConnect' }).click();
  await expect(page.getByText('Conexión Web3')).toBeVisible();
  await expect(page.getByText('Conéctate a dApps con WalletConnect')).toBeVisible();
  await expect(page.getByText('Cómo conectarse')).toBeVisible();
  // Pressed with no URI entered, to bring up the Spanish notice that asks for one. The layout
  // check that follows then runs with that notice on screen.
  await page.getByRole('button', { name: 'Vincular con la dApp' }).click();
  await expectSnackBar(page, 'Pega un URI de WalletConnect');
  await expectScreenLayout(page, 'the WalletConnect screen in Spanish');
  await page.screenshot({ path: test.info().outputPath('walletconnect-es.png'), fullPage: true });
  await expect(page.getByText(/Web3 Connection|How to Connect|Pair with dApp/)).toHaveCount(0);
});
