import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import type { Page } from '@playwright/test';

/** Where the journeys' web server writes the addresses of the stack it started. */
export const stackFile = 'dev/.cache/e2e-stack.json';

/** Where the journeys' web server builds the app it serves (read from disk on every request). */
export const e2eAppDir = 'dev/.cache/e2e-app';

export interface StackAddresses {
  readonly app: string;
  readonly devnet: string;
  readonly explorer: string;
  readonly market: string;
  readonly relay: string;
  readonly aggregator: string;
  /** The chain of the "Arbitrum Sepolia" network (chain id 421614), with its own faucet. */
  readonly secondDevnet: string;
  readonly secondExplorer: string;
}

export function readStack(path: string = stackFile): StackAddresses {
  return JSON.parse(readFileSync(path, 'utf8')) as StackAddresses;
}

/** Runs `npm start` on free ports for a script, serving the app on `port`; resolves once it is served. */
export async function spawnStack(
  port: number,
  name: string,
  extraArguments: readonly string[] = [],
): Promise<{ stack: StackAddresses; process: ChildProcess }> {
  const file = `dev/.cache/${name}-stack.json`;
  rmSync(file, { force: true });
  const child = spawn(
    'node',
    [
      '--import',
      'tsx',
      'dev/start.ts',
      '--any-ports',
      '--port',
      String(port),
      '--out-dir',
      `dev/.cache/${name}-app`,
      '--stack-file',
      file,
      ...extraArguments,
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const started = Date.now();
  while (!existsSync(file)) {
    if (child.exitCode !== null) throw new Error('npm start stopped before serving the app');
    if (Date.now() - started > 240_000) throw new Error('the local stack did not come up');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return { stack: readStack(file), process: child };
}

/** Stores a value in the app's preferences, as the settings screen would; the app reads it at its next start. */
export async function storePreference(
  page: Page,
  key: string,
  value: string | boolean | string[],
): Promise<void> {
  await page.evaluate(
    ([name, stored]) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('vorla_preferences');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const transaction = request.result.transaction('values', 'readwrite');
          transaction.objectStore('values').put(stored, name);
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    [key, value] as const,
  );
}

/** Stores the interface language in the app's preferences, as the settings screen would. */
export async function storeLanguage(page: Page, code: string): Promise<void> {
  await storePreference(page, 'language', code);
}

/**
 * Opens the app straight on a route that no screen of this release links to yet. The app sends every
 * start to the splash decision by resetting the address to "/"; this page skips that one reset.
 */
export async function openUnlinkedRoute(page: Page, url: string, path: string): Promise<void> {
  await page.addInitScript(() => {
    const replace = window.history.replaceState.bind(window.history);
    let skipped = false;
    window.history.replaceState = (state: unknown, unused: string, target?: string | URL | null) => {
      if (!skipped && target === '/') {
        skipped = true;
        return;
      }
      replace(state, unused, target);
    };
  });
  await page.goto(url + path);
}
