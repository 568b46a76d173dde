import { expect, type Page } from '@playwright/test';
import { button, expectLoading, loading } from './screen';
import type { Standin } from './fixtures';

/** The keys of a bill page's cart line, in the order they are sent. */
export const BILL_KEYS = [
  'nohp',
  'kodepulsa',
  'idproduk',
  'hargadata',
  'variasi',
  'jumlah',
  'keterangan',
  'idpo',
  'nopelanggan',
  'hargabeli',
  'pasca_code',
];

/** The SKU rows of the list. */
export const skuRows = (page: Page) => page.locator('ion-item.sku');

/** The lines of the bill card, each as one text, in order (the block and periods apart). */
export const cardLines = (page: Page) => page.locator('.kartu > p').allTextContents();
/** The lines of the property-tax block. */
export const blockLines = (page: Page) => page.locator('.kartu > .sub:not(.periode) > p');
/** The period rows, each as its lines. */
export async function periodRows(page: Page): Promise<string[][]> {
  const rows = page.locator('.kartu > .periode');
  const out: string[][] = [];
  for (let i = 0; i < (await rows.count()); i++)
    out.push(await rows.nth(i).locator('p').allTextContents());
  return out;
}

/** The read-only price field's value. */
export const priceText = (page: Page) => page.getByRole('textbox', { name: 'Harga' });

/** Opens a bill page, waits for its list and taps the first SKU's "pilih". */
export async function chooseSku(page: Page, path: string): Promise<string> {
  await page.goto(path);
  const row = skuRows(page).first();
  await expect(row).toBeVisible();
  const code = (await row.locator('ion-label').textContent())!.trim();
  await row.getByRole('button', { name: 'pilih', exact: true }).click();
  await expect(button(page, 'Cek')).toBeVisible();
  return code;
}

/** Types the customer number and asks for the bill; answers the inquiry's parsed answer. */
export async function cek(page: Page, placeholder: string, number: string) {
  await page.getByPlaceholder(placeholder).fill(number);
  const answer = page.waitForResponse((r) => r.url().endsWith('/CekTagihanDigiflazz'));
  await button(page, 'Cek').click();
  const json = await (await answer).json();
  await expect(loading(page)).toHaveCount(0);
  return json;
}

/** A request that waits a moment, so that its overlay can be seen. */
export async function expectOverlayOn(
  standin: Standin,
  page: Page,
  path: string,
  text: string,
  act: () => Promise<unknown>,
) {
  standin.fault({ path, delayMs: 600, times: 1 });
  await act();
  await expectLoading(page, text);
  await expect(loading(page)).toHaveCount(0);
}

export const cartPosts = (standin: Standin) => standin.requests('tambahkeranjangppob', 'POST');

/** Grouped as the pages group rupiah ("Rp " written by the label). */
export const grouped = (n: unknown) =>
  n === undefined || n === null || n === '' ? '' : Number(n).toLocaleString('en-US');
