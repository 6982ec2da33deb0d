// Object type of an advert or link record (`extraData.type`) -> where that object is shown:
// the page in the app and on the web site, with the query key / page-key prefix for its id.

export interface PageConfigEntry {
  readonly url: { readonly native: string; readonly default: string }
  readonly paramsKey: { readonly native: string; readonly default: string | readonly string[] }
  /** true: a multi-page screen; false: a route of the single-page app. */
  readonly isMultiPage: boolean
}

export const PAGECONFIG = {
  book: {
    url: { native: 'detail/detail.html', default: 'page/detail_m/' },
    paramsKey: { native: 'saleId=', default: 'all.saleId.' },
    isMultiPage: true,
  },
  STAT: {
    url: { native: 'goodsDetail/index.html', default: 'page/goodsDetail_m/' },
    paramsKey: { native: 'saleId=', default: 'all.saleId.' },
    isMultiPage: true,
  },
  marketing: {
    url: { native: 'sellActivity', default: 'sellActivity' },
    paramsKey: { native: 'id=', default: 'id=' },
    isMultiPage: false,
  },
  marketingSets: {
    url: { native: 'sellActivityGather', default: 'sellActivityGather' },
    paramsKey: { native: 'id=', default: 'id=' },
    isMultiPage: false,
  },
  shop: {
    url: { native: 'storeDetail', default: 'storeDetail' },
    paramsKey: { native: 'id=', default: 'id=' },
    isMultiPage: false,
  },
  booklist: {
    url: { native: 'bookListDetail/index.html', default: 'static/bookListDetail_m/' },
    // The web page key has two parts, each followed by the id.
    paramsKey: { native: 'listId=', default: ['book_list_detail_key.listId.', ';book_list_key.listId.'] },
    isMultiPage: true,
  },
  enroll: {
    url: { native: 'activityDetail/index.html', default: 'static/activity_detail_m/' },
    paramsKey: { native: 'id=', default: 'all.id.' },
    isMultiPage: true,
  },
  REVIEW: {
    url: { native: 'activityReviewDetail/index.html', default: 'static/activity_review_detail_m/' },
    paramsKey: { native: 'id=', default: 'all.id.' },
    isMultiPage: true,
  },
  BROADCAST: {
    url: { native: 'activityLiveDetail/index.html', default: 'static/activity_live_detail_m/' },
    paramsKey: { native: 'id=', default: 'all.id.' },
    isMultiPage: true,
  },
} as const satisfies Record<string, PageConfigEntry>

export type PageConfig = typeof PAGECONFIG
export type PageObjectType = keyof PageConfig
