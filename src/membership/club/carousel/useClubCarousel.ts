// The club's touch carousels (the rights rows and the message ticker). The carousel library
// arrives with the first carousel a club screen draws, never with the page's first load.
import { onBeforeUnmount, ref, shallowRef, watch } from 'vue'
import type { Ref, ShallowRef, WatchSource } from 'vue'
import type { Swiper as SwiperClass, SwiperOptions } from 'swiper/types'

export type { SwiperOptions }

export interface ClubCarouselKit {
  create(el: HTMLElement, options: SwiperOptions): SwiperClass
}

let kit: Promise<ClubCarouselKit> | undefined

export function loadClubCarousel(): Promise<ClubCarouselKit> {
  kit ??= Promise.all([import('swiper'), import('swiper/modules'), import('swiper/css'), import('swiper/css/free-mode')]).then(
    ([core, modules]) => ({
      create: (el, options) => new core.default(el, { modules: [modules.FreeMode, modules.Autoplay], ...options }),
    }),
    (error) => {
      // A chunk that failed to arrive may arrive on the next try.
      kit = undefined
      throw error
    },
  )
  return kit
}

export interface ClubCarousel {
  /** The carousel once it runs; undefined before the library arrives. */
  swiper: ShallowRef<SwiperClass | undefined>
  /** The slide shown first (the ticker's current message). */
  active: Ref<number>
  atStart: Ref<boolean>
  atEnd: Ref<boolean>
  prev(): void
  next(): void
}

/**
 * Runs a carousel on `el` while `slides` (their count) is above zero: started when the library
 * has arrived and the element is still drawn, updated when the slides change, destroyed with
 * the component.
 */
export function useClubCarousel(el: Ref<HTMLElement | undefined>, options: () => SwiperOptions, slides: WatchSource<number>): ClubCarousel {
  const swiper = shallowRef<SwiperClass>()
  const active = ref(0)
  const atStart = ref(true)
  const atEnd = ref(false)
  let gone = false

  const edges = (s: SwiperClass): void => {
    atStart.value = s.isBeginning
    atEnd.value = s.isEnd
    active.value = s.realIndex ?? s.activeIndex
  }

  function start(): void {
    if (swiper.value) {
      swiper.value.update()
      edges(swiper.value)
      return
    }
    loadClubCarousel().then(
      (k) => {
        const target = el.value
        if (gone || swiper.value || !target) return
        const s = k.create(target, { ...options(), on: { slideChange: edges, progress: edges, resize: edges } })
        swiper.value = s
        edges(s)
      },
      () => undefined,
    )
  }

  watch(
    slides,
    (count) => {
      if (count > 0) void Promise.resolve().then(start)
    },
    { immediate: true, flush: 'post' },
  )

  onBeforeUnmount(() => {
    gone = true
    swiper.value?.destroy(true, false)
    swiper.value = undefined
  })

  return {
    swiper,
    active,
    atStart,
    atEnd,
    prev: () => swiper.value?.slidePrev(),
    next: () => swiper.value?.slideNext(),
  }
}
