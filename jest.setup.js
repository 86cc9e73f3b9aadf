/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// MMKV's own in-memory double: its native module does not exist under Jest.
jest.mock('react-native-mmkv', () => {
  const { createMockMMKV } = jest.requireActual('react-native-mmkv/lib/createMMKV/createMockMMKV');
  return { createMMKV: jest.fn((config) => createMockMMKV(config)) };
});

// Jest cannot follow the bundler's import(): the built-in string tables load synchronously here.
jest.mock('./src/foundation/strings/tableLoaders', () => ({
  TABLE_LOADERS: {
    'en-US': async () => jest.requireActual('./src/foundation/strings/tables/enUS').enUS,
    ku: async () => jest.requireActual('./src/foundation/strings/tables/ku').ku,
    'ar-AE': async () => jest.requireActual('./src/foundation/strings/tables/arAE').arAE,
  },
}));

// Jest runs no bundler that could split the code: every icon set is there from the start (the
// stand-ins that a test puts in place of a set included).
jest.mock('./src/Components/iconSets', () => {
  const sets = {
    feather: require('@expo/vector-icons/Feather').default,
    'ant-design': require('@expo/vector-icons/AntDesign').default,
    'font-awesome': require('@expo/vector-icons/FontAwesome').default,
  };
  const loaded = Object.fromEntries(
    Object.entries(sets).map(([set, component]) => [
      set,
      { peek: () => component, load: async () => component },
    ]),
  );
  return { iconSet: (set) => loaded[set] };
});

// Unit tests draw no root: the toast library's own calls stand for the app's host, read at the
// time of each toast so that a test's mock of the library takes them.
const toastLibrary = () => {
  const library = require('react-native-toast-message');
  return library.default ?? library;
};
require('./src/foundation/toasts').toasts.attachHost({
  show: (request) => toastLibrary().show(request),
  hide: () => toastLibrary().hide(),
});

jest.mock('./src/foundation/api/httpClientLoader', () => ({
  loadHttpClientModule: async () => jest.requireActual('./src/foundation/api/httpClient'),
}));

// The file viewer is a native module that Jest lacks.
jest.mock('@react-native-documents/viewer', () => ({ viewDocument: jest.fn(async () => null) }));
