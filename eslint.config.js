const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Node scripts written as ES modules in TypeScript (.mts) get the parser and rules of the other TypeScript files.
const typescriptModules = expoConfig
  .filter((config) => config.files?.includes('**/*.ts'))
  .map((config) => ({ ...config, files: ['**/*.mts'] }));

/** Which layer of the app may not import which; each message says why. */
const layerZones = [
  { target: './src', from: './sandbox', message: 'The app talks to the sandbox only over HTTP.' },
  { target: './src', from: ['./test', './e2e'], message: 'Test support is for tests only.' },
  {
    target: ['./src/screens', './src/components'],
    from: './src/services/api',
    message: 'Screens and widgets reach the backends through action creators and services.',
  },
  {
    target: './src/platform',
    from: ['./src/components', './src/screens'],
    message: 'A platform layer wraps one outside facility and sits below the widgets and screens.',
  },
];

const servicesBelowState = {
  target: './src/services',
  from: './src/state',
  // The constant tables and the record schemas are plain data: no store is reached through them.
  except: ['./constants', './records'],
  message:
    'Services never reach the store: they hand results back or take a callback; action creators dispatch.',
};

module.exports = defineConfig([
  expoConfig,
  typescriptModules,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.mts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // The app's own modules: never the local stand-ins, the tests' support or the browser tests.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, servicesBelowState] }] },
  },
  {
    // The background uploader still dispatches the store's upload actions itself. Once it reports through a
    // typed callback that the upload action creators hand it, this file keeps the services' zone like the rest.
    files: ['src/services/uploader/BackgroundVideoUploader.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // The store's layer moves screens only through the navigation service; it may name the routes' types.
    files: ['src/state/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/navigation', '**/navigation/**'],
              allowTypeImports: true,
              message: 'The state layer imports only types from the navigation layer.',
            },
          ],
        },
      ],
    },
  },
  {
    // The first page downloads every module it imports: a package's barrel brings all of its parts along.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the one icon set, e.g. '@expo/vector-icons/MaterialIcons'.",
            },
            { name: 'date-fns', message: "Import the one function, e.g. 'date-fns/subYears'." },
            { name: 'lodash', message: "Import the one function, e.g. 'lodash/debounce'." },
          ],
        },
      ],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-globals': [
        'error',
        {
          name: 'fetch',
          message: 'Screens and widgets reach the network through action creators and services.',
        },
      ],
    },
  },
  {
    files: [
      'sandbox/**',
      'scripts/**',
      'e2e/**',
      'test/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.ts',
      'jest/**',
    ],
    // Jest's module factories must require lazily.
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.cjs'],
    // CommonJS files run in Node, which hands every module these names.
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', exports: 'writable', module: 'writable' },
    },
  },
  {
    files: ['e2e/**'],
    // Playwright reads a fixture's wanted fixtures from its first parameter, an object pattern even when empty,
    // and hands it a `use` callback that is no React hook.
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
]);
