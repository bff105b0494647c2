import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import type { Connect, Plugin } from 'vite';
import { EnvironmentConfig, type EnvironmentSource } from '../src/config/environment_config.ts';
import { Network } from '../src/models/network.ts';

const firebaseHosts = ['https://*.googleapis.com'];

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.origin === 'null' ? null : url.origin;
  } catch {
    return null;
  }
}

/** Every origin the app built from this configuration talks to: nothing else may be reached. */
export function connectSources(environment: EnvironmentSource): string[] {
  EnvironmentConfig.useSource(environment);
  try {
    const addresses = [
      ...Network.defaultNetworks.flatMap((network) => [network.rpcUrl, network.apiUrl]),
      `${EnvironmentConfig.explorerBaseUrl}/v2/api`,
      EnvironmentConfig.coinGeckoBaseUrl,
      EnvironmentConfig.trustWalletAssetsBaseUrl,
      ...(EnvironmentConfig.enableTokenSwaps ? [EnvironmentConfig.oneInchBaseUrl] : []),
      EnvironmentConfig.walletConnectRelayUrl,
      EnvironmentConfig.walletConnectVerifyUrl,
      ...(EnvironmentConfig.firebaseOptions === null ? [] : firebaseHosts),
    ];
    const origins = addresses.map((address) => (address.includes('*') ? address : originOf(address)));
    return ["'self'", ...new Set(origins.filter((origin): origin is string => origin !== null))];
  } finally {
    EnvironmentConfig.resetSource();
  }
}

/** Where the page may load images from: its own files and the configured icon and market hosts. */
export function imageSources(environment: EnvironmentSource): string[] {
  EnvironmentConfig.useSource(environment);
  try {
    const hosts = [
      EnvironmentConfig.trustWalletAssetsBaseUrl,
      EnvironmentConfig.coinGeckoBaseUrl,
      EnvironmentConfig.coinGeckoImageBaseUrl,
    ].map(originOf);
    return [
      "'self'",
      'data:',
      'blob:',
      ...new Set(hosts.filter((origin): origin is string => origin !== null)),
    ];
  } finally {
    EnvironmentConfig.resetSource();
  }
}

/**
 * Headers every deployment must send: the page's policy with `frame-ancestors 'none'` (which a meta
 * tag cannot carry) and the older frame header, so that no other site frames the wallet; no content
 * sniffing, no referrer for any request, and of the powerful features only the camera (the QR
 * scanner) and passkeys (biometrics), for the app's own origin.
 */
export function securityHeaders(policy: string): Record<string, string> {
  return {
    'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy':
      'camera=(self), publickey-credentials-create=(self), publickey-credentials-get=(self)',
  };
}

/**
 * What `index.html` writes where the style nonce goes (its policy, the `csp-nonce` meta tag that Ionic
 * reads for the styles it inserts, the boot splash's style); a server replaces it in every response.
 */
export const cspNoncePlaceholder = 'vorla-csp-nonce-placeholder';

/** A fresh nonce of the placeholder's length, so that a replaced page keeps its Content-Length. */
export function freshCspNonce(): string {
  return randomBytes(cspNoncePlaceholder.length).toString('base64url').slice(0, cspNoncePlaceholder.length);
}

/**
 * Serves the app's HTML pages itself, each with a fresh style nonce in its body and its headers, before
 * the server's own static files and compression; other requests go on. `readPage` gives a page's
 * text by its path (`/index.html` for every route of the app), or null when there is none.
 */
export function pagesWithFreshNonce(
  headers: Readonly<Record<string, string>>,
  readPage: (path: string, url: string) => Promise<string | null>,
): Connect.NextHandleFunction {
  return (request: IncomingMessage, response: ServerResponse, next: Connect.NextFunction) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const path = decodeURIComponent(url.pathname);
    const route = extname(path) === '' && (request.headers.accept ?? '').includes('text/html');
    if ((request.method !== 'GET' && request.method !== 'HEAD') || !(route || path.endsWith('.html'))) {
      next();
      return;
    }
    readPage(route ? '/index.html' : path, request.url ?? '/').then(
      (page) => {
        if (page === null) return next();
        const nonce = freshCspNonce();
        const body = Buffer.from(page.replaceAll(cspNoncePlaceholder, nonce));
        for (const [name, value] of Object.entries(headers))
          response.setHeader(name, value.replaceAll(cspNoncePlaceholder, nonce));
        response.setHeader('Content-Type', 'text/html; charset=utf-8');
        response.setHeader('Content-Length', body.length);
        response.setHeader('Cache-Control', 'no-cache');
        response.end(request.method === 'HEAD' ? undefined : body);
      },
      (error: unknown) => next(error),
    );
  };
}

/** A page of a directory by its path, or null when the path leaves it or names no file there. */
async function pageIn(directory: string, path: string): Promise<string | null> {
  const file = resolve(directory, `.${path}`);
  if (!file.startsWith(resolve(directory) + sep)) return null;
  return readFile(file, 'utf8').catch(() => null);
}

/** The page's policy from the configuration: connect-src and img-src name the configured origins only. */
export function pagePolicy(environment: EnvironmentSource, html: string): string {
  const meta = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1] ?? '';
  return meta
    .replace(/connect-src [^;]*/, `connect-src ${connectSources(environment).join(' ')}`)
    .replace(/img-src [^;]*/, `img-src ${imageSources(environment).join(' ')}`);
}

/**
 * Writes the page's connect-src and img-src from the build's configuration instead of fixed lists,
 * and has the dev and preview servers send the same policy as headers, with framing refused and a
 * fresh style nonce in every response.
 */
export function contentSecurityPolicy(environment: EnvironmentSource): Plugin {
  const policy = pagePolicy(environment, readFileSync('index.html', 'utf8'));
  const headers = securityHeaders(policy);
  return {
    name: 'vorla-content-security-policy',
    config: () => ({ server: { headers }, preview: { headers } }),
    configureServer: (server) => {
      server.middlewares.use(
        pagesWithFreshNonce(headers, async (path, url) => {
          if (path !== '/index.html') return null;
          const page = await pageIn(server.config.root, path);
          return page === null ? null : server.transformIndexHtml(url, page);
        }),
      );
    },
    configurePreviewServer: (server) => {
      const outDir = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use(pagesWithFreshNonce(headers, (path) => pageIn(outDir, path)));
    },
    transformIndexHtml(html) {
      return html.replace(
        /(http-equiv="Content-Security-Policy"\s+content=")[^"]*"/,
        `$1${pagePolicy(environment, html)}"`,
      );
    },
  };
}
