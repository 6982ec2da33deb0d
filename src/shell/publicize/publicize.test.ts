/*
 * Pins the advert rules and the launch pop-up queue through their results. The rules run against
 * in-memory stores with a clock the test sets by hand, so days and sessions pass without waiting.
 * The queue runs on fake timers with a recorder in place of the native pop-up window, and the test
 * plays the app's part by calling the window's tap and close functions. Both use the same stores,
 * so an advert the queue has shown counts in the show rules afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { adLogUrl, adTarget, decideShow, htmlWindowArgument, proportionFor, readableName, showImageTemplate, EVERY_DAY_KEY, EVERY_TIME_KEY, HISTORY_KEY } from './rules'
import type { AdData, ShowStores } from './rules'
import { createAdDialogQueue, DECIDE_DELAY } from './queue'
import type { LaunchData } from './queue'

/**
 * Stands in for the address builder and marks the kind of page asked for: "M:" for multi-page,
 * "R:" for a route. A topic or outer address comes back without a mark because it is not built
 * from a page.
 */
const split = (o: { isMultiPage?: boolean; pageURL?: string }) => (o.isMultiPage ? 'M:' : 'R:') + o.pageURL
/**
 * `more` is spread last, so a case can add a name, ISBN or topic address, or override the type and
 * id.
 */
const inner = (type: string, id: unknown = 7, more: Record<string, unknown> = {}): AdData => ({ linkType: 'innerLink', extraData: { type, id: id as string, ...more } })

describe('advert target (getUrl)', () => {
  // The boolean tells whether the page runs inside the app. The same book 12 gives a "saleId"
  // query there and a readable path on the web, while the marketing route is the same in both.
  it.each([
    ['book in the app', inner('book', 12), true, 'M:detail/detail.html?saleId=12'],
    ['book on the web, readable name', inner('book', 12, { name: 'Good  Book' }), false, 'M:page/detail_m/12/God_Bok/.html'],
    ['STAT on the web with an ISBN and no name', inner('STAT', 12, { isbn: '978' }), false, 'M:page/goodsDetail_m/12/978.html'],
    ['marketing route in the app', inner('marketing', 3), true, 'R:sellActivity?id=3'],
    ['marketing route on the web', inner('marketing', 3), false, 'R:sellActivity?id=3'],
    ['booklist on the web: both key parts, Base64', inner('booklist', 5), false, 'M:static/bookListDetail_m/' + btoa('book_list_detail_key.listId.5;book_list_key.listId.5') + '.html'],
    ['enroll on the web', inner('enroll', 9), false, 'M:static/activity_detail_m/' + btoa('all.id.9') + '.html'],
    ['topic: public address first', inner('topicUrl', '', { publicUrl: 'https://site/t/1', wapUrl: 'https://wap/t/1' }), false, 'https://site/t/1'],
    ['topic: wap address next', inner('topicUrl', '', { wapUrl: 'https://wap/t/1' }), true, 'https://wap/t/1'],
    ['outer link', { linkType: 'outerLink', linkUrl: 'https://news.example/a' }, true, 'https://news.example/a'],
  ] as Array<[string, AdData, boolean, string]>)('%s', (_name, ad, native, want) => {
    expect(adTarget(ad, native, split)).toBe(want)
  })

  // No target is the value false, not undefined or an empty string, and script or data addresses
  // count as none even when their link type is valid.
  it.each([
    ['a type the page table lacks', inner('coupon', 4)],
    ['an inner link without id', inner('book', '')],
    ['an outer link without address', { linkType: 'outerLink', linkUrl: '' }],
    ['no link type', { extraData: { type: 'book', id: 1 } }],
    ['a topic without addresses', inner('topicUrl', '')],
    ['a script address', { linkType: 'outerLink', linkUrl: 'javascript:alert(1)' }],
    ['a data address in a topic', inner('topicUrl', '', { publicUrl: 'data:text/html,x' })],
  ] as Array<[string, AdData]>)('no target for %s', (_name, ad) => {
    expect(adTarget(ad, false, split)).toBe(false)
  })

  // The name is a path segment of its own and the ISBN the file name, so a name without an ISBN
  // ends in "/.html", and an ISBN without a name follows the id directly. Underscores at either
  // end are trimmed: "_a&b_" becomes "a_b".
  it.each([
    [12, 'Good  Book', undefined, '12/God_Bok/.html'],
    [12, 'Book', undefined, '12/Book/.html'],
    [12, undefined, '9789620000000', '12/9789620000000.html'],
    [12, '書名"引號"', undefined, '12/書名"引號"/.html'],
    [12, '_a&b_', '1', '12/a_b/1.html'],
  ])('readable name %s %s %s', (id, name, isbn, want) => {
    expect(readableName(id, name, isbn)).toBe(want)
  })
})

