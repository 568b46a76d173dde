import type { Page } from '@playwright/test';
import { test, expect, signInAs, type Standin } from './support/fixtures';
import { SEEDED } from './support/payment';
import { RouteWatch, TOAST_5XX, button, loading, popup, toast } from './support/screen';
import {
  controlOp,
  pagesAsked,
  scrollForPage,
  scrollToFoot,
  storedRekening,
  switchMember,
} from './support/wallet';

/**
 * User id of the second member, Rina Wulandari, who starts with a balance of 300000 and no
 * withdrawal account. She serves as the recipient of transfers and as the member with empty
 * screens.
 */
const SECOND = 4821;

/**
 * Number inputs have the role spinbutton, so text fields are not matched here. The accessible name
 * must match in full.
 */
const field = (page: Page, name: string) => page.getByRole('spinbutton', { name, exact: true });
const amountField = (page: Page) => field(page, 'Masukkan hanya angka');
const recipientField = (page: Page) => field(page, 'Masukkan ID User Tujuan');
const tile = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const saldoLine = (page: Page) => page.getByTestId('saldo');
const pesan = (page: Page) => page.getByTestId('pesan');
/**
 * The path is compared without its query, and the bodies come oldest first. Comparing the whole
 * list therefore also proves that no further request went to that path.
 */
const bodies = (standin: Standin, path: string) => standin.requests(path).map((r) => r.body);
const rows = (page: Page, selector: string) => page.locator(`${selector} ion-item.riwayat`);

/**
 * A string given to toHaveText must equal the whole text, apart from blanks at the ends and runs
 * of them. Both checks retry, so this also waits for the pop-up to appear.
 */
async function expectPopup(page: Page, title: string, text: string): Promise<void> {
  await expect(popup(page).title).toHaveText(title);
  await expect(popup(page).text).toHaveText(text);
}

/**
 * Waits until the pop-up has left the document, so that a later expectPopup cannot match the old
 * one and the next click is not covered by it.
 */
async function closePopup(page: Page): Promise<void> {
  await popup(page).confirm.click();
  await expect(popup(page).root).toHaveCount(0);
}

test("the forms' labels and buttons keep their blanks", async ({ page, standin }) => {
  await signInAs(page, standin);
  const forms: [string, string, string[]][] = [
    [
      '/topup/0',
      'app-topup',
      [
        'Rp 20.000',
        'Rp 50.000',
        'Rp 100.000',
        'Rp 500.000',
        ' Masukkan hanya angka',
        ' Topup Saldo',
      ],
    ],
    [
      '/tarik/0',
      'app-tarik',
      [
        ' Rekening',
        ' Jumlah tarik',
        ' Saldo tersedia',
        ' Tarik Semua',
        ' Masukkan hanya angka',
        ' Tarik Saldo',
      ],
    ],
    [
      '/kirim',
      'app-kirim',
      [
        ' Saldo tersedia',
        ' Transfer Semua',
        ' Jumlah Transfer',
        ' Masukkan hanya angka',
        ' Masukkan ID User Tujuan',
        ' Kirim Saldo',
      ],
    ],
  ];
  // The last text of each entry is the submit button's label, which serves as the sign that the
  // form has been drawn. It is trimmed because role names are compared without outer blanks.
  for (const [route, selector, expected] of forms) {
    await page.goto(route);
    await expect(button(page, expected[expected.length - 1].trim())).toBeVisible();
    // Reads the raw textContent of the elements, since Playwright's own text matchers would
    // normalise the blanks this test is about.
    const texts = await page
      .locator(selector)
      .evaluate((root) => Array.from(root.querySelectorAll('*'), (el) => el.textContent));
    // On an array, toContain looks for an equal entry, not a substring. Some element must hold
    // precisely " Topup Saldo", with its leading blank; "Topup Saldo" alone would fail.
    for (const text of expected) expect(texts, `${route} ${JSON.stringify(text)}`).toContain(text);
  }
});

