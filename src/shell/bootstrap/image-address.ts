// Lazy images: every picture goes through the image host's resize-and-quality directive, sized
// for the screen's pixel ratio.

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

interface LazyListener {
  src: string
}

/** Options of the lazy image loader. */
export function lazyImageOptions(pixelRatio: () => number = () => window.devicePixelRatio || 1) {
  return {
    preLoad: 1.3,
    attempt: 1,
    loading: LOADING_PICTURE,
    error: ERROR_PICTURE,
    filter: {
      ossResize(listener: LazyListener): void {
        listener.src = rewriteImageAddress(listener.src, pixelRatio())
      },
    },
  }
}
