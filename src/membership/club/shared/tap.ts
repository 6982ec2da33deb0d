// A tappable row drawn as a block (a list row, a cover with its texts) made reachable with the
// keyboard: it is a link to assistive technology, in the tab order, and Enter or Space on the
// row itself does what a tap does. Keys pressed on a control inside the row stay that control's.

export interface TapTarget {
  role: 'link'
  tabindex: 0
  onClick: () => void
  onKeydown: (event: KeyboardEvent) => void
}

export function tapTarget(action: () => void): TapTarget {
  return {
    role: 'link',
    tabindex: 0,
    onClick: action,
    onKeydown(event) {
      if (event.target !== event.currentTarget) return
      if (event.key !== 'Enter' && event.key !== ' ' && event.key !== 'Spacebar') return
      event.preventDefault()
      if (!event.repeat) action()
    },
  }
}
