/*
 * Drives the payment pages for shop orders, PPOB invoices and top-ups in a real browser, with
 * `standin` playing the server. A test first shapes the server's record or plants a fault where it
 * needs one, then signs in, opens the payment route and compares what is rendered with that
 * record. The order matters, because the pages fetch the record when they are entered and the
 * changes must be in place by then. The later groups follow control out of the page: back
 * navigation, the hand-off to a gateway pop-up and the return, where a reloaded record shows the
 * outcome. The last test feeds hostile markup through the same record and checks what reaches the
 * DOM.
 */
import type { Page } from '@playwright/test';
import { test, expect, signInAs } from './support/fixtures';
import { SEEDED, patchPayment, paymentRecord } from './support/payment';
import {
  RouteWatch,
  alert,
  button,
  catchWindowOpen,
  expectLoading,
  loading,
  popup,
  pressBack,
  toast,
} from './support/screen';

const total = (page: Page) => page.locator('.total-amount');
const panel = (page: Page) => page.getByTestId('status-panel');
/**
 * `hasText` matches part of the text, ignoring case. A count of zero on `button.choice` is how the
 * tests below prove that the whole chooser is absent.
 */
const choice = (page: Page, name: 'OTOMATIS' | 'MANUAL') =>
  page.locator('button.choice', { hasText: name });
const cards = (page: Page) => page.locator('.card');
// The card lines are blocks: read them as shown, one space between lines.
const shown = { useInnerText: true };
/**
 * Counts and texts taken here cover each rule list on the page at that moment, so a count such as
 * seven also proves that no second list is showing.
 */
const rules = (page: Page) => page.locator('ol.rules li');

/**
 * Builds a value for the record's `midtrans_cek` field: `data` is HTML the page renders in its
 * status panel, and `status` decides what surrounds it. With `pending` the panel comes with UBAH
 * PEMBAYARAN; with `settlement`, used further down, that button is absent.
 */
const pendingPanel = (va: string) => ({
  data: `<div class="gateway-status"><h4>Menunggu pembayaran</h4><p>Nomor VA <b>${va}</b></p></div>`,
  status: 'pending',
});