test("from the account tab: the card's top-up, a withdrawal and a transfer whose success stays over the tab", async ({
  page,
  standin,
}) => {
  await signInAs(page, standin);
  const tab4 = page.locator('app-tab4');
  // A string in hasText matches a substring and ignores case, so more than one row could fit; the
  // first is taken.
  const menuRow = (label: string) =>
    tab4.locator('ion-item', { has: page.locator('ion-label', { hasText: label }) }).first();
  await page.goto('/tabs/tab4');
  await expect(tab4.locator('[data-test="saldo"]')).toHaveText('Rp 250,000');

  await tab4.getByRole('link', { name: 'Topup saldo' }).click();
  await expect(page).toHaveURL(/\/topup\/0$/);
  await tile(page, 'Rp 50.000').click();
  await button(page, 'Topup Saldo').click();
  await expect(page).toHaveURL(/\/bayartopup\/\d+$/);
  // This top-up is requested but left unpaid, so it adds nothing to the balance worked out at the
  // end of the test.
  expect(bodies(standin, 'topupsaldo')).toEqual([{ data: { topup: 50000 } }]);

  await page.goto('/tabs/tab4');
  // Each entry holds the menu label, the address it leads to, the steps that fill the form, the
  // submit button's name and the title of the success pop-up.
  const forms: [string, RegExp, () => Promise<void>, string, string][] = [
    [
      ' Tarik Saldo',
      /\/tarik\/0$/,
      async () => {
        // Waits for the account to be loaded before filling, because the withdrawal button is
        // missing while the member has no account.
        await expect(page.getByText('No Rek: 1234567890')).toBeVisible();
        await amountField(page).fill('50000');
      },
      'Tarik Saldo',
      'Penarikan Berhasil',
    ],
    [
      ' kirim Saldo',
      /\/kirim$/,
      async () => {
        await amountField(page).fill('30000');
        await recipientField(page).fill(String(SECOND));
      },
      'Kirim Saldo',
      'Transfer Berhasil',
    ],
  ];
  for (const [label, url, fill, name, title] of forms) {
    await menuRow(label).click();
    await expect(page).toHaveURL(url);
    // A loading overlay would cover the form, so filling starts after it has gone.
    await expect(loading(page)).toHaveCount(0);
    await fill();
    await button(page, name).click();
    // Back one page, to the tab, with the note still up until it is closed.
    await expect(popup(page).title).toHaveText(title);
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    // A fixed wait is needed because nothing signals that a pop-up stays open. The title is
    // checked again afterwards, which a note that closes itself in that time would fail.
    await page.waitForTimeout(1800);
    await expect(popup(page).title).toHaveText(title);
    await closePopup(page);
  }
  // The withdrawal and the transfer are both taken off at once: 250000 - 50000 - 30000 = 170000.
  // The next check shows that the tab, opened before them, has picked up the new figure without a
  // reload.
  expect(standin.user(7).saldo).toBe(250000 - 50000 - 30000);
  await expect(tab4.locator('[data-test="saldo"]')).toHaveText('Rp 170,000');
});

