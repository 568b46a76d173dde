import type { SlideOptions } from '../../shared/image-slides';

/** A product's pictures: plays by itself, page dots, one picture in view, no space between. */
export const PRODUK_SLIDES: SlideOptions = {
  autoplay: { delay: 3000, disableOnInteraction: false },
  pagination: { clickable: true },
  slidesPerView: 1,
  spaceBetween: 0,
};
