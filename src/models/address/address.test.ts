/*
 * Pins how Address turns loosely typed JSON into a record and back: defaults for absent input,
 * conversion between text and numbers, refusal of wrong types, and the written key order. Nearly
 * every case goes in through fromJson, and the last ones chain toJson, JSON text and fromJson to
 * prove that nothing is lost on the way. The tests share no state, so their order does not matter.
 */
import { RecordFormatException } from '@/helpers/json_reader';

import { Address } from './address';

describe('Address', () => {
  test('an absent object gives every default', () => {
    expect(Address.fromJson(null)).toEqual(
      new Address({
        id: -1,
        title: '-',
        address: '',
        longitude: 0,
        latitude: 0,
        city: null,
        state: null,
        country: null,
        postcode: null,
        floor: null,
        houseNumber: null,
        dropOffArea: null,
        phoneNumber: null,
        notes: '-',
      }),
    );
  });

  // Rows give the raw object, the field to look at and the value wanted; the JSON key is
  // snake_case where the field is camelCase. An id of '1.5' falls back to -1 rather than being cut
  // to 1, while coordinates accept fractions in text form.
  test.each([
    [{ id: '17' }, 'id', 17],
    [{ id: 17 }, 'id', 17],
    [{ id: 'abc' }, 'id', -1],
    [{ id: '1.5' }, 'id', -1],
    [{ latitude: '1.55' }, 'latitude', 1.55],
    [{ latitude: 'north' }, 'latitude', 0],
    [{ longitude: 110.3 }, 'longitude', 110.3],
    [{ address: 12 }, 'address', '12'],
    [{ postcode: 93350 }, 'postcode', '93350'],
    [{ city: 'Kuching' }, 'city', 'Kuching'],
    [{ house_number: 'A-1' }, 'houseNumber', 'A-1'],
    [{ drop_off_area: 'Lobby' }, 'dropOffArea', 'Lobby'],
    [{ notes: '' }, 'notes', '-'],
    [{ notes: null }, 'notes', '-'],
    [{ notes: 'Ring twice' }, 'notes', 'Ring twice'],
    [{ title: null }, 'title', '-'],
  ])('%j gives %s %j', (json, field, want) => {
    // toBe does not convert, so an id left as the text '17' would fail against 17.
    expect(Address.fromJson(json)[field as keyof Address]).toBe(want);
  });

  test('only its own keys are read', () => {
    const a = Address.fromJson({ lat: 1.5, lng: 110, city_name: 'Miri' });
    expect([a.latitude, a.longitude, a.city]).toEqual([0, 0, null]);
  });

  // Unreadable text such as an id of 'abc' falls back to a default, but a value of the wrong type
  // throws. A title of 3 is refused although an address of 12 becomes '12', because the two fields
  // use different readers.
  test.each([[{ title: 3 }], [{ notes: 5 }], [{ city: {} }], [{ latitude: [] }]])(
    '%j fails the whole address',
    (json) => {
      expect(() => Address.fromJson(json)).toThrow(RecordFormatException);
    },
  );

  test('writes its keys in order, with null for optional texts without a value', () => {
    const json = Address.fromJson({ id: '4', latitude: '1.5', longitude: 110, notes: '' }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'address',
      'latitude',
      'longitude',
      'city',
      'state',
      'country',
      'postcode',
      'floor',
      'house_number',
      'drop_off_area',
      'phone_number',
      'notes',
    ]);
    expect(json).toMatchObject({ id: 4, latitude: 1.5, longitude: 110, city: null, notes: '-' });
  });

  test('reads back what it wrote', () => {
    const a = Address.fromJson({
      id: 9,
      title: 'Home',
      address: '1 Jalan Padungan',
      latitude: 1.55,
      longitude: 110.34,
      city: 'Kuching',
      state: 'Sarawak',
      country: 'Malaysia',
      postcode: '93100',
      floor: '2',
      house_number: '1',
      drop_off_area: 'Gate',
      phone_number: '0123456789',
      notes: 'Call first',
    });
    // Going through real JSON text matters: a field written as undefined would vanish there,
    // whereas null survives.
    expect(Address.fromJson(JSON.parse(JSON.stringify(a.toJson())))).toEqual(a);
    // The defaults must be stable too: -1, '-' and null have to read back as themselves.
    const bare = Address.fromJson({});
    expect(Address.fromJson(JSON.parse(JSON.stringify(bare.toJson())))).toEqual(bare);
  });
});
