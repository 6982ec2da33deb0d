// `QoTag`: a tag chip; with `isMultiColor` it takes its class from the tag list around it.
import { defineComponent, h } from 'vue'
import { TAG_LIST_KEY } from '@/components/qo-tag-list/context'
import type { TagListContext } from '@/components/qo-tag-list/context'

export const QoTag = defineComponent({
  name: 'QoTag',
  inject: { tagList: { from: TAG_LIST_KEY as symbol, default: null } },
  props: {
    isMultiColor: { type: Boolean, default: false },
    setTagClass: { type: [String, Boolean], default: false },
  },
  data() {
    return { tagClass: 'border_1px_tag' }
  },
  mounted() {
    if (!this.isMultiColor) return
    // The tag list offers `getClass` to the tags inside it, however deep; else ask the parent.
    const list = this.tagList as TagListContext | null
    const parent = this.$parent as { getClass?: () => unknown } | null
    const getClass = list?.getClass ?? parent?.getClass
    if (typeof getClass === 'function') {
      const value = getClass()
      if (typeof value === 'string') this.tagClass = value
    }
  },
  render() {
    return h('span', { class: this.setTagClass ? String(this.setTagClass) : 'tag_item ' + this.tagClass }, this.$slots.default?.())
  },
})
