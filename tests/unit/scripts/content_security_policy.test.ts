import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { loadEnv } from 'vite';
import { connectSources, contentSecurityPolicy } from '../../../scripts/content_security_policy';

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
});
