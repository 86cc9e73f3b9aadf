// Builds made for the browser tests (EXPO_PUBLIC_TEST_BUILD=1) swap a web service of the
// platform layer for its stand-in under src/testing/platform/<service>.web.ts where one exists, so
// the tests can drive push messages, phone sign-in and the WhatsApp check. Other builds never
// resolve anything under src/testing/ through this.
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.EXPO_PUBLIC_TEST_BUILD === '1') {
  const platformRoot = path.join(__dirname, 'src', 'platform');
  const testingRoot = path.join(__dirname, 'src', 'testing');
  const standInOf = (filePath) => {
    const match = /^(\w+)[\\/]index\.web\.ts$/.exec(path.relative(platformRoot, filePath));
    const standIn = match && path.join(testingRoot, 'platform', `${match[1]}.web.ts`);
    return standIn && fs.existsSync(standIn) ? standIn : undefined;
  };
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = context.resolveRequest(context, moduleName, platform);
    // The stand-ins themselves build on the real web service.
    if (platform !== 'web' || resolved.type !== 'sourceFile' || context.originModulePath.startsWith(testingRoot)) {
      return resolved;
    }
    const standIn = standInOf(resolved.filePath);
    return standIn ? { type: 'sourceFile', filePath: standIn } : resolved;
  };
}

module.exports = config;
