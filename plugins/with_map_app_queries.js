// The map apps on Android: Android 11 and later answer whether an app opens a link only for the link kinds
// the manifest names, so the directions' apps are asked about through their own schemes.
const { withAndroidManifest } = require('expo/config-plugins');

/** The schemes the map-app layer (src/platform/map_apps) asks about. */
const SCHEMES = ['google.navigation', 'waze'];

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withMapAppQueries = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const query = (manifest.queries ??= [{}])[0];
    const intents = (query.intent ??= []);
    for (const scheme of SCHEMES) {
      const named = intents.some((i) => i.data?.some((d) => d.$['android:scheme'] === scheme));
      if (!named)
        intents.push({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        });
    }
    return mod;
  });

module.exports = withMapAppQueries;
