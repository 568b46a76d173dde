import { test, expect, asGuest, signInAs } from './support/fixtures';
import {
  RouteWatch,
  appErrors,
  catchWindowOpen,
  expectLoading,
  loading,
  popup,
  settled,
  toast,
} from './support/screen';
import {
  cards,
  detail,
  pagesAsked,
  scrollForPage,
  scrollToFoot,
  shopTab,
  textOf,
} from './support/catalogue';
import { seedStrings } from './support/session';
import { STOK_UKURAN_KURANG, nilaiOf, type Produk } from '../server/src/testing';

/**
 * The match is on the exact name. The non-null assertion hides a missing product from the type
 * checker, so a renamed one surfaces as a TypeError where its fields are first read.
 */
const byName = (list: Produk[], nama: string) => list.find((p) => p.nama === nama)!;

test.describe('shop tab', () => {
  test('shows cards as sent and pages on by scrolling, past the last page too', async ({
    page,
    standin,
  }) => {
    const produk = standin.state('catalogue').produk;
    // The server sends ten products a page and the last page may be short: 23 products give
    // ceil(2.3) = 3 pages.
    const maxPage = Math.ceil(produk.length / 10);
    await signInAs(page, standin);
    await page.goto('/tabs/tab5');
    const grid = cards(shopTab(page));
    await expect(grid).toHaveCount(10);

    const chino = byName(produk, 'Celana Chino Slim Fit');
    // Pins the sample product's rating, since the star counts below depend on it: 3.5 fills three
    // stars and leaves two empty, so the half star does not count as filled.
    expect(nilaiOf(chino)).toBe(3.5);
    const card = grid.filter({ hasText: chino.nama });
    await expect(card.locator('.harga')).toHaveText('159.000');
    await expect(card.locator('.nilai')).toHaveText('3.5');
    await expect(card.locator('ion-icon.filled')).toHaveCount(3);
    await expect(card.locator('ion-icon.empty')).toHaveCount(2);
    await expect(card.getByText('PRE ORDER')).toHaveCount(0);

    for (let n = 2; n <= maxPage; n++) {
      await scrollForPage(page, standin, n);
      // The cap covers a short last page: with 23 products, n = 3 expects min(30, 23) = 23 cards,
      // not 30.
      await expect(grid).toHaveCount(Math.min(n * 10, produk.length));
    }
    await expect(
      grid.filter({ hasText: 'Gamis Syari Premium' }).getByText('PRE ORDER'),
    ).toBeVisible();
    // Reaching the last page must stay silent. The message about the end belongs to the scrolls
    // after it, and checking here keeps the two apart.
    await expect(toast(page)).toHaveCount(0);

    // Past the last page each scroll asks the next number and tells the end at once.
    for (const n of [maxPage + 1, maxPage + 2]) {
      // The toast of the previous round may still be on the page, so the check below takes the
      // last one instead of requiring a single match.
      await scrollForPage(page, standin, n);
      await expect(toast(page, 'Data sudah habis').last()).toBeVisible();
    }
    // Asks for the exact sequence, without repeats or gaps. With three pages the slice keeps all
    // five numbers: 1 to 3 for the products, 4 and 5 for the scrolls past the end. The literal
    // covers catalogues of up to three pages and must grow with a larger one.
    expect(pagesAsked(standin)).toEqual([1, 2, 3, 4, 5].slice(0, maxPage + 2));
    await expect(grid).toHaveCount(produk.length);

    // A new visit starts at page 1, and no row shows twice.
    await page.getByRole('tab', { name: 'Home' }).click();
    // Holding the first page back for 600 ms keeps the loading overlay up long enough to be seen.
    // The fault is set while Home is shown, before the tap that sends the request.
    standin.fault({ path: 'allproduk/?page=1', delayMs: 600, times: 1 });
    await page.getByRole('tab', { name: 'Shop' }).click();
    await expectLoading(page, 'memuat produk');
    await expect(grid).toHaveCount(10);
    // The earlier visit had asked beyond the last page, so a 1 here shows that the page counter
    // restarted with the new visit.
    expect(pagesAsked(standin).at(-1)).toBe(1);
    await scrollForPage(page, standin, 2);
    await expect(grid).toHaveCount(20);
    // allTextContents reads the cards at once without waiting, which is why the count of 20 is
    // awaited first. Comparing names works as a check for repeats because the first twenty sample
    // products must all be named differently.
    const names = await grid.locator('.nama').allTextContents();
    expect(new Set(names).size).toBe(20);
  });

  test('a page held back past a new visit adds nothing', async ({ page, standin }) => {
    await signInAs(page, standin);
    await page.goto('/tabs/tab5');
    const grid = cards(shopTab(page));
    await expect(grid).toHaveCount(10);
    // Page 2 is held for 1.5 seconds so that leaving the tab and coming back both happen while its
    // answer is still under way.
    standin.fault({ path: 'allproduk/?page=2', delayMs: 1500, times: 1 });
    await scrollForPage(page, standin, 2);
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Shop' }).click();
    await expect(grid).toHaveCount(10);
    // The held page has come back by now.
    await page.waitForTimeout(1800);
    // The same count was true before the late answer could arrive. Only this second look, after
    // 1800 ms against a delay of 1500 ms, shows that the answer was ignored.
    await expect(grid).toHaveCount(10);
    // Page 2 must still be available to the new visit: the discarded answer may not count as a
    // page already loaded.
    await scrollForPage(page, standin, 2);
    await expect(grid).toHaveCount(20);
  });

  test('a refused page toasts, and the next scroll asks that page again', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/tabs/tab5');
    const grid = cards(shopTab(page));
    await expect(grid).toHaveCount(10);
    // The refusal comes with HTTP status 200, so the page has to recognise it from the answer
    // itself and not from the status code.
    standin.fault({ path: 'allproduk/?page=2', status: 200, times: 1 });
    await scrollForPage(page, standin, 2);
    await expect(toast(page, 'terjadi kesalahan saat menghubungi server')).toBeVisible();
    await expect(grid).toHaveCount(10);
    // A scroll may come too early to trigger a load, so the whole step is repeated until the third
    // request appears. The short poll timeout lets a lost scroll be tried again soon instead of
    // using up the test's time.
    await expect(async () => {
      await scrollToFoot(page);
      await expect.poll(() => pagesAsked(standin).length, { timeout: 1500 }).toBe(3);
    }).toPass();
    // The repeated 2 is the point: a refused page does not advance the counter, otherwise the next
    // scroll would ask for 3 and ten products would be skipped.
    expect(pagesAsked(standin)).toEqual([1, 2, 2]);
    await expect(grid).toHaveCount(20);
  });

  test('a failed first page leaves the empty block and no overlay', async ({ page, standin }) => {
    await signInAs(page, standin);
    // No times limit here, unlike the single-use faults above, so a repeated request for the list
    // would fail as well.
    standin.fault({ path: 'allproduk/', status: 500 });
    await page.goto('/tabs/tab5');
    await expect(toast(page)).toBeVisible();
    await expect(shopTab(page).getByText('Belum ada produk')).toBeVisible();
    // Compares the raw text with its outer spaces. toHaveText with a string normalises whitespace
    // and would not notice a change there.
    expect(await textOf(page, 'app-tab5 .kosong p')).toBe(' Belum ada produk ');
    await expect(loading(page)).toHaveCount(0);
  });
});

