/*
 * Answers map app queries from a list the test sets, and records directions instead of opening an
 * app.
 */
import {
  MAP_NAMES,
  MapAppUnavailableError,
  type AvailableMap,
  type Destination,
  type MapApps,
  type MapType,
} from './types';

/** Tests: `installed` is what the device has, in its order; `directions` records each hand-off. */
export class MemoryMapApps implements MapApps {
  installed: MapType[] = ['google'];
  readonly directions: { type: MapType; destination: Destination }[] = [];

  async isMapAvailable(type: MapType): Promise<boolean> {
    return this.installed.includes(type);
  }

  async installedMaps(): Promise<AvailableMap[]> {
    return this.installed.map((type) => ({ type, name: MAP_NAMES[type] }));
  }

  /**
   * An app missing from `installed` is refused before anything is recorded, so a failed call
   * leaves `directions` as it was.
   */
  async showDirections(type: MapType, destination: Destination): Promise<void> {
    if (!this.installed.includes(type)) throw new MapAppUnavailableError(type);
    this.directions.push({ type, destination });
  }
}
