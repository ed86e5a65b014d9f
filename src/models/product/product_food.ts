import { AppSettings } from '@/config/app_settings';
import {
  asMap,
  readInt,
  readIntTextOr,
  readList,
  readMap,
  readNumTextOr,
  readStr,
  type JsonMap,
} from '@/helpers/json_reader';
import { Stall } from '@/models/store/stall';
import { StoreFood } from '@/models/store/store_food';

import { MISSING_PRICE, Product, type ProductFields } from './product';
import { ProductAddOnGroup } from './product_add_on_group';

export interface ProductFoodFields extends ProductFields {
  isAvailable: boolean;
  sku: string;
  tag: string;
  isEvent: boolean;
  eventId: number;
  groups: ProductAddOnGroup[];
  stallInfo: Stall;
  storeFood: StoreFood;
}

/** A dish of a Food stall. */
export class ProductFood extends Product {
  readonly isAvailable: boolean;
  readonly sku: string;
  readonly tag: string;
  readonly isEvent: boolean;
  /** The promotion's id; cart pricing takes a non-zero id as "in a promotion". */
  readonly eventId: number;
  readonly groups: ProductAddOnGroup[];
  readonly stallInfo: Stall;
  readonly storeFood: StoreFood;

  constructor(f: ProductFoodFields) {
    super(f);
    this.isAvailable = f.isAvailable;
    this.sku = f.sku;
    this.tag = f.tag;
    this.isEvent = f.isEvent;
    this.eventId = f.eventId;
    this.groups = f.groups;
    this.stallInfo = f.stallInfo;
    this.storeFood = f.storeFood;
  }

  static fromJson(json: unknown): ProductFood {
    return new ProductFood(ProductFood.readFields(json == null ? {} : asMap(json, 'product')));
  }

  /** A list element: must be an object. */
  static fromJsonItem(json: unknown): ProductFood {
    return new ProductFood(ProductFood.readFields(asMap(json, 'product')));
  }

  /** The dish's fields, for the combo reader too. */
  protected static readFields(j: JsonMap): ProductFoodFields {
    const id = readInt(j, 'id', -1);
    const name = readStr(j, 'title', '');
    const imageUrl = readStr(j, 'image_url', AppSettings.placeholderImageUrl);
    const description = readStr(j, 'description', '');
    const limitPurchase = readInt(j, 'limit_purchase', 0);
    const sellingPrice = readNumTextOr(j, 'selling_price', MISSING_PRICE);
    const specialPrice = readNumTextOr(j, 'promotion_price', MISSING_PRICE);
    const a = j.is_available;
    const isAvailable =
      a === undefined || a === null
        ? false
        : typeof a === 'boolean'
          ? a
          : readIntTextOr(j, 'is_available', 0) === 1;
    const sku = readStr(j, 'sku', '');
    const tag = readStr(j, 'tag', '');
    const promotion = j.promotion_id;
    const isEvent = promotion !== undefined && promotion !== null;
    const eventId = readInt(j, 'promotion_id', 0);
    const groups = readList(j, ['food_product_groups', 'groups'], ProductAddOnGroup.fromJsonItem);

    // A reply nests the restaurant in its stall ("store"); the device copy keeps the stall under "stall" and
    // the restaurant on its own under "store".
    let stallInfo: Stall;
    let storeFood: StoreFood;
    const stall = readMap(j, 'stall');
    if (stall !== null) {
      stallInfo = Stall.fromJson(stall);
      storeFood = StoreFood.fromJson(readMap(j, 'store'));
    } else {
      stallInfo = Stall.fromJson(readMap(j, 'store'));
      // The stall reader has read the same "food_restaurant" object.
      storeFood = stallInfo.storeFood;
    }
    return {
      id,
      name,
      imageUrl,
      description,
      limitPurchase,
      sellingPrice,
      specialPrice,
      isAvailable,
      sku,
      tag,
      isEvent,
      eventId,
      groups,
      stallInfo,
      storeFood,
    };
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.name,
      is_available: this.isAvailable,
      image_url: this.imageUrl,
      sku: this.sku,
      description: this.description,
      tag: this.tag,
      currency: this.currency,
      selling_price: this.sellingPrice,
      special_price: this.specialPrice,
      limit_purchase: this.limitPurchase,
      is_event: this.isEvent,
      // Null when not in a promotion: the reader takes any present id as "in a promotion".
      promotion_id: this.isEvent ? this.eventId : null,
      groups: this.groups.map((g) => g.toJson()),
      stall: this.stallInfo.toJson(),
      store: this.storeFood.toJson(),
      promotion_price: this.specialPrice,
    };
  }
}
