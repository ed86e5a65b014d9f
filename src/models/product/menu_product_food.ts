import {
  asMap,
  itemText,
  readInt,
  readList,
  readMap,
  readNum,
  readStr,
  type JsonMap,
} from '@/helpers/json_reader';

import { ProductFood, type ProductFoodFields } from './product_food';

export interface MenuProductFoodFields extends ProductFoodFields {
  preOrderId: number;
  comboId: number;
  itemTitles: string[];
  availableOrderDate: string[];
}

/** A pre-order combo: a set meal sold as one dish. */
export class MenuProductFood extends ProductFood {
  readonly preOrderId: number;
  /** What a cart line holding the combo stores as its combo id. */
  readonly comboId: number;
  /** The titles of the combo's dishes, in order. */
  readonly itemTitles: string[];
  /** The dates the customer may choose as order dates, as sent. */
  readonly availableOrderDate: string[];

  constructor(f: MenuProductFoodFields) {
    super(f);
    this.preOrderId = f.preOrderId;
    this.comboId = f.comboId;
    this.itemTitles = f.itemTitles;
    this.availableOrderDate = f.availableOrderDate;
  }

  /** The dishes' titles joined by ", ". */
  get items(): string {
    return this.itemTitles.join(', ');
  }

  static override fromJson(json: unknown): MenuProductFood {
    return MenuProductFood.read(json == null ? {} : asMap(json, 'combo'));
  }

  static override fromJsonItem(json: unknown): MenuProductFood {
    return MenuProductFood.read(asMap(json, 'combo'));
  }

  private static read(j: JsonMap): MenuProductFood {
    const combo = readMap(j, 'food_combo');
    // The combo reply spreads the dish's values over other keys; the device copy (our own toJson) holds
    // them under the dish's keys, which win when present so that a stored combo reads back unchanged.
    const qty = readNum(j, 'qty_available', 0);
    let limit: unknown = j.limit_purchase;
    if (limit === undefined || limit === null) {
      const purchaseLimit = j.purchase_limit;
      limit = purchaseLimit === 0 ? j.qty_available : purchaseLimit;
    }
    let available: unknown = j.is_available;
    if (available === undefined || available === null) available = qty > 0;
    const product: JsonMap = {
      id: j.id,
      selling_price: j.price ?? j.selling_price,
      title: (combo !== null ? combo.title : undefined) ?? j.title,
      image_url: (combo !== null ? combo.image_url : undefined) ?? j.image_url,
      limit_purchase: limit,
      is_available: available,
    };
    const stall = combo !== null ? combo.store : undefined;
    if (stall !== undefined && stall !== null) {
      product.store = stall;
    } else {
      product.stall = j.stall;
      product.store = j.store;
    }
    const fields = ProductFood.readFields(product);

    const dishes = combo !== null ? readList(combo, 'food_combo_items', readItemTitle) : [];
    return new MenuProductFood({
      ...fields,
      preOrderId: readInt(j, 'preorder_id', -1),
      comboId: readInt(j, ['combo_id', 'id'], -1),
      itemTitles: dishes,
      availableOrderDate: readList(j, 'available_order_date', itemText),
    });
  }

  override toJson(): JsonMap {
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
      groups: this.groups.map((g) => g.toJson()),
      stall: this.stallInfo.toJson(),
      store: this.storeFood.toJson(),
      preorder_id: this.preOrderId,
      combo_id: this.comboId,
      // One entry per title: a title that holds a comma stays one dish.
      food_combo: { food_combo_items: this.itemTitles.map((title) => ({ food_product: { title } })) },
      available_order_date: this.availableOrderDate,
    };
  }
}

function readItemTitle(item: unknown): string {
  const dish = readMap(asMap(item, 'food_combo_items[]'), 'food_product');
  return dish === null ? '' : readStr(dish, 'title', '');
}
