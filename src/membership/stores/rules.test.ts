/*
 * Exercises the bookstore rules with literal records and replies, without a DOM or network. The
 * cases follow the data from a raw reply to what a screen needs: a jump target, a prepared store,
 * a counts address, stamp slots or a pick-up record. Malformed input gets as much room as good
 * input, because these rules answer it with an empty value, a `none` or `wrong` kind, or -1
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { articleJump, copyCounts, hoursText, countsUrl, getStore, liftFinished, mapPosition, parseLocation, prepareStore, regionBar, scanDecision, selectRegion, splitThumbs, stampDate, stampSlots } from './rules'
import type { StoreRecord } from './rules'

describe('article jump', () => {
  // Type 2 needs only the id. Type 3 parses `jumpUrl` as JSON and takes `wapUrl` only when
  // `publicUrl` is empty. Type 4 has no rule, so even a good address leads nowhere.
  it.each([
    [{ id: 7, jumpType: 2 }, { kind: 'route', route: 'storeArticle', query: { id: 7 } }],
    [{ jumpType: 1, jumpUrl: 'https://site.example/a' }, { kind: 'address', url: 'https://site.example/a' }],
    [{ jumpType: 1, jumpUrl: 'javascript:alert(1)' }, { kind: 'none' }],
    [{ jumpType: 3, jumpUrl: '{"publicUrl":"https://p.example/","wapUrl":"https://w.example/"}' }, { kind: 'address', url: 'https://p.example/' }],
    [{ jumpType: 3, jumpUrl: '{"publicUrl":"","wapUrl":"/index/index.html#/app/storeList"}' }, { kind: 'address', url: '/index/index.html#/app/storeList' }],
    [{ jumpType: 3, jumpUrl: '' }, { kind: 'none' }],
    [{ jumpType: 3, jumpUrl: 'not json' }, { kind: 'none' }],
    [{ jumpType: 3, jumpUrl: '{"publicUrl":"data:text/html,x"}' }, { kind: 'none' }],
    [{ jumpType: 4, jumpUrl: 'https://x.example/' }, { kind: 'none' }],
  ])('%j', (item, expected) => expect(articleJump(item)).toEqual(expected))
})

describe('store record', () => {
  // A function, not a constant: `prepareStore` and `copyCounts` write into the record they are
  // given, so a shared one would carry changes from test to test.
  const store = (): StoreRecord => ({
    id: 8,
    informationList: [{ templateName: 'g', informationList: [{ id: 1, thumb: 'a,,b' }] }],
    bookList: [{ informationList: [{ objValue: 11, num: 0 }, { objValue: 'x&y', num: 0 }] }, { informationList: [{ objValue: 12 }] }],
  })

  it('splits information pictures, dropping empty parts', () => {
    expect(prepareStore(store()).informationList?.[0].informationList?.[0].thumb).toEqual(['a', 'b'])
    expect(splitThumbs(['a', '', 'b'])).toEqual(['a', 'b'])
    expect(splitThumbs(undefined)).toEqual([])
  })

  it('asks the counts with one encoded id per book list, and none for a store without lists', () => {
    // The "&" inside the second id must become %26, or it would end the parameter early. The
    // closing "&" is part of the expected address.
    expect(countsUrl(store())).toBe('api/tovnr/cclist/query?ids=11&ids=x%26y&ids=12&')
    expect(countsUrl({ id: 1 })).toBe('api/tovnr/cclist/query?')
  })

  it('copies counts onto the entries whose id matches, as text or number', () => {
    // Ids are compared as text, so '11' finds the entry 11. Row 99 matches nothing and is ignored,
    // and entries without a row keep the values they had.
    const record = copyCounts(store(), [{ id: '11', num: 10, follow: 36 }, { id: 99, num: 1, follow: 1 }])
    const entries = record.bookList!.flatMap((g) => g.informationList!)
    expect(entries.map((e) => [e.num, e.follow])).toEqual([[10, 36], [0, undefined], [undefined, undefined]])
  })
})

describe('stamp cards', () => {
  it('writes dates on the device calendar as YYYY.MM.DD', () => {
    // The dashes are turned into slashes and the text is read as local time, then written with
    // local getters, so the day does not shift with the time zone.
    expect(stampDate('2021-05-01 00:00:00')).toBe('2021.05.01')
    expect(stampDate('')).toBe('')
    expect(stampDate('soon')).toBe('')
  })

  // Free slots are `stampNum` minus the logs, never below 0: 5 - 2 leaves 3, while 7 logs on 5
  // slots give -2, which becomes 0, and all 7 stay filled.
  it.each([
    [2, 5, 2, 3],
    [5, 5, 5, 0],
    [7, 5, 7, 0],
  ])('%i logs of %i slots: %i filled, %i empty', (logs, stampNum, filled, empty) => {
    const slots = stampSlots({ id: 1, stampNum, stampImg: 's.png', logs: Array.from({ length: logs }, () => ({})) }, 'default.svg')
    expect(slots.filter((s) => s.filled)).toHaveLength(filled)
    expect(slots.filter((s) => !s.filled)).toHaveLength(empty)
    expect(slots[0].picture).toBe('s.png?w=150')
  })

  it('uses the default stamp for an empty picture', () => {
    expect(stampSlots({ id: 1, stampNum: 1, stampImg: '', logs: [{}] }, 'default.svg')[0].picture).toBe('default.svg')
  })

  it('lifts completed rows from their card and drops rows without one', () => {
    // The row keeps its own id 1, not the card's 9, because only the named card fields are copied
    // up.
    expect(liftFinished([{ id: 1, card: { id: 9, name: 'A', stampNum: 3, logs: [] } }, { id: 2 }])).toEqual([
      { id: 1, card: { id: 9, name: 'A', stampNum: 3, logs: [] }, name: 'A', stampNum: 3, logs: [], stampImg: undefined, summary: undefined, description: undefined, type: undefined },
    ])
  })

  // The ids match as text, but the parameters keep the type found in the code, so a numeric 12
  // stays a number. In the last row `appId` is reserved and `deep` is not a plain value, which
  // leaves `n` as the only extra field.
  it.each([
    ['', 12, { kind: 'empty' }],
    ['{"cat":"offlineCard","cardId":"12","shop":"S1"}', 12, { kind: 'stamp', params: { cat: 'offlineCard', cardId: '12', shop: 'S1' } }],
    ['{"cat":"offlineCard","cardId":12}', '12', { kind: 'stamp', params: { cat: 'offlineCard', cardId: 12 } }],
    ['{"cat":"offlineCard","cardId":"13"}', 12, { kind: 'wrong' }],
    ['{"cat":"coupon","cardId":"12"}', 12, { kind: 'wrong' }],
    ['not json', 12, { kind: 'wrong' }],
    ['[1]', 12, { kind: 'wrong' }],
    ['{"cat":"offlineCard","cardId":"12","appId":"evil","deep":{"a":1},"n":3}', 12, { kind: 'stamp', params: { cat: 'offlineCard', cardId: '12', n: 3 } }],
  ])('scan %s for card %s', (text, cardId, expected) => expect(scanDecision(text, cardId)).toEqual(expected))
})

describe('pick-up and list helpers', () => {
  it('hands on a store with an address, and -1 without', () => {
    // The hand-off is built field by field, so `nameEn` and the coordinates do not travel with it.
    expect(getStore({ id: 8, name: '店', nameEn: 'S', address: { address: '街 1 號', region: '九龍', latitude: 1 } })).toEqual({ name: '店', id: 8, address: { address: '街 1 號', region: '九龍' } })
    expect(getStore({ id: 10, name: '店', address: null })).toBe(-1)
  })

  it('treats a region named 全部 as all regions', () => {
    const bar = regionBar(['九龍', '全部'])
    expect(selectRegion(bar, 1)).toBe('九龍')
    expect(selectRegion(bar, 2)).toBe('')
    // Selection follows the index, not the name: the reply's own 全部 at index 2 is marked, although
    // it queries the same as the first entry.
    expect(bar.map((e) => e.selected)).toEqual([false, false, true])
  })

  it('reads a location answer in a guard', () => {
    // The answer's latitude field is spelled `lag`. Both values must be present, and they are
    // passed on as text without conversion.
    expect(parseLocation('{"lng":"114.17","lag":"22.28"}')).toEqual({ longitude: '114.17', latitude: '22.28' })
    expect(parseLocation('')).toBeUndefined()
    expect(parseLocation('{oops')).toBeUndefined()
    expect(parseLocation('{"lng":""}')).toBeUndefined()
  })

  it('uses 0 for a missing map value', () => {
    expect(mapPosition('22.3', '')).toEqual({ lat: 22.3, lng: 0 })
  })
})

describe('opening hours', () => {
  // Hours appear only when the store has an `ext` object, even an empty one; the last row lacks
  // it. English never falls back to the Chinese hours.
  it.each([
    [{ id: 1, tradeTime: '10:00\n22:00', ext: {} }, 'zh-HK', '10:00\n22:00'],
    [{ id: 1, tradeTime: '10:00', ext: {} }, 'en', ''],
    [{ id: 1, tradeTime: '10:00', i18n: { en: { tradeTime: 'Daily' } }, ext: {} }, 'en', 'Daily'],
    [{ id: 1, tradeTime: '10:00' }, 'zh-HK', ''],
  ] as const)('%j in %s', (store, language, expected) => expect(hoursText(store, language)).toBe(expected))
})
