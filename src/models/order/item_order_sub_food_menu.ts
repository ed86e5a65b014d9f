/*
 * Reads a combo line by reshaping its JSON into the form a dish line has, letting the parent read
 * that, and then adding three combo ids from the original map. The parent's constructor then works
 * out the totals as for a dish.
 */
import { asMap, readInt, type JsonMap } from '@/helpers/json_reader';

import { ItemOrderSubFood, type ItemOrderSubFoodFields } from './item_order_sub_food';

/** A pre-order combo line of a Food sub-order. */
export class ItemOrderSubFoodMenu extends ItemOrderSubFood {
  readonly preorderId: number;
  readonly preorderComboId: number;
  readonly foodComboId: number;

  constructor(f: ItemOrderSubFoodFields, preorderId: number, preorderComboId: number, foodComboId: number) {
    super(f);
    this.preorderId = preorderId;
    this.preorderComboId = preorderComboId;
    this.foodComboId = foodComboId;
  }

  static override fromJson(json: unknown): ItemOrderSubFoodMenu {
    return ItemOrderSubFoodMenu.read(json == null ? {} : asMap(json, 'sub_order_combos'));
  }

  /**
   * For list elements: unlike fromJson, it does not replace null with an empty map.
   */
  static override fromJsonItem(json: unknown): ItemOrderSubFoodMenu {
    return ItemOrderSubFoodMenu.read(asMap(json, 'sub_order_combos'));
  }

  private static read(j: JsonMap): ItemOrderSubFoodMenu {
    // The combo's line part: only these keys pass, so it has no dish id, choices, cancellation or promotion.
    const line = ItemOrderSubFood.readFields({
      id: j.id,
      sub_order_id: j.sub_order_id,
      food_product: { title: j.combo_name, selling_price: j.selling_price },
      quantity: j.quantity,
      total_price: j.total_price,
    });
    // These come from `j`, since the reduced map above does not carry them; each is -1 when
    // absent. No discount is passed on either, so `oriTotalPrice` is "-1.00" for a combo.
    return new ItemOrderSubFoodMenu(
      line,
      readInt(j, 'preorder_id', -1),
      readInt(j, 'preorder_combo_id', -1),
      readInt(j, 'food_combo_id', -1),
    );
  }
}
