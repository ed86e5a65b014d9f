/*
 * Reads a Mart store from JSON into a record and writes it back under the keys it reads. The seven
 * weekday keys become an ordered list through the WEEK table, which fromJson and toJson both walk
 * by index, so list position and weekday must stay in step. The full address is derived on reading
 * and the distance label on demand, and neither is written.
 */
import { AppSettings } from '@/config/app_settings';
import { asMap, readBool, readInt, readNumTextOr, readStr, type JsonMap } from '@/helpers/json_reader';
import { Address } from '@/models/address/address';

import { Store, type StoreFields } from './store';

/** One day's opening hours: "day" is the English weekday name, "time" the hours text as sent. */
export interface OperationDay {
  day: string;
  time: string;
}

export interface StoreMartFields extends StoreFields {
  operationTime: OperationDay[];
  distance: number;
  storeTypeId: number;
  whatsAppNumber: string;
}

/**
 * Each pair is the JSON key and the day name; the order fixes both the list order and the order of
 * the weekday keys in the written form.
 */
const WEEK: readonly (readonly [string, string])[] = [
  ['monday', 'Monday'],
  ['tuesday', 'Tuesday'],
  ['wednesday', 'Wednesday'],
  ['thursday', 'Thursday'],
  ['friday', 'Friday'],
  ['saturday', 'Saturday'],
  ['sunday', 'Sunday'],
];

/** A grocery store of a Mart city. */
export class StoreMart extends Store {
  /** Monday first, Sunday last; always seven days. */
  readonly operationTime: OperationDay[];
  /** Kilometres from the customer. */
  readonly distance: number;
  readonly storeTypeId: number;
  readonly whatsAppNumber: string;

  constructor(f: StoreMartFields) {
    super(f);
    this.operationTime = f.operationTime;
    this.distance = f.distance;
    this.storeTypeId = f.storeTypeId;
    this.whatsAppNumber = f.whatsAppNumber;
  }

  /** "2.3 KM": one decimal, a tie rounding up. */
  get displayDistance(): string {
    // The tie is judged on the stored binary value: 2.25 is held exactly and gives "2.3 KM", while
    // 0.15 is held just below and gives "0.1 KM".
    return `${this.distance.toFixed(1)} KM`;
  }

  static fromJson(json: unknown): StoreMart {
    const j: JsonMap = json == null ? {} : asMap(json, 'store');
    const id = readInt(j, 'id', -1);
    const name = readStr(j, 'name', '');
    const description = readStr(j, 'desc', '');
    const imageUrl = readStr(j, 'pic_url', AppSettings.placeholderImageUrl);
    const isOnline = readBool(j, 'is_online', false);
    // The ?? operator moves on to "lat" and "lng" when the longer key is null or absent, so a
    // latitude of 0 is kept.
    const address = Address.fromJson({
      latitude: j.latitude ?? j.lat,
      longitude: j.longitude ?? j.lng,
      city: j.city,
      state: j.state,
      country: j.country,
      address: j.address,
    });
    const operationTime = new Array<OperationDay>(7);
    for (let i = 0; i < 7; i++) {
      const [key, day] = WEEK[i]!;
      // A day the reply leaves out gets empty hours but keeps its place in the list.
      operationTime[i] = { day, time: readStr(j, key, '') };
    }
    return new StoreMart({
      id,
      name,
      imageUrl,
      description,
      isOnline,
      fullAddress: joinAddress(address),
      address,
      operationTime,
      distance: readNumTextOr(j, 'distance', 0),
      storeTypeId: readInt(j, 'store_types_id', 0),
      whatsAppNumber: readStr(j, 'whatsapp_phone_number', ''),
    });
  }

  /** A list element: must be an object. */
  static fromJsonItem(json: unknown): StoreMart {
    // fromJson takes null as a store of defaults; going through asMap first keeps a null element
    // from becoming a store with id -1.
    return StoreMart.fromJson(asMap(json, 'store'));
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      name: this.name,
      desc: this.description,
      pic_url: this.imageUrl,
      latitude: this.address.latitude,
      longitude: this.address.longitude,
      city: this.address.city,
      state: this.address.state,
      country: this.address.country,
      address: this.address.address,
    };
    // The constructor does not check the list's length, so a shorter list still writes each
    // weekday key, with empty text for the gaps.
    for (let i = 0; i < 7; i++) out[WEEK[i]![0]] = this.operationTime[i]?.time ?? '';
    // These keys are set after the loop so that they follow the weekdays in the written order.
    out.distance = this.distance;
    out.is_online = this.isOnline;
    out.store_types_id = this.storeTypeId;
    out.whatsapp_phone_number = this.whatsAppNumber;
    return out;
  }
}

/** Address, city, state and country joined by ", "; parts the reply left out are skipped, never shown as "null". */
function joinAddress(a: Address): string {
  const parts: string[] = [];
  // The address text is checked against empty text alone, while the other parts can also be null.
  // "Lot 5" and "Malaysia" alone give "Lot 5, Malaysia"; no parts give empty text.
  if (a.address !== '') parts.push(a.address);
  if (a.city !== null && a.city !== '') parts.push(a.city);
  if (a.state !== null && a.state !== '') parts.push(a.state);
  if (a.country !== null && a.country !== '') parts.push(a.country);
  return parts.join(', ');
}
