import type { Network } from '../../models/network';

export interface _NetworkSection {
  readonly title: 'main' | 'test';
  readonly networks: readonly Network[];
}

/** Main networks, then test networks, each in the given order; a section without networks is left out. */
export function _networkSections(networks: readonly Network[]): _NetworkSection[] {
  const sections: _NetworkSection[] = [
    { title: 'main', networks: networks.filter((network) => !network.isTestnet) },
    { title: 'test', networks: networks.filter((network) => network.isTestnet) },
  ];
  return sections.filter((section) => section.networks.length > 0);
}

/** Alchemy puts its key after /v2/, Infura its project id after /v3/. */
const credentialSegment = /^\/v[23]\/[^/]+\/?$/;

/**
 * The endpoint to show on a tile: host and path without the credential segment of a keyed endpoint,
 * without query and user information. Unparseable text is not shown.
 */
export function _displayEndpoint(rpcUrl: string): string {
  if (!URL.canParse(rpcUrl)) return '';
  const url = new URL(rpcUrl);
  const path = credentialSegment.test(url.pathname) ? url.pathname.replace(/\/[^/]+\/?$/, '/') : url.pathname;
  return `${url.host}${path === '/' ? '' : path}`;
}