test.describe('search and categories', () => {
  test('searches the text typed, shows no match by name, and is not asked again on return', async ({
    page,
    standin,
  }) => {
    await asGuest(page, standin);
    const routes = new RouteWatch(page);
    await page.goto('/tabs/tab5');
    // The entry's overlay takes the focus when it comes: a field filled before would lose it and
    // commit its text then.
    await expect(cards(shopTab(page))).toHaveCount(10);
    await expect(loading(page)).toHaveCount(0);
    const box = shopTab(page).getByRole('searchbox', { name: 'Cari produk' });
    await box.fill('kaos');
    await box.press('Enter');
    await routes.expectOpened('/cariproduk');
    const results = page.locator('app-cariproduk');
    await expect(cards(results)).toHaveCount(1);
    // One request with exactly this body: typing must not send searches of its own, only Enter
    // does.
    expect(standin.requests('cariproduk').map((r) => r.body)).toEqual([{ cari: 'kaos' }]);

    await cards(results).first().click();
    await routes.expectOpened('/produks/101');
    await expect(detail(page).locator('.judul')).toHaveText('Kaos Polos Katun Combed');
    await page.goBack();
    await expect(cards(results)).toHaveCount(1);
    // Still one request in the log after going back, so the results came from what the page had
    // kept and not from a second search.
    expect(standin.requests('cariproduk')).toHaveLength(1);

    // The text the box keeps between visits; a search without matches.
    await page.goto('/tabs/tab5');
    // A locator is resolved anew at each use, so box finds the field of the freshly loaded page
    // although it was defined before the navigation.
    await box.fill('sepeda lipat');
    await box.press('Enter');
    await expect(page.locator('app-cariproduk b')).toHaveText('Produk Kosong');
    expect(await textOf(page, 'app-cariproduk .kosong p')).toBe(
      ' Tidak ditemukan produk untuk kata kunci "sepeda lipat"' +
        ' Silahkan cari menggunakan kata kunci yang lain, atau hubungi admin melalui Live Chat untuk menanyakan informasi produk. ',
    );
  });

  // A refused search and an empty text both end on the empty block, naming the text searched.
  for (const { name, texts, fault, toastText } of [
    {
      name: 'a refused search toasts and shows the block',
      texts: ['kaos'],
      fault: { status: 200 },
      toastText: 'gagal memuat produk',
    },
    {
      name: 'an empty text is searched as "" and nothing found shows the bare quotation marks',
      // The box commits only a change: a search first, then the emptied box.
      texts: ['kaos', ''],
      fault: { body: { success: 1, result: [] } },
      toastText: null,
    },
  ])
    test(name, async ({ page, standin }) => {
      await asGuest(page, standin);
      await page.goto('/tabs/tab5');
      await expect(cards(shopTab(page))).toHaveCount(10);
      await expect(loading(page)).toHaveCount(0);
      const box = shopTab(page).getByRole('searchbox', { name: 'Cari produk' });
      const results = page.locator('app-cariproduk');
      // With texts 'kaos' and '', the first round is an ordinary search and the second goes back
      // to the shop and empties the box. The refused search has one text and therefore a single
      // round.
      for (const [i, text] of texts.entries()) {
        if (i > 0) {
          await page.goBack();
          await settled(page);
        }
        // Set only for the last text. Set earlier, the single-use fault would be spent on the
        // preparing 'kaos' search and the empty one would get a normal answer.
        if (i === texts.length - 1) standin.fault({ path: 'cariproduk', ...fault, times: 1 });
        await box.fill(text);
        await box.press('Enter');
        await settled(page);
        await expect(results.locator('ion-title')).toHaveText('Cari Produk');
      }
      const last = texts.at(-1)!;
      // Checks that the empty text really is sent: the second case expects { cari: 'kaos' }
      // followed by { cari: '' }.
      expect(standin.requests('cariproduk').map((r) => r.body)).toEqual(
        texts.map((cari) => ({ cari })),
      );
      if (toastText) await expect(toast(page, toastText)).toBeVisible();
      await expect(results.locator('b')).toHaveText('Produk Kosong');
      await expect(cards(results)).toHaveCount(0);
      // Reads textContent directly to keep the spaces. For the empty search the sentence must
      // contain "" with nothing between the marks.
      expect(await results.locator('.kosong p').evaluate((el) => el.textContent)).toBe(
        ` Tidak ditemukan produk untuk kata kunci "${last}"` +
          ' Silahkan cari menggunakan kata kunci yang lain, atau hubungi admin melalui Live Chat untuk menanyakan informasi produk. ',
      );
      await expect(loading(page)).toHaveCount(0);
      // The absence of a toast is checked last, once the overlay has gone, because a check for
      // zero passes at once if it runs before a toast could appear.
      if (!toastText) await expect(toast(page)).toHaveCount(0);
    });

  test('a category shows its name and products; an empty one says so', async ({
    page,
    standin,
  }) => {
    await asGuest(page, standin);
    await page.goto('/kategori/8');
    const grid = page.locator('app-kategori');
    await expect(grid.locator('ion-title')).toHaveText('Makanan');
    const expected = standin.state('catalogue').produk.filter((p) => p.catid === 8);
    await expect(cards(grid)).toHaveCount(expected.length);

    await page.goto('/kategori/5');
    await expect(popup(page).text).toHaveText('Tidak ada produk pada kategori ini');
    await expect(popup(page).warningIcon).toBeVisible();
    // The category name must show even without products, so it cannot depend on a product in the
    // list.
    await expect(page.locator('app-kategori ion-title')).toHaveText('Kesehatan');
  });

  test('a failed category toasts "gagal memuat produk"', async ({ page, standin }) => {
    await asGuest(page, standin);
    standin.fault({ path: 'produk', status: 500 });
    await page.goto('/kategori/8');
    await expect(toast(page, 'gagal memuat produk')).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
  });
});