test.describe('top-up', () => {
  test('from the balance card: a tile, the request, the payment page of the new top-up', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/tabs/tab1');
    await page.getByRole('link', { name: 'Topup saldo' }).click();
    await expect(page).toHaveURL(/\/topup\/0$/);
    await tile(page, 'Rp 50.000').click();
    await expect(tile(page, 'Rp 50.000')).toHaveAttribute('aria-checked', 'true');
    // Tapping a tile writes its amount into the number field, as plain digits without the grouping
    // of the label.
    await expect(amountField(page)).toHaveValue('50000');
    await button(page, 'Topup Saldo').click();

    await expectPopup(page, 'Topup Berhasil', 'Silahkan lakukan pembayaran...');
    await expect(page).toHaveURL(/\/bayartopup\/\d+$/);
    expect(bodies(standin, 'topupsaldo')).toEqual([{ data: { topup: 50000 } }]);
    // The last part of the payment page's address is the transaction id, which the page must show
    // again as its top-up id.
    const trxid = page.url().split('/').pop();
    // The note closes itself.
    await expect(popup(page).root).toHaveCount(0, { timeout: 4000 });
    await page.locator('button.choice', { hasText: 'MANUAL' }).click();
    await expect(page.locator('.data-card')).toContainText('TOPUP ID: ' + trxid);
  });

  test('a typed amount wins over the tile, an empty one is stopped, 0 goes out and is refused', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/topup/7');

    // With the field untouched the app answers by itself, and the count below proves that nothing
    // was sent.
    await button(page, 'Topup Saldo').click();
    await expectPopup(page, 'Topup Gagal', 'Isi nominal topup terlebih dahulu');
    await closePopup(page);
    expect(standin.requests('topupsaldo')).toHaveLength(0);

    // Zero is not treated as an empty field: it is sent, and the refusal comes back from the
    // server. This is why the list of bodies further down starts with a top-up of 0.
    await amountField(page).fill('0');
    await button(page, 'Topup Saldo').click();
    await expectPopup(page, 'Topup Gagal', 'ulangi beberapa saat lagi...');
    await closePopup(page);

    await tile(page, 'Rp 100.000').click();
    // Typing after the tap replaces the amount but leaves the tile ticked. The tile says 100000,
    // the field says 75000, and 75000 is what goes out.
    await amountField(page).fill('75000');
    await expect(tile(page, 'Rp 100.000')).toHaveAttribute('aria-checked', 'true');
    await expect(tile(page, 'Rp 20.000')).toHaveAttribute('aria-checked', 'false');
    await button(page, 'Topup Saldo').click();
    await expect(page).toHaveURL(/\/bayartopup\/\d+$/);
    expect(bodies(standin, 'topupsaldo')).toEqual([
      { data: { topup: 0 } },
      { data: { topup: 75000 } },
    ]);
  });

  test('paid on a gateway page: "Berhasil" in the top-up history, a credit row, a higher balance', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/topup/0');
    await tile(page, 'Rp 20.000').click();
    await button(page, 'Topup Saldo').click();
    await expect(page).toHaveURL(/\/bayartopup\/\d+$/);
    const trxid = page.url().split('/').pop();

    await page.locator('button.choice', { hasText: 'OTOMATIS' }).click();
    // The wait is set up before the click, as the new window could otherwise open before anyone
    // listens for it. The wait for its closing below follows the same order.
    const gateway = page.waitForEvent('popup');
    await button(page, 'XENDIT').click();
    const popupPage = await gateway;
    await popupPage.getByRole('button', { name: 'Buat invoice' }).click();
    const closed = popupPage.waitForEvent('close');
    await popupPage.getByRole('button', { name: 'Bayar (simulasi)' }).click();
    // The payment is simulated in the gateway window, so the history is opened only after that
    // window has closed.
    await closed;

    await page.goto('/riwayatsaldo');
    const first = rows(page, 'app-riwayatsaldo').first();
    await expect(first).toContainText('ID Transaksi: ' + trxid);
    await expect(first).toContainText('Rp 20,000.00');
    await expect(first).toContainText('Berhasil');
    await expect(first.getByRole('button', { name: 'Bayar' })).toHaveCount(0);

    await page.goto('/historysaldo');
    const credit = rows(page, 'app-historysaldo').first();
    await expect(credit).toContainText('+ Rp 20,000.00');
    // The paid top-up is credited to the starting balance: 250000 + 20000 = 270000. The transfer
    // page must show the same sum below.
    await expect(credit).toContainText('Saldo Akhir: Rp 270,000.00');
    await expect(credit).toContainText('Sukses');

    await page.goto('/kirim');
    await expect(saldoLine(page)).toHaveText('Rp 270,000');
  });
});

