import type { Locator, Page } from '@playwright/test';
import { test, expect, asGuest, readStore, seedStore, signInAs } from './support/fixtures';
import {
  RouteWatch,
  alert,
  catchWindowOpen,
  expectLoading,
  loading,
  toast,
} from './support/screen';
import { chatRows, home, kategoriTab, messageBox, section, tiles } from './support/hubs';
import { newestProducts, storeReply } from '../server/src/testing';

const sendButton = (page: Page) => page.locator('app-chat ion-footer ion-button');
const byTest = (scope: Locator, id: string) => scope.locator(`[data-test="${id}"]`);

/** Exact texts, blanks included. */
const titlesOf = (hub: Locator) =>
  hub.locator('.judul').evaluateAll((els) => els.map((e) => e.textContent));

test.describe('home hub', () => {
  test('shows every section with its exact title, the balance and the newest products', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/');
    const hub = home(page);
    await expect(hub.locator('.judul')).toHaveCount(4);
    // Reads the titles once, without retrying, so the count of 4 above has to settle first. The
    // raw text is compared because toHaveText would normalise the blanks around each title and let
    // a missing one pass.
    expect(await titlesOf(hub)).toEqual([
      ' Digital ',
      ' Tagihan ',
      ' Kategori ',
      ' Produk Terbaru ',
    ]);
    // Another single read. The three category sections lead to the categories tab and the last
    // one, the products, to "/tabs/tab5", so the order of the links counts as much as their
    // targets.
    expect(
      await hub
        .locator('a.semua')
        .evaluateAll((els) => els.map((e) => [e.textContent, e.getAttribute('href')])),
    ).toEqual([
      [' Lihat Semua ', '/tabs/tab6'],
      [' Lihat Semua ', '/tabs/tab6'],
      [' Lihat Semua ', '/tabs/tab6'],
      [' Lihat Semua ', '/tabs/tab5'],
    ]);

    await expect(byTest(hub, 'saldo')).toHaveText('Rp 250,000');
    await expect(hub.getByRole('link', { name: 'Topup saldo' })).toHaveAttribute(
      'href',
      '/topup/0',
    );

    // The server's home selections, in its order.
    const state = standin.state('hubs');
    // Given an array, toHaveText demands the same number of tiles in the same order. An entry
    // without the home flag that slipped in, or a reordered list, would fail here.
    await expect(tiles(hub, 'Digital')).toHaveText(
      state.ppobPra.filter((k) => k.home).map((k) => k.nama),
    );
    await expect(tiles(hub, 'Tagihan')).toHaveText(
      state.ppobPasca.filter((k) => k.home).map((k) => k.nama),
    );
    await expect(tiles(hub, 'Kategori')).toHaveText(
      state.kategori.filter((k) => k.home).map((k) => k.nama),
    );

    // Cards: the price as sent (no "Rp "), the rating, the review count and the pre-order badge.
    const cards = hub.locator('app-produk-card');
    const newest = newestProducts(standin.state('catalogue'));
    await expect(cards).toHaveCount(newest.length);
    const gamis = cards.filter({ hasText: 'Gamis Syari Premium' });
    await expect(gamis.locator('.harga')).toHaveText('249.000');
    await expect(gamis.locator('.nilai')).toHaveText('5');
    await expect(gamis.locator('.ulasan')).toHaveText('3 ulasan');
    await expect(gamis.getByText('PRE ORDER')).toBeVisible();
    // A rating is drawn as five icons: this product shows 3 filled and 2 empty.
    const rice = cards.filter({ hasText: 'Rice Cooker' });
    await expect(rice.locator('ion-icon.filled')).toHaveCount(3);
    await expect(rice.locator('ion-icon.empty')).toHaveCount(2);
    await expect(rice.getByText('PRE ORDER')).toHaveCount(0);
    // The badge depends on po being above 0. Counting it over all cards also catches a badge on a
    // product that the two named checks do not look at.
    await expect(cards.getByText('PRE ORDER')).toHaveCount(newest.filter((p) => p.po > 0).length);

    // The slides of the server, with the page dots.
    await expect(hub.locator('swiper-slide img')).toHaveCount(state.slides.length);
    await expect(hub.locator('swiper-container .swiper-pagination-bullet')).toHaveCount(
      state.slides.length,
    );
  });

  test('loads the slider and categories once, the products, balance and chat count on every return', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/');
    await expect(byTest(home(page), 'saldo')).toHaveText('Rp 250,000');
    // Waits for the first chat count to reach the server before the tab changes. The totals
    // compared at the end assume that this first visit made its full set of requests.
    await expect.poll(() => standin.requests('chatnotif').length).toBe(1);

    // The balance changes only on the server, after the page has shown the old one. "Rp 1,500" can
    // therefore appear only if returning to the tab asks for the user's detail again.
    standin.user(7).saldo = 1500;
    // Planted after the first userdetail answer, so its single use falls on the return visit. The
    // 600 ms keep the loading overlay up long enough to be observed.
    standin.fault({ path: 'userdetail', delayMs: 600, times: 1 });
    await page.getByRole('tab', { name: 'Kategori' }).click();
    await expect(kategoriTab(page).locator('a.tile').first()).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expectLoading(page, 'Tunggu sebentar...');
    await expect(byTest(home(page), 'saldo')).toHaveText('Rp 1,500');
    await expect(loading(page)).toHaveCount(0);

    // The totals cover three visits: home, categories, home again. Products and chat count load on
    // each, giving 3; the balance loads on the two home visits, giving 2; the slider is asked for
    // by the first home visit and the categories tab, giving 2. The home category lists stay at 1
    // because the return does not reload them.
    const counts = Object.fromEntries(
      [
        'slider',
        'kategori',
        'kategorippobpra',
        'kategorippobpasca',
        'produkterbaru',
        'userdetail',
        'chatnotif',
      ].map((p) => [p, standin.requests(p).length]),
    );
    // The categories tab adds a slider probe, a products load and a chat count of its own.
    expect(counts).toEqual({
      slider: 2,
      kategori: 1,
      kategorippobpra: 1,
      kategorippobpasca: 1,
      produkterbaru: 3,
      userdetail: 2,
      chatnotif: 3,
    });
  });

  test('shows the placeholder slide only while no list has arrived, and nothing for an empty list', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    standin.state('hubs').slides = [];
    // Holds back the empty list for 1.5 seconds. Without the delay the answer could replace the
    // placeholder before the checks see it.
    standin.fault({ path: 'slider', delayMs: 1500, times: 1 });
    await page.goto('/');
    const slides = home(page).locator('swiper-slide img');
    await expect(slides).toHaveCount(1);
    await expect(slides).toHaveAttribute('src', '/assets/img/belumadapromo.png');
    // Retries until the delayed answer is in. An empty list has to remove the whole slider, not
    // leave the placeholder standing, while the balance card stays.
    await expect(home(page).locator('swiper-container')).toHaveCount(0);
    await expect(home(page).locator('app-saldo-card')).toBeVisible();
  });

  test('a section shows once the lists above it have answered, so nothing on screen moves', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    // The first list is the slow one on purpose: the lists below it can answer earlier, and the
    // page must still hold their sections back until this one is in.
    standin.fault({ path: 'kategorippobpra', delayMs: 1200, times: 1 });
    // A fault with status 200 stands for a refusal in these tests: the HTTP request succeeds, yet
    // the page has to treat the answer as a failure.
    standin.fault({ path: 'kategorippobpasca', status: 200, times: 1 });
    await page.goto('/');
    const hub = home(page);
    await expect(section(hub, 'Digital')).toBeVisible();
    await expect(byTest(hub, 'saldo')).toHaveText('Rp 250,000');
    // Must be checked within the 1200 ms delay. Only the waiting "Digital" section may be on
    // screen, although the balance, which does not depend on the lists, is already there.
    await expect(hub.locator('app-hub-section')).toHaveCount(1);
    await expect(hub.locator('app-produk-card')).toHaveCount(0);
    // The refused list below shows its empty section, the ones under it follow.
    await expect(tiles(hub, 'Digital')).not.toHaveCount(0);
    expect(await titlesOf(hub)).toEqual([
      ' Digital ',
      ' Tagihan ',
      ' Kategori ',
      ' Produk Terbaru ',
    ]);
    // A refusal counts as an answer: the section keeps its title with no tiles and does not block
    // the ones after it.
    await expect(tiles(hub, 'Tagihan')).toHaveCount(0);
    await expect(tiles(hub, 'Kategori')).not.toHaveCount(0);
    await expect(hub.locator('app-produk-card')).not.toHaveCount(0);
  });

  test('a picture far below is asked for only as the page scrolls near it', async ({
    page,
    standin,
  }) => {
    await asGuest(page, standin);
    const asked: string[] = [];
    // Attached before the page opens, so pictures requested during the very first load are
    // recorded too.
    page.on('request', (r) => {
      if (r.url().includes('/media/produk-')) asked.push(new URL(r.url()).pathname);
    });
    await page.goto('/');
    const last = home(page).locator('app-produk-card img').last();
    await expect(last).toBeAttached();
    // A tile near the top having its address shows that pictures are being assigned by now.
    // Without this wait, the missing src of the last card could merely mean that nothing had
    // started yet.
    await expect(home(page).locator('a.tile img').first()).toHaveAttribute('src', /\/media\//);
    expect(await last.evaluate((img) => img.getAttribute('src'))).toBeNull();
    // Marks how many pictures had been requested before scrolling, so that the list can be split
    // at this point below.
    const before = asked.length;

    await last.scrollIntoViewIfNeeded();
    await expect(last).toHaveAttribute('src', /\/media\/produk-\d+\.svg$/);
    // An img without a src also reports complete as true, so this says something only after the
    // address check above it.
    await expect(last).toHaveJSProperty('complete', true);
    // The src may be relative. Resolving it against the page address and keeping the path gives
    // the same form as the recorded entries, so the two can be compared as strings.
    const path = new URL((await last.getAttribute('src'))!, page.url()).pathname;
    expect(asked.slice(0, before)).not.toContain(path);
    // Exactly one request: scrolling the picture into view must load it, and must not load it
    // twice.
    expect(asked.filter((p) => p === path)).toHaveLength(1);
  });

  test('a guest sees "Rp 0" and no chat badge', async ({ page, standin }) => {
    await asGuest(page, standin);
    await page.goto('/');
    await expect(home(page).locator('app-produk-card').first()).toBeVisible();
    // The missing badge is meaningful only once the chat count has been asked for; before that no
    // badge would be shown to a member either.
    await expect.poll(() => standin.requests('chatnotif').length).toBe(1);
    await expect(byTest(home(page), 'saldo')).toHaveText('Rp 0');
    await expect(byTest(home(page), 'chat-badge')).toHaveCount(0);
  });

  test('a refused product list toasts "gagal memuat produk"', async ({ page, standin }) => {
    await signInAs(page, standin);
    // With no times given, the refusal applies to every request for this path, not just the first.
    standin.fault({ path: 'produkterbaru', status: 200 });
    await page.goto('/');
    await expect(toast(page)).toHaveText('gagal memuat produk');
    await expect(home(page).locator('app-produk-card')).toHaveCount(0);
  });

  test('the search box stores the committed text and opens "cariproduk", also when emptied', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    const routes = new RouteWatch(page);
    await page.goto('/');
    // The balance's overlay takes the focus when it comes: a field filled before would lose it and
    // commit its text then.
    await expect(byTest(home(page), 'saldo')).toHaveText('Rp 250,000');
    await expect(loading(page)).toHaveCount(0);
    const box = home(page).getByRole('searchbox', { name: 'Cari produk' });
    await expect(box).toHaveAttribute('placeholder', 'Cari produk');
    await box.fill('kaos polos');
    await box.press('Enter');
    await routes.expectOpened('/cariproduk');
    // Read once, directly after the route opened: the text has to be stored before the navigation,
    // since the search route is opened without it in the address.
    expect(await page.evaluate(() => localStorage.getItem('search'))).toBe('kaos polos');

    // The test does not depend on whether the app stays on the search route. It goes back only if
    // the current path is no longer the home tab; an unconditional step back could leave the app.
    if (new URL(page.url()).pathname !== '/tabs/tab1') await page.goBack();
    await box.fill('');
    // Here the commit comes from leaving the field, not from Enter. The stored value must become
    // empty instead of keeping "kaos polos".
    await box.blur();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('search'))).toBe('');
  });
});