test.describe('product cards that are links', () => {
  // The fourth entry is the search text. The address of the results page carries none, so it has
  // to be seeded before the page opens.
  const GRIDS: [grid: string, address: string, screen: string, search?: string][] = [
    ['category', '/kategori/8', 'app-kategori'],
    ['search', '/cariproduk', 'app-cariproduk', 'kopi'],
    ['related', '/produks/102', 'app-produks'],
  ];
  for (const [grid, address, screen, search] of GRIDS)
    test(`a card of the ${grid} grid is a link to its product, named by the card, and a tap opens it`, async ({
      page,
      standin,
    }) => {
      await asGuest(page, standin);
      if (search) await seedStrings(page, { search });
      await page.goto(address);
      // A card of another product than the page's own, so that the tap goes somewhere.
      const link = page
        .locator(screen)
        .getByRole('link')
        .filter({ has: page.locator('app-produk-card') })
        .and(page.locator(`:not([href="${address}"])`))
        .first();
      const card = cards(link);
      // Exactly one card inside the link, so the name read next surely belongs to the product that
      // this link opens.
      await expect(card).toHaveCount(1);
      const nama = (await card.locator('.nama').textContent())!;
      const produk = byName(standin.state('catalogue').produk, nama);
      // The id is looked up from the name on the card, which ties the link's target to the product
      // shown and not merely to some product.
      await expect(link).toHaveAttribute('href', `/produks/${produk.id}`);
      // Spells out what a screen reader announces, in order: rating, stars out of 5, product name,
      // price and number of reviews. \S+ takes a price such as 159.000.
      await expect(link).toHaveAccessibleName(
        new RegExp(`^${nilaiOf(produk)} \\d dari 5 bintang ${nama} \\S+ \\d+ ulasan$`),
      );
      // A button inside the link would be a second control nested in the first, with a tap and a
      // name of its own.
      await expect(card.getByRole('button')).toHaveCount(0);
      await link.click();
      await expect(page).toHaveURL(new RegExp(`/produks/${produk.id}$`));
      // The newest page stands last in the stack (a related product's page follows the first).
      await expect(detail(page).last().locator('.judul')).toHaveText(nama);
    });
});

