// The web build keeps the plain store in the page session (see
// src/core/storage/webPlainStore.ts); the phone keeps the library's store.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const WEB_PLAIN_STORE = path.resolve(__dirname, 'src/core/storage/webPlainStore.ts');
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '@react-native-async-storage/async-storage' &&
    context.originModulePath !== WEB_PLAIN_STORE
  ) {
    return { type: 'sourceFile', filePath: WEB_PLAIN_STORE };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
