import type { PushService } from './types';

/** The browser has no push service here: no token, and no message ever arrives. */
export function createPushService(): PushService {
  const none = () => () => undefined;
  return {
    async initialize() {},
    async setAutoInitEnabled() {},
    async requestPermission() {
      return 'AuthorizationStatus.notDetermined';
    },
    async getToken() {
      return null;
    },
    onTokenRefresh: none,
    onMessage: none,
    onNotificationOpenedApp: none,
    setBackgroundMessageHandler() {},
  };
}
