import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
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

/** The page's policy from the configuration: connect-src and img-src name the configured origins only. */
export function pagePolicy(environment: EnvironmentSource, html: string): string {
  const meta = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1] ?? '';
  return meta
    .replace(/connect-src [^;]*/, `connect-src ${connectSources(environment).join(' ')}`)
    .replace(/img-src [^;]*/, `img-src ${imageSources(environment).join(' ')}`);
}

/**
 * Writes the page's connect-src and img-src from the build's configuration instead of fixed lists,
 * and has the dev and preview servers send the same policy as headers, with framing refused.
 */
export function contentSecurityPolicy(environment: EnvironmentSource): Plugin {
  const policy = pagePolicy(environment, readFileSync('index.html', 'utf8'));
  const headers = securityHeaders(policy);
  return {
    name: 'vorla-content-security-policy',
    config: () => ({ server: { headers }, preview: { headers } }),
    transformIndexHtml(html) {
      return html.replace(
        /(http-equiv="Content-Security-Policy"\s+content=")[^"]*"/,
        `$1${pagePolicy(environment, html)}"`,
      );
    },
  };
}
