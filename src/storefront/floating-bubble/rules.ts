// The floating advert bubble's scroll rule: each handled position is compared with the last.
import { CONFIG } from '@/runtime/config/api'

export const BUBBLE_SPACE = 'index_top_13'
export const MEMBER_TIPS = 'memberTips'
export const MEMBER_CONSUME_URL = CONFIG.MEMBER.memberConsume
/** Scroll events are handled at most this often. */
export const SCROLL_INTERVAL = 100
/** Scrolled further than this since the last handled position moves the bubble. */
export const SCROLL_STEP = 150
/** The slot starts, and the show is logged, this long after the bubble shows. */
export const START_DELAY = 200

export interface BubbleScroll {
  /** The last handled position. */
  last: number
  hidden: boolean
}

/** The state after handling position `top`. */
export function handleScroll(state: BubbleScroll, top: number): BubbleScroll {
  const moved = top - state.last
  if (moved > SCROLL_STEP) return { last: top, hidden: true }
  if (moved < -SCROLL_STEP) return { last: top, hidden: false }
  return { last: top, hidden: state.hidden }
}

/** A function that runs `fn` at most once per `interval` ms; calls in between are dropped. */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, interval: number, now: () => number = () => Date.now()): (...args: A) => void {
  let lastRun = -Infinity
  return (...args: A) => {
    const at = now()
    if (at - lastRun < interval) return
    lastRun = at
    fn(...args)
  }
}
