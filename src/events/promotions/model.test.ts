/*
 * Runs `PromotionModel` against a fake environment and checks what it requests, shows and stores.
 * `setup` joins a fresh state, a mocked host and an env that writes requests, toasts, cart adds
 * and window moves into arrays. A test usually starts the model, lets promises and timers run,
 * acts like the page, then compares those arrays with the state. The model's delays go through
 * `later`, a `setTimeout` on the fake clock, so the clock must be advanced before a delayed result
 * can be seen. Single answers are swapped through the options of `setup`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PromotionModel, createPromotionState } from './model'
import type { PromotionEnv, PromotionReply, RequestOptions } from './model'
import type { CartRecord } from './rules'
import { PROMOTION_PATHS } from './state'

/**
 * Ids run on from `from`, so `rows(2, 100)` has ids 100 and 101. Passing (pageNo - 1) * 16 gives
 * page 2 the ids 16 to 31, which lets a test spot a page stored twice.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, productId: `P${from + i}`, productNum: `N${from + i}`, name: `書${from + i}`, stock: 5, skuList: [{ id: `S${from + i}`, productId: `P${from + i}` }] }))
/**
 * Undefined `records` leaves out the whole page record, while an empty array gives a page with no
 * rows; the model treats the two differently. The default total of 40 is more than two pages of
 * 16, so paging can go on.
 */
const reply = (records: ReturnType<typeof rows> | undefined, total = 40, activity: Record<string, unknown> = { activityName: '優惠', activityType: 'flashSale', isSchool: 0 }): PromotionReply => ({
  activity,
  page: records ? { records, total } : undefined,
  categoryList: [{ id: 'c1', name: '文學' }],
})

function setup(options: { session?: boolean; cart?: CartRecord | 'fail'; goods?: (params: Record<string, unknown>) => Promise<PromotionReply>; href?: string; bought?: boolean; addFails?: boolean; bookFairId?: string } = {}) {
  const calls: RequestOptions[] = []
  const toasts: string[] = []
  const adds: unknown[][] = []
  const closes: unknown[] = []
  const logins: number[] = []
  // The env functions read this variable at each call, so `signIn` changes what a model that is
  // already running sees.
  let session = options.session ?? true
  const env: PromotionEnv = {
    isNative: true,
    request: (o) => {
      // The copy freezes the params as they were when sent, so later changes to the same object
      // cannot alter the record. Going through JSON also drops keys whose value is undefined.
      calls.push(JSON.parse(JSON.stringify(o)))
      if (o.url.endsWith('v1/get')) return (options.goods ?? (() => Promise.resolve(reply(rows(16)))))(o.params ?? {}) as never
      if (o.url.endsWith('getBuyMoreGetMoreInfo')) return Promise.resolve({ type: 1, ruleValues: '100,200,300', count: 150, ruleInfo: '滿額減' }) as never
      // Other addresses, such as the save and the product check, succeed with an empty object
      // unless a test replaces `request`.
      return Promise.resolve({}) as never
    },
    // Each read gets its own clone, so changes the model makes to one cart do not leak into the
    // next read.
    getCart: () => (options.cart === 'fail' ? Promise.reject({ code: 500 }) : Promise.resolve(structuredClone(options.cart ?? { groups: [], totalAmount: 0 }))),
    addCart: (items) => {
      // The lines are recorded before the outcome is decided, so a refused add shows up in `adds`
      // too. The refusal is a bare string, for which `failure` below returns no text, so the toast
      // a test sees must come from the string itself.
      adds.push(items)
      return options.addFails ? Promise.reject('庫存不足') : Promise.resolve('添加成功')
    },
    checkBuy: () => Promise.resolve(options.bought ?? false),
    hasSession: () => session,
    checkLogin: () => {
      if (!session) logins.push(1)
      return Promise.resolve(session)
    },
    // The dialog always answers with cancel, so a flow that asks for confirmation stops there.
    confirm: () => Promise.reject(new Error('cancel')),
    toast: (m) => toasts.push(m),
    t: (key) => key,
    failure: (e) => (e as { message?: string })?.message ?? '',
    emit: () => undefined,
    later: (fn, ms) => void setTimeout(fn, ms),
    closeWindow: (r) => closes.push(r),
    navigateBack: () => closes.push('back'),
    href: () => options.href ?? 'http://x/index/index.html#/app/sellActivity?id=P1',
    redirectToFair: (id) => closes.push('fair:' + id),
    errorCode: (e) => (e as { code?: number })?.code,
  }
  const state = createPromotionState('P1')
  const host = { setHeader: vi.fn(), setReport: vi.fn(), bookFairId: options.bookFairId }
  const model = new PromotionModel(state, host, env)
  return { model, state, calls, toasts, adds, closes, logins, host, signIn: () => (session = true) }
}

