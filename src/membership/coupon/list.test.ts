/*
 * Drives couponListMixin without a screen, against a fake app whose requests stay open until a
 * test answers them, so replies can arrive late or in the wrong order. A test usually calls a
 * method, answers through last(url) or calls[n], flushes the promise chain and then reads the
 * refs. Paging, the detail, scanning and the failed first page are covered in turn.
 */
import { describe, expect, it, vi } from 'vitest'
import { FAILURE, OFFER, couponListMixin } from './list'
import type { CouponApp } from './list'
import type { WalletCoupon } from './rules'

/**
 * One recorded request; resolve and reject settle the very promise the list is waiting on.
 */
interface Call {
  url: string
  params: Record<string, unknown>
  resolve(value: unknown): void
  reject(error: unknown): void
}

/** An app whose requests wait until the test answers them. */
function fakeApp() {
  // Requests in the order they were made, each with a copy of its params, so later changes to the
  // passed object do not alter the record.
  const calls: Call[] = []
  const toasts: string[] = []
  const app = {
    isNative: true,
    request: vi.fn((options: { url: string; params?: Record<string, unknown> }) =>
      new Promise((resolve, reject) => calls.push({ url: options.url, params: { ...options.params }, resolve, reject })),
    ),
    showToast: (options: { message: string }) => toasts.push(options.message),
    scanCode: vi.fn(),
    scanQRCodeCallBack: vi.fn(),
  } as unknown as CouponApp
  // The newest request to that url. The array is copied first because reverse works in place and
  // would upset the order that calls[n] relies on.
  const last = (url: string) => [...calls].reverse().find((c) => c.url === url)!
  return { app, calls, toasts, last }
}

/**
 * coupons('A', 3) gives the ids A1, A2 and A3.
 */
const coupons = (prefix: string, n: number): WalletCoupon[] => Array.from({ length: n }, (_, i) => ({ id: prefix + (i + 1), status: 0 }))
const ids = (rows: WalletCoupon[]) => rows.map((r) => r.id)
/**
 * The timer fires after the pending promise callbacks, so one flush lets a whole chain of thens
 * finish.
 */
const flush = () => new Promise((ok) => setTimeout(ok, 0))
const LIST = 'api/coupon/query'

