import type { Locator, Page } from '@playwright/test';
import type { Standin } from './fixtures';
import type { PpobOrder, PpobState, Sku } from '../../server/src/routes/ppob';
import type { PaymentRecord, PaymentState } from '../../server/src/routes/payment';

/** The stand-in's PPOB slice and payment records. */
export const ppobState = (standin: Standin) => standin.world.slices.get('ppob') as PpobState;
export const paymentRecords = (standin: Standin): PaymentRecord[] =>
  (standin.world.slices.get('payment') as PaymentState).records;
export const ordersOf = (standin: Standin, usrid = 7): PpobOrder[] =>
  ppobState(standin).orders.filter((o) => o.usrid === usrid);

/** The items a lookup answers for an operator, in the order the page shows them (`data`, then `data2`). */
export function itemsOf(standin: Standin, operator: string, idproduk: number): Sku[] {
  const skus = ppobState(standin).produk.filter(
    (s) => s.brand === operator && s.idproduk === idproduk,
  );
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

export const swal = (page: Page) => ({
  popup: page.locator('.swal2-popup'),
  title: page.locator('.swal2-title'),
  text: page.locator('.swal2-html-container'),
  confirm: page.locator('.swal2-confirm'),
  cancel: page.locator('.swal2-cancel'),
});

/**
 * Addresses the app tried to open without a page to answer them: the router reports each as an
 * error on the console.
 */
export function unmatchedNavigations(page: Page): string[] {
  const seen: string[] = [];
  const take = (text: string) => {
    // The production build shortens the message to its code.
    const m = /NG04002: (?:Cannot match any routes\. URL Segment: )?'([^']*)'/.exec(text);
    if (m) seen.push(m[1]);
  };
  page.on('console', (msg) => take(msg.text()));
  page.on('pageerror', (err) => take(err.message));
  return seen;
}

/** Whole rupiah as the pages group them. */
export const rp = (n: number) => 'Rp ' + n.toLocaleString('en-US');
