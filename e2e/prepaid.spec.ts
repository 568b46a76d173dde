/*
 * Runs one set of browser tests over twelve price-list pages that share a flow: tiles, price
 * cards, order panel, cart post, checkout. A table holds each page's texts, request paths and
 * messages, and the loop turns each row into two tests; the tests after it cover behaviour tied to
 * particular pages, such as the login question, slow answers and failures. Expected prices and
 * names are read from the standin fixture's state, which also records requests and injects faults.
 * Faults must be registered before the action that triggers the request.
 */
import type { Page } from '@playwright/test';
import { test, expect, signInAs, asGuest, seedStore } from './support/fixtures';
import { kategoriTab, tiles } from './support/hubs';
import { doubleTap, rp } from './support/ppob';
import {
  Msg,
  brandTile,
  expectMsg,
  hargaCard,
  nomor,
  orderPanel,
  pricesOf,
  tilesOf,
} from './support/prepaid';
import { alert, expectLoading, loading, popup, toast, TOAST_5XX } from './support/screen';
import type { Standin } from './support/fixtures';

const STOCK =
  'Cek kembali informasi produk Anda, pastikan jumlah tidak lebih dari stok yang tersedia';
/**
 * Order matters: the keys of the posted body are compared with this array position by position,
 * which an object comparison would not check.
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
 * One row of the table below. A wrong value here fails that page's generated tests, not the shared
 * code.
 */
interface Member {
  url: string;
  /**
   * Visible text of the tile in the hub, matched as a whole. It doubles as the page title unless a
   * row overrides the title.
   */
  hub: string;
  title: string;
  label: string;
  placeholder: string;
  button: string;
  /**
   * Request path of the tile list, and also the key under which the helpers look up this page's
   * tiles and prices.
   */
  tiles: string;
  prices: string;
  paketdata: string;
  idproduk: number;
  gate: boolean;
  /**
   * This and the next three are the expected answers to a refused tile list, a refused price list,
   * an incomplete form and a refused cart post.
   */
  tilesRefused: Msg;
  pricesRefused: Msg;
  formInvalid: Msg;
  cartRefused: Msg;
}

const TILES_POPUP: Msg = ['popup', 'Gagal', 'Gagal memuat produk'];
const KATEGORI: Msg = ['toast', 'gagal memuat kategori'];
const BUSY: Msg = ['popup', 'Server Sibuk', 'Gagal memuat produk'];
/**
 * Differs from BUSY only by the trailing dots. The pages really show different texts, so the two
 * constants cannot be merged.
 */
const BUSY_DOTS: Msg = ['popup', 'Server Sibuk', 'Gagal memuat produk...'];
const FORMAT: Msg = ['popup', 'Gagal', 'lengkapi format terlebih dahulu'];
const GAGAL: Msg = ['popup', 'GAGAL', STOCK];
const NOT_PROCESSED: Msg = ['alert', 'Pesanan tidak dapat diproses', STOCK];

/**
 * Supplies the common defaults; rest is spread last so that a row can replace any of them. For
 * emoney the title becomes "TopUp E-Money" while hub stays "E-Money" and still finds the tile.
 */
const topup = (
  url: string,
  hub: string,
  tilesPath: string,
  paketdata: string,
  idproduk: number,
  rest: Partial<Member>,
): Member => ({
  url,
  hub,
  title: hub,
  label: ' Piih Data',
  placeholder: 'masukkan no HP',
  button: 'proses',
  tiles: tilesPath,
  prices: 'HargaDigiflazz',
  paketdata,
  idproduk,
  gate: false,
  tilesRefused: TILES_POPUP,
  pricesRefused: BUSY_DOTS,
  formInvalid: FORMAT,
  cartRefused: GAGAL,
  ...rest,
});

