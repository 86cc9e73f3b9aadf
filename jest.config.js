/** @type {import('jest').Config} */
module.exports = {
  // The native preset: React Native Testing Library cannot query react-native-web's DOM.
  preset: 'jest-expo/ios',
  // First loads of the lazily split widgets transform big modules; a busy machine needs the margin.
  testTimeout: 30000,
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-test/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|redux-persist|react-redux|redux|nitro-modules|nitro-core|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities))',
  ],
};
