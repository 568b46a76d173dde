import type { Locator, Page } from '@playwright/test';
import { NO_AXE, test, expect, signInAs, type Standin } from './support/fixtures';
import { BILL_CUSTOMERS, SEEDED } from '../server/src/testing';
import { home, kategoriTab, tiles } from './support/hubs';
import { cards, shopTab } from './support/catalogue';
import { orderRows } from './support/orders';
import { addLine, firstOnSale, nomorField, produkRow } from './support/ppob';
import { brandTile, hargaCard, tilesOf } from './support/prepaid';
import { BILL_KEYS, skuRows } from './support/bills';
import { button, loading, popup } from './support/screen';

/**
 * Values stay unknown, so a reader has to cast or convert a field before using it.
 */
type Row = Record<string, unknown>;

/** What the store sends where a list holds a row: the row itself, or the row with its texts gone. */
const SHAPES = {
  'a good row': (row: Row) => row,
  'a row without its texts': (row: Row) =>
    Object.fromEntries(Object.entries(row).filter(([, value]) => typeof value !== 'string')),
};
/**
 * Taken from the keys of SHAPES, so a shape added there also becomes one more test for each case.
 */
type Shape = keyof typeof SHAPES;

/** A value at a dotted place of an answer ("data.alamat"). */
function at(answer: Row, place: string): { owner: Row; key: string } {
  // "data.alamat" splits into ["data", "alamat"]; pop takes "alamat" as the key and the walk over
  // what is left ends at answer.data. A plain "result" leaves nothing to walk, so the owner is the
  // answer itself.
  const keys = place.split('.');
  const key = keys.pop()!;
  // The owner is the live object inside the answer, not a copy: assigning to owner[key] changes
  // the answer that is later sent to the page.
  const owner = keys.reduce((o, k) => o[k] as Row, answer);
  return { owner, key };
}

/**
 * Answers every request of `path` (after "apippob/"; a query given must start the request's) with
 * the stand-in's own answer, the list at `place` replaced by [null, its first row shaped]; resolves
 * that first row as the stand-in sent it, once the page has asked.
 */
async function nullBeforeRow(
  page: Page,
  { path, place, emptied = [] }: Pick<RowCase, 'path' | 'place' | 'emptied'>,
  shape: Shape,
) {
  // A promise runs its executor at once, so this empty function is replaced by the real resolver
  // on the next statement, before a request can arrive.
  let taken: (row: Row) => void = () => undefined;
  // A promise settles once. If the page asks for the list again, that answer is altered too, but
  // the row handed to the test stays the one from the first request.
  const row = new Promise<Row>((resolve) => (taken = resolve));
  // Path and query are joined and the nine characters of "/apippob/" cut off, so
  // "/apippob/alamat/?page=1" is compared as "alamat/?page=1". The comparison is by prefix, which
  // lets a case such as "size?pid=" leave out the value that follows.
  await page.route(
    (url) =>
      url.pathname.startsWith('/apippob/') && (url.pathname + url.search).slice(9).startsWith(path),
    async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as Row;
      const { owner, key } = at(answer, place);
      const rows = owner[key];
      // An empty or misplaced list would leave no record to show. Throwing here names the place
      // and the path, where the later count of elements would fail without saying why.
      if (!Array.isArray(rows) || rows.length === 0)
        throw new Error(`the stand-in sent no rows in "${place}" of ${path}`);
      // Hands over the unshaped row. Removing the texts builds a new object, so this one keeps the
      // fields a label reads.
      taken(rows[0] as Row);
      // The null goes first, so code that looks at the first entry meets it at once. The other
      // records are dropped: rows a, b, c become null, a, which is why the tests can expect
      // exactly one element.
      owner[key] = [null, SHAPES[shape](rows[0] as Row)];
      for (const other of emptied) {
        const list = at(answer, other);
        list.owner[list.key] = [];
      }
      // Passing the fetched response along keeps its status and headers; json replaces the body
      // alone.
      await route.fulfill({ response, json: answer });
    },
  );
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // wait for it, and it settles after the page has asked, which happens after this function is
  // awaited: the test would hang.
  return { row };
}

