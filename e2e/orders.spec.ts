import type { Page } from '@playwright/test';
import { test, expect, asGuest, signInAs, type Standin } from './support/fixtures';
import { TOAST_5XX, alert, expectLoading, loading, popup, toast } from './support/screen';
import {
  orderRows,
  pagesAsked,
  posted,
  rowButtons,
  scrollForPage,
  scrollToFoot,
} from './support/orders';
import { addLine, doubleTap, firstOnSale } from './support/ppob';
import { SEEDED } from './support/payment';

/** A control step of the stand-in (ship, checkpoint, deliver, settle). */
async function control(page: Page, path: string, body: object): Promise<void> {
  // Sent beside the app, whose page neither makes this request nor hears of it, so a screen shows
  // the change only once it asks the server again. The path serves as the message when the step
  // fails.
  const res = await page.request.post(`/__standin/${path}`, { data: body });
  expect((await res.json()).success, path).toBe(1);
}

/**
 * Looks the order up anew at each call, so calling it after an action reads the state as it then
 * is. The `!` hides a missing id, which would fail at the first property read.
 */
const shop = (standin: Standin, id: number) =>
  standin.state('shop').orders.find((o) => o.id === id)!;

/** The review text box (Ionic adds a disabled copy of it while it moves). */
const REVIEW_TEXT = 'textarea[aria-label="Beri Ulasan"]:not(.cloned-input)';

/**
 * Ids of seeded orders, named by the state they start in. On screen the id appears padded inside
 * the order code: 6023 is TRX0006023.
 */
const UNPAID = 6023;
const PACKED = 6020;
const TO_REVIEW = 6014;

test.describe('order state menu', () => {
  test('a guest gets the login question each time: "Batal" leads home, "Oke" to the login', async ({
    page,
    standin,
  }) => {
    await asGuest(page, standin);
    // Two visits, one for each answer. The second shows that having answered "Batal" before does
    // not silence the question.
    for (const [answer, url] of [
      ['Batal', /\/tabs\/tab1$/],
      ['Oke', /\/login$/],
    ] as const) {
      await page.goto('/tabs/tab7');
      await expect(alert(page)).toContainText('Silahkan login atau mendaftar terlebih dahulu');
      await expect(page.locator('app-tab7 ion-item')).toHaveCount(6);
      await alert(page).getByRole('button', { name: answer }).click();
      await expect(page).toHaveURL(url);
    }
    await expect(loading(page)).toHaveCount(0);
    // The menu is drawn behind the question, but a guest's visits must not ask the server for any
    // order list.
    expect(standin.requests().filter((r) => r.path.startsWith('pesanan'))).toHaveLength(0);
  });

  test('a member stays on the menu, whose items keep their blanks and open the lists', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/tabs/tab7');
    const labels = page.locator('app-tab7 ion-item ion-label');
    await expect(labels).toHaveCount(6);
    // Compares raw textContent, because toHaveText would fold the blanks that two of the labels
    // start with. evaluateAll does not retry, so the count of 6 has to be awaited first.
    expect(await labels.evaluateAll((els) => els.map((e) => e.textContent))).toEqual([
      ' Semua Pesanan',
      ' Belum Bayar',
      'Diproses',
      'Dikirim',
      'Selesai',
      'Dibatalkan',
    ]);
    await expect(alert(page)).toHaveCount(0);
    await expect(loading(page)).toHaveCount(0);
    // Goes back through the page's own arrow, so the second round also shows that the menu still
    // works after a return.
    for (const [label, tab] of [
      ['Dikirim', 'tab10'],
      ['Dibatalkan', 'tab12'],
    ]) {
      await page.locator('app-tab7 ion-item', { hasText: label }).click();
      await expect(page).toHaveURL(new RegExp(`/tabs/${tab}$`));
      await expect(orderRows(page, tab).first()).toBeVisible();
      await page.locator(`app-${tab} ion-back-button`).click();
      await expect(page).toHaveURL(/\/tabs\/tab7$/);
    }
  });
});