describe('couponListMixin paging', () => {
  it('a full first page still asks page 2, whose empty answer ends the tab', async () => {
    const { app, calls, last } = fakeApp()
    const list = couponListMixin(app)
    void list.getData()
    expect(last(LIST).params).toMatchObject({ status: 0, pageNo: 1, pageSize: 10 })
    last(LIST).resolve({ rows: coupons('A', 3), total: 3 })
    await flush()
    expect(ids(list.couponData.value[0])).toEqual(['A1', 'A2', 'A3'])
    // Three rows already match the total of 3, but the total is not used to end a tab after page
    // 1.
    expect(list.isEnd.value[0]).toBe(false)

    list.onReachBottom()
    list.onReachBottom() // ignored while page 2 is out
    expect(calls).toHaveLength(2)
    expect(last(LIST).params.pageNo).toBe(2)
    last(LIST).resolve({ rows: [], total: 3 })
    await flush()
    expect(list.isEnd.value[0]).toBe(true)
    // The tab has ended, yet it holds three rows, so the empty state must stay off.
    expect(list.nullTips.value).toBe(false)
    list.onReachBottom()
    expect(calls).toHaveLength(2)
  })

  it('a later page that completes the total ends the tab without another request', async () => {
    const { app, calls, last } = fakeApp()
    const list = couponListMixin(app)
    void list.getData()
    last(LIST).resolve({ rows: coupons('A', 10), total: 13 })
    await flush()
    list.onReachBottom()
    last(LIST).resolve({ rows: coupons('B', 3), total: 13 })
    await flush()
    expect(list.couponData.value[0]).toHaveLength(13)
    // 10 + 3 rows reach the total of 13, which ends the tab; the scroll below must therefore send
    // no third request.
    expect(list.isEnd.value[0]).toBe(true)
    list.onReachBottom()
    expect(calls).toHaveLength(2)
  })

  it('a failed page is asked again and never ends the tab', async () => {
    const { app, last } = fakeApp()
    const list = couponListMixin(app)
    void list.getData()
    last(LIST).resolve({ rows: coupons('A', 10), total: 12 })
    await flush()
    list.onReachBottom()
    // The failure must leave the next page number at 2 and clear loading, or the scroll below
    // could not ask for the same page again.
    last(LIST).reject({ code: 500, message: '系統繁忙' })
    await flush()
    expect(list.isEnd.value[0]).toBe(false)
    expect(list.loading.value).toBe(false)
    expect(list.couponData.value[0]).toHaveLength(10)
    list.onReachBottom()
    expect(last(LIST).params.pageNo).toBe(2)
  })

  it('an empty first page shows the empty state only', async () => {
    const { app, last } = fakeApp()
    const list = couponListMixin(app)
    void list.getData()
    last(LIST).resolve({ rows: [], total: 0 })
    await flush()
    expect(list.nullTips.value).toBe(true)
  })

  it('a tab tap, on the open tab too, starts from page 1 and drops the replies asked before it', async () => {
    const { app, calls } = fakeApp()
    const list = couponListMixin(app)
    void list.getData()
    calls[0].resolve({ rows: coupons('A', 10), total: 20 })
    await flush()
    list.onReachBottom() // page 2 of tab 0 is out…
    list.changeTab('1') // …when the user opens tab 1
    // calls[0] and calls[1] are pages 1 and 2 of tab 0, calls[2] is page 1 of tab 1 and calls[3]
    // is the restarted page 1 of tab 0.
    expect(calls[2].params).toMatchObject({ status: 1, pageNo: 1 })
    list.changeTab('0') // and comes back to tab 0
    expect(calls[3].params).toMatchObject({ status: 0, pageNo: 1 })
    // Tab 1's answer lands in tab 1 only; tab 0's late page 2 is dropped.
    calls[2].resolve({ rows: coupons('U', 2), total: 2 })
    calls[1].resolve({ rows: coupons('B', 10), total: 20 })
    await flush()
    expect(ids(list.couponData.value[1])).toEqual(['U1', 'U2'])
    // The A rows of the first load stay on view while calls[3] is still out, and the late B rows
    // are not added to them.
    expect(ids(list.couponData.value[0])).toEqual(ids(coupons('A', 10)))
    calls[3].resolve({ rows: coupons('N', 4), total: 4 })
    await flush()
    expect(ids(list.couponData.value[0])).toEqual(['N1', 'N2', 'N3', 'N4'])
    list.onReachBottom()
    // Paging continues from the restarted load: page 2 is next, although page 2 was already asked
    // for once before the tab taps.
    expect(calls[4].params).toMatchObject({ status: 0, pageNo: 2 })
  })

  it('a failed reload keeps the rows on view', async () => {
    const { app, last } = fakeApp()
    const list = couponListMixin(app)
    void list.getData()
    last(LIST).resolve({ rows: coupons('A', 3), total: 3 })
    await flush()
    // A tap on the open tab, given as a number here, is a reload from page 1.
    list.changeTab(0)
    last(LIST).reject(new Error('Network Error'))
    await flush()
    expect(list.couponData.value[0]).toHaveLength(3)
  })
})

describe('couponListMixin detail', () => {
  it('a used coupon leaves the tab it was opened from; the detail stays', async () => {
    const { app, last } = fakeApp()
    const list = couponListMixin(app)
    void list.getData()
    last(LIST).resolve({ rows: coupons('A', 3), total: 3 })
    await flush()
    const used = list.couponData.value[0][1]
    // Row A2 is passed with its index 1; useCoupon takes both from the saved detail, not from
    // arguments.
    list.showDetail(used, 1)
    list.useCoupon()
    expect(ids(list.couponData.value[0])).toEqual(['A1', 'A3'])
    expect(list.showDialog.value).toBe(true)
    // The dialog holds the row itself, so removing it from the list does not empty the detail.
    expect(list.couponDialogData.value).toStrictEqual(used)
    list.closeDetail()
    expect(list.showDialog.value).toBe(false)
  })
})

