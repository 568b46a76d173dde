import { expect, type Page } from '@playwright/test';
import type { Standin } from './fixtures';
import type { PrepaidItem, Tile } from '../../server/src/testing';
import { alert, popup, toast } from './screen';

/** A fixed message of a page: [kind, title, text], a toast without a title. */
export type Msg =
  readonly ['toast', string] | readonly ['popup' | 'alert' | 'alertOke', string, string];

/** Waits for the message and closes it the way a user would. */
export async function expectMsg(page: Page, msg: Msg): Promise<void> {
  const [kind] = msg;
  // A toast has no title, so its text is the second entry; it is left to go by itself.
  if (kind === 'toast') {
    await expect(toast(page, msg[1])).toBeVisible();
    return;
  }
  const [, title, text] = msg;
  if (kind === 'popup') {
    await expect(popup(page).errorIcon).toBeVisible();
    await expect(popup(page).title).toHaveText(title);
    await expect(popup(page).text).toHaveText(text);
    await popup(page).confirm.click();
    // Waits until the pop-up has gone, so the next step cannot match it again.
    await expect(popup(page).root).toHaveCount(0);
    return;
  }
  await expect(alert(page).locator('.alert-title')).toHaveText(title);
  await expect(alert(page).locator('.alert-message')).toHaveText(text);
  const close = alert(page).getByRole('button', { name: kind === 'alert' ? 'Dismiss' : 'Oke' });
  await close.click();
  await expect(alert(page)).toHaveCount(0);
}

export const tilesOf = (standin: Standin, path: string): Tile[] =>
  standin.state('prepaid').lists.find((l) => l.path === path)!.tiles;

/** The items a brand's price list answers, in order. */
export function pricesOf(standin: Standin, path: string, tile: Tile): PrepaidItem[] {
  // The path leads to a list, and its label plus the tile's nama pick the items.
  const list = standin.state('prepaid').lists.find((l) => l.path === path)!;
  return standin
    .state('prepaid')
    .items.filter((i) => i.label === list.label && i.brand === tile.nama);
}

export const brandTile = (page: Page, nama: string) =>
  page.locator('app-brand-tile').filter({ hasText: nama });
export const hargaCard = (page: Page, item: PrepaidItem) =>
  page.locator('app-harga-card').filter({ hasText: `Produk: ${item.product_name}` });
export const orderPanel = (page: Page) => page.locator('app-order-panel');
/**
 * The exact name keeps out longer ones such as "Nomor HP".
 */
export const nomor = (page: Page) => page.getByRole('textbox', { name: 'Nomor', exact: true });
