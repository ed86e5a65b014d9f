/** An app's page in the platform's app store: this app's own unless another listing is given. */
export interface AppStore {
  /** Opens the store page; a failure (no store, no listing) reaches the caller. */
  openStorePage(listing?: StoreListingIds): Promise<void>;
}

/** An app's identifiers in the two stores. */
export interface StoreListingIds {
  androidPackageId: string;
  iosAppStoreId: string;
}

// The store listing is a deployment setting (inlined at build time, so read by full name).
export const StoreListing: StoreListingIds = {
  androidPackageId: process.env.EXPO_PUBLIC_ANDROID_PACKAGE_ID ?? '',
  iosAppStoreId: process.env.EXPO_PUBLIC_IOS_APP_STORE_ID ?? '',
};

export const playStoreWebUrl = (packageId: string) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`;

export class StoreListingMissingError extends Error {
  constructor(setting: string) {
    super(`The store listing setting ${setting} is not set`);
    this.name = 'StoreListingMissingError';
  }
}
