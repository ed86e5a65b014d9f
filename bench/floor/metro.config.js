// The floor is exported from a copy under web-build/; its packages are the repository's (FLOOR_NODE_MODULES),
// and so is its transform cache, kept beside the app's rather than in the machine's shared temporary folder.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/file-store');

const modules = process.env.FLOOR_NODE_MODULES;
const config = getDefaultConfig(__dirname);
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
config.cacheStores = [new FileStore({ root: path.join(modules, '.cache', 'metro-floor') })];

module.exports = config;
