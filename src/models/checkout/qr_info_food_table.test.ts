/*
 * Checks that table data survives the trip between backend keys and objects, for `Table` alone and
 * for `QrInfoFoodTable`, which flattens its table into `table_id` and `table_number`. `forTable`
 * builds its result by way of `fromJson`, so the defaults tested for absent keys also shape a
 * table link's data.
 */
import { RecordFormatException } from '@/helpers/json_reader';

import { QrInfoFoodTable } from './qr_info_food_table';
import { Table } from './table';

describe('Table', () => {
  test('an absent object gives id 0 and no number', () => {
    expect(Table.fromJson(null)).toEqual(new Table(0, ''));
  });

  test('writes id and number and reads back equal', () => {
    const t = Table.fromJson({ id: 5, number: 'A3' });
    expect(t.toJson()).toEqual({ id: 5, number: 'A3' });
    expect(Object.keys(t.toJson())).toEqual(['id', 'number']);
    expect(Table.fromJson(t.toJson())).toEqual(t);
  });

  test.each([[{ id: '5' }], [{ number: {} }]])('%j fails the table', (json) => {
    expect(() => Table.fromJson(json)).toThrow(RecordFormatException);
  });
});

describe('QrInfoFoodTable', () => {
  test('table information built for a table link', () => {
    const info = QrInfoFoodTable.forTable(12, 5, 'A3');
    // `forTable` passes no `stall_id`, so the -1 expected here is the default of `fromJson`.
    expect(info.data).toEqual(
      new QrInfoFoodTable({
        identifierApp: 'Rerovazeze',
        identifierChild: 'food',
        restaurantId: 12,
        stallId: -1,
        table: new Table(5, 'A3'),
      }),
    );
    const json = info.data!.toJson();
    expect(json).toEqual({
      identifier_app: 'Rerovazeze',
      identifier_child: 'food',
      restaurant_id: 12,
      stall_id: -1,
      table_id: 5,
      table_number: 'A3',
    });
    // `toEqual` ignores key order, so the order of the written keys needs its own check.
    expect(Object.keys(json)).toEqual([
      'identifier_app',
      'identifier_child',
      'restaurant_id',
      'stall_id',
      'table_id',
      'table_number',
    ]);
    expect(QrInfoFoodTable.fromJson(json)).toEqual(info.data);
  });

  test('absent keys take their defaults; an absent map fails', () => {
    expect(QrInfoFoodTable.fromJson({})).toMatchObject({
      identifierApp: '',
      identifierChild: '',
      restaurantId: -1,
      stallId: -1,
      table: { id: 0, number: '' },
    });
    // Unlike `Table.fromJson`, which turns null into an empty map, this reader hands null to
    // `asMap`, which throws.
    expect(() => QrInfoFoodTable.fromJson(null)).toThrow(RecordFormatException);
  });

  test.each([[{ restaurant_id: '12' }], [{ table_id: 'x' }], [{ identifier_app: 1 }]])('%j fails', (json) => {
    expect(() => QrInfoFoodTable.fromJson(json)).toThrow(RecordFormatException);
  });
});
