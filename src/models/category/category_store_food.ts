/*
 * Converts a Food cuisine to and from JSON; all three fields are written under the keys they are
 * read from, so a cuisine can be stored and read back.
 */
import { AppSettings } from '@/config/app_settings';
import { asMap, readStr, type JsonMap } from '@/helpers/json_reader';

import { Category } from './category';
import { CategoryStore } from './category_store';

/** A Food cuisine. */
export class CategoryStoreFood extends CategoryStore {
  readonly imageUrl: string;

  constructor(id: number, name: string, imageUrl: string) {
    super({ id, name });
    this.imageUrl = imageUrl;
  }

  static override fromJson(json: unknown): CategoryStoreFood {
    const j = asMap(json, 'category');
    // Only "title" is looked at: `{ id: 1, name: 'Malay' }` gives a cuisine with an empty name.
    const base = Category.fromJson(j, 'title');
    return new CategoryStoreFood(
      base.id,
      base.name,
      readStr(j, 'image_url', AppSettings.placeholderImageUrl),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.name, image_url: this.imageUrl };
  }
}
