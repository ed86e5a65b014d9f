// The UI kit's web build for browser tests: its own entry, the repository's sources and packages.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withRepositoryCache } = require('../../scripts/metro_cache');

const repo = path.resolve(__dirname, '..', '..');
const src = path.join(repo, 'src');
const config = getDefaultConfig(__dirname);

const modules = path.join(repo, 'node_modules');
// A checkout whose node_modules links to another's: Metro finds the packages only where they really lie.
const realModules = fs.realpathSync(modules);
config.watchFolders = realModules === modules ? [repo] : [repo, realModules];
config.resolver.nodeModulesPaths = [modules];
// The repository's `@/` alias lives in its tsconfig, which this project root does not read.
const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) => {
  const target = name.startsWith('@/') ? path.join(src, name.slice(2)) : name;
  return (resolveNext ?? context.resolveRequest)(context, target, platform);
};

module.exports = withRepositoryCache(config);
