import { Platform } from 'react-native';

import { platform } from '@/platform/platform_services';

/** The app-identity headers that let the map service check which app uses the key. */
export class LocationUtils {
  private static _appHeaderCache: Record<string, string> = {};

  /**
   * Computed while the cache is empty, then kept for the run. On Android a digest the native side could not
   * give is cached as ""; a call without any native side fails and leaves the cache empty, so the next
   * request tries again. Other platforms send no identity and cache nothing.
   */
  static async getAppHeaders(): Promise<Record<string, string>> {
    if (Object.keys(LocationUtils._appHeaderCache).length > 0) return { ...LocationUtils._appHeaderCache };
    const packageName = platform('appInfo').packageName();
    if (Platform.OS === 'ios') {
      LocationUtils._appHeaderCache = { 'X-Ios-Bundle-Identifier': packageName };
    } else if (Platform.OS === 'android') {
      const digest = await platform('signingCertificate').sha1(packageName);
      LocationUtils._appHeaderCache = { 'X-Android-Package': packageName, 'X-Android-Cert': digest };
    }
    return { ...LocationUtils._appHeaderCache };
  }

  /** Tests: forget the headers of an earlier run. */
  static resetForTest(): void {
    LocationUtils._appHeaderCache = {};
  }
}
