import type { Page } from '@playwright/test';
import { test, expect, signInAs, asGuest } from './support/fixtures';
import {
  addLine,
  doubleTap,
  firstOff,
  firstOnSale,
  itemsOf,
  metodeRow,
  nomorField,
  ordersOf,
  produkRow,
  rp,
  shownProducts,
  slideOpen,
} from './support/ppob';
import {
  RouteWatch,
  TOAST_5XX,
  alert,
  catchWindowOpen,
  expectLoading,
  loading,
  popup,
  toast,
} from './support/screen';
/**
 * Compared with Object.keys of the posted line, so the order of the names counts as well as their
 * presence. Comparing objects with toEqual would not notice a changed order.
 */
const LINE_KEYS = [
  'nohp',
  'kodepulsa',
  'idproduk',
  'hargadata',
  'variasi',
  'jumlah',
  'keterangan',
  'idpo',
  'hargabeli',
];
/**
 * The same check for the checkout body. JSON leaves out undefined values, so a name found here was
 * sent with a real value or null.
 */
const ORDER_KEYS = [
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
  'customer_no',
  'buyer_sku_code',
  'dari',
  'tujuan',
  'ref_id',
  'dropship',
  'dropshipnomer',
  'dropshipalamat',
  'idproduk',
];

/**
 * idproduk separates the two catalogues, 2 for credit and 1 for data, and is what the tests use to
 * look up the expected products.
 */
const PAGES = [
  { path: '/paketpulsa/0', title: 'Beli Pulsa', paketdata: 'Pulsa', idproduk: 2 },
  { path: '/paketdata/0', title: 'Beli Data', paketdata: 'Data', idproduk: 1 },
] as const;

/**
 * Prefix lookups logged so far, oldest first. The parameter type is borrowed from ordersOf, so it
 * follows that helper if its type changes.
 */
const lookups = (standin: Parameters<typeof ordersOf>[0]) =>
  standin.requests('HargaDigiflazzPrefix', 'POST');
const logo = (page: Page) => page.getByAltText('logo');
const footer = (page: Page) => page.locator('ion-footer');
/**
 * Limited to the footer, so a button with a similar name in the page body cannot be hit by
 * mistake.
 */
const bayar = (page: Page) => footer(page).getByRole('button', { name: 'Bayar' });
/** The bin under a slid row (an icon-only option). */
const removeButton = (page: Page) => page.locator('ion-item-option[aria-label="Hapus"]');

