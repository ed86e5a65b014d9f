// iOS: the Firebase SDK comes as Swift packages that only ship dynamic frameworks, so the pods link as
// dynamic frameworks (the template's Podfile reads this property).
const { withPodfileProperties } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withDynamicFrameworks = (config) =>
  withPodfileProperties(config, (mod) => {
    mod.modResults['ios.useFrameworks'] = 'dynamic';
    return mod;
  });

module.exports = withDynamicFrameworks;
