import { resolve } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

type OutputChunk = Rolldown.OutputChunk;

/**
 * The service worker precaches only what an opening needs before any screen of the user's choice:
 * the files at the root (the pages and the web manifest), the splash's own assets, the entry chunk
 * and the chunks of `startModules` (the screens a return visit passes on its way home), each with
 * the chunks and styles it imports. Every other file is cached by the worker on its first use.
 */
export interface StartupPrecache {
  /** records the built chunks of the app's own build */
  readonly plugin: Plugin;
  /** keeps, of the precache list of the whole build, the files an opening needs */
  readonly manifestTransform: <Entry extends { readonly url: string }>(
    entries: Entry[],
  ) => Promise<{ manifest: Entry[]; warnings: string[] }>;
}

/** Files under `assets/` that the pages show before the app's own code runs. */
const shellAssets = ['assets/logo.png', 'assets/legal.css'];

function isChunk(output: Rolldown.OutputBundle[string]): output is OutputChunk {
  return output.type === 'chunk';
}

/**
 * Libraries that load parts of themselves as they run: Ionic's components (gestures, animations,
 * platform helpers) and viem (the off-chain lookup, on a failed call).
 */
const libraryLazyPart = /[\\/]node_modules[\\/](@ionic[\\/]core|viem)[\\/]/;

/** The chunk and every chunk it imports statically or a library's code imports lazily, with their styles. */
function withImports(start: OutputChunk, chunks: ReadonlyMap<string, OutputChunk>, into: Set<string>): void {
  const pending = [start];
  while (pending.length > 0) {
    const chunk = pending.pop() as OutputChunk;
    if (into.has(chunk.fileName)) continue;
    into.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css);
    for (const imported of chunk.imports) {
      const next = chunks.get(imported);
      if (next !== undefined) pending.push(next);
    }
    for (const imported of chunk.dynamicImports) {
      const next = chunks.get(imported);
      if (next?.facadeModuleId != null && libraryLazyPart.test(next.facadeModuleId)) pending.push(next);
    }
  }
}

/**
 * Paths from `root`, the app's folder: `page` the app's page ("index.html"), `startModules` the modules
 * loaded on the way home ("src/features/unlock/unlock_screens.ts"). A build of another page with this
 * configuration (a bench page) keeps its whole precache list.
 */
export function startupPrecache(
  root: string,
  page: string,
  startModules: readonly string[],
): StartupPrecache {
  const pagePath = resolve(root, page);
  const startPaths = startModules.map((module) => resolve(root, module));
  let startupFiles: ReadonlySet<string> | null = null;
  const plugin: Plugin = {
    name: 'vorla-startup-precache',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = new Map(
        Object.values(bundle)
          .filter(isChunk)
          .map((chunk) => [chunk.fileName, chunk]),
      );
      const files = new Set<string>();
      const missing = new Set(startPaths);
      const entryChunk = [...chunks.values()].find(
        (chunk) => chunk.isEntry && chunk.facadeModuleId === pagePath,
      );
      // The service worker's own build, or another page's.
      if (entryChunk === undefined) return;
      withImports(entryChunk, chunks, files);
      for (const chunk of chunks.values()) {
        if (chunk.facadeModuleId !== null && missing.delete(chunk.facadeModuleId))
          withImports(chunk, chunks, files);
      }
      if (missing.size > 0) this.error(`no chunk of its own for ${[...missing].join(', ')}`);
      startupFiles = files;
    },
  };
  return {
    plugin,
    manifestTransform: async (entries) => {
      const files = startupFiles;
      if (files === null) return { manifest: entries, warnings: [] };
      const kept = entries.filter(
        (entry) => !entry.url.includes('/') || shellAssets.includes(entry.url) || files.has(entry.url),
      );
      return { manifest: kept, warnings: [] };
    },
  };
}
