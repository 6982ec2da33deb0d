// `QoSectionHeader`: a section's title bar with a fixed background picture and a "more" slot.
import { defineComponent, h } from 'vue'
import './section-header.css'

/** A soft band drawn in place of a stored picture, so the header needs no request. */
export const HEADER_BACKGROUND =
  "url(\"data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='8' height='40'%3E%3Crect width='8' height='40' fill='%23f6f8f1'/%3E%3Crect width='3' height='18' y='11' fill='%2354692f'/%3E%3C/svg%3E\")"

export const QoSectionHeader = defineComponent({
  name: 'QoSectionHeader',
  props: {
    headerClass: { type: [String, Boolean], default: false },
  },
  render() {
    return h('div', { class: this.headerClass ? String(this.headerClass) : 'section_header' }, [
      h('div', { class: 'section_header_bg', style: { backgroundImage: HEADER_BACKGROUND, backgroundRepeat: 'no-repeat' } }),
      this.$slots.title?.(),
      h('div', { class: 'section_header_more' }, this.$slots.more?.()),
    ])
  },
})