test.describe('withdrawal', () => {
  test('the main account first, another one chosen, all of the balance out, "Proses" until the payout', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/tarik/0');
    await expect(page.getByText('An: Budi Santoso')).toBeVisible();
    await expect(page.getByText('Nama Bank: BCA')).toBeVisible();
    await expect(page.getByText('No Rek: 1234567890')).toBeVisible();
    await expect(saldoLine(page)).toHaveText('Rp 250,000');
    // Opening the form stores the main account's id as a string. The account list reads its tick
    // from this value, and choosing another card replaces it.
    expect(await storedRekening(page)).toBe('11');

    await page.getByRole('button', { name: /An: Budi Santoso/ }).click();
    await expect(page).toHaveURL(/\/rekeningtarik$/);
    const cards = page.locator('app-rekeningtarik ion-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0).getByLabel('dipilih')).toBeVisible();
    await expect(cards.nth(1).getByLabel('dipilih')).toHaveCount(0);
    // The main account is ticked by its stored id, not by its mark.
    standin.state('bank').rekening.forEach((r) => (r.status = r.id === 12 ? 1 : 0));
    // The second card has id 12. Tapping it leads back to the form, which must now show the
    // Mandiri account and have "12" in the store instead of "11".
    await cards.nth(1).click();

    await expect(page).toHaveURL(/\/tarik\/0$/);
    await expect(page.getByText('Nama Bank: Mandiri')).toBeVisible();
    expect(await storedRekening(page)).toBe('12');

    const semua = button(page, 'Tarik Semua');
    // Fills in the whole balance of 250000 and marks the button itself with an icon and the class
    // "on".
    await semua.click();
    await expect(amountField(page)).toHaveValue('250000');
    await expect(semua.locator('ion-icon')).toBeVisible();
    await expect(semua).toHaveClass(/\bon\b/);
    await button(page, 'Tarik Saldo').click();

    await expectPopup(
      page,
      'Penarikan Berhasil',
      'Maks 2x24 jam saldo akan dikirim ke rekening...',
    );
    await expect(page).not.toHaveURL(/\/tarik\/0$/);
    // The amount and the account id go out as numbers, although the store keeps the id as a
    // string. The id is that of the chosen account, 12, not the first one shown, 11.
    expect(bodies(standin, 'tariksaldo')).toEqual([{ jumlah: 250000, keterangan: '', idrek: 12 }]);
    // It stays until closed.
    await page.waitForTimeout(1800);
    await closePopup(page);

    await page.goto('/historysaldo');
    const debit = rows(page, 'app-historysaldo').first();
    await expect(debit).toContainText('- Rp 250,000.00');
    await expect(debit).toContainText('ket: Penarikan saldo ke Mandiri 1370012345678');
    await expect(debit).toContainText('Proses');
    await controlOp(page, standin, 'wallet/payout');
    await page.reload();
    await expect(rows(page, 'app-historysaldo').first()).toContainText('Sukses');
  });

  test('an empty amount is stopped, one above the balance goes out and is refused', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/tarik/3');
    await expect(page.getByText('No Rek: 1234567890')).toBeVisible();
    await button(page, 'Tarik Saldo').click();
    await expectPopup(page, 'Gagal', 'Silahkan isi nominal terlebih dahulu');
    await closePopup(page);
    expect(standin.requests('tariksaldo')).toHaveLength(0);
    await expect(loading(page)).toHaveCount(0);

    // 300000 exceeds the balance of 250000. The refusal must leave the customer on the same page
    // with the typed amount still there, and take nothing from the balance.
    await amountField(page).fill('300000');
    await button(page, 'Tarik Saldo').click();
    await expectPopup(page, 'Gagal', 'Pastikan Saldo cukup Silahkan ulang kembali');
    await closePopup(page);
    await expect(page).toHaveURL(/\/tarik\/3$/);
    await expect(amountField(page)).toHaveValue('300000');
    expect(standin.user(7).saldo).toBe(250000);
  });

  test('a member without an account sees empty lines and no " Tarik Saldo"', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin, SECOND);
    await page.goto('/tarik/0');
    await expect(saldoLine(page)).toHaveText('Rp 300,000');
    // Empty account lines look the same before and after the lookup, so the test first makes sure
    // that the account was asked for.
    await expect.poll(() => standin.requests('getrekening/utama')).toHaveLength(1);
    // The text is compared as a whole, so this proves that no account number follows the label.
    await expect(page.getByText('No Rek:')).toHaveText('No Rek:');
    await expect(button(page, 'Tarik Saldo')).toHaveCount(0);
    expect(await storedRekening(page)).toBe('');

    await page.getByRole('button', { name: /An:/ }).click();
    await expect(page).toHaveURL(/\/rekeningtarik$/);
    await expect(page.getByRole('link', { name: 'Tambah rekening' })).toBeVisible();
    await expect(page.locator('app-rekeningtarik ion-card')).toHaveCount(0);
  });
});

