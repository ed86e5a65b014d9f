// What Android uses for push messages that the system shows itself (the app in the background or closed):
// the app's one channel and its launcher icon, as the app's own local notifications use.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const CHANNEL_META_DATA = 'com.google.firebase.messaging.default_notification_channel_id';
const ICON_META_DATA = [
  'com.google.firebase.messaging.default_notification_icon',
  'expo.modules.notifications.default_notification_icon',
];

/** @type {import('expo/config-plugins').ConfigPlugin<{ channelId: string, icon: string }>} */
const withPushNotificationDefaults = (config, { channelId, icon }) =>
  withAndroidManifest(config, (mod) => {
    AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const { addMetaDataItemToMainApplication, findMetaDataItem } = AndroidConfig.Manifest;
    addMetaDataItemToMainApplication(application, CHANNEL_META_DATA, channelId);
    // The messaging library declares this entry too, from its own settings file; the app's value wins.
    const channel = application['meta-data'][findMetaDataItem(application, CHANNEL_META_DATA)];
    channel.$['tools:replace'] = 'android:value';
    for (const name of ICON_META_DATA) addMetaDataItemToMainApplication(application, name, icon, 'resource');
    return mod;
  });

module.exports = withPushNotificationDefaults;
