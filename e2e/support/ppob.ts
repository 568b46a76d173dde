import type { Locator, Page } from '@playwright/test';
import type { Standin } from './fixtures';
import type { PpobOrder, Sku } from '../../server/src/testing';

/** The orders a test placed: the seeded ones have lower ids. */
export const ordersOf = (standin: Standin, usrid = 7): PpobOrder[] =>
  standin.state('ppob').orders.filter((o) => o.usrid === usrid && o.id >= 9001);

/** The items a lookup answers for an operator, in the order the page shows them (`data`, then `data2`). */
export function itemsOf(standin: Standin, operator: string, idproduk: number): Sku[] {
  const skus = standin
    .state('ppob')
    .produk.filter((s) => s.brand === operator && s.idproduk === idproduk);
  return [...skus.filter((s) => s.list === 1), ...skus.filter((s) => s.list === 2)];
}

export const firstOnSale = (standin: Standin, operator: string, idproduk: number) =>
  itemsOf(standin, operator, idproduk).find((s) => s.buyer_product_status)!;
export const firstOff = (standin: Standin, operator: string, idproduk: number) =>
  itemsOf(standin, operator, idproduk).find((s) => !s.buyer_product_status)!;

/** Puts a line into a member's PPOB cart the way a prepaid page does. */
export async function addLine(
  standin: Standin,
  token: string,
  nohp: string,
  sku: Sku,
): Promise<void> {
  const res = await standin.server.inject({
    method: 'POST',
    url: '/apippob/tambahkeranjangppob',
    headers: { authorization: token },
    payload: {
      nohp,
      kodepulsa: null,
      idproduk: sku.idproduk,
      hargadata: sku.price,
      variasi: null,
      jumlah: 1,
      keterangan: sku.desc,
      idpo: sku.buyer_sku_code,
      hargabeli: sku.hargabeli,
    },
  });
  if (res.json().success !== 1) throw new Error('line refused: ' + res.body);
}

/** The number field of the phone-number pages. */
export const nomorField = (page: Page) => page.getByRole('textbox', { name: 'Nomor HP' });

/** A value of the checkout's balance list, by its label. */
export const metodeRow = (page: Page, label: string) =>
  page.locator('ion-list.metode ion-item', { hasText: label }).locator('ion-note');

/** A product row by its name. */
export const produkRow = (page: Page, name: string) =>
  page.locator('ion-item.produk').filter({ has: page.getByRole('heading', { name, exact: true }) });

/** The heading texts of the shown product rows, in order. */
export const shownProducts = (page: Page) => page.locator('ion-item.produk h2').allTextContents();

/** Two clicks in the same task, before any answer or overlay can come between them. */
export const doubleTap = (target: Locator) =>
  target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });

/** Opens the removal option of a sliding row (what a swipe to the left does). */
export async function slideOpen(row: Locator): Promise<void> {
  await row.evaluate((el) =>
    (el as HTMLElement & { open(side: string): Promise<void> }).open('end'),
  );
}

/** Whole rupiah as the pages group them. */
export const rp = (n: number) => 'Rp ' + n.toLocaleString('en-US');
