/*
 * Exercises the dismissal listener end to end in a real DOM: each test builds a hidden outlet and
 * two overlays, fires one close event and reads aria-hidden back.
 */
import { watchOverlayDismissals } from './overlay-release';

function overlay(tag: string, shown: boolean): HTMLElement {
  const el = document.createElement(tag) as HTMLElement & { overlayIndex?: number };
  // An index above 0 is needed for the element to count as shown at all.
  el.overlayIndex = 1;
  if (!shown) el.classList.add('overlay-hidden');
  document.body.appendChild(el);
  return el;
}

describe('page release after overlays close', () => {
  let outlet: HTMLElement;
  // Once is enough: the listeners sit on the document, so emptying the body between tests leaves
  // them in place.
  beforeAll(() => watchOverlayDismissals(document));
  beforeEach(() => {
    document.body.innerHTML = '';
    outlet = document.body.appendChild(document.createElement('ion-router-outlet'));
    outlet.setAttribute('aria-hidden', 'true');
  });

  const dismiss = (el: HTMLElement, name: string) =>
    el.dispatchEvent(new CustomEvent(name, { bubbles: true }));

  it('gives the page back when the last overlay closes, even while its element is still in the page', () => {
    const alert = overlay('ion-alert', true);
    overlay('ion-loading', false);
    dismiss(alert, 'ionAlertDidDismiss');
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });

  it('keeps the page hidden while another overlay is still shown', () => {
    const alert = overlay('ion-alert', true);
    overlay('ion-loading', true);
    dismiss(alert, 'ionAlertDidDismiss');
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });
});
