/*
 * Reads a stall from loosely typed JSON into a readonly record and writes it back under the keys
 * it reads. A field that its reader rejects throws, so no partly filled stall results. The
 * restaurant is held twice, as flat id, name and address and as a nested StoreFood read from its
 * own key, and nothing here makes the two agree. Opening times are decoded through a module-wide
 * cache and turned back into one JSON text on writing.
 */
import { AppSettings } from '@/config/app_settings';
import {
  asMap,
  readInt,
  readIntTextOr,
  readMap,
  readStr,
  RecordFormatException,
  type JsonMap,
} from '@/helpers/json_reader';

import { StoreFood } from './store_food';

export interface StallFields {
  id: number;
  name: string;
  tagline: string;
  details: string;
  mobileNumber: string;
  imageUrl: string;
  status: boolean;
  operationTime: unknown[];
  isPreOrderAllowed: boolean;
  storeFood: StoreFood;
  restaurantId: number;
  restaurantName: string;
  restaurantAddress: string;
}

/** One kitchen or counter of a Food restaurant. */
export class Stall {
  readonly id: number;
  readonly name: string;
  readonly tagline: string;
  readonly details: string;
  readonly mobileNumber: string;
  readonly imageUrl: string;
  readonly status: boolean;
  /** Opening times as the backend sends them: kept and written back, not interpreted. */
  readonly operationTime: unknown[];
  readonly isPreOrderAllowed: boolean;
  readonly storeFood: StoreFood;
  readonly restaurantId: number;
  readonly restaurantName: string;
  readonly restaurantAddress: string;

  constructor(f: StallFields) {
    this.id = f.id;
    this.name = f.name;
    this.tagline = f.tagline;
    this.details = f.details;
    this.mobileNumber = f.mobileNumber;
    this.imageUrl = f.imageUrl;
    this.status = f.status;
    this.operationTime = f.operationTime;
    this.isPreOrderAllowed = f.isPreOrderAllowed;
    this.storeFood = f.storeFood;
    this.restaurantId = f.restaurantId;
    this.restaurantName = f.restaurantName;
    this.restaurantAddress = f.restaurantAddress;
  }

  static fromJson(json: unknown): Stall {
    const j: JsonMap = json == null ? {} : asMap(json, 'store');
    // A stall without an id gets 0, whereas a missing restaurant id gets -1.
    const id = readInt(j, 'id', 0);
    const name = readStr(j, 'name', '');
    const tagline = readStr(j, 'tagline', '');
    const details = readStr(j, 'details', '');
    const mobileNumber = readStr(j, 'mobile_number', '');
    const imageUrl = readStr(j, 'image_url', AppSettings.placeholderImageUrl);
    const s = j.status;
    // A boolean is taken as it is and text is compared without case, so "OPEN" gives true;
    // anything else, the number 1 included, gives false.
    const status = typeof s === 'boolean' ? s : typeof s === 'string' && s.toLowerCase() === 'open';
    // Both 1 and "1" give true; text that is no number, such as "yes", falls back to 0 and gives
    // false.
    const isPreOrderAllowed = readIntTextOr(j, 'preorder', 0) === 1;
    const operationTime = decodeOperationTime(readStr(j, 'operation_time', '[]'));
    return new Stall({
      id,
      name,
      tagline,
      details,
      mobileNumber,
      imageUrl,
      status,
      operationTime,
      isPreOrderAllowed,
      restaurantId: readInt(j, 'food_restaurant_id', -1),
      restaurantName: readStr(j, 'food_restaurant_name', ''),
      restaurantAddress: readStr(j, 'food_restaurant_address', ''),
      storeFood: StoreFood.fromJson(readMap(j, 'food_restaurant')),
    });
  }

  /**
   * "status" goes out as a boolean and "preorder" as 1 or 0, both forms that fromJson accepts, so
   * the flags survive a write and read.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      tagline: this.tagline,
      details: this.details,
      mobile_number: this.mobileNumber,
      image_url: this.imageUrl,
      status: this.status,
      preorder: this.isPreOrderAllowed ? 1 : 0,
      operation_time: JSON.stringify(this.operationTime),
      food_restaurant: this.storeFood.toJson(),
      food_restaurant_id: this.restaurantId,
      food_restaurant_name: this.restaurantName,
      food_restaurant_address: this.restaurantAddress,
    };
  }
}

// A list reply repeats a stall's opening hours with every dish: each distinct text is decoded once, and the
// (frozen) list is shared by the records that carry it.
const decodedTimes = new Map<string, unknown[]>();
const DECODED_TIMES_KEPT = 64;

function decodeOperationTime(text: string): unknown[] {
  // An empty list is made anew for each call and is neither cached nor frozen, unlike the lists
  // below.
  if (text === '[]') return [];
  const known = decodedTimes.get(text);
  if (known) return known;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new RecordFormatException('operation_time', 'a JSON list text', text);
  }
  if (!Array.isArray(decoded)) throw new RecordFormatException('operation_time', 'a JSON list text', text);
  // The whole map is dropped once it holds 64 texts, before the next goes in. Stalls already built
  // keep their lists, and a text seen again is decoded afresh.
  if (decodedTimes.size >= DECODED_TIMES_KEPT) decodedTimes.clear();
  // Object.freeze works in place, so the list returned below is the frozen one. It is shallow: the
  // entries inside are shared but not frozen, so treat them as read-only.
  decodedTimes.set(text, Object.freeze(decoded) as unknown[]);
  return decoded;
}
