/*
 * Checks the content security policy of the web pages and the headers sent with them. The source
 * lists are computed from VITE_ settings, and the Vite plugin writes them into index.html and adds
 * headers to the preview server. A middleware then swaps a placeholder for a new nonce on each
 * page request, which is tested through a real HTTP server on the loopback address. Several tests
 * read index.html and the env files from the working directory, so they must run from the project
 * root.
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { loadEnv } from 'vite';
import {
  connectSources,
  contentSecurityPolicy,
  pagesWithFreshNonce,
  cspNoncePlaceholder,
  imageSources,
  securityHeaders,
} from '../../../scripts/content_security_policy';

describe('the page connection policy', () => {
  it('allows exactly the local stack for the local profile, WalletConnect verify included', () => {
    const sources = connectSources(loadEnv('local-stack', process.cwd(), 'VITE_'));
    expect(sources).toContain('http://127.0.0.1:8545');
    expect(sources).toContain('ws://127.0.0.1:4003');
    expect(sources).toContain('http://127.0.0.1:4003');
    // Whatever remains after removing 'self' and the loopback addresses with a port is unwanted.
    // Comparing with an empty list makes a failure print the offending source.
    expect(
      sources.filter((source) => source !== "'self'" && !/^(http|ws):\/\/127\.0\.0\.1:\d+$/.test(source)),
    ).toEqual([]);
  });

  // A missing setting and an empty one differ: the first falls back to the public service, the
  // second switches it off.
  it.each([
    ['the public verify service by default', {}, ['https://verify.walletconnect.org']],
    ['none when the verify address is empty', { VITE_WALLETCONNECT_VERIFY_URL: '' }, []],
  ])('allows %s', (_name, extra, expected) => {
    const sources = connectSources({ VITE_SUPPORTED_NETWORKS: 'sepolia', ...extra });
    expect(sources.filter((source) => source.includes('verify'))).toEqual(expected);
  });

  it('names each configured endpoint by origin only, so no key in a path reaches the page', () => {
    const sources = connectSources({
      VITE_SUPPORTED_NETWORKS: 'mainnet',
      VITE_ALCHEMY_API_KEY: 'alchemy-secret',
      VITE_COINGECKO_BASE_URL: 'https://pro-api.coingecko.com/',
    });
    expect(sources).toContain('https://eth-mainnet.g.alchemy.com');
    expect(sources).toContain('https://pro-api.coingecko.com');
    expect(sources.join(' ')).not.toContain('alchemy-secret');
    // On an array toContain looks for an equal element, so this rules out a bare https: source,
    // which would allow every HTTPS host. It does not object to the full origins above.
    expect(sources).not.toContain('https:');
  });

  it('replaces the connect-src of the page and keeps the other directives', () => {
    const plugin = contentSecurityPolicy({
      VITE_SUPPORTED_NETWORKS: 'sepolia',
      VITE_RPC_URL_SEPOLIA: 'http://127.0.0.1:9',
    });
    const transform = plugin.transformIndexHtml as (html: string) => string;
    const html = transform(readFileSync('index.html', 'utf8'));
    // The search starts at the policy's own name, so the content attribute of an earlier meta tag
    // is not taken by mistake. If nothing is found, the empty string makes the checks below fail
    // with a clear message.
    const policy = /content="([^"]*)"/.exec(html.slice(html.indexOf('Content-Security-Policy')))?.[1] ?? '';
    // The space at the end of the pattern requires another source after the RPC address, which
    // shows that it was added to a list and is not the only entry.
    expect(policy).toMatch(/connect-src 'self' http:\/\/127\.0\.0\.1:9 /);
    expect(policy).toContain("script-src 'self'");
  });

  it('loads images only from the configured icon and market hosts', () => {
    expect(imageSources({})).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://raw.githubusercontent.com',
      'https://api.coingecko.com',
      'https://coin-images.coingecko.com',
    ]);
    expect(imageSources(loadEnv('local-stack', process.cwd(), 'VITE_'))).toEqual([
      "'self'",
      'data:',
      'blob:',
      'http://127.0.0.1:4002',
    ]);
  });

  it('lets WebAssembly compile for the key derivation, but no eval', () => {
    const transform = contentSecurityPolicy({}).transformIndexHtml as (html: string) => string;
    const html = transform(readFileSync('index.html', 'utf8'));
    // The semicolon right after 'wasm-unsafe-eval' closes the directive, so nothing else, such as
    // 'unsafe-eval', can follow it.
    expect(html).toContain("script-src 'self' 'wasm-unsafe-eval';");
    expect(html).toMatch(/img-src 'self' data: blob: https:\/\/raw\.githubusercontent\.com /);
    // Browsers ignore frame-ancestors in a meta tag. It belongs in the response header, which the
    // next test covers.
    expect(html).not.toContain('frame-ancestors');
  });

  it('has the servers refuse framing with the policy header and X-Frame-Options', () => {
    const plugin = contentSecurityPolicy({});
    const config = (plugin.config as () => { preview: { headers: Record<string, string> } })();
    expect(config.preview.headers['X-Frame-Options']).toBe('DENY');
    expect(config.preview.headers['Content-Security-Policy']).toMatch(
      /^default-src 'self'.*; frame-ancestors 'none'$/,
    );
    expect(securityHeaders("default-src 'self'")).toEqual({
      'Content-Security-Policy': "default-src 'self'; frame-ancestors 'none'",
      'X-Frame-Options': 'DENY',
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
      'Permissions-Policy':
        'camera=(self), publickey-credentials-create=(self), publickey-credentials-get=(self)',
    });
  });
});

describe('the style nonce of every page served', () => {
  // The placeholder stands twice in the body and once in the header policy. The browser applies
  // the style only if the nonces agree, so the middleware has to put the same value in all three
  // places.
  const page = `<meta name="csp-nonce" content="${cspNoncePlaceholder}"><style nonce="${cspNoncePlaceholder}">`;
  const headers = securityHeaders(`style-src 'self' 'nonce-${cspNoncePlaceholder}'`);
  const pages: Record<string, string> = { '/index.html': page, '/terms.html': '<h1>Terms</h1>' };

  /** The app's pages through the nonce middleware, anything else from a plain file server behind it. */
  async function serve(): Promise<{ url: string; close: () => void }> {
    // A path without a page gives null, which makes the middleware call the next handler, here the
    // plain file answer.
    const handler = pagesWithFreshNonce(headers, async (path) => pages[path] ?? null);
    const server = createServer((request, response) =>
      handler(request, response, () => response.end(`file ${request.url}`)),
    );
    // Port 0 lets the system pick a free port, so parallel test runs do not collide. The address
    // can be read only once the server is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, close: () => server.close() };
  }

  it('gives every route of the app its page with one fresh nonce in the policy and the body', async () => {
    const { url, close } = await serve();
    try {
      const nonces: string[] = [];
      // '/settings' has no entry in pages and still gets the index page, as the app does its own
      // routing.
      for (const route of ['/', '/settings']) {
        const response = await fetch(`${url}${route}`, { headers: { accept: 'text/html' } });
        const nonce =
          /'nonce-([^']+)'/.exec(response.headers.get('content-security-policy') ?? '')?.[1] ?? '';
        // Also catches a missing header, because the nonce is then an empty string.
        expect(nonce).toMatch(/^[A-Za-z0-9_-]{27}$/);
        expect(await response.text()).toBe(page.replaceAll(cspNoncePlaceholder, nonce));
        expect(response.headers.get('x-content-type-options')).toBe('nosniff');
        nonces.push(nonce);
      }
      // A repeated nonce would be predictable and lose its purpose, so two requests must get
      // different ones.
      expect(nonces[0]).not.toBe(nonces[1]);
      expect(await (await fetch(`${url}/terms.html`)).text()).toBe('<h1>Terms</h1>');
      expect(await (await fetch(`${url}/assets/app.js`)).text()).toBe('file /assets/app.js');
      // An unknown .html path goes on to the file server and is not answered with the app's page.
      expect(await (await fetch(`${url}/missing.html`)).text()).toBe('file /missing.html');
    } finally {
      // Runs after a failed assertion too, so that no server stays open behind the test.
      close();
    }
  });

  // The middleware can only replace what is there. If index.html lost one of these placeholders,
  // its inline style would no longer match the policy and the browser would refuse it.
  it('is written into the page the build serves', () => {
    const html = readFileSync('index.html', 'utf8');
    expect(html).toContain(`<meta name="csp-nonce" content="${cspNoncePlaceholder}" />`);
    expect(html).toContain(`<style nonce="${cspNoncePlaceholder}">`);
    expect(html).toContain(`style-src 'self' 'nonce-${cspNoncePlaceholder}';`);
    expect(html).not.toContain("'unsafe-inline'");
  });
});
