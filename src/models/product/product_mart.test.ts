/*
 * Checks how a grocery item is read from a Mart reply and written back. A present object must
 * carry its stock, so nearly every case includes sku even when it tests something else. The cases
 * go through the preferred keys for stock, limit and special price, then the failures, then the
 * round trip.
 */
import { AppSettings } from '@/config/app_settings';
import { RecordFormatException } from '@/helpers/json_reader';

import { ProductMart } from './product_mart';

/**
 * Both price pairs are filled with different values: ori_price 21.90 is read over price 20, and
 * sell_price 18.5 over event_price 17.
 */
const reply = {
  id: 501,
  name: 'Milo 1kg',
  pic_url: 'http://img/milo.png',
  desc: 'Chocolate malt',
  limit_purchase: 5,
  ori_price: '21.90',
  price: 20,
  sku: 12,
  is_event: true,
  events_id: 7,
  sell_price: '18.5',
  event_price: 17,
};

describe('ProductMart', () => {
  test('reads an item reply', () => {
    expect(ProductMart.fromJson(reply)).toMatchObject({
      id: 501,
      name: 'Milo 1kg',
      description: 'Chocolate malt',
      limitPurchase: 5,
      sellingPrice: 21.9,
      specialPrice: 18.5,
      stockQuantity: 12,
      displayStockQuantity: '12',
      isEvent: true,
      eventsId: 7,
      sellingPriceToString: 'RM 21.90',
      specialPriceToString: 'RM 18.50',
    });
  });

  test('defaults of an item with only its stock', () => {
    // A stock of 0 is enough, because the reader rejects only an absent count. The description
    // defaults to '-', where a dish has an empty text.
    expect(ProductMart.fromJson({ sku: 0 })).toMatchObject({
      id: -1,
      name: '',
      imageUrl: AppSettings.placeholderImageUrl,
      description: '-',
      limitPurchase: 0,
      sellingPrice: -0.1,
      specialPrice: -0.1,
      isEvent: false,
      eventsId: null,
    });
  });

  // A null event_sku counts as absent, so the ordinary stock of 12 applies.
  test.each([
    [{ sku: 12, event_sku: 3 }, 3],
    [{ sku: 12 }, 12],
    [{ sku: 12, event_sku: null }, 12],
  ])('stock of %j is %j', (json, want) => {
    expect(ProductMart.fromJson(json).stockQuantity).toBe(want);
  });

  test.each([
    [{ sku: 1, limit_purchase: 5, event_limit_purchase: 2 }, 2],
    [{ sku: 1, limit_purchase: 5 }, 5],
    [{ sku: 1 }, 0],
  ])('limit of %j is %j (event keys win, none means no limit)', (json, want) => {
    expect(ProductMart.fromJson(json).limitPurchase).toBe(want);
  });

  // is_event gates the special price: with false, an event_price of 9 is ignored and the
  // missing-price marker -0.1 stays.
  test.each([
    [{ is_event: false, event_price: 9 }, -0.1],
    [{ is_event: true }, -0.1],
    [{ is_event: true, event_price: 9 }, 9],
    [{ is_event: true, sell_price: 8, event_price: 9 }, 8],
    [{ is_event: true, sell_price: 'x' }, -0.1],
  ])('special price of %j is %j', (json, want) => {
    // Without sku the read would throw on the stock before it reached the special price.
    expect(ProductMart.fromJson({ sku: 1, ...json }).specialPrice).toBe(want);
  });

  // The first row fails for its absent stock, the others for a wrong type. is_event must be a real
  // boolean here, so 1 is refused.
  test.each([
    [{ limit_purchase: 1 }],
    [{ sku: 1, id: '501' }],
    [{ sku: 1, limit_purchase: '5' }],
    [{ sku: 1, is_event: 1 }],
    [{ sku: 1, events_id: '7' }],
    [{ sku: '12' }],
  ])('%j fails the item', (json) => {
    expect(() => ProductMart.fromJson(json)).toThrow(RecordFormatException);
  });

  test('an item without stock fails the whole list it is read in', () => {
    const list = [{ sku: 1 }, { name: 'no stock' }];
    // fromJsonItem can be passed bare because it names ProductMart instead of using this. Its
    // error leaves map at once, so the valid first item is lost too.
    expect(() => list.map(ProductMart.fromJsonItem)).toThrow(RecordFormatException);
  });

  test('writes its keys in order and reads back equal', () => {
    // Outside an event the marker -0.1 is written as event_price and skipped on reading. The
    // selling price goes out as price and is found there because ori_price is not written.
    for (const json of [reply, { ...reply, is_event: false, events_id: null }, { sku: 0 }]) {
      const p = ProductMart.fromJson(json);
      const out = p.toJson();
      expect(Object.keys(out)).toEqual([
        'id',
        'name',
        'pic_url',
        'desc',
        'price',
        'limit_purchase',
        'sku',
        'is_event',
        'events_id',
        'event_price',
      ]);
      expect(ProductMart.fromJson(JSON.parse(JSON.stringify(out)))).toEqual(p);
    }
  });
});