test.describe('transfer', () => {
  test('the lookup from three characters, the late answer left out, then the transfer to the typed id', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/kirim');
    await expect(saldoLine(page)).toHaveText('Rp 250,000');
    // The transfer also carries the member's own main account id (idrek 11 below), so the test
    // waits until that account has been asked for.
    await expect.poll(() => standin.requests('getrekening/utama')).toHaveLength(1);

    const recipient = recipientField(page);
    // Types key by key, as the lookup reacts to each change of the field; fill would set the value
    // in one step. Two characters are below the limit, and the short wait gives an unwanted
    // request time to show up.
    await recipient.pressSequentially('48');
    await page.waitForTimeout(300);
    expect(standin.requests('getuser')).toHaveLength(0);

    // The first lookup's answer is held back until after the second's.
    standin.fault({ path: 'getuser', delayMs: 1500, times: 1 });
    const answers = [0, 1].map(() =>
      page.waitForResponse((r) => r.url().endsWith('/getuser'), { timeout: 5000 }),
    );
    await recipient.pressSequentially('2');
    await expect.poll(() => standin.requests('getuser')).toHaveLength(1);
    await recipient.pressSequentially('1');
    await expect(pesan(page)).toHaveText('Nama penerima: Rina Wulandari');
    await Promise.all(answers);
    // Outlasts the 1500 ms by which the answer for "482" was held back. No user has that id, so a
    // page that accepted the late answer would now say "User tidak ditemukan" instead of the name.
    await page.waitForTimeout(1700);
    await expect(pesan(page)).toHaveText('Nama penerima: Rina Wulandari');
    expect(bodies(standin, 'getuser').map((b) => (b as { userid: string }).userid)).toEqual([
      '482',
      '4821',
    ]);

    // Deleting asks again from three characters; below them nothing is asked and nothing shown.
    await recipient.press('Backspace');
    await expect(pesan(page)).toHaveText('User tidak ditemukan');
    await recipient.press('Backspace');
    await expect(pesan(page)).toHaveText('');
    // The three lookups are "482", "4821" and "482" again after the first deletion. The second
    // deletion leaves "48", which asks nothing.
    expect(standin.requests('getuser')).toHaveLength(3);
    await recipient.pressSequentially('21');
    await expect(pesan(page)).toHaveText('Nama penerima: Rina Wulandari');
    // Typing "21" after "48" passes through "482" and "4821", which adds two lookups to the three
    // before.
    expect(standin.requests('getuser')).toHaveLength(5);

    await amountField(page).fill('40000');
    await button(page, 'Kirim Saldo').click();
    await expectPopup(page, 'Transfer Berhasil', 'Saldo dikirim ke Rina Wulandari (ID 4821)');
    // The recipient is sent twice, as the number usridtujuan and as the typed string userid.
    expect(bodies(standin, 'kirimsaldo')).toEqual([
      { jumlah: 40000, keterangan: '', idrek: 11, usridtujuan: 4821, userid: '4821' },
    ]);
    await closePopup(page);

    // signInAs seeds the store just once per test, so the second member is written straight into
    // it. The page load that follows starts the app with her session, and her balance is 300000 +
    // 40000 = 340000.
    await switchMember(page, standin, SECOND);
    await page.goto('/kirim');
    await expect(saldoLine(page)).toHaveText('Rp 340,000');
    await page.goto('/historysaldo');
    const credit = rows(page, 'app-historysaldo').first();
    await expect(credit).toContainText('+ Rp 40,000.00');
    await expect(credit).toContainText('ket: Transfer saldo dari Budi Santoso (ID 7)');
    await expect(credit).toContainText('Saldo Akhir: Rp 340,000.00');
  });

  test('to oneself: "Gagal" with the server\'s text; an incomplete form sends nothing', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/kirim');
    await expect(saldoLine(page)).toHaveText('Rp 250,000');
    await button(page, 'Kirim Saldo').click();
    await expectPopup(page, 'Gagal', 'Lengkapi data terlebih dahulu');
    await closePopup(page);

    // Sets the amount but leaves the recipient empty, so the form is still incomplete. Neither
    // this attempt nor the blank one before it may reach the server.
    await button(page, 'Transfer Semua').click();
    await expect(amountField(page)).toHaveValue('250000');
    await button(page, 'Kirim Saldo').click();
    await expectPopup(page, 'Gagal', 'Lengkapi data terlebih dahulu');
    await closePopup(page);
    expect(standin.requests('kirimsaldo')).toHaveLength(0);

    // Member 7 enters his own id. The app lets the request out, the server refuses it, and the
    // balance stays whole.
    await recipientField(page).fill('7');
    await button(page, 'Kirim Saldo').click();
    await expectPopup(page, 'Gagal', 'Tidak dapat mengirim ke akun sendiri');
    expect(bodies(standin, 'kirimsaldo')).toEqual([
      { jumlah: 250000, keterangan: '', idrek: 11, usridtujuan: 7, userid: '7' },
    ]);
    await closePopup(page);
    expect(standin.user(7).saldo).toBe(250000);
  });
});

