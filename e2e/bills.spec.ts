import type { Page } from '@playwright/test';
import { test, expect, signInAs, asGuest } from './support/fixtures';
import {
  BILL_KEYS,
  blockLines,
  cardLines,
  cartPosts,
  cek,
  chooseSku,
  expectOverlayOn,
  grouped,
  periodRows,
  priceText,
  skuRows,
} from './support/bills';
import { home, tiles } from './support/hubs';
import { doubleTap } from './support/ppob';
import { RouteWatch, TOAST_5XX, button, loading, popup, toast } from './support/screen';
import { BILL_CUSTOMERS } from '../server/src/testing';

/**
 * The nine categories as the store describes them. A source names a key of the inquiry answer
 * (`data` unless "desc."); a trailing "$" prints it as money.
 */
interface Category {
  /**
   * Both the route to open and the key `category` finds an entry by, so it has to stay unique in
   * the table.
   */
  path: string;
  title: string;
  /**
   * Sent as it stands in the list request, next to a null brand. It may differ from the title:
   * /hppasca shows HP PASCA but asks for HP PASCABAYAR.
   */
  paketdata: string;
  /**
   * Expected twice: in the inquiry's body and again in the cart line.
   */
  idproduk: number;
  placeholder: string;
  /**
   * Text of the loading overlay while the inquiry is running, not a label on the form.
   */
  inquiry: string;
  /**
   * Pairs of printed label and source, in screen order: the lines are compared as one array, so a
   * swapped pair fails.
   */
  card: [string, string][];
  /**
   * Lines the page prints apart from the card. Where it is left out, the looped test expects no
   * such lines on the page.
   */
  block?: [string, string][];
  /**
   * Null means that the page prints no period rows even though the answer carries periods.
   */
  periods: [string, string][] | null;
  /**
   * Popup text under the title "Server Sibuk" when the list request is refused with an OK status.
   */
  listRefused: string;
  /**
   * Title and text of the popup when "Bayar" is pressed while the number field is empty or holds
   * something other than digits.
   */
  formInvalid: [string, string];
}

/**
 * The four lines a card starts with; just the first label changes from page to page. Spacing is
 * part of the label, as in "No BPJS : " with a blank before the colon.
 */
const head = (label: string): [string, string][] => [
  [label, 'customer_no'],
  ['ID: ', 'ref_id'],
  ['SKU: ', 'buyer_sku_code'],
  ['Nama Pelanggan: ', 'customer_name'],
];
/**
 * The "$" belongs to the source and is never printed: it sends the amount through `grouped`, while
 * "Rp " comes from the label.
 */
const TAGIHAN: [string, string] = ['Tagihan: Rp ', 'selling_price$'];
const ADMIN: [string, string] = ['Admin: Rp ', 'admin$'];
const LEMBAR: [string, string] = ['Lembar Tagihan: ', 'desc.lembar_tagihan'];
const LENGKAPI: [string, string] = ['Gagal', 'lengkapi format terlebih dahulu'];
/**
 * Differs from the text of /listrik only by the trailing dots. The popup text is matched in full,
 * so the two can't be exchanged.
 */
const DOTS = 'Gagal memuat produk...';

