// A clipped one-line title inside a tappable row: a tap on the title box beside its text shows
// the whole title in a message box; a tap on the text itself goes on to the row's own action.
import { lazyConfirm } from '@/components/qo-message-box/lazy'
import { fullTitleOptions } from '@/shell/mixin-methods'

export function showFullTitle(event: MouseEvent): void {
  if (event.target !== event.currentTarget) return
  event.stopPropagation()
  void lazyConfirm(fullTitleOptions(event.currentTarget as Element)).catch(() => undefined)
}
