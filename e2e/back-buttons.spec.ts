import type { Page } from '@playwright/test';
import { onTop } from './support/account';
import { expect, signInAs, test } from './support/fixtures';
import type { Standin } from './support/fixtures';
import { home, kategoriTab, tiles } from './support/hubs';
import { orderRows } from './support/orders';
import { addLine, firstOnSale, nomorField, produkRow } from './support/ppob';
import { button, loading } from './support/screen';

/** A tap (or a few) on the page shown, which leads to the next page. */
type Tap = (page: Page, standin: Standin) => Promise<unknown>;

interface Road {
  /** The page's element. */
  page: string;
  /** Where the road starts: a tab, or the page's own address when nothing in the app links it. */
  from: string;
  /** The taps from there to the page, each landing where its path says. */
  taps: [Tap, string][];
  /** Where the arrow leads. */
  to: string;
  /** What the server must hold for the page to stay on the screen, for the signed-in member. */
  arrange?: (standin: Standin, token: string) => Promise<void>;
}

const tab4Row =
  (label: string): Tap =>
  (page) =>
    page
      .locator('app-tab4 ion-item', {
        has: page.locator('ion-label', { hasText: new RegExp(`^\\s*${label}\\s*$`) }),
      })
      .click();
const menuRow =
  (label: string): Tap =>
  (page) =>
    page.locator('app-tab7 ion-item', { hasText: label }).click();
const hubTile =
  (section: string, nama: string): Tap =>
  (page) =>
    tiles(kategoriTab(page), section)
      .filter({ hasText: new RegExp(`^\\s*${nama}\\s*$`) })
      .click();
const tap =
  (selector: string): Tap =>
  (page) =>
    page.locator(selector).filter({ visible: true }).first().click();
const firstRow =
  (tab: string): Tap =>
  (page) =>
    orderRows(page, tab).first().locator('ion-item').click();

/** Chooses the first product on sale for a Telkomsel number: the cart line leads to the checkout. */
const buyPulsa: Tap = async (page, standin) => {
  // The page looks the operator up once the number has four digits.
  await nomorField(page).pressSequentially('0812');
  const beli = produkRow(page, firstOnSale(standin, 'TELKOMSEL', 2).product_name).getByRole(
    'button',
    { name: 'Beli', exact: true },
  );
  await expect(beli).toBeVisible();
  await nomorField(page).pressSequentially('34567890');
  await beli.click();
};

const ACCOUNT = '/tabs/tab4';
const ORDERS = '/tabs/tab7';
const HUB = '/tabs/tab6';

/** A page of the account tab's menu. */
const fromAccount = (page: string, label: string, path: string): Road => ({
  page,
  from: ACCOUNT,
  taps: [[tab4Row(label), path]],
  to: ACCOUNT,
});
/** A page that a page of the account tab's menu opens by a tap on `selector`. */
const fromMenuPage = (
  page: string,
  label: string,
  menuPath: string,
  selector: string,
  path: string,
): Road => ({
  page,
  from: ACCOUNT,
  taps: [
    [tab4Row(label), menuPath],
    [tap(selector), path],
  ],
  to: menuPath,
});
/** An order list of the order menu. */
const orderList = (tab: string, label: string): Road => ({
  page: `app-${tab}`,
  from: ACCOUNT,
  taps: [
    [tab4Row('Pesanan'), ORDERS],
    [menuRow(label), `/tabs/${tab}`],
  ],
  to: ORDERS,
});
/** A prepaid or bill page of the categories tab. */
const fromHub = (section: string, nama: string, path: string): Road => ({
  page: `app-${path.split('/')[1]}`,
  from: HUB,
  taps: [[hubTile(section, nama), path]],
  to: HUB,
});

const PREPAID: [nama: string, path: string][] = [
  ['Pulsa', '/paketpulsa/0'],
  ['Paket Data', '/paketdata/0'],
  ['Token PLN', '/pln/0'],
  ['E-Money', '/emoney/0'],
  ['Voucher Game', '/games/0'],
  ['Voucher', '/voucher/0'],
  ['Paket SMS & Telpon', '/paketsms/0'],
  ['Sosial Media', '/smm/0'],
  ['TV Prabayar', '/tvprabayar/0'],
  ['Voucher Blank', '/voucherblank/0'],
  ['China Topup', '/chinatopup/0'],
  ['Malaysia Topup', '/malaysiatopup/0'],
  ['Philippines Topup', '/philippinestopup/0'],
  ['Singapore Topup', '/singaporetopup/0'],
  ['Thailand Topup', '/thailandtopup/0'],
  ['Vietnam Topup', '/vietnamtopup/0'],
];
const BILLS: [nama: string, path: string][] = [
  ['Listrik PLN', '/listrik'],
  ['BPJS Kesehatan', '/bpjs'],
  ['PDAM', '/pdam'],
  ['Internet', '/internet'],
  ['TV Kabel', '/tv'],
  ['Multifinance', '/finance'],
  ['HP Pascabayar', '/hppasca'],
  ['PBB', '/pbb'],
  ['Gas Negara', '/gas'],
];

