import type { Locator, Page } from '@playwright/test';
import { test, expect, asGuest, signInAs } from './support/fixtures';
import { alert, popup } from './support/screen';
import { home } from './support/hubs';
import { cards, detail, shopTab } from './support/catalogue';

// A desktop window: the app keeps a phone's width in the middle of it.
const WINDOW = { width: 1280, height: 800 };
const COLUMN = { x: (WINDOW.width - 430) / 2, width: 430 };
/** Ionic's alert is at most this wide on a phone. */
const PHONE_ALERT = 280;
test.use({ viewport: WINDOW, isMobile: false, hasTouch: false });

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  return box;
}

/** The box lies within the column, with a pixel's rounding. */
async function expectInColumn(locator: Locator): Promise<void> {
  const box = await boxOf(locator);
  expect(box.x).toBeGreaterThanOrEqual(COLUMN.x - 1);
  expect(box.x + box.width).toBeLessThanOrEqual(COLUMN.x + COLUMN.width + 1);
}

/** The whole app is one centred column of phone width and window height; beside it, the page. */
async function expectColumn(page: Page): Promise<void> {
  expect(await boxOf(page.locator('ion-app'))).toEqual({ ...COLUMN, y: 0, height: WINDOW.height });
  const beside = await page.evaluate(() =>
    [
      [40, 400],
      [1240, 400],
    ].map(([x, y]) => document.elementFromPoint(x, y)?.tagName),
  );
  expect(beside).toEqual(['BODY', 'BODY']);
}

/** What makes a dialog's button look as it does. */
const buttonLook = (button: Locator) =>
  button.evaluate((el) => {
    const style = getComputedStyle(el);
    return [
      style.color,
      style.backgroundColor,
      style.fontSize,
      style.fontWeight,
      style.textTransform,
      style.borderRadius,
    ];
  });

/** The bar at the foot of the screen: as wide as the column, on the window's lower edge. */
async function expectFootBar(bar: Locator): Promise<void> {
  const box = await boxOf(bar);
  expect(box.x).toBeCloseTo(COLUMN.x, 0);
  expect(box.width).toBeCloseTo(COLUMN.width, 0);
  expect(box.y + box.height).toBeCloseTo(WINDOW.height, 0);
}

test.describe('on a wide screen', () => {
  const roads: { name: string; path: string; ready: (page: Page) => Promise<void> }[] = [
    {
      name: 'the home hub',
      path: '/',
      ready: (page) => expect(home(page).locator('.judul')).toHaveCount(4),
    },
    {
      name: 'the shop tab',
      path: '/tabs/tab5',
      ready: (page) => expect(cards(shopTab(page))).toHaveCount(10),
    },
  ];
  for (const road of roads) {
    test(`${road.name} keeps to the column, its tab bar too`, async ({ page, standin }) => {
      await signInAs(page, standin);
      await page.goto(road.path);
      await road.ready(page);
      await expectColumn(page);
      await expectFootBar(page.locator('ion-tab-bar'));
      await expectInColumn(page.locator('ion-header').filter({ visible: true }).first());
    });
  }

  test('a product page shows the name and the price in the first view', async ({
    page,
    standin,
  }) => {
    const produk = standin.state('catalogue').produk.find((p) => p.id === 101)!;
    await signInAs(page, standin);
    await page.goto('/produks/101');
    const screen = detail(page);
    await expect(screen.locator('.judul')).toHaveText(produk.nama);
    await expectColumn(page);
    const footer = screen.locator('ion-footer');
    await expectFootBar(footer);
    const footerTop = (await boxOf(footer)).y;
    for (const part of [screen.locator('.judul'), screen.locator('.harga').first()]) {
      await expect(part).toBeInViewport({ ratio: 1 });
      const box = await boxOf(part);
      expect(box.y + box.height).toBeLessThanOrEqual(footerTop);
      await expectInColumn(part);
    }
  });

  test('the chat chooser, alerts and pop-ups open within the column, in one look', async ({
    page,
    standin,
  }) => {
    await asGuest(page, standin);
    await page.goto('/');
    await expect(home(page).locator('.judul')).toHaveCount(4);

    // Ionic would size these for a tablet on a screen this wide: they keep a phone's look.
    await home(page).getByRole('button', { name: 'Chat' }).click();
    const chooser = page.locator('ion-modal');
    await expect(chooser).toBeVisible();
    await expect(async () =>
      expect(await boxOf(chooser.locator('.modal-wrapper'))).toEqual({
        ...COLUMN,
        y: 0,
        height: WINDOW.height,
      }),
    ).toPass({ timeout: 5000 });
    await chooser.evaluate((modal: HTMLIonModalElement) => modal.dismiss());
    await expect(chooser).toHaveCount(0);

    await page.getByRole('tab', { name: 'Keranjang' }).click();
    await expect(alert(page)).toBeVisible();
    const wrapper = alert(page).locator('.alert-wrapper');
    await expectInColumn(wrapper);
    expect((await boxOf(wrapper)).width).toBeLessThanOrEqual(PHONE_ALERT);
    const alertButton = await buttonLook(alert(page).getByRole('button', { name: 'Batal' }));
    await alert(page).getByRole('button', { name: 'Batal' }).click();
    await expect(alert(page)).toHaveCount(0);

    // The pop-up's buttons look like the alert's, in the app's colours.
    await page.getByRole('tab', { name: 'Akunku' }).click();
    const dialog = popup(page);
    await expect(dialog.root).toBeVisible();
    await expectInColumn(dialog.root);
    await dialog.confirm.blur();
    for (const button of [dialog.confirm, dialog.cancel])
      expect(await buttonLook(button)).toEqual(alertButton);
    await dialog.cancel.click();
  });
});
