/*
 * Mounts the enrolment page against a fake app object and checks what it requests, toasts, renders
 * and opens. A test fills a table of replies per path, mounts the page with a route query and
 * flushes promises so the record arrives; where a price matters, it then advances the fake clock
 * until the delayed quote goes out. Assertions read the calls, toasts, navigations and homes that
 * the fake collects, next to the rendered page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ActivityEnroll from './ActivityEnroll.vue'

interface Call {
  url: string
  method?: string
  params?: Record<string, any>
}

/** The page's app object: requests answered from a table of replies per path, in order. */
function fakeApp(replies: Record<string, Array<unknown | ((params: any) => unknown)>>, isNative = true) {
  const calls: Call[] = []
  const app = {
    isNative,
    calls,
    toasts: [] as string[],
    navigations: [] as Array<Record<string, unknown>>,
    homes: [] as Array<Record<string, unknown>>,
    request(options: Call) {
      // The JSON copy freezes the request as it was sent; a stored reference would show changes
      // the page makes to the same objects later.
      calls.push(JSON.parse(JSON.stringify(options)))
      const queue = replies[options.url] ?? []
      // Replies leave the queue until one is left, and that one answers all later calls. With two
      // quote replies, the second and third quote both get the second. A path without an entry
      // resolves with undefined.
      const next = queue.length > 1 ? queue.shift() : queue[0]
      // A function entry runs at request time, so a pending or rejected promise comes into being
      // with the request and not when the table is written.
      const value = typeof next === 'function' ? (next as (p: unknown) => unknown)(options.params) : next
      return value instanceof Promise ? value : Promise.resolve(value)
    },
    showToast(options: { message: string }) {
      app.toasts.push(options.message)
    },
    navigateTo(options: Record<string, unknown>) {
      app.navigations.push(options)
    },
    goHome(options: Record<string, unknown>) {
      app.homes.push(options)
    },
    getMemberLevel: () => 'GOLD',
    getCacheMemberInfo: () => ({}),
    scanCode: () => undefined,
    scanQRCodeCallBack: () => undefined,
  }
  ;(window as unknown as { qoApp: unknown }).qoApp = app
  return app
}

/**
 * Without ticket types the section is free; with them it is paid, even if one costs 0. State 2 is
 * the one `stateLabel` shows as open.
 */
const section = (types: Array<{ id: string; price: number }>) => ({
  id: 'S1',
  title: '下午場',
  isFree: types.length ? 0 : 1,
  activeStatus: 2,
  opts: [],
  actSectionPriceList: types.map((t) => ({ ...t, name: t.id, userApplyNum: 0, acceptApplyNum: 0 })),
})

/**
 * The mixin reads `$route.query` while it sets up its data, so the query has to be there at
 * mounting.
 */
function mountPage(query: Record<string, string>) {
  return mount(ActivityEnroll, { global: { mocks: { $route: { query } }, stubs: { QoDialog: true, ConfirmVoucher: true } } })
}

const quotesOf = (app: ReturnType<typeof fakeApp>) => app.calls.filter((c) => c.url === 'api/act/order/getDctPrice')

