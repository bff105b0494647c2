import type { Plugin } from 'vite';

/**
 * Ionic React ships every component wrapper in one module that imports every Ionic component, so a
 * single import of it from the start-up code would pull the whole library into the entry chunk. This
 * build step turns that module into a barrel: the wrappers made by Ionic's factories (plain, routing
 * and overlay components) each get a module of their own, the rest of the library stays in one core
 * module, and Ionic's component modules are marked side-effect free. A component's code then travels
 * with the chunks of the screens that render it, whoever imports it from `@ionic/react`. Wrappers the
 * library itself uses (the router outlet, tabs, the back button, icons, the app and the page) stay in
 * the core module.
 */

const coreModule = '\0ionic-react-core';
const wrapperModulePrefix = '\0ionic-react-component:';
const libraryModule = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const coreComponentModule = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/;
const coreComponentImport = /^import \{ ([^}]+) \} from '(@ionic\/core\/components\/[\w-]+\.js)';\n/gm;
const wrapperStatement =
  /^const (Ion\w+) = \/\*@__PURE__\*\/ (createComponent|createRoutingComponent|createInlineOverlayComponent)\((\{\n[\s\S]*?\n\}|[^\n]*?)\);\n/gm;
const exportList = /^export \{ ([^}]+) \};\n?/m;
const privatePrefix = '__ionicComponents_';
const commentsAndStrings =
  /\/\*[\s\S]*?\*\/|\/\/[^\n]*|'(?:\\.|[^'\\\n])*'|"(?:\\.|[^"\\\n])*"|`(?:\\.|[^`\\])*`/g;

interface ImportedName {
  readonly imported: string;
  readonly source: string;
}

export interface SplitLibrary {
  /** the library module as a barrel over the core module and the wrappers' modules */
  readonly barrel: string;
  /** the library without the wrappers that moved out */
  readonly core: string;
  /** the source of each wrapper's own module, by wrapper name */
  readonly wrappers: ReadonlyMap<string, string>;
}

function identifierPattern(name: string, flags = ''): RegExp {
  return new RegExp(`(?<![\\w$])${name.replace(/\$/g, '\\$')}(?![\\w$])`, flags);
}

function importedNames(code: string): Map<string, ImportedName> {
  const names = new Map<string, ImportedName>();
  for (const [, specifiers, source] of code.matchAll(coreComponentImport)) {
    for (const specifier of specifiers.split(',')) {
      const [imported, local = imported] = specifier.trim().split(/\s+as\s+/);
      names.set(local, { imported, source });
    }
  }
  return names;
}

/** Drops the component imports whose names the code no longer uses. */
function withoutUnusedImports(code: string): string {
  return code.replace(coreComponentImport, (statement, specifiers: string, source: string) => {
    const rest = code.replace(statement, '');
    const kept = specifiers
      .split(',')
      .map((specifier) => specifier.trim())
      .filter((specifier) => identifierPattern(specifier.split(/\s+as\s+/).pop() as string).test(rest));
    return kept.length === 0 ? '' : `import { ${kept.join(', ')} } from '${source}';\n`;
  });
}

function wrapperModule(
  statement: string,
  factory: string,
  componentImports: ReadonlyMap<string, ImportedName>,
): string {
  const lines =
    factory === 'createComponent'
      ? [
          "import React from 'react';",
          "import { createComponent } from '@stencil/react-output-target/runtime';",
        ]
      : [`import { ${privatePrefix}${factory} as ${factory} } from '${coreModule}';`];
  const bySource = new Map<string, string[]>();
  for (const [local, { imported, source }] of componentImports) {
    if (!identifierPattern(local).test(statement)) continue;
    bySource.set(source, [...(bySource.get(source) ?? []), `${imported} as ${local}`]);
  }
  for (const [source, specifiers] of bySource)
    lines.push(`import { ${specifiers.join(', ')} } from '${source}';`);
  lines.push(`export ${statement}`);
  return lines.join('\n');
}

/** Splits the Ionic React library module into a barrel, a core module and one module per wrapper. */
export function splitIonicReact(code: string): SplitLibrary {
  const exported = exportList.exec(code);
  if (exported === null) throw new Error('Ionic React: the export list was not found');
  const names = importedNames(code);
  // Where a wrapper could be used inside the library: neither in the export list nor in the imports,
  // which name the core component classes after the wrappers.
  const body = code
    .replace(exported[0], '')
    .replace(/^import .*\n/gm, '')
    .replace(commentsAndStrings, '');
  const wrappers = new Map<string, string>();
  const factories = new Set<string>();
  let core = code.replace(wrapperStatement, (statement, wrapper: string, factory: string) => {
    if (identifierPattern(wrapper).test(body.replace(statement.replace(commentsAndStrings, ''), '')))
      return statement;
    wrappers.set(wrapper, wrapperModule(statement, factory, names));
    if (factory !== 'createComponent') factories.add(factory);
    return '';
  });
  const kept = exported[1]
    .split(',')
    .map((name) => name.trim())
    .filter((name) => !wrappers.has(name));
  const helpers = [...factories].map((factory) => `${factory} as ${privatePrefix}${factory}`);
  core = core.replace(exportList, `export { ${[...kept, ...helpers].join(', ')} };\n`);
  // Wrappers made without the pure mark would stay in the build even when nothing renders them.
  core = core.replace(
    /^const (\w+) = (createReactComponent|createForwardRef)\(/gm,
    'const $1 = /*@__PURE__*/ $2(',
  );
  const barrel = [
    `export * from '${coreModule}';`,
    ...[...wrappers.keys()].map(
      (wrapper) => `export { ${wrapper} } from '${wrapperModulePrefix}${wrapper}';`,
    ),
    '',
  ].join('\n');
  return { barrel, core: withoutUnusedImports(core), wrappers };
}

export function ionicComponentsPerScreen(): Plugin {
  let split: SplitLibrary | null = null;
  const splitLibrary = (): SplitLibrary => {
    if (split === null) throw new Error('Ionic React: a split module was asked for before the library');
    return split;
  };
  return {
    name: 'ionic-components-per-screen',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return id === coreModule || id.startsWith(wrapperModulePrefix) ? id : null;
    },
    load(id) {
      if (id === coreModule) return { code: splitLibrary().core };
      if (!id.startsWith(wrapperModulePrefix)) return null;
      const code = splitLibrary().wrappers.get(id.slice(wrapperModulePrefix.length));
      if (code === undefined) throw new Error(`Ionic React: no wrapper module ${id}`);
      return { code, moduleSideEffects: false };
    },
    transform(code, id) {
      if (libraryModule.test(id)) {
        split = splitIonicReact(code);
        if (split.wrappers.size === 0) throw new Error('Ionic React: no component wrapper found to split');
        return { code: split.barrel, map: null, moduleSideEffects: false };
      }
      if (coreComponentModule.test(id)) return { code, map: null, moduleSideEffects: false };
      return null;
    },
  };
}
