/*
 * Pins down the cart line that PPOB pages send: which keys each kind of page has, their order and
 * the type of each value. A form is built for a product kind, filled by hand or from a price item,
 * and turned into a line, which is then compared mostly as JSON, since that shows nulls and
 * dropped keys. Separate tables check the number rules and the on-sale flag.
 */
import { FormControl } from '@angular/forms';
import {
  HargaRecord,
  KERANJANG_PPOB_KEYS,
  PRODUCT_KINDS,
  isOnSale,
} from '../../services/records/ppob';
import {
  NOMOR_RULES,
  fillFromHarga,
  keranjangPpobForm,
  keranjangPpobLine,
} from './keranjang-ppob-form';

describe('the PPOB cart line', () => {
  // The key lists are written out by hand rather than taken from `KERANJANG_PPOB_KEYS`, so a
  // change there fails here. Later tests read `sets[0]` as the plain nine-key list, so
  // `PaketpulsaPage` has to stay first.
  const sets = [
    {
      page: 'PaketpulsaPage',
      kind: PRODUCT_KINDS.PaketpulsaPage,
      keys: [
        'nohp',
        'kodepulsa',
        'idproduk',
        'hargadata',
        'variasi',
        'jumlah',
        'keterangan',
        'idpo',
        'hargabeli',
      ],
    },
    {
      page: 'PlnPage',
      kind: PRODUCT_KINDS.PlnPage,
      keys: [
        'nohp',
        'kodepulsa',
        'idproduk',
        'hargadata',
        'variasi',
        'jumlah',
        'keterangan',
        'idpo',
        'nopelanggan',
        'hargabeli',
      ],
    },
    {
      page: 'BpjsPage',
      kind: PRODUCT_KINDS.BpjsPage,
      keys: [
        'nohp',
        'kodepulsa',
        'idproduk',
        'hargadata',
        'variasi',
        'jumlah',
        'keterangan',
        'idpo',
        'nopelanggan',
        'hargabeli',
        'pasca_code',
      ],
    },
    {
      page: 'SmmPage',
      kind: PRODUCT_KINDS.SmmPage,
      keys: [
        'nohp',
        'kodepulsa',
        'idproduk',
        'hargadata',
        'variasi',
        'jumlah',
        'keterangan',
        'idpo',
        'hargabeli',
        'comment',
      ],
    },
  ];

  for (const { page, kind, keys } of sets) {
    it(`${page} sends its ${keys.length} keys in order, unset ones as null, idproduk a number`, () => {
      const line = keranjangPpobLine(keranjangPpobForm(kind));
      // `Object.keys` gives insertion order and `toEqual` on arrays compares by position, so this
      // checks order too; the object comparison below ignores it.
      expect(Object.keys(line)).toEqual(keys);
      // The JSON round trip drops a key whose value is undefined, so an unset field passes only if
      // it is really null. A fresh line has just two values set: `idproduk` from the kind and
      // `jumlah` at 1.
      expect(JSON.parse(JSON.stringify(line))).toEqual(
        Object.fromEntries(
          keys.map((k) => [k, k === 'idproduk' ? kind.idproduk : k === 'jumlah' ? 1 : null]),
        ),
      );
      // The expected `idproduk` above comes from the kind itself, so text on both sides would pass
      // there; this line rules that out.
      expect(typeof line.idproduk).toBe('number');
    });
  }

  // Compared as text so that quotes count: `hargadata` 10500 stays a bare number while `hargabeli`
  // '10100' stays quoted.
  it('keeps the types values were written in', () => {
    const form = keranjangPpobForm(PRODUCT_KINDS.PaketdataPage);
    form.patchValue({ nohp: '0812', hargadata: 10500, idpo: 'S10', hargabeli: '10100' });
    expect(JSON.stringify(keranjangPpobLine(form))).toBe(
      '{"nohp":"0812","kodepulsa":null,"idproduk":1,"hargadata":10500,"variasi":null,"jumlah":1,"keterangan":null,"idpo":"S10","hargabeli":"10100"}',
    );
  });

  // The cast lets the item lack most of its fields. `price` lands in `hargadata` and
  // `buyer_sku_code` in `idpo`; the two absent ones must become null, as undefined would vanish
  // from the JSON.
  it('sends what an item lacked as null, keeping the key', () => {
    const form = keranjangPpobForm(PRODUCT_KINDS.PaketdataPage);
    fillFromHarga(form, { price: 10500, buyer_sku_code: 'S10' } as HargaRecord);
    const line = JSON.parse(JSON.stringify(keranjangPpobLine(form)));
    expect(Object.keys(line)).toEqual(sets[0].keys);
    expect(line).toMatchObject({
      keterangan: null,
      hargabeli: null,
      hargadata: 10500,
      idpo: 'S10',
    });
  });

  // A new form is valid because `jumlah` starts at 1; clearing that one control is enough to make
  // it invalid.
  it('on its own requires only jumlah', () => {
    const form = keranjangPpobForm(PRODUCT_KINDS.GamesPage);
    expect(form.valid).toBe(true);
    form.controls.jumlah.setValue(null);
    expect(form.valid).toBe(false);
  });

  it('has one key set per kind of page, each starting with the eight common keys', () => {
    for (const keys of Object.values(KERANJANG_PPOB_KEYS))
      expect(keys.slice(0, 8)).toEqual(sets[0].keys.slice(0, 8));
  });
});

describe('number inputs', () => {
  // The 22-digit case is beyond what a JavaScript number holds exactly, so numbers must be checked
  // as text. The last case uses full-width digits, which are refused along with plus signs, spaces
  // and dashes.
  const cases: [string | null, boolean][] = [
    ['081234567890', true],
    ['0', true],
    ['1234567890123456789012', true],
    ['', false],
    [null, false],
    ['+6281234567', false],
    ['0812 3456', false],
    ['0812-3456', false],
    ['０８１２', false],
  ];
  for (const [value, valid] of cases) {
    it(`${JSON.stringify(value)} is ${valid ? 'valid' : 'invalid'}`, () => {
      expect(new FormControl(value, NOMOR_RULES).valid).toBe(valid);
    });
  }
});

describe('items on sale', () => {
  // The flag counts by truthiness, not by equality with true or 1, so 2 and 'aktif' are on sale
  // too.
  const cases: [unknown, boolean][] = [
    [true, true],
    [1, true],
    [2, true],
    ['1', true],
    ['aktif', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ];
  for (const [flag, onSale] of cases) {
    it(`buyer_product_status ${JSON.stringify(flag)} is ${onSale ? 'ON' : 'OFF'}`, () => {
      expect(isOnSale({ buyer_product_status: flag as never })).toBe(onSale);
    });
  }
});
