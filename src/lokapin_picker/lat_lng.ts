/**
 * Into [-180, 180) by adding 180, the remainder modulo 360 (never negative) and subtracting 180. Only for
 * longitudes outside the range: the sum and difference would move an in-range one off its last digit.
 */
const wrap = (longitude: number) => ((((longitude + 180) % 360) + 360) % 360) - 180;

/**
 * A map position in degrees. Made from two numbers, the latitude is clamped into -90..90 and the longitude
 * wrapped into [-180, 180), as the map views keep positions.
 */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    this.longitude = longitude >= -180 && longitude < 180 ? longitude : wrap(longitude);
  }

  equals(other: LatLng | null | undefined): boolean {
    return !!other && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  toString(): string {
    return `LatLng(${this.latitude}, ${this.longitude})`;
  }
}
