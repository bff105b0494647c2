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

/** Writes the page's connect-src from the build's configuration instead of a fixed list. */
export function contentSecurityPolicy(environment: EnvironmentSource): Plugin {
  return {
    name: 'vorla-content-security-policy',
    transformIndexHtml(html) {
      const sources = connectSources(environment).join(' ');
      return html.replace(/connect-src [^;"]*/, `connect-src ${sources}`);
    },
  };
}
