/*
 * Opens a listing's store page through Linking, choosing the identifier by platform. An empty
 * identifier rejects before any address is opened.
 */
import { Linking, Platform } from 'react-native';

import {
  playStoreWebUrl,
  StoreListing,
  StoreListingMissingError,
  type AppStore,
  type StoreListingIds,
} from './types';

/** Phones: the App Store app on iOS, the Play Store app (or its web page) on Android. */
export function createAppStore(): AppStore {
  return {
    async openStorePage(listing: StoreListingIds = StoreListing) {
      if (Platform.OS === 'ios') {
        const id = listing.iosAppStoreId;
        if (id === '') throw new StoreListingMissingError('EXPO_PUBLIC_IOS_APP_STORE_ID');
        await Linking.openURL(`itms-apps://apps.apple.com/app/id${encodeURIComponent(id)}`);
        return;
      }
      const pkg = listing.androidPackageId;
      if (pkg === '') throw new StoreListingMissingError('EXPO_PUBLIC_ANDROID_PACKAGE_ID');
      try {
        await Linking.openURL(`market://details?id=${encodeURIComponent(pkg)}`);
      } catch {
        // Reached when the market address cannot be opened, for example on a device without a
        // store app. The web page takes the same package id, and a failure here reaches the
        // caller.
        await Linking.openURL(playStoreWebUrl(pkg));
      }
    },
  };
}
