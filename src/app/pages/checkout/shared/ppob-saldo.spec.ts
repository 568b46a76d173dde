/*
 * Table-driven checks of the two pure functions behind the PPOB footer: how far a balance pays an
 * order, and which amount and order permission follow from that. Each table row becomes its own
 * test, so a failure names its case. The rows sit around the point where balance equals price,
 * because the outcome changes there.
 */
import { footerRule, pakaiSaldo } from './ppob-saldo';

describe('balance use on the PPOB checkout', () => {
  // harga, saldo -> what the balance pays, what stays to pay, balance after the order
  const cases: [string, number, number, { dipakai: number; total: number; sisa_saldo: number }][] =
    [
      ['no balance', 10000, 0, { dipakai: 0, total: 10000, sisa_saldo: -10000 }],
      ['a short balance', 10000, 2500, { dipakai: 2500, total: 7500, sisa_saldo: -7500 }],
      ['one rupiah short', 10000, 9999, { dipakai: 9999, total: 1, sisa_saldo: -1 }],
      ['exactly enough', 10000, 10000, { dipakai: 10000, total: 0, sisa_saldo: 0 }],
      ['more than enough', 10000, 250000, { dipakai: 10000, total: 0, sisa_saldo: 240000 }],
    ];
  for (const [name, harga, saldo, use] of cases)
    it(name, () => expect(pakaiSaldo(harga, saldo)).toEqual(use));
});

describe('the footer rule', () => {
  // The numbers stand in the order total, harga, sisa, as footerRule takes them. With manual 1 or
  // '1' the amount is total; otherwise it is harga, and a sisa of -1 already withdraws the order.
  const cases: [
    string,
    unknown,
    [number, number, number],
    { amount: number; canOrder: boolean },
  ][] = [
    [
      'manual payment shows what is left',
      1,
      [7500, 10000, -7500],
      { amount: 7500, canOrder: true },
    ],
    ['manual payment as text', '1', [0, 10000, 0], { amount: 0, canOrder: true }],
    ['balance only, exactly enough', 0, [0, 10000, 0], { amount: 10000, canOrder: true }],
    ['balance only, one rupiah short', 0, [1, 10000, -1], { amount: 10000, canOrder: false }],
    [
      'balance only when manual is absent',
      undefined,
      [10000, 10000, -10000],
      { amount: 10000, canOrder: false },
    ],
  ];
  for (const [name, manual, [total, harga, sisa], rule] of cases) {
    it(name, () => expect(footerRule(manual, total, harga, sisa)).toEqual(rule));
  }
});
