/*
 * Configures the browser journeys: Playwright starts the local stack and the app, waits for the
 * app's address, then runs the tests one at a time in a phone-sized Chromium.
 */
import { chromiumPath } from './scripts/chromium_path';
import { defineConfig, devices } from '@playwright/test';
import { placeholderPushOptions } from './e2e/push_profile';
import { e2eAppDir, stackFile } from './e2e/stack';

/**
 * Used by the base URL, the server command and the readiness check, which must agree.
 */
const port = Number(process.env.E2E_PORT ?? 4310);

/**
 * One worker and no retries: the journeys share one running stack, and a failure is reported the
 * first time.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 120_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  // The whole local stack on free ports, the app built against it and served on the journeys' port.
  webServer: {
    command: `node --import tsx dev/start.ts --any-ports --port ${port} --out-dir ${e2eAppDir} --stack-file ${stackFile}`,
    url: `http://127.0.0.1:${port}`,
    timeout: 240_000,
    env: { ...placeholderPushOptions },
    reuseExistingServer: false,
    gracefulShutdown: { signal: 'SIGTERM', timeout: 15_000 },
  },
});