/** The twelve pages as the store describes them. */
const MEMBERS: Member[] = [
  topup('chinatopup', 'China Topup', 'listppobchina', 'China TOPUP', 18, {
    gate: true,
    tilesRefused: KATEGORI,
    cartRefused: NOT_PROCESSED,
  }),
  topup('malaysiatopup', 'Malaysia Topup', 'listppobmalaysia', 'Malaysia TOPUP', 19, {
    pricesRefused: BUSY,
  }),
  topup(
    'philippinestopup',
    'Philippines Topup',
    'listppobphilippines',
    'Philippines TOPUP',
    21,
    {},
  ),
  topup('singaporetopup', 'Singapore Topup', 'listppobsingapore', 'Singapore TOPUP', 20, {}),
  topup('thailandtopup', 'Thailand Topup', 'listppobthailand', 'Thailand TOPUP', 24, {
    gate: true,
    tilesRefused: KATEGORI,
    pricesRefused: ['alertOke', 'Server Sibuk', 'Gagal memuat produk...'],
    formInvalid: ['toast', 'Lengkapi formatnya terlebih dahulu'],
    cartRefused: NOT_PROCESSED,
  }),
  topup('vietnamtopup', 'Vietnam Topup', 'listppobvietnam', 'Vietnam Topup', 23, {
    pricesRefused: BUSY,
  }),
  topup('emoney', 'E-Money', 'listppobemoney', 'E-Money', 4, {
    title: 'TopUp E-Money',
    label: ' Piih E-Money',
    placeholder: 'Masukkan nomor',
    prices: 'HargaEmoneyDigiflazz',
    tilesRefused: KATEGORI,
    formInvalid: ['popup', 'GAGAL', 'Silahkan lengkapi data terlebih dahulu'],
  }),
  topup('games', 'Voucher Game', 'listppobgames', 'Games', 11, {
    title: 'Beli Games',
    label: ' Piih Games',
    placeholder: 'masukkan no',
    button: 'PROSES',
  }),
  topup('paketsms', 'Paket SMS & Telpon', 'listppobpaketsms', 'Paket SMS & Telpon', 14, {
    title: 'Beli Paket SMS/Telp',
    pricesRefused: BUSY,
  }),
  topup('tvprabayar', 'TV Prabayar', 'listppobtvprabayar', 'TV', 13, {
    title: 'Beli Voucher',
    pricesRefused: BUSY,
  }),
  topup('voucher', 'Voucher', 'listppobvoucher', 'Voucher', 12, {
    title: 'Beli Voucher',
    pricesRefused: BUSY,
  }),
  topup('voucherblank', 'Voucher Blank', 'listppobvoucherblank', 'Voucher Blank', 22, {
    title: 'Beli Voucher',
    pricesRefused: ['popup', 'Server sibuk', 'Gagal memuat produk'],
  }),
];

/**
 * The assertion hides a miss from the type checker: a url absent from the table yields undefined
 * and fails at first use.
 */
const member = (url: string) => MEMBERS.find((m) => m.url === url)!;
/**
 * Depends on each page's element being named after its route, so "games" is looked up as
 * app-games.
 */
const screenOf = (page: Page, m: Member) => page.locator(`app-${m.url}`);
/**
 * Text is left untrimmed, which is why the labels in the table begin with a space.
 */
const labels = (page: Page, m: Member) =>
  screenOf(page, m)
    .locator('p.label')
    .evaluateAll((els) => els.map((e) => e.textContent));
const orderButton = (page: Page, m: Member) =>
  orderPanel(page).getByRole('button', { name: m.button, exact: true });
/**
 * The brand argument is a position in the tile list. The item is the first one on sale, because a
 * card that is off cannot be chosen.
 */
const firstOn = (standin: Standin, m: Member, brand = 0) => {
  const tile = tilesOf(standin, m.tiles)[brand];
  return { tile, item: pricesOf(standin, m.tiles, tile).find((i) => i.buyer_product_status)! };
};
/**
 * Refused and failed posts count as well; stored lines are read from the ppob state instead.
 */
const cartPosts = (standin: Standin) => standin.requests('tambahkeranjangppob', 'POST');

