// Calls `onReach` on every scroll that comes within the list footer's distance of the page end.
import { onBeforeUnmount, onMounted } from 'vue'
import { isNearBottom, readScroll } from '@/components/load-bottom/reach'

export function nearEnd(): boolean {
  return isNearBottom(readScroll(), 0, 1)
}

export function useReachEnd(onReach: () => void): void {
  const onScroll = (): void => {
    if (nearEnd()) onReach()
  }
  onMounted(() => window.addEventListener('scroll', onScroll, { passive: true }))
  onBeforeUnmount(() => window.removeEventListener('scroll', onScroll))
}
