import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The impacts no screen may have; minor and moderate findings are left to review. */
const BLOCKING = new Set(['serious', 'critical']);

/** One line per violation: its rule, impact and the first elements it names. */
function describe(
  violations: { id: string; impact?: string | null; nodes: { target: unknown[] }[] }[],
) {
  return violations.map(
    (v) =>
      `${v.id} (${v.impact}): ` +
      v.nodes
        .slice(0, 3)
        .map((n) => n.target.join(' '))
        .join(', '),
  );
}

/** Checks the screen, once at rest, for serious and critical accessibility violations. */
export async function expectAxeClean(page: Page): Promise<void> {
  // A loading overlay's backdrop dims the page below it for a moment; the screen is judged once it
  // has gone (one that stays is checked as it is).
  await page
    .waitForFunction(() => !document.querySelector('ion-loading'), null, { timeout: 5000 })
    .catch(() => undefined);
  // A page change ends with one page shown in the root stack; until then two stand half faded.
  await page
    .waitForFunction(
      () =>
        document.querySelectorAll('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)')
          .length === 1,
      null,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  // Mid-transition a page or an overlay is half transparent; contrast is judged at rest. Only
  // Ionic's and the pop-up's finite animations count (a slider keeps moving, a spinner never ends).
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      if (a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity)
        return true;
      const target = (a.effect as KeyframeEffect | null)?.target;
      if (!target) return true;
      const root = target.getRootNode();
      const owner = root instanceof ShadowRoot ? root.host : target;
      // The pop-up dialog fades in and out too.
      return (
        !owner.tagName.startsWith('ION-') &&
        !target.classList.contains('ion-page') &&
        !target.closest('.swal2-container')
      );
    }),
  );
  // A fade that no animation reports (a page that is being revealed) can still be caught half way:
  // what is wrong at rest stays wrong on every look, so a few more looks settle it.
  await expect(async () => {
    const { violations } = await new AxeBuilder({ page }).analyze();
    const blocking = violations.filter((v) => BLOCKING.has(v.impact ?? ''));
    expect(describe(blocking), `accessibility of ${new URL(page.url()).pathname}`).toEqual([]);
  }).toPass({ intervals: [250, 500, 1000], timeout: 4000 });
}