test.describe('phone credit and data pages', () => {
  test('the credit road: number, logo, products, an OFF card that ignores taps, checkout from the balance', async ({
    page,
    standin,
  }) => {
    const routes = new RouteWatch(page);
    await signInAs(page, standin);
    // From the home tab's prepaid tile, as a customer starts.
    await page.goto('/');
    await page.locator('app-tab1 a.tile', { hasText: 'Pulsa' }).first().click();
    await expect(page).toHaveURL(/\/paketpulsa\/0$/);
    await expect(page.locator('app-paketpulsa ion-title')).toHaveText('Beli Pulsa');

    // Typed key by key, because the lookup depends on the text passing through a length of four.
    // Filling in the whole number at once would skip that moment.
    await nomorField(page).pressSequentially('0812');
    await expect(logo(page)).toHaveAttribute('src', '/assets/img/TELKOMSEL.png');
    // complete is also true for an image that failed to load, so the natural width is what proves
    // the logo is really shown.
    expect(
      await logo(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    ).toBe(true);
    // Names and order must match the store's catalogue for this operator, including the products
    // that are switched off.
    await expect
      .poll(() => shownProducts(page))
      .toEqual(itemsOf(standin, 'TELKOMSEL', 2).map((s) => s.product_name));
    await nomorField(page).pressSequentially('34567890');
    // Eight more digits have been typed since, yet there is still a single lookup, and it carries
    // only the first four characters.
    expect(lookups(standin).map((r) => r.body)).toEqual([{ paketdata: 'Pulsa', brand: '0812' }]);

    const off = firstOff(standin, 'TELKOMSEL', 2);
    const offRow = produkRow(page, off.product_name);
    await expect(offRow).toContainText('Status: OFF');
    await expect(offRow.getByRole('button', { name: 'Beli', exact: true })).toHaveCount(0);
    // Nothing should follow from this tap. The proof comes later, when exactly one cart post is
    // found and it belongs to the other row.
    await offRow.click();

    const sku = firstOnSale(standin, 'TELKOMSEL', 2);
    const row = produkRow(page, sku.product_name);
    await expect(row).toContainText(`Ket: ${sku.desc}`);
    await expect(row).toContainText(`Harga: ${rp(sku.price)}`);
    await expect(row).toContainText('Status: ON');
    await row.getByRole('button', { name: 'Beli', exact: true }).click();
    await expect(page).toHaveURL(/\/cekoutppob$/);

    // One line, from the ON row only.
    const posts = standin.requests('tambahkeranjangppob', 'POST');
    expect(posts).toHaveLength(1);
    const line = posts[0].body as Record<string, unknown>;
    expect(Object.keys(line)).toEqual(LINE_KEYS);
    // The product's fields go out under other names: the price as hargadata, the description as
    // keterangan, the SKU code as idpo. kodepulsa and variasi are sent as null rather than left
    // out.
    expect(line).toEqual({
      nohp: '081234567890',
      kodepulsa: null,
      idproduk: 2,
      hargadata: sku.price,
      variasi: null,
      jumlah: 1,
      keterangan: sku.desc,
      idpo: sku.buyer_sku_code,
      hargabeli: sku.hargabeli,
    });

    await expect(page.getByText('No: 081234567890')).toBeVisible();
    await expect(page.getByText(`Kode: ${sku.buyer_sku_code}`)).toBeVisible();
    // The balance covers the whole price. For a price of 12000 the rows would read Rp 250.000, -
    // Rp 12.000 and Rp 238.000, and the footer Rp 0.
    await expect(metodeRow(page, 'Saldo User')).toHaveText(rp(250000));
    await expect(metodeRow(page, 'Dipakai')).toHaveText('- ' + rp(sku.price));
    await expect(metodeRow(page, 'Sisa Saldo')).toHaveText(rp(250000 - sku.price));
    await expect(footer(page)).toContainText('Total Pembayaran');
    await expect(footer(page)).toContainText('Rp 0');
    await bayar(page).click();

    await routes.expectOpened('/tabs/tab13/');
    const [order] = standin.requests('cekoutppob', 'POST');
    expect(Object.keys(order.body as object)).toEqual(ORDER_KEYS);
    // The total stays the full price although the footer shows Rp 0. metode 2 asks for the balance
    // to be used; with the balance switched off the page sends 1 instead.
    expect(order.body).toMatchObject({
      total: sku.price,
      saldo: 0,
      metode: 2,
      customer_no: '081234567890',
      buyer_sku_code: sku.buyer_sku_code,
      ref_id: null,
      dropship: '',
    });
    // An order settled from the balance is at status 1 at once, and its idbayar of 0 means no
    // payment record was created for it.
    expect(ordersOf(standin)).toMatchObject([{ status: 1, total: sku.price, idbayar: 0 }]);
    expect(standin.user(7).saldo).toBe(250000 - sku.price);
    await expect(loading(page)).toHaveCount(0);
  });

  test('the data road: data then data2, a promo package, settled from the balance', async ({
    page,
    standin,
  }) => {
    const routes = new RouteWatch(page);
    await signInAs(page, standin);
    await page.goto('/paketdata/0');
    await expect(page.locator('ion-title')).toHaveText('Beli Data');
    await nomorField(page).pressSequentially('085712345678');
    await expect(logo(page)).toHaveAttribute('src', '/assets/img/INDOSAT.png');
    const items = itemsOf(standin, 'INDOSAT', 1);
    await expect.poll(() => shownProducts(page)).toEqual(items.map((s) => s.product_name));
    expect(lookups(standin).map((r) => r.body)).toEqual([{ paketdata: 'Data', brand: '0857' }]);

    // Takes the first package from list 2 that is on sale, so the purchase also covers the second
    // group of the data catalogue.
    const promo = items.filter((s) => s.list === 2 && s.buyer_product_status)[0];
    // The tap goes to the row itself here, not to a Beli button as on the credit page.
    await produkRow(page, promo.product_name).click();
    await expect(page).toHaveURL(/\/cekoutppob$/);
    const [post] = standin.requests('tambahkeranjangppob', 'POST');
    expect(Object.keys(post.body as object)).toEqual(LINE_KEYS);
    expect(post.body).toMatchObject({
      nohp: '085712345678',
      idproduk: 1,
      idpo: promo.buyer_sku_code,
      kodepulsa: null,
      variasi: null,
      jumlah: 1,
    });

    await bayar(page).click();
    await routes.expectOpened('/tabs/tab13/');
    expect(ordersOf(standin)).toMatchObject([{ status: 1, total: promo.price }]);
    expect(standin.user(7).saldo).toBe(250000 - promo.price);
  });

  test('the lookup leaves only when the whole text is four characters, sent as typed', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/paketpulsa/0');
    const field = nomorField(page);
    // Three separate steps bring the text to two, three and then four characters. Only the last
    // one may send a lookup.
    await field.pressSequentially('08');
    await field.pressSequentially('1');
    await field.pressSequentially('2');
    await expect.poll(() => lookups(standin).length).toBe(1);
    await field.pressSequentially('3456');
    await field.press('End');
    // The text has grown to 08123456, so four deletions bring it back to 0812. Reaching length
    // four from above sends a lookup again, even for the same prefix.
    for (let i = 0; i < 4; i++) await field.press('Backspace');
    await expect.poll(() => lookups(standin).length).toBe(2);
    // One step to a text of another length: nothing.
    await field.fill('08571234567');
    // fill replaces the text in one go, so it jumps from eleven characters to three without ever
    // being four long.
    await field.fill('085');
    await page.waitForTimeout(300);
    expect(lookups(standin).map((r) => (r.body as { brand: string }).brand)).toEqual([
      '0812',
      '0812',
    ]);

    // A plus sign goes out unchanged; the store refuses it.
    await field.fill('');
    await field.pressSequentially('+628');
    await expect.poll(() => lookups(standin).length).toBe(3);
    // Shows that the page does not normalise the prefix: the plus sign counts as one of the four
    // characters and is sent along.
    expect(lookups(standin)[2].body).toEqual({ paketdata: 'Pulsa', brand: '+628' });
    await expect(alert(page)).toContainText('Server Sibuk');
    await expect(alert(page)).toContainText('Gagal memuat produk...');
    await expect(alert(page).getByRole('button', { name: 'Oke' })).toBeVisible();
  });

  test('the data page reports a refused lookup in a pop-up', async ({ page, standin }) => {
    await signInAs(page, standin);
    await page.goto('/paketdata/0');
    await nomorField(page).pressSequentially('0820');
    // The same failure appears as an alert on the credit page, so the two pages need separate
    // checks.
    await expect(popup(page).title).toHaveText('Server Sibuk');
    await expect(popup(page).text).toHaveText('Gagal memuat produk...');
    await expect(logo(page)).toHaveCount(0);
  });

  test('a reply for an old prefix is dropped, and rows hide while the number starts with another prefix', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/paketpulsa/0');
    // Holds back the first answer only, so the reply for 0812 arrives after the one for 0857 and
    // could overwrite it.
    standin.fault({ path: 'HargaDigiflazzPrefix', delayMs: 1500, times: 1 });
    // Matches on the request's brand, because both lookups go to the same address and the faster
    // 0857 reply would otherwise end the wait.
    const late = page.waitForResponse(
      (r) =>
        r.url().endsWith('/HargaDigiflazzPrefix') && r.request().postDataJSON().brand === '0812',
    );
    const field = nomorField(page);
    await field.pressSequentially('0812');
    await field.fill('');
    await field.pressSequentially('0857');
    await expect(logo(page)).toHaveAttribute('src', '/assets/img/INDOSAT.png');
    await late;
    // The reply has reached the browser, but the page still needs a moment to react. Checking at
    // once would pass even if the late reply were about to replace the logo.
    await page.waitForTimeout(200);
    await expect(logo(page)).toHaveAttribute('src', '/assets/img/INDOSAT.png');
    await expect
      .poll(() => shownProducts(page))
      .toEqual(itemsOf(standin, 'INDOSAT', 2).map((s) => s.product_name));

    // Another operator's number in one step: no lookup, and nothing of Indosat on offer.
    await field.fill('0812345678');
    // The Indosat products were loaded for 0857. The text now starts with 0812, so they must not
    // be offered for this number.
    await expect(logo(page)).toHaveCount(0);
    await expect(page.locator('ion-item.produk')).toHaveCount(0);
    await field.fill('');
    await expect(page.locator('ion-item.produk')).toHaveCount(0);
    await field.fill('0857000111');
    await expect(logo(page)).toBeVisible();
    await expect(page.locator('ion-item.produk')).not.toHaveCount(0);
    // The rows came back for 0857000111 without another request, so the last result is kept and
    // only hidden while the prefix differs.
    expect(lookups(standin)).toHaveLength(2);
  });

  // Each page has its own way of reporting a bad number, so every entry brings its own check: a
  // toast for credit, a pop-up for data.
  const invalid = [
    {
      ...PAGES[0],
      check: async (page: Page) =>
        expect(toast(page)).toHaveText('Lengkapi formatnya terlebih dahulu'),
    },
    {
      ...PAGES[1],
      check: async (page: Page) => {
        await expect(popup(page).title).toHaveText('Gagal');
        await expect(popup(page).text).toHaveText('lengkapi format terlebih dahulu');
      },
    },
  ];
  for (const { path, idproduk, check } of invalid) {
    test(`${path}: a number that is not digits only gets the page's message and posts nothing`, async ({
      page,
      standin,
    }) => {
      await signInAs(page, standin);
      await page.goto(path);
      // The first four characters still load the products, so there is a row to tap. The hyphen
      // after them is what makes the number invalid.
      await nomorField(page).pressSequentially('0812-345');
      await produkRow(page, firstOnSale(standin, 'TELKOMSEL', idproduk).product_name).click();
      await check(page);
      // Checked after the message has appeared, when the tap has been fully handled and a post
      // would already be in the log.
      expect(standin.requests('tambahkeranjangppob')).toHaveLength(0);
      await expect(page).toHaveURL(new RegExp(path + '$'));
    });
  }

  // Here the number is valid and the store says no, so the messages differ from the ones above,
  // and again each page has its own form.
  const refused = [
    {
      ...PAGES[0],
      check: async (page: Page) => {
        await expect(alert(page)).toContainText('Pesanan tidak dapat diproses');
        await expect(alert(page)).toContainText('Ulangi sebentar lagi');
        await expect(alert(page).getByRole('button', { name: 'Dismiss' })).toBeVisible();
      },
    },
    {
      ...PAGES[1],
      check: async (page: Page) => {
        await expect(popup(page).title).toHaveText('GAGAL');
        await expect(popup(page).text).toHaveText(
          'Pesanan tidak dapat diproses, ulangi beberapa saat lagi',
        );
      },
    },
  ];
  for (const { path, idproduk, check } of refused) {
    test(`${path}: a refused cart post keeps the page`, async ({ page, standin }) => {
      // The store takes lines from members only.
      await asGuest(page, standin);
      await page.goto(path);
      await nomorField(page).pressSequentially('081234567890');
      await produkRow(page, firstOnSale(standin, 'TELKOMSEL', idproduk).product_name).click();
      await check(page);
      await expect(loading(page)).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(path + '$'));
      // The post did go out this time, which tells a refusal by the store from a number stopped in
      // the page.
      expect(standin.requests('tambahkeranjangppob')).toHaveLength(1);
    });
  }
});

