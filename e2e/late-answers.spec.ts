import type { Page, Request, Response } from '@playwright/test';
import { onTop, shownChoice } from './support/account';
import { cards, shopTab } from './support/catalogue';
import { expect, signInAs, test } from './support/fixtures';
import type { Standin } from './support/fixtures';
import { home, kategoriTab, tiles } from './support/hubs';
import { orderRows } from './support/orders';
import { brandTile, hargaCard, nomor, orderPanel, pricesOf, tilesOf } from './support/prepaid';
import { button, loading, popup, pressBack, settled } from './support/screen';

/** How late the answer comes to a user who stays. */
const DELAY_MS = 3500;

/**
 * The label is matched whole, with blanks allowed around it, so "Password" would not pick a row
 * that merely contains that word. It goes into the pattern unescaped and case counts, so a label
 * must be free of regex signs and spelled as on the page.
 */
const accountRow = (page: Page, label: string) =>
  page.locator('app-tab4 ion-item', {
    has: page.locator('ion-label', { hasText: new RegExp(`^\\s*${label}\\s*$`) }),
  });
/**
 * Ionic keeps earlier pages in the DOM, with back buttons of their own, so the arrow is sought
 * inside the page on top.
 */
const arrowOf = (page: Page, selector: string) =>
  onTop(page, selector).locator('ion-header ion-back-button');

/**
 * Both groups run `open` and `tap` and read `path`, `overlay` and `note`. `leave`, `left` and
 * `button` serve the first group, `stayed` the second.
 */
interface Road {
  name: string;
  /** The request the tap sends. */
  path: string;
  /** From a fresh start to the form, filled, ready for the tap. */
  open: (page: Page, standin: Standin) => Promise<void>;
  /**
   * Must send exactly one request to `path`; the first group counts it before leaving.
   */
  tap: (page: Page) => Promise<void>;
  /** Whether the page covers itself with "proses..." while it waits. */
  overlay: boolean;
  /** How the user leaves, and where that leads. */
  leave: (page: Page) => Promise<unknown>;
  left: RegExp;
  /** Where the answer leads a user who stays. */
  stayed: RegExp;
  /** The note that tells the outcome; none where the page it leads to shows it. */
  note?: string;
  /** Whether the note has a button (the others close by themselves). */
  button: boolean;
}

/**
 * Makes the `open` step of a form reached from the account tab. The form is filled after the
 * loading overlay has gone, so that the overlay cannot cover the fields.
 */
const wallet = (label: string, path: RegExp, fill: (page: Page) => Promise<void>) =>
  async function open(page: Page) {
    await page.goto('/tabs/tab4');
    await accountRow(page, label).click();
    await expect(page).toHaveURL(path);
    await expect(loading(page)).toHaveCount(0);
    await fill(page);
  };
const field = (page: Page, name: string) => page.getByRole('spinbutton', { name, exact: true });
const amount = (page: Page) => field(page, 'Masukkan hanya angka');

/**
 * Each row yields one test per group, titled by `name` in the first and by `path` in the second,
 * so both must stay unique: Playwright rejects duplicate titles in a file.
 */
