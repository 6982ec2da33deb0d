// The one-click pages as route components: the fair form is the same list over a fair's goods.
import { defineComponent, h } from 'vue'
import OneClickBuy from './OneClickBuy.vue'

export { OneClickBuy }

export const OneClickBuyOfBookFair = defineComponent({
  name: 'oneClickBuy',
  setup(_props, { attrs }) {
    return () => h(OneClickBuy, { ...attrs, fair: true })
  },
})
