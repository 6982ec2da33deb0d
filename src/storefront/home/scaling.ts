// The home tab's own page scaling: the root font size follows the screen width, and a
// "changePx" window message of the page's own origin may set it.
import { changePxSize, rootFontSize } from './rules'

function resize(): void {
  const html = document.documentElement
  html.style.fontSize = rootFontSize(html.getBoundingClientRect().width || window.innerWidth) + 'px'
}

export function installPageScaling(): void {
  resize()
  window.addEventListener('load', resize)
  window.addEventListener('resize', resize)
  window.addEventListener('orientationchange', resize)
  window.addEventListener('message', (event: MessageEvent) => {
    const size = changePxSize(event, window.location.origin)
    if (size !== undefined) document.documentElement.style.fontSize = size + 'px'
  })
}