test.describe('product detail', () => {
  test('"Info Produk" rows as sent, under "Memuat Produk..." on every entry', async ({
    page,
    standin,
  }) => {
    await asGuest(page, standin);
    const routes = new RouteWatch(page);
    const produk = standin.state('catalogue').produk;
    for (const [nama, tersedia] of [
      ['Keripik Singkong Pedas', 'Tersedia'],
      ['Gamis Syari Premium', 'PREORDER'],
    ]) {
      const p = byName(produk, nama);
      standin.fault({ path: 'produksingle', delayMs: 700, times: 1 });
      // Starts listening before the navigation and is awaited later. Started after goto, it could
      // miss an answer that had already arrived.
      const answer = page.waitForResponse((r) => r.url().includes(`produksingle?pid=${p.id}`));
      await page.goto(`/produks/${p.id}`);
      await expectLoading(page, 'Memuat Produk...');
      const sent = await (await answer).json();
      await expect(loading(page)).toHaveCount(0);
      await expect(detail(page).locator('.judul')).toHaveText(nama);
      // Not awaited here: rows is a promise, resolved in the comparison below. evaluateAll does
      // not wait for rows to appear, so the title check above has to come first.
      const rows = detail(page)
        .locator('table.info tr')
        .evaluateAll((trs) =>
          trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent)),
        );
      expect(await rows).toEqual([
        ['Produk', tersedia],
        ['Kategori', ` ${sent.kategori}`],
        ['Berat', `${sent.berat} gram`],
        ['Stok', `${sent.stok} produk`],
        ['Harga', sent.harga],
        ['Dilihat', `${sent.dilihat} Kali`],
        ['Minimal beli', String(sent.minbeli)],
      ]);
    }
    // Makes sure that the "Minimal beli" row was compared with a value other than a plain 1.
    expect(byName(produk, 'Keripik Singkong Pedas').minbeli).toBe(3);

    // The loop ended on this product, so its page is the one open now and its category is where
    // the link must lead.
    const gamis = byName(produk, 'Gamis Syari Premium');
    await detail(page).locator('table.info a.kategori').click();
    await routes.expectOpened(`/kategori/${gamis.catid}`);
  });

  test('a member chooses colour, size and quantity and puts the line into the cart', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    // From an empty cart, so that the new line stands alone.
    standin.state('catalogue').keranjang = [];
    const routes = new RouteWatch(page);
    const kaos = standin.state('catalogue').produk.find((p) => p.id === 101)!;
    const [hitam, putih] = kaos.warna;
    await page.goto('/produks/101');
    const d = detail(page);
    await expect(d.locator('.judul')).toHaveText(kaos.nama);
    expect(await textOf(page, 'app-produks .harga')).toBe(' 79.000 ');
    await expect(d.locator('swiper-slide img')).toHaveCount(kaos.foto.length);

    // Without a size nothing is sent.
    const keranjang = d.page().locator('app-produks ion-footer').getByText('KERANJANG');
    await keranjang.click();
    await expect(popup(page).title).toHaveText('GAGAL');
    await expect(popup(page).text).toHaveText('Silahkan pilih variasi terlebih dahulu');
    await popup(page).confirm.click();

    await d.locator('.warna ion-chip', { hasText: putih.nama }).click();
    await expect(d.locator('.ukuran ion-chip')).toHaveCount(putih.size.length);
    await d.locator('.warna ion-chip', { hasText: hitam.nama }).click();
    await expect(d.locator('.ukuran ion-chip')).toHaveText(
      hitam.size.map((s) => ` ${s.nama} (${s.stok}) `),
    );
    // One request for each colour tap, in tap order: white first, then black. The sizes shown
    // above must be those of the later tap.
    expect(standin.requests('size').map((r) => r.path)).toEqual([
      `size?pid=${putih.id}&proid=101`,
      `size?pid=${hitam.id}&proid=101`,
    ]);
    // A colour alone is not a complete choice. The second refusal, and the empty request log
    // below, show that the size is checked before anything is sent.
    await keranjang.click();
    await expect(popup(page).title).toHaveText('GAGAL');
    await popup(page).confirm.click();
    expect(standin.requests('tambahkeranjang')).toHaveLength(0);

    // The counter stays between 1 and the whole stock.
    const stok = kaos.warna.flatMap((w) => w.size).reduce((s, z) => s + z.stok, 0);
    const angka = d.locator('input.angka');
    await d.getByRole('button', { name: 'Kurangi' }).click();
    await expect(angka).toHaveValue('1');
    // Two taps more than the stock, to run into the upper limit. With 9 pieces in all, 11 taps
    // from 1 stop at 9, and the 7 taps down that follow leave 2, the quantity ordered below.
    for (let i = 0; i < stok + 2; i++) await d.getByRole('button', { name: 'Tambah' }).click();
    await expect(angka).toHaveValue(String(stok));
    for (let i = 0; i < stok - 2; i++) await d.getByRole('button', { name: 'Kurangi' }).click();
    await expect(angka).toHaveValue('2');

    const m = hitam.size.find((s) => s.nama === 'M')!;
    await d.locator('.ukuran ion-chip', { hasText: ' M ' }).click();
    await d.locator('ion-textarea textarea').fill('yang rapi ya');
    await keranjang.click();
    await expect(popup(page).title).toHaveText('Berhasil');
    await expect(popup(page).text).toHaveText('Berhasil ditambahkan ke keranjang');
    await routes.expectOpened('/keranjang');
    const [sent] = standin.requests('tambahkeranjang');
    // Comparing entries instead of the object also fixes the order of the fields. The product id
    // leaves as the string '101', while the stored line below holds the number 101.
    expect(Object.entries(sent.body as object)).toEqual([
      ['idproduk', '101'],
      ['warna', hitam.id],
      ['variasi', m.id],
      ['jumlah', 2],
      ['keterangan', 'yang rapi ya'],
    ]);
    // toMatchObject tolerates further fields in a line but not further lines, so this also proves
    // that a single line was added to the emptied cart.
    expect(standin.state('catalogue').keranjang).toMatchObject([
      {
        usrid: 7,
        idproduk: 101,
        warna: hitam.id,
        variasi: m.id,
        jumlah: 2,
        keterangan: 'yang rapi ya',
      },
    ]);
  });

  test('refusals: the server text on a sized product, the fixed text on another', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    const kaos = standin.state('catalogue').produk.find((p) => p.id === 101)!;
    const [hitam] = kaos.warna;
    const l = hitam.size.find((s) => s.nama === 'L')!;
    await page.goto('/produks/101');
    const d = detail(page);
    await d.locator('.warna ion-chip', { hasText: hitam.nama }).click();
    await d.locator('.ukuran ion-chip', { hasText: ' L ' }).click();
    // The counter starts at 1, so as many taps as the size has pieces end one above it: 4 pieces
    // give 5. The counter allows this because its limit is the stock of all sizes together, so the
    // refusal has to come from the server.
    for (let i = 0; i < l.stok; i++) await d.getByRole('button', { name: 'Tambah' }).click();
    const keranjang = page.locator('app-produks ion-footer').getByText('KERANJANG');
    await keranjang.click();
    await expect(popup(page).title).toHaveText('Tidak dapat diproses');
    await expect(popup(page).text).toHaveText(STOK_UKURAN_KURANG);
    await popup(page).confirm.click();
    // The page keeps the choices.
    await expect(d.locator('input.angka')).toHaveValue(String(l.stok + 1));
    await expect(d.locator('.ukuran ion-chip.dipilih')).toHaveText(` L (${l.stok}) `);

    // A sold-out product keeps the cart button; the server refuses.
    const sambal = standin.state('catalogue').produk.find((p) => p.nama === 'Sambal Roa Botol')!;
    await page.goto(`/produks/${sambal.id}`);
    expect(await textOf(page, 'app-produks .habis')).toBe(
      ' mohon maaf, produk telah habis terjual ',
    );
    // With nothing in stock there is no quantity to choose, so the counter is gone while the cart
    // button stays.
    await expect(detail(page).locator('input.angka')).toHaveCount(0);
    await page.locator('app-produks ion-footer').getByText('KERANJANG').click();
    await expect(popup(page).title).toHaveText('Tidak dapat diproses');
    await expect(popup(page).text).toHaveText(
      'Cek kembali informasi produk Anda, pastikan jumlah tidak lebih dari stok yang tersedia',
    );
  });

  test('one tap, one request; quick colour taps end with the last colour', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    const plain = standin.state('catalogue').produk.find((p) => p.nama === 'Powerbank 10000 mAh')!;
    await page.goto(`/produks/${plain.id}`);
    await expect(detail(page).locator('.judul')).toHaveText(plain.nama);
    // The delay keeps the first post open while the other taps arrive. With a quick answer they
    // might come after it and prove nothing.
    standin.fault({ path: 'tambahkeranjang', delayMs: 800, times: 1 });
    const keranjang = page.locator('app-produks ion-footer').getByText('KERANJANG');
    await keranjang.dblclick();
    await keranjang.click();
    await expect(popup(page).title).toHaveText('Berhasil');
    // Read after the success popup. Three taps were made, a double and a single one, and just one
    // may reach the server.
    expect(standin.requests('tambahkeranjang')).toHaveLength(1);

    const kaos = standin.state('catalogue').produk.find((p) => p.id === 101)!;
    const [hitam, putih] = kaos.warna;
    await page.goto('/produks/101');
    const d = detail(page);
    await expect(d.locator('.judul')).toHaveText(kaos.nama);
    // Delays only the sizes of the first colour, so that its answer arrives after that of the
    // colour tapped second.
    standin.fault({ path: `size?pid=${hitam.id}&proid=101`, delayMs: 1200, times: 1 });
    await d.locator('.warna ion-chip', { hasText: hitam.nama }).click();
    await d.locator('.warna ion-chip', { hasText: putih.nama }).click();
    await expect(d.locator('.ukuran ion-chip')).toHaveCount(putih.size.length);
    // Confirms that both requests went out. If the first had never been sent, there would be no
    // late answer to withstand.
    await expect.poll(() => standin.requests('size').length).toBe(2);
    // Longer than the 1200 ms delay, so the late answer has arrived before the sizes are compared
    // again. Without the wait the check would pass too early.
    await page.waitForTimeout(1500);
    await expect(d.locator('.ukuran ion-chip')).toHaveText(
      putih.size.map((s) => ` ${s.nama} (${s.stok}) `),
    );
    await expect(d.locator('.warna ion-chip.dipilih')).toHaveText(` ${putih.nama} `);
  });

  test("a guest's cart button leads to login; WhatsApp carries the product's name", async ({
    page,
    standin,
  }) => {
    const windows = await catchWindowOpen(page);
    await asGuest(page, standin);
    const routes = new RouteWatch(page);
    await page.goto('/produks/105');
    await expect(detail(page).locator('.judul')).toHaveText('Rice Cooker 1,8 Liter');
    await page.locator('app-produks ion-footer').getByText('BELI VIA WA').click();
    // The whole list is compared, so exactly one window may be opened. The message is encoded
    // because its spaces, asterisks and question mark stand inside a query value.
    await expect
      .poll(() => windows.addresses())
      .toEqual([
        'https://wa.me/6281234500011?text=' +
          encodeURIComponent(
            'Halo, saya mau order produk *Rice Cooker 1,8 Liter* apakah masih tersedia?',
          ),
      ]);
    const guestButton = page.locator('app-produks ion-footer ion-button.keranjang');
    expect(await guestButton.getByText('KERANJANG').evaluate((el) => el.textContent)).toBe(
      ' KERANJANG',
    );
    await guestButton.click();
    await routes.expectOpened('/login');
    expect(standin.requests('tambahkeranjang')).toHaveLength(0);
  });

  test('a description runs nothing and its links open outside the app', async ({
    page,
    standin,
  }) => {
    const windows = await catchWindowOpen(page);
    const errors = appErrors(page);
    await asGuest(page, standin);
    // The script snippets store different numbers in one window variable, so a failing check tells
    // which of them ran: 6 would be the link with a tab inside its scheme. URL parsing drops that
    // tab, so a plain search for "javascript:" in the source would not find it.
    const corpus = [
      '<p>Aman <b>tebal</b></p>',
      '<img src="x" alt="x" onerror="window.__xss=1">',
      '<script>window.__xss=2</script>',
      '<svg onload="window.__xss=3"><circle r="4"/></svg>',
      '<a class="js" href="javascript:window.__xss=4">js</a>',
      '<a class="vb" href="vbscript:msgbox(1)">vb</a>',
      '<a class="data" href="data:text/html,<script>window.__xss=5</script>">data</a>',
      '<a class="tab" href="java&#9;script:window.__xss=6">tab</a>',
      '<iframe src="javascript:window.parent.__xss=7"></iframe>',
      '<object data="javascript:window.__xss=8"></object>',
      '<embed src="javascript:window.__xss=9">',
      '<base href="https://evil.test/">',
      '<meta http-equiv="refresh" content="0;url=javascript:window.__xss=10">',
      '<link rel="stylesheet" href="https://evil.test/x.css">',
      '<form action="javascript:window.__xss=11"><button id="kirim">kirim</button></form>',
      '<div style="background:url(javascript:window.__xss=12)" onmouseover="window.__xss=13">hover</div>',
      '<a class="web" href="https://toko.test/promo">promo</a>',
    ].join('');
    standin.state('catalogue').produk.find((p) => p.id === 104)!.deskripsi = corpus;
    await page.goto('/produks/104');
    const box = detail(page).locator('.deskripsi');
    // Ordinary formatting must survive, so dropping all markup would fail here. Waiting for it
    // also ensures that the description is drawn before the checks that do not wait.
    await expect(box.locator('b')).toHaveText('tebal');
    for (const id of ['js', 'vb', 'data', 'tab']) await box.locator(`a.${id}`).click();
    await box.getByText('hover').hover();
    expect(await box.locator('iframe, object, embed, base, meta, link, script, form').count()).toBe(
      0,
    );
    expect(await box.evaluate((el) => el.innerHTML)).not.toMatch(
      /on\w+=|javascript:|vbscript:|data:text/i,
    );
    // The list must hold this one address, which also shows that the four links clicked earlier
    // opened no window.
    await box.locator('a.web').click();
    await expect.poll(() => windows.addresses()).toEqual(['https://toko.test/promo']);
    expect(
      await page.evaluate(() => (window as unknown as { __xss?: number }).__xss),
    ).toBeUndefined();
    // None of the clicks, nor the refresh in the description, may have moved the app away from the
    // product.
    expect(new URL(page.url()).pathname).toBe('/produks/104');
    expect(errors).toEqual([]);
  });

  test('reviews: the preview leads to all of them; opened directly, back leads to the product', async ({
    page,
    standin,
  }) => {
    await asGuest(page, standin);
    const routes = new RouteWatch(page);
    const madu = standin.state('catalogue').produk.find((p) => p.id === 107)!;
    await page.goto('/produks/107');
    const d = detail(page);
    await expect(d.locator('app-ulasan-rows .ulasan-row')).toHaveCount(3);
    await d.getByText('Semua Ulasan').click();
    await routes.expectOpened('/ulasan/107');
    const list = page.locator('app-ulasan');
    await expect(list.locator('ion-title')).toHaveText(`Ulasan ${madu.nama}`);
    // The product page previews three reviews, while this list must show every one that the
    // product has.
    await expect(list.locator('.ulasan-row')).toHaveCount(madu.ulasan.length);

    // Opening the address directly leaves no product page behind it in the app, so the arrow has
    // to fall back on its own target, the product.
    await page.goto('/ulasan/107');
    await expect(list.locator('.ulasan-row')).toHaveCount(madu.ulasan.length);
    await list.locator('ion-back-button').click();
    await routes.expectOpened('/produks/107');
    await expect(d.locator('.judul')).toHaveText(madu.nama);

    // A product without reviews.
    const rok = standin.state('catalogue').produk.find((p) => p.ulasan.length === 0)!;
    await page.goto(`/ulasan/${rok.id}`);
    await expect(list.getByText('Belum ada ulasan.')).toBeVisible();
  });

  test('failures leave no overlay and lose nothing', async ({ page, standin }) => {
    await signInAs(page, standin);
    standin.state('catalogue').keranjang = [];
    standin.fault({ path: 'produksingle', status: 500, times: 1 });
    await page.goto('/produks/102');
    await expect(toast(page)).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    const d = detail(page);
    // Without product data the page still has to draw itself: a placeholder picture, the sold-out
    // notice and no counter.
    await expect(d.locator('swiper-slide img')).toHaveAttribute(
      'src',
      '/assets/img/belumadapromo.png',
    );
    await expect(d.locator('.habis')).toBeVisible();
    await expect(d.locator('input.angka')).toHaveCount(0);

    // Re-entry loads it; a dropped cart post keeps the choices and a later press posts.
    await page.goto('/produks/102');
    await expect(d.locator('.judul')).toHaveText('Kemeja Batik Lengan Panjang');
    await d.locator('.warna ion-chip').first().click();
    await d.locator('.ukuran ion-chip').first().click();
    // Has no times limit, so a retry by the browser is dropped too. It stays in force until
    // clearFaults below.
    standin.fault({ path: 'tambahkeranjang', drop: true });
    const keranjang = page.locator('app-produks ion-footer').getByText('KERANJANG');
    await keranjang.click();
    // More than zero instead of exactly one, because the browser may repeat a dropped request by
    // itself.
    await expect.poll(() => standin.requests('tambahkeranjang').length).toBeGreaterThan(0);
    await expect(loading(page)).toHaveCount(0);
    await expect(popup(page).root).toHaveCount(0);
    await expect(d.locator('.ukuran ion-chip.dipilih')).toHaveCount(1);
    standin.clearFaults();
    // A moment for the dropped post (and the browser's own retry of it) to end; a press posts again.
    await page.waitForTimeout(500);
    await keranjang.click();
    await expect(popup(page).title).toHaveText('Berhasil');
    // One line with quantity 1 shows that the dropped posts left nothing in the cart, which was
    // emptied at the start.
    expect(standin.state('catalogue').keranjang).toMatchObject([{ idproduk: 102, jumlah: 1 }]);
  });
});
