/*
 * Walks the app's session through the browser: the first guest token, login by password and by
 * code, registration with activation, and the password reset. The tests act on the screen, then
 * compare what the page shows with what the server received and what the app stored. Faults and
 * settings go onto the server before the request they concern, and codes are read from its record
 * of sent messages. Stored tokens are compared with the one the server holds for a user id, where
 * 0 is the guest and 7 the demo member.
 */
import type { Page } from '@playwright/test';
import { test, expect, asGuest, readStore, signInAs } from './support/fixtures';
import {
  TOAST_401,
  TOAST_404,
  TOAST_5XX,
  button,
  consoleLines,
  expectLoading,
  loading,
  popup,
  pressBackForExitQuestion,
  settled,
  toast,
} from './support/screen';
import {
  WELCOME_BACK,
  field,
  lastSent,
  memberTokenOf,
  readString,
  seedStrings,
} from './support/session';
import { DEMO_MEMBER, type Fault } from '../server/src/testing';

/**
 * Anchored at the end only, so it matches on whatever host the tests run; a path that goes on
 * after tab1 does not match.
 */
const HOME = /\/tabs\/tab1$/;

/** The stored user record; the token never lives in it. */
async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  // toHaveProperty refuses null even when negated, so a missing record fails in this helper. The
  // tests that expect no record call readStore directly.
  const data = await readStore<Record<string, unknown>>(page, 'data');
  expect(data).not.toHaveProperty('token');
  return data;
}

test.describe('guest session', () => {
  test('a first start at "/" passes through "/getoken" and shows the home tab with a guest session', async ({
    page,
    standin,
  }) => {
    // The delay keeps the guest request open long enough for its loading overlay to be seen; with
    // times at 1 a later request would not be slowed.
    standin.fault({ path: 'getsessiontoken', delayMs: 600, times: 1 });
    // The wait starts before the navigation because the route is only passed through; started
    // afterwards, it could miss the visit.
    const reached = page.waitForURL('**/getoken');
    await page.goto('/');
    // Without a token the home hub's slider refuses, which sends the app for a guest session.
    await expect(toast(page, 'gagal memuat promo')).toBeVisible();
    await reached;
    await expectLoading(page, 'Menyiapkan database...');
    await expect(page).toHaveURL(HOME);
    await expect(page.getByText('Home', { exact: true })).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    // The first slider request is the one sent before any session existed, and its refusal is what
    // starts the trip to "/getoken".
    expect(standin.requests('slider')[0].headers).not.toHaveProperty('authorization');

    // With no token at all the request goes without "Authorization" and with the JSON headers.
    const [req] = standin.requests('getsessiontoken', 'GET');
    expect(req.headers).not.toHaveProperty('authorization');
    expect(req.headers['accept']).toBe('application/json');
    expect(req.headers['content-type']).toBe('application/json');
    // One request is enough: once the token is stored, the return to the home tab must not open a
    // second guest session.
    expect(standin.requests('getsessiontoken')).toHaveLength(1);

    const guestToken = memberTokenOf(standin, 0);
    expect(guestToken).toBeTruthy();
    expect(await readStore(page, 'token')).toBe(guestToken);
    // The token lives once, under "token".
    expect(await storedUser(page)).toMatchObject({ usrid: 0 });
    // Back home, the tab frame and the hub ask again with the new token.
    await expect
      .poll(() => standin.requests('cartnotif').map((r) => r.headers['authorization']))
      .toContain(guestToken);
    // The list also holds the first request, which had no token, so one entry with the new token
    // is looked for rather than all of them. Polling covers the time until the hub has asked
    // again.
    await expect
      .poll(() => standin.requests('slider').map((r) => r.headers['authorization']))
      .toContain(guestToken);
  });

  // Every outcome leads home; the hub's refused slider sends the app back once more, and that second
  // visit asks again, until the hub's trip limit stops it.
  const failures: { name: string; fault: Omit<Fault, 'path'>; toast?: string }[] = [
    { name: '401', fault: { status: 401 }, toast: TOAST_401 },
    { name: '404', fault: { status: 404 }, toast: TOAST_404 },
    { name: '500', fault: { status: 500 }, toast: TOAST_5XX },
    { name: 'a dropped connection', fault: { drop: true } },
  ];
  for (const { name, fault, toast: reaction } of failures) {
    test(`a first start whose guest session fails with ${name} stores nothing and ends on the home tab`, async ({
      page,
      standin,
    }) => {
      // The fault is set without a times limit, as both visits have to fail for the store to stay
      // empty.
      standin.fault({ path: 'getsessiontoken', ...fault });
      const lines = consoleLines(page);
      // Counts the app's own console lines about the guest session. For a dropped connection the
      // server's request list would count the browser's retries too.
      const outcomes = () => lines.filter((l) => l.startsWith('guest session')).length;
      const reached = page.waitForURL('**/getoken');
      await page.goto('/');
      await reached;
      // Two failed visits can put the same toast on screen twice, and a locator that matches two
      // elements is an error in a visibility check, hence first(). The dropped connection has no
      // toast in its row and skips this step.
      if (reaction) await expect(toast(page, reaction).first()).toBeVisible();
      // Both visits ask (the browser itself retries a dropped request, so visits are counted).
      await expect.poll(outcomes).toBe(2);
      await expect(page).toHaveURL(HOME);
      await expect(page.getByText('Home', { exact: true })).toBeVisible();
      await expect(toast(page, 'gagal memuat promo').first()).toBeVisible();
      await settled(page);
      await expect(loading(page)).toHaveCount(0);
      // Home is the one page of the stack: nothing left behind to come back to.
      await expect(page.locator('ion-app > ion-router-outlet > .ion-page')).toHaveCount(1);
      // A third visit would begin only after home is shown. The pause gives it time to appear in
      // the count, which must then still be 2.
      await page.waitForTimeout(500);
      expect(outcomes()).toBe(2);
      await expect(page).toHaveURL(HOME);
      // A dropped connection is left out because retries can push the number of requests above the
      // two visits.
      if (!fault.drop) expect(standin.requests('getsessiontoken')).toHaveLength(2);
      expect(await readStore(page, 'token')).toBeNull();
      expect(await readStore(page, 'data')).toBeNull();
    });
  }
});

