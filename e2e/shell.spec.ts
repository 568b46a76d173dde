/*
 * Checks the frame around the app's pages: where addresses lead, the tab bar with its cart badge,
 * pages opened by push messages, and the back button. Every test picks a guest or a signed-in
 * session on `page` and `standin` before its first `page.goto`, then compares the URL and the
 * elements on screen. Tables of rows are looped over to declare one test per row, so each row runs
 * on a fresh page. Checks that something did not happen need a wait or a finished step before
 * them, because they would also pass too early.
 */
import type { Page } from '@playwright/test';
import { test, expect, asGuest, signInAs } from './support/fixtures';
import {
  RouteWatch,
  consoleLines,
  popup,
  pressBack,
  pressBackForExitQuestion,
  settled,
} from './support/screen';
import { pushMessage } from './support/session';

/**
 * Anchored at the end only, so any host matches but a leftover slash does not: `/tabs/tab1/`
 * passes only once it has become `/tabs/tab1`.
 */
const HOME = /\/tabs\/tab1$/;
/**
 * Shared by the check that nobody has left yet and the check that leaving was requested, so both
 * look for the same text.
 */
const EXIT_LINE = 'exit requested (no effect on the web)';

test.describe('route table and tab frame', () => {
  for (const path of ['/', '/tabs', '/tabs/', '/tabs/tab1/']) {
    test(`"${path}" leads to the home tab`, async ({ page, standin }) => {
      await asGuest(page, standin);
      await page.goto(path);
      await expect(page).toHaveURL(HOME);
      await expect(page.locator('app-tab1')).toBeAttached();
    });
  }

  test('the tab bar is a named landmark and the screen can be zoomed', async ({
    page,
    standin,
  }) => {
    await asGuest(page, standin);
    await page.goto('/');
    const menu = page.getByRole('navigation', { name: 'Menu utama' });
    await expect(menu.locator('ion-tab-button')).toHaveCount(5);
    await expect(menu.getByText('Home', { exact: true })).toBeVisible();
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport).toContain('width=device-width');
    // Fails on `user-scalable=no` or `=0`, with or without blanks around the sign, and on
    // `maximum-scale` with any value; `user-scalable=yes` would pass.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
  });

  test('an address no page answers is reported and leads to the home tab', async ({
    page,
    standin,
  }) => {
    await asGuest(page, standin);
    // Created before the navigation, because the URL already shows the home tab by the time
    // `expectOpened` asks about the first address.
    const routes = new RouteWatch(page);
    await page.goto('/nothing/here');
    await expect(page).toHaveURL(HOME);
    await expect(page.locator('app-tab1')).toBeAttached();
    await routes.expectOpened('/nothing/here');
  });

  test('a tab path with a trailing "/" opens the same tab', async ({ page, standin }) => {
    await asGuest(page, standin);
    await page.goto('/tabs/tab6/');
    await expect(page.locator('app-tab6')).toBeAttached();
    // A pattern, since a plain string would have to equal the whole class attribute, which holds
    // Ionic's other classes too.
    await expect(page.locator('ion-tab-button[tab="tab6"]')).toHaveClass(/tab-selected/);
  });

  test('the tab bar shows its five entries with their icons', async ({ page, standin }) => {
    await asGuest(page, standin);
    await page.goto('/');
    const bar = page.locator('ion-tab-bar');
    for (const [label, icon] of [
      ['Home', '/assets/logo.min.png'],
      ['Keranjang', '/assets/icon/keranjang.png'],
      ['Shop', '/assets/icon/shop.png'],
      ['Kategori', '/assets/icon/kategori.png'],
      ['Akunku', '/assets/icon/akun.png'],
    ]) {
      const entry = bar.locator('ion-tab-button', { hasText: label });
      await expect(entry).toBeVisible();
      await expect(entry.locator('img')).toHaveAttribute('src', icon);
    }
  });

  // Each row is a name, the answer to `cartnotif` and the badge text, with null for no badge. The
  // refusal carries a count of 5, so a badge that ignored `success` would show up.
  const counts: [string, Record<string, unknown>, string | null][] = [
    ['a count', { success: 1, cart: 3 }, '3'],
    ['a count as text', { success: 1, cart: '12' }, '12'],
    ['0 as a number', { success: 1, cart: 0 }, null],
    ['0 as text', { success: 1, cart: '0' }, null],
    ['a refusal', { success: 0, cart: 5 }, null],
  ];
  for (const [name, answer, badge] of counts) {
    test(`the cart badge for ${name}`, async ({ page, standin }) => {
      await signInAs(page, standin);
      standin.fault({ path: 'cartnotif', body: answer });
      // Starts listening before the page loads and is not awaited here; awaiting it now would
      // block, and starting it after `goto` could miss the answer.
      const answered = page.waitForResponse('**/apippob/cartnotif');
      await page.goto('/');
      await expect(page).toHaveURL(HOME);
      const shown = page.locator('[data-test="cart-badge"]');
      // A missing badge is also what the screen shows before the answer arrives, so this branch
      // waits for the answer first. The other branch needs no such wait, as `toHaveText` retries
      // until the badge appears.
      if (badge === null) {
        await answered;
        // Give the answer two frames to reach the screen before looking for the badge.
        await page.evaluate(
          () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
        );
        await expect(shown).toHaveCount(0);
      } else {
        await expect(shown).toHaveText(badge);
      }
    });
  }
});

