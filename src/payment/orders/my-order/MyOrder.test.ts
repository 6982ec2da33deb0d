/*
 * Mounts the order list over a fake app and drives it through failed loads, a tab change, start-up
 * and paging. The tests steer it by changing what the fake request returns, then flush promises so
 * that the page has taken the reply before its text is read. The paging case holds replies back
 * instead, to check what happens while a load is still running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { _getLangText, _getLangTC } from '@/runtime/i18n'
import { createBus } from '@/runtime/bus'
import MyOrder from './MyOrder.vue'

const TRANSACTIONS = { rows: [{ id: 'T9005', status: 1, orderList: [{ id: 31, orderType: 'common', payAmount: 5600, productCount: 1 }] }], total: 1 }
const ORDERS = { rows: [{ id: 41, transId: 'T41', orderType: 'common', payAmount: 8800, productCount: 2, subList: [] }], total: 1 }

/**
 * `answer` runs at request time, so a test can change its reply between loads. An Error becomes a
 * rejection of the form { code: 500, message }; any other value resolves, even a broken string.
 */
function open(answer: (url: string) => unknown) {
  const app = {
    isNative: false,
    request: vi.fn(({ url }: { url: string }) => {
      const value = answer(url)
      return value instanceof Error ? Promise.reject({ code: 500, message: value.message }) : Promise.resolve(value)
    }),
    navigateTo: vi.fn(),
    showToast: vi.fn(),
  }
  ;(window as unknown as { qoApp: unknown }).qoApp = app
  const wrapper = mount(MyOrder, { global: { mocks: { _getLangText, _getLangTC, $route: { query: {} } } } })
  return { app, wrapper }
}

afterEach(() => vi.restoreAllMocks())

describe('myOrder list load', () => {
  // The cut-off body arrives as a resolved string, not a rejection, so the page has to notice by
  // itself that it holds no rows.
  it.each([
    ['a 500', new Error('Stand-in fault')],
    ['a cut-off body', '{"rows":[{"id":"T9005","sta'],
  ])('%s shows the failure with a retry under the tabs, never the empty state; the retry shows the rows', async (_name, first) => {
    let reply: unknown = first
    const { wrapper } = open(() => reply)
    await flushPromises()
    expect(wrapper.findAll('[role="tab"]').length).toBeGreaterThan(1)
    expect(wrapper.find('[role="alert"]').text()).toContain('網絡連接失敗，請稍後再試')
    expect(wrapper.find('.qo-nothing').exists()).toBe(false)
    reply = TRANSACTIONS
    await wrapper.find('.qo-load-state__retry').trigger('click')
    await flushPromises()
    expect(wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('T9005')
  })

  it('a failed tab change shows the failure, not the rows of the tab before; a failed reload of the same list keeps its rows', async () => {
    let reply: unknown = TRANSACTIONS
    const { app, wrapper } = open(() => reply)
    await flushPromises()
    reply = new Error('x')
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    await flushPromises()
    expect(wrapper.text()).not.toContain('T9005')
    expect(wrapper.find('[role="alert"]').exists()).toBe(true)
    reply = ORDERS
    await wrapper.find('.qo-load-state__retry').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('T41')
    // This reload asks for the list already on screen, so its failure is a toast and T41 stays,
    // unlike the tab change above.
    reply = new Error('系統繁忙')
    ;(wrapper.vm as unknown as { getData(): void }).getData()
    await flushPromises()
    expect(wrapper.text()).toContain('T41')
    expect(app.showToast).toHaveBeenCalledWith({ message: '系統繁忙' })
  })
})

describe('myOrder start', () => {
  it('hands the page bus to the request events and arms the first-load spinner on it before it is made', async () => {
    const bus = createBus()
    const app = {
      isNative: false,
      request: vi.fn(() => Promise.resolve(TRANSACTIONS)),
      navigateTo: vi.fn(),
      showToast: vi.fn(),
      requestLoadInit: vi.fn(),
      firstLoadInit: vi.fn(),
    }
    ;(window as unknown as { qoApp: unknown }).qoApp = app
    mount(MyOrder, { global: { config: { globalProperties: { $bus: bus } as never }, mocks: { _getLangText, _getLangTC, $route: { query: {} } } } })
    await flushPromises()
    expect(app.requestLoadInit).toHaveBeenCalledWith(bus)
    expect(app.firstLoadInit).toHaveBeenCalledWith({ Toast: expect.objectContaining({ loading: expect.any(Function), clear: expect.any(Function) }) }, bus)
    // invocationCallOrder is one counter shared by all mocks, so the two numbers can be compared:
    // the bus must be handed over before the first request.
    expect(app.requestLoadInit.mock.invocationCallOrder[0]).toBeLessThan(app.request.mock.invocationCallOrder[0])
  })
})

describe('myOrder paging', () => {
  it('a reach of the end while page 1 is asked again asks no page beside it, so no page is skipped', async () => {
    // Ten rows of 25, numbered upward from `from`: page(1) is T1 to T10 and page(11) is T11 to
    // T20.
    const page = (from: number) => ({ rows: Array.from({ length: 10 }, (_, i) => ({ id: 'T' + (from + i), status: 9, orderList: [] })), total: 25 })
    const waiting: Array<(value: unknown) => void> = []
    const { app, wrapper } = open(() => page(1))
    await flushPromises()
    app.request.mockImplementation(() => new Promise((resolve) => waiting.push(resolve)))
    const vm = wrapper.vm as unknown as { getData(): void; onReachBottom(): void }
    vm.getData()
    vm.onReachBottom()
    // One waiting resolver means that the reach of the end sent nothing while the reload was
    // pending.
    expect(waiting).toHaveLength(1)
    waiting[0](page(1))
    await flushPromises()
    vm.onReachBottom()
    // The next reach asks for page 2, so the ignored one did not advance the page number.
    expect(app.request.mock.calls.at(-1)?.[0]).toMatchObject({ params: { pageNo: 2 } })
    waiting[1](page(11))
    await flushPromises()
    expect(wrapper.text()).toContain('T20')
  })
})
