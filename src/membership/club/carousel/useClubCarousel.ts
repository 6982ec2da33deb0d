// The club's touch carousels (the rights rows and the message ticker). The carousel library
// arrives with the first carousel a club screen draws, never with the page's first load.
import { onBeforeUnmount, ref, shallowRef, watch } from 'vue'
import type { Ref, ShallowRef, WatchSource } from 'vue'
import { loadSwiper } from '@/components/shared/swiper'
import type { SwiperClass, SwiperOptions } from '@/components/shared/swiper'

export type { SwiperOptions }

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
    loadSwiper().then(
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
