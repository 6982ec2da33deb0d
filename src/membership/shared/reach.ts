// Calls `onReach` on every scroll that comes within the list footers' distance of the page end.
import { onBeforeUnmount, onMounted } from 'vue'
import { isNearBottom, readScroll } from '@/components/load-bottom/reach'

export function nearEnd(doc: Document = document): boolean {
  return isNearBottom(readScroll(doc), 0, 0)
}

export function useReachEnd(onReach: () => void): void {
  const onScroll = (): void => {
    if (nearEnd()) onReach()
  }
  onMounted(() => window.addEventListener('scroll', onScroll, { passive: true }))
  onBeforeUnmount(() => window.removeEventListener('scroll', onScroll))
}