// The fake clock must be in place before a page is mounted, so that its timers can be stepped by
// hand.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('enrolment page', () => {
  it('ends a free enrolment with "報名成功" and returns to the events tab 2000 ms later', async () => {
    const app = fakeApp({
      'api/act/info/get': [{ id: 'E1', title: '繪本共讀', sections: [section([])] }],
      'api/act/order/getDctPrice': [{ price: 0, couponList: [] }],
      'api/act/order/save': [{ id: 'O1' }],
    })
    const page = mountPage({ id: 'E1' })
    await flushPromises()
    // Storing the record triggers the deep watcher, which schedules the quote; 200 ms is enough
    // for it to go out.
    await vi.advanceTimersByTimeAsync(200)
    expect(quotesOf(app)).toHaveLength(1)
    expect(page.find('.scene-radio__fee').text()).toBe('HK$ 0.00')
    await page.find('.scene-radio__submit').trigger('click')
    await flushPromises()
    expect(app.toasts).toEqual(['報名成功'])
    expect(app.calls.find((c) => c.url === 'api/act/order/save')?.method).toBe('POSTJSON')
    // 1999 ms and then 1 ms pin the return to exactly `HOME_DELAY`.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.homes).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(app.homes).toEqual([{ index: 3, url: expect.stringContaining('activityIndex/index.html') }])
    // The free path returns without switching the button on again, so a second enrolment cannot
    // start during the wait.
    expect(page.find('.scene-radio__submit--off').exists()).toBe(true)
    page.unmount()
  })

  it('saves a change tapped within the wait only after its priced quote, and opens the pay route', async () => {
    // Filled by the second quote's promise, so the test decides when that quote is answered.
    let answer: (value: unknown) => void = () => undefined
    const app = fakeApp({
      'api/act/info/get': [{ id: 'E4', sections: [section([{ id: 'P1', price: 0 }, { id: 'P2', price: 5000 }])] }],
      'api/act/order/getDctPrice': [{ price: 0 }, () => new Promise((resolve) => (answer = resolve))],
      'api/act/order/save': [{ id: 'O9' }],
    })
    const page = mountPage({ id: 'E4' })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(200)
    // Ticking P2 changes the selection and schedules a quote; the submit follows before that wait
    // is over.
    await page.findAll('.scene-radio__box')[1].setValue(true)
    await page.find('.scene-radio__submit').trigger('click')
    // Advancing by 0 ms lets promises settle but not the wait pass, so a second quote here was
    // sent by the submit itself.
    await vi.advanceTimersByTimeAsync(0)
    expect(quotesOf(app)).toHaveLength(2)
    expect(app.calls.some((c) => c.url === 'api/act/order/save')).toBe(false)
    // A price of 5000 is not 0, so the save leads to the pay route instead of the free toast.
    answer({ price: 5000 })
    await flushPromises()
    expect(app.navigations).toEqual([{ url: expect.stringMatching(/#\/app\/pay$/), query: { orderId: 'O9', type: 'activityEnroll' } }])
    expect(app.toasts).toEqual([])
    expect(page.find('.scene-radio__submit--off').exists()).toBe(false)
    page.unmount()
  })

  it('saves nothing when the quote of the saved selection failed', async () => {
    const app = fakeApp({
      'api/act/info/get': [{ id: 'E2', sections: [section([{ id: 'P2', price: 5000 }])] }],
      'api/act/order/getDctPrice': [{ price: 5000 }, () => Promise.reject({ message: '報價失敗' })],
    })
    const page = mountPage({ id: 'E2' })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(200)
    await page.find('.scene-radio__count input').setValue('2')
    await page.find('.scene-radio__submit').trigger('click')
    await flushPromises()
    // One toast: the quote's `failed` callback shows it, and `postEnroll` then returns without
    // adding another.
    expect(app.toasts).toEqual(['報價失敗'])
    expect(app.calls.some((c) => c.url === 'api/act/order/save')).toBe(false)
    page.unmount()
  })

  it('shows an own order with its fee and never quotes', async () => {
    const app = fakeApp({
      'api/act/info/getApplyDetailById': [{ title: '繪本共讀', applyNum: 2, orderPriceCount: 0, sections: [{ ...section([]), actApplyList: [] }] }],
    })
    const page = mountPage({ id: 'O1', isMy: '1', orderNum: 'N1' })
    await flushPromises()
    // In the own-order view the query's `id` is sent as the order id, not as an event id.
    expect(app.calls[0]).toMatchObject({ url: 'api/act/info/getApplyDetailById', params: { orderId: 'O1' } })
    expect(page.find('.activity-enroll__fee').text()).toContain('免費')
    expect(page.text()).toContain('我的報名場次 (1)')
    await page.find('.scene-radio__section .qo-cell__row').trigger('click')
    // 500 ms is well past the 200 ms after which the other tests see a quote, so none was
    // scheduled.
    await vi.advanceTimersByTimeAsync(500)
    expect(quotesOf(app)).toEqual([])
    expect(page.find('.scene-radio__bar').exists()).toBe(false)
    page.unmount()
  })
})

describe('enrolment page load', () => {
  // Both replies resolve, so the failure comes from the check in `eventRecord` and not from a
  // rejected request.
  it.each([
    ['cut off', '{"id":"E2","title":"親子工作坊","sec'],
    ['without its sections', { code: 200 }],
  ])('a reply %s shows the failed state, no totals or submit, and the retry shows the event', async (_what, broken) => {
    const app = fakeApp({
      'api/act/info/get': [broken, { id: 'E1', title: '繪本共讀', sections: [section([])] }],
      'api/act/order/getDctPrice': [{ price: 0, couponList: [] }],
    })
    const page = mountPage({ id: 'E1' })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(200)
    expect(page.find('.qo-load-state--failed').text()).toContain('網絡連接失敗，請稍後再試')
    expect(page.text()).not.toContain('HK$')
    expect(page.find('.scene-radio__submit').exists()).toBe(false)
    // The broken record never reaches `enrollData`, so the watcher has nothing to schedule.
    expect(quotesOf(app)).toHaveLength(0)
    // The retry takes the second reply of the queue, the complete event.
    await page.find('.qo-load-state__retry').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(200)
    expect(page.find('.qo-load-state--failed').exists()).toBe(false)
    expect(page.find('.scene-radio__fee').text()).toBe('HK$ 0.00')
    page.unmount()
  })

  it('a refused load keeps the server message in its toast and its failed state', async () => {
    // The page asks for this reply as soon as it is mounted, so the rejection has its handler
    // before promises are flushed.
    const app = fakeApp({ 'api/act/info/get': [Promise.reject({ code: 400, message: '活動不存在' })] })
    const page = mountPage({ id: 'EX' })
    await flushPromises()
    expect(app.toasts).toEqual(['活動不存在'])
    expect(page.find('.qo-load-state--failed').text()).toContain('活動不存在')
    page.unmount()
  })
})
