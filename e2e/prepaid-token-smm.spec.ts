import type { Page } from '@playwright/test';
import { test, expect, signInAs } from './support/fixtures';
import { kategoriTab, tiles } from './support/hubs';
import { doubleTap, rp } from './support/ppob';
import { brandTile, expectMsg, hargaCard, orderPanel, tilesOf } from './support/prepaid';
import { expectLoading, loading, popup, toast, TOAST_5XX } from './support/screen';
import type { Standin } from './support/fixtures';

const STOCK =
  'Cek kembali informasi produk Anda, pastikan jumlah tidak lebih dari stok yang tersedia';
/**
 * `as const` keeps this a tuple of three fixed strings rather than a plain array of strings, in
 * the same shape as the messages written out in the other `expectMsg` calls.
 */
const FORMAT = ['popup', 'Gagal', 'lengkapi format terlebih dahulu'] as const;
const KNOWN = '14234567890';

/**
 * Counts attempts, not successes: a post answered with a 500 is in the list too. The lines really
 * added are read from the `ppob` state instead.
 */
const cartPosts = (standin: Standin) => standin.requests('tambahkeranjangppob', 'POST');

test.describe('electricity-token page', () => {
  const meterField = (page: Page) => page.getByRole('textbox', { name: 'Nomor meter' });
  // `exact` is needed because "Nomor" is also part of "Nomor meter", and a loose match would find
  // the other field as well.
  const numberField = (page: Page) => page.getByRole('textbox', { name: 'Nomor', exact: true });
  const button = (page: Page, name: string) =>
    page.locator('app-pln ion-header').getByRole('button', { name, exact: true });
  const checks = (standin: Standin) => standin.requests('CekTokenPlnDigiflazz', 'POST');
  const tokens = (standin: Standin) =>
    standin.state('prepaid').items.filter((i) => i.idproduk === 3);

  test('a check untouched, a known meter, a token chosen, then the checkout', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/tabs/tab6');
    await tiles(kategoriTab(page), 'Produk Digital').filter({ hasText: 'Token PLN' }).click();
    await expect(page).toHaveURL(/\/pln\/0$/);
    await expect(page.locator('app-pln ion-title')).toHaveText('Beli Token');
    expect(standin.requests('HargaTokenDigiflazz')).toHaveLength(0);

    // The field has not been touched, so the number goes out as null, not as an empty string. The
    // page still sends the check and leaves the refusal to the reply.
    await button(page, 'Cek').click();
    await expectMsg(page, ['popup', 'Token Tidak Dikenal', 'Cek kembali no Token yang diinput...']);
    const [untouched] = checks(standin);
    expect(untouched.body).toEqual({
      nohp: null,
      kodepulsa: null,
      idproduk: 3,
      hargadata: null,
      variasi: null,
      jumlah: 1,
      keterangan: null,
      idpo: null,
      nopelanggan: null,
      hargabeli: null,
    });
    expect(standin.requests('HargaTokenDigiflazz')).toHaveLength(0);

    await meterField(page).fill(KNOWN);
    await button(page, 'Cek').click();
    const meter = standin.state('prepaid').meters.find((m) => m.meter_no === KNOWN)!;
    const block = page.locator('app-pln .pelanggan');
    await expect(block).toContainText(`No ID : ${meter.hp}`);
    await expect(block).toContainText(`No Pelanggan: ${KNOWN}`);
    await expect(block).toContainText(`Nama Pelanggan: ${meter.name}`);
    await expect(block.locator('b')).toHaveText(meter.segment_power);
    await expect(block).toContainText(`Keterangan: ${meter.segment_power}`);
    // Comparing the whole list of bodies also proves the count: one price request in all, sent for
    // the known meter and not for the refused check before it.
    expect(standin.requests('HargaTokenDigiflazz').map((r) => r.body)).toEqual([
      { paketdata: 'PLN', brand: 'PLN' },
    ]);

    // A token that is not on sale cannot be chosen. The header button tells: it still reads "Cek",
    // while choosing an available token turns it into "proses".
    const off = tokens(standin).find((t) => !t.buyer_product_status)!;
    await hargaCard(page, off).click();
    await expect(button(page, 'Cek')).toBeVisible();

    const token = tokens(standin)[0];
    await hargaCard(page, token).click();
    // Choosing a token fills the number field with the customer's `hp`, not with the meter number
    // typed above.
    await expect(numberField(page)).toHaveValue(meter.hp);
    await expect(page.locator('app-pln .pilihan')).toHaveText(`${rp(token.price)} - ${token.desc}`);
    await button(page, 'proses').click();
    await expect(page).toHaveURL(/\/cekoutppob$/);
    const [line] = cartPosts(standin);
    // The two numbers go into separate keys: `nohp` takes the customer's `hp` from the number
    // field and `nopelanggan` the meter number. The price, description and code come from the
    // chosen token.
    expect(line.body).toEqual({
      nohp: meter.hp,
      kodepulsa: null,
      idproduk: 3,
      hargadata: token.price,
      variasi: null,
      jumlah: 1,
      keterangan: token.desc,
      idpo: token.buyer_sku_code,
      nopelanggan: KNOWN,
      hargabeli: token.hargabeli,
    });
  });

  test('a meter without a customer shows its block and no prices', async ({ page, standin }) => {
    await signInAs(page, standin);
    await page.goto('/pln/0');
    await meterField(page).fill('14200000000');
    await button(page, 'Cek').click();
    await expectMsg(page, ['popup', 'Token Tidak Dikenal', 'Cek kembali no Token yang diinput...']);
    // The block appears even though the check was refused, so a visible block does not mean that
    // prices were asked for.
    await expect(page.locator('app-pln .pelanggan')).toContainText('No Pelanggan: 14200000000');
    expect(standin.requests('HargaTokenDigiflazz')).toHaveLength(0);
  });

  test('"Cek No Token..." then "memuat..." while held back; a refused list keeps the cards it had', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/pln/0');
    await meterField(page).fill(KNOWN);
    // Both delays are set before the single click, because the check and the price list follow one
    // another from it. Holding each for 700 ms keeps its loading text up long enough to be seen.
    standin.fault({ path: 'CekTokenPlnDigiflazz', delayMs: 700, times: 1 });
    standin.fault({ path: 'HargaTokenDigiflazz', delayMs: 700, times: 1 });
    await button(page, 'Cek').click();
    await expectLoading(page, 'Cek No Token...');
    await expect(hargaCard(page, tokens(standin)[0])).toHaveCount(0);
    await expectLoading(page, 'memuat...');
    // The first text must be gone while the second shows: one replaces the other, they do not pile
    // up.
    await expect(loading(page).getByText('Cek No Token...')).toHaveCount(0);
    expect(checks(standin)).toHaveLength(1);
    await expect(page.locator('app-pln .pelanggan')).toContainText(`No Pelanggan: ${KNOWN}`);
    await expect(loading(page)).toHaveCount(0);
    const cards = page.locator('app-pln app-harga-card');
    await expect(cards).toHaveCount(tokens(standin).length);

    // A status of 200 is no success here: the page puts up its own message for the refused list,
    // whereas a 500 is reported by a toast.
    standin.fault({ path: 'HargaTokenDigiflazz', status: 200, times: 1 });
    await button(page, 'Cek').click();
    await expectMsg(page, ['popup', 'Server Sibuk', 'Gagal memuat produk...']);
    // Two requests show that the list really was asked for again, so the cards below were kept
    // through a refusal and not merely left alone.
    expect(standin.requests('HargaTokenDigiflazz')).toHaveLength(2);
    await expect(cards).toHaveCount(tokens(standin).length);
    await expect(loading(page)).toHaveCount(0);
    // The kept cards still choose.
    await hargaCard(page, tokens(standin)[0]).click();
    await expect(numberField(page)).toBeVisible();
  });

  test('an emptied number is refused; a double tap posts one line; failures leave no overlay', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/pln/0');
    await meterField(page).fill(KNOWN);
    standin.fault({ path: 'CekTokenPlnDigiflazz', status: 500, times: 1 });
    await button(page, 'Cek').click();
    await expect(toast(page, TOAST_5XX)).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    // With no `times`, this fault stays on until `clearFaults`. The poll asks for more than zero
    // requests, not exactly one, since a browser may repeat a dropped one by itself.
    standin.fault({ path: 'HargaTokenDigiflazz', drop: true });
    await button(page, 'Cek').click();
    await expect.poll(() => standin.requests('HargaTokenDigiflazz').length).toBeGreaterThan(0);
    await expect(loading(page)).toHaveCount(0);
    standin.clearFaults();
    await button(page, 'Cek').click();
    await hargaCard(page, tokens(standin)[1]).click();

    // An empty number and "5321-00" are both stopped in the page, with no post sent, while the
    // twelve digits filled in further down get through to the cart request.
    await numberField(page).fill('');
    await button(page, 'proses').click();
    await expectMsg(page, FORMAT);
    await numberField(page).fill('5321-00');
    await button(page, 'proses').click();
    await expectMsg(page, FORMAT);
    expect(cartPosts(standin)).toHaveLength(0);

    await numberField(page).fill('532100112233');
    standin.fault({ path: 'tambahkeranjangppob', status: 500, times: 1 });
    await button(page, 'proses').click();
    await expect.poll(() => cartPosts(standin).length).toBe(1);
    await expect(page).toHaveURL(/\/pln\/0$/);
    // The 300 ms delay keeps the first post open while the second tap lands, which is when a page
    // without a guard would send another.
    standin.fault({ path: 'tambahkeranjangppob', delayMs: 300, times: 1 });
    await doubleTap(button(page, 'proses'));
    await expect(page).toHaveURL(/\/cekoutppob$/);
    // Two posts in all: the one that failed with a 500 and one from the double tap. A third would
    // mean that both taps were sent.
    expect(cartPosts(standin)).toHaveLength(2);
    expect(standin.state('ppob').lines).toHaveLength(1);
  });
});

