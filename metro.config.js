// Expo's Metro defaults, with the transform cache kept in the repository (scripts/metro_cache.js).
const { getDefaultConfig } = require('expo/metro-config');

const { withRepositoryCache } = require('./scripts/metro_cache');

const config = getDefaultConfig(__dirname);
// Requires are inlined at their first use, so start-up runs only the modules the first screen uses rather
// than everything the shell imports. Imports kept for their side effects (`import './x'`) are never deferred.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = withRepositoryCache(config);
