import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Autoplay, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import { SliderRecord } from '../../../services/records/hub';
import { ImageSlides, NO_PICTURE } from '../../shared/image-slides';

/** Automatic advance, page dots, one slide in view, neighbours overlapping by 20 px. */
export const slideOpts: SwiperOptions = {
  modules: [Autoplay, Pagination],
  autoplay: { delay: 4000, disableOnInteraction: false },
  pagination: { clickable: true },
  slidesPerView: 1,
  spaceBetween: -20,
};

/** The promotion slides: the placeholder while no list has arrived, nothing for an empty list. */
@Component({
  selector: 'app-promo-slider',
  imports: [ImageSlides],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-image-slides class="promo" [fotos]="fotos()" [options]="options" />`,
  styles: `
    :host {
      display: block;
      padding: 8px 12px 0;
      --slide-ratio: 20 / 9;
      --slide-radius: 12px;
    }
  `,
})
export class PromoSlider {
  readonly slides = input<SliderRecord[] | undefined>(undefined);

  protected readonly options = slideOpts;
  protected readonly fotos = computed(() => {
    const list = this.slides();
    return list === undefined ? [NO_PICTURE] : list.map((s) => s.foto);
  });
}
