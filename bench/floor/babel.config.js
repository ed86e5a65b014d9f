// Resolves the Expo preset from FLOOR_NODE_MODULES, caching the config per process.
module.exports = function (api) {
  api.cache(true);
  const preset = require.resolve('babel-preset-expo', { paths: [process.env.FLOOR_NODE_MODULES] });
  return { presets: [preset] };
};