describe('couponListMixin scanning', () => {
  // A scan takes two requests: INFO looks the template up, then GIVE receives the coupon once the
  // user accepts.
  const INFO = 'api/coupon/template/getCouponTemplateInfo'
  const GIVE = 'api/coupon/giveCouponByQRCode'

  it('a text that is no coupon code opens the failure state and sends nothing', () => {
    const { app, calls } = fakeApp()
    const list = couponListMixin(app)
    list.scanQRCodeCallBack('hello')
    // The text is turned down before any request, so the failure state is there without a flush.
    expect(calls).toHaveLength(0)
    expect([list.popupShow.value, list.reType.value, list.errText.value, list.errBtn.value]).toEqual([true, FAILURE, '請掃優惠券二維碼', '關閉'])
  })

  // A refusal with code 400 opens the popup with the server's message; code 500 and a missing
  // answer leave it closed.
  it.each([
    ['a refusal', { code: 400, message: '優惠券不存在或已下架' }, { popupShow: true, reType: FAILURE, errText: '優惠券不存在或已下架', errBtn: '返回' }],
    ['code 500', { code: 500, message: '系統繁忙' }, { popupShow: false }],
    ['no answer', new Error('Network Error'), { popupShow: false }],
  ])('a look-up failing with %s', async (_case, error, shown) => {
    const { app, last } = fakeApp()
    const list = couponListMixin(app)
    list.scanQRCodeCallBack('coupon:77')
    expect(last(INFO).params).toMatchObject({ id: '77' })
    last(INFO).reject(error)
    await flush()
    const state: Record<string, unknown> = { popupShow: list.popupShow.value, reType: list.reType.value, errText: list.errText.value, errBtn: list.errBtn.value }
    // toMatchObject compares just the keys of shown, so the two silent cases look at popupShow
    // alone.
    expect(state).toMatchObject(shown)
  })

  it('offers only the last scan, and a received coupon reloads tab 0 from page 1', async () => {
    const { app, calls, last, toasts } = fakeApp()
    const list = couponListMixin(app)
    list.scanQRCodeCallBack('coupon:77')
    list.scanQRCodeCallBack('coupon:78')
    const [first, second] = calls
    // The second scan is answered first; the late answer for 77 must not replace the offer of 78.
    second.resolve({ id: 78, title: '新書9折優惠券', useType: 1, useTime: '領取後30天內有效' })
    first.resolve({ id: 77, title: '春日閱讀', useType: 0 })
    await flush()
    expect([list.popupShow.value, list.reType.value, list.scanORCoupon.value?.id]).toEqual([true, OFFER, 78])

    list.scanCoupon()
    // The popup closes at once, before the giving request is answered.
    expect(list.popupShow.value).toBe(false)
    expect(last(GIVE).params).toMatchObject({ id: 78 })
    last(GIVE).resolve({})
    await flush()
    expect(toasts).toEqual(['領取成功'])
    expect(last(LIST).params).toMatchObject({ status: 0, pageNo: 1 })
  })

  it('receiving while another tab is open reloads nothing; a refusal toasts its message or the fallback', async () => {
    const { app, calls, last, toasts } = fakeApp()
    const list = couponListMixin(app)
    // This tap sends the one list request counted below; receiving the coupon must not add
    // another.
    list.changeTab('2')
    list.scanQRCodeCallBack('coupon:77')
    last(INFO).resolve({ id: 77 })
    await flush()
    list.scanCoupon()
    last(GIVE).resolve({})
    await flush()
    expect(calls.filter((c) => c.url === LIST)).toHaveLength(1)

    // The offer is kept after it was received, so scanCoupon can send it again in both rounds. The
    // second error has no message and gets the fallback.
    for (const error of [{ code: 400, message: '您已領取過此優惠券' }, { code: 400 }]) {
      list.scanCoupon()
      last(GIVE).reject(error)
      await flush()
    }
    expect(toasts).toEqual(['領取成功', '您已領取過此優惠券', '領取失敗'])
  })

  it('the scan button installs the handler and opens the scanner in mode 0', () => {
    const { app } = fakeApp()
    const list = couponListMixin(app)
    list.startScan()
    // The app must be given this very function, since it is what handles the scanned text.
    expect(app.scanQRCodeCallBack).toHaveBeenCalledWith(list.scanQRCodeCallBack)
    expect(app.scanCode).toHaveBeenCalledWith(0)
  })
})

describe('couponListMixin failed first page', () => {
  it('a cut-off or failed first page is the failed state, never the empty tips; the retry shows the rows', async () => {
    const { app, last } = fakeApp()
    const list = couponListMixin(app)
    // The phase is loading even before the first request, so an untouched list is not taken for an
    // empty one.
    expect(list.phase.value).toBe('loading')
    void list.getData()
    // A body cut off midway arrives as a string without a rows list. It must count as a failed
    // page, not as the end of the list.
    last(LIST).resolve('{"rows":[{"id":"A1","stat')
    await flush()
    expect([list.phase.value, list.nullTips.value, list.isEnd.value[0], list.failureText.value]).toEqual(['failed', false, false, '網絡連接失敗，請稍後再試'])
    void list.getData()
    last(LIST).reject({ code: 999, message: '系統繁忙' })
    await flush()
    // The message of the latest failure replaces the network text of the one before.
    expect([list.phase.value, list.failureText.value]).toEqual(['failed', '系統繁忙'])
    void list.getData()
    // No page has arrived yet, so the retry asks for page 1 again.
    expect(last(LIST).params.pageNo).toBe(1)
    last(LIST).resolve({ rows: coupons('A', 2), total: 2 })
    await flush()
    expect([list.phase.value, ids(list.couponData.value[0])]).toEqual(['ready', ['A1', 'A2']])
  })
})
