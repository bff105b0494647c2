/*
 * Checks that a wallet page running in Chromium signs typed data requested by a dApp in Node, with
 * the two connected through a relay the test starts itself. The setup starts the relay, builds and
 * serves the page, opens it and pairs both sides, leaving the session topic and wallet address in
 * shared variables for the cases. Each case sends one request, approves it inside the page and
 * recovers the signer from a digest computed here in Node. Page errors and blocked requests gather
 * in arrays that are not reset between cases, so a later case also fails for trouble an earlier
 * one caused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumPath } from '../../../scripts/chromium_path';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import { SignTypedDataVersion, TypedDataUtils, typedSignatureHash } from '@metamask/eth-sig-util';
import { build } from 'vite';
import { bytesToHex, getAddress, recoverAddress, type Hex } from 'viem';
import { generatePrivateKey } from 'viem/accounts';
import { startRelay, type RelayHandle } from '../../../dev/relay/index';
import { closeClient, createDapp, testProjectId, type DappClient } from './sdk_harness';
import type { WalletUnderTest } from './browser_wallet/main';
import { legacyTypedData, mailTypedData } from './typed_data_fixtures';

// The wallet side runs in Chromium from a page built with the app's own Vite configuration, so
// the libraries meet the browser exactly as they do in the web build; the dApp stays in Node.

const repoRoot = fileURLToPath(new URL('../../../', import.meta.url));
const pageRoot = fileURLToPath(new URL('./browser_wallet', import.meta.url));
const sepoliaChain = 'eip155:11155111';
const contentTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
};

async function serveDirectory(root: string): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    // The added dot keeps the path relative: `/assets/a.js` becomes `./assets/a.js` under the
    // root, whereas `resolve` would take the bare form as absolute and drop the root.
    const file = resolve(root, `.${path === '/' ? '/index.html' : path}`);
    if (relative(root, file).startsWith('..')) {
      response.writeHead(403).end();
      return;
    }
    // A read that fails for whatever reason, a directory included, is answered with 404, so the
    // page's request does not hang.
    readFile(file).then(
      (body) =>
        response
          .writeHead(200, { 'content-type': contentTypes[extname(file)] ?? 'application/octet-stream' })
          .end(body),
      () => response.writeHead(404).end(),
    );
  });
  // Port 0 lets the system pick a free port, so the URL can be formed only after listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

let relay: RelayHandle;
let outDir: string;
let site: { server: Server; url: string };
let browser: Browser;
let page: Page;
let dapp: DappClient;
let topic: string;
let walletAddress: string;
const pageErrors: string[] = [];
const publicRequests: string[] = [];

beforeAll(async () => {
  relay = await startRelay({ port: 0 });
  outDir = await mkdtemp(join(tmpdir(), 'vorla-browser-wallet-'));
  // The output directory lies outside the Vite root, where Vite empties a directory only if
  // `emptyOutDir` is set explicitly.
  await build({
    configFile: join(repoRoot, 'vite.config.ts'),
    root: pageRoot,
    mode: 'production',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  site = await serveDirectory(outDir);
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking'],
  });
  const context = await browser.newContext();
  // Nothing may leave the machine: no verification look-up at a public host, no start-up report.
  await context.route('**/*', (route) => {
    // The check ignores the port, because the page server and the relay each listen on a port
    // chosen at run time.
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1') return route.continue();
    publicRequests.push(url.origin);
    return route.abort();
  });
  page = await context.newPage();
  // Attached before the navigation, so that errors thrown while the page loads are recorded too.
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await page.goto(site.url);
  await page.waitForFunction(() => window.walletUnderTest !== undefined);
  expect(await page.evaluate(() => window.walletUnderTest.hadBufferAtStart)).toBe(false);

  // The callback runs in the page and cannot see variables of this module, so the values travel as
  // a serialised argument. The key is new on each run, hence the address is taken from the page's
  // answer.
  walletAddress = await page.evaluate(
    ([relayUrl, verifyUrl, projectId, key]) =>
      window.walletUnderTest.start(relayUrl, verifyUrl, projectId, key),
    [relay.url, relay.verifyUrl, testProjectId, generatePrivateKey()] as const,
  );
  dapp = await createDapp(relay.url);
  const { uri, approval } = await dapp.connect({
    optionalNamespaces: {
      eip155: {
        chains: [sepoliaChain],
        methods: ['eth_signTypedData', 'eth_signTypedData_v3', 'eth_signTypedData_v4'],
        events: [],
      },
    },
  });
  // The sign client keeps the settled session only for an approval that is already awaited.
  const settled = approval();
  await page.evaluate((pairingUri) => window.walletUnderTest.pair(pairingUri), uri as string);
  // Awaited only after pairing: the session cannot settle before the page has received the URI.
  topic = (await settled).topic;
});

// Runs even when the setup failed halfway, so each step allows for a value that was never
// assigned. The browser closes before the page server because `close` calls back only once the
// open connections have ended.
afterAll(async () => {
  if (dapp) await closeClient(dapp);
  await browser?.close();
  await new Promise((done) => (site ? site.server.close(done) : done(undefined)));
  await relay?.stop();
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

describe('typed-data signing by the wallet in Chromium', () => {
  // Parameters and digests are functions because the table is evaluated before the setup has
  // assigned `walletAddress`. The legacy method takes the data first and the address second; the
  // other two take the address first, v3 with the data as a JSON string and v4 as an object.
  it.each([
    [
      'eth_signTypedData',
      () => [legacyTypedData, walletAddress],
      () => typedSignatureHash(legacyTypedData) as Hex,
    ],
    [
      'eth_signTypedData_v3',
      () => [walletAddress, JSON.stringify(mailTypedData)],
      () =>
        bytesToHex(
          TypedDataUtils.eip712Hash(structuredClone(mailTypedData) as never, SignTypedDataVersion.V3),
        ),
    ],
    [
      'eth_signTypedData_v4',
      () => [walletAddress, mailTypedData],
      () =>
        bytesToHex(
          TypedDataUtils.eip712Hash(structuredClone(mailTypedData) as never, SignTypedDataVersion.V4),
        ),
    ],
  ])('%s is signed in the page and recovers to the wallet', async (method, params, referenceHash) => {
    // Not awaited here, since the answer arrives only after the approval further down.
    const answer = dapp.request<Hex>({ topic, chainId: sepoliaChain, request: { method, params: params() } });
    // Keeps an early rejection from being reported as unhandled while the test waits on the page;
    // the `await` below still throws it.
    answer.catch(() => undefined);
    // Polls until the request is listed: `find` gives undefined before that, and a truthy id ends
    // the wait.
    const listed = await page.waitForFunction(
      (wanted) => window.walletUnderTest.pendingMethods().find((pending) => pending.method === wanted)?.id,
      method,
    );
    const id = (await listed.jsonValue()) as ReturnType<WalletUnderTest['pendingMethods']>[number]['id'];
    await page.evaluate((pendingId) => window.walletUnderTest.approve(pendingId), id);
    const signature = await answer;
    // Recovery yields some address for a wrong digest as well, so only the comparison proves that
    // the page signed the expected data. `getAddress` gives both sides the same checksum casing.
    expect(await recoverAddress({ hash: referenceHash(), signature })).toBe(getAddress(walletAddress));
    expect(pageErrors).toEqual([]);
    expect(relay.verify.lookUps.length).toBeGreaterThan(0);
    expect(publicRequests).toEqual([]);
  });
});