test.describe('shop order payment page', () => {
  test('shows "Rp 0" under the overlay while the record loads, then the total, the deadline and the chooser', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    // The fault has to be planted before navigation, since the record is requested on entry. The
    // delay of 1200 ms holds the loading state long enough to be observed, and `times: 1` limits
    // it to one request.
    standin.fault({ path: `pembayaran/${SEEDED.pesanan}`, delayMs: 1200, times: 1 });
    await page.goto(`/bayarpesanan/${SEEDED.pesanan}`);
    await expectLoading(page, 'tunggu sebentar');
    await expect(total(page)).toHaveText('Rp 0');
    // A plain string must match the whole text, so this proves that no date follows the label yet.
    // `toContainText` would pass with or without one.
    await expect(page.getByText('Batas bayar:')).toHaveText('Batas bayar:');
    await expect(page.locator('button.choice')).toHaveCount(0);

    // This assertion retries, so it doubles as the wait for the delayed record. The checks after
    // it rely on the record having arrived.
    await expect(total(page)).toHaveText('Rp 185.000');
    await expect(loading(page)).toHaveCount(0);
    await expect(page.locator('ion-title')).toHaveText('Bayar Pesanan');
    await expect(page.getByText('Batas bayar:')).toHaveText(
      `Batas bayar: ${paymentRecord(standin, SEEDED.pesanan)['tgl']}`,
    );
    await expect(choice(page, 'OTOMATIS')).toBeVisible();
    await expect(choice(page, 'MANUAL')).toBeVisible();
    // Nothing is chosen yet: no block below the chooser.
    await expect(page.getByText('DATA PEMBAYARAN:')).toHaveCount(0);
    await expect(button(page, 'BAYAR IPAYMU')).toHaveCount(0);
  });

  test('MANUAL shows the accounts, the payment data and the seven rules; OTOMATIS the fee and the gateways', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto(`/bayarpesanan/${SEEDED.pesanan}`);
    await expect(total(page)).toHaveText('Rp 185.000');

    await choice(page, 'MANUAL').click();
    await expect(choice(page, 'MANUAL')).toHaveAttribute('aria-pressed', 'true');
    // An array makes `toHaveText` check count and order as well: two account cards, then the
    // payment data. With `shown` the text comes from `innerText`, which follows the rendering,
    // including letter case set by CSS; the same customer appears as "Budi Santoso" in the
    // WhatsApp text further down.
    await expect(cards(page)).toHaveText(
      [
        'BANK BCA CAB. KCP SUDIRMAN JAKARTA 8730412256 A/N PT TOKO DIGITAL NUSANTARA',
        'BANK MANDIRI CAB. KC THAMRIN JAKARTA 1240009876543 A/N PT TOKO DIGITAL NUSANTARA',
        'NAMA: BUDI SANTOSO KODE BAYAR: 601 TRX ID: TRX0006023 TOTAL: RP 185.000',
      ],
      shown,
    );
    await expect(rules(page)).toHaveCount(7);
    // The amount and the TRX ID inside the rules come from the record, so these two rules are
    // compared in full while the others are covered by the count.
    await expect(rules(page).first()).toHaveText(
      'Transfer dengan nominal yang sesuai yaitu Rp 185.000',
    );
    await expect(rules(page).nth(1)).toHaveText(
      'Tulis TRX ID di berita ketika transfer, TRX ID anda TRX0006023',
    );

    await choice(page, 'OTOMATIS').click();
    await expect(page.getByText('DATA PEMBAYARAN:')).toHaveCount(0);
    await expect(page.getByText('Biaya Admin: Rp 4.000')).toBeVisible();
    await expect(page.locator('img.gateway-image')).toHaveAttribute(
      'src',
      '../assets/img/ipaymu.png',
    );
    // A matching `src` would pass even for a broken image. `naturalWidth` is 0 until a file has
    // loaded and decoded, so 640 proves that the picture itself arrived.
    await expect(page.locator('img.gateway-image')).toHaveJSProperty('naturalWidth', 640);
    for (const name of ['BAYAR IPAYMU', 'BAYAR MIDTRANS', 'BAYAR XENDIT'])
      await expect(button(page, name)).toBeVisible();
    // The chosen item does nothing when tapped again.
    await choice(page, 'OTOMATIS').click();
    await expect(button(page, 'BAYAR XENDIT')).toBeVisible();
  });

  test('offers only what the flags allow, and a large fee gets two dots', async ({
    page,
    standin,
  }) => {
    // The flags deliberately mix numbers and strings. In JavaScript the string '0' is truthy, so a
    // page that tested the raw value would still offer Midtrans; the expected result is Xendit
    // alone, from '1'. The fee 1500000 exercises the grouping with two dots, "Rp 1.500.000".
    patchPayment(standin, SEEDED.pesanan, {
      payment_transfer: 0,
      payment_ipaymu: 0,
      payment_midtrans: '0',
      payment_xendit: '1',
      admin: 1500000,
    });
    await signInAs(page, standin);
    await page.goto(`/bayarpesanan/${SEEDED.pesanan}`);
    await expect(choice(page, 'OTOMATIS')).toBeVisible();
    await expect(choice(page, 'MANUAL')).toHaveCount(0);
    await choice(page, 'OTOMATIS').click();
    await expect(page.getByText('Biaya Admin: Rp 1.500.000')).toBeVisible();
    // The one-element array requires exactly one `ion-button` in the content, so an extra gateway
    // fails the test without being named.
    await expect(page.locator('ion-content ion-button')).toHaveText(['BAYAR XENDIT']);
  });

  test('an issued channel shows its card, and GANTI MODE BAYAR goes back to the iPaymu hand-off', async ({
    page,
    standin,
  }) => {
    // With these `ipaymu_` fields filled, the record describes a channel that has already been
    // issued. The OTOMATIS block then shows that channel as a card in place of the fee and the
    // BAYAR IPAYMU button.
    patchPayment(standin, SEEDED.pesanan, {
      ipaymu_tipe: 'va',
      ipaymu_channel: 'BCA Virtual Account',
      ipaymu_kode: '807770000005001',
      ipaymu_nama: 'ipaymu toko digital',
    });
    await signInAs(page, standin);
    await page.goto(`/bayarpesanan/${SEEDED.pesanan}`);
    await choice(page, 'OTOMATIS').click();
    await expect(cards(page)).toHaveText(
      ['BCA VIRTUAL ACCOUNT 807770000005001 IPAYMU TOKO DIGITAL'],
      shown,
    );
    await expect(page.getByText('Biaya Admin:')).toHaveCount(0);
    await expect(button(page, 'BAYAR IPAYMU')).toHaveCount(0);
    // The listener is set up before the click and awaited later, because the pop-up may open
    // before the route has changed. The local name hides the imported `popup` helper inside this
    // test.
    const popup = page.waitForEvent('popup');
    await button(page, 'GANTI MODE BAYAR').click();
    await expect(page).toHaveURL(new RegExp(`/bayarproses/${SEEDED.pesanan}$`));
    expect((await popup).url()).toMatch(
      new RegExp(`/assync/bayaripaymu/${SEEDED.pesanan}\\?mobile=true$`),
    );
  });

  test('UBAH PEMBAYARAN hides a pending panel until the page is entered again', async ({
    page,
    standin,
  }) => {
    patchPayment(standin, SEEDED.pesanan, { midtrans_cek: pendingPanel('122080000005001') });
    await signInAs(page, standin);
    await page.goto(`/bayarpesanan/${SEEDED.pesanan}`);
    await expect(panel(page)).toContainText('Nomor VA 122080000005001');
    // While a panel is pending it takes the chooser's place; the chooser comes back once UBAH
    // PEMBAYARAN has dismissed the panel.
    await expect(page.locator('button.choice')).toHaveCount(0);
    await button(page, 'UBAH PEMBAYARAN').click();
    await expect(panel(page)).toHaveCount(0);
    await choice(page, 'OTOMATIS').click();

    // Away to a gateway, whose browser the user closes: the thank-you screen stays and nothing is sent.
    const gateway = page.waitForEvent('popup');
    await button(page, 'BAYAR XENDIT').click();
    // The count is taken before the pop-up is closed, so a request sent in reaction to the closing
    // would raise it.
    const sentBefore = standin.requests().length;
    await (await gateway).close();
    await expect(page.getByText('Terima kasih')).toBeVisible();
    // That something does not happen cannot be polled for, so a fixed pause gives a late request
    // or message time to appear before the two checks below.
    await page.waitForTimeout(400);
    expect(standin.requests().length).toBe(sentBefore);
    await expect(popup(page).root.or(toast(page)).or(alert(page))).toHaveCount(0);

    // Back on the payment page the reloaded record brings the panel back; the choice stays.
    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`/bayarpesanan/${SEEDED.pesanan}$`));
    await expect(panel(page)).toContainText('Nomor VA 122080000005001');
    await button(page, 'UBAH PEMBAYARAN').click();
    // OTOMATIS is not tapped again here: seeing the Xendit button straight away is the proof that
    // the earlier choice survived the round trip.
    await expect(button(page, 'BAYAR XENDIT')).toBeVisible();
  });

  for (const [name, id, fault] of [
    ['a refused record', 999, undefined],
    ['a failed request', SEEDED.pesanan, 500],
  ] as const) {
    test(`${name} leaves "Rp 0" and no overlay`, async ({ page, standin }) => {
      if (fault) standin.fault({ path: `pembayaran/${id}`, status: fault });
      await signInAs(page, standin);
      await page.goto(`/bayarpesanan/${id}`);
      // Waiting for the request first gives the next checks their meaning: before it is sent, a
      // missing overlay and "Rp 0" would be true of a page that had not started loading.
      await expect.poll(() => standin.requests(`pembayaran/${id}`).length).toBe(1);
      await expect(loading(page)).toHaveCount(0);
      await expect(total(page)).toHaveText('Rp 0');
      await expect(page.locator('button.choice')).toHaveCount(0);
    });
  }
});