test.describe('social-media-marketing page', () => {
  const field = (page: Page, name: string) =>
    orderPanel(page).getByRole('textbox', { name, exact: true });
  const beli = (page: Page) => orderPanel(page).getByRole('button', { name: 'BELI', exact: true });
  const row = (page: Page, name: string) =>
    page.locator('app-smm ion-item.layanan').filter({ hasText: `Produk: ${name}` });
  // Reads the labels at once without waiting, so callers poll it. The text is raw, which is why
  // the expected strings keep their leading space.
  const labels = (page: Page) =>
    page.locator('app-smm p.label').evaluateAll((els) => els.map((e) => e.textContent));
  const services = (standin: Standin, group: string) =>
    standin.state('prepaid').smm.filter((s) => s.group === group);

  test('a group, a service at its minimum, "BELI", and the checkout per 1,000', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/tabs/tab6');
    await tiles(kategoriTab(page), 'Produk Digital').filter({ hasText: 'Sosial Media' }).click();
    await expect(page).toHaveURL(/\/smm\/0$/);
    await expect(page.locator('app-smm ion-title')).toHaveText('Beli Paket SMM');
    // One label stands for the groups alone. After a group is tapped the same text appears a
    // second time, above its services, so the number of labels tells how far the page has come.
    await expect.poll(() => labels(page)).toEqual([' Piih Paket']);
    await expect(loading(page)).toHaveCount(0);

    const group = tilesOf(standin, 'listsmm')[0];
    // The tile is found by its `nama`, but the request carries the group's `digiflazz` value,
    // which is also what the services are filed under.
    await brandTile(page, group.nama).click();
    expect(standin.requests('Produksmm').map((r) => r.body)).toEqual([
      { paketdata: null, brand: group.digiflazz },
    ]);
    await expect.poll(() => labels(page)).toEqual([' Piih Paket', ' Piih Paket']);
    const service = services(standin, group.digiflazz)[0];
    expect(service.min).toBe(100);
    const shown = row(page, service.name);
    await expect(shown).toContainText(`ID: ${service.id}`);
    await expect(shown).toContainText(`Min: ${service.min}`);
    // The maximum is grouped with commas, so 10000 would read "10,000", while the price line
    // writes its thousand with a dot.
    await expect(shown).toContainText(`Max: ${service.max.toLocaleString('en-US')}`);
    await expect(shown).toContainText(`Harga: ${rp(service.price)} / 1.000`);
    await shown.getByRole('button', { name: 'Pilih', exact: true }).click();
    await expect(field(page, 'Jumlah')).toHaveValue('100');
    await expect(orderPanel(page)).toContainText(`${rp(service.price)} ${service.name}`);

    // The quantity is already filled in by the chosen service, so it is the missing target alone
    // that gets this order refused.
    await beli(page).click();
    await expectMsg(page, FORMAT);
    expect(cartPosts(standin)).toHaveLength(0);

    await field(page, 'Target').fill('@toko.demo');
    await beli(page).click();
    await expect(page).toHaveURL(/\/cekoutppob$/);
    const [line] = cartPosts(standin);
    // Left as the page filled it, `jumlah` is the number 100; a typed quantity goes out as a
    // string. An untouched comment is null, and there is no `nopelanggan` key, which even a null
    // value would make this comparison fail on.
    expect(line.body).toEqual({
      nohp: '@toko.demo',
      kodepulsa: null,
      idproduk: 25,
      hargadata: service.price,
      variasi: null,
      jumlah: 100,
      keterangan: service.name,
      idpo: service.id,
      hargabeli: service.hargabeli,
      comment: null,
    });
    // The checkout repeats the quantity and the price per thousand as they were posted.
    await expect(page.getByText('Jumlah: 100')).toBeVisible();
    await expect(page.getByText(`Harga: ${rp(service.price)}/1.000`)).toBeVisible();
  });

  test('a new service refills the quantity; the server judges it; one tap, one line', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/smm/0');
    const group = tilesOf(standin, 'listsmm')[0];
    const [first, second] = services(standin, group.digiflazz);
    await brandTile(page, group.nama).click();
    await row(page, first.name).click();
    await field(page, 'Target').fill('@toko.demo');
    await field(page, 'Comment').fill('mohon cepat');
    // Typed over on purpose: choosing the second service must replace this 7 with that service's
    // own minimum, while the target stays as typed.
    await field(page, 'Jumlah').fill('7');
    await row(page, second.name).click();
    await expect(field(page, 'Jumlah')).toHaveValue(String(second.min));
    await expect(field(page, 'Target')).toHaveValue('@toko.demo');

    await field(page, 'Jumlah').fill('7');
    await beli(page).click();
    await expectMsg(page, ['popup', 'GAGAL', STOCK]);
    // The 7 was posted as typed, so the page does not hold it against the minimum itself; the
    // message comes from the answer.
    expect(cartPosts(standin)[0].body).toMatchObject({ jumlah: '7', comment: 'mohon cepat' });

    await field(page, 'Jumlah').fill('');
    await beli(page).click();
    await expectMsg(page, FORMAT);

    await field(page, 'Jumlah').fill('120');
    standin.fault({ path: 'tambahkeranjangppob', delayMs: 300, times: 1 });
    await doubleTap(beli(page));
    await expect(page).toHaveURL(/\/cekoutppob$/);
    // The posts are the refused 7 and a single one for 120. The emptied quantity was stopped in
    // the page, and the second tap added nothing.
    expect(cartPosts(standin)).toHaveLength(2);
  });

  // The request layer reports a 500 by its toast and a dropped connection not at all; the page adds
  // nothing of its own and keeps what it showed.
  for (const [name, fault, toastText] of [
    ['a 500', { status: 500 }, TOAST_5XX],
    ['a dropped connection', { drop: true }, null],
  ] as const)
    test(`${name} on the tiles, the services and the cart post leaves the page as it was`, async ({
      page,
      standin,
    }) => {
      await signInAs(page, standin);
      // Waits for the failed request, checks what the user is told, then lifts the fault so that
      // the next step can succeed. `count` is the total for that path since the test began, and is
      // a lower bound because a dropped request may be repeated.
      const settle = async (path: string, count: number) => {
        await expect.poll(() => standin.requests(path).length).toBeGreaterThanOrEqual(count);
        if (toastText) await expect(toast(page, toastText).first()).toBeVisible();
        else await expect(toast(page)).toHaveCount(0);
        await expect(loading(page)).toHaveCount(0);
        await expect(popup(page).root).toHaveCount(0);
        standin.clearFaults();
      };
      const [group, other] = tilesOf(standin, 'listsmm');

      // Set before the page opens, because the tiles are requested on opening. The reload further
      // down, with the fault lifted, brings them in.
      standin.fault({ path: 'listsmm', ...fault });
      await page.goto('/smm/0');
      await settle('listsmm', 1);
      await expect.poll(() => labels(page)).toEqual([' Piih Paket']);
      await expect(page.locator('app-smm app-brand-tile')).toHaveCount(0);
      await page.reload();
      await expect(brandTile(page, group.nama)).toBeVisible();

      await brandTile(page, group.nama).click();
      const [service] = services(standin, group.digiflazz);
      await expect(row(page, service.name)).toBeVisible();
      standin.fault({ path: 'Produksmm', ...fault });
      await brandTile(page, other.nama).click();
      // The count is 2 because the first group's services had already been loaded once without a
      // fault.
      await settle('Produksmm', 2);
      // The last request names the other group, so the page did ask for it; the row still shown
      // from the first group was kept through the failure.
      expect(standin.requests('Produksmm').at(-1)!.body).toEqual({
        paketdata: null,
        brand: other.digiflazz,
      });
      await expect(row(page, service.name)).toBeVisible();

      await row(page, service.name).click();
      await field(page, 'Target').fill('@toko.demo');
      standin.fault({ path: 'tambahkeranjangppob', ...fault });
      await beli(page).click();
      await settle('tambahkeranjangppob', 1);
      await expect(page).toHaveURL(/\/smm\/0$/);
      await expect(field(page, 'Target')).toHaveValue('@toko.demo');
      await expect(field(page, 'Jumlah')).toHaveValue(String(service.min));
      expect(standin.state('ppob').lines).toHaveLength(0);
      // A moment for the failed post (and a browser's own retry of a dropped one) to end.
      await page.waitForTimeout(500);
      // Tapped again without refilling anything: the form kept after the failure is complete
      // enough to order, and it gives exactly one line.
      await beli(page).click();
      await expect(page).toHaveURL(/\/cekoutppob$/);
      expect(standin.state('ppob').lines).toHaveLength(1);
    });

  test('refused tiles and refused services have their own messages', async ({ page, standin }) => {
    await signInAs(page, standin);
    standin.fault({ path: 'listsmm', status: 200, times: 1 });
    await page.goto('/smm/0');
    await expectMsg(page, ['popup', 'Gagal', 'Gagal memuat produk']);
    await page.reload();
    // Set only after the reload, whose tiles must load properly for there to be one to tap. The
    // two refusals share their text and differ in the title, "Gagal" for the tiles and "Server
    // Sibuk" for the services.
    standin.fault({ path: 'Produksmm', status: 200, times: 1 });
    await brandTile(page, tilesOf(standin, 'listsmm')[0].nama).click();
    await expectMsg(page, ['popup', 'Server Sibuk', 'Gagal memuat produk']);
    await expect(popup(page).root).toHaveCount(0);
    await expect(loading(page)).toHaveCount(0);
  });
});
