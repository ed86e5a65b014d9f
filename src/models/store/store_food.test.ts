/*
 * Checks how StoreFood.fromJson reads a server reply and its own written form, which carry the
 * address and the stall facts under different keys. Table tests pin how single fields are mapped
 * or refused, the shared reply covers a food court, and the last test writes and reads records to
 * show that both forms give equal objects.
 */
import { AppSettings } from '@/config/app_settings';
import { RecordFormatException } from '@/helpers/json_reader';

import { StoreFood } from './store_food';

/**
 * Latitude comes as text and longitude as a number, and both are expected as numbers in the
 * address record.
 */
const reply = {
  id: 12,
  name: 'Kopitiam 88',
  image_url: 'http://img/r.png',
  details: 'Food court',
  full_address: '88 Jalan Song, Kuching',
  address: '88 Jalan Song',
  latitude: '1.52',
  longitude: 110.36,
  contact_number: '082123456',
  tagline: 'Open late',
  food_stores: [{ id: 31 }, { id: 32 }],
  payment_type: 'multiple',
  is_table_qr_scan: 1,
};

describe('StoreFood', () => {
  test('reads a restaurant reply, its address spread over the reply keys', () => {
    const r = StoreFood.fromJson(reply);
    expect(r).toMatchObject({
      id: 12,
      name: 'Kopitiam 88',
      description: 'Food court',
      fullAddress: '88 Jalan Song, Kuching',
      isOnline: false,
      tagline: 'Open late',
      phoneNumber: '082123456',
      storeTypeEnum: 'multiple',
      stallId: 31,
      paymentType: 'multiple',
      isScanQrTable: true,
    });
    expect(r.address).toMatchObject({ address: '88 Jalan Song', latitude: 1.52, longitude: 110.36 });
    // "contact_number" is read twice, into the restaurant's phoneNumber and into the address
    // record.
    expect(r.address.phoneNumber).toBe('082123456');
  });

  test('an absent object gives defaults', () => {
    expect(StoreFood.fromJson(null)).toMatchObject({
      id: -1,
      name: '',
      imageUrl: AppSettings.placeholderImageUrl,
      fullAddress: '',
      storeTypeEnum: 'single',
      stallId: null,
      paymentType: 'single',
      isScanQrTable: false,
    });
  });

  // A second stall changes the kind but not the id: 5 and 6 give "multiple" with stall 5. An empty
  // list and a missing one both give "single" and null.
  test.each([
    [[{ id: 5 }], 'single', 5],
    [[{ id: 5 }, { id: 6 }], 'multiple', 5],
    [[], 'single', null],
    [undefined, 'single', null],
  ])('food_stores %j gives %s with stall %j', (stores, kind, stallId) => {
    const r = StoreFood.fromJson({ food_stores: stores });
    expect([r.storeTypeEnum, r.stallId]).toEqual([kind, stallId]);
  });

  // Empty text is not "SINGLE" and gives multiple, while an absent value takes the default and
  // gives single.
  test.each([
    ['SINGLE', 'single'],
    ['single', 'single'],
    ['SiNgLe', 'single'],
    ['', 'multiple'],
    ['MULTIPLE', 'multiple'],
    ['split', 'multiple'],
    [undefined, 'single'],
  ])('payment_type %j gives %s', (v, want) => {
    expect(StoreFood.fromJson({ payment_type: v }).paymentType).toBe(want);
  });

  // The number 1 sets the flag; neither the text "1" nor true does.
  test.each([
    [1, true],
    [0, false],
    ['1', false],
    [true, false],
    [undefined, false],
  ])('is_table_qr_scan %j gives %j', (v, want) => {
    expect(StoreFood.fromJson({ is_table_qr_scan: v }).isScanQrTable).toBe(want);
  });

  test('without "full_address" the text "address" is the full address', () => {
    expect(StoreFood.fromJson({ address: '5 Jalan Ban Hock' }).fullAddress).toBe('5 Jalan Ban Hock');
  });

  // One bad field rejects the whole record, even an id inside the first stall: the text "3" is not
  // converted to a number.
  test.each([
    [{ id: '12' }],
    [{ name: 3 }],
    [{ payment_type: 1 }],
    [{ food_stores: {} }],
    [{ food_stores: [{ id: '3' }] }],
  ])('%j fails the whole restaurant', (json) => {
    expect(() => StoreFood.fromJson(json)).toThrow(RecordFormatException);
  });

  test('writes its keys in order', () => {
    const json = StoreFood.fromJson(reply).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'tagline',
      'image_url',
      'details',
      'store_address',
      'contact_number',
      'full_address',
      'payment_type',
      'is_table_qr_scan',
      'store_type_enum',
      'stall_id',
    ]);
    expect(json).toMatchObject({ payment_type: 'MULTIPLE', is_table_qr_scan: 1 });
  });

  // The written form has no "food_stores"; the kind and stall id come back from "store_type_enum"
  // and "stall_id". For the food court these are "multiple" and 31.
  test.each([
    ['a food court', reply],
    [
      'a single stall restaurant',
      { ...reply, food_stores: [{ id: 40 }], payment_type: 'SINGLE', is_table_qr_scan: 0 },
    ],
    ['defaults', {}],
  ])('%s reads back equal from its written form', (_, json) => {
    const r = StoreFood.fromJson(json);
    expect(StoreFood.fromJson(JSON.parse(JSON.stringify(r.toJson())))).toEqual(r);
  });
});
