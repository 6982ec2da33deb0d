/*
 * Checks which address each article type opens, first through `gotoPage` alone and then through
 * clicks on mounted pictures. The run mode decides between the bundle's pages and the web site's
 * pre-rendered ones, so it is set before the call or the mount whose address depends on it. The
 * app stub records the navigation, and both the mode and the stub are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { removeStubApp, stubApp } from '@test/components'
import { gotoPage } from './gotoPage'
import TopicPhotoGroup from './TopicPhotoGroup.vue'
import { setRunMode } from '@/runtime/platform'


const SITE = 'http://127.0.0.1:48613/'
/**
 * Builds the expected file names without `UTILS.baseParams`, so a change in that encoding shows up
 * as a failure. `btoa` throws on characters beyond Latin-1, so keys given here must stay within
 * that range.
 */
const b64 = (text: string) => btoa(text)

afterEach(() => {
  setRunMode(false)
  removeStubApp()
})

describe('gotoPage', () => {
  it.each([
    // [type, value, block code, in the app, in a browser]
    ['book', 123, 'topicPhotoB', 'detail/detail.html?saleId=123&c=topicPhotoB', SITE + 'static/detail_w/' + b64('all.saleId.123') + '.html?c=topicPhotoB'],
    ['book', 123, undefined, 'detail/detail.html?saleId=123', SITE + 'static/detail_w/' + b64('all.saleId.123') + '.html'],
    ['STAT', 55, 'topicPhotoA', 'goodsDetail/index.html?saleId=55&c=topicPhotoA', SITE + 'static/goodsdetail_w/' + b64('product_detail_key.saleId.55') + '.html?c=topicPhotoA'],
    ['stat', 55, '', 'goodsDetail/index.html?saleId=55', SITE + 'static/goodsdetail_w/' + b64('product_detail_key.saleId.55') + '.html'],
    ['marketing', 9, 'topicPhotoC', '/index/index.html#/app/sellActivity?id=9', '/#/app/sellActivity?id=9'],
    ['shop', 4, 'topicPhotoC', '/index/index.html#/app/storeDetail?id=4', '/#/app/storeDetail?id=4'],
    ['booklist', 31, 'topicPhotoA', 'bookListDetail/index.html?listId=31', SITE + 'static/bookListDetail_m/' + b64('book_list_detail_key.listId.31;book_list_key.listId.31') + '.html'],
    ['enroll', 8, 'topicPhotoA', 'activityDetail/index.html?id=8', SITE + 'static/activity_detail_m/' + b64('all.id.8') + '.html'],
    ['REVIEW', 8, undefined, 'activityReviewDetail/index.html?id=8', SITE + 'static/activity_review_detail_m/' + b64('all.id.8') + '.html'],
    ['BROADCAST', 8, undefined, 'activityLiveDetail/index.html?id=8', SITE + 'static/activity_live_detail_m/' + b64('all.id.8') + '.html'],
  ])('%s %s (%s)', (type, value, blockCode, inApp, inBrowser) => {
    // `gotoPage` reads `isNative` at call time, so one row can cover both modes. For book 123 with
    // a block code, the app address already has a query and takes "&c=", while the web file name
    // ends in ".html" and takes "?c=". An undefined or empty code adds neither, and the marketing,
    // shop, booklist and event types drop the code altogether.
    for (const [native, expected] of [[true, inApp], [false, inBrowser]] as const) {
      setRunMode(native)
      const app = stubApp()
      gotoPage(type, value, blockCode)
      expect(app.navigateTo).toHaveBeenCalledWith({ url: expected, isFullPath: true })
    }
  })

  it.each([
    ['https://www.tesmora.example/promo?a=1&b=2', { url: 'https://www.tesmora.example/promo?a=1&b=2', isFullPath: true, isNewWindow: true }],
    ['javascript:alert(1)', undefined],
    ['tesmora://app/cart', undefined],
    ['', undefined],
  ])('outLink %o opens unchanged in a new window, web addresses only', (value, expected) => {
    // The mode makes no difference to an outside link: it passes by `multiPageUrl` and keeps its
    // query as written. A value that fails `isWebAddress` gives no target, hence no navigation
    // call.
    for (const native of [true, false]) {
      setRunMode(native)
      const app = stubApp()
      gotoPage('outLink', value, 'topicPhotoA')
      if (expected) expect(app.navigateTo).toHaveBeenCalledWith(expected)
      else expect(app.navigateTo).not.toHaveBeenCalled()
    }
  })

  it('an unknown type opens nothing', () => {
    const app = stubApp()
    gotoPage('video', 1, 'topicPhotoA')
    expect(app.navigateTo).not.toHaveBeenCalled()
  })
})

describe('TopicPhotoGroup', () => {
  // Does the reverse of `parsePhoto`, writing each double quote as "__". A value that itself holds
  // "__" would not survive the round trip, because it would come back as a quote.
  const photo = (type: string, value: unknown, url = 'https://img.tesmora.example/t/1.jpg') =>
    JSON.stringify({ wapUrl: url, wapArticleType: type, wapArticleValue: value }).split('"').join('__')

  it('reads "__" JSON, draws the rows in order, and a B picture opens with the B block code', async () => {
    setRunMode(true)
    const app = stubApp()
    // The props are given in the order C, A, B to show that the order of the rows does not follow
    // them.
    const wrapper = mount(TopicPhotoGroup, { props: { photoC1: photo('shop', 4), photoA: photo('marketing', 9), photoB1: photo('book', 123) } })
    expect(wrapper.findAll('.topic-photo-group__row').map((r) => r.classes()[1])).toEqual(['topic-photo-group__row--A', 'topic-photo-group__row--B', 'topic-photo-group__row--C'])
    const b = wrapper.findAll('.topic-photo-group__row--B .topic-photo-group__photo')
    // Row B keeps two places although only `photoB1` is given; the second has no image.
    expect(b).toHaveLength(2)
    expect(b[0].find('img').attributes('src')).toBe('https://img.tesmora.example/t/1.jpg')
    expect(b[1].find('img').exists()).toBe(false)
    await b[0].trigger('click')
    expect(app.navigateTo).toHaveBeenCalledWith({ url: 'detail/detail.html?saleId=123&c=topicPhotoB', isFullPath: true })
  })

  it('a text that does not parse keeps the old link', async () => {
    setRunMode(true)
    const app = stubApp()
    const wrapper = mount(TopicPhotoGroup, { props: { photoA: photo('marketing', 9) } })
    // The "__" pairs turn into quotes, but the bare word after the colon still makes `JSON.parse`
    // throw, so `parsePhoto` returns the previous link and the click opens activity 9.
    await wrapper.setProps({ photoA: '{__wapUrl__: broken' })
    await wrapper.find('.topic-photo-group__photo').trigger('click')
    expect(app.navigateTo).toHaveBeenCalledWith({ url: '/index/index.html#/app/sellActivity?id=9', isFullPath: true })
    expect(mount(TopicPhotoGroup, { props: { photoA: 'x' } }).find('img').exists()).toBe(false)
  })
})
