import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  ViewChild,
  computed,
  input,
} from '@angular/core';
import { register } from 'swiper/element';
import type { Swiper, SwiperOptions } from 'swiper/types';

// The dots live in the element's shadow root, where the page's styles do not reach.
const DOT_STYLES = `
.swiper-pagination{position:absolute;left:0;bottom:8px;width:100%;text-align:center;z-index:10}
.swiper-pagination-bullet{display:inline-block;width:8px;height:8px;margin:0 4px;border-radius:50%;background:#fff;opacity:.5;cursor:pointer}
.swiper-pagination-bullet-active{opacity:1}
`;

/** The picture shown where there is none (yet). */
export const NO_PICTURE = '/assets/img/belumadapromo.png';

type SwiperElement = HTMLElement & { initialize(): void; swiper?: Swiper };

register();

/**
 * Pictures in a slider with page dots; nothing for an empty list. The host sets the pictures' shape
 * with `--slide-ratio` and `--slide-radius`.
 */
@Component({
  selector: 'app-image-slides',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (list of shown(); track list) {
      <swiper-container #swiper init="false">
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
    .slide {
      display: block;
      width: 100%;
      aspect-ratio: var(--slide-ratio, 1);
      object-fit: cover;
      border-radius: var(--slide-radius, 0);
    }
  `,
})
export class ImageSlides {
  readonly fotos = input.required<string[]>();
  readonly options = input.required<SwiperOptions>();

  /** At most one list; a new list gets a new slider element. */
  protected readonly shown = computed(() => {
    const fotos = this.fotos();
    return fotos.length ? [fotos] : [];
  });

  private element: SwiperElement | null = null;

  @ViewChild('swiper') set swiper(ref: ElementRef<SwiperElement> | undefined) {
    this.element = ref?.nativeElement ?? null;
    if (!ref) return;
    // Initialised once its slides are in place.
    queueMicrotask(() => {
      Object.assign(ref.nativeElement, { ...this.options(), injectStyles: [DOT_STYLES] });
      ref.nativeElement.initialize();
    });
  }

  /** Tells the slider that its slides may have changed. */
  update(): void {
    this.element?.swiper?.update();
  }
}
