/*
 * Checks that a language code kept in storage decides what the welcome screen says once the page
 * is reloaded. Each row of the table becomes its own test, which stores the code, reloads, and
 * compares the buttons, subtitle and html lang with that row.
 */
import { expect, test } from './fixtures';
import { storeLanguage } from './stack';

/**
 * Columns are the stored code, the two button labels, the subtitle and the html lang. The fr row
 * is the fallback case, with English texts and lang en.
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
    await expect(page.getByRole('button', { name: 'Create Wallet' })).toBeVisible();
    await storeLanguage(page, code);
    await page.reload();
    await expect(page.getByRole('button', { name: create })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('button', { name: restore })).toBeVisible();
    await expect(page.getByText(subtitle)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Vorla Wallet' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', lang);

    await page.getByRole('button', { name: restore }).click();
    const toggleLabels = page.locator('.restore-toggle ion-label');
    await expect(toggleLabels).toHaveCount(3);
    // Text wider than its box gives a scrollWidth above the clientWidth.
    const clipped = await toggleLabels.evaluateAll((labels) =>
      labels.filter((label) => label.scrollWidth > label.clientWidth).map((label) => label.textContent),
    );
    expect(clipped, 'restore method labels cut short').toEqual([]);
  });
}
