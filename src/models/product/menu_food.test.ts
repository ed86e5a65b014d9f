/*
 * Checks how pre-order combos and the menus that hold them are read from backend replies and
 * written back. A combo has two accepted forms, the reply and the app's own written copy, and much
 * of the suite pins which key wins when several could supply a value. The rest covers defaults,
 * rejected types and the dates a menu shows. One full combo reply is shared by the combo and menu
 * tests.
 */
import { RecordFormatException } from '@/helpers/json_reader';
import { FOOD_DISH_LEADING_KEYS } from '@/testing/food_dish_keys';

import { MenuFood } from './menu_food';
import { MenuProductFood } from './menu_product_food';

/**
 * Rival values differ on purpose, so a test shows which key won: price 15.00 against selling_price
 * 99, and the inner title against the outer one. The last two dishes lack a title or the whole
 * food_product.
 */
const combo = {
  id: 70,
  combo_id: 700,
  preorder_id: 7,
  price: '15.00',
  selling_price: 99,
  title: 'outer title',
  purchase_limit: 2,
  qty_available: 5,
  available_order_date: ['2024-12-02', '2024-12-03'],
  food_combo: {
    title: 'Family Set',
    image_url: 'http://img/c.png',
    store: {
      id: 31,
      name: 'Laksa Corner',
      operation_time: '[]',
      food_restaurant: { id: 12, name: 'Kopitiam 88' },
    },
    food_combo_items: [
      { food_product: { title: 'Rice' } },
      { food_product: { title: 'Chicken, roasted' } },
      { food_product: {} },
      {},
    ],
  },
};

describe('MenuProductFood', () => {
  // Dishes without a title keep their place as empty texts, which is why the joined items end in
  // ", , ". The special price is the missing-price marker, as a combo read passes no special price
  // on.
  test('reads a combo reply into a dish with combo fields', () => {
    const c = MenuProductFood.fromJson(combo);
    expect(c).toMatchObject({
      id: 70,
      comboId: 700,
      preOrderId: 7,
      name: 'Family Set',
      imageUrl: 'http://img/c.png',
      sellingPrice: 15,
      limitPurchase: 2,
      isAvailable: true,
      description: '',
      sku: '',
      tag: '',
      isEvent: false,
      eventId: 0,
      specialPrice: -0.1,
      groups: [],
      itemTitles: ['Rice', 'Chicken, roasted', '', ''],
      items: 'Rice, Chicken, roasted, , ',
      availableOrderDate: ['2024-12-02', '2024-12-03'],
    });
    // The stall comes from the combo's inner store, and the restaurant from the food_restaurant
    // inside that.
    expect([c.stallInfo.id, c.storeFood.id]).toEqual([31, 12]);
  });

  // An explicit purchase_limit of 0 is replaced by the quantity on hand, so 0 with 5 available
  // gives 5. An absent purchase_limit is not, so a quantity of 5 alone gives 0, meaning no limit.
  test.each([
    [{ purchase_limit: 2, qty_available: 5 }, 2],
    [{ purchase_limit: 0, qty_available: 5 }, 5],
    [{ purchase_limit: 0 }, 0],
    [{ qty_available: 5 }, 0],
  ])('limit of %j is %j', (json, want) => {
    expect(MenuProductFood.fromJson(json).limitPurchase).toBe(want);
  });

  // With no is_available sent, availability is quantity above 0, and an absent quantity counts as
  // 0.
  test.each([
    [{ qty_available: 0 }, false],
    [{}, false],
    [{ qty_available: 1 }, true],
  ])('%j is available: %j', (json, want) => {
    expect(MenuProductFood.fromJson(json).isAvailable).toBe(want);
  });

  // The combo's own id comes first, then the entry's id, then -1.
  test.each([
    [{ combo_id: 3, id: 4 }, 3],
    [{ id: 4 }, 4],
    [{}, -1],
  ])('combo id of %j is %j', (json, want) => {
    expect(MenuProductFood.fromJson(json).comboId).toBe(want);
  });

  test('falls back to the outer title, picture and selling price', () => {
    const c = MenuProductFood.fromJson({ title: 'Set B', image_url: 'http://img/b.png', selling_price: '9' });
    expect([c.name, c.imageUrl, c.sellingPrice]).toEqual(['Set B', 'http://img/b.png', 9]);
  });

  // Prices may come as text, but ids and the quantity must be numbers, and ids whole ones. An
  // array does not pass for the food_combo object.
  test.each([
    [{ id: '70' }],
    [{ preorder_id: '7' }],
    [{ combo_id: 1.5 }],
    [{ qty_available: '5' }],
    [{ food_combo: [] }],
  ])('%j fails the combo', (json) => {
    expect(() => MenuProductFood.fromJson(json)).toThrow(RecordFormatException);
  });

  // Titles are written from the list, not from the joined text, so "Chicken, roasted" stays one
  // dish instead of splitting at its comma.
  test('writes its keys in order, one entry per dish title', () => {
    const json = MenuProductFood.fromJson(combo).toJson();
    expect(Object.keys(json)).toEqual([
      ...FOOD_DISH_LEADING_KEYS,
      'groups',
      'stall',
      'store',
      'preorder_id',
      'combo_id',
      'food_combo',
      'available_order_date',
    ]);
    expect(json.food_combo).toEqual({
      food_combo_items: [
        { food_product: { title: 'Rice' } },
        { food_product: { title: 'Chicken, roasted' } },
        { food_product: { title: '' } },
        { food_product: { title: '' } },
      ],
    });
  });

  // The written form holds limit_purchase and is_available but neither purchase_limit nor
  // qty_available. If the reader did not prefer the written keys, the first combo would come back
  // with limit 0 and unavailable.
  test.each([
    ['available with a limit', combo],
    ['available without a limit', { ...combo, purchase_limit: 0, qty_available: 0, is_available: undefined }],
    ['of defaults', {}],
  ])('a combo %s reads back equal, limit, availability and stall included', (_, json) => {
    const c = MenuProductFood.fromJson(json);
    expect(MenuProductFood.fromJson(JSON.parse(JSON.stringify(c.toJson())))).toEqual(c);
  });

  // The written form has no quantity, which alone would mean unavailable, so the stored
  // is_available has to win. The stored limit of 0 is likewise kept as it is.
  test('an unlimited available combo keeps both through its written form', () => {
    const c = MenuProductFood.fromJson({ purchase_limit: 0, qty_available: 0 });
    const stored = { ...c.toJson(), is_available: true };
    const back = MenuProductFood.fromJson(stored);
    expect([back.isAvailable, back.limitPurchase]).toEqual([true, 0]);
  });
});