const toCekout: [Tap, string][] = [
  [tap('ion-tab-button.cart-button'), '/keranjang'],
  [(page) => page.getByRole('link', { name: 'Cekout', exact: true }).click(), '/cekout'],
];
const toDetail: [Tap, string][] = [
  [tab4Row('Pesanan'), ORDERS],
  [menuRow('Semua Pesanan'), '/tabs/tab3'],
  [firstRow('tab3'), '/detailpesanan/'],
];
/** A finished order whose lines are not reviewed yet. */
const unreviewedOrder = (standin: Standin) =>
  standin.state('shop').orders.find((o) => o.id === 6014)!.orderid;
const toReview: [Tap, string][] = [
  [tab4Row('Pesanan'), ORDERS],
  [menuRow('Selesai'), '/tabs/tab11'],
  [
    (page, standin) =>
      orderRows(page, 'tab11')
        .filter({ hasText: unreviewedOrder(standin) })
        .getByRole('button', { name: 'Ulasan', exact: true })
        .click(),
    '/review/',
  ],
];

const ROADS: Road[] = [
  // The account tab's menu and what its pages open.
  fromAccount('app-historysaldo', 'Saldo', '/historysaldo'),
  fromAccount('app-tab7', 'Pesanan', ORDERS),
  fromAccount('app-tab13', 'Digital', '/tabs/tab13'),
  fromAccount('app-tarik', 'Tarik Saldo', '/tarik/0'),
  fromAccount('app-kirim', 'kirim Saldo', '/kirim'),
  fromAccount('app-profil', 'Profil', '/profil'),
  fromAccount('app-rekening', 'Rekening', '/rekening'),
  fromAccount('app-alamat', 'Alamat', '/alamat'),
  fromAccount('app-gantipass', 'Password', '/gantipass'),
  fromAccount('app-Tentang', 'Tentang Aplikasi', '/tentang'),
  fromMenuPage(
    'app-rekeningtarik',
    'Tarik Saldo',
    '/tarik/0',
    'app-tarik button.rekening',
    '/rekeningtarik',
  ),
  fromMenuPage(
    'app-editrekening',
    'Rekening',
    '/rekening',
    'app-rekening ion-fab-button',
    '/editrekening/0',
  ),
  fromMenuPage('app-editalamat', 'Alamat', '/alamat', 'app-alamat ion-fab-button', '/editalamat/0'),
  // The order menu, its lists and the pages an order opens.
  orderList('tab3', 'Semua Pesanan'),
  orderList('tab8', 'Belum Bayar'),
  orderList('tab9', 'Diproses'),
  orderList('tab10', 'Dikirim'),
  orderList('tab11', 'Selesai'),
  orderList('tab12', 'Dibatalkan'),
  { page: 'app-detailpesanan', from: ACCOUNT, taps: toDetail, to: '/tabs/tab3' },
  {
    page: 'app-lacakpaket',
    from: ACCOUNT,
    taps: [...toDetail, [tap('[data-test="shipping"]'), '/lacakpaket/']],
    to: '/detailpesanan/',
  },
  { page: 'app-review', from: ACCOUNT, taps: toReview, to: '/tabs/tab11' },
  {
    page: 'app-ulasproduk',
    from: ACCOUNT,
    taps: [
      ...toReview,
      [(page) => button(page, 'Beri Nilai dan ulasan').first().click(), '/ulasproduk/'],
    ],
    to: '/review/',
  },
  {
    page: 'app-detailppob',
    from: ACCOUNT,
    taps: [
      [tab4Row('Digital'), '/tabs/tab13'],
      [firstRow('tab13'), '/detailppob/'],
    ],
    to: '/tabs/tab13',
  },
  // The home tab, the shop and the carts.
  {
    page: 'app-chat',
    from: '/tabs/tab1',
    taps: [
      [
        async (page) => {
          await home(page).getByRole('button', { name: 'Chat' }).click();
          await page.locator('ion-modal').getByRole('button', { name: 'Live Chat' }).click();
        },
        '/chat',
      ],
    ],
    to: '/tabs/tab1',
  },
  {
    page: 'app-topup',
    from: '/tabs/tab1',
    taps: [[(page) => home(page).getByRole('link', { name: 'Topup saldo' }).click(), '/topup/0']],
    to: '/tabs/tab1',
  },
  {
    page: 'app-cariproduk',
    from: '/tabs/tab1',
    taps: [
      [
        async (page) => {
          // The balance's overlay takes the focus when it comes: type once it has gone.
          await expect(home(page).locator('[data-test="saldo"]')).not.toHaveText('');
          await expect(loading(page)).toHaveCount(0);
          const box = home(page).getByRole('searchbox', { name: 'Cari produk' });
          await box.fill('kaos');
          await box.press('Enter');
        },
        '/cariproduk',
      ],
    ],
    to: '/tabs/tab1',
  },
  {
    page: 'app-kategori',
    from: HUB,
    taps: [[hubTile('Belanja', 'Elektronik'), '/kategori/3']],
    to: HUB,
  },
  {
    page: 'app-ulasan',
    from: '/tabs/tab1',
    taps: [
      [tap('app-tab1 app-produk-card:has-text("Madu Hutan")'), '/produks/107'],
      [(page) => page.locator('app-produks').getByText('Semua Ulasan').click(), '/ulasan/107'],
    ],
    to: '/produks/107',
  },
  { page: 'app-keranjang', from: '/tabs/tab1', taps: toCekout.slice(0, 1), to: '/tabs/tab1' },
  { page: 'app-cekout', from: '/tabs/tab1', taps: toCekout, to: '/keranjang' },
  {
    page: 'app-cekoutalamat',
    from: '/tabs/tab1',
    taps: [...toCekout, [tap('app-cekout ion-item.alamat'), '/cekoutalamat']],
    to: '/cekout',
  },
  {
    page: 'app-tambahalamat',
    from: '/tabs/tab1',
    taps: [
      ...toCekout,
      [tap('app-cekout ion-item.alamat'), '/cekoutalamat'],
      [tap('app-cekoutalamat ion-fab-button'), '/tambahalamat/0'],
    ],
    to: '/cekoutalamat',
  },
  {
    page: 'app-cekoutppob',
    from: HUB,
    taps: [
      [hubTile('Produk Digital', 'Pulsa'), '/paketpulsa/0'],
      [buyPulsa, '/cekoutppob'],
    ],
    to: '/paketpulsa/0',
  },
  // The categories tab's prepaid and bill pages.
  ...PREPAID.map(([nama, path]) => fromHub('Produk Digital', nama, path)),
  ...BILLS.map(([nama, path]) => fromHub('Tagihan', nama, path)),
  // Pages no link of the app opens: their arrow has no page behind it and takes its default.
  { page: 'app-keranjangppob', from: '/keranjangppob', taps: [], to: '/tabs/tab5' },
  {
    page: 'app-cekoutsmm',
    from: '/cekoutsmm',
    taps: [],
    to: '/tabs/tab1',
    // With an empty cart the checkout leads home by itself.
    arrange: (standin, token) =>
      addLine(standin, token, '081234567890', firstOnSale(standin, 'TELKOMSEL', 2)),
  },
  { page: 'app-topupsaldo', from: '/topupsaldo', taps: [], to: '/tabs/tab1' },
];

