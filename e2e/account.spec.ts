import type { Page } from '@playwright/test';
import { DEMO_MEMBER } from '../server/src/testing';
import { choose, onTop, sheetButton, shownChoice } from './support/account';
import { asGuest, expect, readStore, signInAs, test } from './support/fixtures';
import type { Standin } from './support/fixtures';
import { doubleTap } from './support/ppob';
import { RouteWatch, alert, button, expectLoading, loading, popup, toast } from './support/screen';
import { field, readString, seedStrings } from './support/session';

const tab4 = (page: Page) => page.locator('app-tab4');
/**
 * The label text matches as a part of the whole, so ' Saldo' also finds the ' Tarik Saldo' and '
 * kirim Saldo' rows. A caller that clicks such a row has to narrow the result, as the test that
 * walks every row does with first().
 */
const menuRow = (page: Page, label: string) =>
  tab4(page).locator('ion-item', { has: page.locator('ion-label', { hasText: label }) });
const tabButton = (page: Page, tab: string) => page.locator(`ion-tab-button[tab="${tab}"]`);

/**
 * Gives the JSON bodies in the recorded order, which lets callers tell a refused attempt from the
 * later accepted one by position. The cast is not checked at run time, so a field's type is known
 * only once an expectation compares it.
 */
const posted = (standin: Standin, path: string) =>
  standin.requests(path, 'POST').map((r) => r.body as Record<string, unknown>);

/**
 * Waits for the member's name, which shows that the user detail has been answered, so callers can
 * press rows or count requests from a settled state. It needs a signed-in session and the original
 * name: after a profile save that changes the name, this wait would fail.
 */
async function openTab4(page: Page): Promise<void> {
  await page.goto('/tabs/tab4');
  await expect(tab4(page).locator('.nama')).toHaveText(DEMO_MEMBER.nama);
}