const ROADS: Road[] = [
  {
    name: 'a transfer, left by the browser back',
    path: 'kirimsaldo',
    open: wallet('kirim Saldo', /\/kirim$/, async (page) => {
      await amount(page).fill('30000');
      await field(page, 'Masukkan ID User Tujuan').fill('4821');
    }),
    tap: (page) => button(page, 'Kirim Saldo').click(),
    overlay: true,
    // goBack resolves to a response or null, which is why `leave` is typed as Promise<unknown>.
    leave: (page) => page.goBack(),
    left: /\/tabs\/tab4$/,
    stayed: /\/tabs\/tab4$/,
    note: 'Transfer Berhasil',
    button: true,
  },
  {
    name: 'a withdrawal, left by the hardware back',
    path: 'tariksaldo',
    open: wallet('Tarik Saldo', /\/tarik\/0$/, async (page) => {
      await expect(page.getByText('No Rek: 1234567890')).toBeVisible();
      await amount(page).fill('50000');
    }),
    tap: (page) => button(page, 'Tarik Saldo').click(),
    overlay: true,
    leave: pressBack,
    left: /\/tabs\/tab4$/,
    stayed: /\/tabs\/tab4$/,
    note: 'Penarikan Berhasil',
    button: true,
  },
  {
    name: 'a review, left by the header arrow',
    path: 'tambahulasan',
    open: async (page, standin) => {
      const order = standin.state('shop').orders.find((o) => o.id === 6014)!;
      await page.goto('/tabs/tab11');
      await orderRows(page, 'tab11')
        .filter({ hasText: order.orderid })
        .getByRole('button', { name: 'Ulasan', exact: true })
        .click();
      await expect(page).toHaveURL(/\/review\/\d+$/);
      await button(page, 'Beri Nilai dan ulasan').first().click();
      await expect(page).toHaveURL(/\/ulasproduk\/\d+$/);
      const form = page.locator('app-ulasproduk');
      await form
        .locator('textarea[aria-label="Beri Ulasan"]:not(.cloned-input)')
        .fill('Bahan adem');
      // A review without stars is never posted, and then there would be no answer to hold.
      await form.locator('label[title="Meh"]').click();
    },
    tap: (page) => button(page, 'Ulas produk').click(),
    overlay: false,
    leave: (page) => arrowOf(page, 'app-ulasproduk').click(),
    left: /\/review\/\d+$/,
    stayed: /\/review\/\d+$/,
    note: 'Berhasil',
    button: true,
  },
  {
    name: 'a product put into the cart, left by the browser back',
    path: 'tambahkeranjang',
    open: async (page) => {
      await page.goto('/tabs/tab5');
      await cards(shopTab(page)).filter({ hasText: 'Gula Aren Cair' }).click();
      await expect(page).toHaveURL(/\/produks\/\d+$/);
      await expect(loading(page)).toHaveCount(0);
    },
    tap: (page) => page.locator('app-produks ion-footer').getByText('KERANJANG').click(),
    overlay: false,
    leave: (page) => page.goBack(),
    left: /\/tabs\/tab5$/,
    stayed: /\/keranjang$/,
    note: 'Berhasil',
    button: false,
  },
  {
    name: 'a top-up, left by the header arrow',
    path: 'topupsaldo',
    open: async (page) => {
      await page.goto('/tabs/tab1');
      await home(page).getByRole('link', { name: 'Topup saldo' }).click();
      await expect(page).toHaveURL(/\/topup\/0$/);
      await page.getByRole('radio', { name: 'Rp 50.000', exact: true }).click();
    },
    tap: (page) => button(page, 'Topup Saldo').click(),
    overlay: false,
    leave: (page) => arrowOf(page, 'app-topup').click(),
    left: /\/tabs\/tab1$/,
    stayed: /\/bayartopup\/\d+$/,
    note: 'Topup Berhasil',
    button: false,
  },
  {
    // Opened from the account tab, so that a second back would land there.
    name: 'an edited address, left by the header arrow',
    path: 'tambahalamat',
    open: async (page) => {
      await page.goto('/tabs/tab4');
      await accountRow(page, 'Alamat').click();
      await expect(page).toHaveURL(/\/alamat$/);
      // The second card is the address with id 22, as the URL check below confirms.
      await onTop(page, 'app-alamat').locator('ion-card').nth(1).click();
      await page
        .locator('ion-action-sheet')
        .getByRole('button', { name: 'Edit Alamat', exact: true })
        .click();
      await expect(page).toHaveURL(/\/editalamat\/22$/);
      const kec = onTop(page, 'app-editalamat').locator('ion-select[label="Kecamatan"]');
      // shownChoice gives a plain value, which a locator assertion cannot retry, hence the poll.
      // Tapping "Simpan" before the district is shown could post a half-loaded form.
      await expect.poll(() => shownChoice(kec)).toBe('Lengkong');
      await expect(loading(page)).toHaveCount(0);
    },
    tap: (page) => onTop(page, 'app-editalamat').getByRole('button', { name: 'Simpan' }).click(),
    overlay: false,
    leave: (page) => arrowOf(page, 'app-editalamat').click(),
    left: /\/alamat$/,
    stayed: /\/alamat$/,
    note: 'Berhasil',
    button: false,
  },
  {
    name: 'a new password, left by the hardware back and then a tab',
    path: 'simpanpassword',
    open: async (page) => {
      await page.goto('/tabs/tab4');
      await accountRow(page, 'Password').click();
      await expect(page).toHaveURL(/\/gantipass$/);
      const form = onTop(page, 'app-gantipass');
      await form.getByLabel('Password Baru').fill('baru1234');
      await form.getByLabel('Ulangi Password').fill('baru1234');
    },
    tap: (page) => onTop(page, 'app-gantipass').getByRole('button', { name: 'Simpan' }).click(),
    overlay: true,
    // Hardware back alone would land on tab4, which is also where the answer leads. Going on to
    // tab1 makes `left` differ from `stayed`, so an unwanted redirect shows in the address.
    leave: async (page) => {
      await pressBack(page);
      await expect(page).toHaveURL(/\/tabs\/tab4$/);
      await page.locator('ion-tab-button[tab="tab1"]').click();
    },
    left: /\/tabs\/tab1$/,
    stayed: /\/tabs\/tab4$/,
    note: 'Berhasil',
    button: true,
  },
  {
    name: 'a prepaid line put into the PPOB cart, left by the browser back',
    path: 'tambahkeranjangppob',
    open: async (page, standin) => {
      const tile = tilesOf(standin, 'listppobthailand')[0];
      // Takes the first price whose status marks it as on sale; the `!` means the seeded data must
      // hold one.
      const item = pricesOf(standin, 'listppobthailand', tile).find((i) => i.buyer_product_status)!;
      await page.goto('/tabs/tab6');
      await tiles(kategoriTab(page), 'Produk Digital')
        .filter({ hasText: /^\s*Thailand Topup\s*$/ })
        .click();
      await expect(page).toHaveURL(/\/thailandtopup\/0$/);
      await brandTile(page, tile.nama).click();
      await hargaCard(page, item).click();
      await expect(orderPanel(page)).toContainText(item.desc);
      await nomor(page).fill('0812345678');
      await expect(loading(page)).toHaveCount(0);
    },
    tap: (page) => orderPanel(page).getByRole('button', { name: 'proses', exact: true }).click(),
    overlay: true,
    leave: (page) => page.goBack(),
    left: /\/tabs\/tab6$/,
    stayed: /\/cekoutppob$/,
    button: false,
  },
];

