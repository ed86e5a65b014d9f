/*
 * Opens the Play Store web page whatever the browser's device, so only the Android package id
 * matters; an empty one rejects before a tab opens.
 */
import {
  playStoreWebUrl,
  StoreListing,
  StoreListingMissingError,
  type AppStore,
  type StoreListingIds,
} from './types';

/** Browsers: the store's web page in a new tab. */
export function createAppStore(): AppStore {
  return {
    async openStorePage(listing: StoreListingIds = StoreListing) {
      const pkg = listing.androidPackageId;
      if (pkg === '') throw new StoreListingMissingError('EXPO_PUBLIC_ANDROID_PACKAGE_ID');
      window.open(playStoreWebUrl(pkg), '_blank', 'noopener');
    },
  };
}
