/*
 * Checks which built files stay in the precache list for the start of the app. A made-up bundle
 * goes through the plugin's generateBundle hook first, and the manifest then goes through
 * manifestTransform of the same object, which has to know by then what the bundle holds. The
 * expected lists follow static imports, lazy imports and style sheets from the entry and the start
 * modules.
 */
import { describe, expect, it } from 'vitest';
import { startupPrecache } from '../../../scripts/startup_precache';

const root = '/app';

interface ChunkFixture {
  readonly source: string | null;
  readonly entry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
  readonly css?: readonly string[];
}

/** A built bundle: each chunk by its file name, with the module it stands for and what it imports. */
function bundle(chunks: Record<string, ChunkFixture>): Record<string, unknown> {
  const output: Record<string, unknown> = {};
  // Fills in the fields a fixture leaves out. A null source stands for a shared chunk without a
  // facade module; otherwise the id is absolute, so index.html becomes /app/index.html.
  for (const [fileName, chunk] of Object.entries(chunks))
    output[fileName] = {
      type: 'chunk',
      fileName,
      isEntry: chunk.entry ?? false,
      facadeModuleId: chunk.source === null ? null : `${root}/${chunk.source}`,
      imports: chunk.imports ?? [],
      dynamicImports: chunk.dynamicImports ?? [],
      viteMetadata: { importedCss: new Set(chunk.css ?? []) },
    };
  return output;
}

/**
 * The graph holds lazy chunks of both outcomes: the entry's p-e.js and the unlock chunk's
 * ccip-h.js stay, while settings-d.js and strength-g.js drop out. The style sheet of keypad-f.js
 * is reached through the unlock chunk's static import.
 */
const app = bundle({
  'assets/index-a.js': {
    source: 'index.html',
    entry: true,
    imports: ['assets/shared-b.js'],
    dynamicImports: ['assets/unlock-c.js', 'assets/settings-d.js', 'assets/p-e.js'],
    css: ['assets/index-a.css'],
  },
  'assets/shared-b.js': { source: null },
  'assets/unlock-c.js': {
    source: 'src/features/unlock/unlock_screens.ts',
    imports: ['assets/shared-b.js', 'assets/keypad-f.js'],
    dynamicImports: ['assets/strength-g.js', 'assets/ccip-h.js'],
  },
  'assets/settings-d.js': {
    source: 'src/features/settings/settings_screens.tsx',
    imports: ['assets/keypad-f.js'],
  },
  'assets/p-e.js': { source: 'node_modules/@ionic/core/components/p-e.js' },
  'assets/keypad-f.js': { source: null, css: ['assets/keypad-f.css'] },
  'assets/strength-g.js': { source: 'node_modules/@zxcvbn-ts/language-common/dist/index.esm.js' },
  'assets/ccip-h.js': { source: 'node_modules/viem/_esm/utils/ccip.js' },
});

/**
 * Besides the chunks and their styles, the list has files that no chunk refers to: logo.png must
 * stay, icon-192.png and english.txt must go.
 */
const manifest = [
  'index.html',
  'privacy.html',
  'manifest.webmanifest',
  'assets/logo.png',
  'assets/icons/icon-192.png',
  'assets/english.txt',
  ...Object.keys(app).filter((name) => name.startsWith('assets/')),
  'assets/index-a.css',
  'assets/keypad-f.css',
].map((url) => ({ url, revision: null }));

async function kept(
  built: Record<string, unknown>,
  startModules = ['src/features/unlock/unlock_screens.ts'],
) {
  const precache = startupPrecache(root, 'index.html', startModules);
  // The hook reports through this.error, which in a real build does not return. Throwing here
  // copies that and turns the report into a rejection of kept.
  const context = {
    error(message: string): never {
      throw new Error(message);
    },
  };
  (precache.plugin.generateBundle as (this: unknown, options: unknown, bundle: unknown) => void).call(
    context,
    {},
    built,
  );
  // Sorting makes the comparison independent of the order in which the transform returns its
  // entries.
  return (await precache.manifestTransform(manifest)).manifest.map((entry) => entry.url).sort();
}

describe('the precache of the start-up', () => {
  it('keeps the pages, the splash logo, the entry and the start modules with what they import and the libraries load lazily', async () => {
    expect(await kept(app)).toEqual(
      [
        'index.html',
        'privacy.html',
        'manifest.webmanifest',
        'assets/logo.png',
        'assets/index-a.js',
        'assets/index-a.css',
        'assets/shared-b.js',
        'assets/unlock-c.js',
        'assets/keypad-f.js',
        'assets/keypad-f.css',
        'assets/p-e.js',
        'assets/ccip-h.js',
      ].sort(),
    );
  });

  // The existing start module comes first in the list, so the missing one must be noticed on its
  // own, by its absolute id.
  it('stops a build whose start module has no chunk of its own', async () => {
    await expect(kept(app, ['src/features/unlock/unlock_screens.ts', 'src/screens/gone.ts'])).rejects.toThrow(
      'no chunk of its own for /app/src/screens/gone.ts',
    );
  });

  // This bundle has no chunk for index.html nor for the default start module, yet the build must
  // not stop and the manifest must come back whole.
  it("keeps the whole list for another page's build", async () => {
    const other = bundle({ 'assets/main-a.js': { source: 'bench/page/index.html', entry: true } });
    expect(await kept(other)).toEqual(manifest.map((entry) => entry.url).sort());
  });
});