const goodsCalls = (calls: RequestOptions[]) => calls.filter((c) => c.url.endsWith('v1/get'))

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('loading goods', () => {
  it('reads the cart first when signed in and sends its selection with the goods query', async () => {
    // The cart's group has the page's own id, P1, and holds one selected item. The very first
    // goods request already carries B1 and 15000, which is only possible if the cart was read
    // before it.
    const { model, calls } = setup({ cart: { totalAmount: 15000, groups: [{ activity: { id: 'P1' }, items: [{ productId: 'B1', selected: 1, count: 1, product: { productId: 'B1', originalPrice: 15000 } }] }] } })
    model.start()
    await vi.runAllTimersAsync()
    expect(goodsCalls(calls)[0]?.params).toMatchObject({ appId: 'tovnr', id: 'P1', productIds: ['B1'], countPrice: 15000, pageSize: 16, pageNo: 1 })
    expect(calls.map((c) => c.url)).toEqual(expect.arrayContaining(['api/tovnr/shoppingCart/activity/update', 'api/market/activity/getBuyMoreGetMoreInfo']))
  })

  it('toasts an expired promotion and closes the window a second later', async () => {
    const { model, toasts, closes } = setup({ session: false, goods: () => Promise.resolve(reply(undefined)) })
    model.start()
    // Stopping at 999 ms and then adding 1 ms pins the delay at exactly 1000 ms: the toast is
    // there at once, the close is not. The undefined entry is `closeWindow` called without a
    // record; going back would have left 'back'.
    await vi.advanceTimersByTimeAsync(999)
    expect([toasts, closes]).toEqual([['qo_qoTovnrUtils_sellActivity_tips6Text'], []])
    await vi.advanceTimersByTimeAsync(1)
    expect(closes).toEqual([undefined])
  })

  it('sends a school promotion to the fair page before storing any goods', async () => {
    // The reply does carry three rows, so an empty `goodsData` shows that the redirect came before
    // storing.
    const { model, state, closes } = setup({ session: false, goods: () => Promise.resolve(reply(rows(3), 3, { isSchool: 1 })) })
    model.start()
    await vi.runAllTimersAsync()
    expect([closes, state.goodsData.length]).toEqual([['fair:P1'], 0])
  })

  it('stops after an empty later page and reloads every shown page at once after a window closes', async () => {
    const pages: Record<number, number> = { 1: 16, 2: 16, 3: 0 }
    // A request for 32 rows can only be the joint reload of two pages. Ordinary requests ask for
    // 16 and get 16, 16 and then no rows.
    const { model, state, calls, toasts } = setup({ session: false, goods: (p) => Promise.resolve(reply(p.pageSize === 32 ? rows(32) : rows(pages[p.pageNo as number] ?? 0, ((p.pageNo as number) - 1) * 16), 32)) })
    model.start()
    await vi.runAllTimersAsync()
    model.onReachBottom()
    await vi.runAllTimersAsync()
    model.onReachBottom()
    await vi.runAllTimersAsync()
    expect([state.goodsData.length, state.stopLoading, toasts]).toEqual([32, true, ['p_bookFair_tips20Text']])
    // The end was set by the empty third page, so reaching the bottom again sends nothing and the
    // count stays at 3.
    model.onReachBottom()
    expect(goodsCalls(calls)).toHaveLength(3)
    model.refresh()
    await vi.runAllTimersAsync()
    expect(goodsCalls(calls)[3]?.params).toMatchObject({ pageNo: 1, pageSize: 32 })
    expect(new Set(state.goodsData.map((r) => r.id)).size).toBe(32)
    // The reload borrowed page 1 with size 32 for one request. Afterwards the params name the last
    // page shown, 2, at the normal size, so that paging could go on from there.
    expect(state.params).toMatchObject({ pageNo: 2, pageSize: 16 })
  })

  it('loads a category chosen during a load once that load ends', async () => {
    let release: (() => void) | undefined
    const { model, state, calls } = setup({
      session: false,
      // The first request hangs until `release` is called, so the category is chosen in the middle
      // of a load. Only the request with an array of categories answers on its own.
      goods: (p) => (Array.isArray(p.categoryIds) ? Promise.resolve(reply(rows(2, 100), 2)) : new Promise((done) => (release = () => done(reply(rows(16)))))),
    })
    model.start()
    model.categorychange({ categoryIds: ['c1'] })
    release?.()
    await vi.runAllTimersAsync()
    expect(goodsCalls(calls).map((c) => c.params?.categoryIds)).toEqual([undefined, ['c1']])
    expect(state.goodsData.map((r) => r.id)).toEqual([100, 101])
    expect(state.treeData[0]?.index).toBe('a0')
  })
})

