import { expect, type Page } from '@playwright/test';
import type { Standin } from './fixtures';

export const shopTab = (page: Page) => page.locator('app-tab5');
export const detail = (page: Page) => page.locator('app-produks');
export const cards = (scope: ReturnType<Page['locator']>) => scope.locator('app-produk-card');

/** The pages of "allproduk/" asked so far, in order. */
export const pagesAsked = (standin: Standin) =>
  standin
    .requests('allproduk/')
    .map((r) => Number(new URL(r.path, 'http://x/').searchParams.get('page')));

/**
 * Scrolls the shop tab to its foot: from the top first, so that a list already at its foot is asked
 * again, as a customer's swipe would.
 */
export async function scrollToFoot(page: Page): Promise<void> {
  await shopTab(page)
    .locator('ion-content')
    .evaluate(async (el) => {
      const content = el as HTMLIonContentElement;
      await content.scrollToTop(0);
      await new Promise((r) => requestAnimationFrame(r));
      await content.scrollToBottom(0);
    });
}

/** Scrolls until the next page has been asked for. */
export async function scrollForPage(page: Page, standin: Standin, n: number): Promise<void> {
  await expect(async () => {
    await scrollToFoot(page);
    await expect.poll(() => pagesAsked(standin), { timeout: 1500 }).toContain(n);
  }).toPass({ timeout: 6000 });
}

/** Exact text content, blanks included. */
export const textOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => el.textContent);
