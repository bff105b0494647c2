import { enterPins, expect, expectHome, restoreWithKey, test, testPrivateKey } from './fixtures';

const pin = '486213';

/** The style nonce of a served page: in its policy header, and in the meta tag that Ionic reads. */
async function servedNonce(
  page: import('@playwright/test').Page,
  response: import('@playwright/test').Response | null,
) {
  const policy = response?.headers()['content-security-policy'] ?? '';
  const fromHeader = /style-src 'self' 'nonce-([A-Za-z0-9_-]+)'/.exec(policy)?.[1] ?? '';
  const fromPage = await page.locator('meta[name="csp-nonce"]').getAttribute('content');
  return { policy, fromHeader, fromPage };
}

test('the served app sends its security headers, allows styles only by a fresh nonce, and Ionic styles its dialogs with it', async ({
  page,
  secrets,
}) => {
  secrets.add(pin);
  secrets.add(testPrivateKey);
  const response = await page.goto('/');
  const headers = response?.headers() ?? {};
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  expect(headers['permissions-policy']).toBe(
    'camera=(self), publickey-credentials-create=(self), publickey-credentials-get=(self)',
  );
  expect(headers['x-frame-options']).toBe('DENY');
  const first = await servedNonce(page, response);
  expect(first.policy).not.toContain("'unsafe-inline'");
  expect(first.fromHeader).toHaveLength(27);
  expect(first.fromPage).toBe(first.fromHeader);

  await restoreWithKey(page, testPrivateKey);
  await enterPins(page, pin, pin);
  await expectHome(page);
  const reloaded = await servedNonce(page, await page.reload());
  expect(reloaded.fromPage).toBe(reloaded.fromHeader);
  expect(reloaded.fromHeader).not.toBe(first.fromHeader);

  // An Ionic alert is a scoped component: its styles are inserted at run time, with the nonce.
  await page.getByRole('button', { name: 'Forgot PIN?' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Your PIN cannot be recovered');
  // unstyled, it would be a static block in the page flow
  const placed = await alert.evaluate((element) => {
    const style = getComputedStyle(element);
    return [style.position, style.display];
  });
  expect(placed).toEqual(['absolute', 'flex']);
});