test.describe('account tab', () => {
  // One test is made for each way out of the popup. The first element serves both as part of the
  // title and as the switch for the button to press; `as const` keeps it a literal type instead of
  // a plain string.
  for (const [choice, url] of [
    ['login', /\/login$/],
    ['cancel', /\/tabs\/tab1$/],
  ] as const)
    test(`a guest is asked to log in; ${choice} leads on, nothing is loaded`, async ({
      page,
      standin,
    }) => {
      await asGuest(page, standin);
      await page.goto('/tabs/tab4');
      const p = popup(page);
      await expect(p.title).toHaveText('Login');
      await expect(p.text).toHaveText('Silahkan login atau mendaftar terlebih dahulu');
      await expect(p.warningIcon).toBeVisible();
      // Level and balance are the tab's starting values here, not an answer: the check below finds
      // that no user detail was requested for the guest.
      await expect(tab4(page).locator('.level')).toHaveText('Normal Member');
      await expect(tab4(page).locator('[data-test="saldo"]')).toHaveText('Rp 0');
      expect(standin.requests('userdetail')).toHaveLength(0);
      await (choice === 'login' ? p.confirm : p.cancel).click();
      await expect(page).toHaveURL(url);
    });

  test('a member: name, level codes, balance and every row with its address', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await openTab4(page);
    await expect(tab4(page).locator('.level')).toHaveText('Reseller');
    await expect(tab4(page).locator('[data-test="saldo"]')).toHaveText('Rp 250,000');

    // Label, hint and address in screen order. A null hint means that the row has no ion-note at
    // all, which differs from an empty one. The leading spaces belong to the expected text.
    const rows: [string, string | null, string][] = [
      [' Pesanan', ' Riwayat Pesanan', '/tabs/tab7'],
      [' Digital', ' Paket data, pulsa dll', '/tabs/tab13'],
      [' Top Up', ' Riwayat Top Up', '/riwayatsaldo'],
      [' Saldo', ' Riwayat Saldo', '/historysaldo'],
      [' Tarik Saldo', null, '/tarik/0'],
      [' kirim Saldo', ' Kirim Ke User lain', '/kirim'],
      ['Profil', null, '/profil'],
      ['Rekening', ' lihat/edit', '/rekening'],
      ['Alamat', null, '/alamat'],
      ['Password', ' Ubah', '/gantipass'],
      ['Tentang Aplikasi', 'Versi', '/tentang'],
    ];
    const items = tab4(page).locator('ion-list.menu ion-item');
    // The extra one is the Logout row, which is left out of the table because it asks a question
    // instead of leading to an address: 11 rows plus 1 makes 12.
    await expect(items).toHaveCount(rows.length + 1);
    for (const [i, [label, hint, href]] of rows.entries()) {
      const item = items.nth(i);
      // Reads textContent directly because toHaveText trims and collapses white space, which would
      // let a lost or added leading space pass.
      expect(await item.locator('ion-label').evaluate((el) => el.textContent)).toBe(label);
      if (hint === null) await expect(item.locator('ion-note')).toHaveCount(0);
      else expect(await item.locator('ion-note').evaluate((el) => el.textContent)).toBe(hint);
      await expect(item).toHaveAttribute('href', href);
    }
    await expect(items.last()).toHaveText('Logout');

    // Each answer's level by the table; an unknown code leaves the label as it was.
    const user = standin.user(7);
    // The order matters because each label is compared with what the step before left. Code 3 sets
    // 'Agen', and code 1 then expects that same 'Agen' to stay; placed first, it would have met
    // 'Reseller'. The '5' is a string on purpose in the data, so a level that arrives as text must
    // be matched as well as a number.
    for (const [level, label] of [
      [3, 'Agen'],
      [1, 'Agen'],
      ['5', 'Distributor'],
      [4, 'Agen Premium'],
    ] as const) {
      // The home tab asks for the detail too.
      standin.clearFaults();
      standin.fault({
        path: 'userdetail',
        body: { success: 1, usrid: 7, nama: user.nama, saldo: 0, level },
      });
      // Switching tabs enters the account tab again without reloading the app. A page.goto would
      // throw away the label of the previous step, and the unknown code could no longer be seen to
      // keep it.
      await tabButton(page, 'tab1').click();
      await tabButton(page, 'tab4').click();
      await expect(tab4(page).locator('.level')).toHaveText(label);
      // The member's stored balance is 250,000, so a zero here shows that the tab has taken over
      // the faulted answer. For the unknown code, whose label does not change, this is the sign
      // that an answer came in at all.
      await expect(tab4(page).locator('[data-test="saldo"]')).toHaveText('Rp 0');
    }

    standin.clearFaults();
    // A row opens its page; coming back loads the detail again.
    const before = standin.requests('userdetail').length;
    // The watch is created before the click so that the navigation it is asked about happens while
    // it exists.
    const watch = new RouteWatch(page);
    await menuRow(page, 'Tentang Aplikasi').click();
    await watch.expectOpened('/tentang');
    await page.goBack();
    // Polls because the request goes out some time after the way back. The target is relative to
    // the count taken before the click, since the level steps above have already caused many
    // requests for the same path.
    await expect.poll(() => standin.requests('userdetail').length).toBe(before + 1);
  });

  test('every row opens its own page, and coming back shows the tab again', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await openTab4(page);
    const unknown: string[] = [];
    // The listener is added before the first row is pressed and collects over the whole walk. The
    // list is compared once at the end, so a failure names every unknown route met on the way.
    page.on('console', (m) => {
      if (m.text().startsWith('route unknown')) unknown.push(m.text());
    });
    const pages: [string, string, string][] = [
      [' Pesanan', '/tabs/tab7', 'app-tab7'],
      [' Digital', '/tabs/tab13', 'app-tab13'],
      [' Top Up', '/riwayatsaldo', 'app-riwayatsaldo'],
      [' Saldo', '/historysaldo', 'app-historysaldo'],
      [' Tarik Saldo', '/tarik/0', 'app-tarik'],
      [' kirim Saldo', '/kirim', 'app-kirim'],
      ['Profil', '/profil', 'app-profil'],
      ['Rekening', '/rekening', 'app-rekening'],
      ['Alamat', '/alamat', 'app-alamat'],
      ['Password', '/gantipass', 'app-gantipass'],
      ['Tentang Aplikasi', '/tentang', 'app-Tentang'],
    ];
    for (const [label, path, selector] of pages) {
      // For ' Saldo' three rows match, and the wanted one stands above the other two, so first()
      // picks it. For the other labels first() changes nothing.
      await menuRow(page, label).first().click();
      // The end anchor makes the address exact at its tail: '/tarik/0' becomes a pattern ending in
      // 0$, so '/tarik/01' would not pass.
      await expect(page).toHaveURL(new RegExp(path.replace(/\//g, '\\/') + '$'));
      await expect(page.locator(selector)).toBeVisible();
      // Overlays the page opens on entry go before the way back is taken.
      await expect(loading(page)).toHaveCount(0);
      await page.goBack();
      await expect(page).toHaveURL(/\/tabs\/tab4$/);
      await expect(tab4(page).locator('.nama')).toHaveText(DEMO_MEMBER.nama);
    }
    expect(unknown).toEqual([]);
  });

  test('logout: a cancel sends nothing; "logout" signs out, forgets the choices, and the next login starts on the main address', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    // Address 22 is not the member's main one. That makes the end of the test meaningful: the
    // checkout must store '21', which could not be told from a kept choice if 21 had been seeded
    // here.
    await seedStrings(page, { alamat: '22', rekening: '12' });
    await openTab4(page);
    await menuRow(page, 'Logout').click();
    const p = popup(page);
    await expect(p.title).toHaveText('Logout');
    await expect(p.text).toHaveText('Yakin akan keluar dari aplikasi');
    await p.cancel.click();
    await expect(p.root).toHaveCount(0);
    expect(standin.requests('logout')).toHaveLength(0);

    // The delay holds the answer back long enough for the second tap to land while the first
    // request is still open, and for the waiting overlay to be seen. With an instant answer, the
    // page could be gone before either.
    standin.fault({ path: 'logout', delayMs: 400, times: 1 });
    await menuRow(page, 'Logout').click();
    await doubleTap(p.confirm);
    await expect(loading(page).getByText('Tunggu sebentar...')).toBeVisible();
    await expect(
      toast(
        page,
        'Anda sudah keluar, untuk mengakses informasi produk dan pesanan silahkan login kembali',
      ),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // The one request is the confirmed logout: the cancel before it sent none, and the second tap
    // of the pair must not add another.
    expect(standin.requests('logout')).toHaveLength(1);
    expect(await readStore(page, 'token')).toBeNull();
    expect(await readString(page, 'alamat')).toBeNull();
    expect(await readString(page, 'rekening')).toBeNull();

    await standin.openSession(0);
    await field(page, 'Email/No Handphone').fill(DEMO_MEMBER.email);
    await field(page, 'Password').fill(DEMO_MEMBER.password);
    await button(page, 'Login').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await page.goto('/cekout');
    // With no address stored, the checkout has to ask for the main one, and the answer is then
    // saved as the choice. A leftover '22' from before the logout would show here as a missing
    // request or a wrong stored value.
    await expect.poll(() => standin.requests('getalamat/utama/1500').length).toBe(1);
    await expect.poll(() => readString(page, 'alamat')).toBe('21');
  });

  test('a dropped logout keeps the session and the tab', async ({ page, standin }) => {
    const token = await signInAs(page, standin);
    await openTab4(page);
    // No `times` is given, so a repeated attempt can be dropped as well. For the same reason the
    // count below is checked as more than zero and not as exactly one.
    standin.fault({ path: 'logout', drop: true });
    await menuRow(page, 'Logout').click();
    await popup(page).confirm.click();
    await expect.poll(() => standin.requests('logout').length).toBeGreaterThan(0);
    await expect(loading(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    // Comparing with the token returned at sign-in shows that the session is the same one, not
    // merely that some token is stored.
    expect(await readStore(page, 'token')).toBe(token);
  });
});

test.describe('profile and password', () => {
  test('the profile loads, saves in body order once for a double tap, and goes back to the tab', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await openTab4(page);
    await menuRow(page, 'Profil').click();
    const profil = onTop(page, 'app-profil');
    await expect(profil.locator('ion-badge')).toHaveText('User Id : 7');
    const nama = profil.getByRole('textbox', { name: 'Nama' });
    await expect(nama).toHaveValue(DEMO_MEMBER.nama);
    await expect(profil.getByRole('textbox', { name: 'Email' })).toHaveValue(DEMO_MEMBER.email);
    expect(await shownChoice(profil.locator('ion-select'))).toBe('Laki-Laki');
    // The screen order differs from the body's.
    const labels = await profil
      .locator('ion-input, ion-select')
      .evaluateAll((els) => els.map((el) => el.getAttribute('label')));
    expect(labels).toEqual(['Nama', 'No Handphone', 'Email', 'Jenis Kelamin']);

    await nama.fill('Budi Baru');
    await choose(page, profil.locator('ion-select'), 'Perempuan');
    standin.fault({ path: 'simpanprofil', delayMs: 300, times: 1 });
    await doubleTap(profil.getByRole('button', { name: 'Simpan' }));
    await expect(loading(page).getByText('menyimpan...')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    const bodies = posted(standin, 'simpanprofil');
    expect(bodies).toHaveLength(1);
    // The body is compared as a list of entries because toEqual ignores key order on objects. Here
    // the order counts: nama, email, kelamin, nohp, although the screen shows the phone number
    // second. The chosen 'Perempuan' travels as the string '2'.
    expect(Object.entries(bodies[0])).toEqual([
      ['nama', 'Budi Baru'],
      ['email', DEMO_MEMBER.email],
      ['kelamin', '2'],
      ['nohp', DEMO_MEMBER.nohp],
    ]);
    await expect(tab4(page).locator('.nama')).toHaveText('Budi Baru');
  });

  test('a refused profile says so and keeps the input; a failed one leaves no overlay', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/profil');
    const profil = onTop(page, 'app-profil');
    const nama = profil.getByRole('textbox', { name: 'Nama' });
    await expect(nama).toHaveValue(DEMO_MEMBER.nama);
    await nama.fill('');
    await profil.getByRole('button', { name: 'Simpan' }).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Server Sibuk');
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'Gagal menyimpan profil, ulangi beberapa saat lagi...',
    );
    await alert(page).getByRole('button', { name: 'Dismiss' }).click();
    await expect(nama).toHaveValue('');

    await nama.fill('Budi X');
    standin.fault({ path: 'simpanprofil', status: 500, times: 1 });
    await profil.getByRole('button', { name: 'Simpan' }).click();
    // The first body is the refused empty name and the second the one answered with status 500.
    // Waiting for the second makes sure the overlay check below looks at the state after that
    // press, not before it.
    await expect.poll(() => posted(standin, 'simpanprofil').length).toBe(2);
    await expect(loading(page)).toHaveCount(0);
    await expect(nama).toHaveValue('Budi X');
    await expect(page).toHaveURL(/\/profil$/);
    expect(standin.user(7).nama).toBe(DEMO_MEMBER.nama);
  });

  test('password: different texts ask nothing; equal ones are saved, "Berhasil" stays over the tab, the next login takes it', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await openTab4(page);
    await menuRow(page, 'Password').click();
    const form = onTop(page, 'app-gantipass');
    await expect(form.locator('ion-title')).toHaveText('Ubah Password');
    await form.getByLabel('Password Baru').fill('baru1234');
    // The two texts differ in the last character alone, 1234 against 1235, so a comparison by
    // length or by first characters would wrongly let them through.
    await form.getByLabel('Ulangi Password').fill('baru1235');
    await form.getByRole('button', { name: 'Simpan' }).click();
    await expect(popup(page).title).toHaveText('Password berbeda');
    await expect(popup(page).text).toHaveText('Password yang Anda masukkan harus sama persis');
    expect(standin.requests('simpanpassword')).toHaveLength(0);
    await popup(page).confirm.click();

    await form.getByLabel('Ulangi Password').fill('baru1234');
    await doubleTap(form.getByRole('button', { name: 'Simpan' }));
    await expect(popup(page).title).toHaveText('Berhasil');
    await expect(popup(page).text).toHaveText('Password baru telah disimpan');
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    // The comparison with a list of one body covers two rules at once: the double tap sends a
    // single request, and both fields carry the same text under their own keys.
    expect(posted(standin, 'simpanpassword')).toEqual([{ password: 'baru1234', pass: 'baru1234' }]);
    // A fixed pause, since the point is that nothing happens: the popup must still stand after 1.8
    // seconds until it is confirmed. The failure popups of the address and bank lists, by
    // contrast, go away by themselves.
    await page.waitForTimeout(1800);
    await expect(popup(page).title).toHaveText('Berhasil');
    await popup(page).confirm.click();

    const guest = await (await page.request.get('/apippob/getsessiontoken')).json();
    // Logs in by direct requests under a fresh guest token, leaving the browser's own session
    // alone. The old password must be refused and the new one accepted; checking just the new one
    // would miss a server that still takes both.
    const login = (password: string) =>
      page.request
        .post('/apippob/login', {
          data: { email: DEMO_MEMBER.email, password },
          headers: { authorization: guest.token },
        })
        .then((r) => r.json());
    expect((await login(DEMO_MEMBER.password)).success).toBe(0);
    expect((await login('baru1234')).success).toBe(1);
  });

  test('a refused password keeps both fields', async ({ page, standin }) => {
    await signInAs(page, standin);
    await page.goto('/gantipass');
    const form = onTop(page, 'app-gantipass');
    await form.getByLabel('Password Baru').fill('123');
    await form.getByLabel('Ulangi Password').fill('123');
    await form.getByRole('button', { name: 'Simpan' }).click();
    await expect(popup(page).title).toHaveText('Server Sibuk');
    await expect(popup(page).text).toHaveText(
      'Gagal menyimpan password, ulangi beberapa saat lagi',
    );
    await expect(form.getByLabel('Password Baru')).toHaveValue('123');
    await expect(form.getByLabel('Ulangi Password')).toHaveValue('123');
  });
});