describe('advert log address', () => {
  const base = { base: 'http://api.test/', code: 'index_top', ad: { id: 5, applyId: 9 }, now: 1700000000000 }
  // `t` is 1 for a show and 2 for a click. `uT` is 1 with a member number and 2 without one, where
  // `mNum` falls back to the uuid and then to empty text. The last row checks that "&" and "="
  // inside values are encoded and cannot add parameters.
  it.each([
    [{ ...base, kind: 'show', client: 4, memberNum: 'M1' }, 'sCode=index_top&mId=5&t=1&sId=9&s=4&mNum=M1&uT=1&key=1700000000000'],
    [{ ...base, kind: 'click', client: 1, uuid: 'u-1' }, 'sCode=index_top&mId=5&t=2&sId=9&s=1&mNum=u-1&uT=2&key=1700000000000'],
    [{ ...base, code: 'a&b=c', ad: { id: '1&x=2', applyId: 9 }, kind: 'click', client: 3 }, 'sCode=a%26b%3Dc&mId=1%26x%3D2&t=2&sId=9&s=3&mNum=&uT=2&key=1700000000000'],
  ] as const)('%#', (input, tail) => {
    expect(adLogUrl(input as never)).toBe('http://api.test/api/ads/adsBehaviorLog/save?url=index&appId=tovnr&' + tail)
  })
})

function memoryStores(start: number): ShowStores & { kv: Record<string, unknown>; clock: { now: number }; sessionData: Record<string, string> } {
  const kv: Record<string, unknown> = {}
  const sessionData: Record<string, string> = {}
  const clock = { now: start }
  return {
    kv,
    clock,
    sessionData,
    // Returns JSON text, or an empty string for an absent key, so the rules have to parse what
    // they read.
    getStorage: (key) => (key in kv ? JSON.stringify(kv[key]) : ''),
    // The JSON round trip stores a copy; a rule that later changes its own array cannot alter the
    // record unnoticed.
    setStorage: (key, value) => {
      kv[key] = JSON.parse(JSON.stringify(value))
    },
    // A function rather than a storage object, so that a case can make the access itself throw.
    session: () => ({ getItem: (k: string) => sessionData[k] ?? null, setItem: (k: string, v: string) => void (sessionData[k] = v) }),
    now: () => clock.now,
  }
}

