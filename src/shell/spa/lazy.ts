// Lazy image settings: load at 1.3 viewport heights, one attempt, the picture service's resize.
export const LAZY_LOADING = '../static/icon/img_loading.png'
export const LAZY_ERROR = '../static/icon/img_error.png'

/** Base + the resize-and-quality directive for the "w" of the query (150 when absent) × pixel ratio. */
export function resizeImageAddress(src: string, dpr: number = window.devicePixelRatio || 1): string {
  const q = src.indexOf('?')
  const base = q > 0 ? src.slice(0, q) : src
  const query = q > 0 ? src.slice(q + 1) : ''
  let width = 150
  for (const pair of query.split('&')) {
    const [key, value] = pair.split('=')
    if (key === 'w' && value !== undefined && value !== '') width = Number(value)
  }
  return base + '?x-oss-process=image/resize,w_' + Math.trunc(width * dpr) + '/quality,Q_80'
}

export const lazyImageOptions = {
  preLoad: 1.3,
  attempt: 1,
  error: LAZY_ERROR,
  loading: LAZY_LOADING,
}

type LazyEl = HTMLElement & { __lazySrc?: string; __lazyObserver?: IntersectionObserver }

function show(el: LazyEl, src: string): void {
  if (el instanceof HTMLImageElement) {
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
  const load = () => show(el, resizeImageAddress(src))
  if (typeof IntersectionObserver === 'undefined') {
    load()
    return
  }
  if (el instanceof HTMLImageElement) el.src = lazyImageOptions.loading
  // An image starts loading once it is within preLoad viewport heights.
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

/** `v-lazy`: the page's lazy image loader with the settings above. */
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
