// Line titles are cut after two lines. The shared check marks a box whose text overflows it
// ("ellipsis_box"); a tap on a marked box outside the text itself (its "…" marker or the free
// space beside the text) shows the whole title instead of opening the product page.
import { checkBookTitle } from '@/shell/spa/mixin'
import { fullTitleOptions } from '@/shell/mixin-methods'
import { lazyConfirm } from '@/components/qo-message-box/lazy'

export const CUT_MARK = 'ellipsis_box'

/** Marks the cut titles under `root`, and unmarks the titles that fit again. */
export function markCutTitles(root: ParentNode | null | undefined): void {
  if (root) checkBookTitle(undefined, root)
}

/** True when a tap on `box` should show the whole title: the box is cut and the text was not hit. */
export function tapShowsWholeTitle(box: Element | null, target: EventTarget | null): boolean {
  if (!box || !box.classList.contains(CUT_MARK)) return false
  return target === box
}

/** The tap handler of a title box: shows the whole title of a cut box and keeps the tap from the line. */
export function onTitleTap(event: Event): void {
  const box = event.currentTarget as Element | null
  if (!tapShowsWholeTitle(box, event.target)) return
  event.stopPropagation()
  // The box can only be closed, which rejects; that is its normal end.
  void lazyConfirm(fullTitleOptions(box)).catch(() => undefined)
}

/**
 * Checks the titles under `root` again whenever its size changes, which includes a list that
 * was hidden being shown; returns the function that stops watching.
 */
export function watchTitles(root: Element | null | undefined): () => void {
  if (!root || typeof ResizeObserver === 'undefined') return () => undefined
  const observer = new ResizeObserver(() => markCutTitles(root))
  observer.observe(root)
  return () => observer.disconnect()
}
