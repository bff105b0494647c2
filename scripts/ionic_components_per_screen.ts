import { parseAst, type Plugin } from 'vite';

/**
 * Ionic React ships the whole library in one module that imports every Ionic component, so a single
 * import of it from the start-up code would pull the whole library into the entry chunk. This build
 * step turns that module into a barrel: every name it exports that the library's own remaining code
 * does not use (the component wrappers, the overlay hooks such as `useIonAlert`, the tabs, the back
 * button, ...) gets a module of its own, holding its declaration and those only it uses; the rest of
 * the library stays in one core module; Ionic's component modules are marked side-effect free. A
 * component's code then travels with the chunks of the screens that use it, whoever imports it from
 * `@ionic/react`, and the entry keeps only what the start-up renders.
 */

const coreModule = '\0ionic-react-core';
const partModulePrefix = '\0ionic-react-part:';
const libraryModule = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const coreComponentModule = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/;
const privatePrefix = '__ionicComponents_';

export interface SplitLibrary {
  /** the library module as a barrel over the core module and the exported names' own modules */
  readonly barrel: string;
  /** the library without what moved out */
  readonly core: string;
  /** the source of each module that moved out, by its id (the first name it exports) */
  readonly modules: ReadonlyMap<string, string>;
  /** the id of the module that exports each name that moved out */
  readonly moduleOf: ReadonlyMap<string, string>;
}

interface Node {
  readonly type: string;
  readonly start: number;
  readonly end: number;
  readonly [key: string]: unknown;
}

interface Imported {
  readonly source: string;
  /** the imported name; 'default' or '*' for a default or namespace import */
  readonly imported: string;
}

interface Statement {
  readonly node: Node;
  readonly text: string;
  /** the top-level names it declares; none for a statement run for its effect */
  readonly declares: readonly string[];
  /** the top-level declarations and imports it names */
  references: Set<string>;
}

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';
}

/**
 * The names a subtree reads: its identifiers, without the names of properties (`a.name`, `{ name: a }`,
 * a class member); more than it uses, never less.
 */
function identifiers(node: Node, found = new Set<string>()): Set<string> {
  if (node.type === 'Identifier') found.add(node.name as string);
  for (const [key, value] of Object.entries(node)) {
    const propertyName =
      (key === 'property' && node.type === 'MemberExpression' && node.computed === false) ||
      (key === 'key' && node.computed === false && node.shorthand !== true);
    if (propertyName) continue;
    if (Array.isArray(value)) for (const item of value) if (isNode(item)) identifiers(item, found);
    if (isNode(value)) identifiers(value, found);
  }
  return found;
}

function declaredNames(node: Node): string[] {
  if (node.type === 'FunctionDeclaration' || node.type === 'ClassDeclaration')
    return [(node.id as Node & { name: string }).name];
  if (node.type === 'VariableDeclaration')
    return (node.declarations as Node[]).map((declarator) => {
      const id = declarator.id as Node;
      if (id.type !== 'Identifier')
        throw new Error('Ionic React: a destructuring declaration at the top level');
      return id.name as string;
    });
  return [];
}

function importsOf(node: Node): Map<string, Imported> {
  const source = (node.source as Node).value as string;
  const names = new Map<string, Imported>();
  for (const specifier of node.specifiers as Node[]) {
    const local = (specifier.local as Node).name as string;
    if (specifier.type === 'ImportDefaultSpecifier') names.set(local, { source, imported: 'default' });
    else if (specifier.type === 'ImportNamespaceSpecifier') names.set(local, { source, imported: '*' });
    else names.set(local, { source, imported: ((specifier.imported as Node).name as string) ?? local });
  }
  return names;
}

function importLines(names: Iterable<string>, imports: ReadonlyMap<string, Imported>): string[] {
  const bySource = new Map<string, { default?: string; namespace?: string; named: string[] }>();
  for (const name of names) {
    const { source, imported } = imports.get(name) as Imported;
    const entry = bySource.get(source) ?? { named: [] };
    if (imported === 'default') entry.default = name;
    else if (imported === '*') entry.namespace = name;
    else entry.named.push(imported === name ? name : `${imported} as ${name}`);
    bySource.set(source, entry);
  }
  return [...bySource].flatMap(([source, entry]) => {
    const lines: string[] = [];
    if (entry.namespace !== undefined) lines.push(`import * as ${entry.namespace} from '${source}';`);
    const parts = [
      ...(entry.default === undefined ? [] : [entry.default]),
      ...(entry.named.length === 0 ? [] : [`{ ${entry.named.join(', ')} }`]),
    ];
    if (parts.length > 0 || entry.namespace === undefined)
      lines.push(`import ${parts.join(', ')} from '${source}';`);
    return lines;
  });
}

/** The strongly connected groups of a graph (Tarjan), so that modules that use each other become one. */
function stronglyConnected(nodes: readonly string[], edges: (node: string) => Iterable<string>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (node: string): void => {
    index.set(node, index.size);
    low.set(node, index.get(node) as number);
    stack.push(node);
    onStack.add(node);
    for (const next of edges(node)) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node) as number, low.get(next) as number));
      } else if (onStack.has(next))
        low.set(node, Math.min(low.get(node) as number, index.get(next) as number));
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop() as string;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    groups.push(group);
  };
  for (const node of nodes) if (!index.has(node)) visit(node);
  return groups;
}

