import { MapAppUnavailableError, type MapApps } from './types';

/** Browsers have no map apps: callers open the map service's directions page instead. */
export function createMapApps(): MapApps {
  return {
    isMapAvailable: async () => false,
    installedMaps: async () => [],
    showDirections: async (type) => {
      throw new MapAppUnavailableError(type);
    },
  };
}
