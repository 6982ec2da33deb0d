// The touch carousel, fetched with the first carousel of a page (banners, the notice bar).
import type { Swiper as SwiperClass, SwiperOptions } from 'swiper/types'

export type { SwiperClass, SwiperOptions }

export interface SwiperKit {
  create(el: HTMLElement, options: SwiperOptions): SwiperClass
}

let kit: Promise<SwiperKit> | undefined

export function loadSwiper(): Promise<SwiperKit> {
  kit ??= Promise.all([import('swiper'), import('swiper/modules'), import('swiper/css'), import('swiper/css/pagination')]).then(
    ([core, modules]) => ({
      create: (el, options) => new core.default(el, { modules: [modules.Autoplay, modules.Pagination], ...options }),
    }),
    (error) => {
      // A chunk that failed to arrive may arrive on the next try.
      kit = undefined
      throw error
    },
  )
  return kit
}

// Carousels kept outside the components' reactive state, by component instance.
const carousels = new WeakMap<object, SwiperClass>()

export const carouselOf = (owner: object): SwiperClass | undefined => carousels.get(owner)

export function keepCarousel(owner: object, swiper: SwiperClass | undefined): void {
  if (swiper) carousels.set(owner, swiper)
  else carousels.delete(owner)
}
