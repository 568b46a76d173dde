import type { Page } from '@playwright/test';
import { test, expect, signInAs } from './support/fixtures';
import { RouteWatch, TOAST_5XX, expectLoading, loading, popup, toast } from './support/screen';
import { doubleTap, metodeRow } from './support/ppob';
import { SECOND_MEMBER, SEEDED_TOTAL, ongkirFor, type Ongkir } from '../server/src/testing';
import type { Standin } from './support/fixtures';

/**
 * Compared with `toEqual` against `Object.keys`, so the sequence counts as well as the names:
 * adding, dropping or moving a field in the posted form fails the first test.
 */
const FORM_KEYS = [
  'total',
  'pilihongkir',
  'ongkir',
  'diskon',
  'saldo',
  'alamat',
  'metode',
  'berat',
  'kurir',
  'paket',
  'dari',
  'tujuan',
  'dropship',
  'dropshipnomer',
  'dropshipalamat',
  'idproduk',
];
/**
 * Weight of the demo member's cart in grams. The same figure is written out in the
 * `getalamat/utama/1500` paths below, so the two have to change together.
 */
const BERAT = 1500;

/**
 * Page content is looked up inside this element, while action sheets, pop-ups and toasts are
 * looked up from `page` because they are rendered outside it.
 */
const cekout = (page: Page) => page.locator('app-cekout');
const footer = (page: Page) => cekout(page).locator('ion-footer');
/**
 * `hasText` matches a substring, so the label must occur in one row only; the result is the figure
 * at the end of that row.
 */
const rincian = (page: Page, label: string) =>
  cekout(page).locator('ion-list.rincian ion-item', { hasText: label }).locator('ion-note');
const bayar = (page: Page) => footer(page).getByRole('button', { name: 'Bayar' });

/** The options the stand-in offers the demo member's address `idkec` for the seeded cart. */
const optionsFor = (standin: Standin, idkec = 317102, berat = BERAT): Ongkir[] =>
  ongkirFor(standin.state('shop'), idkec, berat);

/**
 * Rebuilds the option text exactly as the sheet shows it. The locale is fixed so that grouping
 * uses commas on every machine, and the decimals are a literal suffix: SICEPAT, BEST-1, 1 day,
 * 15000 gives "SICEPAT BEST-1 (1 hari) - Rp. 15,000.00".
 */
const label = (o: Ongkir) =>
  `${o.kurir} ${o.service} (${o.etd} hari) - Rp. ${o.harga.toLocaleString('en-US')}.00`;

/** Opens the courier sheet and picks an option by its label. */
async function chooseOption(page: Page, text: string): Promise<void> {
  await cekout(page).locator('ion-select').click();
  const sheet = page.locator('ion-action-sheet');
  // The click on the radio is enough to choose; no separate confirm button is pressed. `exact`
  // stops a label from matching a longer one that contains it.
  await sheet.getByRole('radio', { name: text, exact: true }).click();
  // The sheet must be gone before returning, or it could still cover whatever the caller clicks
  // next.
  await expect(sheet).toHaveCount(0);
}

async function openCheckout(page: Page, standin: Standin, usrid = 7): Promise<void> {
  await signInAs(page, standin, usrid);
  await page.goto('/cekout');
  await expect(cekout(page).locator('ion-select')).toBeVisible();
}

/**
 * `fill` replaces the previous code, so calls can follow one another. It returns without waiting
 * for the answer; callers have to wait for the pop-up or toast themselves.
 */
async function checkVoucher(page: Page, kode: string): Promise<void> {
  await cekout(page).getByRole('textbox', { name: 'Voucher' }).fill(kode);
  await cekout(page).getByText('cek kupon').click();
}

/**
 * A snapshot of the order bodies received so far. A click returns before its request arrives,
 * which is why callers poll the length before reading an entry.
 */
const posted = (standin: Standin) =>
  standin.requests('cekout').map((r) => r.body as Record<string, unknown>);

