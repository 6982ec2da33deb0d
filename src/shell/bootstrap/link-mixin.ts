// `qoLinkMixin`: links inside server markup open app pages instead of web pages. Children mount
// before their parents, so each link is bound once, by the innermost component holding it.
// `interceptServerLinks` does the same for the single-page screens, whose server markup comes
// through the sanitiser, which marks each link it keeps.
import type { ComponentOptionsMixin, ComponentPublicInstance } from 'vue'
import type { Bus } from '@/runtime/bus'
import { BOUND_ATTRIBUTE, followServerLinkLater, interceptServerLinks } from './link-taps'
import type { LinkApp } from './link-taps'

export { BOUND_ATTRIBUTE, interceptServerLinks }

/**
 * The elements at the top of a component's markup: its root element, or, for server markup
 * with several top-level nodes, every element between the fragment's two anchors (its parent
 * may have mounted long before, so nobody else would bind those links).
 */
function rootElements(vm: ComponentPublicInstance): Element[] {
  const first = vm.$el as Node | null
  if (!first) return []
  if (first.nodeType === 1) return [first as Element]
  const tree = vm.$.subTree
  const end = tree && tree.el === first ? (tree.anchor as Node | null) : null
  if (!end) return []
  const found: Element[] = []
  for (let node = first.nextSibling; node && node !== end; node = node.nextSibling) if (node.nodeType === 1) found.push(node as Element)
  return found
}

export const qoLinkMixin: ComponentOptionsMixin = {
  mounted(this: ComponentPublicInstance) {
    const links: Element[] = []
    for (const root of rootElements(this)) {
      if (root.matches('a')) links.push(root)
      links.push(...Array.from(root.querySelectorAll('a')))
    }
    for (const link of links) {
      if (link.hasAttribute(BOUND_ATTRIBUTE)) continue
      const href = link.getAttribute('href')
      const vuepage = link.getAttribute('vuepage')
      link.addEventListener('click', (event) => (this as unknown as { _qoLink(e: Event, h: string | null, v: string | null): void })._qoLink(event, href, vuepage))
      link.setAttribute(BOUND_ATTRIBUTE, 'true')
    }
  },
  methods: {
    _qoLink(this: ComponentPublicInstance, event: Event, href: string | null, vuepage: string | null): void {
      event.preventDefault()
      event.stopPropagation()
      const props = this.$.appContext.config.globalProperties as { qoApp?: LinkApp; $bus?: Bus }
      void followServerLinkLater(props.qoApp, props.$bus, href, vuepage)
    },
  },
}
