/*
 * Checks StoreMart.fromJson, the values derived from its input and the way back through toJson. A
 * single full reply serves the reading and writing tests; the others use small objects, so the
 * remaining fields come from defaults.
 */
import { AppSettings } from '@/config/app_settings';
import { RecordFormatException } from '@/helpers/json_reader';

import { StoreMart } from './store_mart';

/**
 * Monday and Sunday are the two days given; the other five must still appear in the result, with
 * empty hours.
 */
const reply = {
  id: 4,
  name: 'Fresh Mart',
  desc: 'Groceries',
  pic_url: 'http://img/m.png',
  is_online: true,
  address: 'Lot 5',
  city: 'Kuching',
  state: 'Sarawak',
  country: 'Malaysia',
  latitude: 1.5,
  longitude: '110.3',
  monday: '08:00 - 22:00',
  sunday: 'Closed',
  distance: '2.25',
  store_types_id: 2,
  whatsapp_phone_number: '60123',
};

describe('StoreMart', () => {
  test('reads a store reply', () => {
    const s = StoreMart.fromJson(reply);
    expect(s).toMatchObject({
      id: 4,
      name: 'Fresh Mart',
      description: 'Groceries',
      isOnline: true,
      fullAddress: 'Lot 5, Kuching, Sarawak, Malaysia',
      distance: 2.25,
      displayDistance: '2.3 KM',
      storeTypeId: 2,
      whatsAppNumber: '60123',
    });
    expect(s.address).toMatchObject({ latitude: 1.5, longitude: 110.3, city: 'Kuching', address: 'Lot 5' });
    expect(s.operationTime.map((d) => d.day)).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    expect(s.operationTime.map((d) => d.time)).toEqual(['08:00 - 22:00', '', '', '', '', '', 'Closed']);
  });

  test('an absent object gives defaults, still seven days', () => {
    const s = StoreMart.fromJson(null);
    expect(s).toMatchObject({
      id: -1,
      imageUrl: AppSettings.placeholderImageUrl,
      isOnline: false,
      distance: 0,
    });
    expect([s.operationTime.length, s.fullAddress, s.storeTypeId]).toEqual([7, '', 0]);
  });

  // One coordinate arrives as text and the other as a number, and both come out as numbers.
  test('"lat" and "lng" stand in for "latitude" and "longitude"', () => {
    const s = StoreMart.fromJson({ lat: '1.6', lng: 110.4 });
    expect([s.address.latitude, s.address.longitude]).toEqual([1.6, 110.4]);
  });

  // The two parts present are joined directly, with no empty slot for city and state.
  test('parts of the address the reply left out are not shown', () => {
    expect(StoreMart.fromJson({ address: 'Lot 5', country: 'Malaysia' }).fullAddress).toBe('Lot 5, Malaysia');
  });

  // Distance 2.25 lies halfway and shows 2.3, while 0.04 rounds to 0.0. Text that is no number
  // reads as 0 instead of failing the store.
  test.each([
    ['2.5', '2.5 KM'],
    [2.25, '2.3 KM'],
    [0.04, '0.0 KM'],
    ['far', '0.0 KM'],
    [12, '12.0 KM'],
  ])('distance %j shows %s', (distance, want) => {
    expect(StoreMart.fromJson({ distance }).displayDistance).toBe(want);
  });

  // An object as distance fails although the text "far" does not; "is_online" must be a real
  // boolean, so 1 is refused.
  test.each([
    [{ is_online: 1 }],
    [{ id: '4' }],
    [{ store_types_id: '2' }],
    [{ monday: 8 }],
    [{ distance: {} }],
  ])('%j fails the whole store', (json) => {
    expect(() => StoreMart.fromJson(json)).toThrow(RecordFormatException);
  });

  test('writes its keys in order and reads back equal', () => {
    const s = StoreMart.fromJson(reply);
    const json = s.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'desc',
      'pic_url',
      'latitude',
      'longitude',
      'city',
      'state',
      'country',
      'address',
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
      'sunday',
      'distance',
      'is_online',
      'store_types_id',
      'whatsapp_phone_number',
    ]);
    // Distance and longitude arrived as text and are written as numbers.
    expect(json).toMatchObject({ distance: 2.25, is_online: true, longitude: 110.3 });
    // fullAddress is not among the written keys, so equality also shows that it is joined again
    // from the address parts.
    expect(StoreMart.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(s);
  });
});
