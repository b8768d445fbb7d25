// The bare app borrows the project's installed packages.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = __dirname;
const modules = path.resolve(projectRoot, '../../../node_modules');
const config = getDefaultConfig(projectRoot);
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
