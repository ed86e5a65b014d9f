import { ChangeNotifier } from '@/helpers/change_notifier';

import type { LatLng } from './lat_lng';

/** Where the camera last came to rest; one per picker page. */
export class LocationProvider extends ChangeNotifier {
  private _lastIdleLocation: LatLng | null = null;

  get lastIdleLocation(): LatLng | null {
    return this._lastIdleLocation;
  }

  /** Notifies only for a new position, so a camera that rests where it was starts no new lookup. */
  setLastIdleLocation(position: LatLng): void {
    if (position.equals(this._lastIdleLocation)) return;
    this._lastIdleLocation = position;
    this.notifyListeners();
  }
}
