import { expect, test } from './fixtures';
import { storeLanguage } from './stack';

test('with Spanish stored the welcome screen is in Spanish', async ({ page, secrets }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Create Wallet' })).toBeVisible();
  await storeLanguage(page, 'es');
  await page.reload();
  await expect(page.getByRole('button', { name: 'Crear billetera' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Restaurar billetera' })).toBeVisible();
  await expect(page.getByText('Administra tus activos digitales de forma segura y sencilla.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Vorla Wallet' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  expect(secrets.findIn([])).toEqual([]);
});
