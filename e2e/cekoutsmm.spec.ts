import type { Page } from '@playwright/test';
import { test, expect, signInAs, type Standin } from './support/fixtures';
import { addLine, firstOnSale, slideOpen } from './support/ppob';
import { TOAST_5XX, alert, expectLoading, loading, toast } from './support/screen';

/**
 * Element name used as the prefix of selectors, which keeps matches inside this page while other
 * Ionic pages may remain in the DOM.
 */
const page$ = 'app-cekoutsmm';

/** A signed-in member with one credit line in the PPOB cart, its summary `preorder` as given. */
async function withLine(page: Page, standin: Standin, preorder = 0) {
  const token = await signInAs(page, standin);
  const sku = firstOnSale(standin, 'TELKOMSEL', 2);
  await addLine(standin, token, '081234567890', sku);
  const [line] = standin.state('ppob').lines;
  line.preorder = preorder;
  line.pasca_code = preorder ? 'REF-' + preorder : null;
  return { token, sku };
}

test.describe('variant PPOB checkout', () => {
  test('raw rows under "Memuat detail pesanan...", and a summary with preorder 2 posts no bill fields', async ({
    page,
    standin,
  }) => {
    const { sku } = await withLine(page, standin, 2);
    standin.fault({ path: 'bayarpesananppob', delayMs: 500, times: 1 });
    await page.goto('/cekoutsmm');
    await expectLoading(page, 'Memuat detail pesanan...');
    const row = page.locator(`${page$} app-ppob-baris`);
    await expect(row).toContainText(`Harga: ${sku.price}x1 2`);
    await expect(row).toContainText('No: 081234567890');
    await expect(loading(page)).toHaveCount(0);
    await page.locator(`${page$} ion-footer`).getByRole('button', { name: 'Bayar' }).click();
    await expect.poll(() => standin.requests('cekoutppob').length).toBe(1);
    const [order] = standin.requests('cekoutppob');
    // The line does have the reference "REF-2", yet `ref_id` is null and `dropship` empty: a
    // reference alone is not enough, `preorder` must be 1. `metode` is 2 without any choice being
    // made on the page.
    expect(order.body).toMatchObject({ ref_id: null, dropship: '', metode: 2, total: sku.price });
  });

  test('a refused summary leads home, and the overlay goes a second after the cart answer', async ({
    page,
    standin,
  }) => {
    await withLine(page, standin);
    standin.fault({ path: 'bayarpesananppob', body: { success: 0 }, times: 1 });
    await page.goto('/cekoutsmm');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // Still up over the home tab: the cart's answer starts its second.
    await expectLoading(page, 'Memuat detail pesanan...');
    await expect(loading(page)).toHaveCount(0);
    expect(standin.requests('bayarpesananppob')).toHaveLength(1);
  });

  test('two lines: "Tidak bisa Cekout" by alert; a line removed after "Oke", none after "Batal"', async ({
    page,
    standin,
  }) => {
    const { token, sku } = await withLine(page, standin);
    await addLine(standin, token, '081299990000', sku);
    await page.goto('/cekoutsmm');
    await expect(alert(page)).toContainText('Tidak bisa Cekout');
    await alert(page).getByRole('button', { name: 'Oke' }).click();
    await expect(alert(page)).toHaveCount(0);
    const rows = page.locator(`${page$} app-ppob-baris`);
    await expect(rows).toHaveCount(2);
    // With two lines there is no footer and so no way to pay. It returns at the end, once a single
    // line is left.
    await expect(page.locator(`${page$} ion-footer`)).toHaveCount(0);
    // "Batal" comes first so that both rows are still there for the second round. `as const` keeps
    // each pair typed as a name and a number, which `toHaveCount` needs.
    for (const [answer, left] of [
      ['Batal', 2],
      ['Oke', 1],
    ] as const) {
      await slideOpen(rows.first().locator('ion-item-sliding'));
      await rows.first().locator('ion-item-option[aria-label="Hapus"]').click();
      await expect(alert(page)).toContainText('Yakin menghapus?');
      await expect(alert(page)).toContainText('Produk akan dihapus');
      await alert(page).getByRole('button', { name: answer }).click();
      await expect(alert(page)).toHaveCount(0);
      await expect(rows).toHaveCount(left);
    }
    // The messages must come from Ionic alerts, so no SweetAlert2 popup may be present.
    await expect(page.locator('.swal2-popup')).toHaveCount(0);
    await expect(page.locator(`${page$} ion-footer`)).toContainText('Total Pembayaran');
  });

  test('a bill line of preorder 1 posts its reference; a failed load leaves no overlay', async ({
    page,
    standin,
  }) => {
    await withLine(page, standin, 1);
    // The order is refused, but the request is still recorded, so its body can be checked after
    // the alert. `preorder` 1 sends the reference along with `dropship` 1.
    standin.fault({ path: 'cekoutppob', status: 200, times: 1 });
    await page.goto('/cekoutsmm');
    await page.locator(`${page$} ion-footer`).getByRole('button', { name: 'Bayar' }).click();
    await expect(alert(page)).toContainText('Gagal membuat pesanan');
    expect(standin.requests('cekoutppob')[0].body).toMatchObject({ ref_id: 'REF-1', dropship: 1 });
    await alert(page).getByRole('button').click();

    // Summary and cart both fail on the reload. Each may raise its own toast, hence `first()`, and
    // the overlay must go even though neither load succeeds.
    standin.fault({ path: 'bayarpesananppob', status: 500, times: 1 });
    standin.fault({ path: 'keranjangppob', status: 500, times: 1 });
    await page.reload();
    await expect(toast(page, TOAST_5XX).first()).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
  });
});
