/*
 * Lints short snippets through ESLint to check which imports the folder boundaries of the project
 * let through. The first suite runs the real project config on paths inside the repository; the
 * second builds a small source tree in a temporary folder and applies to it the zones and the
 * resolver that the same config module exports. Both hand a snippet and a pretended path to one
 * helper and compare the full list of reported rules, so an extra report fails a case just as a
 * missing one does.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint, type Linter } from 'eslint';
import importX from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Three levels up from tests/unit/scripts is the repository root, so moving this test to another
 * depth means changing the relative part.
 */
const repo = join(dirname(fileURLToPath(import.meta.url)), '../../..');
const configPath = join(repo, 'eslint.config.js');

/**
 * The cast to this shape is not checked at run time: a renamed export of the config would first
 * show as a failing beforeAll.
 */
interface BoundaryConfig {
  importZones(features: readonly string[]): unknown[];
  importResolver: unknown;
}

/** The rules that fire on `code` as if it were the file at `file` (a path in `cwd`). */
async function firedRules(eslint: ESLint, cwd: string, file: string, code: string): Promise<string[]> {
  // The code comes from the string, so the probe file need not exist. The path still matters: it
  // selects the config blocks that apply and is the base for resolving the relative imports.
  const [result] = await eslint.lintText(code, { filePath: join(cwd, file) });
  // A parse error carries a null ruleId. Falling back to its text keeps a broken snippet from
  // looking like a snippet without reports.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

describe('the layer rule of the project config', () => {
  const eslint = new ESLint({ cwd: repo, overrideConfigFile: configPath });

  // The cases come in pairs that differ in one thing: services may not reach components while the
  // reverse passes, and a text set may name a service's type but not import its value.
  it.each([
    [
      'a service importing a component, without extension',
      'src/services/probe.ts',
      "import { showSnackBar } from '../components/snack_bar';\nexport const x = showSnackBar;\n",
      ['import-x/no-restricted-paths'],
    ],
    [
      'a component importing a service',
      'src/components/probe.ts',
      "import { LoggerService } from '../services/logger_service';\nexport const x = LoggerService;\n",
      [],
    ],
    [
      'a text set running code of a service',
      'src/l10n/probe.ts',
      "import { errorTypes } from '../services/error_handler_service';\nexport const x = errorTypes;\n",
      ['@typescript-eslint/no-restricted-imports'],
    ],
    [
      'a text set naming a service type',
      'src/l10n/probe.ts',
      "import type { ErrorType } from '../services/error_handler_service';\nexport type X = ErrorType;\n",
      [],
    ],
    [
      'the service worker importing a component',
      'src/sw/probe.ts',
      "import { showSnackBar } from '../components/snack_bar';\nexport const x = showSnackBar;\n",
      ['import-x/no-restricted-paths'],
    ],
  ])('%s', async (_case, file, code, expected) => {
    expect(await firedRules(eslint, repo, file, code)).toEqual(expected);
  });
});

describe('the feature zones', () => {
  let root: string;
  let eslint: ESLint;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'boundaries-'));
    // The import targets have to be on disk, since no-restricted-paths skips an import it cannot
    // resolve and a forbidden case would then report nothing.
    const files: Record<string, string> = {
      'src/features/send/send_logic.ts': 'export const fee = 1;\n',
      'src/features/send/send_screen.tsx': 'export const SendScreen = () => null;\n',
      'src/features/send/public.ts': "export { fee } from './send_logic';\n",
      'src/features/send/screens.ts': "export { SendScreen } from './send_screen';\n",
      'src/features/swap/swap_logic.ts': 'export const rate = 2;\n',
      'src/components/page.ts': 'export const page = 3;\n',
    };
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), text);
    }
    const { importZones, importResolver } = (await import(configPath)) as BoundaryConfig;
    // The plugin key has to match the prefix of the rule name and of the resolver setting. The
    // zones are read relative to basePath, which is why it points at the temporary tree and not at
    // the repository.
    const config: Linter.Config[] = [
      {
        files: ['**/*.ts', '**/*.tsx'],
        languageOptions: { parser: tseslint.parser as Linter.Parser },
        plugins: { 'import-x': importX as unknown as NonNullable<Linter.Config['plugins']>[string] },
        settings: { 'import-x/resolver-next': [importResolver] },
        rules: {
          'import-x/no-restricted-paths': ['error', { basePath: root, zones: importZones(['send', 'swap']) }],
        },
      },
    ];
    // With true, ESLint looks for no config file, so the one rule above is all that can fire here.
    eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // From swap, send/public and a dynamic import of send/screens pass, while send_logic and
  // send_screen behind them are reported. Code under src/app may load send_screen directly;
  // src/components may not even take public.ts.
  it.each([
    [
      'a feature taking the public.ts of another',
      'src/features/swap/probe.ts',
      "export { fee } from '../send/public';\n",
      [],
    ],
    [
      'a feature loading the screens.ts of another',
      'src/features/swap/probe.ts',
      "export const load = () => import('../send/screens');\n",
      [],
    ],
    [
      'a feature taking a file of another past its doors',
      'src/features/swap/probe.ts',
      "export { fee } from '../send/send_logic';\n",
      ['import-x/no-restricted-paths'],
    ],
    [
      'a feature loading a screen of another past its doors',
      'src/features/swap/probe.ts',
      "export const load = () => import('../send/send_screen');\n",
      ['import-x/no-restricted-paths'],
    ],
    [
      'a feature taking its own file',
      'src/features/swap/probe.ts',
      "export { rate } from './swap_logic';\n",
      [],
    ],
    [
      'a feature taking a shared component',
      'src/features/swap/probe.ts',
      "export { page } from '../../components/page';\n",
      [],
    ],
    [
      'the routes loading any screen of a feature',
      'src/app/probe.ts',
      "export const load = () => import('../features/send/send_screen');\n",
      [],
    ],
    [
      'a shared component taking the public.ts of a feature',
      'src/components/probe.ts',
      "export { fee } from '../features/send/public';\n",
      ['import-x/no-restricted-paths'],
    ],
  ])('%s', async (_case, file, code, expected) => {
    expect(await firedRules(eslint, root, file, code)).toEqual(expected);
  });
});
