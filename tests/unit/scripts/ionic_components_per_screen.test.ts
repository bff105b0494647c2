/*
 * Tests the splitting of the Ionic React bundle into a barrel, a shared core and separate modules
 * for exported names. The first group splits the installed library once and reads that result in
 * its tests; the second feeds small made-up libraries through the same function to pin down single
 * rules. Both inspect the generated code as text: small regex parsers list what a module exports
 * and imports, and lookups lead from an exported name to the code that holds it.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import { type SplitLibrary, splitIonicReact } from '../../../scripts/ionic_components_per_screen';

const library = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');
/**
 * The leading \0 is Rollup's convention for virtual modules, which keeps other plugins from
 * treating the id as a file path.
 */
const core = '\0ionic-react-core';
const part = '\0ionic-react-part:';

interface Specifier {
  readonly imported: string;
  readonly local: string;
}

/** The names a module exports from its own `export { ... }` statements (not its re-exports). */
function exportedNames(code: string): string[] {
  // A re-export has "from" after the brace and so fails the "};" part of the pattern. For a
  // renamed export the public name counts: "export { A$1 as A, B };" gives A and B.
  return [...code.matchAll(/^export \{ ([^}]+) \};/gm)].flatMap(([, list]) =>
    list.split(',').map(
      (name) =>
        name
          .trim()
          .split(/\s+as\s+/)
          .pop() as string,
    ),
  );
}

/** What a module imports, by source. */
function importsOf(code: string): Map<string, Specifier[]> {
  const found = new Map<string, Specifier[]>();
  // Matches named imports, with or without a default import in front; side-effect and namespace
  // imports are passed over.
  for (const [, list, source] of code.matchAll(/^import (?:\w+, )?\{ ([^}]+) \} from '([^']+)';$/gm)) {
    const specifiers = list.split(',').map((specifier) => {
      // Without "as" the split gives one element, and local falls back to the imported name.
      const [imported, local = imported] = specifier.trim().split(/\s+as\s+/);
      return { imported, local };
    });
    // Several statements may import from the same source, so their specifiers are added up instead
    // of overwritten.
    found.set(source, [...(found.get(source) ?? []), ...specifiers]);
  }
  return found;
}

function moduleCode(split: SplitLibrary, source: string): string | undefined {
  // Returns undefined for sources outside the split, such as npm packages, and also for a part id
  // that has no module.
  if (source === core) return split.core;
  return source.startsWith(part) ? split.modules.get(source.slice(part.length)) : undefined;
}

/** The module that exports `name` through the barrel. */
function homeOf(split: SplitLibrary, name: string): string {
  // A name without an entry in moduleOf was left in the core. Several names can map to the same
  // id.
  const id = split.moduleOf.get(name);
  return id === undefined ? split.core : (split.modules.get(id) as string);
}