describe('the busy flag', () => {
  it('refuses a second add while one runs, then takes the next after 500 ms', async () => {
    const { model, state, toasts, adds } = setup({ session: true })
    model.start()
    await vi.runAllTimersAsync()
    // Neither add is awaited, so the second one meets the busy flag set by the first and is
    // answered with a toast.
    void model.addGodos(state.goodsData[0]!, 0)
    void model.addGodos(state.goodsData[1]!, 1)
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts).toEqual(['qo_qoTovnrUtils_sellActivity_tips5Text'])
    expect(adds[0]).toEqual([{ productId: 'P0', skuId: 'S0', id: 0, saleId: 0, blockCode: 'marketList', activityId: 'P1', activityType: 'flashSale' }])
    await vi.advanceTimersByTimeAsync(500)
    expect(toasts.at(-1)).toBe('qo_qoTovnrUtils_sellActivity_tips12Text')
    expect(state.isLoading).toBe(false)
  })

  // With no session the login check resolves to false. In the other case `checkBuy` says true and
  // the confirm dialog then rejects. Both end before the cart is called and must still free the
  // flag.
  it.each([
    ['the login check', { session: false }],
    ['a bought-before cancel', { session: true, bought: true }],
  ])('is released after %s', async (_label, options) => {
    const { model, state, adds } = setup(options)
    model.start()
    await vi.runAllTimersAsync()
    await model.addGodos(state.goodsData[0]!, 0)
    expect([state.isLoading, adds.length]).toEqual([false, 0])
  })

  it('is released when the cart read after a removal fails', async () => {
    // The model is not started here; the list is filled by hand. The removal request succeeds and
    // only the cart read after it rejects, so the item is gone and the flag must be free all the
    // same.
    const { model, state } = setup({ cart: 'fail' })
    state.moreBuyMoreData = { type: 1, productList: [{ thumb: 'a.jpg', name: 'A', productId: 'B1' }] }
    model.delItem(state.moreBuyMoreData.productList![0]!, 0)
    await vi.runAllTimersAsync()
    expect([state.isLoading, state.moreBuyMoreData.productList?.length]).toEqual([false, 0])
  })
})

