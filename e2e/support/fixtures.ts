import { test as base, expect, Page } from '@playwright/test';
import { resolve } from 'node:path';
import {
  buildServer,
  newToken,
  type AreaStates,
  type Fault,
  type RecordedRequest,
  type StandinServer,
} from '../../server/src/testing';
import { expectAxeClean } from './axe';

const DIST = resolve(process.env['E2E_DIST'] ?? 'dist/app/browser');

/** The stand-in server of one test worker, reset before each test. */
export class Standin {
  constructor(
    readonly server: StandinServer,
    readonly url: string,
  ) {}

  get world() {
    return this.server.world;
  }

  /** An area's state, seeded afresh before each test; tests arrange it in place. */
  state<K extends keyof AreaStates>(name: K): AreaStates[K] {
    return this.world.state(name);
  }

  /** Requests received under "apippob/", optionally only those of one path (without query). */
  requests(path?: string, method?: string): RecordedRequest[] {
    return this.world.requests.filter(
      (r) =>
        (path === undefined || r.path.split('?')[0] === path) &&
        (method === undefined || r.method === method),
    );
  }

  fault(fault: Fault): void {
    this.world.faults.push(fault);
  }

  clearFaults(): void {
    this.world.faults.splice(0);
  }

  /** Opens a server session for a user (0 for a guest) and returns its token. */
  openSession(usrid: number): string {
    const token = newToken();
    this.world.core.sessions.set(token, { token, usrid });
    return token;
  }

  user(usrid = 7) {
    const user = this.world.core.users.find((u) => u.usrid === usrid);
    if (!user) throw new Error(`no user ${usrid}`);
    return user;
  }
}

/** Key names the app's web key-value store uses in localStorage. */
export const KV_PREFIX = 'kv:';

/**
 * Puts a session into the app's store before its first start in this test (not again on reloads, so
 * the app's own changes to the store survive a reload).
 */
export async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ({ values, prefix }) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(values))
        localStorage.setItem(prefix + key, JSON.stringify(value));
    },
    { values, prefix: KV_PREFIX },
  );
}

/** Reads one key of the app's key-value store (null when absent). */
export async function readStore<T = unknown>(page: Page, key: string): Promise<T | null> {
  return page.evaluate(
    ({ key, prefix }) => {
      const raw = localStorage.getItem(prefix + key);
      return raw === null ? null : JSON.parse(raw);
    },
    { key, prefix: KV_PREFIX },
  );
}

/** A signed-in demo member (or another user) with a server session. */
export async function signInAs(page: Page, standin: Standin, usrid = 7): Promise<string> {
  const token = standin.openSession(usrid);
  const user = standin.user(usrid);
  await seedStore(page, { token, data: { success: 1, usrid: user.usrid, nama: user.nama } });
  return token;
}

/** A guest session, as the guest-session page leaves it. */
export async function asGuest(page: Page, standin: Standin): Promise<string> {
  const token = standin.openSession(0);
  await seedStore(page, { token, data: { success: 1, usrid: 0 } });
  return token;
}

/**
 * The annotation of a test whose screen is not judged for accessibility: one that shows records
 * missing the texts that would name their rows.
 */
export const NO_AXE = 'no accessibility check';

export const test = base.extend<{ standin: Standin }, { worker: Standin }>({
  worker: [
    // Playwright reads a fixture's dependencies from this pattern: this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await buildServer({ test: true, dist: DIST });
      const address = await server.listen({ host: '127.0.0.1', port: 0 });
      await use(new Standin(server, address));
      await server.close();
    },
    { scope: 'worker' },
  ],
  standin: async ({ worker }, use) => {
    worker.world.reset();
    await use(worker);
  },
  baseURL: async ({ worker }, use) => use(worker.url),
  // Every test ends with its screen checked for accessibility, so each page a test opens is covered.
  page: async ({ page, worker }, use, testInfo) => {
    await use(page);
    if (testInfo.status !== testInfo.expectedStatus || page.isClosed()) return;
    if (testInfo.annotations.some((a) => a.type === NO_AXE)) return;
    if (!page.url().startsWith(worker.url)) return;
    await expectAxeClean(page);
  },
});

export { expect, expectAxeClean };