const CATEGORIES: Category[] = [
  {
    path: '/bpjs',
    title: 'BPJS',
    paketdata: 'BPJS KESEHATAN',
    idproduk: 5,
    placeholder: 'masukkan No BPJS',
    inquiry: 'Cek no BPJS',
    card: [
      ...head('No BPJS : '),
      ['Alamat: ', 'desc.alamat'],
      ['Jumlah peserta: ', 'desc.jumlah_peserta'],
      LEMBAR,
      TAGIHAN,
      ADMIN,
    ],
    periods: [['Periode: ', 'periode']],
    listRefused: DOTS,
    formInvalid: LENGKAPI,
  },
  {
    path: '/finance',
    title: 'Finance',
    paketdata: 'MULTIFINANCE',
    idproduk: 9,
    placeholder: 'masukkan No Finance',
    inquiry: 'Cek Data...',
    card: [
      ...head('No Finance : '),
      LEMBAR,
      TAGIHAN,
      ['Item: ', 'desc.item_name'],
      ['Rangka: ', 'desc.no_rangka'],
      ['No: ', 'desc.no_pol'],
      ['Tenor: ', 'desc.tenor'],
      ADMIN,
    ],
    periods: [
      ['Periode: ', 'periode'],
      ['Denda: Rp ', 'denda$'],
      ['Lain lain: Rp ', 'biaya_lain$'],
    ],
    listRefused: DOTS,
    formInvalid: ['GAGAL', 'Silahkan lengkapi data terlebih dahulu'],
  },
  {
    path: '/gas',
    title: 'GAS NEGARA',
    paketdata: 'GAS NEGARA',
    idproduk: 17,
    placeholder: 'masukkan No GAS NEGARA',
    inquiry: 'Cek No Pelanggan...',
    card: [
      ...head('No GAS NEGARA : '),
      ['Alamat: ', 'desc.alamat'],
      ['Tarif: ', 'desc.tarif'],
      LEMBAR,
      TAGIHAN,
      ['Jatuh Tempo: ', 'desc.jatuh_tempo'],
      ADMIN,
    ],
    periods: [
      ['Periode: ', 'periode'],
      ['Awal: ', 'meter_awal'],
      ['Akhir: ', 'meter_akhir'],
    ],
    listRefused: DOTS,
    formInvalid: LENGKAPI,
  },
  {
    path: '/hppasca',
    title: 'HP PASCA',
    paketdata: 'HP PASCABAYAR',
    idproduk: 15,
    placeholder: 'masukkan No HP',
    inquiry: 'Cek No Pelanggan...',
    card: [...head('No HP : '), TAGIHAN, ADMIN],
    periods: null,
    listRefused: DOTS,
    formInvalid: LENGKAPI,
  },
  {
    path: '/internet',
    title: 'Internet',
    paketdata: 'INTERNET PASCABAYAR',
    idproduk: 7,
    placeholder: 'masukkan No Internet',
    inquiry: 'Cek No Pelanggan...',
    card: [...head('No Internet : '), TAGIHAN, ADMIN],
    periods: [
      ['Periode: ', 'periode'],
      ['Tagihan: ', 'nilai_tagihan'],
      ['Admin: Rp ', 'admin$'],
    ],
    listRefused: DOTS,
    formInvalid: LENGKAPI,
  },
  {
    path: '/listrik',
    title: 'Listrik',
    paketdata: 'PLN PASCABAYAR',
    idproduk: 10,
    placeholder: 'masukkan No Listrik',
    inquiry: 'Cek No Listrik...',
    card: [
      ...head('No Listrik : '),
      ['Daya: ', 'desc.daya'],
      ['Tarif: ', 'desc.tarif'],
      LEMBAR,
      TAGIHAN,
      ADMIN,
    ],
    periods: [
      ['Periode: ', 'periode'],
      ['Tagihan: ', 'nilai_tagihan'],
      ['Denda: Rp ', 'denda$'],
      ['Admin: Rp ', 'admin$'],
    ],
    listRefused: 'Gagal memuat produk',
    formInvalid: LENGKAPI,
  },
  {
    path: '/pbb',
    title: 'PBB',
    paketdata: 'PBB',
    idproduk: 16,
    placeholder: 'masukkan No PBB',
    inquiry: 'Cek No PBB...',
    card: [...head('No PBB : '), LEMBAR, TAGIHAN, ADMIN],
    block: [
      ['Alamat: ', 'desc.alamat'],
      ['Tahun Pajak: ', 'desc.tahun_pajak'],
      ['Kelurahan: ', 'desc.kelurahan'],
      ['Kecamatan: ', 'desc.kecamatan'],
      ['Kode Kab: ', 'desc.kode_kab_kota'],
      ['Luas tanah: ', 'desc.luas_tanah'],
      ['Luas Gedung: ', 'desc.luas_gedung'],
    ],
    periods: null,
    listRefused: DOTS,
    formInvalid: LENGKAPI,
  },
  {
    path: '/pdam',
    title: 'PDAM',
    paketdata: 'PDAM',
    idproduk: 6,
    placeholder: 'masukkan No PDAM',
    inquiry: 'Cek No PDAM...',
    card: [
      ...head('No PDAM : '),
      ['Alamat: ', 'desc.alamat'],
      ['Tarif: ', 'desc.tarif'],
      LEMBAR,
      TAGIHAN,
      ['Jatuh Tempo: ', 'desc.jatuh_tempo'],
      ADMIN,
    ],
    periods: [
      ['Periode: ', 'periode'],
      ['Tagihan: ', 'nilai_tagihan'],
      ['Denda: Rp ', 'denda$'],
      ['Meter Awal: ', 'meter_awal'],
      ['Meter Akhir: ', 'meter_akhir'],
      ['Lain lain: Rp ', 'biaya_lain$'],
    ],
    listRefused: DOTS,
    formInvalid: LENGKAPI,
  },
  {
    path: '/tv',
    title: 'Tagihan TV',
    paketdata: 'TV PASCABAYAR',
    idproduk: 8,
    placeholder: 'masukkan No Tagihan TV',
    inquiry: 'Cek No Tagihan TV...',
    card: [...head('No Tagihan TV : '), LEMBAR, TAGIHAN, ADMIN],
    periods: [
      ['Periode: ', 'periode'],
      ['Tagihan: Rp ', 'nilai_tagihan$'],
      ['No Ref: ', 'no_ref'],
    ],
    listRefused: DOTS,
    formInvalid: LENGKAPI,
  },
];

