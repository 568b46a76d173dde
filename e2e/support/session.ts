import type { Page } from '@playwright/test';
import type { SentCode } from '../../server/src/testing';
import type { Standin } from './fixtures';

export const WELCOME_BACK = 'Selamat datang kembali ';

/**
 * The native text field inside an ion-input of the page on top (the host element repeats the
 * placeholder, and pages lower in the stack stay in the document, hidden).
 */
export const field = (page: Page, placeholder: string) =>
  page.locator(`input[placeholder="${placeholder}"]`).filter({ visible: true });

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

/** A push message as the push service would hand it over. */
export const pushMessage = (page: Page, detail: Record<string, unknown>) =>
  page.evaluate(
    (detail) => window.dispatchEvent(new CustomEvent('app-push-message', { detail })),
    detail,
  );