test.describe('shop order lists', () => {
  // The captions follow the pages as they are: tab3 writes "Order id:", the other lists here "Orde
  // id:". Order 6023 heads both tab3 and tab8, since it is the first of all orders and also the
  // unpaid one.
  const TABS: [tab: string, code: string, first: string, label: string, buttons: string[]][] = [
    [
      'tab3',
      'Order id: TRX0006023',
      'Powerbank 10000 mAh dan 1 lainnya',
      'Status: BELUM BAYAR',
      ['Bayar', 'Batal'],
    ],
    [
      'tab8',
      'Orde id: TRX0006023',
      'Powerbank 10000 mAh dan 1 lainnya',
      'Status: BELUM BAYAR',
      ['Bayar', 'Batal'],
    ],
    ['tab9', 'Orde id: TRX0006022', 'Kopi Gayo Bubuk 250 gr dan 1 lainnya', 'Status: DIKEMAS', []],
    ['tab10', 'Orde id: TRX0006019', 'Botol Minum Olahraga 1 L', 'Status: DIKIRIM', ['Terima']],
    ['tab11', 'Orde id: TRX0006015', 'Kopi Gayo Bubuk 250 gr', 'Status: SELESAI', ['Ulasan']],
    ['tab12', 'Orde id: TRX0006016', 'Madu Hutan Asli 500 gr', 'Status: DIBATALKAN', ['Hapus']],
  ];
  for (const [tab, code, first, label, buttons] of TABS)
    test(`${tab} shows each row's state label and buttons`, async ({ page, standin }) => {
      await signInAs(page, standin);
      await page.goto(`/tabs/${tab}`);
      const row = orderRows(page, tab).first();
      await expect(row).toContainText(first);
      await expect(row).toContainText(code);
      await expect(row).toContainText(label);
      // The array comparison fixes the number and order of the buttons, while stringContaining
      // allows extra text around a caption. An empty array means the row must have no button at
      // all.
      expect(await rowButtons(row)).toEqual(buttons.map((b) => expect.stringContaining(b)));
      await expect(page.locator(`app-${tab} ion-title`)).toHaveText('Pesananku');
      await expect(loading(page)).toHaveCount(0);
    });

  test('an order left unpaid past its day leaves "Belum Bayar" and shows as cancelled', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    // 24 hours are 86,400,000 ms; the extra 1,000 ms carry the clock just past the payment day.
    standin.world.advance(24 * 60 * 60_000 + 1000);
    await page.goto('/tabs/tab8');
    // A row count of 0 also holds while a list is still loading, so the overlay is waited out
    // before the order is said to be absent.
    await expect(loading(page)).toHaveCount(0);
    await expect(orderRows(page, 'tab8').filter({ hasText: 'TRX0006023' })).toHaveCount(0);
    await page.goto('/tabs/tab12');
    const row = orderRows(page, 'tab12').filter({ hasText: 'Orde id: TRX0006023' });
    await expect(row).toContainText('Status: DIBATALKAN');
    expect(await rowButtons(row)).toEqual([expect.stringContaining('Hapus')]);
    await expect(loading(page)).toHaveCount(0);
  });

  test('a status as text counts as its number, an unknown one shows nothing; the row opens its detail', async ({
    page,
    standin,
  }) => {
    // `status` is typed unknown so that text and numbers can be mixed. `id` and `idbayar` differ
    // on purpose, 6002 and 6902 for instance, so that a link built from the wrong one would show.
    const row = (id: number, status: unknown) => ({
      id,
      idbayar: 900 + id,
      foto: '',
      nama: `Pesanan ${id}`,
      orderid: `X${id}`,
      status,
      jml: 2,
      total: 1500,
    });
    // Three cases: '0' must read as unpaid, 7 lies outside the known statuses 0 to 4 and must give
    // neither label nor button, and '4' must read as cancelled.
    standin.fault({
      path: 'pesanan/?page=1',
      body: { success: 1, data: [row(6001, '0'), row(6002, 7), row(6003, '4')], maxPage: 1 },
    });
    await signInAs(page, standin);
    await page.goto('/tabs/tab3');
    const rows = orderRows(page, 'tab3');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('Status: BELUM BAYAR');
    expect(await rowButtons(rows.nth(0))).toEqual([
      expect.stringContaining('Bayar'),
      expect.stringContaining('Batal'),
    ]);
    await expect(rows.nth(0)).toContainText('2 pcs');
    // The total is shown as sent, 1500 as "Rp 1,500.00"; it is not multiplied by the 2 pieces.
    await expect(rows.nth(0)).toContainText('Total: Rp 1,500.00');
    await expect(rows.nth(1)).not.toContainText('Status:');
    expect(await rowButtons(rows.nth(1))).toEqual([]);
    await expect(rows.nth(2)).toContainText('Status: DIBATALKAN');
    // Even a row of unknown status opens its detail, and the address carries the order's `id`, not
    // its `idbayar`.
    await rows.nth(1).locator('ion-item').click();
    await expect(page).toHaveURL(/\/detailpesanan\/6002$/);
  });

  test('"Bayar" opens the payment of the order\'s payment record', async ({ page, standin }) => {
    await signInAs(page, standin);
    await page.goto('/tabs/tab8');
    await orderRows(page, 'tab8')
      .first()
      .getByRole('button', { name: 'Bayar', exact: true })
      .click();
    // SEEDED.pesanan is the payment id, not the order id 6023. The cancel request further down
    // posts the same value as its `pid`.
    await expect(page).toHaveURL(new RegExp(`/bayarpesanan/${SEEDED.pesanan}$`));
  });

  test('the all-orders list stops after its last page, and starts over on a new visit', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/tabs/tab7');
    await page.locator('app-tab7 ion-item', { hasText: 'Semua Pesanan' }).click();
    const rows = orderRows(page, 'tab3');
    // The 23 seeded orders come in pages of 10, 10 and 3, so the counts run 10, 20, 23.
    await expect(rows).toHaveCount(10);
    await scrollForPage(page, standin, 'tab3', 'pesanan/', 2);
    await expect(rows).toHaveCount(20);
    await scrollForPage(page, standin, 'tab3', 'pesanan/', 3);
    await expect(rows).toHaveCount(23);
    // Past the last page: no request, no notice.
    await scrollToFoot(page, 'tab3');
    // A request that must not happen cannot be waited for, so the test gives it half a second to
    // appear, twice, and then checks the pages asked.
    await page.waitForTimeout(500);
    await scrollToFoot(page, 'tab3');
    await page.waitForTimeout(500);
    expect(pagesAsked(standin, 'pesanan/')).toEqual([1, 2, 3]);
    await expect(toast(page)).toHaveCount(0);
    // 23 distinct codes show that no page was added twice; the row count alone would not tell a
    // repeated row from a new one.
    const ids = await rows.locator('p').filter({ hasText: 'Order id: ' }).allTextContents();
    expect(new Set(ids).size).toBe(23);

    // Leaving and coming back must reset the list's rows, its page number and its mark of having
    // reached the end. Page 2 being asked again proves the last two.
    await page.locator('app-tab3 ion-back-button').click();
    await page.locator('app-tab7 ion-item', { hasText: 'Semua Pesanan' }).click();
    await expect(rows).toHaveCount(10);
    expect(pagesAsked(standin, 'pesanan/').at(-1)).toBe(1);
    await scrollForPage(page, standin, 'tab3', 'pesanan/', 2);
    expect(pagesAsked(standin, 'pesanan/')).toEqual([1, 2, 3, 1, 2]);
    await expect(rows).toHaveCount(20);
  });

  test('an empty list says so with its own text', async ({ page, standin }) => {
    // Emptied before the first page opens, so no list can have read the seeded orders.
    standin.state('shop').orders = [];
    await signInAs(page, standin);
    for (const [tab, text] of [
      ['tab3', 'Belum ada pesanan'],
      ['tab10', 'Tidak ada pesanan dalam pengiriman'],
      ['tab12', 'Tidak ada pesanan'],
    ]) {
      await page.goto(`/tabs/${tab}`);
      // toHaveText with a string compares the whole text, so the short sentence of tab12 is not
      // satisfied by the longer one of tab10.
      await expect(popup(page).text).toHaveText(text);
      await expect(popup(page).warningIcon).toBeVisible();
      // The pop-up is closed before the next tab opens, and the list behind it must have stayed
      // empty.
      await popup(page).confirm.click();
      await expect(orderRows(page, tab)).toHaveCount(0);
    }
  });
});

/** How an action asks: the icon pop-up with its confirm caption, or the Oke/Batal alert. */
type Ask = { via: 'popup' | 'konfirmasi'; title: string; text: string; yes: string };
/**
 * How an action reports its outcome. A toast has text alone, the other two a title as well;
 * testing `via` lets TypeScript know which fields exist.
 */
type Said =
  { via: 'toast'; text: string } | { via: 'alert' | 'popup'; title: string; text: string };

const RECEIVE_TEXT = 'Pastikan bahwa pesanan yg diterima sudah sesuai';
const RECEIVE_POPUP: Ask = {
  via: 'popup',
  title: 'Terima pesanan',
  text: RECEIVE_TEXT,
  yes: 'Terima',
};
/**
 * The same title and text as the pop-up, but asked by the alert, whose yes is "Oke". Which one
 * appears depends on the tab, not on the order.
 */
