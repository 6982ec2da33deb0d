// The page-scroll half of reaching the end, apart from the rest so that the section pager, which
// every section page starts with, carries only this much.

export interface ReachEnd {
  /** Whether the end is near now (for a target: whether it was in reach at its last change). */
  isNear(): boolean
  stop(): void
}

/** Runs `onReach` on every page scroll for which `isNear` holds, until stopped. */
export function watchScrollEnd(onReach: () => void, isNear: () => boolean): ReachEnd {
  const onScroll = (): void => {
    if (isNear()) onReach()
  }
  window.addEventListener('scroll', onScroll, { passive: true })
  return { isNear, stop: () => window.removeEventListener('scroll', onScroll) }
}