/** Errors the page did not handle: thrown out of it, or written to the console as errors. */
function pageErrors(page: Page): string[] {
  // The array is returned while still empty and the listeners go on filling it, so call this
  // before the page does anything and read the array at the end.
  const errors: string[] = [];
  // Keeping the first line of a message leaves out the rest of a long one, so a failed comparison
  // with an empty list stays readable.
  page.on('pageerror', (error) => errors.push(error.message.split('\n')[0]));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text().split('\n')[0]);
  });
  return errors;
}

/** What the shown page prints: its text, the values of its fields and the options of its choices. */
const printed = (page: Page) =>
  page.evaluate(() => {
    // innerText gives rendered text and leaves out what is typed in fields, so the values of
    // inputs and text areas are gathered separately.
    const shown = document.querySelector('ion-app') as HTMLElement;
    const fields = [...shown.querySelectorAll('input, textarea')].map(
      (f) => (f as HTMLInputElement).value,
    );
    // textContent is used because it also reads options that are not rendered while their select
    // is closed.
    const options = [...shown.querySelectorAll('ion-select-option')].map((o) => o.textContent);
    return [shown.innerText, ...fields, ...options].join('\n');
  });

/**
 * One list on one page. The loop below runs arrange, then installs the route, then calls open, so
 * the request for the list has to come from open. A case whose rows are pictures gives no label
 * and is checked by count.
 */
interface RowCase {
  /** The page and the list it reads. */
  name: string;
  /** The answer's path (after "apippob/") and where its rows stand in it. */
  path: string;
  place: string;
  /** Other lists of the same answer, emptied so that only the one row shows. */
  emptied?: string[];
  /** Before the page opens: signs in, or more. */
  arrange?(page: Page, standin: Standin): Promise<unknown>;
  /** Opens the page and does what makes it ask for the list. */
  open(page: Page, standin: Standin): Promise<void>;
  /** The elements the list's rows become: exactly one for the answer's one record. */
  rows(page: Page): Locator;
  /** A text of the good row that its element shows. */
  label?(row: Row): string;
}

/**
 * Page.goto resolves a response; dropping it makes the result fit the Promise<void> that open must
 * return.
 */
const goto = (url: string) => (page: Page) => page.goto(url).then(() => undefined);
/**
 * Converts to text because the value is unknown and may be a number, while the text assertion
 * needs a string.
 */
const field = (key: string) => (row: Row) => String(row[key]);
/**
 * An option standing first in its select is not counted as a row, so a select with one fixed
 * option followed by one record counts as one.
 */
const options = (page: Page, scope: string, label: string) =>
  page.locator(`${scope} ion-select[label="${label}"] ion-select-option:not(:first-child)`);

/** A member with a credit line in the PPOB cart. */
async function withPpobLine(page: Page, standin: Standin): Promise<void> {
  // Signs in by itself because adding the line needs the token. Without a line the cart's list
  // would be empty and nullBeforeRow would throw.
  const token = await signInAs(page, standin);
  await addLine(standin, token, '081234567890', firstOnSale(standin, 'TELKOMSEL', 2));
}

/** Opens a price-list page and taps its first brand tile. */
const priceList = (url: string, tilesPath: string) => async (page: Page, standin: Standin) => {
  await page.goto(url);
  await brandTile(page, tilesOf(standin, tilesPath)[0].nama).click();
};

/** The category tiles of the two hubs: each section's list path and title. */
const HUB_TILES = [
  {
    hub: 'the home hub',
    url: '/',
    scope: home,
    lists: [
      ['kategorippobpra', 'Digital'],
      ['kategorippobpasca', 'Tagihan'],
      ['kategori', 'Kategori'],
    ],
  },
  {
    hub: 'the categories hub',
    url: '/tabs/tab6',
    scope: kategoriTab,
    lists: [
      ['allkategorippobpra', 'Produk Digital'],
      ['allkategorippobpasca', 'Tagihan'],
      ['allkategori', 'Belanja'],
    ],
  },
];

/**
 * The tab's name serves both as the end of the address and as the scope for orderRows. With
 * "?page=1" in the path, a request for page 2 passes unaltered and cannot add a second null.
 */
