import { register } from 'swiper/element';
import { Autoplay, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

// The dots live in the element's shadow root, where the page's styles do not reach.
const DOT_STYLES = `
.swiper-pagination{position:absolute;left:0;bottom:8px;width:100%;text-align:center;z-index:10}
.swiper-pagination-bullet{display:inline-block;width:8px;height:8px;margin:0 4px;border-radius:50%;background:#fff;opacity:.5;cursor:pointer}
.swiper-pagination-bullet-active{opacity:1}
`;

register();

/** Turns a `swiper-container` whose slides are in place into the running slider. */
export function startSwiper(
  element: HTMLElement & { initialize(): void },
  options: SwiperOptions,
): void {
  Object.assign(element, {
    modules: [Autoplay, Pagination],
    ...options,
    injectStyles: [DOT_STYLES],
  });
  element.initialize();
}
