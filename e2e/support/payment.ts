import type { Page } from '@playwright/test';
import type { Standin } from './fixtures';
import type { PaymentRecord, PaymentState } from '../../server/src/routes/payment';

export { SEEDED } from '../../server/src/routes/payment';

/** A payment record of the stand-in, changed in place by tests that need other flags or panels. */
export function paymentRecord(standin: Standin, id: number): PaymentRecord {
  const record = (standin.world.slices.get('payment') as PaymentState).records.find(
    (r) => r.id === id,
  );
  if (!record) throw new Error(`no payment record ${id}`);
  return record;
}

export function patchPayment(
  standin: Standin,
  id: number,
  patch: Record<string, unknown>,
): PaymentRecord {
  return Object.assign(paymentRecord(standin, id), patch);
}

/** The hardware back button as Ionic hears it on the web. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * Where the app tried to go. A route the table does not hold yet ends in the router's "no match"
 * error naming it; a route it holds changes the address. Either shows which rule ran.
 */
export function watchNavigation(page: Page): { unmatched: string[] } {
  const seen = { unmatched: [] as string[] };
  const note = (text: string) => {
    const m = /NG04002: '([^']*)'|URL Segment: '([^']*)'/.exec(text);
    if (m) seen.unmatched.push(m[1] ?? m[2]);
  };
  page.on('console', (msg) => note(msg.text()));
  page.on('pageerror', (err) => note(String(err.message)));
  return seen;
}

/** True once the app has gone to `path` ("/tabs/tab3"), or tried to and found no route for it. */
export function wentTo(page: Page, seen: { unmatched: string[] }, path: string): boolean {
  const bare = path.replace(/^\//, '');
  return new URL(page.url()).pathname === path || seen.unmatched.includes(bare);
}

/** Replaces window.open so that the addresses the app opens (WhatsApp) are kept instead. */
export async function captureWindowOpen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export async function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** The store's WhatsApp number for these tests, used when the stand-in has no "getwhatsapp" of its own. */
export const STORE_WA = '6281200001111';

/** Answers "getwhatsapp" from the stand-in, or with STORE_WA where the stand-in does not serve it. */
export async function serveWhatsappNumber(page: Page): Promise<void> {
  await page.route('**/apippob/getwhatsapp', async (route) => {
    const answer = await route.fetch();
    if (answer.status() === 404) await route.fulfill({ json: { success: 1, wasap: STORE_WA } });
    else await route.fulfill({ response: answer });
  });
}
