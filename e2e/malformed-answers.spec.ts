/*
 * Feeds five pages an answer that reports success but has an object or a string where a list
 * belongs, and checks that the rest of the page keeps working. A row of the table plants the fault
 * and opens the page in "start", then looks at the unaffected parts in "check". The loop at the
 * end runs both between creating an error collector and asserting that it stayed empty.
 */
import type { Page } from '@playwright/test';
import { test, expect, signInAs, type Standin } from './support/fixtures';
import { chatRows, home, kategoriTab, messageBox, tiles } from './support/hubs';
import { appErrors } from './support/screen';
import {
  addLine,
  firstOnSale,
  itemsOf,
  metodeRow,
  nomorField,
  shownProducts,
} from './support/ppob';
import { NEWEST_COUNT } from '../server/src/testing';

/** A success whose list is an object: the shape a broken server answer takes. */
const MALFORMED = { success: 1, result: {} };

/** Lets an answer that has arrived reach the screen. */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

// One list of the wrong shape blanks nothing else: the page shows what it got right, goes on, and
// nothing is thrown.
const cases: {
  name: string;
  start(page: Page, standin: Standin): Promise<void>;
  check(page: Page, standin: Standin): Promise<void>;
}[] = [
  {
    name: 'the home hub with an object for "kategori"',
    async start(page, standin) {
      await signInAs(page, standin);
      standin.fault({ path: 'kategori', body: MALFORMED });
      await page.goto('/');
    },
    async check(page, standin) {
      const hubs = standin.state('hubs');
      await expect(tiles(home(page), 'Digital')).toHaveCount(
        hubs.ppobPra.filter((k) => k.home).length,
      );
      await expect(tiles(home(page), 'Tagihan')).toHaveCount(
        hubs.ppobPasca.filter((k) => k.home).length,
      );
      // Products are drawn below the broken category list, so their full number shows that the
      // failure does not hold back what follows.
      await expect(home(page).locator('app-produk-card')).toHaveCount(NEWEST_COUNT);
      await expect(home(page).locator('[data-test="saldo"]')).toHaveText('Rp 250,000');
    },
  },
  {
    name: 'the categories hub with an object for "allkategori"',
    async start(page, standin) {
      await signInAs(page, standin);
      standin.fault({ path: 'allkategori', body: MALFORMED });
      await page.goto('/tabs/tab6');
    },
    async check(page, standin) {
      const hubs = standin.state('hubs');
      await expect(tiles(kategoriTab(page), 'Produk Digital')).toHaveCount(hubs.ppobPra.length);
      await expect(tiles(kategoriTab(page), 'Tagihan')).toHaveCount(hubs.ppobPasca.length);
      await expect(kategoriTab(page).locator('[data-test="chat-badge"]')).toHaveText('1');
    },
  },
  {
    name: 'the chat with an object for its messages',
    async start(page, standin) {
      await signInAs(page, standin);
      standin.fault({ path: 'chat', body: MALFORMED });
      // The wait is set up before the navigation, since the answer could arrive before a later
      // listener was in place.
      const answered = page.waitForResponse('**/apippob/chat');
      await page.goto('/chat');
      await answered;
      // An empty chat looks the same before and after the answer, so the test waits until the bad
      // answer has had the chance to be drawn.
      await twoFrames(page);
    },
    async check(page, standin) {
      await expect(chatRows(page)).toHaveCount(0);
      await messageBox(page).fill('halo');
      await messageBox(page).press('Enter');
      await expect
        .poll(() => standin.requests('kirimpesan', 'POST').map((r) => r.body))
        .toEqual([{ pesan: 'halo' }]);
      // The page took the answer: the box is emptied for the next message.
      await expect(messageBox(page)).toHaveValue('');
    },
  },
  {
    name: 'the credit page with a lookup whose lists are not lists',
    async start(page, standin) {
      await signInAs(page, standin);
      // Both lists are wrong in different ways, an object and a string. The fault is used up by
      // one request, so the second lookup in "check" gets a real answer.
      standin.fault({
        path: 'HargaDigiflazzPrefix',
        body: { success: 1, data: {}, data2: 'x', brand: 'TELKOMSEL' },
        times: 1,
      });
      await page.goto('/paketpulsa/0');
      const answered = page.waitForResponse('**/apippob/HargaDigiflazzPrefix');
      // Four digits are enough to trigger the prefix lookup; the response wait above is already
      // listening when they are typed.
      await nomorField(page).pressSequentially('0812');
      await answered;
      await twoFrames(page);
    },
    async check(page, standin) {
      await expect(page.locator('ion-item.produk')).toHaveCount(0);
      // The next lookup is shown as usual.
      await nomorField(page).fill('');
      await nomorField(page).pressSequentially('0857');
      await expect
        .poll(() => shownProducts(page))
        .toEqual(itemsOf(standin, 'INDOSAT', 2).map((s) => s.product_name));
    },
  },
  {
    name: 'the PPOB checkout with an object for the summary\'s "produk"',
    async start(page, standin) {
      const token = await signInAs(page, standin);
      await addLine(standin, token, '081234567890', firstOnSale(standin, 'TELKOMSEL', 2));
      // The real summary is fetched first and only its "produk" is swapped, so the other fields
      // stay valid and whatever goes wrong can be traced to that one. The basket line must exist
      // before this call for the summary to include it.
      const own = await standin.server.inject({
        method: 'GET',
        url: '/apippob/bayarpesananppob',
        headers: { authorization: token },
      });
      standin.fault({ path: 'bayarpesananppob', body: { ...own.json(), produk: {} } });
      await page.goto('/cekoutppob');
    },
    async check(page) {
      await expect(metodeRow(page, 'Saldo User')).toHaveText('Rp 250,000');
      await expect(page.locator('ion-footer')).toContainText('Total Pembayaran');
    },
  },
];

test.describe('a malformed list answer', () => {
  for (const { name, start, check } of cases) {
    test(`${name} leaves the rest of the page working`, async ({ page, standin }) => {
      // The collector has to be attached before the page opens, or errors thrown during loading
      // would be missed.
      const errors = appErrors(page);
      await start(page, standin);
      await check(page, standin);
      expect(errors).toEqual([]);
    });
  }
});
