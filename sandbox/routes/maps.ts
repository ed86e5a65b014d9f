// The map web services the location picker calls: place autocomplete, place details, nearby search and
// reverse geocoding, over the Kuching fixtures. Like the real services they answer HTTP 200 with a
// "status" ("OK", "ZERO_RESULTS", "REQUEST_DENIED", "INVALID_REQUEST", "NOT_FOUND").
import { json, type Reply, type Router, type SandboxRequest } from '../router';
import { SANDBOX_MAP_KEY } from '../world/fixture_secrets';
import { distanceKm } from '../world/geo';
import {
  addressComponents,
  findMapPlace,
  formattedAddress,
  MAP_PLACES,
  placeDescription,
  type MapPlace,
} from '../world/maps';
import { imageUrl } from '../world/reply_json';

export const MAPS_ROOT = '/maps/api';
/** How far from a fixture place a position still reads as its address. */
const GEOCODE_REACH_KM = 3;
const MAX_SUGGESTIONS = 5;

type Position = { lat: number; lng: number };

/**
 * The status is written last, so an extra field of the same name could not replace it. Without a
 * message the error_message key is left out altogether.
 */
const statusReply = (status: string, extra: Record<string, unknown> = {}, message?: string): Reply =>
  json({ ...extra, ...(message ? { error_message: message } : {}), status });

/** A refusal for a missing or wrong key, or null when the key is the sandbox's. */
function keyRefusal(req: SandboxRequest, empty: Record<string, unknown>): Reply | null {
  const key = req.query.key;
  // An empty key counts as a missing one, which has its own message.
  if (key === undefined || key === '') {
    return statusReply('REQUEST_DENIED', empty, 'You must use an API key to authenticate each request.');
  }
  if (key !== SANDBOX_MAP_KEY)
    return statusReply('REQUEST_DENIED', empty, 'The provided API key is invalid.');
  return null;
}

/** "lat,lng" from the query, or null when it is not two numbers in range. */
function position(text: string | undefined): Position | null {
  // A missing text becomes an empty string, which splits into one part and so ends as null here.
  const parts = (text ?? '').split(',');
  if (parts.length !== 2) return null;
  // Number turns a blank string into 0, so "1.5," would read as longitude 0. Blank parts are made
  // NaN to fail the next check.
  const [lat, lng] = parts.map((p) => (p.trim() === '' ? NaN : Number(p)));
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat!) > 90 || Math.abs(lng!) > 180) return null;
  return { lat: lat!, lng: lng! };
}

const km = (p: Position, place: MapPlace) => distanceKm(p.lat, p.lng, place.latitude, place.longitude);

const geometry = (place: MapPlace) => ({ location: { lat: place.latitude, lng: place.longitude } });

function geocodeResult(place: MapPlace): Record<string, unknown> {
  return {
    place_id: place.placeId,
    formatted_address: formattedAddress(place),
    address_components: addressComponents(place),
    geometry: geometry(place),
    types: ['street_address'],
  };
}

export function registerMaps(router: Router): void {
  router.get(`${MAPS_ROOT}/place/autocomplete/json`, (req) => {
    // The empty list goes into the refusals too, so a caller can read predictions whatever the
    // status.
    const empty = { predictions: [] };
    const refused = keyRefusal(req, empty);
    if (refused) return refused;
    // The app sends its text between braces.
    const input = (req.query.input ?? '').replace(/^\{([\s\S]*)\}$/, '$1').trim();
    // "{}" strips down to nothing. It has to stop here, since includes('') is true for every
    // description and would list the first places.
    if (input === '') return statusReply('INVALID_REQUEST', empty);
    const bias = req.query.location !== undefined ? position(req.query.location) : null;
    // A missing location just means no ordering by distance, while one that is sent but unreadable
    // is an error.
    if (req.query.location !== undefined && bias === null) return statusReply('INVALID_REQUEST', empty);
    const wanted = input.toLowerCase();
    let found = MAP_PLACES.map((place) => ({ place, description: placeDescription(place) })).filter((p) =>
      p.description.toLowerCase().includes(wanted),
    );
    // The sort comes before the cut to MAX_SUGGESTIONS; the other way round, a near place late in
    // the fixtures would be lost.
    if (bias) found = [...found].sort((a, b) => km(bias, a.place) - km(bias, b.place));
    // The offset is where the text first occurs in the description: "satok" in "Wisma Satok, ..."
    // gives offset 6 and length 5. The secondary text skips the name and the two characters of ",
    // ", so placeDescription must start with the name followed by them.
    const predictions = found.slice(0, MAX_SUGGESTIONS).map(({ place, description }) => ({
      description,
      place_id: place.placeId,
      matched_substrings: [{ offset: description.toLowerCase().indexOf(wanted), length: wanted.length }],
      structured_formatting: {
        main_text: place.name,
        secondary_text: description.slice(place.name.length + 2),
      },
      types: [place.type],
    }));
    return statusReply(predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', { predictions });
  });

  router.get(`${MAPS_ROOT}/place/details/json`, (req) => {
    const refused = keyRefusal(req, {});
    if (refused) return refused;
    // Both spellings are accepted, with placeid first. An empty placeid is not replaced by
    // place_id, because ?? passes over null and undefined alone.
    const id = req.query.placeid ?? req.query.place_id;
    if (id === undefined || id === '') return statusReply('INVALID_REQUEST');
    const place = findMapPlace(id);
    if (!place) return statusReply('NOT_FOUND');
    return statusReply('OK', {
      result: {
        place_id: place.placeId,
        name: place.name,
        formatted_address: formattedAddress(place),
        address_components: addressComponents(place),
        geometry: geometry(place),
      },
    });
  });

  router.get(`${MAPS_ROOT}/place/nearbysearch/json`, (req, { base }) => {
    const empty = { results: [] };
    const refused = keyRefusal(req, empty);
    if (refused) return refused;
    const at = position(req.query.location);
    const radius = Number(req.query.radius);
    // A missing radius gives NaN and an empty one gives 0, so both are refused along with negative
    // values.
    if (at === null || !Number.isFinite(radius) || radius <= 0) return statusReply('INVALID_REQUEST', empty);
    // Distances are in km and the radius in metres: a place 0.25 km away counts as 250 and lies
    // within 300. The filter makes a new array, so sorting it leaves MAP_PLACES in order.
    const results = MAP_PLACES.filter((place) => km(at, place) * 1000 <= radius)
      .sort((a, b) => km(at, a) - km(at, b))
      .map((place) => ({
        place_id: place.placeId,
        name: place.name,
        icon: imageUrl(base, `place-icon-${place.type}`),
        geometry: geometry(place),
        vicinity: `${place.street}, ${place.sublocality}`,
        types: [place.type],
      }));
    return statusReply(results.length > 0 ? 'OK' : 'ZERO_RESULTS', { results });
  });

  router.get(`${MAPS_ROOT}/geocode/json`, (req) => {
    const empty = { results: [] };
    const refused = keyRefusal(req, empty);
    if (refused) return refused;
    const at = position(req.query.latlng);
    if (at === null) return statusReply('INVALID_REQUEST', empty);
    // Sorting works in place, so the copy keeps the shared fixtures in the order that autocomplete
    // without a location relies on.
    const nearest = [...MAP_PLACES].sort((a, b) => km(at, a) - km(at, b))[0];
    // With no places at all, nearest is undefined. A place at exactly GEOCODE_REACH_KM still
    // counts.
    if (!nearest || km(at, nearest) > GEOCODE_REACH_KM) return statusReply('ZERO_RESULTS', empty);
    return statusReply('OK', { results: [geocodeResult(nearest)] });
  });
}