const RECEIVE_QUESTION: Ask = { ...RECEIVE_POPUP, via: 'konfirmasi', yes: 'Oke' };
const DELETE_POPUP: Ask = {
  via: 'popup',
  title: 'hapus pesanan',
  text: 'Yakin akan menghapus pesanan',
  yes: 'Hapus',
};
/**
 * Keeps the title of the delete pop-up, as the page does; the text and the confirm caption tell
 * the two apart.
 */
const CANCEL_POPUP: Ask = {
  ...DELETE_POPUP,
  text: 'Yakin akan menghapus/membatalkan pesanan',
  yes: 'Batalkan',
};
/**
 * The title differs from the pop-up's by its capital H, and toHaveText minds the case, so the two
 * cannot share one constant.
 */
const DELETE_QUESTION: Ask = {
  via: 'konfirmasi',
  title: 'Hapus pesanan',
  text: 'Anda yakin akan menghapus/membatalkan pesanan ini?',
  yes: 'Oke',
};

/** The status of the orders each list holds. */
const LIST_STATUS: Record<string, number> = {
  'pesananbelumbayar/': 0,
  'pesanandiproses/': 1,
  'pesanandikirim/': 2,
  'pesananselesai/': 3,
  'pesananbatal/': 4,
};

/** Page 1 of a list answers once with this order alone, in its own status. */
function listShows(standin: Standin, list: string, o: ReturnType<typeof shop>): void {
  const { id, idbayar, nama, orderid, status, jml, total } = o;
  standin.fault({
    path: `${list}?page=1`,
    body: {
      success: 1,
      data: [{ id, idbayar, foto: '', nama, orderid, status, jml, total }],
      maxPage: 1,
    },
    times: 1,
  });
}

/**
 * Brings an order onto a list that does not hold it (a row shows the buttons of its own status,
 * whatever list it came in); says whether it had to.
 */
function showOn(standin: Standin, list: string, o: ReturnType<typeof shop>): boolean {
  // The list of all orders has no entry in LIST_STATUS and needs no help. Order 6016 is cancelled
  // (4): for "pesanandiproses/" (1) the answer is replaced and the result is true, for
  // "pesananbatal/" (4) nothing is done and it is false.
  if (!(list in LIST_STATUS) || LIST_STATUS[list] === o.status) return false;
  listShows(standin, list, o);
  return true;
}

/** Checks the action's question and answers it: its yes, or the caption given. */
async function answer(page: Page, ask: Ask, no?: string): Promise<void> {
  // The question's wording is checked before anything is pressed. In the pop-up the refusal is a
  // button of its own whose caption is compared with `no`; in the alert the caption itself picks
  // the button.
  if (ask.via === 'popup') {
    await expect(popup(page).title).toHaveText(ask.title);
    await expect(popup(page).text).toHaveText(ask.text);
    await expect(popup(page).confirm).toHaveText(ask.yes);
    if (no === undefined) return popup(page).confirm.click();
    await expect(popup(page).cancel).toHaveText(no);
    return popup(page).cancel.click();
  }
  // The alert carries its question in the sub-title, whereas the alerts that report a failed
  // action use the message element instead.
  const question = page.locator('ion-alert', { hasText: ask.title });
  await expect(question.locator('.alert-title')).toHaveText(ask.title);
  await expect(question.locator('.alert-sub-title')).toHaveText(ask.text);
  await question.getByRole('button', { name: no ?? ask.yes, exact: true }).click();
}