test.describe('tiles open their routes', () => {
  // Each find is a function because the page exists only inside a running test, while this table
  // is built when the tests are being declared.
  const cases: { name: string; hub: string; find: (page: Page) => Locator; path: string }[] = [
    {
      name: 'a postpaid tile',
      hub: '/',
      find: (p) => tiles(home(p), 'Tagihan').filter({ hasText: 'Listrik PLN' }),
      path: '/listrik',
    },
    {
      name: 'a shop tile',
      hub: '/',
      find: (p) => tiles(home(p), 'Kategori').filter({ hasText: 'Elektronik' }),
      path: '/kategori/3',
    },
    {
      name: 'a product card',
      hub: '/',
      find: (p) => home(p).locator('app-produk-card').filter({ hasText: 'Madu Hutan' }),
      path: '/produks/107',
    },
    {
      name: 'the balance plus',
      hub: '/',
      find: (p) => home(p).getByRole('link', { name: 'Topup saldo' }),
      path: '/topup/0',
    },
    {
      name: '" Lihat Semua " of the digital section',
      hub: '/',
      find: (p) => section(home(p), 'Digital').locator('a.semua'),
      path: '/tabs/tab6',
    },
    {
      name: '" Lihat Semua " of the products',
      hub: '/',
      find: (p) => section(home(p), 'Produk Terbaru').locator('a.semua'),
      path: '/tabs/tab5',
    },
    {
      name: 'a foreign top-up on the categories tab',
      hub: '/tabs/tab6',
      find: (p) => tiles(kategoriTab(p), 'Produk Digital').filter({ hasText: 'Vietnam Topup' }),
      path: '/vietnamtopup/0',
    },
    {
      name: 'a bill on the categories tab',
      hub: '/tabs/tab6',
      find: (p) => tiles(kategoriTab(p), 'Tagihan').filter({ hasText: 'Gas Negara' }),
      path: '/gas',
    },
    {
      name: 'a shop category on the categories tab',
      hub: '/tabs/tab6',
      find: (p) => tiles(kategoriTab(p), 'Belanja').filter({ hasText: 'Makanan' }),
      path: '/kategori/8',
    },
  ];
  // Declares a separate test per row, so one broken link does not hide the others. Name and path
  // form the title and have to stay unique together.
  for (const { name, hub, find, path } of cases) {
    test(`${name} opens ${path}`, async ({ page, standin }) => {
      await signInAs(page, standin);
      // Created before the first navigation so that it is already watching when the click opens
      // the route.
      const routes = new RouteWatch(page);
      await page.goto(hub);
      await find(page).click();
      await routes.expectOpened(path);
    });
  }
});

