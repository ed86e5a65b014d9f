import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { isConnectionFailure } from '@/apis/request_failures';
import { BaseRequestsSuperApps } from '@/apis/superapps/base_requests_super_apps';
import { SecureKeys } from '@/constants/storage_keys';
import { UserController } from '@/controllers/user_controller';
import {
  logText,
  MAINTENANCE_TEXT,
  ServerMaintenanceException,
  UnauthorisedException,
} from '@/helpers/custom_exception';
import { addPostFrameCallback } from '@/helpers/post_frame';
import { asMap } from '@/helpers/json_reader';
import { pLog } from '@/helpers/logger';
import type { Registry } from '@/helpers/registry';
import { useRegistry } from '@/helpers/state_hooks';
import { Tools } from '@/helpers/tools';
import { SecureLocalMixin } from '@/helpers/storage/secure_local_mixin';
import { RerovaZezeModel } from '@/models/app/rerova_zeze_model';
import { User } from '@/models/user/user';
import { NavigationService } from '@/navigation/navigation_service';
import { SPLASH_BACKGROUND, SPLASH_PICTURE, SplashPicture } from '@/screens/initialize/splash_look';
import { DeepLinkHelper } from '@/services/deeplink_helper/deep_link_helper';
import { FirebaseNotifications } from '@/widgets/notifications/firebase_notifications';
import { registerPushToken } from '@/controllers/push_token_registration';

const SPLASH_WAIT_MS = 2000;

export { MAINTENANCE_TEXT };
export const CONNECTION_TEXT = 'Internet connection failed. Please try again later.';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The state of the initialisation view: the push set-up and the start-up check. */
export class _AppInitState {
  readonly secure = new SecureLocalMixin();
  readonly firebaseNotifications = new FirebaseNotifications();
  // The version check and the login check can fail alike (no connection): one toast says it.
  private readonly toasted = new Set<string>();

  constructor(private readonly registry: Registry) {}

  /** Starts the push set-up without waiting for it; it lives for the rest of the run. */
  initState(): void {
    pLog('[App Init] Init State');
    try {
      this.firebaseNotifications
        .setupFirebase()
        .catch((e: unknown) => pLog(`[App Init] push set-up failed: ${logText(e)}`));
    } catch (e) {
      pLog(`[App Init] push set-up failed: ${logText(e)}`);
    }
  }

  /** Restores the session, checks the version and the login, registers the push token; gives the path to open. */
  async initializeChecking(): Promise<string> {
    pLog('[App Init] Initialized Checking');
    const model = this.registry.get(RerovaZezeModel);
    const userController = this.registry.get(UserController);
    const hub = BaseRequestsSuperApps.instance;
    try {
      const token = await this.secure.readFromSecureLocal(SecureKeys.token);
      const userText = await this.secure.readFromSecureLocal(SecureKeys.user);
      // The login check does not depend on the version: it is asked for at once, and its answer is taken
      // after the version's, so the splash waits for one round trip instead of two.
      const login = token !== null && token !== '' ? hub.auth.checkLoginAvailable() : null;
      login?.catch(() => undefined);

      // A failed version check is handled here and the check goes on: the session and push token do not
      // depend on it.
      let versionFailed = false;
      try {
        const version = await hub.version.fetchVersion();
        model.setIsNewVersionAvailable(version.is_update_available, version.is_force_update);
      } catch (e) {
        versionFailed = true;
        await this.onFailure(e);
      }

      // The push set-up may not have the token yet; it stores it itself when it arrives.
      const pushToken = FirebaseNotifications.fcmId;
      if (pushToken !== null) await this.secure.writeToSecureLocal(SecureKeys.fcm, pushToken);

      if (login === null || token === null) {
        if (!versionFailed) await delay(SPLASH_WAIT_MS);
        return '/home';
      }

      await login;

      if (userText !== null && userText !== '') {
        userController.user = User.fromJson(asMap(JSON.parse(userText), 'user'));
      }

      const nowToken = FirebaseNotifications.fcmId;
      if (nowToken !== null) await registerPushToken(token, nowToken);
    } catch (e) {
      await this.onFailure(e);
    }
    return '/home';
  }

  private async onFailure(e: unknown): Promise<void> {
    const model = this.registry.get(RerovaZezeModel);
    try {
      if (e instanceof UnauthorisedException) {
        await this.registry.get(UserController).logout();
      } else if (e instanceof ServerMaintenanceException) {
        model.setMenuClose();
        model.setIsNewVersionAvailable(false, false);
        this.toast(MAINTENANCE_TEXT);
      } else if (isConnectionFailure(e)) {
        this.toast(CONNECTION_TEXT);
        model.setIsNewVersionAvailable(false, false);
      } else {
        pLog(logText(e));
      }
    } catch (handling) {
      // The app still opens; the failure of the handling itself only reaches the log.
      pLog(`[App Init] ${logText(handling)}`);
    }
  }

  private toast(text: string): void {
    if (this.toasted.has(text)) return;
    this.toasted.add(text);
    Tools.pToast(text);
  }
}

/** The view of "/app": starts the push set-up and the start-up check, and shows the splash meanwhile. */
export function AppInit() {
  const registry = useRegistry();
  // Made once per start: the check begins with the view, and the splash acts on its pending result.
  const [future] = useState(() => {
    const state = new _AppInitState(registry);
    state.initState();
    return state.initializeChecking();
  });
  return <SplashScreen navigateAfterFuture={future} />;
}

interface SplashScreenProps {
  backgroundColor?: string;
  /** The picture's circle radius; the full screen width when not given. */
  photoSize?: number;
  image?: ImageSourcePropType;
  /** The path the start-up check decided on. */
  navigateAfterFuture: Promise<string>;
}

/** The splash: the picture on the app's yellow until the check is done, then the start-up link or the path. */
export function SplashScreen({
  backgroundColor = SPLASH_BACKGROUND,
  photoSize,
  image = SPLASH_PICTURE,
  navigateAfterFuture,
}: SplashScreenProps) {
  const { width } = useWindowDimensions();
  const radius = photoSize ?? width;

  useEffect(() => {
    let live = true;
    navigateAfterFuture
      .then(async (path) => {
        const link = await DeepLinkHelper.instance.initialLink();
        pLog(`=== === initialLinkAvailable: ${link ? link.name : 'null'} === ===`);
        if (!live) return;
        await whenNavigationReady();
        if (link) NavigationService.instance.replaceAllTarget(link);
        else NavigationService.instance.replaceAllPath(path);
      })
      .catch((e: unknown) => pLog(`[App Init] ${logText(e)}`));
    return () => {
      live = false;
    };
  }, [navigateAfterFuture]);

  return (
    <View testID="splash-screen" style={[styles.page, { backgroundColor }]}>
      <SplashPicture radius={radius} image={image} />
    </View>
  );
}

// The splash is the navigation root's first page, so the root is ready by the time the check is done;
// a check that ends within the first frame waits for it.
async function whenNavigationReady(): Promise<void> {
  for (let frame = 0; frame < 60 && !NavigationService.instance.isReady; frame++) {
    await new Promise<void>((resolve) => addPostFrameCallback(resolve));
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