const ORDER_TABS: [tab: string, path: string][] = [
  ['tab3', 'pesanan/?page=1'],
  ['tab8', 'pesananbelumbayar/?page=1'],
  ['tab9', 'pesanandiproses/?page=1'],
  ['tab10', 'pesanandikirim/?page=1'],
  ['tab11', 'pesananselesai/?page=1'],
  ['tab12', 'pesananbatal/?page=1'],
];

/**
 * Each entry yields one test per shape. Names have to differ, since Playwright refuses two tests
 * with the same title in one file; cases built from one template therefore put the tab, the place
 * or the label in the name.
 */
const cases: RowCase[] = [
  // Hubs and chat
  {
    name: 'the home hub: the slider',
    path: 'slider',
    place: 'result',
    open: goto('/'),
    // Slides are pictures without text to compare, so this case has no label and relies on the
    // count.
    rows: (page) => home(page).locator('app-promo-slider img.slide'),
  },
  ...HUB_TILES.flatMap(({ hub, url, scope, lists }) =>
    lists.map(([path, title]): RowCase => ({
      name: `${hub}: the "${title}" tiles`,
      path,
      place: 'result',
      open: goto(url),
      // Both hubs have a section titled "Tagihan", so the hub's scope is needed as well as the
      // title to find the right tiles.
      rows: (page) => tiles(scope(page), title),
      label: field('nama'),
    })),
  ),
  {
    name: 'the home hub: the newest products',
    path: 'produkterbaru',
    place: 'result',
    open: goto('/'),
    rows: (page) => cards(home(page)),
    label: field('nama'),
  },
  {
    name: 'the chat',
    path: 'chat',
    place: 'result',
    open: goto('/chat'),
    rows: (page) => page.locator('app-chat [data-test="chat-row"]'),
    label: field('pesan'),
  },
  // Catalogue
  {
    name: 'the shop tab',
    path: 'allproduk/',
    place: 'data',
    open: goto('/tabs/tab5'),
    rows: (page) => cards(shopTab(page)),
    label: field('nama'),
  },
  {
    name: 'the category page',
    path: 'produk?catid=8',
    place: 'result',
    open: goto('/kategori/8'),
    rows: (page) => cards(page.locator('app-kategori')),
    label: field('nama'),
  },
  {
    name: 'the search results',
    path: 'cariproduk',
    place: 'result',
    async open(page) {
      await page.goto('/tabs/tab5');
      // The entry's overlay takes the focus when it comes: a field filled before would lose it.
      await expect(cards(shopTab(page)).first()).toBeVisible();
      // Comes after the wait for a card: a count of zero would also pass before the overlay had
      // appeared.
      await expect(loading(page)).toHaveCount(0);
      const box = shopTab(page).getByRole('searchbox', { name: 'Cari produk' });
      await box.fill('kaos');
      await box.press('Enter');
    },
    rows: (page) => cards(page.locator('app-cariproduk')),
    label: field('nama'),
  },
  {
    name: "the product page's pictures",
    path: 'produksingle?pid=101',
    place: 'foto',
    open: goto('/produks/101'),
    // Pictures, colours and reviews come in the same answer, but each has its own selector, so the
    // lists not under test can stay full.
    rows: (page) => page.locator('app-produks app-image-slides img.slide'),
  },
  {
    name: "the product page's colours",
    path: 'produksingle?pid=101',
    place: 'warna',
    open: goto('/produks/101'),
    rows: (page) => page.locator('app-produks .chips.warna ion-chip'),
    label: field('nama'),
  },
  {
    name: "the product page's sizes",
    path: 'size?pid=',
    place: 'size',
    async open(page) {
      await page.goto('/produks/101');
      // The sizes are asked for once a colour is chosen, so opening the page alone would leave the
      // test waiting for the row.
      await page.locator('app-produks .chips.warna ion-chip').first().click();
    },
    rows: (page) => page.locator('app-produks .chips.ukuran ion-chip'),
    label: field('nama'),
  },
  {
    name: "the product page's reviews",
    path: 'produksingle?pid=101',
    place: 'ulasan',
    open: goto('/produks/101'),
    rows: (page) => page.locator('app-produks .ulasan-row'),
    label: field('keterangan'),
  },
  {
    name: "the product page's related products",
    path: 'produkterkait?catid=',
    place: 'result',
    open: goto('/produks/101'),
    rows: (page) => cards(page.locator('app-produks')),
    label: field('nama'),
  },
  {
    name: 'the review list',
    path: 'ulasanproduksingle?pid=101',
    place: 'ulasan',
    open: goto('/ulasan/101'),
    rows: (page) => page.locator('app-ulasan .ulasan-row'),
    label: field('keterangan'),
  },
  // Carts and checkouts
  {
    name: 'the cart tab',
    path: 'keranjang',
    place: 'result',
    open: goto('/tabs/tab2'),
    rows: (page) => page.locator('app-tab2 app-keranjang-baris'),
    label: field('nama'),
  },
  {
    name: 'the cart page',
    path: 'keranjang',
    place: 'result',
    open: goto('/keranjang'),
    // The cart tab reads the same path and draws the same row component; the page's own element
    // keeps the two apart.
    rows: (page) => page.locator('app-keranjang app-keranjang-baris'),
    label: field('nama'),
  },
  {
    name: "the shop checkout's summary",
    path: 'bayarpesanan',
    place: 'produk',
    open: goto('/cekout'),
    // Items without a thumbnail are other parts of the checkout and would spoil the count.
    rows: (page) => page.locator('app-cekout ion-item:has(ion-thumbnail)'),
    label: field('nama'),
  },
  {
    name: "the shop checkout's shipping options",
    path: 'getalamat/',
    place: 'ongkir',
    open: goto('/cekout'),
    rows: (page) => page.locator('app-cekout ion-select-option:not(:first-child)'),
    label: field('kurir'),
  },
  {
    name: 'the address chooser',
    path: 'alamat/?page=1',
    place: 'data',
    open: goto('/cekoutalamat'),
    rows: (page) => page.locator('app-cekoutalamat ion-card.alamat'),
    label: field('judul'),
  },
  {
    name: 'the PPOB cart',
    path: 'keranjangppob',
    place: 'result',
    arrange: withPpobLine,
    open: goto('/keranjangppob'),
    rows: (page) => page.locator('app-keranjangppob app-ppob-baris'),
    label: field('nama'),
  },
  ...['cekoutppob', 'cekoutsmm'].map((checkout): RowCase => ({
    name: `the ${checkout === 'cekoutppob' ? 'PPOB' : 'variant PPOB'} checkout, footer included`,
    path: 'bayarpesananppob',
    place: 'produk',
    arrange: withPpobLine,
    open: goto('/' + checkout),
    // The rows are looked for inside a checkout that also has the footer with the total. If the
    // null broke the footer, the locator would match nothing and the count of one would fail.
    rows: (page) =>
      page
        .locator(`app-${checkout}`)
        .filter({ has: page.locator('ion-footer', { hasText: 'Total Pembayaran' }) })
        .locator('app-ppob-baris'),
    label: field('nama'),
  })),
  {
    name: "the PPOB payment page's store accounts",
    path: `pembayaranppob/${SEEDED.ppob}`,
    place: 'data.rekening',
    open: goto(`/bayarppob/${SEEDED.ppob}`),
    rows: (page) => page.locator('app-bayarppob .card.account'),
    label: field('norek'),
  },
  // Prepaid and bills
  {
    name: "a price-list page's brand tiles",
    path: 'listppobgames',
    place: 'result',
    open: goto('/games/0'),
    rows: (page) => page.locator('app-games app-brand-tile'),
    label: field('nama'),
  },
  {
    name: "a price-list page's prices",
    path: 'HargaDigiflazz',
    place: 'data',
    open: priceList('/games/0', 'listppobgames'),
    rows: (page) => page.locator('app-games app-harga-card'),
    label: field('product_name'),
  },
  ...[
    ['data', 'data2'],
    ['data2', 'data'],
  ].map(([place, other]): RowCase => ({
    name: `the credit page's lookup ("${place}")`,
    path: 'HargaDigiflazzPrefix',
    place,
    emptied: [other],
    async open(page) {
      await page.goto('/paketpulsa/0');
      // Typed key by key, so the page sees input as from a person; four digits are enough to set
      // off the lookup.
      await nomorField(page).pressSequentially('0812');
    },
    // Rows of "data" and "data2" match this same selector. That is why the other list is emptied:
    // its rows would otherwise be counted too.
    rows: (page) => page.locator('app-paketpulsa ion-item.produk'),
    label: field('product_name'),
  })),
  {
    name: "the electricity-token page's prices",
    path: 'HargaTokenDigiflazz',
    place: 'data',
    async open(page) {
      await page.goto('/pln/0');
      await page.getByRole('textbox', { name: 'Nomor meter' }).fill('14234567890');
      await page.locator('app-pln ion-header').getByRole('button', { name: 'Cek' }).click();
    },
    rows: (page) => page.locator('app-pln app-harga-card'),
    label: field('product_name'),
  },
  {
    name: "the marketing page's tiles",
    path: 'listsmm',
    place: 'result',
    open: goto('/smm/0'),
    rows: (page) => page.locator('app-smm app-brand-tile'),
    label: field('nama'),
  },
  {
    name: "the marketing page's services",
    path: 'Produksmm',
    place: 'data',
    open: priceList('/smm/0', 'listsmm'),
    rows: (page) => page.locator('app-smm ion-item.layanan'),
    label: field('name'),
  },
  {
    name: "a bill page's SKUs",
    path: 'HargaDigiflazzPasca',
    place: 'data',
    open: goto('/bpjs'),
    rows: skuRows,
    label: field('buyer_sku_code'),
  },
  {
    name: "a bill page's periods",
    path: 'CekTagihanDigiflazz',
    place: 'detail',
    // The periods belong to an inquiry's answer, so a SKU has to be picked and a customer number
    // filled in before the check button brings the list.
    async open(page) {
      await page.goto('/bpjs');
      await skuRows(page).first().locator('ion-label').click();
      await page.getByPlaceholder('masukkan No BPJS').fill(BILL_CUSTOMERS.bill);
      await button(page, 'Cek').click();
    },
    rows: (page) => page.locator('app-bpjs .kartu > .periode'),
    label: field('periode'),
  },
  // Orders and reviews
  ...ORDER_TABS.map(([tab, path]): RowCase => ({
    name: `the order list ${tab}`,
    path,
    place: 'data',
    open: goto('/tabs/' + tab),
    rows: (page) => orderRows(page, tab),
    label: field('nama'),
  })),
  {
    name: 'the PPOB order list',
    path: 'pesananppob/?page=1',
    place: 'data',
    open: goto('/tabs/tab13'),
    rows: (page) => orderRows(page, 'tab13'),
    label: field('nama'),
  },
  {
    name: "the shop order detail's lines",
    path: 'pesanansingle/6021',
    place: 'produk',
    open: goto('/detailpesanan/6021'),
    rows: (page) => page.locator('app-detailpesanan ion-list ion-item'),
    label: field('nama'),
  },
  {
    name: "the shop order detail's addresses",
    path: 'pesanansingle/6021',
    place: 'data.alamat',
    open: goto('/detailpesanan/6021'),
    rows: (page) => page.locator('app-detailpesanan [data-test="shipping"] p'),
    label: field('alamat'),
  },
  {
    name: "the PPOB order detail's lines",
    path: 'pesananppobsingle/8010',
    place: 'produk',
    open: goto('/detailppob/8010'),
    rows: (page) => page.locator('app-detailppob ion-list ion-item'),
    label: field('nama'),
  },
  {
    name: 'the tracking checkpoints',
    path: 'lacakiriman/?trx=6001',
    place: 'proses',
    open: goto('/lacakpaket/6001'),
    rows: (page) => page.locator('app-lacakpaket [data-test="checkpoint"]'),
    label: field('desc'),
  },
  {
    name: 'the products to review',
    path: 'review/310006021',
    place: 'produk',
    open: goto('/review/310006021'),
    rows: (page) => page.locator('app-review [data-test="review-line"]'),
    label: field('nama'),
  },
  {
    name: 'the review form',
    path: 'ulasan/602101',
    place: 'produk',
    open: goto('/ulasproduk/602101'),
    rows: (page) => page.locator('app-ulasproduk [data-test="review-line"]'),
    label: field('nama'),
  },
  // Account and wallet
  {
    name: 'the address list',
    path: 'alamat/?page=1',
    place: 'data',
    open: goto('/alamat'),
    rows: (page) => page.locator('app-alamat ion-card.baris'),
    label: field('judul'),
  },
  {
    name: 'the bank account list',
    path: 'rekening/?page=1',
    place: 'data',
    open: goto('/rekening'),
    rows: (page) => page.locator('app-rekening ion-card.baris'),
    label: field('norek'),
  },
  {
    name: "the address form's provinces",
    path: 'getprov',
    place: 'data',
    open: goto('/tambahalamat/0'),
    rows: (page) => options(page, 'app-tambahalamat', 'Provinsi'),
    label: field('nama'),
  },
  ...(
    [
      ['getkab/', 'Kabupaten/Kota'],
      ['getkec/', 'Kecamatan'],
    ] as const
  ).map(([path, label]): RowCase => ({
    name: `the address form's "${label}" choices`,
    path,
    place: 'data',
    open: goto('/editalamat/21'),
    // The edit page asks for both lists on opening, so no province has to be chosen first. The
    // paths end at the slash, so the cases do not depend on the id that follows.
    rows: (page) => options(page, 'app-editalamat', label),
    label: field('nama'),
  })),
  {
    name: "the bank account form's banks",
    path: 'getbank',
    place: 'data',
    open: goto('/editrekening/0'),
    rows: (page) => options(page, 'app-editrekening', 'Bank'),
    label: field('nama'),
  },
  {
    name: 'the top-up history',
    path: 'riwayatsaldo/?page=1',
    place: 'data',
    open: goto('/riwayatsaldo'),
    rows: (page) => page.locator('app-riwayatsaldo ion-item.riwayat'),
    label: field('tgl'),
  },
  {
    name: 'the balance history',
    path: 'historysaldo/?page=1',
    place: 'data',
    open: goto('/historysaldo'),
    // The top-up history uses the same row class, so the page's element is part of the selector.
    rows: (page) => page.locator('app-historysaldo ion-item.riwayat'),
    label: field('keterangan'),
  },
  {
    name: "the withdrawal's account chooser",
    path: 'rekening/?page=1',
    place: 'data',
    open: goto('/rekeningtarik'),
    rows: (page) => page.locator('app-rekeningtarik ion-card.rekening'),
    label: field('atasnama'),
  },
];

