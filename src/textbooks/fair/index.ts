// The book fair routes: one screen over a promotion or over a set of promotions.
import { defineComponent, h } from 'vue'
import BookFair from './BookFair.vue'

export { BookFair }

export const BookFairV2 = defineComponent({
  name: 'bookFair',
  setup(_props, { attrs }) {
    return () => h(BookFair, { ...attrs, v2: true })
  },
})