test.describe('categories hub', () => {
  test('shows all categories under its own header, loads the probe and products it never shows', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    standin.fault({ path: 'produkterbaru', delayMs: 800, times: 1 });
    await page.goto('/tabs/tab6');
    await expectLoading(page, 'Memuat produk...');
    const hub = kategoriTab(page);
    await expect(hub.locator('.judul')).toHaveCount(3);
    expect(await titlesOf(hub)).toEqual([' Produk Digital ', ' Tagihan ', ' Belanja ']);
    const state = standin.state('hubs');
    // These counts use the full lists, without the home flag that limits the tiles on the home
    // hub. The separate "all" requests checked below supply them.
    await expect(tiles(hub, 'Produk Digital')).toHaveCount(state.ppobPra.length);
    await expect(tiles(hub, 'Tagihan')).toHaveCount(state.ppobPasca.length);
    await expect(tiles(hub, 'Belanja')).toHaveCount(state.kategori.length);
    await expect(loading(page)).toHaveCount(0);
    await expect(hub.getByRole('searchbox', { name: 'Cari produk' })).toBeVisible();
    await expect(byTest(hub, 'chat-badge')).toHaveText('1');
    for (const absent of ['swiper-container', 'app-saldo-card', 'app-produk-card', 'a.semua'])
      await expect(hub.locator(absent)).toHaveCount(0);
    for (const path of [
      'slider',
      'allkategori',
      'allkategorippobpra',
      'allkategorippobpasca',
      'produkterbaru',
    ]) {
      // The slider and the products are requested although nothing of them appears on this tab.
      // The second argument names the path in the failure message, since the loop would otherwise
      // not tell which one was off.
      expect(standin.requests(path), path).toHaveLength(1);
    }
  });

  test('a refused list leaves its section empty with one toast', async ({ page, standin }) => {
    await signInAs(page, standin);
    standin.fault({ path: 'allkategorippobpasca', status: 200 });
    await page.goto('/tabs/tab6');
    const hub = kategoriTab(page);
    await expect(toast(page)).toHaveText('gagal memuat kategori');
    await expect(toast(page)).toHaveCount(1);
    // The refusal concerns the bills alone, so the section beside it must still be complete.
    await expect(tiles(hub, 'Produk Digital')).toHaveCount(standin.state('hubs').ppobPra.length);
    await expect(section(hub, 'Tagihan')).toBeVisible();
    await expect(tiles(hub, 'Tagihan')).toHaveCount(0);
  });
});

