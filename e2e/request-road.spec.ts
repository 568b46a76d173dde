import { test, expect, signInAs, readStore, seedStore } from './support/fixtures';
import type { Page } from '@playwright/test';

const TOAST_401 = 'Login failed';
const TOAST_404 = 'Versi aplikasi kadaluarsa, silahkan update aplikasi Anda ke versi yang terbaru';
const TOAST_5XX = 'Server sedang dalam pengembangan, apabila telah berlansung lama hubungi Customer Service';

const toast = (page: Page) => page.locator('ion-toast');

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
    test(`HTTP ${status} shows its toast and ${tokenKept ? 'keeps' : 'removes'} the token`, async ({ page, standin }) => {
      standin.fault({ path: 'cartnotif', status });
      const token = await signInAs(page, standin);
      await page.goto('/');
      await expect(toast(page)).toHaveText(text);
      expect(await readStore(page, 'token')).toBe(tokenKept ? token : null);
      // The user ends somewhere usable: the home tab.
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
    });
  }

  for (const kind of ['403', 'dropped connection', 'non-JSON 200'] as const) {
    test(`${kind} shows nothing from the interceptor`, async ({ page, standin }) => {
      standin.fault(
        kind === '403' ? { path: 'cartnotif', status: 403 } : kind === 'dropped connection' ? { path: 'cartnotif', drop: true } : { path: 'cartnotif', notJson: true },
      );
      const token = await signInAs(page, standin);
      await page.goto('/');
      await expect.poll(() => standin.requests('cartnotif').length).toBeGreaterThan(0);
      await page.waitForTimeout(500);
      await expect(toast(page)).toHaveCount(0);
      expect(await readStore(page, 'token')).toBe(token);
    });
  }

  test('with an empty stored token no Authorization header is sent', async ({ page, standin }) => {
    await seedStore(page, { token: '' });
    await page.goto('/');
    await expect.poll(() => standin.requests('cartnotif').length).toBeGreaterThan(0);
    expect(standin.requests('cartnotif')[0].headers).not.toHaveProperty('authorization');
  });
});