describe('the in-page one-click list', () => {
  it('asks for every in-stock row of the current filter, under the loading flag', async () => {
    const { model, state, calls } = setup({ session: false })
    model.start()
    await vi.runAllTimersAsync()
    // Writing to the params directly sends no request, unlike `categorychange`, so the two
    // recorded calls are the first load and the one-click list.
    state.params.categoryIds = ['c1']
    const opened = model.openOneClickBuyDalog()
    // The list is still loading at this point, so this call must be ignored; otherwise a third
    // goods request would be recorded.
    model.onReachBottom()
    await opened
    expect(goodsCalls(calls).map((c) => c.params)).toEqual([expect.anything(), expect.objectContaining({ categoryIds: ['c1'], pageSize: 100, pageNo: 1, onlyInStock: 1 })])
    expect([state.loading, state.oneClickBuyDalog, state.currentOneClickBuyDataGoods.length]).toEqual([false, true, 16])
  })

  it('takes all first-page rows only while on page 1, and ignores a failure', async () => {
    let fail = false
    const { model, state, calls } = setup({ session: false, goods: () => (fail ? Promise.reject({ code: 500 }) : Promise.resolve(reply(rows(3), 3))) })
    model.start()
    await vi.runAllTimersAsync()
    await model.getAllGoods()
    expect(goodsCalls(calls)[1]?.params).not.toHaveProperty('onlyInStock')
    fail = true
    await expect(model.getAllGoods()).resolves.toBeUndefined()
    // Requests so far are the first load, the good `getAllGoods` and the failed one. On page 2 no
    // fourth is sent, and the list still holds the 3 rows of the good reply.
    state.params.pageNo = 2
    await model.getAllGoods()
    expect([goodsCalls(calls).length, state.currentOneClickBuyDataGoods.length]).toEqual([3, 3])
  })

  it('adds the whole list in one cart call; a refusal keeps the list open', async () => {
    for (const addFails of [false, true]) {
      const { model, state, adds, toasts, calls } = setup({ session: true, addFails, bookFairId: 'F9' })
      model.start()
      await vi.runAllTimersAsync()
      // Two rows must arrive as two lines of a single `addCart` call, each with the fair id of the
      // host.
      state.currentOneClickBuyDataGoods = state.goodsData.slice(0, 2)
      state.oneClickBuyDalog = true
      const before = goodsCalls(calls).length
      await model.addOneClickBuy()
      await vi.advanceTimersByTimeAsync(500)
      expect(adds.at(-1)?.map((line) => (line as { bookFairId?: string }).bookFairId)).toEqual(['F9', 'F9'])
      expect([state.oneClickBuyDalog, toasts.at(-1)]).toEqual(addFails ? [true, '庫存不足'] : [false, 'qo_qoTovnrUtils_sellActivity_tips12Text'])
      // Running out the remaining timers shows that neither outcome reloads the goods later on.
      await vi.runAllTimersAsync()
      expect(goodsCalls(calls).length).toBe(before)
    }
  })
})

describe('personalised text', () => {
  it('adds the held row with its text, without the promotion kind on the line', async () => {
    const { model, state, adds, host } = setup({ session: true })
    model.start()
    await vi.runAllTimersAsync()
    state.customizeObj.show = true
    state.cacheItemData = { item: state.goodsData[0]!, idx: 0 }
    await model.onConfirmCustomize({ content: '陳大文' })
    expect(state.customizeObj.show).toBe(false)
    // A plain add of this row carries `activityType: 'flashSale'`; with a personal text that key
    // must not have a value. `toEqual` accepts a key that is missing or undefined.
    expect(adds[0]).toEqual([{ productId: 'P0', skuId: 'S0', id: 0, saleId: 0, blockCode: 'marketList', activityId: 'P1', customizeText: '陳大文' }])
    await vi.advanceTimersByTimeAsync(500)
    await vi.runAllTimersAsync()
    expect([state.isLoading, host.setReport]).toEqual([false, expect.anything()])
    expect(host.setReport).toHaveBeenLastCalledWith('addCart', state.goodsData[0])
  })

  it('releases the busy flag when the add is refused', async () => {
    const { model, state, toasts } = setup({ session: true, addFails: true })
    model.start()
    await vi.runAllTimersAsync()
    state.cacheItemData = { item: state.goodsData[0]!, idx: 0 }
    await model.onConfirmCustomize({})
    // The clock is not moved after the add, so on a refusal the flag is freed without the 500 ms
    // wait of a successful add. A record without `content` stores empty text.
    expect([state.isLoading, state.cacheItemData.customizeText, toasts.at(-1)]).toEqual([false, '', '庫存不足'])
  })

  it('asks the cart about a product only with a session', async () => {
    // Without a session the promise rejects with no value and no request goes out, so callers must
    // handle a rejection that carries no error.
    const signedOut = setup({ session: false })
    await expect(signedOut.model.checkAdd('P0')).rejects.toBeUndefined()
    expect(signedOut.calls.some((c) => c.url.endsWith('checkAddCart'))).toBe(false)
    const signedIn = setup({ session: true })
    await expect(signedIn.model.checkAdd('P0')).resolves.toEqual({})
    expect(signedIn.calls.find((c) => c.url.endsWith('checkAddCart'))).toMatchObject({ method: 'GET', params: { productId: 'P0', shoppingType: 'default' } })
  })
})

