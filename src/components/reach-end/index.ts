// Reaching the end of a list: a page scroll that comes within a distance of the page end, or an
// element (the list's end) that comes within a distance of the view. Lists ask for their next
// page from here; they guard with their own loading flag.
import { onBeforeUnmount, onMounted } from 'vue'
import type { Ref } from 'vue'
import { watchScrollEnd } from './scroll'
import type { ReachEnd } from './scroll'

export { watchScrollEnd }
export type { ReachEnd }

/** How near the page end a list footer asks for the next page, in px. */
export const REACH_DISTANCE = 400

export interface ScrollMetrics {
  offset: number
  height: number
  scrollHeight: number
}

export function readScroll(doc: Document = document): ScrollMetrics {
  const root = doc.documentElement
  const offset = root.scrollTop || doc.body.scrollTop || 0
  return { offset, height: root.clientHeight, scrollHeight: doc.body.scrollHeight }
}

/** Within `distance` (plus the owner's padding) of the end; a negative page number never is. */
export function isNearBottom(metrics: ScrollMetrics, paddingBottomHeight: number, pageNo: number, distance = REACH_DISTANCE): boolean {
  if (pageNo < 0) return false
  return metrics.offset + metrics.height >= metrics.scrollHeight - distance - (Number(paddingBottomHeight) || 0)
}

/** Whether the page is scrolled within the list footers' distance of its end. */
export function nearEnd(doc: Document = document): boolean {
  return isNearBottom(readScroll(doc), 0, 0)
}

export interface ReachEndOptions {
  /** How near counts, in px (default `REACH_DISTANCE`). */
  distance?: number
  /** Extra distance read on every scroll (the height of what covers the page foot). */
  padding?: () => number
  /** The owner's own rule of a due scroll, in place of the distance. */
  near?: () => boolean
  /** Watch this element come within `distance` below the view instead of the page scroll. */
  target?: Ref<HTMLElement | null | undefined>
}

/** Starts watching now: `onReach` runs on every scroll near the end, or whenever the target comes into reach. */
export function watchReachEnd(onReach: () => void, options: ReachEndOptions = {}): ReachEnd {
  const distance = options.distance ?? REACH_DISTANCE
  const element = options.target?.value
  if (options.target) {
    let inView = false
    const observer =
      element && typeof IntersectionObserver !== 'undefined'
        ? new IntersectionObserver(
            (entries) => {
              inView = entries.some((entry) => entry.isIntersecting)
              if (inView) onReach()
            },
            { rootMargin: `0px 0px ${distance}px 0px` },
          )
        : undefined
    if (element) observer?.observe(element)
    return { isNear: () => inView, stop: () => observer?.disconnect() }
  }
  return watchScrollEnd(onReach, options.near ?? ((): boolean => isNearBottom(readScroll(), options.padding?.() ?? 0, 0, distance)))
}

/** `watchReachEnd` from the component's mount to its unmount. */
export function useReachEnd(onReach: () => void, options: ReachEndOptions = {}): ReachEnd {
  let watching: ReachEnd | undefined
  onMounted(() => (watching = watchReachEnd(onReach, options)))
  onBeforeUnmount(() => watching?.stop())
  return { isNear: () => watching?.isNear() ?? false, stop: () => watching?.stop() }
}
