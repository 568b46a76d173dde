import type { Page } from '@playwright/test';
import { test, expect, signInAs, readStore, seedStore } from './support/fixtures';
import { TOAST_401, TOAST_404, TOAST_5XX, toast } from './support/screen';

const cartBadge = (page: Page) => page.locator('[data-test="cart-badge"]');

/** To the chat and back: the tab frame is entered again and asks for the cart count again. */
async function leaveAndReturn(page: Page): Promise<void> {
  await page.locator('app-tab1').getByRole('button', { name: 'Chat' }).click();
  await page.locator('ion-modal').getByRole('button', { name: 'Live Chat' }).click();
  await page.waitForURL('**/chat');
  // An open modal would cover the back button, so its removal is awaited before the click.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await page.locator('app-chat ion-back-button').click();
  await page.waitForURL('**/tabs/tab1');
}

test.describe('request road through the interceptor', () => {
  test('a stored token travels unchanged with the JSON headers', async ({ page, standin }) => {
    const token = await signInAs(page, standin);
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect.poll(() => standin.requests('cartnotif').length).toBeGreaterThan(0);
    const [req] = standin.requests('cartnotif');
    expect(req.headers['authorization']).toBe(token);
    expect(req.headers['accept']).toBe('application/json');
    expect(req.headers['content-type']).toBe('application/json');
  });

  const statuses = [
    { status: 401, text: TOAST_401, tokenKept: false },
    { status: 404, text: TOAST_404, tokenKept: false },
    { status: 500, text: TOAST_5XX, tokenKept: true },
    { status: 503, text: TOAST_5XX, tokenKept: true },
  ];
  for (const { status, text, tokenKept } of statuses) {
    test(`HTTP ${status} shows its toast and ${tokenKept ? 'keeps' : 'removes'} the token`, async ({
      page,
      standin,
    }) => {
      // Set before the app opens, so that its first count request already meets the fault.
      standin.fault({ path: 'cartnotif', status });
      const token = await signInAs(page, standin);
      await page.goto('/');
      await expect(toast(page)).toHaveText(text);
      expect(await readStore(page, 'token')).toBe(tokenKept ? token : null);
      // The user ends somewhere usable: the home tab.
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
    });
  }

  // The tab frame's own handling shows on its badge: a failed answer clears the count, no answer at
  // all keeps the last one.
  const quiet = [
    { kind: '403', fault: { status: 403 }, badge: null },
    { kind: 'dropped connection', fault: { drop: true }, badge: '3' },
    { kind: 'non-JSON 200', fault: { notJson: true }, badge: null },
  ];
  for (const { kind, fault, badge } of quiet) {
    test(`${kind} shows nothing from the interceptor, and the tab frame ${badge ? 'keeps' : 'clears'} the cart badge`, async ({
      page,
      standin,
    }) => {
      standin.fault({ path: 'cartnotif', body: { success: 1, cart: 3 } });
      const token = await signInAs(page, standin);
      await page.goto('/');
      await expect(cartBadge(page)).toHaveText('3');
      const asked = standin.requests('cartnotif').length;

      // The answer with count 3 is dropped first, leaving the new fault as the only one for this
      // path.
      standin.clearFaults();
      standin.fault({ path: 'cartnotif', ...fault });
      // The wait starts before the navigation because it sees only later events. A dropped
      // connection yields `requestfailed` and no response, hence the two forms.
      const ended = fault.drop
        ? page.waitForEvent('requestfailed', (r) => r.url().endsWith('/apippob/cartnotif'))
        : page.waitForResponse('**/apippob/cartnotif');
      await leaveAndReturn(page);
      await ended;
      expect(standin.requests('cartnotif').length).toBeGreaterThan(asked);
      // A count of 0 passes at once, even if a toast is still on its way; the pause gives a late
      // one time to appear.
      await page.waitForTimeout(500);
      await expect(toast(page)).toHaveCount(0);
      expect(await readStore(page, 'token')).toBe(token);
      if (badge === null) await expect(cartBadge(page)).toHaveCount(0);
      else await expect(cartBadge(page)).toHaveText(badge);
    });
  }

  test('with an empty stored token no Authorization header is sent', async ({ page, standin }) => {
    await seedStore(page, { token: '' });
    await page.goto('/');
    await expect.poll(() => standin.requests('cartnotif').length).toBeGreaterThan(0);
    expect(standin.requests('cartnotif')[0].headers).not.toHaveProperty('authorization');
  });
});
