/*
 * Reads a restaurant from either of two JSON shapes into one record and writes the second shape. A
 * server reply has the address spread over its keys and a list of stalls; the device copy has the
 * address under "store_address" and the kind and stall id already derived. fromJson picks the
 * shape separately for the address and for the stalls, by looking at which keys hold data. A new
 * field has to be handled in both fromJson and toJson to survive storage.
 */
import { AppSettings } from '@/config/app_settings';
import { MethodCheckout } from '@/enums/method_checkout';
import { StoreTypeEnum } from '@/enums/store_type_enum';
import {
  asMap,
  readInt,
  readIntOrNull,
  readOneFlag,
  readStr,
  readStrOrNull,
  RecordFormatException,
  type JsonMap,
} from '@/helpers/json_reader';
import { Address } from '@/models/address/address';

import { Store, type StoreFields } from './store';

export interface StoreFoodFields extends StoreFields {
  tagline: string;
  phoneNumber: string;
  storeTypeEnum: StoreTypeEnum;
  stallId: number | null;
  paymentType: MethodCheckout;
  isScanQrTable: boolean;
}

/** A Food restaurant: one stall, or a food court of several. */
export class StoreFood extends Store {
  readonly tagline: string;
  readonly phoneNumber: string;
  readonly storeTypeEnum: StoreTypeEnum;
  readonly stallId: number | null;
  readonly paymentType: MethodCheckout;
  readonly isScanQrTable: boolean;

  constructor(f: StoreFoodFields) {
    super(f);
    this.tagline = f.tagline;
    this.phoneNumber = f.phoneNumber;
    this.storeTypeEnum = f.storeTypeEnum;
    this.stallId = f.stallId;
    this.paymentType = f.paymentType;
    this.isScanQrTable = f.isScanQrTable;
  }

  static fromJson(json: unknown): StoreFood {
    const j: JsonMap = json == null ? {} : asMap(json, 'food_restaurant');
    const id = readInt(j, 'id', -1);
    const name = readStr(j, 'name', '');
    const imageUrl = readStr(j, 'image_url', AppSettings.placeholderImageUrl);
    const description = readStr(j, 'details', '');
    // "full_address" is tried first and the text "address" stands in when it is absent; with
    // neither, the result is empty text.
    const fullAddress = readStr(j, ['full_address', 'address'], '');
    // The device copy keeps the whole address record under "store_address"; a reply spreads it over its keys.
    const stored = j.store_address;
    // typeof gives "object" for null and for lists as well, so both are ruled out before the
    // record is read. A "store_address" that is no plain object falls through to the reply's own
    // keys.
    const address =
      stored !== null && typeof stored === 'object' && !Array.isArray(stored)
        ? Address.fromJson(stored)
        : Address.fromJson({
            address: j.address,
            latitude: j.latitude,
            longitude: j.longitude,
            phone_number: j.contact_number,
          });
    const tagline = readStr(j, 'tagline', '');
    const phoneNumber = readStr(j, 'contact_number', '');

    let storeTypeEnum: StoreTypeEnum = StoreTypeEnum.single;
    let stallId: number | null = null;
    const stalls = j.food_stores;
    if (stalls !== undefined && stalls !== null) {
      if (!Array.isArray(stalls)) throw new RecordFormatException('food_stores', 'list', stalls);
      // Several stalls make a food court, yet the id kept is the first stall's: ids 5 and 6 give
      // multiple and 5. An empty list leaves single and null.
      if (stalls.length > 1) storeTypeEnum = StoreTypeEnum.multiple;
      if (stalls.length > 0) stallId = readIntOrNull(asMap(stalls[0], 'food_stores[0]'), 'id');
    } else {
      // The device copy has no stall list: it carries the two values it derived from one.
      const kind = readStrOrNull(j, 'store_type_enum');
      // An unknown kind is not an error: it leaves single in place.
      if (kind === StoreTypeEnum.multiple) storeTypeEnum = StoreTypeEnum.multiple;
      stallId = readIntOrNull(j, 'stall_id');
    }

    // Case is ignored, and a missing value counts as "SINGLE". Any other text, empty text
    // included, means multiple.
    const paymentType =
      readStr(j, 'payment_type', 'SINGLE').toUpperCase() === 'SINGLE'
        ? MethodCheckout.single
        : MethodCheckout.multiple;
    // isOnline is fixed to false because no online key is read for a Food restaurant.
    return new StoreFood({
      id,
      name,
      imageUrl,
      description,
      isOnline: false,
      fullAddress,
      address,
      tagline,
      phoneNumber,
      storeTypeEnum,
      stallId,
      paymentType,
      isScanQrTable: readOneFlag(j, 'is_table_qr_scan'),
    });
  }

  /**
   * The table scan flag goes out as 1 or 0, since readOneFlag accepts the number 1 but not true.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      tagline: this.tagline,
      image_url: this.imageUrl,
      details: this.description,
      store_address: this.address.toJson(),
      contact_number: this.phoneNumber,
      full_address: this.fullAddress,
      payment_type: this.paymentType.toUpperCase(),
      is_table_qr_scan: this.isScanQrTable ? 1 : 0,
      store_type_enum: this.storeTypeEnum,
      stall_id: this.stallId,
    };
  }
}
