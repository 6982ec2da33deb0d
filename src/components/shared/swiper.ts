// The touch carousel, fetched with the first carousel of a page (banners, the notice bar, the
// club's rows and ticker). Pagination, autoplay and free mode act only when a carousel's options
// ask for them.
import type { Swiper as SwiperClass, SwiperOptions } from 'swiper/types'

export type { SwiperClass, SwiperOptions }

export interface SwiperKit {
  create(el: HTMLElement, options: SwiperOptions): SwiperClass
}

let kit: Promise<SwiperKit> | undefined

export function loadSwiper(): Promise<SwiperKit> {
  kit ??= Promise.all([import('swiper'), import('swiper/modules'), import('swiper/css'), import('swiper/css/pagination'), import('swiper/css/free-mode')]).then(
    ([core, modules]) => ({
      create: (el, options) => new core.default(el, { modules: [modules.Autoplay, modules.Pagination, modules.FreeMode], ...options }),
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

/**
 * Starts the owner's carousel on `el` once the library has arrived, or updates the one it has
 * (its slides changed). `present` tells whether the element is still in the page by then.
 */
export function startCarousel(owner: object, el: HTMLElement | undefined, options: () => SwiperOptions, present: () => boolean): void {
  if (!el) return
  const existing = carousels.get(owner)
  if (existing) {
    existing.update()
    return
  }
  loadSwiper().then(
    (kit) => {
      if (!carousels.has(owner) && present()) carousels.set(owner, kit.create(el, options()))
    },
    () => undefined,
  )
}

export function stopCarousel(owner: object): void {
  carousels.get(owner)?.destroy(true, false)
  carousels.delete(owner)
}
