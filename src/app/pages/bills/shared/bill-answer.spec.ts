/*
 * Tests how an inquiry answer is read and printed. A table of answers goes through readTagihan to
 * show that the refusal and the bill are decided separately; two further tests follow the `desc`
 * keys, the periods and the printed values, using real category members, so a changed label or
 * line order there can break them.
 */
import type { TagihanRecord } from '../../../services/records/ppob';
import { cardValue, descKeys, periodValue, readTagihan } from './bill-answer';
import { BPJS, HPPASCA, LISTRIK, PBB } from './bill-members';

describe('the inquiry answer', () => {
  // Base fields of a full answer. Cases that spread it add the status and customer name, the two
  // values that decide the outcome.
  const data = {
    customer_no: '1234567890',
    buyer_sku_code: 'BPJS-KESEHATAN',
    ref_id: 'INQ1',
    price: 99000,
    admin: 2500,
    selling_price: 100000,
  };
  // The refusal is compared in full, the bill only for being there. Between them the cases cover
  // all four pairings of refusal and bill.
  const cases: {
    name: string;
    answer: TagihanRecord | null;
    refusal: { title: string; text: string } | null;
    bill: boolean;
  }[] = [
    {
      name: 'a bill',
      answer: { data: { ...data, status: 'Sukses', customer_name: 'BUDI' } },
      refusal: null,
      bill: true,
    },
    {
      name: 'a refusal',
      answer: { data: { status: 'Gagal', message: 'Tagihan sudah terbayar', customer_name: '' } },
      refusal: { title: 'Gagal', text: 'Tagihan sudah terbayar' },
      bill: false,
    },
    {
      name: '"Gagal" with a name: the pop-up and the bill',
      answer: { data: { ...data, status: 'Gagal', message: 'Cek lagi', customer_name: 'BUDI' } },
      refusal: { title: 'Gagal', text: 'Cek lagi' },
      bill: true,
    },
    {
      name: 'no bill, another status',
      answer: { data: { status: 'Pending', customer_name: '' } },
      refusal: null,
      bill: false,
    },
    {
      name: 'a lowercase "gagal" is no refusal',
      answer: { data: { status: 'gagal' } },
      refusal: null,
      bill: false,
    },
    {
      name: 'a refusal without a message',
      answer: { data: { status: 'Gagal' } },
      refusal: { title: 'Gagal', text: '' },
      bill: false,
    },
    { name: 'no data at all', answer: {}, refusal: null, bill: false },
    { name: 'no answer', answer: null, refusal: null, bill: false },
  ];
  // One test per row, so a failure carries the name of its case.
  for (const c of cases)
    it(c.name, () => {
      const reading = readTagihan(c.answer, descKeys(BPJS));
      expect(reading.refusal).toEqual(c.refusal);
      expect(reading.bill !== null).toBe(c.bill);
    });

  it("keeps the category's desc keys and the periods in order", () => {
    const { bill } = readTagihan(
      {
        data: { ...data, customer_name: 'BUDI' },
        desc: { alamat: 'JL A', lembar_tagihan: 2, daya: '900' },
        detail: [{ periode: '202611' }, { periode: '202612' }],
      },
      descKeys(BPJS),
    );
    // `daya` is sent but dropped, as the BPJS card has no line for it; `jumlah_peserta` is wanted
    // but not sent, so its value is undefined.
    expect(bill!.desc).toEqual({ alamat: 'JL A', jumlah_peserta: undefined, lembar_tagihan: 2 });
    expect(bill!.detail.map((d) => d.periode)).toEqual(['202611', '202612']);
    expect(bill!.hp).toBe('1234567890');
    expect(descKeys(HPPASCA)).toEqual([]);
    // One key from the card (`lembar_tagihan`) plus seven from the block.
    expect(descKeys(PBB)).toHaveLength(8);
  });

  it('prints values as sent or as money, absent ones as nothing', () => {
    const { bill } = readTagihan(
      {
        data: { customer_name: 'BUDI', selling_price: 1250000, admin: 0 },
        desc: null,
        detail: 'x' as never,
      },
      descKeys(LISTRIK),
    );
    // Finds a line by its exact label, trailing space included; an unknown label gives undefined
    // and makes cardValue throw.
    const line = (label: string) => LISTRIK.card.find((l) => l.label === label)!;
    expect(cardValue(bill!, line('Tagihan: Rp '))).toBe('1,250,000');
    // Zero is a value and prints as "0"; only an absent one prints as nothing.
    expect(cardValue(bill!, line('Admin: Rp '))).toBe('0');
    expect(cardValue(bill!, line('Daya: '))).toBe('');
    expect(cardValue(bill!, line('ID: '))).toBe('');
    // A `detail` that is not a list, here the text 'x', yields no periods.
    expect(bill!.detail).toEqual([]);
    // Taken by position: the period line is skipped, then the amount as sent and the fine as
    // money.
    const [, nilai, denda] = LISTRIK.periods!;
    expect(periodValue({ nilai_tagihan: 125000 }, nilai)).toBe('125000');
    expect(periodValue({ denda: 0 }, denda)).toBe('0');
    expect(periodValue({ denda: '' }, denda)).toBe('');
    expect(periodValue({}, denda)).toBe('');
  });
});
