import { registerRootComponent } from 'expo';
import { createElement, type ReactElement } from 'react';

import { Apis, ApisProduction } from '@/config/apis';
import { AppSettings } from '@/config/app_settings';
import { registerAppFonts } from '@/config/fonts';
import { Keys, KeysProduction } from '@/config/keys';
import { KeyValueKeys } from '@/constants/storage_keys';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { logText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import { useNotifier } from '@/helpers/state_hooks';
import { platform } from '@/platform/platform_services';
import type { PushMessage } from '@/platform/push/types';
import { AppRoutes } from '@/routes/app_routes';
import { DeepLinkHelper } from '@/services/deeplink_helper/deep_link_helper';
import { FirebaseNotifications } from '@/widgets/notifications/firebase_notifications';

import { MyApp } from './app';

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

/**
 * Push messages that arrive while the app is not in front: into the inbox, and nothing else. It ends only
 * once the inbox is written, since the platform may stop the background context as soon as it ends.
 */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await platform('push').initialize();
  pLog(`Handling a background service: ${FirebaseNotifications.logText(message)}`);
  await FirebaseNotifications.saveNotification(message).catch((e: unknown) =>
    pLog(`[Background] inbox not saved: ${logText(e)}`),
  );
}

/**
 * Registers the background message entry. The bundle calls this as it loads, before the root view: a
 * message that wakes a closed app runs the bundle without any view, and only this entry handles it.
 */
export function registerBackgroundMessageHandler(): void {
  try {
    platform('push').setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  } catch (e) {
    pLog(`[Main] background messages not set up: ${logText(e)}`);
  }
}

/** What the registered root view shows: nothing until the start-up steps hand it the app. */
class RootSlot extends ChangeNotifier {
  view: ReactElement | null = null;

  show(view: ReactElement): void {
    this.view = view;
    this.notifyListeners();
  }
}

const rootSlot = new RootSlot();

function RootView() {
  return useNotifier(rootSlot).view;
}

/**
 * Steps 2 to 13 of the start-up, each finished before the next; `show` starts the view system with the app.
 * The background message entry (step 8) is registered earlier, when the bundle loads.
 */
export async function startUp(show: (view: ReactElement) => void): Promise<void> {
  const chrome = platform('systemChrome');
  await chrome.setPreferredOrientations(['portraitUp', 'portraitDown']);
  chrome.setStatusBarIcons('dark');
  // The key-value store opens on its first use; making the service here is all it needs.
  platform('keyValueStore');

  // Push is not needed to run the app: a failed set-up is logged and the app starts without it.
  const push = platform('push');
  try {
    await push.initialize();
    await push.setAutoInitEnabled(false);
  } catch (e) {
    pLog(`[Main] push messaging not set up: ${logText(e)}`);
  }

  DeepLinkHelper.instance.initialize();
  setSettings();
  AppRoutes.setup();

  const lang = await platform('keyValueStore').getItem(KeyValueKeys.lang);
  show(createElement(MyApp, { lang }));
}

/** The process entry: the root view is registered at once, as the platform requires, then the steps run. */
export function main(): Promise<void> {
  registerAppFonts();
  registerRootComponent(RootView);
  return startUp((view) => rootSlot.show(view)).catch((e: unknown) =>
    pLog(`[Main] start-up failed: ${logText(e)}`),
  );
}