// Every list a page reads, answered with a null before its first record: the page shows the record,
// throws nothing and leaves no overlay; a record without its texts prints neither "undefined" nor
// "null".
test.describe('a list holding a null', () => {
  for (const c of cases)
    for (const shape of Object.keys(SHAPES) as Shape[])
      test(`${c.name}: the null is skipped, ${shape} shows`, async ({ page, standin }) => {
        // Rows without their texts have nothing to name them by.
        if (shape !== 'a good row') test.info().annotations.push({ type: NO_AXE });
        // Attached before signing in, so errors from the first page load are caught as well.
        const errors = pageErrors(page);
        // An arrange replaces the plain sign-in instead of adding to it, so it must sign in
        // itself. It runs before the route is set and so sees unaltered answers.
        await (c.arrange ?? signInAs)(page, standin);
        const { row } = await nullBeforeRow(page, c, shape);
        await c.open(page, standin);
        // Waits for the page's request. If the page never asks for the list, the test times out
        // here instead of passing on stale content.
        const good = await row;
        // Two elements would mean that the null was drawn as a row, none that the record was lost
        // along with it.
        await expect(c.rows(page)).toHaveCount(1);
        if (shape === 'a good row' && c.label)
          await expect(c.rows(page)).toContainText(c.label(good));
        await expect(loading(page)).toHaveCount(0);
        // The page is read once, without retrying, so this has to follow the waits for the row and
        // the overlay. The word boundaries let a longer word that merely contains "null" pass.
        if (shape !== 'a good row')
          expect(await printed(page)).not.toMatch(/\b(undefined|null)\b/i);
        // Checked last, to include errors raised while the row was being drawn.
        expect(errors).toEqual([]);
      });
});

