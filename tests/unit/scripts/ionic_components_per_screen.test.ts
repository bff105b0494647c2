import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import { splitIonicReact } from '../../../scripts/ionic_components_per_screen';

const library = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');

/** The names a module exports, from its `export { ... }` statements. */
function exportedNames(code: string): string[] {
  return [...code.matchAll(/^export \{ ([^}]+) \}/gm)].flatMap(([, list]) =>
    list.split(',').map(
      (name) =>
        name
          .trim()
          .split(/\s+as\s+/)
          .pop() as string,
    ),
  );
}

/** The sources a module imports from. */
function importSources(code: string): string[] {
  return [...code.matchAll(/^import .* from '([^']+)';$/gm)].map(([, source]) => source);
}

describe('Ionic React split into one module per component', () => {
  const split = splitIonicReact(library);

  it('exports every name the library exports, through the barrel, and every module parses', () => {
    const wrappers = [...split.wrappers.keys()];
    const coreExports = exportedNames(split.core).filter((name) => !name.startsWith('__ionicComponents_'));
    expect([...wrappers, ...coreExports].sort()).toEqual(exportedNames(library).sort());
    expect(split.barrel).toContain("export * from '\0ionic-react-core';");
    for (const code of [split.barrel, split.core, ...split.wrappers.values()]) {
      expect(() => parseAst(code)).not.toThrow();
    }
  });

  // An overlay's component stays imported by the core for its hook (useIonModal), which is dropped
  // from the build when no screen calls it.
  it.each([
    ['a plain component', 'IonToggle', 'ion-toggle', 'createComponent', false],
    ['a routing component', 'IonItem', 'ion-item', 'createRoutingComponent', false],
    ['an overlay', 'IonModal', 'ion-modal', 'createInlineOverlayComponent', true],
  ])('gives %s (%s) a module of its own with its Ionic component', (_kind, wrapper, tag, factory, hook) => {
    const source = `@ionic/core/components/${tag}.js`;
    const code = split.wrappers.get(wrapper) as string;
    expect(importSources(code)).toContain(source);
    expect(code).toContain(`export const ${wrapper} = /*@__PURE__*/ ${factory}(`);
    expect(importSources(split.core).includes(source)).toBe(hook);
  });

  it('leaves in the core the wrappers the library renders itself, and the imports still used there', () => {
    expect(split.wrappers.has('IonTab')).toBe(false);
    expect(split.core).toMatch(/^const IonTab = /m);
    // The toast hook defines the toast element itself, after its wrapper has moved out.
    expect(importSources(split.core)).toContain('@ionic/core/components/ion-toast.js');
    expect(split.core).toContain('const IonNavInner = /*@__PURE__*/ createReactComponent(');
  });

  it.each([
    ['named in a comment and a string', '// IonWidget\nconst label = "IonWidget";\n', true],
    ['rendered by the library', 'const Outer = () => jsx(IonWidget, {});\n', false],
  ])('moves out a wrapper %s only when the library does not render it', (_case, rest, moves) => {
    const code = [
      "import { IonWidget as IonWidget$1, defineCustomElement as defineCustomElement$1 } from '@ionic/core/components/ion-widget.js';",
      'const IonWidget = /*@__PURE__*/ createComponent({',
      "    tagName: 'ion-widget',",
      '    elementClass: IonWidget$1,',
      '    react: React,',
      '    events: {},',
      '    defineCustomElement: defineCustomElement$1',
      '});',
      rest + 'export { IonWidget };',
      '',
    ].join('\n');
    const result = splitIonicReact(code);
    expect(result.wrappers.has('IonWidget')).toBe(moves);
    expect(importSources(result.core).includes('@ionic/core/components/ion-widget.js')).toBe(!moves);
  });
});
