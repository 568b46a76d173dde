/*
 * Checks that the back button copies its page's `can-go-back` class even when the page element
 * enters an outlet only after it was created. The page is built by hand, marked and placed under a
 * bare `ion-router-outlet`, and rendered; then the class is taken away again and the button has to
 * follow.
 */
import {
  ApplicationRef,
  Component,
  EnvironmentInjector,
  createComponent,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonBackButton } from './ionic-back-button';

@Component({
  template: '<header><ion-back-button></ion-back-button></header>',
  imports: [IonBackButton],
})
class SomePage {}

describe('the back button of a page placed after it was made', () => {
  beforeEach(() => {
    (window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ mode: 'md' }),
        provideRouter([]),
      ],
    });
  });

  afterEach(() => (document.body.innerHTML = ''));

  it('follows the page it is placed in, as the outlet marks it', async () => {
    const app = TestBed.inject(ApplicationRef);
    const page = createComponent(SomePage, {
      environmentInjector: TestBed.inject(EnvironmentInjector),
    });
    app.attachView(page.hostView);
    // The outlet puts the page's element in place a moment after making it.
    await Promise.resolve();
    const element = page.location.nativeElement as HTMLElement;
    element.classList.add('can-go-back');
    // Has to happen before the first render: the button looks up its page once, in
    // `afterNextRender`, and stops there if `ion-router-outlet > *` matches none of its ancestors.
    document.body.appendChild(document.createElement('ion-router-outlet')).appendChild(element);
    await app.whenStable();

    const button = element.querySelector('ion-back-button')!;
    expect(button.classList.contains('page-can-go-back')).toBe(true);
    element.classList.remove('can-go-back');
    // A MutationObserver reports after the running code has finished, so the removal shows on the
    // button only after a wait.
    await vi.waitFor(() => expect(button.classList.contains('page-can-go-back')).toBe(false));
    page.destroy();
  });
});
