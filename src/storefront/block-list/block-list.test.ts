/*
 * Pins how the two planners turn a page address into a static JSON path and a record, plus a title
 * for the common list. Query values they do not accept give an empty path instead of an error.
 */
import { describe, expect, it } from 'vitest'
import { AUTHOR_KEY, SERIES_KEY, commonListPlan, dynamicListPlan } from './rules'

const H = 'http://127.0.0.1:48610/'

describe('common list', () => {
  // Title and path are settled separately: a `tagId` holding slashes empties the path but keeps
  // the code's title, while "constructor" keeps its path and gets the default title, not an
  // inherited object property.
  it.each([
    ['?code=list_hotsale_book_m&preview=1', '/static/list_hotsale_book_m:preview/.json', 'Tesmora暢銷'],
    ['?code=list_newest_book_m&tagId=88', '/static/list_newest_book_m/unifed_product_list_key.tagId.88.json', 'Tesmora新書'],
    ['?code=author_book_more_m&x=1', '/static/author_book_more_m/' + AUTHOR_KEY + '.json', '作者的其他書籍'],
    ['?code=series_book_more_m', '/static/series_book_more_m/' + SERIES_KEY + '.json', '書籍列表'],
    ['?code=series_book_more_m&tagId=5', '/static/series_book_more_m/unifed_product_list_key.tagId.5.json', '書籍列表'],
    ['?code=library_tag_list_m', '/static/library_tag_list_m/.json', '列表頁'],
    ['?code=constructor', '/static/constructor/.json', '列表頁'],
    ['', '', '列表頁'],
    ['?code=list_recommend_m&tagId=1/../x', '', '更多推薦'],
    ['?code=../api', '', '列表頁'],
  ])('%s', (query, pageUrl, title) => {
    const plan = commonListPlan(H + 'common/list.html' + query)
    expect(plan).toEqual({ pageUrl, title, record: { code: 'list', fields: { objName: title, objType: 'page' } } })
  })
})

describe('dynamic block list', () => {
  // A missing `blockCode` still yields a path with an empty slot, whereas one that decodes to
  // "<x>" yields none.
  it.each([
    ['?blockCode=B1', '/static/dynamic_list_m/all.blockCode.B1.json'],
    ['?blockCode=B1&preview=1', '/static/dynamic_list_m:preview/all.blockCode.B1.json?noCache=1'],
    ['', '/static/dynamic_list_m/all.blockCode..json'],
    ['?blockCode=%3Cx%3E', ''],
  ])('%s', (query, pageUrl) => {
    const plan = dynamicListPlan(H + 'dynamicList/index.html' + query)
    expect(plan.pageUrl).toBe(pageUrl)
    expect(plan.record).toEqual({ code: 'list', fields: { objId: '', objName: '流動區塊欄目', objType: 'page' } })
  })
})
