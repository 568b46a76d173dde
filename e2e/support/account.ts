import { expect, type Locator, type Page } from '@playwright/test';

/** The page on top of the stack with this selector. */
export const onTop = (page: Page, selector: string) =>
  page.locator(`${selector}:not(.ion-page-hidden)`);

/** Chooses an option of an action-sheet select by its text. */
export async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** A button of the action sheet that a row opens. */
export const sheetButton = (page: Page, name: string) =>
  page.locator('ion-action-sheet').getByRole('button', { name, exact: true });

/** The text a select shows for its value (empty when its value is not among its options). */
export const shownChoice = (select: Locator) =>
  select.evaluate((el) => el.shadowRoot?.querySelector('.select-text')?.textContent?.trim() ?? '');
