/*
 * Locators for the hub tabs and the chat page; each call builds a lazy Playwright locator, so
 * nothing is looked up until a test acts on it or asserts.
 */
import type { Locator, Page } from '@playwright/test';

export const home = (page: Page) => page.locator('app-tab1');
export const kategoriTab = (page: Page) => page.locator('app-tab6');

/** A hub section by its title. */
export const section = (hub: Locator, title: string) =>
  hub
    .locator('app-hub-section')
    .filter({ has: hub.page().getByRole('heading', { name: title.trim(), exact: true }) });
export const tiles = (hub: Locator, title: string) => section(hub, title).locator('a.tile');

export const chatRows = (page: Page) => page.locator('app-chat [data-test="chat-row"]');
export const messageBox = (page: Page) => page.locator('app-chat input[aria-label="Pesan"]');
