import {
  GeocoderUnavailableError,
  type LocationPermission,
  type LocationService,
  type Position,
} from './types';

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function readPosition(highAccuracy: boolean): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('This browser has no geolocation'));
      return;
    }
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(Object.assign(new Error(e.message || 'Position unavailable'), { code: e.code })),
      { enableHighAccuracy: highAccuracy, timeout: 15000 },
    );
  });
}

// A browser does not ask again once the user has blocked the site, so its "denied" is for good.
async function queryPermission(): Promise<LocationPermission> {
  if (!geolocation()) return 'deniedForever';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'whileInUse';
    if (status.state === 'denied') return 'deniedForever';
    return 'denied';
  } catch {
    return 'unableToDetermine';
  }
}

/** Browsers: the page's geolocation; there is no geocoder here. */
export function createLocationService(): LocationService {
  return {
    checkPermission: queryPermission,
    async requestPermission() {
      // The only way to raise the browser's question is to ask for a position.
      try {
        await readPosition(false);
        return 'whileInUse';
      } catch (e) {
        if ((e as { code?: number }).code === PERMISSION_DENIED) return 'deniedForever';
        return queryPermission();
      }
    },
    getCurrentPosition: (options) => readPosition(options?.accuracy !== 'low'),
    async placemarksFromCoordinates() {
      throw new GeocoderUnavailableError();
    },
  };
}
