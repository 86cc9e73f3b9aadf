// Learn more: https://docs.expo.dev/guides/customizing-metro/
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the web every module that asks for react-native-web's StyleSheet (react-native-web's own
// components, the app, libraries) gets the wrapper that mirrors physical left/right styles in a
// right-to-left document, as React Native does on a phone. Only the wrapper reaches the original.
// Its horizontal ScrollView is swapped the same way for one that counts positions from the
// reading start, so that its lists page and scroll as on a phone (scrollView.web.tsx).
const directionRoot = path.join(__dirname, 'src', 'platform', 'direction');
const webStyleSheet = require.resolve('react-native-web/dist/exports/StyleSheet/index.js');
const mirroringStyleSheet = path.join(directionRoot, 'styleSheet.web.ts');
const webScrollView = require.resolve('react-native-web/dist/exports/ScrollView/index.js');
const readingScrollView = path.join(directionRoot, 'scrollView.web.tsx');
// And its BackHandler for one that keeps its listeners, so that the browser's Back button reaches
// them as a phone's back button does (src/platform/backButton).
const webBackHandler = require.resolve('react-native-web/dist/exports/BackHandler/index.js');
const listeningBackHandler = path.join(__dirname, 'src', 'platform', 'backButton', 'backHandler.web.ts');

// And its views' layout events for one that measures every resized view in one turn
// (src/platform/layoutEvents).
const webElementLayout = require.resolve('react-native-web/dist/modules/useElementLayout/index.js');
const batchedElementLayout = path.join(__dirname, 'src', 'platform', 'layoutEvents', 'index.web.ts');

// Builds made for the browser tests (EXPO_PUBLIC_TEST_BUILD=1) swap a web service of the
// platform layer for its stand-in under src/testing/platform/<service>.web.ts where one exists, so
// the tests can drive push messages, phone sign-in and the WhatsApp check. Other builds never
// resolve anything under src/testing/ through this.
const isTestBuild = process.env.EXPO_PUBLIC_TEST_BUILD === '1';
const platformRoot = path.join(__dirname, 'src', 'platform');
const testingRoot = path.join(__dirname, 'src', 'testing');
const standInOf = (filePath) => {
  const match = /^(\w+)[\\/]index\.web\.ts$/.exec(path.relative(platformRoot, filePath));
  const standIn = match && path.join(testingRoot, 'platform', `${match[1]}.web.ts`);
  return standIn && fs.existsSync(standIn) ? standIn : undefined;
};

// The web build reads valibot through a subset holding only the functions the sources use
// (scripts/valibotSubset.cjs): the bundler would carry the whole library otherwise. Made anew with
// every start of the bundler, before it looks at the files.
const valibotSubset = path.join(__dirname, 'node_modules', '.cache', 'nuvari', 'valibot.mjs');
require('./scripts/valibotSubset.cjs').writeValibotSubset(path.join(__dirname, 'src'), valibotSubset);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'valibot') return { type: 'sourceFile', filePath: valibotSubset };
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolved.type !== 'sourceFile') return resolved;
  if (resolved.filePath === webStyleSheet && context.originModulePath !== mirroringStyleSheet) {
    return { type: 'sourceFile', filePath: mirroringStyleSheet };
  }
  if (resolved.filePath === webScrollView && context.originModulePath !== readingScrollView) {
    return { type: 'sourceFile', filePath: readingScrollView };
  }
  if (resolved.filePath === webBackHandler) return { type: 'sourceFile', filePath: listeningBackHandler };
  if (resolved.filePath === webElementLayout) return { type: 'sourceFile', filePath: batchedElementLayout };
  // The stand-ins themselves build on the real web service.
  if (!isTestBuild || context.originModulePath.startsWith(testingRoot)) return resolved;
  const standIn = standInOf(resolved.filePath);
  return standIn ? { type: 'sourceFile', filePath: standIn } : resolved;
};

module.exports = config;