/** The answer of the tap, as the page receives it. */
const answerOf = (page: Page, path: string): Promise<Response> =>
  page.waitForResponse((r) => r.url().endsWith('/' + path) && r.request().method() === 'POST', {
    timeout: DELAY_MS + 10_000,
  });

/** Holds the answer on its way to the page until the test lets it go, however long leaving takes. */
async function heldAnswer(page: Page, path: string): Promise<() => void> {
  // The promise's executor runs at once, so `release` is set before this function returns; the `!`
  // tells TypeScript so.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  await page.route(
    (url) => url.pathname.endsWith('/' + path),
    async (route) => {
      const response = await route.fetch();
      await released;
      await route.fulfill({ response });
    },
  );
  return release;
}

/**
 * The list lives on the browser's window, not in the test process, and starts empty again with
 * each full page load.
 */
type Marked = Window & { answered?: string[] };

/** Each page's requests on their way. */
const flying = new WeakMap<Page, Set<Request>>();

/**
 * Counts the page's requests on their way, and notes the address of each answer once the page's
 * own handlers of it have run: they listen before the request is sent, so before this.
 */
function watch(page: Page): Promise<void> {
  const open = new Set<Request>();
  flying.set(page, open);
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  // Failed requests must leave the set too, or quiet() would find it filled in all its rounds.
  page.on('requestfailed', (r) => open.delete(r));
  // An init script runs before the page's own scripts but takes effect from the next load, so
  // watch() has to come before the first goto.
  return page.addInitScript(() => {
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (...args) {
      this.addEventListener('loadend', () =>
        ((window as Marked).answered ??= []).push(this.responseURL),
      );
      return send.apply(this, args);
    };
  });
}