test.describe('password login', () => {
  test('accepted: welcome toast, the member session stored, push token reported, stack replaced', async ({
    page,
    standin,
  }) => {
    const guestToken = await asGuest(page, standin);
    // Two keys that the login has to clear and one that it must leave, so the test also shows that
    // the clearing is selective.
    await seedStrings(page, { alamat: '12', rekening: '3', search: 'kaos' });
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'LOGIN / MASUK' })).toBeVisible();
    await expect(field(page, 'Email/No Handphone')).toBeVisible();
    await expect(page.getByText('Lupa Password?')).toBeVisible();
    await expect(page.getByText('kirim ulang aktifasi')).toBeVisible();
    await expect(page.getByText('Belum punya akun?')).toBeVisible();
    // The code login is not switched on in this test, so the form offers the password field and no
    // button for sending a code.
    await expect(button(page, 'KIRIM OTP')).toHaveCount(0);

    await field(page, 'Email/No Handphone').fill(DEMO_MEMBER.email);
    await field(page, 'Password').fill(DEMO_MEMBER.password);
    await button(page, 'Login').click();

    await expect(toast(page, WELCOME_BACK + DEMO_MEMBER.nama)).toBeVisible();
    await expect(page).toHaveURL(HOME);
    const [login] = standin.requests('login', 'POST');
    expect(login.body).toEqual({ email: DEMO_MEMBER.email, password: DEMO_MEMBER.password });
    // The login itself still goes out under the guest token; the member's token takes its place in
    // the store afterwards.
    expect(login.headers['authorization']).toBe(guestToken);

    const memberToken = memberTokenOf(standin, 7);
    expect(await readStore(page, 'token')).toBe(memberToken);
    expect(await storedUser(page)).toMatchObject({ usrid: 7, nama: DEMO_MEMBER.nama });
    // The previous user's address and bank account choices are gone; other keys stay.
    expect(await readString(page, 'alamat')).toBeNull();
    expect(await readString(page, 'rekening')).toBeNull();
    expect(await readString(page, 'search')).toBe('kaos');

    // The web has no push token: the key is left out, and the request carries the new token.
    await expect.poll(() => standin.requests('updatefcm').length).toBe(1);
    const [fcm] = standin.requests('updatefcm');
    expect(fcm.body).toEqual({ usrid: 7 });
    expect(fcm.headers['authorization']).toBe(memberToken);

    // A new root: the back button does not return to the login form.
    await pressBackForExitQuestion(page);
    // Declining the exit question closes the pop-up and has to leave the user where they were.
    await popup(page).cancel.click();
    await expect(page).toHaveURL(HOME);
  });

  test('refused: the server message in an error pop-up, the session unchanged', async ({
    page,
    standin,
  }) => {
    const guestToken = await asGuest(page, standin);
    await seedStrings(page, { alamat: '12' });
    await page.goto('/login');
    await field(page, 'Email/No Handphone').fill(DEMO_MEMBER.nohp);
    await field(page, 'Password').fill('bukan-ini');
    await button(page, 'Login').click();

    const dialog = popup(page);
    await expect(dialog.text).toHaveText('Email/No HP atau password salah');
    await expect(dialog.errorIcon).toBeVisible();
    await expect(dialog.title).toBeHidden();
    await expect(page).toHaveURL(/\/login$/);
    expect(await readStore(page, 'token')).toBe(guestToken);
    // The record is compared whole, so a single member field written by the refused login would
    // fail here.
    expect(await readStore(page, 'data')).toEqual({ success: 1, usrid: 0 });
    // An accepted login removes this key, so its survival shows that the clean-up does not run on
    // a refusal.
    expect(await readString(page, 'alamat')).toBe('12');
    expect(standin.requests('updatefcm')).toHaveLength(0);
  });

  test('an untouched form is sent as nulls', async ({ page, standin }) => {
    await asGuest(page, standin);
    await page.goto('/login');
    await button(page, 'Login').click();
    await expect(popup(page).text).toHaveText('Email/No HP atau password salah');
    // Fields that were never typed in go out as null, not as empty strings. The page does not hold
    // the request back; the refusal comes from the server.
    expect(standin.requests('login')[0].body).toEqual({ email: null, password: null });
  });

  // Each row pairs the general toast with the page's own message, and tokenKept drives both the
  // token check and the expected URL. For HTTP 404 that means TOAST_404, then "Permintaan gagal
  // (HTTP 404)", the old token gone and the home tab; for HTTP 500 the token stays and so does the
  // login page. A null interceptor means that no general toast is looked for.
  const failures = [
    {
      name: 'HTTP 401',
      fault: { status: 401 },
      interceptor: TOAST_401,
      own: 'Permintaan gagal (HTTP 401)',
      tokenKept: false,
    },
    {
      name: 'HTTP 404',
      fault: { status: 404 },
      interceptor: TOAST_404,
      own: 'Permintaan gagal (HTTP 404)',
      tokenKept: false,
    },
    {
      name: 'HTTP 500',
      fault: { status: 500 },
      interceptor: TOAST_5XX,
      own: 'Permintaan gagal (HTTP 500)',
      tokenKept: true,
    },
    {
      name: 'a dropped connection',
      fault: { drop: true },
      interceptor: null,
      own: 'Tidak dapat terhubung ke server, periksa koneksi internet Anda',
      tokenKept: true,
    },
  ];
  for (const f of failures) {
    test(`a failed request (${f.name}): the interceptor's toast, then the page's own`, async ({
      page,
      standin,
    }) => {
      const guestToken = await asGuest(page, standin);
      await page.goto('/login');
      await field(page, 'Email/No Handphone').fill(DEMO_MEMBER.email);
      await field(page, 'Password').fill(DEMO_MEMBER.password);
      // Set only when the guest session and the filled form are ready, and for the login path
      // alone, so the button press below is what meets it.
      standin.fault({ path: 'login', ...f.fault });
      await button(page, 'Login').click();

      if (f.interceptor) await expect(toast(page, f.interceptor)).toBeVisible();
      await expect(toast(page, f.own)).toBeVisible();
      await expect(loading(page)).toHaveCount(0);
      // A request that fails speaks through toasts; the pop-up is for an answer the server did
      // give, such as a wrong password.
      await expect(popup(page).root).toHaveCount(0);
      // After 401 and 404 the old token is gone (the home tab may open a new guest session at once).
      if (f.tokenKept) expect(await readStore(page, 'token')).toBe(guestToken);
      else await expect.poll(() => readStore(page, 'token')).not.toBe(guestToken);
      // User id 0 is expected in all four cases: a failed login must not leave a member's record
      // behind, whether or not the token was dropped.
      expect(await storedUser(page)).toMatchObject({ usrid: 0 });
      // 401 and 404 end the session and lead to the landing route; otherwise the user stays on the form.
      await expect(page).toHaveURL(f.tokenKept ? /\/login$/ : HOME);
    });
  }
});

