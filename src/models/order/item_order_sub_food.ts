import {
  asMap,
  parseNumText,
  readInt,
  readList,
  readMap,
  readOneFlag,
  readStr,
  RecordFormatException,
  type JsonMap,
} from '@/helpers/json_reader';
import { ProductAddOnChoice } from '@/models/product/product_add_on_choice';
import { ProductFood } from '@/models/product/product_food';

/** The Food backend's text for a line amount it did not send. */
const MISSING = '-1';

export interface ItemOrderSubFoodFields {
  id: number;
  subOrderId: number;
  foodProductId: number;
  quantity: number;
  totalPrice: string;
  productFood: ProductFood;
  choices: ProductAddOnChoice[];
  isCancel: boolean;
  foodProductName: string;
  isPromoItem: boolean;
  totalDisAmount: string;
}

/** A dish line of a Food sub-order. */
export class ItemOrderSubFood {
  readonly id: number;
  readonly subOrderId: number;
  readonly foodProductId: number;
  readonly quantity: number;
  /** The line total as the backend wrote it (decimal text, no currency). */
  readonly totalPrice: string;
  readonly productFood: ProductFood;
  readonly choices: ProductAddOnChoice[];
  readonly isCancel: boolean;
  readonly foodProductName: string;
  readonly isPromoItem: boolean;
  readonly totalDisAmount: string;
  /** The line total before the discount, two decimals; "-1.00" when either part was not sent. */
  readonly oriTotalPrice: string;

  constructor(f: ItemOrderSubFoodFields) {
    this.id = f.id;
    this.subOrderId = f.subOrderId;
    this.foodProductId = f.foodProductId;
    this.quantity = f.quantity;
    this.totalPrice = f.totalPrice;
    this.productFood = f.productFood;
    this.choices = f.choices;
    this.isCancel = f.isCancel;
    this.foodProductName = f.foodProductName;
    this.isPromoItem = f.isPromoItem;
    this.totalDisAmount = f.totalDisAmount;
    this.oriTotalPrice = originalTotal(f.totalPrice, f.totalDisAmount);
  }

  static fromJson(json: unknown): ItemOrderSubFood {
    return new ItemOrderSubFood(
      ItemOrderSubFood.readFields(json == null ? {} : asMap(json, 'sub_order_items')),
    );
  }

  static fromJsonItem(json: unknown): ItemOrderSubFood {
    return new ItemOrderSubFood(ItemOrderSubFood.readFields(asMap(json, 'sub_order_items')));
  }

  /** An element of an ordered "choices" list: the choice sits under "food_product_choice", which must be there. */
  static choiceOf(item: unknown): JsonMap {
    const choice = readMap(asMap(item, 'choices'), 'food_product_choice');
    if (choice === null) throw new RecordFormatException('food_product_choice', 'map', undefined);
    return choice;
  }

  protected static readFields(j: JsonMap): ItemOrderSubFoodFields {
    const event = j.event_id;
    return {
      id: readInt(j, 'id', -1),
      subOrderId: readInt(j, 'sub_order_id', -1),
      foodProductId: readInt(j, 'food_product_id', -1),
      quantity: readInt(j, 'quantity', -1),
      totalPrice: readStr(j, 'total_price', MISSING),
      productFood: ProductFood.fromJson(readMap(j, 'food_product')),
      choices: readList(j, 'choices', orderedChoice),
      isCancel: readOneFlag(j, 'is_cancel'),
      foodProductName: readStr(j, 'product_name', '-'),
      isPromoItem: event !== undefined && event !== null,
      totalDisAmount: readStr(j, 'total_dis_amount', MISSING),
    };
  }
}

function orderedChoice(item: unknown): ProductAddOnChoice {
  return ProductAddOnChoice.fromJson(ItemOrderSubFood.choiceOf(item));
}

function amountOf(key: string, text: string): number {
  const n = parseNumText(text);
  if (Number.isNaN(n)) throw new RecordFormatException(key, 'numeric text', text);
  return n;
}

// A total over an amount the backend did not send would be a made-up figure: it stays missing.
function originalTotal(totalPrice: string, totalDisAmount: string): string {
  const total = amountOf('total_price', totalPrice);
  const discount = amountOf('total_dis_amount', totalDisAmount);
  if (totalPrice === MISSING || totalDisAmount === MISSING) return Number(MISSING).toFixed(2);
  return (total + discount).toFixed(2);
}
