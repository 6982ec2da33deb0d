// The banner's carousel options and picture addresses, without a page.
import type { SwiperOptions } from '@/components/shared/swiper'

/** Lazy loading as callers write it: the carousel loads this many neighbours of the shown slide. */
export interface LazyOption {
  loadPrevNext?: boolean
  loadPrevNextAmount?: number
}

export type BannerOptions = SwiperOptions & { lazy?: LazyOption | boolean }

export const DOT_CLASS = 'qo-banner__dot'
export const DOT_ACTIVE_CLASS = 'qo-banner__dot--active'

const LAZY_NEIGHBOURS: LazyOption = { loadPrevNext: true, loadPrevNextAmount: 2 }

export function defaultOptions(): BannerOptions {
  return {
    spaceBetween: 0,
    speed: 1000,
    centeredSlides: true,
    autoplay: { delay: 2500, disableOnInteraction: false },
    pagination: { clickable: true, bulletClass: DOT_CLASS, bulletActiveClass: DOT_ACTIVE_CLASS },
    lazy: { ...LAZY_NEIGHBOURS },
  }
}

/** The caller's options replace the defaults; with `lazy` set, they gain the neighbours' loading unless they say otherwise. */
export function bannerOptions(bannerOption: BannerOptions | false | undefined, lazy: boolean): BannerOptions {
  if (!bannerOption) return defaultOptions()
  if ('lazy' in bannerOption || !lazy) return { ...bannerOption }
  return { ...bannerOption, lazy: { ...LAZY_NEIGHBOURS } }
}

/** The options in the carousel library's own terms, with the page dots placed in `dots`. */
export function toSwiperOptions(options: BannerOptions, dots: HTMLElement | undefined): SwiperOptions {
  const { lazy, ...rest } = options
  const out: SwiperOptions = { ...rest }
  if (lazy && typeof lazy === 'object' && lazy.loadPrevNext) out.lazyPreloadPrevNext = lazy.loadPrevNextAmount ?? 1
  if (out.pagination && typeof out.pagination === 'object' && dots && !out.pagination.el) out.pagination = { ...out.pagination, el: dots }
  return out
}

export function slidePicture(image: string, width: number | string): string {
  return image + '?x-oss-process=image/resize,w_' + width + '/quality,Q_80'
}

export function clubPicture(image: string): string {
  return image + '?x-oss-process=image/resize,w_500/quality,Q_80'
}

// A colour: #hex, rgb()/rgba() with numbers, or a colour name.
const COLOUR = /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*)?\)|[a-z]{3,20})$/i

/** The reading club's colour when it is one, else undefined. */
export function clubColour(value: unknown): string | undefined {
  return typeof value === 'string' && COLOUR.test(value.trim()) ? value.trim() : undefined
}
