// Lazy images of every page: `v-lazy` loads a picture once it comes within 1.3 viewport
// heights, through the image host's resize-and-quality directive sized for the pixel ratio.

export const DEFAULT_WIDTH = 150

/** The address a lazy image loads: base + resize to width × ratio, quality 80; other query keys drop. */
export function rewriteImageAddress(src: string, pixelRatio: number): string {
  if (typeof src !== 'string' || !src) return src
  const at = src.indexOf('?')
  const base = at > 0 ? src.slice(0, at) : src
  const query = at > 0 ? src.slice(at + 1) : ''
  let width: number = DEFAULT_WIDTH
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=')
    if ((eq < 0 ? pair : pair.slice(0, eq)) !== 'w') continue
    const value = Number(eq < 0 ? '' : pair.slice(eq + 1))
    if (Number.isFinite(value) && value > 0) width = value
    break
  }
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1
  return base + '?x-oss-process=image/resize,w_' + Math.trunc(width * ratio) + '/quality,Q_80'
}

const LOADING_PICTURE =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='4' height='4'%3E%3Crect width='4' height='4' fill='%23f2f2f2'/%3E%3C/svg%3E"
const ERROR_PICTURE =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='4' height='4'%3E%3Crect width='4' height='4' fill='%23e4e4e4'/%3E%3C/svg%3E"

/** Settings of the lazy image loader. */
export const lazyImageOptions = {
  preLoad: 1.3,
  attempt: 1,
  loading: LOADING_PICTURE,
  error: ERROR_PICTURE,
} as const

type LazyEl = HTMLElement & { __lazySrc?: string; __lazyObserver?: IntersectionObserver }

function show(el: LazyEl, src: string): void {
  if (el instanceof HTMLImageElement) {
    // One attempt: a failed picture shows the error picture and is not retried.
    el.onerror = () => {
      el.onerror = null
      el.src = lazyImageOptions.error
    }
    el.src = src
  } else {
    el.style.backgroundImage = `url("${src}")`
  }
}

function watch(el: LazyEl, value: unknown): void {
  const src = typeof value === 'string' ? value : ''
  if (el.__lazySrc === src) return
  el.__lazySrc = src
  el.__lazyObserver?.disconnect()
  if (!src) return
  const load = () => show(el, rewriteImageAddress(src, window.devicePixelRatio || 1))
  if (typeof IntersectionObserver === 'undefined') {
    load()
    return
  }
  if (el instanceof HTMLImageElement) el.src = lazyImageOptions.loading
  const margin = Math.round((lazyImageOptions.preLoad - 1) * 100) + '%'
  const observer = new IntersectionObserver(
    (entries) => {
      if (!entries.some((e) => e.isIntersecting)) return
      observer.disconnect()
      load()
    },
    { rootMargin: `${margin} 0px ${margin} 0px` },
  )
  el.__lazyObserver = observer
  observer.observe(el)
}

/** `v-lazy`: the page's lazy image loader. */
export const lazyDirective = {
  mounted(el: LazyEl, binding: { value: unknown }) {
    watch(el, binding.value)
  },
  updated(el: LazyEl, binding: { value: unknown }) {
    watch(el, binding.value)
  },
  unmounted(el: LazyEl) {
    el.__lazyObserver?.disconnect()
  },
}
