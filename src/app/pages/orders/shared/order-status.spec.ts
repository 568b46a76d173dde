/*
 * Checks `byStatus` on a table with gaps: numbers and numeric text, even padded, find their entry;
 * empty, missing, unlisted and non-numeric values give null.
 */
import { byStatus } from './order-status';

describe('byStatus', () => {
  const table = { 0: 'unpaid', 3: 'done' };
  it.each([
    [0, 'unpaid'],
    ['0', 'unpaid'],
    [' 3 ', 'done'],
    [3, 'done'],
    ['', null],
    [null, null],
    [undefined, null],
    [7, null],
    ['abc', null],
    ['constructor', null],
    [0.0, 'unpaid'],
    [false, null],
  ])('status %j gives %j', (status, expected) => {
    expect(byStatus(table, status)).toBe(expected);
  });
});
