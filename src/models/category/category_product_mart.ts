/*
 * Reads a Mart category's id, name and picture, using the placeholder image when none is sent.
 * Writing is narrower than reading, as only the id goes out.
 */
import { AppSettings } from '@/config/app_settings';
import { asMap, readStr, type JsonMap } from '@/helpers/json_reader';

import { Category } from './category';
import { CategoryProduct } from './category_product';

/** A Mart product category, at any of the three levels. */
export class CategoryProductMart extends CategoryProduct {
  readonly imageUrl: string;

  constructor(id: number, name: string, imageUrl: string) {
    super({ id, name });
    this.imageUrl = imageUrl;
  }

  static override fromJson(json: unknown): CategoryProductMart {
    const j = asMap(json, 'category');
    const base = Category.fromJson(j, 'name');
    return new CategoryProductMart(
      base.id,
      base.name,
      readStr(j, 'pic_url', AppSettings.placeholderImageUrl),
    );
  }

  /**
   * Not a round trip: reading the result back gives the id with an empty name and the placeholder
   * image.
   */
  toJson(): JsonMap {
    return { id: this.id };
  }
}
