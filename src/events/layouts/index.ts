// The authoring routes of the published event pages: each lays out its page's sections bare,
// without server data, under the app's header.
import { defineComponent, getCurrentInstance, h, onMounted } from 'vue'
import type { Component } from 'vue'
import { isNative } from '@/runtime/platform'
import { callNative } from '@/runtime/bridge/native'

export interface BareLayout {
  name: string
  /** Class names of the page's sections, in order. */
  blocks: readonly string[]
  /** The app header's message, cart and sidebar buttons. */
  appHeader?: boolean
  /** The search callbacks of the page, which do nothing here. */
  noSearch?: boolean
}

const APP_HEADER = { rightBtns: [{ icon: 'message' }, { icon: 'cart' }], leftBtns: [{ icon: 'sidebar' }] }

export function bareLayout(layout: BareLayout): Component {
  return defineComponent({
    name: layout.name,
    setup() {
      const proxy = getCurrentInstance()?.proxy as unknown as { $qoHeader?: { config?(o: Record<string, unknown>): void } } | undefined
      onMounted(() => {
        if (layout.noSearch) {
          const slots = window as unknown as { searchTextCallBack?: () => void; searchCodeCallBack?: () => void }
          slots.searchTextCallBack = () => undefined
          slots.searchCodeCallBack = () => undefined
        }
        if (!isNative) return
        callNative('webViewOnload')
        if (layout.appHeader) proxy?.$qoHeader?.config?.(APP_HEADER)
      })
      return () => h('div', { class: 'event-layout event-layout--' + layout.name }, layout.blocks.map((block) => h('section', { class: 'event-layout__block ' + block, 'data-block': block })))
    },
  })
}

export const activityDetailLayout = bareLayout({
  name: 'activityDetail',
  blocks: ['ActivityDefaultInfo', 'ActivityDefaultCell', 'ActivityDefaultCellScene', 'ActivityDefaultCellRecommend', 'ActivityDetailFollowSeries', 'ActivityEnrollImmediately'],
  appHeader: true,
})
export const liveDetailLayout = bareLayout({
  name: 'liveDetail',
  blocks: ['ActivityLiveInfo', 'ActivityDetailAuthorBook', 'ActivityDetailGuestRecommend', 'DetailRecommend', 'ActivityDetailComments', 'ActivityDetailFollowSeries'],
  appHeader: true,
  noSearch: true,
})
export const reviewDetailLayout = bareLayout({ name: 'reviewDetail', blocks: ['ActivityReviewInfo'], appHeader: true, noSearch: true })
export const seriesDetailLayout = bareLayout({ name: 'seriesDetail', blocks: ['ActivityDetailSeriesHeader', 'ActivityDetailSeriesNew', 'ActivityDetailSeriesOld'] })
