import type { LatLng } from './lat_lng';

/** A place near the chosen one, kept by the page and not shown. */
export class NearbyPlace {
  constructor(
    readonly name: string,
    readonly icon: string,
    readonly latLng: LatLng,
  ) {}

  toString(): string {
    return `NearbyPlace{name: ${this.name}, icon: ${this.icon}, latLng: ${this.latLng}}`;
  }
}
