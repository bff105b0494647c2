/*
 * Checks the splitting of the installed ionicons library into one module per icon, comparing the
 * modules made from the library's text with the values that importing the library gives.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import * as icons from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { splitIcons } from '../../../scripts/ionicons_per_icon';

/**
 * An ES module has no require of its own; this one serves to find the package's folder on disk.
 */
const require = createRequire(import.meta.url);
// The ES module build, which the app's build reads.
const library = readFileSync(join(dirname(require.resolve('ionicons/icons')), 'index.mjs'), 'utf8');

describe('ionicons split into one module per icon', () => {
  const split = splitIcons(library);

  it('gives every icon of the installed library a module holding its own value, and the barrel names each once', () => {
    expect([...split.modules.keys()].sort()).toEqual(Object.keys(icons).sort());
    for (const [name, code] of split.modules) {
      const value = (icons as Record<string, string>)[name];
      expect(code).toBe(`export const ${name} = ${JSON.stringify(value)};\n`);
    }
    // The barrel's module ids begin with a NUL character, which \0 matches. Comparing pairs in
    // module order catches a missing, repeated or crossed name.
    const reExports = [...split.barrel.matchAll(/^export \{ (\w+) \} from '\0ionicon:(\w+)';$/gm)];
    expect(reExports.map(([, name, module]) => [name, module])).toEqual(
      [...split.modules.keys()].map((name) => [name, name]),
    );
  });
});
