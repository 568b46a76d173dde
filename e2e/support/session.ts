import type { Page } from '@playwright/test';
import type { SentCode } from '../../server/src/state';
import { expect, type Standin } from './fixtures';

export const WELCOME_BACK = 'Selamat datang kembali ';

export const toast = (page: Page, text?: string) =>
  text === undefined ? page.locator('ion-toast') : page.locator('ion-toast', { hasText: text });

/** The sweetalert2 pop-up and its parts. */
export const popup = (page: Page) => {
  const root = page.locator('.swal2-popup');
  return {
    root,
    title: root.locator('.swal2-title'),
    text: root.locator('.swal2-html-container'),
    errorIcon: root.locator('.swal2-icon.swal2-error'),
    successIcon: root.locator('.swal2-icon.swal2-success'),
    warningIcon: root.locator('.swal2-icon.swal2-warning'),
    confirm: root.locator('.swal2-confirm'),
    cancel: root.locator('.swal2-cancel'),
  };
};

/**
 * The native text field inside an ion-input of the page on top (the host element repeats the
 * placeholder, and pages lower in the stack stay in the document, hidden).
 */
export const field = (page: Page, placeholder: string) =>
  page.locator(`input[placeholder="${placeholder}"]`).filter({ visible: true });
/** Waits until the root page stack shows one page (a page transition has ended). */
export async function settled(page: Page): Promise<void> {
  await expect(
    page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
  ).toHaveCount(1);
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The newest thing the stand-in "sent" of one kind. */
export function lastSent(standin: Standin, kind: SentCode['kind']): SentCode {
  const sent = standin.world.core.codes.filter((c) => c.kind === kind).pop();
  if (!sent) throw new Error(`no ${kind} code was sent`);
  return sent;
}

/** The member session the stand-in opened most recently for a user. */
export function memberTokenOf(standin: Standin, usrid: number): string | undefined {
  return [...standin.world.core.sessions.values()].filter((s) => s.usrid === usrid).pop()?.token;
}

/** Puts values into the small string store before the app starts (once per test, as seedStore does). */
export async function seedStrings(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('__strings')) return;
    sessionStorage.setItem('__strings', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, values);
}

export const readString = (page: Page, key: string) =>
  page.evaluate((key) => localStorage.getItem(key), key);

/** The hardware back button, as the platform reports it. */
export const pressBack = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/**
 * Presses back until the exit question shows: the toolkit starts listening for the button a moment
 * after the first page has appeared.
 */
export async function pressBackForExitQuestion(page: Page): Promise<void> {
  await expect(async () => {
    await pressBack(page);
    await expect(popup(page).title).toHaveText('Keluar Aplikasi', { timeout: 500 });
  }).toPass();
}

/** A push message as the push service would hand it over. */
export const pushMessage = (page: Page, detail: Record<string, unknown>) =>
  page.evaluate(
    (detail) => window.dispatchEvent(new CustomEvent('app-push-message', { detail })),
    detail,
  );

/** Console lines the app wrote. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}