test.describe('chat with the store', () => {
  test('the badge shows the store unread messages until the chat is read', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/');
    await expect(byTest(home(page), 'chat-badge')).toHaveText('1');
    await home(page).getByRole('button', { name: 'Chat' }).click();
    await page.locator('ion-modal').getByRole('button', { name: 'Live Chat' }).click();
    await page.waitForURL('**/chat');
    // The chooser has to be gone before going on, as it lies over the page whose back button is
    // pressed next.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Seeing the message proves that the chat was loaded, which is what marks it read. Going back
    // earlier could find the unread count unchanged.
    await expect(chatRows(page).last()).toContainText('Halo Kak Budi');
    await page.locator('app-chat ion-back-button').click();
    await page.waitForURL('**/tabs/tab1');
    await expect(byTest(home(page), 'chat-badge')).toHaveCount(0);
  });

  test('rows stand by their place, with time and ticks', async ({ page, standin }) => {
    await signInAs(page, standin);
    // Replaces the chat of user 7, the signed-in member, before the page asks for it. The last row
    // carries values outside the declared types, hence the casts; it pins down that an unknown
    // place shows the bare text, without time or ticks.
    standin.state('hubs').chats[7] = [
      { pesan: 'Hari ini', waktu: '2026-12-28 08:00', letak: 'tengah', baca: 0 },
      { pesan: 'Saya mau tanya', waktu: '2026-12-28 08:01', letak: 'kanan', baca: 0 },
      { pesan: 'Silakan, Kak', waktu: '2026-12-28 08:02', letak: 'kiri', baca: 1 },
      { pesan: 'Catatan lain', waktu: '2026-12-28 08:03', letak: 'lain' as 'kiri', baca: 5 as 1 },
    ];
    await page.goto('/chat');
    await expect(chatRows(page)).toHaveCount(4);
    const [note, own, store, other] = [0, 1, 2, 3].map((i) => chatRows(page).nth(i));
    await expect(note).toHaveClass(/tengah/);
    await expect(note).toHaveText('Hari ini');
    await expect(note.locator('ion-icon, br')).toHaveCount(0);
    await expect(own).toHaveClass(/kanan/);
    await expect(own.locator('.meta')).toHaveText('2026-12-28 08:01');
    // The member's own message has baca 0 and gets the single tick; the store's message, being
    // read, gets the double one.
    await expect(own.locator('ion-icon[name="checkmark"]')).toHaveCount(1);
    // GET "chat" marked the store's message read, and the page shows the answer as sent.
    await expect(store).toHaveClass(/kiri/);
    await expect(store.locator('ion-icon[name="checkmark-done"]')).toHaveCount(1);
    await expect(other).toHaveText('Catatan lain');
    await expect(other.locator('.meta')).toHaveCount(0);
  });

  test('sending a message, the reply arriving by the poll, and no second poll after coming back', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    // Installed before the page loads so that the poll's timer is created on the controlled clock.
    // Otherwise the jumps below would not move it.
    await page.clock.install();
    await page.goto('/');
    const openChat = async () => {
      await home(page).getByRole('button', { name: 'Chat' }).click();
      await page.locator('ion-modal').getByRole('button', { name: 'Live Chat' }).click();
      await page.waitForURL('**/chat');
      // The closing chooser keeps the keyboard focus until it is gone.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    };
    await openChat();
    await expect(chatRows(page)).toHaveCount(2);
    const chatLoads = () => standin.requests('chat').length;
    // Base for the counting that follows: opening the chat costs one load, and each later number
    // adds exactly one step to it.
    expect(chatLoads()).toBe(1);

    const box = messageBox(page);
    await box.fill('Apakah sepatu lari ada ukuran 42?');
    await box.press('Enter');
    await expect(chatRows(page)).toHaveCount(3);
    await expect(chatRows(page).last()).toHaveClass(/kanan/);
    await expect(chatRows(page).last()).toContainText('Apakah sepatu lari ada ukuran 42?');
    await expect(box).toHaveValue('');
    expect(standin.requests('kirimpesan', 'POST').map((r) => r.body)).toEqual([
      { pesan: 'Apakah sepatu lari ada ukuran 42?' },
    ]);
    // Sending triggers a reload of its own, 1 + 1 = 2. The third row therefore came from the
    // server's list.
    expect(chatLoads()).toBe(2);

    // Adds the reply on the server only. The page is not told, so the row can arrive by no other
    // way than the poll.
    storeReply(standin.state('hubs'), 7, 'Ada, Kak. Stok ukuran 42 tinggal 3.');
    // The clock also runs on its own while the overlays come and go: leave room for that.
    await page.clock.fastForward('00:10');
    // Ten seconds are below the 20-second interval, so the count stays at 2.
    expect(chatLoads()).toBe(2);
    // Together with the earlier jump this makes 22 seconds, enough for one poll and too little for
    // a second at 40.
    await page.clock.fastForward('00:12');
    await expect(chatRows(page)).toHaveCount(4);
    await expect(chatRows(page).last()).toContainText('Ada, Kak. Stok ukuran 42 tinggal 3.');
    // The poll shows no overlay.
    await expect(loading(page)).toHaveCount(0);
    expect(chatLoads()).toBe(3);

    // Left: no poll runs any more.
    await page.locator('app-chat ion-back-button').click();
    await page.waitForURL('**/tabs/tab1');
    // The address changes before the page's leave runs: wait until the page is gone.
    await expect(page.locator('app-chat')).toHaveCount(0);
    // A jump fires a due timer at most once, even across several intervals. A poll left running
    // would still show up here as a fourth load.
    await page.clock.fastForward('01:00');
    expect(chatLoads()).toBe(3);

    // Back again: one load and one poll every 20 s, not two.
    await openChat();
    await expect.poll(chatLoads).toBe(4);
    // 21 seconds bring one poll, so 4 becomes 5. If an earlier visit's timer had survived, two
    // would fire.
    await page.clock.fastForward('00:21');
    await expect.poll(chatLoads).toBe(5);
    // Now 31 seconds after the return, short of the second step at 40. An extra load here would
    // betray another timer running out of step.
    await page.clock.fastForward('00:10');
    expect(chatLoads()).toBe(5);
  });

  test('a refused send keeps the text and says "Server Penuh"', async ({ page, standin }) => {
    await signInAs(page, standin);
    await page.goto('/chat');
    await expect(chatRows(page)).toHaveCount(2);
    // The server refuses an empty text; the page sends it anyway.
    await sendButton(page).click();
    await expect(alert(page)).toContainText('Server Penuh');
    await expect(alert(page)).toContainText('gagal mengirim pesan');
    // The recorded body shows that the empty text really went out, so the alert is the server's
    // refusal and not a check made in the page.
    expect(standin.requests('kirimpesan', 'POST').map((r) => r.body)).toEqual([{ pesan: '' }]);
    await alert(page).getByRole('button', { name: 'Dismiss' }).click();
    // Each alert must be gone before the next send; otherwise the following check could be met by
    // the old one.
    await expect(alert(page)).toHaveCount(0);

    standin.fault({ path: 'kirimpesan', status: 200 });
    const box = messageBox(page);
    await box.fill('halo');
    await sendButton(page).click();
    await expect(alert(page)).toContainText('Server Penuh');
    // The typed text may be cleared only after a successful send, so that the member can try again
    // without retyping it.
    await expect(box).toHaveValue('halo');
    await alert(page).getByRole('button', { name: 'Dismiss' }).click();
    await expect(alert(page)).toHaveCount(0);

    // Over the server's length limit: the page sends what was typed and shows the same refusal.
    standin.clearFaults();
    // The planted refusal was lifted just before, so this one comes from the server's own rule.
    // Polling the last body is needed because earlier sends are already on record.
    const long = 'x'.repeat(1001);
    await box.fill(long);
    await sendButton(page).click();
    await expect
      .poll(() => standin.requests('kirimpesan', 'POST').at(-1)?.body)
      .toEqual({ pesan: long });
    await expect(alert(page)).toContainText('gagal mengirim pesan');
    await expect(box).toHaveValue(long);
  });

  test('a refused poll toasts on every step', async ({ page, standin }) => {
    await signInAs(page, standin);
    await page.clock.install();
    await page.goto('/chat');
    await expect(chatRows(page)).toHaveCount(2);
    // Planted after the first load, so the two rows are there and only the polls are refused.
    standin.fault({ path: 'chat', status: 200 });
    for (let step = 1; step <= 2; step++) {
      await page.clock.fastForward('00:20');
      await expect(toast(page)).toHaveText('gagal memuat pesan');
      // One load on opening plus one per step: 2 after the first round, 3 after the second. A
      // refusal must not stop the poll.
      await expect.poll(() => standin.requests('chat').length).toBe(1 + step);
      // The toast's own timer runs on the same clock. Letting it close makes the next round prove
      // a new toast, and the extra 3 seconds stay well below another poll.
      await page.clock.fastForward('00:03');
      await expect(toast(page)).toHaveCount(0);
    }
    // A refused poll leaves the messages already shown in place.
    await expect(chatRows(page)).toHaveCount(2);
  });
});

