import { expect, Page } from '@playwright/test';
import type { HubsState } from '../../server/src/routes/hubs';
import type { Standin } from './fixtures';

/** The hubs area's state of the stand-in (seeded afresh before each test). */
export function hubsState(standin: Standin): HubsState {
  return standin.world.slices.get('hubs') as HubsState;
}

async function control(standin: Standin, path: string, body: object): Promise<unknown> {
  const res = await fetch(`${standin.url}/__standin/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
  return res.json();
}

/** The store answers the member's chat (through the test control API). */
export function storeReplies(standin: Standin, pesan: string, usrid = 7): Promise<unknown> {
  return control(standin, 'hubs/chat/reply', { usrid, pesan });
}

/** Sets the server's fields of the about page, e.g. its current `versi`. */
export function setTentang(
  standin: Standin,
  fields: Record<string, string | number>,
): Promise<unknown> {
  return control(standin, 'hubs/tentang', fields);
}

/**
 * Records the routes the app tries to open, also those the route table does not know yet (the pages
 * of later issues): the router reports those as "NG04002: '<unmatched path>'".
 */
export class RouteWatch {
  private readonly unmatched: string[] = [];

  constructor(private readonly page: Page) {
    page.on('console', (message) => {
      const match = /NG04002: '([^']*)'/.exec(message.text());
      if (match) this.unmatched.push(match[1]);
    });
  }

  private opened(path: string): boolean {
    if (new URL(this.page.url()).pathname === path) return true;
    return this.unmatched.some(
      (rest) => rest !== '' && (path === '/' + rest || path.endsWith('/' + rest)),
    );
  }

  /** Waits until the app has opened `path`, or tried to where no page answers it yet. */
  async expectOpened(path: string): Promise<void> {
    await expect.poll(() => this.opened(path), { message: `the app opens ${path}` }).toBe(true);
  }
}

/** Replaces window.open before the app starts, so that the addresses it opens can be read. */
export async function catchWindowOpen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    (window as unknown as { __opened: unknown[][] }).__opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
}

/** The window.open calls the app made, oldest first: [address, target, features]. */
export function openedWindows(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);
}