describe('MenuFood', () => {
  test('reads a menu with its combos', () => {
    const m = MenuFood.fromJson({
      id: 5,
      food_store_id: 31,
      title: 'CNY Sets',
      order_start_at: '2024-11-01 00:00:00',
      order_end_at: '2024-11-30 23:59:59',
      order_delivery_start_at: 'a',
      order_delivery_end_at: 'b',
      start_delivery_at: '11:00',
      end_delivery_at: '14:00',
      avaliable_start_at: '2024-03-05 00:00:00',
      avaliable_end_at: '2024-03-09',
      is_active: 1,
      food_combos: [combo],
    });
    expect(m).toMatchObject({
      id: 5,
      foodStoreId: 31,
      title: 'CNY Sets',
      orderStartAt: '2024-11-01 00:00:00',
      orderDeliverStartAt: 'a',
      orderDeliverEndAt: 'b',
      isActive: true,
    });
    // The id is 700 from combo_id, not the entry's own 70.
    expect(m.items.map((c) => c.comboId)).toEqual([700]);
    expect([m.getDeliveryStartDate(), m.getDeliveryEndDate()]).toEqual(['2024.03.05', '2024.03.09']);
    expect([m.getDeliveryStartTime(), m.getDeliveryEndTime()]).toEqual(['11:00', '14:00']);
  });

  test('defaults', () => {
    expect(MenuFood.fromJson(null)).toMatchObject({
      id: -1,
      foodStoreId: -1,
      title: '-',
      isActive: false,
      items: [],
    });
  });

  // Zoned times are shown by their UTC date: 02:00 at +08:00 is 18:00 the day before, hence
  // 2024.11.30. Empty or unreadable text gives "-".
  test.each([
    ['2024-12-01T16:00:00Z', '2024.12.01'],
    ['2024-12-01T02:00:00+08:00', '2024.11.30'],
    ['2024-12-01', '2024.12.01'],
    ['', '-'],
    ['soon', '-'],
  ])('availability %j shows the date %s', (text, want) => {
    expect(MenuFood.fromJson({ avaliable_start_at: text }).getDeliveryStartDate()).toBe(want);
  });

  test.each([
    [{ is_active: true }, false],
    [{ is_active: '1' }, false],
  ])('is_active %j is %j', (json, want) => {
    expect(MenuFood.fromJson(json).isActive).toBe(want);
  });

  // One bad element in food_combos fails the whole menu; it is not skipped.
  test.each([
    [{ id: '5' }],
    [{ food_store_id: 'x' }],
    [{ title: 1 }],
    [{ avaliable_start_at: 20240305 }],
    [{ food_combos: [1] }],
  ])('%j fails the menu', (json) => {
    expect(() => MenuFood.fromJson(json)).toThrow(RecordFormatException);
  });
});