/**
 * The rows are looked up again at each use, so an index means the row standing there now. Once a
 * card is deleted, the same index points at its successor.
 */
const cards = (page: Page, selector: string) => onTop(page, selector).locator('ion-card');

/** Opens a row's action sheet and confirms or cancels one of its actions. */
async function act(page: Page, card: ReturnType<Page['locator']>, action: string): Promise<void> {
  // Leaves the 'Yakin?' popup open, and the caller presses confirm or cancel. Waiting for the
  // title matters because an earlier popup may have used the same buttons. Any previous popup has
  // to be gone first, or it would cover the card.
  await card.click();
  await sheetButton(page, action).click();
  await expect(popup(page).title).toHaveText('Yakin?');
}

test.describe('address list', () => {
  test('make main: one request for a double tap on "Ya", the mark moves; a cancel sends nothing', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/alamat');
    const list = cards(page, 'app-alamat');
    await expect(list).toHaveCount(3);
    await expect(list.nth(0).locator('.judul')).toHaveText('Rumah');
    await expect(list.nth(1)).toContainText('Budi Santoso - 081234567890');
    await expect(list.nth(1)).toContainText('Lengkong,\u00a0Kota Bandung\u00a040262');
    await expect(list.nth(0).getByLabel('Alamat utama')).toHaveCount(1);
    await expect(list.nth(2).getByLabel('Alamat utama')).toHaveCount(0);

    await act(page, list.nth(2), 'Jadikan Alamat Utama');
    await expect(popup(page).text).toHaveText('Alamat akan dijadikan utama');
    await popup(page).cancel.click();
    // A cancel is answered by a second popup, which has to be confirmed before the card can be
    // pressed again.
    await expect(popup(page).title).toHaveText('Cancel');
    await expect(popup(page).text).toHaveText('Tidak jadi alamat utama');
    await popup(page).confirm.click();
    expect(standin.requests('tambahalamat/1')).toHaveLength(0);

    await act(page, list.nth(2), 'Jadikan Alamat Utama');
    await doubleTap(popup(page).confirm);
    await expect(popup(page).text).toHaveText('Alamat menjadi alamat utama');
    await expect(list.nth(2).getByLabel('Alamat utama')).toHaveCount(1);
    await expect(list.nth(0).getByLabel('Alamat utama')).toHaveCount(0);
    expect(posted(standin, 'tambahalamat/1')).toEqual([{ id: 23 }]);
    // The first load is the page opening, the second the reload after the accepted change. The
    // cancelled attempt adds none, and neither does the second tap.
    expect(standin.requests('alamat/').map((r) => r.path)).toEqual([
      'alamat/?page=1',
      'alamat/?page=1',
    ]);
  });

  test('a refused delete keeps the card; an accepted one drops it; "Edit Alamat" opens the form', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/alamat');
    const list = cards(page, 'app-alamat');
    await expect(list).toHaveCount(3);
    standin.fault({ path: 'hapusalamat', body: { success: 0 }, times: 1 });
    await act(page, list.nth(1), 'Hapus Alamat');
    await expect(popup(page).text).toHaveText('Alamat akan dihapus');
    await popup(page).confirm.click();
    await expect(popup(page).title).toHaveText('Gagal');
    await expect(popup(page).text).toHaveText('Alamat gagal dihapus');
    // Nothing is pressed here: the failure popup closes on its own. The wait keeps it from lying
    // over the card that the next step clicks.
    await expect(popup(page).root).toHaveCount(0);
    await expect(list).toHaveCount(3);

    await act(page, list.nth(1), 'Hapus Alamat');
    await popup(page).confirm.click();
    await expect(popup(page).text).toHaveText('Alamat berhasil dihapus');
    await expect(list).toHaveCount(2);
    expect(posted(standin, 'hapusalamat')).toEqual([{ pid: 22 }, { pid: 22 }]);

    // Row 1 was address 22 until it was deleted; now it is address 23, and the opened form's
    // address confirms it.
    await list.nth(1).click();
    await sheetButton(page, 'Edit Alamat').click();
    await expect(page).toHaveURL(/\/editalamat\/23$/);
  });
});

