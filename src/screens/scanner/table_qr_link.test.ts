/*
 * Checks how readTableQr turns a scanned text into a restaurant and table, or into null. Most
 * refused cases change or drop one query field of a working link built by link(); the others
 * change the text, the host or the path. The last test passes its own site in place of the
 * configured one.
 */
import { webSiteAddress } from '@/navigation/web_site_address';

import { readTableQr } from './table_qr_link';

const link = (query: string) => `${webSiteAddress('/applink')}?${query}`;
/**
 * Has no table_no, so alone it is refused; a case adds the number it needs.
 */
const TABLE = 'type=food&qr_type=table_qr&restaurant_id=12&table_id=3';

describe('a table link', () => {
  // An empty number still counts, since only a missing one is refused, and "A%201" is decoded to
  // "A 1".
  test.each([
    ['table number A1', `${TABLE}&table_no=A1`, 'A1'],
    ['an empty table number', `${TABLE}&table_no=`, ''],
    ['an encoded table number', `${TABLE}&table_no=A%201`, 'A 1'],
  ])('%s gives restaurant 12, table 3 and no stall', (_case, query, number) => {
    const info = readTableQr(link(query));
    expect(info?.data).toMatchObject({
      identifierApp: 'Rerovazeze',
      identifierChild: 'food',
      restaurantId: 12,
      stallId: -1,
      table: { id: 3, number },
    });
  });

  // Each row must give null rather than throw, even the broken encoding, whose error queryOf
  // catches.
  test.each([
    ['a restaurant id of 12a', link('type=food&qr_type=table_qr&restaurant_id=12a&table_id=3&table_no=A1')],
    ['a table id of 3.5', link('type=food&qr_type=table_qr&restaurant_id=12&table_id=3.5&table_no=A1')],
    ['no qr_type', link('type=food&restaurant_id=12&table_id=3&table_no=A1')],
    ['another qr_type', link('type=food&qr_type=menu_qr&restaurant_id=12&table_id=3&table_no=A1')],
    ['type FOOD', link('type=FOOD&qr_type=table_qr&restaurant_id=12&table_id=3&table_no=A1')],
    ['type mart', link('type=mart&qr_type=table_qr&restaurant_id=12&table_id=3&table_no=A1')],
    ['no type', link('qr_type=table_qr&restaurant_id=12&table_id=3&table_no=A1')],
    ['no table number', link(TABLE)],
    ['no table id', link('type=food&qr_type=table_qr&restaurant_id=12&table_no=A1')],
    ['broken percent-encoding', link(`${TABLE}&table_no=%E0%A4%A`)],
    ['a text that is no address', 'Table A1 at restaurant 12'],
    ['another host', `https://tables.example.test/applink?${TABLE}&table_no=A1`],
    ['another path of the site', `${webSiteAddress('/menu')}?${TABLE}&table_no=A1`],
  ])('%s is no table', (_case, text) => {
    expect(readTableQr(text)).toBeNull();
  });

  test('the site is the one given', () => {
    const text = `https://tables.example.test/applink?${TABLE}&table_no=A1`;
    // The same address is refused above, where the configured site applies.
    expect(readTableQr(text, 'https://tables.example.test')?.data?.table.number).toBe('A1');
  });
});
