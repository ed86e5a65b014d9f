import { asMap, readList, readMap, readStr, type JsonMap } from '@/helpers/json_reader';
import { sumAmounts } from '@/helpers/money';
import { CollectionMethod } from '@/models/payment/collection_method';
import { Stall } from '@/models/store/stall';

import { CartFoodProduct } from './cart_food_product';

/** One stall's section of the Food cart. */
export class CartFoodStall {
  readonly stall: Stall;
  /** In the order they were added. */
  readonly products: CartFoodProduct[];
  /** Fixed when read: a quantity change shows only after the next rebuild. */
  readonly subTotal: number;
  /** Nothing in the app sets it; it keeps what was read. */
  readonly selectedCollectionMethod: CollectionMethod | null;
  /** The code typed for this stall on the cart screen; the first verification sends it. */
  readonly groupCode: string;

  constructor(
    stall: Stall,
    products: CartFoodProduct[],
    selectedCollectionMethod: CollectionMethod | null,
    groupCode: string,
  ) {
    this.stall = stall;
    this.products = products;
    this.subTotal = sumAmounts(products.map((p) => p.lineTotal));
    this.selectedCollectionMethod = selectedCollectionMethod;
    this.groupCode = groupCode;
  }

  static fromJson(json: unknown): CartFoodStall {
    const j: JsonMap = json == null ? {} : asMap(json, 'stalls');
    const method = readMap(j, 'selected_collection_method');
    const collection = method === null ? null : CollectionMethod.fromJson(method);
    return new CartFoodStall(
      Stall.fromJson(readMap(j, 'stall')),
      // A null line reads as an empty one.
      readList(j, 'products', CartFoodProduct.fromJson),
      collection === null || collection.id === -1 ? null : collection,
      readStr(j, 'group_code', ''),
    );
  }

  toJson(): JsonMap {
    return {
      stall: this.stall.toJson(),
      products: this.products.map((p) => p.toJson()),
      selected_collection_method:
        this.selectedCollectionMethod === null ? null : this.selectedCollectionMethod.toJson(),
      group_code: this.groupCode,
    };
  }

  /** Whether the section already holds the candidate's line (see `CartFoodProduct.identity`). */
  isProductExists(candidate: CartFoodProduct): boolean {
    return this.indexOf(candidate) !== -1;
  }

  /** The index of the candidate's line, or -1. */
  indexOf(candidate: CartFoodProduct): number {
    const id = candidate.product.id;
    let key: string | null = null;
    for (let i = 0; i < this.products.length; i++) {
      const line = this.products[i]!;
      if (line.product.id !== id) continue;
      key ??= candidate.identity;
      if (line.identity === key) return i;
    }
    return -1;
  }
}