/**
 * The order in which the form's body must list its keys, compared as an array of names because
 * object comparison would accept another order.
 */
const ALAMAT_KEYS = ['idprov', 'idkab', 'idkec', 'judul', 'alamat', 'kodepos', 'nama', 'nohp'];

/**
 * Builds the locators for either address form, the edit page or the one opened from the checkout.
 * Nothing is looked up until a locator is used, so the result can be made before the form is open
 * and stays usable after a page load.
 */
function regionSelects(page: Page, selector: string) {
  const form = onTop(page, selector);
  return {
    form,
    prov: form.locator('ion-select[label="Provinsi"]'),
    kab: form.locator('ion-select[label="Kabupaten/Kota"]'),
    kec: form.locator('ion-select[label="Kecamatan"]'),
    // Ionic's scroll assist shows a disabled copy of a focused field while it scrolls it into view.
    input: (name: string) =>
      form.getByRole('textbox', { name }).and(form.locator(':not(.cloned-input)')),
    simpan: form.getByRole('button', { name: 'Simpan' }),
  };
}

/**
 * Province, regency and district are chosen from the top down, since each list depends on the
 * choice above it and another province empties the two below. The form is filled but not saved.
 * With these choices the saved ids are 35, 3573 and 357302.
 */
async function fillNew(page: Page, f: ReturnType<typeof regionSelects>): Promise<void> {
  await f.input('Judul Alamat (cth: Alamat Kantor)').fill('Kos');
  await f.input('Nama Penerima').fill('Budi');
  await choose(page, f.prov, 'Jawa Timur');
  await choose(page, f.kab, 'Kota Malang');
  await choose(page, f.kec, 'Lowokwaru');
  await f.input('No Handphone').fill('081211112222');
  await f.input('Alamat Lengkap').fill('Jl. Soekarno Hatta 9');
  await f.input('Kodepos').fill('65141');
}

