import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import News from './News.vue'

/** The page's app object: the message list answers from `replies`, in turn. */
function fakeApp(replies: Array<() => Promise<unknown>>) {
  // Options are recorded in the order asked, so `calls[0]` is the load made on mounting.
  const calls: Array<Record<string, unknown>> = []
  return {
    calls,
    isNative: false,
    gotoLogin: vi.fn(),
    peekUserSession: vi.fn(() => ''),
    showToast: vi.fn(),
    addMonitor: vi.fn(),
    request(options: Record<string, unknown>) {
      calls.push(options)
      // A reply is a function run only when its request comes, so a rejected promise does not
      // exist before the page can handle it. Once the queue is empty, further requests get an
      // empty page with total 0.
      return (replies.shift() ?? (() => Promise.resolve({ data: { records: [], total: 0 } })))()
    },
  }
}

function mountNews(app: ReturnType<typeof fakeApp>) {
  // The empty route query names no tab, so the page starts on "system".
  return mount(News, { global: { config: { globalProperties: { qoApp: app } } as never, mocks: { $route: { query: {} } } } })
}

describe('message centre list', () => {
  it('asks as a session request; a cut-off reply offers the retry, which shows the messages', async () => {
    const app = fakeApp([() => Promise.resolve('{"data":{"records":[{"id":3'), () => Promise.resolve({ data: { records: [{ id: 3, title: '訂單已發貨', status: 0 }], total: 1 } })])
    const page = mountNews(app)
    // One tick draws the loading state; flushing the promises first would already have settled the
    // reply and replaced it.
    await nextTick()
    expect(page.find('.qo-load-state--loading').exists()).toBe(true)
    await flushPromises()
    expect(app.calls[0]).toMatchObject({ url: 'api/tovnr/message/log/query', isSessionRequest: true })
    // The registration's user request carries this key, spelt this way; the message list must not.
    expect(app.calls[0]).not.toHaveProperty('loginRequerst')
    expect(page.text()).toContain('未能載入訊息，請稍後再試')
    // A failed load must not pass for an empty list, so the "no messages" text has to be absent.
    expect(page.text()).not.toContain('暫無消息')
    await page.find('.qo-news__retry').trigger('click')
    await flushPromises()
    expect(page.find('.qo-news__row').text()).toContain('訂單已發貨')
  })

  it('after a lost session offers the login instead of a retry that cannot work', async () => {
    const app = fakeApp([() => Promise.reject({ code: 401, message: '登入已失效，請重新登入' })])
    const page = mountNews(app)
    await flushPromises()
    expect(page.find('[data-lost]').text()).toContain('登入已失效，請重新登入')
    // Asking again without a session would only bring another 401, so the retry text must not
    // appear.
    expect(page.text()).not.toContain('重試')
    await page.find('.qo-news__login').trigger('click')
    // `peekUserSession` still answers '' here, so the click really opens the login.
    expect(app.gotoLogin).toHaveBeenCalledTimes(1)
  })

  it('after a login made meanwhile, the login control and the window callback only ask again', async () => {
    const app = fakeApp([
      () => Promise.reject({ code: 401, message: '登入已失效，請重新登入' }),
      () => Promise.reject({ code: 401, message: '登入已失效，請重新登入' }),
      () => Promise.resolve({ data: { records: [{ id: 8, title: '訂單已付款', status: 1 }], total: 1 } }),
    ])
    const slots: Array<() => void> = []
    // `Object.assign` changes `app` itself, so `app.calls` and the spies below are the ones the
    // page uses. The added method keeps the page's callback in `slots` for the test to run by
    // hand.
    const page = mountNews(Object.assign(app, { closeWindowsCallback: (fn: () => void) => slots.push(fn) }))
    await flushPromises()
    // The login window closes on a session: the list is asked again.
    app.peekUserSession.mockReturnValue('S-1')
    slots[0]()
    await flushPromises()
    // The callback's request took the second 401, so the page is back in the lost state although a
    // session is stored.
    expect(page.find('[data-lost]').exists()).toBe(true)
    // A second lapse: the login control finds the session of a login made since and opens no login.
    await page.find('.qo-news__login').trigger('click')
    await flushPromises()
    expect(app.gotoLogin).not.toHaveBeenCalled()
    // One request on mounting, one from the window callback and one from the login control.
    expect(app.calls).toHaveLength(3)
    expect(page.text()).toContain('訂單已付款')
  })
})

describe('message centre paging', () => {
  it('a retry shows the loading state while it is asked, not the failure', async () => {
    // The second reply never settles, which holds the page in its loading state while the test
    // looks at it.
    const app = fakeApp([() => Promise.reject({ code: 500 }), () => new Promise(() => undefined)])
    const page = mountNews(app)
    await flushPromises()
    await page.find('.qo-news__retry').trigger('click')
    expect([page.find('.qo-load-state--loading').exists(), page.find('.qo-news__retry').exists()]).toEqual([true, false])
  })

  it('a tab chosen while a page is out asks its own page 1 and drops the late reply of the tab before', async () => {
    // Keeps the first request's resolver, so the test can answer it after the second tab has
    // loaded.
    const late: Array<(value: unknown) => void> = []
    const app = fakeApp([
      () => new Promise((resolve) => late.push(resolve)),
      () => Promise.resolve({ data: { records: [{ id: 8, title: '訂單已付款', status: 1 }], total: 1 } }),
    ])
    const page = mountNews(app)
    await nextTick()
    await page.find('.qo-news__tab[data-type="order"]').trigger('click')
    await flushPromises()
    expect(app.calls.map((c) => (c.params as { type: string; pageNo: number }).type)).toEqual(['system', 'order'])
    // The "system" reply arrives last; without a check of which tab asked, its row would replace
    // or join the order row.
    late[0]({ data: { records: [{ id: 3, title: '系統維護', status: 1 }], total: 1 } })
    await flushPromises()
    expect(page.findAll('.qo-news__row').map((r) => r.text())).toEqual([expect.stringContaining('訂單已付款')])
  })

  it('"more" asks the next page until the rows reach the total, keeping the rows when a page fails', async () => {
    // Builds consecutive ids: `rows(21, 5)` gives 21 to 25, following on from the 20 of the first
    // page.
    const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, title: 'm' + (from + i), status: 1 }))
    const app = fakeApp([
      () => Promise.resolve({ data: { records: rows(1, 20), total: 25 } }),
      () => Promise.reject({ code: 500, message: '系統繁忙' }),
      () => Promise.resolve({ data: { records: rows(21, 5), total: 25 } }),
    ])
    const page = mountNews(app)
    await flushPromises()
    await page.find('.qo-news__more').trigger('click')
    await flushPromises()
    expect(page.findAll('.qo-news__row')).toHaveLength(20)
    expect(app.showToast).toHaveBeenCalledWith('系統繁忙')
    await page.find('.qo-news__more').trigger('click')
    await flushPromises()
    // The failed page 2 is asked again rather than skipped; moving on to page 3 would lose rows 21
    // to 25.
    expect(app.calls.map((c) => (c.params as { pageNo: number }).pageNo)).toEqual([1, 2, 2])
    // 20 + 5 rows reach the total of 25, so the "more" control goes away.
    expect([page.findAll('.qo-news__row').length, page.find('.qo-news__more').exists()]).toEqual([25, false])
  })
})