test.describe('chat chooser', () => {
  test('"Live Chat" sends a guest to "/login" and closes', async ({ page, standin }) => {
    await asGuest(page, standin);
    await page.goto('/');
    await home(page).getByRole('button', { name: 'Chat' }).click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('ion-title')).toHaveText('Chat');
    await modal.getByRole('button', { name: 'Live Chat' }).click();
    await page.waitForURL('**/login');
    await expect(modal).toHaveCount(0);
  });

  test('its WhatsApp button opens wa.me with the store number in turn and no text', async ({
    page,
    standin,
  }) => {
    // Set up before the page opens, so that calls to window.open are recorded and can be compared
    // with their arguments.
    const windows = await catchWindowOpen(page);
    await signInAs(page, standin);
    await page.goto('/tabs/tab6');
    await kategoriTab(page).getByRole('button', { name: 'Chat' }).click();
    const modal = page.locator('ion-modal');
    const whatsapp = modal.getByRole('button', { name: 'Whatsapp' });
    await whatsapp.click();
    await expect
      .poll(() => windows.calls())
      .toEqual([['https://wa.me/6281234500011?text=', '_blank', 'noopener']]);
    // The second press must take the next number of the store: 6281234500011 first, then
    // 6281234500022. The record keeps growing, so both addresses are expected.
    await whatsapp.click();
    await expect
      .poll(() => windows.addresses())
      .toEqual(['https://wa.me/6281234500011?text=', 'https://wa.me/6281234500022?text=']);
    // The chooser stays open; its cross closes it.
    await expect(modal).toBeVisible();
    await modal.getByRole('button', { name: 'Tutup' }).click();
    await expect(modal).toHaveCount(0);
  });

  test('WhatsApp stays closed without a usable number', async ({ page, standin }) => {
    const windows = await catchWindowOpen(page);
    await signInAs(page, standin);
    // An entry without a single digit, from which no wa.me address can be made.
    standin.state('hubs').wasap = ['belum ada'];
    await page.goto('/');
    await home(page).getByRole('button', { name: 'Chat' }).click();
    await page.locator('ion-modal').getByRole('button', { name: 'Whatsapp' }).click();
    await expect.poll(() => standin.requests('getwhatsapp').length).toBe(1);
    // Something that must not happen cannot be waited for, so a short fixed pause after the
    // request gives a wrong call time to appear.
    await page.waitForTimeout(300);
    expect(await windows.calls()).toEqual([]);
  });
});

