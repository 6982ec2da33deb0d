// When the list footer asks for the next page: within 400 px (plus the owner's padding) of the end.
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

export function isNearBottom(metrics: ScrollMetrics, paddingBottomHeight: number, pageNo: number): boolean {
  if (pageNo < 0) return false
  return metrics.offset + metrics.height >= metrics.scrollHeight - REACH_DISTANCE - (Number(paddingBottomHeight) || 0)
}