/**
 * The "!" hides a miss from the compiler: a path that isn't in the table gives undefined and fails
 * at the caller's first property read.
 */
const category = (path: string) => CATEGORIES.find((c) => c.path === path)!;

/**
 * `desc` and `detail` may be absent, and single keys may be too, so the helpers below have to cope
 * with missing values.
 */
type Answer = { data: Record<string, unknown>; desc?: Record<string, unknown>; detail?: unknown[] };

/** A line's expected text, from the answer (or one period item of it). */
function expected([label, source]: [string, string], from: Record<string, unknown>): string {
  const money = source.endsWith('$');
  // Strips the marker before the lookup: "selling_price$" reads the key `selling_price` and prints
  // it as money.
  const key = source.replace(/\$$/, '');
  // The prefix "desc." is five characters long, so slice(5) turns "desc.tarif" into "tarif". The
  // optional chaining lets an answer without `desc` end as a missing value instead of an
  // exception.
  const value = key.startsWith('desc.')
    ? (from['desc'] as Record<string, unknown> | undefined)?.[key.slice(5)]
    : from[key];
  // A missing or null value leaves the bare label, while 0 still prints as "0"; a plain truthiness
  // test would lose that zero. For money the empty case is left to `grouped`.
  const text = money ? grouped(value) : value === undefined || value === null ? '' : String(value);
  return label + text;
}
/**
 * Puts `desc` beside the fields of `data`, which is where `expected` looks for the "desc."
 * sources. Passing `c.block` as the lines checks the separate block with the same code.
 */
const cardOf = (c: Category, answer: Answer, lines = c.card) =>
  lines.map((line) => expected(line, { ...answer.data, desc: answer.desc }));
/**
 * Gives one array of lines per period. An item is passed as the source itself, so period sources
 * name plain keys. A page with null periods yields an empty array, which then demands that no rows
 * are shown.
 */
const periodsOf = (c: Category, answer: Answer) =>
  c.periods
    ? (answer.detail ?? []).map((item) =>
        c.periods!.map((line) => expected(line, item as Record<string, unknown>)),
      )
    : [];

const lineBody = (standin: Parameters<typeof cartPosts>[0], i = 0) =>
  cartPosts(standin)[i].body as Record<string, unknown>;

/** A page holding a bill of the demo number. */
async function heldBill(page: Page, c: Category, number: string = BILL_CUSTOMERS.bill) {
  await chooseSku(page, c.path);
  const answer = await cek(page, c.placeholder, number);
  // "Bayar" takes the place of "Cek" once a bill is held, so waiting for it makes sure the answer
  // has reached the page before a caller reads the card. The answer is returned so that callers
  // can work out the expected lines from it.
  await expect(button(page, 'Bayar')).toBeVisible();
  return answer as Answer;
}