test.describe('PPOB checkout', () => {
  /** A member with one line of the given credit item in the cart, on the checkout. */
  async function onCheckout(page: Page, standin: Parameters<typeof ordersOf>[0], lines = 1) {
    // The lines are added directly to the store before the page opens, since an empty cart would
    // send the checkout back home. Every line uses the same number and product, so two lines
    // differ only by their id.
    const token = await signInAs(page, standin);
    const sku = firstOnSale(standin, 'TELKOMSEL', 2);
    for (let i = 0; i < lines; i++) await addLine(standin, token, '081234567890', sku);
    await page.goto('/cekoutppob');
    return { token, sku };
  }

  test('too little balance: the balance pays its part and the order waits on "/bayarppob/" + inv', async ({
    page,
    standin,
  }) => {
    // Set before the checkout opens, so the page works with this balance. With 1000 available,
    // 1000 is used and the footer asks for the price minus 1000.
    standin.user(7).saldo = 1000;
    const windows = await catchWindowOpen(page);
    const { sku } = await onCheckout(page, standin);
    await expect(metodeRow(page, 'Saldo User')).toHaveText(rp(1000));
    await expect(metodeRow(page, 'Dipakai')).toHaveText('- ' + rp(1000));
    await expect(metodeRow(page, 'Sisa Saldo')).toHaveCount(0);
    await expect(footer(page)).toContainText(rp(sku.price - 1000));
    await bayar(page).click();

    await expect(page).toHaveURL(/\/bayarppob\/\d+$/);
    // The number is the last segment of the path, so /bayarppob/123 gives 123, and it identifies
    // the new payment record in the store.
    const inv = Number(new URL(page.url()).pathname.split('/').pop());
    const record = standin.state('payment').records.find((r) => r.id === inv);
    expect(record).toMatchObject({
      id: inv,
      kind: 'ppob',
      usrid: 7,
      total: sku.price,
      transfer: sku.price - 1000,
      nama: 'Budi Santoso',
      status: 0,
    });
    // idbayar ties the order to the payment record, and the part already taken from the balance is
    // stored with the order.
    expect(ordersOf(standin)).toMatchObject([{ status: 0, idbayar: inv, saldo_dipakai: 1000 }]);

    // The payment page shows the new record: its invoice, the store's accounts, the WhatsApp confirmation.
    await expect(page.getByText(String(record?.invoice)).first()).toBeVisible();
    const accounts = (record?.['rekening'] ?? []) as { norek: string }[];
    // Without this an empty list would let the loop below pass without checking a single account.
    expect(accounts.length).toBeGreaterThan(0);
    for (const { norek } of accounts) await expect(page.getByText(norek).first()).toBeVisible();
    const number = page.waitForResponse('**/apippob/getwhatsapp');
    await page.locator('ion-button', { hasText: 'Konfirmasi WA' }).click();
    const { wasap } = await (await number).json();
    const text = `TRX ID: *${record?.invoice}* Kode Bayar: *${record?.kodebayar}* Nama: *Budi Santoso*`;
    await expect
      .poll(() => windows.addresses())
      .toEqual([
        `https://wa.me/${String(wasap).replace(/\D/g, '')}?text=${encodeURIComponent(text)}`,
      ]);
    expect(standin.user(7).saldo).toBe(0);
    // The page posts the full price and leaves the split to the store, which took the 1000 itself.
    expect(standin.requests('cekoutppob')[0].body).toMatchObject({
      metode: 2,
      saldo: 0,
      total: sku.price,
    });
  });

  test('a balance equal to the amount, switched off: the whole amount and metode 1', async ({
    page,
    standin,
  }) => {
    const sku = firstOnSale(standin, 'TELKOMSEL', 2);
    // The exact boundary: the balance covers the price with nothing left over, so the order can be
    // settled but no remainder row is shown.
    standin.user(7).saldo = sku.price;
    await onCheckout(page, standin);
    await expect(metodeRow(page, 'Dipakai')).toHaveText('- ' + rp(sku.price));
    await expect(metodeRow(page, 'Sisa Saldo')).toHaveCount(0);
    await expect(footer(page)).toContainText('Rp 0');
    // Switching the balance off turns the figures round: nothing is used, the whole balance
    // remains and the footer asks for the full price.
    await page.locator('ion-toggle', { hasText: 'Potong Saldo' }).click();
    await expect(metodeRow(page, 'Dipakai')).toHaveText('Rp 0');
    await expect(metodeRow(page, 'Sisa Saldo')).toHaveText(rp(sku.price));
    await expect(footer(page)).toContainText(rp(sku.price));
    await bayar(page).click();
    await expect(page).toHaveURL(/\/bayarppob\/\d+$/);
    expect(standin.requests('cekoutppob')[0].body).toMatchObject({
      metode: 1,
      saldo: 0,
      total: sku.price,
    });
    // With metode 1 the store leaves the balance alone.
    expect(standin.user(7).saldo).toBe(sku.price);
  });

  // manual says whether the store accepts a payment besides the balance, note whether the "Saldo
  // 0" hint is expected, and order whether the order button is. The hint belongs to a balance of
  // exactly zero; being merely short does not bring it up.
  const rules = [
    { name: 'no balance, manual payment', saldo: 0, manual: 1, note: true, order: true },
    { name: 'no balance, balance only', saldo: 0, manual: 0, note: true, order: false },
    { name: 'one rupiah short, balance only', saldo: -1, manual: 0, note: false, order: false },
  ];
  for (const rule of rules) {
    test(`the balance rule: ${rule.name}`, async ({ page, standin }) => {
      const sku = firstOnSale(standin, 'TELKOMSEL', 2);
      // A negative saldo is an offset from the price, not a real balance: with -1 and a price of
      // 12000 the user gets 11999.
      standin.user(7).saldo = rule.saldo < 0 ? sku.price + rule.saldo : rule.saldo;
      standin.state('ppob').manual = rule.manual;
      await onCheckout(page, standin);
      await expect(footer(page)).toContainText(rp(sku.price));
      await expect(
        page.getByText('Saldo 0, Silahkan Top Up saldo untuk transaksi otomatis'),
      ).toHaveCount(rule.note ? 1 : 0);
      await expect(page.locator('ion-toggle')).toHaveCount(0);
      if (rule.saldo === 0) {
        await expect(metodeRow(page, 'Dipakai')).toHaveText('Rp 0');
        await expect(metodeRow(page, 'Sisa Saldo')).toHaveText('Rp 0');
      }
      if (!rule.order) {
        await expect(footer(page).getByText('Saldo Kurang')).toBeVisible();
        await expect(bayar(page)).toHaveCount(0);
        // There is no button to press in these cases, so the ordering steps below would only run
        // into a timeout.
        return;
      }
      await bayar(page).click();
      await expect(page).toHaveURL(/\/bayarppob\/\d+$/);
      // Even with nothing to take, the order asks the server to take the balance first.
      expect(standin.requests('cekoutppob')[0].body).toMatchObject({ metode: 2, saldo: 0 });
    });
  }

  test('two lines: "Tidak bisa Cekout" and no footer until one is slid away', async ({
    page,
    standin,
  }) => {
    await onCheckout(page, standin, 2);
    await expect(popup(page).title).toHaveText('Tidak bisa Cekout');
    await expect(popup(page).text).toContainText('Untuk produk digital maksimal 1 produk');
    await popup(page).confirm.click();
    await expect(page.locator('ion-item-sliding')).toHaveCount(2);
    // The missing footer is what blocks the order: with two lines there is no Bayar to press.
    await expect(footer(page)).toHaveCount(0);

    // Both lines are remembered before the removal, because afterwards the store no longer holds
    // the first one.
    const [first, second] = standin.state('ppob').lines;
    await slideOpen(page.locator('ion-item-sliding').first());
    await removeButton(page).first().click();
    await expect(popup(page).title).toHaveText('Yakin hapus?');
    await popup(page).confirm.click();
    await expect(popup(page).title).toHaveText('Berhasil');
    await expect(page.locator('ion-item-sliding')).toHaveCount(1);
    await expect(bayar(page)).toBeVisible();
    expect(standin.requests('hapuskeranjangppob')[0].body).toEqual({ pid: first.id });

    await bayar(page).click();
    await expect.poll(() => ordersOf(standin).length).toBe(1);
    // The order names the line that was left, with its id sent as a string.
    expect((standin.requests('cekoutppob')[0].body as { idproduk: unknown }).idproduk).toBe(
      String(second.id),
    );
  });

  test('the removal note waits for the answer, and a failed removal says nothing', async ({
    page,
    standin,
  }) => {
    await onCheckout(page, standin, 2);
    // The warning about two products lies over the list and has to be confirmed before a row can
    // be slid.
    await popup(page).confirm.click();
    // Goes as far as confirming the question and leaves the outcome to the caller, because one
    // removal is meant to fail and the other to be slow.
    const remove = async () => {
      await slideOpen(page.locator('ion-item-sliding').first());
      await removeButton(page).first().click();
      await popup(page).confirm.click();
    };

    standin.fault({ path: 'hapuskeranjangppob', status: 500, times: 1 });
    await remove();
    await expect(toast(page)).toHaveText(TOAST_5XX);
    await expect(page.getByText('Berhasil dihapus dari keranjang')).toHaveCount(0);
    await expect(loading(page)).toHaveCount(0);
    // After the failed request both rows must still be there, so the page may not drop a row
    // before the store has agreed.
    await expect(page.locator('ion-item-sliding')).toHaveCount(2);

    standin.fault({ path: 'hapuskeranjangppob', delayMs: 1200, times: 1 });
    await remove();
    await expectLoading(page, 'Menghapus produk...');
    // The request is logged while its answer is still held back. The count is two because the
    // failed attempt is included.
    await expect.poll(() => standin.requests('hapuskeranjangppob').length).toBe(2);
    // Must come directly after the request was seen, inside the 1.2 second delay. The next line
    // then waits for the same note to appear once the answer is in.
    await expect(page.getByText('Berhasil dihapus dari keranjang')).toHaveCount(0);
    await expect(page.getByText('Berhasil dihapus dari keranjang')).toBeVisible();
    await expect(page.locator('ion-item-sliding')).toHaveCount(1);
  });

  test('cancelling the removal removes nothing', async ({ page, standin }) => {
    await onCheckout(page, standin);
    await slideOpen(page.locator('ion-item-sliding').first());
    await removeButton(page).click();
    await popup(page).cancel.click();
    await expect(popup(page).title).toHaveText('Cancel');
    await expect(popup(page).text).toHaveText('Produk tidak dihapus');
    // The question was answered with cancel, so the store must not have been asked at all.
    expect(standin.requests('hapuskeranjangppob')).toHaveLength(0);
  });

  test('one tap, one request: a quick double tap on a product and on the order', async ({
    page,
    standin,
  }) => {
    const routes = new RouteWatch(page);
    await signInAs(page, standin);
    await page.goto('/paketpulsa/0');
    await nomorField(page).pressSequentially('081234567890');
    // The delay keeps the first request open while the second tap arrives. With a quick answer the
    // page might already have moved on, and the test would prove nothing.
    standin.fault({ path: 'tambahkeranjangppob', delayMs: 1000, times: 1 });
    await doubleTap(produkRow(page, firstOnSale(standin, 'TELKOMSEL', 2).product_name));
    await expectLoading(page, 'Memproses pesanan...');
    await expect(page).toHaveURL(/\/cekoutppob$/);
    expect(standin.requests('tambahkeranjangppob')).toHaveLength(1);
    // The store's cart is checked as well as the log, so one request is also shown to have made
    // one line.
    expect(standin.state('ppob').lines).toHaveLength(1);

    // The summary must be on screen before the delay is armed and the button is tapped twice.
    await expect(bayar(page)).toBeVisible();
    standin.fault({ path: 'cekoutppob', delayMs: 1000, times: 1 });
    await doubleTap(bayar(page));
    await expectLoading(
      page,
      'Sistem akan memproses pesanan, mungkin akan membutuhkan waktu sedikit lebih lama, mohon menunggu...',
    );
    await routes.expectOpened('/tabs/tab13/');
    expect(standin.requests('cekoutppob')).toHaveLength(1);
    expect(ordersOf(standin)).toHaveLength(1);
  });

  test('an injected 500 on the order leaves no overlay and no order; a later press posts again', async ({
    page,
    standin,
  }) => {
    const routes = new RouteWatch(page);
    const { sku } = await onCheckout(page, standin);
    // Limited to one use, so the second press further down reaches the store normally.
    standin.fault({ path: 'cekoutppob', status: 500, times: 1 });
    await bayar(page).click();
    await expect(toast(page)).toHaveText(TOAST_5XX);
    await expect(loading(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/cekoutppob$/);
    expect(ordersOf(standin)).toHaveLength(0);
    // A failed order must not cost anything: the balance is still the full starting amount.
    expect(standin.user(7).saldo).toBe(250000);

    await bayar(page).click();
    await routes.expectOpened('/tabs/tab13/');
    // The failed attempt counts as a request too, hence two, while the price has been taken only
    // once.
    expect(standin.requests('cekoutppob')).toHaveLength(2);
    expect(standin.user(7).saldo).toBe(250000 - sku.price);
  });

  test('a refused order shows "Gagal membuat pesanan" and stays', async ({ page, standin }) => {
    await onCheckout(page, standin);
    // Waits until the page has its summary. If the cart were changed before that, the page would
    // load the new total and the order would go through.
    await expect(bayar(page)).toBeVisible();
    // The cart changed behind the page's back.
    standin.state('ppob').lines[0].total += 100;
    await bayar(page).click();
    await expect(alert(page)).toContainText('Gagal membuat pesanan');
    await expect(alert(page)).toContainText('terjadi kesalahan saat memproses pesanan');
    await expect(page).toHaveURL(/\/cekoutppob$/);
  });

  // The weight is the server's affair: the order carries it back exactly as the summary sent it.
  const weights: { name: string; berat?: number | null }[] = [
    { name: 'a number', berat: 1200 },
    { name: 'null', berat: null },
    { name: 'no weight at all' },
  ];
  // The rest pattern collects everything except the name. For the last entry that is an empty
  // object, which is how a missing berat stays distinct from one that is null.
  for (const { name, ...weight } of weights) {
    test(`the order posts the summary's berat as sent: ${name}`, async ({ page, standin }) => {
      const token = await signInAs(page, standin);
      await addLine(standin, token, '081234567890', firstOnSale(standin, 'TELKOMSEL', 2));
      const own = await standin.server.inject({
        method: 'GET',
        url: '/apippob/bayarpesananppob',
        headers: { authorization: token },
      });
      // Takes the seeded weight out first. Otherwise the case without a weight would still carry
      // it, as spreading an empty object overrides nothing.
      const { berat: _seeded, ...summary } = own.json() as Record<string, unknown>;
      standin.fault({ path: 'bayarpesananppob', body: { ...summary, ...weight } });
      await page.goto('/cekoutppob');
      await bayar(page).click();
      await expect.poll(() => standin.requests('cekoutppob', 'POST').length).toBe(1);
      const order = standin.requests('cekoutppob')[0].body as Record<string, unknown>;
      // Testing for the key itself separates null from absent: { berat: null } must be posted as
      // null, and an empty entry must leave the key out.
      if ('berat' in weight) expect(order['berat']).toBe(weight.berat);
      else expect(order).not.toHaveProperty('berat');
      // The settled order leads on to the PPOB order list.
      await expect(page).toHaveURL(/\/tabs\/tab13$/);
      await expect(page.locator('app-tab13 [data-test="order-row"]').first()).toBeVisible();
    });
  }

  test('an empty cart sends the checkout home', async ({ page, standin }) => {
    await signInAs(page, standin);
    await page.goto('/cekoutppob');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });
});

test.describe('PPOB cart page', () => {
  test('two rows and the alert, a row slid away, then the total and "Bayar"', async ({
    page,
    standin,
  }) => {
    // Two lines with the same product but different numbers, which is enough to trigger the limit
    // of one digital product.
    const token = await signInAs(page, standin);
    const sku = firstOnSale(standin, 'TELKOMSEL', 2);
    await addLine(standin, token, '081234567890', sku);
    await addLine(standin, token, '081299990000', sku);
    await page.goto('/keranjangppob');
    await expect(page.locator('ion-title')).toHaveText('Produk Gigital');
    await expect(alert(page)).toContainText('Tidak bisa Cekout');
    await alert(page).getByRole('button', { name: 'Oke' }).click();
    await expect(page.locator('ion-item-sliding')).toHaveCount(2);
    await expect(page.locator('ion-item-sliding').first()).toContainText(
      `${sku.product_name} ${sku.buyer_sku_code}`,
    );
    await expect(page.locator('ion-item-sliding').first()).toContainText(`Harga: ${sku.price}`);
    // With two lines the total stays hidden, so the page gives no way on to the checkout until a
    // row is removed.
    await expect(footer(page)).not.toContainText('Total Belanja');

    await slideOpen(page.locator('ion-item-sliding').first());
    await removeButton(page).first().click();
    await popup(page).confirm.click();
    await expect(page.locator('ion-item-sliding')).toHaveCount(1);
    await expect(footer(page)).toContainText('Total Belanja');
    // The footer shows the formatted amount, while the row above prints the price as a bare
    // number.
    await expect(footer(page)).toContainText(rp(sku.price));
    await footer(page).getByRole('link', { name: 'Bayar' }).click();
    await expect(page).toHaveURL(/\/cekoutppob$/);
  });

  test('an empty cart shows the empty block and its note', async ({ page, standin }) => {
    await signInAs(page, standin);
    await page.goto('/keranjangppob');
    await expect(page.getByText('Pembelian Kosong')).toBeVisible();
    await expect(popup(page).text).toHaveText('Belum ada item di Keranjang');
  });

  // Each answer to the login question leads to its own address, and in both cases the guest leaves
  // the cart page.
  for (const [answer, target] of [
    ['Batal', /\/tabs\/tab1$/],
    ['Oke', /\/login$/],
  ] as const) {
    test(`a guest is asked to log in and, with "${answer}", leaves without a cart request`, async ({
      page,
      standin,
    }) => {
      await asGuest(page, standin);
      await page.goto('/keranjangppob');
      await expect(alert(page)).toContainText('Silahkan login atau mendaftar terlebih dahulu');
      await alert(page).getByRole('button', { name: answer }).click();
      await expect(page).toHaveURL(target);
      // Checked after leaving the page, so a request sent at any point of the visit would be in
      // the log by then.
      expect(standin.requests('keranjangppob')).toHaveLength(0);
    });
  }
});
