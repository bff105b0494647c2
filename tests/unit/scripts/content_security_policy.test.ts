import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { loadEnv } from 'vite';
import {
  connectSources,
  contentSecurityPolicy,
  imageSources,
  securityHeaders,
} from '../../../scripts/content_security_policy';

describe('the page connection policy', () => {
  it('allows exactly the local stack for the local profile, WalletConnect verify included', () => {
    const sources = connectSources(loadEnv('local-stack', process.cwd(), 'VITE_'));
    expect(sources).toContain('http://127.0.0.1:8545');
    expect(sources).toContain('ws://127.0.0.1:4003');
    expect(sources).toContain('http://127.0.0.1:4003');
    expect(
      sources.filter((source) => source !== "'self'" && !/^(http|ws):\/\/127\.0\.0\.1:\d+$/.test(source)),
    ).toEqual([]);
  });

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
    expect(sources).not.toContain('https:');
  });

  it('replaces the connect-src of the page and keeps the other directives', () => {
    const plugin = contentSecurityPolicy({
      VITE_SUPPORTED_NETWORKS: 'sepolia',
      VITE_RPC_URL_SEPOLIA: 'http://127.0.0.1:9',
    });
    const transform = plugin.transformIndexHtml as (html: string) => string;
    const html = transform(readFileSync('index.html', 'utf8'));
    const policy = /content="([^"]*)"/.exec(html.slice(html.indexOf('Content-Security-Policy')))?.[1] ?? '';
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
    expect(html).toContain("script-src 'self' 'wasm-unsafe-eval';");
    expect(html).toMatch(/img-src 'self' data: blob: https:\/\/raw\.githubusercontent\.com /);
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
