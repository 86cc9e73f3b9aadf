// Two kinds of tests: the app's, on the native preset (React Native Testing Library cannot query
// react-native-web's DOM), and the tooling's (mock server, test scripts) on plain Node.
const app = {
  displayName: 'app',
  preset: 'jest-expo/ios',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-test/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|redux-persist|react-redux|redux|nitro-modules|nitro-core|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities))',
  ],
};

const node = {
  displayName: 'node',
  testEnvironment: 'node',
  roots: ['<rootDir>/mock-server', '<rootDir>/scripts'],
  moduleFileExtensions: ['ts', 'mjs', 'js', 'cjs', 'json'],
  testMatch: ['**/*.test.{ts,mjs}'],
  transform: { '\\.(ts|mjs|js)$': '<rootDir>/scripts/jest-node-transform.cjs' },
  // Node itself loads these ES-module-only packages from CommonJS; Jest needs them converted.
  transformIgnorePatterns: ['/node_modules/(?!(content-disposition|cookie)/)'],
};

/** @type {import('jest').Config} */
module.exports = {
  // First loads of the lazily split widgets transform big modules; a busy machine needs the margin.
  testTimeout: 30000,
  projects: [app, node],
};
