// The floor is exported from a temporary copy; its packages are the repository's (FLOOR_NODE_MODULES).
const { getDefaultConfig } = require('expo/metro-config');

const modules = process.env.FLOOR_NODE_MODULES;
const config = getDefaultConfig(__dirname);
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];

module.exports = config;
