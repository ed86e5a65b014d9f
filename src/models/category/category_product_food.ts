/*
 * Reads a menu section together with its dishes and writes both back under the same keys. The id
 * and name come from the shared base reader, and each dish is converted by `ProductFood`.
 */
import { asMap, readList, type JsonMap } from '@/helpers/json_reader';
import { ProductFood } from '@/models/product/product_food';

import { Category } from './category';
import { CategoryProduct } from './category_product';

/** A section of a stall's menu with its dishes. */
export class CategoryProductFood extends CategoryProduct {
  readonly foodProducts: ProductFood[];

  constructor(id: number, name: string, foodProducts: ProductFood[]) {
    super({ id, name });
    this.foodProducts = foodProducts;
  }

  static override fromJson(json: unknown): CategoryProductFood {
    const j = asMap(json, 'category');
    // The key is passed because the base reader defaults to "name", which would leave a section's
    // name empty.
    const base = Category.fromJson(j, 'title');
    return new CategoryProductFood(
      base.id,
      base.name,
      readList(j, 'food_products', ProductFood.fromJsonItem),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.name, food_products: this.foodProducts.map((p) => p.toJson()) };
  }
}