/** The address shown, as a pattern: a path ending in "/" stands for any id after it. */
const at = (path: string) =>
  new RegExp(
    '^[^?#]*' + path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + (path.endsWith('/') ? '[^/]+$' : '$'),
  );

test.describe('the header arrow', () => {
  for (const road of ROADS) {
    test(`${road.page}: from ${road.from}, visible, leads to ${road.to}`, async ({
      page,
      standin,
    }) => {
      const token = await signInAs(page, standin);
      await road.arrange?.(standin, token);
      await page.goto(road.from);
      for (const [step, path] of road.taps) {
        await step(page, standin);
        await expect(page).toHaveURL(at(path));
      }
      const arrow = onTop(page, road.page).locator('ion-header ion-back-button');
      await expect(arrow).toBeVisible();
      await arrow.click();
      await expect(page).toHaveURL(at(road.to));
      await expect(onTop(page, road.page)).toHaveCount(0);
    });
  }
});

test('an arrow without a default target stays hidden when nothing is behind its page', async ({
  page,
  standin,
}) => {
  await signInAs(page, standin);
  await page.goto('/historysaldo');
  const history = onTop(page, 'app-historysaldo');
  await expect(history.locator('ion-item').first()).toBeVisible();
  await expect(history.locator('ion-header ion-back-button')).toBeHidden();
});