/**
 * Reads the recorded requests afresh at each call, which is what lets expect.poll see a line that
 * is posted a moment after the click.
 */
const cartLines = (standin: Standin) =>
  standin.requests('tambahkeranjangppob', 'POST').map((r) => r.body as Row);

// Records the store sends with fields missing, or with a flag at its edge.
test.describe('a record with fields missing', () => {
  test('a bill inquiry of a status, a name and a number alone: the cart line keeps all 11 keys', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    const data = { status: 'Sukses', customer_name: 'Budi Santoso', customer_no: '8801234567' };
    // Planted before the page is used, so the inquiry below gets this short answer.
    standin.fault({ path: 'CekTagihanDigiflazz', body: { data } });
    await page.goto('/bpjs');
    // The SKU is read off the page before the tap, to compare it later with the code in the posted
    // line.
    const sku = (await skuRows(page).first().locator('ion-label').textContent())!.trim();
    await skuRows(page).first().locator('ion-label').click();
    // Differs on purpose from the answer's customer_no: the line must carry the answer's number in
    // nohp and the typed one in nopelanggan, and equal values would hide a swap.
    await page.getByPlaceholder('masukkan No BPJS').fill('0001234');
    await button(page, 'Cek').click();
    await button(page, 'Bayar').click();
    await expect.poll(() => cartLines(standin)).toHaveLength(1);
    const [line] = cartLines(standin);
    // Arrays are compared in order, so this holds the order of the keys as well as their names;
    // the object comparison that follows ignores order.
    expect(Object.keys(line)).toEqual(BILL_KEYS);
    expect(line).toEqual({
      nohp: data.customer_no,
      kodepulsa: sku,
      idproduk: 5,
      hargadata: null,
      variasi: null,
      jumlah: 1,
      keterangan: data.customer_name,
      idpo: null,
      nopelanggan: '0001234',
      hargabeli: null,
      pasca_code: null,
    });
  });

  test('a price item without "desc" and "hargabeli": the cart line keeps all 9 keys', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    const sku = firstOnSale(standin, 'TELKOMSEL', 2);
    const { desc, hargabeli, ...item } = sku;
    // Guards the test itself: if the chosen item had lacked either field from the start, taking
    // them out would prove nothing.
    expect([desc, hargabeli]).not.toContain(undefined);
    standin.fault({
      path: 'HargaDigiflazzPrefix',
      body: { success: 1, data: [item], data2: [], brand: 'TELKOMSEL' },
    });
    await page.goto('/paketpulsa/0');
    await nomorField(page).pressSequentially('081234567890');
    await produkRow(page, sku.product_name).click();
    await expect.poll(() => cartLines(standin)).toHaveLength(1);
    // A field without a value must be sent as null, not left out, since toEqual tells null from a
    // missing key. Here the item's code goes into idpo and kodepulsa is null, whereas a bill line
    // carries its SKU in kodepulsa.
    expect(cartLines(standin)[0]).toEqual({
      nohp: '081234567890',
      kodepulsa: null,
      idproduk: 2,
      hargadata: sku.price,
      variasi: null,
      jumlah: 1,
      keterangan: null,
      idpo: sku.buyer_sku_code,
      hargabeli: null,
    });
  });

  // Plants the reply, runs the check and gives back the first token item on sale, for finding its
  // price card. It returns right after the click without waiting for the reply, so the caller has
  // to wait for something visible.
  const meterCheck = async (page: Page, standin: Standin, reply: Row) => {
    await signInAs(page, standin);
    standin.fault({ path: 'CekTokenPlnDigiflazz', body: reply });
    await page.goto('/pln/0');
    await page.getByRole('textbox', { name: 'Nomor meter' }).fill('14234567890');
    await page
      .locator('app-pln ion-header')
      .getByRole('button', { name: 'Cek', exact: true })
      .click();
    return standin.state('prepaid').items.find((i) => i.idproduk === 3 && i.buyer_product_status)!;
  };
  // Holds neither "hp" nor "name", so each test adds just the fields it is about.
  const meter = { meter_no: '14234567890', subscriber_id: '5321', segment_power: 'R1 / 900 VA' };

  test('a meter check without "name" loads the prices, no "Token Tidak Dikenal"', async ({
    page,
    standin,
  }) => {
    const token = await meterCheck(page, standin, { hp: '532100112233', ...meter });
    await expect(hargaCard(page, token)).toBeVisible();
    // This count does not retry; it can stand here because the visible card shows that the prices
    // have already been asked for.
    expect(standin.requests('HargaTokenDigiflazz')).toHaveLength(1);
    // Checked after the card is visible. Earlier, the absence of a pop-up would prove nothing, as
    // the reply might still be on its way.
    await expect(popup(page).root).toHaveCount(0);
  });

  test('a numeric "hp" of the meter check goes into the cart line as a number', async ({
    page,
    standin,
  }) => {
    // Too large for 32 bits but far below the limit of exact integers in JavaScript, so it
    // survives JSON and prints digit for digit.
    const hp = 532100112233;
    const token = await meterCheck(page, standin, { hp, name: 'Budi Santoso', ...meter });
    await hargaCard(page, token).click();
    const header = page.locator('app-pln ion-header');
    await expect(header).toContainText(`No ID : ${hp}`);
    await header.getByRole('button', { name: 'proses', exact: true }).click();
    await expect.poll(() => cartLines(standin)).toHaveLength(1);
    // The comparison is strict about types: the text "532100112233" would fail against the number.
    expect(cartLines(standin)[0]).toMatchObject({ nohp: hp, nopelanggan: '14234567890' });
  });

  // All three replies say success 1, so a page that looked at that flag alone would take them as
  // granted.
  const grantedWithoutId: [name: string, reply: Row][] = [
    ['without "trxid"', { success: 1 }],
    ['with "trxid" null', { success: 1, trxid: null }],
    ['with an empty "trxid"', { success: 1, trxid: '' }],
  ];
  for (const [name, reply] of grantedWithoutId)
    test(`a top-up granted ${name} is a refusal: the page stays with its pop-up`, async ({
      page,
      standin,
    }) => {
      await signInAs(page, standin);
      standin.fault({ path: 'topupsaldo', body: reply });
      await page.goto('/topup/0');
      await page.getByRole('radio', { name: 'Rp 50.000' }).click();
      await button(page, 'Topup Saldo').click();
      await expect(popup(page).title).toHaveText('Topup Gagal');
      await expect(popup(page).text).toHaveText('ulangi beberapa saat lagi...');
      await expect(popup(page).errorIcon).toBeVisible();
      // The pattern is anchored at its end, so moving on to an address below or beside this one
      // fails the test.
      await expect(page).toHaveURL(/\/topup\/0$/);
    });

  test('a tracking answer whose "success" is the text "0" is not found', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    // One checkpoint is sent so that the final count of zero shows it being held back, not merely
    // absent from the answer.
    const proses = [{ city: 'Jakarta Selatan', desc: 'Paket diterima', tgl: '2027-01-02 08:00' }];
    // The text "0" is truthy in JavaScript, so a bare truth test on success would take this
    // shipment as found.
    standin.fault({
      path: 'lacakiriman/',
      body: { success: '0', resi: 'JP001', status: 2, tgl: '2027-01-02 14:56', proses },
    });
    await page.goto('/lacakpaket/6001');
    const track = page.locator('app-lacakpaket');
    // The date is still taken from the answer. Waiting for it first proves the reply has arrived,
    // so the dash and the missing checkpoints below are not just the page before loading.
    await expect(track.locator('[data-test="tgl"]')).toHaveText('2027-01-02 14:56');
    await expect(track.locator('[data-test="status"]')).toHaveText('resi tidak ditemukan');
    // The answer does carry a number, JP001, so the dash shows that the page withholds it when
    // nothing is found.
    await expect(track.locator('[data-test="resi"]')).toHaveText('-');
    await expect(track.locator('[data-test="checkpoint"]')).toHaveCount(0);
  });
});
