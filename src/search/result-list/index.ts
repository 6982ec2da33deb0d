// The product result list and its discounted-products form as routes of the single-page app.
import { defineComponent, h } from 'vue'
import ResultList from './ResultList.vue'

export { ResultList }

export const searchList = ResultList

export const discountRe = defineComponent({
  name: 'discountRe',
  render() {
    return h(ResultList, { discount: true })
  },
})
