import type { Locator, Page } from '@playwright/test';
import { test, expect, signInAs } from './support/fixtures';
import { KIND_DATA } from '../server/src/testing';
import { itemsOf, nomorField, produkRow } from './support/ppob';
import { brandTile, hargaCard, orderPanel, pricesOf, tilesOf } from './support/prepaid';

/**
 * The test titles spell this number out, so they need changing along with it.
 */
const COUNT = 150;

async function onScreen(page: Page, row: Locator): Promise<boolean> {
  // boundingBox waits for its element, so a row that is not in the document yet must be ruled out
  // first. The count returns at once.
  if ((await row.count()) === 0) return false;
  const box = await row.boundingBox();
  const height = page.viewportSize()!.height;
  // The whole row has to fit between the top and bottom edges; one that is partly cut off counts
  // as not reached.
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

/**
 * Scrolls the page's list down by wheel, a screen at a time, and collects the texts of the rows met
 * on the way, in order and each once, until `last` is on the screen.
 */
async function scrollToReach(page: Page, rows: Locator, text: string, last: Locator) {
  const seen: string[] = [];
  for (let step = 0; step < 100; step++) {
    // Texts are collected before the stop check, so the final screen is included. Repeats are
    // dropped by text, which requires every row's text to be unique.
    for (const t of await rows.locator(text).allTextContents()) if (!seen.includes(t)) seen.push(t);
    if (await onScreen(page, last)) break;
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(30);
  }
  // If 100 steps of 600 pixels were not enough, the loop ends quietly and this assertion reports
  // it.
  await expect(last).toBeInViewport();
  return seen;
}

test.describe('long lists', () => {
  test('the data page: every one of 150 rows is met in order by scrolling, the last one bought', async ({
    page,
    standin,
  }) => {
    const ppob = standin.state('ppob');
    const template = ppob.produk.find((s) => s.idproduk === KIND_DATA && s.brand === 'TELKOMSEL')!;
    // Every fifth entry (index 4, 9 and so on) gets list 2, 30 of the 150, so the rows do not all
    // share one "list" value. The last price is 10000 + 149 * 500 = 84500.
    ppob.produk = Array.from({ length: COUNT }, (_, i) => ({
      ...template,
      list: i % 5 === 4 ? 2 : 1,
      product_name: `Telkomsel Data ${i + 1} GB 30 Hari`,
      desc: `Kuota ${i + 1} GB`,
      price: 10000 + i * 500,
      buyer_sku_code: `TSELB${i + 1}`,
      buyer_product_status: true,
    }));
    const items = itemsOf(standin, 'TELKOMSEL', KIND_DATA);
    const last = items[items.length - 1];

    await signInAs(page, standin);
    await page.goto('/paketdata/0');
    await nomorField(page).pressSequentially('081234567890');
    await expect(produkRow(page, items[0].product_name)).toBeVisible();
    // Wheel events go to whatever lies under the pointer, so it has to rest over the list first.
    await page.mouse.move(195, 500);
    const seen = await scrollToReach(
      page,
      page.locator('ion-item.produk'),
      'h2',
      produkRow(page, last.product_name),
    );
    expect(seen).toEqual(items.map((s) => s.product_name));

    await produkRow(page, last.product_name).getByRole('button', { name: 'Beli' }).click();
    await expect(page).toHaveURL(/\/cekoutppob$/);
    const [post] = standin.requests('tambahkeranjangppob', 'POST');
    expect(post.body).toMatchObject({ idpo: last.buyer_sku_code, hargadata: last.price });
  });

  test('a price list: every one of 150 cards is met in order by scrolling, the last one chosen', async ({
    page,
    standin,
  }) => {
    const tile = tilesOf(standin, 'listppobemoney')[0];
    const prepaid = standin.state('prepaid');
    const template = pricesOf(standin, 'listppobemoney', tile)[0];
    // One entry makes way for the 150 copies while the others stay. The expected list is therefore
    // read again afterwards through pricesOf.
    prepaid.items = [
      ...prepaid.items.filter((i) => i !== template),
      ...Array.from({ length: COUNT }, (_, i) => ({
        ...template,
        product_name: `${tile.nama} ${(i + 1) * 1000}`,
        desc: `${tile.nama} senilai ${(i + 1) * 1000}`,
        price: 1500 + i * 1000,
        buyer_sku_code: `EM${i + 1}`,
        buyer_product_status: true,
      })),
    ];
    const items = pricesOf(standin, 'listppobemoney', tile);
    const last = items[items.length - 1];

    await signInAs(page, standin);
    await page.goto('/emoney/0');
    await brandTile(page, tile.nama).click();
    await expect(hargaCard(page, items[0])).toBeVisible();
    await page.mouse.move(195, 500);
    const seen = await scrollToReach(
      page,
      page.locator('app-harga-card'),
      'p:first-child',
      hargaCard(page, last),
    );
    expect(seen).toEqual(items.map((i) => `Produk: ${i.product_name}`));

    await hargaCard(page, last).getByRole('button', { name: 'Beli' }).click();
    await expect(orderPanel(page)).toContainText(`${last.desc}`);
  });
});
