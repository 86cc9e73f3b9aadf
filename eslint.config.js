const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const jestPlugin = require('eslint-plugin-jest');
const playwright = require('eslint-plugin-playwright');
const globals = require('globals');

const platformOnly = [
  { name: 'react-native-mmkv', message: 'Use the stores of src/foundation/storage.' },
  { name: '@react-native-community/netinfo', message: 'Reachability goes through src/platform.' },
  { name: 'expo-camera', message: 'The camera is wrapped in src/platform.' },
  { name: '@react-native-firebase/messaging', message: 'Push goes through src/platform.' },
  { name: '@react-native-firebase/auth', message: 'Phone sign-in goes through src/platform.' },
  { name: 'expo-updates', message: 'Updates go through src/platform.' },
  {
    name: 'react-native-modal',
    importNames: ['default'],
    message: 'Draw modals through the kit (KitModal), which mounts a modal only while it shows.',
  },
  { name: '@shopify/flash-list', message: 'Long lists go through the kit (KitList).' },
  {
    name: 'react-native',
    importNames: ['Linking', 'Text', 'I18nManager'],
    message: 'Use src/platform (links, direction) or the kit (FixedSizeText).',
  },
];
// A spinner must be named for screen readers (and the page's audit): only the kit's draws one.
const rawSpinner = {
  name: 'react-native',
  importNames: ['ActivityIndicator'],
  message: "Use the kit's Spinner or Loading, which name themselves in the customer's language.",
};

// Which way imports may point inside src/. Test files are not product code and may reach helpers.
const up = '^(\\.\\./)+';
const testOnly = {
  regex: '^(\\.{1,2}/)+testing/',
  message: 'Test-only code stays out of product code; only the entry opens src/testing.',
};
const appLayers = (names, message) => ({ regex: `${up}(${names})(/|$)`, message });
const directions = {
  foundation: [
    testOnly,
    appLayers('navigation|Components|screens', 'The foundation sits under the navigation, the kit and the screens.'),
  ],
  platform: [
    testOnly,
    appLayers('navigation|Components|screens', 'The platform layer sits under the app.'),
    {
      regex: `${up}foundation(/(?!(config|isRecord)$).*)?$`,
      message: 'The platform layer reads only the foundation config and its record test.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist*/**', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    rules: {
      'no-console': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/Components/**/*.{ts,tsx}', 'src/navigation/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [...platformOnly, rawSpinner], patterns: [testOnly] }] },
  },
  {
    // What a returning start draws up to Home's first rail takes the kit's parts and the shared
    // loaders and formats one module at a time: an index would bring every other part along (the
    // modals and their animation library, the date library) into the chunks loaded before that rail.
    files: [
      'src/screens/home/*.{ts,tsx}',
      'src/screens/catalog/ProductCard.tsx',
      'src/screens/catalog/ProductsContainer.tsx',
      'src/screens/catalog/productPrice.ts',
      'src/Components/SearchComponent.tsx',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...platformOnly,
            rawSpinner,
            ...['../../Components', '../../foundation/loaders', '../foundation/loaders', '../../foundation/format'].map((name) => ({
              name,
              message: "Import the part's own module: this file loads before Home's first rail.",
            })),
          ],
          patterns: [testOnly],
        },
      ],
    },
  },
  {
    files: ['src/Components/Loading.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: platformOnly, patterns: [testOnly] }] },
  },
  {
    // The kit's wrappers of the modal and the long list are the ones that may import them.
    files: ['src/Components/KitModal.tsx', 'src/Components/KitList.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: platformOnly.filter((entry) => !['react-native-modal', '@shopify/flash-list'].includes(entry.name)),
          patterns: [testOnly],
        },
      ],
    },
  },
  {
    files: ['src/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [rawSpinner], patterns: [testOnly] }] },
  },
  {
    // Toasts go through src/foundation/toasts, which waits for the host that loads lazily; the
    // library itself is left to the hosts (the root's and each modal's).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/testing/**', 'src/navigation/RootToastHost.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='Toast'][callee.property.name=/^(show|hide)$/]",
          message: 'Show and hide toasts through src/foundation/toasts.',
        },
      ],
    },
  },
  {
    files: ['src/foundation/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [rawSpinner], patterns: directions.foundation }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [rawSpinner], patterns: directions.platform }] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.js'],
    // Module-level state is re-read per test through jest.resetModules + require.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['mock-server/**/*.ts', 'scripts/**/*.{js,cjs,mjs,ts}', 'e2e/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
  {
    // A focused or disabled test shrinks the run and still reads green.
    files: ['**/*.test.{js,mjs,ts,tsx}'],
    plugins: { jest: jestPlugin },
    languageOptions: { globals: globals.jest },
    settings: { jest: { version: 29 } },
    rules: { 'jest/no-focused-tests': 'error', 'jest/no-disabled-tests': 'error' },
  },
  {
    files: ['e2e/**/*.ts'],
    plugins: { playwright },
    rules: {
      // Playwright hands each fixture a function named `use`; it is no React hook.
      'react-hooks/rules-of-hooks': 'off',
      'playwright/no-focused-test': 'error',
      // Only a skip on a condition, which must state its platform reason (see scripts/test.mjs).
      'playwright/no-skipped-test': ['error', { allowConditional: true }],
      'no-restricted-syntax': [
        'error',
        { selector: "MemberExpression[property.name='fixme']", message: 'A test marked to fix does not run.' },
      ],
    },
  },
]);
