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
import { Autoplay, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import { SliderRecord } from '../../../services/records/hub';

export const PLACEHOLDER_SLIDE = '/assets/img/belumadapromo.png';

/** Automatic advance, page dots, one slide in view, neighbours overlapping by 20 px. */
export const slideOpts: SwiperOptions = {
  modules: [Autoplay, Pagination],
  autoplay: { delay: 4000, disableOnInteraction: false },
  pagination: { clickable: true },
  slidesPerView: 1,
  spaceBetween: -20,
};

// The dots live in the element's shadow root, where the page's styles do not reach.
const DOT_STYLES = `
.swiper-pagination{position:absolute;left:0;bottom:8px;width:100%;text-align:center;z-index:10}
.swiper-pagination-bullet{display:inline-block;width:8px;height:8px;margin:0 4px;border-radius:50%;background:#fff;opacity:.5;cursor:pointer}
.swiper-pagination-bullet-active{opacity:1}
`;

register();

/** The promotion slides: the placeholder while no list has arrived, nothing for an empty list. */
@Component({
  selector: 'app-promo-slider',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (list of shown(); track list) {
      <swiper-container #swiper init="false" class="promo">
        @for (foto of list; track $index) {
          <swiper-slide><img class="slide" [src]="foto" alt="" /></swiper-slide>
        }
      </swiper-container>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 12px 0;
    }
    .slide {
      display: block;
      width: 100%;
      aspect-ratio: 20 / 9;
      object-fit: cover;
      border-radius: 12px;
    }
  `,
})
export class PromoSlider {
  readonly slides = input<SliderRecord[] | undefined>(undefined);

  /** At most one list of slide images; a new list gets a new slider element. */
  protected readonly shown = computed(() => {
    const list = this.slides();
    const fotos = list === undefined ? [PLACEHOLDER_SLIDE] : list.map((s) => s.foto);
    return fotos.length ? [fotos] : [];
  });

  @ViewChild('swiper') set swiper(
    ref: ElementRef<HTMLElement & { initialize(): void }> | undefined,
  ) {
    if (!ref) return;
    // Initialised once its slides are in place.
    queueMicrotask(() => {
      Object.assign(ref.nativeElement, { ...slideOpts, injectStyles: [DOT_STYLES] });
      ref.nativeElement.initialize();
    });
  }
}
