// Screens of this code group, fetched on first use. Replace a placeholder entry with the
// screen component when the screen is built.
import type { CodeGroupModule, GroupScreens } from './types'
import { ebooksuggestPage } from '@/search/suggest-page'
import { defineAsyncComponent } from 'vue'

// A chunk of its own, so that its parts are not listed as preloads of this group in the start-up file.
const EpubSearch = defineAsyncComponent(() => import('@/search/epub-search/EpubSearch.vue'))
// The e-book lists carry their own texts.
const EpubTest = defineAsyncComponent(() => import('@/reader/shelf/EpubTest.vue'))
const HistoryRecord = defineAsyncComponent(() => import('@/reader/shelf/HistoryRecord.vue'))
const EbookLocalList = defineAsyncComponent(() => import('@/reader/shelf/EbookLocalList.vue'))

export const texts: CodeGroupModule['texts'] = { ebooksuggestPage: ['qo_searchV2'], epubSearch: ['qo_searchV2', 'qo_qoTovnrUtils', 'p_cart'] }

export const screens: GroupScreens = {
  epubTest: EpubTest,
  historyRecord: HistoryRecord,
  epubSearch: EpubSearch,
  ebookLocalList: EbookLocalList,
  ebooksuggestPage,
}
