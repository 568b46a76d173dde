/*
 * Puts a hand-driven observer in place of the browser's and judges the directive by the `src`
 * attribute of a real image element. A small host supplies the address and can remove the image,
 * while the test decides when the observer reports. The directive's module keeps one observer, so
 * the first mount creates the fake and later tests go on using that same instance.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LAZY_MARGIN, LazyPicture } from './lazy-picture';

/** The browser's observer, driven by the test: `come(el)` brings an element near the screen. */
class FakeObserver {
  static last: FakeObserver;
  readonly watched = new Set<Element>();
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    FakeObserver.last = this;
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  /**
   * Calls the callback synchronously and leaves `watched` alone, so an element that disappears
   * from the set was removed by the directive's own `unobserve`.
   */
  come(el: Element, near = true) {
    const entry = { target: el, isIntersecting: near } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

@Component({
  imports: [LazyPicture],
  template: `@if (shown()) {
    <img [appLazySrc]="src()" alt="" width="80" height="80" />
  }`,
})
class Host {
  readonly src = signal<string | null>('/media/a.svg');
  readonly shown = signal(true);
}

describe('lazy picture', () => {
  // Must be in place before the first mount, because the directive looks up the constructor once
  // and keeps the result.
  beforeAll(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterAll(() => vi.unstubAllGlobals());

  const mount = () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    // Queried afresh on each call, since the image is absent while `shown` is false.
    const img = () => fixture.nativeElement.querySelector('img') as HTMLImageElement | null;
    return { fixture, host: fixture.componentInstance, img };
  };

  it('asks for its picture only once near the screen, then follows a new address at once', () => {
    const { fixture, host, img } = mount();
    const io = FakeObserver.last;
    expect(io.options).toMatchObject({ rootMargin: LAZY_MARGIN, scrollMargin: LAZY_MARGIN });
    expect(img()!.hasAttribute('src')).toBe(false);

    // Observers also report elements that are out of range; such an entry must not load the
    // picture.
    io.come(img()!, false);
    expect(img()!.hasAttribute('src')).toBe(false);
    io.come(img()!);
    expect(img()!.getAttribute('src')).toBe('/media/a.svg');
    expect(io.watched.has(img()!)).toBe(false);

    host.src.set('/media/b.svg');
    fixture.detectChanges();
    expect(img()!.getAttribute('src')).toBe('/media/b.svg');
    host.src.set(null);
    fixture.detectChanges();
    expect(img()!.hasAttribute('src')).toBe(false);
  });

  it('takes the address given last before it came near', () => {
    const { fixture, host, img } = mount();
    // The address changes while the image is still waiting, so this fails if the waiting callback
    // holds on to the first address.
    host.src.set('/media/c.svg');
    fixture.detectChanges();
    FakeObserver.last.come(img()!);
    expect(img()!.getAttribute('src')).toBe('/media/c.svg');
  });

  it('sanitizes the address as a [src] binding does', () => {
    // Angular says so on the console in development mode; the test reads the result instead.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fixture, host, img } = mount();
    host.src.set('javascript:alert(1)');
    fixture.detectChanges();
    FakeObserver.last.come(img()!);
    expect(img()!.getAttribute('src')).toMatch(/^unsafe:/);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/sanitizing unsafe URL/));
    warn.mockRestore();
  });

  it('stops watching a picture whose page is gone', () => {
    const { fixture, host, img } = mount();
    // Kept in a variable because `img()` gives null once the image is removed.
    const el = img()!;
    expect(FakeObserver.last.watched.has(el)).toBe(true);
    host.shown.set(false);
    fixture.detectChanges();
    expect(FakeObserver.last.watched.has(el)).toBe(false);
  });
});