test.describe('bill payments', () => {
  // The expected lines are written out here rather than built by `expected`, so a mistake in that
  // helper or in the table still shows up in this test.
  test('a health-insurance bill from the home tile to the checkout, then "Tagihan sudah terbayar"', async ({
    page,
    standin,
  }) => {
    // Created before the first navigation, because `expectOpened` is asked about the order page at
    // the end of the flow.
    const routes = new RouteWatch(page);
    await signInAs(page, standin);
    await page.goto('/');
    // Holds the list back for 600 ms so that the overlay can be seen before it goes. With times: 1
    // the later visit to /bpjs gets its list without delay.
    standin.fault({ path: 'HargaDigiflazzPasca', delayMs: 600, times: 1 });
    await tiles(home(page), 'Tagihan').filter({ hasText: 'BPJS Kesehatan' }).click();
    await expect(page).toHaveURL(/\/bpjs$/);
    await expect(loading(page).getByText('memuat...', { exact: true })).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    // Named by the page's own tag because Ionic keeps the page it came from in the document, and
    // that one can have a title too.
    await expect(page.locator('app-bpjs ion-title')).toHaveText('BPJS');
    expect(standin.requests('HargaDigiflazzPasca').map((r) => r.body)).toEqual([
      { paketdata: 'BPJS KESEHATAN', brand: null },
    ]);
    // textContent keeps the blanks around the word, which `toHaveText` would normalise away.
    expect(await page.locator('app-bpjs .caption').textContent()).toBe(' Pilih ');
    const row = skuRows(page).first();
    await expect(row).toHaveText(/BPJS-KESEHATAN\s*pilih/);

    await row.getByRole('button', { name: 'pilih', exact: true }).click();
    await expect(skuRows(page)).toHaveCount(0);
    const input = page.getByPlaceholder('masukkan No BPJS');
    await expect(input).toBeVisible();
    await expect(button(page, 'Cek')).toBeVisible();
    await expect(priceText(page)).toHaveValue('Rp ');

    await input.fill(BILL_CUSTOMERS.bill);
    // Waiting starts before the click, otherwise a quick reply could pass unnoticed. The promise
    // is awaited only after the overlay check.
    const reply = page.waitForResponse((r) => r.url().endsWith('/CekTagihanDigiflazz'));
    await expectOverlayOn(standin, page, 'CekTagihanDigiflazz', 'Cek no BPJS', () =>
      button(page, 'Cek').click(),
    );
    const answer = (await (await reply).json()) as Answer;
    const [inquiry] = standin.requests('CekTagihanDigiflazz');
    // Compares the order of the keys as well, which the `toEqual` on the body below ignores.
    expect(Object.keys(inquiry.body as object)).toEqual(BILL_KEYS);
    // At this stage the typed number travels as `nopelanggan` and `nohp` is still null. The SKU
    // code goes twice, as `kodepulsa` and as `idpo`.
    expect(inquiry.body).toEqual({
      nohp: null,
      kodepulsa: 'BPJS-KESEHATAN',
      idproduk: 5,
      hargadata: null,
      variasi: null,
      jumlah: 1,
      keterangan: null,
      idpo: 'BPJS-KESEHATAN',
      nopelanggan: BILL_CUSTOMERS.bill,
      hargabeli: null,
      pasca_code: null,
    });

    const data = answer.data;
    expect(await cardLines(page)).toEqual([
      `No BPJS : ${BILL_CUSTOMERS.bill}`,
      `ID: ${data['ref_id']}`,
      'SKU: BPJS-KESEHATAN',
      `Nama Pelanggan: ${data['customer_name']}`,
      `Alamat: ${answer.desc!['alamat']}`,
      `Jumlah peserta: ${answer.desc!['jumlah_peserta']}`,
      `Lembar Tagihan: ${answer.desc!['lembar_tagihan']}`,
      `Tagihan: Rp ${grouped(data['selling_price'])}`,
      `Admin: Rp ${grouped(data['admin'])}`,
    ]);
    // Makes sure the amount has at least four digits. With 900 the grouped and the plain form
    // would look alike, and the money lines above would prove nothing about grouping.
    expect(String(data['selling_price']).length).toBeGreaterThan(3);
    const lembar = page.locator('.kartu .lembar');
    await expect(lembar).toHaveCSS('font-weight', '700');
    // Reads the colour from the theme instead of fixing it here, so a change of theme doesn't
    // break the test. The variable holds the bare channel numbers, hence the rgb() put around
    // them.
    const success = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--ion-color-success-rgb').trim(),
    );
    await expect(lembar).toHaveCSS('color', `rgb(${success})`);
    expect(await periodRows(page)).toEqual(
      answer.detail!.map((d) => [`Periode: ${(d as { periode: string }).periode}`]),
    );
    await expect(priceText(page)).toHaveValue(`Rp ${grouped(data['selling_price'])}`);
    await expect(page.getByPlaceholder('masukkan No BPJS')).toHaveValue(BILL_CUSTOMERS.bill);
    await expect(button(page, 'Cek')).toHaveCount(0);

    await button(page, 'Bayar').click();
    await expect(page).toHaveURL(/\/cekoutppob$/);
    // The inquiry's eleven keys again, now filled from the bill: `hargadata` takes
    // `selling_price`, `hargabeli` takes `price`, `keterangan` the customer's name and
    // `pasca_code` the inquiry's `ref_id`. `nohp` now carries the number in the field.
    expect(lineBody(standin)).toEqual({
      nohp: BILL_CUSTOMERS.bill,
      kodepulsa: 'BPJS-KESEHATAN',
      idproduk: 5,
      hargadata: data['selling_price'],
      variasi: null,
      jumlah: 1,
      keterangan: data['customer_name'],
      idpo: 'BPJS-KESEHATAN',
      nopelanggan: BILL_CUSTOMERS.bill,
      hargabeli: data['price'],
      pasca_code: data['ref_id'],
    });
    await expect(page.getByText(`No: ${BILL_CUSTOMERS.bill}`)).toBeVisible();
    await expect(page.getByText('Tagihan BPJS KESEHATAN')).toBeVisible();
    await page.locator('ion-footer').getByRole('button', { name: 'Bayar' }).click();
    await routes.expectOpened('/tabs/tab13/');
    const [order] = standin.requests('cekoutppob', 'POST');
    // The order has to name the same `ref_id` the inquiry returned; that ties the payment to the
    // bill that was shown.
    expect(order.body).toMatchObject({ ref_id: data['ref_id'], dropship: 1 });
    const placed = standin.state('ppob').orders.at(-1)!;
    expect(placed.status).toBe(1);

    // The paid bill: a new inquiry of the same number is refused.
    await chooseSku(page, '/bpjs');
    await cek(page, 'masukkan No BPJS', BILL_CUSTOMERS.bill);
    await expect(popup(page).title).toHaveText('Gagal');
    await expect(popup(page).text).toHaveText('Tagihan sudah terbayar');
    await expect(popup(page).errorIcon).toBeVisible();
    await expect(button(page, 'Cek')).toBeVisible();
  });

  // Registers one test per entry, so a failure names its path and a new entry in the table is
  // covered without further code.
  for (const c of CATEGORIES) {
    test(`${c.path}: title, list, overlays, card, periods and the cart line of its kind`, async ({
      page,
      standin,
    }) => {
      await signInAs(page, standin);
      // Opening the page is itself the action under the overlay check, because the list is
      // requested on entry.
      await expectOverlayOn(standin, page, 'HargaDigiflazzPasca', 'memuat...', () =>
        page.goto(c.path),
      );
      // No page tag is needed here: the page was opened directly, so no earlier page with a title
      // of its own is in the document.
      await expect(page.locator('ion-title')).toHaveText(c.title);
      await expect(skuRows(page).first()).toBeVisible();
      expect(standin.requests('HargaDigiflazzPasca').map((r) => r.body)).toEqual([
        { paketdata: c.paketdata, brand: null },
      ]);
      // Presses the row's label where the first test presses its "pilih" button; either has to
      // choose the SKU.
      await skuRows(page).first().locator('ion-label').click();
      const input = page.getByPlaceholder(c.placeholder);
      await input.fill(BILL_CUSTOMERS.bill);
      const reply = page.waitForResponse((r) => r.url().endsWith('/CekTagihanDigiflazz'));
      await expectOverlayOn(standin, page, 'CekTagihanDigiflazz', c.inquiry, () =>
        button(page, 'Cek').click(),
      );
      const answer = (await (await reply).json()) as Answer;
      expect(
        (standin.requests('CekTagihanDigiflazz')[0].body as { idproduk: unknown }).idproduk,
      ).toBe(c.idproduk);
      expect(await cardLines(page)).toEqual(cardOf(c, answer));
      // An empty array demands that no block line exists, so pages without a block are checked as
      // well.
      await expect(blockLines(page)).toHaveText(c.block ? cardOf(c, answer, c.block) : []);
      // Every demo bill has periods: the pages without period rows show none of them.
      expect(answer.detail!.length).toBeGreaterThan(1);
      expect(await periodRows(page)).toEqual(periodsOf(c, answer));
      await expect(page.getByPlaceholder(c.placeholder)).toHaveValue(BILL_CUSTOMERS.bill);

      await button(page, 'Bayar').click();
      await expect(page).toHaveURL(/\/cekoutppob$/);
      expect(lineBody(standin)).toMatchObject({
        idproduk: c.idproduk,
        pasca_code: answer.data['ref_id'],
      });
    });
  }

  test('a sparse bill: bare labels, "Denda: Rp " alone, 0 printed; amounts as sent or as money', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    // These pages between them cover missing `desc` values, fines, and bill amounts printed both
    // raw and as money.
    for (const path of ['/listrik', '/pdam', '/internet', '/tv', '/finance']) {
      const c = category(path);
      const answer = await heldBill(page, c, BILL_CUSTOMERS.sparse);
      // Precondition for the checks below: with an empty `desc`, the "desc." sources resolve to
      // nothing and their lines shrink to the label.
      expect(answer.desc).toEqual({});
      const lines = await cardLines(page);
      expect(lines).toEqual(cardOf(c, answer));
      // Looks for the raw labels too, so the rule doesn't rest on `expected` alone.
      for (const [label, source] of c.card)
        if (source.startsWith('desc.')) expect(lines).toContain(label);
      const rows = await periodRows(page);
      expect(rows).toEqual(periodsOf(c, answer));
      if (c.periods!.some(([label]) => label === 'Denda: Rp ')) {
        // `toContain` on an array compares whole items, so a first row with an amount after "Rp "
        // would fail. The demo's first period has no fine and its second has a fine of 0, which
        // must not look the same.
        expect(rows[0]).toContain('Denda: Rp ');
        expect(rows[1]).toContain('Denda: Rp 0');
      }
      // Optional because not all pages' demo periods have this key. /finance prints no such line,
      // so its item has to lack the key, or the last branch would look for a line that isn't
      // there.
      const nilai = (answer.detail![0] as { nilai_tagihan?: number }).nilai_tagihan;
      // /tv prints the amount as money; the others print the number just as it was sent, with
      // neither "Rp" nor grouping.
      if (path === '/tv') expect(rows[0]).toContain(`Tagihan: Rp ${grouped(nilai)}`);
      else if (nilai !== undefined) expect(rows[0]).toContain(`Tagihan: ${nilai}`);
    }
  });

  test('a refusal keeps "Cek" with the server\'s text, no bill says nothing, "Cek" untyped sends null', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    const c = category('/pdam');
    await chooseSku(page, c.path);
    // Nothing has been typed yet, and the inquiry still goes out: the refusal comes from the
    // server, not from a check in the form.
    await button(page, 'Cek').click();
    await expect(popup(page).title).toHaveText('Gagal');
    await expect(popup(page).text).toHaveText('Nomor pelanggan tidak ditemukan');
    expect(
      (standin.requests('CekTagihanDigiflazz')[0].body as { nopelanggan: unknown }).nopelanggan,
    ).toBeNull();
    await popup(page).confirm.click();
    await expect(button(page, 'Cek')).toBeVisible();

    // An answer without a bill isn't a refusal: no popup appears, the typed number stays, and
    // neither card nor price is filled.
    await cek(page, c.placeholder, BILL_CUSTOMERS.silent);
    await expect(popup(page).root).toHaveCount(0);
    await expect(button(page, 'Cek')).toBeVisible();
    await expect(page.getByPlaceholder(c.placeholder)).toHaveValue(BILL_CUSTOMERS.silent);
    await expect(page.locator('.kartu')).toHaveCount(0);
    await expect(priceText(page)).toHaveValue('Rp ');
  });

  test('"Bayar" with an emptied or non-digit number sends nothing; an edited number goes as nohp', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    // Two pages because their popups differ in title and text, "Gagal" on one and "GAGAL" on the
    // other. The order matters: the code after the loop goes on with the bill held on /finance.
    for (const path of ['/bpjs', '/finance']) {
      const c = category(path);
      await heldBill(page, c);
      const field = page.getByPlaceholder(c.placeholder);
      // The hyphen makes the second value invalid although the rest of it is digits.
      for (const typed of ['', '0812-3']) {
        await field.fill(typed);
        await button(page, 'Bayar').click();
        await expect(popup(page).title).toHaveText(c.formInvalid[0]);
        await expect(popup(page).text).toHaveText(c.formInvalid[1]);
        await popup(page).confirm.click();
        await expect(popup(page).root).toHaveCount(0);
      }
      // Counts the posts since the test began, so the second round confirms that neither page has
      // sent anything.
      expect(cartPosts(standin)).toHaveLength(0);
    }

    // Another number than the bill's: both numbers go, and the store refuses the line.
    await page.getByPlaceholder('masukkan No Finance').fill('9876543210');
    await button(page, 'Bayar').click();
    await expect(popup(page).title).toHaveText('GAGAL');
    await expect(popup(page).text).toHaveText(
      'Cek kembali informasi produk Anda, pastikan jumlah tidak lebih dari stok yang tersedia',
    );
    // Editing the field changes `nohp` only; `nopelanggan` keeps the number the bill was fetched
    // with. The mismatch is judged by the server, which is why this line is posted at all.
    expect(lineBody(standin)).toMatchObject({
      nohp: '9876543210',
      nopelanggan: BILL_CUSTOMERS.bill,
    });
    await expect(page).toHaveURL(/\/finance$/);
    // The bill outlives the refusal: with its own number back in the field, "Bayar" goes through
    // without a new inquiry.
    await popup(page).confirm.click();
    await page.getByPlaceholder('masukkan No Finance').fill(BILL_CUSTOMERS.bill);
    await button(page, 'Bayar').click();
    await expect(page).toHaveURL(/\/cekoutppob$/);
  });

  test("refused lists name the page's text; a guest's line is refused and the page stays", async ({
    page,
    standin,
  }) => {
    await asGuest(page, standin);
    for (const path of ['/listrik', '/gas']) {
      // A refusal with status 200 leads to the page's own popup, unlike a 500, which shows the
      // general toast. It is set anew in each round because it is used up by one request.
      standin.fault({ path: 'HargaDigiflazzPasca', status: 200, times: 1 });
      await page.goto(path);
      await expect(popup(page).title).toHaveText('Server Sibuk');
      await expect(popup(page).text).toHaveText(category(path).listRefused);
      await popup(page).confirm.click();
      await expect(page.locator('.caption')).toBeVisible();
      await expect(skuRows(page)).toHaveCount(0);
    }

    // The guest inquires like anyone; the store refuses the line.
    await heldBill(page, category('/gas'));
    await button(page, 'Bayar').click();
    await expect(popup(page).title).toHaveText('GAGAL');
    await expect(popup(page).text).toHaveText(
      'Cek kembali informasi produk Anda, pastikan jumlah tidak lebih dari stok yang tersedia',
    );
    await expect(page).toHaveURL(/\/gas$/);
    await expect(button(page, 'Bayar')).toBeVisible();
    // Looks into the server's state as well as the screen: a guest's refused line must leave
    // nothing behind.
    expect(standin.state('ppob').lines).toHaveLength(0);
  });

  test('one tap, one line; back from the checkout the bill stays and a deliberate "Bayar" adds another', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    const c = category('/internet');
    const answer = await heldBill(page, c);
    // Keeps the first post pending for 300 ms, so the second tap lands while it is still under
    // way.
    standin.fault({ path: 'tambahkeranjangppob', delayMs: 300, times: 1 });
    await doubleTap(button(page, 'Bayar'));
    await expect(page).toHaveURL(/\/cekoutppob$/);
    expect(cartPosts(standin)).toHaveLength(1);

    await page.locator('app-cekoutppob ion-back-button').click();
    await expect(page).toHaveURL(/\/internet$/);
    // The first request came with `heldBill`, the second with the return to the page. Waiting for
    // it matters: the card is then checked after the reload that could have replaced it.
    await expect.poll(() => standin.requests('HargaDigiflazzPasca').length).toBe(2);
    await expect(loading(page)).toHaveCount(0);
    expect(await cardLines(page)).toEqual(cardOf(c, answer));
    // The list was loaded again but stays hidden as long as a bill is held.
    await expect(skuRows(page)).toHaveCount(0);

    await button(page, 'Bayar').click();
    await expect(page).toHaveURL(/\/cekoutppob$/);
    expect(cartPosts(standin)).toHaveLength(2);
    // The second line equals the first, so neither the post nor the trip to the checkout altered
    // the bill the page holds.
    expect(lineBody(standin, 1)).toEqual(lineBody(standin, 0));
    await expect(popup(page).title).toHaveText('Tidak bisa Cekout');
  });

  test('failures leave no overlay and change nothing; markup in a bill shows as text', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    const c = category('/tv');
    // A 500 gives the toast and an empty list. It applies once, so the next load of the list
    // succeeds.
    standin.fault({ path: 'HargaDigiflazzPasca', status: 500, times: 1 });
    await page.goto(c.path);
    await expect(toast(page, TOAST_5XX)).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    await expect(skuRows(page)).toHaveCount(0);

    await chooseSku(page, c.path);
    await page.getByPlaceholder(c.placeholder).fill(BILL_CUSTOMERS.bill);
    // Every try dropped: the browser itself retries a dropped connection once.
    standin.fault({ path: 'CekTagihanDigiflazz', drop: true });
    await button(page, 'Cek').click();
    // Asks for more than none rather than an exact count, since the number of tries is up to the
    // browser.
    await expect.poll(() => standin.requests('CekTagihanDigiflazz').length).toBeGreaterThan(0);
    await expect(loading(page)).toHaveCount(0);
    await expect(button(page, 'Cek')).toBeVisible();
    await expect(page.locator('.kartu')).toHaveCount(0);
    // The drop fault was set without `times` and lasts until it is cleared; otherwise it could
    // swallow the answer prepared below.
    standin.clearFaults();

    const markup = '<b id="injected">TEBAL</b>';
    // Replaces the whole answer, with markup in the three places a page prints text from: `data`,
    // `desc` and a period. Both strings leave a trace if they are parsed, an element with a known
    // id or a global variable.
    standin.fault({
      path: 'CekTagihanDigiflazz',
      times: 1,
      body: {
        data: {
          status: 'Sukses',
          message: '',
          customer_name: `<img src=x onerror="window.__hit=1">`,
          customer_no: BILL_CUSTOMERS.bill,
          buyer_sku_code: 'TV-KVISION',
          ref_id: 'INQ00000077',
          price: 1000,
          admin: 2500,
          selling_price: 3500,
        },
        desc: { lembar_tagihan: markup },
        detail: [{ periode: markup, nilai_tagihan: 1000, no_ref: 'R1' }],
      },
    });
    // Nothing typed: the hidden number's rules no longer count once a bill is held.
    await page.getByPlaceholder(c.placeholder).fill('');
    await button(page, 'Cek').click();
    await expect(button(page, 'Bayar')).toBeVisible();
    // The tags must be readable on screen. The checks after it make sure that they didn't also
    // become elements or run.
    const lines = await cardLines(page);
    expect(lines).toContain(`Lembar Tagihan: ${markup}`);
    expect(lines).toContain(`Nama Pelanggan: <img src=x onerror="window.__hit=1">`);
    expect((await periodRows(page))[0][0]).toBe(`Periode: ${markup}`);
    await expect(page.locator('#injected')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();

    standin.fault({ path: 'tambahkeranjangppob', status: 500, times: 1 });
    await button(page, 'Bayar').click();
    await expect(toast(page, TOAST_5XX)).toBeVisible();
    await expect(page).toHaveURL(/\/tv$/);
    await expect(loading(page)).toHaveCount(0);
    expect(cartPosts(standin)).toHaveLength(1);
    // A field typed in and then cleared goes as an empty string, unlike the untouched one that the
    // refusal test sees as null in its inquiry.
    expect(lineBody(standin)).toMatchObject({ nopelanggan: '', pasca_code: 'INQ00000077' });
    // The button works again: the stand-in refuses this made-up bill, and says so.
    await button(page, 'Bayar').click();
    // This popup shows that the failed post didn't leave the button locked: the second press
    // reached the server and got its answer.
    await expect(popup(page).title).toHaveText('GAGAL');
    expect(cartPosts(standin)).toHaveLength(2);
  });
});