test.describe('about page', () => {
  // The label is matched as part of the item's text. It has to pick out a single item, because the
  // check on its note fails when several match.
  const row = (page: Page, label: string) =>
    page.locator('app-Tentang ion-item').filter({ hasText: label });

  test('shows the installed app beside the server rows, and no update when the versions agree', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    await page.goto('/tentang');
    const about = page.locator('app-Tentang');
    await expect(about.locator('ion-title')).toHaveText('Tentang Aplikasi');
    const tentang = standin.state('hubs').tentang;
    await expect(about.locator('h1')).toHaveText(tentang.nama);
    // The first four values belong to the installed app and are written out; the last two come
    // from the server's state. Mixing up the two sources would show in the version rows first.
    const rows: [string, string][] = [
      ['Nama Aplikasi', 'Toko'],
      ['Package', 'id.toko.app'],
      ['Versi', '0.1.0'],
      ['Code', '1'],
      ['Wa', tentang.wa],
      ['Email', tentang.email],
    ];
    for (const [label, value] of rows)
      await expect(row(page, label).locator('ion-note')).toHaveText(value);
    await expect(about.locator('.slogan b')).toHaveText(tentang.slogan);
    await expect(about.locator('.android')).toHaveText(tentang.android);
    await expect(loading(page)).toHaveCount(0);
    // Checked after the overlay has gone, when the server's version has already been compared.
    await expect(alert(page)).toHaveCount(0);
    await expect(about.getByRole('button', { name: 'Update' })).toHaveCount(0);
  });

  test('a different server version asks for the update and links to the store listing', async ({
    page,
    standin,
  }) => {
    const windows = await catchWindowOpen(page);
    await signInAs(page, standin);
    // 0.0.9 is lower than the installed 0.1.0, and the update is still offered: any difference
    // counts, not only a higher number.
    standin.state('hubs').tentang.versi = '0.0.9';
    await page.goto('/tentang');
    await expect(alert(page)).toContainText('Update tersedia');
    await expect(alert(page)).toContainText('Silahkan update versi terbaru 0.0.9');
    await alert(page).getByRole('button', { name: 'Oke' }).click();
    await page.locator('app-Tentang').getByRole('button', { name: 'Update' }).click();
    await expect
      .poll(() => windows.calls())
      .toEqual([[standin.state('hubs').tentang.playstore, '_blank', 'noopener']]);
  });

  // A store listing may use the phone's own schemes; anything that could run script or read the
  // phone opens nothing and says so.
  const listings = [
    { address: 'market://details?id=id.toko.app', opens: true },
    { address: 'itms-apps://apps.apple.com/app/id1', opens: true },
    { address: 'javascript:alert(1)', opens: false },
    { address: 'file:///etc/passwd', opens: false },
    { address: 'data:text/html,x', opens: false },
    { address: 'intent://x', opens: false },
  ];
  for (const { address, opens } of listings) {
    test(`"Update" with the listing ${address} ${opens ? 'opens it' : 'opens nothing and alerts'}`, async ({
      page,
      standin,
    }) => {
      const windows = await catchWindowOpen(page);
      await signInAs(page, standin);
      // The differing version is needed to bring up the "Update" button at all; the address is the
      // value under test.
      Object.assign(standin.state('hubs').tentang, { versi: '0.0.9', playstore: address });
      await page.goto('/tentang');
      await expect(alert(page)).toContainText('Update tersedia');
      await alert(page).getByRole('button', { name: 'Oke' }).click();
      // The update notice must be gone first. The branches below read a visible alert as the
      // refusal of the address, and a leftover notice would be mistaken for it.
      await expect(alert(page)).toHaveCount(0);
      await page.locator('app-Tentang').getByRole('button', { name: 'Update' }).click();
      if (opens) {
        await expect.poll(() => windows.addresses()).toEqual([address]);
        await expect(alert(page)).toHaveCount(0);
      } else {
        await expect(alert(page)).toBeVisible();
        // Read after the alert has appeared, when the press has been handled, so an empty record
        // means that nothing was opened.
        expect(await windows.calls()).toEqual([]);
      }
    });
  }

  test('the overlay stays 500 ms after the answer', async ({ page, standin }) => {
    await signInAs(page, standin);
    await page.clock.install();
    await page.goto('/tentang');
    // The name on screen shows that the answer has arrived, so the overlay seen next is the one
    // that outlasts it. The 600 ms jump then covers the 500.
    await expect(page.locator('app-Tentang h1')).toHaveText('Toko');
    await expectLoading(page, 'Loading...');
    await page.clock.fastForward(600);
    await expect(loading(page)).toHaveCount(0);
  });
});

