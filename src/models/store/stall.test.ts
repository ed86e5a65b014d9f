/*
 * Checks that Stall.fromJson reads a full reply, fills defaults, maps loosely typed flags and
 * rejects malformed fields, and that toJson's output can be read again. One shared reply feeds the
 * full-read and writing tests, while the table tests pass objects with a single key and lean on
 * the defaults for the rest.
 */
import { AppSettings } from '@/config/app_settings';
import { RecordFormatException } from '@/helpers/json_reader';

import { Stall } from './stall';

/**
 * The restaurant appears twice: as three flat keys, which fill restaurantId, restaurantName and
 * restaurantAddress, and as a nested object, which fills storeFood.
 */
const reply = {
  id: 31,
  name: 'Laksa Corner',
  tagline: 'Since 1990',
  details: 'Sarawak laksa',
  mobile_number: '0128889999',
  image_url: 'http://img/s.png',
  status: 'Open',
  preorder: '1',
  operation_time: '[{"day":"Monday","open":"08:00"}]',
  food_restaurant_id: 12,
  food_restaurant_name: 'Kopitiam 88',
  food_restaurant_address: '88 Jalan Song',
  food_restaurant: {
    id: 12,
    name: 'Kopitiam 88',
    address: '88 Jalan Song',
    latitude: 1.5,
    contact_number: '082',
  },
};

describe('Stall', () => {
  test('reads a stall with its restaurant', () => {
    const s = Stall.fromJson(reply);
    expect(s).toMatchObject({
      id: 31,
      name: 'Laksa Corner',
      details: 'Sarawak laksa',
      mobileNumber: '0128889999',
      status: true,
      isPreOrderAllowed: true,
      operationTime: [{ day: 'Monday', open: '08:00' }],
      restaurantId: 12,
      restaurantName: 'Kopitiam 88',
      restaurantAddress: '88 Jalan Song',
    });
    // The nested object has no "full_address", so fullAddress falls back to its "address" text.
    expect(s.storeFood).toMatchObject({ id: 12, name: 'Kopitiam 88', fullAddress: '88 Jalan Song' });
  });

  test('an absent object gives defaults and a restaurant of defaults', () => {
    const s = Stall.fromJson(null);
    expect(s).toMatchObject({ id: 0, name: '', imageUrl: AppSettings.placeholderImageUrl, status: false });
    expect([s.isPreOrderAllowed, s.operationTime, s.restaurantId]).toEqual([false, [], -1]);
    expect(s.storeFood.id).toBe(-1);
  });

  // Text counts as open whatever its letter case, and the number 1 is not accepted as a flag here.
  test.each([
    [true, true],
    ['open', true],
    ['OPEN', true],
    [false, false],
    ['closed', false],
    [1, false],
    [undefined, false],
  ])('status %j is open: %j', (v, want) => {
    expect(Stall.fromJson({ status: v }).status).toBe(want);
  });

  // Values such as "yes" and true give false instead of throwing.
  test.each([
    [1, true],
    ['1', true],
    [0, false],
    [true, false],
    ['yes', false],
    [undefined, false],
  ])('preorder %j allows pre-orders: %j', (v, want) => {
    expect(Stall.fromJson({ preorder: v }).isPreOrderAllowed).toBe(want);
  });

  // '{"day":1}' is valid JSON but not a list; an already decoded list fails too, because the field
  // must arrive as text.
  test.each([
    [{ id: '31' }],
    [{ name: 5 }],
    [{ operation_time: [] }],
    [{ operation_time: 'not json' }],
    [{ operation_time: '{"day":1}' }],
    [{ food_restaurant: 'Kopitiam' }],
  ])('%j fails the whole stall', (json) => {
    expect(() => Stall.fromJson(json)).toThrow(RecordFormatException);
  });

  test('writes its keys in order, opening times as one JSON text', () => {
    const json = Stall.fromJson(reply).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'tagline',
      'details',
      'mobile_number',
      'image_url',
      'status',
      'preorder',
      'operation_time',
      'food_restaurant',
      'food_restaurant_id',
      'food_restaurant_name',
      'food_restaurant_address',
    ]);
    expect(json).toMatchObject({
      status: true,
      preorder: 1,
      operation_time: '[{"day":"Monday","open":"08:00"}]',
    });
  });

  test('reads back equal from its written form, restaurant address included', () => {
    const s = Stall.fromJson(reply);
    // Passing through JSON text leaves plain data. The nested restaurant now carries
    // "store_address", so its latitude 1.5 comes back by that path.
    const back = Stall.fromJson(JSON.parse(JSON.stringify(s.toJson())));
    expect(back).toEqual(s);
    expect(back.storeFood.address.latitude).toBe(1.5);
    expect(back.storeFood.address.phoneNumber).toBe('082');
  });
});
