// `qoLinkMixin`: links inside server markup open app pages instead of web pages. Children mount
// before their parents, so each link is bound once, by the innermost component holding it.
import type { ComponentOptionsMixin, ComponentPublicInstance } from 'vue'
import type { Bus } from '@/runtime/bus'
import { linkTarget } from './link-target'

export const BOUND_ATTRIBUTE = 'qoLink_binded'

interface LinkApp {
  isNative?: boolean
  openWindow?(options: { url: string }): unknown
}

export const qoLinkMixin: ComponentOptionsMixin = {
  mounted(this: ComponentPublicInstance) {
    const root = this.$el as Element | null
    if (!root || root.nodeType !== 1) return
    const links: Element[] = root.matches('a') ? [root] : []
    links.push(...Array.from(root.querySelectorAll('a')))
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
      const target = linkTarget(href, vuepage)
      if (!target) return
      const props = this.$.appContext.config.globalProperties as { qoApp?: LinkApp; $bus?: Bus }
      if (props.qoApp?.isNative) {
        props.qoApp.openWindow?.({ url: target })
        try {
          props.$bus?.emit('is-open-page')
        } catch {
          // a listener's failure does not undo the opening
        }
        return
      }
      window.location.href = target
    },
  },
}