// The whole guest-session road: the hub, "/getoken" and back.
test.describe('guest session road', () => {
  test('a refused slider passes through /getoken and comes back with a new token', async ({
    page,
    standin,
  }) => {
    await seedStore(page, { token: 'expired-token', data: { success: 1, usrid: 0 } });
    // Starts waiting before the page opens. The app only passes through this address, and a wait
    // begun later could miss it.
    const reached = page.waitForURL('**/getoken');
    await page.goto('/');
    await expect(toast(page)).toHaveText('gagal memuat promo');
    await reached;
    await page.waitForURL('**/tabs/tab1');
    const token = await readStore<string>(page, 'token');
    expect(token).not.toBe('expired-token');
    expect(standin.requests('getsessiontoken')).toHaveLength(1);
    // The new tab frame and hub load everything again, with the new token.
    await expect(home(page).locator('swiper-slide img')).toHaveCount(
      standin.state('hubs').slides.length,
    );
    // The newest slider request is the one made after the trip. Its authorization header must
    // equal the stored token exactly, with no prefix.
    const sliders = standin.requests('slider');
    expect(sliders.at(-1)?.headers['authorization']).toBe(token);
    await expect(tiles(home(page), 'Digital').first()).toBeVisible();
  });

  test('a slider that keeps refusing stops after two trips to /getoken', async ({
    page,
    standin,
  }) => {
    standin.fault({ path: 'slider', status: 200 });
    await page.goto('/');
    await expect.poll(() => standin.requests('getsessiontoken').length).toBe(2);
    await page.waitForURL('**/tabs/tab1');
    // The poll above passes as soon as the second trip is counted. This pause leaves room for a
    // third, which the next check would then reveal.
    await page.waitForTimeout(1000);
    expect(standin.requests('getsessiontoken')).toHaveLength(2);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });
});

