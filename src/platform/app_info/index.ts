/*
 * Reads the version, build number and package name from the installed native app, with the Expo
 * config as fallback for the version alone.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { AppVersionUnknownError, type AppInfo } from './types';

export function createAppInfo(): AppInfo {
  return {
    versionName() {
      // `??` skips only null or undefined: an empty native version throws below.
      const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version;
      if (!version) throw new AppVersionUnknownError();
      return version;
    },
    buildNumber: () => Application.nativeBuildVersion || null,
    packageName: () => Application.applicationId ?? '',
  };
}