test.describe('address and bank lists: cancel and refusal of each action', () => {
  // [list route, page, card, sheet button, request, body, cancel text, failure text]
  const cases = [
    [
      '/alamat',
      'app-alamat',
      2,
      'Jadikan Alamat Utama',
      'tambahalamat/1',
      { id: 23 },
      'Tidak jadi alamat utama',
      'Alamat gagal menjadi alamat utama',
    ],
    [
      '/alamat',
      'app-alamat',
      1,
      'Hapus Alamat',
      'hapusalamat',
      { pid: 22 },
      'Alamat tidak dihapus',
      'Alamat gagal dihapus',
    ],
    [
      '/rekening',
      'app-rekening',
      1,
      'Jadikan Rekening Utama',
      'tambahrekening/1',
      { id: 12 },
      'Tidak jadi rekening utama',
      'Rekening gagal menjadi rekening utama',
    ],
    [
      '/rekening',
      'app-rekening',
      0,
      'Hapus Rekening',
      'hapusrekening',
      { pid: 11 },
      'Rekening tidak dihapus',
      'Rekening gagal dihapus',
    ],
  ] as const;
  // Each row of the table is run through a cancel first and a refusal second. The row index and
  // the body belong together: address row 2 is id 23 and row 1 is id 22, bank row 1 is id 12 and
  // row 0 is id 11. The make-main cases pick a row that is not yet the main one.
  for (const [route, selector, n, action, path, body, cancelText, failureText] of cases)
    test(`${route} "${action}": "${cancelText}" sends nothing; "${failureText}" keeps the rows`, async ({
      page,
      standin,
    }) => {
      await signInAs(page, standin);
      await page.goto(route);
      const list = cards(page, selector);
      await expect(list.nth(n)).toBeVisible();
      // allTextContents does not wait for anything, hence the visibility check before it. The
      // texts kept here are compared again after the refusal to show that no row changed, moved or
      // vanished.
      const shown = await list.allTextContents();

      await act(page, list.nth(n), action);
      await popup(page).cancel.click();
      await expect(popup(page).title).toHaveText('Cancel');
      await expect(popup(page).text).toHaveText(cancelText);
      await expect(popup(page).errorIcon).toBeVisible();
      await popup(page).confirm.click();
      await expect(popup(page).root).toHaveCount(0);
      expect(standin.requests(path)).toHaveLength(0);

      standin.fault({ path, body: { success: 0 }, times: 1 });
      await act(page, list.nth(n), action);
      await popup(page).confirm.click();
      await expect(popup(page).title).toHaveText('Gagal');
      await expect(popup(page).text).toHaveText(failureText);
      await expect(popup(page).errorIcon).toBeVisible();
      // The failure popup offers no button, so the test cannot dismiss it and waits for it to go.
      await expect(popup(page).confirm).toBeHidden();
      // It closes by itself.
      await expect(popup(page).root).toHaveCount(0);
      // A single body proves that it came from the refused attempt, as the cancel before it sent
      // nothing.
      expect(posted(standin, path)).toEqual([body]);
      expect(await list.allTextContents()).toEqual(shown);
      // The route becomes the list's request path, for example '/alamat' to 'alamat/'. One request
      // means the list was loaded on entry alone: neither cancel nor refusal asks for it again.
      expect(standin.requests(route.slice(1) + '/')).toHaveLength(1);
    });
});

