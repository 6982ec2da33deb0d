/*
 * Checks the plans of the three reading-list pages and the data for sharing a list. Each plan is a
 * pure function of the address, so the rows pair an address with the expected description address
 * and record. The two can disagree on purpose: an address part may be refused or left out while
 * the record still names the id.
 */
import { describe, expect, it } from 'vitest'
import { baseParams } from '@/runtime/utils/address'
import { bookListDetailPlan, bookListMorePlan, bookListPlan, bookListShareObj, bookListShareUrl } from './rules'

const H = 'http://127.0.0.1:48610/'
/**
 * The id appears twice, once per key part, in the same order as bookListDetailKey.
 */
const KEY = (id: string) => 'book_list_detail_key.listId.' + id + ';book_list_key.listId.' + id

describe('reading-list pages', () => {
  it('index', () => {
    expect(bookListPlan(H + 'bookList/index.html')).toEqual({ pageUrl: '/static/bookList_m/.json', title: 'Tesmora書單', record: { code: 'list', fields: { objName: 'Tesmora書單一級列表', objType: 'booklist' } } })
    expect(bookListPlan(H + 'bookList/index.html?preview=1').pageUrl).toBe('/static/bookList_m:preview/.json?noCache=1')
  })

  // Preview builds an address even with a blank id; without preview a missing listId gives an
  // empty one. In the last row the record still gets 31 from the file name.
  it.each([
    ['bookListDetail/index.html?listId=12', '/static/bookListDetail_m/' + KEY('12') + '.json', '12'],
    ['bookListDetail/index.html?preview=1', '/static/bookListDetail_m:preview/' + KEY('') + '.json?noCache=1', ''],
    ['bookListDetail/index.html', '', ''],
    ['static/bookListDetail_m/' + baseParams(KEY('31')) + '.html', '', '31'],
  ])('detail %s', (address, pageUrl, objId) => {
    expect(bookListDetailPlan(H + address)).toEqual({ pageUrl, title: '書單詳情', record: { code: 'detail', fields: { objId, objName: '書單詳情', objType: 'booklist' } } })
  })

  // Rows two and three share one description address but not one record: an explicit u of
  // bookListMore_m wins over the category. In the last row the category fails allSafe, so pageUrl
  // is empty while objId keeps the raw text.
  it.each([
    ['?u=bookListMore_m_chosen&isChosen=1', '/static/bookListMore_m_chosen/book_list_key.isChosen.1,book_list_key.chosenWeight.1.json', { objId: 1, objName: '精選書單列表', objType: 'booklist' }],
    ['?categoryId=12', '/static/bookListMore_m/book_list_key.categoryId.12.json', { objId: '12', objName: '分類列表', objType: 'catePrds' }],
    ['?u=bookListMore_m&categoryId=12', '/static/bookListMore_m/book_list_key.categoryId.12.json', { objId: '', objName: '全部書單列表', objType: 'booklist' }],
    ['?u=bookListMore_m_recommend&isRecommend=1&preview=1', '/static/bookListMore_m_recommend:preview/book_list_key.isRecommend.1.json?noCache=1', { objId: '', objName: '', objType: 'booklist' }],
    ['', '/static/bookListMore_m/.json', { objId: '', objName: '', objType: 'booklist' }],
    ['?categoryId=1;x/y', '', { objId: '1;x/y', objName: '分類列表', objType: 'catePrds' }],
  ])('more %s', (query, pageUrl, fields) => {
    expect(bookListMorePlan(H + 'bookListMore/index.html' + query)).toEqual({ pageUrl, title: '書單列表', record: { code: 'list', fields } })
  })

  it('shares the Base64 address and the first row, one blank for an empty summary', () => {
    expect(bookListShareUrl('http://s/', '12')).toBe('http://s/static/bookListDetail_m/' + baseParams(KEY('12')) + '.html')
    // Rows may come under data or, as in the next check, as a bare array.
    expect(bookListShareObj({ data: [{ title: 'T', cover: 'C', summary: '' }] })).toEqual({ text: ' ', image: 'C', title: 'T' })
    expect(bookListShareObj([{ title: 'T', cover: 'C', summary: 'S' }])?.text).toBe('S')
    expect(bookListShareObj({ data: [] })).toBeNull()
    expect(bookListShareObj(null)).toBeNull()
  })
})