/**
 * The function runs in the browser and cannot see the test's variables, so the path is handed over
 * as an argument.
 */
const handled = (page: Page, path: string) =>
  page.waitForFunction(
    (p) => ((window as Marked).answered ?? []).some((url) => url.endsWith('/' + p)),
    path,
  );

/** Once the answer has been acted on: every navigation it started has ended. */
async function quiet(page: Page): Promise<void> {
  // Needs an earlier watch() on this page; without it there is no set to read.
  const open = flying.get(page)!;
  // A navigation has asked for its page's code and data by the end of the page's next task.
  for (let round = 0; round < 10; round++) {
    await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
    if (open.size === 0) break;
    // An answer may start further requests: round one may wait for a page's code, round two for
    // its data, and round three finds nothing open. A failed request has a null response, hence
    // the `?.`. Ten rounds bound the loop for a page that keeps asking.
    await Promise.all([...open].map((r) => r.response().then((answer) => answer?.finished())));
  }
  await settled(page);
}

test.describe('an answer that comes after the user left its page', () => {
  for (const road of ROADS) {
    test(`${road.name}: the user stays where they went, and sees the outcome there`, async ({
      page,
      standin,
    }) => {
      await watch(page);
      await signInAs(page, standin);
      await road.open(page, standin);
      // The hold is set after `open`, so it cannot catch requests made while the form was being
      // reached. The wait for the answer is set before the tap, so the answer cannot slip past it.
      const release = await heldAnswer(page, road.path);
      const answer = answerOf(page, road.path);
      await road.tap(page);
      await expect.poll(() => standin.requests(road.path)).toHaveLength(1);
      if (road.overlay) await expect(loading(page)).not.toHaveCount(0);
      await road.leave(page);
      await expect(page).toHaveURL(road.left);
      // The page's overlay went with it, before the answer.
      await expect(loading(page)).toHaveCount(0);

      release();
      await answer;
      await handled(page, road.path);
      // Read before quiet(), since a note without a button closes by itself and might be gone
      // afterwards.
      if (road.note) await expect(popup(page).title).toHaveText(road.note);
      await quiet(page);
      expect(page.url()).toMatch(road.left);
      // Closing the note could itself navigate, so the address is judged a second time.
      if (road.button) {
        await popup(page).confirm.click();
        await expect(popup(page).root).toHaveCount(0);
        await quiet(page);
        expect(page.url()).toMatch(road.left);
      }
      await expect(loading(page)).toHaveCount(0);
    });
  }
});

test.describe('the same late answer for a user who stays', () => {
  for (const road of ROADS) {
    test(`${road.path}: leads where it always did, with its note`, async ({ page, standin }) => {
      await watch(page);
      await signInAs(page, standin);
      await road.open(page, standin);
      standin.fault({ path: road.path, delayMs: DELAY_MS, times: 1 });
      const answer = answerOf(page, road.path);
      await road.tap(page);
      if (road.overlay) await expect(loading(page)).not.toHaveCount(0);
      await answer;
      if (road.note) await expect(popup(page).title).toHaveText(road.note);
      // toHaveURL retries until the redirect has come; the plain check after quiet() then shows
      // that the page did not move on from there.
      await expect(page).toHaveURL(road.stayed);
      await quiet(page);
      expect(page.url()).toMatch(road.stayed);
      await expect(loading(page)).toHaveCount(0);
    });
  }
});
