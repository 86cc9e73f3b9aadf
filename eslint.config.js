const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const platformOnly = [
  { name: 'react-native-mmkv', message: 'Use the stores of src/foundation/storage.' },
  { name: '@react-native-community/netinfo', message: 'Reachability goes through src/platform.' },
  { name: 'expo-camera', message: 'The camera is wrapped in src/platform.' },
  { name: '@react-native-firebase/messaging', message: 'Push goes through src/platform.' },
  { name: '@react-native-firebase/auth', message: 'Phone sign-in goes through src/platform.' },
  { name: 'expo-updates', message: 'Updates go through src/platform.' },
  {
    name: 'react-native',
    importNames: ['Linking', 'Text', 'I18nManager'],
    message: 'Use src/platform (links, direction) or the kit (FixedSizeText).',
  },
];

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
    rules: { 'no-restricted-imports': ['error', { paths: platformOnly }] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.js'],
    // Module-level state is re-read per test through jest.resetModules + require.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['mock-server/**/*.ts', 'scripts/**/*.{js,mjs,ts}', 'e2e/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
  {
    files: ['e2e/**/*.ts'],
    // Playwright hands each fixture a function named `use`; it is no React hook.
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
