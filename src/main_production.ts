import { registerRootComponent } from 'expo';

import { Apis, ApisProduction } from '@/config/apis';
import { AppSettings } from '@/config/app_settings';
import { Keys, KeysProduction } from '@/config/keys';

import { App } from './app';

/** Writes the endpoint and key settings once, from the deployment settings. */
export function setSettings(): void {
  Keys.instance.setGoogleMapKeys(new KeysProduction(AppSettings.googleMapKey, AppSettings.googleMapKey));
  Apis.instance.setApis(
    new ApisProduction(
      AppSettings.paymentGatewayUrl,
      AppSettings.foodApiUrl,
      AppSettings.maintenance,
      AppSettings.martApiUrl,
      AppSettings.superAppsApiUrl,
      AppSettings.clientKey,
    ),
  );
}

/** The process entry: start-up steps in order, then the app root view. */
export function main(): void {
  setSettings();
  registerRootComponent(App);
}
