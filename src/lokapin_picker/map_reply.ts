// Reading the map services' replies: a value the picker needs must be there with its JSON type, or the
// reading fails (and the operation that reads it falls back as its rules say).
import { asMap, RecordFormatException, type JsonMap } from '@/helpers/json_reader';

import { LatLng } from './lat_lng';

export { asMap };

export function needMap(json: JsonMap, key: string): JsonMap {
  return asMap(json[key], key);
}

export function needList(json: JsonMap, key: string): unknown[] {
  const v = json[key];
  if (!Array.isArray(v)) throw new RecordFormatException(key, 'list', v);
  return v;
}

export function needText(json: JsonMap, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new RecordFormatException(key, 'text', v);
  return v;
}

export function needNumber(json: JsonMap, key: string): number {
  const v = json[key];
  if (typeof v !== 'number') throw new RecordFormatException(key, 'number', v);
  return v;
}

/** The position under "geometry" → "location" ("lat", "lng"). */
export function geometryLatLng(json: JsonMap): LatLng {
  const location = needMap(needMap(json, 'geometry'), 'location');
  return new LatLng(needNumber(location, 'lat'), needNumber(location, 'lng'));
}

/** The reply body as a JSON object. */
export function replyJson(body: string): JsonMap {
  return asMap(JSON.parse(body) as unknown, 'reply');
}
