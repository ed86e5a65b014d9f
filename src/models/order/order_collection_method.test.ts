/*
 * Checks the three small records attached to an order: how it is collected, how it was paid and
 * who receives it. The tests cover the defaults for an empty map, a round trip through JSON text
 * and the refusal of values of the wrong type.
 */
import { MethodCollection } from '@/enums/method_collection';
import { RecordFormatException } from '@/helpers/json_reader';

import { InfoRecipient } from './info_recipient';
import { OrderCollectionMethod } from './order_collection_method';
import { OrderPayment } from './order_payment';

/**
 * Passing through real JSON text, not just the map, would expose values that JSON drops or
 * changes, such as undefined.
 */
const roundTrip = <T extends { toJson(): object }>(record: T, read: (json: unknown) => T) =>
  read(JSON.parse(JSON.stringify(record.toJson())));

describe('order payment, collection and recipient', () => {
  test('collection info without a method is a self-pickup with the pickup icon', () => {
    const info = OrderCollectionMethod.fromJson({});
    expect(info.collectionMethod.slug).toBe(MethodCollection.selfPickup);
    expect(info.collectionMethod.icon).toBe('assets/icons/delivery/i_PICKUP.png');
    expect([info.address, info.scheduledOn]).toEqual(['', '']);
  });

  test('each record written as JSON text reads back equal', () => {
    const info = OrderCollectionMethod.fromJson({
      collection_method: { id: 2, name: 'Dine In', date: '2024-03-05' },
      address: 'Jalan Song',
      scheduled_on: 'ASAP',
    });
    expect(Object.keys(info.toJson())).toEqual(['collection_method', 'address', 'scheduled_on']);
    expect(roundTrip(info, OrderCollectionMethod.fromJson)).toEqual(info);
    // The input has no slug, just the name 'Dine In', yet the method is recognised as dine-in.
    expect(info.collectionMethod.slug).toBe(MethodCollection.dineIn);

    const payment = OrderPayment.fromJson({ name: 'credit', amount: '12.3' });
    expect(roundTrip(payment, OrderPayment.fromJson)).toEqual(payment);

    // A missing name stays null instead of becoming empty text. Null survives JSON text, so the
    // key is still there when the record is read back.
    const nameless = InfoRecipient.fromJson({});
    expect(nameless.toJson()).toEqual({ name: null, contact: '' });
    expect(roundTrip(nameless, InfoRecipient.fromJson)).toEqual(nameless);
  });

  // Numbers are not turned into text: a contact sent as 60123 fails.
  test.each([
    () => OrderCollectionMethod.fromJson({ address: 12 }),
    () => OrderCollectionMethod.fromJson({ scheduled_on: {} }),
    () => InfoRecipient.fromJson({ contact: 60123 }),
    () => OrderPayment.fromJson({ name: 1 }),
  ])('a text of the wrong JSON type fails (%#)', (read) => {
    expect(read).toThrow(RecordFormatException);
  });
});
