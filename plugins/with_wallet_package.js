// The payment wallet on Android: the app may see its package (Android 11 and later hide other apps'
// packages unless the manifest names them), and the wallet hand-off module reads which package it is.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** The meta-data key under which the hand-off module (modules/wallet-hand-off) finds the wallet's package. */
const WALLET_PACKAGE_META_DATA = 'com.rerovazeze.wallet_package';

/** @type {import('expo/config-plugins').ConfigPlugin<{ packageName?: string }>} */
const withWalletPackage = (config, { packageName } = {}) =>
  withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    // Without the setting there is no wallet to see or hand over to.
    if (!packageName) {
      AndroidConfig.Manifest.removeMetaDataItemFromMainApplication(application, WALLET_PACKAGE_META_DATA);
      return mod;
    }
    const manifest = mod.modResults.manifest;
    const query = (manifest.queries ??= [{}])[0];
    const packages = (query.package ??= []);
    if (!packages.some((p) => p.$['android:name'] === packageName)) {
      packages.push({ $: { 'android:name': packageName } });
    }
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      WALLET_PACKAGE_META_DATA,
      packageName,
    );
    return mod;
  });

module.exports = withWalletPackage;
