/*
 * Tests the badge rules on bare flags first, then the components that draw badges and cover
 * images. The rule cases feed several `show` values in turn into one flags object, since the
 * outcome depends on what was set before.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { initialBadges, updateBadges } from './badges'
import ProductWidget from './ProductWidget.vue'
import QoProductImage from '@/components/qo-product-image/QoProductImage.vue'

describe('badge rules', () => {
  // Pre-sale is raised by 1, `'1'` or true, while 2 is a non-empty value other than 1 and clears
  // it. For language, `zh` after `EN` sets the flag again, but an empty element leaves it alone.
  it.each([
    ['Chinese, discount, pre-sale', [['ZH', 1]], '1', 'product', { presell: true, language: true, discount: true, ebook: false }],
    ['English, no discount', [['EN', 0]], 0, 'product', { presell: false, language: false, discount: false }],
    ['pre-sale 2', [['zh', 0]], 2, 'product', { presell: false, language: true }],
    ['pre-sale true', [[null, 0]], true, 'product', { presell: true }],
    ['e-book', [[true]], 0, 'ebook', { ebook: true, language: false, discount: false }],
    ['e-book with an empty list', [[]], 0, 'ebook', { ebook: false }],
    ['EN, then zh, then EN', [['EN', 0], ['zh', 0], ['EN', 0]], 0, 'product', { language: false }],
    ['EN, then zh', [['EN', 0], ['zh', 0]], 0, 'product', { language: true }],
    ['discount kept when it drops to 0', [['x', 1], ['x', 0]], 0, 'product', { discount: true, language: false }],
    ['language kept on an empty element', [['zh', 0], ['', 0]], 0, 'product', { language: true }],
  ] as const)('%s', (_name, shows, presell, type, expected) => {
    const flags = initialBadges()
    // The same object is passed each time. With `['x', 1]` and then `['x', 0]`, the 1 raises the
    // discount and the 0 counts as empty, so the flag stays up.
    for (const show of shows) updateBadges(flags, show, presell, type)
    expect(flags).toMatchObject(expected)
  })
})

describe('ProductWidget', () => {
  it('draws the badges in order and follows changes of show', async () => {
    const wrapper = mount(ProductWidget, { props: { show: ['ZH', 1], presell: '1', size: 'small' } })
    // The first class names the badge, so this list checks both which badges are drawn and their
    // order.
    expect(wrapper.findAll('img').map((i) => i.classes()[0])).toEqual(['product-widget__pre', 'product-widget__lang', 'product-widget__discount'])
    expect(wrapper.find('.product-widget__pre').attributes('src')).toBe('https://img.tesmora.example/app/badge/icon_pre_hk.png?w=200')
    // `EN` is a non-empty language and takes its badge away, whereas the 0 cannot lower the
    // discount already raised.
    await wrapper.setProps({ show: ['EN', 0] })
    expect(wrapper.find('.product-widget__lang').exists()).toBe(false)
    expect(wrapper.find('.product-widget__discount').exists()).toBe(true)
  })

  it('uses the shipped pre-sale icon at size mini', () => {
    const wrapper = mount(ProductWidget, { props: { show: [], presell: 1, size: 'mini' } })
    expect(wrapper.find('.product-widget__pre').attributes('src')).not.toContain('icon_pre')
  })
})

describe('QoProductImage', () => {
  // An empty text is drawn as goods, but an absent or unknown value draws no image at all.
  it.each([
    [1, 'qo-product-image__book'],
    ['0', 'qo-product-image__goods'],
    ['', 'qo-product-image__goods'],
    [undefined, null],
    [3, null],
  ])('isBook %j draws %j', (isBook, kind) => {
    const wrapper = mount(QoProductImage, { props: { thumb: 'https://img.example/c.jpg', isBook, w: '2rem', h: '3rem' } })
    expect(wrapper.attributes('style')).toContain('width: 2rem')
    expect(wrapper.classes()).toContain('book_medium_img')
    const img = wrapper.find('img')
    // Null stands for no image, so drawn and undrawn cases share one comparison.
    expect(img.exists() ? img.classes()[0] : null).toBe(kind)
    if (kind) expect(img.attributes('src')).toBe('https://img.example/c.jpg?w=208')
  })
})
