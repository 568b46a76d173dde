import { expect, type Locator, type Page } from '@playwright/test';
import type { Standin } from './fixtures';

/** The order rows of a list page ("tab3", "tab13", ...). */
export const orderRows = (page: Page, tab: string) =>
  page.locator(`app-${tab} [data-test="order-row"]`);

/** A row's buttons, in order. */
export const rowButtons = (row: Locator) => row.locator('.buttons ion-button').allTextContents();

/** The pages of a list path ("pesanan/") asked so far, in order. */
export const pagesAsked = (standin: Standin, path: string) =>
  standin.requests(path).map((r) => Number(new URL(r.path, 'http://x/').searchParams.get('page')));

/** Scrolls a list page to its foot, from the top first, as a customer's swipe would. */
export async function scrollToFoot(page: Page, tab: string): Promise<void> {
  await page.locator(`app-${tab} ion-content`).evaluate(async (el) => {
    const content = el as HTMLIonContentElement;
    await content.scrollToTop(0);
    await new Promise((r) => requestAnimationFrame(r));
    await content.scrollToBottom(0);
  });
}

/** Scrolls until the list asks for page `n` next. */
export async function scrollForPage(
  page: Page,
  standin: Standin,
  tab: string,
  path: string,
  n: number,
): Promise<void> {
  const before = pagesAsked(standin, path).length;
  await expect(async () => {
    await scrollToFoot(page, tab);
    await expect
      .poll(() => pagesAsked(standin, path).slice(before), { timeout: 1500 })
      .toEqual([n]);
  }).toPass({ timeout: 6000 });
}

/** The bodies posted to a path, oldest first. */
export const posted = (standin: Standin, path: string) =>
  standin.requests(path, 'POST').map((r) => r.body);