test.describe('one-time-code login', () => {
  test('the code form, the code sent, the code page with its eye, then the member session', async ({
    page,
    standin,
  }) => {
    // Switched on before the login page is opened, which then shows the code button in place of
    // the password field and the reset link.
    standin.world.core.settings.otpLogin = true;
    const guestToken = await asGuest(page, standin);
    await page.goto('/login');
    await expect(button(page, 'KIRIM OTP')).toBeVisible();
    await expect(field(page, 'Password')).toHaveCount(0);
    await expect(page.getByText('Lupa Password?')).toHaveCount(0);

    await field(page, 'Email/No Handphone').fill(DEMO_MEMBER.nohp);
    await button(page, 'KIRIM OTP').click();
    await expect(toast(page)).toHaveText('OTP berhasil dikirim');
    await expect(page).toHaveURL(/\/otp$/);
    await expect(page.getByRole('heading', { name: 'OTP', exact: true })).toBeVisible();
    expect(standin.requests('kirimotp')[0].body).toEqual({ email: DEMO_MEMBER.nohp });
    const sent = lastSent(standin, 'login');
    // The code is recorded together with the guest token it was asked under. This matters because
    // the login request further down sends the code without an email or phone number.
    expect(sent.token).toBe(guestToken);

    // Masked on entry; the eye shows it with a number keypad and hides it again, keeping the text.
    const code = field(page, 'Kode OTP');
    await expect(code).toHaveAttribute('type', 'password');
    await code.fill(sent.code);
    await page.getByRole('button', { name: 'Tampilkan kode' }).click();
    await expect(code).toHaveAttribute('type', 'text');
    await expect(code).toHaveAttribute('inputmode', 'numeric');
    await expect(code).toHaveValue(sent.code);
    await page.getByRole('button', { name: 'Sembunyikan kode' }).click();
    await expect(code).toHaveAttribute('type', 'password');
    await expect(code).toHaveValue(sent.code);

    await button(page, 'Login').click();
    await expect(toast(page, WELCOME_BACK + DEMO_MEMBER.nama)).toBeVisible();
    await expect(page).toHaveURL(HOME);
    // The code travels under the key "password", and toEqual makes sure that no other key with a
    // value goes with it.
    expect(standin.requests('loginotp')[0].body).toEqual({ password: sent.code });
    expect(await readStore(page, 'token')).toBe(memberTokenOf(standin, 7));
    expect(await storedUser(page)).toMatchObject({ usrid: 7, nama: DEMO_MEMBER.nama });
    // The report may arrive after the home tab is already shown, so it is polled for. Comparing
    // the whole list asks for exactly one report with this body.
    await expect
      .poll(() => standin.requests('updatefcm').map((r) => r.body))
      .toEqual([{ usrid: 7 }]);
  });

  test('an unknown user gets the server message as a toast and stays on the form', async ({
    page,
    standin,
  }) => {
    standin.world.core.settings.otpLogin = true;
    await asGuest(page, standin);
    await page.goto('/login');
    await field(page, 'Email/No Handphone').fill('siapa@toko.test');
    await button(page, 'KIRIM OTP').click();
    await expect(toast(page)).toHaveText('Email/No HP tidak terdaftar');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a wrong code shows the server message and leaves the stored session', async ({
    page,
    standin,
  }) => {
    // Starting from a signed-in member gives the test a token that a failed code login could
    // damage. No code is requested here, so the one typed below belongs to no message sent in this
    // test.
    const token = await signInAs(page, standin);
    await page.goto('/otp');
    await field(page, 'Kode OTP').fill('000000');
    await button(page, 'Login').click();
    await expect(popup(page).text).toHaveText('Kode OTP salah atau sudah kadaluarsa');
    await expect(popup(page).errorIcon).toBeVisible();
    expect(await readStore(page, 'token')).toBe(token);
    await expect(page).toHaveURL(/\/otp$/);
  });
});

