/*
 * Tests content blocks at two levels. The first suites call the rules directly with hand-made
 * items: who sees an item, where it leads, which entries are kept, what is requested and what a
 * tap records. The last suite mounts a bare component with the mixin and a fake app object on
 * `globalThis`, and follows the fetch on mount and a tap through to the calls on that app and the
 * bus. The app object must be in place before mounting, since the fetch starts there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { bannerEntries, bannerMixin, blockParams, getURL, itemsForLevel, monitorFields } from './index'
import type { BannerEntry, BlockItem } from './index'

/**
 * The type `app` selects the `appImg` and `appUrl` fields, and the code is what puts
 * `c=index_banner` at the end of the addresses below.
 */
const host = { bannerCode: 'index_banner', type: 'app' }

describe('block items for the member level', () => {
  // The three ways an item can be tagged: no list, a list naming one level, and an empty list,
  // which counts as meant for everyone.
  const items: BlockItem[] = [{ articleId: 1 }, { articleId: 2, blockTagRelList: [{ memberTagId: 'GOLD' }] }, { articleId: 3, blockTagRelList: [] }]
  it.each([
    ['GOLD', [1, 2, 3]],
    ['SILVER', [1, 3]],
    ['STANDARD', [1, 3]],
  ])('%s sees %j', (level, ids) => {
    expect(itemsForLevel(items, level).map((i) => i.articleId)).toEqual(ids)
  })
})

