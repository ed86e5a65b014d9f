// The map web services' fixtures: a few places in Kuching with their positions and address parts, the way
// the place search and the geocoder describe them.

export interface MapPlace {
  /**
   * Holds a fixed table of places in one city and turns an entry into the text and component forms
   * that map services give. City, state and country are not stored on a place; they come from
   * shared constants, so a place outside Kuching would be described wrongly. A caller normally
   * looks a place up by id, then passes it to the full address, suggestion text or component
   * builder. The builders are pure: they read the place and the constants and change nothing.
   */
  placeId: string;
  name: string;
  /** The street part of the address, before the area. */
  street: string;
  sublocality: string;
  postcode: string;
  latitude: number;
  longitude: number;
  /** The kind of place, as the nearby search names it. */
  type: string;
}

export const CITY = 'Kuching';
export const STATE = 'Sarawak';
export const COUNTRY = { long: 'Malaysia', short: 'MY' };

/**
 * The array type is readonly but the entries are not, and look-ups hand out these same objects, so
 * a changed field would show in later replies.
 */
export const MAP_PLACES: readonly MapPlace[] = [
  {
    placeId: 'sbx-place-waterfront',
    name: 'Kuching Waterfront',
    street: 'Jalan Main Bazaar',
    sublocality: 'Bandar Kuching',
    postcode: '93000',
    latitude: 1.5582,
    longitude: 110.3458,
    type: 'tourist_attraction',
  },
  {
    placeId: 'sbx-place-old-courthouse',
    name: 'Kuching Old Courthouse',
    street: 'Jalan Tun Abang Haji Openg',
    sublocality: 'Bandar Kuching',
    postcode: '93000',
    latitude: 1.5587,
    longitude: 110.3442,
    type: 'museum',
  },
  {
    placeId: 'sbx-place-riverside-noodles',
    name: 'Riverside Noodle House',
    street: '12 Jalan Tebingan',
    sublocality: 'Padungan',
    postcode: '93100',
    latitude: 1.5575,
    longitude: 110.3439,
    type: 'restaurant',
  },
  {
    placeId: 'sbx-place-padungan',
    name: 'Padungan Cat Roundabout',
    street: 'Jalan Padungan',
    sublocality: 'Padungan',
    postcode: '93100',
    latitude: 1.5551,
    longitude: 110.3537,
    type: 'point_of_interest',
  },
  {
    placeId: 'sbx-place-satok-market',
    name: 'Satok Weekend Market',
    street: 'Jalan Satok',
    sublocality: 'Satok',
    postcode: '93400',
    latitude: 1.5531,
    longitude: 110.3377,
    type: 'market',
  },
  {
    placeId: 'sbx-place-wisma-satok',
    name: 'Wisma Satok',
    street: 'Jalan Satok',
    sublocality: 'Satok',
    postcode: '93400',
    latitude: 1.5535,
    longitude: 110.3391,
    type: 'establishment',
  },
  {
    placeId: 'sbx-place-song-garden',
    name: 'Taman Song Garden',
    street: 'Jalan Song',
    sublocality: 'Tabuan Jaya',
    postcode: '93350',
    latitude: 1.5173,
    longitude: 110.3675,
    type: 'neighborhood',
  },
  {
    placeId: 'sbx-place-airport',
    name: 'Kuching International Airport',
    street: 'Jalan Airport',
    sublocality: 'Kota Sentosa',
    postcode: '93250',
    latitude: 1.4847,
    longitude: 110.341,
    type: 'airport',
  },
];

/** "Street, postcode City, State, Country", as the geocoder formats addresses. */
export function formattedAddress(place: MapPlace): string {
  // Wisma Satok gives "Jalan Satok, Satok, 93400 Kuching, Sarawak, Malaysia": the postcode joins
  // the city without a comma.
  return `${place.street}, ${place.sublocality}, ${place.postcode} ${CITY}, ${STATE}, ${COUNTRY.long}`;
}

/** The suggestion text: the place's name, then its address. */
export function placeDescription(place: MapPlace): string {
  // Shorter than the full address, without sublocality or postcode: "Wisma Satok, Jalan Satok,
  // Kuching, Sarawak, Malaysia".
  return `${place.name}, ${place.street}, ${CITY}, ${STATE}, ${COUNTRY.long}`;
}

export function addressComponents(place: MapPlace): Record<string, unknown>[] {
  // Only the country passes a short form that differs from the long one, "MY" beside "Malaysia";
  // the other parts repeat their text.
  const c = (long: string, short: string, types: string[]) => ({ long_name: long, short_name: short, types });
  return [
    c(place.street, place.street, ['route']),
    c(place.sublocality, place.sublocality, ['sublocality_level_1', 'sublocality', 'political']),
    c(CITY, CITY, ['locality', 'political']),
    c(STATE, STATE, ['administrative_area_level_1', 'political']),
    c(COUNTRY.long, COUNTRY.short, ['country', 'political']),
    c(place.postcode, place.postcode, ['postal_code']),
  ];
}

/**
 * Ids match exactly, case included; an unknown id gives undefined, which the caller has to handle.
 */
export function findMapPlace(placeId: string): MapPlace | undefined {
  return MAP_PLACES.find((p) => p.placeId === placeId);
}
