/*
 * Mounts the club area page with a fake app on window, a fake swiper and fake timers, and follows
 * it from its first requests to the shown blocks and navigation. Replies are looked up by the end
 * of the URL, and the tests read back the recorded calls and navigations. fakeApp must run before
 * mountPage, which hands the page no app. Promises have to be flushed between steps, because the
 * block requests wait for the membership reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MemberAreaPage from './MemberAreaPage.vue'
import { FakeSwiper } from '../carousel/testing'

// Vitest lifts these mocks above the imports, so the factories load the testing module themselves;
// the page and the test then share one FakeSwiper and its list of made instances.
vi.mock('swiper', async () => (await import('../carousel/testing')).swiperModule())
vi.mock('swiper/modules', async () => (await import('../carousel/testing')).swiperModules())
vi.mock('swiper/css', () => ({}))
vi.mock('swiper/css/free-mode', () => ({}))
vi.mock('swiper/css/pagination', () => ({}))

interface Call {
  url: string
  params?: Record<string, unknown>
  isSessionRequest?: boolean
}

function fakeApp(replies: Record<string, unknown>) {
  const calls: Call[] = []
  const app = {
    isNative: false,
    calls,
    navigations: [] as Array<Record<string, any>>,
    request(options: Call) {
      calls.push(options)
      const key = Object.keys(replies).find((path) => options.url.endsWith(path) && (!path.includes('?') || true))
      const value = key === undefined ? undefined : replies[key]
      // An Error among the replies becomes a rejection with code 500; a URL without a matching key
      // resolves to undefined, as a reply with no data.
      return value instanceof Error ? Promise.reject({ code: 500, message: value.message }) : Promise.resolve(value)
    },
    getMuserInfo: () => Promise.resolve({ id: 9, point: 100, memberships: [{ grade: { name: '金卡' } }] }),
    getMemberLevel: () => 'GOLD',
    navigateTo(options: Record<string, unknown>) {
      app.navigations.push(options)
    },
    showToast: () => undefined,
  }
  ;(window as unknown as { qoApp: unknown }).qoApp = app
  return app
}

const mountPage = (query: Record<string, string> = {}) =>
  mount(MemberAreaPage, { global: { mocks: { $route: { query } }, stubs: { GoodsList: true, IntegralList: true, ActivityList: true, ActivityReviewList: true, ProductWidget: true } } })

const MEMBER = {
  status: 1,
  memberId: 'CM1',
  nickname: '讀者甲',
  expiredDay: '2025-03-09',
  renewable: 1,
  showBlocks: ['ebookSection', 'unknown'],
  messageList: [
    { id: 31, title: 'M' },
    { id: 32, title: 'N' },
  ],
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('memberAreaPage', () => {
  it('asks four things at once, then only the blocks the membership names; the ticker moves every 3000 ms', async () => {
    const app = fakeApp({ getMemberInfo: MEMBER, 'dynamic/search': { lists: [{ items: [{ articleId: 1, data: { title: '夜讀' } }] }] } })
    const wrapper = mountPage()
    // Read before any promise settles, so these are the requests sent on mounting alone.
    expect(app.calls.map((c) => c.url.split('/').pop())).toEqual(['getMemberInfo', 'blockByCode', 'query'])
    expect(app.calls[0].isSessionRequest).toBe(true)
    await flushPromises()
    // The ebook block is the one known key in showBlocks, so its list is the single request added
    // after the membership arrived. It needs an item to show, which the dynamic/search reply
    // supplies.
    expect(app.calls.map((c) => c.params?.blockCode ?? c.params?.code ?? c.url.split('/').pop())).toEqual(['getMemberInfo', 'couponSection', 'query', 'hot_ebook_list'])
    expect(wrapper.find('[data-value="validity"]').text()).toBe('有效期至：2025年3月9日')
    expect(wrapper.findAll('[data-block]').map((b) => b.attributes('data-block'))).toEqual(['ebookSection'])

    // The ticker is a vertical carousel moving every 3000 ms, without page dots.
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.findAll('[data-message]').map((m) => m.text())).toEqual(['M', 'N'])
    const ticker = FakeSwiper.made.find((s) => s.options.direction === 'vertical')
    expect(ticker?.options.autoplay).toMatchObject({ delay: 3000 })
    expect(ticker?.options.pagination).toBeUndefined()
    // Two delays of 3000 ms pass before unmounting; afterwards the swiper must be destroyed and no
    // fake timer left pending.
    await vi.advanceTimersByTimeAsync(6000)
    wrapper.unmount()
    expect(ticker?.destroy).toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows the price box without a price when the membership fails, and passes the block code on', async () => {
    const app = fakeApp({ getMemberInfo: new Error('down') })
    const wrapper = mountPage({ blockCode: 'memberBanner' })
    await flushPromises()
    expect(wrapper.find('[data-head]').exists()).toBe(false)
    // No reply carries a product here, so priceBox falls back to the label 入會費用 and an empty
    // price.
    expect(wrapper.find('[data-price-box]').text()).toContain('入會費用')
    expect(wrapper.find('[data-value="price"]').exists()).toBe(false)
    await wrapper.find('[data-join]').trigger('click')
    expect(app.navigations[0]).toMatchObject({ url: expect.stringContaining('#/app/memberProductList'), query: { blockCode: 'memberBanner' } })
    await wrapper.find('[data-code]').trigger('click')
    expect(app.navigations[1]).toMatchObject({ url: expect.stringContaining('#/app/memberPayExchange'), query: {} })
  })
})