describe('block item addresses (browser)', () => {
  // Patterns starting with `^` fix the whole address; the others leave open what `multiPageUrl`
  // puts in front of the page. The two product rows differ only in type `H`, which switches from
  // the book page to the goods page.
  it.each([
    ['book', { articleType: 'book', data: { id: 7 } }, /detail\/detail\.html\?saleId=7&c=index_banner$/],
    ['goods product', { articleType: 'product', data: { articleId: 8, type: 'H' } }, /goodsDetail\/index\.html\?saleId=8&c=index_banner$/],
    ['book product', { articleType: 'product', data: { articleId: 8 } }, /\/detail\/detail\.html\?saleId=8&c=index_banner$/],
    ['stat', { articleType: 'stat', data: { id: 9 } }, /goodsDetail\/index\.html\?saleId=9&c=index_banner$/],
    ['marketing by articleId', { articleType: 'marketing', data: { articleId: 4 } }, /^\/#\/app\/sellActivity\?id=4&c=index_banner$/],
    ['marketing set', { articleType: 'marketingSets', data: { id: 5 } }, /^\/#\/app\/sellActivityGather\?id=5&c=index_banner$/],
    ['shop', { articleType: 'shop', data: { id: 31 } }, /^\/#\/app\/storeDetail\?id=31&c=index_banner$/],
    ['booklist', { articleType: 'booklist', data: { id: 6 } }, /bookListDetail\/index\.html\?listId=6&c=index_banner$/],
    ['review event', { articleType: 'enroll', data: { id: 2, type: 'REVIEW' } }, /activityReviewDetail\/index\.html\?id=2&c=index_banner$/],
    ['live event', { articleType: 'enroll', data: { id: 2, type: 'BROADCAST' } }, /activityLiveDetail\/index\.html\?id=2&c=index_banner$/],
    ['category', { articleType: 'category', data: { shopNum: 'S1', articleId: 3 } }, /^\/#\/app\/shopGoodsList\?mchShopNum=S1&selectType=shopCategory&sListId=3&c=index_banner$/],
    ['campaign', { articleType: 'campaign', data: { shopNum: 'S1', articleId: 3 } }, /selectType=tag&sListId=3&c=index_banner$/],
    ['outLink', { articleType: 'outLink', extraDataJson: { appUrl: 'https://x.test/a?b=1' } }, /^https:\/\/x\.test\/a\?b=1$/],
  ] as Array<[string, BlockItem, RegExp]>)('%s', (_name, item, want) => {
    // The outLink row expects its address untouched: without `data` it is returned before the
    // block code is added.
    expect(getURL(item, host)).toMatch(want)
  })

  it('a shop host adds refShop to its categories; a host without block code adds no "c="', () => {
    // Compared as a whole string, so a stray `c=` would fail here, and `refShop=1` must come last.
    expect(getURL({ articleType: 'category', data: { shopNum: 'S1', articleId: 3 } }, { isShop: true })).toBe('/#/app/shopGoodsList?mchShopNum=S1&selectType=shopCategory&sListId=3&refShop=1')
  })

  // Two different reasons lead to false. An outLink with data and an unknown type both end in the
  // default case of the switch, while script and data links are refused by `isOpenable`, even with
  // a leading space.
  it.each([
    ['an outLink with data', { articleType: 'outLink', data: { id: 1 }, extraDataJson: { appUrl: 'https://x/' } }],
    ['an unknown type', { articleType: 'coupon', data: { id: 1 } }],
    ['a script outLink', { articleType: 'outLink', extraDataJson: { appUrl: 'javascript:alert(1)' } }],
    ['a data outLink', { articleType: 'outLink', extraDataJson: { appUrl: ' data:text/html,x' } }],
  ] as Array<[string, BlockItem]>)('no address for %s', (_name, item) => {
    expect(getURL(item, host)).toBe(false)
  })

  it('entries: only items with a picture for the host type and a target record', () => {
    // The second item has a picture only for the web and the third has no target record, so both
    // drop out. The fourth has no record either but stays, because an outLink carries its address
    // in `extraDataJson`.
    const entries = bannerEntries(
      [
        { articleType: 'book', data: { id: 7 }, extraDataJson: { appImg: 'a.png' } },
        { articleType: 'book', data: { id: 8 }, extraDataJson: { webImg: 'b.png' } },
        { articleType: 'book', extraDataJson: { appImg: 'c.png' } },
        { articleType: 'outLink', articleId: 'o1', extraDataJson: { appImg: 'd.png', appUrl: 'https://d/' } },
      ],
      host,
    )
    // The id is taken from `data` where there is one (7), otherwise from the item itself ('o1').
    expect(entries.map((e) => [e.image, e.articleId])).toEqual([
      ['a.png', 7],
      ['d.png', 'o1'],
    ])
    // The item dropped above is kept once the host asks for web pictures.
    expect(bannerEntries([{ articleType: 'book', data: { id: 8 }, extraDataJson: { webImg: 'b.png' } }], { type: 'web' })[0].image).toBe('b.png')
  })

  it('asks for a shop block with its shop number', () => {
    expect(blockParams({ bannerCode: 'shop_banner', isShop: true, shopNum: 'S9' })).toEqual({ code: 'block', blockCode: 'shop_banner', pageSize: 10, mchShopNum: 'S9', noCache: 1 })
    // A host that is no shop sends neither a page size nor a shop number.
    expect(blockParams(host)).toEqual({ code: 'block', blockCode: 'index_banner' })
  })
})

describe('behaviour record of a tap', () => {
  // Every field holds a different value, so the expected name and id tell exactly which field each
  // type reads.
  const data = { id: 1, name: 'N', title: 'T', activityName: 'A', productId: 'P' }
  it.each([
    ['book', 'N', 'P'],
    ['STAT', 'N', 'P'],
    ['stat', 'N', 'P'],
    ['shop', 'N', 1],
    ['enroll', 'T', 1],
    ['marketing', 'A', 1],
    ['booklist', 'N', 1],
    ['category', 'category', 'c9'],
  ])('%s', (type, name, id) => {
    // `articleId` is set for all rows but may appear only in the category row, which falls to the
    // default case; the named types here take their id from `data`.
    const entry = { articleType: type, data, articleId: 'c9', image: '', url: false } as BannerEntry
    expect(monitorFields(entry)).toEqual({ cate: 'bannerLog', objType: type, objName: name, objId: id })
  })

  it('a book list without a name uses its title; an outLink its own name; an entry without type or id sends nothing', () => {
    expect(monitorFields({ articleType: 'booklist', data: { id: 2, title: 'T' } })?.objName).toBe('T')
    expect(monitorFields({ articleType: 'outLink', articleId: 'o', extraDataJson: { name: 'O' } })).toMatchObject({ objName: 'O', objId: 'o' })
    // A type alone is not enough in the default case, which needs an `articleId` as well.
    expect(monitorFields({ articleType: 'campaign' })).toBeUndefined()
    expect(monitorFields({ data: { id: 1 } })).toBeUndefined()
  })
})

describe('the mixin on a host', () => {
  afterEach(() => {
    // The mixin reads this global at call time, so one left behind would serve the next test's
    // component.
    delete (globalThis as Record<string, unknown>).qoApp
  })

  // Publishes the app first and mounts afterwards, because the mixin sends its request in
  // `mounted`. The extra fields override the host's data, for example to turn it into a web shop.
  function hostWith(app: Record<string, unknown>, fields: Record<string, unknown> = {}) {
    ;(globalThis as Record<string, unknown>).qoApp = app
    const emitted: unknown[] = []
    const bus = { emit: vi.fn(), on: vi.fn(), off: vi.fn(), once: vi.fn() }
    const Host = defineComponent({
      mixins: [bannerMixin],
      data: () => ({ bannerCode: 'index_banner', type: 'app', busName: 'home', ...fields }),
      render: () => h('div'),
    })
    // The bus is installed as a global property, the first place the mixin looks for one. The
    // listener in `attrs` collects the payloads of the component event.
    const wrapper = mount(Host, { global: { config: { globalProperties: { $bus: bus } } } as never, attrs: { onClickBanner: (e: unknown) => emitted.push(e) } })
    return { wrapper, bus, emitted }
  }

  it('records the tap, emits both events and opens a new window inside the app', async () => {
    const navigateTo = vi.fn()
    const addMonitor = vi.fn()
    // Being native forces a new window, and the empty item list makes the block hide itself.
    const app = { isNative: true, request: () => Promise.resolve({ lists: [{ items: [] }] }), navigateTo, addMonitor }
    const { wrapper, bus, emitted } = hostWith(app)
    await flushPromises()
    expect((wrapper.vm as unknown as { bannerShow: boolean }).bannerShow).toBe(false)
    // The tap asks for no new window (false), so the true expected below can only come from
    // `isNative`.
    const entry = { articleType: 'book', data: { id: 1, name: 'B', productId: 'P1' }, image: 'x', url: 'detail/detail.html?saleId=1' } as BannerEntry
    ;(wrapper.vm as unknown as { gotoPage(...a: unknown[]): void }).gotoPage(entry.url, false, entry)
    expect(addMonitor).toHaveBeenCalledWith('click', { cate: 'bannerLog', objType: 'book', objName: 'B', objId: 'P1' }, true)
    expect(emitted).toEqual([entry])
    // The bus event's name ends in the host's `busName`, and its payload is wrapped in `e`, unlike
    // the component event's.
    expect(bus.emit).toHaveBeenCalledWith('click-banner-bus_home', { e: entry })
    expect(navigateTo).toHaveBeenCalledWith({ isFullPath: true, url: entry.url, isNewWindow: true })
    // The call order counter is shared by all mocks, so this proves that the record is sent before
    // the page is left.
    expect(addMonitor.mock.invocationCallOrder[0]).toBeLessThan(navigateTo.mock.invocationCallOrder[0])
  })

  it('asks a shop block, keeps the placeholder on failure and calls showBanner for the web', async () => {
    // A rejected request resolves to undefined inside `fetchBlock`, so no data is set and the
    // placeholder and the banner both stay as they started.
    const request = vi.fn(() => Promise.reject({ code: 500 }))
    const showBanner = vi.fn()
    const { wrapper } = hostWith({ isNative: false, request }, { type: 'web', isShop: true, shopNum: 'S2' })
    await flushPromises()
    expect(request).toHaveBeenCalledWith({ url: 'api/tovnr/dynamic/search', method: 'GET', params: { code: 'block', blockCode: 'index_banner', pageSize: 10, mchShopNum: 'S2', noCache: 1 } })
    const vm = wrapper.vm as unknown as { skeletonShow: boolean; bannerShow: boolean; setBannerData(l: unknown[]): void; showBanner: () => void }
    expect([vm.skeletonShow, vm.bannerShow]).toEqual([true, true])
    // Added only after the failed fetch, so a recorded call must come from the `setBannerData`
    // below.
    vm.showBanner = showBanner
    vm.setBannerData([{ articleType: 'book', data: { id: 1 }, extraDataJson: { webImg: 'w.png' } }])
    expect(showBanner).toHaveBeenCalled()
    expect(vm.skeletonShow).toBe(false)
  })
})
