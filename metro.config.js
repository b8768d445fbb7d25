// The web build keeps the plain store in the page session (see
// src/core/storage/webPlainStore.ts); the phone keeps the library's store.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const WEB_PLAIN_STORE = path.resolve(__dirname, 'src/core/storage/webPlainStore.ts');
const MAP_LIBRARY_FILES = '@rnmapbox/maps/lib/module/';
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  if (
    platform === 'web' &&
    moduleName === '@react-native-async-storage/async-storage' &&
    context.originModulePath !== WEB_PLAIN_STORE
  ) {
    return { type: 'sourceFile', filePath: WEB_PLAIN_STORE };
  }
  // The map's own parts one by one (src/home/map/platform/mapbox.ts): the
  // package exports only its index, which holds every part.
  if (moduleName.startsWith(MAP_LIBRARY_FILES)) {
    const root = path.dirname(require.resolve('@rnmapbox/maps/package.json'));
    return { type: 'sourceFile', filePath: path.join(root, 'lib', 'module', `${moduleName.slice(MAP_LIBRARY_FILES.length)}.js`) };
  }
  // The geometry packages ship an ES and a CommonJS build, picked by how each
  // file asks for them; the map library imports and its spatial index
  // requires, so both builds landed in the bundle. The CommonJS one for all.
  if (moduleName.startsWith('@turf/')) {
    return resolve({ ...context, isESMImport: false }, moduleName, platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