test.describe('order actions', () => {
  // `after` is the row count once all has settled: tab3 shows a full first page of 10, while tab10
  // drops from 3 shipped orders to 2.
  for (const [tab, path, item, after] of [
    ['tab3', 'pesanan/', ' Semua Pesanan', 10],
    ['tab10', 'pesanandikirim/', 'Dikirim', 2],
  ] as const)
    test(`${tab}: a visit while "Terima" waits for its answer ends with one list, as the store holds it`, async ({
      page,
      standin,
    }) => {
      await signInAs(page, standin);
      // Walks through the tabs instead of calling goto, because a full page load would abort the
      // "Terima" request that is still waiting.
      const enter = async () => {
        await page.locator('ion-tab-button[tab="tab4"]').click();
        await page.locator('app-tab4 ion-item', { hasText: ' Pesanan' }).first().click();
        await page.locator('app-tab7 ion-item', { hasText: item }).click();
        await expect(page).toHaveURL(new RegExp(`/tabs/${tab}$`));
      };
      await page.goto('/tabs/tab4');
      await enter();
      const rows = orderRows(page, tab);
      const received = rows.filter({ hasText: 'TRX0006019' });
      await expect(received).toContainText('Status: DIKIRIM');
      // The 3 seconds leave room to enter the list a second time before the answer arrives. The
      // wait for the note is stretched to 6 seconds for the same reason.
      standin.fault({ path: 'terimapesanan', delayMs: 3000, times: 1 });
      await received.getByRole('button', { name: 'Terima', exact: true }).click();
      await popup(page).confirm.click();
      // The rows go as soon as the question is answered, not when the server replies, so the
      // second entry starts from an empty list.
      await expect(rows).toHaveCount(0);
      await enter();
      await expect(popup(page).text).toHaveText('Pesanan berhasil diselesaikan', { timeout: 6000 });
      // Entry, second entry, and the reload after the answer.
      await expect.poll(() => pagesAsked(standin, path)).toEqual([1, 1, 1]);
      await expect(loading(page)).toHaveCount(0);
      // Rows added late by one of the three reads would turn up in this pause; the count and the
      // distinct codes below would then disagree with `after`.
      await page.waitForTimeout(500);
      await expect(rows).toHaveCount(after);
      const ids = await rows.locator('p').filter({ hasText: 'id: ' }).allTextContents();
      expect(new Set(ids).size).toBe(after);
      // Holds for both tabs in different ways: tab3 still lists the order, but no longer as
      // shipped, and tab10 does not list it at all.
      await expect(
        rows.filter({ hasText: 'TRX0006019' }).filter({ hasText: 'Status: DIKIRIM' }),
      ).toHaveCount(0);
    });

  test('"Terima" on the shipped list: one post of the payment id, the note, page 1 again, then done', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/tabs/tab10');
    const rows = orderRows(page, 'tab10');
    await expect(rows).toHaveCount(3);
    // Kept for its payment id and its order code, which are needed after the order has left this
    // list.
    const first = shop(standin, 6019);

    // Declining sends nothing and keeps the rows.
    await rows.first().getByRole('button', { name: 'Terima', exact: true }).click();
    await expect(popup(page).title).toHaveText('Terima pesanan');
    await expect(popup(page).text).toHaveText('Pastikan bahwa pesanan yg diterima sudah sesuai');
    await expect(popup(page).confirm).toHaveText('Terima');
    await popup(page).cancel.click();
    await expect(popup(page).root).toHaveCount(0);
    await expect(rows).toHaveCount(3);
    expect(posted(standin, 'terimapesanan')).toEqual([]);

    await rows.first().getByRole('button', { name: 'Terima', exact: true }).click();
    // Two quick taps on the yes must still make a single post, which the exact list of posted
    // bodies below proves.
    await doubleTap(popup(page).confirm);
    await expect(popup(page).text).toHaveText('Pesanan berhasil diselesaikan');
    await expect(popup(page).successIcon).toBeVisible();
    await expect(rows).toHaveCount(2);
    expect(posted(standin, 'terimapesanan')).toEqual([{ id: first.idbayar }]);
    // One read on entry and one after the receive. The declined question before it must not have
    // added a third.
    expect(pagesAsked(standin, 'pesanandikirim/')).toEqual([1, 1]);
    // The note goes by itself.
    await expect(popup(page).root).toHaveCount(0, { timeout: 4000 });

    await page.goto('/tabs/tab11');
    const done = orderRows(page, 'tab11').filter({ hasText: first.orderid });
    await expect(done).toContainText('Status: SELESAI');
    expect(await rowButtons(done)).toEqual([expect.stringContaining('Ulasan')]);
  });

  test('a refused or failed receive says so, and the list comes back from page 1', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/tabs/tab10');
    const rows = orderRows(page, 'tab10');
    await expect(rows).toHaveCount(3);

    // The server answers normally but says no with success 0. This case gets the page's own error
    // pop-up, unlike the status 500 further down.
    standin.fault({ path: 'terimapesanan', body: { success: 0 }, times: 1 });
    await rows.first().getByRole('button', { name: 'Terima', exact: true }).click();
    await popup(page).confirm.click();
    await expect(popup(page).title).toHaveText('Gagal');
    await expect(popup(page).text).toHaveText('Pesanan gagal diselesaikan');
    await expect(popup(page).errorIcon).toBeVisible();
    await expect(rows).toHaveCount(3);
    // The first note has to be gone before the next round, or the next confirm could hit the old
    // pop-up instead of the new question.
    await expect(popup(page).root).toHaveCount(0, { timeout: 4000 });

    // A server error is told by the general toast, and no pop-up may remain. The list must still
    // be read again, or the page would be left without rows.
    standin.fault({ path: 'terimapesanan', status: 500, times: 1 });
    await rows.first().getByRole('button', { name: 'Terima', exact: true }).click();
    await popup(page).confirm.click();
    await expect(toast(page, TOAST_5XX)).toBeVisible();
    await expect(rows).toHaveCount(3);
    // Entry, reload after the refusal, reload after the error. The order itself still has status
    // 2, shipped, as the last check confirms.
    expect(pagesAsked(standin, 'pesanandikirim/')).toEqual([1, 1, 1]);
    await expect(loading(page)).toHaveCount(0);
    await expect(popup(page).root).toHaveCount(0);
    expect(shop(standin, 6019).status).toBe(2);
  });

  test('"Batal" on the unpaid list cancels with one request and refunds the balance', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/tabs/tab8');
    const rows = orderRows(page, 'tab8');
    await expect(rows).toHaveCount(1);
    await rows.first().getByRole('button', { name: 'Batal', exact: true }).click();
    await expect(popup(page).text).toHaveText('Yakin akan menghapus/membatalkan pesanan');
    await expect(popup(page).confirm).toHaveText('Batalkan');
    await popup(page).confirm.click();
    await expect(popup(page).text).toHaveText('Pesanan berhasil dibatalkan');
    // The cancel posts the payment id under the name `pid`; the receive posts the same kind of id
    // as `id`.
    expect(posted(standin, 'hapuspesanan')).toEqual([{ pid: SEEDED.pesanan }]);
    // The reload has come back empty: its note waits until the action's note has gone.
    await expect.poll(() => pagesAsked(standin, 'pesananbelumbayar/')).toEqual([1, 1]);
    await expect(loading(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    // The short timeout makes this nearly a single look: 300 ms after the reload the action's note
    // must still be up, not yet replaced by the one about the empty list. The next line then
    // allows 4 seconds for the change.
    await expect(popup(page).text).toHaveText('Pesanan berhasil dibatalkan', { timeout: 100 });
    await expect(popup(page).text).toHaveText('Tidak ada pesanan yang belum dibayar', {
      timeout: 4000,
    });
    await popup(page).confirm.click();
    // Cancelling an unpaid order keeps it with status 4; the order moves to the cancelled list and
    // is not deleted.
    expect(shop(standin, UNPAID).status).toBe(4);

    await page.goto('/tabs/tab1');
    await expect(page.locator('app-tab1 [data-test="saldo"]')).toHaveText('Rp 300,000');
  });

  // Covers both kinds of question and both captions for no. Order 6016 is cancelled, so the last
  // row has to be brought onto the shipped list first.
  const DECLINES: [
    tab: string,
    list: string,
    order: number,
    button: string,
    ask: Ask,
    no: string,
  ][] = [
    ['tab3', 'pesanan/', UNPAID, 'Batal', DELETE_POPUP, 'Tidak'],
    ['tab3', 'pesanan/', 6019, 'Terima', RECEIVE_POPUP, 'Batal'],
    ['tab10', 'pesanandikirim/', 6016, 'Hapus', DELETE_QUESTION, 'Batal'],
  ];
  for (const [tab, list, order, button, ask, no] of DECLINES)
    test(`${tab}: "${button}" asks "${ask.title}", and "${no}" sends nothing and keeps the list`, async ({
      page,
      standin,
    }) => {
      const o = shop(standin, order);
      // Must come before the page opens, since the fault replaces the first read of page 1. The
      // result is not needed here, as a declined action never reloads the list.
      showOn(standin, list, o);
      await signInAs(page, standin);
      await page.goto(`/tabs/${tab}`);
      const rows = orderRows(page, tab);
      await expect(rows.first()).toBeVisible();
      const shown = await rows.count();
      await rows
        .filter({ hasText: o.orderid })
        .getByRole('button', { name: button, exact: true })
        .click();
      await answer(page, ask, no);
      await expect(rows).toHaveCount(shown);
      // Still the single read made on entry: saying no must not cause a reload.
      expect(pagesAsked(standin, list)).toEqual([1]);
      expect(posted(standin, 'hapuspesanan')).toEqual([]);
      expect(posted(standin, 'terimapesanan')).toEqual([]);
      await expect(popup(page).root).toHaveCount(0);
      await expect(alert(page)).toHaveCount(0);
    });

  // Each row names the tab and its list, the order, the button, the question expected, the overlay
  // shown while posting, whether the server refuses, and how the outcome is told. The first three
  // rows place an order on a list that does not hold it, the last two use orders already there.
  const ACTIONS: [
    tab: string,
    list: string,
    order: number,
    button: string,
    ask: Ask,
    overlay: string,
    refused: boolean,
    said: Said,
  ][] = [
    [
      'tab9',
      'pesanandiproses/',
      6016,
      'Hapus',
      DELETE_QUESTION,
      'menghapus pesanan',
      false,
      { via: 'toast', text: 'Pesanan telah dihapus' },
    ],
    [
      'tab11',
      'pesananselesai/',
      UNPAID,
      'Batal',
      DELETE_QUESTION,
      'menghapus pesanan',
      true,
      {
        via: 'alert',
        title: 'Gagal menghapus',
        text: 'Gagal menghapus pesanan, cobalah beberapa saat lagi',
      },
    ],
    [
      'tab11',
      'pesananselesai/',
      6019,
      'Terima',
      RECEIVE_QUESTION,
      'mengupdate pesanan',
      true,
      {
        via: 'alert',
        title: 'Gagal mengupdate',
        text: 'Gagal mengupdate pesanan, cobalah beberapa saat lagi',
      },
    ],
    [
      'tab12',
      'pesananbatal/',
      6016,
      'Hapus',
      DELETE_POPUP,
      'menghapus pesanan',
      true,
      { via: 'popup', title: 'Gagal', text: 'Pesanan gagal dihapus' },
    ],
    [
      'tab8',
      'pesananbelumbayar/',
      UNPAID,
      'Batal',
      CANCEL_POPUP,
      'menghapus pesanan',
      true,
      { via: 'popup', title: 'Gagal', text: 'Pesanan gagal dibatalkan' },
    ],
  ];
  for (const [tab, list, order, button, ask, overlay, refused, said] of ACTIONS)
    test(`${tab}: "${button}" ${refused ? 'refused' : 'done'} under "${overlay}" says "${said.text}", and the list comes back`, async ({
      page,
      standin,
    }) => {
      const o = shop(standin, order);
      // Receiving and deleting go to different addresses and name their field differently, but
      // both send the payment id.
      const [path, body] =
        button === 'Terima'
          ? ['terimapesanan', { id: o.idbayar }]
          : ['hapuspesanan', { pid: o.idbayar }];
      // True when the list holds the order by itself. A borrowed order is gone after the reload
      // whatever the server said, so the row is checked at the end only for a list's own order.
      const own = !showOn(standin, list, o);
      await signInAs(page, standin);
      await page.goto(`/tabs/${tab}`);
      const row = orderRows(page, tab).filter({ hasText: o.orderid });
      standin.fault({ path, delayMs: 600, times: 1, ...(refused ? { body: { success: 0 } } : {}) });
      await row.getByRole('button', { name: button, exact: true }).click();
      await answer(page, ask);
      await expectLoading(page, overlay);
      if (said.via === 'toast') await expect(toast(page, said.text)).toBeVisible();
      else if (said.via === 'alert') {
        const note = page.locator('ion-alert', { hasText: said.title });
        await expect(note.locator('.alert-title')).toHaveText(said.title);
        await expect(note.locator('.alert-message')).toHaveText(said.text);
        // This alert waits for the user, while the error pop-up closes by itself; the last line of
        // the test gives it 4 seconds to do so.
        await note.getByRole('button', { name: 'Dismiss', exact: true }).click();
      } else {
        await expect(popup(page).title).toHaveText(said.title);
        await expect(popup(page).text).toHaveText(said.text);
        await expect(popup(page).errorIcon).toBeVisible();
      }
      expect(posted(standin, path)).toEqual([body]);
      // The list is read again after a refusal as well as after a success, so two reads of page 1
      // are expected in all five cases.
      await expect.poll(() => pagesAsked(standin, list)).toEqual([1, 1]);
      await expect(loading(page)).toHaveCount(0);
      // Refused, the order stays as it was; deleted, it is gone.
      if (refused) expect(shop(standin, order).status).toBe(o.status);
      else expect(standin.state('shop').orders.find((x) => x.id === order)).toBeUndefined();
      if (own) await expect(row).toHaveCount(refused ? 1 : 0);
      await expect(popup(page).root).toHaveCount(0, { timeout: 4000 });
    });

  test('a scroll answer still on its way at the yes adds nothing to the rebuilt list', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/tabs/tab3');
    const rows = orderRows(page, 'tab3');
    await expect(rows).toHaveCount(10);
    // Page 2 takes 2.5 seconds, so it is still under way when the cancel empties the list and page
    // 1 is read anew.
    standin.fault({ path: 'pesanan/?page=2', delayMs: 2500, times: 1 });
    await scrollForPage(page, standin, 'tab3', 'pesanan/', 2);
    await rows.first().getByRole('button', { name: 'Batal', exact: true }).click();
    await popup(page).confirm.click();
    await expect(popup(page).text).toHaveText('Pesanan berhasil dihapus');
    await expect(rows).toHaveCount(10);
    // Page 2 of the earlier list has come back by now.
    await page.waitForTimeout(2500);
    // If the old page 2 were added to the new list, there would be 20 rows here.
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('Status: DIBATALKAN');
    // The dropped answer must not count as page 2 of the new list: scrolling has to ask for it
    // again and bring the rows to 20.
    await scrollForPage(page, standin, 'tab3', 'pesanan/', 2);
    await expect(rows).toHaveCount(20);
  });

  test('a scroll while an action posts asks nothing, and the list comes back from page 1', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/tabs/tab3');
    const rows = orderRows(page, 'tab3');
    await expect(rows).toHaveCount(10);
    await scrollForPage(page, standin, 'tab3', 'pesanan/', 2);
    await expect(rows).toHaveCount(20);
    standin.fault({ path: 'hapuspesanan', delayMs: 1500, times: 1 });
    // A row far down the list (reaching it brings page 3): the emptied list leaves the scroll at
    // the foot.
    await rows
      .filter({ hasText: 'TRX0006005' })
      .getByRole('button', { name: 'Hapus', exact: true })
      .click();
    await expect(rows).toHaveCount(23);
    // Taken after all 23 rows are in, so that the pages asked from here on are due to the action
    // alone.
    const before = pagesAsked(standin, 'pesanan/').length;
    await popup(page).confirm.click();
    await expect(rows).toHaveCount(0);
    // With the rows gone the foot is in view, which would normally ask for the next page. While
    // the action is posting it must not.
    await scrollToFoot(page, 'tab3');
    await expect(popup(page).text).toHaveText('Pesanan berhasil dihapus');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('TRX0006023');
    // The only read after the yes is the reload of page 1; a 2, 3 or 4 in this list would come
    // from the scroll.
    expect(pagesAsked(standin, 'pesanan/').slice(before)).toEqual([1]);
  });

  test('"Hapus" on the cancelled list removes the order under its overlay', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/tabs/tab12');
    const rows = orderRows(page, 'tab12');
    await expect(rows).toHaveCount(4);
    // Fetched before the deletion, since the store no longer holds the order once its code and
    // payment id are compared.
    const gone = shop(standin, 6016);
    standin.fault({ path: 'hapuspesanan', delayMs: 600, times: 1 });
    await rows.first().getByRole('button', { name: 'Hapus', exact: true }).click();
    await expect(popup(page).text).toHaveText('Yakin akan menghapus pesanan');
    await popup(page).confirm.click();
    await expectLoading(page, 'menghapus pesanan');
    await expect(popup(page).text).toHaveText('Pesanan berhasil dihapus');
    // From 4 to 3, and the missing one is the deleted order: deleting a cancelled order removes it
    // for good.
    await expect(rows).toHaveCount(3);
    await expect(orderRows(page, 'tab12').filter({ hasText: gone.orderid })).toHaveCount(0);
    expect(posted(standin, 'hapuspesanan')).toEqual([{ pid: gone.idbayar }]);
    await expect(loading(page)).toHaveCount(0);
  });

  test('a list receives with its Oke question, its overlay and its toast', async ({
    page,
    standin,
  }) => {
    // The packed list shows a row by its own status, whatever list it came in.
    const sent = shop(standin, 6019);
    // Order 6019 is shipped, so its row brings the "Terima" button to the packed list, whose own
    // orders have none.
    listShows(standin, 'pesanandiproses/', sent);
    await signInAs(page, standin);
    await page.goto('/tabs/tab9');
    await orderRows(page, 'tab9')
      .first()
      .getByRole('button', { name: 'Terima', exact: true })
      .click();
    await expect(alert(page)).toContainText('Terima pesanan');
    await alert(page).getByRole('button', { name: 'Batal', exact: true }).click();
    await expect(alert(page)).toHaveCount(0);
    expect(posted(standin, 'terimapesanan')).toEqual([]);
    // Still the one borrowed row. Had the refusal caused a reload, the 3 packed orders of the
    // store would be here.
    await expect(orderRows(page, 'tab9')).toHaveCount(1);

    standin.fault({ path: 'terimapesanan', delayMs: 600, times: 1 });
    await orderRows(page, 'tab9')
      .first()
      .getByRole('button', { name: 'Terima', exact: true })
      .click();
    await alert(page).getByRole('button', { name: 'Oke', exact: true }).click();
    await expectLoading(page, 'mengupdate pesanan');
    await expect(toast(page, 'Pesanan berhasil diselesaikan')).toBeVisible();
    expect(posted(standin, 'terimapesanan')).toEqual([{ id: sent.idbayar }]);
    // The borrowed answer was used up on entry, so the reload brings the real packed list with its
    // 3 orders.
    await expect(orderRows(page, 'tab9')).toHaveCount(3);
  });
});