describe('launch show rules', () => {
  const DAY = 24 * 3600 * 1000
  // 2027-01-01 10:00 in Hong Kong.
  const T0 = Date.UTC(2027, 0, 1, 2, 0, 0)

  it('newVisit: once per device, and again once ten others have pushed it out of the history', () => {
    const s = memoryStores(T0)
    // An empty show type follows the newVisit rule and also records the advert, which is why the
    // next call is refused.
    expect(decideShow('first', '', s)).toBe(true)
    expect(decideShow('first', 'newVisit', s)).toBe(false)
    // Nine more adverts bring the history to ten with "first" still in it. The next one, ad10,
    // would make eleven, so the oldest entry is dropped and "first" may show again.
    for (let i = 1; i <= 9; i++) expect(decideShow('ad' + i, 'newVisit', s)).toBe(true)
    expect(decideShow('first', 'newVisit', s)).toBe(false)
    expect(decideShow('ad10', 'newVisit', s)).toBe(true)
    expect((s.kv[HISTORY_KEY] as unknown[]).length).toBe(10)
    expect(decideShow('first', 'newVisit', s)).toBe(true)
  })

  it('everyDay: once per local day, each advert on its own record', () => {
    const s = memoryStores(T0)
    expect(decideShow('d1', 'everyDay', s)).toBe(true)
    expect(decideShow('d1', 'everyDay', s)).toBe(false)
    expect(decideShow('d2', 'everyDay', s)).toBe(true)
    // The first keeps its record: still not shown again today.
    expect(decideShow('d1', 'everyDay', s)).toBe(false)
    // 23:59 the same day, then just after midnight.
    s.clock.now = Date.UTC(2027, 0, 1, 15, 59, 0)
    expect(decideShow('d1', 'everyDay', s)).toBe(false)
    // 16:01 UTC is 00:01 on 2 January in Hong Kong, two minutes after the refused call but on a
    // new local day.
    s.clock.now = Date.UTC(2027, 0, 1, 16, 1, 0)
    expect(decideShow('d1', 'everyDay', s)).toBe(true)
    const log = s.kv[EVERY_DAY_KEY] as Array<{ id: string; showTime: number }>
    // Showing d1 again updates its record in place, so the order stays d1, d2 and no second d1
    // record appears.
    expect(log.map((r) => r.id)).toEqual(['d1', 'd2'])
    // The record holds the start of the local day, 16:00 UTC, not the moment of showing at 16:01.
    expect(log[0].showTime).toBe(Date.UTC(2027, 0, 1, 16, 0, 0))
    expect(decideShow('d2', 'everyDay', s)).toBe(true)
    s.clock.now += DAY
    expect(decideShow('d2', 'everyDay', s)).toBe(true)
  })

  it('everyTime: two adverts in one session each show once; without session storage it shows', () => {
    const s = memoryStores(T0)
    expect(decideShow('t1', 'everyTime', s)).toBe(true)
    expect(decideShow('t2', 'everyTime', s)).toBe(true)
    expect(decideShow('t1', 'everyTime', s)).toBe(false)
    expect(decideShow('t2', 'everyTime', s)).toBe(false)
    expect(JSON.parse(s.sessionData[EVERY_TIME_KEY]).map((r: { id: string }) => r.id)).toEqual(['t1', 't2'])
    // t1 is already recorded for this session, yet it shows when the storage cannot be reached:
    // the rule prefers a repeat to a lost advert.
    const broken = { ...s, session: () => { throw new Error('denied') } }
    expect(decideShow('t1', 'everyTime', broken)).toBe(true)
  })

  it('an unknown show type does not show', () => {
    expect(decideShow('x', 'sometimes', memoryStores(T0))).toBe(false)
  })
})

describe('launch page text and sizes', () => {
  it('builds a page only from an http(s) picture, with nothing that ends its style', () => {
    const html = showImageTemplate('https://img.test/a b".png?x=1</style><script>')!
    // The space, the quote and the angle brackets arrive percent-encoded, so the address can close
    // neither the `url("...")` nor the style element around it.
    expect(html).toContain('url("https://img.test/a%20b%22.png?x=1%3C/style%3E%3Cscript%3E")')
    expect(html.match(/<style>/g)).toHaveLength(1)
    expect(html).not.toContain('<script')
    for (const bad of ['javascript:alert(1)', 'data:image/png;base64,AA', '', '//img.test/a.png', undefined]) expect(showImageTemplate(bad)).toBeUndefined()
  })

  // The JSON form with a size starts at version code 5 on Android and 6 on iOS. Older, unversioned
  // or unknown devices get the bare HTML text.
  it.each([
    [{ system: 'Android', versionCode: 5 }, true],
    [{ system: 'Android', versionCode: 4 }, false],
    [{ system: 'iOS', versionCode: 6 }, true],
    [{ system: 'iOS', versionCode: 5 }, false],
    [{ system: 'Android' }, false],
    [undefined, false],
  ])('the native pop-up argument for %j is JSON: %s', (device, json) => {
    const arg = htmlWindowArgument('<p>x</p>', device)
    expect(arg === '<p>x</p>').toBe(!json)
    if (json) expect(JSON.parse(arg)).toEqual({ html: '<p>x</p>', w: 80, h: 55 })
  })

  it('the overlay is half the screen high with a 2:3 box', () => {
    // Half of 740 is 370 high; two thirds of that is about 246.7 wide, which is 65.8% of 375 and
    // rounds to 66.
    expect(proportionFor(375, 740)).toEqual({ h: 50, w: 66 })
  })
})

