import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers, left to right: a module may import only from its own layer or from layers to its left.
// The service worker is an entry of its own beside the app: it may use everything up to the
// services, and nothing imports it.
const layers = ['l10n', 'utils', 'models', 'config', 'platform', 'services', 'components', 'screens', 'app'];
const zone = (layer, higher) => ({
  target: `./src/${layer}`,
  from: `./src/${higher}`,
  message: `src/${layer} may not import from src/${higher}`,
});
const layerZones = [
  ...layers.flatMap((layer, index) => layers.slice(index + 1).map((higher) => zone(layer, higher))),
  ...['components', 'screens', 'app'].map((higher) => zone('sw', higher)),
  ...layers.map((layer) => zone(layer, 'sw')),
];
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
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/{components,screens,app}/**/*.{ts,tsx}', 'src/main.tsx'],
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
    files: ['src/{components,screens,features}/**/*.{ts,tsx}'],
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
