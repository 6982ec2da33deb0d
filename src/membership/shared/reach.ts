// Calls `onReach` on every scroll that comes within 400 px of the page end (the distance the
// list footers use).
import { onBeforeUnmount, onMounted } from 'vue'

export const REACH_DISTANCE = 400

export function nearEnd(doc: Document = document): boolean {
  const root = doc.documentElement
  const offset = root.scrollTop || doc.body.scrollTop || 0
  return offset + root.clientHeight >= doc.body.scrollHeight - REACH_DISTANCE
}

export function useReachEnd(onReach: () => void): void {
  const onScroll = (): void => {
    if (nearEnd()) onReach()
  }
  onMounted(() => window.addEventListener('scroll', onScroll, { passive: true }))
  onBeforeUnmount(() => window.removeEventListener('scroll', onScroll))
}
