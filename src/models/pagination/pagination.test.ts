/*
 * Checks that nextPage advances only while the current page is below the last, and otherwise gives
 * null and leaves the position alone.
 */
import { Pagination } from './pagination';

describe('Pagination next-page rule', () => {
  test.each([
    [1, 1, null, 1],
    [2, 5, 3, 3],
    [4, 5, 5, 5],
    [6, 5, null, 6],
    [0, 0, null, 0],
  ])('page %i of %i asks for %j and then stands at %i', (current, last, asked, after) => {
    const p = new Pagination(current, last);
    expect(p.nextPage()).toBe(asked);
    expect(p.currentPage).toBe(after);
  });
});
