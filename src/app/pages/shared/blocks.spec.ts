/*
 * Pins the small helpers behind the shared blocks with tables of loose values: numbers, numeric
 * text, missing values and junk.
 */
import { saldoText } from './saldo-card/saldo-card';
import { starRow } from './star-rating/star-rating';
import { showsBadge } from './count-badge';
import { chatCount } from './hub-header/hub-header';

describe('balance card text', () => {
  // Missing, empty or non-numeric balances fall back to Rp 0, and the minus sign stands after the
  // currency: -2500 gives 'Rp -2,500'.
  it.each([
    [1500, 'Rp 1,500'],
    ['250000', 'Rp 250,000'],
    [0, 'Rp 0'],
    ['0', 'Rp 0'],
    [null, 'Rp 0'],
    [undefined, 'Rp 0'],
    ['', 'Rp 0'],
    ['tidak ada', 'Rp 0'],
    [-2500, 'Rp -2,500'],
  ])('saldo %j shows %j', (saldo, text) => {
    expect(saldoText(saldo)).toBe(text);
  });
});

describe('star rating', () => {
  // Fractions are cut, so 3.5 gives 3 filled and 2 empty; 7 is held at 5 filled and -1 at 0.
  it.each([
    [0, 0, 5],
    [1, 1, 4],
    [3.5, 3, 2],
    ['4', 4, 1],
    [5, 5, 0],
    [7, 5, 0],
    [0.5, 0, 5],
    [-1, 0, 5],
    [null, 0, 5],
    // Not a number: neither test holds, so no star at all.
    ['x', 0, 0],
  ])('nilai %j: %i filled, %i empty', (nilai, filled, empty) => {
    expect(starRow(nilai)).toEqual({ filled, empty });
  });
});

describe('chat badge', () => {
  // The count keeps its type, so '12' stays text, and a refused answer counts 0 even when it
  // carries notif 5.
  it.each([
    [{ success: 1, notif: 3 }, 3],
    [{ success: '1', notif: '12' }, '12'],
    [{ success: 1 }, 0],
    [{ success: 0, notif: 5 }, 0],
    [null, 0],
  ])('answer %j counts %j', (answer, count) => {
    expect(chatCount(answer as never)).toBe(count);
  });

  it.each([
    [0, false],
    ['0', false],
    [null, false],
    ['', false],
    [1, true],
    ['7', true],
  ])('count %j shows a badge: %s', (count, shown) => {
    expect(showsBadge(count)).toBe(shown);
  });
});