test.describe('order detail and tracking', () => {
  test('shows the order as sent, leads to its parcel, and keeps its data on coming back', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/tabs/tab10');
    await orderRows(page, 'tab10').filter({ hasText: 'TRX0006018' }).locator('ion-item').click();
    await expect(page).toHaveURL(/\/detailpesanan\/6018$/);
    const detail = page.locator('app-detailpesanan');
    await expect(detail.locator('[data-test="status-badge"]')).toHaveText('DIKIRIM');
    const shipping = detail.locator('[data-test="shipping"]');
    await expect(shipping).toContainText('BUDI SANTOSO (081234567890)');
    await expect(shipping).toContainText('Jl. Asia Afrika No. 8, Gedung Merdeka Lt. 3, Lengkong');
    await expect(shipping).toContainText('Kota Bandung 40262');
    await expect(shipping.locator('ion-badge')).toHaveText('JNE REG');
    const rows = await detail.locator('.row').allInnerTexts();
    // innerText breaks a row into lines and blanks, which are folded to single spaces first. The
    // sums agree: 289.000 + 12.500 - 0 = 301.500, with dots for thousands here, unlike the lists.
    expect(rows.map((r) => r.replace(/\s+/g, ' ').trim())).toEqual([
      'Harga Produk Rp 289.000',
      'Ongkos Kirim Rp 12.500',
      'Diskon - Rp 0',
      'Total Bayar Rp 301.500',
    ]);
    await expect(detail.locator('ion-item')).toContainText('289.000 x 1pcs');
    await expect(detail.locator('ion-item')).toContainText('Hitam, 42');

    // The waybill is taken from the store instead of being written out; the `!` relies on order
    // 6018 being shipped and so having a parcel.
    const resi = shop(standin, 6018).kirim!.resi;
    await shipping.click();
    await expect(page).toHaveURL(/\/lacakpaket\/6018$/);
    const track = page.locator('app-lacakpaket');
    await expect(track.locator('[data-test="resi"]')).toHaveText(resi);
    await expect(track.locator('[data-test="status"]')).toHaveText('proses pengiriman');
    await expect(track.locator('[data-test="checkpoint"] h3')).toHaveText([
      'Jakarta Selatan Paket diterima di gerai pengirim',
      'Jakarta Timur Paket diproses di pusat sortir',
    ]);

    // The parcel is delivered on the server while the tracking page is open, so the detail page
    // behind it is now out of date.
    await control(page, 'orders/deliver', { id: 6018 });
    await track.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/detailpesanan\/6018$/);
    // Coming back shows the page as it was left, and the single request below proves that it did
    // not read the order again.
    await expect(detail.locator('[data-test="status-badge"]')).toHaveText('DIKIRIM');
    expect(standin.requests('pesanansingle/6018')).toHaveLength(1);
    // The tracking page does read afresh on entry, so it shows the delivery that the detail page
    // does not know of yet.
    await shipping.click();
    await expect(track.locator('[data-test="status"]')).toHaveText('terkirim');
    await expect(track.locator('[data-test="checkpoint"] h3').last()).toHaveText(
      'Bandung Paket diterima oleh Budi Santoso',
    );
    await expect(loading(page)).toHaveCount(0);
  });

  test('a packed order has no parcel yet; once shipped it shows its waybill and the first wait', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto(`/lacakpaket/${PACKED}`);
    const track = page.locator('app-lacakpaket');
    // Without a parcel the page falls back to a text for the status, a dash for the waybill and
    // the order's own date.
    await expect(track.locator('[data-test="status"]')).toHaveText('resi tidak ditemukan');
    await expect(track.locator('[data-test="resi"]')).toHaveText('-');
    await expect(track.locator('[data-test="tgl"]')).toHaveText(shop(standin, PACKED).tgl);
    await expect(track.locator('[data-test="checkpoint"]')).toHaveCount(0);
    // Opened straight, its back button leads to the order.
    await track.locator('ion-back-button').click();
    await expect(page).toHaveURL(new RegExp(`/detailpesanan/${PACKED}$`));
    await expect(page.locator('[data-test="status-badge"]')).toHaveText('DIKEMAS');

    await control(page, 'orders/ship', { id: PACKED });
    await page.goto(`/lacakpaket/${PACKED}`);
    // The waybill exists only after the ship step, so it is read from the store here, not at the
    // start.
    await expect(track.locator('[data-test="resi"]')).toHaveText(shop(standin, PACKED).kirim!.resi);
    // An array asks for exactly these headings, so this also says that there is a single
    // checkpoint.
    await expect(track.locator('[data-test="checkpoint"] h3')).toHaveText([
      'Pesanan sedang diproses',
    ]);
  });

  test('a dropped detail shows no badge and leaves no overlay', async ({ page, standin }) => {
    await signInAs(page, standin);
    standin.fault({ path: `pesanansingle/${UNPAID}`, drop: true });
    await page.goto(`/detailpesanan/${UNPAID}`);
    // The browser may try a dropped read once more on its own.
    await expect.poll(() => standin.requests(`pesanansingle/${UNPAID}`).length).toBeGreaterThan(0);
    // The zero counts here would also hold before the page had asked anything, so the poll above
    // has to come first.
    await expect(loading(page)).toHaveCount(0);
    await expect(page.locator('[data-test="status-badge"]')).toHaveCount(0);
    await expect(page.getByText('BELUM BAYAR')).toHaveCount(0);
  });
});

