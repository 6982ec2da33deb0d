/*
 * Tests the carousel options and the reading-club colour as plain functions, then the mounted
 * `Banner` with the carousel library replaced by empty mocks. The component tests publish a fake
 * app on `globalThis` that answers each request by its block code. They look at the rendered
 * markup and at the calls that app received, after pending promises have been flushed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { bannerOptions, clubColour, defaultOptions, toSwiperOptions } from './options'
import Banner from './Banner.vue'

// The carousel library itself is exercised by the browser tests.
vi.mock('@/components/shared/swiper', () => ({ startCarousel: vi.fn(), stopCarousel: vi.fn() }))

describe('carousel options', () => {
  const mine = { speed: 300 }
  // Neighbour loading is added only where the caller gave options, left lazy loading on and set no
  // `lazy` entry; an explicit `lazy: false` therefore wins over the flag.
  it.each([
    ['no options: the defaults', false, true, defaultOptions()],
    ['own options with lazy: neighbours added', mine, true, { speed: 300, lazy: { loadPrevNext: true, loadPrevNextAmount: 2 } }],
    ['own options, lazy off: unchanged', mine, false, { speed: 300 }],
    ['own options with their own lazy entry: unchanged', { speed: 300, lazy: false }, true, { speed: 300, lazy: false }],
  ] as const)('%s', (_name, given, lazy, want) => {
    expect(bannerOptions(given as never, lazy)).toEqual(want)
  })

  it('the defaults: no gap, 1000 ms moves, centred, 2500 ms autoplay that survives a swipe, tappable dots, two neighbours', () => {
    // The dots element is handed in from outside and must come back as `pagination.el`, the same
    // element.
    const dots = document.createElement('div')
    expect(toSwiperOptions(defaultOptions(), dots)).toMatchObject({
      spaceBetween: 0,
      speed: 1000,
      centeredSlides: true,
      autoplay: { delay: 2500, disableOnInteraction: false },
      pagination: { clickable: true, el: dots },
      lazyPreloadPrevNext: 2,
    })
  })

  // Hex, rgb, rgba and a plain colour name pass unchanged. Text that would add a second
  // declaration or a function call gives undefined, as does a value that is not a string.
  it.each([
    ['#6B4FA0', '#6B4FA0'],
    ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ['rgba(1,2,3,0.5)', 'rgba(1,2,3,0.5)'],
    ['purple', 'purple'],
    ['red; background: url(x)', undefined],
    ['expression(alert(1))', undefined],
    [7, undefined],
  ])('reading-club colour %s', (value, want) => {
    expect(clubColour(value)).toBe(want)
  })
})

describe('Banner', () => {
  afterEach(() => {
    // Removes the fake app so that the next test starts without its replies.
    delete (globalThis as Record<string, unknown>).qoApp
  })

  // Without an address the item has only a web picture, which an app banner leaves out.
  const item = (id: number, img?: string) => ({ articleType: 'book', data: { id, name: 'B' + id, productId: 'P' + id }, extraDataJson: img ? { appImg: img } : { webImg: 'w.png' } })

  // Publishes an app that answers with the items listed for the requested block code, and with an
  // empty list for any other code. It must run before the mount.
  function withBlocks(blocks: Record<string, unknown[]>) {
    const request = vi.fn((o: { params: { blockCode: string } }) => Promise.resolve({ lists: [{ items: blocks[o.params.blockCode] ?? [] }] }))
    const navigateTo = vi.fn()
    const addMonitor = vi.fn()
    ;(globalThis as Record<string, unknown>).qoApp = { isNative: false, request, navigateTo, addMonitor, getMemberLevel: () => 'STANDARD' }
    return { request, navigateTo, addMonitor }
  }

  it('on the main banner: the reading club above the slides, both bordered in its colour', async () => {
    const { request } = withBlocks({ index_banner: [item(1, 'https://img/1.png')], index_bookclub_banner: [{ extraDataJson: { appImg: 'https://img/c.png', buttonImg: 'https://img/b.png', color: '#123456', appUrl: '/x' } }] })
    const wrapper = mount(Banner, { props: { bannerCode: 'index_banner', resize_w: 750 } })
    await flushPromises()
    const root = wrapper.find('.qo-banner')
    // The club has to be the first child, which places it above the slides.
    expect(root.element.firstElementChild?.className).toBe('qo-banner__club')
    expect(wrapper.find('.qo-banner__club').attributes('style')).toContain('border-color: #123456')
    expect(wrapper.find('.qo-banner__carousel').attributes('style')).toContain('border-color: #123456')
    // The 750 from `resize_w` reappears in the picture's resize parameter as `w_750`.
    expect(wrapper.find('.qo-banner__img').attributes('src')).toBe('https://img/1.png?x-oss-process=image/resize,w_750/quality,Q_80')
    // One request for the slides and one for the reading club; the next test gets by with a single
    // one.
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('another block asks for no reading club; a block without app pictures hides the banner', async () => {
    const { request } = withBlocks({ other: [item(1)] })
    const wrapper = mount(Banner, { props: { bannerCode: 'other' } })
    // Checked before the flush, while the reply is still outstanding and the placeholder shows.
    expect(wrapper.find('.qo-banner__skeleton').exists()).toBe(true)
    await flushPromises()
    // The block's only item has no app picture, so no entry is left and the whole banner
    // disappears.
    expect(wrapper.find('.qo-banner').exists()).toBe(false)
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('takes items given as data, one item as a list of one; a reported tap records first', async () => {
    const { navigateTo, addMonitor } = withBlocks({})
    // A single object is given instead of an array and must still make one slide. With `lazy` off,
    // its picture loads eagerly.
    const wrapper = mount(Banner, { props: { data: item(3, 'https://img/3.png'), isReport: true, lazy: false } })
    await flushPromises()
    expect(wrapper.findAll('.qo-banner__slide')).toHaveLength(1)
    expect(wrapper.find('.qo-banner__img').attributes('loading')).toBe('eager')
    await wrapper.find('.qo-banner__slide').trigger('click')
    // The record carries the product id P3, while the address below uses the item's own id 3.
    expect(addMonitor).toHaveBeenCalledWith('click', { cate: 'bannerLog', objType: 'book', objName: 'B3', objId: 'P3' }, true)
    // This app is not native, so the new window is not the one forced inside the app.
    expect(navigateTo).toHaveBeenCalledWith({ isFullPath: true, url: expect.stringContaining('detail/detail.html?saleId=3'), isNewWindow: true })
    expect(wrapper.emitted('click-banner')?.[0]?.[0]).toMatchObject({ articleType: 'book' })
  })
})
