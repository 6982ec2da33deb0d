// What the product, e-book and textbook result screens share on top of the search mixin: the
// app object, the first-load spinner, the grid or list switch (titles are measured again for
// their ellipsis after it), and whether more pages wait.
import { defineComponent } from 'vue'
import { searchMixin } from '../mixin'
import { armFirstLoad, screenApp } from '../screen'
import type { ScreenApp } from '../screen'
import { checkBookTitle } from '@/shell/spa/mixin'

export const resultScreenMixin = defineComponent({
  mixins: [searchMixin],
  data() {
    return { showType: 'lattice' as 'lattice' | 'strip' }
  },
  computed: {
    app(): ScreenApp {
      return screenApp(this)
    },
    hasMore(): boolean {
      return this.goodsList.length > 0 && this.dataTotal > this.goodsList.length
    },
  },
  watch: {
    showType() {
      this.$nextTick(() => checkBookTitle())
    },
  },
  beforeCreate() {
    armFirstLoad(this)
  },
})
