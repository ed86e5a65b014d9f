// Expo's Metro defaults, with the transform cache kept in the repository (scripts/metro_cache.js).
const { getDefaultConfig } = require('expo/metro-config');

const { withRepositoryCache } = require('./scripts/metro_cache');

module.exports = withRepositoryCache(getDefaultConfig(__dirname));