test.describe('PPOB orders', () => {
  test('a purchase lands on the list in process, and shows its success time once settled', async ({
    page,
    standin,
  }) => {
    // The token goes to addLine, which fills the cart without walking through the shop pages.
    const token = await signInAs(page, standin);
    const sku = firstOnSale(standin, 'TELKOMSEL', 2);
    await addLine(standin, token, '081234567890', sku);
    await page.goto('/cekoutppob');
    await expect(page.locator('ion-footer')).toContainText('Rp 0');
    await page.locator('ion-footer').getByRole('button', { name: 'Bayar', exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/tab13\/?$/);
    const rows = orderRows(page, 'tab13');
    // The store appends new orders at the end, while the page lists the newest first, so the last
    // one here is the first row.
    const placed = standin.state('ppob').orders.at(-1)!;
    const row = rows.first();
    await expect(row).toContainText(sku.product_name);
    await expect(row).toContainText('Order id: ' + placed.orderid);
    await expect(row).toContainText('Status: PROSES');
    await expect(row).toContainText('No: 081234567890');
    expect(await rowButtons(row)).toEqual([]);

    await control(page, 'orders/ppob/settle', { id: placed.id });
    await page.locator('app-tab13 ion-back-button').click();
    // A full load makes the list read the settled state from the server. The completion time is
    // taken from the store after that step, because it is set by settling.
    await page.goto('/tabs/tab13');
    const selesai = standin.state('ppob').orders.at(-1)!.selesai!;
    await expect(rows.first().locator('ion-text')).toHaveText(`Status: SUKSES (${selesai})`);
  });

  test('the list asks past its end and says so each time; an unpaid row pays, a row opens its detail', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/tabs/tab13');
    const rows = orderRows(page, 'tab13');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('Status: BELUM BAYAR');
    await expect(rows.first()).toContainText('Total: Rp 51,500.00');
    expect(await rowButtons(rows.first())).toEqual([expect.stringContaining('Bayar')]);
    expect(await rowButtons(rows.nth(1))).toEqual([]);
    await scrollForPage(page, standin, 'tab13', 'pesananppob/', 2);
    await expect(rows).toHaveCount(12);
    // Unlike the list of all shop orders, this one goes on asking past its last page: pages 3 and
    // 4 add no rows and each brings the notice. last() is there because the earlier toast may
    // still be showing.
    for (const n of [3, 4]) {
      await scrollForPage(page, standin, 'tab13', 'pesananppob/', n);
      await expect(toast(page, 'Data sudah habis').last()).toBeVisible();
    }
    expect(pagesAsked(standin, 'pesananppob/')).toEqual([1, 2, 3, 4]);
    await expect(rows).toHaveCount(12);

    // A bill carries a payment reference under "ID Bayar: ", whereas order 8001 below shows a
    // serial number and must not have that caption.
    await rows.filter({ hasText: 'Tagihan PDAM' }).locator('ion-item').click();
    await expect(page).toHaveURL(/\/detailppob\/8004$/);
    const detail = page.locator('app-detailppob');
    await expect(detail.locator('[data-test="status-badge"]')).toHaveText('SUKSES');
    await expect(detail.locator('[data-test="shipping"]')).toHaveCount(0);
    await expect(detail.locator('ion-item')).toContainText('ID Bayar: REF-PDAM-58213');
    // The amount stands here as the bare number, without currency or separators.
    await expect(detail.locator('ion-item .green')).toHaveText('87500');

    await page.goto('/detailppob/8001');
    await expect(page.locator('app-detailppob ion-item')).toContainText('SN 0412 8891 2201');
    await expect(page.locator('app-detailppob ion-item')).not.toContainText('ID Bayar: ');

    await page.goto('/tabs/tab13');
    await rows.first().getByRole('button', { name: 'Bayar', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/bayarppob/${SEEDED.ppob}$`));
  });
});

test.describe('order reviews', () => {
  // A line's id is the order id times 100 plus its position: 6014 * 100 + 2 = 601402, and the
  // first line is 601401.
  const SECOND_LINE = TO_REVIEW * 100 + 2;

  /**
   * The review form of a finished order's second line, opened by its address, from a store that
   * answers with every line of the order: both rows edit the one form.
   */
  async function openSecondLine(page: Page, standin: Standin) {
    // Has to be set before the page opens. With both lines in the answer the page draws two rows,
    // and nth(1) is the one the address asked for.
    standin.state('orders').wholeOrderReviews.add(TO_REVIEW);
    await signInAs(page, standin);
    await page.goto(`/ulasproduk/${SECOND_LINE}`);
    return page.locator('app-ulasproduk [data-test="review-line"]').nth(1);
  }

  test('reviews the first line of a finished order; back on the list it is marked, and the product lists it', async ({
    page,
    standin,
  }) => {
    const order = shop(standin, TO_REVIEW);
    await signInAs(page, standin);
    await page.goto('/tabs/tab11');
    await orderRows(page, 'tab11')
      .filter({ hasText: order.orderid })
      .getByRole('button', { name: 'Ulasan', exact: true })
      .click();
    // The list of lines is addressed by the payment id, while the form further down is addressed
    // by the line id.
    await expect(page).toHaveURL(new RegExp(`/review/${order.idbayar}$`));
    const lines = page.locator('app-review [data-test="review-line"]');
    await expect(lines).toHaveCount(2);
    await expect(
      lines.getByRole('button', { name: 'Beri Nilai dan ulasan', exact: true }),
    ).toHaveCount(2);
    await expect(lines.first().locator('ion-icon.empty')).toHaveCount(5);

    await lines.first().getByRole('button', { name: 'Beri Nilai dan ulasan', exact: true }).click();
    const line = TO_REVIEW * 100 + 1;
    await expect(page).toHaveURL(new RegExp(`/ulasproduk/${line}$`));
    const form = page.locator('app-ulasproduk');
    // The answer is the one line asked for: one row, one form.
    await expect(form.locator('[data-test="review-line"]')).toHaveCount(1);
    await expect(form.getByRole('button', { name: 'Ulas produk', exact: true })).toHaveCount(1);
    const first = form.locator('[data-test="review-line"]').first();

    // Without stars nothing is sent.
    await first.locator(REVIEW_TEXT).fill('Bahan adem, jahitan rapi');
    await first.getByRole('button', { name: 'Ulas produk', exact: true }).click();
    await expect(popup(page).title).toHaveText('Lengkapi Ulasan');
    await expect(popup(page).text).toHaveText('Lengkapi ulasan terlebih dahulu');
    await popup(page).confirm.click();
    expect(posted(standin, 'tambahulasan')).toEqual([]);

    await first.locator('label[title="Meh"]').click();
    // Picking the third star lights the ones before it too, so 3 labels are on while a single
    // radio is checked.
    await expect(first.locator('label.on')).toHaveCount(3);
    await expect(first.getByRole('radio', { name: '3 stars' })).toBeChecked();
    await first.getByRole('button', { name: 'Ulas produk', exact: true }).click();
    await expect(popup(page).title).toHaveText('Berhasil');
    await expect(popup(page).text).toHaveText('Ulasan berhasil disimpan, terimakasih...');
    // The types matter, since toEqual does not take '601401' for 601401: the line id and the
    // rating go out as text, the product id as a number.
    expect(posted(standin, 'tambahulasan')).toEqual([
      {
        id: String(line),
        data: {
          idtransaksi: String(line),
          idproduk: 101,
          nilai: '3',
          keterangan: 'Bahan adem, jahitan rapi',
        },
      },
    ]);
    // The note stays while the page is already back on the list.
    await expect(page).toHaveURL(new RegExp(`/review/${order.idbayar}$`));
    await expect(lines.first()).toContainText('Produk sudah diulas');
    await expect(lines.first().locator('ion-icon.filled')).toHaveCount(3);
    await expect(lines.first()).toContainText('Bahan adem, jahitan rapi');
    await expect(
      lines.nth(1).getByRole('button', { name: 'Beri Nilai dan ulasan', exact: true }),
    ).toBeVisible();
    // The note is closed last, so the checks above show that the list behind it was refreshed
    // without waiting for the user.
    await expect(popup(page).root).toBeVisible();
    await popup(page).confirm.click();

    await page.goto('/ulasan/101');
    await expect(page.locator('app-ulasan')).toContainText('Bahan adem, jahitan rapi');
  });

  test('opened straight: an incomplete form sends nothing, blanks too; a saved review opens all orders under its note', async ({
    page,
    standin,
  }) => {
    const row = await openSecondLine(page, standin);
    const save = row.getByRole('button', { name: 'Ulas produk', exact: true });
    // Text without stars, stars without text, and stars with nothing but blanks and a line break.
    // The star set in the second round stays set, and the save after the loop relies on it.
    for (const [star, text] of [
      [null, 'Warnanya bagus'],
      ['Pretty good', ''],
      ['Pretty good', '  \n '],
    ]) {
      if (star) await row.locator(`label[title="${star}"]`).click();
      await row.locator(REVIEW_TEXT).fill(text);
      await save.click();
      await expect(popup(page).title).toHaveText('Lengkapi Ulasan');
      await expect(popup(page).text).toHaveText('Lengkapi ulasan terlebih dahulu');
      await popup(page).confirm.click();
    }
    expect(posted(standin, 'tambahulasan')).toEqual([]);

    // The blanks around the text are kept in what is posted; they count for nothing only when the
    // form is checked for being filled.
    await row.locator(REVIEW_TEXT).fill(' Warnanya bagus ');
    await save.click();
    // Opened by its address, the form has no list of lines to return to, so a saved review leads
    // to all orders instead.
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
    await expect(orderRows(page, 'tab3')).toHaveCount(10);
    await expect(popup(page).title).toHaveText('Berhasil');
    await expect(popup(page).text).toHaveText('Ulasan berhasil disimpan, terimakasih...');
    expect(posted(standin, 'tambahulasan')).toEqual([
      {
        id: String(SECOND_LINE),
        data: {
          idtransaksi: String(SECOND_LINE),
          idproduk: 102,
          nilai: '4',
          keterangan: ' Warnanya bagus ',
        },
      },
    ]);
    await popup(page).confirm.click();
  });

  test('a refused or failed save keeps the form, and a second tap while it runs sends nothing', async ({
    page,
    standin,
  }) => {
    const row = await openSecondLine(page, standin);
    await row.locator('label[title="Pretty good"]').click();
    await row.locator(REVIEW_TEXT).fill('Warnanya bagus');

    standin.fault({ path: 'tambahulasan', body: { success: 0 }, times: 1 });
    await row.getByRole('button', { name: 'Ulas produk', exact: true }).click();
    await expect(popup(page).title).toHaveText('Gagal');
    await expect(popup(page).text).toHaveText('ulangi beberapa saat lagi...');
    await popup(page).confirm.click();

    // The half second keeps the first save running while the second tap lands.
    standin.fault({ path: 'tambahulasan', status: 500, delayMs: 500, times: 1 });
    await doubleTap(row.getByRole('button', { name: 'Ulas produk', exact: true }));
    await expect(toast(page, TOAST_5XX)).toBeVisible();
    // One post from the refused save and one from the double tap; a second tap that got through
    // would make 3.
    expect(posted(standin, 'tambahulasan')).toHaveLength(2);
    // Text and stars must survive both failures, so that the user can try again without typing
    // anew.
    await expect(row.locator(REVIEW_TEXT)).toHaveValue('Warnanya bagus');
    await expect(row.getByRole('radio', { name: '4 stars' })).toBeChecked();
    await expect(page).toHaveURL(new RegExp(`/ulasproduk/${SECOND_LINE}$`));
    await expect(loading(page)).toHaveCount(0);
    await expect(popup(page).root).toHaveCount(0);
  });
});
