import { Autoplay, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

/** A product's pictures: plays by itself, page dots, one picture in view, no space between. */
export const PRODUK_SLIDES: SwiperOptions = {
  modules: [Autoplay, Pagination],
  autoplay: { delay: 3000, disableOnInteraction: false },
  pagination: { clickable: true },
  slidesPerView: 1,
  spaceBetween: 0,
};