test.describe('registration and activation', () => {
  // Shared by the tests of this group: the first types it into the form, while two others post it
  // straight to the server to skip the sign-up page.
  const sari = {
    nama: 'Sari Dewi',
    email: 'sari@toko.test',
    nohp: '081299990000',
    password: 'rahasia1',
  };

  test('from the login page: register, the activation code, then signed in as the new member', async ({
    page,
    standin,
  }) => {
    await page.goto('/login');
    await page.getByRole('link', { name: 'Daftar Akun' }).click();
    await expect(page).toHaveURL(/\/signup$/);
    await expect(page.getByRole('heading', { name: 'MENDAFTAR' })).toBeVisible();
    await expect(page.getByText('Sudah punya akun?')).toBeVisible();
    await field(page, 'Nama lengkap').fill(sari.nama);
    await field(page, 'Email').fill(sari.email);
    await field(page, 'No HP WA aktif').fill(sari.nohp);
    await field(page, 'password').fill(sari.password);
    await button(page, 'Mendaftar').click();

    await expect(popup(page).successIcon).toBeVisible();
    await expect(popup(page).text).toHaveText(
      `Pendaftaran berhasil, kode aktifasi telah dikirim ke WhatsApp ${sari.nohp}`,
    );
    await expect(page).toHaveURL(/\/otpdaftar$/);
    const [register] = standin.requests('registerotp', 'POST');
    // toEqual ignores the order of keys in an object, so the names are compared as a list to pin
    // the order in which the form sends them.
    expect(Object.keys(register.body as object)).toEqual(['nama', 'email', 'password', 'nohp']);
    expect(register.body).toEqual({
      nama: sari.nama,
      email: sari.email,
      password: sari.password,
      nohp: sari.nohp,
    });
    // The app has already moved to the code page under the pop-up, so confirming only uncovers it.
    await popup(page).confirm.click();

    await expect(page.getByRole('heading', { name: 'AKTIFKAN AKUN' })).toBeVisible();
    await expect(field(page, 'Kode OTP')).toHaveAttribute('type', 'password');
    const sent = lastSent(standin, 'activation');
    await field(page, 'Kode OTP').fill(sent.code);
    await button(page, 'Aktifkan & Login').click();

    await expect(toast(page, 'Selamat datang ' + sari.nama)).toBeVisible();
    await expect(page).toHaveURL(HOME);
    // The server chooses the new member's id, so the user is found by email instead of by a fixed
    // number such as 7.
    const user = standin.world.core.users.find((u) => u.email === sari.email)!;
    expect(user.active).toBe(true);
    expect(await storedUser(page)).toMatchObject({ usrid: user.usrid, nama: sari.nama });
    expect(await readStore(page, 'token')).toBe(memberTokenOf(standin, user.usrid));
    // The activation sends no push token.
    expect(standin.requests('updatefcm')).toHaveLength(0);
  });

  test('refusals show the server message in an error pop-up; untouched fields go as null', async ({
    page,
    standin,
  }) => {
    await page.goto('/signup');
    await button(page, 'Mendaftar').click();
    await expect(popup(page).text).toHaveText('Semua data wajib diisi');
    await expect(popup(page).errorIcon).toBeVisible();
    expect(standin.requests('registerotp')[0].body).toEqual({
      nama: null,
      email: null,
      password: null,
      nohp: null,
    });
    // The pop-up covers the form and has to be closed before the fields can be used for the second
    // attempt.
    await popup(page).confirm.click();

    await field(page, 'Nama lengkap').fill('Budi Lain');
    // The email is the demo member's while the phone number is a different one, so the refusal has
    // to come from the email.
    await field(page, 'Email').fill(DEMO_MEMBER.email);
    await field(page, 'No HP WA aktif').fill('081211112222');
    await field(page, 'password').fill('rahasia1');
    await button(page, 'Mendaftar').click();
    await expect(popup(page).text).toHaveText('Email sudah terdaftar');
    await expect(page).toHaveURL(/\/signup$/);
  });

  test('a wrong activation code leaves the account inactive', async ({ page, standin }) => {
    // Registering directly at the server creates the account and its code without the browser,
    // whose store has no token yet and must still have none at the end.
    await standin.server.inject({ method: 'POST', url: '/apippob/registerotp', payload: sari });
    const code = lastSent(standin, 'activation').code;
    await page.goto('/otpdaftar');
    // The guess has to differ from the real code. Should that be 999999, the test types 999998;
    // for any other code it types 999999.
    await field(page, 'Kode OTP').fill(code === '999999' ? '999998' : '999999');
    await button(page, 'Aktifkan & Login').click();
    await expect(popup(page).text).toHaveText('Kode aktifasi salah atau sudah kadaluarsa');
    expect(standin.world.core.users.find((u) => u.email === sari.email)!.active).toBe(false);
    expect(await readStore(page, 'token')).toBeNull();
  });

  test('resend the activation code from the login page, then activate with the new one', async ({
    page,
    standin,
  }) => {
    await standin.server.inject({ method: 'POST', url: '/apippob/registerotp', payload: sari });
    const first = lastSent(standin, 'activation');
    await page.goto('/login');
    await page.getByText('kirim ulang aktifasi').click();
    await expect(page).toHaveURL(/\/otpaktifasi$/);
    await expect(page.getByRole('heading', { name: 'KIRIM ULANG AKTIFASI' })).toBeVisible();
    // The login page has a field with the same label, so the page change must be over before the
    // field is filled.
    await settled(page);

    // The refused attempt comes first to show that the form stays usable: the same page then
    // accepts the registered address.
    await field(page, 'Email/No Handphone').fill('siapa@toko.test');
    await button(page, 'KIRIM OTP').click();
    await expect(popup(page).text).toHaveText('Email/No HP tidak terdaftar');
    await expect(popup(page).errorIcon).toBeVisible();
    await popup(page).confirm.click();

    await field(page, 'Email/No Handphone').fill(sari.email);
    await button(page, 'KIRIM OTP').click();
    await expect(popup(page).successIcon).toBeVisible();
    await expect(popup(page).text).toHaveText(
      `Kode aktifasi telah dikirim ulang ke WhatsApp ${sari.nohp}`,
    );
    await expect(page).toHaveURL(/\/otpdaftar$/);
    await popup(page).confirm.click();

    // Read after the resend, so this is the newer message and not the one kept in "first".
    const second = lastSent(standin, 'activation');
    // Equal times are allowed, since both messages may be sent within one tick of the clock.
    expect(second.at).toBeGreaterThanOrEqual(first.at);
    await field(page, 'Kode OTP').fill(second.code);
    await button(page, 'Aktifkan & Login').click();
    await expect(toast(page, 'Selamat datang ' + sari.nama)).toBeVisible();
    await expect(page).toHaveURL(HOME);
  });
});

