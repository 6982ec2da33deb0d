/*
 * Mounts the shop tag, the star rating and the shop bar, and checks the texts, elements and
 * navigation calls they give. Tests that follow a click take the app stub before mounting and read
 * the opened address from its `navigateTo`. The stub and the page language outlive a single test,
 * so both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setLanguage } from '@/runtime/i18n'
import ShopInfoBar from './ShopInfoBar.vue'
import { readShopData } from './shop'
import QoShopTag from '@/components/qo-shop-tag/QoShopTag.vue'
import ShopRateUi from '@/components/shop-rate-ui/ShopRateUi.vue'
import { scoreText } from '@/components/shop-rate-ui/score'
import { removeStubApp, stubApp } from '@test/components'
import { TEST_HOSTS } from '@test/hosts'

const shop = { shopNum: 'S1', aliasName: 'abc', logo: 'https://img.example/l.png', nameChi: '好書店', score: 4.5, groupName: '集團', mchShopInfo: { colorTheme: '#ff0000' } }

afterEach(async () => {
  removeStubApp()
  await setLanguage('zh-HK')
})

describe('qoShopTag', () => {
  it.each([
    ['', 'zh-HK', 'zh-HK', '由Tesmora供貨'],
    ['Tesmora', null, 'zh-HK', '由Tesmora供貨'],
    ['', 'en', 'en', 'Provided by Tesmora'],
    ['好書店', 'zh-HK', 'zh-HK', '由好書店供貨'],
  ])('shop %j, stored language %j', async (shopName, stored, page, text) => {
    const app = stubApp()
    // A null row leaves the stub's stored language unset, so that shop name is read with the page
    // language alone.
    if (stored) app.storage.language = stored
    await setLanguage(page)
    const wrapper = mount(QoShopTag, { props: { shopName } })
    await nextTick()
    expect(wrapper.find('.qo-shop-tag__name').text()).toBe(text)
  })

  it('hides the icon on request and takes the caller slot', async () => {
    stubApp()
    const wrapper = mount(QoShopTag, { props: { hideIcon: true, isSlot: true }, slots: { name: '<b class="own">x</b>' } })
    await nextTick()
    expect(wrapper.find('.qo-shop-tag__icon').exists()).toBe(false)
    expect(wrapper.find('.own').exists()).toBe(true)
  })
})

describe('shopRateUi', () => {
  it.each([
    [4, '4.0'],
    ['3.5', '3.5'],
    [undefined, '0'],
  ])('score %j reads %j', (score, text) => {
    // 4 has no point and becomes "4.0", "3.5" stays as written, and undefined returns early as "0"
    // rather than "undefined.0". The component must show the same text as the function.
    expect(scoreText(score)).toBe(text)
    expect(mount(ShopRateUi, { props: { score } }).find('.shop-rate-ui__score').text()).toBe(text)
  })

  it('draws half stars', () => {
    const wrapper = mount(ShopRateUi, { props: { score: '3.5' } })
    expect(wrapper.findAll('.van-rate__item')).toHaveLength(5)
    // With 3.5 of five stars, only the fourth is half filled.
    expect(wrapper.findAll('.van-rate__icon--half')).toHaveLength(1)
  })
})

describe('shopInfoBar', () => {
  it('opens the shop home from the header', async () => {
    const app = stubApp()
    // The record is passed as JSON text here and as an object in the tests below; `readShopData`
    // takes both.
    const wrapper = mount(ShopInfoBar, { props: { shopData: JSON.stringify(shop) } })
    expect(wrapper.find('.shop-info-bar__name').text()).toBe('好書店')
    await wrapper.trigger('click')
    expect(app.navigateTo).toHaveBeenCalledWith({ url: `${TEST_HOSTS.site}shopIndex/index.html?aliasName=abc`, isFullPath: true })
  })

  it.each([
    ['.shop-info-bar__link--terms', '&actId=7'],
    ['.shop-info-bar__link--delivery', '&actId=8'],
    ['.shop-info-bar__enter', ''],
  ])('terms box %s opens the shop home%s', async (selector, extra) => {
    const app = stubApp()
    const wrapper = mount(ShopInfoBar, { props: { shopData: shop, showTerms: true } })
    await wrapper.find(selector).trigger('click')
    // `shopHomeUrl` puts the "&" before a non-empty extra itself, so "actId=7" ends as
    // "?aliasName=abc&actId=7", while the enter link adds nothing.
    expect(app.navigateTo).toHaveBeenCalledWith({ url: `${TEST_HOSTS.site}shopIndex/index.html?aliasName=abc` + extra, isFullPath: true })
  })

  it('keeps its record on text that is not JSON, and draws no header without a shop number', async () => {
    const wrapper = mount(ShopInfoBar, { props: { shopData: shop } })
    // `JSON.parse` throws on this text and `readShopData` turns that into undefined, which leaves
    // the earlier name on the bar.
    await wrapper.setProps({ shopData: '{oops' })
    expect(wrapper.find('.shop-info-bar__name').text()).toBe('好書店')
    expect(readShopData('{oops')).toBeUndefined()
    expect(mount(ShopInfoBar, { props: { shopData: {} } }).find('.shop-info-bar').exists()).toBe(false)
  })
})