test.describe('push messages', () => {
  // Brings the app to rest on the home tab, so that a later change of URL can be put down to the
  // message alone.
  async function home(page: Page, standin: Parameters<typeof asGuest>[1]) {
    await asGuest(page, standin);
    await page.goto('/');
    await expect(page).toHaveURL(HOME);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  }

  // Each row is a name, the message and the URL it must open. An empty `id` adds no segment, while
  // `bayarppob` with 12 gives `/bayarppob/12`.
  const known: [string, Record<string, unknown>, RegExp][] = [
    ['a page without a parameter', { landing_page: 'login', id: '' }, /\/login$/],
    ['a page with slashes around its name', { landing_page: '/login/', id: '' }, /\/login$/],
    ['a page with its id', { landing_page: 'bayarppob', id: 12 }, /\/bayarppob\/12$/],
  ];
  for (const [name, message, url] of known) {
    test(`a tapped message opens ${name}`, async ({ page, standin }) => {
      await home(page, standin);
      await pushMessage(page, { wasTapped: true, ...message });
      await expect(page).toHaveURL(url);
    });
  }

  test('unknown routes, unsafe ids and foreground messages leave the user where they are', async ({
    page,
    standin,
  }) => {
    await home(page, standin);
    // The last two rows use `login`, which opens when tapped with an empty `id`; so the extra `5`
    // and the untapped flag are what must hold them back.
    for (const message of [
      { wasTapped: true, landing_page: 'nosuchpage', id: '' },
      { wasTapped: true, landing_page: 'bayarppob', id: '../../login' },
      { wasTapped: true, landing_page: 'https://evil.example/login', id: '' },
      { wasTapped: true, landing_page: 'login', id: '5' },
      { wasTapped: false, landing_page: 'login', id: '' },
    ]) {
      await pushMessage(page, message);
    }
    // The page is already at home, so the URL check would pass at once; the pause gives a late
    // navigation time to show itself.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(HOME);
    await expect(page.locator('app-login')).toHaveCount(0);
  });
});

test.describe('hardware back button', () => {
  test('on a tab with nothing to pop it asks first: "Tidak" and closing stay, "Keluar" leaves', async ({
    page,
    standin,
  }) => {
    // Collecting starts before the app loads, and the same `lines` serves both checks further
    // down.
    const lines = consoleLines(page);
    await asGuest(page, standin);
    await page.goto('/');
    await expect(page).toHaveURL(HOME);

    await pressBackForExitQuestion(page);
    const dialog = popup(page);
    await expect(dialog.text).toHaveText('Anda akan keluar dari aplikasi?');
    await expect(dialog.warningIcon).toBeVisible();
    await expect(dialog.confirm).toHaveText('Keluar');
    await expect(dialog.cancel).toHaveText('Tidak');
    await dialog.cancel.click();
    // The first question has to be gone before back is pressed again, or the next title check
    // could be met by the old dialog.
    await expect(dialog.root).toHaveCount(0);
    await expect(page).toHaveURL(HOME);

    await pressBack(page);
    await expect(dialog.title).toHaveText('Keluar Aplikasi');
    // Closes the question without choosing either button, which must count as staying.
    await page.keyboard.press('Escape');
    await expect(dialog.root).toHaveCount(0);
    await expect(page).toHaveURL(HOME);
    // Placed after both ways of staying and before "Keluar" is clicked, the only step that may log
    // the line.
    expect(lines).not.toContain(EXIT_LINE);

    await pressBack(page);
    await dialog.confirm.click();
    await expect.poll(() => lines).toContain(EXIT_LINE);
  });

  test('a page opened from another goes back to it without asking', async ({ page, standin }) => {
    await asGuest(page, standin);
    await page.goto('/login');
    // The root of the stack asks; this also waits until the button is wired up.
    await pressBackForExitQuestion(page);
    // Clears the question away so that the link beneath it can be clicked.
    await popup(page).cancel.click();

    // Going by the link keeps `/login` beneath the new page; a `goto` would load the app afresh
    // and leave nothing to go back to.
    await page.getByRole('link', { name: 'Daftar Akun' }).click();
    await expect(page).toHaveURL(/\/signup$/);
    await settled(page);
    await pressBack(page);
    await expect(page).toHaveURL(/\/login$/);
    await settled(page);
    // Looked at last, once the return to `/login` has settled, because a count of zero would pass
    // at once if a question were still on its way.
    await expect(popup(page).root).toHaveCount(0);
  });
});
