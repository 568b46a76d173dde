import type { Page } from '@playwright/test';
import { test, expect, signInAs, asGuest } from './support/fixtures';
import { textOf } from './support/catalogue';
import { slideOpen } from './support/ppob';
import {
  RouteWatch,
  TOAST_5XX,
  alert,
  expectLoading,
  loading,
  popup,
  toast,
} from './support/screen';
import type { Standin } from './support/fixtures';

/**
 * Finds a line by its product name and looks it up anew on each use, so the same call also proves
 * that a line has gone.
 */
const row = (page: Page, nama: string) => page.locator('ion-item-sliding', { hasText: nama });
const footer = (page: Page) => page.locator('ion-footer');

/**
 * Full product names, because the pop-up texts are built from them and compared whole.
 */
const KAOS = 'Kaos Polos Katun Combed';
const RICE = 'Rice Cooker 1,8 Liter';

/** The stock the seeded line `id` draws on. */
function setStock(standin: Standin, id: number, stok: number): void {
  const catalogue = standin.state('catalogue');
  const line = catalogue.keranjang.find((l) => l.id === id)!;
  const produk = catalogue.produk.find((p) => p.id === line.idproduk)!;
  // A line whose `variasi` matches a size draws on that size's stock; without a match the
  // product's own stock is set instead.
  const size = produk.warna.flatMap((w) => w.size).find((s) => s.id === line.variasi);
  if (size) size.stok = stok;
  else produk.stok = stok;
}

test.describe('shop cart', () => {
  test('opened by " Keranjang ": the lines as sent, the total grouped, a short stock marked', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    const routes = new RouteWatch(page);
    // The line asks for 1 piece, so a stock of 0 is too short, while the shirt's 8 covers its 2.
    setStock(standin, 12, 0);
    await page.goto('/tabs/tab1');
    await page.locator('ion-tab-button', { hasText: ' Keranjang ' }).click();
    await expect(page).toHaveURL(/\/keranjang$/);
    await expect(page.locator('ion-title')).toHaveText('Keranjang');
    const kaos = row(page, KAOS);
    await expect(kaos).toContainText('Hitam, M');
    await expect(kaos).toContainText('Note: warna jangan luntur');
    await expect(kaos).toContainText('stok: 8 pcs');
    // The price of the whole line: 2 × 79.000.
    await expect(kaos).toContainText('Harga: 158.000');
    await expect(kaos).not.toContainText('Stok tidak cukup');
    await expect(row(page, RICE)).toContainText('stok: 0 pcs');
    await expect(row(page, RICE)).toContainText('Stok tidak cukup');
    await expect(footer(page)).toContainText('Total Belanja');
    // 158.000 + 329.000 = 487.000; the total is grouped with commas, the lines with dots.
    await expect(footer(page).locator('strong')).toHaveText(' Rp 487,000');
    // No overlay on a cart load.
    await expect(loading(page)).toHaveCount(0);
    await footer(page).getByRole('link', { name: 'Cekout' }).click();
    await routes.expectOpened('/cekout');
  });

  test('"+" posts the line and re-reads; past stock the server says why; "-" at 1 sends nothing', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    // One above the 2 in the cart, so the first "Tambah" succeeds and the second is refused.
    setStock(standin, 11, 3);
    await page.goto('/keranjang');
    const kaos = row(page, KAOS);
    await kaos.getByRole('button', { name: 'Tambah' }).click();
    await expect(kaos.locator('.angka')).toHaveText('3');
    await expect(kaos).toContainText('Harga: 237.000');
    // Three shirts make 237.000, and with the rice cooker's 329.000 the total is 566.000.
    await expect(footer(page).locator('strong')).toHaveText(' Rp 566,000');
    expect(standin.requests('updatekeranjangplus').map((r) => r.body)).toEqual([{ pid: 11 }]);
    // One read on opening the page and one after the accepted "Tambah".
    expect(standin.requests('keranjang')).toHaveLength(2);

    await kaos.getByRole('button', { name: 'Tambah' }).click();
    await expect(alert(page)).toContainText('Gagal');
    await expect(alert(page)).toContainText('Stok tidak mencukupi');
    await alert(page).getByRole('button', { name: 'Oke' }).click();
    // The refusal must leave the quantity as it was.
    await expect(kaos.locator('.angka')).toHaveText('3');

    await kaos.getByRole('button', { name: 'Kurangi' }).click();
    await expect(kaos.locator('.angka')).toHaveText('2');
    const rice = row(page, RICE);
    await rice.getByRole('button', { name: 'Kurangi' }).click();
    await rice.getByRole('button', { name: 'Kurangi' }).click();
    await expect(rice.locator('.angka')).toHaveText('1');
    // Only the shirt's step from 3 to 2 was posted; the two presses on the rice cooker, already at
    // 1, add nothing to the list.
    expect(standin.requests('updatekeranjangminus').map((r) => r.body)).toEqual([{ pid: 11 }]);
  });

  test('a slid line: "Tidak" keeps it, "Hapus" removes it, the last one leaves the empty note', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/keranjang');
    // Slides the line open, taps "Hapus" and stops at the question, leaving the answer to the
    // caller.
    const remove = async (nama: string) => {
      await slideOpen(row(page, nama));
      await row(page, nama).locator('ion-item-option[aria-label="Hapus"]').click();
      await expect(popup(page).title).toHaveText('Yakin hapus?');
      await expect(popup(page).text).toHaveText(nama + ' akan dihapus');
    };
    await remove(RICE);
    await expect(popup(page).cancel).toHaveText('Tidak');
    await popup(page).cancel.click();
    await expect(popup(page).title).toHaveText('Cancel');
    await expect(popup(page).text).toHaveText('Produk tidak dihapus');
    expect(standin.requests('hapuskeranjang')).toHaveLength(0);
    // Nothing clicks this note, so it has to close by itself; the next question would otherwise
    // share the locators with it.
    await expect(popup(page).root).toHaveCount(0);

    await remove(RICE);
    await expect(popup(page).confirm).toHaveText('Hapus');
    await popup(page).confirm.click();
    await expect(popup(page).title).toHaveText('Berhasil');
    await expect(popup(page).text).toHaveText(RICE + ' dihapus dari keranjang');
    await expect(row(page, RICE)).toHaveCount(0);
    // `pid` carries the id of the cart line, the same 12 that `setStock` takes, and the earlier
    // "Tidak" has added no entry.
    expect(standin.requests('hapuskeranjang').map((r) => r.body)).toEqual([{ pid: 12 }]);
    await expect(popup(page).root).toHaveCount(0);

    await remove(KAOS);
    await popup(page).confirm.click();
    // Removing the last line shows this text in place of the usual "dihapus dari keranjang", and
    // the footer goes with the list.
    await expect(popup(page).text).toHaveText('Belum ada item di Keranjang');
    await expect(page.locator('ion-item-sliding')).toHaveCount(0);
    await expect(footer(page)).toHaveCount(0);
  });

  test('a failed removal leaves no overlay and no note, and the cart is read again', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/keranjang');
    await expect(row(page, RICE)).toBeVisible();
    // Only the removal fails; reading the cart still works, which the second read below depends
    // on.
    standin.fault({ path: 'hapuskeranjang', status: 500 });
    await slideOpen(row(page, RICE));
    await row(page, RICE).locator('ion-item-option[aria-label="Hapus"]').click();
    await popup(page).confirm.click();
    await expect(toast(page, TOAST_5XX)).toBeVisible();
    // Polled, because the second read starts only after the failed answer has been handled.
    await expect.poll(() => standin.requests('keranjang').length).toBe(2);
    await expect(loading(page)).toHaveCount(0);
    await expect(popup(page).root).toHaveCount(0);
    await expect(row(page, RICE)).toBeVisible();
  });

  test('a guest gets the login gate and no cart request', async ({ page, standin }) => {
    await asGuest(page, standin);
    await page.goto('/keranjang');
    await expect(alert(page)).toContainText('Silahkan login atau mendaftar terlebih dahulu');
    await alert(page).getByRole('button', { name: 'Batal' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // Checked after the gate has been shown and left, so a request sent on opening the page would
    // have been recorded.
    expect(standin.requests('keranjang')).toHaveLength(0);
  });
});

