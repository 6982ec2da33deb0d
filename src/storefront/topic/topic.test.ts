/*
 * Checks how a topic address becomes a plan: the description file to fetch, the title and the
 * monitoring record. Both tables compare whole addresses, so they also fix the preview suffix and
 * the noCache query.
 */
import { describe, expect, it } from 'vitest'
import { baseParams } from '@/runtime/utils/address'
import { topicMorePlan, topicPlan } from './rules'

const H = 'http://127.0.0.1:48610/'

describe('topic pages', () => {
  // The third row has no url in its query, so the id comes from the encoded page file name and
  // nothing is fetched. The refused "../api" also empties pageUrl, but the record still reports it
  // as given.
  it.each([
    ['topic/index.html?url=topic_summer_m', false, '/static/topic_summer_m/.json', { code: 'list', fields: { objId: 'topic_summer_m', objName: '專題', objType: 'page' } }],
    ['topicPhoto/index.html?url=topic_summer_m&preview=1', true, '/static/topic_summer_m:preview/.json?noCache=1', { code: 'view', fields: { objId: 'topic_summer_m', objName: '專題圖片', objType: 'page' } }],
    ['static/topic_summer_m/' + baseParams('all.url.topic_summer_m') + '.html', false, '', { code: 'list', fields: { objId: 'topic_summer_m', objName: '專題', objType: 'page' } }],
    ['topic/index.html?url=../api', false, '', { code: 'list', fields: { objId: '../api', objName: '專題', objType: 'page' } }],
  ])('%s', (address, photo, pageUrl, record) => expect(topicPlan(H + address, photo)).toEqual({ pageUrl, title: '專題', record }))

  // Swapping the two parameters swaps the key's parts, because they are joined in query order.
  // Values are not decoded: "1%2F.." is refused as it stands, which empties pageUrl but keeps
  // objId.
  it.each([
    ['?unifedKey=tagId&unifedValue=123', '/static/topic_more_m/unifed_product_list_key.tagId.123.json', '123'],
    ['?unifedValue=123&unifedKey=tagId', '/static/topic_more_m/unifed_product_list_key.123.tagId.json', '123'],
    ['?unifedKey=tagId&unifedValue=123&preview=1', '/static/topic_more_m:preview/unifed_product_list_key.tagId.123.json?noCache=1', '123'],
    ['', '/static/topic_more_m/unifed_product_list_key.json', ''],
    ['?unifedKey=tagId&unifedValue=1%2F..', '', '1%2F..'],
  ])('more %s', (query, pageUrl, objId) => {
    const plan = topicMorePlan(H + 'topicMore/index.html' + query)
    expect(plan).toMatchObject({ pageUrl, objId, title: '更多頁', record: { code: 'list', fields: { objId, objName: '專題更多頁', objType: 'page' } } })
  })
})
