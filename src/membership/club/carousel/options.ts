// The club carousels' settings in the carousel library's terms.
import type { SwiperOptions } from 'swiper/types'

export const TICK_MS = 3000
/** Space between two rights of a free-scrolling row, in pixels. */
export const RIGHTS_GAP = 8

/**
 * Rights: free scrolling with as many as fit (`perView` 0), or `perView` to a view without
 * gaps. Either starts at the first right, neither loops or moves by itself.
 */
export function rightsOptions(perView: number): SwiperOptions {
  if (perView > 0) return { slidesPerView: perView, slidesPerGroup: 1, spaceBetween: 0, initialSlide: 0, watchOverflow: true }
  return { slidesPerView: 'auto', spaceBetween: RIGHTS_GAP, freeMode: { enabled: true, sticky: false }, initialSlide: 0, watchOverflow: true }
}

/**
 * Messages: one title at a time, moving up every 3000 ms and back to the first after the last.
 * No page dots; a pointer over it holds it.
 */
export function tickerOptions(count: number): SwiperOptions {
  return {
    direction: 'vertical',
    slidesPerView: 1,
    spaceBetween: 0,
    rewind: true,
    autoplay: count > 1 ? { delay: TICK_MS, disableOnInteraction: false, pauseOnMouseEnter: true } : false,
  }
}
