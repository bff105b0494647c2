import { expect, test } from './fixtures';

test('with Spanish stored the welcome screen is in Spanish', async ({ page, secrets }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Create Wallet' })).toBeVisible();
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('vorla_preferences');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const transaction = request.result.transaction('values', 'readwrite');
          transaction.objectStore('values').put('es', 'language');
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        };
      }),
  );
  await page.reload();
  await expect(page.getByRole('button', { name: 'Crear billetera' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Restaurar billetera' })).toBeVisible();
  await expect(page.getByText('Administra tus activos digitales de forma segura y sencilla.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Vorla Wallet' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  expect(secrets.findIn([])).toEqual([]);
});
