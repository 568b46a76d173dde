import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { SliderRecord } from '../../../services/records/hub';
import { ImageSlides, NO_PICTURE, SlideOptions } from '../../shared/image-slides';

/** Automatic advance, page dots, one slide in view, neighbours overlapping by 20 px. */
export const slideOpts: SlideOptions = {
  autoplay: { delay: 4000, disableOnInteraction: false },
  pagination: { clickable: true },
  slidesPerView: 1,
  spaceBetween: -20,
};

/** How long the first slide shows before the slider's code loads, unless a touch asks for it first. */
export const SLIDER_START_MS = 4000;

/** The promotion slides: the placeholder while no list has arrived, nothing for an empty list. */
@Component({
  selector: 'app-promo-slider',
  imports: [ImageSlides],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-image-slides
    class="promo"
    [fotos]="fotos()"
    [options]="options"
    [startAfterMs]="startAfterMs"
  />`,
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
  protected readonly startAfterMs = SLIDER_START_MS;
  protected readonly fotos = computed(() => {
    const list = this.slides();
    return list === undefined ? [NO_PICTURE] : list.map((s) => s.foto);
  });
}
