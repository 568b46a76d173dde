import { expect, type Page } from '@playwright/test';

/** The interceptor's toasts for failed requests. */
export const TOAST_401 = 'Login failed';
export const TOAST_404 =
  'Versi aplikasi kadaluarsa, silahkan update aplikasi Anda ke versi yang terbaru';
export const TOAST_5XX =
  'Server sedang dalam pengembangan, apabila telah berlansung lama hubungi Customer Service';

/** A toast, or the toast with this text. */
export const toast = (page: Page, text?: string) =>
  text === undefined ? page.locator('ion-toast') : page.locator('ion-toast', { hasText: text });

/** The toolkit's alert (AlertService). */
export const alert = (page: Page) => page.locator('ion-alert');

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
 * The loading overlay. A dismissed overlay leaves the page, also one dismissed before it could
 * appear, so "none left" is a count of 0.
 */
export const loading = (page: Page) => page.locator('ion-loading');

/** Waits until the loading overlay shows with exactly this message. */
export async function expectLoading(page: Page, message: string): Promise<void> {
  await expect(loading(page).getByText(message, { exact: true })).toBeVisible();
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits until the root page stack shows one page (a page transition has ended). */
export async function settled(page: Page): Promise<void> {
  await expect(
    page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
  ).toHaveCount(1);
}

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

/** Console lines the app wrote, oldest first. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * Errors the app did not handle: thrown out of the page, or caught by Angular's error handler, which
 * writes them to the console as "ERROR ...".
 */
export function appErrors(page: Page): string[] {
  const errors: string[] = [];
  // The first line names the error; the minified stack below it tells nothing.
  const note = (text: string) => errors.push(text.split('\n')[0]);
  page.on('pageerror', (error) => note(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('ERROR')) note(message.text());
  });
  return errors;
}

/** The window.open calls of the app, kept instead of opening anything. */
export class WindowOpens {
  constructor(private readonly page: Page) {}

  /** Every call, oldest first: [address, target, features]. */
  calls(): Promise<unknown[][]> {
    return this.page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);
  }

  /** The addresses opened, oldest first. */
  async addresses(): Promise<string[]> {
    return (await this.calls()).map((call) => String(call[0]));
  }
}

/** Replaces window.open before the app starts, so that the addresses it opens can be read. */
export async function catchWindowOpen(page: Page): Promise<WindowOpens> {
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    (window as unknown as { __opened: unknown[][] }).__opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
  return new WindowOpens(page);
}

const UNKNOWN_ROUTE = /^route unknown: (.*)$/;

/** "/tabs/tab13/" and "/tabs/tab13" name the same route. */
const routePath = (path: string) => (path.length > 1 ? path.replace(/\/$/, '') : path);

/**
 * Where the app went: a page it opened, or an address no page answers yet (the pages of later
 * issues), which the app reports as "route unknown: <path>" before it leads home.
 */
export class RouteWatch {
  private unknown: string[] = [];

  constructor(private readonly page: Page) {
    page.on('console', (message) => {
      const match = UNKNOWN_ROUTE.exec(message.text());
      // A navigation to "/tabs/tab13/" is reported with its trailing "/".
      if (match) this.unknown.push(routePath(match[1]));
    });
  }

  /** Whether the page shows `path` now, or the app reported exactly `path` as unknown. */
  opened(path: string): boolean {
    const wanted = routePath(path);
    return new URL(this.page.url()).pathname === wanted || this.unknown.includes(wanted);
  }

  /** Waits until the app has opened `path`, or tried to where no page answers it yet. */
  async expectOpened(path: string): Promise<void> {
    await expect.poll(() => this.opened(path), { message: `the app opens ${path}` }).toBe(true);
  }

  /** Forgets the unknown addresses seen so far. */
  forget(): void {
    this.unknown = [];
  }
}
