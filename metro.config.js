// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the web every module that asks for react-native-web's StyleSheet (react-native-web's own
// components, the app, libraries) gets the wrapper that mirrors physical left/right styles in a
// right-to-left document, as React Native does on a phone. Only the wrapper reaches the original.
const webStyleSheet = require.resolve('react-native-web/dist/exports/StyleSheet/index.js');
const mirroringStyleSheet = path.join(__dirname, 'src/platform/direction/styleSheet.web.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    resolution.filePath === webStyleSheet &&
    context.originModulePath !== mirroringStyleSheet
  ) {
    return { type: 'sourceFile', filePath: mirroringStyleSheet };
  }
  return resolution;
};

module.exports = config;