test.describe('PPOB and top-up payment pages', () => {
  test('the PPOB page shows the invoice and the store accounts at once, without deadline or chooser', async ({
    page,
    standin,
  }) => {
    // The gateway flags are switched on so that the absence of gateway buttons at the end shows
    // that this page ignores them, not that the record forbade them.
    patchPayment(standin, SEEDED.ppob, { payment_ipaymu: 1, payment_midtrans: 1 });
    await signInAs(page, standin);
    await page.goto(`/bayarppob/${SEEDED.ppob}`);
    await expect(page.locator('app-Bayarppob ion-title, app-bayarppob ion-title')).toHaveText(
      'Bayar Pesanan',
    );
    await expect(total(page)).toHaveText('Rp 51.500');
    await expect(page.getByText('Batas bayar:')).toHaveCount(0);
    await expect(page.locator('button.choice')).toHaveCount(0);
    await expect(cards(page)).toHaveText(
      [
        'BANK BCA CAB. KCP SUDIRMAN JAKARTA 8730412256 A/N PT TOKO DIGITAL NUSANTARA',
        'BANK MANDIRI CAB. KC THAMRIN JAKARTA 1240009876543 A/N PT TOKO DIGITAL NUSANTARA',
        'NAMA: BUDI SANTOSO KODE BAYAR: 602 TRX ID: PPOB008012 TOTAL: RP 51.500',
      ],
      shown,
    );
    await expect(rules(page)).toHaveText([
      'Mohon lakukan pembayaran dalam 1x24 jam',
      'Konfirmasi Pembayaran ke admin setelah transfer, lampirkan bukti transfer',
      'Pesanan akan dibatalkan secara otomatis jika Anda tidak melakukan pembayaran',
    ]);
    // Gateway flags change nothing here.
    await expect(page.getByRole('button', { name: /BAYAR|MIDTRANS|IPAYMU/ })).toHaveCount(0);
  });

  test('a settled PPOB panel shows alone', async ({ page, standin }) => {
    patchPayment(standin, SEEDED.ppob, {
      midtrans_cek: { data: '<p>Status: <b>LUNAS</b></p>', status: 'settlement' },
    });
    await signInAs(page, standin);
    await page.goto(`/bayarppob/${SEEDED.ppob}`);
    // The whole panel text is compared with its tags removed, so `<p>Status: <b>LUNAS</b></p>` has
    // to read "Status: LUNAS" and nothing more.
    await expect(panel(page)).toHaveText('Status: LUNAS');
    await expect(button(page, 'UBAH PEMBAYARAN')).toHaveCount(0);
    await expect(page.getByText('DATA PEMBAYARAN:')).toHaveCount(0);
  });

  test('the top-up page: chooser, gateways by route id, and the transfer data without "Rp"', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    // This test enters by `topupTrxid`, the next one by `topup`, and both expect the same TOPUP ID
    // on the card. The page must accept either form of id in its route.
    await page.goto(`/bayartopup/${SEEDED.topupTrxid}`);
    await expect(page.locator('ion-title')).toHaveText('Bayar Topup');
    await expect(total(page)).toHaveText('Rp 100.000');
    await expect(page.getByText('Batas bayar:')).toContainText('WIB');
    await choice(page, 'MANUAL').click();
    // The payment data is the last card, hence `last()`. The amount stands here as a bare
    // "100.000", whereas the total and the first rule carry "Rp".
    await expect(cards(page).last()).toHaveText(
      `NAMA: BUDI SANTOSO USER ID: 7 TOPUP ID: ${SEEDED.topupTrxid} JUMLAH TOPUP: 100.000`,
      shown,
    );
    await expect(rules(page)).toHaveCount(5);
    await expect(rules(page).first()).toHaveText(
      'Transfer dengan nominal yang sesuai yaitu Rp 100.000',
    );
    await choice(page, 'OTOMATIS').click();
    await expect(page.getByText('Biaya Admin: Rp 4.000')).toBeVisible();
    // Order and labels are both fixed by the array. The labels lack the word BAYAR that the shop
    // order page uses, so button names cannot be shared between the two pages.
    await expect(page.locator('ion-content ion-button')).toHaveText([
      'MIDTRANS',
      'IPAYMU',
      'XENDIT',
    ]);
  });

  test('a top-up without gateways shows the plain transfer block with its two rules', async ({
    page,
    standin,
  }) => {
    // With all three gateways off there is nothing to choose between, so the transfer data appears
    // without a tap and the rule list shrinks from five entries to two.
    patchPayment(standin, SEEDED.topup, {
      payment_ipaymu: 0,
      payment_midtrans: 0,
      payment_xendit: 0,
    });
    await signInAs(page, standin);
    await page.goto(`/bayartopup/${SEEDED.topup}`);
    await expect(cards(page).last()).toHaveText(
      `NAMA: BUDI SANTOSO USER ID: 7 TOPUP ID: ${SEEDED.topupTrxid} JUMLAH TOPUP: 100.000`,
      shown,
    );
    await expect(page.locator('button.choice')).toHaveCount(0);
    await expect(rules(page)).toHaveText([
      'Konfirmasi Pembayaran ke admin setelah transfer, lampirkan bukti transfer dan DATA TOPUP',
      'Top up tidak akan diproses jika DATA TOPUP tidak lengkap',
    ]);
  });

  // `manual` marks the pages whose confirmation button is reached through the MANUAL choice; the
  // PPOB page has no chooser. The asterisks are WhatsApp's marks for bold and belong to the
  // expected text.
  const confirmations = [
    {
      path: `/bayarpesanan/${SEEDED.pesanan}`,
      manual: true,
      text: 'TRX ID: *TRX0006023* Kode Bayar: *601* Nama: *Budi Santoso*',
    },
    {
      path: `/bayarppob/${SEEDED.ppob}`,
      manual: false,
      text: 'TRX ID: *PPOB008012* Kode Bayar: *602* Nama: *Budi Santoso*',
    },
    {
      path: `/bayartopup/${SEEDED.topup}`,
      manual: true,
      text: `Topup ID: *${SEEDED.topupTrxid}* User ID: *7* Nama: *Budi Santoso*`,
    },
  ];
  for (const { path, manual, text } of confirmations) {
    test(`${path} confirms by WhatsApp with its own text`, async ({ page, standin }) => {
      const windows = await catchWindowOpen(page);
      await signInAs(page, standin);
      await page.goto(path);
      // Waits until the record has replaced the initial "Rp 0", because the message is built from
      // the record's ids and name.
      await expect(total(page)).not.toHaveText('Rp 0');
      if (manual) await choice(page, 'MANUAL').click();
      // The response listener must exist before the click that triggers the request, or a fast
      // answer would be missed. The number is taken from that answer and not written into the
      // test.
      const number = page.waitForResponse('**/apippob/getwhatsapp');
      await button(page, 'Konfirmasi WA').click();
      const { wasap } = await (await number).json();
      // Comparing the complete list means a second opened window would fail too. Non-digits are
      // stripped from the number, so "+62 81-2" would become "62812". Encoding turns "Kode Bayar:
      // *601*" into "Kode%20Bayar%3A%20*601*"; the asterisks stay as they are.
      await expect
        .poll(() => windows.addresses())
        .toEqual([
          `https://wa.me/${String(wasap).replace(/\D/g, '')}?text=${encodeURIComponent(text)}`,
        ]);
    });
  }
});

