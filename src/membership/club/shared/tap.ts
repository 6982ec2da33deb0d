// A tappable row drawn as a block (a list row, a cover with its texts) made reachable with the
// keyboard: it is a link to assistive technology, in the tab order, and Enter or Space on the
// row itself does what a tap does. Keys pressed on a control inside the row stay that control's.

export interface TapTarget {
  role: 'link'
  tabindex: 0
  'aria-label'?: string
  onClick: () => void
  onKeydown: (event: KeyboardEvent) => void
}

/** `label` names a row whose own text is not there yet, or is not text (a cover). */
export function tapTarget(action: () => void, label?: string): TapTarget {
  return {
    role: 'link',
    tabindex: 0,
    ...(label ? { 'aria-label': label } : {}),
    onClick: action,
    onKeydown(event) {
      if (event.target !== event.currentTarget) return
      if (event.key !== 'Enter' && event.key !== ' ' && event.key !== 'Spacebar') return
      event.preventDefault()
      if (!event.repeat) action()
    },
  }
}
