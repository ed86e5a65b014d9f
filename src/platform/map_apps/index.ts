import { Linking, Platform } from 'react-native';

import {
  coordinates,
  MAP_NAMES,
  MapAppUnavailableError,
  type Destination,
  type MapApps,
  type MapType,
} from './types';

interface MapAppLinks {
  /** A link only the app opens: asking whether it opens tells whether the app is there. */
  probe: string;
  directions: (to: Destination) => string;
}

const q = (to: Destination) => encodeURIComponent(to.title);

// Each app's own link form, by platform; the app's schemes are declared in app.config.ts (iOS asks before
// it answers, Android 11 and later see only the apps the manifest names).
const LINKS: Partial<Record<string, Partial<Record<MapType, MapAppLinks>>>> = {
  ios: {
    google: {
      probe: 'comgooglemaps://',
      directions: (to) => `comgooglemaps://?daddr=${coordinates(to)}&q=${q(to)}&directionsmode=driving`,
    },
    apple: {
      probe: 'maps://',
      directions: (to) => `maps://?daddr=${coordinates(to)}&q=${q(to)}`,
    },
    waze: {
      probe: 'waze://',
      directions: (to) => `waze://?ll=${coordinates(to)}&navigate=yes`,
    },
  },
  android: {
    google: {
      probe: 'google.navigation:q=0,0',
      directions: (to) => `google.navigation:q=${coordinates(to)}`,
    },
    waze: {
      probe: 'waze://',
      directions: (to) => `waze://?ll=${coordinates(to)}&navigate=yes`,
    },
  },
};

const ORDER: MapType[] = ['google', 'apple', 'waze'];

/** Phones: the map apps the device can open, through their own links. */
export function createMapApps(os: string = Platform.OS): MapApps {
  const links = LINKS[os] ?? {};
  const available = async (type: MapType) => {
    const app = links[type];
    if (app === undefined) return false;
    return Linking.canOpenURL(app.probe).catch(() => false);
  };
  return {
    isMapAvailable: available,
    async installedMaps() {
      const found = await Promise.all(ORDER.map(async (type) => ((await available(type)) ? type : null)));
      return found.filter((t): t is MapType => t !== null).map((type) => ({ type, name: MAP_NAMES[type] }));
    },
    async showDirections(type, destination) {
      const app = links[type];
      if (app === undefined || !(await available(type))) throw new MapAppUnavailableError(type);
      await Linking.openURL(app.directions(destination));
    },
  };
}
