import { expect, type Page } from '@playwright/test';
import { KV_PREFIX, type Standin } from './fixtures';

/** The pages of a paged list asked so far, in order ("riwayatsaldo/", "historysaldo/"). */
export const pagesAsked = (standin: Standin, path: string) =>
  standin.requests(path).map((r) => Number(new URL(r.path, 'http://x/').searchParams.get('page')));

/** The shown page's content scrolled to its foot, from the top first, as a swipe would. */
export async function scrollToFoot(page: Page, selector: string): Promise<void> {
  await page.locator(`${selector} ion-content`).evaluate(async (el) => {
    const content = el as HTMLIonContentElement;
    await content.scrollToTop(0);
    await new Promise((r) => requestAnimationFrame(r));
    await content.scrollToBottom(0);
  });
}

/** Scrolls until page `n` of `path` has been asked for once more. */
export async function scrollForPage(
  page: Page,
  standin: Standin,
  selector: string,
  path: string,
  n: number,
): Promise<void> {
  const before = pagesAsked(standin, path).length;
  await expect(async () => {
    await scrollToFoot(page, selector);
    await expect
      .poll(() => pagesAsked(standin, path).slice(before), { timeout: 1500 })
      .toContain(n);
  }).toPass({ timeout: 6000 });
}

/** A control operation of the stand-in, as the store's back office would run it. */
export async function controlOp(page: Page, standin: Standin, path: string, body: object = {}) {
  const res = await page.request.post(`${standin.url}/__standin/${path}`, { data: body });
  expect(res.ok()).toBe(true);
  return res.json();
}

/** The chosen withdrawal account in the app's small string store. */
export const storedRekening = (page: Page) => page.evaluate(() => localStorage.getItem('rekening'));

/** Signs the running app in as another member, as a new login would leave the store. */
export async function switchMember(page: Page, standin: Standin, usrid: number): Promise<void> {
  const token = standin.openSession(usrid);
  const user = standin.user(usrid);
  const values = { token, data: { success: 1, usrid: user.usrid, nama: user.nama } };
  await page.evaluate(
    ({ values, prefix }) => {
      for (const [key, value] of Object.entries(values))
        localStorage.setItem(prefix + key, JSON.stringify(value));
    },
    { values, prefix: KV_PREFIX },
  );
}
