// What the e-book and textbook search boxes share: their three places (a page of its own, a
// native side window "?isSidebar=1", a panel inside a result page), the filter state behind
// the filter button, and handing a search over to whatever opened the box.
import { defineComponent } from 'vue'
import type { PropType } from 'vue'
import { searchMixin } from '../mixin'
import { recentSearchesMixin } from '../suggest/recents'
import { SEARCH_SIDE_BAR, keepRecord } from '../handoff'
import type { SearchSubmitRecord } from '../handoff'
import type { SearchField, SearchParams } from '../model'
import type { SetSelectData } from '../facets'
import { GROUP_LIMIT } from '../suggest'
import { lockBody, screenApp } from '../screen'
import type { ScreenApp } from '../screen'
import { callNative } from '@/runtime/bridge/native'

export const searchBoxMixin = defineComponent({
  mixins: [searchMixin, recentSearchesMixin],
  props: {
    isSidebar: { type: Boolean, default: false },
    setParams: { type: [Object, Boolean] as PropType<SearchParams | false>, default: false },
    setSuggestParams: { type: [Object, Boolean] as PropType<SearchParams | false>, default: false },
  },
  emits: ['onSearchCallback', 'closeSidebar'],
  data() {
    return {
      goPageTime: 0,
      isShow: false,
      isNativeSidebar: false,
      isIOS: false,
      filterData: false as SearchField[] | false,
      setSelectData: false as SetSelectData | false,
      showSideBar: false,
      suggestSearchParams: null as SearchParams | null,
      groupLimit: GROUP_LIMIT,
    }
  },
  computed: {
    app(): ScreenApp {
      return screenApp(this)
    },
    filterActive(): boolean {
      return (Array.isArray(this.filterData) && this.filterData.length > 0) || !!this.urlSelectData.fieldNameArr?.length
    },
  },
  watch: {
    isShow(value: boolean) {
      if (this.isSidebar) lockBody(value)
    },
  },
  beforeUnmount() {
    if (this.isSidebar && this.isShow) lockBody(false)
  },
  methods: {
    onInput(event: Event): void {
      this.searchText = (event.target as HTMLInputElement).value
      this.onInputText()
    },
    /**
     * Hands a search to the box's opener: a side window keeps it for the page under it and
     * closes, a panel gives it to its page and hides. False on a page of its own.
     */
    handOver(record: SearchSubmitRecord): boolean {
      if (this.isNativeSidebar) {
        void keepRecord(this.app, SEARCH_SIDE_BAR, { type: 'searchPage', data: record }).then(() => callNative('hideSide'))
        return true
      }
      if (this.isSidebar) {
        this.$emit('onSearchCallback', record)
        this.isShow = false
        return true
      }
      return false
    },
  },
})