describe('goods paging past the main path', () => {
  // On this address a school promotion stays on the page, whereas the default address of `setup`
  // leads to a redirect.
  const FAIR = 'http://x/index/index.html#/app/bookFair?id=P1'
  type Goods = (p: Record<string, unknown>) => Promise<PromotionReply>

  it('ends on a failed page, and a new choice asks page 1 again and replaces the rows', async () => {
    const goods: Goods = (p) => (p.pageNo === 2 ? Promise.reject({ code: 500, message: '繁忙' }) : Promise.resolve(reply(rows(p.categoryIds ? 2 : 16, p.categoryIds ? 50 : 0), 16)))
    const { model, state, calls, toasts } = setup({ session: false, goods })
    model.start()
    await vi.runAllTimersAsync()
    model.onReachBottom()
    await vi.runAllTimersAsync()
    // The failed page leaves the 16 rows, ends the list and frees `loading`. `pageNo` stays at 2
    // and the message of the failure is not shown.
    expect([state.goodsData.length, state.stopLoading, state.loading, state.params.pageNo, toasts]).toEqual([16, true, false, 2, []])
    model.onReachBottom()
    model.categorychange({ categoryIds: ['c1'] })
    await vi.runAllTimersAsync()
    expect(goodsCalls(calls).map((c) => [c.params?.pageNo, c.params?.pageSize, c.params?.categoryIds])).toEqual([
      [1, 16, undefined],
      [2, 16, undefined],
      [1, 16, ['c1']],
    ])
    // The new choice goes back to page 1, replaces the rows and lifts the end, since 2 rows are
    // fewer than the total of 16.
    expect([state.goodsData.map((r) => r.id), state.stopLoading, state.pagesRead]).toEqual([[50, 51], false, 1])
  })

  it('leaves the page on a failure coded 999, after its message', async () => {
    const { model, toasts, closes } = setup({ session: false, goods: () => Promise.reject({ code: 999, message: '活動已結束' }) })
    model.start()
    await vi.advanceTimersByTimeAsync(999)
    expect([toasts, closes]).toEqual([['活動已結束'], []])
    await vi.advanceTimersByTimeAsync(1)
    // 'back' means the model used `navigateBack` here, not `closeWindow` as for an expired
    // promotion.
    expect(closes).toEqual(['back'])
  })

  it('holds the fair rows back while the join block shows, and shows page 1 once joined', async () => {
    const fair = { activityName: '書展', activityType: 'flashSale', isSchool: 1, isJoin: 0 }
    const { model, state, calls } = setup({ session: false, href: FAIR, goods: (p) => Promise.resolve(reply(rows(16, ((p.pageNo as number) - 1) * 16), 40, fair)) })
    model.start()
    await vi.runAllTimersAsync()
    model.onReachBottom()
    await vi.runAllTimersAsync()
    // While joining is pending, paging still moves on and the total is kept, but no rows are
    // stored and no page counts as read. That is why the request after joining is for page 1 and
    // not page 3.
    expect([state.goodsData.length, state.pagesRead, state.dataTotal, state.stopLoading, state.params.pageNo]).toEqual([0, 0, 40, false, 2])
    state.promotionalCode = 'ABC'
    await model.joinBookFair([{ userName: '陳小明', className: '3A' }])
    await vi.runAllTimersAsync()
    expect(goodsCalls(calls).map((c) => c.params?.pageNo)).toEqual([1, 2, 1])
    expect([state.showPromotional, state.goodsData.length, state.pagesRead]).toEqual([false, 16, 1])
  })

  it('on the fair page, a reply without a page record keeps the rows and the end as they were', async () => {
    const joined = { activityName: '書展', activityType: 'flashSale', isSchool: 1, isJoin: 1 }
    let answer: 'rows' | 'fail' | 'none' = 'rows'
    const goods: Goods = () => (answer === 'fail' ? Promise.reject({ code: 500 }) : Promise.resolve(reply(answer === 'rows' ? rows(16) : undefined, 40, joined)))
    const { model, state, toasts, closes } = setup({ session: false, href: FAIR, goods })
    model.start()
    await vi.runAllTimersAsync()
    answer = 'none'
    model.onReachBottom()
    await vi.runAllTimersAsync()
    // On the fair page a reply without a page record neither toasts nor closes the window, and the
    // list can still go on.
    expect([state.goodsData.length, state.stopLoading, state.pagesRead, toasts, closes]).toEqual([16, false, 1, [], []])
    answer = 'fail'
    model.onReachBottom()
    await vi.runAllTimersAsync()
    answer = 'none'
    model.categorychange({ categoryIds: ['c1'] })
    await vi.runAllTimersAsync()
    // The end set by the failed request survives the category change, because a reply without a
    // page record touches neither the rows nor the end. Only `pageNo` has gone back to 1.
    expect([state.goodsData.length, state.stopLoading, state.loading, state.params.pageNo]).toEqual([16, true, false, 1])
  })

  it('after a window closes, a reload of fewer rows than its pages hold ends the list', async () => {
    const { model, state, calls } = setup({ session: false, goods: (p) => Promise.resolve(reply(rows(p.pageSize === 32 ? 20 : 16, ((p.pageNo as number) - 1) * 16), 20)) })
    model.start()
    await vi.runAllTimersAsync()
    model.onReachBottom()
    await vi.runAllTimersAsync()
    model.refresh()
    await vi.runAllTimersAsync()
    // The reload asked for 2 * 16 = 32 rows and got 20, so the list has ended and this call adds
    // no fourth request.
    model.onReachBottom()
    expect(goodsCalls(calls).map((c) => [c.params?.pageNo, c.params?.pageSize])).toEqual([
      [1, 16],
      [2, 16],
      [1, 32],
    ])
    expect([state.goodsData.length, state.stopLoading, state.pagesRead, state.params.pageNo]).toEqual([20, true, 2, 2])
  })

  it('a failed removal asks the shown pages again in one request, never adding a shown page twice', async () => {
    const { model, state, calls } = setup({ session: false, goods: (p) => Promise.resolve(reply(rows(p.pageSize === 32 ? 32 : 16, ((p.pageNo as number) - 1) * 16), 40)) })
    model.start()
    await vi.runAllTimersAsync()
    model.onReachBottom()
    await vi.runAllTimersAsync()
    const request = model.env.request
    // The wrapper goes in after both pages are loaded and fails only the save address. Other
    // requests still reach the recording fake, while the failed save itself is not recorded.
    model.env.request = ((o: RequestOptions) => (o.url === PROMOTION_PATHS.save ? Promise.reject({ code: 400, message: '已移除' }) : request(o as never))) as PromotionEnv['request']
    state.moreBuyMoreData = { type: 1, productList: [{ thumb: 'a.jpg', name: 'A', productId: 'B1' }] }
    model.delItem(state.moreBuyMoreData.productList![0]!, 0)
    await vi.runAllTimersAsync()
    expect(goodsCalls(calls).map((c) => [c.params?.pageNo, c.params?.pageSize]).slice(-1)).toEqual([[1, 32]])
    expect([state.goodsData.length, new Set(state.goodsData.map((r) => r.id)).size, state.pagesRead, state.params.pageNo]).toEqual([32, 32, 2, 2])
  })

  it('after a window closes with one page shown, asks the page the params name, as it is', async () => {
    const { model, state, calls } = setup({ session: false, goods: (p) => Promise.resolve(reply(p.pageNo === 1 ? rows(16) : [], 16)) })
    model.start()
    await vi.runAllTimersAsync()
    model.onReachBottom()
    await vi.runAllTimersAsync()
    // The empty second page left `pageNo` at 2 but only one page read. With a single page shown
    // there is nothing to join, so the reload repeats page 2 at size 16, and its empty reply keeps
    // the 16 rows.
    model.refresh()
    await vi.runAllTimersAsync()
    expect(goodsCalls(calls).map((c) => [c.params?.pageNo, c.params?.pageSize])).toEqual([
      [1, 16],
      [2, 16],
      [2, 16],
    ])
    expect([state.goodsData.length, state.stopLoading, state.pagesRead]).toEqual([16, true, 1])
  })
})
