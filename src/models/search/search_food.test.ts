/*
 * Checks how a food search reply is split into separate lists of restaurants, stalls and dishes,
 * where each hit holds its model in item. The cases cover absent lists, reply order, what a stall
 * hit keeps of its restaurant, failures and the written form.
 */
import { RecordFormatException } from '@/helpers/json_reader';

import { SearchFood } from './search_food';

describe('SearchFood', () => {
  test('an absent object or a reply with only dishes leaves the other lists empty', () => {
    const empty = SearchFood.fromJson(null);
    expect([empty.restaurants, empty.stalls, empty.products]).toEqual([[], [], []]);
    const dishes = SearchFood.fromJson({ food_products: [{ id: 1, title: 'Laksa' }] });
    expect([dishes.restaurants.length, dishes.stalls.length]).toEqual([0, 0]);
    expect(dishes.products.map((h) => h.item.name)).toEqual(['Laksa']);
  });

  test('keeps reply order in each list', () => {
    // The ids run downwards in each list, so a reader that sorted them by id would fail here.
    const s = SearchFood.fromJson({
      food_restaurants: [{ id: 2 }, { id: 1 }],
      food_stores: [{ id: 9 }, { id: 8 }],
      food_products: [{ id: 5 }, { id: 4 }],
    });
    expect([s.restaurants, s.stalls, s.products].map((l) => l.map((h) => h.item.id))).toEqual([
      [2, 1],
      [9, 8],
      [5, 4],
    ]);
  });

  test("a stall hit keeps only the restaurant's id, name and address", () => {
    // The address comes from the nested restaurant object; the flat food_restaurant_address beside
    // it is not used.
    const s = SearchFood.fromJson({
      food_stores: [
        {
          id: 31,
          name: 'Laksa Corner',
          status: 'open',
          preorder: '1',
          operation_time: '[]',
          food_restaurant_address: 'ignored',
          food_restaurant: { id: 12, name: 'Kopitiam 88', address: '88 Jalan Song', tagline: 'x' },
        },
      ],
    });
    const stall = s.stalls[0]!.item;
    expect(stall).toMatchObject({
      id: 31,
      status: true,
      isPreOrderAllowed: true,
      restaurantId: 12,
      restaurantName: 'Kopitiam 88',
      restaurantAddress: '88 Jalan Song',
    });
    // The stall's restaurant object stays at its defaults even though the reply names restaurant
    // 12. For a search hit, the id to use is restaurantId, not storeFood.id.
    expect([stall.storeFood.id, stall.storeFood.tagline]).toEqual([-1, '']);
  });

  test('a stall hit without its restaurant keeps the stall defaults for it', () => {
    const stall = SearchFood.fromJson({ food_stores: [{ id: 3 }] }).stalls[0]!.item;
    expect([stall.restaurantId, stall.restaurantName, stall.restaurantAddress]).toEqual([-1, '', '']);
  });

  // One bad entry rejects the whole reply, not just its own list. operation_time must be text:
  // '[]' is accepted above, while a real list fails.
  test.each([
    [{ food_products: [1] }],
    [{ food_restaurants: [null] }],
    [{ food_stores: [{ operation_time: [] }] }],
    [{ food_stores: [{ food_restaurant: 'x' }] }],
    [{ food_products: [{ title: 2 }] }],
    [{ food_stores: {} }],
  ])('%j fails the whole search', (json) => {
    expect(() => SearchFood.fromJson(json)).toThrow(RecordFormatException);
  });

  test('writes the three lists in order', () => {
    const json = SearchFood.fromJson({
      food_restaurants: [{ id: 1 }],
      food_stores: [{ id: 2 }],
      food_products: [{ id: 3 }],
    }).toJson();
    expect(Object.keys(json)).toEqual(['food_restaurants', 'food_stores', 'food_products']);
    // Each entry is written as the bare record, without the item wrapper. toMatchObject allows
    // further keys in an entry but still requires the lists to have the same length.
    expect(json).toMatchObject({
      food_restaurants: [{ id: 1 }],
      food_stores: [{ id: 2 }],
      food_products: [{ id: 3 }],
    });
  });
});