test.describe('shop checkout', () => {
  test('entry, options with two decimals, and an order without the balance to its payment page', async ({
    page,
    standin,
  }) => {
    // The delays keep the overlay and the two waiting texts on screen long enough to be asserted.
    // `times: 1` limits each delay to the first matching request.
    standin.fault({ path: 'bayarpesanan', delayMs: 600, times: 1 });
    standin.fault({ path: 'getalamat/utama/1500', delayMs: 600, times: 1 });
    await signInAs(page, standin);
    const routes = new RouteWatch(page);
    await page.goto('/cekout');
    await expectLoading(page, 'Memuat detail pesanan...');
    await expect(rincian(page, 'Harga Produk')).toHaveText('Rp 0');
    await expect(cekout(page).getByText('Tunggu Sebentar...')).toBeVisible();
    await expect(cekout(page).getByText('Sedang memuat perhitungan ongkos kirim...')).toBeVisible();
    await expect(cekout(page).getByText('Rumah', { exact: true })).toBeVisible();
    await expect(cekout(page)).toContainText('Penerima: Budi Santoso - 081234567890');
    expect(standin.requests('getalamat/utama/1500')).toHaveLength(1);
    // The id of the main address is stored in local storage, where values are strings; the order
    // later posts it as the number 21.
    expect(await page.evaluate(() => localStorage.getItem('alamat'))).toBe('21');
    await expect(cekout(page)).toContainText('Harga: 79.000 x 2');
    await expect(rincian(page, 'Harga Produk')).toHaveText(
      `Rp ${SEEDED_TOTAL.toLocaleString('en-US')}`,
    );
    await expect(metodeRow(page, 'Saldo User')).toHaveText('Rp 250,000');
    await expect(cekout(page).getByText('Saldo tidak ada')).toHaveCount(0);
    await expect(footer(page)).toContainText('Belum Lengkap');

    const [first, ...rest] = optionsFor(standin);
    await cekout(page).locator('ion-select').click();
    const sheet = page.locator('ion-action-sheet');
    for (const o of [first, ...rest])
      await expect(sheet.getByRole('radio', { name: label(o), exact: true })).toBeVisible();
    await sheet.getByRole('radio', { name: label(first), exact: true }).click();
    await expect(rincian(page, 'Ongkos Kirim')).toHaveText(
      `Rp ${first.harga.toLocaleString('en-US')}`,
    );
    // `toHaveText` normalises whitespace for string arguments, so the leading space here does not
    // have to match exactly.
    await expect(footer(page).locator('strong')).toHaveText(
      ` Rp ${(SEEDED_TOTAL + first.harga).toLocaleString('en-US')}`,
    );
    await bayar(page).click();
    await expect.poll(() => posted(standin).length).toBe(1);
    const [body] = posted(standin);
    expect(Object.keys(body)).toEqual(FORM_KEYS);
    // `ongkir` goes out as a string while `total` is a number, and `pilihongkir` joins courier,
    // service and cost with "-". Product ids are joined with "|". Without the balance, `metode` is
    // 1.
    expect(body).toMatchObject({
      total: SEEDED_TOTAL + first.harga,
      pilihongkir: `${first.kurir}-${first.service}-${first.harga}`,
      ongkir: String(first.harga),
      diskon: 0,
      saldo: 0,
      alamat: 21,
      metode: 1,
      berat: BERAT,
      kurir: first.kurir,
      paket: first.service,
      dari: 317102,
      tujuan: 317102,
      dropship: '',
      idproduk: '11|12',
    });
    const order = standin.state('shop').orders.at(-1)!;
    await routes.expectOpened(`/bayarpesanan/${order.idbayar}`);
    // The order was placed without the balance, so the 250,000 shown earlier must be untouched.
    expect(standin.user().saldo).toBe(250000);
  });

  test('each voucher kind: posted discount and total; shipping percent follows the courier', async ({
    page,
    standin,
  }) => {
    await openCheckout(page, standin);
    const [a, b] = optionsFor(standin);
    await chooseOption(page, label(a));
    // Each discount is a function of the chosen option because the shipping voucher depends on its
    // price, while the other two ignore it. ONGKIR50 has to stay last: it is the voucher still
    // active when the courier changes below.
    const cases: [string, (o: Ongkir) => number][] = [
      ['HEMAT10', () => SEEDED_TOTAL * 0.1],
      ['POTONG25', () => 25000],
      ['ONGKIR50', (o) => o.harga * 0.5],
    ];
    for (const [kode, discountOf] of cases) {
      await checkVoucher(page, kode);
      await expect(popup(page).text).toHaveText('Kode Voucher Valid');
      await expect(rincian(page, 'Diskon')).toHaveText(
        `- Rp ${discountOf(a).toLocaleString('en-US')}`,
      );
      // The success pop-up closes by itself. Waiting for that keeps the next round from passing on
      // the previous pop-up, which has the same text.
      await expect(popup(page).root).toHaveCount(0);
    }
    // No new voucher check follows, so the discount must be recalculated from the new courier's
    // price. A service at 20,000 would give 10,000 off.
    await chooseOption(page, label(b));
    await expect(rincian(page, 'Diskon')).toHaveText(
      `- Rp ${(b.harga * 0.5).toLocaleString('en-US')}`,
    );
    await bayar(page).click();
    await expect.poll(() => posted(standin).length).toBe(1);
    expect(posted(standin)[0]).toMatchObject({
      diskon: b.harga * 0.5,
      total: SEEDED_TOTAL + b.harga - b.harga * 0.5,
    });
  });

  test('the voucher box: only with a shipping cost, then the terms of the last answer', async ({
    page,
    standin,
  }) => {
    await openCheckout(page, standin);
    const box = cekout(page).locator('ion-list.voucher');
    await expect(box).toHaveCount(0);
    await chooseOption(page, label(optionsFor(standin)[0]));
    await expect(box.locator('ion-list-header')).toHaveText('Voucher');
    await expect(box.locator('ion-input')).toHaveAttribute('placeholder', 'masukkan Voucher');
    await expect(box.locator('ion-note.cek')).toHaveText('cek kupon');
    const kodeButton = box.locator('ion-button');
    const term = (name: string) => box.locator('ion-item', { hasText: name }).locator('ion-note');
    // [code, pop-up title, potongan label, its figure, minimum shown]
    const cases: [string, string, string | null, string | null, string | null][] = [
      ['HEMAT10', 'Berhasil', 'Potongan Harga', '10 %', 'Rp 100,000'],
      ['ONGKIR50', 'Berhasil', 'Potongan Ongkir', '50 %', null],
      ['POTONG25', 'Berhasil', 'Potongan Harga', '25000', null],
      ['PAS487', 'Gagal Digunakan', 'Potongan Harga', '5 %', 'Rp 487,000'],
      ['NGAWUR', 'Gagal', null, null, null],
    ];
    // All codes run on one page without a reload, so every round also proves that the previous
    // terms were replaced: ONGKIR50 must no longer show the minimum left by HEMAT10.
    for (const [kode, title, potongan, figure, minimum] of cases) {
      await checkVoucher(page, kode);
      await expect(popup(page).title).toHaveText(title);
      // Success pop-ups vanish by themselves; the failing ones stay until confirmed.
      if (title !== 'Berhasil') await popup(page).confirm.click();
      await expect(popup(page).root).toHaveCount(0);
      // `textContent` is read raw because `toHaveText` would normalise the surrounding spaces. A
      // voucher refused for its minimum still shows its code and terms, whereas an unknown one
      // shows no code.
      if (kode === 'NGAWUR') await expect(kodeButton).toHaveCount(0);
      else expect(await kodeButton.evaluate((el) => el.textContent)).toBe(` kode: ${kode} `);
      const other = potongan === 'Potongan Harga' ? 'Potongan Ongkir' : 'Potongan Harga';
      await expect(term(other)).toHaveCount(0);
      if (potongan) await expect(term(potongan)).toHaveText(figure!);
      if (minimum) await expect(term('Minimal pembelian')).toHaveText(minimum);
      else await expect(term('Minimal pembelian')).toHaveCount(0);
    }
    // One request per check, in order, carrying only the code and no cart total.
    expect(standin.requests('cekvoucher').map((r) => r.body)).toEqual(
      cases.map(([kode]) => ({ kode })),
    );
  });

  test('no balance: "Saldo tidak ada", no "Potong Saldo", and the order goes out without it', async ({
    page,
    standin,
  }) => {
    standin.user().saldo = 0;
    await openCheckout(page, standin);
    await expect(metodeRow(page, 'Saldo User')).toHaveText('Rp 0');
    await expect(metodeRow(page, 'Sisa Saldo')).toHaveText('Rp 0');
    const [a] = optionsFor(standin);
    await chooseOption(page, label(a));
    await expect(
      cekout(page).locator('ion-list.metode').getByText('Saldo tidak ada'),
    ).toBeVisible();
    // With nothing to spend, the toggle is absent, not merely disabled.
    await expect(cekout(page).locator('ion-toggle')).toHaveCount(0);
    await expect(metodeRow(page, 'Dipakai')).toHaveText('Rp 0');
    await bayar(page).click();
    await expect.poll(() => posted(standin).length).toBe(1);
    expect(posted(standin)[0]).toMatchObject({ metode: 1, total: SEEDED_TOTAL + a.harga });
  });

  test('a total equal to the minimum misses it; an unknown code is not valid', async ({
    page,
    standin,
  }) => {
    await openCheckout(page, standin);
    await chooseOption(page, label(optionsFor(standin)[0]));
    for (const [kode, title, text] of [
      ['PAS487', 'Gagal Digunakan', 'Minimal pembelian kurang'],
      ['NGAWUR', 'Gagal', 'Kode Voucher tidak valid'],
    ]) {
      await checkVoucher(page, kode);
      await expect(popup(page).title).toHaveText(title);
      await expect(popup(page).text).toHaveText(text);
      // A refused voucher leaves the plain "Rp 0", without the minus sign a granted discount has.
      await expect(rincian(page, 'Diskon')).toHaveText('Rp 0');
      await popup(page).confirm.click();
    }
  });

  test('"Potong Saldo": used, left and footer, again after a courier change; a check turns it off', async ({
    page,
    standin,
  }) => {
    await openCheckout(page, standin);
    const [a, b] = optionsFor(standin);
    await chooseOption(page, label(a));
    const toggle = cekout(page).locator('ion-toggle');
    await toggle.click();
    await expect(metodeRow(page, 'Dipakai')).toHaveText('- Rp 250,000');
    // The order costs more than the 250,000 balance, so all of it is used and the row for what is
    // left disappears.
    await expect(metodeRow(page, 'Sisa Saldo')).toHaveCount(0);
    const rest = (o: Ongkir) => ` Rp ${(SEEDED_TOTAL + o.harga - 250000).toLocaleString('en-US')}`;
    await expect(footer(page).locator('strong')).toHaveText(rest(a));
    await chooseOption(page, label(b));
    await expect(footer(page).locator('strong')).toHaveText(rest(b));
    await expect(metodeRow(page, 'Dipakai')).toHaveText('- Rp 250,000');

    // A voucher check switches the balance off again, which is why the toggle is clicked a second
    // time below before paying.
    await checkVoucher(page, 'HEMAT10');
    await expect(popup(page).text).toHaveText('Kode Voucher Valid');
    await expect(metodeRow(page, 'Dipakai')).toHaveText('Rp 0');
    await expect(metodeRow(page, 'Sisa Saldo')).toHaveText('Rp 250,000');
    await toggle.click();
    await bayar(page).click();
    await expect.poll(() => posted(standin).length).toBe(1);
    // The posted total is the full price after the discount; the balance is not subtracted from
    // it, although the footer shows the reduced amount. `metode` 2 marks an order that uses the
    // balance.
    expect(posted(standin)[0]).toMatchObject({
      metode: 2,
      saldo: 0,
      total: SEEDED_TOTAL + b.harga - SEEDED_TOTAL * 0.1,
    });
    expect(standin.user().saldo).toBe(0);
  });

  test('a covering balance settles to "/tabs/tab3/", once for a double tap', async ({
    page,
    standin,
  }) => {
    // Holds back the first answer so that the second tap lands while the order is still pending.
    standin.fault({ path: 'cekout', delayMs: 500, times: 1 });
    await openCheckout(page, standin, SECOND_MEMBER.usrid);
    const routes = new RouteWatch(page);
    const rina = standin.state('shop').alamat.find((x) => x.usrid === SECOND_MEMBER.usrid)!;
    // One jar of honey, 500 g.
    const [a] = optionsFor(standin, rina.idkec, 500);
    await chooseOption(page, label(a));
    await expect(metodeRow(page, 'Sisa Saldo')).toHaveText('Rp 300,000');
    await cekout(page).locator('ion-toggle').click();
    await expect(footer(page).locator('strong')).toHaveText(' Rp 0');
    // With shipping at 10,000 the total is 105,000 and 195,000 of the 300,000 remains. Charging
    // twice would leave 90,000, which the final balance check would catch.
    const total = 95000 + a.harga;
    await expect(metodeRow(page, 'Dipakai')).toHaveText(`- Rp ${total.toLocaleString('en-US')}`);
    await expect(metodeRow(page, 'Sisa Saldo')).toHaveText(
      `Rp ${(300000 - total).toLocaleString('en-US')}`,
    );
    await doubleTap(bayar(page));
    await routes.expectOpened('/tabs/tab3/');
    expect(standin.requests('cekout')).toHaveLength(1);
    expect(standin.user(SECOND_MEMBER.usrid).saldo).toBe(300000 - 95000 - a.harga);
  });

  test('hidden dropship fields are posted; a "-" in a service posts its own package; cost 0 stays incomplete', async ({
    page,
    standin,
  }) => {
    standin
      .state('shop')
      .extraOngkir.push(
        { kurir: 'SICEPAT', service: 'BEST-1', etd: '1', harga: 15000 },
        { kurir: 'GRATIS', service: 'NOL', etd: '5', harga: 0 },
      );
    await openCheckout(page, standin);
    // An option is selected here, yet a cost of 0 counts as no shipping cost, so the footer stays
    // incomplete and offers no pay button.
    await chooseOption(page, 'GRATIS NOL (5 hari) - Rp. 0.00');
    await expect(footer(page)).toContainText('Belum Lengkap');
    await expect(bayar(page)).toHaveCount(0);

    const row = cekout(page).locator('ion-item.dropship-row');
    await expect(row).toContainText('dropship');
    await row.click();
    await expect(row).toContainText('bukan dropship');
    await cekout(page).getByLabel('Nama Pengirim').fill('Toko Sari');
    await cekout(page).getByLabel('No Telepon').fill('081255501234');
    await cekout(page).getByLabel('Alamat', { exact: true }).fill('Jl. Kenanga 1');
    // Closing the section removes the fields from the screen but not their values, which the order
    // below must still carry.
    await row.click();
    await expect(cekout(page).getByLabel('Nama Pengirim')).toHaveCount(0);

    await chooseOption(page, 'SICEPAT BEST-1 (1 hari) - Rp. 15,000.00');
    await bayar(page).click();
    await expect.poll(() => posted(standin).length).toBe(1);
    // Splitting `pilihongkir` on "-" would yield SICEPAT, BEST, 1 and 15000, cutting the package
    // short; `paket` must hold the whole "BEST-1".
    expect(posted(standin)[0]).toMatchObject({
      pilihongkir: 'SICEPAT-BEST-1-15000',
      kurir: 'SICEPAT',
      paket: 'BEST-1',
      ongkir: '15000',
      dropship: 'Toko Sari',
      dropshipnomer: '081255501234',
      dropshipalamat: 'Jl. Kenanga 1',
    });
  });

  test('the chooser trip: main marked, another picked; voucher, dropship and ids kept', async ({
    page,
    standin,
  }) => {
    await openCheckout(page, standin);
    await chooseOption(page, label(optionsFor(standin)[0]));
    // A fixed-amount voucher suits this trip: its 25,000 stays the same when the new address
    // brings other shipping prices.
    await checkVoucher(page, 'POTONG25');
    await expect(popup(page).text).toHaveText('Kode Voucher Valid');
    await cekout(page).locator('ion-item.dropship-row').click();
    await cekout(page).getByLabel('Nama Pengirim').fill('Toko Sari');

    // Slow enough for the overlay to be seen.
    standin.fault({ path: 'alamat/', delayMs: 500, times: 1 });
    await cekout(page).locator('ion-item.alamat').click();
    const chooser = page.locator('app-cekoutalamat');
    await expectLoading(page, 'Memuat...');
    const cards = chooser.locator('ion-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0).getByLabel('dipilih')).toHaveCount(1);
    await expect(cards.nth(0).getByLabel('utama')).toHaveCount(1);
    await expect(cards.nth(1).getByLabel('dipilih')).toHaveCount(0);
    await expect(cards.nth(1)).toContainText('Lengkong,\u00a0Kota Bandung\u00a040262');
    expect(standin.requests('alamat/').map((r) => r.path)).toEqual(['alamat/?page=1']);
    await cards.nth(1).click();

    await expect(page).toHaveURL(/\/cekout$/);
    await expect(cekout(page).getByText('Kantor', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('alamat'))).toBe('22');
    // A new address drops the earlier courier choice, so shipping has to be chosen again from the
    // options for district 327303.
    await expect(footer(page)).toContainText('Belum Lengkap');
    const options = optionsFor(standin, 327303);
    await chooseOption(page, label(options[0]));
    await expect(rincian(page, 'Diskon')).toHaveText('- Rp 25,000');
    await bayar(page).click();
    await expect.poll(() => posted(standin).length).toBe(1);
    expect(posted(standin)[0]).toMatchObject({
      alamat: 22,
      tujuan: 327303,
      diskon: 25000,
      dropship: 'Toko Sari',
      idproduk: '11|12',
    });
  });

  test('a refused order keeps the form; failures leave no overlay, order or note', async ({
    page,
    standin,
  }) => {
    await openCheckout(page, standin);
    await chooseOption(page, label(optionsFor(standin)[0]));
    // A fault with status 200 plays a refusal rather than a server error: the page answers with a
    // pop-up, where the 500s below produce a toast.
    standin.fault({ path: 'cekout', status: 200, times: 1 });
    await bayar(page).click();
    await expect(popup(page).title).toHaveText('Gagal membuat pesanan');
    await expect(popup(page).text).toHaveText('terjadi kesalahan saat memproses pesanan');
    await popup(page).confirm.click();
    await expect(bayar(page)).toBeVisible();

    for (const path of ['cekout', 'cekvoucher']) {
      standin.fault({ path, status: 500, times: 1 });
      if (path === 'cekout') await bayar(page).click();
      else await checkVoucher(page, 'HEMAT10');
      // The toast from the previous round may still be showing; `first()` avoids a strict-mode
      // error on two matches.
      await expect(toast(page, TOAST_5XX).first()).toBeVisible();
      await expect(loading(page)).toHaveCount(0);
      await expect(popup(page).root).toHaveCount(0);
    }
    // No order placed: the seeded ones have lower ids.
    expect(standin.state('shop').orders.filter((o) => o.id >= 7001)).toHaveLength(0);
    await expect(rincian(page, 'Diskon')).toHaveText('Rp 0');
  });

  test('a refused summary says so and asks for no address; a failed one leaves no overlay', async ({
    page,
    standin,
  }) => {
    // `openCheckout` is not used because it waits for the courier select, and this load is meant
    // to stop at the summary.
    await signInAs(page, standin);
    standin.fault({ path: 'bayarpesanan', status: 200, times: 1 });
    await page.goto('/cekout');
    await expect(popup(page).title).toHaveText('Gagal');
    await expect(popup(page).text).toHaveText('Cek kembali keranjang pembelian');
    expect(standin.requests('getalamat/utama/1500')).toHaveLength(0);
    await expect(footer(page)).toContainText('Belum Lengkap');
    await expect(loading(page)).toHaveCount(0);

    // The first fault is used up, so a new one is set before the reload requests the summary
    // again.
    standin.fault({ path: 'bayarpesanan', status: 500, times: 1 });
    await page.reload();
    await expect(toast(page, TOAST_5XX)).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
  });
});
