import fs from 'node:fs';
import path from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers, left to right: a module may import only from its own layer or from layers to its left.
// The service worker is an entry of its own beside the app: it may use everything up to the
// services, and nothing imports it.
const layers = ['l10n', 'utils', 'models', 'config', 'platform', 'services', 'components', 'features', 'app'];
const zone = (layer, higher) => ({
  target: `./src/${layer}`,
  from: `./src/${higher}`,
  message: `src/${layer} may not import from src/${higher}`,
});
// The text sets name the kinds they translate (notices, errors, failures) by type only, and run
// no code of another layer: their rule is the type-aware one further down, not a zone.
const layerZones = [
  ...layers.flatMap((layer, index) =>
    layer === 'l10n' ? [] : layers.slice(index + 1).map((higher) => zone(layer, higher)),
  ),
  ...['components', 'features', 'app'].map((higher) => zone('sw', higher)),
  ...layers.map((layer) => zone(layer, 'sw')),
];

// Features: a feature imports another only through the doors that feature opens on purpose:
// `public.ts` (logic, components and types) and `screens.ts` (screens and the parts of them that
// carry their styles, so that what takes only logic never pulls a screen and its CSS along).
// src/app, which routes to every screen, may import any feature file.
export const featureDoors = ['public.ts', 'screens.ts'];
const featureZone = (feature, features) => ({
  target: `./src/features/${feature}`,
  from: './src/features',
  except: [
    `./${feature}`,
    ...features
      .filter((other) => other !== feature)
      .flatMap((other) => featureDoors.map((door) => `./${other}/${door}`)),
  ],
  message: `src/features/${feature} may import another feature only through its ${featureDoors.join(' or ')}`,
});

/** The import zones of the layers and of the given features. */
export const importZones = (features) => [...layerZones, ...features.map((f) => featureZone(f, features))];

const featuresFolder = path.join(import.meta.dirname, 'src/features');
const features = fs.existsSync(featuresFolder)
  ? fs
      .readdirSync(featuresFolder, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name)
  : [];

// Resolves extensionless TypeScript specifiers, so that every zone sees the file an import names.
export const importResolver = createNodeResolver({
  extensions: ['.ts', '.tsx', '.js', '.mjs', '.json', '.css'],
});

const uiOnly = [
  'react',
  'react-dom',
  '@ionic/react',
  '@ionic/react-router',
  'react-router',
  'react-router-dom',
  'ionicons',
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dev/.cache',
      'node_modules',
      'artifacts',
      'test-results',
      'playwright-report',
      'dev/devnet/artifacts',
      'dev/devnet/cache',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json', '.css'] }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: importZones(features) }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/{components,features,app}/**/*.{ts,tsx}', 'src/main.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['src/{l10n,utils,models,config,platform,services,sw}/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: uiOnly.map((name) => ({ name, message: 'Services and lower layers never import UI code.' })),
        },
      ],
    },
  },
  {
    files: ['src/l10n/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../*', '!../l10n'],
              allowTypeImports: true,
              message: 'Text sets take only types from other layers.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/{components,features}/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Screens call services, never fetch.' },
        { name: 'localStorage', message: 'Screens call services, never storage.' },
        { name: 'indexedDB', message: 'Screens call services, never storage.' },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'NewExpression:matches([callee.name=/(Service|ServiceLoader|ServiceFactory|KeyVault|Client|RateLimiter)$/], [callee.property.name=/(Service|ServiceLoader|ServiceFactory|KeyVault|Client|RateLimiter)$/])',
          message: 'Screens and components get services from the registry (useService), never build them.',
        },
      ],
    },
  },
);
