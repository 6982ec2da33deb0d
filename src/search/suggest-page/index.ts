// The two facet panels as routes of the single-page app: each a side window of its own.
import { defineComponent, h } from 'vue'
import SuggestPanel from './SuggestPanel.vue'

export { SuggestPanel }

function panelRoute(name: string, kind: 'product' | 'ebook') {
  return defineComponent({
    name,
    props: { isPage: { type: Boolean, default: false } },
    render() {
      return h(SuggestPanel, { kind, isPage: this.isPage })
    },
  })
}

export const suggestPage = panelRoute('suggestPage', 'product')
export const ebooksuggestPage = panelRoute('ebooksuggestPage', 'ebook')