test.describe('hardware back and header arrow', () => {
  // The two ways back are listed separately because they can differ: on the shop order page the
  // hardware button leads to tab3 and the header arrow to tab8. The other two pages use one target
  // for both.
  const rulesByPage = [
    { path: `/bayarpesanan/${SEEDED.pesanan}`, back: '/tabs/tab3', arrow: '/tabs/tab8' },
    { path: `/bayarppob/${SEEDED.ppob}`, back: '/tabs/tab13', arrow: '/tabs/tab13' },
    { path: `/bayartopup/${SEEDED.topup}`, back: '/riwayatsaldo', arrow: '/riwayatsaldo' },
  ];
  for (const { path, back, arrow } of rulesByPage) {
    test(`${path}: back button to ${back}, arrow to ${arrow}`, async ({ page, standin }) => {
      await signInAs(page, standin);
      const routes = new RouteWatch(page);
      await page.goto(path);
      await expect(total(page)).not.toHaveText('Rp 0');
      await pressBack(page);
      await routes.expectOpened(back);
      // The page's rule replaced the root's: no exit question.
      await expect(popup(page).root).toHaveCount(0);
      // An address no page answers yet leads home, so the page is opened again for its arrow.
      await page.goto(path);
      await expect(total(page)).not.toHaveText('Rp 0');
      // Clears what was seen during the hardware back step. Where both targets are equal, as with
      // `/tabs/tab13`, the earlier visit could otherwise satisfy the check for the arrow.
      routes.forget();
      await page.getByRole('button', { name: 'Kembali' }).click();
      await routes.expectOpened(arrow);
    });
  }
});