test.describe('older cart tab', () => {
  test('"/tabs/tab2": "Loading...", quantities or "stok habis", unit prices, removal by "Oke"', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    const routes = new RouteWatch(page);
    // Fewer than the 2 in the cart, so the line reads "stok habis"; the rice cooker still shows
    // its quantity.
    setStock(standin, 11, 1);
    await page.goto('/tabs/tab2');
    await expectLoading(page, 'Loading...');
    await expect(loading(page)).toHaveCount(0);
    const kaos = row(page, KAOS);
    await expect(kaos).toContainText('stok habis');
    // The price of one piece, where `/keranjang` shows 158.000 for the same line.
    await expect(kaos).toContainText('Harga: 79.000');
    await expect(row(page, RICE)).toContainText('1 pcs');
    await expect(row(page, RICE)).toContainText('Harga: 329.000');
    const bayar = footer(page).getByRole('link');
    const caption = footer(page).locator('ion-button');
    // Reads the raw text, because `toHaveText` would even out the blanks, and the non-breaking one
    // matters here.
    expect(await caption.evaluate((el) => el.textContent)).toBe('BAYAR PESANAN\u00a0 ');

    // The order counts: "Batal" must leave both lines, so that "Oke" then brings them down to 1.
    // `as const` keeps `answer` a string and `left` a number.
    for (const [answer, left] of [
      ['Batal', 2],
      ['Oke', 1],
    ] as const) {
      await slideOpen(row(page, RICE));
      await row(page, RICE).locator('ion-item-option[aria-label="Hapus"]').click();
      await expect(alert(page)).toContainText('Yakin menghapus?');
      await expect(alert(page)).toContainText('Produk akan dihapus dari keranjang belanja Anda');
      await alert(page).getByRole('button', { name: answer }).click();
      await expect(alert(page)).toHaveCount(0);
      await expect(page.locator('ion-item-sliding')).toHaveCount(left);
    }
    // Unlike `/keranjang`, this tab ends a removal without a pop-up.
    await expect(popup(page).root).toHaveCount(0);
    await bayar.click();
    await routes.expectOpened('/cekout');
  });

  test('an empty cart shows " Keranjang Belanja Kosong " and no pop-up', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    standin.state('catalogue').keranjang = [];
    await page.goto('/tabs/tab2');
    // Waits for the note first, since `textOf` reads the text once and does not retry.
    await expect(page.locator('app-tab2 .kosong p')).toBeVisible();
    // Compared with its blanks, which `textOf` leaves in place.
    expect(await textOf(page, 'app-tab2 .kosong p')).toBe(' Keranjang Belanja Kosong ');
    await expect(loading(page)).toHaveCount(0);
    await expect(popup(page).root).toHaveCount(0);
  });
});