test.describe('histories', () => {
  // The two histories behave alike and differ in address, page element, request path and overlay
  // message. The messages differ merely in their number of dots, which is why the overlay is
  // matched exactly.
  const lists = [
    {
      route: '/riwayatsaldo',
      selector: 'app-riwayatsaldo',
      path: 'riwayatsaldo/',
      overlay: 'memuat....',
    },
    {
      route: '/historysaldo',
      selector: 'app-historysaldo',
      path: 'historysaldo/',
      overlay: 'memuat..',
    },
  ];
  for (const { route, selector, path, overlay } of lists)
    test(`${route}: three pages, then the end notice without a request`, async ({
      page,
      standin,
    }) => {
      await signInAs(page, standin);
      // Holds back the first page for 800 ms, so that the overlay stays up long enough to be seen.
      standin.fault({ path: path + '?page=1', delayMs: 800, times: 1 });
      await page.goto(route);
      await expect(loading(page).getByText(overlay, { exact: true })).toBeVisible();
      await expect(rows(page, selector)).toHaveCount(10);
      await expect(loading(page)).toHaveCount(0);
      await scrollForPage(page, standin, selector, path, 2);
      await expect(rows(page, selector)).toHaveCount(20);
      await scrollForPage(page, standin, selector, path, 3);
      // The size of the third page is left open. It is enough that the count has moved on from 20,
      // which shows that the page has been drawn before the next scroll.
      await expect(rows(page, selector)).not.toHaveCount(20);
      await scrollToFoot(page, selector);
      await expect(toast(page, 'Data sudah habis')).toBeVisible();
      // Scrolling past the last page brought up the notice, and no page 4 appears among the
      // requests.
      expect(pagesAsked(standin, path)).toEqual([1, 2, 3]);
    });

  test('top-up rows: amounts with two decimals, "Bayar" opens the payment page by the row id', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/riwayatsaldo');
    // These locators are looked up afresh at each use. The unpaid one still finds the first row
    // after more pages have been added below it.
    const [unpaid, paid] = [0, 1].map((n) => rows(page, 'app-riwayatsaldo').nth(n));
    await expect(unpaid).toContainText('Rp 100,000.00');
    await expect(unpaid).toContainText('ID Transaksi: ' + SEEDED.topupTrxid);
    await expect(unpaid).toContainText('BELUM BAYAR');
    await expect(paid).toContainText('Rp 20,000.00');
    await expect(paid).toContainText('Berhasil');
    await expect(
      rows(page, 'app-riwayatsaldo').filter({ hasText: 'Rp 50,000.00' }).first(),
    ).toBeVisible();
    await expect(paid.getByRole('button', { name: 'Bayar' })).toHaveCount(0);

    // Past the end, away to the payment page and back by its arrow: page 1 again, scrolling again.
    for (const n of [2, 3])
      await scrollForPage(page, standin, 'app-riwayatsaldo', 'riwayatsaldo/', n);
    await scrollToFoot(page, 'app-riwayatsaldo');
    await expect(toast(page, 'Data sudah habis')).toBeVisible();
    await unpaid.getByRole('button', { name: 'Bayar' }).click();
    // The address is built from the record's id, not from the transaction id shown in the row.
    await expect(page).toHaveURL(new RegExp(`/bayartopup/${SEEDED.topup}$`));
    await expect(page.locator('.total-amount')).toHaveText('Rp 100.000');
    // The search is limited to the payment page because the list beneath it stays in the document
    // and has a "Kembali" button of its own.
    await page.locator('app-bayartopup').getByRole('button', { name: 'Kembali' }).click();
    await expect(page).toHaveURL(/\/riwayatsaldo$/);
    await expect(rows(page, 'app-riwayatsaldo')).toHaveCount(10);
    // scrollForPage counts only requests made after it is called, so the earlier request for page
    // 2 cannot satisfy it. This proves that scrolling works again after the end had been reached.
    await scrollForPage(page, standin, 'app-riwayatsaldo', 'riwayatsaldo/', 2);
    expect(pagesAsked(standin, 'riwayatsaldo/')).toEqual([1, 2, 3, 1, 2]);
  });

  test('the empty notes of a member without movements, and the arrow that always opens the account tab', async ({
    page,
    standin,
  }) => {
    // The second member's balance has its seeded top-up: here it is taken away with it.
    const wallet = standin.state('wallet');
    wallet.pastTopups = wallet.pastTopups.filter((t) => t.usrid !== SECOND);
    wallet.pastMovements = wallet.pastMovements.filter((m) => m.usrid !== SECOND);
    standin.user(SECOND).saldo = 0;
    await signInAs(page, standin, SECOND);
    // Must exist before the first navigation, as it collects unknown addresses from console
    // messages written from then on.
    const routes = new RouteWatch(page);
    await page.goto('/historysaldo');
    await expect(page.getByText('Belum ada Saldo')).toBeVisible();
    await expect(toast(page)).toHaveCount(0);
    await page.goto('/riwayatsaldo');
    await expect(page.getByText('Belum ada Topup')).toBeVisible();
    // The page visited before this one was the other history, so an arrow that simply went back
    // would end up there and not on the account tab.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await routes.expectOpened('/tabs/tab4');
  });
});