/**
 * Splits the Ionic React library module into a barrel, a core module and a module for each exported
 * name that the core does not use, with the declarations only that name uses.
 */
export function splitIonicReact(code: string): SplitLibrary {
  const program = parseAst(code) as unknown as { body: Node[] };
  const imports = new Map<string, Imported>();
  const exported = new Map<string, string>();
  const statements: Statement[] = [];
  let exportList: Node | null = null;
  for (const node of program.body) {
    if (node.type === 'ImportDeclaration') {
      for (const [local, imported] of importsOf(node)) imports.set(local, imported);
    } else if (node.type === 'ExportNamedDeclaration' && node.source === null && node.declaration === null) {
      if (exportList !== null) throw new Error('Ionic React: more than one export list');
      exportList = node;
      for (const specifier of node.specifiers as Node[])
        exported.set((specifier.exported as Node).name as string, (specifier.local as Node).name as string);
    } else if (node.type !== 'ExportNamedDeclaration' || node.source === null) {
      if (node.type === 'ExportNamedDeclaration' || node.type === 'ExportDefaultDeclaration')
        throw new Error('Ionic React: an inline export');
      statements.push({
        node,
        text: code.slice(node.start, node.end),
        declares: declaredNames(node),
        references: new Set(),
      });
    }
  }
  if (exportList === null) throw new Error('Ionic React: the export list was not found');
  const declaredBy = new Map<string, Statement>();
  for (const statement of statements) for (const name of statement.declares) declaredBy.set(name, statement);
  for (const statement of statements) {
    for (const name of identifiers(statement.node))
      if ((declaredBy.has(name) || imports.has(name)) && !statement.declares.includes(name))
        statement.references.add(name);
  }
  const publicNameOf = new Map([...exported].map(([name, local]) => [local, name]));

  // The core keeps what runs for its effect, mutable bindings with every statement that names them,
  // and everything those use.
  const kept = new Set<Statement>();
  const keep = (statement: Statement): void => {
    if (kept.has(statement)) return;
    kept.add(statement);
    for (const name of statement.references) {
      const declaration = declaredBy.get(name);
      if (declaration !== undefined) keep(declaration);
    }
  };
  const mutable = new Set(
    statements
      .filter(({ node }) => node.type === 'VariableDeclaration' && node.kind !== 'const')
      .flatMap(({ declares }) => declares),
  );
  for (const statement of statements) {
    if (
      statement.declares.length === 0 ||
      [...statement.references, ...statement.declares].some((n) => mutable.has(n))
    )
      keep(statement);
  }

  // Each exported name left becomes a part with the declarations it alone uses; a declaration that
  // two parts use stays in the core (and so does what it uses), until nothing is shared.
  let parts: Map<Statement, Set<Statement>>;
  for (;;) {
    const roots = statements.filter((s) => !kept.has(s) && s.declares.some((name) => publicNameOf.has(name)));
    const owners = new Map<Statement, Set<Statement>>();
    parts = new Map();
    for (const root of roots) {
      const members = new Set<Statement>([root]);
      const visit = (statement: Statement): void => {
        for (const name of statement.references) {
          const declaration = declaredBy.get(name);
          if (declaration === undefined || kept.has(declaration) || roots.includes(declaration)) continue;
          if (members.has(declaration)) continue;
          members.add(declaration);
          owners.set(declaration, new Set([...(owners.get(declaration) ?? []), root]));
          visit(declaration);
        }
      };
      visit(root);
      parts.set(root, members);
    }
    const shared = [...owners].filter(([, roots]) => roots.size > 1).map(([statement]) => statement);
    const unowned = statements.filter((s) => !kept.has(s) && !roots.includes(s) && !owners.has(s));
    if (shared.length === 0 && unowned.length === 0) break;
    for (const statement of [...shared, ...unowned]) keep(statement);
  }

  // Parts that use each other become one module; the module is named after its first statement.
  const rootOf = new Map<Statement, Statement>();
  for (const [root, members] of parts) for (const member of members) rootOf.set(member, root);
  const partEdges = (root: Statement): Statement[] =>
    [...(parts.get(root) as Set<Statement>)].flatMap((member) =>
      [...member.references]
        .map((name) => declaredBy.get(name))
        .filter((d): d is Statement => d !== undefined && rootOf.has(d) && rootOf.get(d) !== root)
        .map((d) => rootOf.get(d) as Statement),
    );
  const order = (list: Iterable<Statement>): Statement[] =>
    [...list].sort((a, b) => statements.indexOf(a) - statements.indexOf(b));
  const rootIds = new Map([...parts.keys()].map((root) => [root.declares[0], root]));
  const groups = stronglyConnected([...rootIds.keys()], (id) =>
    partEdges(rootIds.get(id) as Statement).map((root) => root.declares[0]),
  );
  const moduleOfStatement = new Map<Statement, string>();
  const moduleStatements = new Map<string, Statement[]>();
  for (const group of groups) {
    const members = order(
      group.flatMap((id) => [...(parts.get(rootIds.get(id) as Statement) as Set<Statement>)]),
    );
    const id = members[0].declares[0];
    moduleStatements.set(id, members);
    for (const member of members) moduleOfStatement.set(member, id);
  }

  // What the core must export for the parts: the kept declarations they use, under their public
  // names or private ones.
  const privateNames = new Set<string>();
  const coreSpecifier = (local: string): string => {
    const name = publicNameOf.get(local) ?? `${privatePrefix}${local}`;
    return name === local ? local : `${name} as ${local}`;
  };
  const modules = new Map<string, string>();
  const moduleOf = new Map<string, string>();
  for (const [id, members] of moduleStatements) {
    const own = new Set(members.flatMap((m) => m.declares));
    const used = new Set(members.flatMap((m) => [...m.references]).filter((name) => !own.has(name)));
    const fromCore = [...used].filter((name) => kept.has(declaredBy.get(name) as Statement));
    const fromParts = new Map<string, string[]>();
    for (const name of used) {
      const other = moduleOfStatement.get(declaredBy.get(name) as Statement);
      if (other !== undefined) fromParts.set(other, [...(fromParts.get(other) ?? []), name]);
    }
    for (const name of fromCore) if (!publicNameOf.has(name)) privateNames.add(name);
    const renamed = [...exported].filter(([name, local]) => own.has(local) && name !== local);
    modules.set(
      id,
      [
        ...importLines(
          [...used].filter((name) => imports.has(name)),
          imports,
        ),
        ...(fromCore.length === 0
          ? []
          : [`import { ${fromCore.map(coreSpecifier).join(', ')} } from '${coreModule}';`]),
        ...[...fromParts].map(
          ([other, names]) => `import { ${names.join(', ')} } from '${partModulePrefix}${other}';`,
        ),
        ...members.map((m) => m.text),
        `export { ${[...own, ...renamed.map(([name, local]) => `${local} as ${name}`)].join(', ')} };`,
        '',
      ].join('\n'),
    );
    for (const [name, local] of exported) if (own.has(local)) moduleOf.set(name, id);
  }

  // The core: the library without the parts, exporting what stays and the names the parts use.
  const coreExports = [
    ...[...exported]
      .filter(([name]) => !moduleOf.has(name))
      .map(([name, local]) => (name === local ? name : `${local} as ${name}`)),
    ...[...privateNames].map((name) => `${name} as ${privatePrefix}${name}`),
  ];
  const edits = [
    ...[...moduleOfStatement.keys()].map(({ node }) => ({ node, text: '' })),
    { node: exportList as Node, text: `export { ${coreExports.join(', ')} };` },
  ].sort((a, b) => b.node.start - a.node.start);
  let core = code;
  for (const { node, text } of edits) core = core.slice(0, node.start) + text + core.slice(node.end);
  // Component imports that the core no longer names are dropped, so their modules are not loaded.
  const coreNames = new Set([
    ...statements.filter((st) => kept.has(st)).flatMap((st) => [...st.references]),
    ...exported.values(),
  ]);
  core = core.replace(
    /^import \{ ([^}]+) \} from '(@ionic\/core\/components\/[\w-]+\.js)';\n/gm,
    (_statement, specifiers: string, source: string) => {
      const used = specifiers
        .split(',')
        .map((specifier) => specifier.trim())
        .filter((specifier) => coreNames.has(specifier.split(/\s+as\s+/).pop() as string));
      return used.length === 0 ? '' : `import { ${used.join(', ')} } from '${source}';\n`;
    },
  );
  // Wrappers made without the pure mark would stay in the build even when nothing renders them.
  core = core.replace(
    /^const (\w+) = (createReactComponent|createForwardRef)\(/gm,
    'const $1 = /*@__PURE__*/ $2(',
  );
  const barrel = [
    `export * from '${coreModule}';`,
    ...[...moduleOf].map(([name, id]) => `export { ${name} } from '${partModulePrefix}${id}';`),
    '',
  ].join('\n');
  return { barrel, core, modules, moduleOf };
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
      return id === coreModule || id.startsWith(partModulePrefix) ? id : null;
    },
    load(id) {
      if (id === coreModule) return { code: splitLibrary().core };
      if (!id.startsWith(partModulePrefix)) return null;
      const code = splitLibrary().modules.get(id.slice(partModulePrefix.length));
      if (code === undefined) throw new Error(`Ionic React: no module ${id}`);
      return { code, moduleSideEffects: false };
    },
    transform(code, id) {
      if (libraryModule.test(id)) {
        split = splitIonicReact(code);
        if (split.modules.size === 0) throw new Error('Ionic React: nothing found to split');
        return { code: split.barrel, map: null, moduleSideEffects: false };
      }
      if (coreComponentModule.test(id)) return { code, map: null, moduleSideEffects: false };
      return null;
    },
  };
}