test.describe('a refused save keeps the form', () => {
  const input = (form: ReturnType<Page['locator']>, name: string) =>
    form.getByRole('textbox', { name }).and(form.locator(':not(.cloned-input)'));
  // Each entry tells how to reach a form in a state ready to save, which field to change and where
  // it appears in the body. `overlay` is the waiting text to look for, or null where the test
  // makes no check for one.
  const forms = [
    {
      name: 'an edited address',
      list: '/alamat',
      selector: 'app-editalamat',
      path: 'tambahalamat',
      overlay: null,
      // The stored record and the region lists arrive after the page opens. Waiting until both
      // labels show keeps the test from typing and saving while the form is still being filled.
      open: async (page: Page) => {
        await cards(page, 'app-alamat').nth(1).click();
        await sheetButton(page, 'Edit Alamat').click();
        const f = regionSelects(page, 'app-editalamat');
        await expect.poll(() => shownChoice(f.kab), { timeout: 6000 }).toBe('Kota Bandung');
        await expect.poll(() => shownChoice(f.kec)).toBe('Lengkong');
      },
      field: 'Judul Alamat (cth: Alamat Kantor)',
      key: 'judul',
      value: 'Kantor Pusat',
    },
    {
      name: "a new address from the checkout's chooser",
      list: '/cekoutalamat',
      selector: 'app-tambahalamat',
      path: 'tambahalamat',
      overlay: 'menyimpan...',
      open: async (page: Page) => {
        await onTop(page, 'app-cekoutalamat').locator('ion-fab-button').click();
        await fillNew(page, regionSelects(page, 'app-tambahalamat'));
      },
      field: 'Nama Penerima',
      key: 'nama',
      value: 'Budi',
    },
    {
      name: 'an edited bank account',
      list: '/rekening',
      selector: 'app-editrekening',
      path: 'tambahrekening',
      overlay: null,
      // Waits for the bank's name, because it can be shown only once both the account and the list
      // of banks are there.
      open: async (page: Page) => {
        await cards(page, 'app-rekening').nth(1).click();
        await sheetButton(page, 'Edit Rekening').click();
        const bank = onTop(page, 'app-editrekening').locator('ion-select');
        await expect.poll(() => shownChoice(bank)).toBe('Mandiri');
      },
      field: 'Kantor Cabang',
      key: 'kcp',
      value: 'KC Dago',
    },
  ];
  for (const { name, list, selector, path, overlay, open, field, key, value } of forms)
    test(`${name}: "Server Sibuk", the typed text stays, and the next press saves it`, async ({
      page,
      standin,
    }) => {
      await signInAs(page, standin);
      await page.goto(list);
      await open(page);
      const form = onTop(page, selector);
      await input(form, field).fill(value);
      standin.fault({ path, body: { success: 0 }, delayMs: 600, times: 1 });
      await form.getByRole('button', { name: 'Simpan' }).click();
      if (overlay) {
        await expectLoading(page, overlay);
        await expect(loading(page)).toHaveCount(0);
      }
      await expect(popup(page).title).toHaveText('Server Sibuk');
      await expect(popup(page).text).toHaveText('Ulangi beberapa saat lagi');
      await expect(popup(page).errorIcon).toBeVisible();
      await popup(page).confirm.click();
      await expect(popup(page).root).toHaveCount(0);
      // Cuts 'app-' from the selector to get the route: 'app-editalamat' gives '/editalamat/'. The
      // closing slash asks for the parameter after it, so the form is still open and the list has
      // not returned.
      await expect(page).toHaveURL(new RegExp(`/${selector.slice(4)}/`));
      await expect(input(form, field)).toHaveValue(value);
      await expect(loading(page)).toHaveCount(0);

      await form.getByRole('button', { name: 'Simpan' }).click();
      await expect(page).toHaveURL(new RegExp(`${list}$`));
      // Exactly these two posts are of interest, in order. Their equality shows that the refusal
      // lost no field of the form, including those the test did not touch; the last check adds
      // that the typed value is really among them.
      const [refused, saved] = posted(standin, path);
      expect(saved).toEqual(refused);
      expect(saved['data']).toMatchObject({ [key]: value });
    });
});

