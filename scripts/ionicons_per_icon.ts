import type { Plugin } from 'vite';

/**
 * `ionicons/icons` is one module of some 1,300 constants, so the build keeps the icons that any screen
 * uses in one chunk that every screen with an icon loads. This build step gives each icon a module of
 * its own behind the same import, so that an icon travels with the chunks of the screens that show it.
 */

const libraryModule = /[\\/]node_modules[\\/]ionicons[\\/]icons[\\/]index\.mjs$/;
const iconModulePrefix = '\0ionicon:';
const iconDeclaration = /^export const (\w+) = ("[^\n]*");?$/gm;

/** The library as a barrel over one module per icon, and each icon's module by its name. */
export function splitIcons(code: string): { barrel: string; modules: Map<string, string> } {
  const modules = new Map<string, string>();
  for (const [, name, value] of code.matchAll(iconDeclaration))
    modules.set(name, `export const ${name} = ${value};\n`);
  const barrel = [...modules.keys()].map((name) => `export { ${name} } from '${iconModulePrefix}${name}';`);
  return { barrel: `${barrel.join('\n')}\n`, modules };
}

export function ioniconsPerIcon(): Plugin {
  let modules: ReadonlyMap<string, string> | null = null;
  return {
    name: 'ionicons-per-icon',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return id.startsWith(iconModulePrefix) ? id : null;
    },
    load(id) {
      if (!id.startsWith(iconModulePrefix)) return null;
      const code = modules?.get(id.slice(iconModulePrefix.length));
      if (code === undefined) throw new Error(`Ionicons: no icon ${id}`);
      return { code, moduleSideEffects: false };
    },
    transform(code, id) {
      if (!libraryModule.test(id)) return null;
      const split = splitIcons(code);
      if (split.modules.size === 0) throw new Error('Ionicons: no icon found to split');
      modules = split.modules;
      return { code: split.barrel, map: null, moduleSideEffects: false };
    },
  };
}
