/*
 * Checks how the four category classes read and write JSON. The cases cover the name key each
 * class expects, the defaults for absent fields, the exception for wrongly typed values and the
 * keys written back. The first table compares categories already built, while the failure table
 * holds functions, so that each throw happens inside its assertion.
 */
import { AppSettings } from '@/config/app_settings';
import { RecordFormatException } from '@/helpers/json_reader';

import { CategoryProductFood } from './category_product_food';
import { CategoryProductMart } from './category_product_mart';
import { CategoryStoreFood } from './category_store_food';
import { CategoryStoreMart } from './category_store_mart';

/**
 * Taken from the settings, so the expectations follow a changed placeholder image.
 */
const placeholder = AppSettings.placeholderImageUrl;

describe('categories', () => {
  // These `fromJson` calls run while the tests are being collected, so a throw here breaks the
  // suite's setup and not a single case. The rows with the other class's name key expect an empty
  // name: there is no fallback between "title" and "name".
  test.each([
    [
      'a cuisine by "title"',
      CategoryStoreFood.fromJson({ id: 1, title: 'Malay', image_url: 'u' }),
      1,
      'Malay',
      'u',
    ],
    ['a cuisine sent with "name"', CategoryStoreFood.fromJson({ id: 1, name: 'Malay' }), 1, '', placeholder],
    [
      'a store type by "name"',
      CategoryStoreMart.fromJson({ id: 2, name: 'Grocer', pic_url: 'v' }),
      2,
      'Grocer',
      'v',
    ],
    [
      'a store type sent with "title"',
      CategoryStoreMart.fromJson({ id: 2, title: 'Grocer' }),
      2,
      '',
      placeholder,
    ],
    ['the stand-in store type', CategoryStoreMart.fromJson({ id: 999 }), 999, '', placeholder],
    [
      'a product category',
      CategoryProductMart.fromJson({ id: 3, name: 'Drinks', pic_url: 'w' }),
      3,
      'Drinks',
      'w',
    ],
    ['a category without id', CategoryProductMart.fromJson({ name: 'Snacks' }), -1, 'Snacks', placeholder],
  ])('%s', (_, c, id, name, imageUrl) => {
    expect([c.id, c.name, c.imageUrl]).toEqual([id, name, imageUrl]);
  });

  test('a menu section reads its dishes; without them it has none', () => {
    const s = CategoryProductFood.fromJson({
      id: 4,
      title: 'Noodles',
      food_products: [{ id: 10 }, { id: 11 }],
    });
    expect([s.id, s.name, s.foodProducts.map((p) => p.id)]).toEqual([4, 'Noodles', [10, 11]]);
    // An absent list reads as empty, so callers can map over the dishes without a null check.
    expect(CategoryProductFood.fromJson({ id: 5 }).foodProducts).toEqual([]);
  });

  // Absent fields get defaults, but a present value of the wrong type must throw: a text id, a
  // numeric name or image, a bad id inside a nested dish, or a bare string in place of the object.
  test.each([
    () => CategoryStoreFood.fromJson({ id: '1' }),
    () => CategoryStoreMart.fromJson({ name: 5 }),
    () => CategoryProductMart.fromJson({ pic_url: 1 }),
    () => CategoryProductFood.fromJson({ food_products: [{ id: 'x' }] }),
    () => CategoryStoreFood.fromJson('Malay'),
  ])('a wrong type fails the category (%#)', (read) => {
    expect(read).toThrow(RecordFormatException);
  });

  test('writers emit their documented keys in order', () => {
    expect(CategoryStoreFood.fromJson({ id: 1, title: 'Malay', image_url: 'u' }).toJson()).toEqual({
      id: 1,
      title: 'Malay',
      image_url: 'u',
    });
    // `toEqual` on objects ignores key order, so the order is checked through the `Object.keys`
    // array.
    expect(Object.keys(CategoryStoreMart.fromJson({ id: 2 }).toJson())).toEqual(['id', 'name', 'pic_url']);
    // The name is read but not written: this class sends its id alone.
    expect(CategoryProductMart.fromJson({ id: 3, name: 'Drinks' }).toJson()).toEqual({ id: 3 });
    const section = CategoryProductFood.fromJson({
      id: 4,
      title: 'Noodles',
      food_products: [{ id: 10 }],
    }).toJson();
    expect(Object.keys(section)).toEqual(['id', 'title', 'food_products']);
    expect((section.food_products as { id: number }[])[0]?.id).toBe(10);
  });
});
