// Metro's transform cache for this repository: kept inside it rather than in the machine's shared temporary
// folder, and keyed on the deployment settings, because production bundles carry the EXPO_PUBLIC_* values
// that Babel inlined while transforming. A build with other settings therefore never reuses a transform,
// and no build has to clear the cache.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { FileStore } = require('@expo/metro-config/file-store');

const root = path.dirname(require.resolve('../package.json'));
const CACHE_DIR = path.join(root, 'node_modules', '.cache', 'metro');

function settingsKey(env = process.env) {
  const entries = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${env[k]}`);
  return createHash('sha256').update(entries.join('\n')).digest('hex').slice(0, 16);
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Expo's Metro config with the repository's cache; the caches and build outputs stay out of the file map. */
function withRepositoryCache(config) {
  const blockList = [].concat(config.resolver.blockList ?? [], [
    new RegExp(`^${escape(path.join(root, 'node_modules', '.cache'))}[\\\\/].*`),
    new RegExp(`^${escape(path.join(root, 'web-build'))}[\\\\/].*`),
  ]);
  return {
    ...config,
    cacheVersion: `${config.cacheVersion ?? ''}:${settingsKey()}`,
    cacheStores: [new FileStore({ root: CACHE_DIR })],
    resolver: { ...config.resolver, blockList },
  };
}

module.exports = { withRepositoryCache };
