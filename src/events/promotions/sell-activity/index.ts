// The promotion screens as route components: the set page is the promotion page over a set.
import { defineComponent, h } from 'vue'
import SellActivity from './SellActivity.vue'

export { SellActivity }

export const SellActivityGather = defineComponent({
  name: 'sellActivity',
  setup(_props, { attrs }) {
    return () => h(SellActivity, { ...attrs, gather: true })
  },
})
