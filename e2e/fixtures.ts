import { expect, type Page, test as base } from '@playwright/test';
import { Secrets } from './secrets';

/**
 * Every journey collects the console (which carries the app log) and, after it ends, is checked for
 * console errors and for the secrets it registered.
 */
/**
 * In the page: reports every Ionic element that is still undefined a frame after it was added, in the
 * document or in any shadow root. Each component's code loads with the screens that render it, so one
 * left out of the build would show as an empty tag.
 */
function watchIonicElements(): void {
  const report = (window as unknown as { reportUndefinedIonicElement: (tag: string) => Promise<void> })
    .reportUndefinedIonicElement;
  const check = (element: Element) => {
    const tag = element.localName;
    if (!tag.startsWith('ion-') || customElements.get(tag) !== undefined) return;
    requestAnimationFrame(() => {
      if (customElements.get(tag) === undefined) void report(tag);
    });
  };
  const visit = (node: Node) => {
    if (!(node instanceof Element)) return;
    check(node);
    node.querySelectorAll('*').forEach(check);
  };
  const observe = (root: Node) =>
    new MutationObserver((records) => {
      for (const record of records) record.addedNodes.forEach(visit);
    }).observe(root, { childList: true, subtree: true });
  const attachShadow = Element.prototype.attachShadow;
  Element.prototype.attachShadow = function (init: ShadowRootInit) {
    const root = attachShadow.call(this, init);
    observe(root);
    return root;
  };
  observe(document);
}

export const test = base.extend<{ consoleLines: string[]; secrets: Secrets; ionicElements: void }>({
  consoleLines: async ({ page }, provide) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
    await provide(lines);
  },
  // Automatic, so that journeys that register no secret are checked too.
  secrets: [
    async ({ consoleLines }, provide) => {
      const secrets = new Secrets();
      await provide(secrets);
      expect(secrets.findIn(consoleLines), 'secrets in the console or the app log').toEqual([]);
      expect(
        consoleLines.filter((line) => line.startsWith('error:') || line.startsWith('pageerror:')),
      ).toEqual([]);
    },
    { auto: true },
  ],
  ionicElements: [
    async ({ page }, provide) => {
      const undefinedTags = new Set<string>();
      await page.exposeFunction('reportUndefinedIonicElement', (tag: string) => undefinedTags.add(tag));
      await page.addInitScript(watchIonicElements);
      await provide();
      expect([...undefinedTags], 'Ionic elements shown but never defined').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export const testPhrase = [...Array(11).fill('abandon'), 'about'] as string[];
export const testAddress = '0x9858effd232b4033e47d90003d41ec34ecaeda94';
export const testPrivateKey = '0x1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';

export async function expectSnackBar(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.locator('ion-toast').filter({ hasText: text }).last()).toBeVisible({ timeout: 10_000 });
}

/** Types both PIN fields and saves. */
export async function enterPins(page: Page, pin: string, confirmation: string): Promise<void> {
  await page.locator('ion-input[data-testid=pin-input] input').fill(pin);
  await page.locator('ion-input[data-testid=pin-confirm-input] input').fill(confirmation);
  await page.getByRole('button', { name: 'Save PIN and Continue' }).click();
}

export async function tapPin(page: Page, pin: string): Promise<void> {
  for (const digit of pin)
    await page.getByTestId('keypad').getByRole('button', { name: digit, exact: true }).click();
}

export async function expectHome(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await expect(page.getByText('Portfolio Summary')).toBeVisible();
}

/** Opens the restore screen on its private-key input and restores with the key. */
export async function restoreWithKey(page: Page, key: string): Promise<void> {
  if (!page.url().endsWith('/restore-wallet')) {
    if (!page.url().startsWith('http')) await page.goto('/');
    await page.getByRole('button', { name: 'Restore Wallet' }).click();
    await page.getByTestId('method-private-key').click();
  }
  await page.getByTestId('restore-private-key').fill(key);
  await page.getByTestId('restore-button').click();
}
