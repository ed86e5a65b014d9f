import { platform } from '@/platform/platform_services';
import type { Position } from '@/platform/location/types';

import { logText } from './custom_exception';
import { pLog } from './logger';

/**
 * The device's present position at the lowest accuracy, or null when it gives none (no permission, no
 * fix). Asks no permission: callers that may ask do so first.
 */
export async function readDevicePosition(): Promise<Position | null> {
  try {
    const position = await platform('location').getCurrentPosition({ accuracy: 'low' });
    if (!Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) return null;
    return position;
  } catch (e) {
    pLog(`Device position unavailable: ${logText(e)}`);
    return null;
  }
}

/**
 * Where to look around: the given place's coordinates when it has them, else the device's present position,
 * else null.
 */
export async function positionNear(
  place: { latitude: number; longitude: number } | null | undefined,
): Promise<Position | null> {
  if (place != null && Number.isFinite(place.latitude) && Number.isFinite(place.longitude))
    return { latitude: place.latitude, longitude: place.longitude };
  return readDevicePosition();
}
