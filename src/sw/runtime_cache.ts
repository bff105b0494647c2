// What the precache leaves out (the screens' chunks, word lists, icons) is stored by the worker on its
// first use, so that a screen opened once opens offline too.
import { ExpirationPlugin } from 'workbox-expiration';
import { getCacheKeyForURL } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst, StaleWhileRevalidate, type Strategy } from 'workbox-strategies';
import type { ExtendableEvent } from './worker_scope';

/** A built file: its name carries a hash of its content, so a stored copy never goes stale. */
const builtFile = /^\/assets\/[^/]+-[\w-]{8}\.(js|css)$/;

/** Room for the files of a few versions; the least recently used go first. */
const maxEntries = 400;

/** A stored file answers every request for its address, whatever `Vary` names (the server's `Origin`). */
const matchOptions = { ignoreVary: true };

interface RuntimeRoute {
  matches(url: URL): boolean;
  readonly strategy: Strategy;
}

const routes: readonly RuntimeRoute[] = [
  {
    matches: (url) => builtFile.test(url.pathname),
    strategy: new CacheFirst({
      cacheName: 'vorla-built-files',
      matchOptions,
      plugins: [new ExpirationPlugin({ maxEntries, purgeOnQuotaError: true })],
    }),
  },
  {
    matches: (url) => url.pathname.startsWith('/assets/'),
    strategy: new StaleWhileRevalidate({
      cacheName: 'vorla-assets',
      matchOptions,
      plugins: [new ExpirationPlugin({ maxEntries, purgeOnQuotaError: true })],
    }),
  },
];

function routeFor(url: URL, origin: string): RuntimeRoute | undefined {
  return url.origin === origin ? routes.find((route) => route.matches(url)) : undefined;
}

export function registerRuntimeCaching(origin: string): void {
  for (const route of routes)
    registerRoute(
      ({ url, request }) => request.method === 'GET' && routeFor(url, origin) === route,
      route.strategy,
    );
}

/** Stores files a page loaded before the worker served it (from the browser's cache, mostly). */
export async function storeLoadedFiles(
  urls: readonly string[],
  origin: string,
  event: ExtendableEvent,
): Promise<void> {
  await Promise.all(
    urls.map(async (address) => {
      const url = new URL(address);
      const route = routeFor(url, origin);
      if (route === undefined || getCacheKeyForURL(url.href) !== undefined) return;
      await route.strategy.handle({ request: new Request(url.href), event }).catch(() => undefined);
    }),
  );
}