describe('Ionic React split into a core and a module per exported name', () => {
  const split = splitIonicReact(library);

  it('exports every name of the library once, and every module parses and finds what it imports', () => {
    const fromParts = [...split.moduleOf.keys()];
    // The core also exports helpers under this prefix for the part modules. They are not names of
    // the library and would spoil the comparison.
    const fromCore = exportedNames(split.core).filter((name) => !name.startsWith('__ionicComponents_'));
    // Sorted arrays are compared, not sets, so a name exported from two places fails as well.
    expect([...fromParts, ...fromCore].sort()).toEqual(exportedNames(library).sort());
    expect(split.barrel).toContain(`export * from '${core}';`);
    for (const code of [split.barrel, split.core, ...split.modules.values()]) {
      expect(() => parseAst(code)).not.toThrow();
      for (const [source, specifiers] of importsOf(code)) {
        const target = moduleCode(split, source);
        if (target === undefined) continue;
        // The target may export more than this importer asks for; what matters is that no imported
        // name is absent.
        expect(exportedNames(target)).toEqual(expect.arrayContaining(specifiers.map((s) => s.imported)));
      }
    }
  });

  it.each([
    ['a plain component', 'IonToggle', '@ionic/core/components/ion-toggle.js'],
    ['a routing component', 'IonItem', '@ionic/core/components/ion-item.js'],
    ['an overlay', 'IonModal', '@ionic/core/components/ion-modal.js'],
    ['an overlay hook', 'useIonAlert', '@ionic/core/components/ion-alert.js'],
    ['the back button', 'IonBackButton', '@ionic/core/components/ion-back-button.js'],
    ['the tab bar', 'IonTabBar', '@ionic/core/components/ion-tab-bar.js'],
  ])(
    'gives %s (%s) a module of its own with its Ionic component, which the core does not load',
    (_kind, name, source) => {
      // Needed before the next check, since homeOf falls back to the core for a name that was not
      // moved.
      expect(split.moduleOf.has(name)).toBe(true);
      expect([...importsOf(homeOf(split, name)).keys()]).toContain(source);
      expect([...importsOf(split.core).keys()]).not.toContain(source);
    },
  );

  it('moves the declarations only one name uses along with it, and keeps in the core what several use', () => {
    const tabBar = homeOf(split, 'IonTabBar');
    // With the m flag, ^ ties the match to the start of a line, so a call or a mention elsewhere
    // does not count as the declaration.
    expect(tabBar).toMatch(/^const matchesTab = /m);
    expect(split.core).not.toMatch(/^const matchesTab = /m);
    expect(split.core).toMatch(/^function useController\(/m);
    // Importing the helper under its old local name lets the moved code go on calling
    // useController unchanged.
    expect(homeOf(split, 'useIonAlert')).toContain(
      `import { __ionicComponents_useController as useController } from '${core}';`,
    );
    expect(homeOf(split, 'useIonAlert')).toContain(
      "import { alertController } from '@ionic/core/components';",
    );
  });

  it('keeps in the core what runs when the library loads and everything that uses it', () => {
    // Registering the element is a side effect of loading, so it cannot wait for a part module,
    // and the class it refers to has to stay beside it.
    expect(split.core).toContain("window.customElements.define('ion-tabs', IonTabsElement);");
    expect(split.core).toMatch(/^class IonTabsElement /m);
  });
});

describe('splitting a library', () => {
  // Writes the two lines that declare a wrapped component. The index keeps the defineCustomElement
  // aliases apart when several components are used; with 1 the alias is defineCustomElement$1.
  const component = (name: string, tag: string, index: number): string[] => [
    `import { ${name} as ${name}$1, defineCustomElement as defineCustomElement$${index} } from '@ionic/core/components/${tag}.js';`,
    `const ${name} = /*@__PURE__*/ createComponent({ tagName: '${tag}', elementClass: ${name}$1, defineCustomElement: defineCustomElement$${index} });`,
  ];
  const split = (lines: string[], exports: string): SplitLibrary =>
    splitIonicReact(
      [
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        ...lines,
        `export { ${exports} };`,
        '',
      ].join('\n'),
    );

  it.each([
    [
      'named in a comment, a string and as a property',
      '// IonWidget\nconst label = { IonWidget: "IonWidget" };',
      true,
    ],
    ['used by code the library keeps', 'console.log(IonWidget);', false],
    ['used by a mutable binding', 'let current = IonWidget;', false],
  ])('moves out a component %s only when the core does not use it', (_case, rest, moves) => {
    // The first case mentions IonWidget just as text and as a property key, which are no
    // references, so it may leave. The console call and the let binding stay in the core and pin
    // the component there.
    const result = split([...component('IonWidget', 'ion-widget', 1), rest], 'IonWidget');
    expect(result.moduleOf.has('IonWidget')).toBe(moves);
    expect([...importsOf(result.core).keys()].includes('@ionic/core/components/ion-widget.js')).toBe(!moves);
  });

  it('keeps a helper two names use in the core, exported privately, and moves a helper one name uses', () => {
    // IonA reaches shared through own, and IonB uses it directly, so shared has two users and
    // stays. Only IonA uses own, so own moves along with it.
    const result = split(
      [
        'const shared = (tag) => tag;',
        'const own = () => shared("a");',
        'const IonA = () => own();',
        'const IonB = () => shared("b");',
      ],
      'IonA, IonB',
    );
    expect(result.core).toMatch(/^const shared = /m);
    expect(exportedNames(result.core)).toContain('__ionicComponents_shared');
    expect(homeOf(result, 'IonA')).toMatch(/^const own = /m);
    expect(homeOf(result, 'IonB')).toContain(`import { __ionicComponents_shared as shared } from '${core}';`);
  });

  it('puts names that use each other in one module, and lets a module import another', () => {
    // IonTabs and IonTabButton refer to each other and cannot be separated. IonTabBar uses
    // IonTabButton but nothing points back, so it gets its own module with an import.
    const result = split(
      [
        'const IonTabs = () => IonTabButton;',
        'const IonTabButton = () => IonTabs;',
        'class IonTabBar { render() { return IonTabButton; } }',
      ],
      'IonTabs, IonTabButton, IonTabBar',
    );
    expect(result.moduleOf.get('IonTabs')).toBe(result.moduleOf.get('IonTabButton'));
    expect(result.moduleOf.get('IonTabBar')).not.toBe(result.moduleOf.get('IonTabs'));
    // The id is looked up because the test does not fix which of the two names the joint module is
    // called after.
    expect(homeOf(result, 'IonTabBar')).toContain(
      `import { IonTabButton } from '${part}${result.moduleOf.get('IonTabs')}';`,
    );
  });
});
