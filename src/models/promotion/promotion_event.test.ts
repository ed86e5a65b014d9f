/*
 * Checks the shared event reader through its two kinds, Mart and Food. Each kind hands its own
 * period keys to the base class and then adds its store: a whole store object for Mart, two ids
 * and a name for Food. The cases cover period texts, defaults, where the store's values come from,
 * and wrong types.
 */
import { AppSettings } from '@/config/app_settings';
import { RecordFormatException } from '@/helpers/json_reader';

import { PromotionEventFood } from './promotion_event_food';
import { PromotionEventMart } from './promotion_event_mart';

describe('PromotionEvent', () => {
  // Jest runs at UTC+8: a period converted to local time would move by eight hours.
  test.each([
    ['2024-05-01 10:00:00', '2024-05-01 10:00 AM'],
    ['2024-05-01T02:00:00Z', '2024-05-01 02:00 AM'],
    ['2024-05-01T22:30:00.000000Z', '2024-05-01 10:30 PM'],
    ['next week', '-'],
    [null, '-'],
  ])('a period text %j shows as %j', (text, want) => {
    // The same text goes in under both pairs of keys, so one row checks four fields. 22:30 shows
    // as 10:30 PM, and an unreadable text gives '-' instead of an error.
    const mart = PromotionEventMart.fromJson({ start_date: text, end_date: text });
    const food = PromotionEventFood.fromJson({ start_datetime: text, end_datetime: text });
    expect([mart.startAt, mart.endAt, food.startAt, food.endAt]).toEqual([want, want, want, want]);
  });

  // A key of the other kind is ignored without an error, so the period stays unknown.
  test('each kind reads its own period keys only', () => {
    expect(PromotionEventMart.fromJson({ start_datetime: '2024-05-01' }).startAt).toBe('-');
    expect(PromotionEventFood.fromJson({ start_date: '2024-05-01' }).startAt).toBe('-');
  });

  test('an absent event gives the defaults, with the placeholder image', () => {
    const e = PromotionEventFood.fromJson(null);
    expect(e).toMatchObject({
      id: -1,
      name: '',
      description: '',
      imageUrl: AppSettings.placeholderImageUrl,
      resId: -1,
      storeId: -1,
      storeName: '-',
    });
  });

  test('a Mart event gathers its flat store values into the store', () => {
    // The event and its store share one flat object: name, desc and pic_url are the event's, and
    // the store's own carry the prefix store_.
    const e = PromotionEventMart.fromJson({
      id: 2,
      name: 'Raya sale',
      pic_url: 'https://img/e.png',
      desc: 'Cheap',
      stores_id: 8,
      store_name: 'Kedai',
      store_desc: 'Corner shop',
      store_pic_url: 'https://img/s.png',
      lat: '1.55',
      lng: 110.34,
      city: 'Kuching',
      monday: '9-5',
      distance: '2.25',
      store_types_id: 3,
      is_online: true,
    });
    expect(e).toMatchObject({
      id: 2,
      name: 'Raya sale',
      imageUrl: 'https://img/e.png',
      description: 'Cheap',
    });
    expect(e.storeMart).toMatchObject({
      id: 8,
      name: 'Kedai',
      description: 'Corner shop',
      imageUrl: 'https://img/s.png',
      storeTypeId: 3,
      isOnline: true,
    });
    // Latitude arrives as text and longitude as a number; both must come out as numbers, under the
    // store's longer names.
    expect([e.storeMart.address.latitude, e.storeMart.address.longitude]).toEqual([1.55, 110.34]);
    expect(e.storeMart.operationTime[0]).toEqual({ day: 'Monday', time: '9-5' });
  });

  test('a Food event reads its stall from "store"', () => {
    const e = PromotionEventFood.fromJson({ store: { food_restaurant_id: 4, id: 12, name: 'Laksa' } });
    // The stall's id is 12, from store.id, and its restaurant's is 4, from food_restaurant_id.
    // Swapping them would point to the wrong place.
    expect([e.resId, e.storeId, e.storeName]).toEqual([4, 12, 'Laksa']);
  });

  // Each row is a function so that the read runs inside expect, where the throw is caught. Called
  // in the table, it would throw while Jest is still collecting tests.
  test.each([
    () => PromotionEventMart.fromJson({ id: '2' }),
    () => PromotionEventMart.fromJson({ stores_id: '8' }),
    () => PromotionEventFood.fromJson({ store: 'Laksa' }),
    () => PromotionEventFood.fromJson({ store: { id: 'x' } }),
  ])('a value of the wrong type fails the event (%#)', (read) => {
    expect(read).toThrow(RecordFormatException);
  });
});
