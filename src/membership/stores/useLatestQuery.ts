// Numbers the queries of a list so that only the reply of the newest one is shown: a slow reply
// of an earlier search never replaces a newer one.
export interface LatestQuery {
  next(): number
  isCurrent(ticket: number): boolean
}

export function useLatestQuery(): LatestQuery {
  let last = 0
  return {
    next: () => ++last,
    isCurrent: (ticket) => ticket === last,
  }
}
