// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import { placeholderScreen as p } from '../placeholder'
import type { CodeGroupModule, GroupScreens } from './types'
import { ebooksuggestPage } from '@/search/suggest-page'
import { defineAsyncComponent } from 'vue'

// A chunk of its own, so that its parts are not listed as preloads of this group in the start-up file.
const EpubSearch = defineAsyncComponent(() => import('@/search/epub-search/EpubSearch.vue'))

export const texts: CodeGroupModule['texts'] = { ebooksuggestPage: ['qo_searchV2'], epubSearch: ['qo_searchV2', 'qo_qoTovnrUtils', 'p_cart'] }

export const screens: GroupScreens = {
  epubTest: p('epubTest', { onload: false }),
  historyRecord: p('historyRecord'),
  epubSearch: EpubSearch,
  ebookLocalList: p('ebookLocalList'),
  ebooksuggestPage,
}
