// A stand-in for the carousel library in component tests: it records how each carousel was
// made and lets a test move it, without the layout a real one needs.
import { vi } from 'vitest'
import type { SwiperOptions } from 'swiper/types'

export class FakeSwiper {
  static made: FakeSwiper[] = []
  realIndex = 0
  activeIndex = 0
  isBeginning = true
  isEnd = false
  slides: HTMLElement[]
  autoplay = { paused: false, pause: vi.fn(() => (this.autoplay.paused = true)), resume: vi.fn(() => (this.autoplay.paused = false)) }
  update = vi.fn()
  destroy = vi.fn()
  slidePrev = vi.fn()
  slideNext = vi.fn()
  slideTo = vi.fn()

  constructor(
    readonly el: HTMLElement,
    readonly options: SwiperOptions,
  ) {
    this.slides = Array.from(el.querySelectorAll<HTMLElement>('.swiper-slide'))
    FakeSwiper.made.push(this)
  }

  /** Moves to `index` as the library would, telling the carousel's listeners. */
  moveTo(index: number, edges: { isBeginning?: boolean; isEnd?: boolean } = {}): void {
    this.realIndex = this.activeIndex = index
    this.isBeginning = edges.isBeginning ?? index === 0
    this.isEnd = edges.isEnd ?? false
    const on = this.options.on as Record<string, (s: FakeSwiper) => void> | undefined
    on?.slideChange?.(this)
  }
}

/** The module replacements `vi.mock` takes for the library and its styles. */
export const swiperModule = (): Record<string, unknown> => ({ default: FakeSwiper })
export const swiperModules = (): Record<string, unknown> => ({ FreeMode: { name: 'freeMode' }, Autoplay: { name: 'autoplay' }, Pagination: { name: 'pagination' } })
