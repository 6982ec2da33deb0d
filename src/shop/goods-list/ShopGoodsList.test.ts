/*
 * Mounts the shop's product list against a fake app whose requests stay open until the test
 * settles them. Each case first answers or fails the filter request, then the product requests, in
 * an order it picks itself, flushing promises after a reply so that the component has reacted. The
 * assertions look at the parameters sent, the cells and chips drawn and the toasts shown, which
 * together pin down paging, presets and the handling of late or failed replies.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { recordingBus } from '@test/sections'
import ShopGoodsList from './ShopGoodsList.vue'

interface Call {
  url: string
  params: Record<string, unknown>
  resolve(value: unknown): void
  reject(error: unknown): void
}

const FILTERS = {
  commonCategoryList: [{ id: 'C1', name: '文學小說', children: [{ id: 'C2', name: '香港文學', children: [] }] }],
  shopCommonCategoryList: [{ id: 'S1', name: '店長推介', children: [] }],
  commonTagList: [{ id: 'T1', name: '夏日閱讀' }],
}
/**
 * Ids run on from `from`: rows(13, 12) gives "13" to "24", so an id in the list tells which reply
 * it came from.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: String(from + i), productId: 'P' + (from + i), name: '書 ' + (from + i), type: 'BOOK' }))

function mountList(query: Record<string, string>) {
  const calls: Call[] = []
  const toasts: string[] = []
  const qoApp = {
    isNative: false,
    // Each request is recorded with its own resolve and reject, and its parameters are copied, so
    // later changes by the component do not alter what was recorded.
    request: (options: { url: string; params?: Record<string, unknown> }) =>
      new Promise((resolve, reject) => calls.push({ url: options.url, params: { ...(options.params ?? {}) }, resolve, reject })),
    showToast: (o: { message: string }) => toasts.push(o.message),
    navigateTo: () => undefined,
    closeWindow: () => undefined,
    goHome: () => undefined,
  }
  const wrapper = mount(ShopGoodsList, {
    global: {
      config: { globalProperties: { qoApp, $bus: recordingBus() } as never },
      mocks: { $route: { query } },
      stubs: { ...Object.fromEntries(['QoPrice', 'QoLikeButton', 'ProductWidget', 'ProductSpecilTag', 'QoTagList', 'ShopInfoBar'].map((name) => [name, { template: '<i></i>' }])), QoNothing: { props: ['isShow', 'mes'], template: '<p v-if="isShow" class="nothing">{{ mes }}</p>' } },
    },
  })
  // Filters afresh on each call, in sending order, so a test must ask again after an action to see
  // new requests.
  const of = (url: string) => calls.filter((c) => c.url.endsWith(url))
  return { wrapper, calls, toasts, of }
}

describe('shopGoodsList', () => {
  it('counts a reply only for the newest query, and a later page only for the query it extends', async () => {
    const { wrapper, of } = mountList({ mchShopNum: 'M1' })
    of('getShopCateAndTag')[0].resolve(FILTERS)
    await flushPromises()
    of('getShopProduct')[0].resolve({ rows: rows(1, 12), total: 60 })
    await flushPromises()
    const vm = wrapper.vm as unknown as { onReachBottom(): void; chooseSort(i: number): void }
    vm.onReachBottom()
    vm.onReachBottom()
    // The second scroll comes while page 2 is still open and must not send another request.
    expect(of('getShopProduct').map((c) => c.params.pageNo)).toEqual([1, 2])
    vm.chooseSort(1)
    // Skips page 1 of the old query: `more` is its open page 2, `sorted` is page 1 of the new sort
    // order.
    const [, more, sorted] = of('getShopProduct')
    expect(sorted.params).toMatchObject({ pageNo: 1, sort: 'salePrice', isAsc: false })
    sorted.resolve({ rows: rows(100, 12), total: 60 })
    await flushPromises()
    // The old query's page arrives last. Were it still counted, ids 13 to 24 would show up next to
    // 100 to 111.
    more.resolve({ rows: rows(13, 12), total: 60 })
    await flushPromises()
    expect(wrapper.findAll('.shop-goods__cell').map((c) => c.attributes('data-id'))).toEqual(rows(100, 12).map((r) => r.id))
  })

  it.each([
    ['an unknown kind asks nothing', { selectType: 'brand', sListId: 'X' }, undefined],
    ['an id in no list still filters, with no chip', { selectType: 'tag', sListId: 'T9' }, { tagId: 'T9' }],
    ['a shop category', { selectType: 'shopCategory', sListId: 'S1' }, { shopCategoryId: 'S1' }],
  ])('start preset: %s', async (_, preset, expected) => {
    const { wrapper, of } = mountList({ mchShopNum: 'M1', ...preset })
    of('getShopCateAndTag')[0].resolve(FILTERS)
    await flushPromises()
    const sent = of('getShopProduct')
    // Without an expected filter, the preset must send no product request at all and still show
    // the empty message instead of waiting.
    if (!expected) {
      expect(sent).toEqual([])
      expect(wrapper.find('.nothing').text()).toBe('暫無商品')
      return
    }
    expect(sent.map((c) => c.params)).toEqual([expect.objectContaining(expected)])
    // S1 is in the shop's category list and gets a chip; T9 is missing from the tag list, so it
    // filters without one.
    expect(wrapper.findAll('.shop-goods__chip').length).toBe(preset.sListId === 'S1' ? 1 : 0)
  })

  it('toasts a page beyond the last and asks no further page; a failed filter request still loads products', async () => {
    const { wrapper, of, toasts } = mountList({ mchShopNum: 'M1' })
    of('getShopCateAndTag')[0].reject({ message: '分類載入失敗' })
    await flushPromises()
    expect(toasts).toEqual(['分類載入失敗'])
    of('getShopProduct')[0].resolve({ rows: rows(1, 12), total: 12 })
    await flushPromises()
    const vm = wrapper.vm as unknown as { onReachBottom(): void }
    vm.onReachBottom()
    // Page 1 already held all 12 rows, yet the scroll asks for page 2; its empty reply is what
    // brings the toast.
    of('getShopProduct')[1].resolve({ rows: [], total: 12 })
    await flushPromises()
    expect(toasts).toEqual(['分類載入失敗', '沒有更多了'])
    // After that empty page a further scroll leaves the count at two requests.
    vm.onReachBottom()
    expect(of('getShopProduct')).toHaveLength(2)
  })

  it('pages on after failures: a failed page 1 leaves page 2 to the next scroll, a failed page 2 is asked again, each page sets the total', async () => {
    const { wrapper, of, toasts } = mountList({ mchShopNum: 'M1' })
    of('getShopCateAndTag')[0].resolve(FILTERS)
    await flushPromises()
    of('getShopProduct')[0].reject({ message: '伺服器忙碌' })
    await flushPromises()
    const vm = wrapper.vm as unknown as { onReachBottom(): void; dataTotal: number }
    // Page 1 failed, but this scroll asks for page 2, so the first rows drawn are 13 to 24.
    vm.onReachBottom()
    of('getShopProduct')[1].resolve({ rows: rows(13, 12), total: 40 })
    await flushPromises()
    vm.onReachBottom()
    of('getShopProduct')[2].reject({ message: '伺服器忙碌' })
    await flushPromises()
    // Page 3 has just failed, so this scroll asks for 3 again instead of moving on to 4.
    vm.onReachBottom()
    of('getShopProduct')[3].resolve({ rows: rows(25, 12), total: 36 })
    await flushPromises()
    expect(of('getShopProduct').map((c) => c.params.pageNo)).toEqual([1, 2, 3, 3])
    expect(toasts).toEqual(['伺服器忙碌', '伺服器忙碌'])
    // Two of the four replies brought rows, 12 each. The last one's total of 36 replaces the 40 of
    // page 2.
    expect(wrapper.findAll('.shop-goods__cell')).toHaveLength(24)
    expect(vm.dataTotal).toBe(36)
    expect(wrapper.find('.shop-goods__loading').exists()).toBe(true)
  })
})