/** Opens the member, taps its first tile and the first item on sale. */
async function choose(page: Page, standin: Standin, m: Member, brand = 0) {
  const { tile, item } = firstOn(standin, m, brand);
  await page.goto(`/${m.url}/0`);
  await brandTile(page, tile.nama).click();
  await hargaCard(page, item).click();
  // Waiting for the panel to show the item ensures the choice has taken effect before the caller
  // fills in the number.
  await expect(orderPanel(page)).toContainText(`${rp(item.price)} ${item.desc}`);
  return { tile, item };
}

test.describe('price-list pages', () => {
  // Twelve rows with two tests each give 24 tests; the url in the title keeps their names apart.
  for (const m of MEMBERS) {
    test(`${m.url}: from the hub tile through a card to the checkout`, async ({
      page,
      standin,
    }) => {
      await signInAs(page, standin);
      await page.goto('/tabs/tab6');
      // The anchors are needed because "Voucher" is also part of "Voucher Game" and "Voucher
      // Blank". The hub text enters the pattern unescaped, so a name with characters such as a
      // plus or a parenthesis would need escaping.
      await tiles(kategoriTab(page), 'Produk Digital')
        .filter({ hasText: new RegExp(`^\\s*${m.hub}\\s*$`) })
        .click();
      await expect(page).toHaveURL(new RegExp(`/${m.url}/0$`));
      const screen = screenOf(page, m);
      await expect(screen.locator('ion-title')).toHaveText(m.title);
      await expect.poll(() => labels(page, m)).toEqual([m.label]);
      await expect(loading(page)).toHaveCount(0);
      expect(standin.requests(m.tiles, 'GET')).toHaveLength(1);

      const { tile, item } = firstOn(standin, m);
      await brandTile(page, tile.nama).click();
      // The price section repeats the same label, so two equal entries mean that the list has
      // opened.
      await expect.poll(() => labels(page, m)).toEqual([m.label, m.label]);
      const queries = standin.requests(m.prices, 'POST');
      // The query carries the tile's digiflazz value, not the nama shown on screen.
      expect(queries.map((r) => r.body)).toEqual([
        { paketdata: m.paketdata, brand: tile.digiflazz },
      ]);
      // Applies to the emoney row, the one with its own price path, and shows that the common path
      // was not queried as well.
      if (m.prices !== 'HargaDigiflazz') expect(standin.requests('HargaDigiflazz')).toHaveLength(0);

      const card = hargaCard(page, item);
      await expect(card).toContainText(`Harga: ${rp(item.price)}`);
      await expect(card).toContainText('Status: ON');
      await card.getByRole('button', { name: 'Beli', exact: true }).click();
      await expect(orderPanel(page)).toContainText(`${rp(item.price)} ${item.desc}`);
      // Pressing "Beli" on a card only opens the order panel; nothing is sent until the panel's
      // own button is pressed.
      expect(cartPosts(standin)).toHaveLength(0);
      await expect(nomor(page)).toHaveAttribute('placeholder', m.placeholder);

      await nomor(page).fill('0812345678');
      await orderButton(page, m).click();
      await expect(page).toHaveURL(/\/cekoutppob$/);
      const [post] = cartPosts(standin);
      // Checked apart from the values because toEqual on objects ignores the order of keys.
      expect(Object.keys(post.body as object)).toEqual(LINE_KEYS);
      expect(post.body).toEqual({
        nohp: '0812345678',
        kodepulsa: null,
        idproduk: m.idproduk,
        hargadata: item.price,
        variasi: null,
        jumlah: 1,
        keterangan: item.desc,
        idpo: item.buyer_sku_code,
        hargabeli: item.hargabeli,
      });
      await expect(page.getByText(`Kode: ${item.buyer_sku_code}`)).toBeVisible();
    });

    test(`${m.url}: its four messages`, async ({ page, standin }) => {
      await signInAs(page, standin);
      // Set before navigation because the tiles are requested as the page opens. It is used up by
      // that load, so the reload further down gets the real list.
      standin.fault({ path: m.tiles, status: 200, times: 1 });
      await page.goto(`/${m.url}/0`);
      await expectMsg(page, m.tilesRefused);
      await expect(screenOf(page, m).locator('app-brand-tile')).toHaveCount(0);

      await page.reload();
      const { tile, item } = firstOn(standin, m);
      standin.fault({ path: m.prices, status: 200, times: 1 });
      await brandTile(page, tile.nama).click();
      await expectMsg(page, m.pricesRefused);
      await expect(page.locator('app-harga-card')).toHaveCount(0);
      // The same tile is tapped again to show that a refused price list does not block a retry.
      await brandTile(page, tile.nama).click();
      await hargaCard(page, item).click();

      // The number is still empty here, so this press has to end in the page's form message.
      await orderButton(page, m).click();
      await expectMsg(page, m.formInvalid);
      await nomor(page).fill('0812345678');
      standin.fault({ path: 'tambahkeranjangppob', status: 200, times: 1 });
      await orderButton(page, m).click();
      await expectMsg(page, m.cartRefused);
      await expect(page).toHaveURL(new RegExp(`/${m.url}/0$`));
      // Only the filled-in form reached the server: the press with the empty number added no post.
      expect(cartPosts(standin)).toHaveLength(1);
    });
  }

  // Two pages with two answers each give four tests. "Batal" leads to the first tab, "Oke" to the
  // login page.
  for (const url of ['chinatopup', 'thailandtopup']) {
    for (const [answer, target] of [
      ['Batal', /\/tabs\/tab1$/],
      ['Oke', /\/login$/],
    ] as const) {
      test(`${url}: a guest is asked to log in, "${answer}" leads on, the tiles asked all the same`, async ({
        page,
        standin,
      }) => {
        await asGuest(page, standin);
        await page.goto(`/${url}/0`);
        await expect(alert(page)).toContainText('Login');
        await expect(alert(page)).toContainText('Silahkan login atau mendaftar terlebih dahulu');
        await expect(loading(page)).toHaveCount(0);
        // Read while the question is still open, so the tiles were requested without waiting for
        // the guest's answer.
        expect(standin.requests(member(url).tiles, 'GET')).toHaveLength(1);
        await alert(page).getByRole('button', { name: answer }).click();
        await expect(page).toHaveURL(target);
      });
    }
  }

  test('a stored record without usrid is a guest; a member is not asked', async ({
    page,
    standin,
  }) => {
    // The token belongs to an opened session, yet the record has no usrid. The question appearing
    // shows that the missing usrid decides, not the presence of a token.
    await seedStore(page, { token: standin.openSession(0), data: { success: 1 } });
    await page.goto('/chinatopup/0');
    await expect(alert(page)).toContainText('Silahkan login atau mendaftar terlebih dahulu');
    expect(standin.requests('listppobchina', 'GET')).toHaveLength(1);
  });

  test('an ungated page drops "Loading..." before slow tiles arrive; a tile tap shows "memuat..."', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    const m = member('paketsms');
    // The 1.5 seconds form a window in which the label is shown, the overlay is gone and no tile
    // exists. A much shorter delay would let tiles arrive before the last check.
    standin.fault({ path: m.tiles, delayMs: 1500, times: 1 });
    await page.goto('/paketsms/0');
    await expect.poll(() => labels(page, m)).toEqual([m.label]);
    await expect(loading(page)).toHaveCount(0);
    await expect(screenOf(page, m).locator('app-brand-tile')).toHaveCount(0);
    const [tile] = tilesOf(standin, m.tiles);
    // Holds the answer back long enough for the overlay to be observed before the cards replace
    // it.
    standin.fault({ path: m.prices, delayMs: 800, times: 1 });
    await brandTile(page, tile.nama).click();
    await expectLoading(page, 'memuat...');
    await expect(loading(page)).toHaveCount(0);
    // Tied to the seeded data: the first tile of this page has three price entries.
    await expect(page.locator('app-harga-card')).toHaveCount(3);
  });

  test('a signed-in member on a gated page sees the tiles and no question', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/thailandtopup/0');
    // Waiting for a tile first gives the later checks meaning; on a page that has not loaded yet,
    // an absent alert would pass at once.
    await expect(brandTile(page, tilesOf(standin, 'listppobthailand')[0].nama)).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    await expect(alert(page)).toHaveCount(0);
  });

  test('a guest on an ungated page posts and the server refuses the line', async ({
    page,
    standin,
  }) => {
    await asGuest(page, standin);
    const m = member('malaysiatopup');
    await choose(page, standin, m);
    await expect(alert(page)).toHaveCount(0);
    await nomor(page).fill('0812345678');
    await orderButton(page, m).click();
    await expectMsg(page, GAGAL);
    // One recorded post shows that the refusal came back from the server and was not a check in
    // the page.
    expect(cartPosts(standin)).toHaveLength(1);
  });

  test('numbers with a plus, a blank or a hyphen are refused before anything is sent', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    const m = member('vietnamtopup');
    await choose(page, standin, m);
    // Each value breaks the format in a different way: a leading plus, an inner blank and a
    // hyphen. The zero count after the loop covers all three.
    for (const typed of ['+62812', '0812 3', '0812-3']) {
      await nomor(page).fill(typed);
      await orderButton(page, m).click();
      await expectMsg(page, FORMAT);
    }
    expect(cartPosts(standin)).toHaveLength(0);
  });

  test('Thailand shows its overlay before it tells of an incomplete form', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    const m = member('thailandtopup');
    await choose(page, standin, m);
    // The number was left empty on purpose. This page opens its processing overlay first, then
    // closes it and shows the toast, still without a post.
    await orderButton(page, m).click();
    await expectLoading(page, 'Memproses pesanan...');
    await expect(toast(page, 'Lengkapi formatnya terlebih dahulu')).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    expect(cartPosts(standin)).toHaveLength(0);
  });

  test('an OFF card is inert; a refused price list keeps the cards; a new tile keeps the choice', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    const m = member('games');
    const [first, second] = tilesOf(standin, m.tiles);
    // Needs at least one switched-off item under the first tile, or the lookup gives undefined.
    const off = pricesOf(standin, m.tiles, first).find((i) => !i.buyer_product_status)!;
    await page.goto('/games/0');
    await brandTile(page, first.nama).click();
    const offCard = hargaCard(page, off);
    await expect(offCard).toContainText('Status: OFF');
    await expect(offCard.getByRole('button', { name: 'Beli' })).toHaveCount(0);
    await offCard.click();
    await expect(orderPanel(page)).toHaveCount(0);

    // Taken by position, so the first seeded item must be on sale for its card to open the panel.
    const item = pricesOf(standin, m.tiles, first)[0];
    await hargaCard(page, item).click();
    standin.fault({ path: 'HargaDigiflazz', status: 200, times: 1 });
    await brandTile(page, second.nama).click();
    await expectMsg(page, m.pricesRefused);
    // The refused query belonged to the second tile, yet the first tile's cards must stay on
    // screen.
    await expect(hargaCard(page, item)).toBeVisible();

    await brandTile(page, second.nama).click();
    await expect(hargaCard(page, pricesOf(standin, m.tiles, second)[0])).toBeVisible();
    await expect(hargaCard(page, item)).toHaveCount(0);
    // The cards now belong to the second tile while the panel still holds the item from the first.
    // The post below confirms that this earlier choice is what gets ordered.
    await expect(orderPanel(page)).toContainText(`${rp(item.price)} ${item.desc}`);
    await nomor(page).fill('0812345678');
    await orderButton(page, m).click();
    await expect(page).toHaveURL(/\/cekoutppob$/);
    expect(cartPosts(standin)[0].body).toMatchObject({ idpo: item.buyer_sku_code });
  });

  test('a double tap sends one line; a deliberate press after the checkout a second', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    const m = member('singaporetopup');
    // Registering it before choosing is fine: it matches the cart path alone, so the tile and
    // price requests do not use it up.
    standin.fault({ path: 'tambahkeranjangppob', delayMs: 300, times: 1 });
    await choose(page, standin, m);
    await nomor(page).fill('0812345678');
    await doubleTap(orderButton(page, m));
    await expect(page).toHaveURL(/\/cekoutppob$/);
    expect(cartPosts(standin)).toHaveLength(1);

    // Going back returns to the page with the number still filled in, so the next press is a new,
    // complete order and not a leftover of the double tap.
    await page.goBack();
    await expect(page).toHaveURL(/\/singaporetopup\/0$/);
    await expect(nomor(page)).toHaveValue('0812345678');
    await orderButton(page, m).click();
    await expect(page).toHaveURL(/\/cekoutppob$/);
    await expect(popup(page).title).toHaveText('Tidak bisa Cekout');
    // One post from the double tap plus one from the deliberate press; the duplicate guard must
    // not outlast the first order.
    expect(cartPosts(standin)).toHaveLength(2);
  });

  // The second case has no status, so its title reads "dropped" and the check for the server-error
  // toast is skipped.
  for (const failure of [{ status: 500 }, { drop: true }]) {
    test(`a ${failure.status ?? 'dropped'} price or cart request leaves no overlay and the panel working`, async ({
      page,
      standin,
    }) => {
      await signInAs(page, standin);
      const m = member('thailandtopup');
      const { tile, item } = await choose(page, standin, m);

      // Without a count: a browser may resend a request whose connection dropped.
      standin.fault({ path: 'HargaDigiflazz', ...failure });
      await brandTile(page, tile.nama).click();
      if (failure.status) await expect(toast(page, TOAST_5XX)).toBeVisible();
      // Choosing the item already made one price request, so only a count above 1 proves that the
      // failing one was sent.
      await expect.poll(() => standin.requests('HargaDigiflazz').length).toBeGreaterThan(1);
      await expect(loading(page)).toHaveCount(0);
      await expect(hargaCard(page, item)).toBeVisible();

      await nomor(page).fill('0812345678');
      standin.fault({ path: 'tambahkeranjangppob', ...failure });
      await orderButton(page, m).click();
      // No cart post has been made before this press, so above zero is enough here.
      await expect.poll(() => cartPosts(standin).length).toBeGreaterThan(0);
      await expect(loading(page)).toHaveCount(0);
      await expect(orderPanel(page)).toContainText(`${rp(item.price)} ${item.desc}`);
      // These faults have no count and would also hit the retry, so they must be cleared first.
      standin.clearFaults();
      await orderButton(page, m).click();
      await expect(page).toHaveURL(/\/cekoutppob$/);
      // Several posts may be recorded by now, but only the successful retry may have stored a
      // line.
      expect(standin.state('ppob').lines).toHaveLength(1);
    });
  }

  test('a picture address with quotes and parentheses sets only the picture', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    const tile = tilesOf(standin, 'listppobvoucher')[0];
    // The value tries to close the quoted url and add color and background declarations. It is
    // written into the seeded tile before the page opens, because the tiles are requested on load.
    tile.foto = 'media/a.svg?x=");color:red;background:url("x")';
    await page.goto('/voucher/0');
    const foto = brandTile(page, tile.nama).locator('.foto');
    const style = await foto.evaluate((el: HTMLElement) => ({
      image: el.style.backgroundImage,
      color: el.style.color,
      count: el.style.length,
    }));
    // An empty color and a single declared property together show that the text stayed inside the
    // image value and did not become further style rules.
    expect(style.color).toBe('');
    expect(style.count).toBe(1);
    // Two fragments are checked instead of the whole address, since the browser may escape the
    // quotes when it returns the value.
    expect(style.image).toContain('a.svg?x=');
    expect(style.image).toContain('color:red');
  });
});