// Two loading overlays that overlap (a send, then the reload) could leave the router outlet
// aria-hidden in Ionic; the page must come back to assistive technology once no overlay is shown.
test.describe('overlapping overlays', () => {
  test('the chat stays in the accessibility tree after a message was sent', async ({
    page,
    standin,
  }) => {
    await signInAs(page, standin);
    standin.fault({ path: 'chat', delayMs: 800, times: 1 });
    await page.goto('/chat');
    await expectLoading(page, 'Memuat pesan...');
    await expect(chatRows(page)).toHaveCount(2);
    await expect(loading(page)).toHaveCount(0);

    // The send's overlay, then the reload's.
    standin.fault({ path: 'kirimpesan', delayMs: 800, times: 1 });
    // Both answers are slowed, so that the overlay of the send and that of the reload each last
    // long enough to be seen one after the other.
    standin.fault({ path: 'chat', delayMs: 800, times: 1 });
    await messageBox(page).fill('halo');
    await messageBox(page).press('Enter');
    await expectLoading(page, 'Mengirim pesan...');
    await expectLoading(page, 'Memuat pesan...');
    await expect(chatRows(page)).toHaveCount(3);
    await expect(loading(page)).toHaveCount(0);
    // Looking up by role skips elements hidden with aria-hidden. The field is found only if the
    // outlet around it is exposed again, which a plain CSS selector would not notice.
    await expect(page.getByRole('textbox', { name: 'Pesan' })).toBeVisible();
  });
});
