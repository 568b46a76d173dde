import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  OnDestroy,
  ViewChild,
  computed,
  input,
} from '@angular/core';
import type { Swiper, SwiperOptions } from 'swiper/types';

/** The picture shown where there is none (yet). */
export const NO_PICTURE = '/assets/img/belumadapromo.png';

/** A slider's settings; the advance and page-dot modules come with the slider's code. */
export type SlideOptions = Omit<SwiperOptions, 'modules'>;

type SwiperElement = HTMLElement & { initialize(): void; swiper?: Swiper };

// The slider's code is a large part of a page and is needed only for the first advance or swipe:
// until then the first picture shows in the space the slider will take.
let code: Promise<typeof import('./swiper-start')> | undefined;
const loadCode = () => (code ??= import('./swiper-start'));

/**
 * Pictures in a slider with page dots; nothing for an empty list. The host sets the pictures' shape
 * with `--slide-ratio` and `--slide-radius`, and may hold the slider's start back by `startAfterMs`
 * (a touch starts it at once).
 */
@Component({
  selector: 'app-image-slides',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (list of shown(); track list) {
      <swiper-container #swiper init="false" (pointerdown)="start()">
        @for (foto of list; track $index) {
          <swiper-slide><img class="slide" [src]="foto" alt="" /></swiper-slide>
        }
      </swiper-container>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    /* Until the slider's code has arrived: the first picture in place, the others beside it. */
    swiper-container:not(:defined) {
      display: flex;
      overflow: hidden;
    }
    swiper-slide:not(:defined) {
      flex: 0 0 100%;
    }
    .slide {
      display: block;
      width: 100%;
      aspect-ratio: var(--slide-ratio, 1);
      object-fit: cover;
      border-radius: var(--slide-radius, 0);
    }
  `,
})
export class ImageSlides implements OnDestroy {
  readonly fotos = input.required<string[]>();
  readonly options = input.required<SlideOptions>();
  readonly startAfterMs = input(0);

  /** At most one list; a new list gets a new slider element. */
  protected readonly shown = computed(() => {
    const fotos = this.fotos();
    return fotos.length ? [fotos] : [];
  });

  private element: SwiperElement | null = null;
  private started: SwiperElement | null = null;
  private timer?: ReturnType<typeof setTimeout>;

  @ViewChild('swiper') set swiper(ref: ElementRef<SwiperElement> | undefined) {
    this.element = ref?.nativeElement ?? null;
    if (!this.element) return;
    // Once the code has been asked for, each new slider element starts at once.
    if (code || this.startAfterMs() <= 0) this.start();
    else this.timer ??= setTimeout(() => this.start(), this.startAfterMs());
  }

  /** Initialises the shown slider element once its slides are in place and the code has loaded. */
  protected start(): void {
    clearTimeout(this.timer);
    const element = this.element;
    if (!element || element === this.started) return;
    this.started = element;
    void loadCode().then((m) => {
      if (element.isConnected) m.startSwiper(element, this.options());
    });
  }

  /** Tells the slider that its slides may have changed. */
  update(): void {
    this.element?.swiper?.update();
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.element = null;
  }
}
