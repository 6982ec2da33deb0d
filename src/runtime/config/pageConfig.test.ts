import { describe, expect, it } from 'vitest'
import { PAGECONFIG } from './pageConfig'

// type, url.native, paramsKey.native, url.default, paramsKey.default, isMultiPage
const ROWS: ReadonlyArray<readonly [string, string, string, string, string | string[], boolean]> = [
  ['book', 'detail/detail.html', 'saleId=', 'page/detail_m/', 'all.saleId.', true],
  ['STAT', 'goodsDetail/index.html', 'saleId=', 'page/goodsDetail_m/', 'all.saleId.', true],
  ['marketing', 'sellActivity', 'id=', 'sellActivity', 'id=', false],
  ['marketingSets', 'sellActivityGather', 'id=', 'sellActivityGather', 'id=', false],
  ['shop', 'storeDetail', 'id=', 'storeDetail', 'id=', false],
  ['booklist', 'bookListDetail/index.html', 'listId=', 'static/bookListDetail_m/',
    ['book_list_detail_key.listId.', ';book_list_key.listId.'], true],
  ['enroll', 'activityDetail/index.html', 'id=', 'static/activity_detail_m/', 'all.id.', true],
  ['REVIEW', 'activityReviewDetail/index.html', 'id=', 'static/activity_review_detail_m/', 'all.id.', true],
  ['BROADCAST', 'activityLiveDetail/index.html', 'id=', 'static/activity_live_detail_m/', 'all.id.', true],
]

describe('PAGECONFIG', () => {
  it('holds exactly the nine object types, in order', () => {
    const actual = Object.entries(PAGECONFIG).map(([type, entry]) => [
      type, entry.url.native, entry.paramsKey.native, entry.url.default, entry.paramsKey.default, entry.isMultiPage,
    ])
    expect(actual).toEqual(ROWS)
  })
})
