import type { LatLng } from './lat_lng';

/** The picker's answer: the chosen position with what the map service knows of its address. */
export class LocationResult {
  readonly address: string | null;
  readonly placeId: string | null;
  /** Always present in an answer of `showLocationPicker`. */
  readonly latLng: LatLng | null;
  readonly city: string | null;
  readonly state: string | null;
  /** The country's short code ("MY"). */
  readonly country: string | null;
  readonly postcode: string | null;

  constructor(fields: Partial<Omit<LocationResult, 'toString'>> = {}) {
    this.address = fields.address ?? null;
    this.placeId = fields.placeId ?? null;
    this.latLng = fields.latLng ?? null;
    this.city = fields.city ?? null;
    this.state = fields.state ?? null;
    this.country = fields.country ?? null;
    this.postcode = fields.postcode ?? null;
  }

  toString(): string {
    return (
      `LocationResult{address: ${this.address}, latLng: ${this.latLng}, placeId: ${this.placeId}, ` +
      `city: ${this.city}, state: ${this.state}, country: ${this.country}, postcode: ${this.postcode}}`
    );
  }
}
