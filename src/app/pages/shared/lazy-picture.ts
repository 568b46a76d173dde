import {
  Directive,
  ElementRef,
  OnDestroy,
  SecurityContext,
  effect,
  inject,
  input,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * How far outside the screen a picture starts loading: about half a phone screen, so a scrolling
 * customer finds it drawn. The browser's own lazy loading starts some 1,250 px away, which on the
 * hubs is nearly every picture of the page. The pages scroll inside their content element, so the
 * margin is also given to the scrolling elements (the screen's margin alone would not reach past
 * their edge).
 */
export const LAZY_MARGIN = '400px';

type Reveal = () => void;
const waiting = new WeakMap<Element, Reveal>();
let observer: IntersectionObserver | null | undefined;

/** One observer for all pictures; none where the browser has no IntersectionObserver. */
function sharedObserver(): IntersectionObserver | null {
  if (observer === undefined) {
    observer =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver(
            (entries) => {
              for (const entry of entries) {
                if (!entry.isIntersecting) continue;
                observer?.unobserve(entry.target);
                waiting.get(entry.target)?.();
                waiting.delete(entry.target);
              }
            },
            { rootMargin: LAZY_MARGIN, scrollMargin: LAZY_MARGIN } as IntersectionObserverInit,
          );
  }
  return observer;
}

/**
 * An image whose picture is asked for only once it comes near the screen: `<img [appLazySrc]="url">`.
 * The image keeps its box (width, height or aspect ratio from its style) until then.
 */
@Directive({ selector: 'img[appLazySrc]' })
export class LazyPicture implements OnDestroy {
  readonly appLazySrc = input<string | null | undefined>(undefined);

  private readonly img = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
  private readonly sanitizer = inject(DomSanitizer);
  private near = false;

  constructor() {
    effect(() => {
      const src = this.appLazySrc();
      if (this.near) this.show(src);
      else this.watch();
    });
  }

  private watch(): void {
    const io = sharedObserver();
    if (!io) {
      this.reveal();
      return;
    }
    waiting.set(this.img, () => this.reveal());
    io.observe(this.img);
  }

  private reveal(): void {
    this.near = true;
    this.show(this.appLazySrc());
  }

  /** The address as a `[src]` binding would set it, through the same URL sanitizing. */
  private show(src: string | null | undefined): void {
    const safe = src ? this.sanitizer.sanitize(SecurityContext.URL, src) : null;
    if (safe) this.img.src = safe;
    else this.img.removeAttribute('src');
  }

  ngOnDestroy(): void {
    waiting.delete(this.img);
    observer?.unobserve(this.img);
  }
}