test.describe('forgotten password', () => {
  test('the reset note shows over the login page, and the new password works', async ({
    page,
    standin,
  }) => {
    await page.goto('/login');
    await page.getByText('Lupa Password?').click();
    await expect(page).toHaveURL(/\/lupapassword$/);
    await expect(page.getByRole('heading', { name: 'LUPA PASSWORD' })).toBeVisible();
    await field(page, 'Masukkan Email terdaftar').fill(DEMO_MEMBER.email);
    await button(page, 'Reset').click();

    const note = popup(page);
    await expect(note.title).toHaveText('Berhasil');
    await expect(note.text).toHaveText('Berhasil mereset password, silahkan cek email Anda');
    await expect(note.successIcon).toBeVisible();
    // The note offers no button and nothing here clicks it away, so it has to close by itself.
    await expect(note.confirm).toBeHidden();
    // Beneath the note the login page is already shown.
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: 'LOGIN / MASUK' })).toBeVisible();
    // This waits for the note to go, which must happen before the login form beneath it can be
    // filled.
    await expect(note.root).toHaveCount(0);
    expect(standin.requests('lupa')[0].body).toEqual({ email: DEMO_MEMBER.email });

    await field(page, 'Email/No Handphone').fill(DEMO_MEMBER.email);
    // For this kind of message the recorded code is the new password itself, and logging in with
    // it shows that the reset took effect.
    await field(page, 'Password').fill(lastSent(standin, 'password').code);
    await button(page, 'Login').click();
    await expect(toast(page, WELCOME_BACK + DEMO_MEMBER.nama)).toBeVisible();
  });

  test('the outbox, where a phone user reads the new password, fits the phone: nothing cut off', async ({
    page,
    standin,
  }) => {
    // Requests made through page.request do not pass through the app, so the token it would add is
    // given by hand, from a guest session opened on the server.
    const headers = { authorization: standin.openSession(0) };
    // The long email has no spaces to break at, which puts the most strain on the width of the
    // table.
    const data = {
      nama: 'Sari Dewi',
      email: 'sari.dewi.wulandari@toko-contoh.test',
      password: 'rahasia1',
      nohp: '081299990000',
    };
    await page.request.post('/apippob/registerotp', { headers, data });
    await page.request.post('/apippob/lupa', { data: { email: DEMO_MEMBER.email } });
    await page.goto('/outbox');
    // One row for each message: the activation code from the registration and the new password
    // from the reset.
    await expect(page.locator('tbody tr')).toHaveCount(2);
    await expect(page.getByText(lastSent(standin, 'password').code)).toBeVisible();
    await expect(page.getByText(lastSent(standin, 'activation').code)).toBeVisible();
    const width = page.viewportSize()!.width;
    // Content that spills out sideways makes the document's scroll width larger than the screen.
    expect(await page.evaluate(() => document.scrollingElement!.scrollWidth)).toBeLessThanOrEqual(
      width,
    );
    // The document's width does not reveal a cell that is cut off inside a clipping or scrolling
    // container, so the right edge of each cell is measured too. A cell at x 300 that is 80 wide
    // ends at 380 and fits a screen of 390; at 100 wide it would end at 400 and fail. The cell's
    // text is passed as the message, so a failure names the cell.
    for (const cell of await page.locator('td').all()) {
      const box = (await cell.boundingBox())!;
      expect(box.x + box.width, await cell.innerText()).toBeLessThanOrEqual(width);
    }
  });

  test('an unknown e-mail shows the failure pop-up and stays', async ({ page, standin }) => {
    await page.goto('/lupapassword');
    await field(page, 'Masukkan Email terdaftar').fill('siapa@toko.test');
    await button(page, 'Reset').click();
    await expect(popup(page).title).toHaveText('Gagal');
    await expect(popup(page).text).toHaveText(
      'Gagal mereset password, pastikan kembali email sudah sesuai',
    );
    await expect(popup(page).errorIcon).toBeVisible();
    await expect(page).toHaveURL(/\/lupapassword$/);
    // An address that belongs to no user must not leave a code on the server either.
    expect(standin.world.core.codes).toHaveLength(0);
  });
});
