/*
 * Checks the plans that the two ranking pages derive from their address: the description address
 * and the behaviour record. The detail rows matter most, because there the two parts can take the
 * block code from different places.
 */
import { describe, expect, it } from 'vitest'
import { baseParams } from '@/runtime/utils/address'
import { rankingDetailPlan, rankingListPlan } from './rules'

const H = 'http://127.0.0.1:48610/'

describe('rankings', () => {
  it.each([
    ['', '/static/ranking_list_m/.json'],
    ['?preview=1', '/static/ranking_list_m:preview/.json?noCache=1'],
  ])('index %s', (query, pageUrl) =>
    expect(rankingListPlan(H + 'rankingList/index.html' + query)).toEqual({ pageUrl, record: { code: 'list', fields: { objName: 'Tesmora榜單', objType: 'page' } } }),
  )

  // On the pre-rendered address the record finds B7 in the file name, while the description key
  // uses only the query and ends in "blockCode.". A quote in the code empties pageUrl, yet the
  // record keeps the raw value.
  it.each([
    ['rankingDetail/index.html?blockCode=B2', '/static/ranking_detail_m/book_list_detail_key.blockCode.B2.json', 'B2'],
    ['rankingDetail/index.html?blockCode=B2&preview=1', '/static/ranking_detail_m:preview/book_list_detail_key.blockCode.B2.json?noCache=1', 'B2'],
    ['static/ranking_detail_m/' + baseParams('book_list_detail_key.blockCode.B7') + '.html', '/static/ranking_detail_m/book_list_detail_key.blockCode..json', 'B7'],
    ['static/ranking_detail_m/%%%.html', '/static/ranking_detail_m/book_list_detail_key.blockCode..json', ''],
    ['rankingDetail/index.html?blockCode=a"b', '', 'a"b'],
  ])('detail %s', (address, pageUrl, objId) => {
    const plan = rankingDetailPlan(H + address)
    expect(plan.pageUrl).toBe(pageUrl)
    expect(plan.record).toEqual({ code: 'detail', fields: { objId, objName: 'Tesmora榜單詳情', objType: 'page' } })
  })
})
