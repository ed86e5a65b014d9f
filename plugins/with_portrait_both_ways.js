// Both portrait orientations. iOS gets them from `orientation: 'portrait'`; on Android that value locks
// the screen to portrait-up, so the main activity follows the sensor within portrait instead.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withPortraitBothWays = (config) =>
  withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    activity.$['android:screenOrientation'] = 'sensorPortrait';
    return mod;
  });

module.exports = withPortraitBothWays;