test.describe('gateway hand-off', () => {
  test('iPaymu: one tap opens one hand-off, the pop-up pays, the success address closes it, the order shows paid', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto(`/bayarpesanan/${SEEDED.pesanan}`);
    await choice(page, 'OTOMATIS').click();
    // Pop-ups are collected in a list because the test has to count them; waiting for a single
    // event would not reveal a second one.
    const popups: Page[] = [];
    page.on('popup', (p) => popups.push(p));
    // A quick double tap, then a tap on another gateway while the hand-off page comes in.
    await page.locator('ion-content').evaluate(async (content) => {
      const tap = (name: string) =>
        [...content.querySelectorAll<HTMLElement>('ion-button')]
          .find((b) => b.textContent?.trim() === name)
          ?.click();
      tap('BAYAR IPAYMU');
      tap('BAYAR IPAYMU');
      await new Promise((r) => setTimeout(r, 150));
      tap('BAYAR XENDIT');
    });
    await expect(page).toHaveURL(new RegExp(`/bayarproses/${SEEDED.pesanan}$`));
    await expect(page.locator('app-bayarproses ion-title')).toHaveText('Pembayaran Otomatis');
    await expect(
      page.getByText(
        'Pembayaran Anda akan otomatis terverifikasi oleh sistem Kami maksimal 10 menit.',
      ),
    ).toBeVisible();
    await expect.poll(() => popups.length).toBe(1);
    const popup = popups[0];
    await expect(popup).toHaveURL(
      new RegExp(`/assync/bayaripaymu/${SEEDED.pesanan}\\?mobile=true$`),
    );
    const sentBefore = standin.requests().length;

    await popup.getByRole('button', { name: 'BCA Virtual Account' }).click();
    await expect(popup.getByText('BCA Virtual Account')).toBeVisible();
    const closed = popup.waitForEvent('close');
    await popup.getByRole('button', { name: 'Simulasikan pembayaran berhasil' }).click();
    await closed;
    expect(paymentRecord(standin, SEEDED.pesanan).status).toBe(1);
    expect(standin.requests().length).toBe(sentBefore);
    await expect(page.getByText('Terima kasih')).toBeVisible();
    // The earlier poll stops as soon as one pop-up exists. This pause and the second count catch
    // another one that opens late.
    await page.waitForTimeout(500);
    expect(popups).toHaveLength(1);

    // The payment page's back rule was released when it was left: the root rule pops the hand-off.
    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`/bayarpesanan/${SEEDED.pesanan}$`));
    // The chooser page was left before the payment, so LUNAS can appear here only if the record is
    // fetched again on return.
    await expect(panel(page)).toContainText('Pembayaran diterima');
    await expect(panel(page)).toContainText('LUNAS');
    await expect(button(page, 'UBAH PEMBAYARAN')).toHaveCount(0);
    await expect(page.locator('button.choice')).toHaveCount(0);
  });

  test('Midtrans: a Gojek address closes the pop-up and opens in the system browser', async ({
    page,
    standin,
    context,
  }) => {
    await signInAs(page, standin);
    await page.goto(`/bayarpesanan/${SEEDED.pesanan}`);
    await choice(page, 'OTOMATIS').click();
    const popupEvent = page.waitForEvent('popup');
    await button(page, 'BAYAR MIDTRANS').click();
    const popup = await popupEvent;
    await expect(popup).toHaveURL(
      new RegExp(`/home/midtransmobile/${SEEDED.pesanan}\\?mobile=true$`),
    );

    const closed = popup.waitForEvent('close');
    // One click both closes the pop-up and opens the new page, so both listeners are registered
    // beforehand. The predicate keeps the gateway pop-up itself from being taken for the system
    // browser's page.
    const system = context.waitForEvent('page', (p) => p !== popup);
    await popup.getByRole('link', { name: 'GoPay' }).click();
    await closed;
    const wallet = await system;
    await expect(wallet).toHaveURL(new RegExp(`/standin/gojek/pay/pesanan/${SEEDED.pesanan}$`));
    // The system browser is not the app's: it cannot reach back into it.
    expect(await wallet.evaluate(() => window.opener)).toBeNull();

    await wallet.getByRole('button', { name: 'Bayar (simulasi)' }).click();
    await expect(wallet.getByText('Pembayaran berhasil')).toBeVisible();
    // Back is pressed in the app's page, not in the wallet page that opened last. Returning to the
    // payment page reloads the record, which by then is paid.
    await pressBack(page);
    await expect(panel(page)).toContainText('LUNAS');
  });

  test('top-up: the Xendit hand-off carries the route id, pays, credits the balance and returns to the history', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    const routes = new RouteWatch(page);
    // The balance is a number copied before the payment, so it can serve as the base later: the
    // seeded top-up of Rp 100.000 must raise it by exactly 100000. User 7 is the USER ID shown on
    // the top-up card.
    const saldo = standin.user(7).saldo;
    await page.goto(`/bayartopup/${SEEDED.topupTrxid}`);
    await choice(page, 'OTOMATIS').click();
    const popupEvent = page.waitForEvent('popup');
    await button(page, 'XENDIT').click();
    await expect(page).toHaveURL(new RegExp(`/topupxendit/${SEEDED.topupTrxid}$`));
    const popup = await popupEvent;
    await expect(popup).toHaveURL(
      new RegExp(`/xendit/buatinvoicetopup/${SEEDED.topupTrxid}\\?mobile=true$`),
    );
    await popup.getByRole('button', { name: 'Buat invoice' }).click();
    const closed = popup.waitForEvent('close');
    await popup.getByRole('button', { name: 'Bayar (simulasi)' }).click();
    await closed;
    expect(standin.user(7).saldo).toBe(saldo + 100000);

    // Entered again with OTOMATIS still chosen: the panel and the gateway block together.
    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`/bayartopup/${SEEDED.topupTrxid}$`));
    await expect(panel(page)).toContainText('LUNAS');
    await expect(button(page, 'XENDIT')).toBeVisible();

    // The hand-off page's own way out leads to the history.
    const again = page.waitForEvent('popup');
    await button(page, 'XENDIT').click();
    await expect(page).toHaveURL(new RegExp(`/topupxendit/${SEEDED.topupTrxid}$`));
    // The pop-up is closed without paying, which leaves the hand-off page in place so that its own
    // button can be tested.
    await (await again).close();
    await button(page, 'KEMBALI KE PESANAN').click();
    await routes.expectOpened('/riwayatsaldo');
  });
});

