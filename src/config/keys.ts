import { AlreadyInitializedError, NotInitializedError } from './apis';

/** The map-service keys for each platform. */
export class KeysProduction {
  constructor(
    readonly googleMapAndroid: string,
    readonly googleMapIos: string,
  ) {}
}

/** The map-service key settings, written once at start-up. */
export class Keys {
  private static _instance: Keys | null = null;
  private static _keys: KeysProduction | null = null;

  static get instance(): Keys {
    return (Keys._instance ??= new Keys());
  }

  static get keys(): KeysProduction {
    if (!Keys._keys) throw new NotInitializedError('keys');
    return Keys._keys;
  }

  setGoogleMapKeys(keys: KeysProduction): void {
    if (Keys._keys) throw new AlreadyInitializedError('keys');
    Keys._keys = keys;
  }

  static resetForTest(): void {
    Keys._keys = null;
  }
}

export const KeysExtension = {
  /** The map key for a platform name ("android", "ios"); "" for any other name. */
  googleMap(platformName: string): string {
    if (platformName === 'android') return Keys.keys.googleMapAndroid;
    if (platformName === 'ios') return Keys.keys.googleMapIos;
    return '';
  },

  /** The map key of the running build; the browser build calls the same web services as Android. */
  googleMapHere(platformName: string): string {
    return KeysExtension.googleMap(platformName === 'web' ? 'android' : platformName);
  },
};