test.describe('address form', () => {
  test('an edit shows the stored regions, also with a regency list 2500 ms late, and saves them back', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/alamat');
    // Set after the list has loaded and before the form opens, so it hits the form's own regency
    // request. The district can then appear first, and the form has to cope with the two lists
    // arriving in the reverse order.
    standin.fault({ path: 'getkab/32', delayMs: 2500, times: 1 });
    await cards(page, 'app-alamat').nth(1).click();
    await sheetButton(page, 'Edit Alamat').click();
    const f = regionSelects(page, 'app-editalamat');
    await expect(f.form.locator('ion-title')).toHaveText('Ubah Alamat');
    await expect(f.input('Judul Alamat (cth: Alamat Kantor)')).toHaveValue('Kantor');
    await expect.poll(() => shownChoice(f.prov)).toBe('Jawa Barat');
    await expect.poll(() => shownChoice(f.kec)).toBe('Lengkong');
    // The longer limit leaves room for the 2.5 seconds of delay on top of the normal loading time.
    await expect.poll(() => shownChoice(f.kab), { timeout: 6000 }).toBe('Kota Bandung');
    expect(standin.requests('getalamat/22/1000')).toHaveLength(1);
    // Gives the late regency list time to cause a second district request, if it were going to.
    // The count after it must still be one, since a second load could reset the district already
    // shown.
    await page.waitForTimeout(700);
    expect(standin.requests('getkec/3273')).toHaveLength(1);

    await f.input('Judul Alamat (cth: Alamat Kantor)').fill('Kantor Pusat');
    await doubleTap(f.simpan);
    await expect(popup(page).text).toHaveText('Alamat berhasil disimpan');
    await expect(page).toHaveURL(/\/alamat$/);
    const bodies = posted(standin, 'tambahalamat');
    expect(bodies).toHaveLength(1);
    expect(bodies[0]['id']).toBe('22');
    expect(bodies[0]['data']).toMatchObject({
      idprov: 32,
      idkab: 3273,
      idkec: 327303,
      judul: 'Kantor Pusat',
    });
    await expect(cards(page, 'app-alamat').nth(1).locator('.judul')).toHaveText('Kantor Pusat');
  });

  test('another province empties regency and district; an empty district is refused without a request', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/alamat');
    await cards(page, 'app-alamat').nth(1).click();
    await sheetButton(page, 'Edit Alamat').click();
    const f = regionSelects(page, 'app-editalamat');
    await expect.poll(() => shownChoice(f.kec)).toBe('Lengkong');
    await page.waitForTimeout(1500);
    await choose(page, f.prov, 'DKI Jakarta');
    await expect.poll(() => shownChoice(f.kab)).toBe('Pilih Kabupaten/Kota');
    expect(await shownChoice(f.kec)).toBe('Pilih Kecamatan');
    // The path ends at the slash: emptying the regency makes the form ask for districts with no
    // regency id. This is a different path from 'getkec/3173', which follows once a regency is
    // chosen.
    await expect.poll(() => standin.requests('getkec/').length).toBe(1);
    expect(standin.requests('getkab/31')).toHaveLength(1);

    await choose(page, f.kab, 'Kota Jakarta Pusat');
    await expect.poll(() => standin.requests('getkec/3173').length).toBe(1);
    // Province and regency are set but the district is still empty, so the form itself refuses.
    // The count below shows that no save was sent, and choosing the district is then enough to let
    // it through.
    await f.simpan.click();
    await expect(popup(page).title).toHaveText('Gagal');
    await expect(popup(page).text).toHaveText('Lengkapi dulu formulir yang wajib diisi');
    await popup(page).confirm.click();
    expect(standin.requests('tambahalamat')).toHaveLength(0);

    await choose(page, f.kec, 'Menteng');
    await f.simpan.click();
    await expect(page).toHaveURL(/\/alamat$/);
    expect(posted(standin, 'tambahalamat')[0]['data']).toMatchObject({
      idprov: 31,
      idkab: 3173,
      idkec: 317301,
    });
  });

  test('a new address posts the eight keys in order and is listed; a failed save or province list loses nothing', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    // The fault is used up by the first opening of the form. The later way in through the list's
    // button starts from a fresh page load and gets the real provinces.
    standin.fault({ path: 'getprov', status: 500, times: 1 });
    await page.goto('/editalamat/0');
    const f = regionSelects(page, 'app-editalamat');
    await expect.poll(() => standin.requests('getprov').length).toBe(1);
    await expect(loading(page)).toHaveCount(0);
    await expect(f.form.locator('ion-title')).toHaveText('Ubah Alamat');
    await page.goto('/alamat');
    await onTop(page, 'app-alamat').locator('ion-fab-button').click();
    await expect(page).toHaveURL(/\/editalamat\/0$/);
    await fillNew(page, f);
    // No regency was chosen before the first province, so no district list is asked for.
    expect(standin.requests('getkec/')).toHaveLength(0);

    // Every attempt is dropped until the faults are cleared, so a retry cannot get the address
    // saved behind the test's back. The form's values are checked while that still holds.
    standin.fault({ path: 'tambahalamat', drop: true });
    await f.simpan.click();
    await expect.poll(() => standin.requests('tambahalamat').length).toBeGreaterThan(0);
    await expect(loading(page)).toHaveCount(0);
    await expect(f.input('Kodepos')).toHaveValue('65141');
    expect(await shownChoice(f.kec)).toBe('Lowokwaru');
    standin.clearFaults();

    await f.simpan.click();
    await expect(popup(page).text).toHaveText('Alamat berhasil disimpan');
    // Takes the last body because the dropped attempts are recorded too, and their number is not
    // fixed.
    const body = posted(standin, 'tambahalamat').pop()!;
    // A new address goes out under the id '0', taken from the route /editalamat/0 as a string,
    // whereas the region ids in the data are numbers.
    expect(body['id']).toBe('0');
    expect(Object.entries(body['data'] as object)).toEqual([
      ['idprov', 35],
      ['idkab', 3573],
      ['idkec', 357302],
      ['judul', 'Kos'],
      ['alamat', 'Jl. Soekarno Hatta 9'],
      ['kodepos', '65141'],
      ['nama', 'Budi'],
      ['nohp', '081211112222'],
    ]);
    expect(Object.keys(body['data'] as object)).toEqual(ALAMAT_KEYS);
    const list = cards(page, 'app-alamat');
    await expect(list).toHaveCount(4);
    await expect(list.nth(3)).toContainText('Lowokwaru,\u00a0Kota Malang\u00a065141');
  });

  test('from the checkout\'s chooser: "Tambah Alamat", saved without a note, listed, the earlier choice still marked', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    // Address 22 is the second card, so the mark is expected at index 1. The new address lands at
    // index 3 and must not take over the choice, neither on screen nor in storage.
    await seedStrings(page, { alamat: '22' });
    await page.goto('/cekoutalamat');
    const chooser = cards(page, 'app-cekoutalamat');
    await expect(chooser).toHaveCount(3);
    await onTop(page, 'app-cekoutalamat').locator('ion-fab-button').click();
    const f = regionSelects(page, 'app-tambahalamat');
    await expect(f.form.locator('ion-title')).toHaveText('Tambah Alamat');
    // Pressed on the untouched form to get the refusal first. This page words it differently from
    // the edit page, so the two texts are not interchangeable.
    await f.simpan.click();
    await expect(popup(page).text).toHaveText('lengkapi format terlebih dahulu');
    await popup(page).confirm.click();
    await fillNew(page, f);
    await f.simpan.click();
    await expect(page).toHaveURL(/\/cekoutalamat$/);
    await expect(chooser).toHaveCount(4);
    await expect(chooser.nth(1).getByLabel('dipilih')).toHaveCount(1);
    await expect(chooser.nth(3).getByLabel('dipilih')).toHaveCount(0);
    await expect(popup(page).root).toHaveCount(0);
    expect(await readString(page, 'alamat')).toBe('22');
    expect(standin.requests('getprov')).toHaveLength(1);
  });
});