test.describe('gateway status panel', () => {
  test('server HTML runs nothing: scripts, handlers and javascript: addresses are dropped', async ({
    page,
    standin,
  }) => {
    // The fragments mix harmless markup with ways of starting a script, most of which write their
    // own word to `window.__xss`, so a failure shows which one ran. The last fragment leaves its
    // elements open and therefore has to stay at the end, or it would take in whatever followed.
    const corpus = [
      '<p class="ok">Status: pending</p>',
      '<script>window.__xss = "script"</script>',
      '<img src="x" alt="" onerror="window.__xss = \'img\'">',
      '<img src=x alt=x onerror=alert(1)>',
      '<a href="javascript:window.__xss=\'link\'">Cek status</a>',
      '<a href="JaVaScRiPt:alert(2)">Cek lagi</a>',
      '<svg onload="window.__xss = \'svg\'"><circle r="4"></circle></svg>',
      '<iframe src="javascript:parent.__xss=\'iframe\'"></iframe>',
      '<iframe srcdoc="<script>parent.__xss=\'srcdoc\'</script>"></iframe>',
      '<div class="tap" onclick="window.__xss=\'click\'">Ketuk di sini</div>',
      '<body onload="window.__xss=\'body\'"><b>Tebal</b></body>',
      '<math><mtext><table><mglyph><style><img src=x alt=x onerror="window.__xss=\'mxss\'">',
    ].join('');
    patchPayment(standin, SEEDED.pesanan, { midtrans_cek: { data: corpus, status: 'pending' } });
    const dialogs: string[] = [];
    // Once a dialog listener is registered, Playwright no longer dismisses dialogs by itself.
    // Without `dismiss()` an `alert` would block the page, and the test would hang instead of
    // reporting the message.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await signInAs(page, standin);
    await page.goto(`/bayarpesanan/${SEEDED.pesanan}`);
    // The ordinary paragraph and the bold text must survive. Otherwise a panel that dropped all
    // its content would pass the checks below.
    await expect(panel(page).locator('p.ok')).toHaveText('Status: pending');
    await expect(panel(page)).toContainText('Tebal');
    // An `onclick` handler runs only when tapped, so the element is clicked to give a surviving
    // handler its chance.
    await panel(page).getByText('Ketuk di sini').click();
    await panel(page)
      .locator('img')
      .first()
      .waitFor({ state: 'attached' })
      .catch(() => undefined);
    // Image errors fire asynchronously after the failed load, so the markers are read only after a
    // pause.
    await page.waitForTimeout(700);

    expect(
      await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss),
    ).toBeUndefined();
    expect(dialogs).toEqual([]);
    // The DOM is inspected as well as the effects, since a leftover handler might simply not have
    // fired. Attribute names are filtered by the prefix "on", which covers handlers the fragments
    // do not use.
    const leftovers = await panel(page).evaluate((el) => ({
      scripts: el.querySelectorAll('script, iframe, svg, style').length,
      handlers: [...el.querySelectorAll('*')]
        .flatMap((n) => [...n.attributes].map((a) => a.name))
        .filter((n) => n.startsWith('on')),
      links: [...el.querySelectorAll('a')].map((a) => a.getAttribute('href') ?? ''),
    }));
    expect(leftovers.scripts).toBe(0);
    expect(leftovers.handlers).toEqual([]);
    // The pattern allows leading spaces and any letter case, so `JaVaScRiPt:alert(2)` would be
    // caught. A link whose `href` was removed arrives as an empty string and passes.
    for (const href of leftovers.links) expect(href).not.toMatch(/^\s*javascript:/i);
  });
});