test.describe('one tap, one request; failures keep the form', () => {
  // The flag dropped adds a second failure, a broken connection, to the withdrawal form; the
  // others are tested with the server error alone.
  const forms = [
    {
      name: 'Topup Saldo',
      route: '/topup/0',
      path: 'topupsaldo',
      fill: (page: Page) => amountField(page).fill('50000'),
      dropped: false,
    },
    {
      name: 'Tarik Saldo',
      route: '/tarik/0',
      path: 'tariksaldo',
      fill: async (page: Page) => {
        await expect(button(page, 'Tarik Saldo')).toBeVisible();
        await amountField(page).fill('50000');
      },
      dropped: true,
    },
    {
      name: 'Kirim Saldo',
      route: '/kirim',
      path: 'kirimsaldo',
      fill: async (page: Page) => {
        await amountField(page).fill('50000');
        await recipientField(page).fill('4821');
      },
      dropped: false,
    },
  ];
  for (const { name, route, path, fill, dropped } of forms)
    test(`"${name}": a double tap sends one request; a failed one leaves no overlay, the amount and the balance`, async ({
      page,
      standin,
    }) => {
      await signInAs(page, standin);
      await page.goto(route);
      // The forms have different signs of being ready: the balance line where there is one,
      // otherwise the title of the top-up page.
      await expect(saldoLine(page).or(page.locator('app-topup ion-title'))).toBeVisible();
      await expect(loading(page)).toHaveCount(0);
      await fill(page);
      // Shared by both kinds of failure. It first waits for the overlay to go, then checks that no
      // pop-up came up and that amount, address and balance are unchanged.
      const keptAfterFailure = async () => {
        await expect(loading(page)).toHaveCount(0, { timeout: 5000 });
        await expect(popup(page).root).toHaveCount(0);
        await expect(amountField(page)).toHaveValue('50000');
        await expect(page).toHaveURL(new RegExp(route + '$'));
        expect(standin.user(7).saldo).toBe(250000);
      };

      // The 600 ms delay keeps the first request pending while the second click lands. The fault
      // applies once, so a second request would be handled normally and raise the count checked
      // below.
      standin.fault({ path, delayMs: 600, status: 500, times: 1 });
      await button(page, name).dblclick();
      await expect(toast(page, TOAST_5XX)).toBeVisible();
      await keptAfterFailure();
      expect(standin.requests(path)).toHaveLength(1);

      if (dropped) {
        // Every attempt dropped, the browser's own retry too.
        standin.fault({ path, drop: true });
        await button(page, name).click();
        await expect.poll(() => standin.requests(path).length).toBeGreaterThan(1);
        await keptAfterFailure();
      }
    });
});
