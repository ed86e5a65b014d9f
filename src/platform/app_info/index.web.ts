import Constants from 'expo-constants';

import { AppVersionUnknownError, type AppInfo } from './types';

// A browser has no installed package: the version is the one the app was built with.
export function createAppInfo(): AppInfo {
  return {
    versionName() {
      const version = Constants.expoConfig?.version;
      if (!version) throw new AppVersionUnknownError();
      return version;
    },
    buildNumber: () => null,
    packageName: () => '',
  };
}
