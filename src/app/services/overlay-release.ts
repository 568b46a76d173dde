const BLOCKING_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';
const DISMISS_EVENTS = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
];

/** Gives the page back to assistive technology when no blocking overlay is shown any more. */
export function releasePageIfNoOverlay(
  doc: Document = document,
  closed?: EventTarget | null,
): void {
  const shown = Array.from(
    doc.querySelectorAll<HTMLElement & { overlayIndex?: number }>(BLOCKING_OVERLAYS),
  ).some(
    (el) => el !== closed && (el.overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden'),
  );
  if (!shown) doc.querySelector('ion-router-outlet')?.removeAttribute('aria-hidden');
}

/**
 * Ionic decides whether to unhide the page when a dismissal starts, so two overlays that close
 * together (an alert and a loading overlay) can leave the page aria-hidden with nothing on top.
 * After every overlay has closed, check again.
 */
export function watchOverlayDismissals(doc: Document = document): void {
  // The closed overlay is still in the page while its event runs: leave it out of the count.
  for (const name of DISMISS_EVENTS)
    doc.addEventListener(name, (event) => releasePageIfNoOverlay(doc, event.target));
}
