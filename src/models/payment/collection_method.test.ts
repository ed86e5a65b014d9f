/*
 * Checks how a collection option gets its kind and icon from its name, and how it reads and writes
 * JSON. An absent object gives defaults, while a present field of the wrong type throws.
 */
import { RecordFormatException } from '@/helpers/json_reader';

import { CollectionMethod } from './collection_method';

const DELIVERY = 'assets/icons/delivery/i_DELIVERY.png';
const PICKUP = 'assets/icons/delivery/i_PICKUP.png';

describe('CollectionMethod', () => {
  // Matching ignores case and accepts part of a name: "DINE-IN" holds "dine". "Takeaway" holds
  // neither word and falls to self-pickup, as does the empty name.
  test.each([
    ['Self Pick-up', 'selfPickup', PICKUP],
    ['Takeaway', 'selfPickup', PICKUP],
    ['Dine In', 'dineIn', PICKUP],
    ['DINE-IN', 'dineIn', PICKUP],
    ['Delivery', 'delivery', DELIVERY],
    ['Dine-in or DELIVERY', 'delivery', DELIVERY],
    ['', 'selfPickup', PICKUP],
  ])('%j is %s', (name, kind, icon) => {
    const c = CollectionMethod.fromJson({ id: 1, name });
    expect([c.slug, c.icon]).toEqual([kind, icon]);
  });

  test('an absent object gives id -1, no name, self-pickup, no date, and writes exactly those', () => {
    const c = CollectionMethod.fromJson(undefined);
    expect([c.id, c.name, c.slug, c.date]).toEqual([-1, '', 'selfPickup', '']);
    expect(c.toJson()).toEqual({ id: -1, name: '', date: '' });
  });

  // Key order is checked apart because toEqual ignores it.
  test('writes id, name and date in order and reads back equal', () => {
    const c = CollectionMethod.fromJson({ id: 2, name: 'Delivery', date: '2024-12-01' });
    expect(Object.keys(c.toJson())).toEqual(['id', 'name', 'date']);
    expect(CollectionMethod.fromJson(JSON.parse(JSON.stringify(c.toJson())))).toEqual(c);
  });

  // The id must be a number even when its text is numeric, so "2" throws.
  test.each([[{ id: '2' }], [{ name: 1 }], [{ date: 20241201 }], ['Delivery']])(
    '%j fails the option',
    (json) => {
      expect(() => CollectionMethod.fromJson(json)).toThrow(RecordFormatException);
    },
  );
});
