import { requireOptionalNativeModule } from 'expo';
import { applicationId } from 'expo-application';
import { getApplicationIconAsync, openApplication, startActivityAsync } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import {
  HAND_OFF_ARGUMENT,
  HAND_OFF_METHOD,
  handOffLink,
  INTENT_ACTIONS,
  PaymentAppUnavailableError,
  WALLET_SCHEME,
  WalletListing,
  type PaymentApp,
} from './types';

type HandOffModule = Record<string, ((args: Record<string, string>) => Promise<unknown>) | undefined>;

/**
 * The app's own native channel: its identifier in domain form followed by "/main". The app's local module
 * modules/wallet-hand-off registers under that name.
 */
export const channelName = () => `${applicationId ?? ''}/main`;

/** Phones: the package query on Android, the wallet's scheme on iOS. */
export function createPaymentApp(): PaymentApp {
  return {
    async isInstalled() {
      if (Platform.OS === 'android') {
        const pkg = WalletListing.androidPackageId;
        if (pkg === '') return false;
        // A package it cannot see fails the query; an installed one may still answer an empty icon.
        await getApplicationIconAsync(pkg);
        return true;
      }
      if (Platform.OS === 'ios') return Linking.canOpenURL(WALLET_SCHEME);
      return true;
    },
    async handOff(data) {
      if (Platform.OS === 'android') {
        const module = requireOptionalNativeModule<HandOffModule>(channelName());
        const method = module?.[HAND_OFF_METHOD];
        if (!method) throw new PaymentAppUnavailableError(`no native method ${HAND_OFF_METHOD}`);
        await method({ [HAND_OFF_ARGUMENT]: data });
        return;
      }
      if (Platform.OS === 'ios') await Linking.openURL(handOffLink(data));
    },
    async startIntent({ action, data, flags }) {
      if (Platform.OS !== 'android') return;
      await startActivityAsync(INTENT_ACTIONS[action], { data, flags });
    },
    async openWallet() {
      if (Platform.OS === 'android') {
        const pkg = WalletListing.androidPackageId;
        if (pkg === '') throw new PaymentAppUnavailableError('no wallet package setting');
        openApplication(pkg);
        return;
      }
      if (Platform.OS === 'ios') await Linking.openURL(WALLET_SCHEME);
    },
  };
}