test.describe('bank accounts', () => {
  test('make main moves the tick; delete drops the row', async ({ page, standin }) => {
    await signInAs(page, standin);
    await page.goto('/rekening');
    const list = cards(page, 'app-rekening');
    await expect(list).toHaveCount(2);
    await expect(list.nth(0).locator('.judul')).toHaveText('BANK BCA');
    await expect(list.nth(0)).toContainText('Budi Santoso - 1234567890');
    await expect(list.nth(0)).toContainText('cabang KCP Tebet');
    await expect(list.nth(0).getByLabel('Rekening utama')).toHaveCount(1);

    await act(page, list.nth(1), 'Jadikan Rekening Utama');
    await expect(popup(page).text).toHaveText('Rekening akan dijadikan utama');
    await popup(page).confirm.click();
    await expect(popup(page).text).toHaveText('Rekening menjadi rekening utama');
    await expect(list.nth(1).getByLabel('Rekening utama')).toHaveCount(1);
    await expect(list.nth(0).getByLabel('Rekening utama')).toHaveCount(0);

    await act(page, list.nth(0), 'Hapus Rekening');
    await popup(page).cancel.click();
    await expect(popup(page).text).toHaveText('Rekening tidak dihapus');
    await popup(page).confirm.click();
    await act(page, list.nth(0), 'Hapus Rekening');
    // The rows go at the answer, so a reload that fails leaves no deleted account standing.
    standin.fault({ path: 'rekening/', status: 500, times: 1 });
    await popup(page).confirm.click();
    await expect(popup(page).text).toHaveText('Rekening berhasil dihapus');
    // With the reload failing, the list is empty although account 12 still exists. The fault was
    // limited to one answer, so opening the page again shows the remaining account.
    await expect(list).toHaveCount(0);
    await page.goto('/rekening');
    await expect(list).toHaveCount(1);
    expect(posted(standin, 'tambahrekening/1')).toEqual([{ id: 12 }]);
    expect(posted(standin, 'hapusrekening')).toEqual([{ pid: 11 }]);
  });

  test('account 12 loads with its bank and saves under "12"; a new one is refused without a bank and then saved', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/rekening');
    await cards(page, 'app-rekening').nth(1).click();
    await sheetButton(page, 'Edit Rekening').click();
    await expect(page).toHaveURL(/\/editrekening\/12$/);
    const form = onTop(page, 'app-editrekening');
    const bank = form.locator('ion-select');
    await expect(form.getByRole('textbox', { name: 'Nomor Rekening' })).toHaveValue(
      '1370012345678',
    );
    await expect.poll(() => shownChoice(bank)).toBe('Mandiri');
    await form.getByRole('textbox', { name: 'Kantor Cabang' }).fill('KC Dago');
    await doubleTap(form.getByRole('button', { name: 'Simpan' }));
    await expect(page).toHaveURL(/\/rekening$/);
    // One body despite the double tap. The record id stays the string '12' from the route, while
    // the bank id is the number 4 and the account number remains text.
    expect(posted(standin, 'tambahrekening')).toEqual([
      {
        id: '12',
        data: {
          atasnama: 'Budi Santoso',
          idbank: 4,
          norek: '1370012345678',
          kcp: 'KC Dago',
        },
      },
    ]);
    await expect(cards(page, 'app-rekening').nth(1)).toContainText('cabang KC Dago');

    await onTop(page, 'app-rekening').locator('ion-fab-button').click();
    const baru = onTop(page, 'app-editrekening');
    await expect(baru.locator('ion-title')).toHaveText('Ubah Rekening');
    await baru.getByRole('textbox', { name: 'Pemilik Atasnama' }).fill('Budi S');
    await baru.getByRole('textbox', { name: 'Nomor Rekening' }).fill('0012345678');
    await baru.getByRole('textbox', { name: 'Kantor Cabang' }).fill('KCP Dago');
    await choose(page, baru.locator('ion-select'), 'BNI');
    // Picks a bank and then goes back to the empty entry, so the refusal is tested on a cleared
    // choice and not just on a select that was never touched.
    await choose(page, baru.locator('ion-select'), 'Pilih Bank');
    await baru.getByRole('button', { name: 'Simpan' }).click();
    await expect(popup(page).text).toHaveText('Lengkapi dulu formulir yang wajib diisi');
    await popup(page).confirm.click();
    // The one request is the earlier save of account 12; the refused form has added none.
    expect(posted(standin, 'tambahrekening')).toHaveLength(1);
    await choose(page, baru.locator('ion-select'), 'BNI');
    await baru.getByRole('button', { name: 'Simpan' }).click();
    await expect(page).toHaveURL(/\/rekening$/);
    const body = posted(standin, 'tambahrekening')[1];
    expect(body['id']).toBe('0');
    // The account number must keep its leading zeros: '0012345678' turned into a number would
    // become 12345678. The entries are compared as a list, so their order is checked as well.
    expect(Object.entries(body['data'] as object)).toEqual([
      ['atasnama', 'Budi S'],
      ['idbank', 3],
      ['norek', '0012345678'],
      ['kcp', 'KCP Dago'],
    ]);
    await expect(cards(page, 'app-rekening')).toHaveCount(3);
  });
});
