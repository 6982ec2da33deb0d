// `QoAutoMore`: the "more" link of a section; a plain link that the link interceptor opens
// as an app page.
import { defineComponent, h } from 'vue'

export const QoAutoMore = defineComponent({
  name: 'QoAutoMore',
  props: {
    mode: { type: String, default: 'arrow' },
    href: { type: String, default: undefined },
    jsonhref: { type: String, default: undefined },
    sectionName: { type: String, default: undefined },
    title: { type: String, default: undefined },
    pageSize: { type: [Number, String], default: 10 },
  },
  render() {
    if (this.mode === 'arrow') return h('a', { class: 'qo-auto-more', href: this.href }, '更多>')
    if (this.mode === 'web_btn')
      return h('a', { class: 'qo-auto-more qo-auto-more_btn', href: this.href }, ['更多', h('i', { class: 'qo-auto-more_arrow', 'aria-hidden': 'true' }, '›')])
    return null
  },
})
