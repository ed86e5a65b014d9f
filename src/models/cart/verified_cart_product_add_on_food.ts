/*
 * Holds one add-on of a priced Food line and converts it to and from JSON. Writing uses the same
 * four keys that reading expects, so an add-on survives a round trip.
 */
import { asMap, readInt, readNumTextOr, readStr, type JsonMap } from '@/helpers/json_reader';

/** A chosen add-on of a priced Food line. */
export class VerifiedCartProductAddOnFood {
  constructor(
    readonly id: number,
    readonly groupId: number,
    readonly title: string,
    /** A price that does not parse is 0. */
    readonly price: number,
  ) {}

  static fromJson(json: unknown): VerifiedCartProductAddOnFood {
    const j: JsonMap = json == null ? {} : asMap(json, 'product_item_option');
    return new VerifiedCartProductAddOnFood(
      readInt(j, 'id', -1),
      readInt(j, 'food_product_group_id', -1),
      readStr(j, 'title', ''),
      readNumTextOr(j, 'add_on_price', 0),
    );
  }

  /**
   * The list reader's entry point: `asMap` runs first, so a null element does not take the null
   * branch of `fromJson` and become an add-on with id -1 and price 0.
   */
  static fromJsonItem(json: unknown): VerifiedCartProductAddOnFood {
    return VerifiedCartProductAddOnFood.fromJson(asMap(json, 'product_item_option'));
  }

  toJson(): JsonMap {
    return { id: this.id, food_product_group_id: this.groupId, title: this.title, add_on_price: this.price };
  }
}