describe('launch pop-up queue', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(Date.UTC(2027, 0, 1, 2, 0, 0))
  })
  afterEach(() => vi.useRealTimers())

  // The device is one that takes the JSON argument, so the recorded texts can be parsed. The
  // stores keep their own clock, which advancing the fake timers does not move.
  function nativeQueue() {
    const stores = memoryStores(Date.now())
    const shown: string[] = []
    const queue = createAdDialogQueue({ ...stores, showHTMLWindow: (t) => shown.push(t), deviceInfo: () => ({ system: 'iOS', versionCode: 6 }) })
    queue.init(true)
    const w = window as unknown as { clickPopupWindow(): void; closePopupWindow(): void }
    return { queue, shown, w }
  }
  // Each new id passes the newVisit rule once, so a second use of the same id in one test is
  // refused by the history.
  const data = (id: string): LaunchData => ({ type: 'html', id, imgSrc: 'https://img/' + id, htmlStr: 'page-' + id, showType: 'newVisit' })

  it('a tap leaves the next entry waiting; a close shows it at once', () => {
    const { queue, shown, w } = nativeQueue()
    const taps: string[] = []
    const a = queue.register({ checkAlreadyPopUp: true })
    const b = queue.register({ checkAlreadyPopUp: true })
    const c = queue.register({ checkAlreadyPopUp: true })
    queue.ready(a, data('a'), () => taps.push('a'))
    queue.ready(b, data('b'), () => taps.push('b'))
    queue.ready(c, data('c'))
    // Nothing may appear before the full delay has passed; one millisecond later the first entry
    // shows.
    vi.advanceTimersByTime(DECIDE_DELAY - 1)
    expect(shown).toEqual([])
    vi.advanceTimersByTime(1)
    expect(JSON.parse(shown[0]).html).toBe('page-a')
    w.clickPopupWindow()
    expect(taps).toEqual(['a'])
    // After a tap, time alone brings up nothing, even two full delays; `onResume` is what lets the
    // next entry through.
    vi.advanceTimersByTime(DECIDE_DELAY * 2)
    expect(shown).toHaveLength(1)
    queue.onResume()
    vi.advanceTimersByTime(DECIDE_DELAY)
    expect(shown).toHaveLength(2)
    // After a close the next entry follows within one delay and needs no `onResume`. The second
    // entry's tap callback stays unused, since closing is not a tap.
    w.closePopupWindow()
    vi.advanceTimersByTime(DECIDE_DELAY)
    expect(shown).toHaveLength(3)
    expect(taps).toEqual(['a'])
  })

  it('shows nothing while a page dialog holds it, drops no waiting entry, and goes on at the release', () => {
    const { queue, shown, w } = nativeQueue()
    const release = queue.hold()
    const a = queue.register({ checkAlreadyPopUp: true })
    queue.ready(a, data('a'))
    vi.advanceTimersByTime(DECIDE_DELAY * 3)
    // An entry held back still counts as pending, so the queue is not idle although nothing is on
    // screen.
    expect([shown.length, queue.idle()]).toEqual([0, false])
    release()
    // Releasing the same hold twice has to be harmless; the entry still shows exactly once.
    release()
    vi.advanceTimersByTime(DECIDE_DELAY)
    expect(shown).toHaveLength(1)
    expect(queue.idle()).toBe(false)
    w.closePopupWindow()
    expect(queue.idle()).toBe(true)
  })

  it('drops a slot that never got data and frees the queue for an advert its rule hides', () => {
    const { queue, shown } = nativeQueue()
    // Registered first but never made ready, this slot must not block the filled one behind it.
    const empty = queue.register({})
    const filled = queue.register({})
    void empty
    queue.ready(filled, data('x'))
    vi.advanceTimersByTime(DECIDE_DELAY)
    expect(shown).toHaveLength(1)
    ;(window as unknown as { closePopupWindow(): void }).closePopupWindow()
    const again = queue.register({})
    // The same id is now in the newVisit history, so the rule refuses it. The queue still has to
    // remove the entry and clear `busy`, or later adverts would wait for a close that never comes.
    queue.ready(again, data('x'))
    vi.advanceTimersByTime(DECIDE_DELAY)
    expect(shown).toHaveLength(1)
    expect(queue.state.busy).toBe(false)
    expect(queue.state.entries).toHaveLength(0)
  })
})
