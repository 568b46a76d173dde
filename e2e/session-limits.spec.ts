/*
 * Drives the code login and the activation resend into the limit on code requests and checks the
 * refusal on screen. Each test first uses up the allowance through direct server calls, then sends
 * the refused request through the form. The hook before each test holds the server's clock still
 * and turns the code login on.
 */
import { test, expect, asGuest, type Standin } from './support/fixtures';
import { button, popup, settled, toast } from './support/screen';
import { field } from './support/session';
import { DEMO_MEMBER } from '../server/src/testing';

const TOO_OFTEN = 'Terlalu sering meminta kode. Coba lagi dalam 1 menit.';

test.describe('codes asked too often', () => {
  test.beforeEach(({ standin }) => {
    // One instant for the whole test: the wait the refusal names cannot drift.
    const at = Date.now();
    standin.world.core.now = () => at;
    standin.world.core.settings.otpLogin = true;
  });

  const ask = (standin: Standin, path: string, payload: object) =>
    standin.server.inject({ method: 'POST', url: '/apippob/' + path, payload });

  test("the code login's toast says when to ask again, and the user stays on the form", async ({
    page,
    standin,
  }) => {
    // These two ask by email and the form asks by phone number, so the refusal must hold although
    // the text typed differs.
    for (let i = 0; i < 2; i++) await ask(standin, 'kirimotp', { email: DEMO_MEMBER.email });
    await asGuest(page, standin);
    await page.goto('/login');
    await field(page, 'Email/No Handphone').fill(DEMO_MEMBER.nohp);
    await button(page, 'KIRIM OTP').click();
    await expect(toast(page)).toHaveText(TOO_OFTEN);
    await expect(page).toHaveURL(/\/login$/);
  });

  test("the activation resend's error pop-up says when to ask again", async ({ page, standin }) => {
    const sari = {
      nama: 'Sari',
      email: 'sari@toko.test',
      nohp: '081299990000',
      password: 'rahasia1',
    };
    await ask(standin, 'registerotp', sari);
    // Registration and this resend come first, so the form's request is the third.
    await ask(standin, 'kirimotpaktifasi', { email: sari.email });
    await page.goto('/otpaktifasi');
    await settled(page);
    await field(page, 'Email/No Handphone').fill(sari.email);
    await button(page, 'KIRIM OTP').click();
    await expect(popup(page).errorIcon).toBeVisible();
    await expect(popup(page).text).toHaveText(TOO_OFTEN);
    await expect(page).toHaveURL(/\/otpaktifasi$/);
  });
});
