/*
 * Maps a backend category to a Mart store type and back. The id and name come through
 * `Category.fromJson`; the picture is read here from `pic_url`, and when that is absent the
 * placeholder address is stored and later written out like a real one.
 */
import { AppSettings } from '@/config/app_settings';
import { asMap, readStr, type JsonMap } from '@/helpers/json_reader';

import { Category } from './category';
import { CategoryStore } from './category_store';

/** A Mart store type; a store's `storeTypeId` names one. */
export class CategoryStoreMart extends CategoryStore {
  readonly imageUrl: string;

  constructor(id: number, name: string, imageUrl: string) {
    super({ id, name });
    this.imageUrl = imageUrl;
  }

  static override fromJson(json: unknown): CategoryStoreMart {
    const j = asMap(json, 'category');
    const base = Category.fromJson(j, 'name');
    return new CategoryStoreMart(base.id, base.name, readStr(j, 'pic_url', AppSettings.placeholderImageUrl));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, pic_url: this.imageUrl };
  }
}
