import { AppSettings } from '@/config/app_settings';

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

// The app's own store listing, a deployment setting.
export const StoreListing: StoreListingIds = {
  androidPackageId: AppSettings.androidPackageId,
  iosAppStoreId: AppSettings.iosAppStoreId,
};

export const playStoreWebUrl = (packageId: string) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`;

export class StoreListingMissingError extends Error {
  constructor(setting: string) {
    super(`The store listing setting ${setting} is not set`);
    this.name = 'StoreListingMissingError';
  }
}
