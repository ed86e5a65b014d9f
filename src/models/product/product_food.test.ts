/*
 * Checks ProductFood against one large stall reply and many objects of one or two keys. The reply
 * is a shared fixture that is read directly or spread into variants and is not changed by the
 * cases. They cover prices, availability, promotions and groups, then wrong types, key order and a
 * round trip through JSON text. In that round trip the restaurant moves from inside the stall to a
 * key of its own.
 */
import { AppSettings } from '@/config/app_settings';
import { RecordFormatException } from '@/helpers/json_reader';
import { FOOD_DISH_LEADING_KEYS } from '@/testing/food_dish_keys';

import { ProductFood } from './product_food';

/**
 * The restaurant sits inside the stall, under store.food_restaurant. One price is text and the
 * other a number, so both accepted forms are read.
 */
const reply = {
  id: 101,
  title: 'Kolo Mee',
  image_url: 'http://img/p.png',
  description: 'Dry noodles',
  limit_purchase: 3,
  selling_price: '6.50',
  promotion_price: 5,
  is_available: 1,
  sku: 'KM-1',
  tag: 'Best seller',
  promotion_id: 9,
  food_product_groups: [{ id: 1, title: 'Size', food_product_choices: [{ id: 2, title: 'Big', price: 1 }] }],
  store: {
    id: 31,
    name: 'Noodle Stall',
    status: 'open',
    preorder: 1,
    operation_time: '[]',
    food_restaurant: { id: 12, name: 'Kopitiam 88', food_stores: [{ id: 31 }, { id: 32 }], latitude: 1.5 },
  },
};

describe('ProductFood', () => {
  test("reads a dish with its stall and the stall's restaurant", () => {
    const p = ProductFood.fromJson(reply);
    expect(p).toMatchObject({
      id: 101,
      name: 'Kolo Mee',
      description: 'Dry noodles',
      limitPurchase: 3,
      sellingPrice: 6.5,
      specialPrice: 5,
      currency: 'RM',
      isAvailable: true,
      sku: 'KM-1',
      tag: 'Best seller',
      isEvent: true,
      eventId: 9,
      sellingPriceToString: 'RM 6.50',
      specialPriceToString: 'RM 5.00',
    });
    expect(p.groups[0]?.choices[0]?.name).toBe('Big');
    // 31 is the stall's id and 12 its restaurant's. storeFood is the object the stall reader
    // already built, not a second reading of the JSON.
    expect([p.stallInfo.id, p.stallInfo.status, p.storeFood.id, p.storeFood.storeTypeEnum]).toEqual([
      31,
      true,
      12,
      'multiple',
    ]);
  });

  test('an absent object gives defaults', () => {
    const p = ProductFood.fromJson(null);
    // -0.1 marks a price that was not given, which keeps it apart from a real price of 0. The
    // price text does not treat the marker specially.
    expect(p).toMatchObject({
      id: -1,
      name: '',
      imageUrl: AppSettings.placeholderImageUrl,
      limitPurchase: 0,
      sellingPrice: -0.1,
      specialPrice: -0.1,
      isAvailable: false,
      isEvent: false,
      eventId: 0,
      groups: [],
      sellingPriceToString: 'RM -0.10',
    });
    // The two models have different defaults: a stall without data has id 0, a restaurant -1.
    expect([p.stallInfo.id, p.storeFood.id]).toEqual([0, -1]);
  });

  // This flag is read more loosely than those of an add-on group. A boolean is taken as it is, and
  // other values go through the whole-number reader and must equal 1, so '1' counts while 'yes'
  // falls back to 0.
  test.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['yes', false],
    [undefined, false],
  ])('is_available %j makes the dish available: %j', (v, want) => {
    expect(ProductFood.fromJson({ is_available: v }).isAvailable).toBe(want);
  });

  // Presence decides, not the value, so id 0 is still a promotion. eventId is 0 both for that dish
  // and for one without a promotion, and only isEvent tells them apart.
  test.each([
    [0, true, 0],
    [9, true, 9],
    [null, false, 0],
    [undefined, false, 0],
  ])('promotion_id %j gives isEvent %j and eventId %j', (v, isEvent, eventId) => {
    const p = ProductFood.fromJson({ promotion_id: v });
    expect([p.isEvent, p.eventId]).toEqual([isEvent, eventId]);
  });

  test.each([
    [{ selling_price: 'n/a' }, -0.1],
    [{ selling_price: 12 }, 12],
    [{ selling_price: '12.50' }, 12.5],
    [{ selling_price: 2.125 }, 2.125],
    // Texts the platform's number parsing would take are not prices: the missing-price marker.
    [{ selling_price: '1e999' }, -0.1],
    [{ selling_price: 'Infinity' }, -0.1],
    [{ selling_price: '0x1F' }, -0.1],
  ])('price %j reads as %j', (json, want) => {
    expect(ProductFood.fromJson(json).sellingPrice).toBe(want);
  });

  test('a tie rounds up in the price text', () => {
    // 2.125 is held exactly in binary, so this is a true halfway case; rounding half to even would
    // give 2.12.
    expect(ProductFood.fromJson({ selling_price: 2.125 }).sellingPriceToString).toBe('RM 2.13');
  });

  test('"groups" serves when "food_product_groups" is absent; both present, the first wins', () => {
    expect(ProductFood.fromJson({ groups: [{ id: 4 }] }).groups.map((g) => g.id)).toEqual([4]);
    expect(
      ProductFood.fromJson({ food_product_groups: [{ id: 5 }], groups: [{ id: 4 }] }).groups.map((g) => g.id),
    ).toEqual([5]);
  });

  // Numeric text is fine for a price but not for an id, a limit or a promotion id.
  test.each([
    [{ id: '101' }],
    [{ title: 3 }],
    [{ limit_purchase: '3' }],
    [{ promotion_id: '9' }],
    [{ store: [] }],
    [{ groups: {} }],
  ])('%j fails the dish', (json) => {
    expect(() => ProductFood.fromJson(json)).toThrow(RecordFormatException);
  });

  test('writes its keys in order', () => {
    const json = ProductFood.fromJson(reply).toJson();
    // Object.keys gives these names in insertion order, so moving a line in toJson fails this
    // check.
    expect(Object.keys(json)).toEqual([
      ...FOOD_DISH_LEADING_KEYS,
      'promotion_id',
      'groups',
      'stall',
      'store',
      'promotion_price',
    ]);
    // The special price is written under two keys, but the reader takes only promotion_price.
    // is_event is likewise derived from promotion_id on reading.
    expect(json).toMatchObject({
      is_available: true,
      is_event: true,
      promotion_id: 9,
      special_price: 5,
      promotion_price: 5,
    });
  });

  // The id 0 row guards the null check: a test for a truthy id, in either the reader or the
  // writer, would lose that promotion.
  test.each([
    ['in a promotion', reply],
    ['without a promotion', { ...reply, promotion_id: null, promotion_price: undefined }],
    ['in a promotion with id 0', { ...reply, promotion_id: 0 }],
    ['of defaults', {}],
  ])('a dish %s reads back equal, stall and restaurant included', (_, json) => {
    const p = ProductFood.fromJson(json);
    // The written copy has a "stall" key, so this second read takes the other branch and finds the
    // restaurant under the top-level "store".
    expect(ProductFood.fromJson(JSON.parse(JSON.stringify(p.toJson())))).toEqual(p);
  });
});
